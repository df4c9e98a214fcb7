// The profile's social media accounts: none can be linked yet, so the section says so and its
// plus opens a dialog that explains why. It asks for nothing and changes nothing.

import { ProfileSocialCopy, profileSocialText } from '../../localization/lumo_feature_texts';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformTextScale, type TextScale } from '../../platform/text_scale';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { paddedHitArea } from '../../widgets/lumo_hit_area';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { ProfileCard } from './profile_card';

/**
 * Colours here are ARGB numbers whose top byte, ff, makes them opaque. The inline styles pass them
 * through argbCss, while the dialog header takes BRAND_YELLOW as the bare number.
 */
const BRAND_YELLOW = 0xffffd000;
const ADD_BLUE = 0xff00a5e6;
const MUTED = 0xff717d82;
const NOTICE = 0xfffff8dc;
const CLOSE_GREY = 0xfff0f2f3;

/** 48 units grown with the user's text size, never below 58 nor above 144. */
export function socialDialogHeaderHeight(textScale: number): number {
  // The floor wins at ordinary sizes: a scale of 1 gives 48, raised to 58, and growth starts only
  // above about 1.21. A scale of 1.5 gives 72, and from 3 upwards the height stays at 144.
  return Math.min(144, Math.max(58, 48 * textScale));
}

/**
 * Both defaults also apply to an explicit undefined, so the section can hand on its optional host
 * unchecked. A caller that passes its own host still gets the platform's text scale unless it
 * gives one too.
 */
export function showSocialAccountsDialog(host: DialogHost = DialogHost.instance, textScale: TextScale = PlatformTextScale.instance): Promise<void> {
  // The scale's factor is read when the host runs this callback, and the dialog gets it as a plain
  // number. Wrapping close drops the click event that the dialog's button hands to onClose, so the
  // void result carries no value.
  return host.open<void>((close) => <SocialAccountsDialog onClose={() => close()} textScale={textScale.factor} />, undefined, { barrierDismissible: true });
}

/**
 * Keeps no state of its own: the plus starts the dialog and discards its promise, since closing it
 * leaves nothing here to update. The icon has no text, so the button's accessible name comes from
 * the aria-label. In the button's style, backgroundClip has to follow background, because that
 * shorthand resets the clip; clipped to the content box, the blue stays out of the padding around
 * the circle.
 */
export function ProfileSocialAccountsSection({ host }: { host?: DialogHost }) {
  const loc = useLumoLocalization();
  const add = profileSocialText(loc, ProfileSocialCopy.add);
  return (
    <ProfileCard data-key="profile_social_accounts_section">
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%', fontFamily: LUMO_FONT_FAMILY }}>
        <div
          data-key="profile_social_accounts_header"
          style={{ display: 'flex', alignItems: 'center', borderRadius: 12, background: argbCss(BRAND_YELLOW), paddingBlock: 4, paddingInlineStart: 4, paddingInlineEnd: 12 }}
        >
          <button
            type="button"
            data-key="profile_social_accounts_add"
            title={add}
            aria-label={add}
            onClick={() => void showSocialAccountsDialog(host)}
            style={{ ...BARE_BUTTON, ...paddedHitArea(40, 40), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%', background: argbCss(ADD_BLUE), backgroundClip: 'content-box' }}
          >
            <LumoMaterialIcon textless name="add" size={26} color="#FFFFFF" />
          </button>
          <span style={{ width: 8, flex: 'none' }} />
          <span style={{ fontSize: 16, fontWeight: 600, color: '#000000' }}>{profileSocialText(loc, ProfileSocialCopy.title)}</span>
        </div>
        <span data-key="profile_social_accounts_empty" style={{ marginTop: 16, paddingInline: 4, fontSize: 14, color: argbCss(MUTED) }}>
          {profileSocialText(loc, ProfileSocialCopy.empty)}
        </span>
      </div>
    </ProfileCard>
  );
}

/**
 * The header and the bottom button share the one onClose, so both ways out end the same promise.
 * The text scale serves only the header's height here. The header sits in a box that may not
 * shrink, so a short window can't squeeze it, and the bottom button has a minimum height instead
 * of a fixed one, so a longer label can make it taller.
 */
export function SocialAccountsDialog({ onClose, textScale }: { onClose: () => void; textScale: number }) {
  const loc = useLumoLocalization();
  return (
    <LumoDialogSurface dataKey="profile_social_accounts_dialog" width={460} insetX={16} insetY={24} radius={16}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Instagram" keyPrefix="profile_social_accounts" onClose={onClose} height={socialDialogHeaderHeight(textScale)} brandWidth={105} color={BRAND_YELLOW} />
      </div>
      <LumoDialogBody style={{ padding: 18, display: 'flex', flexDirection: 'column', fontFamily: LUMO_FONT_FAMILY }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <InstagramMark />
          <span style={{ width: 14, flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <span dir="ltr" style={{ fontSize: 18, fontWeight: 600, color: '#000000', textAlign: 'start' }}>
              Instagram
            </span>
            <span data-key="profile_social_accounts_pending" style={{ fontSize: 14, color: argbCss(MUTED) }}>
              {profileSocialText(loc, ProfileSocialCopy.pending)}
            </span>
          </div>
        </div>
        <div
          data-key="profile_social_accounts_setup_notice"
          style={{ marginTop: 18, padding: 14, borderRadius: 12, background: argbCss(NOTICE), fontSize: 14, lineHeight: 1.45, color: '#000000' }}
        >
          {profileSocialText(loc, ProfileSocialCopy.setup)}
        </div>
        <button
          type="button"
          data-key="profile_social_accounts_close"
          onClick={onClose}
          style={{ ...BARE_BUTTON, marginTop: 18, width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', borderRadius: 12, background: argbCss(CLOSE_GREY), color: '#000000', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 600 }}
        >
          {profileSocialText(loc, ProfileSocialCopy.close)}
        </button>
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

/** The brand's camera mark drawn in place: a gradient square, a rounded outline, a lens and a dot. */
export function InstagramMark() {
  // Every box counts its border and padding in its size, which fixes the geometry: 52 less twice
  // 10 leaves a 32 outline, and its 2.5 border leaves 27 inside, where the 14 lens is centred with
  // 6.5 on each side. The dot is positioned absolutely so that it doesn't push the lens off
  // centre, and by right, so it keeps its corner in right-to-left pages. Screen readers skip the
  // mark, as the name stands beside it in the dialog.
  return (
    <div
      data-key="profile_social_instagram_icon"
      aria-hidden="true"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: 52,
        height: 52,
        borderRadius: 14,
        padding: 10,
        // From the bottom-left to the top-right, whatever the writing direction.
        background: 'linear-gradient(to top right, #FFC64D, #EF3265, #7638CF)',
      }}
    >
      <div style={{ position: 'relative', boxSizing: 'border-box', width: '100%', height: '100%', border: '2.5px solid #FFFFFF', borderRadius: 9, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ boxSizing: 'border-box', width: 14, height: 14, border: '2.5px solid #FFFFFF', borderRadius: '50%' }} />
        <div style={{ position: 'absolute', top: 3, right: 3, width: 4, height: 4, borderRadius: '50%', background: '#FFFFFF' }} />
      </div>
    </div>
  );
}
