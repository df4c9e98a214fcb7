import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { UserProfile } from '../../data/profile/profile_api';
import { LumoCountryOption, type CountryPreferenceService } from '../../localization/country_preference_service';
import { ProjectApiException, ProjectRecord, ProjectSaleRecord, type ProjectApi } from '../../data/projects/project_api';
import { ProjectApartment } from './project_apartment';
import { ProjectApartmentData, ProjectFormData } from '../../data/projects/project_form_data';
import { PROJECT_APARTMENT_FIELDS } from './project_field_config';
import { NewProjectScreenState, type NewProjectScreenConfig, type NewProjectScreenEnvironment } from './new_project_screen_state';

/**
 * Answers Türkiye and TRY whatever is asked, which is why a type added in these tests starts with
 * the currency TRY.
 */
const countries: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'> = {
  countryCode: 'TR',
  optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', ''),
  currencyCodes: ['TRY', 'USD', 'EUR'],
};
/**
 * Gives back a function that rejects only when it is called, so building a stub with it is
 * harmless and an unplanned call fails with its own name in the message.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));
const SALE = new ProjectSaleRecord({
  id: 's1', projectName: 'Moda Evleri', apartmentType: 'Zemin Kat + 2+1', personnelName: '', createdAt: new Date(0), portfolioId: null, portfolioTitle: '', project: null, portfolio: null,
});
const field = (key: string) => PROJECT_APARTMENT_FIELDS.find((f) => f.key === key)!;
/**
 * The default key `k1` is what later tests expect in the sale call, in `reportingSaleKeys` and in
 * `mediaActionsSection`.
 */
const data = (values: Record<string, string>, key = 'k1') => new ProjectApartmentData(key, 'Zemin Kat + 2+1', values, []);

describe('an apartment type in and out of the editor', () => {
  // Codes are trimmed and matched without regard to case, and `tl` becomes TRY. A blank and a
  // missing currency both end as TRY, the code passed as the third argument.
  it.each([
    [{ currency: ' tl ' }, 'TRY'],
    [{ currency: 'usd' }, 'USD'],
    [{ currency: '  ' }, 'TRY'],
    [{}, 'TRY'],
  ])('reads the currency of %j as %s', (values, currency) => {
    expect(ProjectApartment.fromData(data(values), 1, 'TRY').values.currency).toBe(currency);
  });

  // One input stands for several stored keys. It is filled from whichever key is present, with
  // `gross` winning over `square_meters`: 100 beats 90, and both then go out as 100. A price is
  // grouped on reading, so 2500000 is shown and sent as 2.500.000.
  it.each([
    ['square_meters alone', { square_meters: '95' }, 'gross', '95', { gross: '95', gross_square_meters: '95', square_meters: '95' }],
    ['net_square_meters alone', { net_square_meters: ' 80 ' }, 'net', '80', { net: '80', net_square_meters: '80' }],
    ['sale_price alone', { sale_price: '2500000' }, 'price', '2.500.000', { price: '2.500.000', sale_price: '2.500.000' }],
    ['gross first', { gross: '100', square_meters: '90' }, 'gross', '100', { gross: '100', gross_square_meters: '100', square_meters: '100' }],
  ])('%s fills its input and is sent under every key', (_case, values, input, text, sent) => {
    const apartment = ProjectApartment.fromData(data(values), 1, 'TRY');
    // The cast only satisfies the compiler; at run time `input` is `gross`, `net` or `price`.
    expect(apartment.inputs[input as 'gross'].text).toBe(text);
    expect(apartment.allValues).toMatchObject(sent);
  });

  // Clearing an input does not erase the stored value: with only spaces in the price input,
  // `allValues` still sends the 5 it was loaded with.
  it('a blank input keeps the value the map holds', () => {
    const apartment = ProjectApartment.fromData(data({ price: '5', gross: '70' }), 1, 'TRY');
    apartment.inputs.price.text = '  ';
    expect(apartment.allValues).toMatchObject({ price: '5', gross: '70' });
  });

  // Only `passive`, trimmed and in either case, closes a type. An unknown word or a missing status
  // leaves it open for sale.
  it.each([
    [' passive ', false],
    ['PASSIVE', false],
    ['ACTIVE', true],
    ['kapalı', true],
    [undefined, true],
  ])('a status of %j is open for sale: %s', (status, active) => {
    // An undefined status becomes an empty map, so the key is really absent instead of present
    // without a value.
    expect(ProjectApartment.fromData(data(status === undefined ? {} : { apartment_status: status }), 1, 'TRY').isActive).toBe(active);
  });

  // `kitchen` is in neither place, and an unset field reads as null, not as an empty string.
  it('reads a typed field from its input and a choice from the map', () => {
    const apartment = ProjectApartment.fromData(data({ view: 'Deniz', gross: '70' }), 1, 'TRY');
    expect([apartment.valueFor(field('view')), apartment.valueFor(field('gross')), apartment.valueFor(field('kitchen'))]).toEqual(['Deniz', '70', null]);
  });
});

const COMPLETE = {
  building_age: '5', heating: 'Kombi (Doğalgaz)', pool: 'Yok', social_facilities: 'Var', elevator: 'Var', security: 'Var', in_complex: 'Evet',
  status: 'İnşaat Halinde', total_blocks: '3', floor_count: '8', total_apartments: '40', construction_company: 'Lumo Yapı',
};

/**
 * `answers` is consumed in order, one entry per question, while `asked` records the key prefix of
 * each question. `env` is spread last, so a test can replace any stub. The state is attached on
 * return, but its first frame work has not run yet.
 */
function editor(screen: Partial<NewProjectScreenConfig> = {}, answers: Array<string | null> = [], env: Partial<NewProjectScreenEnvironment> = {}) {
  const frames: Array<() => void> = [];
  const asked: string[] = [];
  const state = new NewProjectScreenState(
    { canEdit: true, ownedByCurrentUser: true, ...screen },
    {
      profileApi: { get: async () => UserProfile.fromJson({ id: 'u1', userType: 'CONSTRUCTION_COMPANY' }), close() {} },
      sessions: { authorizationHeader: null },
      afterFrame: (work) => frames.push(work),
      phoneDialer: { dial: () => Promise.resolve(true) },
      countries,
      selectOption: async (o) => {
        asked.push(o.keyPrefix);
        // A null answer means the question was closed; running out of answers has the same effect.
        return answers.shift() ?? null;
      },
      confirmDelete: async () => true,
      makeProjectApi: () => ({
        listAuthorizations: async () => [],
        addAuthorization: unexpected('addAuthorization'),
        removeAuthorization: unexpected('removeAuthorization'),
        lookupAuthorizationCandidate: unexpected('lookupAuthorizationCandidate'),
      }),
      unfocus: () => {},
      ...env,
    },
  );
  state.attach();
  // `splice(0)` empties the queue before running it, so work queued by a callback waits for the
  // next `ready`. The zero timeout then lets promise chains, such as the profile request, finish
  // before the test goes on.
  const ready = async () => {
    frames.splice(0).forEach((f) => f());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { state, asked, ready, frames };
}

const saved = (apartments: ProjectApartmentData[]) =>
  new ProjectFormData({
    name: 'Moda Evleri',
    description: 'Denize yakın',
    generalValues: COMPLETE,
    location: new PortfolioLocation('Moda', new GeoCoordinate(41, 29)),
    salesContact: 'Ali',
    salesPhone: '+905321112233',
    mediaItems: [],
    apartments,
    isActive: true,
    visibility: 'PUBLIC',
  });

describe('adding, renaming and removing types', () => {
  // The first dialog takes `Bahçe Katı` and then null, so nothing is added. The second takes the
  // remaining two answers and still gets id 1 and `apartment-1`, which shows that the abandoned
  // try used up no number.
  it('adds a type open for sale in the country currency; a closed question spends no number', async () => {
    const { state, asked, ready } = editor({}, ['Bahçe Katı', null, 'Bahçe Katı', '3+1']);
    await ready();
    await state.showApartmentTypeDialog();
    expect(state.apartments).toEqual([]);
    await state.showApartmentTypeDialog();
    const [apartment] = state.apartments;
    expect([apartment.id, apartment.key, apartment.type, apartment.values, apartment.mediaItems]).toEqual([
      1, 'apartment-1', 'Bahçe Katı + 3+1', { apartment_status: 'ACTIVE', currency: 'TRY', apartment_type: 'Bahçe Katı', room_count: '3+1' }, [],
    ]);
    expect(asked).toEqual(['new_project_apartment_type', 'new_project_apartment_room_count', 'new_project_apartment_type', 'new_project_apartment_room_count']);
  });

  // With `apartment-2` and `apartment-3` loaded, the new types must get 4 and 5. Counting on from
  // the number of types would give `apartment-3` again, and two types would share a key.
  it('never gives a new type a key a loaded type holds', async () => {
    const { state, ready } = editor({ initialData: saved([data({}, 'apartment-2'), data({}, 'apartment-3')]), projectId: 'p1' }, ['Zemin Kat', '1+1', 'Ara Kat', '2+1']);
    await ready();
    state.enterEditMode();
    await state.showApartmentTypeDialog();
    await state.showApartmentTypeDialog();
    expect(state.apartments.map((a) => a.key)).toEqual(['apartment-2', 'apartment-3', 'apartment-4', 'apartment-5']);
    expect(new Set(state.apartments.map((a) => a.id)).size).toBe(4);
  });

  // A rename changes the type text but keeps the key `k1`. `mediaActionsSection` holds that key,
  // so removing the type has to reset it to null, or it would point at a type that is gone.
  it('renames in edit mode with its own keys, and removal hides the photo actions that named it', async () => {
    const { state, asked, ready } = editor({ initialData: saved([data({})]), projectId: 'p1' }, ['Çatı Katı', '4+1']);
    await ready();
    state.enterEditMode();
    const apartment = state.apartments[0];
    await state.editApartmentTitle(apartment);
    expect([apartment.type, apartment.key, asked]).toEqual(['Çatı Katı + 4+1', 'k1', ['new_project_apartment_1_title_type', 'new_project_apartment_1_title_room_count']]);
    apartment.mediaItems = [new PortfolioMediaItem({ url: 'https://api.example/a.jpg' })];
    state.showActiveMediaActions(apartment);
    expect(state.mediaActionsSection).toBe('k1');
    await state.confirmAndRemoveApartment(apartment);
    expect([state.apartments, state.mediaActionsSection]).toEqual([[], null]);
  });
});

describe('the status and the sale of a type', () => {
  function preview(update: ProjectApi['update'], reportApartmentSale: ProjectApi['reportApartmentSale'] = async () => SALE) {
    const calls: string[] = [];
    const api: NonNullable<NewProjectScreenConfig['projectApi']> = {
      // The call is logged before the handler runs, so `calls` counts attempts, including those
      // that reject.
      update: (...args) => (calls.push('update'), update(...args)),
      reportApartmentSale: (...args) => (calls.push(`sale ${args[0]} ${args[1]}`), reportApartmentSale(...args)),
      listAuthorizations: async () => [],
      create: unexpected('create'),
      delete: unexpected('delete'),
      addAuthorization: unexpected('addAuthorization'),
      removeAuthorization: unexpected('removeAuthorization'),
      lookupAuthorizationCandidate: unexpected('lookupAuthorizationCandidate'),
      createShare: unexpected('createShare'),
      markShareSent: unexpected('markShareSent'),
    };
    return { ...editor({ initialData: saved([data({ apartment_status: 'ACTIVE' })]), projectId: 'p1', projectApi: api }), calls };
  }

  // The answer carries an empty apartment list, yet the type stays in the state with its new
  // status: the reply does not replace the types being shown.
  it('in the preview is stored at once', async () => {
    const { state, ready, calls } = preview(async () => new ProjectRecord({ id: 'p1', media: [], apartments: [], name: 'Moda Evleri' }));
    await ready();
    await state.toggleApartmentStatus(state.apartments[0]);
    expect(calls).toEqual(['update']);
    expect([state.apartments[0].isActive, state.pendingResult?.projectId, state.busy]).toEqual([false, 'p1', false]);
  });

  // The status returns to ACTIVE after the rejected update, and the text of the exception is shown
  // to the user unchanged.
  it('comes back with the message when the service fails', async () => {
    const { state, ready } = preview(async () => {
      throw new ProjectApiException('Proje servisine ulaşılamadı.');
    });
    await ready();
    await state.toggleApartmentStatus(state.apartments[0]);
    expect(state.apartments[0].values.apartment_status).toBe('ACTIVE');
    expect(state.snackBar).toMatchObject({ key: 'project_apartment_status_error', text: 'Proje servisine ulaşılamadı.' });
  });

  // The sale promise stays open until `release` is called, so the first press is still running
  // when the second arrives. The second must return without calling the service; `calls` then
  // holds a single entry, made of the type key and the project id. The key leaves
  // `reportingSaleKeys` once the first press ends.
  it('reports one sale per press, guarded while it runs', async () => {
    let release: () => void = () => {};
    const { state, ready, calls } = preview(
      unexpected('update'),
      () => new Promise((resolve) => (release = () => resolve(SALE))),
    );
    await ready();
    // Not awaited here, because it cannot finish before `release` runs.
    const first = state.reportApartmentSale(state.apartments[0]);
    await state.reportApartmentSale(state.apartments[0]);
    expect(state.reportingSaleKeys.has('k1')).toBe(true);
    release();
    await first;
    expect(calls).toEqual(['sale k1 p1']);
    expect(state.snackBar).toMatchObject({ key: 'project_sale_report_success', text: 'Satış başarıyla bildirildi.' });
    expect(state.reportingSaleKeys.size).toBe(0);
  });

  // No project id or project API is given, so the switch from ACTIVE to PASSIVE lives only in the
  // form values.
  it('outside the preview only changes the form', async () => {
    const { state, ready } = editor({}, ['Zemin Kat', '1+1']);
    await ready();
    await state.showApartmentTypeDialog();
    await state.toggleApartmentStatus(state.apartments[0]);
    expect([state.apartments[0].values.apartment_status, state.busy]).toEqual(['PASSIVE', false]);
  });

  // `toEqual` compares the whole list in order, so adding or moving a preview field means changing
  // this list too.
  it('puts the price first in the preview', () => {
    const { state } = editor();
    expect(state.apartmentPreviewFields.map((f) => f.key)).toEqual(['price', 'view', 'current_floor', 'gross', 'net', 'kitchen', 'bathroom_count', 'balcony', 'parking']);
  });
});
