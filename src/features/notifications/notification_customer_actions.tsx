// The five round buttons at the top of a notification's details that reach its customer: the
// card, a call, WhatsApp, SMS and a new appointment.

import { loadAreaOpener } from '../../core/area_openers';
import { Fragment, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { LumoVectorAsset } from '../../widgets/lumo_drawn_icon';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { lazyDialog } from '../../widgets/lazy_dialog';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { argbCss, BARE_BUTTON, LUMO_OLIVE_GREEN } from '../../widgets/lumo_theme';
import { AppointmentApi } from '../../data/appointments/appointment_api';
import type { NotificationCustomer } from '../../data/notifications/notification_api';
import { NotificationCustomerActionsState, type NotificationCustomerActionsServices } from './notification_customer_actions_state';
import { loadPushNotificationService } from '../../services/notifications/push_notification_slot';

export interface NotificationCustomerActionsProps {
  notificationId: string;
  /**
   * May be a new object on each drawing; the state is handed the latest one, so a changed phone
   * number counts from the next tap.
   */
  customer: NotificationCustomer;
  onCall: () => void;
  onOpenCard: () => void;
  /** The devices and dialogs; the application's own unless given (the test page gives its own). */
  services?: Partial<NotificationCustomerActionsServices>;
}

/**
 * Five buttons of 44 and four dividers of 13 (1 wide with 6 on either side) make the row 5 × 44 +
 * 4 × 13 = 272 pixels wide.
 */
const BUTTON = 44;
const BLUE = '#1E6FD9';

// The creation dialog and the push service are fetched with the first appointment made here.
const showCreationDialog = lazyDialog(() => loadAreaOpener('showAppointmentCreationDialog'), null);

/**
 * The given services are spread last, so each one replaces its default and the rest stay.
 * Spreading also copies a member that is present but undefined, so a service that should keep its
 * default has to be left out.
 */
function defaultServices(given: Partial<NotificationCustomerActionsServices> | undefined): NotificationCustomerActionsServices {
  return {
    launcher: { openExternal: (url) => PlatformExternalUrlLauncher.instance.openExternal(url) },
    openAppointmentDialog: (config) => showCreationDialog(config),
    makeAppointmentApi: () => new AppointmentApi(),
    // The push service is loaded only when an alarm is really set. A failed load rejects the same
    // promise as a failed alarm, so createAppointment reports both as an alarm that could not be
    // set, and the appointment stays.
    alarms: () => ({ scheduleAgendaAlarm: async (request) => (await loadPushNotificationService()).scheduleAgendaAlarm(request) }),
    hub: NotificationEventHub.instance,
    // Looked up again for each message, because the nearest host can change while the details are
    // open; the state skips the message when there is none.
    snackBars: () => LumoSnackBars.nearest,
    now: () => new Date(),
    ...given,
  };
}

export function NotificationCustomerActions({ notificationId: id, customer, onCall, onOpenCard, services }: NotificationCustomerActionsProps) {
  // The initializer runs on the first render only, so the notification id and the services of that
  // render stay for the life of the component. Showing another notification needs a fresh mount,
  // for example through a React key.
  const [state] = useState(() => new NotificationCustomerActionsState(id, customer, defaultServices(services)));
  // Only assigns a field and announces no change, so calling it while rendering starts no further
  // render.
  state.setCustomer(customer);
  // In the layout pass, so a tap that comes with the first paint already finds the state shown.
  useLayoutEffect(() => {
    // The state makes appointments and shows messages only while isShown() is true, so attaching
    // and detaching have to follow the mount.
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object keeps its identity when its fields change, so the version number is what
  // tells React to draw again. The fields themselves, such as busy, are then read straight from
  // the state.
  useSyncExternalStore(state.subscribe, () => state.version);
  const name = customer.fullName;
  // Each name becomes both a React key and part of a data-key, so it has to be unique in the list.
  // A null action disables the button, which is how the appointment button is held while a
  // creation runs.
  const buttons: { name: string; label: string; background: string; icon: ReactNode; action: (() => void) | null }[] = [
    { name: 'info_button', label: `${name} müşteri kartını aç`, background: '#E4E6E7', icon: <LumoMaterialIcon name="info_outline" size={24} color="#000000" />, action: onOpenCard },
    {
      name: 'phone_icon_button',
      label: `${name} kişisini ara`,
      background: '#E3EEFB',
      icon: <LumoMaterialIcon name="phone" size={22} color={BLUE} dataKey={`notification_customer_phone_icon_${id}`} />,
      action: onCall,
    },
    {
      name: 'whatsapp_button',
      label: 'WhatsApp',
      background: '#E8F1DA',
      icon: <LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={22} height={22} tint={argbCss(LUMO_OLIVE_GREEN)} />,
      // The promise can be dropped because openMessenger turns a failed launch into a message of
      // its own. True asks for WhatsApp and false for SMS.
      action: () => void state.openMessenger(true),
    },
    { name: 'message_button', label: 'Mesaj gönder', background: '#E3EEFB', icon: <LumoMaterialIcon name="sms_outlined" size={22} color={BLUE} />, action: () => void state.openMessenger(false) },
    {
      name: 'appointment_button',
      label: 'Randevu oluştur',
      background: '#FFF3C4',
      icon: state.busy ? <LumoProgressSpinner size={18} color="#000000" /> : <LumoMaterialIcon name="calendar_month_outlined" size={22} color="#E07B00" />,
      action: state.busy ? null : () => void state.createAppointment(),
    },
  ];
  return (
    // Aligned to the end; narrower than its buttons, it scrolls sideways.
    <div data-key={`notification_customer_${id}`} style={{ display: 'flex', justifyContent: 'flex-end', overflowX: 'auto', scrollbarWidth: 'none', padding: '4px 2px 6px' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
        {buttons.map((button, i) => (
          <Fragment key={button.name}>
            {i > 0 && <span data-key={`notification_customer_divider_${id}_${i}`} aria-hidden="true" style={{ flex: 'none', width: 1, height: 24, margin: '0 6px', background: '#D0D4D6' }} />}
            <RoundButton buttonKey={`notification_customer_${button.name}_${id}`} label={button.label} background={button.background} action={button.action}>
              {button.icon}
            </RoundButton>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * The content is only an icon, so the translated label serves as both tooltip and accessible name.
 * A null action uses the native disabled attribute, which stops clicks and takes the button out of
 * the tab order.
 */
function RoundButton({ buttonKey, label, background, action, children }: { buttonKey: string; label: string; background: string; action: (() => void) | null; children: ReactNode }) {
  const loc = useLumoLocalization();
  const text = loc.fixedText(label);
  return (
    <button
      type="button"
      data-key={buttonKey}
      title={text}
      aria-label={text}
      disabled={action === null}
      className={LUMO_FOCUS_FRAME_CLASS}
      onClick={() => action?.()}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        flex: 'none',
        width: BUTTON,
        height: BUTTON,
        borderRadius: '50%',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: action === null ? 'default' : 'pointer',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ width: BUTTON, height: BUTTON })} />
      {children}
    </button>
  );
}
