// The phone book as a list to choose customers from: one contact per normalised number, named
// ones first, searched by name or digits. A missing permission offers the settings and the
// phone book is read again when the user comes back from them.

import { ScreenState } from '../../core/screen_state';
import { failureCause } from '../../core/failure_causes';
import { missingPermissionFor } from '../../platform/app_permission_service';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import { PlatformException } from '../../platform/method_channel';
import type { PhoneContactPicker, PhoneContactSelection } from '../../platform/phone_contact_picker';
import { normalizedCustomerPhone } from './customer_contact_import';

/** The avatar colours, handed out in this order down the sorted list. */
export const CONTACT_AVATAR_PALETTE: readonly number[] = [0xffffefb1, 0xffdadfff, 0xffc8f0db, 0xffffdace, 0xffcaecfa, 0xffe6d8f6, 0xffd9f3c9, 0xffffdfc2];

export interface PhoneContactsDialogDeps {
  readonly picker: Pick<PhoneContactPicker, 'listPhoneContacts'>;
  readonly lifecycle: AppLifecycle;
  /** The settings page of the contacts permission; true when it opened. */
  readonly openPermissionSettings: (view: { isShown(): boolean }) => Promise<boolean>;
  readonly confirmImportAll: () => Promise<boolean>;
  /** Closes the dialog with the contacts to import, or null for none. */
  readonly close: (contacts: PhoneContactSelection[] | null) => void;
  readonly blurFocus?: () => void;
}

type Fields = Pick<
  PhoneContactsMultiSelectDialogState,
  'contacts' | 'isLoading' | 'errorMessage' | 'query' | 'isConfirmingAll' | 'permissionMissing' | 'settingsOpened' | 'avatarColors' | 'selectedPhones'
>;

/** One contact per normalised number (the first of each), named ones first by name. */
export function distinctSortedContacts(contacts: readonly PhoneContactSelection[]): PhoneContactSelection[] {
  const seen = new Set<string>();
  const named: { key: string; contact: PhoneContactSelection }[] = [];
  const nameless: PhoneContactSelection[] = [];
  for (const contact of contacts) {
    const phone = normalizedCustomerPhone(contact.phoneNumber);
    if (phone === '' || seen.has(phone)) continue;
    seen.add(phone);
    const name = contact.displayName.trim();
    if (name === '') nameless.push(contact);
    else named.push({ key: name.toLowerCase(), contact });
  }
  // Plain text order of the lower-cased names; the sort is stable, so equal names keep theirs.
  named.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return [...named.map((n) => n.contact), ...nameless];
}

export class PhoneContactsMultiSelectDialogState extends ScreenState<Fields> {
  contacts: PhoneContactSelection[] = [];
  selectedPhones: ReadonlySet<string> = new Set();
  avatarColors: ReadonlyMap<string, number> = new Map();
  isLoading = true;
  errorMessage: string | null = null;
  query = '';
  isConfirmingAll = false;
  permissionMissing = false;
  settingsOpened = false;

  private readonly phoneOf = new Map<PhoneContactSelection, string>();
  private visibleCache: { contacts: PhoneContactSelection[]; query: string; rows: PhoneContactSelection[] } | null = null;
  private stopLifecycle: () => void = () => {};
  private loads = 0;

  constructor(private readonly deps: PhoneContactsDialogDeps) {
    super();
  }

  protected override onAttach(): void {
    this.stopLifecycle();
    this.stopLifecycle = this.deps.lifecycle.addObserver((state) => {
      if (state !== 'resumed' || !this.settingsOpened || !this.isShown()) return;
      this.set({ settingsOpened: false });
      void this.loadContacts();
    });
    void this.loadContacts();
  }

  protected override onDetach(): void {
    this.stopLifecycle();
    this.stopLifecycle = () => {};
  }

  /** The normalised number a row is keyed and selected by. */
  phoneKey(contact: PhoneContactSelection): string {
    let key = this.phoneOf.get(contact);
    if (key === undefined) {
      key = normalizedCustomerPhone(contact.phoneNumber);
      this.phoneOf.set(contact, key);
    }
    return key;
  }

  async loadContacts(): Promise<void> {
    if (!this.isShown()) return;
    const load = ++this.loads;
    const current = () => this.isShown() && load === this.loads;
    this.set({ isLoading: true, errorMessage: null });
    try {
      const answer = await this.deps.picker.listPhoneContacts();
      const contacts = distinctSortedContacts(answer);
      if (!current()) return;
      const colors = new Map<string, number>();
      contacts.forEach((c, i) => colors.set(this.phoneKey(c), CONTACT_AVATAR_PALETTE[i % CONTACT_AVATAR_PALETTE.length]));
      this.set({ contacts, permissionMissing: false, avatarColors: colors, isLoading: false });
    } catch (e) {
      if (!current()) return;
      const permissionMissing = missingPermissionFor(e) === 'contacts';
      this.set({
        isLoading: false,
        permissionMissing,
        ...(permissionMissing ? { contacts: [], selectedPhones: new Set<string>() } : {}),
        errorMessage: failureMessage(e),
      });
    }
  }

  setQuery(query: string): void {
    this.set({ query });
  }

  /** The contacts the search lets through, in list order. */
  get visibleContacts(): PhoneContactSelection[] {
    const cache = this.visibleCache;
    if (cache && cache.contacts === this.contacts && cache.query === this.query) return cache.rows;
    const rows = this.filter();
    this.visibleCache = { contacts: this.contacts, query: this.query, rows };
    return rows;
  }

  private filter(): PhoneContactSelection[] {
    const search = this.query.trim().toLowerCase();
    if (search === '') return this.contacts;
    const digits = search.replace(/\D/g, '');
    return this.contacts.filter(
      (c) => c.displayName.toLowerCase().includes(search) || (digits !== '' && c.phoneNumber.replace(/\D/g, '').includes(digits)),
    );
  }

  isSelected(contact: PhoneContactSelection): boolean {
    return this.selectedPhones.has(this.phoneKey(contact));
  }

  toggle(contact: PhoneContactSelection): void {
    const phone = this.phoneKey(contact);
    const next = new Set(this.selectedPhones);
    if (!next.delete(phone)) next.add(phone);
    this.set({ selectedPhones: next });
  }

  get canImportAll(): boolean {
    return !this.isLoading && this.errorMessage === null && this.contacts.length > 0 && !this.isConfirmingAll;
  }

  get canImportSelected(): boolean {
    return this.selectedPhones.size > 0 && !this.isConfirmingAll;
  }

  /** Every selected contact, also those the search hides, in list order. */
  submit(): void {
    if (!this.isShown()) return;
    this.deps.close(this.contacts.filter((c) => this.selectedPhones.has(this.phoneKey(c))));
  }

  async submitAll(): Promise<void> {
    if (this.isConfirmingAll || this.isLoading || this.contacts.length === 0) return;
    this.set({ isConfirmingAll: true });
    this.deps.blurFocus?.();
    const yes = await this.deps.confirmImportAll();
    if (!this.isShown()) return;
    this.set({ isConfirmingAll: false });
    if (yes) this.deps.close([...this.contacts]);
  }

  async grantContactsPermission(): Promise<void> {
    if (this.settingsOpened) return;
    this.set({ settingsOpened: true });
    let opened: boolean;
    try {
      opened = await this.deps.openPermissionSettings(this);
    } catch {
      opened = false;
    }
    if (!opened) this.set({ settingsOpened: false });
  }

  cancel(): void {
    this.deps.close(null);
  }
}

function failureMessage(e: unknown): string {
  if (e instanceof PlatformException) {
    // Without a message of its own the exception repeats its code.
    return e.message !== '' && e.message !== e.code ? e.message : 'Telefon rehberi açılamadı.';
  }
  return `Telefon rehberi açılamadı: ${failureCause(e)}`;
}
