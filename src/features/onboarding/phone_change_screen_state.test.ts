import { describe, expect, it, vi } from 'vitest';
import { textValue } from '../../formatters/text_input_formatter';
import { PhoneChangeScreenState, type PhoneChangeParts } from './phone_change_screen_state';

function harness(parts: Partial<PhoneChangeParts> = {}) {
  const log: string[] = [];
  let onCode: ((code: string) => void) | null = null;
  const state = new PhoneChangeScreenState({
    createApi: () => ({
      requestDeviceApprovalCode: async ({ phone }) => {
        log.push(`code ${phone}`);
        return 'challenge-1';
      },
      approveDevice: async ({ phone, code, challengeId }) => void log.push(`approve ${phone} ${code} ${challengeId}`),
      close: () => {},
    }),
    isReviewPhone: () => false,
    autofill: () => ({
      attach: (_id, listener) => {
        onCode = listener;
        return () => log.push('detach');
      },
      stop: (id) => void log.push(`stop ${id}`),
    }),
    rememberPreference: () => ({ save: async (v) => void log.push(`remember ${v}`) }),
    credentials: () => ({ clear: async () => void log.push('forget credentials') }),
    completion: () => ({ markRegistrationCompleted: async () => void log.push('mark') }),
    registeredPhone: () => ({ save: async (p) => void log.push(`registered ${p}`) }),
    replaceAllWithLogin: (p) => log.push(`login ${p}`),
    replaceAllWithWelcome: () => log.push('welcome'),
    afterFrame: (run) => run(),
    focusCode: () => log.push('focus code'),
    ...parts,
  });
  state.attach();
  const typePhone = (digits: string) => {
    state.phone.value = textValue(`+90 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8, 10)}`, 19);
    state.onPhoneChanged();
  };
  return { state, log, typePhone, code: (c: string) => onCode?.(c) };
}

describe('the phone change', () => {
  it('an incomplete number sends nothing', async () => {
    const { state, log } = harness();
    await state.requestCode();
    expect([state.message?.text, state.message?.error, log]).toEqual(['Cep telefonu numarasını eksiksiz giriniz.', true, []]);
  });

  it('asks with the masked phone, then the sixth digit approves and the stack becomes the login with that phone', async () => {
    const { state, log, typePhone } = harness();
    typePhone('5321234567');
    await state.requestCode();
    expect(state.message).toMatchObject({ text: 'Onay kodu gönderildi.', error: false });
    expect([state.codeRequested, log]).toEqual([true, ['code +90 (532) 123 45 67', 'focus code']]);
    await state.handleCodeChanged('12345');
    await state.handleCodeChanged('123456');
    expect(log.slice(2)).toEqual(['detach', 'approve +90 (532) 123 45 67 123456 challenge-1', 'remember false', 'forget credentials', 'mark', 'registered +90 (532) 123 45 67', 'login +90 (532) 123 45 67']);
  });

  it('an edit of the number after a code was sent empties and locks the code entry and stops the autofill', async () => {
    const { state, log, typePhone } = harness();
    typePhone('5321234567');
    await state.requestCode();
    state.code = '12';
    typePhone('5321234568');
    expect([state.code, state.codeRequested, state.codeEnabled, state.challengeId]).toEqual(['', false, false, null]);
    expect(log.slice(-2)).toEqual(['detach', 'stop challenge-1']);
  });

  it.each([
    ['before any request', false, '', 'Önce onay kodu isteyiniz.', false],
    ['with fewer than six digits', true, '123', '6 haneli onay kodunu eksiksiz giriniz.', true],
  ])('confirming %s says so', async (_case, request, code, message, focused) => {
    const { state, log, typePhone } = harness();
    if (request) {
      typePhone('5321234567');
      await state.requestCode();
      log.length = 0;
    }
    state.code = code;
    await state.confirmCode();
    expect(state.message?.text).toBe(message);
    expect(log.includes('focus code')).toBe(focused);
  });

  it('a refused approval clears the code and marks it red until the next edit', async () => {
    const { state, typePhone } = harness({
      createApi: () => ({ requestDeviceApprovalCode: async () => 'challenge-1', approveDevice: async () => { throw new Error('Onay kodu hatalı.'); }, close: () => {} }),
    });
    typePhone('5321234567');
    await state.requestCode();
    await state.handleCodeChanged('999999');
    expect([state.code, state.codeRejected, state.approving, state.message?.text]).toEqual(['', true, false, 'Onay kodu hatalı.']);
    await state.handleCodeChanged('1');
    expect(state.codeRejected).toBe(false);
  });

  it('clears the remembered credentials even when the preference cannot be written', async () => {
    const { state, log } = harness({ rememberPreference: () => ({ save: async () => { throw new Error('disk'); } }) });
    await state.completeApproval('+90 (532) 123 45 67');
    expect(log).toEqual(['forget credentials', 'mark', 'registered +90 (532) 123 45 67', 'login +90 (532) 123 45 67']);
  });

  it('the review number is approved at once in its E.164 form, with no call', async () => {
    const { state, log, typePhone } = harness({ isReviewPhone: () => true, reviewPhone: () => '+905550000000' });
    typePhone('5550000000');
    await state.requestCode();
    expect(log).toEqual(['remember false', 'forget credentials', 'mark', 'registered +905550000000', 'login +905550000000']);
  });

  it('back leads to the welcome page and drops results that come after', async () => {
    let answer!: (id: string) => void;
    const { state, log, typePhone } = harness({
      createApi: () => ({ requestDeviceApprovalCode: () => new Promise((r) => (answer = r)), approveDevice: async () => {}, close: () => {} }),
    });
    typePhone('5321234567');
    const request = state.requestCode();
    state.returnToWelcome();
    answer('challenge-late');
    await request;
    expect(log).toEqual(['stop null', 'welcome', 'stop challenge-late']);
    expect(state.codeRequested).toBe(false);
  });

  it('an SMS code received while another page covers the screen is ignored', async () => {
    let topmost = false;
    const { state, log, typePhone, code } = harness({ isTopmost: () => topmost });
    typePhone('5321234567');
    await state.requestCode();
    code('123456');
    expect(log.some((l) => l.startsWith('approve'))).toBe(false);
    topmost = true;
    code('123456');
    await vi.waitFor(() => expect(log.some((l) => l.startsWith('approve'))).toBe(true));
  });
});
