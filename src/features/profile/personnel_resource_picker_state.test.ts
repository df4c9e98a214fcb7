/*
 * Runs the picker state against a scripted in-memory service instead of a real one. A helper
 * builds the state over a list of pages or a page function, logs each request, and plays the
 * dialog host by recording the closing answer and then reporting the dismissal. The tests drive
 * the state as a dialog would, by loading, filtering, toggling, saving and closing, and then
 * compare the log, the visible fields and the number of refreshes. The first group covers paging
 * and counts, the second the selection, the save and the ways out.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { PersonnelPortfolioCounts, PersonnelResource, PersonnelResourcePage } from './personnel_directory_api';
import { PersonnelResourcePickerState, type PersonnelResourcePickerAnswer } from './personnel_resource_picker_state';

const sale = (id: string) => new PersonnelResource(PortfolioRecord.fromJson({ id, details: { values: { transaction_model: 'Satılık' } } }, ''), null, false);
/**
 * The value differs from the filter's own label on purpose: lower-cased it still contains "kiral",
 * so it passes as a rental by substring, not by equality.
 */
const rent = (id: string) => new PersonnelResource(PortfolioRecord.fromJson({ id, details: { values: { transaction_model: 'Devren Kiralık' } } }, ''), null, false);
/**
 * Without details there is no transaction, so the state falls back to "Satılık" and treats the
 * item as a sale.
 */
const untyped = (id: string) => new PersonnelResource(PortfolioRecord.fromJson({ id }, ''), null, false);
/**
 * Leaving counts null makes the state work out its labels from the items it has read.
 */
const page = (items: PersonnelResource[], hasMore: boolean, counts: PersonnelPortfolioCounts | null = null) => new PersonnelResourcePage(items, hasMore, false, false, counts);

/** Answers page n with pages[n], or fails where the entry is an Error. */
function pickerOver(pages: (PersonnelResourcePage | Error)[] | ((n: number) => PersonnelResourcePage), { projects = false, failAssign = new Set<string>(), assigning = async (): Promise<void> => {} } = {}) {
  const calls: string[] = [];
  const refreshes: number[] = [];
  const answers: PersonnelResourcePickerAnswer[] = [];
  const api = {
    resources: async (userId: string, n: number, p: boolean, candidates?: boolean) => {
      calls.push(`resources ${userId} ${n} ${p} ${candidates}`);
      // The entry is looked up at call time, so a test may replace an entry of its array between
      // two loads.
      const answer = typeof pages === 'function' ? pages(n) : pages[n];
      // A request past the end of the array fails like an Error entry, so one page too many shows
      // up as a load error instead of hanging.
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no page');
      return answer;
    },
    assign: async (userId: string, p: boolean, id: string) => {
      // Logged before the refusal check, so a refused assignment still appears in the calls.
      calls.push(`assign ${userId} ${p} ${id}`);
      if (failAssign.has(id)) throw new Error('refused');
      await assigning();
    },
  };
  const state = new PersonnelResourcePickerState({ userId: 'u1', projects, api }, () => refreshes.push(1));
  // The order matters: the answer is recorded first, then dismissed() asks for the refresh if
  // something was assigned.
  state.attachClose((answer) => {
    answers.push(answer);
    state.dismissed();
  });
  return { state, calls, refreshes, answers };
}

describe('PersonnelResourcePicker list', () => {
  // A lying service: every page answers "more".
  it.each([
    ['an empty page', false, () => page([], true), 1, null],
    ['a page of ids already held', false, () => page([sale('a')], true), 2, null],
    ['the count the first page announced', false, (n: number) => page([sale(`s${n}`)], true, n === 0 ? new PersonnelPortfolioCounts(3, 0, 3) : null), 3, null],
    ['the most pages any list reads, listings', false, (n: number) => page([sale(`s${n}`)], true), 500, 'Kayıtlar yüklenemedi.'],
    ['an empty page of projects', true, () => page([], true), 1, null],
  ])('stops under "Kiralık" at %s', async (_case, projects, pages, requests, error) => {
    const { state, calls } = pickerOver(pages, { projects });
    // Nothing has been read yet and hasMore is false, so this only sets the filter; the load below
    // makes all the requests.
    state.chooseFilter('Kiralık');
    await state.load();
    // The held-id case needs two requests: page 0 brings "a" as new, page 1 brings it again and
    // ends the paging. With an announced total of 3, one id arrives per page and the third page
    // reaches 3, so no fourth is asked for. Without a total, pages 0 to 499 are read and the page
    // limit then raises the error.
    expect([calls.length, state.error, state.loading]).toEqual([requests, error, false]);
  });

  it('reads on by itself under "Kiralık" until a rental appears', async () => {
    const { state, calls } = pickerOver([page([sale('a')], true, new PersonnelPortfolioCounts(5, 1, 6)), page([sale('b')], true), page([rent('c')], true), page([sale('d')], false)]);
    await state.load();
    // The label is already 1 although no rental has been read, because the service's counts win
    // over the items held.
    expect(state.countLabel('Kiralık')).toBe('1');
    state.chooseFilter('Kiralık');
    await Promise.resolve();
    // chooseFilter starts its load without returning the promise, so the test waits a timer turn
    // for the chained page reads to finish.
    await new Promise((r) => setTimeout(r, 0));
    // The automatic read goes on from page 1 and stops at page 2, where "c" passes the filter,
    // even though that page still announces more.
    expect(calls).toEqual(['resources u1 0 false true', 'resources u1 1 false true', 'resources u1 2 false true']);
    expect(state.visibleItems.map((i) => i.id)).toEqual(['c']);
    // The first page's counts stay as later pages are appended.
    expect([state.countLabel('Satılık'), state.countLabel('Kiralık'), state.countLabel('Hepsi'), state.page, state.hasMore]).toEqual(['5', '1', '6', 2, true]);
  });

  it('stops at the last page when no rental is found', async () => {
    const { state, calls } = pickerOver([page([sale('a')], true), page([sale('b')], false)]);
    state.chooseFilter('Kiralık');
    await state.load();
    expect([calls.length, state.visibleItems, state.loading]).toEqual([2, [], false]);
  });

  it.each([
    ['loading', true, false, null, '…'],
    ['more pages', false, true, null, '—'],
    ['an error line', false, false, 'Kayıtlar yüklenemedi.', '—'],
  ])('shows no count without the service counts while %s', (_case, loading, hasMore, error, label) => {
    const { state } = pickerOver([]);
    // The fields are set directly to isolate each label rule; counts stays null, so the branches
    // behind it are reached.
    Object.assign(state, { loading, hasMore, error, items: [sale('a')] });
    expect(state.countLabel('Satılık')).toBe(label);
  });

  it('counts what was read once every page is in: no transaction is a sale', async () => {
    const { state } = pickerOver([page([sale('a'), rent('b'), untyped('c')], false)]);
    await state.load();
    // Sales are the items minus the rentals: 3 - 1 = 2, with the untyped item among them.
    expect(['Satılık', 'Kiralık', 'Hepsi'].map((f) => state.countLabel(f as 'Hepsi'))).toEqual(['2', '1', '3']);
  });

  it('keeps what was read when a later page fails, and retries from page 0', async () => {
    const pages: (PersonnelResourcePage | Error)[] = [page([sale('a')], true), new Error('down')];
    const { state, calls } = pickerOver(pages);
    await state.load();
    state.toggle('a');
    await state.load(true);
    // The failed page changes neither items nor page, but the error turns the label into a dash
    // because the list may be incomplete.
    expect([state.items.map((i) => i.id), state.error, state.countLabel('Hepsi')]).toEqual([['a'], 'Kayıtlar yüklenemedi.', '—']);
    pages[0] = page([sale('a'), sale('z')], false);
    await state.load();
    expect([state.items.map((i) => i.id), state.error, state.selection, calls.at(-1)]).toEqual([['a', 'z'], null, ['a'], 'resources u1 0 false true']);
  });

  it('drops a load asked for while one runs', async () => {
    const { state, calls } = pickerOver([page([sale('a')], false)]);
    const first = state.load();
    // load() sets its loading flag before its first await, so this second call returns at once.
    void state.load();
    await first;
    expect(calls).toEqual(['resources u1 0 false true']);
  });

  it('lists every project whatever the filter', async () => {
    const { state } = pickerOver([page([rent('a'), sale('b')], false)], { projects: true });
    await state.load();
    state.chooseFilter('Kiralık');
    // For projects the filter test passes everything, so the sale "b" stays visible under
    // "Kiralık".
    expect(state.visibleItems.map((i) => i.id)).toEqual(['a', 'b']);
  });
});

describe('PersonnelResourcePicker selection and save', () => {
  it('counts choices the filter hides, and keeps the picking order', async () => {
    const { state } = pickerOver([page([sale('a'), rent('b'), sale('c')], false)]);
    await state.load();
    state.toggle('c');
    state.toggle('b');
    state.toggle('a');
    // The second toggle removes "a" and the third appends it again, which leaves it last: c, b, a.
    state.toggle('a');
    state.toggle('a');
    state.chooseFilter('Kiralık');
    // One item is visible but three stay selected, since changing the filter leaves the selection
    // alone.
    expect([state.selection, state.visibleItems.length]).toEqual([['c', 'b', 'a'], 1]);
  });

  it('stops at the second of three failing assignments; closing then answers true and refreshes once', async () => {
    const { state, calls, refreshes, answers } = pickerOver([page([sale('a'), sale('b'), sale('c')], false)], { failAssign: new Set(['b']) });
    await state.load();
    for (const id of ['a', 'b', 'c']) state.toggle(id);
    await state.save();
    expect(calls.slice(1)).toEqual(['assign u1 false a', 'assign u1 false b']);
    // "a" left the selection when its own assignment succeeded; "b" and "c" remain for a retry,
    // and the dialog has not answered.
    expect([state.selection, state.error, state.saving, answers]).toEqual([['b', 'c'], 'Bazı kayıtlar eklenemedi. Kalan seçimlerle yeniden deneyebilirsiniz.', false, []]);
    state.closeButton();
    expect([answers, refreshes.length]).toEqual([[true], 1]);
  });

  it('closes with true after a complete save', async () => {
    const { state, answers, refreshes } = pickerOver([page([sale('a'), sale('b')], false)]);
    await state.load();
    state.toggle('b');
    state.toggle('a');
    await state.save();
    expect([answers, refreshes.length]).toEqual([[true], 1]);
  });

  it('refuses every way out, filter and selection while saving', async () => {
    let finish: () => void = () => {};
    // The assignment stays pending until finish() is called. save() reaches assign before its
    // first await, so finish is already set when save() returns its promise.
    const { state, answers } = pickerOver([page([sale('a'), sale('b')], false)], { assigning: () => new Promise<void>((r) => (finish = r)) });
    await state.load();
    state.toggle('a');
    const saving = state.save();
    state.toggle('b');
    state.chooseFilter('Kiralık');
    state.closeButton();
    expect([state.dismiss(), state.selection, state.filter, answers]).toEqual([false, ['a'], 'Hepsi', []]);
    finish();
    await saving;
    expect(answers).toEqual([true]);
  });

  it.each([
    ['back or outside', (s: PersonnelResourcePickerState) => s.dismiss(), undefined],
    ['the close button', (s: PersonnelResourcePickerState) => s.closeButton(), false],
  ])('closes by %s without an addition and without a refresh', async (_case, close, answer) => {
    const { state, answers, refreshes } = pickerOver([page([sale('a')], false)]);
    await state.load();
    close(state);
    // An undefined answer differs from false: back gives no answer at all, while the close button
    // reports that nothing was added.
    expect([answers, refreshes.length]).toEqual([[answer], 0]);
  });
});
