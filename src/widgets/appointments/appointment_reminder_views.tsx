// The reminder's confirmation dialog, the reminder button of a notification and the WhatsApp
// mark that says whether a reminder went out.

import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../dialog_host';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../lumo_dialog_surface';
import { LumoIcon, LumoVectorAsset } from '../lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_YELLOW } from '../lumo_theme';
import { useWillPop } from '../route_scope';
import { OriginPrivateFileSystem } from '../../platform/file_system';
import { LumoSnackBars } from '../lumo_snack_bars';
import { AppointmentApi, type AppointmentReminderMessage } from '../../data/appointments/appointment_api';
import { openWhatsAppMessage } from '../../data/appointments/appointment_messages';
import { ReminderConfirmationState, sendAppointmentReminder, type ReminderServices } from './appointment_reminder';
import { shareAppointmentReminderCard } from './appointment_reminder_card';
import * as glyphs from '../lumo_glyphs';

/**
 * Connects the reminder flow to the device and draws its controls. A tap on the button calls the
 * send function, by default the device one, which passes the services and a way to show messages
 * to the shared reminder flow. One of those services opens the confirmation dialog, whose state
 * object does the work while the component redraws from it. Views report whether they are still
 * shown through a function, so the answer is current whenever it is asked for.
 */
const GREEN = 0xff19a951;

/** The device's WhatsApp, share sheet and dialogs, for the screens that send reminders. */
export const DEVICE_REMINDER_SERVICES: ReminderServices = {
  openWhatsApp: (phone, text) => openWhatsAppMessage(phone, text),
  // Supplies just the file system, so the share uses its own default channel and renderer.
  shareCard: (reminder) => shareAppointmentReminderCard(reminder, { files: OriginPrivateFileSystem.instance }),
  // Leaves out the host, so the dialog opens on the shared DialogHost instance.
  confirm: (api, reminder) => showReminderConfirmation(api, reminder),
  makeApi: () => new AppointmentApi(),
};

/** A reminder from a view that knows only whether it is still shown; messages go to the root's snack bar. */
export function sendDeviceAppointmentReminder(isShown: () => boolean, api: AppointmentApi | null, appointmentId: string): Promise<boolean> {
  // The snack bar is looked up when a message arrives, not when sending starts, so a change of bar
  // in between is respected; with no bar present the message is dropped.
  return sendAppointmentReminder({ isShown, showMessage: (text) => LumoSnackBars.nearest?.show(text) }, api, appointmentId, DEVICE_REMINDER_SERVICES);
}

/** Settles true once the mark was accepted; a tap outside does not close it. */
export function showReminderConfirmation(api: Pick<AppointmentApi, 'markReminderSent'>, reminder: AppointmentReminderMessage, host: DialogHost = DialogHost.instance): Promise<boolean> {
  // The host's close function becomes the state's onClose, so what the state passes to it settles
  // the returned promise.
  return host.open<boolean>((close) => <ReminderConfirmation api={api} reminder={reminder} onClose={close} />, false);
}

function ReminderConfirmation({ api, reminder, onClose }: { api: Pick<AppointmentApi, 'markReminderSent'>; reminder: AppointmentReminderMessage; onClose: (sent: boolean) => void }) {
  // The initializer runs for the first render, so one state object lives as long as the dialog;
  // later changes to the props do not reach it.
  const [state] = useState(() => new ReminderConfirmationState(api, reminder, onClose));
  // Ties the state to the mounted dialog. React's strict mode runs the cleanup and then the effect
  // again in development, so the state has to accept being attached after a detach.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object is changed in place and keeps its identity, so version is what tells React to
  // redraw. It must change with whatever the dialog shows and stay equal otherwise. subscribe is
  // passed bare and so must work without its this.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Back is refused while the mark is on its way.
  useWillPop(() => !state.saving);
  // Shared by both buttons; the zero flex basis gives them equal widths whatever their labels.
  const button = { ...BARE_BUTTON, flex: '1 1 0', minHeight: 50, borderRadius: 10, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 700 } as const;
  return (
    <LumoDialogSurface dataKey="appointment_reminder_confirmation_dialog" width={360}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Randevu Hatırlatması" keyPrefix="appointment_reminder_confirmation" color={LUMO_YELLOW} height={58} brandWidth={105} onClose={() => state.cancel()} />
      </div>
      <LumoDialogBody dataKey="appointment_reminder_confirmation_body" style={{ padding: '18px 20px 0' }}>
        <LumoText
          data-key="appointment_reminder_confirmation_question"
          text="WhatsApp’tan hatırlatma mesajını gönderdiniz mi? Yalnızca mesajı gönderdiyseniz “Gönderdim” seçeneğine basınız."
          style={{ display: 'block', fontSize: 16, lineHeight: 1.35, color: '#000000' }}
        />
        {state.error !== null && (
          <span data-key="appointment_reminder_confirmation_error" style={{ display: 'block', marginTop: 10, color: argbCss(LUMO_ERROR_RED), fontSize: 14 }}>
            {state.error}
          </span>
        )}
      </LumoDialogBody>
      <div style={{ flex: 'none', display: 'flex', gap: 10, padding: 20 }}>
        <button type="button" data-key="appointment_reminder_confirmation_cancel" disabled={state.saving} onClick={() => state.cancel()} style={{ ...button, background: '#ffffff', border: `1px solid ${argbCss(0xff9aa4a9)}`, color: '#000000' }}>
          <LumoText text="İptal" />
        </button>
        <button type="button" data-key="appointment_reminder_confirmation_confirm" disabled={state.saving} onClick={() => void state.confirm()} style={{ ...button, background: argbCss(0xff1e7d34), color: '#ffffff' }}>
          <LumoText text={state.confirmLabel} />
        </button>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * An unsent reminder shows the green mark; a sent one turns it grey and adds a green check in the
 * corner. It is hidden from screen readers, so the text beside it has to carry the meaning.
 */
export function AppointmentReminderIcon({ sent }: { sent: boolean }) {
  return (
    <span aria-hidden="true" style={{ position: 'relative', width: 30, height: 30, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={26} height={26} tint={argbCss(sent ? 0xff9e9e9e : GREEN)} />
      {sent && (
        <span style={{ position: 'absolute', right: 0, bottom: 0, width: 16, height: 16, borderRadius: '50%', background: '#ffffff', display: 'flex' }}>
          <LumoIcon glyph={glyphs.checkCircle} size={16} color={argbCss(GREEN)} />
        </span>
      )}
    </span>
  );
}

export function AppointmentReminderButton({
  appointmentId,
  sent,
  send = (id, isShown) => sendDeviceAppointmentReminder(isShown, null, id),
}: {
  appointmentId: string;
  sent: boolean;
  /**
   * Can be replaced by the owner. It takes the id first, while the device function behind the
   * default takes isShown first, so the default reorders them.
   */
  send?: (appointmentId: string, isShown: () => boolean) => Promise<boolean>;
}) {
  const [preparing, setPreparing] = useState(false);
  // A ref, not state, because the callback given to send must read the present value long after
  // the render that created it.
  const shown = useRef(true);
  useLayoutEffect(() => {
    // Set again on mount because strict mode's trial cleanup has already made it false; without
    // this the button would stay disabled after sending.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      data-key={`appointment_reminder_send_${appointmentId}`}
      disabled={preparing}
      onClick={() => {
        // Disables the button before the work starts, so a second tap cannot begin another send.
        setPreparing(true);
        // The button is released after success and failure alike. The boolean result is not used
        // here: the icon changes when the owner passes a new sent value.
        void send(appointmentId, () => shown.current).finally(() => {
          // Skips the update if the button was removed while the send was running.
          if (shown.current) setPreparing(false);
        });
      }}
      style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, borderRadius: 10, border: `1.5px solid ${argbCss(0xff1e7d34)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, color: argbCss(0xff1e7d34), fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, fontWeight: 700 }}
    >
      <AppointmentReminderIcon sent={sent} />
      <LumoText text={preparing ? 'Hazırlanıyor…' : 'Hatırlatma Mesajı gönder'} />
    </button>
  );
}
