/*
 * Builds the editor's screen state over fakes and checks what it shows and allows, without drawing
 * a page. Most cases open a state from a type choice or a stored portfolio, then read its values,
 * mode, bottom bar or display texts. The helper stateOf supplies the fakes and holds back work
 * meant for after a frame, so a test decides when that work runs. Changes made through the state's
 * own methods take effect only after attach(), so the cases that switch tab or mode attach first.
 * The viewport cases call the layout function directly with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakeKeyboardInsets } from '../../../platform/keyboard_insets';
import { FakePhoneContactPicker } from '../../../platform/phone_contact_picker';
import { PortfolioApiException, PortfolioOwnerContact } from '../../../data/portfolios/portfolio_api';
import { NewPortfolioResult } from '../new_portfolio_result';
import { NewPortfolioScreenState, type NewPortfolioScreenParameters } from './new_portfolio_screen_state';
import { formViewportLayout } from './portfolio_editor_layout';
import { PortfolioFieldConfig } from './portfolio_field_model';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { LumoCountryOption, type CountryPreferenceService } from '../../../localization/country_preference_service';

/**
 * The dues currency is checked against these four codes, so "usd" can be matched once upper-cased
 * while "jpy" has to fall back.
 */
const countries: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'> = {
  countryCode: 'TR',
  // Ignores the code it is asked for, so the country currency is TRY in every case here.
  optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', ''),
  currencyCodes: ['TRY', 'USD', 'EUR', 'GBP'],
};

/**
 * Given parameters are spread after the fake api, so a case may replace any of them. A null
 * session stands for a signed-out user, because the authorization header is then null.
 */
function stateOf(params: Partial<NewPortfolioScreenParameters> = {}, session: string | null = 'Bearer t') {
  // The answers work as a queue: each request takes the first one off, and an empty queue answers
  // with an empty list. The counter lets a case prove that a request was or was not sent.
  const api = { calls: 0, answers: [] as Array<() => Promise<string[]>>, heatingOptionsByPopularity() {
    this.calls++;
    return (this.answers.shift() ?? (() => Promise.resolve([])))();
  } };
  const keyboard = new FakeKeyboardInsets();
  const frames: Array<() => void> = [];
  const state = new NewPortfolioScreenState(
    { portfolioApi: api, ...params },
    {
      sessions: { authorizationHeader: session },
      countries,
      lifecycle: new FakeAppLifecycle(),
      keyboard,
      contactPicker: new FakePhoneContactPicker(),
      // Work is collected instead of run. Attaching therefore leaves the draft offer or the sale
      // status request waiting in the array until a case drains it.
      afterFrame: (work) => frames.push(work),
      activeElement: () => null,
    },
  );
  return { state, api, keyboard, frames };
}

/**
 * An owner contact on a stored portfolio is what turns the page into an external match; its
 * contents play no part in that decision.
 */
const owner = new PortfolioOwnerContact('Ayşe Kaya', '+905321112233', 'CONSULTANT', false);
/**
 * The given fields are spread last, so passing values replaces the three default type values as a
 * whole instead of adding to them.
 */
const stored = (fields: ConstructorParameters<typeof NewPortfolioResult>[0] = {}) =>
  new NewPortfolioResult({ id: 'p1', values: { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire' }, ...fields });

describe('opening', () => {
  // " Konut " is stored as "Konut", while the empty string and undefined leave no key at all, so
  // the map holds one entry instead of three.
  it('a new portfolio takes the trimmed type choice, each only when given', () => {
    const { state } = stateOf({ realEstateType: ' Konut ', transactionModel: '', propertyType: undefined });
    expect(state._selectedValues).toEqual({ real_estate_type: 'Konut' });
    expect([state.mode, state._pageTitle, state._canEdit]).toEqual(['new', 'Yeni Portföy', true]);
    expect(state.bottomButtons.map((b) => b.kind)).toEqual(['save']);
  });

  // "gross" is looked up before "square_meters", so 120 wins over 130. The blank "net" counts as
  // no value and adds no net area, and "intermediate_floor" is removed without being carried over.
  it('merges legacy area keys and removes them', () => {
    const { state } = stateOf({ initialPortfolio: stored({ values: { gross: '120', square_meters: '130', net: ' ', intermediate_floor: '2' } }) });
    expect(state._selectedValues).toEqual({ gross_square_meters: '120' });
    expect(state._grossSquareMetersController.text).toBe('120');
  });

  // The comparison ignores case, so "FARK Etmez" is dropped like a blank. "heating" is dropped too
  // but does not show up as skipped, since it is not one of the skippable fields.
  it('drops "fark etmez" in any case, and a stored feature field holding it starts skipped', () => {
    const { state } = stateOf({ initialPortfolio: stored({ values: { view: 'FARK Etmez', facade: 'Güney', heating: '  ' } }) });
    expect(state._selectedValues).toEqual({ facade: 'Güney' });
    expect([...state._skippedFieldIds]).toEqual(['interior_features', 'exterior_features', 'surroundings', 'transportation', 'view', 'accessibility_features']);
    // A new portfolio has the same fields empty, yet none starts skipped: there the user still has
    // to answer or skip them.
    expect(stateOf()['state']._skippedFieldIds.size).toBe(0);
  });

  it.each([
    [{ monthly_dues: '1.500', monthly_dues_currency: 'usd' }, 'USD', 'USD'],
    [{ monthly_dues: '1.500', monthly_dues_currency: 'jpy' }, 'TRY', 'TRY'],
    [{ monthly_dues_currency: 'usd' }, 'USD', undefined],
  ])('reads the dues currency of %j', (values, currency, stored_) => {
    // Three paths: "usd" beside dues becomes USD in both places, "jpy" is replaced by the
    // country's TRY in both, and "usd" without dues is remembered for the screen but removed from
    // the stored values.
    const { state } = stateOf({ initialPortfolio: stored({ values }) });
    expect(state._monthlyDuesCurrency).toBe(currency);
    expect(state._selectedValues.monthly_dues_currency).toBe(stored_);
  });

  it('formats money, masks the owner phone and shows the main photo first', () => {
    const { state } = stateOf({ initialPortfolio: stored({ values: { sale_price: '2500000', property_owner_phone: '+905321112233' }, visibility: 'OFFICE_ONLY', currency: 'USD' }) });
    expect(state._salePriceController.text).toBe('2.500.000');
    expect(state._rentalTextControllers.get('property_owner_phone')!.text).toBe('+90 (532) 111 22 33');
    // Without a stored number the controller still holds the country prefix and the empty mask, so
    // an empty phone field is not an empty string.
    expect(stateOf()['state']._rentalTextControllers.get('property_owner_phone')!.text).toBe('+90 (___) ___ __ __');
    expect([state._audience.apiValue, state._currency, state._isActive]).toEqual(['OFFICE_ONLY', 'USD', true]);
    // A Map keeps insertion order, so this pins the order in which the focus nodes are created,
    // starting with the price and the dues.
    expect([...state._textFieldFocusNodes.keys()].slice(0, 8)).toEqual([
      'sale_price', 'monthly_dues', 'gross_square_meters', 'net_square_meters', 'site_name', 'property_number', 'property_owner_name', 'property_owner_phone',
    ]);
  });

  // A value the audience does not know must not widen who sees the listing, so it falls to the
  // owner alone instead of to the public default of a new portfolio.
  it('reads an unknown audience as the owner alone', () => {
    expect(stateOf({ initialPortfolio: stored({ visibility: 'WORLD' }) }).state._audience.apiValue).toBe('OWNER_ONLY');
  });
});

describe('modes', () => {
  // The project name is trimmed before it is tested, so a name of spaces gives the general title
  // just like a missing one.
  it.each([
    [{ projectName: '  Deniz Evleri ' }, 'Deniz Evleri'],
    [{ projectName: '   ' }, 'Portföy Detayı'],
    [{}, 'Portföy Detayı'],
  ])('an existing portfolio %j is titled %j', (fields, title) => {
    expect(stateOf({ initialPortfolio: stored(fields) }).state._pageTitle).toBe(title);
  });

  it('startInEditMode with an owner contact opens read-only without a bar, and Edit does nothing', () => {
    const { state } = stateOf({ initialPortfolio: stored({ ownerContact: owner }), startInEditMode: true });
    state.attach();
    expect([state.mode, state._canEdit, state.footerWithAction, state.bottomButtons]).toEqual(['externalMatch', false, false, []]);
    // The state is attached by now, so it is the external match check that stops the change and
    // not the rule that a hidden screen ignores changes.
    state._enterEditMode();
    expect(state._isEditing).toBe(false);
  });

  // The bar follows both mode and tab. The description tab has one button in either mode, the
  // location tab has none while editing, and the listing tab has three, so the save button's left
  // edge moves from 302.44 to 271.78.
  it('"Düzenle" enters edit mode for good and keeps the tab', () => {
    const { state } = stateOf({ initialPortfolio: stored() });
    state.attach();
    state._selectContentTab('description');
    expect(state.bottomButtons.map((b) => [b.kind, b.left, b.width])).toEqual([['edit', 210.451172, 175.982422]]);
    state._enterEditMode();
    expect([state.mode, state._activeTab, state._canEdit]).toEqual(['edit', 'description', true]);
    expect(state.bottomButtons.map((b) => [b.kind, b.left, b.width])).toEqual([['save', 302.442383, 83.991211]]);
    state._selectContentTab('location');
    expect([state.bottomButtons, state.footerWithAction]).toEqual([[], false]);
    state._selectContentTab('listingInfo');
    expect(state.bottomButtons.map((b) => [b.kind, b.left])).toEqual([['delete', 26.46875], ['status', 149.123698], ['save', 271.778646]]);
  });

  it('the view shows directions on the location tab only with a location', () => {
    const { state } = stateOf({ initialPortfolio: stored() });
    state.attach();
    expect(state.bottomButtons.map((b) => b.kind)).toEqual(['saleReport', 'edit']);
    state._selectContentTab('location');
    expect(state.bottomButtons.map((b) => b.kind)).toEqual(['directions', 'edit']);
    const bare = stateOf({ initialPortfolio: new NewPortfolioResult({ id: 'p2' }) }).state;
    bare.attach();
    // Written straight through the setter, which works without a redraw, so the next read of the
    // bar already sees that there is no location.
    bare._location = null;
    bare._selectContentTab('location');
    expect(bare.bottomButtons.map((b) => b.kind)).toEqual(['edit']);
  });
});

describe('heating options', () => {
  // The list order here differs from the popularity answers below, which makes a reordering
  // visible in the result.
  const heating = new PortfolioFieldConfig('heating', 'Isıtma', ['Yok', 'Soba', 'Kombi (Elektrik)', 'Klima'], true);

  // "Kombi (Elektrik)" moves to the front and the unranked options keep their list order behind
  // it. "Odun" is ranked but not offered, so it is left out. The second read reuses the first
  // request, hence one call.
  it('follow the popularity order, asked once per screen while that succeeds', async () => {
    const { state, api } = stateOf();
    api.answers.push(() => Promise.resolve(['Kombi (Elektrik)', 'Odun']));
    expect(await state._optionsFor(heating)).toEqual(['Kombi (Elektrik)', 'Yok', 'Soba', 'Klima']);
    expect(await state._optionsFor(heating)).toEqual(['Kombi (Elektrik)', 'Yok', 'Soba', 'Klima']);
    expect(api.calls).toBe(1);
  });

  // A refused request does not reach the caller: the options come back in list order. The failed
  // request is not kept, so the second read sends a new one and puts "Klima" first.
  it('keep the list order after a failure and ask again next time', async () => {
    const { state, api } = stateOf();
    api.answers.push(() => Promise.reject(new PortfolioApiException('Isıtma seçenekleri sıralaması servisi 500 koduyla yanıt verdi.')));
    api.answers.push(() => Promise.resolve(['Klima']));
    expect(await state._optionsFor(heating)).toEqual(['Yok', 'Soba', 'Kombi (Elektrik)', 'Klima']);
    expect(await state._optionsFor(heating)).toEqual(['Klima', 'Yok', 'Soba', 'Kombi (Elektrik)']);
    expect(api.calls).toBe(2);
  });

  // The field's own list order is the answer for a signed-out user, reached without a request that
  // would need the header.
  it('are never asked for without a session', async () => {
    const { state, api } = stateOf({}, null);
    expect(await state._optionsFor(heating)).toEqual(['Yok', 'Soba', 'Kombi (Elektrik)', 'Klima']);
    expect(api.calls).toBe(0);
  });
});

describe('the keyboard', () => {
  it('moves the viewport once it is reported after the frame', () => {
    const { state, keyboard, frames } = stateOf();
    state.attach();
    // Throws away the work queued by attaching, so what is drained later comes from the keyboard
    // alone.
    frames.splice(0);
    keyboard.show(600);
    // The report has arrived but its work is still queued, so the old inset must still stand.
    expect(state._keyboardInset).toBe(0);
    frames.splice(0).forEach((f) => f());
    expect(state._keyboardInset).toBe(600);
    // A keyboard of 600 on a height of 848 leaves 248. Starting at 164 would leave the form about
    // 84 units, so the viewport has to move up.
    expect(state._formViewportLayout(780, 848).top).toBeLessThan(164);
    state.detach();
    // Detaching has to remove the keyboard listener; a leftover one would keep calling a screen
    // that is gone.
    expect(keyboard.listenerCount).toBe(0);
  });
});

describe('the form viewport', () => {
  it.each([
    [780, 848, 0],
    [780, 848, 300],
    [780, 848, 800],
    [780, 848, 848],
    [780, 848, 2000],
    [780, 0, 300],
    [780, 848, -5],
    [500, 400, 100],
    [780, 1600, 700],
    [300, 848, 10],
  ])('for footer %d, height %d and keyboard %d stays within its bounds', (footer, height, inset) => {
    // The table includes a keyboard taller than the screen, a negative inset, a height of zero and
    // a footer below the available height. In all of them the top stays between its two limits and
    // the height does not go negative.
    const { top, height: h } = formViewportLayout(footer, height, inset);
    expect(top).toBeGreaterThanOrEqual(11.980469);
    expect(top).toBeLessThanOrEqual(164);
    expect(h).toBeGreaterThanOrEqual(0);
  });

  it('without a keyboard is 164 down to the footer', () => {
    // The height is the footer's top less the form's top: 780 - 164 = 616.
    expect(formViewportLayout(780, 848, 0)).toEqual({ top: 164, height: 616 });
  });

  it('with the keyboard ends above it', () => {
    const { top, height } = formViewportLayout(780, 847.976562, 347.976562);
    // The keyboard's upper edge is at 847.976562 - 347.976562 = 500, and the form ends at
    // 499.980469, just above it. There is still room enough, so the top stays at 164.
    expect(top + height).toBeCloseTo(500 + 11.980469 - 12, 5);
    expect(top).toBe(164);
  });
});

describe('detail values', () => {
  const field = (key: string) => new PortfolioFieldConfig(key, key);
  // Unlike stored alone, this keeps the three default type values and lays the case's values over
  // them.
  const viewed = (values: Record<string, string>, fields: ConstructorParameters<typeof NewPortfolioResult>[0] = {}) =>
    stateOf({ initialPortfolio: stored({ ...fields, values: { ...stored().values, ...values } }) }).state;

  it.each([
    ['a lira price', { sale_price: '2500000' }, {}, 'sale_price', '2.500.000 TL', { amount: '2.500.000', currency: 'TL' }],
    ['a dollar price', { sale_price: '900000' }, { currency: 'USD' }, 'sale_price', '900.000 USD', { amount: '900.000', currency: 'USD' }],
    ['no price', {}, {}, 'sale_price', '', null],
    ['dues in euro', { monthly_dues: '1500', monthly_dues_currency: 'EUR' }, {}, 'monthly_dues', '1.500 EUR', { amount: '1.500', currency: 'EUR' }],
    ['a blank value', { room_count: '   ' }, {}, 'room_count', '', null],
    ['a multiple choice', { view: 'Deniz, Şehir' }, {}, 'view', 'Deniz, Şehir', null],
    ['no owner phone', {}, {}, 'property_owner_phone', '+90 (___) ___ __ __', null],
    ['an owner phone', { property_owner_phone: '+905321112233' }, {}, 'property_owner_phone', '+90 (532) 111 22 33', null],
  ])('%s', (_case, values, fields, key, text, money) => {
    // The text and the split money value are read from the same state. Lira is shown as "TL" while
    // other currencies keep their code, and a field that holds no amount gives null for the money
    // value.
    const state = viewed(values, fields);
    expect(state._detailFieldValue(field(key))).toBe(text);
    expect(state._detailMoneyValue(field(key))).toEqual(money);
  });

  it('shows the address as the location', () => {
    const state = viewed({}, { location: new PortfolioLocation('Moda Cd. 1') });
    expect(state._detailFieldValue(field('location'))).toBe('Moda Cd. 1');
  });

  // The completion date replaces the age only when the building is under construction and a date
  // is stored; the month is padded, so "3" and "2026" read 03/2026.
  it.each([
    [{ building_age: '0 (Yapım Aşamasında)', construction_completion_month: '3', construction_completion_year: '2026' }, 'Bitiş Tarihi 03/2026'],
    [{ building_age: '0 (Yapım Aşamasında)' }, '0 (Yapım Aşamasında)'],
    [{ building_age: '5-10' }, '5-10'],
  ])('a building age of %j reads %j in view and edit mode', (values, text) => {
    const state = viewed(values);
    expect(state._detailFieldValue(field('building_age'))).toBe(text);
    // Entering edit mode is ignored on a screen that is not shown, so without this the second
    // check would silently read the view mode again.
    state.attach();
    state._enterEditMode();
    expect(state._buildingAgeDisplayValue).toBe(text);
  });

  it('only the listing number is not editable', () => {
    const { state } = stateOf();
    expect(['listing_number', 'room_count', 'location'].map((k) => state._isEditableField(field(k)))).toEqual([false, true, true]);
  });
});
