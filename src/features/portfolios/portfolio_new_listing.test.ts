/*
 * Drives the opening of a new listing from the list screen's state. A stored draft is looked up
 * first and is either resumed in the editor or given up for a chain of up to three type questions;
 * the editor's answer then goes into the list. A fixture joins the state to a draft store over
 * in-memory storage, with scripted dialogs and editors that record their calls. Drafts must be
 * written to storage before openNewPortfolio runs, since it reads them during that call.
 */
import { describe, expect, it } from 'vitest';
import { EntryFormDraftStore, type EntryFormDraft } from '../../core/entry_form_draft_store';
import { NewPortfolioTypeSelection } from '../../core/routes';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_dialog';
import { NewPortfolioResult } from './new_portfolio_result';
import { propertyTypesFor, transactionsFor } from '../../data/portfolios/listing_type_choices';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { portfolioDraftHasContent, PortfolioScreenState, selectionFromDraft, type NewListingServices } from './portfolio_screen_state';

/**
 * The two keys differ in their last part alone. A draft found under OLD_KEY is moved to this one
 * when it is resumed.
 */
const KEY = 'lumo.entry_form_draft.v1.portfolio.YWN0aXZl';
const OLD_KEY = 'lumo.entry_form_draft.v1.portfolio.b2xk';
const TYPES = { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire' };

interface Asked {
  kind: string;
  keyPrefix: string;
  options?: readonly string[];
  title?: string;
}

/**
 * Answers are handed out in the order of the questions, and a question past the end gets null,
 * which counts as closing it. A test passes its own persistence when it needs to make writes fail
 * later.
 */
function list({ answers = [] as Array<string | null>, decision = PendingEntryDraftDecision.resume as PendingEntryDraftDecision, editorAnswer = undefined as unknown, persistence = new MemoryKeyValueStore() } = {}) {
  const store = new EntryFormDraftStore(persistence, () => 'u1');
  const asked: Asked[] = [];
  const pushed: NewPortfolioTypeSelection[] = [];
  const resumed: Array<[NewPortfolioTypeSelection, EntryFormDraft]> = [];
  let dialogs = 0;
  const answer = (kind: string) => async (o: { keyPrefix: string; options?: readonly string[]; title?: string }) => {
    asked.push({ kind, ...o });
    return answers.shift() ?? null;
  };
  const newListing: NewListingServices = {
    draftStore: store,
    pendingDraftDialog: async () => {
      dialogs++;
      return decision;
    },
    realEstateTypeDialog: answer('realEstate'),
    transactionModelDialog: answer('transaction'),
    propertyTypeDialog: answer('property'),
    pushNewPortfolio: async (selection) => {
      pushed.push(selection);
      return editorAnswer;
    },
    openResumedPortfolio: async (selection, draft) => {
      resumed.push([selection, draft]);
      return editorAnswer;
    },
    // The fixed clock makes the id of a created listing predictable: 'created-1767000000123456'.
    nowMicros: () => 1_767_000_000_123_456,
  };
  const state = new PortfolioScreenState({
    portfolioApi: { hasAuthorization: false, list: async () => [], delete: async () => {} },
    openEditor: async () => undefined,
    confirmDelete: async () => false,
    launcher: new FakeExternalUrlLauncher(),
    newListing,
  });
  state.attach();
  // The dialog count is returned as a function because a plain number would be copied here at 0;
  // the arrays are shared and fill up later.
  return { state, store, persistence, asked, pushed, resumed, dialogs: () => dialogs };
}

const stored = (draft: EntryFormDraft) => JSON.stringify({ owner: 'u1', draft });

describe('the type chain', () => {
  it.each([
    ['İş Yeri', 'Kiralık', 24, true],
    ['İş Yeri', 'Devren Kiralık', 23, false],
    ['İş Yeri', 'Satılık', 23, false],
    ['Konut', 'Kiralık', 8, false],
    ['Konut', 'Satılık', 10, false],
    ['Arsa', 'Kat Karşılığı Arsa', 0, false],
    ['Bina', 'Kiralık', 0, false],
  ])('%s with %s offers %d property types', (type, transaction, count, virtualOffice) => {
    // For 'İş Yeri', 'Kiralık' offers 24 types against 23 for the other two transactions, and the
    // virtual office is listed there alone. 'Devren Kiralık' gets the shorter list although it
    // ends in the same word.
    const types = propertyTypesFor(type, transaction);
    expect(types).toHaveLength(count);
    expect(types.includes('Hazır & Sanal Ofis')).toBe(virtualOffice);
  });

  it('asks the three types with their keys and titles and opens the editor on them', async () => {
    const { state, asked, pushed } = list({ answers: ['Konut', 'Kiralık', 'Villa'] });
    await state.openNewPortfolio();
    // The titles carry the earlier answers: none at first, then 'Konut', then both joined by a
    // bullet with two spaces on either side.
    expect(asked).toEqual([
      { kind: 'realEstate', keyPrefix: 'portfolio_real_estate_type' },
      { kind: 'transaction', keyPrefix: 'portfolio_transaction_model', options: ['Satılık', 'Kiralık'], title: 'Konut' },
      { kind: 'property', keyPrefix: 'portfolio_property_type', options: propertyTypesFor('Konut', 'Kiralık'), title: 'Konut  •  Kiralık' },
    ]);
    expect(pushed).toEqual([new NewPortfolioTypeSelection('Konut', 'Kiralık', 'Villa')]);
  });

  it('"Arsa" then "Kat Karşılığı Arsa" opens the editor without a third question', async () => {
    const { state, asked, pushed } = list({ answers: ['Arsa', 'Kat Karşılığı Arsa'] });
    await state.openNewPortfolio();
    expect(asked.map((a) => a.kind)).toEqual(['realEstate', 'transaction']);
    expect(asked[1].options).toEqual(transactionsFor('Arsa'));
    // This pair has no property types, as the zero in the table above shows, so the selection's
    // third part is 'Arsa' without a question.
    expect(pushed).toEqual([new NewPortfolioTypeSelection('Arsa', 'Kat Karşılığı Arsa', 'Arsa')]);
  });

  // Each row is an argument list, hence the extra brackets: ['Konut', null] arrives whole as
  // answers. The null closes the first, second or third question, and no partial selection may
  // reach the editor.
  it.each([[[null]], [['Konut', null]], [['Konut', 'Satılık', null]]])('stops when a question is closed (%j)', async (answers) => {
    const { state, pushed } = list({ answers });
    await state.openNewPortfolio();
    expect(pushed).toEqual([]);
  });
});

describe('a pending draft', () => {
  it.each([
    ['only the type', { values: TYPES }, false],
    ['the type and null parts', { values: TYPES, location: null, audience: null, mediaItems: [] }, false],
    ['a public audience', { values: TYPES, audience: 'PUBLIC' }, true],
    ['a value', { values: { ...TYPES, room_count: '2+1' } }, true],
    ['a location', { values: TYPES, location: {} }, true],
    ['media', { values: TYPES, mediaItems: [{}] }, true],
  ])('with %s is offered: %s', (_case, draft, offered) => {
    // Null parts and an empty media list are no content, but otherwise presence is enough: an
    // empty location object, one empty media entry or the audience 'PUBLIC' makes the draft worth
    // offering.
    expect(portfolioDraftHasContent(draft)).toBe(offered);
  });

  it.each([
    [{ values: TYPES }, new NewPortfolioTypeSelection('Konut', 'Satılık', 'Daire')],
    [{ values: { ...TYPES, property_type: '  ' } }, null],
    [{ values: { real_estate_type: ' Arsa ', transaction_model: 'Satılık', property_type: 'Arsa' } }, new NewPortfolioTypeSelection('Arsa', 'Satılık', 'Arsa')],
    [{ values: 'Konut' }, null],
  ])('%j resumes as %j', (draft, selection) => {
    // Type texts are trimmed, so ' Arsa ' resumes as 'Arsa'. A blank type, or values that are no
    // map, gives null, and such a draft cannot be resumed.
    expect(selectionFromDraft(draft)).toEqual(selection);
  });

  it('of only the type under the current key offers nothing and starts the chain', async () => {
    const { state, persistence, asked, dialogs } = list();
    await persistence.write(KEY, stored({ values: TYPES }));
    await state.openNewPortfolio();
    expect(dialogs()).toBe(0);
    expect(asked.map((a) => a.kind)).toEqual(['realEstate']);
  });

  it('resumed under the current key opens the editor on it', async () => {
    const draft = { values: { ...TYPES, room_count: '3+1' }, audience: 'OWNER_ONLY' };
    const { state, persistence, resumed, asked } = list();
    await persistence.write(KEY, stored(draft));
    await state.openNewPortfolio();
    expect(resumed).toEqual([[new NewPortfolioTypeSelection('Konut', 'Satılık', 'Daire'), draft]]);
    expect(asked).toEqual([]);
  });

  it('found under an older key and resumed moves to the current key', async () => {
    const draft = { values: { ...TYPES, room_count: '3+1' } };
    const { state, persistence, resumed } = list();
    await persistence.write(OLD_KEY, stored(draft));
    await state.openNewPortfolio();
    expect(resumed).toHaveLength(1);
    expect(JSON.parse((await persistence.read(KEY))!).draft).toEqual(draft);
    expect(await persistence.read(OLD_KEY)).toBeNull();
  });

  it('keeps the older key when the move cannot be written, and still opens the editor', async () => {
    const persistence = new MemoryKeyValueStore();
    const draft = { values: { ...TYPES, room_count: '3+1' } };
    const { state, resumed } = list({ persistence });
    await persistence.write(OLD_KEY, stored(draft));
    // Replaced after the draft is seeded, or the seeding itself would throw. The move now fails at
    // its write, and the older entry must stay because it is the sole stored copy.
    persistence.write = async () => {
      throw new Error('disk full');
    };
    await state.openNewPortfolio();
    expect(resumed).toHaveLength(1);
    expect(JSON.parse((await persistence.read(OLD_KEY))!).draft).toEqual(draft);
  });

  // Both drafts hold room_count, so the dialog is shown. Restart gives the draft up by choice; the
  // other lacks two of the three types, so resuming yields no selection and ends in the same
  // delete and first question.
  it.each([
    ['restarted', PendingEntryDraftDecision.restart, { values: { ...TYPES, room_count: '3+1' } }],
    ['resumed without a whole type', PendingEntryDraftDecision.resume, { values: { real_estate_type: 'Konut', room_count: '3+1' } }],
  ])('%s is deleted and the chain starts', async (_case, decision, draft) => {
    const { state, persistence, asked, resumed } = list({ decision });
    await persistence.write(KEY, stored(draft));
    await state.openNewPortfolio();
    expect(await persistence.read(KEY)).toBeNull();
    expect(resumed).toEqual([]);
    expect(asked.map((a) => a.kind)).toEqual(['realEstate']);
  });
});

describe('the editor answer', () => {
  it('a listing without an id stands first with a "created-" id, in the scope and kind that show it', async () => {
    const answer = new NewPortfolioResult({ values: { ...TYPES, transaction_model: 'Kiralık' }, location: new PortfolioLocation('Moda'), isActive: false });
    const { state } = list({ answers: ['Konut', 'Kiralık', 'Daire'], editorAnswer: answer });
    await state.openNewPortfolio();
    expect(state.listings.map((l) => l.id)).toEqual(['created-1767000000123456']);
    // The answer is inactive and 'Kiralık', the opposite of the starting view of active sales, so
    // both filters have to move for the new row to be visible.
    expect([state.showActive, state.transactionFilter]).toEqual([false, 'rental']);
  });

  it('leaving the editor without an answer changes nothing', async () => {
    const { state } = list({ answers: ['Konut', 'Satılık', 'Daire'], editorAnswer: undefined });
    await state.openNewPortfolio();
    expect([state.listings, state.showActive, state.transactionFilter]).toEqual([[], true, 'sale']);
  });
});
