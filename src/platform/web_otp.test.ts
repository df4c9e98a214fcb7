/*
 * Drives the WebOTP receiver with hand-made scope objects in place of the browser's globals, once
 * complete and twice with one needed part missing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserWebOtp } from './web_otp';

describe('BrowserWebOtp', () => {
  it('asks the browser for an SMS code and hands over its text', async () => {
    const get = vi.fn(async () => ({ code: '482913' }));
    const otp = new BrowserWebOtp({ OTPCredential: class {}, navigator: { credentials: { get } } });
    const signal = new AbortController().signal;

    expect([otp.supported, await otp.receive(signal)]).toEqual([true, '482913']);
    // The signal must travel inside the request, since that is how an abort reaches the browser's
    // wait.
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal });
  });

  it.each([
    ['without OTPCredential', { navigator: { credentials: { get: vi.fn() } } }],
    ['without credentials', { OTPCredential: class {}, navigator: {} }],
  ])('is unsupported %s and asks nothing', async (_case, scope) => {
    // Support needs both parts, so either gap makes `receive` answer null early.
    const otp = new BrowserWebOtp(scope);

    expect([otp.supported, await otp.receive(new AbortController().signal)]).toEqual([false, null]);
  });
});
