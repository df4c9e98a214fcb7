// What the photo download dialog holds: its options, the running download or share with its
// progress, and the message it ends on. The dialog is shown from its making until it is popped.

import { ScreenState } from '../../core/screen_state';
import type { PermissionViewContext } from '../permission_recovery';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PhotoGalleryDownloadException, type PhotoGalleryDownloadService, type PhotoShareTarget } from '../../services/media/photo_gallery_download_service';

/** Asked for the customer of a WhatsApp share; null: the user stopped. */
export type PrepareShareTarget = (includeLink: boolean) => Promise<PhotoShareTarget | null>;

/**
 * Fixed choices for one showing of the dialog; the state reads them once, in its constructor.
 */
export interface PhotoDownloadDialogSettings {
  readonly items: readonly PortfolioMediaItem[];
  readonly activeIndex: number;
  readonly allowCustomerShare: boolean;
  readonly prepareShareTarget?: PrepareShareTarget | null;
}

export interface PhotoDownloadDialogCollaborators {
  readonly service: Pick<PhotoGalleryDownloadService, 'download' | 'sharePhotos'>;
  /** True when a permission recovery was offered for the failure. */
  readonly showPermissionRecovery: (context: PermissionViewContext, error: unknown) => Promise<boolean>;
  /** Closes the dialog. */
  readonly pop: () => void;
}

interface Fields {
  busy: boolean;
  done: number;
  total: number;
  resultMessage: string | null;
  sharing: boolean;
}

export class PhotoDownloadDialogState extends ScreenState<Fields> {
  busy = false;
  /**
   * Both counts come from the service's progress reports; a total of 0 means that none has arrived
   * yet.
   */
  done = 0;
  total = 0;
  resultMessage: string | null = null;
  sharing = false;
  readonly items: readonly PortfolioMediaItem[];
  /**
   * Null when the active index points at no item.
   */
  readonly selected: PortfolioMediaItem | null;
  readonly allowCustomerShare: boolean;
  readonly prepareShareTarget: PrepareShareTarget | null;

  constructor(settings: PhotoDownloadDialogSettings, private readonly collaborators: PhotoDownloadDialogCollaborators) {
    super({ shown: true });
    // A copy, so a caller that later changes its own array does not alter a running download or
    // share.
    this.items = [...settings.items];
    const index = settings.activeIndex;
    // The integer test also turns away NaN and fractions, which would read `undefined` from the
    // array. With two items, 1 selects the second, while 2 and -1 give null.
    this.selected = Number.isInteger(index) && index >= 0 && index < this.items.length ? this.items[index] : null;
    this.allowCustomerShare = settings.allowCustomerShare;
    this.prepareShareTarget = settings.prepareShareTarget ?? null;
  }

  get canDownloadSelected(): boolean {
    return this.selected !== null && !this.selected.isVideo;
  }

  get selectedIsVideo(): boolean {
    return this.selected?.isVideo === true;
  }

  /** The line under the progress bar. */
  get progressText(): string {
    // Tested first, since a share also reports a total and would otherwise show the text for
    // saving.
    if (this.sharing) return `Fotoğraflar paylaşıma hazırlanıyor: ${this.done} / ${this.total}`;
    if (this.total !== 0) return `Fotoğraflar kaydediliyor: ${this.done} / ${this.total}`;
    return 'Galeri hazırlanıyor…';
  }

  /** Whether the header's close button and the back gesture may pop the dialog. */
  get mayClose(): boolean {
    return !this.busy;
  }

  /** "Tamam" under the message. */
  closeFromResult(): void {
    this.collaborators.pop();
  }

  downloadSelected(): Promise<void> {
    return this.canDownloadSelected ? this.download([this.selected!]) : Promise.resolve();
  }

  downloadAll(): Promise<void> {
    return this.download(this.items);
  }

  async download(list: readonly PortfolioMediaItem[]): Promise<void> {
    // Refuses a second start while work runs, and any start once a message ends the dialog.
    if (this.busy || this.resultMessage !== null) return;
    this.set({ busy: true, sharing: false });
    let message: string;
    try {
      const result = await this.collaborators.service.download(list, { onProgress: (done, total) => this.set({ done, total }) });
      // Three saved and none failed gives one line; one saved and two failed gives both counts,
      // with the service's message on a second line.
      message =
        result.failedCount === 0
          ? `${result.savedCount} fotoğraf cihaz galerisine kaydedildi.`
          : `${result.savedCount} fotoğraf kaydedildi, ${result.failedCount} fotoğraf indirilemedi.\n${result.failureMessage ?? ''}`;
    } catch (e) {
      if (e instanceof PhotoGalleryDownloadException) {
        // Busy ends before the recovery is awaited, so the dialog may be closed while that prompt
        // is up.
        this.set({ busy: false });
        // An offered recovery returns without a message, which brings the options back for another
        // try. If none is offered, the exception's own text becomes the result.
        if (this.isShown() && (await this.collaborators.showPermissionRecovery(this, e))) return;
        message = e.message;
      } else {
        message = 'Fotoğraflar kaydedilemedi. Lütfen yeniden deneyiniz.';
      }
    }
    // Both fields change in one call, so the body goes from progress to message without the
    // options in between.
    this.set({ busy: false, resultMessage: message });
  }

  async share({ includeLink = false }: { includeLink?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    // Clears the counts of earlier work, so the share text starts at 0 / 0 while the target is
    // asked for.
    this.set({ busy: true, sharing: true, done: 0, total: 0 });
    try {
      const target = this.prepareShareTarget ? await this.prepareShareTarget(includeLink) : null;
      // Choosing a customer can take long, and the dialog may be gone by then; nothing is sent in
      // that case.
      if (!this.isShown()) return;
      if (target === null) {
        this.set({ busy: false, sharing: false });
        return;
      }
      await this.collaborators.service.sharePhotos(this.items, { target, onProgress: (done, total) => this.set({ done, total }) });
      if (!this.isShown()) return;
      // Cleared before the pop, so `mayClose` already allows the dialog to go.
      this.set({ busy: false });
      this.collaborators.pop();
    } catch (e) {
      this.set({
        busy: false,
        resultMessage: e instanceof PhotoGalleryDownloadException ? e.message : 'Fotoğraflar paylaşıma hazırlanamadı. Lütfen yeniden deneyiniz.',
      });
    }
  }
}
