// The legal client's and the legal dialogs' slots, apart from the classes: the client, its consent
// cache and the flows are fetched with the first legal request or dialog (the start-up's warm-up
// runs after the first paint), so the first screens do not carry them.
import { tokenSubject, type AuthSessionStore } from '../../core/session/auth_session_store';
import { WiredInstance } from '../../platform/process_instance';
import type { LegalApi, LegalApiParts } from './legal_api';
import type { LegalDialogPresenter, LumoLegalFlows } from './lumo_legal_dialog_state';
import type { SessionSource } from '../../core/session/session_source';
import type { AppLifecycleState } from '../../platform/app_lifecycle';

/** Where the consent status is stored; start-up removes it on a fresh install. */
export const LEGAL_STATUS_KEY = 'lumo.legal_status.v1';

export const legalApiSlot = new WiredInstance<LegalApi, LegalApiParts>('LegalApi');

export interface LegalFlowsWiring {
  /** Read without the flows' module, so a screen can ask before any dialog was fetched. */
  readonly currentAccount: () => string | null;
  readonly presenter: LegalDialogPresenter;
  readonly sessions: () => SessionSource;
  readonly lifecycle: () => { readonly state: AppLifecycleState | null };
}

export const legalFlowsSlot = new WiredInstance<LumoLegalFlows, LegalFlowsWiring>('LumoLegalDialog.flows');

/** The account consents are given for: the token's non-empty "sub", else none. */
export function legalAccountOf(sessions: Pick<AuthSessionStore, 'session'>): string | null {
  return tokenSubject(sessions.session?.accessToken, { emptyAsNone: true });
}

/** The process-wide legal client, its module fetched on the first call. */
export async function loadLegalApi(): Promise<LegalApi> {
  const { LegalApi } = await import('./legal_api');
  return LegalApi.instance;
}

/** The legal dialogs' flows over the process-wide client, their modules fetched on the first call. */
export async function loadLegalFlows(): Promise<LumoLegalFlows> {
  const [{ LumoLegalFlows }, { LegalApi }] = await Promise.all([import('./lumo_legal_dialog_state'), import('./legal_api')]);
  return legalFlowsSlot.get((w) => new LumoLegalFlows(() => LegalApi.instance, w.presenter, w.sessions, w.lifecycle));
}
