// The "Yetkiler" tab: the project authorizations granted to the signed-in user, each a row that
// swipes open to its delete button.

import type { CSSProperties } from 'react';
import { lumoText, useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import type { GrantedProjectAuthorization } from '../../data/projects/project_api';
import { ProfileEmptyTab } from './profile_card';
import type { ProfileScreenState } from './profile_screen_state';
import type { SwipeRule } from '../../widgets/swipe_row';
import { swipeSlideStyle, useSwipeRow } from '../../widgets/swipe_row_view';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';

/**
 * The width equals that of the delete button lying under the row, so keep the two in step; the
 * opening distance is half of it.
 */
const AUTHORIZATION_SWIPE: SwipeRule = { width: 48, flingSpeed: 250, openDistance: 24 };
/**
 * Shared by the "Proje" block and the bin icon, so the two change together.
 */
const GREY = 0xff717d82;

/**
 * Fills the nearest positioned ancestor, as the list below does too, so the tab's container has to
 * be positioned and have a height.
 */
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, boxSizing: 'border-box' };

/**
 * Picks one of four views in a fixed order: spinner, error, empty text, list. It reads plain
 * fields of `state` while rendering and subscribes to nothing, so a change shows only once a
 * parent renders again, which the state asks for through its redraw.
 */
export function ProfileFriendGroupBody({ state }: { state: ProfileScreenState }) {
  const loc = useLumoLocalization();
  const list = state.grantedAuthorizations;
  // The spinner needs an empty list: a reload with rows on screen keeps them visible instead of
  // blanking the tab.
  if (list.length === 0 && state.grantedAuthorizationsLoading) {
    return (
      <div style={centred}>
        <span data-key="profile_authorizations_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')}>
          <LumoProgressSpinner size={36} />
        </span>
      </div>
    );
  }
  // Like the spinner, the error takes the tab only when there are no rows to keep. Starting a load
  // clears the error, so pressing retry swaps this view for the spinner.
  if (list.length === 0 && state.grantedAuthorizationsError !== null) {
    return (
      <div data-key="profile_authorizations_error" style={centred}>
        <LumoText text={state.grantedAuthorizationsError} textAlign="center" style={{ color: argbCss(LUMO_ERROR_RED), fontFamily: LUMO_FONT_FAMILY, fontSize: 15 }} />
        <button
          type="button"
          data-key="profile_authorizations_retry"
          onClick={() => void state.loadGrantedAuthorizations()}
          style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}
        >
          {lumoText(loc, 'common.retry', 'Tekrar Dene')}
        </button>
      </div>
    );
  }
  // Reached with no rows, no running load and no stored error.
  if (list.length === 0) return <ProfileEmptyTab dataKey="profile_authorizations_tab" text="Henüz proje yetkilendirmeniz bulunmuyor." />;
  // Rows are keyed by id, so each keeps its own swipe position when a neighbour is removed.
  // `removing` is looked up for each row, so several removals can show their spinners at once.
  return (
    <div data-key="profile_authorizations_tab" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '4px 16px 16px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 6 }}>
      {list.map((authorization) => (
        <GrantedProjectAuthorizationRow
          key={authorization.id}
          authorization={authorization}
          removing={state.removingAuthorizations.has(authorization.id)}
          onRemove={() => void state.confirmRemoveGrantedAuthorization(authorization)}
        />
      ))}
    </div>
  );
}

/**
 * The row asks for no confirmation itself, so `onRemove` has to do that before it deletes.
 */
export interface GrantedProjectAuthorizationRowProps {
  authorization: GrantedProjectAuthorization;
  /**
   * Disables the delete button, swaps its bin for a spinner and marks the actions button as busy.
   */
  removing: boolean;
  /**
   * Called from both the swiped-open button and the actions menu.
   */
  onRemove: () => void;
}

/**
 * Draws two layers, the delete button below and a sliding face above it. While the face is closed,
 * an actions button offers the same deletion without a swipe; once it is open, that button goes
 * and the uncovered one becomes reachable. The row does not hide itself after a removal: it leaves
 * when the parent's list no longer holds it.
 */
export function GrantedProjectAuthorizationRow({ authorization, removing, onRemove }: GrantedProjectAuthorizationRowProps) {
  const loc = useLumoLocalization();
  // The delete button sits at the inline end, which changes side with the text direction, so the
  // slide needs the direction to uncover the matching side.
  const rtl = useTextDirection() === 'rtl';
  // The handlers go on the sliding face, not on the whole row, so presses on the uncovered delete
  // button do not pass through them.
  const { state: swipe, handlers } = useSwipeRow(AUTHORIZATION_SWIPE);
  const id = authorization.id;
  // Keeps each text on one line with an ellipsis. It works together with `minWidth: 0` on the
  // column around it, without which a long name would widen the flex item instead of being cut.
  const line: CSSProperties = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontFamily: LUMO_FONT_FAMILY };
  // The clipped box hides the part of the face that slides out, and `flex: 'none'` makes a long
  // list scroll instead of squeezing its rows.
  return (
    <div data-key={`profile_authorization_row_${id}`} style={{ position: 'relative', height: 68, overflow: 'hidden', flex: 'none', borderRadius: 4 }}>
      <button
        type="button"
        data-key={`profile_authorization_delete_${id}`}
        aria-label={loc.fixedText('Yetkilendirmeyi sil')}
        disabled={removing}
        // Under the row until it is swiped open: out of reach for taps and the keyboard meanwhile.
        tabIndex={swipe.revealed ? 0 : -1}
        aria-hidden={swipe.revealed || removing ? undefined : true}
        onClick={onRemove}
        style={{ ...BARE_BUTTON, position: 'absolute', top: 0, insetInlineEnd: 0, width: 48, height: 48, display: 'grid', placeItems: 'center' }}
      >
        <span style={{ width: 48, height: 34, background: argbCss(0xffeef0f1), display: 'grid', placeItems: 'center' }}>
          {removing ? <LumoProgressSpinner size={18} strokeWidth={2} /> : <LumoMaterialIcon name="delete_outline" size={22} color={argbCss(GREY)} />}
        </span>
      </button>
      <div
        data-key={`profile_authorization_slide_${id}`}
        {...handlers}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          background: '#FFFFFF',
          borderBottom: `1px solid ${argbCss(0xffe3e7e8)}`,
          ...swipeSlideStyle(swipe, rtl),
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <div style={{ flex: 'none', width: 126, background: argbCss(GREY), display: 'grid', placeItems: 'center' }}>
          <LumoText text="Proje" style={{ color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700 }} />
        </div>
        <div style={{ flex: 1, minWidth: 0, padding: '0 12px', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
          <span data-key={`profile_authorization_project_${id}`} style={{ ...line, fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>
            {authorization.projectName}
          </span>
          <span data-key={`profile_authorization_company_${id}`} style={{ ...line, fontSize: 13, color: argbCss(0xff5f6b70) }}>
            {`${loc.fixedText('İnşaat Firması: ')}${authorization.constructionCompanyName}`}
          </span>
        </div>
      </div>
      {!swipe.revealed && (
        <SwipeRowActionsButton
          dataKey={`profile_authorization_actions_button_${id}`}
          rowName={authorization.projectName}
          busy={removing}
          actions={[{ value: 'delete', label: 'Yetkilendirmeyi sil', icon: 'delete', destructive: true, itemKey: `profile_authorization_delete_item_${id}`, run: onRemove }]}
        />
      )}
    </div>
  );
}
