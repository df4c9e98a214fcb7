// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { LumoScreenSize } from '../../widgets/lumo_screen_size';
import { NavigatorContext, RouteScopeContext, type PageNavigator, type RouteScope } from '../../widgets/route_scope';
import { ContactScreen } from './contact_screen';
import type { ContactPageSettings } from './contact_screen_state';

// The screen marks its elements with data-key, while getByTestId looks for data-testid by default.
// Without this setting the lookups below would find nothing.
configure({ testIdAttribute: 'data-key' });
beforeAll(() => {
  // One new store is put in the shared static slot before the first render and serves both tests;
  // it is not replaced between them.
  AuthSessionStore.instance = new AuthSessionStore();
  // jsdom lays nothing out: the page keeps the screen size it is given.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
});
// Unmounts the rendered page after each test. If the first page stayed, the second test would find
// two elements for the same data-key, and getByTestId throws on more than one match.
afterEach(cleanup);
afterAll(() => vi.unstubAllGlobals());

/**
 * The two phone numbers are written differently on purpose of the checks: the first has spaces and
 * parentheses, which the dialer must receive unchanged but the chat address must lose. Each
 * keySuffix becomes the end of a row's data-keys, such as contact_phone_sales, and both people
 * share the one supportEmail.
 */
const SETTINGS: ContactPageSettings = {
  officeAddress: 'Deneme Caddesi No: 12, İstanbul',
  supportEmail: 'destek@example.com',
  people: [
    { name: 'Ayşe Örnek', caption: 'Satış Danışmanı', phone: '+90 (555) 000 00 01', keySuffix: 'sales' },
    { name: 'Mehmet Deneme', caption: 'Teknik Destek', phone: '+905550000002', keySuffix: 'support' },
  ],
  officeMapImage: 'assets/images/contact_location_reference_20260924.jpeg',
  mapsWebHost: 'maps.example.test',
  whatsAppHost: 'chat.example.test',
};

/**
 * Renders the page inside the contexts it is given here and returns the two fakes, whose recorded
 * calls the tests read. The size must have a height above zero, because the screen leaves out its
 * body otherwise and the contact keys would not exist.
 */
function contactPage() {
  const dialer = new FakePhoneDialer();
  const launcher = new FakeExternalUrlLauncher();
  const scope: RouteScope = { pop: vi.fn(), maybePop: vi.fn(), addWillPop: () => () => undefined };
  const navigator: PageNavigator = {
    currentRouteName: '/contact',
    canPop: true,
    push: vi.fn(async () => undefined),
    pushPage: vi.fn(async () => undefined),
    pushRouteAs: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    replaceAll: vi.fn(async () => undefined),
    pop: vi.fn(() => true),
    maybePop: vi.fn(async () => true),
  };
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteScopeContext.Provider value={scope}>
        <LumoScreenSize.Provider value={{ width: 392, height: 848 }}>
          <ContactScreen dialer={dialer} launcher={launcher} settings={SETTINGS} />
        </LumoScreenSize.Provider>
      </RouteScopeContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { dialer, launcher };
}

/**
 * The buttons start their action without handing a promise back to the click. The async act lets
 * pending promise callbacks and renders run before the next tap, which keeps the recorded order
 * predictable.
 */
async function tap(key: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(key));
  });
}

describe('the contact page', () => {
  it('shows the address and both people with their buttons and tooltips', () => {
    contactPage();
    expect(screen.getByTestId('contact_address').textContent).toBe('Deneme Caddesi No: 12, İstanbul');
    // textContent joins the name and the caption with nothing between them, hence the missing
    // space.
    expect(screen.getByTestId('contact_identity_sales').textContent).toBe('Ayşe ÖrnekSatış Danışmanı');
    expect(
      ['contact_phone_support', 'contact_whatsapp_support', 'contact_mail_support', 'contact_address_directions'].map((key) => screen.getByTestId(key).getAttribute('title')),
    ).toEqual(['Mehmet Deneme kişisini ara', 'Mehmet Deneme ile WhatsApp', 'destek@example.com adresine e-posta', 'Yol tarifi al']);
    // The map picture has an aria-label but no title, so it is checked apart from the buttons with
    // tooltips.
    expect(screen.getByTestId('contact_map_directions').getAttribute('aria-label')).toBe('Ofis adresine yol tarifi al');
  });

  it('dials the configured number and opens the chat, the mail and the directions outside', async () => {
    const { dialer, launcher } = contactPage();
    await tap('contact_phone_sales');
    await tap('contact_whatsapp_sales');
    await tap('contact_mail_sales');
    await tap('contact_mail_support');
    // From here the launcher reports that nothing opened, so the one directions tap goes on from
    // the navigation address to the web address. It is switched after the chat and mail taps,
    // which are meant to succeed at their first address.
    launcher.opens = false;
    await tap('contact_address_directions');
    expect(dialer.dialled).toEqual(['+90 (555) 000 00 01']);
    // Four taps reach the launcher but five addresses are recorded, since the refused directions
    // address counts too. The chat address holds digits only, so +90 (555) 000 00 01 becomes
    // 905550000001. In the directions a space turns into +, the colon into %3A, the comma into %2C
    // and İ into %C4%B0.
    expect(launcher.opened).toEqual([
      'https://chat.example.test/905550000001',
      'mailto:destek@example.com',
      'mailto:destek@example.com',
      'google.navigation:?q=Deneme+Caddesi+No%3A+12%2C+%C4%B0stanbul&mode=d',
      'https://maps.example.test/maps/dir/?api=1&destination=Deneme+Caddesi+No%3A+12%2C+%C4%B0stanbul&travelmode=driving',
    ]);
  });
});
