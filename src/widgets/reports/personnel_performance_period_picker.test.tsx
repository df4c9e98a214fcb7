// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumoLocalizationController } from '../../localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../localization/lumo_localization_scope';
import { DialogHost, DialogHostView } from '../dialog_host';
import { byKey, controllerWith, finishClosing, hasKey } from '../dialog_test_harness';
import { PersonnelPerformancePeriod } from '../../data/reports/personnel_performance_period';
import { PersonnelPerformancePeriodPicker } from './personnel_performance_period_picker';

// Installed before each render, so timers started by the picker and its host run under the test's
// control.
beforeEach(() => vi.useFakeTimers());
// Unmounts first, while the fake timers are still in place, so that teardown meets the same timers
// the render used.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * In menu order. The tests map over this list and compare by position, so reordering it breaks the
 * expected texts, marks and weights.
 */
const ITEMS = ['personnel_performance_period_daily', 'personnel_performance_period_weekly', 'personnel_performance_period_monthly'];

/** The picker with an owner that keeps the period, as a screen does; returns what it heard. */
function showPicker(controller = LumoLocalizationController.inMemory()) {
  // A host of its own for each call. The picker's default is the shared DialogHost.instance, where
  // a menu left open by one test could show up in the next.
  const host = new DialogHost();
  const heard: string[] = [];
  function Owner() {
    // Starts on weekly, which the expected closed label and the middle mark rely on.
    const [period, setPeriod] = useState(PersonnelPerformancePeriod.weekly);
    return (
      <PersonnelPerformancePeriodPicker
        period={period}
        host={host}
        onChanged={(next) => {
          // Records the call apart from the state change, so a test can check both that the
          // callback ran and that the new period came back as the label.
          heard.push(next.name);
          setPeriod(next);
        }}
      />
    );
  }
  render(
    <LumoLocalizationScope controller={controller}>
      <DialogHostView host={host}>
        <Owner />
      </DialogHostView>
    </LumoLocalizationScope>,
  );
  return { host, heard };
}

const picker = () => byKey('personnel_performance_period_picker');

describe('PersonnelPerformancePeriodPicker', () => {
  it('shows the current period closed, with its tooltip', () => {
    showPicker();
    expect(picker().textContent).toBe('Haftalık');
    expect(picker().getAttribute('title')).toBe('Rapor dönemi seçin');
    expect(picker().getAttribute('aria-expanded')).toBe('false');
    expect(ITEMS.filter(hasKey)).toEqual([]);
  });

  it('opens a menu of the three periods with the current one marked', () => {
    showPicker();
    fireEvent.click(picker());
    expect(picker().getAttribute('aria-expanded')).toBe('true');
    expect(ITEMS.map((key) => byKey(key).textContent)).toEqual(['Günlük', 'Haftalık', 'Aylık']);
    expect(ITEMS.map((key) => byKey(key).getAttribute('aria-current'))).toEqual([null, 'true', null]);
    expect(ITEMS.map((key) => byKey(key).style.fontWeight)).toEqual(['400', '700', '400']);
  });

  // Each row gives a case name, a way to leave the menu, the names onChanged should hear and the
  // label afterwards. The tap beside the menu is sent to the parent of the dialog element, outside
  // the menu itself.
  it.each<[string, (host: DialogHost) => void, string[], string]>([
    ['another period', () => fireEvent.click(byKey('personnel_performance_period_monthly')), ['monthly'], 'Aylık'],
    ['the current period', () => fireEvent.click(byKey('personnel_performance_period_weekly')), [], 'Haftalık'],
    ['the back button', (host) => act(() => void host.handleBack()), [], 'Haftalık'],
    ['a tap beside the menu', () => fireEvent.click(byKey('personnel_performance_period_daily').closest('[role="dialog"]')!.parentElement!), [], 'Haftalık'],
  ])('closes on %s and calls back only for a new period', async (_case, leave, heard, label) => {
    const shown = showPicker();
    fireEvent.click(picker());
    leave(shown.host);
    // The picker calls onChanged and resets aria-expanded only once the host's promise settles, so
    // the checks must wait for the close to finish.
    await finishClosing();
    expect(shown.heard).toEqual(heard);
    expect(ITEMS.filter(hasKey)).toEqual([]);
    expect(picker().getAttribute('aria-expanded')).toBe('false');
    expect(picker().textContent).toBe(label);
  });

  it('opens one menu however often the box is tapped', () => {
    const { host } = showPicker();
    fireEvent.click(picker());
    // The picker is already marked open at this second tap, so openMenu returns before it reaches
    // the host.
    fireEvent.click(picker());
    expect(host.dialogs).toHaveLength(1);
  });

  it('translates the labels and the tooltip', async () => {
    // The translations are keyed by the Turkish source texts, exactly as the picker passes them. A
    // changed label needs its key changed here too.
    showPicker(await controllerWith('en', { Haftalık: 'Weekly', Aylık: 'Monthly', Günlük: 'Daily', 'Rapor dönemi seçin': 'Choose the report period' }));
    expect(picker().textContent).toBe('Weekly');
    expect(picker().getAttribute('title')).toBe('Choose the report period');
    fireEvent.click(picker());
    expect(ITEMS.map((key) => byKey(key).textContent)).toEqual(['Daily', 'Weekly', 'Monthly']);
  });
});
