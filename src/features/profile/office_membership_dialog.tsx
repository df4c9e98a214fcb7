// The company-code dialog the login opens after a sign-in that needs office membership. It settles
// with the status of a join, or with null when the user backs out; a tap outside does nothing.

import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { argbCss, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SLATE } from '../../widgets/lumo_theme';
import { useWillPop, type PageNavigator } from '../../widgets/route_scope';
import type { OfficeMembershipApi, OfficeMembershipStatus } from '../../data/profile/office_membership_api';
import { OfficeMembershipDialogState } from './office_membership_dialog_state';
import {
  FirmCodeField,
  OfficeMembershipError,
  OfficeMembershipFilledButton,
  OfficeMembershipProgress,
  OfficeMembershipTextButton,
} from './office_membership_widgets';

/**
 * maybePop is needed besides push because the back handler hands a press on to the
 * account-deletion page. With createApi left out, the dialog state builds its own
 * OfficeMembershipApi.
 */
export interface OfficeMembershipDialogOptions {
  readonly navigator: Pick<PageNavigator, 'push' | 'maybePop'>;
  readonly createApi?: () => Pick<OfficeMembershipApi, 'join' | 'close'>;
}

/**
 * The host's close callback travels down as onClose, so the promise settles with whatever the
 * dialog passes to it. That is either the status of an active join or null from the cancel button;
 * an inactive join keeps the dialog open and settles nothing.
 */
export function showOfficeMembershipDialog(options: OfficeMembershipDialogOptions, host: DialogHost = DialogHost.instance): Promise<OfficeMembershipStatus | null> {
  return host.open<OfficeMembershipStatus | null>((close) => <OfficeMembershipDialog {...options} onClose={close} />, null, { barrierDismissible: false });
}

export function OfficeMembershipDialog({ navigator, createApi, onClose }: OfficeMembershipDialogOptions & { onClose: (status: OfficeMembershipStatus | null) => void }) {
  // The initialiser runs once per mount. Building the state on each render would open a new client
  // every time and lose the typed code. It also means that navigator, onClose and createApi are
  // those of the first render.
  const [state] = useState(() => new OfficeMembershipDialogState({ navigator, close: onClose, createApi }));
  // The state object keeps its identity while its fields change, so the version number is what
  // React compares to decide on a new render.
  useSyncExternalStore(state.subscribe, () => state.version);
  useLayoutEffect(() => {
    state.attach();
    // Detaching closes the client, and a join still under way then finds the dialog gone and does
    // not call onClose.
    return () => state.detach();
  }, [state]);
  // Returning false keeps the dialog where it is; returning true lets back close it.
  useWillPop(() => {
    // While the account-deletion page stands above, back belongs to that page.
    if (state.deletionOpen) {
      void navigator.maybePop();
      return false;
    }
    // Back is refused during a join, so its answer still finds a dialog to report to.
    return !state.busy;
  });

  // One flag greys out the field and the three buttons. The state guards its own join and deletion
  // calls against busy, but the cancel button calls onClose directly, so for it the disabled
  // button is the only guard.
  const idle = !state.busy;
  const titleId = useDialogTitleId();
  // The dialog is hidden rather than unmounted under the deletion page, so the typed code and the
  // client survive until the user returns. When visible, "contents" gives the wrapper no box of
  // its own, which leaves the surface to be laid out as if the wrapper were not there.
  return (
    <div style={{ display: state.deletionOpen ? 'none' : 'contents' }}>
      <LumoDialogSurface dataKey="office_membership_dialog" width={360}>
        <div style={{ flex: 'none', padding: '20px 24px 0' }}>
          <LumoText data-key="office_membership_dialog_title" id={titleId} text="Firma Kodu" textAlign="start" style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 20, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
        </div>
        <LumoDialogBody dataKey="office_membership_dialog_body" style={{ padding: '12px 24px 8px' }}>
          <LumoText
            data-key="office_membership_dialog_text"
            textAlign="start"
            text="Giriş yapabilmek için Firma Kodunu giriniz. Kodu firma veya ofis yöneticinizden alabilirsiniz."
            style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, lineHeight: 1.4, color: argbCss(LUMO_SLATE) }}
          />
          <div style={{ height: 16 }} />
          <FirmCodeField
            dataKey="office_membership_dialog_code"
            value={state.code}
            enabled={idle}
            autoFocus
            onChange={(text) => state.setCode(text)}
            onSubmit={() => void state.join()}
          />
          {state.busy && (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 12 }}>
              <OfficeMembershipProgress dataKey="office_membership_dialog_progress" />
            </div>
          )}
          {state.error !== null && <OfficeMembershipError dataKey="office_membership_dialog_error" text={state.error} style={{ marginTop: 12 }} />}
        </LumoDialogBody>
        <div style={{ flex: 'none', display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 4, padding: '8px 12px 12px' }}>
          <OfficeMembershipTextButton dataKey="office_membership_dialog_delete_account" text="Hesabımı Sil" enabled={idle} onPress={() => void state.openAccountDeletion()} />
          <OfficeMembershipTextButton dataKey="office_membership_dialog_cancel" text="Vazgeç" enabled={idle} onPress={() => onClose(null)} />
          <OfficeMembershipFilledButton dataKey="office_membership_dialog_join" text="Giriş Yap" enabled={idle} onPress={() => void state.join()} />
        </div>
      </LumoDialogSurface>
    </div>
  );
}
