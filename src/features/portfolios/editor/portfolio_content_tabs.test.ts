// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakeKeyboardInsets } from '../../../platform/keyboard_insets';
import { FakePhoneContactPicker } from '../../../platform/phone_contact_picker';
import { NewPortfolioResult } from '../new_portfolio_result';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { NewPortfolioScreenState, type NewPortfolioScreenParameters, type PortfolioEditorPages } from './new_portfolio_screen_state';
import { LumoCountryOption, type CountryPreferenceService } from '../../../localization/country_preference_service';

const countries: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'> = { countryCode: 'TR', optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', ''), currencyCodes: ['TRY'] };
/**
 * Known point and every part filled in. Tests compare it by identity, so they also notice when a
 * copy is stored.
 */
const moda = new PortfolioLocation('Moda Cd. 1, Kadıköy', new GeoCoordinate(40.98, 29.03), 'İstanbul', 'Kadıköy', 'Moda');
/**
 * A location that exists but has no known point, which separates that case from `null`.
 */
const unknownPoint = new PortfolioLocation('Bir yer', GeoCoordinate.unknown, 'İstanbul');

/**
 * Builds a real editor state around fakes and returns the recorders with it. Without
 * `initialPortfolio` it is a new portfolio; `params` are spread last, so they override the three
 * default types.
 */
function editor(params: Partial<NewPortfolioScreenParameters> = {}) {
  const frames: Array<() => void> = [];
  // An object rather than a bare number: tests destructure it, and a number would be copied at 0.
  const blurs = { count: 0 };
  const picks: Array<PortfolioLocation | null> = [];
  const streetViews: PortfolioLocation[] = [];
  // Left undefined, it plays the user going back without choosing. It is read when the picker
  // opens, so `answerWith` may be called after the editor is built.
  let answer: PortfolioLocation | undefined;
  const pages: PortfolioEditorPages = {
    selectLocation: (initial) => {
      picks.push(initial);
      return Promise.resolve(answer);
    },
    openStreetView: (location) => {
      streetViews.push(location);
      return Promise.resolve();
    },
    openMediaEditor: () => Promise.resolve(undefined),
    openImagePreview: () => Promise.resolve(),
  };
  // The own `blur` hides the element's real one, so the count shows that the editor asked for the
  // focus to go, not that it went.
  const focused = Object.assign(document.createElement('input'), { blur: () => void blurs.count++ });
  const state = new NewPortfolioScreenState(
    { portfolioApi: { heatingOptionsByPopularity: () => Promise.resolve([]) }, realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: 'Daire', ...params },
    {
      sessions: { authorizationHeader: 'Bearer t' },
      countries,
      lifecycle: new FakeAppLifecycle(),
      keyboard: new FakeKeyboardInsets(),
      contactPicker: new FakePhoneContactPicker(),
      // Frame work is only queued; a test that needs it runs the queue itself.
      afterFrame: (work) => frames.push(work),
      activeElement: () => focused,
      pages,
    },
  );
  state.attach();
  // Answers as if no draft were stored; `schedule` and `cancel` are spies.
  const draft = { read: async () => null, offer: async () => null, schedule: vi.fn(), cancel: vi.fn(), dispose() {}, flush: () => Promise.resolve(), clear: () => Promise.resolve(), complete: () => Promise.resolve() };
  // Set after `attach()` has returned, so its synchronous work cannot overwrite the fake. The two
  // flags are on for stored portfolios too, so a test expecting no draft cannot pass just because
  // drafts were off here.
  state._draftAutosaver = draft;
  state._draftEnabled = true;
  state._draftArmed = true;
  return { state, frames, blurs, picks, streetViews, draft, answerWith: (l: PortfolioLocation | undefined) => (answer = l) };
}

/**
 * The spread is shallow: passing `values` replaces the whole map, types included. By default there
 * is a plain description and no `description_rich_delta`.
 */
const stored = (fields: ConstructorParameters<typeof NewPortfolioResult>[0] = {}) =>
  new NewPortfolioResult({ id: 'p1', values: { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire', description: 'Deniz manzaralı' }, ...fields });

describe('switching tabs', () => {
  it('tapping the shown tab neither closes the keyboard nor redraws', () => {
    const { state, blurs } = editor();
    const version = state.version;
    state._selectContentTab('listingInfo');
    expect([blurs.count, state.version]).toEqual([0, version]);
  });

  it('another tab closes the keyboard and redraws with it', () => {
    const { state, blurs } = editor();
    const version = state.version;
    state._selectContentTab('description');
    // The blur count is exact, while the version only has to grow, so several redraw notices would
    // also pass.
    expect([state._activeTab, blurs.count, state.version > version]).toEqual(['description', 1, true]);
  });

  it('keeps the chosen map type across tabs; a new editor starts on the road map', () => {
    const { state } = editor();
    state._selectContentTab('location');
    state._selectMapType('satellite');
    state._selectContentTab('description');
    state._selectContentTab('location');
    expect(state._mapType).toBe('satellite');
    // A second editor shows that the map type belongs to one editor and is not shared between
    // them.
    expect(editor().state._mapType).toBe('normal');
  });
});

describe('description changes', () => {
  it('a cursor move changes no value and schedules no draft', () => {
    const { state, draft } = editor();
    state._descriptionController.document = [{ insert: 'Geniş\n' }];
    // Loading the document may itself schedule a draft; clearing the spy leaves only what the
    // cursor move does.
    draft.schedule.mockClear();
    // A copy, because the values can be changed in place and comparing the object with itself
    // would prove nothing.
    const values = { ...state._selectedValues };
    state._descriptionController.select(2);
    expect(state._selectedValues).toEqual(values);
    expect(draft.schedule).not.toHaveBeenCalled();
  });

  it('one letter writes both keys and schedules the draft of a new portfolio', () => {
    const { state, draft } = editor();
    // Position, length removed, inserted content, new cursor. The plain text is stored without the
    // closing line break that the rich form keeps: "A" against "A\n".
    state._descriptionController.replaceRange(0, 0, [{ insert: 'A' }], 1);
    expect(state._selectedValues.description).toBe('A');
    expect(state._selectedValues.description_rich_delta).toBe('[{"insert":"A\\n"}]');
    expect(draft.schedule).toHaveBeenCalledTimes(1);
  });

  it('an edited stored portfolio writes its values but schedules no draft', () => {
    const { state, draft } = editor({ initialPortfolio: stored(), startInEditMode: true });
    state._descriptionController.replaceRange(0, 0, [{ insert: 'Çok ' }], 4);
    expect(state._selectedValues.description).toBe('Çok Deniz manzaralı');
    expect(draft.schedule).not.toHaveBeenCalled();
  });

  it('deleting every character removes both keys', () => {
    const { state } = editor({ initialPortfolio: stored({ values: { description: 'Ab', description_rich_delta: '[{"insert":"Ab\\n"}]' } }), startInEditMode: true });
    // Removes both letters of "Ab". The keys must be gone, not left holding an empty string.
    state._descriptionController.replaceRange(0, 2, [], 0);
    expect(state._selectedValues).not.toHaveProperty('description');
    expect(state._selectedValues).not.toHaveProperty('description_rich_delta');
  });

  it('a read-only editor never lets a change reach the values', () => {
    const { state } = editor({ initialPortfolio: stored() });
    expect(state._canEdit).toBe(false);
    // Changes the controller directly, past any read-only widget, so the state itself has to
    // refuse the edit.
    state._descriptionController.replaceRange(0, 0, [{ insert: 'X' }], 1);
    expect(state._selectedValues.description).toBe('Deniz manzaralı');
  });

  it('a draft being applied is not written back as an edit', () => {
    const { state, draft } = editor();
    state._isRestoringDraft = true;
    state._descriptionController.replaceRange(0, 0, [{ insert: 'Taslak' }], 6);
    expect(state._selectedValues).not.toHaveProperty('description');
    expect(draft.schedule).not.toHaveBeenCalled();
  });
});

describe('following the cursor', () => {
  // Plain numbers stand in for layout, which jsdom does not compute. The bottom is 900 - 300 =
  // 600, and 120 is a view scrolled part of the way.
  const scroller = (top: number): NonNullable<NewPortfolioScreenState['_descriptionScrollElement']> => ({ isConnected: true, scrollHeight: 900, clientHeight: 300, scrollTop: top });

  it.each([
    ['typing at the end scrolls to the bottom', 'end', 600],
    ['typing in the middle leaves the view', 'middle', 120],
  ])('%s', (_case, where, expected) => {
    const { state, frames } = editor();
    state._descriptionController.document = [{ insert: `${'satır\n'.repeat(40)}son\n` }];
    // Drops the frame work queued by loading the text, so only the typing can move the view.
    frames.length = 0;
    const element = scroller(120);
    state._descriptionScrollElement = element;
    // The text has 40 × 6 + 4 = 244 characters; with the closing line break counted, `end` is 243,
    // right after "son".
    const end = state._descriptionController.plainText.length - 1;
    const at = where === 'end' ? end : 10;
    state._descriptionController.replaceRange(at, 0, [{ insert: 'x' }], at + 1);
    // Runs what the typing queued; `forEach` does not visit work added during the loop.
    frames.forEach((f) => f());
    expect(element.scrollTop).toBe(expected);
  });
});

describe('choosing the location', () => {
  // Delayed work cannot fire in the middle of a test. The awaits still settle, since promises do
  // not depend on timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes only a known coordinate to the picker, and back changes nothing', async () => {
    const { state, picks } = editor();
    state._location = unknownPoint;
    await state._selectLocation();
    state._location = moda;
    await state._selectLocation();
    // The unknown point reaches the picker as `null`, not as a location; `moda` is passed as it
    // is.
    expect(picks).toEqual([null, moda]);
    expect(state._location).toBe(moda);
  });

  it('from the listing tab moves on to the next empty field after "location"', async () => {
    const { state, answerWith } = editor();
    answerWith(moda);
    // The mock replaces the real advance, so only the call and its starting field are checked.
    const advance = vi.spyOn(state, '_advanceToNextEmptyField').mockResolvedValue();
    await state._selectLocation();
    expect(state._location).toBe(moda);
    expect(advance).toHaveBeenCalledWith('location');
  });

  it('from the location tab stays on it', async () => {
    const { state, answerWith } = editor();
    state._selectContentTab('location');
    answerWith(moda);
    const advance = vi.spyOn(state, '_advanceToNextEmptyField');
    await state._selectLocation();
    expect(state._location).toBe(moda);
    expect(advance).not.toHaveBeenCalled();
  });

  it('a read-only editor opens no picker', async () => {
    const { state, picks } = editor({ initialPortfolio: stored() });
    await state._selectLocation();
    expect(picks).toEqual([]);
  });
});

describe('Street View', () => {
  it.each([
    ['no location', null, 0],
    ['a coordinate without the known flag', unknownPoint, 0],
    ['a known coordinate', moda, 1],
  ])('with %s opens %i pages', async (_case, location, opened) => {
    const { state, streetViews } = editor();
    state._location = location;
    await state._openStreetView();
    expect(streetViews).toHaveLength(opened);
  });
});

describe('summary texts', () => {
  it.each([
    [new PortfolioLocation('', GeoCoordinate.unknown, ' İstanbul ', '', 'Moda'), 'İstanbul / Moda'],
    [moda, 'İstanbul / Kadıköy / Moda'],
    [null, ''],
  ])('the location summary of %o is "%s"', (location, summary) => {
    const { state } = editor();
    state._location = location;
    expect(state._portfolioLocationSummary).toBe(summary);
  });

  it('the trail leaves out the empty parts', () => {
    const { state } = editor({ realEstateType: 'Konut', transactionModel: ' ', propertyType: 'Daire' });
    expect(state._portfolioDetailTrail).toBe('Konut > Daire');
    // Written straight into the values: the trail must be worked out at each read, and must trim
    // the new part.
    state._selectedValues.transaction_model = ' Satılık ';
    expect(state._portfolioDetailTrail).toBe('Konut > Satılık > Daire');
  });
});
