/*
 * Checks the birth-date entry from keystroke to result: the mask that shapes typed digits, the
 * parser that turns the masked text into a day within limits, and the dialog state that joins both
 * with the calendar. The first two are tested as plain functions of their input. The dialog tests
 * drive the state without drawing anything and collect what it closes with in an array, so an
 * empty array means the dialog is still open.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../core/time_zone_testing';
import { textValue } from '../../formatters/text_input_formatter';
import { BirthDateInputFormatter, parseBirthDateInput } from './birth_date_input_formatter';
import { ProfileBirthDateDialogState } from './profile_birth_date_dialog_state';

/**
 * Months count from zero, so the limits are 1 January 1900 and 28 December 2026. A fixed last day
 * keeps the results independent of the day the tests run.
 */
const FIRST = new Date(1900, 0, 1);
const TODAY = new Date(2026, 11, 28);

/** Types `keys` one at a time, as the field hands each edit to the formatter. */
function typed(keys: string, start = ''): string {
  const formatter = new BirthDateInputFormatter();
  let text = start;
  // Each key is appended with the caret at the end, and the masked result becomes the old value
  // for the next key. That is why a ninth digit meets a full "17/05/1990" and is dropped.
  for (const key of keys) text = formatter.formatEditUpdate(textValue(text, text.length), textValue(text + key, text.length + 1)).text;
  return text;
}

describe('BirthDateInputFormatter', () => {
  it.each([
    ['eight digits', '17051990', '17/05/1990'],
    ['a ninth digit', '170519901', '17/05/1990'],
    ['three digits', '123', '12/3'],
    ['letters and marks', '1a-7', '17'],
  ])('masks %s', (_case, keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  it('deletes the digit before a deleted separator, the caret at the end', () => {
    const formatter = new BirthDateInputFormatter();
    // The caret is compared as well as the text. In both cases a backspace removed just the
    // separator, and the result has one digit fewer than the edit left: "123" gives "12", and "12"
    // gives "1".
    expect(formatter.formatEditUpdate(textValue('12/3', 4), textValue('123', 2))).toEqual(textValue('12', 2));
    expect(formatter.formatEditUpdate(textValue('12/', 3), textValue('12', 2))).toEqual(textValue('1', 1));
  });

  it('runs a pasted text through the same mask', () => {
    // The pasted separators don't count: the digits 1, 5, 1, 9, 9, 0 are grouped anew as 15/19/90,
    // a text the parser table below refuses.
    expect(new BirthDateInputFormatter().formatEditUpdate(textValue('', 0), textValue('1/5/1990', 8)).text).toBe('15/19/90');
  });
});

// 2000 is a leap year and 2001 is not, hence the pair for 29 February. Both limits are themselves
// accepted, while the day before the first and the day after the last are refused.
describe('parseBirthDateInput', () => {
  it.each([
    ['29/02/2000', true],
    ['29/02/2001', false],
    ['31/04/1990', false],
    ['00/05/1990', false],
    ['15/13/1990', false],
    ['01/01/1900', true],
    ['31/12/1899', false],
    ['28/12/2026', true],
    ['29/12/2026', false],
    ['15/19/90', false],
    ['12/3', false],
  ])('%s is accepted: %s', (text, accepted) => {
    expect(parseBirthDateInput(text, FIRST, TODAY) !== null).toBe(accepted);
  });

  // Zones on both sides of UTC matter: a date built as UTC midnight would read as 16 May in Los
  // Angeles.
  it('gives the local midnight of the day in any zone', async () => {
    for (const zone of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
      await inTimeZone(zone, () => {
        const date = parseBirthDateInput('17/05/1990', FIRST, TODAY)!;
        expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 4, 17, 0]);
      });
    }
  });
});

describe('ProfileBirthDateDialogState', () => {
  // Without a stored date the calendar still needs a day to open on, here 28 December 1996.
  function dialog(initialSelection: Date | null) {
    const closed: (Date | null)[] = [];
    const initialDate = initialSelection ?? new Date(1996, 11, 28);
    const state = new ProfileBirthDateDialogState({ initialSelection, initialDate, firstDate: FIRST, lastDate: TODAY }, (d) => closed.push(d));
    return { state, closed };
  }

  it('without a stored date opens on the initial day with an empty field, and confirms that day', () => {
    const { state, closed } = dialog(null);
    expect([state.typedMode, state.inputText]).toEqual([false, '']);
    // Confirmed in calendar mode, where the empty text field plays no part.
    state.confirm();
    expect(closed).toEqual([new Date(1996, 11, 28)]);
  });

  it('with a stored date shows it typed as day/month/year', () => {
    const { state } = dialog(new Date(1990, 4, 7));
    state.toggleInputMode();
    expect(state.inputText).toBe('07/05/1990');
  });

  it('refuses a typed text that is no day until the next edit, and keeps the dialog', () => {
    const { state, closed } = dialog(null);
    state.toggleInputMode();
    state.setInputText('31/04/1990');
    state.confirm();
    // The error and the empty array together show that the refusal didn't close the dialog.
    expect([state.error, closed]).toEqual(['Geçerli bir doğum tarihi giriniz.', []]);
    state.setInputText('30/04/1990');
    expect(state.error).toBeNull();
    state.confirm();
    expect(closed).toEqual([new Date(1990, 3, 30)]);
  });

  // The first round trip through the calendar picks nothing, so even the unfinished "12/3" comes
  // back. In the second, the tap on 3 December 1996 overwrites it with "03/12/1996".
  it('a day picked in the calendar replaces the typed text; without a pick the typed text stays', () => {
    const { state } = dialog(null);
    state.toggleInputMode();
    state.setInputText('12/3');
    state.toggleInputMode();
    state.toggleInputMode();
    expect(state.inputText).toBe('12/3');
    state.toggleInputMode();
    state.calendar.tapDay(new Date(1996, 11, 3));
    state.toggleInputMode();
    expect([state.inputText, state.dateWasChosen]).toEqual(['03/12/1996', true]);
  });
});
