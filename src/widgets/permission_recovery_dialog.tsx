// Explains a failure that came from a missing device permission and offers the phone's settings
// for it; the feature that failed then shows no error of its own.

import type { CSSProperties } from 'react';
import { LumoText } from '../localization/lumo_text';
import { missingPermissionFor, openPermissionSettings } from '../platform/app_permission_failure';
import { DialogHost, useDialogTitleId } from './dialog_host';
import { LumoDialogSurface } from './lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from './lumo_theme';

/**
 * An error caught by a feature becomes a permission id, and that id decides the title, the message
 * and the settings page offered. showPermissionRecovery runs the flow and waits on the host until
 * the dialog closes, while PermissionRecovery draws the texts and reports back through onClose.
 * Calls share one module flag, so failures arriving together lead to a single dialog.
 */
const TITLES: Readonly<Record<string, string>> = {
  contacts: 'Rehber',
  camera: 'Kamera',
  photos: 'Fotoğraflar',
  microphone: 'Mikrofon',
  speech: 'Konuşma tanıma',
  location: 'Konum',
  locationService: 'Konum servisi',
  notifications: 'Bildirim',
  exactAlarms: 'Tam zamanlı alarm',
};

export function permissionTitle(id: string): string {
  // Object.hasOwn keeps inherited names out: "camera" gives "Kamera", but "toString" gives
  // "Uygulama" and not a function from Object.prototype.
  return Object.hasOwn(TITLES, id) ? TITLES[id] : 'Uygulama';
}

let recoveryOpen = false;

/** True when the failure was explained (a dialog was shown, or one is already open). */
export async function showPermissionRecovery(
  screen: { isShown(): boolean },
  error: unknown,
  host: DialogHost = DialogHost.instance,
  openSettings: (id: string) => Promise<boolean> = (id) => openPermissionSettings(id),
): Promise<boolean> {
  const id = missingPermissionFor(error);
  // Asked before the flag, so a screen that has gone gets false even while another dialog is open.
  if (id === null || !screen.isShown()) return false;
  // A second caller is answered at once, without waiting for the open dialog, even when its error
  // names another permission.
  if (recoveryOpen) return true;
  // No await lies between the check above and this line, so two calls cannot both pass it.
  recoveryOpen = true;
  try {
    await host.open<void>((close) => <PermissionRecovery id={id} onClose={() => close()} openSettings={openSettings} />, undefined, {
      barrierDismissible: true,
      role: 'alertdialog',
    });
    return true;
  } finally {
    // Runs also when opening fails; a flag left true would make later failures count as explained
    // with no dialog shown.
    recoveryOpen = false;
  }
}

/**
 * The settings button closes the dialog only when openSettings answers true; on false it stays
 * open.
 */
function PermissionRecovery({ id, onClose, openSettings }: { id: string; onClose: () => void; openSettings: (id: string) => Promise<boolean> }) {
  const titleId = useDialogTitleId();
  const title = permissionTitle(id);
  // The location service is switched on for the phone, not granted to the app, so it has its own
  // sentence; "camera" gives "kamera izni".
  const message =
    id === 'locationService'
      ? 'Bu işlem için telefonunuzun konum servisini açınız.'
      : `Bu işlemi kullanabilmek için ${title.toLowerCase()} izni vermelisiniz. Yetki Ver ile LUMO ayarlarını açıp ilgili izni etkinleştirebilirsiniz.`;
  const button: CSSProperties = { ...BARE_BUTTON, padding: '10px 16px', borderRadius: 8, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15 };
  return (
    <LumoDialogSurface dataKey="permission_recovery_dialog" width={340}>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14, fontFamily: LUMO_DIALOG_FONT_FAMILY }}>
        <div id={titleId} style={{ fontSize: 18, fontWeight: 700 }}>
          <LumoText text={`${title} Yetkisi Gerekli`} />
        </div>
        <div style={{ fontSize: 14, lineHeight: 1.4 }}>
          <LumoText text={message} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" data-key="permission_recovery_later" style={button} onClick={onClose}>
            <LumoText text="Şimdi Değil" />
          </button>
          <button
            type="button"
            data-key="permission_recovery_settings"
            style={{ ...button, background: argbCss(LUMO_YELLOW), fontWeight: 700 }}
            onClick={() => void openSettings(id).then((opened) => opened && onClose())}
          >
            <LumoText text="Yetki Ver" />
          </button>
        </div>
      </div>
    </LumoDialogSurface>
  );
}
