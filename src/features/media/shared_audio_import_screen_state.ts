// A recording shared into the application becomes a conversation note of the customer it belongs
// to: the customer is found by the phone that came with it (or chosen from the list), the text is
// made on the device (the server only with the user's yes), and the note is saved or, with the
// service out of reach, kept in the offline queue. The recording is handed back to the native side
// at most once, when the note is safe or when the screen is left with nothing running.

import { errorText } from '../../core/api_failures';
import { DebugLog } from '../../core/debug_log';
import { ScreenState } from '../../core/screen_state';
import type { SharedAudioFile, SharedAudioGateway } from '../../platform/shared_audio_service';
import { CustomerApiException, type CustomerApi, type CustomerRecord } from '../../data/customers/customer_api';
import type { PendingConversationNoteQueue } from '../../data/customers/pending_conversation_note_queue';
import type { DeviceTranscriptionProgress, OnDeviceTranscriptionGateway } from './on_device_transcription_service';

export const SHARED_AUDIO_PREPARING = 'Ses kaydı cihazda hazırlanıyor.';
export const SHARED_AUDIO_SERVER_RUNNING = 'Ses kaydı izin verdiğiniz sunucu yedeğiyle yazıya çevriliyor.';
const SEARCH_PAGE_SIZE = 20;

/** What the result dialog tells. */
export interface SharedAudioImportResult {
  readonly customerName: string;
  /** The note waits in the offline queue. */
  readonly queued: boolean;
  /** The server made the text. */
  readonly usedServer: boolean;
}

export interface SharedAudioImportDependencies {
  readonly file: SharedAudioFile;
  readonly customerApi: Pick<CustomerApi, 'search' | 'listAll' | 'createConversationNote' | 'transcribeConversationNote'>;
  readonly audioGateway: Pick<SharedAudioGateway, 'discard'>;
  readonly transcriptionGateway: OnDeviceTranscriptionGateway;
  readonly noteQueue: Pick<PendingConversationNoteQueue, 'enqueue'>;
  /** The recording's bytes for the server; null when the file is gone. */
  readRecording(path: string): Promise<Blob | null>;
  askMeteredDownload(): Promise<boolean>;
  askServerFallback(failureText: string): Promise<boolean>;
  showResult(result: SharedAudioImportResult): Promise<void>;
  /** Leaves the page with its answer. */
  close(imported: boolean): void;
}

/** Digits of a phone; the last 10 when there are more (a country code in front). */
export function searchablePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

/** Two spellings of one number: equal digits, or the same 10 national digits. */
export function phonesMatch(a: string, b: string): boolean {
  const left = a.replace(/\D/g, '');
  const right = b.replace(/\D/g, '');
  if (left === '' || right === '') return false;
  if (left === right) return true;
  const cut = (digits: string) => (digits.length > 10 ? digits.slice(-10) : digits);
  return cut(left).length === 10 && cut(left) === cut(right);
}

// Lower case without the dot that lower-casing leaves after an "İ", so "DEMİR" finds "Demir".
function lower(text: string): string {
  return text.toLowerCase().replace(/\u0307/g, '');
}

export function fullName(customer: CustomerRecord): string {
  return `${customer.firstName} ${customer.lastName}`;
}

interface Fields {
  searchText: string;
  customers: CustomerRecord[];
  selectedCustomer: CustomerRecord | null;
  loadingCustomers: boolean;
  transcribing: boolean;
  completed: boolean;
  progress: DeviceTranscriptionProgress | null;
  statusText: string;
  errorText: string | null;
}

export class SharedAudioImportScreenState extends ScreenState<Fields> {
  searchText = '';
  customers: CustomerRecord[] = [];
  selectedCustomer: CustomerRecord | null = null;
  loadingCustomers = true;
  transcribing = false;
  completed = false;
  progress: DeviceTranscriptionProgress | null = null;
  statusText = SHARED_AUDIO_PREPARING;
  errorText: string | null = null;
  private discarded = false;
  private started = false;

  constructor(private readonly deps: SharedAudioImportDependencies) {
    super();
  }

  get file(): SharedAudioFile {
    return this.deps.file;
  }

  protected override onAttach(): void {
    if (this.started) return;
    this.started = true;
    void this.resolveCustomer();
  }

  /** The page is removed: with nothing running and nothing saved, the recording goes back. */
  dispose(): void {
    this.detach();
    if (!this.completed && !this.transcribing) void this.discardOnce();
  }

  // ------------------------------------------------------------ the customer

  async resolveCustomer(): Promise<void> {
    const phone = this.deps.file.suggestedPhone;
    if (phone === null) return this.loadCustomers();
    let matches: CustomerRecord[] = [];
    try {
      const found = await this.deps.customerApi.search(searchablePhone(phone), SEARCH_PAGE_SIZE);
      matches = found.filter((c) => phonesMatch(phone, c.phone));
    } catch (e) {
      // A failed search only means the user picks from the whole list.
      DebugLog.instance.failure('Paylaşılan ses için müşteri aranamadı: ', e);
    }
    if (!this.isShown()) return;
    if (matches.length === 1) {
      this.set({ selectedCustomer: matches[0], customers: [matches[0]], loadingCustomers: false });
      await this.transcribe();
      return;
    }
    await this.loadCustomers();
  }

  async loadCustomers(): Promise<void> {
    this.set({ loadingCustomers: true, errorText: null });
    try {
      const customers = await this.deps.customerApi.listAll();
      this.set({ customers });
    } catch (e) {
      this.set({ customers: [], errorText: errorText(e) });
    } finally {
      this.set({ loadingCustomers: false });
    }
  }

  setSearchText(text: string): void {
    this.set({ searchText: text });
  }

  get visibleCustomers(): CustomerRecord[] {
    const query = lower(this.searchText.trim());
    if (query === '') return this.customers;
    return this.customers.filter((c) => lower(fullName(c)).includes(query) || c.phone.includes(query));
  }

  select(customer: CustomerRecord): void {
    if (this.transcribing) return;
    this.set({ selectedCustomer: customer });
  }

  // ------------------------------------------------------------ the transcription

  handleTranscriptionProgress(progress: DeviceTranscriptionProgress): void {
    const percent = progress.percent === null ? '' : ` %${progress.percent}`;
    const text =
      progress.phase === 'downloadingModel'
        ? `Türkçe ses modeli cihaza indiriliyor.${percent}`
        : progress.phase === 'preparingAudio'
          ? 'Ses dosyası cihazda hazırlanıyor.'
          : `Ses kaydı cihazda Türkçe metne çevriliyor.${percent}`;
    this.set({ progress, statusText: text });
  }

  async transcribe(): Promise<void> {
    const customer = this.selectedCustomer;
    if (customer === null || this.transcribing) return;
    const { file, customerApi, transcriptionGateway: device } = this.deps;
    this.set({ transcribing: true, progress: null, errorText: null, statusText: SHARED_AUDIO_PREPARING });
    try {
      let allowMetered = false;
      if (!(await device.isModelInstalled()) && !(await device.isWifiConnected())) {
        if (!this.isShown()) return;
        if ((await this.deps.askMeteredDownload()) !== true) {
          // A "no" is the user's own choice: back to the list, nothing to say.
          this.set({ transcribing: false });
          return;
        }
        allowMetered = true;
      }
      let text: string | null = null;
      let usedServer = false;
      try {
        text = await device.transcribe(file.path, allowMetered, (p) => this.handleTranscriptionProgress(p));
      } catch (e) {
        if (!this.isShown()) return;
        if ((await this.deps.askServerFallback(errorText(e))) !== true) throw e;
        this.set({ progress: null, statusText: SHARED_AUDIO_SERVER_RUNNING });
        await customerApi.transcribeConversationNote(customer.id, await this.deps.readRecording(file.path), file.name, file.mimeType);
        usedServer = true;
      }
      let queued = false;
      if (text !== null) {
        try {
          await customerApi.createConversationNote(customer.id, text);
        } catch (e) {
          // Read from the client's mark, not its wording: only an unanswered call waits in the queue.
          if (!(e instanceof CustomerApiException && e.unreachable)) throw e;
          await this.deps.noteQueue.enqueue(customer.id, text);
          queued = true;
        }
      }
      // The note is safe from here on: a failure to hand the recording back changes nothing of it.
      await this.discardOnce();
      this.completed = true;
      if (!this.isShown()) return;
      await this.deps.showResult({ customerName: fullName(customer), queued, usedServer });
      if (this.isShown()) this.deps.close(true);
    } catch (e) {
      this.set({ transcribing: false, errorText: errorText(e) });
    }
  }

  private async discardOnce(): Promise<void> {
    if (this.discarded) return;
    this.discarded = true;
    try {
      await this.deps.audioGateway.discard(this.deps.file);
    } catch (e) {
      DebugLog.instance.failure('Paylaşılan ses dosyası bırakılamadı: ', e);
    }
  }
}
