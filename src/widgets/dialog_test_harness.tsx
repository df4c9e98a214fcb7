// Shared set-up of the dialog tests (jsdom): a dialog host drawn inside a localization scope, the
// outcomes of a dialog's promise, and the close animation run on the fake clock.

import { act, render } from '@testing-library/preact';
import { vi } from 'vitest';
import { MemoryLumoLanguageStore } from '../localization/lumo_language_store';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../localization/lumo_localization_scope';
import { DialogHost, DialogHostView } from './dialog_host';

/** A controller in `code` whose dictionary holds `keyed` texts and `fixed` translations of literals. */
export async function controllerWith(
  code: string,
  fixed: Record<string, string> = {},
  keyed: Record<string, string> = {},
): Promise<LumoLocalizationController> {
  const entries = { ...keyed, ...Object.fromEntries(Object.entries(fixed).map(([k, v]) => [LumoLocalizationController.fixedTextKey(k), v])) };
  const controller = new LumoLocalizationController(new MemoryLumoLanguageStore(code, { [code]: entries }), null, () => null);
  await controller.initialize(false);
  return controller;
}

/** Draws a fresh host (in Turkish unless a controller is given) and returns it. */
export function showDialogHost(controller: LumoLocalizationController = LumoLocalizationController.inMemory()): DialogHost {
  const host = new DialogHost();
  render(
    <LumoLocalizationScope controller={controller}>
      <DialogHostView host={host} />
    </LumoLocalizationScope>,
  );
  return host;
}

/** Opens a dialog inside act and records what its promise settles with. */
export function openDialog<T>(open: () => Promise<T>): T[] {
  const outcomes: T[] = [];
  let promise!: Promise<T>;
  act(() => {
    promise = open();
  });
  void promise.then((value) => outcomes.push(value));
  return outcomes;
}

export function byKey(key: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-key="${key}"]`);
  if (!element) throw new Error(`no element with the key ${key}`);
  return element;
}

export function hasKey(key: string): boolean {
  return document.querySelector(`[data-key="${key}"]`) !== null;
}

/** Lets the close animation end, so that the dialog's promise settles. */
export async function finishClosing(): Promise<void> {
  await act(async () => { await vi.advanceTimersByTimeAsync(150); });
}
