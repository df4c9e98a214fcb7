// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, DialogHostView } from '../dialog_host';
import { DialogHostLegalPresenter, LumoLegalDialog } from './lumo_legal_dialog';
import { LumoLegalFlows, type LegalDialogService } from '../../services/legal/lumo_legal_dialog_state';
import { RegistrationLegalChecks, type RegistrationLegalChecksProps } from './registration_legal_checks';
import { RegistrationLegalConsent } from '../../services/legal/registration_legal_consent';

// The dialogs' views load on demand; fetched here once, they open within the test's flushes.
beforeAll(async () => {
  // This runs before beforeEach installs the fake timers. The presenter's own import then finds
  // the module already loaded, so advancing the fake clock is enough to see a dialog open.
  await import('./lumo_legal_dialog_views');
  await import('../permission_privacy_notice');
});

// Makes getByTestId look for data-key, the attribute the components really carry.
configure({ testIdAttribute: 'data-key' });

/**
 * The notice stands between the two contracts on purpose of the checks below: the merged contract
 * text has to skip it and still keep the order of the other two.
 */
const CATALOG = {
  revision: '2030.1',
  contexts: { registration: ['uyelik', 'kvkk', 'kullanim'] },
  documents: [
    { id: 'uyelik', title: 'Üyelik Sözleşmesi', kind: 'contract', content: 'Üyelik metni' },
    { id: 'kvkk', title: 'KVKK Aydınlatma Metni', kind: 'notice', content: 'Aydınlatma metni' },
    { id: 'kullanim', title: 'Kullanım Koşulları', kind: 'contract', content: 'Kullanım metni' },
  ],
};

/**
 * Written out instead of derived, so a change to the component's own separator shows up as a
 * failing comparison.
 */
const SEPARATOR = '────────────────────';

let host: DialogHost;
let savedHost: DialogHost;

/**
 * Advances the fake clock and lets pending promises settle inside act, so the redraws are done
 * when it returns. Zero is enough for a dialog to open; the closing test passes 50, the number its
 * host was made with.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => { await vi.advanceTimersByTimeAsync(ms); });
}

/**
 * The default loader hands out a fresh copy for each load, so nothing a test does to its texts
 * reaches the next one. The props are spread last and can override enabled. The host's view is
 * rendered alongside, since the dialogs are drawn there.
 */
async function shown(props: Partial<RegistrationLegalChecksProps> = {}, loader = async () => structuredClone(CATALOG)) {
  const consent = new RegistrationLegalConsent(loader);
  render(
    <>
      <RegistrationLegalChecks consent={consent} enabled data-key="registration_legal_checks" {...props} />
      <DialogHostView host={host} />
    </>,
  );
  // The form component does not start the first load itself, so the helper does. It also returns
  // normally with a loader that throws; the failure is then read from the model.
  await act(() => consent.load());
  return consent;
}

beforeEach(() => {
  vi.useFakeTimers();
  host = new DialogHost(50);
  // Has to be read before the next line replaces it, or afterEach would put the test's host back.
  savedHost = DialogHost.instance;
  DialogHost.instance = host;
  // A test that strays into the service fails at once with this error instead of passing on a
  // made-up answer.
  const unused = () => {
    throw new Error('not used here');
  };
  // Real flows and the real presenter over a stub service: showing a text needs no answer from the
  // service, so the whole path from link to dialog is exercised.
  LumoLegalDialog.flows = new LumoLegalFlows(
    (): LegalDialogService => ({
      initialize: unused,
      currentAccount: null,
      current: unused,
      hasCurrentConsent: unused,
      request: unused,
      consentCache: { revision: null, checkInBackground: unused },
    }),
    new DialogHostLegalPresenter(() => host),
    () => ({ authorizationHeader: null }),
    () => ({ state: 'resumed' }),
  );
});

afterEach(() => {
  // Unmounts first, while the test's host and flows are still in place.
  cleanup();
  DialogHost.instance = savedHost;
  LumoLegalDialog.flows = undefined;
  // Takes the getBoundingClientRect mock off the shared prototype; left there, it would give later
  // tests its height.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RegistrationLegalChecks', () => {
  it('ticks the boxes into the model, service first', async () => {
    const consent = await shown();
    fireEvent.click(screen.getByTestId('registration_service_checkbox'));
    expect([consent.serviceAccepted, consent.privacyAccepted]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('registration_privacy_checkbox'));
    expect(consent.complete).toBe(true);
    // The exact text also shows that neither the loading line nor an error is drawn after a good
    // load.
    expect(screen.getByTestId('registration_legal_checks').textContent).toBe('Hizmet SözleşmesiGizlilik Sözleşmesi');
  });

  it('opens the contracts as one text with exactly one separator line between two documents', async () => {
    await shown();
    fireEvent.click(screen.getByTestId('registration_service_link'));
    await flush();
    expect(screen.getByTestId('legal_document_dialog_header')).toHaveTextContent('Hizmet Sözleşmesi');
    expect(screen.getByTestId('legal_document_content').textContent).toBe(
      `Üyelik Sözleşmesi\n\nÜyelik metni\n\n${SEPARATOR}\n\nKullanım Koşulları\n\nKullanım metni`,
    );
    expect(screen.getByTestId('registration_service_checkbox')).not.toBeChecked();
  });

  it('leads the merged privacy text with its introduction', async () => {
    await shown();
    fireEvent.click(screen.getByTestId('registration_privacy_link'));
    await flush();
    expect(screen.getByTestId('legal_document_content').textContent).toBe(
      'Bu bölüm gizlilik ve kişisel veri bilgilendirmelerini içerir. Kutunun işaretlenmesi bilgilendirmeyi edindiğinizi teyit eder; açık rıza veya kanuni haklardan feragat değildir.\n\nKVKK Aydınlatma Metni\n\nAydınlatma metni',
    );
  });

  it('opens a group in the registration document dialog when asked to', async () => {
    await shown({ useDocumentDialog: true });
    fireEvent.click(screen.getByTestId('registration_privacy_link'));
    await flush();
    expect(screen.getByTestId('registration_legal_dialog_header')).toHaveTextContent('Gizlilik Sözleşmesi');
    expect(screen.getByTestId('registration_legal_revision_card')).toHaveTextContent('Türkçe · Sürüm: 2030.1');
    expect(screen.getByTestId('registration_legal_introduction')).toHaveTextContent('Bu bölüm gizlilik');
    expect(screen.getByTestId('registration_legal_document_title_0')).toHaveTextContent('KVKK Aydınlatma Metni');
    expect(screen.getByTestId('registration_legal_document_content_0')).toHaveTextContent('Aydınlatma metni');
    // The catalog holds a single notice, so index 0 is the last one.
    expect(screen.queryByTestId('registration_legal_document_title_1')).toBeNull();
    fireEvent.click(screen.getByTestId('registration_legal_document_close'));
    await flush(50);
    expect(screen.queryByTestId('registration_legal_document_dialog')).toBeNull();
  });

  it('shows the loading line, and the failure with a retry that loads again', async () => {
    let fail = true;
    // Set by the loader when the second load begins; calling it lets that load finish, which keeps
    // the loading line on screen long enough to be checked.
    let finish!: () => void;
    const consent = await shown({}, async () => {
      if (fail) throw new Error('offline');
      await new Promise<void>((resolve) => (finish = resolve));
      return structuredClone(CATALOG);
    });
    expect(screen.getByTestId('registration_legal_error')).toHaveTextContent('Sözleşmeler yüklenemedi.');
    // With the load failed, box and link are both inactive: the model stays unticked and no dialog
    // opens.
    fireEvent.click(screen.getByTestId('registration_service_checkbox'));
    fireEvent.click(screen.getByTestId('registration_service_link'));
    await flush();
    expect(consent.serviceAccepted).toBe(false);
    expect(host.dialogs).toEqual([]);

    fail = false;
    fireEvent.click(screen.getByTestId('registration_legal_retry'));
    await flush();
    expect(screen.getByTestId('registration_legal_loading')).toHaveTextContent('Sözleşmeler yükleniyor...');
    expect(screen.queryByTestId('registration_legal_retry')).toBeNull();
    await act(async () => finish());
    await flush();
    expect(screen.queryByTestId('registration_legal_loading')).toBeNull();
    expect(consent.revision).toBe('2030.1');
  });

  it('does nothing while the form saves', async () => {
    const consent = await shown({ enabled: false });
    fireEvent.click(screen.getByTestId('registration_service_checkbox'));
    fireEvent.click(screen.getByTestId('registration_service_link'));
    await flush();
    expect(consent.serviceAccepted).toBe(false);
    expect(host.dialogs).toEqual([]);
  });

  it('draws the cards with their captions', async () => {
    await shown({ useCards: true });
    expect(screen.getByTestId('registration_service_card')).toHaveTextContent('Hizmet SözleşmesiHükümlerini okudum, kabul ediyorum.');
    expect(screen.getByTestId('registration_privacy_card')).toHaveTextContent('Gizlilik SözleşmesiBilgilendirmeyi okudum.');
  });

  // The limit itself is covered: 15 is not above 15 and stays side by side, while 15.5 stacks.
  it.each([
    [12, 'false'],
    [15, 'false'],
    [15.5, 'true'],
  ])('stacks the reference card when 12 units of text are drawn %f high: %s', async (height, stacked) => {
    // jsdom lays nothing out, so the height has to be supplied. The mock must stand before
    // rendering, because the probe is measured in the first layout effect.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    // Both layout flags are set to show that the reference card wins; the last check finds no
    // separate card.
    await shown({ useReferenceCard: true, useCards: true });
    const card = screen.getByTestId('registration_legal_reference_card');
    expect(card).toHaveAttribute('data-stacked', stacked);
    expect(screen.getByTestId('registration_service_item')).toHaveTextContent('Hizmet SözleşmesiOkudum, kabul ediyorum.');
    expect(screen.getByTestId('registration_privacy_item')).toHaveTextContent('Gizlilik SözleşmesiBilgilendirmeyi okudum.');
    expect(screen.queryByTestId('registration_service_card')).toBeNull();
  });
});
