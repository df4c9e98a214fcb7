/*
 * Checks how country names are folded and grouped, and how the dialog's list is built, searched,
 * scaled and tracked while scrolling. Each list test builds its own state, because the setters and
 * the letter tracking change it in place. The constructor already filters, so a fresh state can be
 * read without a search. The expected offsets are sums of the normal header height of 30 and row
 * height of 48.
 */
import { describe, expect, it } from 'vitest';
import { LumoCountryOption } from '../localization/country_preference_service';
import { CountryDialogState, letter, normalize } from './lumo_country_dialog_state';

const option = (code: string, name: string) => new LumoCountryOption(code, name, 'USD', '');

/**
 * Deliberately unsorted and in several scripts, so list order and the "#" group come from the
 * state and not from the input.
 */
const COUNTRIES = [
  option('TR', 'Türkiye'),
  option('DE', 'Deutschland'),
  option('SE', 'Sverige'),
  option('IS', 'Ísland'),
  option('RU', 'Россия'),
  option('AT', 'Österreich'),
  option('DK', 'Danmark'),
  option('JP', '日本'),
];

const listed = (state: CountryDialogState) => state.items.map((item) => (item.kind === 'header' ? `[${item.letter}]` : item.option.code));

describe('normalize and letter', () => {
  it.each([
    ['Türkiye', 'turkiye'],
    ['İSVEÇ', 'isvec'],
    ['Ağrı Dağı', 'agri dagi'],
    ['España', 'espana'],
    ['Côte d’Ivoire', 'cote d’ivoire'],
  ])('folds %s to %s', (text, folded) => {
    expect(normalize(text)).toBe(folded);
  });

  it.each([
    ['Österreich', 'O'],
    ['Ísland', 'I'],
    ['İsveç', 'I'],
    ['Россия', '#'],
    ['日本', '#'],
    ['', '#'],
  ])('groups %s under %s', (name, group) => {
    expect(letter(option('XX', name))).toBe(group);
  });
});

describe('CountryDialogState', () => {
  it('groups the countries by letter with "#" last, each header at its offset', () => {
    const state = new CountryDialogState(COUNTRIES, 'TR');
    // DK precedes DE because rows sort by folded name, "danmark" before "deutschland", and not by
    // code.
    expect(listed(state)).toEqual(['[D]', 'DK', 'DE', '[I]', 'IS', '[O]', 'AT', '[S]', 'SE', '[T]', 'TR', '[#]', 'RU', 'JP']);
    // D takes a header and two rows, 30 + 2 × 48 = 126; each later group before "#" has one row
    // and adds 78.
    expect([...state.letterOffsets]).toEqual([
      ['D', 0],
      ['I', 126],
      ['O', 204],
      ['S', 282],
      ['T', 360],
      ['#', 438],
    ]);
    expect([state.currentLetter, state.indexLetters.at(-1), state.indexLetters.length]).toEqual(['D', '#', 27]);
  });

  it.each([
    ['turk', ['[T]', 'TR']],
    ['  TÜRK ', ['[T]', 'TR']],
    ['tr', ['[T]', 'TR']],
    ['de', ['[D]', 'DE']],
    ['ost', ['[O]', 'AT']],
  ])('finds "%s" by the folded name or the code', (query, expected) => {
    const state = new CountryDialogState(COUNTRIES, 'TR');
    state.setSearchText(query);
    expect(listed(state)).toEqual(expected);
  });

  it('lists nothing and marks no letter when nothing matches; the index has no "#" then', () => {
    const state = new CountryDialogState(COUNTRIES, 'TR');
    state.setSearchText('xyz');
    expect([state.items, [...state.letterOffsets], state.currentLetter, state.indexLetters.includes('#')]).toEqual([[], [], '', false]);
  });

  it('grows rows and headers together with a larger text size, never below the normal size', () => {
    const state = new CountryDialogState(COUNTRIES.slice(0, 3), 'TR');
    state.setTextScale(1.5);
    // At 1.5 a one-country group is 45 + 72 = 117 high.
    expect([state.rowHeight, state.headerHeight, [...state.letterOffsets]]).toEqual([
      72,
      45,
      [
        ['D', 0],
        ['S', 117],
        ['T', 234],
      ],
    ]);
    state.setTextScale(0.8);
    expect([state.rowHeight, state.headerHeight]).toEqual([48, 30]);
  });

  it.each([
    [0, 'D', false],
    [124.5, 'D', false],
    [125, 'I', true],
    [300, 'S', true],
    [5000, '#', true],
  ])('marks the group whose header reached the top at scroll %d', (scrollTop, marked, changed) => {
    const state = new CountryDialogState(COUNTRIES, 'TR');
    expect([state.trackLetter(scrollTop), state.currentLetter]).toEqual([changed, marked]);
  });
});
