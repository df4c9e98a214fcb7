// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import {
  LumoMultiSelectionDialogState,
  showLumoMultiSelectionDialog,
  type LumoMultiSelectionDialogOptions,
} from './lumo_multi_selection_dialog';

beforeEach(() => vi.useFakeTimers());
// Cleanup comes before the real timers return, so the unmounting still runs under the fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The exclusive option has index 0, so needs_option_0 is its row and needs_option_1 to
 * needs_option_3 are the ordinary ones.
 */
const NEEDS = ['Farketmez', 'Bahçe', 'Havuz', 'Otopark'];

/**
 * The close callback records its argument and leaves the state usable, so closed shows how often
 * the state asked to close and with what. An empty closed means that it never asked.
 */
function stateFor(options: Partial<LumoMultiSelectionDialogOptions> = {}) {
  const closed: string[][] = [];
  const state = new LumoMultiSelectionDialogState(
    { illustratedField: null, initialValues: [], keyPrefix: 'needs', options: NEEDS, title: 'İstekler', exclusiveOption: 'Farketmez', ...options },
    (values) => closed.push(values),
  );
  return { state, closed };
}

describe('LumoMultiSelectionDialogState', () => {
  // Expected values stand in option order, not in the order given: Otopark before Bahçe comes out
  // as Bahçe, Otopark.
  it.each<[string, readonly string[], string[]]>([
    ['drops initial values that are not options', ['Havuz', 'Asansör'], ['Havuz']],
    ['opens with the exclusive option alone when it is among the initial values', ['Bahçe', 'Farketmez', 'Havuz'], ['Farketmez']],
    ['keeps several ordinary initial values', ['Otopark', 'Bahçe'], ['Bahçe', 'Otopark']],
  ])('%s', (_case, initialValues, ticked) => {
    expect(stateFor({ initialValues }).state.orderedSelectedValues()).toEqual(ticked);
  });

  // Taps go straight to the state, so a case can pass null, which the drawn rows do not send.
  it.each<[string, [string, boolean | null][], string[]]>([
    ['ticking another option unticks the exclusive one', [['Farketmez', true], ['Havuz', true]], ['Havuz']],
    ['ticking the exclusive option unticks all others', [['Bahçe', true], ['Havuz', true], ['Farketmez', true]], ['Farketmez']],
    ['unticking removes the option', [['Bahçe', true], ['Havuz', true], ['Bahçe', false]], ['Havuz']],
    ['a box without a state counts as unticked', [['Bahçe', true], ['Bahçe', null]], []],
  ])('%s', (_case, taps, ticked) => {
    const { state } = stateFor();
    for (const [option, on] of taps) state.toggle(option, on);
    expect(state.orderedSelectedValues()).toEqual(ticked);
  });

  // confirm() is not called here: the tick itself closes, and Bahçe and Havuz are gone from the
  // value.
  it('closes at once with the exclusive option alone when asked to', () => {
    const { state, closed } = stateFor({ initialValues: ['Bahçe'], confirmOnExclusiveSelection: true });
    state.toggle('Havuz', true);
    state.toggle('Farketmez', true);
    expect(closed).toEqual([['Farketmez']]);
  });

  // The selection holds Kuzey once, but the result is read off the option list, where it stands at
  // both ends.
  it('returns the selection in option order, an option listed twice twice', () => {
    const { state, closed } = stateFor({ options: ['Kuzey', 'Güney', 'Kuzey'], exclusiveOption: null });
    state.toggle('Güney', true);
    state.toggle('Kuzey', true);
    state.confirm();
    expect(closed).toEqual([['Kuzey', 'Güney', 'Kuzey']]);
  });

  // Starting from the exclusive option shows that select-all also unticks it. The second call
  // finds all three ordinary options ticked and clears them.
  it('select-all ticks every option but the exclusive one, and a second tap clears all', () => {
    const { state } = stateFor({ initialValues: ['Farketmez'] });
    state.selectAll();
    expect([state.orderedSelectedValues(), state.allSelectableTicked]).toEqual([['Bahçe', 'Havuz', 'Otopark'], true]);
    state.selectAll();
    expect([state.orderedSelectedValues(), state.allSelectableTicked]).toEqual([[], false]);
  });

  // One ticked option out of three does not count as all, so the call fills the selection instead
  // of clearing it.
  it('select-all after a partial selection ticks the rest', () => {
    const { state } = stateFor({ initialValues: ['Havuz'] });
    state.selectAll();
    expect(state.orderedSelectedValues()).toEqual(['Bahçe', 'Havuz', 'Otopark']);
  });

  it('has nothing to select when the only option is the exclusive one', () => {
    const { state } = stateFor({ options: ['Farketmez'] });
    state.selectAll();
    expect([state.canSelectAll, state.orderedSelectedValues()]).toEqual([false, []]);
  });

  // An empty outer list means that close was not called; [[]] means that it was called once with
  // an empty selection.
  it.each<[string, boolean, string[][]]>([
    ['without skip nothing happens', false, []],
    ['with skip an empty list comes back', true, [[]]],
  ])('confirming with nothing ticked: %s', (_case, allowSkip, closed) => {
    const run = stateFor({ allowSkip });
    run.state.confirm();
    expect([run.closed, run.state.canConfirm, run.state.skipState]).toEqual([closed, allowSkip, allowSkip]);
  });

  // Both states write to the same seen list, the empty one first. Otopark is ticked before Bahçe,
  // yet the action and the close value both have them in option order.
  it('runs the secondary action with the ordered selection, possibly empty, then closes with it', () => {
    const seen: string[][] = [];
    const empty = stateFor({ onSecondaryAction: (values) => seen.push(values), secondaryActionEmptyLabel: 'Hepsi', secondaryActionSelectedLabel: 'Seçilenler' });
    expect(empty.state.secondaryActionLabel()).toBe('Hepsi');
    empty.state.runSecondaryAction();
    const some = stateFor({ onSecondaryAction: (values) => seen.push(values), secondaryActionSelectedLabel: 'Seçilenler' });
    some.state.toggle('Otopark', true);
    some.state.toggle('Bahçe', true);
    expect(some.state.secondaryActionLabel()).toBe('Seçilenler');
    some.state.runSecondaryAction();
    expect([seen, empty.closed, some.closed]).toEqual([[[], ['Bahçe', 'Otopark']], [[]], [['Bahçe', 'Otopark']]]);
  });
});

describe('showLumoMultiSelectionDialog', () => {
  const base: LumoMultiSelectionDialogOptions = { illustratedField: null, initialValues: [], keyPrefix: 'needs', options: NEEDS, title: 'İstekler', exclusiveOption: 'Farketmez' };

  it('settles with the ticked options in option order from the confirm button', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoMultiSelectionDialog(base, host));
    expect(byKey('needs_confirm_button')).toBeDisabled();
    // Clicked in reverse, index 3 before index 1, to show that the result follows the option list.
    fireEvent.click(byKey('needs_option_3'));
    fireEvent.click(byKey('needs_option_1'));
    expect(byKey('needs_option_1')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(byKey('needs_confirm_button'));
    await finishClosing();
    expect(outcomes).toEqual([['Bahçe', 'Otopark']]);
  });

  // Havuz is ticked from the start, so null shows that leaving drops the selection instead of
  // returning it.
  it.each<[string, (host: ReturnType<typeof showDialogHost>) => void]>([
    ['the header close button', () => fireEvent.click(byKey('needs_dialog_close_button'))],
    ['the back button', (host) => act(() => void host.handleBack())],
  ])('settles with null after %s', async (_way, leave) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoMultiSelectionDialog({ ...base, initialValues: ['Havuz'] }, host));
    leave(host);
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });

  it('reads "Geç" and settles with an empty list when skipping is allowed', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoMultiSelectionDialog({ ...base, allowSkip: true }, host));
    expect(byKey('needs_confirm_button').textContent).toBe('Geç');
    fireEvent.click(byKey('needs_option_2'));
    expect(byKey('needs_confirm_button').textContent).toBe('Tamam');
    // The second click on the same row unticks it again, which brings the skip state back and lets
    // the confirm button settle with an empty list.
    fireEvent.click(byKey('needs_option_2'));
    fireEvent.click(byKey('needs_confirm_button'));
    await finishClosing();
    expect(outcomes).toEqual([[]]);
  });

  // The surroundings field belongs to the select-all set, which brings up the button. No secondary
  // action or compass is given, and a compass would take the button's place.
  it('shows the select-all button for a select-all field and never ticks the exclusive option with it', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoMultiSelectionDialog({ ...base, illustratedField: 'surroundings', initialValues: ['Farketmez'] }, host));
    fireEvent.click(byKey('needs_select_all_button'));
    expect(byKey('needs_option_0')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(byKey('needs_confirm_button'));
    await finishClosing();
    expect(outcomes).toEqual([['Bahçe', 'Havuz', 'Otopark']]);
  });

  // With the exclusive option left out nothing remains to tick, so the button is drawn but cannot
  // be pressed.
  it('disables select-all when the exclusive option is the only one', () => {
    const host = showDialogHost();
    openDialog(() => showLumoMultiSelectionDialog({ ...base, options: ['Farketmez'], illustratedField: 'transportation' }, host));
    expect(byKey('needs_select_all_button')).toBeDisabled();
  });

  // The row key appears with a secondary action or a compass, not with a lone confirm button. The
  // label keeps its line break in the text, and with nothing ticked the action still closes with
  // an empty list.
  it('puts the secondary action beside the confirm button in one keyed row', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() =>
      showLumoMultiSelectionDialog({ ...base, onSecondaryAction: () => {}, secondaryActionEmptyLabel: 'Tümünü\nGöster' }, host),
    );
    expect([hasKey('needs_dialog_actions'), byKey('needs_secondary_action_button').textContent]).toEqual([true, 'Tümünü\nGöster']);
    fireEvent.click(byKey('needs_secondary_action_button'));
    await finishClosing();
    expect(outcomes).toEqual([[]]);
  });
});
