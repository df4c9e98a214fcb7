// Wraps the navigator: while an update is offered, its dialog stands over every page on a barrier
// that takes every touch, and the pages below are out of reach of the keyboard.

import { lazy, Suspense, useEffect, useId, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SecureAppUpdateReminderStore, type AppUpdateReminderStore } from '../core/app_update_reminder_store';
import type { AppUpdateGateway } from '../core/store_app_update_gateway';
import { PlatformAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { AppUpdateGateState } from './app_update_gate_state';

// The dialog and its texts in every language are fetched only when an update is offered.
const AppUpdateDialog = lazy(() => import('../widgets/app_update_dialog').then((m) => ({ default: m.AppUpdateDialog })));

export interface AppUpdateGateProps {
  children: ReactNode;
  enabled: boolean;
  reminders?: AppUpdateReminderStore;
  now?: () => Date;
  /** Tests hand in their own. */
  makeGateway?: () => AppUpdateGateway;
  lifecycle?: Pick<AppLifecycle, 'state' | 'addObserver'>;
}

const reminderStore = new SecureAppUpdateReminderStore();

// The store gateway and the update policy are fetched when the gate switches on, after the
// permission set-up: the first screen never needs them.
async function storeGateway(): Promise<AppUpdateGateway> {
  const { StoreAppUpdateGateway } = await import('../core/store_app_update_gateway');
  return new StoreAppUpdateGateway();
}

export function AppUpdateGate({ children, enabled, reminders = reminderStore, now = () => new Date(), makeGateway, lifecycle }: AppUpdateGateProps) {
  const [state] = useState(
    () =>
      new AppUpdateGateState({
        makeGateway: makeGateway ?? storeGateway,
        reminders,
        lifecycle: lifecycle ?? PlatformAppLifecycle.instance,
        now,
      }),
  );
  useSyncExternalStore(state.subscribe, () => state.version);
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useEffect(() => state.setEnabled(enabled), [state, enabled]);
  const titleId = useId();
  const offer = state.offer;
  let dismissible = false;
  try {
    dismissible = offer !== null && !offer.requiredUpdate && !state.updating;
  } catch {
    dismissible = false;
  }
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div inert={offer !== null} aria-hidden={offer !== null ? true : undefined} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
      {offer !== null && (
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          data-key="app_update_barrier"
          onClick={(event) => {
            if (event.target === event.currentTarget && dismissible) state.later();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1200,
            background: 'rgba(0, 0, 0, 0.54)',
            boxSizing: 'border-box',
            padding: 'calc(24px + env(safe-area-inset-top)) calc(26px + env(safe-area-inset-right)) calc(24px + env(safe-area-inset-bottom)) calc(26px + env(safe-area-inset-left))',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Suspense fallback={null}>
            <AppUpdateDialog offer={offer} updating={state.updating} launchFailed={state.launchFailed} onUpdate={() => void state.update()} onLater={() => state.later()} titleId={titleId} />
          </Suspense>
        </div>
      )}
    </div>
  );
}
