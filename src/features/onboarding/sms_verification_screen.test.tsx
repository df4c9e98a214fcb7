// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type PageNavigator } from '../../widgets/route_scope';
import { SmsCodeVerificationPage, type SmsCodeState } from './sms_verification_screen';
import type { VerificationPageProps } from './verification_page';

// The code page itself is drawn and tested in the browser; here only what the SMS page hands it.
vi.mock('./verification_page', () => ({
  // The string props become data attributes and the two callbacks become buttons, so the test
  // reads the wiring from the DOM and drives it with clicks.
  VerificationPage: (props: VerificationPageProps) => (
    <div data-key={props.illustrationKey} data-challenge={props.challengeId} data-field={props.codeFieldKey}>
      <button type="button" data-key="submit" onClick={() => void props.onSubmit('123456')} />
      <button type="button" data-key="resend" onClick={() => void props.onResend?.()} />
    </div>
  ),
}));

// The pages mark their elements with data-key, so getByTestId has to look there instead of at its
// default attribute.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/**
 * All methods write to one list, which makes the order across them testable, and shown follows
 * attach and detach because the page reads isShown before it disposes. Without withDispose the
 * method is absent altogether, which exercises the page's optional call.
 */
function fakeState(withDispose: boolean) {
  const calls: string[] = [];
  let shown = false;
  const state: SmsCodeState = {
    challengeId: 'challenge-1',
    attach: () => ((shown = true), calls.push('attach')),
    detach: () => ((shown = false), calls.push('detach')),
    isShown: () => shown,
    register: async (code) => void calls.push(`register ${code}`),
    resend: async () => (calls.push('resend'), 'challenge-2'),
    ...(withDispose ? { dispose: () => void calls.push('dispose') } : {}),
  };
  return { state, calls };
}

describe('the SMS code page of a registration', () => {
  it.each([
    ['closes what its state made', true, ['dispose']],
    ['has nothing to close', false, []],
  ])('hands the code and the resend to its state, and once gone %s', async (_case, withDispose, closing) => {
    const { state, calls } = fakeState(withDispose);
    const navigator = {} as PageNavigator;
    const made: PageNavigator[] = [];
    const view = render(
      <NavigatorContext.Provider value={navigator}>
        <SmsCodeVerificationPage illustrationKey="icon" codeFieldKey="field" makeState={(n) => (made.push(n), state)} />
      </NavigatorContext.Provider>,
    );
    // A single entry in made shows that the factory ran once, with the navigator from the context.
    expect([screen.getByTestId('icon').dataset.challenge, screen.getByTestId('icon').dataset.field, made]).toEqual(['challenge-1', 'field', [navigator]]);
    fireEvent.click(screen.getByTestId('submit'));
    fireEvent.click(screen.getByTestId('resend'));
    view.unmount();
    // Unmounting queues the dispose check as a microtask. Awaiting a resolved promise lets that
    // earlier microtask run first; without it the list would still end at detach.
    await Promise.resolve();
    expect(calls).toEqual(['attach', 'register 123456', 'resend', 'detach', ...closing]);
  });
});
