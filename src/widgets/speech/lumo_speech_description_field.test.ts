/*
 * Covers the text limit and the visibility rows' keys and looks as plain functions, without
 * rendering the field. The limit cases pass an old and an edited value and compare the whole
 * result, so a correct text with a misplaced caret fails too.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '../../formatters/text_input_formatter';
import { graphemeCount, limitGraphemes } from './lumo_speech_description_field';
import { visibilityLook, visibilityRowKeys } from '../lumo_visibility_options';

describe('the speech field’s limit, in characters as read', () => {
  it.each([
    ['a family emoji of five code points', '👨‍👩‍👧', 1],
    ['a flag', '🇹🇷', 1],
    ['a letter with a combining dot', 'i̇', 1],
    ['plain text', 'Moda 2+1', 8],
  ])('%s counts as %i', (_case, text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  // The bar in 'ab|yz' is an ordinary character, not a caret mark: 'ab' and '|yz' count 5, which
  // leaves room for 3 of the 6 pasted digits. Carets count UTF-16 units, so two emoji end at 4.
  it.each([
    ['typing within the limit', textValue('abc', 3), textValue('abcd', 4), 5, 'abcd', 4],
    ['typing at the limit keeps the old text', textValue('abcde', 5), textValue('abcdef', 6), 5, 'abcde', 5],
    ['a paste in the middle keeps what fits, and the tail', textValue('ab|yz', 2), textValue('ab123456|yz', 8), 8, 'ab123|yz', 5],
    ['emoji are cut whole', textValue('', 0), textValue('😀😀😀', 6), 2, '😀😀', 4],
    ['a text already over the limit may still shrink', textValue('abcdefg', 7), textValue('abcdef', 6), 5, 'abcdef', 6],
  ])('%s', (_case, old, edited, max, text, caret) => {
    expect(limitGraphemes(old, edited, max)).toEqual(textValue(text, caret));
  });
});

describe('visibility rows', () => {
  it('build their keys from the prefix and the value in lower case', () => {
    expect(visibilityRowKeys('new_customer_visibility', 'OFFICE_ONLY')).toEqual({
      row: 'new_customer_visibility_office_only_row',
      field: 'new_customer_visibility_office_only_field',
      checkbox: 'new_customer_visibility_office_only_checkbox',
      description: 'new_customer_visibility_office_only_description',
    });
  });

  // '__proto__' and 'constructor' are inherited by plain objects, so a bare lookup by key could
  // find something for them; they must fall back like an unknown value.
  it.each(['TEAM', '', '__proto__', 'constructor'])('draw %j as "OWNER_ONLY"', (value) => {
    expect(visibilityLook(value)).toEqual(visibilityLook('OWNER_ONLY'));
  });
});
