/*
 * Drives the editor state's save path without drawing a page: a real PortfolioApi runs over a fake
 * HTTP client, so the tests see both the request sent and the result built from the answer.
 * saving() builds the state, attaches it and hands back the fakes around it, and completeNew()
 * then fills the form and plugs in the draft spies. The save tests call _savePortfolio() after
 * that setup and look at the snack bar, the recorded requests, the draft and the argument of
 * route.close. Refused forms come first, then saves that succeed, fail or overlap, and last the
 * snapshot that _currentResult returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntryFormDraftAutosaver } from '../../../core/entry_form_draft_autosaver';
import { EntryFormDraftStore } from '../../../core/entry_form_draft_store';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type HttpRequest, type HttpResponse } from '../../../platform/http_client';
import { FakeKeyboardInsets } from '../../../platform/keyboard_insets';
import { FakePhoneContactPicker } from '../../../platform/phone_contact_picker';
import { NewPortfolioResult } from '../new_portfolio_result';
import { PortfolioApi } from '../../../data/portfolios/portfolio_api';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { NewPortfolioScreenState } from './new_portfolio_screen_state';
import { LumoCountryOption, type CountryPreferenceService } from '../../../localization/country_preference_service';

const BASE = 'https://api.lumo.test';
const DAIRE = { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire' };
/**
 * With the DAIRE choices, a location and a photo, these values are enough for a new portfolio to
 * be sent. room_count is not among them, so a room count in a result can only have come from the
 * answer.
 */
const REQUIRED = {
  building_age: '5', view: 'Deniz', apartment_type: 'Ara Kat', sale_price: '2.500.000', gross_square_meters: '120', net_square_meters: '100', current_floor: 'Ara Kat',
};
/**
 * The only country offered uses TRY, which is the currency the posted listing is expected to
 * carry.
 */
const countries: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'> = { countryCode: 'TR', optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', ''), currencyCodes: ['TRY', 'USD', 'EUR', 'GBP'] };
const moda = new PortfolioLocation('Moda Caddesi 5, Kadıköy', new GeoCoordinate(40.98, 29.02), 'İstanbul', 'Kadıköy', 'Caferağa');
const photos = ['a', 'b'].map((n) => new PortfolioMediaItem({ id: n, url: `${BASE}/media/${n}.jpg` }));
/**
 * Differs from the form on purpose-relevant points: USD against TRY, 3000000 against 2.500.000,
 * and a room count the form lacks. A result built from the form instead of the answer would
 * therefore fail the checks.
 */
const RECORD = { id: 'p9', status: 'ACTIVE', visibility: 'PUBLIC', currency: 'USD', price: '3000000', address: 'Moda', latitude: 41, longitude: 29, details: { values: { ...DAIRE, room_count: '3+1' } } };

/**
 * The function form lets a test throw in place of answering, or hold the answer back until it
 * chooses to release it.
 */
type Answer = HttpResponse | ((request: HttpRequest) => Promise<HttpResponse>);

/**
 * Without initialPortfolio the state edits a new portfolio; with one it edits a stored one. The
 * draft spies are returned but not yet connected, so they see nothing until completeNew() puts
 * them into the state.
 */
function saving({ initialPortfolio, answer = jsonResponse(201, RECORD) }: { initialPortfolio?: NewPortfolioResult; answer?: Answer } = {}) {
  const http = new FakeHttpClient().answer(answer);
  const api = new PortfolioApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: 'Bearer t' } });
  // The route always reports itself as current, so a missing close cannot be blamed on another
  // page lying on top.
  const route = { isCurrent: () => true, close: vi.fn() };
  const state = new NewPortfolioScreenState(
    { portfolioApi: api, realEstateType: DAIRE.real_estate_type, transactionModel: DAIRE.transaction_model, propertyType: DAIRE.property_type, initialPortfolio, startInEditMode: true },
    {
      sessions: { authorizationHeader: 'Bearer t' },
      countries,
      lifecycle: new FakeAppLifecycle(),
      keyboard: new FakeKeyboardInsets(),
      contactPicker: new FakePhoneContactPicker(),
      // Work handed over for after the next frame is dropped, so nothing in these tests may depend
      // on it.
      afterFrame: () => {},
      activeElement: () => null,
      route,
    },
  );
  state.attach();
  const draft = { read: async () => null, offer: async () => null, schedule: vi.fn(), cancel: vi.fn(), dispose: vi.fn(), flush: vi.fn(async () => {}), clear: vi.fn(async () => {}), complete: vi.fn(async () => {}) };
  const progress: Array<number | null> = [];
  let overlay = false;
  // Records a progress value only while saving and only when it differs from the last one, so
  // several notifications at one stage count once. On an empty list the last entry is undefined,
  // which lets even a first null in. The overlay flag stays true once set.
  state.subscribe(() => {
    if (state._isSaving && progress[progress.length - 1] !== state._saveProgress) progress.push(state._saveProgress);
    overlay ||= state._isSaving;
  });
  return { http, state, route, draft, progress, overlayShown: () => overlay };
}

/**
 * Merges the values into the existing map, so the type choices made at construction survive. The
 * photo list is copied because the tests share it.
 */
function completeNew(state: NewPortfolioScreenState, draft: NonNullable<NewPortfolioScreenState['_draftAutosaver']>): void {
  Object.assign(state._selectedValues, REQUIRED);
  state._location = moda;
  state._mediaItems = [...photos];
  state._draftEnabled = true;
  state._draftAutosaver = draft;
}

/**
 * The non-null assertion hides a miss: a key that is not displayed gives undefined, and the
 * failure shows up later, where the field is used.
 */
const field = (state: NewPortfolioScreenState, key: string) => [...state._displayFields].find((f) => f.key === key)!;

describe('refusing an incomplete form', () => {
  it('names what a new portfolio lacks, in the active order, sends nothing and marks the rows', async () => {
    const { state, http } = saving();
    // A video alone leaves the media list filled, yet the message must still ask for a photo.
    state._mediaItems = [new PortfolioMediaItem({ url: `${BASE}/v.mp4`, isVideo: true })];
    // Filling just this field keeps it out of the message and gives the unmarked row that is
    // compared with the marked one below.
    state._selectedValues.sale_price = '100';
    await state._savePortfolio();
    expect(state._snackBar).toEqual({
      key: 'new_portfolio_validation_error',
      text: 'Zorunlu alanları tamamlayınız: Konum, Daire Tipi, Brüt m2, Net m2, Bina Yaşı, Manzara, Bulunduğu Kat, en az bir fotoğraf.',
      error: true,
    });
    expect(http.requests).toEqual([]);
    expect(state._isSaving).toBe(false);
    expect([state._fieldHasSaveError(field(state, 'gross_square_meters')), state._fieldHasSaveError(field(state, 'sale_price'))]).toEqual([true, false]);
  });

  it('asks a stored portfolio for every field', async () => {
    // Has the values and the location that serve a new portfolio, but no photo and no room count.
    // The refusal is the general sentence, not a list of names.
    const { state, http } = saving({ initialPortfolio: new NewPortfolioResult({ id: 'p1', values: { ...DAIRE, ...REQUIRED }, location: moda }) });
    await state._savePortfolio();
    expect(state._snackBar).toMatchObject({ key: 'new_portfolio_validation_error', text: 'Tüm alanları doldurunuz.' });
    expect(http.requests).toEqual([]);
  });
});

describe('saving', () => {
  it('posts a new portfolio, shows the progress, completes the draft and closes with the stored record', async () => {
    const { state, http, route, draft, progress, overlayShown } = saving();
    completeNew(state, draft);
    await state._savePortfolio();

    expect(http.requests).toHaveLength(1);
    const request = http.requests[0];
    expect(request).toMatchObject({ method: 'POST', url: 'https://api.lumo.test/api/v1/portfolios', timeoutMs: 120_000 });
    // The listing travels as JSON text in one part of a multipart form, so it has to be parsed
    // before its fields can be compared.
    const listing = JSON.parse((request.body as FormData).get('portfolio') as string) as Record<string, unknown>;
    expect(listing).toMatchObject({ address: 'Moda Caddesi 5, Kadıköy', latitude: 40.98, longitude: 29.02, visibility: 'PUBLIC', currency: 'TRY', status: 'ACTIVE' });
    expect(listing.details).toMatchObject({ values: REQUIRED, location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Caferağa' } });

    expect(overlayShown()).toBe(true);
    // The null between 0.5 and 1 is the stage with no measurable progress, which the page draws as
    // a running stripe. closeTo absorbs floating-point rounding in the computed steps.
    expect(progress).toEqual([0, 0.05, expect.closeTo(0.3, 10), expect.closeTo(0.5, 10), null, 1]);
    expect(draft.complete).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    const result = route.close.mock.calls[0][0] as NewPortfolioResult;
    // Each value after the action comes from the answer: the price 3000000 returns grouped as
    // 3.000.000, and USD replaces the TRY that was posted.
    expect([result.action, result.id, result.currency, result.values.sale_price, result.values.room_count]).toEqual(['saved', 'p9', 'USD', '3.000.000', '3+1']);
    expect([state._isSaving, state._saveProgress]).toEqual([false, null]);
  });

  it('puts a stored portfolio to its own address', async () => {
    // The space in the id shows that it is escaped in the path, as p%201, while the result keeps
    // it as it was.
    const { state, http, route } = saving({
      initialPortfolio: new NewPortfolioResult({ id: 'p 1', values: { ...DAIRE, room_count: '2+1' }, location: moda }),
      answer: jsonResponse(200, { ...RECORD, id: 'p 1' }),
    });
    // Only the completeness of this test's own fields matters here.
    vi.spyOn(state, '_isComplete', 'get').mockReturnValue(true);
    await state._savePortfolio();
    expect(http.requests[0]).toMatchObject({ method: 'PUT', url: 'https://api.lumo.test/api/v1/portfolios/p%201' });
    expect((route.close.mock.calls[0][0] as NewPortfolioResult).id).toBe('p 1');
  });

  // A refusal shows the service's own words; a transport failure and an unreadable body each get
  // their own prefix, so the user can tell them apart.
  it.each([
    ['the service refuses', jsonResponse(500, { message: 'Sunucu meşgul.' }), 'Sunucu meşgul.'],
    ['the network fails', async () => { throw new HttpTransportError('offline'); }, /^Portföy kaydedilemedi: /],
    ['the answer is unreadable', bufferedResponse(201, '<html>'), /^Portföy kayıt yanıtı okunamadı: /],
  ] as const)('when %s it shows the red message, removes the overlay and keeps every value', async (_case, answer, message) => {
    const { state, route, draft } = saving({ answer: answer as Answer });
    completeNew(state, draft);
    // A copy is needed, since comparing the live map with itself would pass whatever the save did
    // to it.
    const before = { ...state._selectedValues };
    await state._savePortfolio();
    expect(state._snackBar?.key).toBe('new_portfolio_save_error');
    expect(state._snackBar?.text).toMatch(message);
    expect([state._isSaving, state._saveProgress]).toEqual([false, null]);
    expect(state._selectedValues).toEqual(before);
    expect(state._location).toBe(moda);
    expect(draft.complete).not.toHaveBeenCalled();
    expect(route.close).not.toHaveBeenCalled();
  });

  it('ends a stored portfolio without a known point in the client\'s message, sending nothing', async () => {
    // The form check lets this one through, as the save error key shows; the refusal comes
    // afterwards, while the request is being prepared.
    const { state, http } = saving({ initialPortfolio: new NewPortfolioResult({ id: 'p2', values: { real_estate_type: 'Arsa', transaction_model: 'Satılık', property_type: 'Tarla', property_owner_name: 'Ayşe Kaya', property_owner_phone: '+905321112233' } }) });
    await state._savePortfolio();
    expect(state._snackBar).toEqual({ key: 'new_portfolio_save_error', text: 'Kaydetmeden önce portföyün konumunu haritada seçiniz.', error: true });
    expect(http.requests).toEqual([]);
  });

  it('completes the draft of a created portfolio even when the page was closed meanwhile, and closes nothing', async () => {
    // Does nothing until the fake client asks for the answer, so release() has an effect only
    // after the request has been made.
    let release: () => void = () => {};
    const { state, route, draft } = saving({ answer: () => new Promise((resolve) => (release = () => resolve(jsonResponse(201, RECORD)))) });
    const store = new EntryFormDraftStore(new MemoryKeyValueStore(), () => 'u1');
    const key = EntryFormDraftStore.portfolioDraftKey;
    completeNew(state, draft);
    // Replaces the spy from completeNew() with a real autosaver over a memory store, so the test
    // can read what is left under the key.
    state._draftAutosaver = new EntryFormDraftAutosaver(store, key, () => state._portfolioDraftSnapshot(), state._portfolioDraftHasContent, () => false);
    const saved = state._savePortfolio();
    // Waits for the stage that the posting test sees between 0.5 and 1, so the page closes after
    // sending and before the answer.
    await vi.waitFor(() => expect(state._saveProgress).toBeNull());
    // Leaving the page writes the draft one last time, while the request is still under way.
    state.detach();
    release();
    await saved;
    // Nothing may remain here, or the next new portfolio would be offered the contents of one
    // already created.
    expect(await store.read(key)).toBeNull();
    expect(route.close).not.toHaveBeenCalled();
  });

  it('starts one save at a time', async () => {
    let release: () => void = () => {};
    const { state, http, draft } = saving({ answer: () => new Promise((resolve) => (release = () => resolve(jsonResponse(201, RECORD)))) });
    completeNew(state, draft);
    const first = state._savePortfolio();
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // This await ends although the first answer is still held back, so the second call returns at
    // once and does not queue behind the first.
    await state._savePortfolio();
    release();
    await first;
    expect(http.requests).toHaveLength(1);
  });
});

describe('results', () => {
  it('the current state answers as deleted, with the initial ids and owner', () => {
    const { state } = saving({ initialPortfolio: new NewPortfolioResult({ id: 'p1', projectId: 'pr1', projectName: 'Moda Evleri', values: DAIRE, location: moda, visibility: 'OFFICE_ONLY', isActive: false }) });
    // Changed after construction, so the result must be read from the live form and not from the
    // initial portfolio.
    state._selectedValues.room_count = '4+1';
    const result = state._currentResult;
    expect(result).toMatchObject({ id: 'p1', projectId: 'pr1', projectName: 'Moda Evleri', location: moda, visibility: 'OFFICE_ONLY', isActive: false, action: 'deleted', ownerContact: null });
    expect(result.values.room_count).toBe('4+1');
    expect(Object.isFrozen(result.values)).toBe(true);
  });
});
