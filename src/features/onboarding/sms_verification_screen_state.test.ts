/*
 * Drives the two registration SMS states without any page: each test builds a state from a draft,
 * a fake client and logging parts, attaches it and then calls register, resend or dispose. The
 * shared log shows which follow-up steps ran and in what order, while the client fakes show which
 * challenge was sent and whether the client was closed. Attaching comes first because the steps
 * after the account is made run only while the state is shown. A last table checks the rule by
 * which the e-mail page accepts a code.
 */
import { describe, expect, it, vi } from 'vitest';
import { OfficePersonnelRegistrationDraft, RegistrationDraft } from '../../data/onboarding/registration_draft';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { OfficePersonnelSmsVerificationScreenState, SmsVerificationScreenState } from './sms_verification_screen_state';
import { acceptsEmailCode } from './email_verification_screen';

const draft = new RegistrationDraft({ userType: RegistrationUserType.consultant, phone: '+905321234567', email: 'a@b.c', password: 'gizli12', billingAddress: 'Belirtilmedi', serviceRegionIds: [], referenceCode: '' });
const personnelDraft = new OfficePersonnelRegistrationDraft({ firstName: 'Ali', lastName: 'Kaya', email: 'a@b.c', phone: '+905321234567', password: 'gizli12', serviceRegionIds: [], registrationCode: 'ABCDE12345' });

/**
 * A client method that must not be reached. It rejects with its own name, so a stray call surfaces
 * as a message that differs from the one the test expects.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));

/**
 * Mark, phone and leave write to one log, so a test can compare their order. A failing mark is
 * logged before it throws, which is why it still appears in the expected lists.
 */
function parts(markFails: boolean) {
  const log: string[] = [];
  return {
    log,
    parts: {
      completion: () => ({
        markRegistrationCompleted: async () => {
          log.push('mark');
          if (markFails) throw new Error('Kayıt tamamlanma bilgisi cihazda saklanamadı.');
        },
      }),
      registeredPhone: () => ({ save: async (phone: string) => void log.push(`phone ${phone}`) }),
      leave: () => void log.push('leave'),
    },
  };
}

describe('the registration SMS page', () => {
  it('opened by name has no draft: a code and a resend both say so', async () => {
    const { parts: p } = parts(false);
    const state = new SmsVerificationScreenState(undefined, undefined, '', p, () => ({ register: unexpected('register'), requestVerificationCode: unexpected('requestVerificationCode'), close: () => {} }));
    state.attach();
    await expect(state.register('123456')).rejects.toThrow('Kayıt bilgileri bulunamadı. Lütfen kaydı yeniden başlatınız.');
    // The pattern is anchored because the text that register throws begins with this same
    // sentence; a plain substring check would accept either message.
    await expect(state.resend()).rejects.toThrow(/^Kayıt bilgileri bulunamadı\.$/);
  });

  it.each([
    ['a registration', false, ['mark', 'phone +905321234567', 'leave']],
    ['a failed mark still keeps the phone and leads on', true, ['mark', 'phone +905321234567', 'leave']],
  ])('%s registers with the newest challenge', async (_case, markFails, expected) => {
    const { parts: p, log } = parts(markFails);
    const api = { register: vi.fn(async () => {}), requestVerificationCode: vi.fn(async () => 'challenge-2'), close: vi.fn() };
    const state = new SmsVerificationScreenState(draft, api, 'challenge-1', p);
    state.attach();
    // The resend swaps challenge-1 for challenge-2 in the state, and the register call below must
    // send the new one.
    expect(await state.resend()).toBe('challenge-2');
    await state.register('654321');
    expect(api.register).toHaveBeenCalledWith(draft, 'challenge-2', '654321');
    expect(log).toEqual(expected);
    state.dispose();
    // The client was handed in, so dispose leaves it open for its owner.
    expect(api.close).not.toHaveBeenCalled();
  });

  it('a refused code reaches the code page and nothing is marked', async () => {
    const { parts: p, log } = parts(false);
    const api = { register: vi.fn(async () => { throw new Error('Kod hatalı.'); }), requestVerificationCode: unexpected('requestVerificationCode'), close: () => {} };
    const state = new SmsVerificationScreenState(draft, api, 'challenge-1', p);
    state.attach();
    await expect(state.register('000000')).rejects.toThrow('Kod hatalı.');
    // The client's rejection leaves register before the mark, so neither the phone is kept nor the
    // page left.
    expect(log).toEqual([]);
  });

  it('closes a client it made itself', () => {
    const made = { close: vi.fn(), register: unexpected('register'), requestVerificationCode: vi.fn(async () => 'challenge-2') };
    const state = new SmsVerificationScreenState(draft, undefined, 'c', parts(false).parts, () => made);
    state.attach();
    // The client is made on first use, inside the synchronous start of resend. Without this call
    // dispose would find no client and close nothing.
    void state.resend().catch(() => {});
    state.dispose();
    expect(made.close).toHaveBeenCalled();
  });
});

describe('the office-personnel SMS page', () => {
  // Here the mark and the phone share one try block: a failed mark jumps past the save, so the log
  // goes straight from mark to leave. The other state guards the two separately and keeps the
  // phone.
  it.each([
    ['a registration keeps the phone and opens the login', false, ['mark', 'phone +905321234567', 'leave']],
    ['a failed mark skips the phone and still opens the login', true, ['mark', 'leave']],
  ])('%s', async (_case, markFails, expected) => {
    const { parts: p, log } = parts(markFails);
    const api = { register: vi.fn(async () => {}), requestVerificationCode: unexpected('requestVerificationCode') };
    const state = new OfficePersonnelSmsVerificationScreenState(personnelDraft, api, 'challenge-1', p);
    state.attach();
    await state.register('123456');
    expect(log).toEqual(expected);
  });
});

// The last row has typed and configured codes that are equal, 12345 on both sides, and is still
// refused: being equal is not enough, the code must also have six digits.
it.each([
  ['no code set accepts nothing', '123456', '', false],
  ['the set code', '246810', '246810', true],
  ['other digits', '111111', '246810', false],
  ['a set code that is not six digits accepts nothing', '12345', '12345', false],
])('the e-mail page: %s', (_case, typed, configured, accepted) => {
  expect(acceptsEmailCode(typed, configured)).toBe(accepted);
});
