import { describe, expect, it } from 'vitest';
import { capitalizeContactName } from './capitalize_contact_name';
import { customerHintText } from './customer_card_design_kit';

describe('capitalizeContactName', () => {
  it.each([
    ['ılık ince', 'Ilık İnce'],
    ['  ali   kaya ', '  Ali   Kaya '],
    ['mcDonald o\'neil', 'McDonald O\'Neil'],
    ['şule-çağla', 'Şule-Çağla'],
    ['élodie', 'élodie'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalizeContactName(text)).toBe(expected);
  });
});

describe('customerHintText', () => {
  it.each([
    ['Kaynak', 'Kaynak'],
    ['Bütçe, TL.', 'Bütçe, TL'],
    ['Not.;', 'Not'],
  ])('%j reads %j', (label, hint) => {
    expect(customerHintText(label)).toBe(hint);
  });
});
