// The consent of a registration form: the two boxes "Hizmet Sözleşmesi" and "Gizlilik Sözleşmesi"
// over the documents of the legal context "registration". No account exists yet, so nothing is
// posted here: the form sends `acceptance` with the register request.

import type { Listener } from '../../core/change_notifier';
import { ScreenState } from '../../core/screen_state';
import { LegalApi } from './legal_api';
import type { LegalAcceptance, LegalJson } from './lumo_legal_dialog_state';

/** The catalog of the current legal texts, as the service sends it. */
export type LegalCatalogLoader = () => Promise<Readonly<Record<string, unknown>>>;

const LOAD_ERROR = 'Sözleşmeler yüklenemedi.';

class RegistrationCatalogError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistrationCatalogError';
  }
}

export class RegistrationLegalConsent extends ScreenState {
  loader: LegalCatalogLoader;

  private loadingFlag = false;
  private errorText: string | null = null;
  private revisionText: string | null = null;
  private service = false;
  private privacy = false;
  private contractList: readonly LegalJson[] = Object.freeze([]);
  private noticeList: readonly LegalJson[] = Object.freeze([]);
  private readonly subscribed = new Set<Listener>();

  /** Shown from its making until it is disposed. */
  constructor(loader: LegalCatalogLoader = () => LegalApi.instance.current()) {
    super({ shown: true });
    this.loader = loader;
  }

  get disposed(): boolean {
    return !this.isShown();
  }

  get loading(): boolean {
    return this.loadingFlag;
  }

  get error(): string | null {
    return this.errorText;
  }

  get revision(): string | null {
    return this.revisionText;
  }

  get serviceAccepted(): boolean {
    return this.service;
  }

  get privacyAccepted(): boolean {
    return this.privacy;
  }

  get contracts(): readonly LegalJson[] {
    return this.contractList;
  }

  get notices(): readonly LegalJson[] {
    return this.noticeList;
  }

  get complete(): boolean {
    return !this.loadingFlag && this.errorText === null && this.revisionText !== null && this.service && this.privacy;
  }

  /** What the register request carries under "legalAcceptance". */
  get acceptance(): LegalAcceptance {
    if (!this.complete) throw new Error('Her iki sözleşme alanı da işaretlenmelidir.');
    return Object.freeze({
      revision: this.revisionText!,
      acceptedContracts: Object.freeze(this.contractList.map((d) => d.id as string)),
      acknowledgedNotices: Object.freeze(this.noticeList.map((d) => d.id as string)),
    });
  }

  async load(): Promise<void> {
    if (this.disposed || this.loadingFlag) return;
    // A retry starts from scratch: nothing ticked, nothing kept from the failed or earlier load.
    this.loadingFlag = true;
    this.errorText = null;
    this.revisionText = null;
    this.service = false;
    this.privacy = false;
    this.contractList = Object.freeze([]);
    this.noticeList = Object.freeze([]);
    this.changed();
    try {
      const catalog = await this.loader();
      if (this.disposed) return;
      const { revision, contracts, notices } = registrationGroups(catalog);
      this.revisionText = revision;
      this.contractList = contracts;
      this.noticeList = notices;
    } catch {
      if (this.disposed) return;
      this.errorText = LOAD_ERROR;
    }
    this.loadingFlag = false;
    this.changed();
  }

  setService(value: boolean): void {
    if (!this.open) return;
    this.service = value;
    this.changed();
  }

  setPrivacy(value: boolean): void {
    if (!this.open) return;
    this.privacy = value;
    this.changed();
  }

  override addListener(listener: Listener): void {
    if (this.disposed) return;
    this.subscribed.add(listener);
    super.addListener(listener);
  }

  override removeListener(listener: Listener): void {
    this.subscribed.delete(listener);
    super.removeListener(listener);
  }

  dispose(): void {
    this.detach();
    for (const listener of [...this.subscribed]) this.removeListener(listener);
  }

  /** The boxes take a tick only over texts that loaded. */
  private get open(): boolean {
    return !this.loadingFlag && this.errorText === null && this.revisionText !== null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The checks run in a fixed order; the first that fails decides, and every failure reads the same on screen. */
function registrationGroups(catalog: unknown): {
  revision: string;
  contracts: readonly LegalJson[];
  notices: readonly LegalJson[];
} {
  const root = isObject(catalog) ? catalog : {};
  const revision = root.revision;
  const contexts = isObject(root.contexts) ? root.contexts : {};
  const ids = contexts.registration;
  if (typeof revision !== 'string' || !Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw new RegistrationCatalogError('Invalid legal catalog');
  }
  const required = new Set<string>(ids as string[]);
  const documents = (Array.isArray(root.documents) ? root.documents : []).filter(
    (d): d is Record<string, unknown> => isObject(d) && typeof d.id === 'string' && required.has(d.id),
  );
  const found = new Set(documents.map((d) => d.id));
  if (
    revision === '' ||
    ids.length === 0 ||
    required.size !== ids.length ||
    documents.length !== ids.length ||
    found.size !== ids.length
  ) {
    throw new RegistrationCatalogError('Incomplete registration legal catalog');
  }
  for (const d of documents) {
    const content = typeof d.content === 'string' ? d.content.trim() : '';
    if ((d.kind !== 'contract' && d.kind !== 'notice') || content === '') {
      throw new RegistrationCatalogError('Incomplete registration legal catalog');
    }
  }
  const contracts = Object.freeze(documents.filter((d) => d.kind === 'contract').map((d) => Object.freeze({ ...d })));
  const notices = Object.freeze(documents.filter((d) => d.kind === 'notice').map((d) => Object.freeze({ ...d })));
  if (contracts.length === 0 || notices.length === 0) throw new RegistrationCatalogError('Missing legal group');
  return { revision, contracts, notices };
}
