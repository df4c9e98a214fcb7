/*
 * Checks the code field's formatting and cell geometry as plain functions, then drives the
 * dialog's state without rendering anything. The state tests share a helper that joins a fake
 * clipboard to a list collecting whatever the close callback receives. Timers are faked around
 * each test because a message removes itself after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textValue } from '../../formatters/text_input_formatter';
import { FakeClipboard } from '../../platform/clipboard';
import { PersonnelRegistrationCodeDialogState } from './personnel_registration_code_dialog_state';
import { codeCellGeometry, formatCodeEdit, UppercaseAlphanumericFormatter } from './ten_character_code_field';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so a message timer still pending in the fake clock cannot
// reach the next one.
afterEach(() => vi.useRealTimers());

describe('the code field', () => {
  it.each([
    ['lower case in capitals', 'lumoprs001', 'LUMOPRS001'],
    ['blanks, dashes and punctuation dropped', ' lu-mo.p/r s ', 'LUMOPRS'],
    ['Turkish letters dropped', 'şğıİüöç a1', 'A1'],
    ['an eleventh character refused', 'ABCDEFGHIJK', 'ABCDEFGHIJ'],
  ])('keeps %s', (_case, typed, kept) => {
    // The typed value has its caret at 2 and the expected one at the end of the kept text:
    // "LUMOPRS" puts it at 7, wherever the caret stood before.
    expect(formatCodeEdit(textValue('', 0), textValue(typed, 2))).toEqual(textValue(kept, kept.length));
  });

  it('formats without looking at the old value, the caret at the end', () => {
    // The old value shares no letter with the new one, so anything carried over from it would show
    // up in the result.
    expect(new UppercaseAlphanumericFormatter().formatEditUpdate(textValue('XYZ', 1), textValue('a-b', 1))).toEqual(textValue('AB', 2));
  });

  // 249 and 250 stand on either side of the width where the gap grows from 3 to 4, while the
  // height is 32 at both.
  it.each([
    [249, 3, 32],
    [250, 4, 32],
    [320, 4, 36.92],
    [400, 4, 44],
  ])('at %i wide has a gap of %i and cells %d high', (width, gap, height) => {
    const geometry = codeCellGeometry(width);
    // Rounding to two decimals keeps a floating-point remainder from failing the exact comparison
    // with 36.92.
    expect([geometry.gap, Number(geometry.cellHeight.toFixed(2))]).toEqual([gap, height]);
  });
});

describe('PersonnelRegistrationCodeDialogState', () => {
  // The state is used without attach(), which works because it counts as shown from its
  // construction.
  function dialog(held: string) {
    const clipboard = new FakeClipboard();
    clipboard.held = held;
    const closed: (string | null)[] = [];
    const state = new PersonnelRegistrationCodeDialogState(clipboard, (code) => closed.push(code));
    return { state, closed };
  }

  it('closes with the code only at ten characters', () => {
    const { state, closed } = dialog('');
    state.setCode('LUMOPRS00');
    // With nine characters submit() returns before calling close, so the list stays empty.
    state.submit();
    expect([state.canSubmit, closed]).toEqual([false, []]);
    state.setCode('LUMOPRS001');
    state.submit();
    expect(closed).toEqual(['LUMOPRS001']);
  });

  it('pastes the first ten letters and digits over what was typed', async () => {
    // Without its dashes the text is "LUMOPRS001XYZ", thirteen characters, of which the first ten
    // stay.
    const { state } = dialog('lumo-prs-001-xyz');
    state.setCode('ABC');
    await state.pasteFromClipboard();
    expect([state.code, state.message]).toEqual(['LUMOPRS001', null]);
  });

  // Each of these texts is empty once everything but A-Z, a-z and 0-9 is removed, so the paste
  // takes the message branch and leaves "ABC" alone.
  it.each([['only punctuation', '-- ./ !'], ['only Turkish letters', 'şğıİ'], ['nothing', '']])('says so and keeps the field for a clipboard of %s', async (_case, held) => {
    const { state } = dialog(held);
    state.setCode('ABC');
    await state.pasteFromClipboard();
    expect([state.code, state.message?.text]).toEqual(['ABC', 'Panoda kayıt kodu bulunamadı.']);
    // Exactly the default display time, so the message's own timer fires here.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(state.message).toBeNull();
  });

  it('leaves a closed dialog alone when the clipboard answers late', async () => {
    const { state } = dialog('LUMOPRS001');
    // Detaching before the read stands for a dialog closed while the clipboard is still answering.
    state.detach();
    await state.pasteFromClipboard();
    expect(state.code).toBe('');
  });
});
