// What value entry of the portfolio editor needs beside the state: the choice dialogs it opens,
// the page it must be on top of, the floating message and the reading of stored multiple choices.

import type { PageNavigator } from '../../../widgets/route_scope';
import { DialogHost } from '../../../widgets/dialog_host';
import { lazyDialog } from '../../../widgets/lazy_dialog';
import type { LumoMultiSelectionDialogOptions } from '../../../widgets/lumo_multi_selection_dialog';
import type { LumoSelectionDialogOptions } from '../../../widgets/lumo_selection_dialog';
import type { NewPortfolioResult } from '../new_portfolio_result';
import type { ConstructionCompletionDate } from './construction_completion_date';
import { showConstructionCompletionDateDialog } from './construction_completion_date_dialog';

/** Multiple choices that may be confirmed with nothing chosen. */
export const SKIPPABLE_FIELD_IDS: readonly string[] = Object.freeze([
  'facade', 'interior_features', 'exterior_features', 'surroundings', 'transportation', 'view', 'accessibility_features',
]);

export interface PortfolioChoiceDialogs {
  select(options: LumoSelectionDialogOptions): Promise<string | null>;
  multiSelect(options: LumoMultiSelectionDialogOptions): Promise<string[] | null>;
  completionDate(initial: ConstructionCompletionDate | null): Promise<ConstructionCompletionDate | null>;
}

// Fetched when first opened (and once the editor is idle), not with the editor.
const selectOne = lazyDialog(async () => (await import('../../../widgets/lumo_selection_dialog')).showLumoSelectionDialog, null);
const selectMany = lazyDialog(async () => (await import('../../../widgets/lumo_multi_selection_dialog')).showLumoMultiSelectionDialog, null);
export const CHOICE_DIALOG_PRELOADS = [selectOne, selectMany];

/** The dialogs on the app's dialog host, read at each opening: the host is made at start-up. */
export function choiceDialogsOnHost(host: () => DialogHost = () => DialogHost.instance): PortfolioChoiceDialogs {
  return {
    select: (options) => selectOne(options, host()),
    multiSelect: (options) => selectMany(options, host()),
    completionDate: (initial) => showConstructionCompletionDateDialog(initial, host()),
  };
}

/** The page the editor is drawn in. */
export interface PortfolioEditorRoute {
  /** No page and no dialog lies over the editor. */
  isCurrent(): boolean;
  /** Leaves the editor with its answer. */
  close(result: NewPortfolioResult): void;
  /** Leaves the editor without an answer, if the page may go. */
  maybeClose?(): void;
  /** The page stack the share flow's artwork page is pushed on. */
  readonly navigator?: PageNavigator | null;
}

export interface PortfolioEditorSnackBar {
  readonly key: string;
  /** A Turkish literal or a client's ready message. */
  readonly text: string;
  readonly error: boolean;
  /** Distances from the page's sides and bottom; none sets it over the bottom bar. */
  readonly margins?: { readonly left: number; readonly right: number; readonly bottom: number };
  /** ARGB background in place of the red or grey of its kind. */
  readonly background?: number;
}

const HEATING_COMBI = 'Kombi';
const HEATING_COMBI_GAS = 'Kombi (Doğalgaz)';

/** A stored multiple choice split into its trimmed, non-empty parts. */
export function multiSelectedValues(stored: string | null | undefined, fieldKey?: string, offered: readonly string[] = []): string[] {
  if (typeof stored !== 'string') return [];
  const parts = stored.split(',').map((part) => part.trim()).filter((part) => part !== '');
  if (fieldKey !== 'heating') return parts;
  // Older listings stored the combi boiler without its fuel.
  const renamed = !offered.includes(HEATING_COMBI) && offered.includes(HEATING_COMBI_GAS);
  return parts.map((part) => (renamed && part === HEATING_COMBI ? HEATING_COMBI_GAS : part));
}

/** The chosen options in the order they are offered, whatever order they were ticked in. */
export function valuesInOfferedOrder(chosen: readonly string[], offered: readonly string[]): string[] {
  const unique = [...new Set(chosen.filter((value) => value !== ''))];
  const rank = (value: string) => {
    const i = offered.indexOf(value);
    return i < 0 ? offered.length : i;
  };
  return unique.map((value, i) => [value, i] as const).sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1]).map(([value]) => value);
}
