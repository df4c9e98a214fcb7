// The portfolios or the projects an appointment is tied to, one kind at a time, and the pick of
// them through the portfolio or project list opened as a picker.

import type { PageNavigator } from '../route_scope';
import { blurActiveElement } from '../blur_active_element';

export class AppointmentRelatedSelection {
  readonly relatedIds: readonly string[];

  constructor(
    /** A single related id; older stored drafts hold this form alone. */
    readonly relatedId: string,
    readonly relatedIsProject: boolean,
    relatedIds: readonly string[] = [],
  ) {
    this.relatedIds = Object.freeze([...relatedIds]);
    Object.freeze(this);
  }

  /** The chosen ids, or the single id of the older form. */
  get ids(): readonly string[] {
    return this.relatedIds.length > 0 ? this.relatedIds : [this.relatedId];
  }
}

/**
 * Opens the list of the kind as a picker, with the current ids ticked when they are of the same
 * kind. Settles with the new selection, or none when the list was left without "Randevuya Ekle".
 */
export async function pickCustomerAppointmentItems(
  navigator: Pick<PageNavigator, 'push'>,
  current: AppointmentRelatedSelection | null,
  isProject: boolean,
  unfocus: () => void = blurActiveElement,
): Promise<AppointmentRelatedSelection | null> {
  unfocus();
  const preselected = current !== null && current.relatedIsProject === isProject ? [...current.ids] : undefined;
  const picked = isProject ? await navigator.push('/customer-appointment/projects', preselected) : await navigator.push('/customer-appointment/portfolios', preselected);
  if (!Array.isArray(picked) || picked.length === 0) return null;
  const ids = [...new Set(picked.filter((id): id is string => typeof id === 'string'))];
  return ids.length === 0 ? null : new AppointmentRelatedSelection('', isProject, ids);
}
