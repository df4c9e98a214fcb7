/*
 * Checks the rules behind the share dialog without drawing it: initials, the compact card, the
 * language list, and how the state guards choices and submitting. The pure functions run through
 * tables of input and expected output. The state is driven by direct calls on a new object in each
 * test, with a store whose answers the test gives by hand.
 */
import { describe, expect, it } from 'vitest';
import { LumoShareSettingsDialogState, shareCustomerCardIsCompact, shareCustomerInitials, shareLanguageItems } from './lumo_share_settings_dialog_state';

// "ilknur deniz yılmaz" skips the middle word and turns i into İ before the general upper-casing,
// while the dotless ı of "ıras" becomes I. The family emoji and the e with its combining accent
// each count as one character, which cutting by code unit would split.
describe('share customer initials', () => {
  it.each([
    ['   ', '?'],
    ['', '?'],
    ['ayşe', 'A'],
    ['ilknur deniz yılmaz', 'İY'],
    ['  Mehmet \t  Kara  ', 'MK'],
    ['ıras öz', 'IÖ'],
    ['👩‍👩‍👧 aile', '👩‍👩‍👧A'],
    ['e\u0301lif kara', 'E\u0301K'],
  ])('%j shows %j', (name, initials) => {
    expect(shareCustomerInitials(name)).toBe(initials);
  });
});

// Both limits are tested at their edge: a width of 290 is still wide, and so is 16 × 1.25 = 20,
// while 16 × 1.3 = 20.8 is compact.
describe('compact share customer card', () => {
  it.each([
    [289.9, 1, true],
    [290, 1, false],
    [320, 1.3, true],
    [320, 1.25, false],
  ])('width %d at text scale %d: compact %s', (width, scale, compact) => {
    expect(shareCustomerCardIsCompact(width, scale)).toBe(compact);
  });
});

describe('share language items', () => {
  it.each([
    ['de', 'Türkisch', 'Hindi'],
    ['ar', 'التركية', 'الهندية'],
    ['en-GB', 'Turkish', 'Hindi'],
    ['xx', 'Türkçe', 'Hintçe'],
  ])('in %s run from %s to %s', (code, first, last) => {
    const items = shareLanguageItems(code);
    expect(items).toHaveLength(20);
    expect(items[0]).toEqual({ code: 'tr', label: first });
    expect(items[19]).toEqual({ code: 'hi', label: last });
  });
});

describe('share settings state', () => {
  it('keeps every choice and says why while the share fails, takes no second tap meanwhile, and answers once it is made', async () => {
    const state = new LumoShareSettingsDialogState('905321112233');
    state.interfaceLanguageIs('tr');
    state.chooseDuration(30);
    state.chooseLanguage('de');
    // Holds the resolver of each store call, so its final length of 2 proves that the tap made
    // while busy never reached the store.
    const answers: ((failure: string | null) => void)[] = [];
    const store = () => new Promise<string | null>((done) => answers.push(done));
    const first = state.submit(store);
    // Already true without waiting, because submit runs synchronously up to its call of the store.
    expect([state.submitting, await state.submit(store)]).toEqual([true, null]);
    answers[0]('Paylaşım servisine ulaşılamadı.');
    expect([await first, state.submitError, state.durationDays, state.languageCode]).toEqual([null, 'Paylaşım servisine ulaşılamadı.', 30, 'de']);
    const second = state.submit(store);
    expect(state.submitError).toBeNull();
    answers[1](null);
    expect(await second).toEqual({ durationDays: 30, recipientPhone: '905321112233', languageCode: 'de' });
    expect(answers).toHaveLength(2);
  });

  it('answers 7 days, the phone as given and the first interface language seen', () => {
    const state = new LumoShareSettingsDialogState(' +90 532 111 22 33 ');
    state.interfaceLanguageIs('en');
    state.interfaceLanguageIs('de');
    expect(state.settings()).toEqual({ durationDays: 7, recipientPhone: ' +90 532 111 22 33 ', languageCode: 'en' });
  });

  it('takes Turkish for an interface language outside the twenty', () => {
    const state = new LumoShareSettingsDialogState('5321112233');
    state.interfaceLanguageIs('sv');
    expect(state.settings().languageCode).toBe('tr');
  });

  it('keeps the user choice and ignores a change to no value', () => {
    const state = new LumoShareSettingsDialogState('5321112233');
    state.interfaceLanguageIs('tr');
    state.chooseDuration(30);
    state.chooseLanguage('ja');
    state.chooseDuration(null);
    state.chooseLanguage(undefined);
    state.interfaceLanguageIs('de');
    expect(state.settings()).toMatchObject({ durationDays: 30, languageCode: 'ja' });
  });
});
