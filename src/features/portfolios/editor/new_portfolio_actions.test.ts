/*
 * Drives the editor's screen state through its actions without rendering anything: delete, status
 * switch, sale report, directions, sharing, report, owner contact and audience. The editor helper
 * builds the state over fake platform services and queued HTTP answers, attaches it and hands back
 * the fakes, so a test calls an action and then checks the requests sent, the flags, the snack bar
 * and the route. Work meant for after the first frame is held until a test runs it. Timers are
 * fake, so waits pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle';
import { FakeExternalUrlLauncher } from '../../../platform/external_url_launcher';
import { bufferedResponse, FakeHttpClient, jsonResponse, type HttpResponse } from '../../../platform/http_client';
import { FakeKeyboardInsets } from '../../../platform/keyboard_insets';
import { PlatformException } from '../../../platform/method_channel';
import { FakePhoneContactPicker, PhoneContactSelection } from '../../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../../platform/phone_dialer';
import { NewPortfolioResult, PortfolioFormAction } from '../new_portfolio_result';
import { PortfolioApi } from '../../../data/portfolios/portfolio_api';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { initialPropertyOwnerPhoneValue, NewPortfolioScreenState } from './new_portfolio_screen_state';
import { PortfolioAudience } from '../../../data/portfolios/portfolio_audience';
import type { PortfolioEditorActionServices } from './portfolio_editor_actions';
import { LumoCountryOption, type CountryPreferenceService } from '../../../localization/country_preference_service';

const BASE = 'https://api.lumo.test';
const DAIRE = { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire', apartment_type: 'Ara Kat', room_count: '3+1' };
const countries: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'> = { countryCode: 'TR', optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', ''), currencyCodes: ['TRY', 'USD', 'EUR', 'GBP'] };
/**
 * The longitude is a whole number on purpose: the directions links must write it as 29.0, not 29.
 */
const moda = new PortfolioLocation('Moda Caddesi 5', new GeoCoordinate(40.98, 29), 'İstanbul', 'Kadıköy', 'Caferağa');

/**
 * A null "initial" means a new portfolio, while leaving it out gives the stored portfolio p1.
 * Fields given there replace the defaults one by one, so { id: null } keeps the values and the
 * location but drops the id.
 */
interface Rig {
  initial?: Partial<ConstructorParameters<typeof NewPortfolioResult>[0]> | null;
  answers?: HttpResponse[];
  edit?: boolean;
  actions?: Partial<PortfolioEditorActionServices>;
}

/**
 * Builds an attached editor together with the fakes it talks to. The real PortfolioApi sits over
 * the fake HTTP client, so the tests check actual methods and URLs, not calls to a mocked API.
 */
function editor({ initial = {}, answers = [], edit = false, actions = {} }: Rig = {}) {
  const http = new FakeHttpClient().answer(...answers);
  const api = new PortfolioApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: 'Bearer t' } });
  const route = { isCurrent: () => true, close: vi.fn() };
  const launcher = new FakeExternalUrlLauncher();
  const picker = new FakePhoneContactPicker();
  const dialer = new FakePhoneDialer();
  const frames: (() => void)[] = [];
  const initialPortfolio = initial === null ? undefined : new NewPortfolioResult({ id: 'p1', values: { ...DAIRE }, location: moda, visibility: 'PUBLIC', ...initial });
  const state = new NewPortfolioScreenState(
    { portfolioApi: api, phoneDialer: dialer, initialPortfolio, startInEditMode: edit, realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: 'Daire' },
    {
      sessions: { authorizationHeader: 'Bearer t' },
      countries,
      lifecycle: new FakeAppLifecycle(),
      keyboard: new FakeKeyboardInsets(),
      contactPicker: picker,
      // Frame work is collected, not run. The sale status request starts from there, so a test
      // that does not call runFirstFrame can queue a single answer and have it go to the action it
      // is testing.
      afterFrame: (work) => frames.push(work),
      activeElement: () => null,
      route,
      actions: { launcher, mapsHost: 'maps.example.com', ...actions },
    },
  );
  // Attaching comes before the return, so what it schedules for after the frame is already in the
  // list when runFirstFrame goes through it.
  state.attach();
  return { state, http, route, launcher, picker, dialer, runFirstFrame: () => frames.forEach((f) => f()) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('delete', () => {
  it('changes nothing on "Hayır"', async () => {
    const confirmDelete = vi.fn(async () => false);
    const { state, http, route } = editor({ edit: true, actions: { confirmDelete } });
    await state._deletePortfolio();
    // One question was asked, and a refusal leaves no request, no close and no saving flag behind.
    expect([confirmDelete.mock.calls.length, http.requests.length, route.close.mock.calls.length, state._isSaving]).toEqual([1, 0, 0, false]);
  });

  it('on "Evet" deletes under the overlay and closes with the deleted result', async () => {
    const { state, http, route } = editor({ edit: true, answers: [bufferedResponse(204, '')], actions: { confirmDelete: async () => true } });
    await state._deletePortfolio();
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([['DELETE', 'https://api.lumo.test/api/v1/portfolios/p1']]);
    // After a successful delete the saving flag stays set, since the page is on its way out.
    // Clearing it here would make the form usable again for a portfolio that no longer exists. A
    // failed delete does clear it, as the next test shows.
    expect(state._isSaving).toBe(true);
    expect(route.close.mock.calls[0][0]).toMatchObject({ id: 'p1', action: PortfolioFormAction.deleted });
  });

  it('keeps the page in edit mode with the client\'s message when the delete fails', async () => {
    const { state, route } = editor({ edit: true, answers: [jsonResponse(500, { message: 'Silinemedi.' })], actions: { confirmDelete: async () => true } });
    await state._deletePortfolio();
    expect([state._isSaving, state._isEditing, route.close.mock.calls.length]).toEqual([false, true, 0]);
    // The text comes from the "message" of the 500 body and is not a fixed one.
    expect(state._snackBar).toMatchObject({ text: 'Silinemedi.', error: true });
  });

  it('asks nothing for a new portfolio', async () => {
    const confirmDelete = vi.fn(async () => true);
    // With no initial portfolio there is no id to delete, so the action ends before the question,
    // even in edit mode.
    const { state } = editor({ initial: null, edit: true, actions: { confirmDelete } });
    await state._deletePortfolio();
    expect(confirmDelete).not.toHaveBeenCalled();
  });
});

describe('active and passive', () => {
  it('switches only while the form can be edited', async () => {
    const viewing = editor();
    await viewing.state._togglePortfolioStatus();
    // The portfolio starts active because the helper gives no status. The viewing editor therefore
    // still reads true after the call, and the editing one flips to false.
    expect(viewing.state._isActive).toBe(true);
    const editing = editor({ edit: true });
    await editing.state._togglePortfolioStatus();
    expect(editing.state._isActive).toBe(false);
  });
});

describe('the sale', () => {
  // The two flags decide the button together: "reported" alone does not close it, because a
  // repeatable sale may be reported again.
  const status = (reported: boolean, repeatable: boolean) => jsonResponse(200, { reported, repeatable });

  // The last column tells whether the button is unavailable. Of these cases only the first is:
  // reported, not repeatable and linked to no project. The same answer with project pr-1 keeps
  // "Satış Bildir", so a project link outweighs an earlier report.
  it.each([
    ['reported and not repeatable', null, status(true, false), 'Satıldı', true],
    ['reported and repeatable', null, status(true, true), 'Satış Bildir', false],
    ['project-linked and reported', 'pr-1', status(true, false), 'Satış Bildir', false],
  ])('shows a portfolio %s (project %s) its button', async (_case, projectId, answer, label, grey) => {
    const { state, runFirstFrame } = editor({ initial: { projectId }, answers: [answer] });
    runFirstFrame();
    expect(state._isLoadingSaleStatus).toBe(true);
    // Advancing by zero moves no clock time but lets the pending promises settle, so the status
    // answer is read before the checks below.
    await vi.advanceTimersByTimeAsync(0);
    expect([state._saleReportLabel, state._isLoadingSaleStatus]).toEqual([label, false]);
    expect(state._isSaleReportAvailable).toBe(!grey);
  });

  it('ignores a tap while the status loads and once sold', async () => {
    // Set when the fake client calls the queued function, so the first frame must run before
    // release can be called. Until then the status request stays open, which is the loading state
    // the first tap has to meet.
    let release!: () => void;
    const { state, http, runFirstFrame } = editor({
      answers: [
        ((() => new Promise<HttpResponse>((resolve) => (release = () => resolve(status(true, false))))) as unknown) as HttpResponse,
      ],
    });
    runFirstFrame();
    // This tap falls while the status is still loading. The later one comes after the answer has
    // said reported and not repeatable, so a different condition turns it away.
    await state._reportPortfolioSale();
    release();
    await vi.advanceTimersByTimeAsync(0);
    await state._reportPortfolioSale();
    // One GET and no POST: neither tap reached the service.
    expect(http.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('reports a project-linked sale once, without a body, and says so in green for 4 s', async () => {
    // The first frame is not run, so no status is asked and the single 201 answers the POST. That
    // also makes the POST requests[0].
    const { state, http } = editor({ initial: { projectId: 'pr-1' }, answers: [bufferedResponse(201, '')] });
    await state._reportPortfolioSale();
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: 'https://api.lumo.test/api/v1/portfolio-sales/portfolios/p1' });
    expect(http.requests[0].body).toBeUndefined();
    expect([state._saleReportLabel, state._isSaleReported]).toEqual(['Bildirim Yapıldı', true]);
    // The whole snack bar is compared, not some of its fields, so a field added to it has to be
    // added here as well.
    expect(state._snackBar).toEqual({ key: 'portfolio_sale_report_success', text: 'Satış bilgisi kaydedildi.', error: false, background: 0xffa1c351 });
    // A second tap in the same visit sends nothing, although the project link kept the button open
    // for an earlier report in the table above. The success just recorded is what blocks it.
    await state._reportPortfolioSale();
    expect(http.requests).toHaveLength(1);
    // The snack bar goes by its own timer, and the fake clock reaches the 4000 ms without a real
    // wait.
    await vi.advanceTimersByTimeAsync(4000);
    expect(state._snackBar).toBeNull();
  });

  it('shows a failed report in red and leaves the button available', async () => {
    const { state } = editor({ answers: [jsonResponse(409, { message: 'Bu portföy için satış zaten bildirildi.' })] });
    await state._reportPortfolioSale();
    expect(state._snackBar).toMatchObject({ key: 'portfolio_sale_report_error', text: 'Bu portföy için satış zaten bildirildi.', error: true });
    // The service says the sale was already reported, yet the label stays "Satış Bildir": a failed
    // call does not change the sale state, whatever its message says.
    expect([state._isReportingSale, state._saleReportLabel]).toEqual([false, 'Satış Bildir']);
  });
});

describe('directions', () => {
  it('tries the navigation application, then the web map, then says it could not', async () => {
    const { state, launcher } = editor({ initial: { location: new PortfolioLocation('x', new GeoCoordinate(41, 29.123456789)) } });
    // With nothing opening, both links are tried and the recorded order shows which comes first.
    // The comma between the coordinates is encoded as %2C, and latitude 41 is written as 41.0
    // while the longitude keeps all its decimals.
    launcher.opens = false;
    await state._openDirections();
    expect(launcher.opened).toEqual([
      'geo:0,0?q=41.0%2C29.123456789',
      'https://maps.example.com/maps/dir/?api=1&destination=41.0%2C29.123456789&travelmode=driving',
    ]);
    expect(state._snackBar).toMatchObject({ text: 'Navigasyon uygulaması açılamadı.' });
  });

  it('stops at the first link that opens, and does nothing without a known point', async () => {
    const known = editor();
    await known.state._openDirections();
    expect(known.launcher.opened).toEqual(['geo:0,0?q=40.98%2C29.0']);
    // The address text alone is not enough: an unknown coordinate opens no link, not even a search
    // for the address.
    const unknown = editor({ initial: { location: new PortfolioLocation('x', GeoCoordinate.unknown) } });
    await unknown.state._openDirections();
    expect(unknown.launcher.opened).toEqual([]);
  });
});

describe('share and report', () => {
  it('asks a portfolio without an id to be saved first', async () => {
    const share = vi.fn(async () => {});
    const { state } = editor({ initial: { id: null }, actions: { share } });
    await state._sharePortfolio();
    expect(share).not.toHaveBeenCalled();
    expect(state._snackBar).toMatchObject({ text: 'Paylaşmak için önce portföyü kaydediniz.' });
  });

  it('shares this portfolio alone over a client closed afterwards, the title busy meanwhile', async () => {
    const client = new FakeHttpClient();
    const busy: boolean[] = [];
    const { state } = editor({
      actions: {
        newShareHttpClient: () => client,
        newCustomerApi: () => ({ listAll: async () => [] }),
        share: async ({ portfolioId, onBusy }) => {
          onBusy(true);
          // The flag is read inside the share call because it is back to false by the time the
          // action resolves. The final check then sees true during the work and false after it.
          busy.push(state._isShareBusy);
          onBusy(false);
          expect(portfolioId).toBe('p1');
        },
      },
    });
    await state._sharePortfolio();
    expect([busy, state._isShareBusy, client.closed, state._isSharing]).toEqual([[true], false, true, false]);
  });

  it('opens the report with the type, the trail, the place and the main photo', async () => {
    const showReport = vi.fn(async () => {});
    // The list begins with a video, and the main photo is the last item. Expecting photos[2] shows
    // that the stored main photo path decides, not the position in the list.
    const photos = [new PortfolioMediaItem({ url: `${BASE}/v.mp4`, isVideo: true }), new PortfolioMediaItem({ url: `${BASE}/a.jpg` }), new PortfolioMediaItem({ url: `${BASE}/b.jpg` })];
    const { state } = editor({ initial: { mediaItems: photos, mainPhotoPath: `${BASE}/b.jpg` }, actions: { showReport } });
    await state._showPortfolioReport();
    expect(showReport).toHaveBeenCalledWith('p1', 'Ara Kat · 3+1', 'Konut / Satılık / Daire', 'İstanbul / Kadıköy / Caferağa', photos[2]);
    // With only the type known, the trail is one word without separators, and the project name
    // takes the title's place.
    const project = editor({ initial: { projectName: 'Vadi Evleri', values: { real_estate_type: 'Konut' } }, actions: { showReport } });
    await project.state._showPortfolioReport();
    // Both editors share the showReport mock, so this is its second call. The slice takes the
    // title and the trail and leaves out the id, place and photo.
    expect(showReport.mock.calls[1].slice(1, 3)).toEqual(['Vadi Evleri', 'Konut']);
  });
});

describe('the owner', () => {
  it('calls the owner and says when the phone application did not open', async () => {
    const { state, dialer } = editor();
    // Blank text is no number, so the dialler is not asked. The later number is dialled with its
    // surrounding spaces removed.
    await state._callPortfolioOwner('  ');
    expect(dialer.dialled).toEqual([]);
    dialer.opens = false;
    await state._callPortfolioOwner(' +905321112233 ');
    // The fake dialler records the attempt even when it reports that nothing opened.
    expect(dialer.dialled).toEqual(['+905321112233']);
    expect(state._snackBar).toMatchObject({ key: 'portfolio_owner_call_error', text: 'Telefon uygulaması açılamadı.', error: true });
  });

  it('fills the phone in its mask and the name from a phone-book contact', async () => {
    const { state, picker } = editor({ edit: true });
    // The leading 0 gives way to the country code: 0532 111 22 33 becomes +90 (532) 111 22 33. The
    // name loses its outer spaces.
    picker.contact = new PhoneContactSelection('0532 111 22 33', ' Ayşe Kaya ');
    await state._pickPropertyOwnerPhone();
    expect([state._selectedValues.property_owner_phone, state._selectedValues.property_owner_name]).toEqual(['+90 (532) 111 22 33', 'Ayşe Kaya']);
    // The field's controller may be found through either lookup. Whichever holds it must show the
    // same masked text as the stored value, or the form would display something other than what it
    // saves.
    expect(state.textControllerFor('property_owner_phone')?.text ?? state._rentalTextControllers.get('property_owner_phone')?.text).toBe('+90 (532) 111 22 33');
  });

  it('refuses a number that is no Turkish mobile number and changes nothing', async () => {
    const { state, picker } = editor({ edit: true, actions: { recovery: async () => false } });
    // 0212 is an Istanbul landline code, while Turkish mobile numbers begin with 5 after the 0.
    // The contact's name is refused along with the number, so the owner's name is not filled from
    // a rejected contact.
    picker.contact = new PhoneContactSelection('0212 111 22 33', 'Ofis');
    await state._pickPropertyOwnerPhone();
    expect(state._snackBar).toMatchObject({ key: 'property_owner_phone_contact_error', text: 'Seçilen numara geçerli bir Türkiye GSM numarası değildir.' });
    expect(state._selectedValues.property_owner_name).toBeUndefined();
  });

  it('hands a refused permission to the recovery, which shows its own dialog', async () => {
    const recovery = vi.fn(async () => true);
    const { state, picker } = editor({ edit: true, actions: { recovery } });
    picker.error = new PlatformException('PERMISSION_DENIED', 'Rehber izni verilmedi.');
    await state._pickPropertyOwnerPhone();
    expect(recovery).toHaveBeenCalledOnce();
    // A recovery that returns true has already told the user, so a snack bar would say it twice.
    expect(state._snackBar).toBeNull();
    recovery.mockResolvedValue(false);
    // Here the recovery returns false and the error has an empty message, so the fixed text is
    // shown instead of a blank bar.
    picker.error = new PlatformException('ERROR', '');
    await state._pickPropertyOwnerPhone();
    expect(state._snackBar).toMatchObject({ text: 'Telefon rehberi açılamadı.' });
  });

  it('starts an empty stored phone as the empty mask', () => {
    expect(initialPropertyOwnerPhoneValue('')).toBe('+90 (___) ___ __ __');
  });
});

describe('the audience', () => {
  it('opens an unknown value as "Sadece Ben" and changes only while editable', () => {
    // A visibility the application does not know falls back to the narrowest audience, so it
    // cannot show a portfolio to more people than intended.
    const viewing = editor({ initial: { visibility: 'SOMETHING' } });
    expect(viewing.state._audience).toBe(PortfolioAudience.owner);
    viewing.state._selectAudience(PortfolioAudience.public);
    expect(viewing.state._audience).toBe(PortfolioAudience.owner);
    const editing = editor({ edit: true });
    editing.state._selectAudience(PortfolioAudience.office);
    expect(editing.state._audience).toBe(PortfolioAudience.office);
  });
});
