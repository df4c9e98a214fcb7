/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery), never into the shipped application. It stands in for the media editor: over
// the app's navigator, dialog host and snack bar it opens the crop page on photos generated in
// the page, through the real file seam and image worker, and reports what the page answered; and
// it draws the gallery page's elements over a small state of its own.
//
//   ?lang=ar   draws the pages in another interface language (without a dictionary)

import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { Navigator } from '../../src/app/navigator';
import { NavigatorView } from '../../src/app/navigator_view';
import { SnackBarMessenger, SnackBarView } from '../../src/app/snack_bar_messenger';
import { PortfolioMediaItem } from '../../src/data/portfolios/portfolio_media_item';
import { openPortfolioImageCrop } from '../../src/features/media/portfolio_image_crop_route';
import type { PortfolioCropRect } from '../../src/data/media/portfolio_image_geometry';
import { PortfolioImageRotationException, PortfolioImageRotationService } from '../../src/services/media/portfolio_image_rotation_service';
import { LumoMenuSection, LumoSideMenu } from '../../src/widgets/side_menu/lumo_side_menu';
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
} from '../../src/features/media/portfolio_gallery_design';
import { showPortfolioMediaSourceDialog } from '../../src/widgets/media/portfolio_media_source_dialog';
import { ReorderableMediaThumbnail } from '../../src/features/media/reorderable_media_thumbnail';
import { openPortfolioMediaScreen } from '../../src/features/media/portfolio_media_route';
import { PortfolioVideoProcessingResult } from '../../src/services/media/portfolio_video_processing_service';
import type { LocalMediaFile } from '../../src/data/portfolios/portfolio_media_item';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { FakeBackButton } from '../../src/platform/back_button';
import { OriginPrivateFileSystem } from '../../src/platform/file_system';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { LumoSnackBars } from '../../src/widgets/lumo_snack_bars';
import { GalleryChanges } from '../gallery_changes';
import { followDocumentLanguage } from '../gallery_language';

// The override follows the spread because the later key wins; the other way round, the browser's
// own secure store would be used and entries could outlive the page.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
/**
 * Without a lang parameter, get returns null and the page is in "tr"; ?lang=ar gives "ar". An
 * empty ?lang= stays an empty string, since ?? replaces only null and undefined.
 */
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(query.get('lang') ?? 'tr'), null, () => null);

const files = OriginPrivateFileSystem.instance;

// ------------------------------------------------------------------ the crop service, scriptable

interface CropCall {
  readonly path: string;
  readonly rect: PortfolioCropRect;
}

/**
 * Switches and counters for cropService. The tests reach this same object as mediaEditor.crop, so
 * it has to be changed in place and never replaced.
 */
const cropControl = {
  calls: [] as CropCall[],
  /** Crops that have written their file. */
  done: 0,
  fail: false,
  hold: false,
  // Does nothing until a held crop puts its own resolver here, so release may be called when no
  // crop is waiting.
  release: () => {},
};

const cropService = {
  // Passes through four stages in a fixed order: record the call, wait if held, fail if told to,
  // then do the real crop. Tests rely on that order to look at the page in between.
  async crop(item: PortfolioMediaItem, rect: PortfolioCropRect): Promise<PortfolioMediaItem> {
    // Recorded before the wait and the failure, so calls also counts crops that are held or that
    // fail. After one failed and one finished crop, calls has two entries while done is 1.
    cropControl.calls.push({ path: item.path, rect });
    // The crop waits until release is called. Each held call overwrites release, so it frees the
    // latest one held.
    if (cropControl.hold) await new Promise<void>((resolve) => (cropControl.release = resolve));
    // Read after the wait, so a test can hold a crop, set fail while the page is busy, and then
    // release it into the failure.
    if (cropControl.fail) throw new PortfolioImageRotationException('Fotoğraf biçimi okunamadı.');
    const produced = await PortfolioImageRotationService.instance.crop(item, rect);
    // Reached only when the real service has resolved; a rejection there leaves the count as it
    // was.
    cropControl.done++;
    return produced;
  },
};

// ------------------------------------------------------------------ the gallery, driven by a small state

interface GallerySetup {
  /**
   * Items are told apart by path throughout the gallery, so each setup needs a path of its own.
   * Without video it is a photo, and without section its sectionKey is null.
   */
  readonly path: string;
  readonly video?: boolean;
  readonly section?: string;
}

/** The least of the media editor's state the page elements need, kept here for the tests alone. */
class GalleryHarness extends GalleryChanges {
  /**
   * The fields are changed in place, so every change that should be seen must be followed by
   * changed(); the page redraws on the version number, not on new objects.
   */
  items: PortfolioMediaItem[] = [];
  /**
   * An index into items, not a path, so moving items means working it out again, as reorder does.
   */
  active = 0;
  included = new Set<string>();
  mainPath: string | null = null;
  aiBusy = false;
  menuOpen = false;
  adding = false;
  /**
   * Both ratio maps are keyed by path, so a measured ratio stays with its item when the order
   * changes.
   */
  readonly previewRatios = new Map<string, number>();
  readonly thumbnailRatios = new Map<string, number>();
  readonly log: string[] = [];
  /**
   * Sets several fields with one redraw. The type admits only these four; items, active and
   * included have methods or callers that look after them and call changed() themselves.
   */
  patch(fields: Partial<Pick<GalleryHarness, 'mainPath' | 'aiBusy' | 'menuOpen' | 'adding'>>): void {
    Object.assign(this, fields);
    this.changed();
  }

  /**
   * Starts a fresh run: every item begins as included, and ratios and log entries of the earlier
   * run are dropped so that they cannot colour the new one. The active index is taken as given;
   * one outside the list leaves no active item.
   */
  load(setups: readonly GallerySetup[], active: number): void {
    this.items = setups.map((s) => new PortfolioMediaItem({ file: { path: s.path, mimeType: s.video ? 'video/mp4' : 'image/jpeg' }, isVideo: s.video ?? false, sectionKey: s.section ?? null }));
    this.active = active;
    this.included = new Set(this.items.map((i) => i.path));
    // The first photo becomes the main one, videos being passed over: for a video, a.jpg and b.jpg
    // it is a.jpg. With videos only, or no items, it is null.
    this.mainPath = this.items.find((i) => !i.isVideo)?.path ?? null;
    this.previewRatios.clear();
    this.thumbnailRatios.clear();
    // Empties the array in place, since log is readonly and cannot be given a new one.
    this.log.length = 0;
    this.aiBusy = false;
    this.changed();
  }

  get activeItem(): PortfolioMediaItem | null {
    return this.items[this.active] ?? null;
  }

  portrait(item: PortfolioMediaItem): boolean {
    if (item.isVideo) return false;
    // The preview's ratio is preferred to the thumbnail's, and an unmeasured photo counts as 1,
    // which is not portrait. A ratio of 800 / 1200, about 0.67, gives true; a square gives false.
    return (this.previewRatios.get(item.path) ?? this.thumbnailRatios.get(item.path) ?? 1) < 1;
  }

  select(i: number): void {
    // An index outside the list is ignored, which also covers the -1 that indexOf gives for an
    // item no longer there.
    if (i < 0 || i >= this.items.length) return;
    this.active = i;
    this.changed();
  }

  step(delta: number): void {
    const n = this.items.length;
    if (n <= 1) return;
    // Adding n keeps the remainder from going negative, so stepping wraps at both ends. With three
    // items, going back from 0 gives (0 - 1 + 3) % 3 = 2, and going on from 2 gives 6 % 3 = 0.
    this.select((this.active + delta + n) % n);
  }

  /** The dragged item takes the place of the tile it is over. */
  reorder(dragged: string, over: string): void {
    const from = this.items.findIndex((i) => i.path === dragged);
    const to = this.items.findIndex((i) => i.path === over);
    // An unknown path, or a tile hovering over itself, changes nothing and writes no log entry, so
    // each hover entry stands for a real move.
    if (from < 0 || to < 0 || from === to) return;
    // Remembered before the splices, because afterwards the old index may point at a different
    // item.
    const activePath = this.activeItem?.path;
    const [moved] = this.items.splice(from, 1);
    // The target index was found before the removal and is used unchanged. In a, b, c, dragging a
    // over c removes index 0 and inserts at 2, giving b, c, a; dragging c over a gives c, a, b.
    this.items.splice(to, 0, moved);
    // Finds the active item again by path, so a drag never changes which item is shown. With no
    // active item the search gives -1, which becomes 0.
    this.active = Math.max(0, this.items.findIndex((i) => i.path === activePath));
    this.log.push(`hover:${over}`);
    this.changed();
  }
}

const gallery = new GalleryHarness();

function GalleryPage() {
  // The harness is mutated in place and stays the same object, so its version number is the
  // snapshot React compares; handing over the harness itself would never cause a redraw.
  useSyncExternalStore(gallery.subscribe, () => gallery.version);
  const h = gallery;
  const active = h.activeItem;
  // Null for a video and for an empty list alike. The crop, main photo and AI actions all take
  // their null handler, meaning not available, from this one value.
  const activePhoto = active !== null && !active.isVideo ? active : null;
  const preview = (
    <PortfolioMediaPreview
      items={h.items}
      activeIndex={h.active}
      activeRatio={activePhoto ? (h.previewRatios.get(activePhoto.path) ?? null) : null}
      fit="fitWidth"
      rotating={false}
      onPageChanged={(i) => {
        // Page changes are logged while a plain onSelect is not, so the log tells the two ways of
        // changing the active item apart.
        h.log.push(`page:${i}`);
        h.select(i);
      }}
      onSelect={(i) => h.select(i)}
      onPrevious={() => h.step(-1)}
      onNext={() => h.step(1)}
      onRotate={() => h.log.push('rotate')}
      onCrop={activePhoto ? () => void openPortfolioImageCrop(navigator, activePhoto, cropService) : null}
      onFullscreen={() => h.log.push('fullscreen')}
      onAspectRatio={(item, ratio) => {
        // An unchanged ratio ends here. Without this check, a preview that reports its ratio again
        // after each redraw would keep the page redrawing.
        if (h.previewRatios.get(item.path) === ratio) return;
        h.previewRatios.set(item.path, ratio);
        h.changed();
      }}
    />
  );
  // While the source dialog is open, the handler is null for both the add tile and the page's own
  // add button, so a second dialog cannot be opened from them.
  const add = h.adding
    ? null
    : () => {
        h.patch({ adding: true });
        void showPortfolioMediaSourceDialog().then((source) => {
          // Only the choice is logged and no item is added. Closing the dialog without a choice
          // gives "source:none".
          h.log.push(`source:${source ?? 'none'}`);
          h.patch({ adding: false });
        });
      };
  return (
    <PortfolioGalleryDesign
      preview={preview}
      quickActions={[
        mainPhotoQuickAction({
          isMainPhoto: activePhoto !== null && activePhoto.path === h.mainPath,
          activeIsPhoto: activePhoto !== null,
          onTap: activePhoto
            ? () => h.patch({ mainPath: h.mainPath === activePhoto.path ? null : activePhoto.path })
            : null,
        }),
        aiEditQuickAction(
          activePhoto && !h.aiBusy
            ? () => h.patch({ aiBusy: true })
            : null,
        ),
        cropQuickAction(activePhoto ? () => void openPortfolioImageCrop(navigator, activePhoto, cropService) : null),
      ]}
      thumbnailCount={h.items.length + 1}
      portraitFlags={h.items.map((i) => h.portrait(i))}
      findTileIndex={(path) => {
        // Turns findIndex's -1 into null, the answer used here for a path that has no tile.
        const i = h.items.findIndex((item) => item.path === path);
        return i < 0 ? null : i;
      }}
      buildThumbnail={(i) => {
        const item = h.items[i];
        // thumbnailCount is one more than the items, so the last index falls past the list and
        // becomes the add tile: with three items, index 3. The other tiles are keyed by path,
        // which lets React keep a tile mounted while a drag moves it.
        if (item === undefined) return <PortfolioMediaAddMoreTile key="portfolio_media_add_more" onAdd={add} />;
        return (
          <PortfolioMediaThumbnailTile key={item.path} path={item.path} active={i === h.active} included={h.included.has(item.path)} mainPhoto={item.path === h.mainPath}>
            <ReorderableMediaThumbnail
              item={item}
              current={i === h.active}
              onTap={() => {
                h.log.push(`tap:${item.path}`);
                // The position is looked up at the tap instead of using i, so a reorder since this
                // draw cannot select the wrong item.
                h.select(h.items.indexOf(item));
              }}
              canAccept={(dragged) => {
                const from = h.items.find((x) => x.path === dragged);
                // Photos trade places only with photos and videos with videos. A path that is not
                // in the list is refused, as is the tile itself.
                return from !== undefined && dragged !== item.path && from.isVideo === item.isVideo;
              }}
              onHover={(dragged) => h.reorder(dragged, item.path)}
              onDragStart={() => h.log.push(`dragStart:${item.path}`)}
              onDragEnd={() => h.log.push(`dragEnd:${item.path}`)}
              onAspectRatio={(ratio) => {
                if (h.thumbnailRatios.get(item.path) === ratio) return;
                // Recorded separately from the preview's ratio; portrait uses this one until the
                // preview has reported its own.
                h.thumbnailRatios.set(item.path, ratio);
                h.changed();
              }}
            />
          </PortfolioMediaThumbnailTile>
        );
      }}
      bottomActions={[
        deleteGalleryAction(active !== null, active ? () => h.log.push('delete') : null),
        statusGalleryAction(active === null || h.included.has(active.path) ? 'Pasif' : 'Aktif', active
          ? () => {
              // Toggles whether the active item is included. The label names the opposite state,
              // so an included item offers "Pasif" and one left out offers "Aktif".
              if (h.included.has(active.path)) h.included.delete(active.path);
              else h.included.add(active.path);
              h.changed();
            }
          : null),
        saveGalleryAction(() => h.log.push('save')),
      ]}
      onAdd={add}
      aiBusy={h.aiBusy}
      sideMenu={
        <LumoSideMenu
          open={h.menuOpen}
          selectedSection={LumoMenuSection.portfolios}
          onClose={() => h.patch({ menuOpen: !h.menuOpen })}
          onSelect={() => h.patch({ menuOpen: false })}
          menuButton
        />
      }
    />
  );
}

// ------------------------------------------------------------------ the stack

const backButton = new FakeBackButton();
const dialogs = DialogHost.instance;
/**
 * What Home shows: null is drawn as empty text, "pending" means a page is open and has not
 * answered, and an object is its answer. It is a plain variable, so each assignment needs
 * results.changed() after it.
 */
let lastResult: { path: string; mimeType: string | null; sectionKey: string | null; isVideo: boolean } | { items: string[]; main: string | null } | null | 'pending' = null;

// The media editor's video admission, scripted by name: "long" in a name is over three minutes;
// anything else is taken as it is (the real preparation has its own browser tests).
const editorVideos = {
  async prepare(file: LocalMediaFile): Promise<PortfolioVideoProcessingResult> {
    // Looks at the whole path, so a directory with "long" in its name makes a video too long as
    // well.
    if (file.path.includes('long')) return PortfolioVideoProcessingResult.tooLong;
    return PortfolioVideoProcessingResult.accepted(new PortfolioMediaItem({ file: { path: file.path, mimeType: file.mimeType ?? 'video/mp4' }, isVideo: true }));
  },
};
const results = new GalleryChanges();

function Home() {
  useSyncExternalStore(results.subscribe, () => results.version);
  return (
    <div style={{ padding: 12, fontSize: 12 }}>
      <div data-key="media_editor_result">{lastResult === null ? '' : JSON.stringify(lastResult)}</div>
    </div>
  );
}

/**
 * This constant hides the browser's global navigator throughout the module. It is given no
 * history, and its back button is the fake one, so back presses come from pressBack.
 */
const navigator = new Navigator({ routes: { '/': () => <Home /> }, history: null, backButton });
// Puts a back press to the dialog host as well, so that an open dialog can deal with it.
navigator.addBackInterceptor(() => dialogs.handleBack());

// ------------------------------------------------------------------ fixtures

/** A photo of four coloured quarters (red, green / blue, yellow) with a white disc in its middle. */
async function writePhoto(path: string, width: number, height: number): Promise<void> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  // Each entry is a colour and the top left corner of its quarter, in the order inspect reports
  // them.
  const quarters: [string, number, number][] = [
    ['#E61E1E', 0, 0],
    ['#1EC828', width / 2, 0],
    ['#1E3CE6', 0, height / 2],
    ['#F0DC14', width / 2, height / 2],
  ];
  for (const [colour, x, y] of quarters) {
    g.fillStyle = colour;
    g.fillRect(x, y, width / 2, height / 2);
  }
  g.fillStyle = '#FFFFFF';
  g.beginPath();
  // The radius is a sixth of the shorter side, about 133 pixels in a 1200 × 800 photo, which keeps
  // the disc well away from the points inspect reads.
  g.arc(width / 2, height / 2, Math.min(width, height) / 6, 0, Math.PI * 2);
  g.fill();
  // JPEG is lossy, so colours read back are close to those painted but not exact; compare them
  // with a tolerance.
  await files.writeFile(path, await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 }));
}

async function writeSetupPhotos(setups: readonly (GallerySetup & { width?: number; height?: number })[]): Promise<void> {
  // One photo at a time, 1200 × 800 unless a size is given. Videos get no file, so their paths
  // lead to nothing.
  for (const s of setups) if (!s.video) await writePhoto(s.path, s.width ?? 1200, s.height ?? 800);
}

/** Size, type and the colours at the middles of the four quarters of a file. */
async function inspect(path: string): Promise<{ width: number; height: number; type: string; quarters: number[][] }> {
  const blob = await files.readBlob(path);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // Judged by the first two bytes, with which JPEG data begins, so neither the file's name nor a
  // declared type can mislead a test.
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'other';
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(bitmap, 0, 0);
  // Rounding down gives whole pixels inside the image, as the fractions are below 1. The slice
  // drops alpha and leaves red, green and blue.
  const at = (fx: number, fy: number) => [...g.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data.slice(0, 3)];
  // The points lie a tenth in from the edges, ordered top left, top right, bottom left, bottom
  // right. At 1200 × 800 they are (120, 80), (1080, 80), (120, 720) and (1080, 720), so an
  // uncropped photo gives its four colours and a turned one gives them in another order.
  return { width: bitmap.width, height: bitmap.height, type, quarters: [at(0.1, 0.1), at(0.9, 0.1), at(0.1, 0.9), at(0.9, 0.9)] };
}

const page = {
  writePhoto,
  inspect,
  exists: (path: string) => files.exists(path),
  /** Every file under the temporary directory. */
  async temporaryFiles(): Promise<string[]> {
    const root = await files.temporaryDirectory();
    const found: string[] = [];
    const storage = await navigator_storage();
    // Builds paths from the top of the private file system, each with a leading slash, so that
    // they can be compared with the temporary directory's path; c.jpg in a directory tmp becomes
    // /tmp/c.jpg.
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}/${name}`);
        else found.push(`${prefix}/${name}`);
      }
    };
    await walk(storage, '');
    return found.filter((p) => p.startsWith(root));
  },
  crop: cropControl,
  openCrop(path: string, sectionKey = 'salon'): void {
    // Set and announced before the page opens, so a test waiting for an answer cannot take the
    // previous one for it.
    lastResult = 'pending';
    results.changed();
    const photo = new PortfolioMediaItem({ file: { path, mimeType: 'image/jpeg' }, sectionKey });
    void openPortfolioImageCrop(navigator, photo, cropService).then((item) => {
      // Leaving without a cropped item gives undefined, which becomes null and so empties the
      // result text.
      lastResult = item === undefined ? null : { path: item.path, mimeType: item.file?.mimeType ?? null, sectionKey: item.sectionKey, isVideo: item.isVideo };
      results.changed();
    });
  },
  pressBack: () => backButton.press(),
  /** Writes the photos (w × h each) and opens the gallery page on them and the given videos. */
  async openGallery(setups: readonly (GallerySetup & { width?: number; height?: number })[], active = 0): Promise<void> {
    // The files must exist before the page is pushed, because its previews and thumbnails read
    // them by path.
    for (const s of setups) if (!s.video) await writePhoto(s.path, s.width ?? 1200, s.height ?? 800);
    gallery.load(setups, active);
    // Not awaited, so openGallery resolves once the page has been pushed rather than when it is
    // closed.
    void navigator.pushPage('/media/gallery', () => <GalleryPage />);
  },
  gallery: {
    // A copy, so a log taken earlier does not grow or empty when the gallery goes on.
    log: () => [...gallery.log],
    order: () => gallery.items.map((i) => i.path),
    active: () => gallery.active,
    setAiBusy(busy: boolean): void {
      gallery.aiBusy = busy;
      gallery.changed();
    },
  },
  /** Writes the photos only, as the editor would find them. */
  writePhotos: writeSetupPhotos,
  /**
   * Writes the photos (unless `written` says they are there) and opens the real media editor on
   * them; its answer is shown as the result.
   */
  async openEditor(setups: readonly (GallerySetup & { width?: number; height?: number })[], mainPhotoPath: string | null, written = false): Promise<void> {
    // With written set, the files already there are left alone, for instance those made earlier
    // with writePhotos.
    if (!written) await writeSetupPhotos(setups);
    const mediaItems = setups.map((s) => new PortfolioMediaItem({ file: { path: s.path, mimeType: s.video ? 'video/mp4' : 'image/jpeg' }, isVideo: s.video ?? false, sectionKey: s.section ?? null }));
    lastResult = 'pending';
    results.changed();
    // The editor gets the scripted video service in place of the real one. The call is not
    // awaited; its answer arrives later through lastResult, with paths in the editor's final
    // order.
    void openPortfolioMediaScreen(navigator, { inputs: { mediaItems, mainPhotoPath, videoProcessingService: editorVideos } }).then((r) => {
      lastResult = r === undefined ? null : { items: r.mediaItems.map((i) => i.path), main: r.mainPhotoPath };
      results.changed();
    });
  },
  /** Takes the top page away as a newer navigation would, whatever it would say to a back press. */
  removeTop: () => navigator.pop(),
  stackNames: () => navigator.stack.map((e) => e.name),
  async reset(): Promise<void> {
    // Pops down to the page that cannot be popped, Home.
    while (navigator.canPop) navigator.pop();
    // Assigns into the existing object because mediaEditor.crop refers to it; calls gets a new
    // array, so one that a test kept is not emptied.
    Object.assign(cropControl, { calls: [], done: 0, fail: false, hold: false });
    // A crop still held would otherwise wait for good. It wakes with fail already false and goes
    // on to the real crop.
    cropControl.release();
    const storage = await navigator_storage();
    for await (const [name] of (storage as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // Clears the origin's whole private file system, not just the temporary directory. The
      // recursive option is needed because a directory with content cannot be removed without it.
      await storage.removeEntry(name, { recursive: true });
    }
    lastResult = null;
    results.changed();
  },
};

function navigator_storage(): Promise<FileSystemDirectoryHandle> {
  // Goes through globalThis because plain navigator means the page stack in this module.
  return globalThis.navigator.storage.getDirectory();
}

declare global {
  interface Window {
    mediaEditor: typeof page;
  }
}

const messenger = new SnackBarMessenger();
// Connects the app-wide snack bar calls to the messenger that the SnackBarView below draws.
LumoSnackBars.attach(messenger);
installLumoFonts(document);
// Available before the language has loaded and before anything is rendered, so tests should wait
// for the ready marker rather than for this object.
window.mediaEditor = page;
// Rendering waits for the localization, so the first draw is already in the chosen language.
void localization.initialize(false).then(() => {
  followDocumentLanguage(localization);
  createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <LumoLocalizationScope controller={localization}>
      <LumoFocusRingStyle />
      <DialogHostView host={dialogs}>
        <NavigatorView navigator={navigator} />
      </DialogHostView>
      <SnackBarView messenger={messenger} />
    </LumoLocalizationScope>
  </StrictMode>,
  );
  // The marker is looked up right after render is called, so it has to be in the document already
  // and not drawn by React.
  document.querySelector('[data-key="media_editor_ready"]')?.removeAttribute('hidden');
});
