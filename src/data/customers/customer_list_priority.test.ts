/*
 * Checks how customer keys sort against one fixed day, 2 May 2024 in Istanbul time. Keys are built
 * from short texts, sorted through compareTo and reduced to their display names, so each
 * expectation reads as a list of names. The last two tests call the key directly, for the edges of
 * the day and for ties.
 */
import { describe, expect, it } from 'vitest';
import { CustomerListPriority } from './customer_list_priority';

// Must come before the dates below: day is built from local parts, and the results would otherwise
// depend on the machine's zone.
process.env.TZ = 'Europe/Istanbul';

const day = new Date(2024, 4, 2, 15, 0); // 2 May 2024, afternoon, local time
/**
 * A text without a zone is read as local time, one ending in Z as UTC.
 */
const at = (text: string) => new Date(text);

function key(name: string, created: string | null, updated: string | null = null, activity: string | null = null) {
  return new CustomerListPriority(name, created ? at(created) : null, updated ? at(updated) : null, activity ? at(activity) : null);
}

function order(keys: CustomerListPriority[]): string[] {
  return [...keys].sort((a, b) => a.compareTo(b, day)).map((k) => k.displayName);
}

describe('CustomerListPriority', () => {
  it('puts a customer created today before everyone without activity today, whatever the names', () => {
    expect(order([key('Ahmet', '2024-05-01T10:00:00'), key('Zeynep', '2024-05-02T09:00:00'), key('Burak', null)])).toEqual([
      'Zeynep',
      'Ahmet',
      'Burak',
    ]);
  });

  it('orders today by the latest of the three times, newest first', () => {
    const early = key('Ali', '2024-05-02T08:00:00');
    // Created in 2023, but the activity at 14:00 brings it into today's group and is its latest
    // time, ahead of 11:00 and 08:00.
    const late = key('Veli', '2023-01-01T00:00:00', null, '2024-05-02T14:00:00');
    const middle = key('Can', null, '2024-05-02T11:00:00');
    expect(order([early, late, middle])).toEqual(['Veli', 'Can', 'Ali']);
  });

  it('orders customers without activity today by name only, lower-cased', () => {
    const yesterday = key('zehra', '2024-05-01T10:00:00');
    const lastYear = key('Ayla', '2023-05-01T10:00:00');
    expect(order([yesterday, lastYear])).toEqual(['Ayla', 'zehra']);
  });

  it('orders names in the Turkish alphabet: Ç, Ö, Ş and Ü right after C, O, S and U, long before Z', () => {
    // Without times all names fall into the second group. Comparing by character code would put ç,
    // ö and ş after z.
    const names = ['Zeynep', 'Şule Yılmaz', 'Ümit', 'Çağla', 'Cem', 'Ömer', 'Osman', 'Şule Özkan', 'Selin', 'Uğur', 'ılgaz', 'İpek'];
    expect(order(names.map((name) => key(name, null)))).toEqual([
      'Cem',
      'Çağla',
      'ılgaz',
      'İpek',
      'Osman',
      'Ömer',
      'Selin',
      'Şule Özkan',
      'Şule Yılmaz',
      'Uğur',
      'Ümit',
      'Zeynep',
    ]);
  });

  it('counts the local calendar day, not the UTC one', () => {
    // 22:30 UTC on 1 May is 01:30 on 2 May in Istanbul
    expect(key('A', '2024-05-01T22:30:00Z').hasActivityToday(day)).toBe(true);
    // 21:30 UTC is 00:30 on 3 May in Istanbul, past the day's exclusive end.
    expect(key('A', '2024-05-02T21:30:00Z').hasActivityToday(day)).toBe(false);
    expect(key('A', null).hasActivityToday(day)).toBe(false);
  });

  it('answers 0 only for equal groups, times and lower-cased names', () => {
    // plain lower-casing keeps the dot of İ, so ALİ and ali differ
    expect(key('ALİ', null).compareTo(key('ali', null), day)).toBeGreaterThan(0);
    expect(key('Ali', '2024-05-02T08:00:00').compareTo(key('ali', '2024-05-02T08:00:00'), day)).toBe(0);
  });
});
