// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { LumoMenuSection, LumoSideMenu } from './lumo_side_menu';
import { NavigatorContext, RouteScopeContext, type PageNavigator, type RouteScope, type WillPopCallback } from '../route_scope';

// The menu marks its elements with data-key, so getByTestId has to read that attribute instead of
// its default data-testid.
configure({ testIdAttribute: 'data-key' });
// Faked before any render, because the closing slide ends in a 260 ms setTimeout that an effect
// starts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a pending slide timer is cleared by the
  // same clock that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the menu with spies in place of its page. onClose only records the call, so the menu
 * stays open until a test calls rerender(false), as a parent would after changing its state.
 */
function menu({ open = true, route = '/dashboard', selected = null as LumoMenuSection | null, menuButton = false } = {}) {
  const willPops: WillPopCallback[] = [];
  // Keeps the registered back callbacks where a test can call them directly; the returned function
  // takes its callback out again.
  const scope: RouteScope = { pop: vi.fn(), maybePop: vi.fn(), addWillPop: (cb) => (willPops.push(cb), () => willPops.splice(willPops.indexOf(cb), 1)) };
  const navigator: PageNavigator = {
    currentRouteName: route,
    canPop: false,
    push: vi.fn(async () => undefined),
    pushPage: vi.fn(async () => undefined),
    pushRouteAs: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    replaceAll: vi.fn(async () => undefined),
    pop: vi.fn(() => true),
    maybePop: vi.fn(async () => true),
  };
  const onClose = vi.fn();
  const onSelect = vi.fn();
  // Both states use the same tree, so rerender updates the mounted menu and keeps its state and
  // refs, such as the remembered opener.
  const view = (isOpen: boolean) => (
    <NavigatorContext.Provider value={navigator}>
      <RouteScopeContext.Provider value={scope}>
        <LumoSideMenu open={isOpen} selectedSection={selected} onClose={onClose} onSelect={onSelect} menuButton={menuButton} sessionStore={new AuthSessionStore()} />
      </RouteScopeContext.Provider>
    </NavigatorContext.Provider>
  );
  const result = render(view(open));
  return { onClose, onSelect, navigator, willPops, rerender: (isOpen: boolean) => result.rerender(view(isOpen)) };
}

/**
 * Drags one finger across the panel by dx, dy. Touch events are needed because the pointer
 * handlers skip pointerType 'touch', and the identifier must match throughout or the tracker
 * ignores the move and the end.
 */
function swipe(dx: number, dy: number) {
  const panel = screen.getByTestId('dashboard_side_menu');
  fireEvent.touchStart(panel, { changedTouches: [{ identifier: 7, clientX: 200, clientY: 400 }] });
  fireEvent.touchMove(panel, { changedTouches: [{ identifier: 7, clientX: 200 + dx, clientY: 400 + dy }] });
  fireEvent.touchEnd(panel, { changedTouches: [{ identifier: 7, clientX: 200 + dx, clientY: 400 + dy }] });
}

describe('LumoSideMenu', () => {
  // Down 60 beats 1.2 × 40 = 48 and closes; against a drift of 55 it would have to beat 66, and 55
  // across does not beat 1.2 × 60 = 72 either.
  it.each([
    ['down 60 with a drift of 40', 40, 60, 1],
    ['down 60 with a drift of 55', 55, 60, 0],
    ['up 80', 0, -80, 0],
  ])('a swipe %s closes it %i time(s)', (_case, dx, dy, closes) => {
    const m = menu();
    swipe(dx, dy);
    expect(m.onClose).toHaveBeenCalledTimes(closes);
  });

  it('never closes on a swipe that starts while the list is scrolled', () => {
    const m = menu();
    // Set before the swipe, since the scroll position is read only at touchstart; anything above 1
    // counts as scrolled and the touch is never tracked.
    screen.getByTestId('dashboard_menu_scroll').scrollTop = 40;
    swipe(0, 100);
    expect(m.onClose).not.toHaveBeenCalled();
  });

  it('takes the back gesture while open, and lets it pass while closed', async () => {
    const m = menu();
    // false refuses the pop: the gesture is spent on closing the menu.
    expect(await m.willPops[0]()).toBe(false);
    expect(m.onClose).toHaveBeenCalledTimes(1);
    m.rerender(false);
    expect(await m.willPops[0]()).toBe(true);
    expect(m.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes and pushes the route of a row, or hands the shown page its own section', () => {
    // '/profile' is also the profile row's route, so that click only reports the section, while
    // the performance click closes and then pushes.
    const m = menu({ route: '/profile' });
    fireEvent.click(screen.getByTestId('dashboard_menu_item_profile'));
    expect(m.onSelect).toHaveBeenCalledWith(LumoMenuSection.profile);
    expect(m.navigator.push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dashboard_menu_item_performance'));
    // One call after two clicks shows that picking the shown page's own section left the menu
    // open.
    expect(m.onClose).toHaveBeenCalledTimes(1);
    expect(m.navigator.push).toHaveBeenCalledWith('/performance');
  });

  it('highlights the row of the selected section only', () => {
    menu({ selected: LumoMenuSection.performance });
    expect(screen.getByTestId('dashboard_menu_item_performance')).toHaveAttribute('aria-current', 'page');
    // The row colour 0xffffebaf split into bytes: alpha ff = 1, then ff = 255, eb = 235, af = 175.
    expect(screen.getByTestId('dashboard_menu_row_performance')).toHaveStyle({ background: 'rgba(255, 235, 175, 1)' });
    expect(screen.getByTestId('dashboard_menu_item_profile')).not.toHaveAttribute('aria-current');
  });

  it('keeps the scrim and the list through the 260 ms slide-out, then drops them', () => {
    const m = menu();
    m.rerender(false);
    expect(screen.getByTestId('dashboard_menu_scrim')).toHaveStyle({ opacity: '0' });
    expect(screen.getByTestId('dashboard_menu_scroll')).toBeInTheDocument();
    // Wrapped in act so that the state update made by the timer is rendered before the queries
    // below.
    act(() => { vi.advanceTimersByTime(260); });
    expect(screen.queryByTestId('dashboard_menu_scrim')).toBeNull();
    expect(screen.queryByTestId('dashboard_menu_scroll')).toBeNull();
  });

  it('closes on a tap of the scrim', () => {
    const m = menu();
    fireEvent.click(screen.getByTestId('dashboard_menu_scrim'));
    expect(m.onClose).toHaveBeenCalledTimes(1);
  });

  it('is a modal while open: the focus goes to its first row, Escape closes it, the focus goes back', () => {
    const m = menu({ open: false, menuButton: true });
    const button = screen.getByTestId('dashboard_hamburger_button');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // Focused before opening, because the menu remembers whatever is focused at that moment as the
    // place to return to.
    button.focus();
    m.rerender(true);
    expect(screen.getByRole('dialog', { name: 'Menü' })).toBe(screen.getByTestId('dashboard_side_menu'));
    expect(document.activeElement).toBe(screen.getByTestId('dashboard_menu_item_profile'));
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(button.closest('[inert]')).not.toBeNull();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(m.onClose).toHaveBeenCalledTimes(1);
    m.rerender(false);
    expect(document.activeElement).toBe(button);
    // The key listener exists only while the menu is open, so this second Escape must leave the
    // count at 1.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(m.onClose).toHaveBeenCalledTimes(1);
  });
});
