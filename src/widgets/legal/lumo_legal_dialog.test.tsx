// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, DialogHostView } from '../dialog_host';
import { DialogHostLegalPresenter } from './lumo_legal_dialog';
import { LumoLegalFlows, type LegalDialogService, type LegalViewContext } from '../../services/legal/lumo_legal_dialog_state';

// The dialogs' views load on demand; fetched here once, they open within the test's flushes.
beforeAll(async () => {
  // This happens before beforeEach installs the fake clock, which could not hurry a real module
  // load. Later imports of these modules are answered from the module cache.
  await import('./lumo_legal_dialog_views');
  await import('../permission_privacy_notice');
});

// The widgets carry their test names in `data-key`, so every `getByTestId` below looks there.
configure({ testIdAttribute: 'data-key' });

/**
 * One contract and one notice, because the review words and reports the two kinds differently. The
 * tags in the title and the line break in the content are deliberate: tests check how each is
 * shown.
 */
const CATALOG = {
  revision: '2030.1',
  contexts: { sharing: ['paylasim', 'paylasim-aydinlatma'] },
  documents: [
    { id: 'paylasim', title: 'Paylaşım <b>Koşulları</b>', kind: 'contract', content: 'Koşullar\nikinci satır' },
    { id: 'paylasim-aydinlatma', title: 'Paylaşım Aydınlatma Metni', kind: 'notice', content: 'Aydınlatma' },
  ],
};

let host: DialogHost;
let requests: { path: string; body?: unknown }[];
/**
 * Looked up at the moment of a request, so a test can replace it after the flows have been built.
 */
let reply: (path: string) => Promise<unknown>;
let flows: LumoLegalFlows;
const page: LegalViewContext = { isShown: () => true };

function legal(): LegalDialogService {
  return {
    initialize: () => {},
    currentAccount: 'user-1',
    // Each caller gets its own copy, so a change made to one answer cannot reach the next test.
    current: async () => structuredClone(CATALOG),
    hasCurrentConsent: async () => false,
    request: (path, options) => {
      requests.push(options?.body === undefined ? { path } : { path, body: options.body });
      return reply(path);
    },
    consentCache: { revision: '2030.1', checkInBackground: async () => 'complete' },
  };
}

/**
 * Even with 0 ms this runs due timers and waiting promise callbacks, and `act` applies the
 * resulting renders before the next expectation.
 */
async function flush(ms = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The tests advance the clock by the same 100 after closing a dialog, and expect it to be gone
  // by then.
  host = new DialogHost(100);
  requests = [];
  reply = async () => ({ saved: true });
  flows = new LumoLegalFlows(legal, new DialogHostLegalPresenter(() => host), () => ({ authorizationHeader: 'Bearer t' }), () => ({ state: 'resumed' }));
  render(<DialogHostView host={host} />);
});

afterEach(() => {
  // The views are unmounted while the fake clock is still in place, so none of them outlives it.
  cleanup();
  vi.useRealTimers();
});

describe('the review dialog', () => {
  it('keeps the save button disabled until every box is ticked, and a title opens the text without ticking', async () => {
    // Kept without await: it settles only when the dialog closes, and the test has to close it
    // first.
    const answered = flows.review(page, 'sharing');
    await flush();
    const save = screen.getByTestId('legal_review_save');
    expect(save).toBeDisabled();
    expect(save).toHaveTextContent('Onayları Kaydet ve Devam Et');
    // Service titles are text, never markup.
    expect(screen.getByTestId('legal_review_document_0')).toHaveTextContent('Paylaşım <b>Koşulları</b>');
    expect(screen.getByTestId('legal_review_document_0')).toHaveTextContent('Okudum, kabul ediyorum.');
    expect(screen.getByTestId('legal_review_document_1')).toHaveTextContent('Bilgilendirmeyi edindim.');

    fireEvent.click(screen.getByTestId('legal_review_document_0'));
    await flush();
    // `toHaveTextContent` folds white space, so the line break of the content is matched by a
    // space.
    expect(screen.getByTestId('legal_document_content')).toHaveTextContent('Koşullar ikinci satır');
    expect(screen.getByTestId('legal_document_revision')).toHaveTextContent('Türkçe · Sürüm: 2030.1');
    fireEvent.click(screen.getByTestId('legal_document_close'));
    await flush(100);
    // The click on the title went to the same row as this box, so it must have opened the text and
    // done nothing else.
    expect(screen.getByTestId('legal_review_checkbox_0')).not.toBeChecked();

    fireEvent.click(screen.getByTestId('legal_review_checkbox_0'));
    // One of two boxes is not enough. An event is wrapped in `act` by the testing library, so the
    // button can be read without a flush.
    expect(save).toBeDisabled();
    fireEvent.click(screen.getByTestId('legal_review_checkbox_1'));
    expect(save).toBeEnabled();
    fireEvent.click(save);
    await flush(100);
    // The ticked ids are split by kind: the contract counts as accepted, the notice as
    // acknowledged.
    expect(await answered).toEqual({ revision: '2030.1', acceptedContracts: ['paylasim'], acknowledgedNotices: ['paylasim-aydinlatma'] });
    expect(screen.queryByTestId('legal_review_dialog')).toBeNull();
  });

  it('stays on back while saving, shows a failed save inline, and closes on back after it', async () => {
    let fail!: (e: Error) => void;
    // `fail` is assigned only once the save sends its request; until it is called the dialog stays
    // in its saving state.
    reply = () => new Promise((_, reject) => (fail = reject));
    const answered = flows.review(page, 'sharing');
    await flush();
    fireEvent.click(screen.getByTestId('legal_review_checkbox_0'));
    fireEvent.click(screen.getByTestId('legal_review_checkbox_1'));
    fireEvent.click(screen.getByTestId('legal_review_save'));
    await flush();
    expect(screen.getByTestId('legal_review_save')).toHaveTextContent('Kaydediliyor...');
    expect(screen.getByTestId('legal_review_checkbox_0')).toBeDisabled();
    act(() => void host.handleBack());
    // Long enough for a closing dialog to disappear, so finding it afterwards shows that back was
    // refused and not merely slow.
    await flush(100);
    expect(screen.getByTestId('legal_review_dialog')).toBeInTheDocument();

    fail(new Error('409'));
    await flush();
    expect(screen.getByTestId('legal_review_error')).toHaveTextContent(
      'Onay kaydedilemedi. Metinler güncellenmiş olabilir; kapatıp tekrar açınız.',
    );
    // The same gesture works once the save has failed, and the review then answers null.
    act(() => void host.handleBack());
    await flush(100);
    expect(await answered).toBeNull();
  });

  it('closes from the header without a result even while saving', async () => {
    // This reply never settles, so the null below can come only from the close button and not from
    // the end of the save.
    reply = () => new Promise(() => {});
    const answered = flows.review(page, 'sharing');
    await flush();
    fireEvent.click(screen.getByTestId('legal_review_checkbox_0'));
    fireEvent.click(screen.getByTestId('legal_review_checkbox_1'));
    fireEvent.click(screen.getByTestId('legal_review_save'));
    fireEvent.click(screen.getByTestId('legal_review_dialog_close_button'));
    await flush(100);
    expect(await answered).toBeNull();
  });
});

describe('the library and the history', () => {
  // Only the first entry is a contract acceptance; the others are acknowledgements, so two entries
  // are enough to see both labels. Ids start at 1, titles and row keys at 0.
  const entries = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Metin ${i}`, action: i === 0 ? 'ACCEPTED' : 'ACKNOWLEDGED', accepted_at: '2030-01-01T08:00:00Z', revision: '2030.1' }));

  it('lists the documents and "Onay Geçmişim", whose rows read the action, time and revision', async () => {
    reply = async () => entries(2);
    void flows.openLibrary(page);
    await flush();
    expect(screen.getByTestId('legal_library_document_0')).toHaveTextContent('Paylaşım <b>Koşulları</b>');
    expect(screen.getByTestId('legal_library_document_1')).toHaveTextContent('Paylaşım Aydınlatma Metni');
    fireEvent.click(screen.getByTestId('legal_library_history'));
    await flush();
    // `textContent` is compared raw here, because the line break between action and time matters
    // and `toHaveTextContent` would fold it.
    expect(screen.getByTestId('legal_history_row_0').textContent).toBe('Metin 0Sözleşme kabulü\n2030-01-01T08:00:00Z · 2030.1');
    expect(screen.getByTestId('legal_history_row_1')).toHaveTextContent('Bilgilendirme teyidi');
    expect(screen.queryByTestId('legal_history_next')).toBeNull();
  });

  // The boundary is a full batch: 50 entries may have more behind them, so the button is offered,
  // while 49 show that the end was reached.
  it.each([
    [50, true],
    [49, false],
  ])('with %i entries offers "Sonraki kayıtlar": %s', async (count, offered) => {
    reply = async () => entries(count);
    void flows.history(page);
    await flush();
    expect(screen.queryByTestId('legal_history_next') !== null).toBe(offered);
  });

  it('says so when there is no acceptance yet', async () => {
    reply = async () => [];
    void flows.history(page);
    await flush();
    expect(screen.getByTestId('legal_history_empty')).toHaveTextContent('Onay kaydı bulunmuyor.');
  });

  it('closes on a tap outside, unlike the review', async () => {
    void flows.openLibrary(page);
    await flush();
    // Two levels above the dialog lies the element that takes outside taps. The click is sent to
    // it directly, so it does not pass through the dialog itself.
    fireEvent.click(screen.getByTestId('legal_library_dialog').parentElement!.parentElement!);
    await flush(100);
    expect(screen.queryByTestId('legal_library_dialog')).toBeNull();
    void flows.review(page, 'sharing');
    await flush();
    // The same tap at the same depth, with the same wait, so the different outcome comes from the
    // review and not from the way it is tapped.
    fireEvent.click(screen.getByTestId('legal_review_dialog').parentElement!.parentElement!);
    await flush(100);
    expect(screen.getByTestId('legal_review_dialog')).toBeInTheDocument();
  });
});

describe('the message and the permission notice', () => {
  it('shows a message titled "Bilgilendirme" with "Tamam"', async () => {
    const closed = flows.message(page, 'Onay geçmişi yüklenemedi.');
    await flush();
    expect(screen.getByTestId('legal_message_dialog_header')).toHaveTextContent('Bilgilendirme');
    expect(screen.getByTestId('legal_message_text')).toHaveTextContent('Onay geçmişi yüklenemedi.');
    fireEvent.click(screen.getByTestId('legal_message_ok'));
    await flush(100);
    // A message carries no answer; its promise only tells that it was closed.
    await expect(closed).resolves.toBeUndefined();
  });

  // A null key marks the row without a button, which goes through the host's back handling. Only
  // the continue button answers true; every other way out must count as no.
  it.each<[string, string | null, boolean]>([
    ['"Devam Et"', 'permission_privacy_continue', true],
    ['its close button', 'permission_privacy_dialog_close_button', false],
    ['the back gesture', null, false],
  ])('answers the notice left by %s', async (_case, key, expected) => {
    const answered = flows.permissionNotice(page);
    await flush();
    if (key === null) act(() => void host.handleBack());
    else fireEvent.click(screen.getByTestId(key));
    await flush(100);
    expect(await answered).toBe(expected);
  });

  it('opens the texts above the notice, which stays open', async () => {
    // The notice is never answered here, so its promise is left alone; awaiting it would block the
    // test.
    void flows.permissionNotice(page);
    await flush();
    fireEvent.click(screen.getByTestId('permission_privacy_texts'));
    await flush();
    expect(screen.getByTestId('legal_library_dialog')).toBeInTheDocument();
    // Both dialogs are in the document at once, so opening the texts neither replaces the notice
    // nor settles it.
    expect(screen.getByTestId('permission_privacy_notice')).toBeInTheDocument();
  });
});
