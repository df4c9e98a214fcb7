// The project editor's media, for the project's own section and each apartment type's: picking,
// turning, deleting, the main photo, paging, the full-screen preview and the media editor. Storing
// a saved project's media is the save's.

import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ProjectApartment } from './project_apartment';
import { isInside, limitedIndex, mainPhotoPathOf, nextIndex, previousIndex, withMainPhotoFirst } from './project_media';
import { OriginPrivateFileSystem } from '../../platform/file_system';
import { WebImageWorkerHost } from '../../platform/image_worker_host';
import { WebMediaPicker, type PickedMediaFile } from '../../platform/media_picker';
import { addPickedMedia, videosFirst } from '../../services/media/portfolio_media_addition';
import { PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';
import { PortfolioVideoProcessingService } from '../../services/media/portfolio_video_processing_service';
import { PortfolioAiImageEditApi } from '../../data/media/portfolio_ai_image_edit_api';
import { areaOpener, type LumoAreaOpeners } from '../../core/area_openers';
import { showPortfolioMediaSourceDialog } from '../../widgets/media/portfolio_media_source_dialog';
import { errorText } from '../../core/api_failures';
import type { NewProjectScreenState } from './new_project_screen_state';
import type { ProjectEditorServices, ProjectMediaSection } from './new_project_screen_inputs';

const openPortfolioMediaScreen = areaOpener('openPortfolioMediaScreen');
const openLumoFullscreenImagePreview = areaOpener('openLumoFullscreenImagePreview');
/**
 * Both option types are taken from the opener's second parameter, so a change to its signature
 * shows up here as a type error.
 */
type LumoFullscreenImagePreviewOptions = Parameters<LumoAreaOpeners['openLumoFullscreenImagePreview']>[1];
type PortfolioMediaScreenInputs = Parameters<LumoAreaOpeners['openPortfolioMediaScreen']>[1]['inputs'];

/** What this part reads of the editor around it. */
export type ProjectMediaHost = Pick<
  NewProjectScreenState,
  | 'activeMediaIndex'
  | 'attachmentCheck'
  | 'canEdit'
  | 'editMode'
  | 'hideSnackBar'
  | 'isDisposed'
  | 'isExistingProject'
  | 'isShown'
  | 'mediaItems'
  | 'pageCloser'
  | 'persistExistingProjectMedia'
  | 'redraw'
  | 'screen'
  | 'showSnackBar'
>;

/**
 * Each method serves the project's own section when no apartment is given, and that apartment's
 * section otherwise. mediaSection reads a section and setMediaSection replaces its list and index
 * together, inside a redraw. After a wait the section has to be read again, because the user can
 * page, delete or reorder in the meantime.
 */
export class ProjectEditorMediaState {
  /**
   * One flag for all sections: while a pick runs in one of them, no other pick or media editor can
   * start. It does not hold back deleting, paging or turning.
   */
  mediaBusy = false;
  /** The section whose photo actions are shown, and the one whose photo is being turned. */
  mediaActionsSection: string | null = null;
  /**
   * Also the lock for turning: while it is not null, a second turn is refused in every section.
   */
  rotatingSection: string | null = null;

  constructor(
    private readonly host: ProjectMediaHost,
    private readonly services: Pick<ProjectEditorServices, 'environment' | 'recoverPermission'>,
  ) {}

  /** The project section's add or edit button: a saved project's media editor, else a pick. */
  async editProjectMedia(): Promise<void> {
    if (!this.host.canEdit || this.mediaBusy) return;
    // The media editor needs a saved project, edit mode and at least one item; in every other case
    // the button picks new media.
    if (this.host.isExistingProject && this.host.editMode && this.host.mediaItems.length > 0) await this.openMediaEditor();
    else await this.pickMedia();
  }

  /** The same for an apartment type's section. */
  async editApartmentMedia(apartment: ProjectApartment): Promise<void> {
    if (!this.host.canEdit || this.mediaBusy) return;
    if (this.host.isExistingProject && this.host.editMode && apartment.mediaItems.length > 0) await this.openMediaEditor(apartment);
    else await this.pickMedia(apartment);
  }

  /**
   * The result describes the section at the time of the call. Its items are the live list, so
   * callers build a new array instead of changing this one.
   */
  mediaSection(apartment?: ProjectApartment): ProjectMediaSection {
    return apartment === undefined
      ? { key: 'project', items: this.host.mediaItems, activeIndex: this.host.activeMediaIndex }
      : { key: apartment.key, items: apartment.mediaItems, activeIndex: apartment.activeMediaIndex };
  }

  private setMediaSection(apartment: ProjectApartment | undefined, items: PortfolioMediaItem[], activeIndex: number): void {
    if (apartment === undefined) {
      this.host.mediaItems = items;
      this.host.activeMediaIndex = activeIndex;
    } else {
      apartment.mediaItems = items;
      apartment.activeMediaIndex = activeIndex;
    }
  }

  /** Asks for a source, picks, adds and reports what the pick has to say in one message. */
  async pickMedia(apartment?: ProjectApartment): Promise<void> {
    if (!this.host.canEdit || this.mediaBusy) return;
    const alive = this.host.attachmentCheck();
    const source = await (this.services.environment().chooseMediaSource ?? (() => showPortfolioMediaSourceDialog()))();
    // mediaBusy is asked again because it is only set after a source has been chosen, so another
    // pick may have started while this dialog was open.
    if (source === null || !alive() || this.host.isDisposed || this.mediaBusy) return;
    this.host.redraw(() => (this.mediaBusy = true));
    // addMediaFiles appends to this same array, which lets its notes and a failure of the pick end
    // up in one message.
    const messages: string[] = [];
    const picker = this.services.environment().mediaPicker ?? new WebMediaPicker(() => OriginPrivateFileSystem.instance, WebImageWorkerHost.instance);
    try {
      const picked = source === 'camera' ? await picker.takeCameraPhoto() : await picker.pickGalleryMedia();
      if (alive() && picked.length > 0) await this.addMediaFiles(picked, messages, apartment);
    } catch (e) {
      // Errors from the picker and from adding the files both arrive here. When recoverPermission
      // answers true, the pick ends without a failure message and only the busy flag is cleared.
      if (alive() && (await this.services.recoverPermission(this.host, e))) {
        if (alive()) this.host.redraw(() => (this.mediaBusy = false));
        return;
      }
      messages.push(source === 'camera' ? 'Kamera açılamadı. Lütfen tekrar deneyin.' : 'Galeri açılamadı. Lütfen tekrar deneyin.');
    }
    // A page that has gone is neither redrawn nor given a message.
    if (!alive() || this.host.isDisposed) return;
    this.host.redraw(() => (this.mediaBusy = false));
    if (messages.length > 0) {
      this.host.hideSnackBar();
      this.host.showSnackBar('new_project_media_pick_message', messages.join(' '), { info: true });
    }
  }

  /** Adds picked files to a section after the video checks; the first added item is shown. */
  async addMediaFiles(files: readonly PickedMediaFile[], messages: string[], apartment?: ProjectApartment): Promise<void> {
    const alive = this.host.attachmentCheck();
    // The checks run against the list as it stands now and may take long, so the list is read once
    // more below before anything is stored.
    const addition = await addPickedMedia(this.mediaSection(apartment).items, files, (file) => this.videoProcessingService.prepare(file));
    if (!alive() || this.host.isDisposed) return;
    if (addition.items !== null) {
      // Merged into the section as it stands now: a deletion during a long video check is kept.
      const current = this.mediaSection(apartment).items;
      // Paths already in the section are skipped, so an item is not listed twice. If [a, b] gets c
      // while b is being deleted, the current list is [a] and the result [a, c]; b does not come
      // back.
      const known = new Set(current.map((i) => i.path));
      const items = videosFirst([...current, ...addition.added.filter((i) => !known.has(i.path))]);
      // The position is looked up by path after videosFirst, as the sorting can move the item. If
      // the added photo q ends in [v, p, q], index 2 is shown.
      const first = addition.added[0].path;
      this.host.redraw(() => {
        this.setMediaSection(apartment, items, Math.max(0, items.findIndex((i) => i.path === first)));
        this.mediaActionsSection = null;
      });
    }
    // Passed on even when nothing was added, so a refused file can still be explained.
    messages.push(...addition.messages);
  }

  /** Turns the active photo; the result is dropped when the section changed meanwhile. */
  async rotateActiveMediaClockwise(apartment?: ProjectApartment): Promise<void> {
    if (!this.host.canEdit || this.rotatingSection !== null) return;
    const section = this.mediaSection(apartment);
    // Covers an empty section too, where no index is inside.
    if (!isInside(section.activeIndex, section.items)) return;
    const item = section.items[section.activeIndex];
    if (item.isVideo) return;
    const index = section.activeIndex;
    const alive = this.host.attachmentCheck();
    this.host.redraw(() => {
      this.mediaActionsSection = null;
      this.rotatingSection = section.key;
    });
    try {
      const rotated = await this.imageRotationService.rotateClockwise(item);
      // Read again, since the list may have been replaced during the turn.
      const current = this.mediaSection(apartment).items;
      // The result is used only if the same path still sits at the same index. If /b.jpg at index
      // 1 is being turned and /a.jpg is deleted, index 1 lies beyond the list and the turned photo
      // is dropped.
      if (alive() && !this.host.isDisposed && index < current.length && current[index].path === item.path) {
        const items = [...current];
        items[index] = rotated;
        // The active index is read now and not taken from the start, so paging to another photo
        // during the turn is kept.
        this.host.redraw(() => this.setMediaSection(apartment, items, this.mediaSection(apartment).activeIndex));
      }
    } catch (e) {
      if (alive() && !this.host.isDisposed) {
        this.host.hideSnackBar();
        this.host.showSnackBar('new_project_rotate_image_error', `Fotoğraf döndürülemedi: ${errorText(e)}`);
      }
    } finally {
      // The lock is released on every way out. Only a page still in place is redrawn; otherwise
      // the field is cleared directly.
      if (alive() && !this.host.isDisposed) this.host.redraw(() => (this.rotatingSection = null));
      else this.rotatingSection = null;
    }
  }

  /** Removes the active item at once; the service hears of it with the next save. */
  deleteActiveMedia(apartment?: ProjectApartment): void {
    const section = this.mediaSection(apartment);
    if (!this.host.canEdit || !isInside(section.activeIndex, section.items)) return;
    // Filtered by position and not by path, so exactly one item goes.
    const items = section.items.filter((_, i) => i !== section.activeIndex);
    this.host.redraw(() => {
      // The index stays where it was if it still fits: deleting b from [a, b, c] at index 1 shows
      // c. limitedIndex covers the case where the last item went.
      this.setMediaSection(apartment, items, limitedIndex(section.activeIndex, items.length));
      this.mediaActionsSection = null;
    });
  }

  makeActiveMediaMainPhoto(apartment?: ProjectApartment): void {
    const section = this.mediaSection(apartment);
    if (!this.host.canEdit || !isInside(section.activeIndex, section.items)) return;
    const item = section.items[section.activeIndex];
    if (item.isVideo) return;
    const items = withMainPhotoFirst(section.items, item.path);
    this.host.redraw(() => {
      // Videos stand before the photos, so the number of videos is the index of the first photo.
      // For [v, p, q] with q on show, the list becomes [v, q, p] and the index 1.
      this.setMediaSection(apartment, items, items.filter((i) => i.isVideo).length);
      this.mediaActionsSection = null;
    });
  }

  showActiveMediaActions(apartment?: ProjectApartment): void {
    const section = this.mediaSection(apartment);
    // A single key is stored, so showing the actions in one section hides them in another.
    if (!this.host.canEdit || !isInside(section.activeIndex, section.items) || section.items[section.activeIndex].isVideo) return;
    this.host.redraw(() => (this.mediaActionsSection = section.key));
  }

  hideActiveMediaActions(): void {
    // Nothing is redrawn when no actions are open.
    if (this.mediaActionsSection !== null) this.host.redraw(() => (this.mediaActionsSection = null));
  }

  private moveMedia(apartment: ProjectApartment | undefined, step: (index: number, length: number) => number): void {
    const section = this.mediaSection(apartment);
    if (section.items.length <= 1) return;
    this.host.redraw(() => {
      // The stored index is brought into range before the step, so nextIndex and previousIndex
      // start from a real position.
      this.setMediaSection(apartment, [...section.items], step(limitedIndex(section.activeIndex, section.items.length), section.items.length));
      this.mediaActionsSection = null;
    });
  }

  /**
   * These are arrow properties, so they keep their this when handed over as bare callbacks.
   */
  showNextProjectMedia = (): void => this.moveMedia(undefined, nextIndex);
  showPreviousProjectMedia = (): void => this.moveMedia(undefined, previousIndex);
  showNextApartmentMedia = (apartment: ProjectApartment): void => this.moveMedia(apartment, nextIndex);
  showPreviousApartmentMedia = (apartment: ProjectApartment): void => this.moveMedia(apartment, previousIndex);

  /** The media area paged to another item. */
  selectMediaIndex(index: number, apartment?: ProjectApartment): void {
    const section = this.mediaSection(apartment);
    // A position outside the list is ignored and not brought into range.
    if (!isInside(index, section.items)) return;
    this.host.redraw(() => {
      this.setMediaSection(apartment, [...section.items], index);
      this.mediaActionsSection = null;
    });
  }

  /** A read-only section's photos full screen, from the one on show; videos are left out. */
  async openImagePreview(item: PortfolioMediaItem | null, items: readonly PortfolioMediaItem[]): Promise<void> {
    // Unlike the other actions here, this one works only when the project cannot be edited.
    if (this.host.canEdit || item === null || item.isVideo) return;
    const photos = items.filter((i) => !i.isVideo);
    // The start is counted among the photos alone: in [v, p, q] the photo q is item 2 but preview
    // image 1. An item missing from the list gives -1 and opens nothing.
    const start = photos.findIndex((p) => p.path === item.path);
    if (start < 0) return;
    const options: LumoFullscreenImagePreviewOptions = { images: photos, initialIndex: start, keyPrefix: 'project', landscapeAllowed: true, floatingCloseButton: true };
    // pushPage is bound to its owner because it is passed on as a loose function. Without a page
    // closer that can push, the call ends quietly with nothing opened.
    const open = this.services.environment().openImagePreview ?? ((o) => (this.host.pageCloser?.pushPage ? openLumoFullscreenImagePreview({ pushPage: this.host.pageCloser.pushPage.bind(this.host.pageCloser) }, o) : Promise.resolve()));
    await open(options);
  }

  /** Hands a section to the media editor and takes its answer; a saved project stores it at once. */
  async openMediaEditor(apartment?: ProjectApartment): Promise<void> {
    if (!this.host.canEdit || this.mediaBusy) return;
    const section = this.mediaSection(apartment);
    if (section.items.length === 0) {
      await this.pickMedia(apartment);
      return;
    }
    // The path is remembered and not the index, as the editor may reorder or remove items.
    const remembered = isInside(section.activeIndex, section.items) ? section.items[section.activeIndex].path : null;
    const alive = this.host.attachmentCheck();
    const inputs: PortfolioMediaScreenInputs = {
      mediaItems: [...section.items],
      mainPhotoPath: mainPhotoPathOf(section.items),
      rotationService: this.imageRotationService,
      videoProcessingService: this.videoProcessingService,
      aiEditApi: PortfolioAiImageEditApi.instance,
    };
    const open =
      this.services.environment().openMediaEditor ??
      ((i) => (this.host.pageCloser?.pushPage ? openPortfolioMediaScreen({ pushPage: this.host.pageCloser.pushPage.bind(this.host.pageCloser) }, { inputs: i, previewFit: 'fitWidth' }) : Promise.resolve(undefined)));
    const result = await open(inputs);
    // Undefined means there is no answer, either from the editor or because no page could be
    // pushed; the section then stays as it was.
    if (result === undefined || !alive() || this.host.isDisposed) return;
    const items = withMainPhotoFirst(result.mediaItems, result.mainPhotoPath);
    let index = 0;
    if (items.length > 0) {
      // The item on show before is looked for first, then the main photo, then index 0. With c on
      // show, an answer of [b, c] gives index 1; if c was removed and b is the main photo, [b]
      // gives index 0.
      index = remembered === null ? -1 : items.findIndex((i) => i.path === remembered);
      if (index < 0) {
        const main = mainPhotoPathOf(items);
        index = main === null ? 0 : items.findIndex((i) => i.path === main);
      }
    }
    this.host.redraw(() => {
      this.mediaActionsSection = null;
      this.setMediaSection(apartment, items, Math.max(0, index));
    });
    // Called after the section holds the new items, and for a new project as well; whether
    // anything is stored is left to the host.
    await this.host.persistExistingProjectMedia();
  }

  private get imageRotationService(): Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'> {
    // Asked at each use, so a service given by the screen takes the place of the shared instance.
    return this.host.screen.imageRotationService ?? PortfolioImageRotationService.instance;
  }

  private get videoProcessingService(): Pick<PortfolioVideoProcessingService, 'prepare'> {
    return this.host.screen.videoProcessingService ?? PortfolioVideoProcessingService.instance;
  }
}
