// One person's card in the office lists: the person's details and month-to-date figures, the way
// to call or write to them, and the removal from the office or the handover of their permissions
// when the service allows it. Every late answer is dropped: a load by its generation, an action
// by the user id it was started for.

import { ScreenState } from '../../core/screen_state';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { LUMO_ERROR_RED } from '../../widgets/lumo_theme';
import type { PerformanceMetrics } from '../../data/reports/performance_report_api';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import type { OfficeRemovalPreview, OfficeRemovalState, PermissionTransferState, PersonnelDetails, PersonnelDirectoryApi } from './personnel_directory_api';

export const DETAILS_FAILED = 'Kullanıcı bilgileri yüklenemedi. Tekrar Dene';
export const PERFORMANCE_FAILED = 'Performans bilgileri yüklenemedi. Tekrar Dene';
export const WHATSAPP_FAILED = 'WhatsApp açılamadı.';

/** What the list that builds a card fixes. */
export interface ProfilePersonnelCardInputs {
  readonly displayName: string;
  readonly phone: string;
  readonly roleLabel: string;
  readonly serviceRegionSummary: string;
  readonly userId?: string | null;
  readonly onCall?: () => void;
  readonly onManage?: () => void;
  readonly serviceRegions: readonly ServiceRegionSelection[];
  readonly onMembershipChanged?: () => void;
  readonly compact?: boolean;
  readonly isSeniorManager?: boolean;
  readonly isRegionalManager?: boolean;
  readonly contactOnly?: boolean;
}

// The whole client: the card lends it to the details panel, the picker and the transfer dialog.
export type PersonnelCardApi = Pick<
  PersonnelDirectoryApi,
  | 'details' | 'performance' | 'resources' | 'setViewAll' | 'remove' | 'assign'
  | 'transferCandidates' | 'previewPermissionTransfer' | 'transferPermissions' | 'previewOfficeRemoval' | 'removeFromOffice' | 'close'
>;

/** What the card reaches beyond its client; the view passes the app's, tests their fakes. */
export interface ProfilePersonnelCardServices {
  readonly makeApi: () => PersonnelCardApi;
  readonly confirm: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  readonly transfer: (userId: string, displayName: string, api: PersonnelCardApi) => Promise<PermissionTransferState | null>;
  readonly launcher: ExternalUrlLauncher;
  readonly whatsAppHost: string;
  readonly showMessage: (text: string) => void;
  readonly requestRefresh: () => void;
  readonly now: () => Date;
}

interface Fields {
  expanded: boolean;
  loading: boolean;
  details: PersonnelDetails | null;
  metrics: PerformanceMetrics | null;
  error: string | null;
  membershipBusy: boolean;
  statusMessage: string | null;
}

/** "?" for a blank name; else the first letters of the first and the last word, upper-cased. */
export function personnelInitials(displayName: string): string {
  const parts = displayName.trim().split(/\s+/).filter((part) => part !== '');
  if (parts.length === 0) return '?';
  const first = (word: string) => {
    const segment = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word)[Symbol.iterator]().next();
    return segment.done ? '' : segment.value.segment;
  };
  const letters = first(parts[0]) + (parts.length > 1 ? first(parts[parts.length - 1]) : '');
  // The language-neutral rule: a dotted lower-case i becomes a plain I, never "İ".
  return letters.toUpperCase();
}

export const AVATAR_BLACK = 0xff000000;
export const AVATAR_BLUE = 0xff00a5e6;
export const AVATAR_GREEN = 0xff6c9823;
export const AVATAR_RED = LUMO_ERROR_RED;

/** The avatar's colour: the role first, then a full score green, anything else red. */
export function personnelAvatarColor({ isSeniorManager = false, isRegionalManager = false }: Pick<ProfilePersonnelCardInputs, 'isSeniorManager' | 'isRegionalManager'>, metrics: PerformanceMetrics | null): number {
  if (isSeniorManager) return AVATAR_BLACK;
  if (isRegionalManager) return AVATAR_BLUE;
  return metrics?.personnelScore?.percent === 100 ? AVATAR_GREEN : AVATAR_RED;
}

const PERCENT = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2, useGrouping: false });

/** "%66,66", "%100"; "—" without metrics, score or percent. */
export function personnelScoreText(metrics: PerformanceMetrics | null): string {
  const percent = metrics?.personnelScore?.percent ?? null;
  return percent === null ? '—' : `%${PERCENT.format(percent)}`;
}

/** The click-to-chat number: a national "0…" or a bare ten digits get Turkey's 90; none fails. */
export function personnelWhatsAppDigits(phone: string): string | null {
  let digits = phone.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('0')) digits = `9${digits}`;
  if (digits.length === 10) digits = `90${digits}`;
  return digits === '' ? null : digits;
}

export class ProfilePersonnelCardState extends ScreenState<Fields> {
  expanded = false;
  loading = false;
  details: PersonnelDetails | null = null;
  metrics: PerformanceMetrics | null = null;
  error: string | null = null;
  membershipBusy = false;
  statusMessage: string | null = null;
  private loadGeneration = 0;
  private client: PersonnelCardApi | null = null;
  private started = false;

  constructor(
    private inputsNow: ProfilePersonnelCardInputs,
    private readonly services: ProfilePersonnelCardServices,
  ) {
    super();
  }

  get inputs(): ProfilePersonnelCardInputs {
    return this.inputsNow;
  }

  /** The card's own client, made on first use and closed with the card. */
  get api(): PersonnelCardApi {
    this.client ??= this.services.makeApi();
    return this.client;
  }

  protected override onAttach(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** The card is gone for good: its client closes. */
  dispose(): void {
    this.detach();
    this.client?.close();
    this.client = null;
  }

  /** The list rebuilt the card: another person or another kind of card starts over. */
  update(inputs: ProfilePersonnelCardInputs): void {
    const previous = this.inputsNow;
    this.inputsNow = inputs;
    if ((previous.userId ?? null) === (inputs.userId ?? null) && (previous.contactOnly ?? false) === (inputs.contactOnly ?? false)) return;
    this.set({ expanded: false, loading: false, membershipBusy: false, details: null, metrics: null, error: null, statusMessage: null });
    void this.load();
  }

  private get userId(): string | null {
    const id = this.inputsNow.userId;
    return id === undefined || id === null || id === '' ? null : id;
  }

  get contactOnly(): boolean {
    return this.inputsNow.contactOnly === true;
  }

  /** A sales representative whose details allow it shows a score. */
  get showsScore(): boolean {
    return !this.inputsNow.isSeniorManager && !this.inputsNow.isRegionalManager && this.details?.performanceAvailable === true;
  }

  get showsMembershipActions(): boolean {
    return !this.contactOnly && this.details?.canManageOfficeMembership === true;
  }

  get avatarColor(): number {
    return personnelAvatarColor(this.inputsNow, this.metrics);
  }

  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = () => this.isShown() && generation === this.loadGeneration;
    const userId = this.userId;
    if (userId === null || this.contactOnly) return;
    this.set({ loading: true, error: null });
    let details: PersonnelDetails;
    try {
      details = await this.api.details(userId);
    } catch {
      this.set({ error: DETAILS_FAILED, loading: false }, current);
      return;
    }
    if (!current()) return;
    this.set({ details, loading: false });
    let metrics: PerformanceMetrics | null = null;
    if (details.performanceAvailable) {
      const now = this.services.now();
      const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
      try {
        metrics = await this.api.performance(userId, monthStart, now);
      } catch {
        this.set({ error: PERFORMANCE_FAILED }, current);
      }
    }
    this.set({ details, metrics, loading: false }, current);
  }

  toggleExpanded(): void {
    this.set({ expanded: !this.expanded });
  }

  /** A long press: the list's management, never on a contact card. */
  manage(): void {
    if (this.contactOnly) return;
    this.inputsNow.onManage?.();
  }

  /** The details panel chose another period: the avatar and score follow it. */
  takeMetrics(metrics: PerformanceMetrics | null): void {
    this.set({ metrics });
  }

  private canRunMembershipAction(): string | null {
    if (this.contactOnly || this.membershipBusy || this.details?.canManageOfficeMembership !== true) return null;
    return this.userId;
  }

  async removeFromOffice(): Promise<void> {
    const userId = this.canRunMembershipAction();
    if (userId === null) return;
    const displayName = this.inputsNow.displayName;
    const same = () => this.isShown() && this.userId === userId;
    this.set({ membershipBusy: true });
    try {
      const preview: OfficeRemovalPreview = await this.api.previewOfficeRemoval(userId);
      if (!same()) return;
      const yes = await this.services.confirm({
        keyPrefix: 'personnel_office_removal',
        question: `${displayName} ofis grubundan çıkarılsın mı?`,
        description: removalDescription(preview),
      });
      if (!yes || !same()) return;
      const state: OfficeRemovalState = await this.api.removeFromOffice(userId, preview.action);
      if (!same()) return;
      this.complete(
        state === 'CONSULTANT_RESTORED'
          ? 'Kullanıcı Gayrimenkul Danışmanı olarak ofis grubundan çıkarıldı. Kendi kayıtları korundu.'
          : 'Kayıtların firma ana hesabına devri ve ardından hesabın silinmesi işleme alındı.',
      );
    } catch (e) {
      if (same()) this.services.showMessage(messageOf(e));
    } finally {
      this.set({ membershipBusy: false }, same);
    }
  }

  async transferPermissions(): Promise<void> {
    const userId = this.canRunMembershipAction();
    if (userId === null) return;
    const same = () => this.isShown() && this.userId === userId;
    this.set({ membershipBusy: true });
    try {
      const state = await this.services.transfer(userId, this.inputsNow.displayName, this.api);
      if (state === null || !same()) return;
      this.complete(
        state === 'PENDING'
          ? 'Seçilen personele devir ve ardından hesabın silinmesi işleme alındı.'
          : 'Aktarım tamamlandı. Kullanıcı Gayrimenkul Danışmanına döndü; firmaya katılmadan önceki kayıtları korundu.',
      );
    } catch {
      // The dialog shows its own failures.
    } finally {
      this.set({ membershipBusy: false }, same);
    }
  }

  private complete(message: string): void {
    this.set({ statusMessage: message });
    this.services.showMessage(message);
    this.inputsNow.onMembershipChanged?.();
    this.services.requestRefresh();
  }

  async whatsApp(): Promise<void> {
    const digits = personnelWhatsAppDigits(this.inputsNow.phone);
    let opened = false;
    if (digits !== null) {
      try {
        opened = await this.services.launcher.openExternal(`https://${this.services.whatsAppHost}/${digits}`);
      } catch {
        opened = false;
      }
    }
    if (!opened && this.isShown()) this.services.showMessage(WHATSAPP_FAILED);
  }
}

function removalDescription(preview: OfficeRemovalPreview): string {
  if (preview.action === 'DELETE_AND_TRANSFER') {
    return `Bu kullanıcı doğrudan personel olarak kayıt olmuştur. Portföy, proje, müşteri, görüşme ve randevu kayıtları ${preview.companyName} hesabına devredilecek. Devir tamamlandıktan sonra kullanıcı hesabı kalıcı olarak silinecek.`;
  }
  return 'Kullanıcı tekrar Gayrimenkul Danışmanı olacak. Hesabı ve kendisine ait kayıtlar korunacak; bu firmanın verdiği yetkiler kaldırılacak.';
}

function messageOf(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : 'İşlem tamamlanamadı.';
}

