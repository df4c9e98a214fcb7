/*
 * Drives LumoLegalFlows against fakes for the legal service, the dialog host, the session and the
 * app lifecycle, under fake timers. The flows read these through getters over variables that are
 * set anew before each test, so a test can switch the account or the lifecycle state while a flow
 * waits. The usual path is to start a flow without awaiting it, settle the timers, act on the
 * state object the presenter was handed, and close the dialog. A flow that shows a dialog ends
 * after that close, so awaiting it earlier would hang the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { LegalConsentStatus } from './legal_consent_cache';
import {
  LegalHistoryState,
  LegalLibraryState,
  LegalReviewState,
  LumoLegalFlows,
  type LegalAcceptance,
  type LegalDialogPresenter,
  type LegalDialogService,
  type LegalJson,
  type LegalViewContext,
} from './lumo_legal_dialog_state';

/**
 * The documents stand in another order than the ids under `sharing`, so a test can tell catalog
 * order from context order. `map` and `notifications` are known contexts with no documents, which
 * is a different case from a context missing altogether.
 */
const CATALOG = {
  revision: '2030.1',
  contexts: { sharing: ['paylasim', 'paylasim-aydinlatma'], registration: ['uyelik', 'kvkk'], notifications: [], map: [] },
  documents: [
    { id: 'paylasim-aydinlatma', title: 'Paylaşım Aydınlatma Metni', kind: 'notice', content: 'Aydınlatma' },
    { id: 'uyelik', title: 'Üyelik Sözleşmesi', kind: 'contract', content: 'Üyelik' },
    { id: 'kvkk', title: 'KVKK Aydınlatma Metni', kind: 'notice', content: 'KVKK' },
    { id: 'paylasim', title: 'Paylaşım Koşulları', kind: 'contract', content: 'Koşullar' },
  ],
};

/**
 * `unknown` absorbs the other members, so the compiler checks nothing here; the union tells the
 * reader which shapes `answer` treats specially.
 */
type Answer = unknown | Error | (() => Promise<unknown>);

/** Answers in order per path; an Error answer fails the request. */
class FakeLegal implements LegalDialogService {
  /**
   * Counts the calls, so a test can prove that a flow ended before it touched the service.
   */
  initialized = 0;
  currentAccount: string | null = 'user-1';
  catalog: Answer = CATALOG;
  /**
   * Negative by default, so a gate goes on to the review unless a test says otherwise.
   */
  consent: Answer = false;
  /**
   * A context without an entry counts as complete. A function entry lets a test hold the check
   * open or change something during it.
   */
  statuses: Record<string, LegalConsentStatus | (() => Promise<LegalConsentStatus>)> = {};
  readonly requests: { path: string; body?: Record<string, unknown> }[] = [];
  /**
   * Holds one answer per path, given again at each request of it, so a test that repeats a load
   * need not set it twice.
   */
  readonly answers = new Map<string, Answer>();
  readonly statusChecks: string[] = [];
  /**
   * The revision can be changed by a test, to imitate new texts appearing between two runs or
   * while a run is loading.
   */
  readonly consentCache = {
    revision: '2030.1' as string | null,
    checkInBackground: async (context: string): Promise<LegalConsentStatus> => {
      // Noted before the status is worked out, so a check that is still pending is counted too.
      this.statusChecks.push(context);
      const status = this.statuses[context] ?? 'complete';
      return typeof status === 'function' ? status() : status;
    },
  };

  initialize(): void {
    this.initialized++;
  }

  current(): Promise<Record<string, unknown>> {
    return answer(this.catalog) as Promise<Record<string, unknown>>;
  }

  hasCurrentConsent(): Promise<boolean> {
    return answer(this.consent) as Promise<boolean>;
  }

  request(path: string, options: { body?: Record<string, unknown> } = {}): Promise<unknown> {
    // Recorded before the answer, so failed and unanswered requests are in the list as well.
    this.requests.push(options.body === undefined ? { path } : { path, body: options.body });
    // Looks the path up with `has`, so even a stored undefined would be given as the answer. Paths
    // without an entry get the reply of a successful save.
    return answer(this.answers.has(path) ? this.answers.get(path) : { saved: true });
  }
}

/**
 * Being async, it turns a thrown Error into a rejected promise, as a failed request would.
 * Functions run at request time, not when the test sets them, and must be handled before the copy
 * because structuredClone cannot copy a function. The copy keeps a flow from changing CATALOG for
 * later tests; what a function returns is passed on uncopied.
 */
async function answer(value: Answer): Promise<unknown> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<unknown>)();
  return structuredClone(value);
}

/**
 * What `subject` holds depends on `kind`: the state object for review, library and history, the
 * document with its revision, the text of a message, or the callback of a notice that opens the
 * texts.
 */
interface OpenDialog {
  kind: 'review' | 'library' | 'history' | 'document' | 'message' | 'notice';
  subject: unknown;
  close: (value?: unknown) => void;
}

/** Keeps every dialog open until the test closes it, as the dialog host would. */
class FakePresenter implements LegalDialogPresenter {
  /**
   * In order of opening, so the last entry is the topmost dialog.
   */
  readonly open: OpenDialog[] = [];

  get kinds(): string[] {
    return this.open.map((d) => d.kind);
  }

  get top(): OpenDialog {
    return this.open[this.open.length - 1];
  }

  /**
   * Finds the topmost dialog of a kind, which matters when two are stacked: with two history pages
   * open it gives the later one. The list is copied because `reverse` works in place and would
   * otherwise upset the stacking order. It throws if no such dialog is open.
   */
  of<T>(kind: OpenDialog['kind']): T {
    return [...this.open].reverse().find((d) => d.kind === kind)!.subject as T;
  }

  showReview(review: LegalReviewState): Promise<LegalAcceptance | null> {
    return this.push('review', review, null);
  }

  showLibrary(library: LegalLibraryState): Promise<void> {
    return this.push('library', library, undefined);
  }

  showHistory(history: LegalHistoryState): Promise<void> {
    return this.push('history', history, undefined);
  }

  showDocument(document: LegalJson, revision: string): Promise<void> {
    return this.push('document', { document, revision }, undefined);
  }

  showMessage(text: string): Promise<void> {
    return this.push('message', text, undefined);
  }

  showPermissionNotice(openTexts: () => Promise<void>): Promise<boolean> {
    return this.push('notice', openTexts, false);
  }

  /**
   * The promise stays pending until the test calls `close`. The fallback is the answer of a dialog
   * dismissed without a choice: null for a review, false for the notice.
   */
  private push<T>(kind: OpenDialog['kind'], subject: unknown, fallback: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const dialog: OpenDialog = {
        kind,
        subject,
        // A default parameter also replaces an explicit undefined, so `close(undefined)` answers
        // with the fallback just as `close()` does.
        close: (value = fallback) => {
          this.open.splice(this.open.indexOf(dialog), 1);
          resolve(value as T);
        },
      };
      // A promise executor runs synchronously, so the dialog is in the list as soon as the show
      // method returns. Tests that look at `top` without settling first depend on this.
      this.open.push(dialog);
    });
  }
}

/**
 * The object's identity matters as well as its two flags: the flows treat a second Screen as a
 * separate place, with its own running gates and its own startup prompts.
 */
class Screen implements LegalViewContext {
  shown = true;
  current = true;

  isShown(): boolean {
    return this.shown;
  }

  isRouteCurrent(): boolean {
    return this.current;
  }
}

/**
 * A promise the test resolves by hand, to hold a request open while something else happens. The
 * executor has already run when the function returns, so `resolve` is set by then. For a late
 * failure, chain a rejection onto the promise.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

let legal: FakeLegal;
let presenter: FakePresenter;
let authorization: string | null;
let lifecycleState: AppLifecycleState | null;
let flows: LumoLegalFlows;
let screen: Screen;

/**
 * Runs the pending fake timers and lets promise callbacks run in between, which brings a started
 * flow to its next dialog or to its end.
 */
const settle = () => vi.runAllTimersAsync();

// The fake timers go in before the flows are built. The last constructor arguments are closures
// over the variables, not their values, so assigning `authorization` or `lifecycleState` later in
// a test takes effect on the running flows.
beforeEach(() => {
  vi.useFakeTimers();
  legal = new FakeLegal();
  presenter = new FakePresenter();
  authorization = 'Bearer token-1';
  lifecycleState = 'resumed';
  flows = new LumoLegalFlows(
    () => legal,
    presenter,
    () => ({ authorizationHeader: authorization }),
    () => ({ state: lifecycleState }),
  );
  screen = new Screen();
});

afterEach(() => vi.useRealTimers());


function review(): LegalReviewState {
  return presenter.of<LegalReviewState>('review');
}

/**
 * Must run before `save()`, because a state that is saving ignores changes to its boxes.
 */
function tickAll(state: LegalReviewState): void {
  for (const d of state.documents) state.setChecked(d, true);
}

describe('ensure', () => {
  // The fake account is still set here, so the missing authorization header alone ends the gate,
  // before the service is initialized.
  it('answers false and shows nothing without a session', async () => {
    authorization = null;
    expect(await flows.ensure(screen, 'sharing')).toBe(false);
    expect(presenter.kinds).toEqual([]);
    expect(legal.initialized).toBe(0);
  });

  it('answers true at once with fresh positive evidence', async () => {
    legal.consent = true;
    expect(await flows.ensure(screen, 'sharing')).toBe(true);
    expect(presenter.kinds).toEqual([]);
    expect(legal.initialized).toBe(1);
  });

  // Positive evidence counts for the account that asked, so the account must exist and be the same
  // after the check as before it. The hook runs inside the consent check, the moment at which a
  // real switch could slip in.
  it.each<[string, string | null, () => void]>([
    ['no account was signed in', null, () => {}],
    ['the account changed during the check', 'user-1', () => (legal.currentAccount = 'user-2')],
  ])('answers false for positive evidence when %s', async (_case, account, during) => {
    legal.currentAccount = account;
    legal.consent = async () => {
      during();
      return true;
    };
    expect(await flows.ensure(screen, 'sharing')).toBe(false);
  });

  // The guard goes by screen and context together. The repeated call on the same screen gets false
  // without a dialog, while a new Screen gets its own review on top. Once that one is closed,
  // `review()` finds the first screen's review again, and saving it answers the first gate.
  it('answers a second call for the same screen and context false at once while the first shows the review', async () => {
    const first = flows.ensure(screen, 'sharing');
    await settle();
    expect(presenter.kinds).toEqual(['review']);
    expect(await flows.ensure(screen, 'sharing')).toBe(false);
    const other = flows.ensure(new Screen(), 'sharing');
    await settle();
    expect(presenter.kinds).toEqual(['review', 'review']);
    presenter.top.close();
    expect(await other).toBe(false);
    tickAll(review());
    const acceptance = await review().save();
    presenter.top.close(acceptance);
    expect(await first).toBe(true);
  });

  // Documents are split by kind: the contract goes into `acceptedContracts`, the notice into
  // `acknowledgedNotices`. Comparing the serialized text also pins the order of the keys, which
  // `toEqual` would ignore.
  it('posts the acceptance and answers true when the review is saved', async () => {
    const gate = flows.ensure(screen, 'sharing');
    await settle();
    tickAll(review());
    presenter.top.close(await review().save());
    expect(await gate).toBe(true);
    expect(JSON.stringify(legal.requests)).toBe(
      JSON.stringify([
        {
          path: 'legal/acceptances',
          body: {
            context: 'sharing',
            acceptance: { revision: '2030.1', acceptedContracts: ['paylasim'], acknowledgedNotices: ['paylasim-aydinlatma'] },
          },
        },
      ]),
    );
  });

  // The save itself succeeds, as the account changes after it and before the dialog closes. The
  // acceptance belongs to `user-1`, so it must not open the gate for `user-2`.
  it('answers false after an account switch while the review is open, even though the review saved', async () => {
    const gate = flows.ensure(screen, 'sharing');
    await settle();
    tickAll(review());
    const saved = await review().save();
    expect(saved).not.toBeNull();
    legal.currentAccount = 'user-2';
    presenter.top.close(saved);
    expect(await gate).toBe(false);
  });

  // Closing has to release the guard of this screen and context. If it stayed held, the second
  // call would answer false at once and no review would be open.
  it('answers false when the review is closed, and asks again on the next call', async () => {
    const gate = flows.ensure(screen, 'sharing');
    await settle();
    presenter.top.close();
    expect(await gate).toBe(false);
    void flows.ensure(screen, 'sharing');
    await settle();
    expect(presenter.kinds).toEqual(['review']);
  });

  // The screen is checked again after the wait, since a dialog opened now would appear over
  // whatever replaced it.
  it('shows no review when the screen went away during the check', async () => {
    legal.consent = async () => {
      screen.shown = false;
      return false;
    };
    expect(await flows.ensure(screen, 'sharing')).toBe(false);
    expect(presenter.kinds).toEqual([]);
  });

  it('shows the failure when the status cannot be checked, and answers false', async () => {
    legal.consent = new Error('offline');
    const gate = flows.ensure(screen, 'sharing');
    await settle();
    expect(presenter.kinds).toEqual(['message']);
    expect(presenter.top.subject).toBe('Metinler veya onay kaydı yüklenemedi. Lütfen yeniden deneyiniz.');
    presenter.top.close();
    expect(await gate).toBe(false);
  });

  // Awaited directly: if a message did open, nothing would close it and the test would time out.
  it('shows no failure on a screen that went away', async () => {
    legal.consent = async () => {
      screen.shown = false;
      throw new Error('offline');
    };
    expect(await flows.ensure(screen, 'sharing')).toBe(false);
    expect(presenter.kinds).toEqual([]);
  });
});

describe('review', () => {
  // Goes from no ticks to one, two and back to one; `canSave` is true just at two. `save()` checks
  // the same rule itself, so calling it with one box ticked gives null and sends nothing.
  it('lists the context documents in catalog order and is saved only with every box ticked', async () => {
    void flows.review(screen, 'sharing');
    await settle();
    const state = review();
    expect(state.documents.map((d) => d.id)).toEqual(['paylasim-aydinlatma', 'paylasim']);
    expect(state.canSave).toBe(false);
    state.setChecked(state.documents[0], true);
    expect(state.canSave).toBe(false);
    expect(await state.save()).toBeNull();
    state.setChecked(state.documents[1], true);
    expect(state.canSave).toBe(true);
    state.setChecked(state.documents[0], false);
    expect(state.canSave).toBe(false);
    expect(legal.requests).toEqual([]);
  });

  // Reading a text is not agreeing to it, so opening must not tick the box. The second entry in
  // the review is the fourth document of the catalog.
  it('opens a document with the catalog revision and leaves its box as it was', async () => {
    void flows.review(screen, 'sharing');
    await settle();
    const state = review();
    void state.openDocument(state.documents[1]);
    expect(presenter.kinds).toEqual(['review', 'document']);
    expect(presenter.top.subject).toEqual({ document: CATALOG.documents[3], revision: '2030.1' });
    expect(state.isChecked(state.documents[1])).toBe(false);
  });

  // With no boxes to tick the condition is met from the start. The acceptance is still posted,
  // with the revision and two empty lists, so the service has a record for the context.
  it('can save a context without documents at once, with empty lists', async () => {
    const answered = flows.review(screen, 'map');
    await settle();
    const state = review();
    expect(state.documents).toEqual([]);
    expect(state.canSave).toBe(true);
    presenter.top.close(await state.save());
    expect(await answered).toEqual({ revision: '2030.1', acceptedContracts: [], acknowledgedNotices: [] });
    expect(legal.requests).toEqual([
      {
        path: 'legal/acceptances',
        body: { context: 'map', acceptance: { revision: '2030.1', acceptedContracts: [], acknowledgedNotices: [] } },
      },
    ]);
  });

  it('keeps the boxes while saving and shows a failed save inline', async () => {
    const reply = deferred<unknown>();
    // Turns the hand-held reply into a rejection, so the request stays pending until the test lets
    // it fail.
    legal.answers.set('legal/acceptances', () => reply.promise.then(() => Promise.reject(new Error('409'))));
    void flows.review(screen, 'sharing');
    await settle();
    const state = review();
    tickAll(state);
    const saving = state.save();
    // `canSave` goes false during the request although every box is still ticked, which keeps a
    // second save from being offered.
    expect([state.saving, state.canSave]).toEqual([true, false]);
    // The change is ignored while saving, so the boxes keep showing what was sent.
    state.setChecked(state.documents[0], false);
    expect(state.isChecked(state.documents[0])).toBe(true);
    reply.resolve(null);
    expect(await saving).toBeNull();
    expect(state.saving).toBe(false);
    expect(state.error).toBe('Onay kaydedilemedi. Metinler güncellenmiş olabilir; kapatıp tekrar açınız.');
    expect(presenter.kinds).toEqual(['review']);
  });

  // Closing cannot call back a request that was already sent, so it runs to its end. Its success
  // is reported to nobody: both the review and the late `save()` give null, and the one request is
  // not repeated.
  it('finishes a save the user walked away from without answering it', async () => {
    const reply = deferred<unknown>();
    legal.answers.set('legal/acceptances', () => reply.promise);
    const answered = flows.review(screen, 'sharing');
    await settle();
    const state = review();
    tickAll(state);
    const saving = state.save();
    presenter.top.close();
    expect(await answered).toBeNull();
    reply.resolve({ saved: true });
    expect(await saving).toBeNull();
    expect(legal.requests).toHaveLength(1);
  });

  // An unknown context is a failure, unlike `map`, which is known and empty. An empty revision
  // fails too, because an acceptance must name the revision it was given for.
  it.each<[string, Answer]>([
    ['the catalog cannot be loaded', new Error('offline')],
    ['the catalog does not know the context', { ...CATALOG, contexts: {} }],
    ['the catalog has no revision', { ...CATALOG, revision: '' }],
  ])('shows the load failure when %s', async (_case, catalog) => {
    legal.catalog = catalog;
    const answered = flows.review(screen, 'sharing');
    await settle();
    expect(presenter.kinds).toEqual(['message']);
    expect(presenter.top.subject).toBe('Sözleşme metinleri yüklenemedi. Onay kaydedilmedi; yeniden deneyiniz.');
    presenter.top.close();
    expect(await answered).toBeNull();
  });

  it('hides a load failure when asked to', async () => {
    legal.catalog = new Error('offline');
    expect(await flows.review(screen, 'sharing', { showLoadErrors: false })).toBeNull();
    expect(presenter.kinds).toEqual([]);
  });

  // The two calls differ in what `canPresent` answers. A refusal gives null, with no dialog and no
  // report; `onPresented` is called once, for the review that was shown.
  it('asks canPresent before showing and reports the showing', async () => {
    const calls: string[] = [];
    expect(await flows.review(screen, 'sharing', { canPresent: () => false, onPresented: () => calls.push('x') })).toBeNull();
    expect(presenter.kinds).toEqual([]);
    void flows.review(screen, 'sharing', { canPresent: () => true, onPresented: () => calls.push('presented') });
    await settle();
    expect(calls).toEqual(['presented']);
    expect(presenter.kinds).toEqual(['review']);
  });
});

describe('openLibrary and history', () => {
  // Builds the history row for index `i`, with ids `e0`, `e1` and so on, which also appear in the
  // request paths.
  const entry = (i: number) => ({ id: `e${i}`, title: `Metin ${i}`, action: 'ACCEPTED', accepted_at: '2030-01-01', revision: '2030.1' });

  // The library shows every document of the catalog, whichever context uses it, and in catalog
  // order. The history is requested when it is opened, not together with the library.
  it('lists the catalog documents, opens one with the revision and opens the history at page 0', async () => {
    legal.answers.set('legal/acceptances?page=0', []);
    void flows.openLibrary(screen);
    await settle();
    const library = presenter.of<LegalLibraryState>('library');
    expect(library.documents.map((d) => d.id)).toEqual(['paylasim-aydinlatma', 'uyelik', 'kvkk', 'paylasim']);
    void library.openDocument(library.documents[1]);
    expect(presenter.top.subject).toEqual({ document: CATALOG.documents[1], revision: '2030.1' });
    presenter.top.close();
    void library.openHistory();
    await settle();
    expect(legal.requests).toEqual([{ path: 'legal/acceptances?page=0' }]);
    expect(presenter.kinds).toEqual(['library', 'history']);
  });

  // The rows hold functions because the table is built before any `beforeEach` has run; `flows`,
  // `legal` and `screen` have no value at that point. A reply that loads but has the wrong shape
  // is treated like a failed load.
  it.each<[string, () => Promise<void>, string, () => void]>([
    ['the catalog', () => flows.openLibrary(screen), 'Metinler yüklenemedi. Lütfen yeniden deneyiniz.', () => (legal.catalog = new Error('x'))],
    ['a catalog without documents', () => flows.openLibrary(screen), 'Metinler yüklenemedi. Lütfen yeniden deneyiniz.', () => (legal.catalog = { revision: '1' })],
    ['a history page', () => flows.history(screen), 'Onay geçmişi yüklenemedi.', () => legal.answers.set('legal/acceptances?page=0', new Error('x'))],
    ['a history that is no list', () => flows.history(screen), 'Onay geçmişi yüklenemedi.', () => legal.answers.set('legal/acceptances?page=0', { content: [] })],
  ])('shows the failure to load %s only while the screen is shown', async (_case, run, message, fail) => {
    fail();
    const shown = run();
    await settle();
    expect(presenter.kinds).toEqual(['message']);
    expect(presenter.top.subject).toBe(message);
    presenter.top.close();
    await shown;
    // The same failure is still in place for the second run. Awaiting it without settling or
    // closing anything shows that a hidden screen gets no dialog, which would leave the run
    // pending.
    screen.shown = false;
    await run();
    expect(presenter.kinds).toEqual([]);
  });

  // A page is full at 50 entries, and a full page is the sign that more may follow. 49 entries
  // mean the end has been reached.
  it.each([
    [50, true],
    [49, false],
  ])('offers the next page after a page of %i entries: %s', async (count, next) => {
    legal.answers.set('legal/acceptances?page=0', Array.from({ length: count }, (_, i) => entry(i)));
    void flows.history(screen);
    await settle();
    const history = presenter.of<LegalHistoryState>('history');
    expect(history.entries).toHaveLength(count);
    expect(history.hasNextPage).toBe(next);
  });

  // Both pages stay open, so closing page 1 leads back to page 0. `of` gives the topmost history,
  // hence page 1.
  it('opens the next page as a further dialog above the first', async () => {
    legal.answers.set('legal/acceptances?page=0', Array.from({ length: 50 }, (_, i) => entry(i)));
    legal.answers.set('legal/acceptances?page=1', [entry(50)]);
    void flows.history(screen);
    await settle();
    void presenter.of<LegalHistoryState>('history').openNextPage();
    await settle();
    expect(presenter.kinds).toEqual(['history', 'history']);
    expect(presenter.of<LegalHistoryState>('history').page).toBe(1);
    expect(legal.requests.map((r) => r.path)).toEqual(['legal/acceptances?page=0', 'legal/acceptances?page=1']);
  });

  // The snapshot is joined to the content after a blank line, and a missing one counts as empty
  // text, which leaves `Metin` followed by two line breaks. The revision shown is the entry's own,
  // `2029.4`, since the accepted text may be older than the catalog.
  it.each<[string, unknown, string, string]>([
    ['with an order snapshot', { title: 'Üyelik', content: 'Metin', order_snapshot: 'Sipariş' }, 'Metin\n\nSipariş', 'e/1'],
    ['without an order snapshot', { title: 'Üyelik', content: 'Metin' }, 'Metin\n\n', '7'],
  ])('opens an accepted document %s, addressed by its id as one segment', async (_case, reply, content, id) => {
    const path = `legal/acceptances/${encodeURIComponent(id)}`;
    legal.answers.set('legal/acceptances?page=0', [{ ...entry(1), id, revision: '2029.4' }]);
    legal.answers.set(path, reply);
    void flows.history(screen);
    await settle();
    const history = presenter.of<LegalHistoryState>('history');
    void history.openEntry(history.entries[0]);
    await settle();
    // The expected paths are spelled out instead of computed: `e/1` must become `e%2F1`, or its
    // slash would split the id into two path segments.
    expect(legal.requests[1]).toEqual({ path: id === 'e/1' ? 'legal/acceptances/e%2F1' : 'legal/acceptances/7' });
    expect(presenter.kinds).toEqual(['history', 'document']);
    expect(presenter.top.subject).toEqual({ document: { ...(reply as object), content }, revision: '2029.4' });
  });

  // Percent-encoding leaves dots as they are, so `..` would still point to the parent path after
  // encoding and has to be refused before any request. The other two rows cover a failed request
  // and an entry without an id.
  it.each<[string, unknown, Answer]>([
    ['the document cannot be loaded', 'e1', new Error('404')],
    ['the id cannot be a path segment', '..', { content: 'x' }],
    ['the entry has no id', undefined, { content: 'x' }],
  ])('shows the failure when %s', async (_case, id, reply) => {
    legal.answers.set('legal/acceptances?page=0', [{ ...entry(1), id }]);
    legal.answers.set('legal/acceptances/e1', reply);
    void flows.history(screen);
    await settle();
    const history = presenter.of<LegalHistoryState>('history');
    void history.openEntry(history.entries[0]);
    await settle();
    expect(presenter.kinds).toEqual(['history', 'message']);
    expect(presenter.top.subject).toBe('Onay belgesi yüklenemedi.');
    expect(legal.requests.map((r) => r.path).filter((p) => p.includes('..'))).toEqual([]);
  });

  // Opening the same entry twice sends one request, because the second call comes while the first
  // is under way. The reply arrives after the history has closed, so no document appears over the
  // screen.
  it('drops an accepted document that arrives after its history dialog closed', async () => {
    const reply = deferred<unknown>();
    legal.answers.set('legal/acceptances?page=0', [entry(1)]);
    legal.answers.set('legal/acceptances/e1', () => reply.promise);
    void flows.history(screen);
    await settle();
    const history = presenter.of<LegalHistoryState>('history');
    void history.openEntry(history.entries[0]);
    void history.openEntry(history.entries[0]);
    presenter.top.close();
    await settle();
    reply.resolve({ content: 'Metin' });
    await settle();
    expect(presenter.kinds).toEqual([]);
    expect(legal.requests.map((r) => r.path)).toEqual(['legal/acceptances?page=0', 'legal/acceptances/e1']);
  });
});

describe('checkAtStartup', () => {
  // The second run checks the registration status again but shows nothing, and it does not go on
  // to notifications because registration is still unsettled. That makes two checks of
  // `registration` and none of the other context.
  it('shows at most one review per account, context and revision, and later runs stop at that context', async () => {
    legal.statuses.registration = 'requiresReview';
    void flows.checkAtStartup(screen);
    await settle();
    expect(presenter.kinds).toEqual(['review']);
    expect(review().context).toBe('registration');
    presenter.top.close();
    await settle();
    await flows.checkAtStartup(screen);
    expect(presenter.kinds).toEqual([]);
    expect(legal.statusChecks).toEqual(['registration', 'registration']);

    // Each of the next steps changes one thing, the revision and then the account, and each change
    // alone is enough for a new prompt.
    legal.consentCache.revision = '2030.2';
    void flows.checkAtStartup(screen);
    await settle();
    expect(presenter.kinds).toEqual(['review']);
    presenter.top.close();
    await settle();

    legal.currentAccount = 'user-2';
    void flows.checkAtStartup(screen);
    await settle();
    expect(presenter.kinds).toEqual(['review']);
    presenter.top.close();
    await settle();

    // Account, context and revision are the same as in the step before, yet the review appears:
    // the memory of prompts is kept per screen.
    void flows.checkAtStartup(new Screen());
    await settle();
    expect(presenter.kinds).toEqual(['review']);
  });

  // Notifications come second, and just after registration is settled. The catalog lists no
  // documents for that context, but its status asks for a review, so one is shown all the same.
  it('goes on to notifications after a complete or an accepted registration', async () => {
    legal.statuses = { registration: 'requiresReview', notifications: 'requiresReview' };
    void flows.checkAtStartup(screen);
    await settle();
    tickAll(review());
    presenter.top.close(await review().save());
    await settle();
    expect(review().context).toBe('notifications');
    expect(legal.statusChecks).toEqual(['registration', 'notifications']);
  });

  // An unknown status ends the run instead of being passed over: with registration unknown,
  // notifications are never checked. The fake fills in complete for a context the row leaves out.
  it.each<[string, Partial<Record<'registration' | 'notifications', LegalConsentStatus>>, string[]]>([
    ['everything is complete', {}, ['registration', 'notifications']],
    ['the registration status is unknown', { registration: 'unknown' }, ['registration']],
    ['the notifications status is unknown', { notifications: 'unknown' }, ['registration', 'notifications']],
  ])('shows nothing when %s', async (_case, statuses, checked) => {
    legal.statuses = statuses;
    await flows.checkAtStartup(screen);
    expect(presenter.kinds).toEqual([]);
    expect(legal.statusChecks).toEqual(checked);
  });

  it('shows nothing when the catalog cannot be loaded', async () => {
    legal.statuses.registration = 'requiresReview';
    legal.catalog = new Error('offline');
    await flows.checkAtStartup(screen);
    expect(presenter.kinds).toEqual([]);
  });

  // These conditions are tested before any work begins, so neither a status check nor the
  // initialization may have happened.
  it.each<[string, () => void]>([
    ['the screen is gone', () => (screen.shown = false)],
    ['the screen is not the current page', () => (screen.current = false)],
    ['the app is in the background', () => (lifecycleState = 'paused')],
    ['no account is signed in', () => (legal.currentAccount = null)],
  ])('does not run when %s', async (_case, arrange) => {
    legal.statuses.registration = 'requiresReview';
    arrange();
    await flows.checkAtStartup(screen);
    expect(legal.statusChecks).toEqual([]);
    expect(legal.initialized).toBe(0);
  });

  // A null state means that no lifecycle report has come yet; waiting for one could skip the
  // startup check altogether.
  it('runs while the lifecycle state is unknown', async () => {
    lifecycleState = null;
    await flows.checkAtStartup(screen);
    expect(legal.statusChecks).toEqual(['registration', 'notifications']);
  });

  // First an open gate on the same screen blocks the startup check, since two reviews would
  // compete. Then a second start returns at once while the first still waits for its status. After
  // each blocker has ended a run goes through again, so the final list holds two complete passes.
  it('does not run while a gate runs on the screen, nor twice at once', async () => {
    legal.statuses.registration = 'requiresReview';
    void flows.ensure(screen, 'sharing');
    await settle();
    await flows.checkAtStartup(screen);
    expect(legal.statusChecks).toEqual([]);
    presenter.top.close();
    await settle();

    const status = deferred<LegalConsentStatus>();
    legal.statuses.registration = () => status.promise;
    void flows.checkAtStartup(screen);
    await flows.checkAtStartup(screen);
    expect(legal.statusChecks).toEqual(['registration']);
    status.resolve('complete');
    await settle();
    await flows.checkAtStartup(screen);
    expect(legal.statusChecks).toEqual(['registration', 'notifications', 'registration', 'notifications']);
  });

  // The change happens inside the catalog request, between the status check and the showing.
  // Account, revision and lifecycle state must therefore be compared again after the load.
  it.each<[string, () => void]>([
    ['the account changed', () => (legal.currentAccount = 'user-2')],
    ['the revision changed', () => (legal.consentCache.revision = '2030.2')],
    ['the app went to the background', () => (lifecycleState = 'paused')],
  ])('presents no review and records no prompt when %s while the texts load', async (_case, change) => {
    legal.statuses.registration = 'requiresReview';
    legal.catalog = async () => {
      change();
      // Copied here because the fake passes a function's result on as it is.
      return structuredClone(CATALOG);
    };
    await flows.checkAtStartup(screen);
    expect(presenter.kinds).toEqual([]);
  });

  // The review was accepted, but by the account that has since gone. Going on would check
  // notifications for `user-2` in a run that began for `user-1`, so the run stops after one check.
  it('stops after a review accepted while the account changed', async () => {
    legal.statuses = { registration: 'requiresReview', notifications: 'requiresReview' };
    void flows.checkAtStartup(screen);
    await settle();
    tickAll(review());
    const saved = await review().save();
    legal.currentAccount = 'user-2';
    presenter.top.close(saved);
    await settle();
    expect(presenter.kinds).toEqual([]);
    expect(legal.statusChecks).toEqual(['registration']);
  });
});

describe('permissionNotice', () => {
  // The back gesture closes with undefined, which the presenter turns into its fallback of false,
  // so nothing but an explicit true counts as going on.
  it.each<[string, unknown, boolean]>([
    ['"Devam Et"', true, true],
    ['its close button', false, false],
    ['the back gesture', undefined, false],
  ])('answers for %s', async (_case, value, expected) => {
    const answered = flows.permissionNotice(screen);
    presenter.top.close(value);
    expect(await answered).toBe(expected);
  });

  it('opens the library above the notice', async () => {
    void flows.permissionNotice(screen);
    // The subject of a notice is the callback behind its link to the texts. Calling it must leave
    // the notice open, so the user returns to the question after reading.
    void (presenter.top.subject as () => Promise<void>)();
    await settle();
    expect(presenter.kinds).toEqual(['notice', 'library']);
  });
});
