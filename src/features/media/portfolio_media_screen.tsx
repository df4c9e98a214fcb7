// The media editor of one listing or project: the gallery page drawn over its state object.
// "Kaydet" pops with the included items; back pops with nothing.

import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { WebImageWorkerHost } from '../../platform/image_worker_host';
import { OriginPrivateFileSystem } from '../../platform/file_system';
import { WebMediaPicker, type PlatformMediaPicker } from '../../platform/media_picker';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { showPermissionRecovery } from '../../widgets/permission_recovery';
import { useNavigator, useRouteScope, useWillPop } from '../../widgets/route_scope';
import type { MediaImageContext, MediaImageFit } from '../../widgets/media/portfolio_media_image';
import {
  PortfolioGalleryDesign,
  PortfolioMediaAddMoreTile,
  PortfolioMediaPreview,
  PortfolioMediaThumbnailTile,
  aiEditQuickAction,
  cropQuickAction,
  deleteGalleryAction,
  mainPhotoQuickAction,
  saveGalleryAction,
  statusGalleryAction,
} from './portfolio_gallery_design';
import { openPortfolioImageCrop } from './portfolio_image_crop_route';
import { PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';
import { showPortfolioMediaSourceDialog } from '../../widgets/media/portfolio_media_source_dialog';
import { PortfolioVideoProcessingService } from '../../services/media/portfolio_video_processing_service';
import { ReorderableMediaThumbnail } from './reorderable_media_thumbnail';
import { openLumoFullscreenImagePreview } from './lumo_fullscreen_image_preview_route';
import { PortfolioMediaScreenState, type PortfolioMediaEditResult, type PortfolioMediaScreenInputs } from './portfolio_media_screen_state';
import { LumoLegalDialog } from '../../widgets/legal/lumo_legal_dialog';
import { DeviceLiveSpeechRecognitionService } from '../../services/speech/live_speech_recognition';
import { showPortfolioAiEditPreviewDialog } from './portfolio_ai_edit_preview_dialog';
import { showPortfolioAiEditPromptDialog } from './portfolio_ai_edit_prompt_dialog';
import { PortfolioAiImageEditApi } from '../../data/media/portfolio_ai_image_edit_api';
import { requestFrame } from '../../widgets/animation_frame';

/**
 * `inputs` and `picker` are read when the state object is built on the first render; passing other
 * values later changes nothing in an open editor. `previewFit` is read again on each render.
 */
export interface PortfolioMediaScreenProps {
  readonly inputs: PortfolioMediaScreenInputs;
  /** How the large preview fits a photo; both editors pass fit to width. */
  readonly previewFit?: MediaImageFit;
  /**
   * Stands in for the browser picker; when left out, `defaultPicker` builds one together with the
   * state object.
   */
  readonly picker?: PlatformMediaPicker;
  /**
   * The preview and the thumbnails take the current value on each render, but the AI preview
   * dialog keeps the one from the first render, because the state's dependencies are built once.
   */
  readonly imageContext?: MediaImageContext;
}

/**
 * The file system is handed over as a function, so the picker does the lookup itself, while the
 * image worker host is looked up as soon as the picker is built.
 */
const defaultPicker = () => new WebMediaPicker(() => OriginPrivateFileSystem.instance, WebImageWorkerHost.instance);

/**
 * Holds no media data of its own: each render reads the getters of the state object, and taps go
 * back to its methods. A handler given as null stands for an action that cannot run at the moment.
 */
export function PortfolioMediaScreen({ inputs, previewFit = 'fitWidth', picker, imageContext }: PortfolioMediaScreenProps) {
  const navigator = useNavigator();
  const route = useRouteScope();
  // Kept for the life of the page, because `jumpToPage` below holds on to this one instance while
  // the ref around the preview hands it the drawn element.
  const [pageView] = useState(() => new PageViewJumper());
  // The initializer runs once per mount, so edits survive redraws. It also means that everything
  // captured here, such as `navigator` and `imageContext`, stays as it was on the first render.
  const [state] = useState(() => {
    // One service does both the quick rotation and the work of the crop page, so a service given
    // through `inputs` replaces it in both places.
    const rotation = inputs.rotationService ?? PortfolioImageRotationService.instance;
    return new PortfolioMediaScreenState(inputs, {
      aiEdit: {
        api: inputs.aiEditApi ?? PortfolioAiImageEditApi.instance,
        ensureConsent: (view) => LumoLegalDialog.ensure(view, 'ai-edit'),
        prompt: () => showPortfolioAiEditPromptDialog(DeviceLiveSpeechRecognitionService.instance),
        preview: (items) => showPortfolioAiEditPreviewDialog(items, { imageContext }),
        files: () => OriginPrivateFileSystem.instance,
      },
      rotation,
      videos: inputs.videoProcessingService ?? PortfolioVideoProcessingService.instance,
      picker: picker ?? defaultPicker(),
      chooseSource: () => showPortfolioMediaSourceDialog(),
      confirmDelete: (options) => showLumoDeleteConfirmationDialog(options),
      // Resolves with the cropped item, or with undefined when the crop page gives none; the state
      // then has to find the photo's place again, since the list may have changed.
      openCrop: (item) => openPortfolioImageCrop(navigator, item, rotation),
      openFullscreen: (photos, initialIndex) =>
        openLumoFullscreenImagePreview(navigator, { images: photos, initialIndex, keyPrefix: 'portfolio_media', landscapeAllowed: false, floatingCloseButton: false }),
      // Answers whether the failure was dealt with as a missing permission. On true the state
      // shows no message of its own.
      recovery: (context, error) => showPermissionRecovery(context, error),
      // Looked up when a message is due rather than captured here, so it goes to the snack bar
      // host that is nearest at that time.
      snackBars: () => LumoSnackBars.nearest,
      // The wrapper calls `run` without arguments, whatever the frame callback is given.
      afterFrame: (run) => requestFrame(() => run()),
      jumpToPage: (index) => pageView.jump(index),
      // Popping with a result settles the promise that `openPortfolioMediaScreen` returned to the
      // editor that pushed this page.
      complete: (result: PortfolioMediaEditResult) => navigator.pop(result),
    });
  });
  // The state object is changed in place and keeps its identity, so React needs the version number
  // to notice a change. A change that leaves `version` as it was is not drawn. `subscribe` is
  // passed without its object and must work that way.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attaches before the browser paints the first frame. Detaching on unmount matters for work
  // still running: an AI edit that answers after it is thrown away and its file deleted.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // While the side menu is open, back closes it instead of the page.
  useWillPop(() => {
    // True lets the page pop, false holds it.
    if (!state.isMenuOpen) return true;
    state.closeMenu();
    return false;
  });

  const active = state.activeItem;
  const activePhoto = state.activePhoto;
  const items = state.items;
  const processing = state.isProcessingImage;
  // Shared by the add tile and the page design, so neither can start a second pick while one is
  // running.
  const add = state.isAddingMedia ? null : () => void state.showMediaSourceDialog();
  // The same handler serves the preview's crop button and the quick action, which keeps the two
  // enabled and disabled together. It is null for a video, for an empty list and while a photo is
  // being processed.
  const crop = activePhoto !== null && !processing ? () => void state.cropActiveImage() : null;

  const preview = (
    <div ref={(element) => pageView.hold(element)} style={{ display: 'contents' }}>
      <PortfolioMediaPreview
        items={items}
        activeIndex={Math.min(state.activeIndex, Math.max(0, items.length - 1))}
        activeRatio={activePhoto ? (state.previewAspectRatios.get(activePhoto.path) ?? null) : null}
        fit={previewFit}
        rotating={processing}
        onPageChanged={(i) => state.pageChanged(i)}
        onSelect={(i) => state.selectMedia(i)}
        onPrevious={() => state.showPreviousMedia()}
        onNext={() => state.showNextMedia()}
        onRotate={activePhoto !== null && !processing ? () => void state.rotateActiveImageClockwise() : null}
        onCrop={crop}
        onFullscreen={activePhoto !== null ? () => void state.openFullscreen() : null}
        onAspectRatio={(item, ratio) => state.recordPreviewAspectRatio(item, ratio)}
        imageContext={imageContext}
      />
    </div>
  );

  return (
    <PortfolioGalleryDesign
      preview={preview}
      quickActions={[
        mainPhotoQuickAction({
          isMainPhoto: activePhoto !== null && activePhoto.path === state.mainPhotoPath,
          activeIsPhoto: activePhoto !== null,
          onTap: activePhoto !== null ? () => state.toggleMainPhoto() : null,
        }),
        aiEditQuickAction(activePhoto !== null && !state.isAiEditing ? () => void state.openAiImageEditFlow() : null),
        cropQuickAction(crop),
      ]}
      thumbnailCount={items.length + 1}
      portraitFlags={items.map((i) => state.isPortraitThumbnail(i))}
      findTileIndex={(path) => {
        // Searches the state's present list rather than the `items` of this render, so a call made
        // after a reorder still gets the right place. A path that is gone gives null instead of
        // -1.
        const i = state.items.findIndex((item) => item.path === path);
        return i < 0 ? null : i;
      }}
      buildThumbnail={(i) => {
        // `thumbnailCount` is one more than the number of items, so the last index has no item and
        // draws the add tile: with three items, indexes 0 to 2 are media and 3 is the tile.
        const item = items[i];
        if (item === undefined) return <PortfolioMediaAddMoreTile key="portfolio_media_add_more" onAdd={add} />;
        // Keyed by path, not by index, so a tile keeps its element when a hover reorders the list
        // in the middle of a drag. A rotated or cropped photo has a new path and so gets a new
        // tile.
        return (
          <PortfolioMediaThumbnailTile
            key={item.path}
            path={item.path}
            active={item.path === active?.path}
            included={state.includedPaths.has(item.path)}
            mainPhoto={item.path === state.mainPhotoPath}
          >
            <ReorderableMediaThumbnail
              item={item}
              current={item.path === active?.path}
              onTap={() => state.selectMedia(state.items.findIndex((x) => x.path === item.path))}
              canAccept={(dragged) => state.canReorderMedia(dragged, item.path)}
              onHover={(dragged) => state.reorderMediaOverTarget(dragged, item.path)}
              onDragStart={() => state.dragStarted(item.path)}
              onDragEnd={() => state.dragEnded()}
              onAspectRatio={(ratio) => state.recordThumbnailAspectRatio(item, ratio)}
              imageContext={imageContext}
            />
          </PortfolioMediaThumbnailTile>
        );
      }}
      bottomActions={[
        deleteGalleryAction(active !== null, state.canDelete ? () => void state.removeActiveMedia() : null),
        statusGalleryAction(state.activeIncluded ? 'Pasif' : 'Aktif', active !== null ? () => state.toggleActiveStatus() : null),
        saveGalleryAction(state.canComplete ? () => state.complete() : null),
      ]}
      onAdd={add}
      aiBusy={state.isAiEditing}
      onBack={() => route?.maybePop()}
      sideMenu={
        <LumoSideMenu
          open={state.isMenuOpen}
          selectedSection={LumoMenuSection.portfolios}
          onClose={() => state.toggleMenu()}
          onSelect={() => state.closeMenu()}
          menuButton
        />
      }
    />
  );
}

/** Moves the preview's page view to a page at once (no smooth scroll); nothing while it is not drawn. */
class PageViewJumper {
  /**
   * Null before the first drawing and after unmount, which makes `jump` do nothing.
   */
  private container: HTMLElement | null = null;

  /**
   * The ref is a new function on each render, so React calls this with null and then with the
   * element again at every redraw.
   */
  hold(element: HTMLElement | null): void {
    this.container = element;
  }

  jump(index: number): void {
    // Looked up at each jump, since the page view may have been replaced since the last one. The
    // container has `display: contents` and therefore no box to measure or scroll.
    const view = this.container?.querySelector<HTMLElement>('[data-key="portfolio_media_page_view"]');
    // A view without width is not laid out; any index times zero would land on the first page.
    if (!view || view.clientWidth <= 0) return;
    // In a right-to-left layout scroll positions run from 0 downwards, so the offset has to be
    // negative.
    const rtl = getComputedStyle(view).direction === 'rtl';
    // Each page is as wide as the view: index 2 at 400 pixels scrolls to 800, or to -800 from
    // right to left.
    view.scrollTo({ left: (rtl ? -1 : 1) * index * view.clientWidth, behavior: 'instant' });
  }
}
