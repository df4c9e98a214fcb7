// The start-up order. The steps that read the device are awaited one after the other, so by the
// time the first page is built the session is known and the chosen language with its stored
// dictionary is loaded; the steps that need the network (push messaging, the legal service's
// warm-up, the dictionary download) keep their order but run after the first screen is painted.
// A step that fails is logged with its label and start-up goes on: a device whose storage or
// host cannot answer still gets a working first page.

import type { SystemUi } from '../platform/system_ui';
import { DebugLog } from '../core/debug_log';

export interface ClearableStore {
  clear(): Promise<void>;
}

export interface SessionPersistenceLike {
  delete(): Promise<void>;
}

export interface StartUpSteps<P extends SessionPersistenceLike, L extends StartUpLocalization> {
  /**
   * Starts the storage reads the steps below will make, all at once, before the first step: the
   * steps keep their order, and each finds its read done or under way.
   */
  readAhead?(): void;
  /** Starts reading, all at once, the keys the clearing steps below delete. */
  readAheadClearing?(): void;
  /** The process-wide HTTP setting (the browser's fetch, or the pinned transport). */
  installHttpSetting(): void | Promise<void>;
  /** The push-messaging service and its background handler. */
  initializePushMessaging(): Promise<void>;
  systemUi: SystemUi;
  createSessionPersistence(): P;
  installState: { consumeFirstLaunchAfterInstall(): Promise<boolean> };
  accountDeletion: { isPending(): Promise<boolean>; run(): Promise<void> };
  /** Removes the stored legal status ("lumo.legal_status.v1"). */
  deleteLegalStatus(): Promise<void>;
  loginCredentials: ClearableStore;
  rememberPreference: ClearableStore;
  registeredPhone: ClearableStore;
  sessions: {
    restore(persistence: P): Promise<boolean>;
    /** Gives the store its persistence without reading it; restore does the same as a side effect. */
    attachPersistence?(persistence: P): void;
  };
  initializeLegal(): void | Promise<void>;
  registrationCompletion: { isRegistrationCompleted(): Promise<boolean> };
  createLocalization(): L;
  /**
   * A controller whose language store lives in memory, for a device whose store cannot be
   * read: it starts in the device language with an empty dictionary and may still download.
   */
  createFallbackLocalization(): L;
  country: { initialize(freshInstall: boolean): Promise<void> };
  log?: DebugLog;
}

export interface StartUpLocalization {
  initialize(freshInstall: boolean): Promise<void>;
  refresh(): Promise<void>;
  /**
   * Whether the first page can be drawn before the download: the source language always, any
   * other with a stored dictionary. Without one, the download is awaited before the paint.
   */
  readonly readyToDraw?: boolean;
}

export interface StartUpResult<L> {
  registrationCompleted: boolean;
  localization: L;
  /** The network steps, in their order; the entry point runs them once the first page is painted. */
  afterFirstPaint(): Promise<void>;
}

export async function startUp<P extends SessionPersistenceLike, L extends StartUpLocalization>(
  steps: StartUpSteps<P, L>,
): Promise<StartUpResult<L>> {
  const log = steps.log ?? DebugLog.instance;
  const attempt = async <T>(label: string, action: () => T | Promise<T>, fallback: T): Promise<T> => {
    try {
      return await action();
    } catch (e) {
      log.failure(label, e);
      return fallback;
    }
  };
  const clearing = (label: string, action: () => Promise<void>) =>
    attempt(`${label} temizlenemedi: `, action, undefined);

  await attempt('Kayıtlı değerler okunamadı: ', () => steps.readAhead?.(), undefined);
  await attempt('HTTP ayarı yüklenemedi: ', () => steps.installHttpSetting(), undefined);
  await attempt('Ekran yönü kilitlenemedi: ', () => steps.systemUi.lockPortraitUp(), undefined);
  await attempt('Sistem arayüzü ayarlanamadı: ', () => steps.systemUi.enterImmersiveSticky(), undefined);
  const persistence = steps.createSessionPersistence();

  const freshInstall = await attempt(
    'Kurulum bilgisi okunamadı: ',
    async () => (await steps.installState.consumeFirstLaunchAfterInstall()) === true,
    false,
  );
  // An unreadable store counts as no deletion pending, like the other unanswered questions.
  const deletionPending = await attempt(
    'Hesap silme durumu okunamadı: ',
    async () => (await steps.accountDeletion.isPending()) === true,
    false,
  );
  if (deletionPending) await clearing('Silinen hesabın verileri', () => steps.accountDeletion.run());

  const wiped = freshInstall || deletionPending;
  if (wiped) {
    await attempt('Kayıtlı değerler okunamadı: ', () => steps.readAheadClearing?.(), undefined);
    await clearing('Eski bilgilendirme onayı', () => steps.deleteLegalStatus());
    const sessionDeleted = await attempt(
      'Eski oturum temizlenemedi: ',
      async () => {
        await persistence.delete();
        return true;
      },
      false,
    );
    await clearing('Eski giriş bilgileri', () => steps.loginCredentials.clear());
    await clearing('Eski beni hatırla tercihi', () => steps.rememberPreference.clear());
    await clearing('Eski kayıtlı telefon', () => steps.registeredPhone.clear());
    // Without its persistence the store would keep a sign-in that follows in memory only, and
    // the user would be signed out at the next start.
    if (steps.sessions.attachPersistence) steps.sessions.attachPersistence(persistence);
    else if (sessionDeleted) await steps.sessions.restore(persistence);
  } else {
    // The store logs its own failures and starts signed out.
    await attempt('Kayıtlı oturum geri yüklenemedi: ', () => steps.sessions.restore(persistence), false);
  }

  const registrationCompleted = wiped
    ? false
    : await attempt(
        'Kayıt tamamlanma bilgisi okunamadı: ',
        async () => (await steps.registrationCompletion.isRegistrationCompleted()) === true,
        false,
      );

  let localization = steps.createLocalization();
  const languageChosen = await attempt(
    'Dil ayarları yüklenemedi: ',
    async () => {
      await localization.initialize(freshInstall);
      return true;
    },
    false,
  );
  if (!languageChosen) {
    localization = steps.createFallbackLocalization();
    await attempt('Dil ayarları yüklenemedi: ', () => localization.initialize(freshInstall), undefined);
  }
  // A language with nothing stored to draw from would show its first page in Turkish.
  const downloadedBeforePaint = localization.readyToDraw === false;
  if (downloadedBeforePaint) await localization.refresh();

  await attempt('Ülke tercihi yüklenemedi: ', () => steps.country.initialize(freshInstall), undefined);

  let networkSteps: Promise<void> | null = null;
  const afterFirstPaint = () =>
    (networkSteps ??= (async () => {
      await attempt('Firebase başlatılamadı: ', () => steps.initializePushMessaging(), undefined);
      await attempt('Bilgilendirme servisi başlatılamadı: ', () => steps.initializeLegal(), undefined);
      if (!downloadedBeforePaint) await localization.refresh();
    })());

  return { registrationCompleted, localization, afterFirstPaint };
}
