/*
 * Checks the folding of Turkish text and the scores of typed queries against names, including the
 * cutoff below which a near match counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { CustomerNameSearch } from './customer_name_search';

describe('CustomerNameSearch.normalize', () => {
  it.each([
    ['KÜÇÜK  Şehir', 'kucuk sehir'],
    ['  İstanbul\tIĞDIR ', 'istanbul igdir'],
    ['ÇAĞLA Öztürk', 'cagla ozturk'],
    ['i\u0307lker', 'ilker'],
  ])('folds %j to %j', (text, folded) => {
    expect(CustomerNameSearch.normalize(text)).toBe(folded);
  });
});

describe('CustomerNameSearch.similarity', () => {
  it.each([
    ['', 'Kalem Defter', false, 1],
    ['', '', false, 1],
    ['kalem', 'Kalem Defter', false, 1],
    // kale is one edit away (0.8, kept); kalem two (0.6, not counted)
    ['kalme', 'Kalem Defter', false, 0.8],
    ['defter', 'Kalem Defter', false, 0],
    ['defter', 'Kalem Defter', true, 1],
    ['k', 'Kalem', false, 1],
    ['k', 'Ali Kalem', false, 0],
    ['kalemlik', 'Kalem', false, 0],
    ['ayse', 'AYŞE Yılmaz', false, 1],
    ['aysr', 'Ayşe', false, 0],
    ['mehmett', 'Mehmet Kaya', false, 6 / 7],
  ])('scores %j against %j (word starts %s) as %d', (query, name, matchWordStarts, score) => {
    // Compared with a tolerance because scores are fractions: `mehmett` against `mehmet` is one
    // edit over 7 letters, so 6/7.
    expect(new CustomerNameSearch(query).similarity(name, { matchWordStarts })).toBeCloseTo(score, 10);
  });

  it('gives only 0 or scores from 0.8 to 1', () => {
    const search = new CustomerNameSearch('yilmaz');
    for (const name of ['Yılmaz', 'Yilmas', 'Yalmaz', 'Yılmazer', 'Kaya', 'Y', 'Yıl', 'Yilmzz Ali']) {
      const score = search.similarity(name, { matchWordStarts: true });
      // For the 6 letters of `yilmaz`, one edit gives 5/6, about 0.83, and is kept; two would give
      // 4/6 and must become 0. Names under 5 letters, such as `Y`, score 0 without being compared.
      expect(score === 0 || (score >= 0.8 && score <= 1)).toBe(true);
    }
  });
});
