// One section of the portfolios or the projects a person holds: its pages, the view-all switch,
// the additions through the picker and the removal of direct assignments.

import { ScreenState } from '../../core/screen_state';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { PersonnelDirectoryApi, PersonnelResource } from './personnel_directory_api';
import type { PersonnelResourcePickerAnswer, PersonnelResourcePickerInputs } from './personnel_resource_picker_state';

/**
 * These messages are kept untranslated in error; the retry line translates them when drawn.
 */
const LOAD_FAILED = 'Liste yüklenemedi.';
const SWITCH_FAILED = 'Yetki değiştirilemedi. Lütfen yeniden deneyiniz.';
const REMOVE_FAILED = 'Yetki kaldırılamadı. Lütfen yeniden deneyiniz.';

export interface PersonnelResourceSectionInputs {
  readonly userId: string;
  readonly own: boolean;
  readonly projects: boolean;
  /**
   * Only the starting value; setCanManage replaces it on the state.
   */
  readonly canManage: boolean;
  readonly api: Pick<PersonnelDirectoryApi, 'resources' | 'setViewAll' | 'remove' | 'assign'>;
}

export interface PersonnelResourceSectionServices {
  readonly requestRefresh: () => void;
  readonly pick: (inputs: PersonnelResourcePickerInputs) => Promise<PersonnelResourcePickerAnswer>;
  readonly confirm: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
}

interface Fields {
  expanded: boolean;
  loading: boolean;
  /**
   * Turns true with the first successful read and survives later read failures; only the view-all
   * switch resets it.
   */
  loaded: boolean;
  hasMore: boolean;
  busy: boolean;
  page: number;
  viewAll: boolean;
  canManageViewAll: boolean;
  error: string | null;
  items: readonly PersonnelResource[];
}

export class PersonnelResourceSectionState extends ScreenState<Fields> {
  expanded = false;
  loading = false;
  loaded = false;
  hasMore = false;
  /**
   * Marks a switch or a removal, while loading marks a read. Both can be on together, because
   * those operations reload the list themselves.
   */
  busy = false;
  page = 0;
  viewAll = false;
  canManageViewAll = false;
  error: string | null = null;
  items: readonly PersonnelResource[] = [];
  /** The panel above learns its details late: until then nothing may be managed. */
  canManage: boolean;

  constructor(
    readonly inputs: PersonnelResourceSectionInputs,
    private readonly services: PersonnelResourceSectionServices,
  ) {
    super();
    this.canManage = inputs.canManage;
  }

  setCanManage(canManage: boolean): void {
    if (canManage === this.canManage) return;
    this.canManage = canManage;
    // canManage is not one of the Fields, so it is assigned directly and the redraw is announced
    // by hand.
    this.changed();
  }

  /** Where an item swipes away: a direct assignment the user may remove, view-all off. */
  isRemovable(item: PersonnelResource): boolean {
    return this.canManage && item.canRemove && !this.viewAll;
  }

  get canAdd(): boolean {
    return !this.busy && !this.loading && !this.viewAll;
  }

  get showsViewAll(): boolean {
    return !this.inputs.own && this.canManageViewAll;
  }

  /** The count of the framed heading: what was read, "+" while more pages exist. */
  get badge(): string | null {
    // Twenty items with more to come give "20+", and twenty at the end give "20". Null before the
    // first read means no badge rather than a false "0".
    return this.loaded ? `${this.items.length}${this.hasMore ? '+' : ''}` : null;
  }

  toggle(): void {
    this.set({ expanded: !this.expanded });
    // Reopening a loaded section shows what it holds without a request; after a failed first read,
    // loaded is still false and reopening tries again.
    if (this.expanded && !this.loaded) void this.load();
  }

  async load(more = false): Promise<void> {
    if (this.loading) return;
    // page advances only on success, so if page 1 fails after page 0, the next "more" asks for
    // page 1 again.
    const page = more ? this.page + 1 : 0;
    this.set({ loading: true, error: null });
    try {
      const answer = await this.inputs.api.resources(this.inputs.userId, page, this.inputs.projects, false);
      this.set({
        items: page === 0 ? answer.items : [...this.items, ...answer.items],
        page,
        hasMore: answer.hasMore,
        viewAll: answer.viewAll,
        canManageViewAll: answer.canManageViewAll,
        loaded: true,
      });
    } catch {
      // The failure ends here and the items stay. load() does not reject for it, so callers
      // awaiting it go on as after a success.
      this.set({ error: LOAD_FAILED });
    } finally {
      this.set({ loading: false });
    }
  }

  async switchViewAll(): Promise<void> {
    if (!this.canManage || !this.canManageViewAll || this.busy || this.loading) return;
    this.set({ busy: true, error: null });
    try {
      const viewAll = await this.inputs.api.setViewAll(this.inputs.userId, this.inputs.projects, !this.viewAll);
      if (!this.isShown()) return;
      // The value kept is the service's answer, not the one requested. Clearing loaded as well
      // keeps the empty text hidden until the new list is in.
      this.set({ viewAll, items: [], loaded: false, hasMore: false, page: 0 });
      this.services.requestRefresh();
      // Runs although busy is set, since load() checks only loading.
      await this.load();
    } catch {
      this.set({ error: SWITCH_FAILED });
    } finally {
      this.set({ busy: false });
    }
  }

  async add(): Promise<void> {
    if (!this.canManage || this.busy || this.viewAll) return;
    const added = await this.services.pick({ userId: this.inputs.userId, projects: this.inputs.projects, api: this.inputs.api });
    if (!this.isShown()) return;
    // Reloads whatever the answer was: a dialog left by back answers undefined even if some
    // assignments had already succeeded.
    await this.load();
    if (added === true) this.services.requestRefresh();
  }

  async remove(item: PersonnelResource): Promise<void> {
    if (!this.isRemovable(item) || this.busy) return;
    const yes = await this.services.confirm({
      keyPrefix: 'personnel_resource_remove_confirmation',
      question: 'Yetkiyi Kaldır',
      description: 'Kullanıcının bu kayıttaki yetkisi kaldırılsın mı? Portföy veya proje silinmeyecektir.',
    });
    // Checked again because the confirmation may stay open for a while, and another operation may
    // have started or the section may have gone.
    if (!yes || !this.isShown() || this.busy) return;
    this.set({ busy: true });
    try {
      await this.inputs.api.remove(this.inputs.userId, this.inputs.projects, item.id);
      if (!this.isShown()) return;
      // Starts over at page 0, so further pages read earlier drop out of the list and "more"
      // brings them back.
      await this.load();
      this.services.requestRefresh();
    } catch {
      this.set({ error: REMOVE_FAILED });
    } finally {
      this.set({ busy: false });
    }
  }
}
