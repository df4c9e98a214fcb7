// The settings dialog of the side menu: the interface language, the application permissions, the
// contracts and privacy texts, and signing out. It stores nothing itself.

import { AuthSessionStore } from '../../core/session/auth_session_store';
import { DebugLog } from '../../core/debug_log';
import { DialogHost } from '../dialog_host';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { LumoLanguageField } from '../lumo_language_field';
import { argbCss, LUMO_FONT_FAMILY, LUMO_CARD_BORDER_GREY } from '../lumo_theme';
import { showAppPermissionSetup } from '../legal/app_permission_setup';
import { LumoLegalDialog, type LegalViewContext } from '../legal/lumo_legal_dialog';
import { LumoSettingsReferenceRow, settingsIcon } from '../lumo_settings_reference_row';

const GROUP_BORDER = LUMO_CARD_BORDER_GREY;

/** What the rows start; the permission set-up and the language field put their own here. */
export interface LumoMenuSettingsActions {
  /** The permission set-up dialog, asked again even when it was answered before; it opens over `view`. */
  showAppPermissionSetup: (force: boolean, view: LegalViewContext) => Promise<void>;
  openLegalLibrary: (view: LegalViewContext) => Promise<void>;
  /** Ends the session; the root view then shows the login page. */
  signOut: () => void;
}

export const lumoMenuSettingsActions: LumoMenuSettingsActions = {
  showAppPermissionSetup: (force, view) => showAppPermissionSetup(view, force),
  openLegalLibrary: (view) => LumoLegalDialog.openLibrary(view),
  signOut: () => AuthSessionStore.instance.clear(),
};

type Outcome = 'signOut' | undefined;

/** Opens the settings over the carrying page; completes when the dialog is closed. */
export async function showLumoMenuSettings(
  host: DialogHost = DialogHost.instance,
  actions: LumoMenuSettingsActions = lumoMenuSettingsActions,
): Promise<void> {
  let shown = true;
  const view: LegalViewContext = { isShown: () => shown, isRouteCurrent: () => shown };
  const outcome = await host.open<Outcome>((close) => <MenuSettings actions={actions} view={view} onClose={close} />, undefined);
  shown = false;
  // The dialog has left the screen first, so the login page comes without a dialog over it.
  if (outcome === 'signOut') actions.signOut();
}

function MenuSettings({ actions, view, onClose }: { actions: LumoMenuSettingsActions; view: LegalViewContext; onClose: (outcome: Outcome) => void }) {
  const group = {
    background: '#ffffff',
    borderRadius: 14,
    boxShadow: `inset 0 0 0 1px ${argbCss(GROUP_BORDER)}`,
    overflow: 'hidden',
  } as const;
  const run = (step: string, action: () => Promise<void>) => {
    action().catch((e) => DebugLog.instance.failure(step, e));
  };
  return (
    <div
      data-key="lumo_menu_settings_dialog"
      style={{
        width: 'min(440px, calc(100vw - 40px))',
        maxHeight: 'min(85vh, calc(100vh - 48px))',
        background: '#ffffff',
        borderRadius: 20,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: LUMO_FONT_FAMILY,
      }}
    >
      <LumoDialogHeader
        title="Ayarlar"
        keyPrefix="menu_settings"
        wave
        onClose={() => onClose(undefined)}
        titleStyle={{ color: '#000000', fontSize: 18, fontWeight: 700 }}
      />
      <div style={{ overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div style={group}>
          <LumoLanguageField fieldKey="menu_settings_language" settingsStyle />
        </div>
        <div style={group}>
          <LumoSettingsReferenceRow
            data-key="menu_settings_permissions"
            icon={settingsIcon('phonelinkSetup')}
            title="Uygulama İzinleri"
            onTap={() => run('İzin kurulumu açılamadı: ', () => actions.showAppPermissionSetup(true, view))}
          />
          <div style={{ height: 1, background: argbCss(GROUP_BORDER) }} />
          <LumoSettingsReferenceRow
            data-key="menu_settings_contracts"
            icon={settingsIcon('description')}
            title="Sözleşmeler ve Gizlilik"
            onTap={() => run('Hukuki metinler açılamadı: ', () => actions.openLegalLibrary(view))}
          />
        </div>
        <div style={group}>
          <LumoSettingsReferenceRow data-key="dashboard_menu_item_logout" icon={settingsIcon('logout')} title="Çıkış Yap" onTap={() => onClose('signOut')} />
        </div>
      </div>
    </div>
  );
}

