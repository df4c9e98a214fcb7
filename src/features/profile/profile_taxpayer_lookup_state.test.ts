/*
 * Runs the taxpayer look-up against a plain object standing for the page and a mocked client, so
 * no request is sent. Each case builds a fresh set through one helper, calls the state, then
 * checks what came back, what the host holds and how often the client was called.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegistrationApi } from '../../data/onboarding/registration_api';
import { ProfileTaxpayerLookupState, type ProfileTaxpayerLookupHost } from './profile_taxpayer_lookup_state';

type Lookup = RegistrationApi['lookupTaxpayer'];

function lookupState(lookupTaxpayer: Lookup) {
  const messages: Array<[string, boolean]> = [];
  const host = {
    editing: true,
    isShown: () => true,
    organizationName: 'Eski Ad',
    redraw: vi.fn(),
    saving: false,
    showMessage: (text: string, isError = false) => void messages.push([text, isError]),
    taxNumber: '1234567890',
  } satisfies ProfileTaxpayerLookupHost;
  const api = { lookupTaxpayer: vi.fn(lookupTaxpayer), close: vi.fn() };
  const state = new ProfileTaxpayerLookupState(host, { makeTaxLookupApi: () => api });
  // Without this the state has no client, and a look-up would return false unasked.
  state.attach();
  return { state, host, api, messages };
}

describe('the taxpayer look-up', () => {
  it('fills the company name once per number and lets the save go on', async () => {
    const { state, host, api } = lookupState(async () => ({ companyName: 'Kaya İnşaat', active: true }) as never);
    expect(await state.lookupProfileTaxpayer()).toBe(true);
    // The number is already verified, so this call answers without the client.
    expect(await state.lookupProfileTaxpayer()).toBe(true);
    expect(host.organizationName).toBe('Kaya İnşaat');
    expect(api.lookupTaxpayer).toHaveBeenCalledOnce();
    expect(state.hasPendingLookup).toBe(false);
  });

  it.each([
    ['a number of the wrong length', '12345', 0],
    ['a number the service does not know', '1234567890', 1],
  ])('refuses %s with a red message', async (_case, taxNumber, asked) => {
    // The rejection is made only when the client is called, so the wrong-length case leaves no
    // unhandled promise.
    const { state, host, api, messages } = lookupState(() => Promise.reject(new Error('Vergi numarası bulunamadı.')));
    host.taxNumber = taxNumber;
    expect(await state.lookupProfileTaxpayer()).toBe(false);
    expect(api.lookupTaxpayer).toHaveBeenCalledTimes(asked);
    // Exactly one message, flagged as an error.
    expect(messages.map(([, isError]) => isError)).toEqual([true]);
    expect(host.organizationName).toBe('Eski Ad');
  });

  it('closes its client when the page goes', () => {
    const { state, api } = lookupState(async () => ({ companyName: '', active: true }) as never);
    state.detach();
    expect(api.close).toHaveBeenCalledOnce();
  });
});
