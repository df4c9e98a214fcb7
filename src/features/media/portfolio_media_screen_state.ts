// The media editor's state: the items of one listing or project, which are included, the main
// photo, the active item, and every operation of the page (select, rotate, crop, status, main
// photo, delete, drag to reorder, add from the camera or gallery, save). It keeps everything in
// memory and stores nothing; items are found again by path after every wait.

import { errorText } from '../../core/api_failures';
import { DebugLog } from '../../core/debug_log';
import type { PlatformFileSystem } from '../../platform/file_system';
import { ScreenState } from '../../core/screen_state';
import type { PickedMediaFile, PlatformMediaPicker } from '../../platform/media_picker';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { PermissionViewContext } from '../../widgets/permission_recovery';
import type { SnackBarHost } from '../../widgets/lumo_snack_bars';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { AiEditSelection } from './portfolio_ai_edit_prompt_dialog_state';
import { PortfolioAiImageEditException, type AiEditedImageFile, type PortfolioAiImageEditApi } from '../../data/media/portfolio_ai_image_edit_api';
import type { PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';
import type { PortfolioMediaSource } from '../../widgets/media/portfolio_media_source_dialog';
import type { PortfolioVideoProcessingService } from '../../services/media/portfolio_video_processing_service';
import { addPickedMedia, videosFirst } from '../../services/media/portfolio_media_addition';

export type { PortfolioMediaSource } from '../../widgets/media/portfolio_media_source_dialog';

/** The media editor's answer: the included items, videos first, and the main photo if still included. */
export class PortfolioMediaEditResult {
  /**
   * A frozen copy, so its order and length stay as they were when the answer was built.
   */
  readonly mediaItems: readonly PortfolioMediaItem[];

  constructor(
    mediaItems: readonly PortfolioMediaItem[],
    readonly mainPhotoPath: string | null,
  ) {
    // Copying before freezing leaves the caller's array writable and keeps later changes to it out
    // of the answer. The freeze is shallow: it covers the list, not the items inside.
    this.mediaItems = Object.freeze([...mediaItems]);
    Object.freeze(this);
  }
}

export interface PortfolioMediaScreenInputs {
  readonly mediaItems: readonly PortfolioMediaItem[];
  readonly mainPhotoPath: string | null;
  readonly rotationService?: Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'>;
  readonly videoProcessingService?: Pick<PortfolioVideoProcessingService, 'prepare'>;
  readonly aiEditApi?: PortfolioAiImageEditApi;
}

/**
 * The general text for the AI flow. It is shown for an error that is not a
 * PortfolioAiImageEditException, and as the fallback when no photo came back and no failure text
 * was collected.
 */
export const AI_EDIT_FAILED = 'Fotoğraf AI ile düzenlenemedi. Lütfen tekrar deneyiniz.';

/** One photo the AI edited during one run of the flow. */
export interface PortfolioAiGeneratedImage {
  /**
   * The path the photo had when it was sent for editing. It is the key by which
   * replaceGeneratedImages finds the place to fill.
   */
  readonly sourcePath: string;
  /**
   * Copied from the source item, so the edited photo stays in the same section as the one it
   * replaces.
   */
  readonly sectionKey: string | null;
  readonly file: AiEditedImageFile;
}

/** What the AI photo edit flow reaches: the consent, its two dialogs, the service and the files it leaves. */
export interface PortfolioAiEditFlowDependencies {
  readonly api: Pick<PortfolioAiImageEditApi, 'edit'>;
  /**
   * Anything but true ends the flow before the prompt opens, without a message.
   */
  ensureConsent(view: PermissionViewContext): Promise<boolean>;
  /**
   * Null means the prompt was left without a selection; the flow then ends silently.
   */
  prompt(): Promise<AiEditSelection | null>;
  /** True when the user accepted the edited photos. */
  preview(items: readonly PortfolioMediaItem[]): Promise<boolean>;
  /**
   * A function rather than a value: the file system is asked for at each deletion, not when the
   * screen is built.
   */
  files(): Pick<PlatformFileSystem, 'exists' | 'delete'>;
}

/** Where the screen reaches outside itself; the view fills these in, tests pass fakes. */
export interface PortfolioMediaScreenDependencies {
  readonly aiEdit: PortfolioAiEditFlowDependencies;
  readonly rotation: Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'>;
  /**
   * Handed on to addPickedMedia, which receives it as the way to prepare a picked file.
   */
  readonly videos: Pick<PortfolioVideoProcessingService, 'prepare'>;
  readonly picker: PlatformMediaPicker;
  /**
   * Null ends the adding before either picker is opened.
   */
  chooseSource(): Promise<PortfolioMediaSource | null>;
  confirmDelete(options: LumoDeleteConfirmationDialogOptions): Promise<boolean>;
  /**
   * Undefined leaves the item as it is; an item returned here takes the place of the one passed
   * in.
   */
  openCrop(item: PortfolioMediaItem): Promise<PortfolioMediaItem | undefined>;
  /**
   * `initialIndex` counts within `photos`, which holds no videos, so it can be lower than the
   * index in the editor's own list.
   */
  openFullscreen(photos: readonly PortfolioMediaItem[], initialIndex: number): Promise<void>;
  /**
   * True means the error has been dealt with, for instance by a permission prompt, and the screen
   * then shows no message of its own.
   */
  recovery(context: PermissionViewContext, error: unknown): Promise<boolean>;
  /**
   * With null the message is dropped silently; the operation itself is not affected.
   */
  snackBars(): SnackBarHost | null;
  /** Runs after the next drawn frame. */
  afterFrame(run: () => void): void;
  /** The preview's page view: a jump without animation; nothing while it is not attached. */
  jumpToPage(index: number): void;
  /** Leaves the page with the answer. */
  complete(result: PortfolioMediaEditResult): void;
}

/**
 * The fields changed through set(). The removal guard, the last drag target and the two ratio maps
 * are left out because they are written directly.
 */
interface Fields {
  items: PortfolioMediaItem[];
  includedPaths: Set<string>;
  mainPhotoPath: string | null;
  activeIndex: number;
  isAddingMedia: boolean;
  isProcessingImage: boolean;
  isAiEditing: boolean;
  isMenuOpen: boolean;
}

/**
 * Holds the list, the inclusion set and the main photo together, all keyed by item path.
 * Operations build a new array or Set and hand it to set() in one call, so the three change
 * together and a reference taken earlier keeps its old content. The ratio maps are the exception:
 * they are written in place and followed by changed() where the picture on screen depends on them.
 */
export class PortfolioMediaScreenState extends ScreenState<Fields> {
  /**
   * Starts with the videos in front. Dragging moves an item only among its own kind, so it does
   * not mix videos into the photos.
   */
  items: PortfolioMediaItem[];
  /**
   * Membership is by path, so an operation that gives an item a new path must carry its entry
   * over, or the item silently becomes excluded.
   */
  includedPaths: Set<string>;
  /**
   * May name a photo that is currently excluded; result() leaves it out of the answer in that
   * case.
   */
  mainPhotoPath: string | null;
  /**
   * Read through activeItem, which clamps it, so a value past the end of a shortened list still
   * finds an item.
   */
  activeIndex = 0;
  isAddingMedia = false;
  /**
   * Guards against a second confirmation while one is open. It is a plain field outside set().
   */
  isConfirmingRemoval = false;
  isProcessingImage = false;
  isAiEditing = false;
  isMenuOpen = false;
  /**
   * The target of the last move within the current drag, or the dragged item itself at the start;
   * null between drags.
   */
  lastDragTargetPath: string | null = null;
  /**
   * By path and taken before the thumbnail's ratio when both are known.
   */
  readonly previewAspectRatios = new Map<string, number>();
  readonly thumbnailAspectRatios = new Map<string, number>();

  constructor(
    inputs: PortfolioMediaScreenInputs,
    private readonly deps: PortfolioMediaScreenDependencies,
  ) {
    super();
    // All items start included, and a main photo is accepted only if it names a photo in the list.
    // A path that belongs to a video, or to no item, becomes null.
    this.items = videosFirst(inputs.mediaItems);
    this.includedPaths = new Set(this.items.map((i) => i.path));
    const main = inputs.mainPhotoPath;
    this.mainPhotoPath = main !== null && this.items.some((i) => !i.isVideo && i.path === main) ? main : null;
  }

  // ------------------------------------------------------------------ derived

  get activeItem(): PortfolioMediaItem | null {
    if (this.items.length === 0) return null;
    // The clamp keeps the index within the list: with three items, an index of 5 gives the item at
    // 2 and an index of -1 the one at 0.
    return this.items[Math.min(Math.max(this.activeIndex, 0), this.items.length - 1)];
  }

  get activePhoto(): PortfolioMediaItem | null {
    const item = this.activeItem;
    return item !== null && !item.isVideo ? item : null;
  }

  /**
   * An empty list counts as included, so there is no excluded state to show without an item.
   */
  get activeIncluded(): boolean {
    const item = this.activeItem;
    return item === null || this.includedPaths.has(item.path);
  }

  /**
   * Uses the preview's ratio, then the thumbnail's, then 1. A ratio of 0.75 is portrait; a square
   * photo, or one not measured yet, is not.
   */
  isPortraitThumbnail(item: PortfolioMediaItem): boolean {
    if (item.isVideo) return false;
    return (this.previewAspectRatios.get(item.path) ?? this.thumbnailAspectRatios.get(item.path) ?? 1) < 1;
  }

  /**
   * Rotation and adding both replace the list after a wait, so deleting is held back until they
   * are done.
   */
  get canDelete(): boolean {
    return this.activeItem !== null && !this.isProcessingImage && !this.isAddingMedia;
  }

  /**
   * Leaving while a file is being added or rotated would give an answer without its outcome.
   */
  get canComplete(): boolean {
    return !this.isAddingMedia && !this.isProcessingImage;
  }

  // ------------------------------------------------------------------ selecting

  selectMedia(i: number): void {
    // An index outside the list is ignored, which also covers every index of an empty list.
    if (i < 0 || i >= this.items.length) return;
    this.set({ activeIndex: i });
  }

  showNextMedia(): void {
    const n = this.items.length;
    if (n <= 1) return;
    // Wraps from the last item to the first: with three items, index 2 gives 3 % 3 = 0.
    this.selectMedia((this.activeIndex + 1) % n);
  }

  showPreviousMedia(): void {
    const n = this.items.length;
    if (n <= 1) return;
    // Adding n first keeps the left side from going negative, since -1 % 3 is -1 in JavaScript.
    // With three items, index 0 gives 2 % 3 = 2.
    this.selectMedia((this.activeIndex + n - 1) % n);
  }

  /** A swipe of the preview settled on page `i`. */
  pageChanged(i: number): void {
    this.selectMedia(i);
  }

  /**
   * The jump waits for a frame so that the page view has been drawn with the new list. The page
   * may be closed by then, so isShown() is asked inside the callback.
   */
  private jumpToPageAfterLayout(i: number): void {
    this.deps.afterFrame(() => {
      if (this.isShown()) this.deps.jumpToPage(i);
    });
  }

  toggleMenu(): void {
    this.set({ isMenuOpen: !this.isMenuOpen });
  }

  closeMenu(): void {
    this.set({ isMenuOpen: false });
  }

  // ------------------------------------------------------------------ full screen, rotation, crop

  async openFullscreen(): Promise<void> {
    const active = this.activePhoto;
    if (active === null) return;
    // The viewer gets photos only, so the start index is looked up again in the filtered list: in
    // video, a, b with b active, it is 1 and not 2.
    const photos = this.items.filter((i) => !i.isVideo);
    const start = photos.findIndex((p) => p.path === active.path);
    if (start < 0) return;
    await this.deps.openFullscreen(photos, start);
  }

  /**
   * Replaces the active photo with its rotated version, keeping its position, inclusion and
   * main-photo status. The index and path are taken before the wait and compared with the list
   * afterwards, so the outcome cannot land on a different item.
   */
  async rotateActiveImageClockwise(): Promise<void> {
    const active = this.activePhoto;
    if (this.isProcessingImage || active === null) return;
    const index = Math.min(Math.max(this.activeIndex, 0), this.items.length - 1);
    const path = active.path;
    const wasIncluded = this.includedPaths.has(path);
    const wasMain = this.mainPhotoPath === path;
    // Raised before the first wait, so a second tap returns at the check above.
    this.set({ isProcessingImage: true });
    try {
      const rotated = await this.deps.rotation.rotateClockwise(active);
      // If the slot has gone or holds another path by now, the rotated photo is dropped and the
      // list stays as it is.
      if (!this.isShown() || index >= this.items.length || this.items[index].path !== path) return;
      const items = [...this.items];
      items[index] = rotated;
      const included = new Set(this.includedPaths);
      // Removing the old path before adding the new one gives the right set even if both paths are
      // equal.
      included.delete(path);
      if (wasIncluded) included.add(rotated.path);
      this.set({ items, includedPaths: included, mainPhotoPath: wasMain ? rotated.path : this.mainPhotoPath });
    } catch (e) {
      if (this.isShown()) this.deps.snackBars()?.show(`Fotoğraf döndürülemedi: ${errorText(e)}`);
    } finally {
      // Runs after the early returns and the error as well; if the flag stayed up, canDelete and
      // canComplete would remain false.
      this.set({ isProcessingImage: false });
    }
  }

  /**
   * The crop page may stay open for long, so the outcome is placed by path through replaceItem and
   * not by a remembered index.
   */
  async cropActiveImage(): Promise<void> {
    const active = this.activePhoto;
    if (active === null || this.isProcessingImage) return;
    const cropped = await this.deps.openCrop(active);
    if (!this.isShown() || cropped === undefined) return;
    this.replaceItem(active.path, cropped);
  }

  /** Puts `replacement` where the item with `sourcePath` is now, moving its inclusion and main-photo status. */
  replaceItem(sourcePath: string, replacement: PortfolioMediaItem): boolean {
    const index = this.items.findIndex((i) => i.path === sourcePath);
    // False tells the caller that the item has left the list and nothing was changed.
    if (index < 0) return false;
    const items = [...this.items];
    items[index] = replacement;
    const included = new Set(this.includedPaths);
    // Set.delete answers whether the path was present, so an excluded item stays excluded under
    // its new path.
    if (included.delete(sourcePath)) included.add(replacement.path);
    this.set({ items, includedPaths: included, mainPhotoPath: this.mainPhotoPath === sourcePath ? replacement.path : this.mainPhotoPath });
    return true;
  }

  /** "AI Uygula": the active photo edited by the service, previewed, and put in its place when accepted. */
  async openAiImageEditFlow(): Promise<void> {
    const active = this.activePhoto;
    if (this.isAiEditing || active === null) return;
    const ai = this.deps.aiEdit;
    // Asked again after each wait, so nothing is shown or changed for a screen that has gone in
    // the meantime.
    const alive = this.aliveCheck();
    const paths = [active.path];
    const generated: PortfolioAiGeneratedImage[] = [];
    let applied = false;
    try {
      if (!(await ai.ensureConsent(this)) || !alive()) return;
      const selection = await ai.prompt();
      if (selection === null || !alive()) return;
      this.set({ isAiEditing: true }, alive);
      const failures: string[] = [];
      for (const path of paths) {
        // Looked up afresh by path, because the list may have changed while the consent and the
        // prompt were open. A photo that is gone is skipped.
        const item = this.items.find((i) => !i.isVideo && i.path === path);
        if (item === undefined) continue;
        try {
          const file = await ai.api.edit(selection.detailCommandIds, selection.catalogRevision, item, selection.description);
          // Recorded before the check that follows: if the editor closed during the edit, the
          // cleanup at the end still knows the file and deletes it.
          generated.push({ sourcePath: path, sectionKey: item.sectionKey, file });
          if (!alive()) return;
        } catch (e) {
          // A failure is collected and the loop goes on. The service's own exception carries a
          // text for the user; anything else gets the general one.
          failures.push(e instanceof PortfolioAiImageEditException ? e.message : AI_EDIT_FAILED);
        }
      }
      if (!alive()) return;
      // Lowered before the preview opens, since the editing is over and the user is now deciding.
      this.set({ isAiEditing: false }, alive);
      if (generated.length === 0) {
        this.showAiEditMessage(failures[0] ?? AI_EDIT_FAILED);
        return;
      }
      const previews = generated.map((g) => new PortfolioMediaItem({ file: { path: g.file.path, mimeType: g.file.mimeType }, sectionKey: g.sectionKey }));
      const accepted = await ai.preview(previews);
      if (!accepted || !alive()) return;
      this.replaceGeneratedImages(generated);
      // From here the files belong to the list. Without this mark the cleanup would delete photos
      // that are being shown.
      applied = true;
      if (failures.length > 0) this.showAiEditMessage(`${generated.length} fotoğraf düzenlendi, ${failures.length} fotoğraf düzenlenemedi.`);
    } catch (e) {
      DebugLog.instance.failure('AI fotoğraf düzenleme tamamlanamadı: ', e);
      if (alive()) this.showAiEditMessage(AI_EDIT_FAILED);
    } finally {
      // Files that were not put in the list belong to nobody: a rejected preview, a closed editor, a failure.
      if (!applied) await this.deleteGeneratedImages(generated);
      // Still up only if the flow left between raising and lowering it, such as when the editor
      // closed during the edit.
      if (this.isAiEditing) this.set({ isAiEditing: false });
    }
  }

  /** Each accepted photo takes its source's place, inclusion and main-photo status; the source file stays. */
  private replaceGeneratedImages(generated: readonly PortfolioAiGeneratedImage[]): void {
    // Works on local copies and hands everything to set() once, so no state in between shows a new
    // photo with its old status.
    let items = this.items;
    const included = new Set(this.includedPaths);
    let main = this.mainPhotoPath;
    for (const image of generated) {
      const index = items.findIndex((i) => i.path === image.sourcePath);
      if (index < 0) continue;
      const replacement = new PortfolioMediaItem({ file: { path: image.file.path, mimeType: image.file.mimeType }, sectionKey: image.sectionKey, isVideo: false });
      items = items.map((item, i) => (i === index ? replacement : item));
      if (included.delete(image.sourcePath)) included.add(replacement.path);
      if (main === image.sourcePath) main = replacement.path;
    }
    this.set({ items, includedPaths: included, mainPhotoPath: main });
  }

  private async deleteGeneratedImages(generated: readonly PortfolioAiGeneratedImage[]): Promise<void> {
    for (const image of generated) await this.deleteGeneratedFile(image.file.path);
  }

  /**
   * Swallows its errors on purpose: it runs in the flow's final step, where a rejection would skip
   * lowering isAiEditing.
   */
  private async deleteGeneratedFile(path: string): Promise<void> {
    try {
      const files = this.deps.aiEdit.files();
      if (await files.exists(path)) await files.delete(path);
    } catch {
      // A temporary file left behind is cleared with the temporary directory.
    }
  }

  private showAiEditMessage(text: string): void {
    if (this.isShown()) this.deps.snackBars()?.show(text);
  }

  // ------------------------------------------------------------------ status and main photo

  toggleActiveStatus(): void {
    const item = this.activeItem;
    if (item === null) return;
    const included = new Set(this.includedPaths);
    if (!included.delete(item.path)) included.add(item.path);
    this.set({ includedPaths: included });
  }

  /**
   * A main photo has to be part of the answer, so choosing one also includes it. Choosing it a
   * second time clears the main photo but leaves it included.
   */
  toggleMainPhoto(): void {
    const photo = this.activePhoto;
    if (photo === null) return;
    if (this.mainPhotoPath === photo.path) {
      this.set({ mainPhotoPath: null });
      return;
    }
    const included = new Set(this.includedPaths);
    included.add(photo.path);
    this.set({ includedPaths: included, mainPhotoPath: photo.path });
  }

  // ------------------------------------------------------------------ removal

  async removeActiveMedia(): Promise<void> {
    const active = this.activeItem;
    if (active === null || this.isProcessingImage || this.isAddingMedia || this.isConfirmingRemoval) return;
    const path = active.path;
    // Set before the dialog opens and cleared in the finally block, so a dialog that fails does
    // not block later removals.
    this.isConfirmingRemoval = true;
    let yes: boolean;
    try {
      yes = await this.deps.confirmDelete(
        active.isVideo
          ? { keyPrefix: 'portfolio_media_delete_confirmation', question: 'Video silinsin mi?', description: 'Seçili video galeriden kaldırılacaktır.' }
          : { keyPrefix: 'portfolio_media_delete_confirmation', question: 'Fotoğraf silinsin mi?', description: 'Seçili fotoğraf galeriden kaldırılacaktır.' },
      );
    } finally {
      this.isConfirmingRemoval = false;
    }
    if (!this.isShown() || !yes) return;
    // The list may have changed behind the dialog, so the item is found again by path; if it is
    // gone, nothing happens.
    const index = this.items.findIndex((i) => i.path === path);
    if (index < 0) return;
    const items = this.items.filter((_, i) => i !== index);
    const included = new Set(this.includedPaths);
    included.delete(path);
    // The index stays, so the following item becomes active; past the end it moves back. Removing
    // index 0 of three keeps 0, and removing index 2 gives 1.
    const activeIndex = items.length === 0 ? 0 : Math.min(Math.max(this.activeIndex, 0), items.length - 1);
    this.set({ items, includedPaths: included, mainPhotoPath: this.mainPhotoPath === path ? null : this.mainPhotoPath, activeIndex });
    if (items.length > 0) this.jumpToPageAfterLayout(activeIndex);
  }

  // ------------------------------------------------------------------ reorder by drag

  dragStarted(path: string): void {
    // Starting with the dragged item's own path means that hovering over its own place counts as
    // already handled.
    this.lastDragTargetPath = path;
  }

  dragEnded(): void {
    this.lastDragTargetPath = null;
  }

  /**
   * Both must be in the list and of the same kind, which keeps photos from being dragged in among
   * the videos.
   */
  canReorderMedia(dragged: string, target: string): boolean {
    if (dragged === target) return false;
    const a = this.items.find((i) => i.path === dragged);
    const b = this.items.find((i) => i.path === target);
    return a !== undefined && b !== undefined && a.isVideo === b.isVideo;
  }

  reorderMediaOverTarget(dragged: string, target: string): void {
    // Hover events repeat over the same target, and a second move would undo the first: dragging a
    // over b turns a, b, c into b, a, c, and once more into a, b, c.
    if (this.lastDragTargetPath === target || !this.canReorderMedia(dragged, target)) return;
    const from = this.items.findIndex((i) => i.path === dragged);
    // Taken before the removal, so the item lands on the target's old index: in a, b, c, dragging
    // a over c gives b, c, a, and dragging c over a gives c, a, b.
    const to = this.items.findIndex((i) => i.path === target);
    const activePath = this.activeItem?.path ?? null;
    const items = [...this.items];
    const [moved] = items.splice(from, 1);
    items.splice(to, 0, moved);
    // Follows the active item by path, so the same item stays in the preview wherever the move has
    // put it.
    const activeIndex = activePath === null ? 0 : Math.max(0, items.findIndex((i) => i.path === activePath));
    this.lastDragTargetPath = target;
    this.set({ items, activeIndex });
    if (activePath !== null) this.jumpToPageAfterLayout(activeIndex);
  }

  // ------------------------------------------------------------------ adding

  async showMediaSourceDialog(): Promise<void> {
    if (this.isAddingMedia) return;
    const source = await this.deps.chooseSource();
    if (!this.isShown() || source === null) return;
    if (source === 'camera') await this.addFromCamera();
    else await this.addFromGallery();
  }

  addFromCamera(): Promise<void> {
    return this.requestAndAddFiles('Kamera açılamadı. Lütfen tekrar deneyin.', () => this.deps.picker.takeCameraPhoto());
  }

  addFromGallery(): Promise<void> {
    return this.requestAndAddFiles('Galeri açılamadı. Lütfen tekrar deneyin.', () => this.deps.picker.pickGalleryMedia());
  }

  /**
   * The shared course of camera and gallery: pick, prepare, merge, then report. Messages are
   * gathered on the way and shown together at the end.
   */
  private async requestAndAddFiles(failureText: string, pick: () => Promise<PickedMediaFile[]>): Promise<void> {
    if (this.isAddingMedia) return;
    this.set({ isAddingMedia: true });
    const messages: string[] = [];
    try {
      const picked = await pick();
      if (!this.isShown()) return;
      if (picked.length > 0) {
        // A null list in the answer means there is nothing to change, though there can still be
        // messages to show.
        const addition = await addPickedMedia(this.items, picked, (file) => this.deps.videos.prepare(file));
        if (!this.isShown()) return;
        if (addition.items !== null) {
          const included = new Set(this.includedPaths);
          // New items start included, as the ones given at the start do.
          for (const item of addition.added) included.add(item.path);
          this.set({ items: addition.items, includedPaths: included, activeIndex: addition.activeIndex });
          this.jumpToPageAfterLayout(addition.activeIndex);
        }
        messages.push(...addition.messages);
      }
    } catch (e) {
      if (!this.isShown()) return;
      // Recovery comes first; the failure text is for errors it did not take care of.
      if (await this.deps.recovery(this, e)) return;
      messages.length = 0;
      messages.push(failureText);
    } finally {
      // The busy flag goes down on each way out, and before the message appears.
      this.set({ isAddingMedia: false });
      if (this.isShown() && messages.length > 0) this.deps.snackBars()?.show(messages.join(' '));
    }
  }

  // ------------------------------------------------------------------ aspect ratios

  recordPreviewAspectRatio(item: PortfolioMediaItem, ratio: number): void {
    // A picture without dimensions can give NaN, Infinity or 0; none of these may reach the map.
    if (!this.isShown() || !Number.isFinite(ratio) || ratio <= 0) return;
    // An unchanged ratio is dropped, so repeated load events cause no redraw, and so is one that
    // arrives for an item no longer in the list.
    if (this.previewAspectRatios.get(item.path) === ratio || !this.items.some((i) => i.path === item.path)) return;
    // Read before the map is written, so the comparison below can tell whether this ratio turned
    // the thumbnail.
    const wasPortrait = this.isPortraitThumbnail(item);
    this.previewAspectRatios.set(item.path, ratio);
    // The map is changed in place, so the redraw is asked for explicitly, and only if the active
    // item or a thumbnail's orientation is affected.
    if (this.activeItem?.path === item.path || wasPortrait !== this.isPortraitThumbnail(item)) this.changed();
  }

  recordThumbnailAspectRatio(item: PortfolioMediaItem, ratio: number): void {
    if (!this.isShown() || !Number.isFinite(ratio) || ratio <= 0 || !this.items.some((i) => i.path === item.path)) return;
    const wasPortrait = this.isPortraitThumbnail(item);
    this.thumbnailAspectRatios.set(item.path, ratio);
    // Once a preview ratio is known it takes precedence, so a thumbnail ratio recorded later does
    // not cause a redraw.
    if (wasPortrait !== this.isPortraitThumbnail(item)) this.changed();
  }

  // ------------------------------------------------------------------ completion

  complete(): void {
    if (!this.canComplete) return;
    this.deps.complete(this.result());
  }

  /**
   * Excluded items are left out here and not earlier, so they can be switched back on until the
   * page is left. A main photo that is not among the included items becomes null.
   */
  result(): PortfolioMediaEditResult {
    const included = this.items.filter((i) => this.includedPaths.has(i.path));
    const main = this.mainPhotoPath;
    return new PortfolioMediaEditResult(videosFirst(included), main !== null && included.some((i) => i.path === main) ? main : null);
  }
}
