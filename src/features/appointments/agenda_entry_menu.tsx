// The action menu of an agenda entry, opened below its "more" button, and the label every item of
// it is drawn with. It settles with the chosen item's value, or null when it was closed.

import { DialogHost } from '../../widgets/dialog_host';
import {
  LUMO_ACTION_MENU_DESTRUCTIVE,
  LUMO_ACTION_MENU_DISABLED,
  LUMO_ACTION_MENU_INK,
  LumoActionMenuLabel,
  showLumoActionMenu,
  type LumoActionMenuItem,
} from '../../widgets/lumo_action_menu';

export const AGENDA_MENU_DISABLED = LUMO_ACTION_MENU_DISABLED;
export const AGENDA_MENU_DESTRUCTIVE = LUMO_ACTION_MENU_DESTRUCTIVE;
export const AGENDA_MENU_INK = LUMO_ACTION_MENU_INK;

/** One item's content: its icon, its label and how it stands. */
export const AgendaMenuLabel = LumoActionMenuLabel;

export type AgendaMenuValue = 'customer' | 'attended' | 'noShow' | 'edit' | 'complete' | 'delete' | 'reminder';

export type AgendaMenuItem = LumoActionMenuItem<AgendaMenuValue>;

export function showAgendaEntryMenu(anchorElement: HTMLElement, items: readonly AgendaMenuItem[], host = DialogHost.instance): Promise<AgendaMenuValue | null> {
  return showLumoActionMenu(anchorElement, items, { menuKey: 'agenda_entry_menu' }, host);
}
