// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, DialogHostView } from '../dialog_host';
import { showLumoMenuSettings, type LumoMenuSettingsActions } from './lumo_menu_settings';

// Makes getByTestId look up data-key, the attribute the components carry.
configure({ testIdAttribute: 'data-key' });
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the timers are still fake, so that timers cleared on unmounting are the fake
  // ones that were set.
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the dialog in a host of its own with mocked actions. The result's closed is a function
 * because a plain boolean would be copied on return, before the dialog's promise settles.
 */
function settings() {
  const host = new DialogHost(150);
  const actions: LumoMenuSettingsActions = {
    showAppPermissionSetup: vi.fn(async () => {}),
    openLegalLibrary: vi.fn(async () => {}),
    signOut: vi.fn(),
  };
  render(<DialogHostView host={host} />);
  let closed = false;
  act(() => {
    void showLumoMenuSettings(host, actions).then(() => (closed = true));
  });
  return { host, actions, closed: () => closed };
}

describe('showLumoMenuSettings', () => {
  it('signs out only once the dialog has left the screen', async () => {
    const s = settings();
    fireEvent.click(screen.getByTestId('dashboard_menu_item_logout'));
    // The tap only closes the dialog with the outcome "signOut"; the action waits until host.open
    // has settled.
    expect(s.actions.signOut).not.toHaveBeenCalled();
    // The async variant also lets promise callbacks run, which the code after the await in
    // showLumoMenuSettings needs.
    await act(async () => { await vi.advanceTimersByTimeAsync(150); });
    expect(s.actions.signOut).toHaveBeenCalledTimes(1);
    expect(s.closed()).toBe(true);
    expect(screen.queryByTestId('lumo_menu_settings_dialog')).toBeNull();
  });

  it('asks the permissions again with force and opens the legal texts', () => {
    const s = settings();
    fireEvent.click(screen.getByTestId('menu_settings_permissions'));
    fireEvent.click(screen.getByTestId('menu_settings_contracts'));
    // The true is the force argument; the second is the view that tells whether the settings are
    // still shown.
    expect(s.actions.showAppPermissionSetup).toHaveBeenCalledWith(true, expect.objectContaining({ isShown: expect.any(Function) }));
    expect(s.actions.openLegalLibrary).toHaveBeenCalledTimes(1);
  });

  it('closes without signing out from its close button', async () => {
    const s = settings();
    fireEvent.click(screen.getByTestId('menu_settings_dialog_close_button'));
    await act(async () => { await vi.advanceTimersByTimeAsync(150); });
    expect(s.closed()).toBe(true);
    expect(s.actions.signOut).not.toHaveBeenCalled();
  });

  it('shows the current language with its caption', () => {
    settings();
    expect(screen.getByTestId('menu_settings_language')).toHaveTextContent('DilTürkçe');
  });
});
