// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHost } from './dialog_host';
import { byKey, controllerWith, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import { floorCountIcon, floorCountRowStyle } from './lumo_floor_count_dialog';
import {
  showLumoPropertyTypeDialog,
  showLumoRealEstateTypeDialog,
  showLumoSelectionDialog,
  showLumoTransactionModelDialog,
  type LumoSelectionDialogOptions,
} from './lumo_selection_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const keysUnder = (key: string) => [...byKey(key).querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));

describe('showLumoSelectionDialog, plain list', () => {
  it('settles with the tapped option, untranslated, once', async () => {
    const host = showDialogHost(await controllerWith('en', { Satılık: 'For sale', Kiralık: 'For rent', 'İlan Tipi': 'Listing type' }));
    const outcomes = openDialog(() => showLumoSelectionDialog({ keyPrefix: 'listing', options: ['Satılık', 'Kiralık'], title: 'İlan Tipi' }, host));
    expect(byKey('listing_dialog_header').textContent).toContain('Listing type');
    expect(byKey('listing_option_1').textContent).toBe('For rent');
    fireEvent.click(byKey('listing_option_1'));
    fireEvent.click(byKey('listing_option_0'));
    await finishClosing();
    expect(outcomes).toEqual(['Kiralık']);
  });

  it.each<[string, (host: DialogHost) => void]>([
    ['the header close button', () => fireEvent.click(byKey('room_dialog_close_button'))],
    ['the back button', (host) => act(() => void host.handleBack())],
  ])('settles with null after %s', async (_way, leave) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoSelectionDialog({ keyPrefix: 'room', options: ['1+1'], title: 'Oda' }, host));
    leave(host);
    await finishClosing();
    expect([outcomes, hasKey('room_dialog')]).toEqual([[null], false]);
  });

  it('stays open after a tap outside', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoSelectionDialog({ keyPrefix: 'room', options: ['1+1'], title: 'Oda' }, host));
    fireEvent.click(byKey('room_dialog').closest('[role="dialog"]')!.parentElement!);
    await finishClosing();
    expect([outcomes, hasKey('room_dialog')]).toEqual([[], true]);
  });

  it('keys every row, icon, arrow and divider-separated band by index; equal texts get their own keys', async () => {
    const host = showDialogHost(await controllerWith('en', { Konut: 'Home' }));
    openDialog(() =>
      showLumoSelectionDialog(
        {
          keyPrefix: 'estate',
          options: ['Konut', 'Arsa', 'Arsa'],
          title: 'Emlak Tipi',
          showTrailingArrow: true,
          optionIconAssets: { Konut: 'assets/vectors/estate_type_home.svg' },
        },
        host,
      ),
    );
    expect(keysUnder('estate_dialog').filter((k) => k!.startsWith('estate_option'))).toEqual([
      'estate_option_0',
      'estate_option_0_background',
      'estate_option_0_icon',
      'estate_option_0_arrow',
      'estate_option_1',
      'estate_option_1_background',
      'estate_option_1_arrow',
      'estate_option_2',
      'estate_option_2_background',
      'estate_option_2_arrow',
    ]);
    // The icon is found by the Turkish text although the row shows the translation.
    expect(byKey('estate_option_0').textContent).toBe('Home');
    expect(byKey('estate_option_0_icon').getAttribute('data-asset')).toBe('assets/vectors/estate_type_home.svg');
  });

  it('shows the header alone for an empty option list', () => {
    const host = showDialogHost();
    openDialog(() => showLumoSelectionDialog({ keyPrefix: 'empty', options: [], title: 'Boş' }, host));
    expect(keysUnder('empty_dialog').filter((k) => k!.startsWith('empty_option'))).toEqual([]);
    expect(hasKey('empty_dialog_header')).toBe(true);
  });
});

describe('showLumoSelectionDialog, choice of face', () => {
  it.each<[string, Partial<LumoSelectionDialogOptions>, boolean]>([
    ['no style', {}, false],
    ['a selected value alone', { selectedValue: '2' }, false],
    ['the reference style', { referenceStyle: true }, true],
    ['the radio style', { radioStyle: true }, true],
    ['the floor-count style', { floorCountStyle: true }, true],
    ['the room-count style', { roomCountStyle: true }, true],
    ['an illustrated field', { illustratedField: 'heating' }, true],
  ])('%s opens the picture list: %s', (_case, style, styled) => {
    const host = showDialogHost();
    openDialog(() => showLumoSelectionDialog({ keyPrefix: 'f', options: ['1', '2'], title: 'Kat', ...style }, host));
    expect([hasKey('f_options'), hasKey('f_option_0_background')]).toEqual([styled, !styled]);
  });
});

describe('LumoFloorCountDialog', () => {
  it.each([
    ['1', 'assets/vectors/estate_type_home.svg'],
    ['0', 'assets/vectors/floor_count_low.svg'],
    ['-2', 'assets/vectors/floor_count_low.svg'],
    ['3', 'assets/vectors/floor_count_low.svg'],
    ['+4', 'assets/vectors/floor_count_low.svg'],
    ['5', 'assets/vectors/floor_count_medium.svg'],
    ['6', 'assets/vectors/floor_count_medium.svg'],
    ['7', 'assets/vectors/floor_count_medium.svg'],
    ['8', 'assets/vectors/floor_count_high.svg'],
    ['12', 'assets/vectors/floor_count_high.svg'],
    ['10+', 'assets/vectors/floor_count_high.svg'],
    ['Villa', 'assets/vectors/floor_count_high.svg'],
    ['2.5', 'assets/vectors/floor_count_high.svg'],
  ])('draws the floor count %s as %s', (option, asset) => {
    expect(floorCountIcon(option)).toBe(asset);
  });

  it.each([
    [{}, { minHeight: 44, paddingX: 10 }],
    [{ radioStyle: true }, { minHeight: 58, paddingX: 10 }],
    [{ optionIconAssets: { Konut: 'x.svg' } }, { minHeight: 58, paddingX: 10 }],
    [{ illustratedField: 'pool' }, { minHeight: 58, paddingX: 10 }],
    [{ illustratedField: 'heating' }, { minHeight: 44, paddingX: 10 }],
    [{ illustratedField: 'building_age', radioStyle: true }, { minHeight: 44, paddingX: 4 }],
  ])('sizes rows for %o as %o', (input, expected) => {
    expect(floorCountRowStyle(input)).toEqual(expected);
  });

  it('fills the radio mark of the selected value only, and none when it matches no option', () => {
    const host = showDialogHost();
    openDialog(() => showLumoSelectionDialog({ keyPrefix: 'heat', options: ['Doğalgaz', 'Soba'], title: 'Isıtma', radioStyle: true, selectedValue: 'Soba' }, host));
    expect([byKey('heat_option_0').getAttribute('aria-checked'), byKey('heat_option_1').getAttribute('aria-checked')]).toEqual(['false', 'true']);
    expect([byKey('heat_option_0_radio').childElementCount, byKey('heat_option_1_radio').childElementCount]).toEqual([0, 1]);
  });

  it('returns the option text untranslated and nothing from the close button', async () => {
    const host = showDialogHost(await controllerWith('en', { 'Yeni Bina': 'New building' }));
    const picked = openDialog(() => showLumoSelectionDialog({ keyPrefix: 'age', options: ['Yeni Bina'], title: 'Bina Yaşı', illustratedField: 'building_age' }, host));
    expect(byKey('age_option_0').textContent).toContain('New building');
    fireEvent.click(byKey('age_option_0'));
    await finishClosing();
    const closed = openDialog(() => showLumoSelectionDialog({ keyPrefix: 'age', options: ['Yeni Bina'], title: 'Bina Yaşı', illustratedField: 'building_age' }, host));
    fireEvent.click(byKey('age_dialog_close_button'));
    await finishClosing();
    expect([picked, closed]).toEqual([['Yeni Bina'], [null]]);
  });

  it('draws the generic icon for a reference option without an asset of its own', () => {
    const host = showDialogHost();
    openDialog(() => showLumoTransactionModelDialog({ keyPrefix: 'deal', options: ['Kiralık', 'Takas'], title: 'İşlem' }, host));
    expect([hasKey('deal_option_0_icon'), hasKey('deal_option_1_icon')]).toEqual([true, false]);
    expect(byKey('deal_option_0_icon').getAttribute('data-asset')).toBe('assets/vectors/transaction_rental_key.svg');
  });
});

describe('catalog dialogs', () => {
  it('offers the six real-estate types under "Emlak Tipi"', () => {
    const host = showDialogHost();
    openDialog(() => showLumoRealEstateTypeDialog({ keyPrefix: 'estate' }, host));
    const rows = [0, 1, 2, 3, 4, 5].map((i) => byKey(`estate_option_${i}`).textContent);
    expect(rows).toEqual(['Konut', 'İş Yeri', 'Arsa', 'Bina', 'Devremülk', 'Turistik Tesis']);
    expect(hasKey('estate_option_6')).toBe(false);
    expect(byKey('estate_dialog_header').textContent).toContain('Emlak Tipi');
  });

  it('shows the property types and title the caller gives, with icons only for the table texts', () => {
    const host = showDialogHost();
    openDialog(() => showLumoPropertyTypeDialog({ keyPrefix: 'type', options: ['Villa', 'Dükkan'], title: 'Konut Tipi' }, host));
    expect([byKey('type_option_0').textContent, byKey('type_option_1').textContent]).toEqual(['Villa', 'Dükkan']);
    expect(byKey('type_option_0_icon').getAttribute('data-asset')).toBe('assets/vectors/property_type_villa.svg');
    expect(hasKey('type_option_1_icon')).toBe(false);
    expect(byKey('type_dialog_header').textContent).toContain('Konut Tipi');
  });
});
