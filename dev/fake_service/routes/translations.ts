// Dictionaries of the interface languages: keyed texts under "translations", translations of
// Turkish literals under "fixedTexts". A public endpoint: no authorization is asked for.

import type { Hono } from 'hono';
import type { FakeState } from '../state.ts';

export interface TranslationDocument {
  translations: Record<string, string>;
  fixedTexts?: Record<string, string>;
}

const LANGUAGE_CODES = [
  'tr', 'en', 'fr', 'de', 'es', 'it', 'ar', 'ru', 'ja', 'el', 'ka', 'he', 'ko', 'pt', 'fa', 'zh', 'az', 'ro', 'nl', 'hi',
];

function dictionaries(state: FakeState): Record<string, TranslationDocument> {
  return state.areas.translations as Record<string, TranslationDocument>;
}

export function seed(state: FakeState): void {
  const documents: Record<string, TranslationDocument> = {
    tr: { translations: {} },
    en: {
      translations: {
        'common.close': 'Close',
        'common.ok': 'OK',
        'common.cancel': 'Cancel',
        'common.yes': 'Yes',
        'common.no': 'No',
        'common.skip': 'Skip',
        'common.language': 'Language',
        'common.language_option': 'Language Option',
        'common.country_option': 'Country Option',
        'common.search_country': 'Search country...',
        'welcome.office_registration': 'Real Estate Office Sign-up',
        'welcome.consultant_registration': 'Real Estate Consultant Sign-up',
        'welcome.company_registration': 'Construction Company Sign-up',
        'welcome.phone_change': 'Phone Change',
        'welcome.personnel_registration_code': 'Staff Registration Code',
      },
      fixedTexts: {
        'Giriş Yap': 'Sign In',
        'Kayıt Ol': 'Sign Up',
        Kapat: 'Close',
        Tamam: 'OK',
        Vazgeç: 'Cancel',
        Evet: 'Yes',
        Hayır: 'No',
        Müşteriler: 'Customers',
        Portföyler: 'Portfolios',
        Projeler: 'Projects',
        Randevular: 'Appointments',
        Bildirimler: 'Notifications',
        'Ülke bulunamadı': 'No country found',
        '{count} müşteri': '{count} customers',
        'Lumo’ya': 'Welcome to',
        'Hoş Geldiniz': 'Lumo',
        'Size en uygun kayıt türünü seçerek yolculuğunuza başlayın.': 'Start your journey by choosing the sign-up that suits you best.',
        'Emlakta\nDaha Fazlası\nMümkün': 'More Is\nPossible in\nReal Estate',
        'Ofisinizi hemen kaydedin, ekibinizle birlikte kullanın.': 'Register your office now and use it with your team.',
        'Bireysel emlak danışmanı olarak kayıt olun.': 'Sign up as an individual real estate consultant.',
        'Projelerinizi yönetin, ekibinizle birlikte büyüyün.': 'Manage your projects and grow with your team.',
        'Kayıtlı hesabınızı yeni telefonunuza taşıyın.': 'Move your account to your new phone.',
        'Size verilen personel kodu ile hesabınızı oluşturun.': 'Create your account with the staff code you were given.',
        'Kayıtlı Üye Girişi': 'Registered Member Login',
        'GAYRİMENKULDE\nDAHA VERİMLİ BİR YARIN': 'A MORE PRODUCTIVE\nTOMORROW IN REAL ESTATE',
      },
    },
    // Enough of the first pages for the right-to-left walk of the browser tests.
    ar: {
      translations: {
        'common.close': 'إغلاق',
        'common.ok': 'حسنًا',
        'common.cancel': 'إلغاء',
        'common.language_option': 'خيار اللغة',
        'common.country_option': 'خيار الدولة',
        'common.search_country': 'ابحث عن دولة...',
        'welcome.office_registration': 'تسجيل مكتب عقاري',
        'welcome.consultant_registration': 'تسجيل مستشار عقاري',
        'welcome.company_registration': 'تسجيل شركة إنشاءات',
        'welcome.phone_change': 'تغيير الهاتف',
        'welcome.personnel_registration_code': 'رمز تسجيل الموظف',
        'auth.slogan_intro': 'الأشخاص المناسبون\nيلتقون بالعقارات',
        'auth.slogan_conclusion': 'المناسبة.',
        'auth.connection_title': 'جارٍ الاتصال!',
        'auth.connection_subtitle': 'هل أنت مستعد للتواصل مع جميع العاملين في القطاع ومحافظهم العقارية؟',
        'auth.phone': 'رقم هاتفك',
        'auth.password_hint': 'كلمة المرور',
        'auth.remember_me': 'تذكرني',
        'auth.forgot_password': 'نسيت كلمة المرور',
        'auth.login': 'دخول',
        'auth.logging_in': 'جارٍ تسجيل الدخول...',
        'auth.network_tagline': 'شبكة العقارات في تركيا',
        'nav.portfolios': 'المحافظ',
        'nav.customers': 'العملاء',
        'nav.notifications': 'الإشعارات',
        'nav.appointments': 'المواعيد',
        'nav.agenda': 'الأجندة',
        'nav.projects': 'المشاريع',
        'dashboard.portfolio_count': 'لديك {count}\nمحفظة!',
        'dashboard.match_count': '{count} تطابق\nجديد!',
        'dashboard.notification_count': 'لديك {count}\nإشعارات جديدة!',
        'dashboard.appointment_count': 'اليوم\n{count} مواعيد!',
        'dashboard.agenda_count': '{count} خطط\nقادمة!',
        'dashboard.project_count': 'لديك {count}\nمشاريع!',
        'customers.total_count': 'إجمالي العملاء {count}',
      },
      fixedTexts: {
        'Lumo’ya': 'مرحبًا بك في',
        'Hoş Geldiniz': 'لومو',
        'Size en uygun kayıt türünü seçerek yolculuğunuza başlayın.': 'ابدأ رحلتك باختيار نوع التسجيل الأنسب لك.',
        'Emlakta\nDaha Fazlası\nMümkün': 'في العقارات\nالمزيد\nممكن',
        'Ofisinizi hemen kaydedin, ekibinizle birlikte kullanın.': 'سجّل مكتبك الآن واستخدمه مع فريقك.',
        'Bireysel emlak danışmanı olarak kayıt olun.': 'سجّل كمستشار عقاري مستقل.',
        'Projelerinizi yönetin, ekibinizle birlikte büyüyün.': 'أدر مشاريعك وانمُ مع فريقك.',
        'Kayıtlı hesabınızı yeni telefonunuza taşıyın.': 'انقل حسابك المسجل إلى هاتفك الجديد.',
        'Size verilen personel kodu ile hesabınızı oluşturun.': 'أنشئ حسابك بالرمز الذي أُعطي لك.',
        'Kayıtlı Üye Girişi': 'دخول الأعضاء المسجلين',
        'GAYRİMENKULDE\nDAHA VERİMLİ BİR YARIN': 'غد أكثر إنتاجية\nفي العقارات',
        'Numara\nDeğiştir': 'تغيير\nالرقم',
        'Daha Fazla\nPortföy': 'محافظ\nأكثر',
        'Daha Fazla\nMüşteri': 'عملاء\nأكثر',
        'Daha Fazla\nBaşarı': 'نجاح\nأكبر',
        'Bölgenizdeki Yeni İnşaat Projeleri...': 'مشاريع البناء الجديدة في منطقتك...',
        'İsim Ara...': 'ابحث بالاسم...',
        'Aktif\nMüşteriler': 'العملاء\nالنشطون',
        Hepsi: 'الكل',
        Acil: 'عاجل',
        Yatırımcı: 'مستثمر',
        Emlakçı: 'وسيط عقاري',
        'Gayrimenkul Arayan': 'باحث عن عقار',
      },
    },
    de: {
      translations: { 'common.close': 'Schließen', 'common.ok': 'OK', 'common.cancel': 'Abbrechen' },
      fixedTexts: {
        'Giriş Yap': 'Anmelden',
        Kapat: 'Schließen',
        Tamam: 'OK',
        Vazgeç: 'Abbrechen',
        Müşteriler: 'Kunden',
        Portföyler: 'Portfolios',
      },
    },
  };
  state.areas.translations = documents;
}

export function register(app: Hono, state: FakeState): void {
  app.get('/api/v1/public/translations/:code', (c) => {
    const code = c.req.param('code');
    if (!LANGUAGE_CODES.includes(code)) return c.json({ message: 'Dil bulunamadı.' }, 404);
    // A language nobody has translated yet answers an empty dictionary, not an error.
    return c.json(dictionaries(state)[code] ?? { translations: {}, fixedTexts: {} });
  });
}
