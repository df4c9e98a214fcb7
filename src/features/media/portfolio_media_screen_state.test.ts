/*
 * Drives the media editor's state object without drawing a page. `editor` builds a
 * `PortfolioMediaScreenState` whose dialogs, services and page jumps are replaced by fakes that
 * answer from a `Setup` and record what they were asked. A case calls the state's methods as the
 * page would, then compares the list, the recorded calls and the answer given by `complete`.
 * `aiWorld` supplies the AI flow and writes its results into the memory file system that `editor`
 * returns, so cases can see which files are kept or deleted. Work that overlaps is staged with
 * promises that the case settles itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppPermissionFailure } from '../../platform/app_permission_service';
import { FakeMediaPicker, type PickedMediaFile } from '../../platform/media_picker';
import { PortfolioMediaItem, type LocalMediaFile } from '../../data/portfolios/portfolio_media_item';
import { PortfolioImageRotationException } from '../../services/media/portfolio_image_rotation_service';
import { MemoryFileSystem } from '../../platform/file_system';
import { AiEditSelection } from './portfolio_ai_edit_prompt_dialog_state';
import { PortfolioAiImageEditException, type AiEditedImageFile, type PortfolioAiImageEditApi } from '../../data/media/portfolio_ai_image_edit_api';
import {
  PortfolioMediaScreenState,
  type PortfolioAiEditFlowDependencies,
  type PortfolioMediaEditResult,
  type PortfolioMediaSource,
} from './portfolio_media_screen_state';
import { PortfolioVideoProcessingResult } from '../../services/media/portfolio_video_processing_service';

/**
 * Items made from an address alone have that address as their `path`, which is what main photo,
 * inclusion and reordering go by.
 */
const photo = (name: string) => new PortfolioMediaItem({ url: `https://cdn.example/${name}.jpg` });
/**
 * The kind comes from the `isVideo` flag here; the ending of the address just keeps the expected
 * lists readable.
 */
const video = (name: string) => new PortfolioMediaItem({ url: `https://cdn.example/${name}.mp4`, isVideo: true });
/**
 * Without a MIME type the state has to tell photo from video by the file name, as the cases with
 * `p.jpg` and `clip.MOV` require.
 */
const picked = (name: string, mimeType: string | null = null): PickedMediaFile => ({ path: `/tmp/${name}`, mimeType, name });

/**
 * What a case wants to differ from the defaults. With nothing set the list is empty, deletion is
 * confirmed, videos are accepted and both the source dialog and the crop page are left without a
 * choice.
 */
interface Setup {
  items?: PortfolioMediaItem[];
  main?: string | null;
  /**
   * Keyed by the path of the picked file, such as `/tmp/long.mp4`; a path not listed is accepted.
   */
  videoAnswers?: Record<string, PortfolioVideoProcessingResult>;
  rotate?: (item: PortfolioMediaItem) => Promise<PortfolioMediaItem>;
  /**
   * Resolving with undefined stands for leaving the crop page without a result.
   */
  crop?: (item: PortfolioMediaItem) => Promise<PortfolioMediaItem | undefined>;
  /**
   * Null stands for closing the source dialog without choosing.
   */
  source?: PortfolioMediaSource | null;
  confirm?: boolean;
  /**
   * True means the permission recovery took care of the failure, so no message is expected.
   */
  recovery?: boolean;
  ai?: Partial<PortfolioAiEditFlowDependencies>;
}

/** The AI flow's world: consent and dialogs answer as told, edits write files into `files`. */
function aiWorld(files: MemoryFileSystem, ai: Partial<PortfolioAiEditFlowDependencies> = {}): PortfolioAiEditFlowDependencies {
  // Counted per world, so the first edit of each case writes `/tmp/lumo_ai_edited_1.png` and cases
  // can name that file.
  let n = 0;
  // The defaults carry the flow through to an accepted edit, so a case replaces just the step it
  // is about. The overrides are spread last and one level deep: giving `api` replaces that whole
  // object.
  return {
    api: {
      edit: async () => {
        const path = `/tmp/lumo_ai_edited_${++n}.png`;
        // The file is really written before the answer, otherwise a case could not tell a deleted
        // result from one that never existed.
        await files.writeFile(path, new Uint8Array([0x89, 0x50]));
        return { path, mimeType: 'image/png' };
      },
    },
    ensureConsent: async () => true,
    prompt: async () => new AiEditSelection('Işığı artır', 'rev-1', ['sky']),
    preview: async () => true,
    files: () => files,
    ...ai,
  };
}

/**
 * Builds one attached editor with its recorders. The arrays are filled by the fakes while the
 * state runs, so a case can read them at any point after a call.
 */
function editor(setup: Setup = {}) {
  const picker = new FakeMediaPicker();
  const snacks: string[] = [];
  const results: PortfolioMediaEditResult[] = [];
  const jumps: number[] = [];
  const prepared: string[] = [];
  // One entry per opening: the photo paths shown and the index it started at.
  const fullscreen: [string[], number][] = [];
  const asked: string[] = [];
  // Shared by the AI fakes and the returned rig, so files written by an edit can be looked up by
  // the case.
  const files = new MemoryFileSystem();
  const state = new PortfolioMediaScreenState(
    { mediaItems: setup.items ?? [], mainPhotoPath: setup.main ?? null },
    {
      aiEdit: aiWorld(files, setup.ai),
      rotation: { rotateClockwise: setup.rotate ?? (async (i) => new PortfolioMediaItem({ file: { path: `${i.path}.rotated` } })), crop: async () => photo('x') },
      videos: {
        prepare: async (file: LocalMediaFile) => {
          // Noted before the answer is chosen, so `prepared` also holds rejected videos; a video
          // missing from it was never handed over for processing.
          prepared.push(file.path);
          return setup.videoAnswers?.[file.path] ?? PortfolioVideoProcessingResult.accepted(new PortfolioMediaItem({ file: { path: `${file.path}.prepared` }, isVideo: true }));
        },
      },
      picker,
      chooseSource: async () => setup.source ?? null,
      confirmDelete: async (o) => {
        // The question is recorded even when the answer is no.
        asked.push(o.question);
        return setup.confirm ?? true;
      },
      openCrop: setup.crop ?? (async () => undefined),
      openFullscreen: async (photos, i) => {
        fullscreen.push([photos.map((p) => p.path), i]);
      },
      recovery: async () => setup.recovery ?? false,
      snackBars: () => ({ show: (t) => snacks.push(t) }),
      // Runs the callback at once instead of in the next frame, so a jump is already in `jumps`
      // when the call that caused it returns.
      afterFrame: (run) => run(),
      jumpToPage: (i) => jumps.push(i),
      complete: (r) => results.push(r),
    },
  );
  // The page attaches in its layout effect; without a page it has to be done here.
  state.attach();
  // Cuts the address prefix from list items. Picked and generated files keep their full `/tmp/`
  // path.
  const paths = () => state.items.map((i) => i.path.replace('https://cdn.example/', ''));
  // Completes the editor and shortens the newest result. Completing just records here and closes
  // nothing, so a case may go on editing and ask again.
  const answer = () => {
    state.complete();
    const r = results.at(-1)!;
    return { items: r.mediaItems.map((i) => i.path.replace('https://cdn.example/', '')), main: r.mainPhotoPath?.replace('https://cdn.example/', '') ?? null };
  };
  return { state, picker, snacks, jumps, prepared, fullscreen, asked, paths, answer, files };
}

/**
 * Must build the same address as `photo`, because the cases compare it with item paths.
 */
const P = (name: string) => `https://cdn.example/${name}.jpg`;

describe('PortfolioMediaScreenState opening and answer', () => {
  it('an empty list: nothing to act on, "Pasif", an empty answer', () => {
    const { state, answer } = editor();
    // With no item `activeIncluded` is still true, so the status button reads "Pasif": it names
    // what a tap would do. Saving stays possible, because an empty list is a valid answer.
    expect([state.activeItem, state.activeIncluded, state.canDelete, state.canComplete]).toEqual([null, true, false, true]);
    state.toggleActiveStatus();
    state.toggleMainPhoto();
    expect(answer()).toEqual({ items: [], main: null });
  });

  it.each([
    ['a video', 'https://cdn.example/v1.mp4'],
    ['no item', P('nowhere')],
  ])('a main photo path of %s opens with no main photo', (_case, main) => {
    // The main photo has to be a photo in the list; a path that fits a video or nothing at all is
    // dropped on opening.
    expect(editor({ items: [photo('a'), video('v1')], main }).state.mainPhotoPath).toBeNull();
  });

  it('puts videos first on opening and in the answer', () => {
    const { paths, answer } = editor({ items: [photo('a'), video('v1'), photo('b'), video('v2')], main: P('b') });
    // Only the kinds are separated: v1 stays before v2 and a before b, as they were given.
    expect(paths()).toEqual(['v1.mp4', 'v2.mp4', 'a.jpg', 'b.jpg']);
    expect(answer()).toEqual({ items: ['v1.mp4', 'v2.mp4', 'a.jpg', 'b.jpg'], main: 'b.jpg' });
  });
});

describe('PortfolioMediaScreenState selecting', () => {
  it('one item: next and previous do nothing', () => {
    const { state } = editor({ items: [photo('a')] });
    // With one item the wrapped index is the current one, in both directions.
    state.showNextMedia();
    state.showPreviousMedia();
    expect(state.activeIndex).toBe(0);
  });

  it('wraps from the last to the first and from the first to the last', () => {
    const { state } = editor({ items: [photo('a'), photo('b'), photo('c')] });
    // From index 0 back to 2 in a list of three, then forward from 2 to 0.
    state.showPreviousMedia();
    expect(state.activeIndex).toBe(2);
    state.showNextMedia();
    expect(state.activeIndex).toBe(0);
    // Index 3 is one past the end of three items, so the selection is left alone.
    state.selectMedia(3);
    expect(state.activeIndex).toBe(0);
  });

  it('opens the full screen on the photos alone, at the active photo', async () => {
    const { state, fullscreen } = editor({ items: [video('v'), photo('a'), photo('b')] });
    state.selectMedia(2);
    await state.openFullscreen();
    // The active photo has index 2 in the whole list but 1 among the photos, since the video
    // before it is left out.
    expect(fullscreen).toEqual([[[P('a'), P('b')], 1]]);
  });
});

describe('PortfolioMediaScreenState status and main photo', () => {
  it('excluding the main photo drops it from the answer; including it again brings it back', () => {
    const { state, answer } = editor({ items: [photo('a'), photo('b')], main: P('a') });
    state.toggleActiveStatus();
    // While its photo is excluded, the main photo is just left out of the answer. The choice
    // itself is remembered, which is why the next toggle brings it back without a new tap on main.
    expect([state.activeIncluded, answer()]).toEqual([false, { items: ['b.jpg'], main: null }]);
    state.toggleActiveStatus();
    expect(answer()).toEqual({ items: ['a.jpg', 'b.jpg'], main: 'a.jpg' });
  });

  it('making an excluded photo main also includes it; a second tap unsets it', () => {
    const { state, answer } = editor({ items: [photo('a'), photo('b')], main: P('a') });
    state.selectMedia(1);
    // Excludes b first, so that making it main has to include it again; an excluded main photo
    // would not reach the answer.
    state.toggleActiveStatus();
    state.toggleMainPhoto();
    expect(answer()).toEqual({ items: ['a.jpg', 'b.jpg'], main: 'b.jpg' });
    state.toggleMainPhoto();
    expect(state.mainPhotoPath).toBeNull();
  });

  it('a video is never made main', () => {
    const { state } = editor({ items: [video('v'), photo('a')] });
    // The video is the first item and therefore active on opening.
    state.toggleMainPhoto();
    expect(state.mainPhotoPath).toBeNull();
  });
});

describe('PortfolioMediaScreenState removal', () => {
  it('deleting the main photo clears it and asks the photo question', async () => {
    const { state, asked, paths } = editor({ items: [photo('a'), photo('b')], main: P('a') });
    await state.removeActiveMedia();
    // The photo that remains is not promoted: the editor is left with no main photo.
    expect([asked, paths(), state.mainPhotoPath]).toEqual([['Fotoğraf silinsin mi?'], ['b.jpg'], null]);
  });

  it('deleting the last item leaves the new last one active and asks the video question for a video', async () => {
    const { state, asked, paths, jumps } = editor({ items: [video('v'), photo('a'), photo('b')] });
    state.selectMedia(2);
    await state.removeActiveMedia();
    // Index 2 no longer exists in a list of two, so the selection falls back to 1 and the preview
    // is moved there. The one entry in `jumps` comes from the deletion; selecting an item adds
    // none.
    expect([paths(), state.activeIndex, jumps]).toEqual([['v.mp4', 'a.jpg'], 1, [1]]);
    state.selectMedia(0);
    await state.removeActiveMedia();
    // The earlier deletion asked about a photo, so the last question is the one that belongs to
    // the video.
    expect(asked.at(-1)).toBe('Video silinsin mi?');
  });

  it('a "no" changes nothing', async () => {
    const { state, paths } = editor({ items: [photo('a')], confirm: false });
    await state.removeActiveMedia();
    expect(paths()).toEqual(['a.jpg']);
  });
});

describe('PortfolioMediaScreenState rotation and crop', () => {
  it('rotation replaces the photo at its place and moves inclusion and main photo', async () => {
    const { state, answer } = editor({ items: [photo('a'), photo('b')], main: P('b') });
    state.selectMedia(1);
    await state.rotateActiveImageClockwise();
    // A rotated photo is a new file with a new path. Inclusion and main photo are kept by path, so
    // both have to be carried over, or the photo would drop out of the answer.
    expect(answer()).toEqual({ items: ['a.jpg', 'b.jpg.rotated'], main: 'b.jpg.rotated' });
    expect(state.isProcessingImage).toBe(false);
  });

  it('a rotation whose photo moved meanwhile is dropped', async () => {
    // Replaced by the real resolver as soon as the state calls `rotate`. That has to happen before
    // `release()` below, otherwise the empty function runs and the awaited rotation never ends.
    let release: () => void = () => {};
    const { state, paths } = editor({
      items: [photo('a'), photo('b')],
      rotate: (i) => new Promise((resolve) => (release = () => resolve(new PortfolioMediaItem({ file: { path: `${i.path}.r` } })))),
    });
    // Left pending on purpose, so that the reorder happens between the start of the rotation and
    // its result.
    const rotation = state.rotateActiveImageClockwise();
    state.dragStarted(P('b'));
    state.reorderMediaOverTarget(P('b'), P('a'));
    release();
    await rotation;
    // Photo a started at index 0 and is at 1 when the result arrives, so the rotated file is
    // dropped instead of overwriting b, which now stands at 0.
    expect(paths()).toEqual(['b.jpg', 'a.jpg']);
  });

  it('a failed rotation says so and leaves the list', async () => {
    const { state, snacks, paths } = editor({ items: [photo('a')], rotate: async () => { throw new PortfolioImageRotationException('Fotoğraf biçimi okunamadı.'); } });
    await state.rotateActiveImageClockwise();
    // The service's own text is put behind a fixed beginning, and the busy flag is cleared on
    // failure too, or rotating and cropping would stay disabled.
    expect([snacks, paths(), state.isProcessingImage]).toEqual([['Fotoğraf döndürülemedi: Fotoğraf biçimi okunamadı.'], ['a.jpg'], false]);
  });

  it.each([
    ['kept', false, ['a.jpg', 'c.jpg']],
    ['removed meanwhile', true, ['b.jpg']],
  ])('a crop of a photo %s', async (_case, removeFirst, expected) => {
    // The crop function needs the editor that is built with it, so it reaches the editor through
    // this box, filled once `editor` has returned.
    const holder: { made?: ReturnType<typeof editor> } = {};
    const crop = async () => {
      // Deletes the photo while its crop page is still open.
      if (removeFirst) await holder.made!.state.removeActiveMedia();
      return photo('c');
    };
    const made = editor({ items: [photo('a'), photo('b')], crop });
    holder.made = made;
    // The removal case crops a, which is then gone, so the crop has no place to go and b stays
    // alone. The other case crops b at index 1 and gets c there.
    made.state.selectMedia(removeFirst ? 0 : 1);
    await made.state.cropActiveImage();
    expect(made.paths()).toEqual(expected);
  });
});

describe('PortfolioMediaScreenState reorder', () => {
  it('never moves across kinds', () => {
    const { state, paths } = editor({ items: [video('v'), photo('a')] });
    state.dragStarted(P('a'));
    // Videos stay in front of photos in this list, so a photo hovering over a video must not take
    // its place.
    state.reorderMediaOverTarget(P('a'), 'https://cdn.example/v.mp4');
    expect(paths()).toEqual(['v.mp4', 'a.jpg']);
  });

  it('moves a photo across three photos step by step, keeps the active item, and reorders once per repeated hover', () => {
    const { state, paths, jumps } = editor({ items: [photo('a'), photo('b'), photo('c'), photo('d')] });
    state.selectMedia(1);
    state.dragStarted(P('a'));
    // The order goes from a b c d to b a c d, then b c a d. The second hover over c does nothing;
    // another move would put a back in front of c. Hovering over d gives b c d a.
    for (const over of ['b', 'c', 'c', 'd']) state.reorderMediaOverTarget(P('a'), P(over));
    state.dragEnded();
    expect(paths()).toEqual(['b.jpg', 'c.jpg', 'd.jpg', 'a.jpg']);
    // The active item is followed by path: b moves from index 1 to 0 with the first step and stays
    // there. Each of the three real moves asks for a jump to page 0, and the repeated hover asks
    // for none.
    expect([state.activeItem?.path, jumps]).toEqual([P('b'), [0, 0, 0]]);
  });
});

describe('PortfolioMediaScreenState adding', () => {
  it('adds photos after the photos and videos after the videos, skipping duplicates, the first new item active', async () => {
    const { state, picker, paths, snacks } = editor({ items: [video('v'), photo('a')], source: 'gallery' });
    // Each entry pushed to the fake answers one pick. This one holds the same new photo twice, a
    // video known by its upper-case ending, and a photo that is already in the list.
    picker.gallery.push([picked('n1.jpg', 'image/jpeg'), picked('n1.jpg', 'image/jpeg'), picked('clip.MOV'), { path: P('a'), mimeType: 'image/jpeg', name: 'a' }]);
    await state.showMediaSourceDialog();
    // Four files were picked but two items are new. The clip goes behind v and n1 behind a, which
    // keeps videos in front.
    expect(paths()).toEqual(['v.mp4', '/tmp/clip.MOV.prepared', 'a.jpg', '/tmp/n1.jpg']);
    // Active is the first new item in the order of the pick, n1, although the clip stands earlier
    // in the list. Adding a photo does not make it the main one.
    expect([state.activeItem?.path, snacks, state.isAddingMedia, state.mainPhotoPath]).toEqual(['/tmp/n1.jpg', [], false, null]);
    // The same file picked again is skipped without a word.
    picker.gallery.push([picked('n1.jpg', 'image/jpeg')]);
    await state.addFromGallery();
    expect([paths().length, snacks]).toEqual([4, []]);
  });

  it.each([
    ['two videos in the list', [video('v1'), video('v2')], ['a.mp4', 'b.mp4'], [], ['En fazla 2 video eklenebilir.']],
    ['one video in the list', [video('v1')], ['a.mp4', 'b.mp4'], ['/tmp/a.mp4'], ['En fazla 2 video eklenebilir.']],
  ])('the video limit with %s', async (_case, items, names, preparedPaths, messages) => {
    const { state, picker, snacks, prepared } = editor({ items });
    picker.gallery.push(names.map((n) => picked(n, 'video/mp4')));
    await state.addFromGallery();
    // Videos already in the list count towards the limit of two. With one there, a.mp4 is
    // processed and b.mp4 is turned away before any processing; with two there, neither is. The
    // message appears once, however many were refused.
    expect([prepared, snacks]).toEqual([preparedPaths, [messages.join(' ')]]);
  });

  it('reports rejected videos in one message while the photos of the pick are added', async () => {
    const { state, picker, snacks, paths } = editor({
      videoAnswers: {
        '/tmp/long.mp4': PortfolioVideoProcessingResult.tooLong,
        '/tmp/bad.mp4': PortfolioVideoProcessingResult.unreadable,
        '/tmp/big.mp4': PortfolioVideoProcessingResult.resizeFailed,
      },
    });
    // The pick has the order too large, photo, too long, unreadable, while the message below has a
    // fixed order of reasons. Each rejection skips its own file without stopping the rest.
    picker.gallery.push([picked('big.mp4'), picked('p.jpg'), picked('long.mp4'), picked('bad.mp4')]);
    await state.addFromGallery();
    expect(paths()).toEqual(['/tmp/p.jpg']);
    expect(snacks).toEqual(['3 dakikadan uzun videolar eklenmedi. Süresi okunamayan videolar eklenmedi. Boyutu küçültülemeyen videolar eklenmedi.']);
  });

  it.each([
    ['the camera', 'camera' as const, false, ['Kamera açılamadı. Lütfen tekrar deneyin.']],
    ['the gallery', 'gallery' as const, false, ['Galeri açılamadı. Lütfen tekrar deneyin.']],
    ['the camera, with a missing permission', 'camera' as const, true, []],
  ])('a failure of %s adds nothing and shows %o', async (_case, source, recovered, messages) => {
    const { state, picker, snacks, paths } = editor({ source, recovery: recovered });
    // A permission failure goes with a recovery that answers true, and a plain error with one that
    // answers false, so the general message is shown for the second alone.
    const failure = recovered ? new AppPermissionFailure('camera') : new Error('busy');
    // An error pushed to the queue makes the next pick fail with it.
    (source === 'camera' ? picker.camera : picker.gallery).push(failure);
    await state.showMediaSourceDialog();
    // The adding flag has to be cleared after a failure as well, since the page gives no add
    // handler while it is set.
    expect([paths(), snacks, state.isAddingMedia]).toEqual([[], messages, false]);
  });

  it('a cancelled pick or dialog changes nothing', async () => {
    const { state, picker, paths, snacks } = editor({ source: null });
    await state.showMediaSourceDialog();
    await state.addFromCamera();
    // The single recorded call belongs to `addFromCamera`: closing the source dialog never reached
    // the picker. The empty queue answers the camera call as a cancelled one.
    expect([picker.calls, paths(), snacks]).toEqual([['camera'], [], []]);
  });
});

describe('PortfolioMediaScreenState AI photo edit', () => {
  // Shared by the cases below, so the state must work on a list of its own; replacing a photo in
  // this array would change the start of the next case.
  const items = [video('tour'), photo('salon'), photo('mutfak'), photo('banyo')];
  // Lists the generated files that still exist in the memory file system.
  const generatedFiles = (files: MemoryFileSystem) => [...files.files.keys()].filter((p) => p.includes('lumo_ai_edited_'));

  it('an accepted edit takes the photo’s place, its main-photo and included status; the overlay came and went', async () => {
    const overlay: boolean[] = [];
    let previewed: PortfolioMediaItem[] = [];
    // Carries a section so the case can show that the edited photo inherits it.
    const sectioned = new PortfolioMediaItem({ url: P('salon'), sectionKey: 'living' });
    const { state, paths, snacks, files } = editor({
      items: [video('tour'), sectioned, photo('mutfak')],
      main: P('salon'),
      ai: {
        preview: async (shown) => {
          // Copies the list as it was shown, so a later change cannot alter what the case checks.
          previewed = [...shown];
          return true;
        },
      },
    });
    // Notes the flag at each notification, because it is false again by the time the flow has
    // ended.
    state.subscribe(() => overlay.push(state.isAiEditing));
    state.selectMedia(1);
    await state.openAiImageEditFlow();
    // The preview gets a complete item for the new file, with MIME type and section already set,
    // before anything in the list has changed.
    expect(previewed.map((i) => [i.path, i.file?.mimeType, i.sectionKey, i.isVideo])).toEqual([['/tmp/lumo_ai_edited_1.png', 'image/png', 'living', false]]);
    expect(paths()).toEqual(['tour.mp4', '/tmp/lumo_ai_edited_1.png', 'mutfak.jpg']);
    // Both marks have moved to the new path, and the old path is no longer among the included
    // ones.
    expect([state.mainPhotoPath, state.includedPaths.has('/tmp/lumo_ai_edited_1.png'), state.includedPaths.has(P('salon'))]).toEqual(['/tmp/lumo_ai_edited_1.png', true, false]);
    // The section stays, but `id` and `url` are empty: the item is now a local file and no longer
    // the uploaded photo it replaces.
    expect([state.items[1].sectionKey, state.items[1].id, state.items[1].url]).toEqual(['living', null, null]);
    // An accepted file stays in the file system, as the list now points to it.
    expect([overlay.includes(true), state.isAiEditing, snacks, generatedFiles(files)]).toEqual([true, false, [], ['/tmp/lumo_ai_edited_1.png']]);
  });

  it('an excluded photo stays excluded and an unrelated main photo stays', async () => {
    const { state } = editor({ items, main: P('mutfak') });
    state.selectMedia(1);
    state.toggleActiveStatus();
    await state.openAiImageEditFlow();
    // The status is carried over as it was, not set to included, and the main photo changes only
    // when it is the edited one.
    expect([state.includedPaths.has('/tmp/lumo_ai_edited_1.png'), state.mainPhotoPath]).toEqual([false, P('mutfak')]);
  });

  it('sends the selection as the prompt dialog answered it', async () => {
    const edit = vi.fn(async (..._args: Parameters<PortfolioAiImageEditApi['edit']>): Promise<AiEditedImageFile> => ({ path: '/tmp/lumo_ai_edited_9.png', mimeType: 'image/png' }));
    const { state } = editor({ items, ai: { api: { edit } } });
    state.selectMedia(2);
    await state.openAiImageEditFlow();
    // The service takes the ids first and the prompt last, the reverse of the `AiEditSelection`
    // constructor, so the case checks each position.
    expect(edit.mock.calls.map(([ids, revision, item, prompt]) => [ids, revision, item.path, prompt])).toEqual([[['sky'], 'rev-1', P('mutfak'), 'Işığı artır']]);
  });

  it.each([
    ['refused consent', { ensureConsent: async () => false }],
    ['a prompt closed without sending', { prompt: async () => null }],
  ])('%s sends nothing and changes nothing', async (_case, ai) => {
    const edit = vi.fn();
    const { state, paths, snacks } = editor({ items, ai: { ...ai, api: { edit } } });
    state.selectMedia(1);
    await state.openAiImageEditFlow();
    // Stopping at consent or at the prompt counts as a choice, not a failure, so no message is
    // expected.
    expect([edit.mock.calls.length, paths(), state.isAiEditing, snacks]).toEqual([0, ['tour.mp4', 'salon.jpg', 'mutfak.jpg', 'banyo.jpg'], false, []]);
  });

  it('a rejected preview leaves the list as it was and deletes the generated file', async () => {
    const { state, paths, files } = editor({ items, main: P('salon'), ai: { preview: async () => false } });
    state.selectMedia(1);
    await state.openAiImageEditFlow();
    // Nothing points to the generated file after a refusal, so it has to be deleted or it would
    // stay behind.
    expect([paths()[1], state.mainPhotoPath, generatedFiles(files), state.isAiEditing]).toEqual(['salon.jpg', P('salon'), [], false]);
  });

  it.each([
    ['the service’s own message', new PortfolioAiImageEditException('Bu fotoğraf düzenlenemiyor.', 422), 'Bu fotoğraf düzenlenemiyor.'],
    ['any other error', new TypeError('boom'), 'Fotoğraf AI ile düzenlenemedi. Lütfen tekrar deneyiniz.'],
  ])('a failed edit shows %s and opens no preview', async (_case, error, message) => {
    // Watched so that the case can show that a failed request ends the flow before the preview.
    const preview = vi.fn(async () => true);
    const { state, snacks } = editor({ items, ai: { api: { edit: async () => Promise.reject(error) }, preview } });
    state.selectMedia(1);
    await state.openAiImageEditFlow();
    // Text from the service's own exception is shown as it is; other errors get the general
    // sentence, so `boom` never reaches the user.
    expect([snacks, preview.mock.calls.length, state.isAiEditing]).toEqual([[message], 0, false]);
  });

  it('leaving the editor during the request deletes the file when it arrives and shows nothing', async () => {
    // Set when the request begins; calling it lets the held request write its file and answer.
    let answer!: () => void;
    // The file system is created inside `editor`, after `edit` has been defined, so it is filled
    // in afterwards.
    const world: { files?: MemoryFileSystem } = {};
    const preview = vi.fn(async () => true);
    const rig = editor({
      items,
      ai: {
        api: {
          edit: async () => {
            await new Promise<void>((resolve) => (answer = resolve));
            await world.files!.writeFile('/tmp/lumo_ai_edited_5.png', new Uint8Array([1]));
            return { path: '/tmp/lumo_ai_edited_5.png', mimeType: 'image/png' };
          },
        },
        preview,
      },
    });
    world.files = rig.files;
    rig.state.selectMedia(1);
    const flow = rig.state.openAiImageEditFlow();
    // Consent and prompt are awaited before the request, so the case waits for the overlay flag.
    // `answer` is unset until the request has begun, and calling it earlier would throw. A second
    // start that was let through would wait for an answer of its own and hang the case.
    await vi.waitFor(() => expect(rig.state.isAiEditing).toBe(true));
    // While it runs the control refuses a second start.
    await rig.state.openAiImageEditFlow();
    // Leaves while the request is still open; the answer comes to a detached state.
    rig.state.detach();
    answer();
    await flow;
    // The file was written after leaving, so the flow has to run on far enough to delete it,
    // without opening the preview or showing a message.
    expect([generatedFiles(rig.files), rig.snacks, preview.mock.calls.length]).toEqual([[], [], 0]);
  });

  it('a video or an empty list starts nothing; an unexpected failure clears the overlay with the general message', async () => {
    const ensureConsent = vi.fn(async () => true);
    // With a video as the only item there is no active photo, and the flow has to stop before it
    // asks for consent.
    const { state } = editor({ items: [video('tour')], ai: { ensureConsent } });
    await state.openAiImageEditFlow();
    await editor().state.openAiImageEditFlow();
    expect(ensureConsent).not.toHaveBeenCalled();

    // Fails after the edit has written its file, the point where overlay, file and list all have
    // to be put right.
    const broken = editor({ items, ai: { preview: async () => Promise.reject(new Error('dialog host gone')) } });
    broken.state.selectMedia(1);
    await broken.state.openAiImageEditFlow();
    expect([broken.state.isAiEditing, broken.snacks, generatedFiles(broken.files), broken.paths()[1]]).toEqual([
      false,
      ['Fotoğraf AI ile düzenlenemedi. Lütfen tekrar deneyiniz.'],
      [],
      'salon.jpg',
    ]);
  });

  it('a file that cannot be deleted is ignored', async () => {
    // The file system given to the flow claims that the file exists and then fails to delete it.
    const { state, snacks } = editor({
      items,
      ai: { preview: async () => false, files: () => ({ exists: async () => true, delete: async () => Promise.reject(new Error('busy')) }) },
    });
    state.selectMedia(1);
    // The flow must not reject over the cleanup, because the page starts it without handling its
    // promise.
    await expect(state.openAiImageEditFlow()).resolves.toBeUndefined();
    // The user refused the preview and has nothing to do about a file left behind, so no message
    // is expected.
    expect(snacks).toEqual([]);
  });
});
