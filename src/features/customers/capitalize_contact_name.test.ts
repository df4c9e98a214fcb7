/*
 * Checks three name and label helpers through tables: each row becomes a test of its own, titled
 * with its values, so a failure names the input that caused it.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeContactName, splitContactName } from './capitalize_contact_name';
import { customerHintText } from './customer_card_design_kit';

describe('capitalizeContactName', () => {
  // Spaces stay as typed here, and an emoji, two UTF-16 units long, is met as one non-letter.
  it.each([
    ['ılık ince', 'Ilık İnce'],
    ['  ali   kaya ', '  Ali   Kaya '],
    ['mcDonald o\'neil', 'McDonald O\'Neil'],
    ['şule-çağla', 'Şule-Çağla'],
    ['ALİ veli', 'ALİ Veli'],
    // A letter outside the Turkish alphabet ends a word like any other character.
    ['élodie', 'éLodie'],
    ['2ali', '2Ali'],
    ['😀ali', '😀Ali'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalizeContactName(text)).toBe(expected);
  });
});

describe('splitContactName', () => {
  // The tab row works because whitespace runs become one space before the split; a blank name gets
  // the fixed pair.
  it.each([
    ['ayşe nur yılmaz', 'Ayşe Nur', 'Yılmaz'],
    ['  ismail   ', 'İsmail', ''],
    ['ali  kaya', 'Ali', 'Kaya'],
    ['', 'Rehber', 'Kaydı'],
    ['   ', 'Rehber', 'Kaydı'],
    ["o'neil\tsmith-jones", "O'Neil", 'Smith-Jones'],
  ])('%j gives %j and %j', (name, first, last) => {
    const parts = splitContactName(name);
    expect([parts.firstName, parts.lastName]).toEqual([first, last]);
  });
});

describe('customerHintText', () => {
  // Closing punctuation goes as a run, so "Not.;" loses both marks, while the comma inside "Bütçe,
  // TL." stays.
  it.each([
    ['Kaynak', 'Kaynak'],
    ['Bütçe, TL.', 'Bütçe, TL'],
    ['Not.;', 'Not'],
  ])('%j reads %j', (label, hint) => {
    expect(customerHintText(label)).toBe(hint);
  });
});
