// What a feature does with a failure caused by a missing device permission: one short dialog that
// names the permission and offers its settings page. When `showPermissionRecovery` answers true the
// feature shows no error of its own.
//
//   } catch (e) {
//     if (await showPermissionRecovery(state, e)) return;   // state: the screen's state object
//     state.showError(e);
//   }

import type { CSSProperties } from 'react';
import { AppPermissionFailure, AppPermissionService, missingPermissionFor } from '../platform/app_permission_service';
import { LumoText } from '../localization/lumo_text';
import { DialogHost, useDialogTitleId } from './dialog_host';
import { LumoDialogSurface } from './lumo_dialog_surface';
import { LumoSnackBars, type SnackBarHost } from './lumo_snack_bars';
import { argbCss, BARE_BUTTON, LUMO_APPROVAL_GREEN, LUMO_DIALOG_FONT_FAMILY, LUMO_LINK_GREEN, LUMO_PAGE_INK, LUMO_SLATE } from './lumo_theme';

/** The view that asks: a screen's state object, a dialog of ours; false once it has gone. */
export interface PermissionViewContext {
  isShown(): boolean;
}

/** Where the recovery reads and draws; tests pass their own. */
export interface PermissionRecoveryHosts {
  readonly service: Pick<AppPermissionService, 'status' | 'openPermissionSettings'>;
  readonly dialogs: DialogHost;
  readonly snackBars: () => SnackBarHost | null;
}

function defaultHosts(): PermissionRecoveryHosts {
  return { service: AppPermissionService.instance, dialogs: DialogHost.instance, snackBars: () => LumoSnackBars.nearest };
}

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

/** The Turkish name of a permission. */
export function permissionTitle(id: string): string {
  return Object.hasOwn(TITLES, id) ? TITLES[id] : 'Uygulama';
}

function permissionRecoveryMessage(id: string): string {
  if (id === 'locationService') return 'Bu işlem için telefonunuzun konum servisini açınız.';
  // The plain lower-casing: the titles hold no I or İ, whose forms differ in Turkish.
  return `Bu işlemi kullanabilmek için ${permissionTitle(id).toLowerCase()} izni vermelisiniz. Yetki Ver ile LUMO ayarlarını açıp ilgili izni etkinleştirebilirsiniz.`;
}

// One recovery dialog at a time, however many failures arrive together.
let recoveryOpen = false;

/**
 * True when the error was explained to the user (a recovery dialog was shown and closed, or one
 * was already open); false when it names no permission or the view has gone.
 */
export async function showPermissionRecovery(
  context: PermissionViewContext,
  error: unknown,
  hosts: PermissionRecoveryHosts = defaultHosts(),
): Promise<boolean> {
  const id = missingPermissionFor(error);
  if (id === null || !context.isShown()) return false;
  if (recoveryOpen) return true;
  recoveryOpen = true;
  try {
    let open = true;
    const dialog: PermissionViewContext = { isShown: () => open };
    await hosts.dialogs.open<void>(
      (close) => (
        <PermissionRecoveryDialog
          id={id}
          onNotNow={() => close()}
          onSettings={async () => {
            if ((await openPermissionSettings(dialog, id, hosts)) && dialog.isShown()) close();
          }}
        />
      ),
      undefined,
      { barrierDismissible: true, role: 'alertdialog' },
    );
    open = false;
  } finally {
    recoveryOpen = false;
  }
  return true;
}

/** True when a settings page was opened; otherwise the snack bar tells the way by hand. */
export async function openPermissionSettings(
  context: PermissionViewContext,
  id: string,
  hosts: PermissionRecoveryHosts = defaultHosts(),
): Promise<boolean> {
  const opened = await hosts.service.openPermissionSettings(id);
  if (opened !== true && context.isShown()) {
    hosts.snackBars()?.show(`Ayarlar açılamadı. Telefonunuzun Ayarlar bölümünden LUMO > İzinler > ${permissionTitle(id)} yolunu açınız.`);
  }
  return opened === true;
}

/**
 * True when dictation may start: neither the microphone nor speech recognition was refused. It
 * never asks: the speech service asks for what is not decided yet when dictation starts.
 */
export async function ensureSpeechPermission(
  context: PermissionViewContext,
  hosts: PermissionRecoveryHosts = defaultHosts(),
): Promise<boolean> {
  for (const id of ['microphone', 'speech']) {
    const status = await hosts.service.status(id);
    if (!context.isShown()) return false;
    if (status === 'denied' || status === 'restricted') {
      await showPermissionRecovery(context, new AppPermissionFailure(id), hosts);
      return false;
    }
  }
  return context.isShown();
}

const button: CSSProperties = {
  ...BARE_BUTTON,
  minHeight: 48,
  padding: '0 16px',
  borderRadius: 24,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 14,
  fontWeight: 600,
};

export function PermissionRecoveryDialog({ id, onNotNow, onSettings }: { id: string; onNotNow: () => void; onSettings: () => void }) {
  const titleId = useDialogTitleId();
  return (
    <LumoDialogSurface dataKey="permission_recovery_dialog" width={340} radius={20}>
      <div style={{ padding: '24px 24px 8px' }}>
        <LumoText
          id={titleId}
          data-key="permission_recovery_title"
          text={`${permissionTitle(id)} Yetkisi Gerekli`}
          style={{ display: 'block', fontSize: 20, fontWeight: 700, lineHeight: 1.25, color: argbCss(LUMO_PAGE_INK) }}
        />
        <LumoText
          data-key="permission_recovery_message"
          text={permissionRecoveryMessage(id)}
          style={{ display: 'block', marginTop: 14, fontSize: 15, lineHeight: 1.4, color: argbCss(LUMO_SLATE) }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: '12px 16px 16px' }}>
        <button type="button" data-key="permission_recovery_not_now" onClick={onNotNow} style={{ ...button, color: argbCss(LUMO_LINK_GREEN), background: 'transparent' }}>
          <LumoText text="Şimdi Değil" />
        </button>
        <button
          type="button"
          data-key="permission_recovery_settings"
          onClick={onSettings}
          style={{ ...button, color: '#FFFFFF', background: argbCss(LUMO_APPROVAL_GREEN), padding: '0 20px' }}
        >
          <LumoText text="Yetki Ver" />
        </button>
      </div>
    </LumoDialogSurface>
  );
}
