// The listing editor's media: the items and the one on show, the main photo, the buttons over a
// photo, turning, picking and the media editor, the full-screen preview and a photo share. It
// writes through the editor's one state change, so the draft follows; storing the media of a
// saved portfolio is the save's.

import { errorText } from '../../../core/api_failures';
import type { PickedMediaFile } from '../../../platform/media_picker';
import { lumoShareUrlWithLanguage } from '../../../services/share/lumo_share_url_with_language';
import { PhotoGalleryDownloadException, type PhotoShareTarget } from '../../../services/media/photo_gallery_download_service';
import { PortfolioAiImageEditApi } from '../../../data/media/portfolio_ai_image_edit_api';
import type { PortfolioImageRotationService } from '../../../services/media/portfolio_image_rotation_service';
import { addPickedMedia, isPickedVideo, videosFirst } from '../../../services/media/portfolio_media_addition';
import type { LumoAreaOpeners } from '../../../core/area_openers';
import type { PortfolioVideoProcessingService } from '../../../services/media/portfolio_video_processing_service';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import type { NewPortfolioResult } from '../new_portfolio_result';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import type { PortfolioEditorMediaServices } from './portfolio_media_area_services';
import { clampMediaIndex, deleteMediaAt, nextMediaIndex, photoShareWhatsAppPhone, previousMediaIndex } from './portfolio_media_area_rules';

type PortfolioMediaEditResult = NonNullable<Awaited<ReturnType<LumoAreaOpeners['openPortfolioMediaScreen']>>>;

// The messages of a pick float clear of the bottom bar.
const PICK_MESSAGE_MARGINS = { left: 20, right: 20, bottom: 72 } as const;
const PHOTO_SHARE_PREFIX = 'portfolio_photo_share';
const NO_SHARE_PHONE = 'Müşterinin geçerli bir telefon numarası bulunmuyor.';
export const SHARE_NEEDS_SAVED_PORTFOLIO = 'Paylaşmak için önce portföyü kaydediniz.';

/** What the media reads of the editor around it. */
export type PortfolioMediaHost = Pick<
  NewPortfolioScreenState,
  | 'isShown'
  | '_aliveCheck'
  | '_setState'
  | '_canEdit'
  | '_showSnackBar'
  | '_hideSnackBar'
  | '_persistExistingPortfolioMedia'
  | '_pages'
  | 'initialPortfolio'
  | 'customerApi'
  | 'portfolioApi'
>;

export interface PortfolioMediaStateServices {
  readonly media: PortfolioEditorMediaServices;
  readonly imageRotationService: Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'>;
  readonly videoProcessingService: Pick<PortfolioVideoProcessingService, 'prepare'>;
}

export class PortfolioEditorMediaState {
  _mediaItems: PortfolioMediaItem[];
  _mainPhotoPath: string | null;
  _activeMediaIndex = 0;
  /** The make-main and delete buttons are shown over the active photo. */
  _showMediaActions = false;
  _isRotatingImage = false;
  _isPickingMedia = false;
  private isOpeningMediaEditor = false;
  private isOpeningPreview = false;

  constructor(
    private readonly host: PortfolioMediaHost,
    private readonly services: PortfolioMediaStateServices,
    initial: Pick<NewPortfolioResult, 'mediaItems' | 'mainPhotoPath'> | null,
  ) {
    this._mediaItems = [...(initial?.mediaItems ?? [])];
    this._mainPhotoPath = initial?.mainPhotoPath ?? null;
    // The main photo is shown first.
    if (this._mainPhotoPath !== null) {
      const index = this._mediaItems.findIndex((item) => item.path === this._mainPhotoPath);
      if (index >= 0) this._activeMediaIndex = index;
    }
  }

  /** The item on show, or none for an empty list. */
  get _activeMediaItem(): PortfolioMediaItem | null {
    const items = this._mediaItems;
    return items.length === 0 ? null : items[clampMediaIndex(this._activeMediaIndex, items.length)];
  }

  private get activeMediaIsPhoto(): boolean {
    const item = this._activeMediaItem;
    return item !== null && !item.isVideo;
  }

  /** The picked-file kind rule. */
  _isVideo(file: { path: string; mimeType?: string | null }): boolean {
    return isPickedVideo(file);
  }

  readonly _showNextMedia = (): void => {
    const count = this._mediaItems.length;
    if (count <= 1) return;
    this.host._setState(() => {
      this._activeMediaIndex = nextMediaIndex(clampMediaIndex(this._activeMediaIndex, count), count);
      this._showMediaActions = false;
    });
  };

  readonly _showPreviousMedia = (): void => {
    const count = this._mediaItems.length;
    if (count <= 1) return;
    this.host._setState(() => {
      this._activeMediaIndex = previousMediaIndex(clampMediaIndex(this._activeMediaIndex, count), count);
      this._showMediaActions = false;
    });
  };

  /** The viewer's own choice of item (its page dots). */
  readonly _selectMediaIndex = (index: number): void => {
    if (!Number.isInteger(index) || index < 0 || index >= this._mediaItems.length) return;
    this.host._setState(() => {
      this._activeMediaIndex = index;
      this._showMediaActions = false;
    });
  };

  readonly _showActiveMediaActions = (): void => {
    if (!this.host._canEdit || !this.activeMediaIsPhoto || this._showMediaActions) return;
    this.host._setState(() => (this._showMediaActions = true));
  };

  readonly _hideActiveMediaActions = (): void => {
    if (!this._showMediaActions) return;
    this.host._setState(() => (this._showMediaActions = false));
  };

  readonly _makeActiveMediaMainPhoto = (): void => {
    const item = this._activeMediaItem;
    if (!this.host._canEdit || item === null || item.isVideo) return;
    this.host._setState(() => {
      this._mainPhotoPath = item.path;
      this._showMediaActions = false;
    });
  };

  /** Removes the shown item at once; the service hears of it with the next save. */
  readonly _deleteActiveMedia = (): void => {
    if (!this.host._canEdit || this._mediaItems.length === 0) return;
    const removal = deleteMediaAt(this._mediaItems, clampMediaIndex(this._activeMediaIndex, this._mediaItems.length), this._mainPhotoPath);
    this.host._setState(() => {
      this._mediaItems = removal.items;
      this._activeMediaIndex = removal.activeIndex;
      this._mainPhotoPath = removal.mainPhotoPath;
      this._showMediaActions = false;
    });
  };

  /** A turned copy takes the photo's place, only if the same photo still stands there. */
  async _rotateActiveImageClockwise(): Promise<void> {
    const host = this.host;
    const item = this._activeMediaItem;
    if (!host._canEdit || this._isRotatingImage || item === null || item.isVideo || !host.isShown()) return;
    const index = clampMediaIndex(this._activeMediaIndex, this._mediaItems.length);
    const alive = host._aliveCheck();
    host._setState(() => {
      this._isRotatingImage = true;
      this._showMediaActions = false;
    });
    try {
      const rotated = await this.services.imageRotationService.rotateClockwise(item);
      const current = this._mediaItems;
      if (alive() && index < current.length && current[index].path === item.path) {
        host._setState(() => {
          const items = [...current];
          items[index] = rotated;
          this._mediaItems = items;
          if (this._mainPhotoPath === item.path) this._mainPhotoPath = rotated.path;
          this._showMediaActions = false;
        });
      }
    } catch (e) {
      if (alive()) {
        host._hideSnackBar();
        host._showSnackBar('new_portfolio_rotate_image_error', errorText(e));
      }
    } finally {
      if (alive()) host._setState(() => (this._isRotatingImage = false));
    }
  }

  /** Asks for the source, picks, adds, and shows what the pick has to say in one message. */
  async _openMediaPicker(): Promise<void> {
    const host = this.host;
    if (!host._canEdit || this._isPickingMedia || !host.isShown()) return;
    const alive = host._aliveCheck();
    const source = await this.services.media.chooseSource();
    if (source === null || !alive() || this._isPickingMedia) return;
    host._setState(() => (this._isPickingMedia = true));
    const messages: string[] = [];
    try {
      const picked = source === 'camera' ? await this._takePhoto() : await this._pickFromGallery();
      if (alive() && picked.length > 0) await this._addMediaFiles(picked, messages);
    } catch (e) {
      if (alive() && (await this.services.media.recovery(host, e))) {
        if (alive()) host._setState(() => (this._isPickingMedia = false));
        return;
      }
      messages.push(source === 'camera' ? 'Kamera açılamadı. Lütfen tekrar deneyin.' : 'Galeri açılamadı. Lütfen tekrar deneyin.');
    }
    if (!alive()) return;
    host._setState(() => (this._isPickingMedia = false));
    if (messages.length > 0) {
      host._hideSnackBar();
      host._showSnackBar('new_portfolio_media_pick_message', messages.join(' '), false, PICK_MESSAGE_MARGINS);
    }
  }

  /** One rear-camera photo at quality 95, no size limit. */
  _takePhoto(): Promise<PickedMediaFile[]> {
    return this.services.media.picker.takeCameraPhoto();
  }

  /** Photos (quality 92, within 2560 × 2560) and videos from the gallery. */
  _pickFromGallery(): Promise<PickedMediaFile[]> {
    return this.services.media.picker.pickGalleryMedia();
  }

  /** Adds the picked files after the video checks; the first added item is shown. */
  async _addMediaFiles(files: readonly PickedMediaFile[], messages: string[]): Promise<void> {
    const alive = this.host._aliveCheck();
    const addition = await addPickedMedia(this._mediaItems, files, (file) => this.services.videoProcessingService.prepare(file));
    if (alive() && addition.items !== null) {
      // Merged into the list as it stands now: a deletion during a long video check is kept.
      const current = this._mediaItems;
      const known = new Set(current.map((i) => i.path));
      const items = videosFirst([...current, ...addition.added.filter((i) => !known.has(i.path))]);
      const first = addition.added[0].path;
      this.host._setState(() => {
        this._mediaItems = items;
        this._activeMediaIndex = Math.max(0, items.findIndex((i) => i.path === first));
        if (this._mainPhotoPath === null) this._mainPhotoPath = items.find((i) => !i.isVideo)?.path ?? null;
        this._showMediaActions = false;
      });
    }
    messages.push(...addition.messages);
  }

  /** The media editor's answer replaces the media; a saved portfolio stores it at once. */
  async _openMediaEditor(): Promise<void> {
    const host = this.host;
    if (!host._canEdit || this.isOpeningMediaEditor || !host.isShown()) return;
    const remembered = this._activeMediaItem?.path ?? null;
    const alive = host._aliveCheck();
    this.isOpeningMediaEditor = true;
    let result: PortfolioMediaEditResult | undefined;
    try {
      result = await host._pages.openMediaEditor({
        mediaItems: [...this._mediaItems],
        mainPhotoPath: this._mainPhotoPath,
        rotationService: this.services.imageRotationService,
        videoProcessingService: this.services.videoProcessingService,
        aiEditApi: PortfolioAiImageEditApi.instance,
      });
    } finally {
      this.isOpeningMediaEditor = false;
    }
    if (result === undefined || !alive()) return;
    const items = [...result.mediaItems];
    const main = result.mainPhotoPath;
    let index = remembered === null ? -1 : items.findIndex((i) => i.path === remembered);
    if (index < 0 && main !== null) index = items.findIndex((i) => i.path === main);
    host._setState(() => {
      this._mediaItems = items;
      this._mainPhotoPath = main;
      this._showMediaActions = false;
      this._activeMediaIndex = Math.max(0, index);
    });
    await host._persistExistingPortfolioMedia();
  }

  /** The photos full screen, from the one on show; read-only portfolios only. */
  async _openActiveImagePreview(): Promise<void> {
    const active = this._activeMediaItem;
    if (this.host._canEdit || active === null || active.isVideo || this.isOpeningPreview) return;
    const photos = this._mediaItems.filter((i) => !i.isVideo);
    const start = photos.findIndex((i) => i.path === active.path);
    if (start < 0) return;
    this.isOpeningPreview = true;
    try {
      await this.host._pages.openImagePreview({ images: photos, initialIndex: start, keyPrefix: 'portfolio', landscapeAllowed: true, floatingCloseButton: true });
    } finally {
      this.isOpeningPreview = false;
    }
  }

  /**
   * The customer and message of a WhatsApp photo share, or null when the user stopped. Failures
   * reach the download dialog, which shows them.
   */
  async _preparePhotoShare(includeLink: boolean): Promise<PhotoShareTarget | null> {
    const host = this.host;
    const media = this.services.media;
    const alive = host._aliveCheck();
    const own = host.customerApi === undefined ? media.newCustomerApi() : null;
    try {
      const customers = (host.customerApi ?? own!).listAll();
      // The dialog shows a failure of the list itself.
      customers.catch(() => undefined);
      const customer = await media.chooseCustomer({
        customers,
        keyPrefix: PHOTO_SHARE_PREFIX,
        title: 'Müşteri Seçin',
        headerHeight: 76,
        brandWidth: 125,
        barrierDismissible: false,
      });
      if (customer === null || !alive()) return null;
      const phone = photoShareWhatsAppPhone(customer.phone);
      if (phone === null) throw new PhotoGalleryDownloadException(NO_SHARE_PHONE);
      await media.photoGallery.checkDirectWhatsAppSupport();
      if (!alive()) return null;
      if (!includeLink) return { phone, message: '' };
      const settings = await media.chooseShareSettings({
        customerName: `${customer.firstName} ${customer.lastName}`.trim(),
        customerPhoneLabel: customer.phone,
        keyPrefix: PHOTO_SHARE_PREFIX,
        recipientPhone: phone,
        channel: 'whatsapp',
      });
      if (settings === null || !alive()) return null;
      const id = host.initialPortfolio?.id ?? null;
      if (id === null || id.trim() === '') throw new PhotoGalleryDownloadException(SHARE_NEEDS_SAVED_PORTFOLIO);
      const share = await host.portfolioApi.createShare!(customer.id, settings.durationDays, [id]);
      if (!alive()) return null;
      return { phone: settings.recipientPhone, message: `LUMO portföyü\n${lumoShareUrlWithLanguage(share.url, settings.languageCode)}` };
    } finally {
      own?.close?.();
    }
  }
}
