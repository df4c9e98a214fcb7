/*
 * Exercises how the portfolio editor's state adds, turns, deletes, previews, stores and shares
 * media, together with the pure list rules behind it. rig builds an attached state around fakes
 * whose replies are queued or set by the test; a test fills the media list, runs one action and
 * checks the list, the main photo, the message bar and the recorded server calls. Items are told
 * apart by their path, a local file path before upload and a server URL afterwards, and much of
 * what is checked is that the main photo follows that change.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakeKeyboardInsets } from '../../../platform/keyboard_insets';
import { FakeMediaPicker, type PickedMediaFile } from '../../../platform/media_picker';
import { FakePhoneContactPicker } from '../../../platform/phone_contact_picker';
import { AppPermissionFailure } from '../../../platform/app_permission_service';
import { CustomerRecord } from '../../../data/customers/customer_api';
import { LumoShareSettings } from '../../../widgets/share/lumo_share_settings_dialog';
import { addPickedMedia } from '../../../services/media/portfolio_media_addition';
import type { LumoAreaOpeners } from '../../../core/area_openers';
import { PortfolioVideoProcessingResult } from '../../../services/media/portfolio_video_processing_service';
import { PortfolioApiException, PortfolioRecord, PortfolioShareResult, type PortfolioSaveRequest } from '../../../data/portfolios/portfolio_api';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { PortfolioMediaItem, type LocalMediaFile } from '../../../data/portfolios/portfolio_media_item';
import { NewPortfolioResult } from '../new_portfolio_result';
import { NewPortfolioScreenState, type NewPortfolioScreenParameters, type PortfolioEditorPages } from './new_portfolio_screen_state';
import type { PortfolioEditorMediaServices } from './portfolio_media_area_services';
import { deleteMediaAt, nextMediaIndex, photoShareWhatsAppPhone, portfolioMediaDetailTrail, portfolioMediaLocationSummary, previousMediaIndex } from './portfolio_media_area_rules';
import { LumoCountryOption, type CountryPreferenceService } from '../../../localization/country_preference_service';

/**
 * Derived from the opener's own signature: Awaited unwraps the promise and NonNullable removes the
 * empty result, leaving the shape of a real answer.
 */
type PortfolioMediaEditResult = NonNullable<Awaited<ReturnType<LumoAreaOpeners['openPortfolioMediaScreen']>>>;

/**
 * The server records below carry relative URLs such as /media/3.jpg, which are expected back with
 * this base in front.
 */
const BASE = 'https://api.lumo.test';
/**
 * A local item has a file and no id or URL, so its path is the file path. Stored items below are
 * the opposite: id and URL, with the URL serving as the path.
 */
const photo = (path: string) => new PortfolioMediaItem({ file: { path }, isVideo: false });
const video = (path: string) => new PortfolioMediaItem({ file: { path }, isVideo: true });
/**
 * The URL ends in .jpg even for a video, so only the isVideo flag separates the two kinds.
 */
const stored = (n: number, isVideo = false) => new PortfolioMediaItem({ id: `m${n}`, url: `${BASE}/media/${n}.jpg`, isVideo });
/**
 * With a null MIME type the extension has to tell a video from a photo; tests pass a type where
 * the path has no extension.
 */
const picked = (path: string, mimeType: string | null = null): PickedMediaFile => ({ path, mimeType, name: path.split('/').pop()! });
const paths = (items: readonly PortfolioMediaItem[]) => items.map((i) => i.path);
/**
 * Stands in for video processing that accepts a file unchanged, so the item keeps the picked path
 * and the lists can be compared by it.
 */
const accept = async (file: LocalMediaFile) => PortfolioVideoProcessingResult.accepted(new PortfolioMediaItem({ file, isVideo: true, durationSeconds: 10 }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The media editor's answer, as it hands it back. */
const editResult = (mediaItems: PortfolioMediaItem[], mainPhotoPath: string | null) => ({ mediaItems, mainPhotoPath }) as PortfolioMediaEditResult;

/**
 * Real timers are used here, so a zero timeout lets the promise callbacks already waiting run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const countries: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'> = { countryCode: 'TR', optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', ''), currencyCodes: ['TRY', 'USD'] };
const here = new PortfolioLocation('Bağdat Caddesi', new GeoCoordinate(40.96, 29.06), 'İstanbul', 'Kadıköy', 'Caddebostan');

function customer(phone: string): CustomerRecord {
  return CustomerRecord.fromJson({ id: 'cust-1', firstName: ' Ayşe', lastName: 'Kaya ', phone, active: true, urgent: false, visibility: 'PUBLIC' });
}

/**
 * The record goes through the real fromJson parser, so the URLs and the main mark the state sees
 * come from parsing, not from hand-built items.
 */
function recordJson(media: Array<{ id: string; url: string; main?: boolean; mediaType?: string }>): PortfolioRecord {
  return PortfolioRecord.fromJson({ id: 'p1', latitude: 40.96, longitude: 29.06, media }, BASE);
}

/**
 * updates and shares record what was sent; answers, pages and media hold what the fakes will
 * reply. The reply fields are meant to be changed between building the rig and running an action.
 */
interface Rig {
  state: NewPortfolioScreenState;
  updates: Array<{ id: string; media: string[]; main: string | null }>;
  shares: Array<{ customerId: string; days: number; ids: readonly string[] }>;
  answers: Array<() => Promise<PortfolioRecord>>;
  picker: FakeMediaPicker;
  pages: { editorAnswer?: PortfolioMediaEditResult; previews: unknown[] };
  media: Partial<PortfolioEditorMediaServices> & { closed: number; customerAnswer: CustomerRecord | null; settings: LumoShareSettings | null; source: 'gallery' | 'camera' | null };
}

/**
 * params replaces the API-side services and the starting portfolio, mediaOverrides the pickers and
 * dialogs. Both are spread after the defaults, so an override wins.
 */
function rig(params: Partial<NewPortfolioScreenParameters> = {}, mediaOverrides: Partial<PortfolioEditorMediaServices> = {}): Rig {
  const updates: Rig['updates'] = [];
  const shares: Rig['shares'] = [];
  const answers: Rig['answers'] = [];
  const picker = new FakeMediaPicker();
  const pages: Rig['pages'] = { previews: [] };
  const media: Rig['media'] = {
    closed: 0,
    customerAnswer: null,
    settings: null,
    source: 'gallery',
    picker,
    // This and the reply functions below read the media object when they are called, not when the
    // rig is built. Setting media.source or media.customerAnswer later therefore takes effect.
    chooseSource: () => Promise.resolve(media.source),
    // False means a permission failure was not dealt with, so the state has to report it itself.
    recovery: () => Promise.resolve(false),
    chooseCustomer: () => Promise.resolve(media.customerAnswer),
    chooseShareSettings: () => Promise.resolve(media.settings),
    photoGallery: { checkDirectWhatsAppSupport: () => Promise.resolve() },
    // Counts closes over all clients made by this rig, so a share that leaves its client open
    // shows up as a number too low.
    newCustomerApi: () => ({ listAll: () => Promise.resolve([]), close: () => void media.closed++ }),
    ...mediaOverrides,
  };
  const editorPages: PortfolioEditorPages = {
    selectLocation: () => Promise.resolve(undefined),
    openStreetView: () => Promise.resolve(),
    // Stays undefined until a test sets an answer, which stands for leaving the editor without a
    // result.
    openMediaEditor: () => Promise.resolve(pages.editorAnswer),
    openImagePreview: (options) => {
      pages.previews.push(options);
      return Promise.resolve();
    },
  };
  const portfolioApi = {
    heatingOptionsByPopularity: () => Promise.resolve([]),
    // The request is recorded before the reply is chosen, so a call that fails is still listed in
    // updates.
    update: (id: string, request: PortfolioSaveRequest) => {
      updates.push({ id, media: paths(request.media), main: request.mainPhotoPath });
      // Replies are used up in order. Once the queue is empty the update rejects, so an extra save
      // cannot pass for a successful one.
      return (answers.shift() ?? (() => Promise.reject(new Error('no answer'))))();
    },
    createShare: (customerId: string, days: number, ids: readonly string[]) => {
      shares.push({ customerId, days, ids });
      // The link already has a query string, so whatever adds the language must join it with "&"
      // and not "?".
      return Promise.resolve(new PortfolioShareResult('https://share.lumo.test/s/abc?x=1', new Date('2027-01-03T00:00:00Z'), 'share-1'));
    },
  };
  const state = new NewPortfolioScreenState(
    { portfolioApi, videoProcessingService: { prepare: accept }, ...params },
    {
      sessions: { authorizationHeader: 'Bearer t' },
      countries,
      lifecycle: new FakeAppLifecycle(),
      keyboard: new FakeKeyboardInsets(),
      contactPicker: new FakePhoneContactPicker(),
      // The callback is dropped, so work put off to the next frame never runs in these tests.
      afterFrame: () => {},
      activeElement: () => null,
      pages: editorPages,
      media,
    },
  );
  // Attached here so that tests receive a state that is already live.
  state.attach();
  return { state, updates, shares, answers, picker, pages, media };
}

/**
 * A saved portfolio with an id, a complete location and two stored photos, the first of them main.
 * The fields argument is spread last, so a test can replace the media or clear the main photo.
 */
const existing = (fields: ConstructorParameters<typeof NewPortfolioResult>[0] = {}) =>
  new NewPortfolioResult({ id: 'p1', values: { real_estate_type: 'Konut' }, location: here, mediaItems: [stored(1), stored(2)], mainPhotoPath: `${BASE}/media/1.jpg`, ...fields });

describe('the list rules', () => {
  // Four spellings that must end as bare international digits: a leading 0 gives way to 90, a
  // ten-digit number gains 90, and a 00 prefix is dropped with its own country code kept. Too few
  // digits, an empty text or nothing but zeros give null.
  it.each([
    ['+90 532 111 22 33', '905321112233'],
    ['0532 111 22 33', '905321112233'],
    ['5321112233', '905321112233'],
    ['0049 170 1234567', '491701234567'],
    ['123456', null],
    ['', null],
    ['0000', null],
  ])('the WhatsApp number of %j is %j', (phone, expected) => {
    expect(photoShareWhatsAppPhone(phone)).toBe(expected);
  });

  // With three items, next after index 2 is 0 and previous before 0 is 2. With one item both
  // directions stay at 0.
  it('moves round the list, and stays with one item', () => {
    expect([nextMediaIndex(2, 3), previousMediaIndex(0, 3), nextMediaIndex(0, 1), previousMediaIndex(0, 1)]).toEqual([0, 2, 0, 0]);
  });

  // The main photo must be a photo: once /a is gone the video comes first in the list, yet the
  // mark goes to /b.
  it('deleting the main photo passes it to the first remaining photo; deleting the last item leaves nothing', () => {
    const items = [photo('/a'), video('/v'), photo('/b')];
    expect(deleteMediaAt(items, 0, '/a')).toEqual({ items: [items[1], items[2]], activeIndex: 0, mainPhotoPath: '/b' });
    // Removing index 2 of three leaves indexes 0 and 1, so the active index steps back to 1. The
    // main photo was not the one deleted and keeps its mark.
    expect(deleteMediaAt(items, 2, '/a')).toMatchObject({ activeIndex: 1, mainPhotoPath: '/a' });
    // An empty list still reports index 0, so the index alone does not prove that there is an item
    // to show.
    expect(deleteMediaAt([photo('/a')], 0, '/a')).toEqual({ items: [], activeIndex: 0, mainPhotoPath: null });
  });

  // " Konut " is trimmed and the blank transaction model disappears together with its separator,
  // which gives "Konut > Daire". The place skips its blank district in the same way.
  it('writes the type chain and the place, leaving blanks out', () => {
    expect(portfolioMediaDetailTrail({ real_estate_type: ' Konut ', transaction_model: '  ', property_type: 'Daire' })).toBe('Konut > Daire');
    expect(portfolioMediaLocationSummary(new PortfolioLocation('x', undefined, 'İstanbul', ' ', 'Caddebostan'))).toBe('İstanbul / Caddebostan');
    expect(portfolioMediaLocationSummary(null)).toBe('');
  });
});

describe('adding picked files', () => {
  it('counts accepted videos only against the limit of two, with the messages in their order', async () => {
    // One outcome is taken per prepared file: the first is refused as too long, and a null falls
    // through to accept.
    const outcomes = [PortfolioVideoProcessingResult.tooLong, null, null, null];
    const prepare = async (file: LocalMediaFile) => outcomes.shift() ?? (await accept(file));
    const addition = await addPickedMedia([video('/v0'), photo('/p0')], ['/long.mp4', '/a.mp4', '/b.mp4', '/c.mp4'].map((p) => picked(p)), prepare);
    // /v0 already takes one of the two places. /long.mp4 is refused and uses none, /a.mp4 takes
    // the second, and /b.mp4 and /c.mp4 no longer fit. The accepted video goes behind the existing
    // video but ahead of the photo.
    expect(paths(addition.items!)).toEqual(['/v0', '/a.mp4', '/p0']);
    // Two files went over the limit, yet its message appears once. It also comes first although
    // the too-long file was picked first, so the order is fixed and not that of the files.
    expect(addition.messages).toEqual(['En fazla 2 video eklenebilir.', '3 dakikadan uzun videolar eklenmedi.']);
  });

  it('skips a file already there or picked twice, silently', async () => {
    const addition = await addPickedMedia([photo('/a.jpg')], [picked('/a.jpg'), picked('/b.jpg'), picked('/b.jpg')], accept);
    // The copy of /a.jpg is matched against the existing list, the second /b.jpg against the same
    // pick.
    expect(paths(addition.items!)).toEqual(['/a.jpg', '/b.jpg']);
    expect(addition.messages).toEqual([]);
    // When nothing new remains, items is null rather than an unchanged list, which lets the caller
    // tell "no change" from a new list.
    expect((await addPickedMedia([photo('/a.jpg')], [picked('/a.jpg')], accept)).items).toBeNull();
  });

  it('puts the new video first and shows the first picked file; the first photo becomes main when none was', async () => {
    const { state, picker } = rig();
    // Setting the field directly bypasses the usual adding steps, so no main photo is marked yet;
    // the check on _mainPhotoPath below depends on that.
    state._mediaItems = [photo('/p1'), photo('/p2')];
    // One push is one visit to the gallery, here with two files. /clip has no extension, so only
    // its MIME type makes it a video.
    picker.gallery.push([picked('/new.jpg', 'image/jpeg'), picked('/clip', 'video/mp4')]);
    await state._openMediaPicker();
    expect(paths(state._mediaItems)).toEqual(['/clip', '/p1', '/p2', '/new.jpg']);
    // /new.jpg was picked first but ends up last, behind the video and the older photos, so the
    // shown index is 3. It follows the file, not the position in the pick.
    expect(state._activeMediaIndex).toBe(3);
    expect(state._mainPhotoPath).toBe('/p1');
    expect([state._isPickingMedia, state._snackBar]).toEqual([false, null]);
  });

  it('shows the messages of one pick together, and the failure text when the gallery cannot open', async () => {
    // Both videos fail for the same reason and the message is still shown once, not once per file.
    const { state, picker } = rig({ videoProcessingService: { prepare: async () => PortfolioVideoProcessingResult.unreadable } });
    picker.gallery.push([picked('/a.mp4'), picked('/b.mov')]);
    await state._openMediaPicker();
    expect(state._snackBar).toEqual({ key: 'new_portfolio_media_pick_message', text: 'Süresi okunamayan videolar eklenmedi.', error: false, margins: { left: 20, right: 20, bottom: 72 } });
    // An Error in the queue makes the fake gallery fail. The user gets the fixed gallery text, not
    // the raw "boom".
    picker.gallery.push(new Error('boom'));
    await state._openMediaPicker();
    expect(state._snackBar?.text).toBe('Galeri açılamadı. Lütfen tekrar deneyin.');
  });

  it('stays silent after the permission recovery took care of a refused camera', async () => {
    const refused = new AppPermissionFailure('camera', 'Kamera izni verilmedi.');
    // The recovery accepts only this very error object, so the test also proves that the failure
    // is handed over unwrapped.
    const { state, picker, media } = rig({}, { recovery: (_c, e) => Promise.resolve(e === refused) });
    media.source = 'camera';
    picker.camera.push(refused);
    await state._openMediaPicker();
    // The calls list shows that the chosen source was used and that the gallery was not opened as
    // a fallback.
    expect([state._snackBar, state._isPickingMedia, picker.calls]).toEqual([null, false, ['camera']]);
  });
});

describe('the overlay actions', () => {
  it('wraps round, and offers neither actions nor a turn for a video', async () => {
    const { state } = rig();
    state._mediaItems = [video('/v'), photo('/p')];
    state._showNextMedia();
    // Two steps through two items lead back to index 0, the video, which the next three calls need
    // as the active item.
    state._showNextMedia();
    expect(state._activeMediaIndex).toBe(0);
    state._showActiveMediaActions();
    await state._rotateActiveImageClockwise();
    state._makeActiveMediaMainPhoto();
    expect([state._showMediaActions, state._isRotatingImage, state._mainPhotoPath]).toEqual([false, false, null]);
    // One step back from index 0 wraps to the photo at index 1, where the same actions are now
    // allowed.
    state._showPreviousMedia();
    state._showActiveMediaActions();
    expect(state._showMediaActions).toBe(true);
    // Marking the photo as main also closes the action overlay, as the second value below shows.
    state._makeActiveMediaMainPhoto();
    expect([state._mainPhotoPath, state._showMediaActions]).toEqual(['/p', false]);
  });

  it('drops a turn that finishes after the list changed, and shows a failed one by its key', async () => {
    // Held open so the list can change while the turn is still running.
    const turn = deferred<PortfolioMediaItem>();
    // crop is there only to complete the service; it rejects, so an accidental call would not look
    // like success.
    const { state } = rig({ imageRotationService: { rotateClockwise: () => turn.promise, crop: () => Promise.reject(new Error()) } });
    state._mediaItems = [photo('/a'), photo('/b')];
    state._mainPhotoPath = '/a';
    // Not awaited, since the turn only finishes after the deletion below. The rotating flag is
    // already set when the call returns.
    const running = state._rotateActiveImageClockwise();
    expect(state._isRotatingImage).toBe(true);
    state._deleteActiveMedia();
    turn.resolve(photo('/lumo_rotated_a'));
    await running;
    // The turned copy of /a must not come back or land on /b, which now holds index 0. The main
    // mark moved to /b with the deletion, and the rotating flag is cleared although the result was
    // dropped.
    expect([paths(state._mediaItems), state._mainPhotoPath, state._isRotatingImage]).toEqual([['/b'], '/b', false]);

    // A second rig keeps the failure apart from the state above. The service's own message is
    // shown here, unlike the fixed text for a gallery failure.
    const failing = rig({ imageRotationService: { rotateClockwise: () => Promise.reject(new Error('Fotoğraf okunamadı.')), crop: () => Promise.reject(new Error()) } });
    failing.state._mediaItems = [photo('/a')];
    await failing.state._rotateActiveImageClockwise();
    expect(failing.state._snackBar).toMatchObject({ key: 'new_portfolio_rotate_image_error', text: 'Fotoğraf okunamadı.', error: true });
  });

  // A turned photo is a new file with a new path. The main photo is remembered by path, so the
  // mark has to move with it or it would name an item no longer in the list.
  it('a finished turn takes the photo\'s place and its main-photo mark', async () => {
    const { state } = rig({ imageRotationService: { rotateClockwise: async () => photo('/lumo_rotated_a'), crop: () => Promise.reject(new Error()) } });
    state._mediaItems = [video('/v'), photo('/a')];
    state._mainPhotoPath = '/a';
    state._activeMediaIndex = 1;
    await state._rotateActiveImageClockwise();
    expect([paths(state._mediaItems), state._mainPhotoPath]).toEqual([['/v', '/lumo_rotated_a'], '/lumo_rotated_a']);
  });

  it('opens the preview at the shown photo among the photos, only when read-only', async () => {
    const { state, pages } = rig({ initialPortfolio: existing({ mediaItems: [stored(9, true), stored(1), stored(2)], mainPhotoPath: `${BASE}/media/2.jpg` }) });
    // A saved portfolio opens on its main photo, here index 2, rather than on the first item.
    expect(state._activeMediaIndex).toBe(2);
    await state._openActiveImagePreview();
    // The preview leaves the video out, so the photo at index 2 of the full list becomes index 1
    // of the images passed on.
    expect(pages.previews).toEqual([{ images: [stored(1), stored(2)], initialIndex: 1, keyPrefix: 'portfolio', landscapeAllowed: true, floatingCloseButton: true }]);
    state._enterEditMode();
    await state._openActiveImagePreview();
    // Still one preview: in edit mode the same call opens nothing.
    expect(pages.previews).toHaveLength(1);
  });
});

describe('the media editor round trip', () => {
  // The new photo has no server URL until it is uploaded. The first update therefore sends the
  // file with no main photo, and the second names it by the URL the first reply returned.
  it('a new local photo made main where there was one goes in two updates, the second marking the upload', async () => {
    const { state, updates, answers, pages } = rig({ initialPortfolio: existing(), startInEditMode: true });
    pages.editorAnswer = editResult([stored(1), stored(2), photo('/new.jpg')], '/new.jpg');
    // The first reply gives the upload its URL without a main mark; the second confirms the mark.
    // If only one were queued, the second update would be rejected.
    answers.push(
      async () => recordJson([{ id: 'm1', url: '/media/1.jpg' }, { id: 'm2', url: '/media/2.jpg' }, { id: 'm3', url: '/media/3.jpg' }]),
      async () => recordJson([{ id: 'm1', url: '/media/1.jpg' }, { id: 'm2', url: '/media/2.jpg' }, { id: 'm3', url: '/media/3.jpg', main: true }]),
    );
    await state._openMediaEditor();
    expect(updates).toEqual([
      { id: 'p1', media: [`${BASE}/media/1.jpg`, `${BASE}/media/2.jpg`, '/new.jpg'], main: null },
      { id: 'p1', media: [`${BASE}/media/1.jpg`, `${BASE}/media/2.jpg`, `${BASE}/media/3.jpg`], main: `${BASE}/media/3.jpg` },
    ]);
    // The main photo is now the third item, but the active index stays at 0: storing a new main
    // photo does not move the user to it.
    expect([state._mainPhotoPath, state._activeMediaIndex, state._isSaving, state._saveProgress]).toEqual([`${BASE}/media/3.jpg`, 0, false, null]);
    // The kept result must name the server URL, because the local path /new.jpg is no longer in
    // the stored list.
    expect(state._mediaPersistedResult?.mainPhotoPath).toBe(`${BASE}/media/3.jpg`);
    expect(state._snackBar).toMatchObject({ key: 'portfolio_media_persisted_message', text: 'Fotoğraf ve küçük resim güncellendi.', error: false });
  });

  it('goes in one update when the portfolio had no main photo, and not at all for a new portfolio', async () => {
    // With no earlier main photo to give up, the local path is sent as main in the same update
    // that uploads it, and one reply is enough.
    const one = rig({ initialPortfolio: existing({ mainPhotoPath: null }), startInEditMode: true });
    one.pages.editorAnswer = editResult([photo('/new.jpg')], '/new.jpg');
    one.answers.push(async () => recordJson([{ id: 'm3', url: '/media/3.jpg', main: true }]));
    await one.state._openMediaEditor();
    expect(one.updates.map((u) => u.main)).toEqual(['/new.jpg']);

    // A portfolio that was never saved has no id to update, so the edited list stays in the state
    // alone.
    const fresh = rig();
    fresh.state._mediaItems = [photo('/a')];
    fresh.pages.editorAnswer = editResult([photo('/b'), photo('/a')], '/b');
    await fresh.state._openMediaEditor();
    // The shown photo /a moved from index 0 to 1 in the editor, and the active index followed it,
    // so the user keeps looking at the same picture.
    expect([paths(fresh.state._mediaItems), fresh.state._mainPhotoPath, fresh.state._activeMediaIndex, fresh.updates]).toEqual([['/b', '/a'], '/b', 1, []]);
  });

  it('keeps the edited list when the store fails, and says why by its key', async () => {
    const { state, answers, pages } = rig({ initialPortfolio: existing(), startInEditMode: true });
    // The answer drops the first stored photo, which was the main one, and names no successor.
    pages.editorAnswer = editResult([stored(2)], null);
    answers.push(() => Promise.reject(new PortfolioApiException('Kaydetmeden önce portföyün konumunu haritada seçiniz.')));
    await state._openMediaEditor();
    // The failed store does not undo the edit: the shorter list and the cleared main photo stay,
    // and saving ends so the user can try again.
    expect([paths(state._mediaItems), state._mainPhotoPath, state._isSaving]).toEqual([[`${BASE}/media/2.jpg`], null, false]);
    expect(state._snackBar).toMatchObject({ key: 'portfolio_media_persist_error', text: 'Kaydetmeden önce portföyün konumunu haritada seçiniz.', error: true });
  });
});

describe('preparing a photo share', () => {
  it('answers the normalised number, and with the link "LUMO portföyü", a line break and the link in the chosen language', async () => {
    const { state, shares, media } = rig({ initialPortfolio: existing() });
    media.customerAnswer = customer('0532 111 22 33');
    // Without the link the message is empty, and only the normalised phone number matters.
    expect(await state._preparePhotoShare(false)).toEqual({ phone: '905321112233', message: '' });
    media.settings = new LumoShareSettings(15, '905321112233', 'en');
    // The language is joined with "&" because the link already has "?x=1".
    expect(await state._preparePhotoShare(true)).toEqual({ phone: '905321112233', message: 'LUMO portföyü\nhttps://share.lumo.test/s/abc?x=1&lang=en' });
    // Two calls were made but one share was created: the call without the link asks the server for
    // none. The 15 days come from the chosen settings.
    expect(shares).toEqual([{ customerId: 'cust-1', days: 15, ids: ['p1'] }]);
    // Its own customer client is closed each time.
    expect(media.closed).toBe(2);
  });

  it('fails without a valid phone, and with the link for an unsaved portfolio', async () => {
    const { state, media } = rig();
    // Six digits do not make a usable number, so the call fails even though no link is wanted.
    media.customerAnswer = customer('123456');
    await expect(state._preparePhotoShare(false)).rejects.toThrow('Müşterinin geçerli bir telefon numarası bulunmuyor.');
    media.customerAnswer = customer('+90 532 111 22 33');
    // With a valid phone and settings both in place, the missing portfolio id is what is left to
    // fail on.
    media.settings = new LumoShareSettings(7, '905321112233', 'tr');
    await expect(state._preparePhotoShare(true)).rejects.toThrow('Paylaşmak için önce portföyü kaydediniz.');
    // Both calls failed, and the customer client was closed both times.
    expect(media.closed).toBe(2);
  });

  it('gives nothing when no customer or no settings are chosen', async () => {
    const { state, media, shares } = rig({ initialPortfolio: existing() });
    // No customer is chosen here; the second call has one but gets null for the settings. Both end
    // in null rather than an error, so a cancelled dialog is not reported as a failure, and no
    // share is created.
    expect(await state._preparePhotoShare(true)).toBeNull();
    media.customerAnswer = customer('5321112233');
    expect(await state._preparePhotoShare(true)).toBeNull();
    expect(shares).toEqual([]);
    await flush();
  });
});
