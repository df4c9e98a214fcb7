// The permission set-up flow: on the first start after installation (or forced from the menu
// settings) the privacy notice, then the set-up dialog, then the mark that the set-up was done. A
// notice left without "Devam Et" asks and marks nothing, so the next start offers it again.

import { AuthSessionStore } from '../../core/session/auth_session_store';
import { hasSession } from '../../core/session/session_source';
import { PlatformAppLifecycle } from '../../platform/app_lifecycle';
import { AppPermissionService } from '../../platform/app_permission_service';
import type { AppPermissionSetupDeps } from '../app_permission_setup_state';
import { DialogHost } from '../dialog_host';
import { openPermissionSettings, type PermissionViewContext } from '../permission_recovery';
import { LumoLegalDialog } from './lumo_legal_dialog';

export interface AppPermissionSetupFlow {
  readonly service: Pick<AppPermissionService, 'needsSetup' | 'finishSetup'> & AppPermissionSetupDeps['service'];
  /** The privacy notice; true only for "Devam Et". */
  readonly permissionNotice: (view: PermissionViewContext) => Promise<boolean>;
  /** Opens the set-up dialog and completes when it has closed. */
  readonly showSetupDialog: (deps: AppPermissionSetupDeps) => Promise<void>;
  readonly dialogDeps: Omit<AppPermissionSetupDeps, 'service'>;
}

function appFlow(): AppPermissionSetupFlow {
  return {
    service: AppPermissionService.instance,
    permissionNotice: (view) => LumoLegalDialog.permissionNotice(view),
    // The dialog's view is fetched with its first opening, not with the start-up script.
    showSetupDialog: async (deps) => {
      const { showAppPermissionSetupDialog } = await import('../app_permission_setup_dialog');
      return showAppPermissionSetupDialog(deps, DialogHost.instance);
    },
    dialogDeps: {
      lifecycle: PlatformAppLifecycle.instance,
      hasSession: () => hasSession(AuthSessionStore.instance),
      ensureNotificationConsent: (view) => LumoLegalDialog.ensure(view, 'notifications'),
      openPermissionSettings: (view, id) => openPermissionSettings(view, id),
    },
  };
}

/** Errors of the dialogs pass to the caller; the root view marks the flow ended all the same. */
export async function showAppPermissionSetup(
  context: PermissionViewContext,
  force = false,
  flow: AppPermissionSetupFlow = appFlow(),
): Promise<void> {
  if (!force && (await flow.service.needsSetup()) !== true) return;
  if (!context.isShown()) return;
  if (!(await flow.permissionNotice(context))) return;
  if (!context.isShown()) return;
  await flow.showSetupDialog({ service: flow.service, ...flow.dialogDeps });
  await flow.service.finishSetup();
}
