// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortfolioApi } from '../data/portfolios/portfolio_api';
import { FakeHttpClient, jsonResponse } from '../platform/http_client';
import { PortfolioScreen } from '../features/portfolios/portfolio_screen';
import { FakeBackButton } from '../platform/back_button';
import { DialogHost, DialogHostView } from '../widgets/dialog_host';
import { useNavigator } from '../widgets/route_scope';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * Gives null when nothing carries the key. The cast lets a test write byKey(key)! where the
 * element has to be there and compare with null where it must not be.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement | null;
// The screen hands its client on to the editor, so it is a whole client: the list and the delete
// answer here, and anything else reaches a transport that refuses it.
const portfolioApi = (authorizationHeader: string | null, calls: Partial<PortfolioApi>) =>
  Object.assign(
    new PortfolioApi({ http: new FakeHttpClient().answerAlways(jsonResponse(501, { message: 'Bu testte beklenmiyordu.' })), baseUrl: 'https://api.lumo.test', sessionStore: { authorizationHeader } }),
    calls,
  );
/**
 * The list is empty on purpose: the picker test below gets its ids from initialSelectedIds, not
 * from rows that were loaded.
 */
const api = portfolioApi('Bearer t', { list: async () => [], delete: async () => {} });
/**
 * Starts as a text no picker would return, so the final comparison can pass only once the pushed
 * page has handed back a result.
 */
let picked: unknown = 'nothing yet';

// The appointment dialog's part: it pushes the list as a picker with the ids already chosen.
function Opener() {
  const navigator = useNavigator();
  // The promise of pushPage settles when the picker closes, with the value it closed with, so
  // picked changes at that moment and not at the tap that opens the page.
  const open = async () => {
    picked = await navigator.pushPage('/portfolios/pick', () => <PortfolioScreen portfolioApi={api} selectionMode initialSelectedIds={['p-2', 'p-1']} />);
  };
  return <button data-key="open_picker" onClick={() => void open()} />;
}

// jsdom does no layout and reports every element as 0 by 0, so a page that waits for its size
// would draw nothing. The two getters give it a phone-like 392 by 848.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(392);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(848);
});
// The tree is unmounted while the fake clock is still in place, so timers cancelled by the unmount
// are the fake ones that were set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the portfolio list without a session', () => {
  it('sends nothing and "Yeniden Giriş Yap" ends on the login page', async () => {
    // A spy instead of a plain function, so the end of the test can prove that no request for the
    // list was made.
    const list = vi.fn(async () => []);
    // The null header is what makes this client signed out; list itself would still answer if it
    // were called.
    const signedOut = portfolioApi(null, { list, delete: async () => {} });
    const navigator = new Navigator({
      routes: { '/': () => <PortfolioScreen portfolioApi={signedOut} selectionMode={false} />, '/login': () => <p data-key="login_marker" /> },
      history: null,
      backButton: new FakeBackButton(),
    });
    render(
      <DialogHostView host={new DialogHost()}>
        <NavigatorView navigator={navigator} />
      </DialogHostView>,
    );
    // Advancing by 0 ms still runs the timers already due and the promise callbacks, and act
    // applies the state changes they cause.
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(byKey('portfolio_empty_state')!.textContent).toBe('Oturum süresi doldu. Portföylerinizi görmek için yeniden giriş yapınız.');
    fireEvent.click(byKey('portfolio_login_again_button')!);
    await act(async () => { await vi.advanceTimersByTimeAsync(400); });
    expect(navigator.currentRouteName).toBe('/login');
    expect(byKey('login_marker')).not.toBeNull();
    // Shows that the session message came from the absent header and not from a refused request.
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the portfolio list as a picker', () => {
  it('returns the ticked ids in tick order from "Randevuya Ekle", without the list footer', async () => {
    const navigator = new Navigator({ routes: { '/': () => <Opener /> }, history: null, backButton: new FakeBackButton() });
    render(
      <DialogHostView host={new DialogHost()}>
        <NavigatorView navigator={navigator} />
      </DialogHostView>,
    );
    fireEvent.click(byKey('open_picker')!);
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    // These two belong to the ordinary list; in selection mode the appointment button takes their
    // place.
    expect(byKey('share_portfolios_button')).toBeNull();
    expect(byKey('portfolio_add_button')).toBeNull();
    const footer = byKey('appointment_add_selected')!;
    expect(footer.textContent).toBe('Randevuya Ekle');
    fireEvent.click(footer);
    await act(async () => { await vi.advanceTimersByTimeAsync(400); });
    // The order p-2, p-1 is neither sorted nor that of a list, so a picker that reordered the ids
    // would fail here.
    expect(picked).toEqual(['p-2', 'p-1']);
  });
});
