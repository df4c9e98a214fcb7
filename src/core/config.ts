// Build settings. Each comes from a VITE_ variable at build time, with the defaults below.

function setting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The browser tests' build (mode "test-gallery") lets the page name its service in
 * `globalThis.lumoTestApiBaseUrl`, since each test worker runs a fake service of its own. Vite writes
 * the mode in as a literal, so every other build drops this and reads its build setting alone.
 */
function apiBaseUrl(): string {
  const built = setting('VITE_LUMO_API_BASE_URL', 'http://127.0.0.1:8787');
  if ((import.meta as { env?: Record<string, string | undefined> }).env?.MODE !== 'test-gallery') return built;
  const override = (globalThis as { lumoTestApiBaseUrl?: unknown }).lumoTestApiBaseUrl;
  return typeof override === 'string' && override.trim() !== '' ? override.trim() : built;
}

/** The browser tests' build asks the fake service, which stands in for the interpreter too. */
function overpassUrl(): string {
  const built = setting('VITE_LUMO_OVERPASS_URL', 'https://overpass-api.de/api/interpreter');
  if ((import.meta as { env?: Record<string, string | undefined> }).env?.MODE !== 'test-gallery') return built;
  return `${apiBaseUrl()}/api/interpreter`;
}

export const LumoConfig = {
  /** The REST service; every path lies under "/api/v1/". */
  apiBaseUrl: apiBaseUrl(),
  /** Public Overpass interpreter for neighbourhood boundaries. */
  overpassUrl: overpassUrl(),
  /** Public appointment page closing the messages sent to customers. */
  appointmentPageUrl: setting('VITE_LUMO_APPOINTMENT_PAGE_URL', ''),
  /** Where the speech model file is downloaded from on first use (https only). */
  modelRepositoryUrl: setting('VITE_LUMO_MODEL_REPOSITORY_URL', 'https://huggingface.co/ggerganov/whisper.cpp/resolve/main/ggml-base.bin'),
  /** The SHA-256 of that file (147,951,465 bytes), in hex: a download that differs is never kept. */
  modelSha256: setting('VITE_LUMO_MODEL_SHA256', '60ed5bc3dd14eea856493d334349b405782ddcaf0028d4b5df4088345fba2efe'),
  /** The store review account's phone; empty means no number is treated as the review phone. */
  reviewPhone: setting('VITE_LUMO_REVIEW_PHONE', ''),
  /** The Firebase web configuration as a JSON object text; empty leaves push messaging off in a page. */
  firebaseConfig: setting('VITE_LUMO_FIREBASE_CONFIG', ''),
  /** The web push key of that configuration. */
  firebaseVapidKey: setting('VITE_LUMO_FIREBASE_VAPID_KEY', ''),
  /** Map tile URL template; empty draws no tiles. */
  mapTileUrl: setting('VITE_LUMO_MAP_TILE_URL', ''),
  /** Satellite tile URL template of the location preview; empty draws no tiles. */
  mapSatelliteTileUrl: setting('VITE_LUMO_MAP_SATELLITE_TILE_URL', ''),
  /** The service's public web host (the bare domain) that account-deletion links point to; empty refuses every link. */
  accountDeletionWebHost: setting('VITE_LUMO_ACCOUNT_DELETION_WEB_HOST', ''),
  /** The customer named in the sample notifications shown without a session. */
  sampleCustomerName: setting('VITE_LUMO_SAMPLE_CUSTOMER_NAME', 'Örnek Müşteri'),
  /** Host of the web map directions a listing opens when no navigation application takes them. */
  mapsHost: setting('VITE_LUMO_MAPS_HOST', 'www.google.com'),
  /** Host of the Play store, whose details page an Android update policy must name. */
  playStoreHost: setting('VITE_LUMO_PLAY_STORE_HOST', 'play.google.com'),
  /** Host of the App Store, whose application page an iOS update policy must name. */
  appStoreHost: setting('VITE_LUMO_APP_STORE_HOST', 'apps.apple.com'),
  /** The version name a browser build reports as installed (a browser has no package). */
  appVersion: setting('VITE_LUMO_APP_VERSION', '1.0.0'),
  /** Host of WhatsApp click-to-chat links. */
  whatsAppHost: setting('VITE_LUMO_WHATSAPP_HOST', 'wa.me'),
  /** The customer of the sample appointments shown without a session: plainly made up. */
  sampleAppointmentCustomerName: setting('VITE_LUMO_SAMPLE_APPOINTMENT_CUSTOMER_NAME', 'Örnek Müşteri'),
  /** Its phone as the sample rows show it; a number no one has. */
  sampleAppointmentPhoneLabel: setting('VITE_LUMO_SAMPLE_APPOINTMENT_PHONE_LABEL', '+90 (555) 000 00 00'),
  /** The sales contact of the sample projects shown without a session: plainly made up. */
  sampleProjectSalesContact: setting('VITE_LUMO_SAMPLE_PROJECT_SALES_CONTACT', 'Örnek Satış Danışmanı'),
  /** Its phone in the "+90" display form; a number no one has. */
  sampleProjectSalesPhone: setting('VITE_LUMO_SAMPLE_PROJECT_SALES_PHONE', '+90 555 000 00 00'),
  /** The operators' office on the contact page, the destination of its directions. A made-up demo address unless the build sets one. */
  contactOfficeAddress: setting('VITE_LUMO_CONTACT_OFFICE_ADDRESS', 'Deneme Caddesi No: 12, Örnek Mahallesi, 34000 İstanbul'),
  /** Where every e-mail button of the contact page writes. */
  contactSupportEmail: setting('VITE_LUMO_CONTACT_SUPPORT_EMAIL', 'destek@example.com'),
  /** The contact page's sales person: name, role line and phone in E.164 form; a number no one has. */
  contactSalesName: setting('VITE_LUMO_CONTACT_SALES_NAME', 'Ayşe Örnek'),
  contactSalesCaption: setting('VITE_LUMO_CONTACT_SALES_CAPTION', 'Satış Danışmanı'),
  contactSalesPhone: setting('VITE_LUMO_CONTACT_SALES_PHONE', '+905550000001'),
  /** The contact page's technical support person, as above. */
  contactSupportName: setting('VITE_LUMO_CONTACT_SUPPORT_NAME', 'Mehmet Deneme'),
  contactSupportCaption: setting('VITE_LUMO_CONTACT_SUPPORT_CAPTION', 'Teknik Destek'),
  contactSupportPhone: setting('VITE_LUMO_CONTACT_SUPPORT_PHONE', '+905550000002'),
  /** The six digits the e-mail step after a registration accepts; empty (none accepted) unless the build sets it. Never logged or shown. */
  emailVerificationCode: setting('VITE_LUMO_EMAIL_VERIFICATION_CODE', ''),
} as const;
