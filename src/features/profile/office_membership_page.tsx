// The office-membership gate: the firm code, the checks, help, the way to the account deletion and
// sign-out. The system back never leaves it; an active membership or the end of the session does.

import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { argbCss, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW, LUMO_SLATE } from '../../widgets/lumo_theme';
import { useNavigator, useWillPop } from '../../widgets/route_scope';
import { OfficeMembershipScreenState, type OfficeMembershipScreenParts } from './office_membership_screen_state';
import {
  FirmCodeField,
  OfficeMembershipError,
  OfficeMembershipFilledButton,
  OfficeMembershipProgress,
  OfficeMembershipTextButton,
} from './office_membership_widgets';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * The navigator is left out because the page takes it from its route. Without parts, the state
 * falls back to AuthSessionStore.instance and a client of its own.
 */
export interface OfficeMembershipPageProps {
  /** Tests hand in their own session and client. */
  parts?: Omit<OfficeMembershipScreenParts, 'navigator'>;
}

/**
 * Draws the state and forwards taps to it; the page itself decides nothing. Mounting attaches the
 * state, which starts a plain status check. From then on the two check buttons run the same
 * method, with or without the join, and an active answer makes the state replace the whole route
 * stack with the dashboard.
 */
export function OfficeMembershipPage({ parts }: OfficeMembershipPageProps) {
  const navigator = useNavigator();
  // Created once per mount, so the code, the busy flag and the last status outlive each render.
  // Spreading parts when it is undefined adds nothing, and a later change of parts has no effect.
  const [state] = useState(() => new OfficeMembershipScreenState({ navigator, ...parts }));
  // Field changes happen inside one long-lived object, so the version serves as the snapshot; the
  // object itself would compare equal each time.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Before the first paint, so that the first frame already shows the status read under way.
  useLayoutEffect(() => {
    // Attaching calls check, which sets busy before its first await. The field and the check
    // buttons are therefore disabled from the start, and a tap cannot race the opening status
    // read.
    state.attach();
    // Detaching closes the client and drops it. The state makes its client on demand, so attaching
    // again would get a new one instead of the closed one.
    return () => state.detach();
  }, [state]);
  // Refuses back whether or not a check is running, unlike the company-code dialog, which lets it
  // through when idle. The way to the dashboard is a replaceAll, not a pop.
  useWillPop(() => false);

  // Disables everything that starts a request, ends the session or opens the deletion page. Help
  // stays enabled throughout because it touches neither the client nor the session.
  const idle = !state.busy;
  return (
    <div data-key="office_membership_page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', fontFamily: LUMO_FONT_FAMILY }}>
      <div
        data-key="office_membership_app_bar"
        style={{ flex: 'none', height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', background: argbCss(LUMO_YELLOW), boxShadow: '0 2px 4px rgba(0,0,0,0.15)' }}
      >
        <LumoPageHeading>
          <LumoText data-key="office_membership_title" text="Ofis Bağlantısı" style={{ fontSize: 20, fontWeight: 600, color: argbCss(LUMO_PAGE_INK) }} />
        </LumoPageHeading>
      </div>
      <div data-key="office_membership_scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        <div style={{ boxSizing: 'border-box', width: '100%', maxWidth: 520, padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'stretch', margin: 'auto 0' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LumoIcon glyph={glyphs.business} size={56} color={argbCss(LUMO_YELLOW)} dataKey="office_membership_icon" />
          </div>
          <div style={{ height: 16 }} />
          <LumoText
            data-key="office_membership_intro"
            textAlign="center"
            text="Uygulamayı kullanabilmek için Firma Kodunu giriniz. Kodu firma veya ofis yöneticinizden alabilirsiniz."
            style={{ display: 'block', fontSize: 16, lineHeight: 1.4, color: argbCss(LUMO_SLATE) }}
          />
          <div style={{ height: 24 }} />
          <FirmCodeField dataKey="office_membership_firm_code" value={state.code} enabled={idle} onChange={(text) => state.setCode(text)} />
          <div style={{ height: 16 }} />
          <OfficeMembershipFilledButton dataKey="office_membership_continue" text="Devam Et" enabled={idle} onPress={() => void state.check({ join: true })} />
          {state.busy && (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
              <OfficeMembershipProgress dataKey="office_membership_progress" />
            </div>
          )}
          {state.error !== null && <OfficeMembershipError dataKey="office_membership_error" text={state.error} style={{ margin: '12px 0', textAlign: 'center' }} />}
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <OfficeMembershipTextButton dataKey="office_membership_retry" text="Tekrar Kontrol Et" enabled={idle} onPress={() => void state.check()} />
            <OfficeMembershipTextButton dataKey="office_membership_help" text="Yardım" enabled onPress={() => void showOfficeMembershipHelp()} />
            <OfficeMembershipTextButton dataKey="office_membership_delete_account" text="Hesabımı Sil" enabled={idle} onPress={() => state.openAccountDeletion()} />
            <OfficeMembershipTextButton dataKey="office_membership_sign_out" text="Çıkış Yap" enabled={idle} onPress={() => state.signOut()} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens help without going through the gate's state, so a running check carries on beneath it. No
 * barrier option is passed here, so the host's default applies, whereas the company-code dialog
 * turns barrier dismissal off. The result carries no value; callers can only wait for the closing.
 */
export function showOfficeMembershipHelp(host: DialogHost = DialogHost.instance): Promise<void> {
  return host.open<void>((close) => <OfficeMembershipHelpDialog onClose={() => close()} />, undefined);
}

/**
 * Has no state of its own: the single button calls onClose, which the opener wraps so that nothing
 * is passed as a result.
 */
function OfficeMembershipHelpDialog({ onClose }: { onClose: () => void }) {
  // The title id comes from a hook called inside the JSX. That works because the title is drawn on
  // every render; putting it behind a condition would change the order of hooks.
  return (
    <LumoDialogSurface dataKey="office_membership_help_dialog" width={340}>
      <div style={{ padding: '20px 24px 8px', fontFamily: LUMO_FONT_FAMILY }}>
        <LumoText data-key="office_membership_help_title" id={useDialogTitleId()} text="Yardım" style={{ display: 'block', fontSize: 20, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
        <div style={{ height: 12 }} />
        <LumoText
          data-key="office_membership_help_text"
          text="Firma Kodunu emlak ofisi yöneticiniz, Profil → Üyelik İşlemleri → Kayıt Kodu alanından paylaşabilir."
          style={{ display: 'block', fontSize: 15, lineHeight: 1.4, color: argbCss(LUMO_SLATE) }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 12px 12px' }}>
        <OfficeMembershipTextButton dataKey="office_membership_help_ok" text="Tamam" enabled onPress={onClose} />
      </div>
    </LumoDialogSurface>
  );
}
