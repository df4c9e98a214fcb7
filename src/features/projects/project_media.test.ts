/*
 * Checks the ordering, paging and sizing rules of a project's media as plain functions, then
 * drives an editor state through the same rules, and finally through saving, preview and report.
 * `editor` builds and attaches a state over fakes and keeps its after-frame work in an array. Each
 * test that builds a state first awaits `ready`, which runs that work by hand and lets the fakes'
 * promises settle, so that later assignments to the media are not mixed with loading. `saved`
 * wraps the same helper with a project API that records updates and rejects the other changes. The
 * paths of the items serve as their identity in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import type { PickedMediaFile } from '../../platform/media_picker';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioVideoProcessingResult } from '../../services/media/portfolio_video_processing_service';
import { UserProfile } from '../../data/profile/profile_api';
import { ProjectRecord, type ProjectApi } from '../../data/projects/project_api';
import { ProjectFormData } from '../../data/projects/project_form_data';
import { indicatorWindow, projectMediaDisplayHeight, projectMediaImageFit, swipeDirection, withMainPhotoFirst } from './project_media';
import { NewProjectScreenState, type NewProjectScreenConfig, type NewProjectScreenEnvironment } from './new_project_screen_state';

/**
 * Built without `isVideo`, so the section rules sort the item among the photos; the file ending
 * plays no part in that.
 */
const photo = (n: string) => new PortfolioMediaItem({ url: `https://api.example/${n}.jpg` });
const video = (n: string) => new PortfolioMediaItem({ url: `https://api.example/${n}.mp4`, isVideo: true });
/**
 * Shortens web paths to names such as `a.jpg`, so an expected order reads at a glance. A path
 * without this prefix passes through unchanged.
 */
const paths = (items: readonly PortfolioMediaItem[]) => items.map((i) => i.path.replace('https://api.example/', ''));

/**
 * Both arguments are spread after the defaults, so a test names just the settings or services it
 * cares about and replaces the default of the same name.
 */
function editor(screen: Partial<NewProjectScreenConfig> = {}, env: Partial<NewProjectScreenEnvironment> = {}) {
  const frames: Array<() => void> = [];
  const state = new NewProjectScreenState(
    { canEdit: true, ownedByCurrentUser: true, ...screen },
    {
      profileApi: { get: async () => UserProfile.fromJson({ id: 'u1', userType: 'REAL_ESTATE_OFFICE' }), close() {} },
      sessions: { authorizationHeader: null },
      // Collects the work instead of running it; nothing handed over here happens until `ready`
      // empties the array.
      afterFrame: (work) => frames.push(work),
      phoneDialer: { dial: () => Promise.resolve(true) },
      recoverPermission: async () => false,
      makeProjectApi: () => ({
        // A saved project without authorized users.
        listAuthorizations: async () => [],
        // The fakes for changing authorizations reject with their own name, so an unplanned call
        // shows which one was made instead of passing as a success.
        addAuthorization: () => Promise.reject(new Error('addAuthorization beklenmiyordu')),
        removeAuthorization: () => Promise.reject(new Error('removeAuthorization beklenmiyordu')),
        lookupAuthorizationCandidate: () => Promise.reject(new Error('lookupAuthorizationCandidate beklenmiyordu')),
      }),
      ...env,
    },
  );
  state.attach();
  return { state, frames };
}

/**
 * `splice(0)` empties the array before the first callback runs, so work queued by a callback stays
 * for a later call instead of joining this round. The zero timeout then ends after the promise
 * callbacks already waiting, which lets fakes that resolve at once deliver their answers.
 */
async function ready(state: NewProjectScreenState, frames: Array<() => void>): Promise<void> {
  frames.splice(0).forEach((f) => f());
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Every required value of the general section, so a save's check finds nothing missing.
const COMPLETE = {
  building_age: '5', heating: 'Kombi (Doğalgaz)', pool: 'Yok', social_facilities: 'Var', elevator: 'Var', security: 'Var', in_complex: 'Evet',
  status: 'İnşaat Halinde', total_blocks: '3', floor_count: '8', total_apartments: '40', construction_company: 'Lumo Yapı',
};

/**
 * The default location applies just when the argument is left out or `undefined`. An explicit
 * `null` goes through, helped by the cast below, and gives a project without a location.
 */
const savedData = (media: PortfolioMediaItem[], location: PortfolioLocation | null = new PortfolioLocation('Moda', new GeoCoordinate(41, 29), 'İstanbul', 'Kadıköy', 'Moda')) =>
  new ProjectFormData({
    name: 'Moda Evleri',
    description: 'Denize yakın',
    generalValues: COMPLETE,
    location: location as PortfolioLocation,
    salesContact: 'Ali',
    salesPhone: '+905321112233',
    mediaItems: media,
    apartments: [],
    isActive: true,
    visibility: 'PUBLIC',
  });

describe('the rules of a section', () => {
  // In the first case the videos are [v] and the photos [a, b, c]; c is found at photo index 2, so
  // the result is v, c, a, b. An unknown path gives index -1 and, like `null`, leaves the photos
  // in their own order behind the videos.
  it.each([
    ['the third photo after one video', [video('v'), photo('a'), photo('b'), photo('c')], 'c', ['v.mp4', 'c.jpg', 'a.jpg', 'b.jpg']],
    ['a path that is no photo', [photo('a'), video('v'), photo('b')], 'x', ['v.mp4', 'a.jpg', 'b.jpg']],
    ['no path', [photo('a'), video('v')], null, ['v.mp4', 'a.jpg']],
  ])('main photo first: %s', (_case, items, main, expected) => {
    // The photo is matched by its full path, so the short name of the case is expanded the same
    // way as in `photo`.
    expect(paths(withMainPhotoFirst(items, main === null ? null : `https://api.example/${main}.jpg`))).toEqual(expected);
  });

  // With 8 items five dots are visible. Active 7 would start at 7 - 2 = 5 but is limited to 8 - 5
  // = 3, giving 3 to 7; active 4 starts at 2. With 3 items the limit is 0, so all three show
  // wherever the active one is.
  it.each([
    [8, 7, [3, 4, 5, 6, 7]],
    [8, 0, [0, 1, 2, 3, 4]],
    [8, 4, [2, 3, 4, 5, 6]],
    [3, 2, [0, 1, 2]],
    [0, 0, []],
  ])('%d items with %d active show dots %j', (count, active, expected) => {
    expect(indicatorWindow(count, active)).toEqual(expected);
  });

  // The threshold of 180 belongs to the swipe, while 179 is still too slow. A negative speed moves
  // left and asks for the next item.
  it.each([
    [-180, 'next'],
    [180, 'previous'],
    [179, null],
    [-179, null],
  ])('a swipe ending at %d px/s goes to %s', (velocity, expected) => {
    expect(swipeDirection(velocity)).toBe(expected);
  });

  // A ratio of 3 gives about 109 and is raised to 217.5; 0.5 gives about 656 and is cut to
  // 355.295; 1.2 gives about 273 and stays. The video's 1.5 would give about 218.6, so its 217.5
  // shows that a video's ratio is ignored.
  it.each([
    [null, null, 217.5],
    [photo('a'), null, 217.5],
    [video('v'), 1.5, 217.5],
    [photo('a'), 3, 217.5],
    [photo('a'), 0.5, 355.29524766666674],
    [photo('a'), 1.2, 327.964844 / 1.2],
  ])('the plain view of %s with ratio %s is %d high', (item, ratio, height) => {
    // Compared to six decimals because the heights come from floating-point division.
    expect(projectMediaDisplayHeight(item, ratio)).toBeCloseTo(height, 6);
  });

  // The preview flag decides before the ratio is looked at. At 0.5 the photo would be about 656
  // high, above the maximum, hence `cover`; at 1.5 it is about 219 and is contained, as is a photo
  // of unknown ratio.
  it('fits to width in the preview, covers a photo taller than the largest view, contains others', () => {
    expect([projectMediaImageFit(true, 0.5), projectMediaImageFit(false, 0.5), projectMediaImageFit(false, 1.5), projectMediaImageFit(false, null)]).toEqual(['fitWidth', 'cover', 'contain', 'contain']);
  });
});

describe('media operations of the editor', () => {
  it('main photo, delete, next and previous follow the section', async () => {
    const { state, frames } = editor();
    await ready(state, frames);
    state.redraw(() => {
      state.mediaItems = [video('v'), photo('a'), photo('b'), photo('c')];
      state.activeMediaIndex = 3;
    });
    // Photo c moves from index 3 to 1, right behind the video, and the active index goes with it,
    // so the same photo stays on view.
    state.makeActiveMediaMainPhoto();
    expect([paths(state.mediaItems), state.activeMediaIndex]).toEqual([['v.mp4', 'c.jpg', 'a.jpg', 'b.jpg'], 1]);
    // Two steps back from 1 reach 0 and then wrap to (0 + 4 - 1) % 4 = 3; one step forward from
    // there returns to 0.
    state.showPreviousProjectMedia();
    state.showPreviousProjectMedia();
    expect(state.activeMediaIndex).toBe(3);
    state.showNextProjectMedia();
    expect(state.activeMediaIndex).toBe(0);
    state.activeMediaIndex = 3;
    // Deleting the last of four items leaves three, so index 3 has to drop to 2 to stay inside the
    // list.
    state.deleteActiveMedia();
    expect([paths(state.mediaItems), state.activeMediaIndex]).toEqual([['v.mp4', 'c.jpg', 'a.jpg'], 2]);
    state.redraw(() => {
      state.mediaItems = [photo('only')];
      state.activeMediaIndex = 0;
    });
    // With a single item there is nowhere to move, and the index stays as it is.
    state.showNextProjectMedia();
    expect(state.activeMediaIndex).toBe(0);
    state.deleteActiveMedia();
    expect([state.mediaItems, state.activeMediaIndex]).toEqual([[], 0]);
  });

  it('shows the photo actions only for a photo, and any move hides them', async () => {
    const { state, frames } = editor();
    await ready(state, frames);
    state.redraw(() => (state.mediaItems = [video('v'), photo('a')]));
    // The active item is the video at index 0, so the request is ignored.
    state.showActiveMediaActions();
    expect(state.mediaActionsSection).toBeNull();
    state.showNextProjectMedia();
    state.showActiveMediaActions();
    expect(state.mediaActionsSection).toBe('project');
    // Moving on from index 1 of two items wraps to the video; the actions must go, as they
    // belonged to the photo just left.
    state.showNextProjectMedia();
    expect(state.mediaActionsSection).toBeNull();
  });

  it('adds picked files after the videos, skips one already there and reports the video limit once', async () => {
    const prepared: string[] = [];
    const { state, frames } = editor({
      videoProcessingService: {
        // Records the path before accepting, which lets the test tell a video refused by the limit
        // from one that was prepared.
        prepare: async (file) => {
          prepared.push(file.path);
          return PortfolioVideoProcessingResult.accepted(new PortfolioMediaItem({ file, isVideo: true }));
        },
      },
    });
    await ready(state, frames);
    state.redraw(() => (state.mediaItems = [video('v1'), photo('a')]));
    const picked: PickedMediaFile[] = [
      { path: 'https://api.example/a.jpg', mimeType: 'image/jpeg' },
      { path: '/tmp/n.mp4', mimeType: 'video/mp4' },
      { path: '/tmp/m.mp4', mimeType: 'video/mp4' },
      { path: '/tmp/p.jpg', mimeType: 'image/jpeg' },
    ] as PickedMediaFile[];
    const messages: string[] = [];
    await state.addMediaFiles(picked, messages);
    // One video is already there and the limit is two, so n.mp4 takes the free place and m.mp4 is
    // refused. a.jpg is skipped as a duplicate and p.jpg joins behind it, while the new video
    // still goes before the photos.
    expect(state.mediaItems.map((i) => i.path)).toEqual(['https://api.example/v1.mp4', '/tmp/n.mp4', 'https://api.example/a.jpg', '/tmp/p.jpg']);
    // Index 1 is n.mp4, the first of the added items in the section's order.
    expect(state.activeMediaIndex).toBe(1);
    // m.mp4 is missing here: the limit is applied before the video is handed to processing.
    expect(prepared).toEqual(['/tmp/n.mp4']);
    expect(messages).toEqual(['En fazla 2 video eklenebilir.']);
  });

  it('drops a rotation result whose item moved, and starts no second rotation meanwhile', async () => {
    // A placeholder until the fake's promise is made, when it becomes that promise's `resolve` and
    // lets the test choose the moment the rotation ends.
    let finish: (item: PortfolioMediaItem) => void = () => {};
    let calls = 0;
    const { state, frames } = editor({
      imageRotationService: {
        rotateClockwise: () => {
          calls++;
          return new Promise((resolve) => (finish = resolve));
        },
        crop: async () => photo('x'),
      },
    });
    await ready(state, frames);
    state.redraw(() => (state.mediaItems = [photo('a'), photo('b')]));
    // Not awaited, since this promise cannot settle before `finish` is called. The second call is
    // awaited and has to return without a rotation of its own.
    const first = state.rotateActiveMediaClockwise();
    await state.rotateActiveMediaClockwise();
    expect(calls).toBe(1);
    // Removes a while its rotation is still running, so index 0 now holds b. Storing the late
    // result by index alone would overwrite the wrong photo.
    state.deleteActiveMedia();
    finish(photo('a_rotated'));
    await first;
    expect([paths(state.mediaItems), state.rotatingSection]).toEqual([['b.jpg'], null]);
  });

  it('previews only the photos of a read-only section, from the tapped one', async () => {
    const opened: Array<{ count: number; start: number }> = [];
    const { state, frames } = editor(
      { initialData: savedData([video('v'), photo('a'), photo('b')]), canEdit: false },
      { openImagePreview: async (o) => void opened.push({ count: o.images.length, start: o.initialIndex }) },
    );
    await ready(state, frames);
    // Tapping the video opens nothing. The later tap on b, index 2 of the section, opens at 1
    // because the video is left out of the images.
    await state.openImagePreview(state.mediaItems[0], state.mediaItems);
    await state.openImagePreview(state.mediaItems[2], state.mediaItems);
    expect(opened).toEqual([{ count: 2, start: 1 }]);
  });
});

describe('the media editor of a saved project', () => {
  /** The media editor answers `edited`, or nothing when it is left (`null`). */
  function saved(update: ProjectApi['update'], location?: PortfolioLocation | null, edited: PortfolioMediaItem[] | null = [photo('b'), photo('a')]) {
    const calls: string[] = [];
    const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));
    const projectApi: NonNullable<NewProjectScreenConfig['projectApi']> = {
      // The comma expression notes the call first and then returns what the test's own `update`
      // answers.
      update: (...args) => (calls.push('update'), update(...args)),
      create: unexpected('create'),
      delete: unexpected('delete'),
      reportApartmentSale: unexpected('reportApartmentSale'),
      // The saved project has no authorized users.
      listAuthorizations: async () => [],
      addAuthorization: unexpected('addAuthorization'),
      removeAuthorization: unexpected('removeAuthorization'),
      lookupAuthorizationCandidate: unexpected('lookupAuthorizationCandidate'),
      createShare: unexpected('createShare'),
      markShareSent: unexpected('markShareSent'),
    };
    const made = editor(
      { initialData: savedData([photo('a'), photo('b')], location), projectId: 'p1', projectApi },
      { openMediaEditor: async () => (edited === null ? undefined : { mediaItems: edited, mainPhotoPath: edited[0]?.path ?? null }) },
    );
    return { ...made, calls };
  }
  const record = new ProjectRecord({ id: 'p1', name: 'Moda Evleri', media: [photo('b'), photo('a')], apartments: [] });

  it('stores the result at once and answers it when the page closes', async () => {
    const { state, frames, calls } = saved(async () => record);
    await ready(state, frames);
    state.enterEditMode();
    // Confirms that the form is complete, so the save that follows is not held back by the
    // required fields.
    expect(state.missingRequiredFields()).toEqual([]);
    await state.openMediaEditor();
    expect(calls).toEqual(['update']);
    expect(state.snackBar).toMatchObject({ key: 'project_media_persisted_message', text: 'Proje fotoğrafı ve küçük resmi güncellendi.' });
    expect(state.pendingResult?.projectId).toBe('p1');
    expect(paths(state.mediaItems)).toEqual(['b.jpg', 'a.jpg']);
  });

  it('keeps the media in the form, unsent, while a required field is emptied', async () => {
    const { state, frames, calls } = saved(async () => record);
    await ready(state, frames);
    state.enterEditMode();
    // Empties one required field, which is enough to stop the request; the edited order must still
    // reach the form.
    state.totalBlocksController.setText('');
    await state.openMediaEditor();
    expect(calls).toEqual([]);
    expect(state.snackBar).toMatchObject({ key: 'new_project_validation_error', text: 'Eksik alanlar: Toplam Blok Sayısı' });
    expect(paths(state.mediaItems)).toEqual(['b.jpg', 'a.jpg']);
  });

  it('left without completing changes nothing and sends nothing', async () => {
    // `undefined` keeps the default location, while `null` makes the media editor answer nothing.
    const { state, frames, calls } = saved(async () => record, undefined, null);
    await ready(state, frames);
    state.enterEditMode();
    await state.openMediaEditor();
    expect([calls, paths(state.mediaItems)]).toEqual([[], ['a.jpg', 'b.jpg']]);
  });
});

describe('the preview', () => {
  it('opens one section at a time, and tapping the open one closes it', async () => {
    const { state, frames } = editor({ initialData: savedData([]), projectId: 'p1' });
    await ready(state, frames);
    state.togglePreviewSection('k1');
    // Called without a key it means the general section: opening that closes apartment k1, and the
    // same call again closes it too.
    state.togglePreviewSection();
    expect([[...state.expandedApartmentKeys], state.generalInformationExpanded]).toEqual([[], true]);
    state.togglePreviewSection();
    expect([[...state.expandedApartmentKeys], state.generalInformationExpanded]).toEqual([[], false]);
  });

  // Missing values fall back to Konut, Satılık and Daire. In the second case " Arsa " is trimmed,
  // the blank property type falls back to Daire, and the empty district is left out of the place
  // without a doubled slash.
  it.each([
    [{}, null, 'Konut > Satılık > Daire', ''],
    [{ real_estate_type: ' Arsa ', property_type: '  ' }, new PortfolioLocation('x', new GeoCoordinate(1, 2), 'İzmir', '', 'Alsancak'), 'Arsa > Satılık > Daire', 'İzmir / Alsancak'],
  ])('reads the trail and place of %j', async (values, location, trail, summary) => {
    const { state, frames } = editor({ initialData: savedData([], location) });
    await ready(state, frames);
    // A copy, so the state does not share an object with the table of cases.
    state.generalSelectedValues = { ...values };
    expect([state.projectDetailTrail, state.projectLocationSummary]).toEqual([trail, summary]);
  });

  it('opens the report with the slashed trail and no picture when every item is a video', async () => {
    const shown: unknown[][] = [];
    const { state, frames } = editor({ initialData: savedData([video('v')]), projectId: 'p1' }, { showReport: async (...args) => void shown.push(args) });
    await ready(state, frames);
    await state.showProjectReport();
    // The last argument is the picture; with just a video in the section there is no main photo,
    // so it is `null`.
    expect(shown).toEqual([['p1', 'Moda Evleri', 'Konut / Satılık / Daire', 'İstanbul / Kadıköy / Moda', null]]);
  });
});
