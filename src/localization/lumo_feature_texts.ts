// Texts of a few feature screens that come from built-in tables rather than the downloaded
// dictionary alone: event counts with their plural forms, attendance labels broken where each
// language breaks them, and some headings, search hints and sort labels. Each table has one row
// per language code; a language without a row reads the "en" row, and an entry is picked by its
// position. Each function takes the view context of `useLumoLocalization`, so the view that calls
// it is redrawn when the language changes.

import type { LumoLocalization } from './lumo_localization_scope';

/** The texts of the customer card and portfolio screens that come from the portfolio and customer table. */
export class PortfolioCustomerCopy {
  /**
   * `index` alone picks the text: 0 reads the first column of a `PORTFOLIO_CUSTOMER` row, such as
   * "Registro de usuario" in the "es" row. The compiler sees a plain number, so moving a table
   * column without renumbering the members shows wrong texts and raises no type error.
   */
  static readonly registrationTitle = new PortfolioCustomerCopy('registrationTitle', 0);
  /**
   * Column 1, a search hint that keeps its closing "..."; `portfolioScopeHeading` is the function
   * that strips such dots, and it does not read this table.
   */
  static readonly portfolioSearch = new PortfolioCustomerCopy('portfolioSearch', 1);
  static readonly filterSearch = new PortfolioCustomerCopy('filterSearch', 2);
  /**
   * Several rows carry line breaks in this column and in the two after it. German reads
   * "Termin\nwahrge-\nnommen", three lines with a hyphen inside a word, so a view that folds the
   * breaks into blanks would show "wahrge- nommen".
   */
  static readonly attended = new PortfolioCustomerCopy('attended', 3);
  static readonly noShow = new PortfolioCustomerCopy('noShow', 4);
  /**
   * Takes up to three lines: "Sans\nrendez-\nvous" in French against the single "Walk-in" in
   * English, so the English text is no measure for the space it needs.
   */
  static readonly walkIn = new PortfolioCustomerCopy('walkIn', 5);

  /**
   * Has to stand after the members: static fields are initialised from top to bottom, and a list
   * placed above them would be built from undefined. It is in index order, so
   * `values[member.index]` is the member itself.
   */
  static readonly values: readonly PortfolioCustomerCopy[] = [
    PortfolioCustomerCopy.registrationTitle,
    PortfolioCustomerCopy.portfolioSearch,
    PortfolioCustomerCopy.filterSearch,
    PortfolioCustomerCopy.attended,
    PortfolioCustomerCopy.noShow,
    PortfolioCustomerCopy.walkIn,
  ];

  /**
   * Private, so the members above are the only instances and each index has a column. The literal
   * union for `name` also keeps the two copy classes apart: TypeScript compares them by shape, and
   * with `name: string` a `ProfileSocialCopy` would be accepted where this class is expected.
   */
  private constructor(
    readonly name: 'registrationTitle' | 'portfolioSearch' | 'filterSearch' | 'attended' | 'noShow' | 'walkIn',
    /** The member's column in the table. */
    readonly index: number,
  ) {}
}

/** The texts of the profile's social media accounts section and dialog. */
export class ProfileSocialCopy {
  /**
   * Here both parts matter: `index` picks the built-in text, and `name` becomes the end of the
   * dictionary key, "profile.social.title" for this member. Renaming it would cut the text off
   * from its downloaded translation, and the built-in one would show instead.
   */
  static readonly title = new ProfileSocialCopy('title', 0);
  static readonly add = new ProfileSocialCopy('add', 1);
  static readonly empty = new ProfileSocialCopy('empty', 2);
  static readonly pending = new ProfileSocialCopy('pending', 3);
  /**
   * The longest text of the table, three sentences in one string without line breaks. Its last
   * sentence tells the user that the screen does not ask for a password, so a change to what the
   * dialog asks for touches this column in each row.
   */
  static readonly setup = new ProfileSocialCopy('setup', 4);
  static readonly close = new ProfileSocialCopy('close', 5);

  /**
   * In index order and after the members, for the same reason as in `PortfolioCustomerCopy`:
   * static fields are filled in the order they are written.
   */
  static readonly values: readonly ProfileSocialCopy[] = [
    ProfileSocialCopy.title,
    ProfileSocialCopy.add,
    ProfileSocialCopy.empty,
    ProfileSocialCopy.pending,
    ProfileSocialCopy.setup,
    ProfileSocialCopy.close,
  ];

  /**
   * The union lists the exact endings of the "profile.social." keys, so a misspelt name for a new
   * member fails to compile instead of missing its dictionary entry.
   */
  private constructor(
    readonly name: 'title' | 'add' | 'empty' | 'pending' | 'setup' | 'close',
    /** The member's column in the table. */
    readonly index: number,
  ) {}
}

/**
 * What the sort label reads of a portfolio sort criterion: its field's position in the sort
 * table, its direction and its own Turkish label.
 */
export interface PortfolioSortLabelSource {
  /**
   * Must lie between 0 and 3, the four field columns of the sort table. Columns 4 to 6 hold the
   * two directions and the word for search, so an index of 4 would show "Ascending" as if it were
   * a field.
   */
  readonly field: { readonly index: number };
  /**
   * True reads column 5 of the sort table and false column 4; Turkish labels do not look at it.
   */
  readonly descending: boolean;
  /**
   * Shown in Turkish only; the other languages build their label from `field` and `descending`.
   */
  readonly label: string;
}

/**
 * The tuple type fixes the number of columns, so a row with a missing text does not compile. The
 * language codes are plain strings, though: a missing row, even "en", is not reported, which is
 * why `rowOf` checks for the row at run time.
 */
type Table<Row extends readonly string[]> = Readonly<Record<string, Row>>;

/** Portfolios heading, projects heading, the word for one event, the word for several. */
const RESOURCE_AND_AGENDA: Table<readonly [string, string, string, string]> = {
  en: ["Properties I Can Access", "Projects I Can Access", "event", "events"],
  fr: ["Biens auxquels j’ai accès", "Projets auxquels j’ai accès", "événement", "événements"],
  de: ["Für mich freigegebene Immobilien", "Für mich freigegebene Projekte", "Ereignis", "Ereignisse"],
  es: ["Inmuebles a los que tengo acceso", "Proyectos a los que tengo acceso", "evento", "eventos"],
  it: ["Immobili a cui ho accesso", "Progetti a cui ho accesso", "evento", "eventi"],
  ar: ["العقارات المصرح لي بالوصول إليها", "المشاريع المصرح لي بالوصول إليها", "فعالية", "فعاليات"],
  ru: ["Доступные мне объекты", "Доступные мне проекты", "событие", "событий"],
  ja: ["アクセス権のある物件", "アクセス権のあるプロジェクト", "件の予定", "件の予定"],
  el: ["Ακίνητα στα οποία έχω πρόσβαση", "Έργα στα οποία έχω πρόσβαση", "εκδήλωση", "εκδηλώσεις"],
  ka: ["ჩემთვის ხელმისაწვდომი ობიექტები", "ჩემთვის ხელმისაწვდომი პროექტები", "ღონისძიება", "ღონისძიება"],
  he: ["נכסים שיש לי גישה אליהם", "פרויקטים שיש לי גישה אליהם", "אירוע", "אירועים"],
  ko: ["접근 권한이 있는 매물", "접근 권한이 있는 프로젝트", "개 일정", "개 일정"],
  pt: ["Imóveis aos quais tenho acesso", "Projetos aos quais tenho acesso", "evento", "eventos"],
  fa: ["املاک قابل دسترسی من", "پروژه\u200cهای قابل دسترسی من", "رویداد", "رویداد"],
  zh: ["我有权限访问的房源", "我有权限访问的项目", "项日程", "项日程"],
  az: ["İcazəm olan portfellər", "İcazəm olan layihələr", "tədbir", "tədbir"],
  ro: ["Proprietăți la care am acces", "Proiecte la care am acces", "eveniment", "evenimente"],
  nl: ["Vastgoed waartoe ik toegang heb", "Projecten waartoe ik toegang heb", "activiteit", "activiteiten"],
  hi: ["मेरी पहुँच वाली संपत्तियाँ", "मेरी पहुँच वाली परियोजनाएँ", "कार्यक्रम", "कार्यक्रम"],
};

/** The "tr" row lists the labels the table translates, in column order. */
const AGENDA_DETAIL: Table<readonly [string, string, string]> = {
  tr: ["Kişi", "Konu", "Ara"],
  en: ["Person", "Subject", "Call"],
  fr: ["Contact", "Objet", "Appeler"],
  de: ["Kontakt", "Betreff", "Anrufen"],
  es: ["Persona", "Asunto", "Llamar"],
  it: ["Persona", "Oggetto", "Chiama"],
  ar: ["الشخص", "الموضوع", "اتصال"],
  ru: ["Контакт", "Тема", "Позвонить"],
  ja: ["担当者", "件名", "電話する"],
  el: ["Επαφή", "Θέμα", "Κλήση"],
  ka: ["პირი", "თემა", "დარეკვა"],
  he: ["איש קשר", "נושא", "התקשר"],
  ko: ["연락처", "주제", "전화"],
  pt: ["Pessoa", "Assunto", "Ligar"],
  fa: ["شخص", "موضوع", "تماس"],
  zh: ["联系人", "主题", "拨打电话"],
  az: ["Şəxs", "Mövzu", "Zəng et"],
  ro: ["Persoană", "Subiect", "Apelează"],
  nl: ["Contactpersoon", "Onderwerp", "Bellen"],
  hi: ["व्यक्ति", "विषय", "कॉल करें"],
};

/** One column per `PortfolioCustomerCopy` member; Turkish callers show their own texts. */
const PORTFOLIO_CUSTOMER: Table<readonly [string, string, string, string, string, string]> = {
  en: ["User Registration", "Search location, project or feature...", "Search filters...", "Attended", "Did not\nattend", "Walk-in"],
  fr: ["Inscription", "Rechercher un lieu, un projet ou un critère...", "Rechercher un filtre...", "Présent", "Absent", "Sans\nrendez-\nvous"],
  de: ["Benutzerregistrierung", "Ort, Projekt oder Merkmal suchen...", "Filter suchen...", "Termin\nwahrge-\nnommen", "Nicht\nerschienen", "Ohne\nTermin"],
  es: ["Registro de usuario", "Buscar ubicación, proyecto o característica...", "Buscar filtros...", "Asistió", "No\nasistió", "Sin\ncita"],
  it: ["Registrazione utente", "Cerca località, progetto o caratteristica...", "Cerca filtri...", "Presente", "Assente", "Senza\nappunta-\nmento"],
  ar: ["تسجيل المستخدم", "ابحث عن موقع أو مشروع أو ميزة...", "ابحث عن فلتر...", "حضر\nالموعد", "لم يحضر\nالموعد", "حضر دون\nموعد"],
  ru: ["Регистрация пользователя", "Поиск места, проекта или характеристики...", "Поиск фильтров...", "Пришёл", "Не\nпришёл", "Без\nзаписи"],
  ja: ["ユーザー登録", "場所・プロジェクト・条件を検索...", "フィルターを検索...", "来場済み", "欠席", "予約なし\nで来場"],
  el: ["Εγγραφή χρήστη", "Αναζήτηση τοποθεσίας, έργου ή χαρακτηριστικού...", "Αναζήτηση φίλτρων...", "Προσήλθε", "Δεν\nπροσήλθε", "Χωρίς\nραντεβού"],
  ka: ["მომხმარებლის რეგისტრაცია", "მოძებნეთ მდებარეობა, პროექტი ან მახასიათებელი...", "ფილტრების ძიება...", "მოვიდა", "არ\nმოვიდა", "წინასწარი\nჩაწერის\nგარეშე"],
  he: ["רישום משתמש", "חיפוש מיקום, פרויקט או מאפיין...", "חיפוש מסננים...", "הגיע\nלפגישה", "לא הגיע\nלפגישה", "הגיע ללא\nתור"],
  ko: ["사용자 등록", "위치, 프로젝트 또는 특징 검색...", "필터 검색...", "방문 완료", "불참", "예약 없이\n방문"],
  pt: ["Cadastro de usuário", "Pesquisar local, projeto ou característica...", "Pesquisar filtros...", "Compareceu", "Não\ncompareceu", "Sem\nmarcação"],
  fa: ["ثبت کاربر", "جستجوی موقعیت، پروژه یا ویژگی...", "جستجوی فیلترها...", "حاضر شد", "حاضر نشد", "بدون وقت\nقبلی آمد"],
  zh: ["用户注册", "搜索位置、项目或特征...", "搜索筛选条件...", "已到访", "未到访", "无预约\n到访"],
  az: ["İstifadəçi qeydiyyatı", "Məkan, layihə və ya xüsusiyyət axtarın...", "Filtr axtarın...", "Görüşə\ngəldi", "Görüşə\ngəlmədi", "Görüşsüz\ngəldi"],
  ro: ["Înregistrare utilizator", "Caută locație, proiect sau caracteristică...", "Caută filtre...", "S-a\nprezentat", "Nu s-a\nprezentat", "Fără\nprogramare"],
  nl: ["Gebruikersregistratie", "Zoek locatie, project of kenmerk...", "Zoek filters...", "Aanwezig", "Niet\nverschenen", "Zonder\nafspraak"],
  hi: ["उपयोगकर्ता पंजीकरण", "स्थान, परियोजना या विशेषता खोजें...", "फ़िल्टर खोजें...", "मुलाकात में\nआए", "मुलाकात में\nनहीं आए", "बिना समय\nलिए आए"],
};

/** Price, gross area, net area, room count, ascending, descending, search. */
const PORTFOLIO_SORT_AND_SEARCH: Table<readonly [string, string, string, string, string, string, string]> = {
  en: ["Price", "Gross area", "Net area", "Room count", "Ascending", "Descending", "Search"],
  fr: ["Prix", "Surface brute", "Surface nette", "Nombre de pièces", "Croissant", "Décroissant", "Recherche"],
  de: ["Preis", "Bruttofläche", "Nettofläche", "Zimmeranzahl", "Aufsteigend", "Absteigend", "Suche"],
  es: ["Precio", "Superficie bruta", "Superficie neta", "Habitaciones", "Ascendente", "Descendente", "Búsqueda"],
  it: ["Prezzo", "Superficie lorda", "Superficie netta", "Numero di locali", "Crescente", "Decrescente", "Ricerca"],
  ar: ["السعر", "المساحة الإجمالية", "المساحة الصافية", "عدد الغرف", "تصاعدي", "تنازلي", "بحث"],
  ru: ["Цена", "Общая площадь", "Полезная площадь", "Количество комнат", "По возрастанию", "По убыванию", "Поиск"],
  ja: ["価格", "総面積", "専有面積", "部屋数", "昇順", "降順", "検索"],
  el: ["Τιμή", "Μικτή επιφάνεια", "Καθαρή επιφάνεια", "Αριθμός δωματίων", "Αύξουσα", "Φθίνουσα", "Αναζήτηση"],
  ka: ["ფასი", "საერთო ფართობი", "სუფთა ფართობი", "ოთახების რაოდენობა", "ზრდადობით", "კლებადობით", "ძიება"],
  he: ["מחיר", "שטח ברוטו", "שטח נטו", "מספר חדרים", "סדר עולה", "סדר יורד", "חיפוש"],
  ko: ["가격", "공급 면적", "전용 면적", "방 수", "오름차순", "내림차순", "검색"],
  pt: ["Preço", "Área bruta", "Área útil", "Número de cômodos", "Crescente", "Decrescente", "Pesquisa"],
  fa: ["قیمت", "مساحت ناخالص", "مساحت خالص", "تعداد اتاق", "صعودی", "نزولی", "جستجو"],
  zh: ["价格", "建筑面积", "使用面积", "房间数", "升序", "降序", "搜索"],
  az: ["Qiymət", "Ümumi sahə", "Xalis sahə", "Otaq sayı", "Artan", "Azalan", "Axtarış"],
  ro: ["Preț", "Suprafață brută", "Suprafață utilă", "Număr de camere", "Crescător", "Descrescător", "Căutare"],
  nl: ["Prijs", "Bruto-oppervlakte", "Netto-oppervlakte", "Aantal kamers", "Oplopend", "Aflopend", "Zoeken"],
  hi: ["कीमत", "कुल क्षेत्रफल", "उपयोगी क्षेत्रफल", "कमरों की संख्या", "आरोही", "अवरोही", "खोज"],
};

/** One column per `ProfileSocialCopy` member; a downloaded "profile.social." text wins over these. */
const PROFILE_SOCIAL: Table<readonly [string, string, string, string, string, string]> = {
  tr: ["Sosyal Medya Hesapları", "Sosyal medya hesabı ekle", "Henüz bağlı hesap yok.", "Kurulum bekleniyor", "Instagram hesabı bağlama henüz kullanıma açık değil. LUMO için Meta uygulaması ve resmi yetkilendirme bağlantısı kurulmalıdır. Bu ekranda Instagram şifreniz istenmez.", "Kapat"],
  en: ["Social Media Accounts", "Add social media account", "No accounts connected yet.", "Setup pending", "Instagram account linking is not available yet. LUMO needs a Meta app and an official authorization connection. This screen does not ask for your Instagram password.", "Close"],
  fr: ["Comptes de réseaux sociaux", "Ajouter un compte de réseau social", "Aucun compte connecté pour le moment.", "Configuration en attente", "La liaison d’un compte Instagram n’est pas encore disponible. LUMO doit disposer d’une application Meta et d’une connexion d’autorisation officielle. Cet écran ne vous demande pas votre mot de passe Instagram.", "Fermer"],
  de: ["Social-Media-Konten", "Social-Media-Konto hinzufügen", "Noch keine Konten verbunden.", "Einrichtung ausstehend", "Die Verknüpfung eines Instagram-Kontos ist noch nicht verfügbar. Für LUMO müssen eine Meta-App und eine offizielle Autorisierungsverbindung eingerichtet werden. Auf diesem Bildschirm wird nicht nach Ihrem Instagram-Passwort gefragt.", "Schließen"],
  es: ["Cuentas de redes sociales", "Añadir cuenta de red social", "Aún no hay cuentas conectadas.", "Configuración pendiente", "La vinculación de cuentas de Instagram aún no está disponible. LUMO necesita una aplicación de Meta y una conexión de autorización oficial. Esta pantalla no solicita tu contraseña de Instagram.", "Cerrar"],
  it: ["Account social", "Aggiungi account social", "Nessun account collegato.", "Configurazione in sospeso", "Il collegamento di un account Instagram non è ancora disponibile. LUMO richiede un’app Meta e una connessione di autorizzazione ufficiale. Questa schermata non chiede la tua password di Instagram.", "Chiudi"],
  ar: ["حسابات التواصل الاجتماعي", "إضافة حساب تواصل اجتماعي", "لا توجد حسابات مرتبطة بعد.", "بانتظار الإعداد", "ربط حساب Instagram غير متاح بعد. يحتاج LUMO إلى تطبيق Meta واتصال تفويض رسمي. لا تطلب هذه الشاشة كلمة مرور Instagram الخاصة بك.", "إغلاق"],
  ru: ["Аккаунты в социальных сетях", "Добавить аккаунт в социальной сети", "Подключённых аккаунтов пока нет.", "Ожидает настройки", "Привязка аккаунта Instagram пока недоступна. Для LUMO нужно настроить приложение Meta и официальное подключение авторизации. На этом экране пароль от Instagram не запрашивается.", "Закрыть"],
  ja: ["SNSアカウント", "SNSアカウントを追加", "連携済みのアカウントはまだありません。", "設定待ち", "Instagramアカウントの連携はまだご利用いただけません。LUMOにはMetaアプリと公式の認証連携の設定が必要です。この画面でInstagramのパスワードを求めることはありません。", "閉じる"],
  el: ["Λογαριασμοί κοινωνικών δικτύων", "Προσθήκη λογαριασμού κοινωνικού δικτύου", "Δεν υπάρχουν ακόμη συνδεδεμένοι λογαριασμοί.", "Εκκρεμεί η ρύθμιση", "Η σύνδεση λογαριασμού Instagram δεν είναι ακόμη διαθέσιμη. Το LUMO χρειάζεται μια εφαρμογή Meta και μια επίσημη σύνδεση εξουσιοδότησης. Αυτή η οθόνη δεν ζητά τον κωδικό πρόσβασής σας στο Instagram.", "Κλείσιμο"],
  ka: ["სოციალური მედიის ანგარიშები", "სოციალური მედიის ანგარიშის დამატება", "დაკავშირებული ანგარიშები ჯერ არ არის.", "ელოდება დაყენებას", "Instagram-ის ანგარიშის დაკავშირება ჯერ მიუწვდომელია. LUMO-ს სჭირდება Meta-ს აპლიკაცია და ავტორიზაციის ოფიციალური კავშირი. ეს ეკრანი თქვენს Instagram-ის პაროლს არ ითხოვს.", "დახურვა"],
  he: ["חשבונות רשתות חברתיות", "הוספת חשבון רשת חברתית", "עדיין אין חשבונות מחוברים.", "ממתין להגדרה", "קישור חשבון Instagram עדיין אינו זמין. LUMO זקוקה לאפליקציית Meta ולחיבור הרשאה רשמי. מסך זה אינו מבקש את סיסמת ה-Instagram שלך.", "סגירה"],
  ko: ["소셜 미디어 계정", "소셜 미디어 계정 추가", "아직 연결된 계정이 없습니다.", "설정 대기 중", "Instagram 계정 연결은 아직 사용할 수 없습니다. LUMO에는 Meta 앱과 공식 인증 연결이 필요합니다. 이 화면에서는 Instagram 비밀번호를 묻지 않습니다.", "닫기"],
  pt: ["Contas de redes sociais", "Adicionar conta de rede social", "Nenhuma conta conectada ainda.", "Configuração pendente", "A vinculação de contas do Instagram ainda não está disponível. O LUMO precisa de um aplicativo da Meta e de uma conexão de autorização oficial. Esta tela não pede sua senha do Instagram.", "Fechar"],
  fa: ["حساب\u200cهای شبکه\u200cهای اجتماعی", "افزودن حساب شبکه اجتماعی", "هنوز هیچ حسابی متصل نشده است.", "در انتظار راه\u200cاندازی", "اتصال حساب Instagram هنوز در دسترس نیست. LUMO به یک برنامه Meta و یک اتصال مجوز رسمی نیاز دارد. این صفحه رمز عبور Instagram شما را نمی\u200cخواهد.", "بستن"],
  zh: ["社交媒体账号", "添加社交媒体账号", "尚未关联任何账号。", "等待设置", "暂不支持关联 Instagram 账号。LUMO 需要配置 Meta 应用和官方授权连接。此页面不会要求您输入 Instagram 密码。", "关闭"],
  az: ["Sosial media hesabları", "Sosial media hesabı əlavə et", "Hələ qoşulmuş hesab yoxdur.", "Quraşdırma gözlənilir", "Instagram hesabının qoşulması hələ mümkün deyil. LUMO üçün Meta tətbiqi və rəsmi avtorizasiya bağlantısı qurulmalıdır. Bu ekranda Instagram şifrəniz soruşulmur.", "Bağla"],
  ro: ["Conturi de social media", "Adaugă un cont de social media", "Încă nu există conturi conectate.", "Configurare în așteptare", "Conectarea unui cont Instagram nu este încă disponibilă. LUMO are nevoie de o aplicație Meta și de o conexiune oficială de autorizare. Acest ecran nu vă cere parola de Instagram.", "Închide"],
  nl: ["Socialemedia-accounts", "Socialemedia-account toevoegen", "Nog geen accounts gekoppeld.", "Installatie in behandeling", "Het koppelen van een Instagram-account is nog niet beschikbaar. Voor LUMO zijn een Meta-app en een officiële autorisatiekoppeling nodig. Op dit scherm wordt niet om je Instagram-wachtwoord gevraagd.", "Sluiten"],
  hi: ["सोशल मीडिया खाते", "सोशल मीडिया खाता जोड़ें", "अभी तक कोई खाता कनेक्ट नहीं है।", "सेटअप लंबित है", "Instagram खाता जोड़ना अभी उपलब्ध नहीं है। LUMO के लिए एक Meta ऐप और आधिकारिक प्राधिकरण कनेक्शन सेट करना आवश्यक है। यह स्क्रीन आपका Instagram पासवर्ड नहीं मांगती।", "बंद करें"],
};

/** The row of the current language, else the "en" row. */
function rowOf<Row extends readonly string[]>(table: Table<Row>, localization: LumoLocalization): Row {
  // Read anew at each call and not kept, so a redraw after a language change picks the new row.
  const code = localization.language.code;
  // `Object.hasOwn` counts only the table's own rows, so a name inherited from `Object.prototype`
  // cannot pass for a language. For "tr" in a table without that row the result is English, so
  // callers of such tables that have Turkish wording of their own test for Turkish first. Each
  // table needs its "en" row, or the fallback would be undefined.
  return Object.hasOwn(table, code) ? table[code] : table.en;
}

/**
 * Guards the functions whose table has no "tr" row: without this test a Turkish screen would get
 * the English row from `rowOf`.
 */
function isTurkish(localization: LumoLocalization): boolean {
  return localization.language.code === 'tr';
}

/** The count, a blank and the word for that many agenda events; the count comes first in every language. */
export function agendaEventCount(localization: LumoLocalization, count: number): string {
  // One word serves all counts, as a Turkish noun stays in the singular after a number: "1
  // etkinlik", "5 etkinlik".
  if (isTurkish(localization)) return `${count} etkinlik`;
  const row = rowOf(RESOURCE_AND_AGENDA, localization);
  // The starting choice: exactly 1 reads the singular in column 2, any other count the plural in
  // column 3. Languages such as Japanese or Georgian repeat the same word in both columns. The
  // switch below replaces the choice where two forms are not enough or the split lies elsewhere.
  let word = count === 1 ? row[2] : row[3];
  // The plural rules below look at the last digit and at the last two digits: 112 gives 2 and 12.
  // They are meant for whole counts from zero up; a negative count leaves negative remainders,
  // which match none of the ranges.
  const m10 = count % 10;
  const m100 = count % 100;
  switch (localization.language.code) {
    case 'ru':
      // Russian goes by the last digit, except that 11 to 14 take the third form. So 21 gives "21
      // событие" and 22 "22 события", while 11, 12 and 112 end in "событий". All three branches
      // assign `word`, so the choice made from the table never survives for Russian.
      if (m10 === 1 && m100 !== 11) word = 'событие';
      else if (m10 >= 2 && m10 <= 4 && (m100 < 12 || m100 > 14)) word = 'события';
      else word = 'событий';
      break;
    case 'ar':
      // The plural is used when the last two digits are 3 to 10, so for 3, 10 and 103. Other
      // counts, 11 and 100 among them, take the singular, where the table's own choice would have
      // been the plural.
      word = m100 >= 3 && m100 <= 10 ? 'فعاليات' : 'فعالية';
      break;
    // Only the form with "de" is set here; 1 and 2 to 19 keep the table's words. 20 has remainder
    // 20 and 100 has remainder 0, so both read "de evenimente". The lower bound on `count` is
    // needed for 0, whose remainder is also 0 but which stays "0 evenimente".
    case 'ro':
      // Counts ending in 01 to 19 keep the plain plural: "101 evenimente", "120 de evenimente".
      if (count >= 20 && (m100 === 0 || m100 >= 20)) word = 'de evenimente';
      break;
  }
  // The number is written with plain digits and no grouping, so 1200 reads "1200 events".
  return `${count} ${word}`;
}

/** The heading of the projects (or portfolios) the user is authorised for. */
export function ownResourceHeading(localization: LumoLocalization, projects: boolean): string {
  // Only the noun changes in the Turkish heading, so it is put together here instead of being
  // stored as two full texts.
  if (isTurkish(localization)) return `Yetkili Olduğum ${projects ? 'Projeler' : 'Portföyler'}`;
  const row = rowOf(RESOURCE_AND_AGENDA, localization);
  // Portfolios come first in the row: false reads column 0, "Properties I Can Access", and true
  // column 1, "Projects I Can Access".
  return projects ? row[1] : row[0];
}

/** "Kişi", "Konu" and "Ara" from the agenda detail table; every other label through the fixed-text translation. */
export function agendaDetailLabel(localization: LumoLocalization, label: string): string {
  // The Turkish label serves as the key, and its position in the "tr" row is the column for all
  // languages. The match is exact, so a different case or an added blank counts as not found. In
  // Turkish the same row is read back and the label returns unchanged.
  const position = AGENDA_DETAIL.tr.indexOf(label);
  // `indexOf` gives -1 for a label outside the table, and no row has an entry there, so this has
  // to come before the look-up below.
  if (position < 0) return localization.fixedText(label);
  // "Konu" has position 1 and so reads "Betreff" in German; "Ara" has position 2 and reads "Call"
  // in English, not "Search".
  return rowOf(AGENDA_DETAIL, localization)[position];
}

/** The member's text; the table has no Turkish row, so in Turkish this is the English text. */
export function portfolioCustomerCopy(localization: LumoLocalization, member: PortfolioCustomerCopy): string {
  // Line breaks inside the text are passed on as they are, so the view has to render them.
  return rowOf(PORTFOLIO_CUSTOMER, localization)[member.index];
}

/** A portfolio list heading on one line and without "...". */
export function portfolioScopeHeading(localization: LumoLocalization, heading: string): string {
  // Turkish needs no dictionary: "Aktif Portföyler..." simply becomes "Aktif Portföyler".
  if (isTurkish(localization)) return heading.replaceAll('...', '');
  // The dictionary knows these two headings in their two-line form.
  const dictionaryForm =
    heading === 'Aktif Portföyler...' || heading === 'Pasif Portföyler...' ? heading.replace(' Portföyler...', '\nPortföyler') : heading;
  // The order matters. The look-up comes first because it needs the exact dictionary form: "Aktif
  // Portföyler..." is asked for as "Aktif\nPortföyler", while other headings keep their dots for
  // the look-up. Breaks and dots are removed from the result afterwards, so a translation such as
  // "Active\nPortfolios" becomes "Active Portfolios". An unknown heading passes through
  // untranslated and is cleaned the same way.
  return localization.fixedText(dictionaryForm).replace(/\r?\n/g, ' ').replaceAll('...', '');
}

/** The word for search. */
export function portfolioSearchPrefix(localization: LumoLocalization): string {
  // Answered here because the sort table has no "tr" row and would give the English "Search".
  if (isTurkish(localization)) return 'Arama';
  // The word sits in the last column of the sort table, behind the fields and the directions.
  return rowOf(PORTFOLIO_SORT_AND_SEARCH, localization)[6];
}

/** A sort criterion's label: its own in Turkish, else the field and the direction from the sort table. */
export function portfolioSortLabel(localization: LumoLocalization, criterion: PortfolioSortLabelSource): string {
  // Returned as given: no direction is added, unlike in the other languages.
  if (isTurkish(localization)) return criterion.label;
  const row = rowOf(PORTFOLIO_SORT_AND_SEARCH, localization);
  // With index 1 and `descending` true the German row gives "Bruttofläche (Absteigend)". The order
  // of field and direction and the round brackets are the same for each language.
  return `${row[criterion.field.index]} (${criterion.descending ? row[5] : row[4]})`;
}

/** The keyed text "profile.social." + the member's name, with the table's text as its fallback. */
export function profileSocialText(localization: LumoLocalization, member: ProfileSocialCopy): string {
  // The table's text is already in the current language when it goes in as the fallback. Without
  // an entry for the key, `text` still tries the fallback as a fixed text outside Turkish; those
  // entries are keyed by Turkish wording, so a text that matches none comes back as written.
  return localization.text(`profile.social.${member.name}`, rowOf(PROFILE_SOCIAL, localization)[member.index]);
}
