/*
 * Checks name folding, the scoring of a query against a name, and the rule for when a longer query
 * may reuse the results of a shorter one. Tables fix single cases, and a seeded random run then
 * tests the reuse rule against the scores themselves.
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
  // The scores fit one minus edits over query length, with results under 0.8 cut to 0. For mehmett
  // that is 1 - 1/7; for aysr 1 - 1/4 = 0.75, hence 0.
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
    expect(new CustomerNameSearch(query).similarity(name, { matchWordStarts })).toBeCloseTo(score, 10);
  });

  it('gives only 0 or scores from 0.8 to 1', () => {
    const search = new CustomerNameSearch('yilmaz');
    for (const name of ['Yılmaz', 'Yilmas', 'Yalmaz', 'Yılmazer', 'Kaya', 'Y', 'Yıl', 'Yilmzz Ali']) {
      const score = search.similarity(name, { matchWordStarts: true });
      expect(score === 0 || (score >= 0.8 && score <= 1)).toBe(true);
    }
  });
});

describe('CustomerNameSearch.narrows', () => {
  // Four letters allow no edit, but the six characters of "ayse y" allow one (1 - 1/6), so they
  // can match names "ayse" misses.
  it.each([
    ['a', 'ay', true],
    ['a', 'ays', true],
    ['ays', 'ayse', false],
    ['ayse', 'ayse y', false],
    ['ayse y', 'ayse yi', true],
    ['kalem', 'kalem d', true],
    ['', 'a', false],
    ['ay', 'ay', false],
    ['ay', 'ka', false],
  ])('%j narrows %j: %s', (shorter, longer, narrows) => {
    expect(CustomerNameSearch.narrows(shorter, longer)).toBe(narrows);
  });

  // Names over three letters and a blank meet every edit the matcher allows often enough to
  // find a text that would be lost by a step that is not safe.
  it('never loses a text the longer search matches, and the steps it refuses do lose some', () => {
    // A fixed seed and plain arithmetic repeat the same cases on every run, with values from 0 up
    // to but excluding 1.
    let seed = 5;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const word = (n: number) => Array.from({ length: n }, () => 'abc'[Math.floor(random() * 3)]).join('');
    const lost = new Set<number>();
    for (let run = 0; run < 60_000; run++) {
      const m = 1 + Math.floor(random() * 7);
      const longer = word(m + 1);
      const shorter = longer.slice(0, m);
      const text = `${word(1 + Math.floor(random() * 7))} ${word(1 + Math.floor(random() * 7))}`;
      const score = (query: string) => new CustomerNameSearch(query).similarityAtWordStarts(text, CustomerNameSearch.wordStarts(text));
      // Only a text that the longer query finds and its prefix misses is of interest; narrows must
      // then refuse the step.
      if (score(longer) < 0.8 || score(shorter) >= 0.8) continue;
      expect(CustomerNameSearch.narrows(shorter, longer), `${shorter} → ${longer} loses "${text}"`).toBe(false);
      lost.add(m);
    }
    // Guards against an empty run: without a real loss at four letters, the loop could pass having
    // checked nothing.
    expect(lost.has(4)).toBe(true);
  });
});
