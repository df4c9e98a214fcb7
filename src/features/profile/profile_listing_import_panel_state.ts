// The listing import of the profile's preferences card: the store code attached to the account,
// the server-side import of that store's listings started with an idempotency key, and the job
// followed by a status poll every 3 s while it runs and the app is in the foreground. The
// profile save asks it first, so that a save can release the code but never change it.

import { errorText } from '../../core/api_failures';
import { isRecord, textOf, type JsonObject } from '../../core/json_reading';
import { ScreenState } from '../../core/screen_state';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle';
import { secureRandomBytes } from '../../platform/secure_random';
import { uuidV4From } from '../../data/tracking/smart_tracking_api';
import type { ProfileApi } from '../../data/profile/profile_api';

export const LISTING_CODE_MAX_LENGTH = 63;
const POLL_MS = 3_000;
const MAX_POLL_ERRORS = 5;

const VALID_CODE = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
// A neutral single label, only an example of the form.
export const CODE_HINT = 'Yalnızca mağaza kodunu giriniz. Örnek: ornek-emlak';
const SETTINGS_FAILED = 'İlan işlem bilgisi alınamadı. Bağlantınızı kontrol ediniz.';
const CODE_TAKEN = 'Bu İlan Kodu başka bir kullanıcı tarafından kullanılmış.';
const POLL_FAILED = 'İşlem durumu alınamadı. İndirme işlemi sunucuda devam ediyor olabilir.';
const WAIT_FOR_START = 'İlan işleminin tamamlanmasını bekleyiniz.';
const NOT_VERIFIED = 'İlan bilgisi doğrulanamadı veya işlem devam ediyor. Durumu yenileyiniz.';
const USE_UPDATE_BUTTON = 'Yeni ilan kodunu kaydetmek için İlan Güncelle butonunu kullanınız.';

export type ListingImportApi = Pick<ProfileApi, 'listingImportSettings' | 'listingCodeAvailability' | 'startListingImport' | 'listingImportStatus'>;

export interface ProfileListingImportPanelOptions {
  readonly api: ListingImportApi;
  readonly lifecycle: AppLifecycle;
  /** Whether the profile page is saving the profile. */
  readonly isSaving: () => boolean;
  /** "İlan Kodu Değişiyor": true to go on. */
  readonly confirmReplacement: () => Promise<boolean>;
  /** "İlan Kodunu Kaldır": true to release the code with the save. */
  readonly confirmRelease: () => Promise<boolean>;
  /** Takes the keyboard focus away, as a start does. */
  readonly dismissKeyboard?: () => void;
  readonly randomBytes?: (length: number) => Uint8Array;
}

/** The trimmed, lower-cased field text that names a store; "www" is a host, not a store. */
export function isValidListingCode(code: string): boolean {
  return code !== 'www' && VALID_CODE.test(code);
}

/** A job is running while it is queued or running. */
export function isRunningJob(job: JsonObject | null): boolean {
  if (job === null) return false;
  return job.state === 'QUEUED' || job.state === 'RUNNING';
}

/** The job's value as a line shows it: a text as it is, another JSON value in its JSON form. */
export function jobText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textOf(value);
  if (text !== null) return text;
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

interface Fields {
  code: string;
  savedCode: string;
  loaded: boolean;
  loading: boolean;
  confirming: boolean;
  checking: boolean;
  starting: boolean;
  unavailableCode: string | null;
  latestJob: JsonObject | null;
  message: string | null;
}

export class ProfileListingImportPanelState extends ScreenState<Fields> {
  /** The store code as typed. */
  code = '';
  savedCode = '';
  loaded = false;
  loading = true;
  confirming = false;
  checking = false;
  starting = false;
  unavailableCode: string | null = null;
  latestJob: JsonObject | null = null;
  message: string | null = null;

  private generation = 0;
  private requestKey: string | null = null;
  private requestKeyCode: string | null = null;
  private foreground = true;
  private pollErrors = 0;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private stopLifecycle: () => void = () => {};
  private started = false;

  constructor(private readonly options: ProfileListingImportPanelOptions) {
    super();
  }

  protected override onAttach(): void {
    this.stopLifecycle();
    this.stopLifecycle = this.options.lifecycle.addObserver((state) => this.handleLifecycle(state));
    if (!this.started) {
      this.started = true;
      void this.load();
    } else {
      this.schedulePoll();
    }
  }

  protected override onDetach(): void {
    this.stopLifecycle();
    this.stopLifecycle = () => {};
    this.cancelPoll();
    // An availability answer on its way is dropped, so the panel shown again has no check out.
    this.generation++;
    this.checking = false;
  }

  /** The trimmed, lower-cased field text: the code every request carries. */
  get normalizedCode(): string {
    return this.code.trim().toLowerCase();
  }

  get running(): boolean {
    return isRunningJob(this.latestJob);
  }

  /** The field takes no edit while any of these holds. */
  fieldReadOnly(saving: boolean): boolean {
    return this.loading || this.starting || this.running || saving || this.confirming;
  }

  updateEnabled(saving: boolean): boolean {
    return !(this.loading || saving || this.confirming || this.starting || this.running || this.checking || this.normalizedCode === this.unavailableCode);
  }

  refreshEnabled(saving: boolean): boolean {
    return !saving && !this.confirming;
  }

  /** The saved code the save releases: only when the field was emptied over a loaded one. */
  get pendingReleaseCode(): string | null {
    return this.loaded && this.savedCode !== '' && this.code.trim() === '' ? this.savedCode : null;
  }

  // ------------------------------------------------------------ the field

  /** Every edit: a check on its way no longer counts, and what it said goes. */
  setCode(text: string): void {
    this.generation++;
    this.set({ code: text.slice(0, LISTING_CODE_MAX_LENGTH), checking: false, unavailableCode: null, message: null });
  }

  handleCodeFocus(hasFocus: boolean): void {
    if (hasFocus || this.code.trim() === '' || this.loading || this.starting || this.running) return;
    void this.checkCode();
  }

  handleCodeSubmitted(): void {
    if (this.starting || this.running) return;
    void this.checkCode();
  }

  // ------------------------------------------------------------ load

  async load(): Promise<void> {
    const alive = this.aliveCheck();
    try {
      const settings = await this.options.api.listingImportSettings();
      if (!alive()) return;
      const listingCode = typeof settings.listingCode === 'string' ? settings.listingCode : '';
      const latestJob = isRecord(settings.latestJob) ? settings.latestJob : null;
      this.set({ code: this.code === '' ? listingCode : this.code, savedCode: listingCode, loaded: true, latestJob, loading: false, message: null });
      this.schedulePoll();
    } catch {
      this.set({ loading: false, message: SETTINGS_FAILED }, alive);
    }
  }

  /** "Durumu Yenile": polling may start again after it gave up. */
  refresh(): void {
    if (this.options.isSaving() || this.confirming) return;
    this.pollErrors = 0;
    void this.load();
  }

  // ------------------------------------------------------------ availability

  async checkCode(): Promise<boolean> {
    const code = this.normalizedCode;
    const generation = ++this.generation;
    if (!isValidListingCode(code)) {
      this.set({ checking: false, message: CODE_HINT });
      return false;
    }
    const alive = this.aliveCheck();
    this.set({ checking: true });
    const current = () => alive() && this.generation === generation;
    try {
      const answer = await this.options.api.listingCodeAvailability(code);
      if (!current()) return false;
      const free = answer.available === true;
      if (free) this.set({ unavailableCode: null, message: null });
      else this.set({ unavailableCode: code, message: typeof answer.message === 'string' ? answer.message : CODE_TAKEN });
      return free;
    } catch (e) {
      if (current()) this.set({ message: errorText(e) });
      return false;
    } finally {
      if (current()) this.set({ checking: false });
    }
  }

  // ------------------------------------------------------------ start

  async start(): Promise<void> {
    if (this.starting || this.running || this.checking || this.options.isSaving() || this.confirming) return;
    const code = this.normalizedCode;
    if (!isValidListingCode(code)) {
      this.set({ message: CODE_HINT });
      return;
    }
    const alive = this.aliveCheck();
    this.set({ starting: true, message: null });
    this.options.dismissKeyboard?.();
    // A retried start of the same code is the same request to the service.
    if (this.requestKey === null || this.requestKeyCode !== code) {
      this.requestKey = this.newRequestKey();
      this.requestKeyCode = code;
    }
    const requestKey = this.requestKey;
    try {
      const free = await this.checkCode();
      if (!alive()) return;
      if (!free) {
        this.set({ starting: false });
        return;
      }
      const go = await this.confirmReplacement(code);
      if (!alive()) return;
      if (!go) {
        this.set({ starting: false });
        return;
      }
      const job = await this.options.api.startListingImport(code, requestKey);
      if (!alive()) return;
      this.set({ latestJob: job, savedCode: code, starting: false });
      if (!isRunningJob(job)) this.dropRequestKey();
      this.pollErrors = 0;
      this.schedulePoll();
    } catch (e) {
      // The key stays: the next start of this code repeats this request.
      this.set({ starting: false, message: errorText(e) }, alive);
    } finally {
      if (!alive()) this.starting = false;
    }
  }

  private async confirmReplacement(code: string): Promise<boolean> {
    if (this.savedCode === '' || this.savedCode === code) return true;
    return this.options.confirmReplacement();
  }

  /** A version-4 UUID from 16 bytes of the secure random source. */
  newRequestKey(): string {
    return uuidV4From((this.options.randomBytes ?? secureRandomBytes)(16));
  }

  private dropRequestKey(): void {
    this.requestKey = null;
    this.requestKeyCode = null;
  }

  // ------------------------------------------------------------ polling

  private cancelPoll(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  private schedulePoll(): void {
    this.cancelPoll();
    if (!this.isShown() || !this.foreground || !this.running || this.pollErrors >= MAX_POLL_ERRORS) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      void this.poll();
    }, POLL_MS);
  }

  private async poll(): Promise<void> {
    const id = jobText(this.latestJob?.id);
    if (id === null || id === '' || !this.foreground) return;
    const alive = this.aliveCheck();
    try {
      const job = await this.options.api.listingImportStatus(id);
      if (!alive()) return;
      this.pollErrors = 0;
      this.set({ latestJob: job, message: null });
      if (!isRunningJob(job)) this.dropRequestKey();
    } catch {
      if (!alive()) return;
      this.pollErrors++;
      // The last known job stays on screen.
      this.set({ message: POLL_FAILED });
    }
    if (alive()) this.schedulePoll();
  }

  private handleLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.foreground = true;
      this.pollErrors = 0;
      this.schedulePoll();
    } else {
      this.foreground = false;
      this.cancelPoll();
    }
  }

  // ------------------------------------------------------------ the profile save

  /** Asked by the profile save before it sends: false stops the save. */
  async prepareProfileSave(): Promise<boolean> {
    if (this.confirming) return false;
    if (this.starting) {
      this.set({ message: WAIT_FOR_START });
      return false;
    }
    if (this.normalizedCode === this.savedCode) return true;
    if (!this.loaded || this.loading || this.running) {
      this.set({ message: NOT_VERIFIED });
      return false;
    }
    if (this.pendingReleaseCode !== null) {
      const alive = this.aliveCheck();
      this.set({ confirming: true });
      try {
        return await this.options.confirmRelease();
      } finally {
        if (alive()) this.set({ confirming: false });
        else this.confirming = false;
      }
    }
    this.set({ message: USE_UPDATE_BUTTON });
    return false;
  }

  /** After a successful profile update, with the code it released or null. */
  acknowledgeProfileSave(releasedCode: string | null): void {
    const released = releasedCode !== null && releasedCode === this.savedCode;
    this.dropRequestKey();
    this.generation++;
    this.set({
      savedCode: released ? '' : this.savedCode,
      code: released ? '' : this.code,
      message: null,
      unavailableCode: null,
      checking: false,
    });
  }

  /** Editing cancelled: the saved code comes back into the field. */
  resetDraft(): void {
    this.generation++;
    this.set({ code: this.savedCode, checking: false, message: null, unavailableCode: null });
  }
}
