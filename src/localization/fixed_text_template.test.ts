/*
 * Checks how a source text with named placeholders becomes a matching pattern, and how a text
 * built at run time is carried over into the translation. Creation is tested first, with the pairs
 * that must be refused, then the filling in of captured values.
 */
import { describe, expect, it } from 'vitest';
import { FixedTextTemplate } from './fixed_text_template';

describe('FixedTextTemplate.tryCreate', () => {
  // Refusals follow from two measures: "{n} a" keeps one literal character after trimming, below
  // the minimum of two, and "{a} ve {a}" has the names a, a against a single a in its translation.
  it.each([
    ['no placeholder', 'Müşteriler', 'Customers'],
    ['one placeholder and a one-letter word', '{n} a', '{n} x'],
    ['only placeholders and blanks', ' {a} {b} ', '{a}{b}'],
    ['a translation that lacks a placeholder', '{a} ve {b}', '{a} and'],
    ['a translation that adds a placeholder', '{a} kayıt', '{a} records of {b}'],
    ['a translation that drops a repetition', '{a} ve {a}', '{a} and'],
  ])('gives no template for %s', (_case, source, translation) => {
    expect(FixedTextTemplate.tryCreate(source, translation)).toBeNull();
  });

  it('turns the source into an anchored pattern whose literal parts match as written', () => {
    const template = FixedTextTemplate.tryCreate('Toplam {count} (adet) {unit}.', '{count} {unit} in total (pieces).')!;
    expect(template.pattern.source).toBe('^Toplam (.*?) \\(adet\\) (.*?)\\.$');
    expect(template.placeholderNames).toEqual(['count', 'unit']);
    // "Toplam  (adet) ."
    expect(template.literalLength).toBe(16);
    expect(template.apply('Toplam 3 (adet) m².')).toBe('3 m² in total (pieces).');
    expect(template.apply('Toplam 3 xadetx m²!')).toBeNull();
  });

  it('accepts a two-letter word beside one placeholder', () => {
    expect(FixedTextTemplate.tryCreate('{n} ab', 'x {n}')?.literalLength).toBe(2);
  });

  it.each([
    ['a capture across lines', '{a} kayıt', '{a} records', 'Bir\nİki kayıt', 'Bir\nİki records'],
    ['a captured "$&" as written', '{a} kayıt', '{a} records', '$& kayıt', '$& records'],
    ['the later capture of a repeated name', '{a} ve {a}', '{a} & {a}!', 'x ve y', 'y & y!'],
    ['placeholders in another order', '{a} / {b} sayfa', 'page {b} of {a}', '2 / 9 sayfa', 'page 9 of 2'],
  ])('writes %s', (_case, source, translation, text, expected) => {
    // The values pass from capture to translation by name, not by position: "2 / 9 sayfa" gives
    // a=2 and b=9, hence "page 9 of 2".
    expect(FixedTextTemplate.tryCreate(source, translation)!.apply(text)).toBe(expected);
  });
});
