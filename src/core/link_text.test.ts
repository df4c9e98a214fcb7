/*
 * Fixed input and output pairs pin the surrogate repair and the link builders that rest on it, so
 * a change to the pattern, the encoding or the digit filter shows up as a different string.
 */
import { describe, expect, it } from 'vitest';
import { linkComponent, linkQuery, telLink, wellFormedText } from './link_text';

describe('link text', () => {
  it.each([
    ['a lone high surrogate at the end', 'a\ud83d', 'a\ufffd'],
    ['a lone low surrogate at the start', '\udc00a', '\ufffda'],
    ['two high surrogates before a low one', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
    ['a reversed pair', '\ude00\ud83d', '\ufffd\ufffd'],
    ['well-formed text', 'Kadıköy 🏠', 'Kadıköy 🏠'],
  ])('makes %s well-formed', (_case, text, expected) => {
    expect(wellFormedText(text)).toBe(expected);
  });

  it('encodes a component and a query without ever throwing', () => {
    expect(linkComponent('a b&\ud800')).toBe('a%20b%26%EF%BF%BD');
    expect(linkQuery({ text: 'Ev\n\udfff' })).toBe('text=Ev%0A%EF%BF%BD');
    expect(linkQuery([['a', '1'], ['a', '2']])).toBe('a=1&a=2');
  });

  it.each([
    ['+90 532 111 22 33\ud83d', 'tel:+905321112233'],
    ['  +90 (532) 111-22-33 ', 'tel:+905321112233'],
    ['0532 111+22 33', 'tel:05321112233'],
    ['yok', 'tel:'],
  ])('dials %j as %s', (phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });
});
