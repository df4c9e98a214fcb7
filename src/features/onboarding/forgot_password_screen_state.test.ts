/*
 * Drives the reset state without a browser or server, one group of tests for each step: phone,
 * code and new password. The harness replaces the client, the autofill and the screen's callbacks
 * with fakes that write to one shared log, so the tests can compare the order of effects as well
 * as the state's fields. Steps build on each other: a code must be requested before it can be
 * confirmed, and confirmed before a password can be sent. Failures are played by fakes that throw,
 * and a late answer by a promise the test resolves itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { textValue } from '../../formatters/text_input_formatter';
import { ForgotPasswordScreenState, passwordText, type ForgotPasswordParts } from './forgot_password_screen_state';

/**
 * Given parts replace the fakes of the same name as a whole. A test that brings its own
 * `createApi` therefore gets no code, verify or reset lines in the log.
 */
function harness(parts: Partial<ForgotPasswordParts> = {}) {
  const log: string[] = [];
  let onCode: ((code: string) => void) | null = null;
  // Counted outside the client because the state may create a new client for each call. The first
  // request gives challenge-1, the second challenge-2.
  let challenges = 0;
  const state = new ForgotPasswordScreenState({
    createApi: () => ({
      requestPasswordResetCode: async ({ phone }) => {
        log.push(`code ${phone}`);
        return `challenge-${++challenges}`;
      },
      verifyPasswordResetCode: async ({ challengeId, code }) => {
        // Logged before the refusal, so a rejected code still shows up as sent.
        log.push(`verify ${challengeId} ${code}`);
        // The one code this fake refuses; any other is accepted, and its token carries the
        // challenge's name so that a mix-up would show.
        if (code === '000000') throw new Error('Onay kodu hatalı.');
        return `token-${challengeId}`;
      },
      resetPassword: async ({ resetToken, password }) => void log.push(`reset ${resetToken} ${password}`),
      close: () => {},
    }),
    autofill: () => ({
      attach: (_id, listener) => {
        // Keeps the listener of the latest attach, which lets a test play the arrival of an SMS.
        onCode = listener;
        return () => log.push('detach');
      },
      stop: (id) => void log.push(`stop ${id}`),
    }),
    close: (changed) => log.push(`close ${changed}`),
    // Runs at once instead of after a drawing, so the focus is already in the log when
    // `requestCode` has been awaited.
    afterFrame: (run) => run(),
    focusCode: () => log.push('focus code'),
    ...parts,
  });
  state.attach();
  // Builds the text as the masked entry would hold it: 5551112233 becomes "+90 (555) 111 22 33",
  // which is 19 characters long, so the cursor stands at its end. Fewer digits leave the later
  // groups short or empty.
  const typePhone = (digits: string) =>
    state.editPhone(textValue(`+90 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8, 10)}`, 19));
  // The shortest way to the password step: a full number, a requested code and its confirmation.
  const verified = async () => {
    typePhone('5551112233');
    await state.requestCode();
    await state.handleCodeChanged('123456');
  };
  return { state, log, typePhone, verified, code: (c: string) => onCode?.(c) };
}

describe('the forgot-password phone step', () => {
  it('starts on the empty mask with the cursor after the bracket, and focusing puts it on the first empty digit', () => {
    const { state } = harness();
    // Index 5 is the first blank digit, right behind the five characters "+90 (".
    expect([state.phone.text, state.phone.value.selectionBase]).toEqual(['+90 (___) ___ __ __', 5]);
    state.editPhone(textValue('+90 (53_) ___ __ __', 19));
    state.handlePhoneFocusChange(true);
    // With 5 and 3 at indexes 5 and 6, the first empty digit is at 7, although the edit had left
    // the cursor at the end.
    expect(state.phone.value.selectionBase).toBe(7);
  });

  it('an incomplete number sends nothing', async () => {
    const { state, log, typePhone } = harness();
    typePhone('53212');
    await state.requestCode();
    // The empty log shows that the check comes before the client is called.
    expect([state.message?.text, state.message?.error, log]).toEqual(['Cep telefonu numarasını eksiksiz giriniz.', true, []]);
  });

  it('asks with the masked phone, says so in green and gives the focus to the code entry', async () => {
    const { state, log, typePhone } = harness();
    typePhone('5551112233');
    await state.requestCode();
    // No detach is logged, since nothing was attached before the first request.
    expect(log).toEqual(['code +90 (555) 111 22 33', 'focus code']);
    expect([state.message?.text, state.message?.error, state.codeSent, state.codeEnabled, state.sending]).toEqual(['Onay kodu gönderildi.', false, true, true, false]);
  });

  it('a refused request shows its message and leaves the code step closed', async () => {
    const { state, typePhone } = harness({
      createApi: () => ({
        requestPasswordResetCode: async () => {
          throw new Error('Bu telefon numarasıyla kayıtlı bir hesap bulunamadı.');
        },
        verifyPasswordResetCode: async () => '',
        resetPassword: async () => {},
        close: () => {},
      }),
    });
    typePhone('5551112233');
    await state.requestCode();
    // `sending` is false again after a failure too; otherwise the button would stay locked and no
    // retry would be possible.
    expect([state.message?.text, state.message?.error, state.codeSent, state.sending]).toEqual(['Bu telefon numarasıyla kayıtlı bir hesap bulunamadı.', true, false, false]);
  });
});

describe('the forgot-password code step', () => {
  it('the sixth digit confirms at once and opens the password fields', async () => {
    const { state, log, typePhone } = harness();
    typePhone('5551112233');
    await state.requestCode();
    await state.handleCodeChanged('12345');
    // Five digits are stored but not sent.
    expect(log.some((l) => l.startsWith('verify'))).toBe(false);
    await state.handleCodeChanged('123456');
    // The first two entries, the request and the focus, are skipped. Autofill is detached before
    // the code is sent, and only once, although the state asks for it again after success.
    expect(log.slice(2)).toEqual(['detach', 'verify challenge-1 123456']);
    expect([state.codeVerified, state.codeEnabled, state.passwordsEnabled, state.message?.text]).toEqual([true, false, true, 'Onay kodu doğrulandı. Yeni şifrenizi belirleyiniz.']);
  });

  it('a refused code clears the entry, which stays red until the next digit', async () => {
    const { state, typePhone } = harness();
    typePhone('5551112233');
    await state.requestCode();
    await state.handleCodeChanged('000000');
    // The challenge is kept, so another code can be tried without asking for a new SMS.
    expect([state.code, state.codeRejected, state.codeEnabled, state.challengeId, state.message?.error]).toEqual(['', true, true, 'challenge-1', true]);
    await state.handleCodeChanged('1');
    expect(state.codeRejected).toBe(false);
  });

  it('an SMS code is taken only while the screen is the topmost page', async () => {
    // Read through the closure at each call, so changing it later changes what the state sees.
    let topmost = false;
    const { state, log, typePhone, code } = harness({ isTopmost: () => topmost });
    typePhone('5551112233');
    await state.requestCode();
    // The code is dropped and not kept for later; it has to arrive again once the page is on top.
    code('123456');
    expect(log.some((l) => l.startsWith('verify'))).toBe(false);
    topmost = true;
    code('123456');
    // The listener returns no promise to await, so the test polls until the confirmation is
    // through.
    await vi.waitFor(() => expect(state.codeVerified).toBe(true));
    expect(state.code).toBe('123456');
  });

  it('a challenge that comes after the screen closed has its autofill stopped', async () => {
    // Takes the promise's resolver, so the test decides when the server answers.
    let answer!: (id: string) => void;
    const { state, log, typePhone } = harness({
      createApi: () => ({ requestPasswordResetCode: () => new Promise((r) => (answer = r)), verifyPasswordResetCode: async () => '', resetPassword: async () => {}, close: () => {} }),
    });
    typePhone('5551112233');
    const request = state.requestCode();
    // Closing must come before the answer, as the case under test is a request still on its way.
    state.dispose();
    answer('challenge-late');
    await request;
    // The first stop comes from closing, when no challenge was known yet. The second ends the one
    // that arrived too late, and no focus follows.
    expect(log).toEqual(['stop null', 'stop challenge-late']);
    expect(state.message).toBeNull();
  });
});

describe('the forgot-password new password', () => {
  it.each([
    ['two equal passwords of 6', 'abc123', 'abc123', true],
    ['5 characters', 'abc12', 'abc12', false],
    ['any difference', 'abc123', 'abc124', false],
  ])('%s: update possible %s', async (_case, typed, repeat, possible) => {
    const { state, verified } = harness();
    await verified();
    state.setNewPassword(typed);
    state.setRepeat(repeat);
    expect(state.canUpdatePassword).toBe(possible);
  });

  // The repeat "abc" is a beginning of "abc123" and may still become it, so it is no mismatch.
  // "abd" is just as short but cannot, and neither can a repeat of six or more characters that is
  // not equal.
  it.each([
    ['an empty repeat', 'abc123', '', false],
    ['a repeat still typed towards the password', 'abc123', 'abc', false],
    ['an equal repeat', 'abc123', 'abc123', false],
    ['a repeat that went another way', 'abc123', 'abd', true],
    ['a repeat as long but different', 'abc123', 'abc124', true],
    ['a repeat longer than the password', 'abc123', 'abc1234', true],
  ])('says the passwords differ for %s: %s', async (_case, typed, repeat, differ) => {
    const { state, verified } = harness();
    await verified();
    state.setNewPassword(typed);
    state.setRepeat(repeat);
    expect(state.passwordsDiffer).toBe(differ);
  });

  it.each([
    ['blanks of every kind', 'ab c\td\u00a0e\nf', 'abcdef'],
    ['more than 72', 'x'.repeat(80), 'x'.repeat(72)],
  ])('drops %s', (_case, typed, kept) => expect(passwordText(typed)).toBe(kept));

  it('nothing is sent before the code was verified', async () => {
    const { state, log } = harness();
    // The setters take text even while the fields are locked, so it is the missing confirmation
    // alone that stops the update.
    state.setNewPassword('abc123');
    state.setRepeat('abc123');
    await state.updatePassword();
    expect([state.canUpdatePassword, log]).toEqual([false, []]);
  });

  it('a new code after verification clears both passwords, forgets the token and locks the fields', async () => {
    const { state, verified } = harness();
    await verified();
    state.setNewPassword('abc123');
    state.setRepeat('abc123');
    await state.requestCode();
    // The code entry is open again for the new challenge, while the old token can no longer be
    // used.
    expect([state.newPassword, state.repeat, state.resetToken, state.codeVerified, state.passwordsEnabled, state.codeEnabled]).toEqual(['', '', null, false, false, true]);
  });

  it('success closes with true; a refusal keeps the texts and shows why', async () => {
    const { state, log, verified } = harness();
    await verified();
    state.setNewPassword('abc123');
    state.setRepeat('abc123');
    await state.updatePassword();
    // The token belongs to the confirmed challenge, and closing comes only after the reset went
    // through.
    expect(log.slice(-2)).toEqual(['reset token-challenge-1 abc123', 'close true']);

    const refused = harness({
      createApi: () => ({
        requestPasswordResetCode: async () => 'challenge-1',
        verifyPasswordResetCode: async () => 'token',
        resetPassword: async () => {
          throw new Error('Şifreniz 6 ile 72 karakter arasında olmalıdır.');
        },
        close: () => {},
      }),
    });
    await refused.verified();
    refused.state.setNewPassword('abc123');
    refused.state.setRepeat('abc123');
    await refused.state.updatePassword();
    // The text stays for another try, `updating` is released despite the error, and the screen was
    // not closed.
    expect([refused.state.newPassword, refused.state.updating, refused.state.message?.text, refused.log.includes('close true')]).toEqual([
      'abc123',
      false,
      'Şifreniz 6 ile 72 karakter arasında olmalıdır.',
      false,
    ]);
  });
});
