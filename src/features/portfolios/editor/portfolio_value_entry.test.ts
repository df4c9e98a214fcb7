// @vitest-environment jsdom
import { FakeCompassHeadingService } from '../../../platform/compass_heading_service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakeKeyboardInsets } from '../../../platform/keyboard_insets';
import { FakePhoneContactPicker } from '../../../platform/phone_contact_picker';
import type { LumoMultiSelectionDialogOptions } from '../../../widgets/lumo_multi_selection_dialog';
import type { LumoSelectionDialogOptions } from '../../../widgets/lumo_selection_dialog';
import { NewPortfolioResult } from '../new_portfolio_result';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { ConstructionCompletionDate } from './construction_completion_date';
import { NewPortfolioScreenState, type NewPortfolioScreenParameters } from './new_portfolio_screen_state';
import type { PortfolioFieldConfig } from './portfolio_field_model';
import { multiSelectedValues, valuesInOfferedOrder, type PortfolioChoiceDialogs } from './portfolio_value_entry';
import { LumoCountryOption, type CountryPreferenceService } from '../../../localization/country_preference_service';

/**
 * What a faked dialog gives back: a value, null for a closed dialog, or a function that runs when
 * the dialog opens, so a test can change something while it is open.
 */
type Answer<T> = T | null | (() => Promise<T | null>);

/** Choice dialogs answering from queues and keeping what they were opened with. */
class FakeDialogs implements PortfolioChoiceDialogs {
  /**
   * One list for the three kinds of dialog, in opening order, so a test can read a whole chain of
   * dialogs from it.
   */
  readonly opened: Array<{ kind: 'select' | 'multi' | 'date'; key: string; options: unknown }> = [];
  /**
   * Answers are taken from the front, one per opening of that kind. A queue that has run out gives
   * undefined, which ends up as null, so an unprepared dialog behaves like a closed one.
   */
  selects: Array<Answer<string>> = [];
  multis: Array<Answer<string[]>> = [];
  dates: Array<Answer<ConstructionCompletionDate>> = [];

  select(options: LumoSelectionDialogOptions): Promise<string | null> {
    // Recorded before the answer is taken, so a cancelled dialog still shows up in the list.
    this.opened.push({ kind: 'select', key: options.keyPrefix, options });
    return answer(this.selects.shift());
  }
  multiSelect(options: LumoMultiSelectionDialogOptions): Promise<string[] | null> {
    this.opened.push({ kind: 'multi', key: options.keyPrefix, options });
    return answer(this.multis.shift());
  }
  completionDate(initial: ConstructionCompletionDate | null): Promise<ConstructionCompletionDate | null> {
    // This dialog gets no options with a key prefix, so it is listed under a fixed key, with the
    // date it starts from in place of options.
    this.opened.push({ kind: 'date', key: 'completion', options: initial });
    return answer(this.dates.shift());
  }
  get keys(): string[] {
    return this.opened.map((o) => o.key);
  }
}

/**
 * Turns a queue entry into the dialog's promise. An empty array passes through unchanged, because
 * ?? replaces just null and undefined; that keeps "confirmed with nothing chosen" apart from
 * "closed".
 */
function answer<T>(a: Answer<T> | undefined): Promise<T | null> {
  if (typeof a === 'function') return (a as () => Promise<T | null>)();
  return Promise.resolve(a ?? null);
}

const countries: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'> = { countryCode: 'TR', optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', ''), currencyCodes: ['TRY', 'USD', 'EUR', 'GBP'] };
const DAIRE = { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire' };

/**
 * Builds an attached screen state over fakes and hands back the parts a test steers. Without
 * parameters it is a new listing of the flat type in DAIRE; an initial portfolio without
 * startInEditMode gives view mode. The heating list is what the portfolio API answers as options
 * by popularity.
 */
function editor(params: Partial<NewPortfolioScreenParameters> = {}, heating: string[] = []) {
  const dialogs = new FakeDialogs();
  // isCurrent reads the property at call time, so a test can set it to false in the middle of a
  // wait.
  const route = { current: true, isCurrent: () => route.current, close: vi.fn() };
  const compass = new FakeCompassHeadingService();
  // Stands in for the document's focus: focus() sets it, activeElement reads it, and the element's
  // blur clears it again. The state therefore sees a focused input without any being drawn.
  let focused: HTMLElement | null = null;
  const blur = vi.fn(() => (focused = null));
  const state = new NewPortfolioScreenState(
    {
      portfolioApi: { heatingOptionsByPopularity: () => Promise.resolve(heating) },
      realEstateType: DAIRE.real_estate_type,
      transactionModel: DAIRE.transaction_model,
      propertyType: DAIRE.property_type,
      ...params,
    },
    {
      sessions: { authorizationHeader: 'Bearer t' },
      countries,
      lifecycle: new FakeAppLifecycle(),
      keyboard: new FakeKeyboardInsets(),
      contactPicker: new FakePhoneContactPicker(),
      // Drops the callback, so work put off until after a frame does not run in these tests.
      afterFrame: () => {},
      activeElement: () => focused,
      dialogs,
      compassHeadingService: compass,
      route,
    },
  );
  state.attach();
  // Searches the displayed fields anew at each call, so it sees the list as it stands then. An
  // unknown key gives undefined in spite of the type.
  const field = (key: string): PortfolioFieldConfig => [...state._displayFields].find((f) => f.key === key)!;
  const focus = () => (focused = Object.assign(document.createElement('input'), { blur }));
  return { state, dialogs, route, compass, field, blur, focus };
}

/** Runs a choice with its moving on to the end; unanswered dialogs close and stop the chain. */
async function choose(state: NewPortfolioScreenState, field: PortfolioFieldConfig): Promise<void> {
  // Must not be awaited before the clock moves: the wait before the next dialog runs on fake
  // timers, and awaiting first would hang. The 1000 ms leave room for five waits of 180 ms.
  const done = state._selectValue(field);
  await vi.advanceTimersByTimeAsync(1000);
  await done;
}

/**
 * The given values are spread last, so they win over the three type values from DAIRE.
 */
const stored = (values: Record<string, string>) => new NewPortfolioResult({ id: 'p1', values: { ...DAIRE, ...values } });

/** Every field filled, so moving on finds nothing unless a test empties one. */
function fillAll(state: NewPortfolioScreenState): void {
  // A field with options gets the first of them, a typed one gets '1'. The location is left out
  // because it is kept in _location, set below, and not among the values.
  for (const f of state._displayFields) if (f.key !== 'location') state._selectedValues[f.key] = f.options[0] ?? '1';
  // Replaces the '1' with a complete number, since a partly typed phone does not count as done
  // when it is submitted.
  state._selectedValues.property_owner_phone = '+90 (532) 111 22 33';
  state._location = new PortfolioLocation('Moda', new GeoCoordinate(41, 29));
}

// The waits of the state are measured to the millisecond here, so time may pass just where a test
// moves it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('reading a stored multiple choice', () => {
  // "Kombi" becomes "Kombi (Doğalgaz)" when three things hold: the key is heating, the gas name is
  // offered and the plain name is not. The third row meets them; the fourth offers the plain name
  // too, the fifth lacks the gas name and the last has another key, so these keep the stored text.
  // The second row shows blank parts dropped and the others trimmed.
  it.each([
    [undefined, undefined, [], []],
    [' Güney , ,Batı,', 'facade', [], ['Güney', 'Batı']],
    ['Kombi, Klima', 'heating', ['Kombi (Doğalgaz)', 'Klima'], ['Kombi (Doğalgaz)', 'Klima']],
    ['Kombi, Klima', 'heating', ['Kombi', 'Kombi (Doğalgaz)'], ['Kombi', 'Klima']],
    ['Kombi', 'heating', ['Klima'], ['Kombi']],
    ['Kombi', 'interior_features', ['Kombi (Doğalgaz)'], ['Kombi']],
  ])('%j of %s over %j', (text, key, offered, expected) => {
    expect(multiSelectedValues(text, key, offered)).toEqual(expected);
  });

  it('keeps the offered order whatever the tapping order', () => {
    // The second "Klima" is dropped first. The rest rank by their place among the offered ones,
    // Yok 0, Soba 1 and Klima 2, and are sorted by that.
    expect(valuesInOfferedOrder(['Klima', 'Yok', 'Klima', 'Soba'], ['Yok', 'Soba', 'Klima'])).toEqual(['Yok', 'Soba', 'Klima']);
  });
});

describe('choosing', () => {
  it('stores a multiple choice in the offered order and preselects a stored "Kombi" as the gas combi', async () => {
    // The list with "Klima" is the popularity answer, which is why that option comes first in the
    // dialog below.
    const { state, dialogs, field } = editor({ initialPortfolio: stored({ heating: 'Klima, Kombi' }), startInEditMode: true }, ['Klima']);
    dialogs.multis.push(['Klima', 'Kombi (Doğalgaz)', 'Yok']);
    await choose(state, field('heating'));
    const opened = dialogs.opened[0].options as LumoMultiSelectionDialogOptions;
    expect(opened).toMatchObject({ keyPrefix: 'new_portfolio_heating', illustratedField: 'heating', allowSkip: false, compassHeadingService: null, title: field('heating').label });
    // The stored "Kombi" was exchanged for the offered name; under its old name it would match no
    // option and appear unticked.
    expect(opened.initialValues).toEqual(['Klima', 'Kombi (Doğalgaz)']);
    // The office's most used option first, as the dialog offered it.
    expect(opened.options[0]).toBe('Klima');
    // Ticked as Klima, Kombi (Doğalgaz), Yok, but stored by offered place, where Yok stands before
    // the gas combi.
    expect(state._selectedValues.heating).toBe('Klima, Yok, Kombi (Doğalgaz)');
  });

  it('confirming a skippable field empty removes its value and marks it skipped; a later answer unmarks it', async () => {
    const { state, dialogs, field } = editor();
    state._selectedValues.view = 'Deniz';
    // The first answer is an empty array and not null: the dialog was confirmed, so the old
    // "Deniz" has to go. Null would have left it in place.
    dialogs.multis.push([], ['Şehir', 'Deniz']);
    await choose(state, field('view'));
    expect(state._selectedValues.view).toBeUndefined();
    expect(state._skippedFieldIds.has('view')).toBe(true);
    // Skipping counts as an answer for this check, yet the field stays in the list of missing
    // requirements asserted next. The two must not be merged into one test of emptiness.
    expect(state._fieldHasValue(field('view'))).toBe(true);
    expect(state._missingNewPortfolioRequirements).toContain('Manzara');
    await choose(state, field('view'));
    expect(state._selectedValues.view).toBe('Deniz, Şehir');
    expect(state._skippedFieldIds.has('view')).toBe(false);
  });

  it('hands the compass to the facade dialog alone', async () => {
    const { state, dialogs, field, compass } = editor();
    // No answers are queued, so both dialogs close at once; the options they were opened with are
    // what matters here.
    await choose(state, field('facade'));
    await choose(state, field('view'));
    // Takes the first opening under each key, since moving on may have opened other dialogs as
    // well.
    const [facade, view] = ['new_portfolio_facade', 'new_portfolio_view'].map((key) => dialogs.opened.find((o) => o.key === key)!.options as LumoMultiSelectionDialogOptions);
    expect([facade.compassHeadingService, view.compassHeadingService]).toEqual([compass, null]);
    expect([facade.allowSkip, view.illustratedField]).toEqual([true, 'view']);
  });

  it('a single choice shows no preselection and the floor-count and room-count looks', async () => {
    const { state, dialogs, field } = editor({ initialPortfolio: stored({ floor_count: '3', room_count: '2+1' }), startInEditMode: true });
    await choose(state, field('floor_count'));
    await choose(state, field('room_count'));
    await choose(state, field('kitchen'));
    // Filtered by key so that further dialogs in the list do not disturb the comparison, which
    // also needs the three openings in this order.
    expect(dialogs.opened.filter((o) => ['new_portfolio_floor_count', 'new_portfolio_room_count', 'new_portfolio_kitchen'].includes(o.key)).map((o) => o.options)).toMatchObject([
      { keyPrefix: 'new_portfolio_floor_count', floorCountStyle: true, roomCountStyle: false, illustratedField: null },
      { keyPrefix: 'new_portfolio_room_count', floorCountStyle: false, roomCountStyle: true, illustratedField: null },
      { keyPrefix: 'new_portfolio_kitchen', floorCountStyle: false, roomCountStyle: false, illustratedField: 'kitchen' },
    ]);
    // Looks for the key itself, so even selectedValue: undefined would fail. The stored '3' and
    // '2+1' must not reach the dialogs as a preselection.
    expect(dialogs.opened.some((o) => 'selectedValue' in (o.options as object))).toBe(false);
  });

  // The age and its date are stored together or not at all. With a date, the three keys take the
  // new values; when the date dialog is cancelled, the age stays '5' with 9 and 2027, although the
  // new age was already picked.
  it.each([
    ['a date', new ConstructionCompletionDate(3, 2028), { building_age: '0 (Yapım Aşamasında)', construction_completion_month: '3', construction_completion_year: '2028' }],
    ['a cancelled date', null, { building_age: '5', construction_completion_month: '9', construction_completion_year: '2027' }],
  ])('an under-construction age with %s', async (_case, date, expected) => {
    const { state, dialogs, field } = editor({ initialPortfolio: stored({ building_age: '5', construction_completion_month: '9', construction_completion_year: '2027' }), startInEditMode: true });
    // One choice opens two dialogs in turn: this answer to the age dialog leads on to the date
    // dialog, which takes its own from the other queue.
    dialogs.selects.push('0 (Yapım Aşamasında)');
    dialogs.dates.push(date);
    await choose(state, field('building_age'));
    // The stored date belongs to no building under construction: the dialog starts empty.
    expect(dialogs.opened[1]).toEqual({ kind: 'date', key: 'completion', options: null });
    expect(state._selectedValues).toMatchObject(expected);
  });

  it('starts the date dialog with the stored date of a building under construction, and any other age removes it', async () => {
    const { state, dialogs, field } = editor({ initialPortfolio: stored({ building_age: '0 (Yapım Aşamasında)', construction_completion_month: '9', construction_completion_year: '2027' }), startInEditMode: true });
    // Two ages for two rounds: the first keeps the building under construction and asks for the
    // date, the second ends that state.
    dialogs.selects.push('0 (Yapım Aşamasında)', '2');
    dialogs.dates.push(new ConstructionCompletionDate(10, 2029));
    await choose(state, field('building_age'));
    // Entry 0 is the age dialog, entry 1 the date dialog it led to. The stored 9/2027 is passed on
    // here because the stored age is already the one under construction.
    expect(dialogs.opened[1].options).toEqual(new ConstructionCompletionDate(9, 2027));
    await choose(state, field('building_age'));
    expect(state._selectedValues.building_age).toBe('2');
    // Stricter than checking for undefined: the keys themselves must be gone from the values.
    expect(state._selectedValues).not.toHaveProperty('construction_completion_month');
    expect(state._selectedValues).not.toHaveProperty('construction_completion_year');
  });

  // "Hayır" removes the site name from the values and also empties its text controller; "Evet"
  // leaves both as they were. The two places have to change together, or the input would show a
  // name that is no longer stored.
  it.each([
    ['Hayır', undefined, ''],
    ['Evet', 'Moda Evleri', 'Moda Evleri'],
  ])('"in_complex" answered %s leaves the site name %s', async (answer_, site, text) => {
    const { state, dialogs, field } = editor({ initialPortfolio: stored({ in_complex: 'Evet', site_name: 'Moda Evleri' }), startInEditMode: true });
    dialogs.selects.push(answer_);
    await choose(state, field('in_complex'));
    expect(state._selectedValues.site_name).toBe(site);
    expect(state._siteNameController.text).toBe(text);
  });

  it('closing the dialog, or the screen meanwhile, stores nothing; view mode opens nothing', async () => {
    const { state, dialogs, field } = editor();
    await choose(state, field('kitchen'));
    expect(state._selectedValues.kitchen).toBeUndefined();
    // Runs while the dialog is open: the screen is detached first and the answer arrives
    // afterwards. The state has to check again after awaiting a dialog, because this answer is a
    // valid option and is still to be dropped.
    dialogs.selects.push(async () => {
      state.detach();
      return 'Kapalı';
    });
    await choose(state, field('kitchen'));
    expect(state._selectedValues.kitchen).toBeUndefined();

    // A stored portfolio without startInEditMode opens in view mode, where choosing returns before
    // any dialog.
    const viewing = editor({ initialPortfolio: stored({}) });
    await choose(viewing.state, viewing.field('kitchen'));
    expect(viewing.dialogs.opened).toEqual([]);
  });
});

describe('moving on', () => {
  it('opens the next empty choice 180 ms after a choice, the keyboard closed first', async () => {
    const { state, dialogs, field, focus, blur } = editor();
    fillAll(state);
    // The kitchen is emptied to be chosen and the balcony to be found next; the other fields stay
    // filled.
    delete state._selectedValues.kitchen;
    delete state._selectedValues.balcony;
    dialogs.selects.push('Kapalı');
    focus();
    const done = state._selectValue(field('kitchen'));
    // One millisecond before the wait of 180 ms ends, the keyboard is already closed but the
    // second dialog is not yet open.
    await vi.advanceTimersByTimeAsync(179);
    expect(dialogs.keys).toEqual(['new_portfolio_kitchen']);
    expect(blur).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.keys).toEqual(['new_portfolio_kitchen', 'new_portfolio_balcony']);
    await done;
  });

  it('chains through empty choices until a cancelled dialog', async () => {
    const { state, dialogs, field } = editor();
    fillAll(state);
    // Four fields in a row are empty but three answers are queued. The null for the pool ends the
    // chain, so the elevator is not asked although it is empty too.
    for (const key of ['kitchen', 'balcony', 'pool', 'elevator']) delete state._selectedValues[key];
    dialogs.selects.push('Kapalı', 'Var', null);
    const done = state._selectValue(field('kitchen'));
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(dialogs.keys).toEqual(['new_portfolio_kitchen', 'new_portfolio_balcony', 'new_portfolio_pool']);
    expect(state._selectedValues).toMatchObject({ kitchen: 'Kapalı', balcony: 'Var' });
  });

  it('stops at a filled field and at the end of the list', async () => {
    const { state, dialogs, field } = editor();
    fillAll(state);
    // The last field of the list is the one left empty. After the kitchen the state looks at the
    // very next field, finds it filled and stops; it does not search on for this later gap.
    delete state._selectedValues.accessibility_features;
    dialogs.selects.push('Kapalı');
    dialogs.multis.push(['Merdiven']);
    // Awaited without moving the clock, which works because no wait starts when there is nothing
    // to open next.
    await state._selectValue(field('kitchen'));
    await state._selectValue(field('accessibility_features'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs.keys).toEqual(['new_portfolio_kitchen', 'new_portfolio_accessibility_features']);
    expect(state._nextFieldAfter('accessibility_features')).toBeNull();
    // An unknown key gives null, the same as the last field, so a caller can treat both as the end
    // of the list.
    expect(state._nextFieldAfter('no_such_field')).toBeNull();
  });

  it('focuses the next empty typed field and scrolls the form to its row', async () => {
    const { state, dialogs, field } = editor();
    fillAll(state);
    delete state._selectedValues.sale_price;
    const form = document.createElement('div');
    // jsdom does no layout and reports 0 for these heights, so the form gets its measures by hand.
    Object.defineProperty(form, 'scrollHeight', { value: 2000 });
    Object.defineProperty(form, 'clientHeight', { value: 400 });
    state.attachFormScroll(form);
    const input = document.createElement('input');
    // An element takes focus only while it is part of the document; it is removed again at the end
    // so later tests do not find it.
    document.body.append(input);
    const focusSpy = vi.spyOn(input, 'focus');
    const scrolled = vi.fn();
    // jsdom has no scrollIntoView of its own, so the spy is also what makes the call possible.
    input.scrollIntoView = scrolled;
    // Links the drawn input to the focus node of its field, as the state reaches inputs through
    // these nodes.
    state._textFieldFocusNodes.get('sale_price')!.attach(input);
    dialogs.selects.push('2+1');
    await state._selectValue(field('room_count'));
    // The focus comes without the 180 ms a dialog waits: the clock has not moved yet. Just the
    // scrolling is delayed, by 260 ms, as the two steps below show.
    expect(focusSpy).toHaveBeenCalledTimes(1);
    expect(dialogs.keys).toEqual(['new_portfolio_room_count']);
    await vi.advanceTimersByTimeAsync(259);
    expect(scrolled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The input lies in no scroll box here, so it is brought into view by itself.
    expect(scrolled).toHaveBeenCalledTimes(1);
    input.remove();
  });

  it('scrolls to an undrawn field by its place in the list, clamped to the form', async () => {
    const { state } = editor();
    const form = document.createElement('div');
    // The form can scroll by 500 - 400 = 100 at most.
    Object.defineProperty(form, 'scrollHeight', { value: 500 });
    Object.defineProperty(form, 'clientHeight', { value: 400 });
    state.attachFormScroll(form);
    state._scrollFieldIntoView('room_count');
    await vi.advanceTimersByTimeAsync(600);
    // No input is attached for this field, so its position is estimated from its place in the
    // list; the estimate lies at or beyond the end and is held at 100.
    expect(form.scrollTop).toBe(100);
    state._scrollFieldIntoView('property_owner_phone');
    await vi.advanceTimersByTimeAsync(600);
    // This field's estimate is below the limit and is used as it is, which also shows the form
    // scrolling back up.
    expect(form.scrollTop).toBe(44);
  });

  // Each function gets the whole setup and changes one condition during the wait. The state must
  // therefore check tab, route and attachment when the wait is over, not just when it begins.
  it.each([
    ['another tab is chosen', (s: ReturnType<typeof editor>) => s.state._selectContentTab('description')],
    ['another page or dialog lies over the editor', (s: ReturnType<typeof editor>) => (s.route.current = false)],
    ['the screen is closed', (s: ReturnType<typeof editor>) => s.state.detach()],
  ])('opens nothing when %s during the wait', async (_case, meanwhile) => {
    const setup = editor();
    fillAll(setup.state);
    delete setup.state._selectedValues.balcony;
    setup.dialogs.selects.push('Kapalı');
    const done = setup.state._selectValue(setup.field('kitchen'));
    // 100 ms lie inside the wait of 180 ms; the 500 ms that follow carry the clock well past its
    // end.
    await vi.advanceTimersByTimeAsync(100);
    meanwhile(setup);
    await vi.advanceTimersByTimeAsync(500);
    // The choice has to settle even when it opens nothing more, otherwise this would never return.
    await done;
    expect(setup.dialogs.keys).toEqual(['new_portfolio_kitchen']);
  });

  it('does not move on from another tab at all', async () => {
    const { state, dialogs } = editor();
    state._selectContentTab('location');
    // Here the other tab is already chosen before moving on is asked for, unlike the case above
    // where it changes during the wait.
    await state._advanceToNextEmptyField('property_owner_phone');
    await vi.advanceTimersByTimeAsync(500);
    expect(dialogs.opened).toEqual([]);
  });

  // The first number still holds mask places, so submitting it stays at the field. The second is
  // complete and leads to the building age, the next empty field.
  it.each([
    ['+90 (532) 111 2_ __', []],
    ['+90 (532) 111 22 33', ['new_portfolio_building_age']],
  ])('submitting the owner phone %s', async (text, opened) => {
    const { state, dialogs, field } = editor();
    // The text is stored first because submitting gets no more than the key and judges the value
    // already held.
    state._textChangedFor(field('property_owner_phone'))!(text);
    state._submitTextField('property_owner_phone');
    await vi.advanceTimersByTimeAsync(200);
    expect(dialogs.keys).toEqual(opened);
  });
});

describe('typing', () => {
  it('stores texts as typed and removes emptied ones', () => {
    const { state, field } = editor();
    state._textChangedFor(field('property_owner_name'))!(' Ayşe ');
    state._textChangedFor(field('gross_square_meters'))!('120,5');
    state._textChangedFor(field('sale_price'))!('2.500.000');
    // Outer spaces, the decimal comma and the grouping dots are kept; the values hold the typed
    // text, not a parsed number.
    expect(state._selectedValues).toMatchObject({ property_owner_name: ' Ayşe ', gross_square_meters: '120,5', sale_price: '2.500.000' });
    state._textChangedFor(field('sale_price'))!('');
    expect(state._selectedValues).not.toHaveProperty('sale_price');
    // Null tells that a field is not typed into: a choice field has neither a change handler nor a
    // text controller.
    expect(state._textChangedFor(field('kitchen'))).toBeNull();
    expect(state._textControllerFor(field('kitchen'))).toBeNull();
    // The sale price has a controller of its own, while the owner's phone is found in the map by
    // its key.
    expect(state._textControllerFor(field('sale_price'))).toBe(state._salePriceController);
    expect(state._textControllerFor(field('property_owner_phone'))).toBe(state._rentalTextControllers.get('property_owner_phone'));
  });

  it('emptying the dues removes both keys; changing the dues currency alone stores the currency', () => {
    const { state, field } = editor();
    const dues = field('monthly_dues');
    // The currency is stored even with no amount beside it, so choosing it before typing is not
    // lost.
    state._currencyChangedFor(dues)!('EUR');
    expect(state._selectedValues.monthly_dues_currency).toBe('EUR');
    expect(state._selectedValues).not.toHaveProperty('monthly_dues');
    state._textChangedFor(dues)!('1.500');
    expect(state._selectedValues).toMatchObject({ monthly_dues: '1.500', monthly_dues_currency: 'EUR' });
    state._textChangedFor(dues)!('');
    expect(state._selectedValues).not.toHaveProperty('monthly_dues');
    // The currency key goes with the amount, but the state's own dues currency is still EUR, as
    // the last check of this test shows.
    expect(state._selectedValues).not.toHaveProperty('monthly_dues_currency');
    // Changes the listing's currency alone; the dues keep theirs, so one listing can hold USD and
    // EUR side by side.
    state._currencyChangedFor(field('sale_price'))!('USD');
    expect([state._currency, state._monthlyDuesCurrency]).toEqual(['USD', 'EUR']);
  });

  it('stores nothing in view mode', () => {
    const { state, field } = editor({ initialPortfolio: stored({ sale_price: '100' }) });
    // The handlers exist in view mode too and must themselves refuse the change; emptying the
    // price would otherwise remove it.
    state._textChangedFor(field('sale_price'))!('');
    state._currencyChangedFor(field('sale_price'))!('USD');
    expect([state._selectedValues.sale_price, state._currency]).toEqual(['100', 'TRY']);
  });
});
