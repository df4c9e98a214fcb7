// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { RootPage } from './lumo_app_state';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { RootRoute } from './root_route';

afterEach(cleanup);

/**
 * Reads the pages in document order, the bottom of the stack first. Covered pages stay mounted, so
 * they are listed too.
 */
const shown = () => [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'));

/**
 * The route reads decision through a closure, so decide changes the next answer without drawing
 * anything; redraw then renders the same navigator again.
 */
function showApp(first: RootPage) {
  let decision = first;
  const navigator = new Navigator({
    routes: {
      '/': () => <RootRoute decide={() => decision} render={(page) => <span data-page={page} />} />,
      '/login': () => <span data-page="pushed login" />,
      '/dashboard': () => <span data-page="dashboard over it" />,
    },
    history: null,
    backButton: null,
  });
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, decide: (page: RootPage) => (decision = page), redraw: () => view.rerender(<NavigatorView navigator={navigator} />) };
}

describe('RootRoute', () => {
  it('keeps its page while covered, even as the stack above changes, and decides again when back on top', () => {
    const { navigator, decide } = showApp('welcome');
    // The push covers the root page, and from here on a changed decision must not reach it until
    // it is uncovered.
    act(() => void navigator.push('/login'));
    decide('dashboard');
    // The sign-in replaces the login page; no second dashboard starts out of sight under it.
    act(() => void navigator.replace('/dashboard'));
    expect(shown()).toEqual(['welcome', 'dashboard over it']);

    // The pop turns covered from true to false, the one change on which RootRoute asks again, so
    // the answer set earlier appears now.
    act(() => void navigator.pop());
    expect(shown()).toEqual(['dashboard']);
  });

  it('keeps its page while on top when the decision changes', () => {
    const { decide, redraw } = showApp('login');
    // The login flow saved a session that must join an office; its dialog runs on this page.
    decide('officeMembership');
    // A redraw leaves covered at false, so the page held in state stays although decide would now
    // answer differently.
    redraw();
    expect(shown()).toEqual(['login']);
  });
});
