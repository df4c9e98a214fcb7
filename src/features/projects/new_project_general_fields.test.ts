/*
 * Drives NewProjectScreenState directly, without rendering, through choosing values, validating,
 * saving and deleting. The helper editorOf builds the state over scripted dialogs, dialler and
 * location picker, and records what each was asked, so a test compares those arrays with the
 * state's own fields. Time is faked for each test, because the step to the next field and the
 * snack bar run on timers. A test that edits first awaits ready, which attaches the state; a test
 * that saves then usually calls fill to satisfy the required fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { LumoMultiSelectionDialogOptions } from '../../widgets/lumo_multi_selection_dialog';
import type { LumoSelectionDialogOptions } from '../../widgets/lumo_selection_dialog';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { UserProfile } from '../../data/profile/profile_api';
import { ProjectApiException, ProjectApartmentRecord, ProjectRecord, type ProjectSaveRequest } from '../../data/projects/project_api';
import { PROJECT_GENERAL_FIELDS, type ProjectFieldConfig } from './project_field_config';
import { ProjectApartmentData, ProjectFormData, ProjectFormResult } from '../../data/projects/project_form_data';
import { NewProjectScreenState, ProjectApartment, type NewProjectScreenConfig } from './new_project_screen_state';

/**
 * The assertion only quiets the compiler: a misspelt key yields undefined, and the failure shows
 * up later, inside the method that receives it.
 */
const field = (key: string): ProjectFieldConfig => PROJECT_GENERAL_FIELDS.find((f) => f.key === key)!;
/**
 * One shared instance, so a test can check with toBe that the state kept the very object the
 * picker returned.
 */
const PLACE = new PortfolioLocation('Moda Cd. 5, Kadıköy/İstanbul', new GeoCoordinate(40.98, 29.03), 'İstanbul', 'Kadıköy', 'Caferağa');

/**
 * The config's projectApi is optional; this strips the undefined so the helper below can promise a
 * complete service.
 */
type EditorProjectApi = NonNullable<NewProjectScreenConfig['projectApi']>;

/** The project service with the methods a test uses; a saved project has no authorized users yet. */
function projectApiWith(methods: Partial<EditorProjectApi>): EditorProjectApi {
  // Builds a method that rejects with its own name, so a call the test did not plan for carries a
  // message saying which one it was.
  const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));
  return {
    create: unexpected('create'),
    update: unexpected('update'),
    delete: unexpected('delete'),
    reportApartmentSale: unexpected('reportApartmentSale'),
    listAuthorizations: async () => [],
    addAuthorization: unexpected('addAuthorization'),
    removeAuthorization: unexpected('removeAuthorization'),
    lookupAuthorizationCandidate: unexpected('lookupAuthorizationCandidate'),
    createShare: unexpected('createShare'),
    markShareSent: unexpected('markShareSent'),
    ...methods,
  };
}

/**
 * How the outside world answers. Whatever a test leaves out falls back to a dismissed dialog, a
 * refused confirmation and a successful dial.
 */
interface Script {
  single: (options: LumoSelectionDialogOptions) => string | null;
  /**
   * Null and an empty array differ: null is a dismissed dialog, while an empty array is an answer
   * that chooses nothing and clears the field.
   */
  multi: (options: LumoMultiSelectionDialogOptions) => string[] | null;
  confirm: boolean;
  dial: () => Promise<boolean>;
}

/**
 * Screen settings are spread over an owner who may edit, so a test names only what differs. With
 * no projectApi given, the state has no service to save to. The returned arrays are the live ones,
 * filled as the test goes on.
 */
function editorOf(screen: Partial<NewProjectScreenConfig> = {}, script: Partial<Script> = {}) {
  const singles: LumoSelectionDialogOptions[] = [];
  const multis: LumoMultiSelectionDialogOptions[] = [];
  const confirms: LumoDeleteConfirmationDialogOptions[] = [];
  const dialled: string[] = [];
  const popped: unknown[] = [];
  const locations: (PortfolioLocation | null)[] = [];
  // Read at the time of each pick, so setNextLocation changes the answer for later picks on the
  // same state. Undefined plays a picker closed without a result.
  let nextLocation: PortfolioLocation | undefined = PLACE;
  const state = new NewProjectScreenState(
    { canEdit: true, ownedByCurrentUser: true, ...screen },
    {
      profileApi: { get: () => Promise.resolve(UserProfile.fromJson({ id: 'u1', userType: 'REAL_ESTATE_OFFICE' })), close: () => undefined },
      sessions: { authorizationHeader: null },
      // Runs the work at once, since no frames are drawn here and deferred work would otherwise
      // never happen.
      afterFrame: (work) => work(),
      phoneDialer: {
        dial: (phone) => {
          // Noted before the answer is given, so a dial that fails is still listed.
          dialled.push(phone);
          return (script.dial ?? (() => Promise.resolve(true)))();
        },
      },
      selectOption: async (options) => {
        singles.push(options);
        // A null answer ends the chain of dialogs, so a test without a script sees only the dialog
        // it opened itself.
        return script.single ? script.single(options) : null;
      },
      selectOptions: async (options) => {
        multis.push(options);
        return script.multi ? script.multi(options) : null;
      },
      confirmDelete: async (options) => {
        confirms.push(options);
        return script.confirm ?? false;
      },
      pickLocation: async (initial) => {
        // Keeps the location the state handed over as the starting point, not the one picked.
        locations.push(initial);
        return nextLocation;
      },
      unfocus: () => undefined,
    },
  );
  // The comma expression records the result and then returns true, telling the state that the page
  // was closed.
  state.attachCloser({ pop: (result) => (popped.push(result), true), maybePop: () => Promise.resolve(true) });
  // Await this before editing. Advancing the fake clock by 0 ms lets the profile promise and what
  // hangs on it settle without firing the later timers. With initialData the state is then
  // switched to edit mode, which a new project does not need.
  const ready = async () => {
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    if (screen.initialData) state.enterEditMode();
  };
  return { state, singles, multis, confirms, dialled, popped, locations, ready, setNextLocation: (l: PortfolioLocation | undefined) => (nextLocation = l) };
}

/** Fills every required general field and the name and description. */
function fill(state: NewProjectScreenState): void {
  state.nameController.setText('Kuzey Evleri');
  // Setting the document also writes the description_rich_delta entry into generalSelectedValues,
  // which is why the next assignments must add to that object.
  state.descriptionController.document = [{ insert: 'Ormana yakın\n' }];
  state.location = PLACE;
  // Merged into the existing object rather than replacing it, so the description entry survives
  // and stays first in the key order that the saving test checks.
  Object.assign(state.generalSelectedValues, { building_age: '1', heating: 'Merkezi', pool: 'Yok', social_facilities: 'Var', elevator: 'Var', security: 'Var', in_complex: 'Evet', status: 'Tamamlandı' });
  // The stray blanks here and the open separator in the floor list are input for the clean-up on
  // save: ' 2 ' is expected to be sent as '2', and '8, 10, ' as '8, 10'.
  state.totalBlocksController.setText(' 2 ');
  state.floorCountController.setText('8, 10, ');
  state.totalApartmentsController.setText('24');
  state.constructionCompanyController.setText(' Lumo Yapı ');
  state.salesContactController.setText(' Ayşe Kaya ');
  state.salesPhoneController.setText('+90 (532) 111 22 33');
}

/**
 * The description and address differ from what fill types, so a result built from the service's
 * answer can be told from one built from the form. Fields passed in override the defaults.
 */
const recordOf = (id: string, fields: Partial<ConstructorParameters<typeof ProjectRecord>[0]> = {}) =>
  new ProjectRecord({ id, name: 'Kuzey Evleri', description: 'Servisten', generalValues: { status: 'Tamamlandı' }, address: 'Servis adresi', media: [new PortfolioMediaItem({ url: 'https://lumo.test/media/a.jpg' })], ...fields });

// Has to run before a test builds its state, so that the timers the state starts are the fake
// ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('choosing general values', () => {
  it('offers a required choice without "Fark etmez", in the radio style for its four keys', async () => {
    const { state, singles, ready } = editorOf({}, { single: () => null });
    await ready();
    // Each call can be awaited without moving the clock, because the null answer leaves no
    // follow-up step waiting. That gives exactly one recorded dialog per key.
    for (const key of ['social_facilities', 'elevator', 'in_complex', 'status']) await state.selectValue(field(key));
    expect(singles.map((o) => [o.keyPrefix, o.title, o.options, o.radioStyle])).toEqual([
      ['new_project_general_social_facilities', 'Sosyal Tesisler', ['Var', 'Yok'], true],
      ['new_project_general_elevator', 'Asansör', ['Var', 'Yok'], false],
      ['new_project_general_in_complex', 'Site İçinde', ['Evet', 'Hayır'], true],
      ['new_project_general_status', 'Proje Durumu', ['Proje Aşamasında', 'İnşaat Halinde', 'Tamamlandı'], true],
    ]);
  });

  it('moves on to the next empty field 180 ms after a choice, and a dismissed dialog ends the chain', async () => {
    // Used up in order: the first dialog gets the pool value, the second gets null, and further
    // ones would get null as well.
    const answers = ['Açık Havuz', null];
    const { state, singles, ready } = editorOf({}, { single: () => answers.shift() ?? null });
    await ready();
    // Not awaited yet: the promise settles only after the 180 ms step, and the fake clock stands
    // still until the test moves it.
    const choosing = state.selectValue(field('pool'));
    // Stops 1 ms short of the step to pin the delay from both sides: one dialog at 179 ms, the
    // second at 180 ms.
    await vi.advanceTimersByTimeAsync(179);
    expect(singles.map((o) => o.title)).toEqual(['Havuz']);
    await vi.advanceTimersByTimeAsync(1);
    await choosing;
    expect(singles.map((o) => o.title)).toEqual(['Havuz', 'Sosyal Tesisler']);
    // The dismissed second dialog must leave no social_facilities key behind, not even an empty
    // one.
    expect(state.generalSelectedValues).toEqual({ pool: 'Açık Havuz' });
  });

  it('never skips over a filled field', async () => {
    const { state, singles, ready } = editorOf({}, { single: () => 'Var' });
    await ready();
    // The field right after social_facilities is filled, while later ones are empty. A chain that
    // jumped over it would show up as a second title, since the script answers 'Var' each time.
    state.generalSelectedValues.elevator = 'Yok';
    await state.selectValue(field('social_facilities'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(singles.map((o) => o.title)).toEqual(['Sosyal Tesisler']);

    // The same rule for typed fields: floor_count follows total_blocks and is filled,
    // total_apartments after it is empty, and submitting total_blocks must focus neither.
    const focused = vi.spyOn(state.floorCountFocusNode, 'requestFocus');
    const totalApartments = vi.spyOn(state.totalApartmentsFocusNode, 'requestFocus');
    state.floorCountController.setText('5');
    state.totalBlocksController.setText('2');
    state.submitGeneralField(field('total_blocks'));
    await vi.advanceTimersByTimeAsync(1000);
    expect([focused.mock.calls.length, totalApartments.mock.calls.length]).toEqual([0, 0]);
    // With the next field emptied, the same submit moves the focus. The clock is not advanced
    // before the check, so the move has to happen at once.
    state.floorCountController.setText('');
    state.submitGeneralField(field('total_blocks'));
    expect(focused).toHaveBeenCalledOnce();
  });

  it('skipping a multiple choice removes its key, and a stored choice reopens with its parts', async () => {
    // The empty array answers the first dialog as a skip, and null then dismisses the next one,
    // which ends the chain after two.
    const { state, multis, ready } = editorOf({}, { multi: (o) => (o.title === 'İç Özellikler' ? [] : null) });
    await ready();
    // Splitting at the commas gives a blank, ' Kiler' and two empty parts; only 'Kiler' may reach
    // the dialog as an initial value.
    state.generalSelectedValues.interior_features = ' , Kiler,,';
    const choosing = state.selectValue(field('interior_features'));
    await vi.advanceTimersByTimeAsync(180);
    await choosing;
    // Checked with `in`, because a key left with an empty or undefined value would still be there
    // and must not pass as removed.
    expect('interior_features' in state.generalSelectedValues).toBe(false);
    expect(multis.map((o) => [o.title, o.initialValues, o.allowSkip, o.illustratedField])).toEqual([
      ['İç Özellikler', ['Kiler'], true, 'interior_features'],
      ['Dış Özellikler', [], true, 'exterior_features'],
    ]);
  });

  it('stores a multiple choice joined with ", "', async () => {
    // The title picks the answer: 'Muhit' gets two values and whatever opens after it is
    // dismissed.
    const { state, ready } = editorOf({}, { multi: (o) => (o.title === 'Muhit' ? ['Park', 'Market'] : null) });
    await ready();
    const choosing = state.selectValue(field('surroundings'));
    await vi.advanceTimersByTimeAsync(180);
    await choosing;
    expect(state.generalSelectedValues.surroundings).toBe('Park, Market');
  });

  it('takes the chosen location and opens the building age choice after it', async () => {
    const { state, singles, locations, ready, setNextLocation } = editorOf({}, { single: () => null });
    await ready();
    setNextLocation(undefined);
    // A pick without a result starts no follow-up, so this can be awaited without advancing the
    // clock.
    await state.selectProjectLocation();
    expect(state.location).toBeNull();
    setNextLocation(PLACE);
    const picking = state.selectProjectLocation();
    await vi.advanceTimersByTimeAsync(180);
    await picking;
    // Both picks start from null: the first set nothing, and the second was handed its starting
    // point before it had an answer.
    expect(locations).toEqual([null, null]);
    expect(state.location).toBe(PLACE);
    expect(singles.map((o) => o.title)).toEqual(['Bina Yaşı']);
  });

  it('does nothing while the form may not be edited', async () => {
    // Without ready the state is never attached, and although canEdit is passed as true, neither a
    // dialog nor the picker may open and the floor text must stay empty.
    const { state, singles, locations } = editorOf();
    await state.selectValue(field('pool'));
    await state.selectProjectLocation();
    state.appendFloorCountSeparator();
    expect([singles.length, locations.length, state.floorCountController.text]).toEqual([0, 0, '']);
  });

  // Pairs of the text before and after. Trailing blanks give way to a single separator, so '8  '
  // becomes '8, '. A text that already ends in a comma, with or without a blank, stays as it is,
  // and an empty one gets no separator.
  it.each([
    ['8', '8, '],
    ['8  ', '8, '],
    ['8, ', '8, '],
    ['1, 2,', '1, 2,'],
    ['', ''],
  ])('"Kat ekle" on %j gives %j', async (before, after) => {
    const { state, ready } = editorOf();
    await ready();
    state.floorCountController.setText(before);
    state.appendFloorCountSeparator();
    expect(state.floorCountController.text).toBe(after);
    // The caret is checked only where the text changed: for '8' it must land at 3, behind the
    // added comma and blank.
    if (after !== before) expect(state.floorCountController.caret).toBe(after.length);
  });

  it('dials only a complete sales phone, and tells when the phone application cannot open', async () => {
    const { state, dialled, ready } = editorOf({}, { dial: () => Promise.resolve(false) });
    await ready();
    // The underscores are the mask's unfilled places. Such a number is neither dialled nor
    // complained about, so the snack bar stays empty.
    state.salesPhoneController.setText('+90 (532) 111 22 __');
    await state.dialSalesPhone();
    expect(dialled).toEqual([]);
    expect(state.snackBar).toBeNull();
    state.salesPhoneController.setText('+90 (532) 111 22 33');
    await state.dialSalesPhone();
    // The number is listed although the dialler answered false; that false is what brings up the
    // message, which is gone again 4000 ms later.
    expect(dialled).toEqual(['+90 (532) 111 22 33']);
    expect(state.snackBar).toEqual({ key: 'new_project_phone_error', text: 'Telefon uygulaması açılamadı.' });
    await vi.advanceTimersByTimeAsync(4000);
    expect(state.snackBar).toBeNull();
  });

  it('names "fieldId" for a key without an input', () => {
    const { state } = editorOf();
    // A choice such as pool has no text controller, and floor_count is no integer field, since it
    // holds a list like '8, 10'. Both lookups throw, whereas the focus node lookup answers null.
    expect(() => state.generalTextController('pool')).toThrow(/fieldId/);
    expect(() => state.generalIntegerController('floor_count')).toThrow(/fieldId/);
    expect(state.generalFocusNode('pool')).toBeNull();
  });

  it('marks errors only once validation is shown, never on optional choices, and a kept "Fark etmez" counts as a value', async () => {
    const { state, ready } = editorOf();
    await ready();
    // The form is still empty here, so the missing marks come from validationShown being false and
    // not from filled fields.
    expect(PROJECT_GENERAL_FIELDS.filter((f) => state.generalFieldHasError(f))).toEqual([]);
    state.validationShown = true;
    state.salesPhoneController.setText('+90 (532) 1__ __ __');
    state.generalSelectedValues.elevator = 'Fark etmez';
    const marked = PROJECT_GENERAL_FIELDS.filter((f) => state.generalFieldHasError(f)).map((f) => f.key);
    // Elevator is absent because 'Fark etmez' counts as its value, and the multiple choices are
    // absent because they are optional. The half-typed phone is marked like an empty one.
    expect(marked).toEqual(['location', 'building_age', 'heating', 'pool', 'social_facilities', 'security', 'in_complex', 'total_blocks', 'floor_count', 'total_apartments', 'status', 'construction_company', 'sales_contact', 'sales_phone']);
    expect(state.generalFieldHasValue(field('elevator'))).toBe(true);
  });
});

describe('saving', () => {
  it('names every missing field of an untouched form in order and sends nothing', async () => {
    // These mocks replace the rejecting defaults, so the test can count calls to create instead of
    // relying on an error.
    const api = { create: vi.fn(), update: vi.fn(), delete: vi.fn() };
    const { state, popped, ready } = editorOf({ projectApi: projectApiWith(api) });
    await ready();
    await state.saveProject();
    // The order is the message's own and not that of PROJECT_GENERAL_FIELDS: the location is the
    // first field there but is named after the apartment count here.
    expect(state.snackBar).toEqual({
      key: 'new_project_validation_error',
      text:
        'Eksik alanlar: Proje adı, Proje açıklaması, Bina Yaşı, Isıtma Tipi, Havuz, Sosyal Tesisler, Asansör, Güvenlik, Site İçinde, Projenin Durumu, ' +
        'Toplam Blok Sayısı, Kat Sayısı, Toplam Daire Sayısı, Projenin konumu, İnşaat firması, Satış yetkilisi adı soyadı, Satış yetkilisi GSM numarası',
    });
    expect(state.validationShown).toBe(true);
    expect([api.create.mock.calls.length, popped.length]).toEqual([0, 0]);
  });

  it('names the missing fields of each apartment type by its number and title', async () => {
    const { state, ready } = editorOf();
    await ready();
    fill(state);
    // The general fields are filled, so only apartment fields can be missing. The first type has
    // two of its eight required values and lacks 6, the second lacks all 8, which makes the 14
    // expected below.
    state.apartments = [
      new ProjectApartment(1, 'apartment-1', 'Zemin Kat + 1+1', { view: 'Deniz', gross_square_meters: '70' }, []),
      new ProjectApartment(2, 'apartment-2', 'Ara Kat + 2+1', {}, []),
    ];
    const missing = state.missingRequiredFields();
    expect(missing.slice(0, 7)).toEqual(['1. daire (Zemin Kat + 1+1) - Net', '1. daire (Zemin Kat + 1+1) - Mutfak', '1. daire (Zemin Kat + 1+1) - Banyo Sayısı', '1. daire (Zemin Kat + 1+1) - Balkon', '1. daire (Zemin Kat + 1+1) - Otopark', '1. daire (Zemin Kat + 1+1) - Fiyatı', '2. daire (Ara Kat + 2+1) - Manzarası']);
    expect(missing.at(-1)).toBe('2. daire (Ara Kat + 2+1) - Fiyatı');
    expect(missing).toHaveLength(14);
  });

  it('sends the trimmed texts, the floor list without its last separator, the masked phone and the rich description', async () => {
    // Reports half the progress before it resolves, so the state has a moment in which
    // saveProgress is 0.5.
    const create = vi.fn(async (_request: ProjectSaveRequest, { onProgress }: { onProgress?: (f: number | null) => void } = {}) => {
      onProgress?.(0.5);
      return recordOf('p-9');
    });
    const { state, popped, ready } = editorOf({ projectApi: projectApiWith({ create }) });
    await ready();
    fill(state);
    // An old value under the key of a typed field. The request must carry '2' from the controller
    // instead.
    state.generalSelectedValues.total_blocks = 'eski';
    const progress: (number | null)[] = [];
    // Collected at each notification, because saveProgress is back to null by the time the save
    // has finished.
    state.subscribe(() => progress.push(state.saveProgress));
    await state.saveProject();
    const request = create.mock.calls[0]![0];
    expect([request.name, request.salesContact, request.salesPhone, request.address, request.district]).toEqual(['Kuzey Evleri', 'Ayşe Kaya', '+90 (532) 111 22 33', PLACE.address, 'Kadıköy']);
    // The description's delta joined the choices as it was typed; the typed values come last.
    expect(Object.keys(request.generalValues)).toEqual(['description_rich_delta', 'building_age', 'heating', 'pool', 'social_facilities', 'elevator', 'security', 'in_complex', 'status', 'total_blocks', 'floor_count', 'total_apartments', 'construction_company']);
    expect(request.generalValues).toMatchObject({ total_blocks: '2', floor_count: '8, 10', total_apartments: '24', construction_company: 'Lumo Yapı' });
    expect(JSON.parse(request.generalValues.description_rich_delta!)).toEqual([{ insert: 'Ormana yakın\n' }]);
    expect(progress).toContain(0.5);
    const result = popped[0] as ProjectFormResult;
    // 'Servisten' and the media address exist only in the service's record, which shows that the
    // page closes with the returned data and not with the typed text.
    expect([result.action, result.projectId, result.data.description, result.data.mediaItems[0]?.url]).toEqual(['saved', 'p-9', 'Servisten', 'https://lumo.test/media/a.jpg']);
    expect([state.saving, state.saveProgress]).toEqual([false, null]);
  });

  it('updates a saved project and closes with what the service returned', async () => {
    const update = vi.fn(async (_id: string, _request: ProjectSaveRequest) => recordOf('p1', { apartments: [new ProjectApartmentRecord('k1', '2+1', { price: '5' }, [])] }));
    // Having initialData makes ready enter edit mode, and together with projectId it leads the
    // save to update. No create is planned, so calling it would reject.
    const initialData = new ProjectFormData({
      name: 'Eski', description: 'Eski', generalValues: {}, location: PLACE, salesContact: '', salesPhone: '', mediaItems: [], apartments: [], isActive: true, visibility: 'PUBLIC',
    });
    const { state, popped, ready } = editorOf({ projectApi: projectApiWith({ update }), projectId: 'p1', initialData });
    await ready();
    fill(state);
    await state.saveProject();
    expect(update.mock.calls[0]![0]).toBe('p1');
    const result = popped[0] as ProjectFormResult;
    // The record's apartment has to arrive as ProjectApartmentData with the same id, title and
    // values, since the form result uses its own type.
    expect([result.projectId, result.data.apartments]).toEqual(['p1', [new ProjectApartmentData('k1', '2+1', { price: '5' }, [])]]);
  });

  it('closes at once with the form data and no id without a service', async () => {
    const { state, popped, ready } = editorOf();
    await ready();
    fill(state);
    await state.saveProject();
    const result = popped[0] as ProjectFormResult;
    // With no service to assign one, the id is null. The data comes from the form but is cleaned
    // the same way, so the floor list loses its open separator.
    expect([result.action, result.projectId, result.data.name, result.data.generalValues.floor_count]).toEqual(['saved', null, 'Kuzey Evleri', '8, 10']);
  });

  it('keeps the form and shows the service message when the save fails', async () => {
    const create = vi.fn(() => Promise.reject(new ProjectApiException('Proje kaydedilemedi.')));
    const { state, popped, ready } = editorOf({ projectApi: projectApiWith({ create }) });
    await ready();
    fill(state);
    await state.saveProject();
    expect(state.snackBar).toEqual({ key: 'new_project_save_error', text: 'Proje kaydedilemedi.' });
    // After a failure the page stays open and can be edited again, with the typed name intact, so
    // the user can retry.
    expect([popped.length, state.saving, state.canEdit, state.nameController.text]).toEqual([0, false, true, 'Kuzey Evleri']);
  });

  it('leaves a page closed during the save alone', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once create is called, which
    // lets the test decide when the service answers.
    let answer: (r: ProjectRecord) => void = () => undefined;
    const create = vi.fn(() => new Promise<ProjectRecord>((resolve) => (answer = resolve)));
    const { state, popped, ready } = editorOf({ projectApi: projectApiWith({ create }) });
    await ready();
    fill(state);
    const saving = state.saveProject();
    // The order matters: the save is already under way, the page goes, and only then does the
    // answer arrive. It must neither close anything nor show a message.
    state.detach();
    answer(recordOf('p-1'));
    await saving;
    expect([popped, state.snackBar]).toEqual([[], null]);
  });
});

describe('deleting', () => {
  // Shared by the tests of this group. Passing it with a projectId makes the state one of a saved
  // project.
  const initialData = new ProjectFormData({ name: 'Deniz', description: 'D', generalValues: {}, location: PLACE, salesContact: '', salesPhone: '', mediaItems: [], apartments: [], isActive: true, visibility: 'PUBLIC' });

  it('asks first and changes nothing on "Hayır"', async () => {
    const remove = vi.fn();
    const { state, confirms, popped, ready } = editorOf({ projectApi: projectApiWith({ delete: remove }), projectId: 'p1', initialData }, { confirm: false });
    await ready();
    await state.deleteProject();
    expect(confirms).toEqual([
      { keyPrefix: 'project_delete_confirmation', question: 'Proje silinsin mi?', description: 'Seçili proje kaydı listeden kaldırılacaktır.', dialogKey: 'project_delete_confirmation', noButtonKey: 'project_delete_cancel_button', yesButtonKey: 'project_delete_confirm_button' },
    ]);
    // The refusal must stop everything after the question: no call to the service and no closing
    // of the page.
    expect([remove.mock.calls.length, popped.length]).toEqual([0, 0]);
  });

  it('closes with the deleted result once the service deleted it', async () => {
    const remove = vi.fn(() => Promise.resolve());
    const { state, popped, ready } = editorOf({ projectApi: projectApiWith({ delete: remove }), projectId: 'p1', initialData }, { confirm: true });
    await ready();
    await state.deleteProject();
    expect(remove).toHaveBeenCalledWith('p1');
    const result = popped[0] as ProjectFormResult;
    // The delete call returns nothing, so the name in the result can only come from the data the
    // form already held.
    expect([result.action, result.projectId, result.data.name]).toEqual(['deleted', 'p1', 'Deniz']);
  });

  it('stays in edit mode with the message when the delete fails', async () => {
    const remove = vi.fn(() => Promise.reject(new ProjectApiException('Silinemedi.')));
    const { state, popped, ready } = editorOf({ projectApi: projectApiWith({ delete: remove }), projectId: 'p1', initialData }, { confirm: true });
    await ready();
    await state.deleteProject();
    // The user confirmed, yet the page stays open with deleting back to false, so the delete can
    // be tried again.
    expect([popped.length, state.editMode, state.deleting, state.snackBar?.key, state.snackBar?.text]).toEqual([0, true, false, 'project_delete_error', 'Silinemedi.']);
  });

  it('is not offered on a new project', async () => {
    const { state, confirms, ready } = editorOf({}, { confirm: true });
    await ready();
    // Fills in the location and scripts a 'yes', so neither a missing place nor a refusal can be
    // the reason that no question is asked; what is left is that the project was never saved.
    state.location = PLACE;
    await state.deleteProject();
    expect(confirms).toEqual([]);
  });
});
