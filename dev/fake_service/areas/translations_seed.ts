// Dictionaries of the interface languages, by language code: keyed texts under "translations",
// translations of Turkish literals under "fixedTexts".

export interface TranslationDocument {
  translations: Record<string, string>;
  fixedTexts?: Record<string, string>;
}

export function seedTranslations(): Record<string, TranslationDocument> {
  return {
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
}
