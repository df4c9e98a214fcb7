// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumoCountryOption } from '../localization/country_preference_service';
import type { DialogHost } from './dialog_host';
import { byKey, controllerWith, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import { showLumoCountryDialog } from './lumo_country_dialog';

// Installed before anything is rendered, so that timers started by an opened dialog run on the
// fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so that teardown still meets the fake timers that were in force when
  // the dialog opened.
  cleanup();
  vi.useRealTimers();
});

/**
 * Climbs from the keyed element to the dialog role and clicks that element's parent, so the event
 * starts outside the dialog and never passes through it.
 */
const outside = (dialogKey: string) => fireEvent.click(byKey(dialogKey).closest('[role="dialog"]')!.parentElement!);

describe('showLumoCountryDialog', () => {
  // Deliberately out of alphabetical order for the grouping test below. "Россия" does not begin
  // with a letter from A to Z and therefore lands in the "#" group.
  const countries = [
    new LumoCountryOption('TR', 'Türkiye', 'TRY', ''),
    new LumoCountryOption('DE', 'Deutschland', 'EUR', ''),
    new LumoCountryOption('RU', 'Россия', 'RUB', ''),
  ];

  it('settles with the code of the tapped country', async () => {
    const host = showDialogHost();
    // The outcomes list stays empty while the dialog is open and receives the value once it
    // settles, which lets the tests tell "still open" from "closed with null".
    const outcomes = openDialog(() => showLumoCountryDialog(countries, 'TR', host));
    expect(byKey('country_option_TR').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(byKey('country_option_DE'));
    await finishClosing();
    expect(outcomes).toEqual(['DE']);
  });

  it.each<[string, (host: DialogHost) => void]>([
    ['the close button', () => fireEvent.click(byKey('country_dialog_close_button'))],
    ['the back button', (host) => act(() => void host.handleBack())],
  ])('settles with nothing after %s', async (_way, leave) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoCountryDialog(countries, 'TR', host));
    leave(host);
    await finishClosing();
    // A single null shows that the promise settled exactly once, and the key shows that the dialog
    // has gone.
    expect([outcomes, hasKey('country_dialog')]).toEqual([[null], false]);
  });

  it('stays open after a tap outside', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoCountryDialog(countries, 'TR', host));
    outside('country_dialog');
    await finishClosing();
    // An empty list rather than one holding null: the promise has not settled at all.
    expect([outcomes, hasKey('country_dialog')]).toEqual([[], true]);
  });

  it('draws the groups with "#" last and fades the index letters that have none', () => {
    const host = showDialogHost();
    openDialog(() => showLumoCountryDialog(countries, 'TR', host));
    // querySelectorAll returns document order, so this checks the sorting of groups and rows as
    // well as their presence.
    const keys = [...byKey('country_options').querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));
    expect(keys).toEqual(['country_group_D', 'country_option_DE', 'country_group_T', 'country_option_TR', 'country_group_#', 'country_option_RU']);
    const enabled = [...byKey('country_index').querySelectorAll('[aria-disabled="false"]')].map((e) => e.getAttribute('data-key'));
    expect(enabled).toEqual(['country_index_D', 'country_index_T', 'country_index_#']);
    // The mark follows the top of the list, not the chosen country: TR is selected, yet D is
    // marked.
    expect(byKey('country_index_D').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows "Ülke bulunamadı" and no index for a search without a match, and the list again when cleared', async () => {
    // An English controller with one translation shows that the message is looked up by its
    // Turkish text instead of being printed as written.
    const host = showDialogHost(await controllerWith('en', { 'Ülke bulunamadı': 'No country found' }));
    openDialog(() => showLumoCountryDialog(countries, 'TR', host));
    fireEvent.input(byKey('country_search'), { target: { value: 'zz' } });
    expect([byKey('country_no_results').textContent, hasKey('country_options'), hasKey('country_index')]).toEqual(['No country found', false, false]);
    // The lower-case query finds "Türkiye", so letter case does not matter, and the list returns
    // from the empty state.
    fireEvent.input(byKey('country_search'), { target: { value: 'türk' } });
    expect([...byKey('country_options').querySelectorAll('[data-key^="country_option_"]')].map((e) => e.getAttribute('data-key'))).toEqual([
      'country_option_TR',
    ]);
  });
});
