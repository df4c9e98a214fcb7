// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../localization/lumo_localization_scope';
import { DialogHost, DialogHostView } from './dialog_host';
import { byKey, finishClosing, hasKey } from './dialog_test_harness';
import { SwipeRowActionsButton, type SwipeRowAction } from './swipe_row_actions';

/**
 * DialogHost.instance is one static slot that outlives a test. What stood there before is kept
 * here, because draw() puts its own host in its place.
 */
let savedHost: DialogHost;

beforeEach(() => {
  vi.useFakeTimers();
  savedHost = DialogHost.instance;
});

// The tree is unmounted first, while the host and the fake clock it was drawn with are still in
// place; restoring either one earlier would let the unmounting meet another host or real timers.
afterEach(() => {
  cleanup();
  DialogHost.instance = savedHost;
  vi.useRealTimers();
});

/**
 * The new host goes into DialogHost.instance before the render and is the same one DialogHostView
 * draws, so a menu opened through the instance shows up in this tree. The returned array records
 * the actions in the order they ran.
 */
function draw(busy = false) {
  const host = new DialogHost();
  DialogHost.instance = host;
  const ran: string[] = [];
  // The disabled action records its run too, so 'open' would turn up in the array if a disabled
  // item were ever run.
  const actions: SwipeRowAction[] = [
    { value: 'open', label: 'Aç', icon: 'notifications', disabled: true, itemKey: 'open_item', run: () => ran.push('open') },
    { value: 'delete', label: 'Sil', icon: 'delete', destructive: true, itemKey: 'delete_item', run: () => ran.push('delete') },
  ];
  render(
    <LumoLocalizationScope controller={LumoLocalizationController.inMemory()}>
      <SwipeRowActionsButton dataKey="row_actions" rowName="Ayşe Yılmaz" actions={actions} busy={busy} />
      <DialogHostView host={host} />
    </LumoLocalizationScope>,
  );
  return { ran };
}

describe('SwipeRowActionsButton', () => {
  it("is named after the row and opens the row's actions as a menu, the disabled ones shown but not chosen", () => {
    draw();
    expect(byKey('row_actions').getAttribute('aria-label')).toBe('İşlemler: Ayşe Yılmaz');
    act(() => {
      fireEvent.click(byKey('row_actions'));
    });
    expect(byKey('row_actions_menu').getAttribute('role')).toBe('menu');
    expect((byKey('open_item') as HTMLButtonElement).disabled).toBe(true);
    expect(byKey('delete_item').getAttribute('role')).toBe('menuitem');
  });

  it('runs the chosen action once, after the menu has gone, and the focus is back on the button', async () => {
    const { ran } = draw();
    act(() => {
      fireEvent.click(byKey('row_actions'));
    });
    act(() => {
      fireEvent.click(byKey('delete_item'));
    });
    // Still empty at this point, since the button waits for the menu's promise before it looks up
    // the chosen action and calls its run.
    expect(ran).toEqual([]);
    await finishClosing();
    expect(ran).toEqual(['delete']);
    expect(hasKey('row_actions_menu')).toBe(false);
    expect(document.activeElement).toBe(byKey('row_actions'));
  });

  it('runs nothing when the menu is closed without a choice, and opens none while the row is busy', async () => {
    const { ran } = draw();
    act(() => {
      fireEvent.click(byKey('row_actions'));
    });
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await finishClosing();
    expect(ran).toEqual([]);
    // Both draws use the same data keys, so the first tree has to go before byKey can find the
    // second one's button.
    cleanup();
    draw(true);
    act(() => {
      fireEvent.click(byKey('row_actions'));
    });
    // A busy button is marked with aria-disabled but not disabled, so the click does reach its
    // handler; the early return there is what keeps the menu shut.
    expect(hasKey('row_actions_menu')).toBe(false);
  });
});
