// The profile's picture: the field in the identity card (the picture, or the initials to add one),
// the action dialog a long press opens, and the question before the picture is deleted. Stored
// pictures are fetched as bytes, with the session's authorization on the service's own origin only.

import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { LumoConfig } from '../../core/config';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { lumoFixedText, lumoText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PortfolioMediaImage, type MediaImageContext } from '../../widgets/media/portfolio_media_image';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SKY_BLUE, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useLongPress } from '../../widgets/use_long_press';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * What the action dialog answers with. The instances are made once, so callers can compare them
 * with `===`.
 */
export class ProfileImageAction {
  static readonly change = new ProfileImageAction(0, 'change');
  static readonly delete = new ProfileImageAction(1, 'delete');
  static readonly values: readonly ProfileImageAction[] = [ProfileImageAction.change, ProfileImageAction.delete];

  /**
   * Private, so no further instance can appear outside the class and comparing by identity holds.
   */
  private constructor(
    readonly index: number,
    readonly name: 'change' | 'delete',
  ) {
    // `readonly` is checked only by the compiler; freezing keeps the shared instances unchanged at
    // run time too.
    Object.freeze(this);
  }
}

const INITIALS_DISC = 0xff354048;
/**
 * Used by the dialog's portrait circle and by its fallback, so no second shade shows around the
 * person glyph.
 */
const FALLBACK_GREY = 0xffdfe3e5;

/** Whether the field shows a picture: bytes picked here, or a stored address that says something. */
export function profileHasImage(localBytes: Uint8Array | null, imageUrl: string | null): boolean {
  // The address is tested only for being non-blank, not for its scheme or whether it loads;
  // ProfilePicture covers those cases with its fallback.
  return localBytes !== null || (imageUrl !== null && imageUrl.trim() !== '');
}

/** Only http(s) pictures are fetched; another scheme is no picture at all. */
function fetchableUrl(url: string | null): string | null {
  if (url === null || url.trim() === '') return null;
  try {
    const protocol = new URL(url.trim()).protocol;
    // Returns the trimmed text itself, not the parser's normalised form.
    return protocol === 'https:' || protocol === 'http:' ? url.trim() : null;
  } catch {
    return null;
  }
}

/**
 * Where a stored picture is fetched through: the media views' own loader, which sends the given
 * authorization to the service's origin only and nothing to any other.
 */
export function profilePictureContext(authorization: string | null, http?: MediaImageContext['http'], baseUrl: string = LumoConfig.apiBaseUrl): MediaImageContext {
  return {
    session: { authorizationHeader: authorization },
    baseUrl,
    // A getter, so the shared client is looked up when something reads `http`, not when a render
    // builds the context. Spreading the object, as in `{ ...context }`, reads it at once and
    // copies the result.
    get http() {
      return http ?? SessionAwareHttpClient.instance;
    },
  };
}

/**
 * A stored picture is described by its address alone; picked bytes go through `previewItem`
 * instead, which supplies a file.
 */
export function profilePictureItem(url: string): PortfolioMediaItem {
  return new PortfolioMediaItem({ url });
}

// One preview item per byte array, so a redraw does not decode the same picture again.
const previews = new WeakMap<Uint8Array, PortfolioMediaItem>();
/**
 * Numbers the previews so each gets a path of its own: 'profile-preview-1', then
 * 'profile-preview-2'.
 */
let previewCount = 0;

/**
 * Looks items up by the array's identity: the same array gives the same item, while an equal copy
 * gets a new one. The weak map does not keep an array alive, so an entry can go once the picture
 * is dropped elsewhere.
 */
function previewItem(bytes: Uint8Array): PortfolioMediaItem {
  let item = previews.get(bytes);
  if (item === undefined) {
    // The path is only a made-up name; the data is in the blob. A blob copies its bytes when it is
    // made, so changing the array afterwards would not change the preview. Pass a new array for a
    // new picture.
    item = new PortfolioMediaItem({ file: { path: `profile-preview-${++previewCount}`, blob: new Blob([bytes as BlobPart]) } });
    previews.set(bytes, item);
  }
  return item;
}

/**
 * The picture of the field or the dialog: the picked bytes, else the stored address; `fallback`
 * when there is none or it cannot be loaded. The previous picture stays until the next is drawn.
 */
function ProfilePicture({ localBytes, imageUrl, authorization, fallback, dataKey }: { localBytes: Uint8Array | null; imageUrl: string | null; authorization: string | null; fallback: ReactNode; dataKey: string }) {
  // A string, compared by value, so the memo below holds across renders while the address stays
  // the same.
  const url = fetchableUrl(imageUrl);
  // Each call builds a new object; the memo hands the image the same one until the authorization
  // changes.
  const context = useMemo(() => profilePictureContext(authorization), [authorization]);
  // Picked bytes come before the stored address, so a new choice shows even while the profile
  // still has its old picture.
  const item = useMemo(() => (localBytes !== null ? previewItem(localBytes) : url !== null ? profilePictureItem(url) : null), [localBytes, url]);
  // Neither bytes nor a fetchable address: the fallback is drawn directly. The return stays below
  // the hooks, because React needs them called in the same order on every render.
  if (item === null) return <>{fallback}</>;
  return <PortfolioMediaImage data-key={dataKey} item={item} fit="cover" gaplessPlayback errorView={fallback} context={context} />;
}

/**
 * The field keeps no picture state of its own. It reports a wish through `onSelect` when there is
 * no picture and `onActions` when there is one, and the parent passes the result back as bytes or
 * an address.
 */
export interface ProfileImageFieldProps {
  initials: string;
  /**
   * Also the diameter of the initials disc, so the height should be no smaller than this or the
   * disc is cut off.
   */
  width: number;
  height: number;
  localBytes: Uint8Array | null;
  imageUrl: string | null;
  authorization: string | null;
  /**
   * While true, taps, long presses and keys do nothing, the area leaves the tab order, the camera
   * button is disabled and a spinner covers the picture.
   */
  busy: boolean;
  onSelect: () => void;
  onActions: () => void;
}

/**
 * Stacks its layers from back to front: the picture or initials, a transparent area that takes the
 * input, the busy cover, and the camera button. The drawn layer is hidden from screen readers, so
 * the input area's label speaks for it. A tap only adds a first picture; with one present, the
 * actions open by long press, by key or by the camera button.
 */
export function ProfileImageField({ initials, width, height, localBytes, imageUrl, authorization, busy, onSelect, onActions }: ProfileImageFieldProps) {
  const localization = useLumoLocalization();
  const hasImage = profileHasImage(localBytes, imageUrl);
  // Checks `busy` and `hasImage` itself: the actions change or delete a picture, so they make
  // sense only when there is one.
  const longPress = useLongPress(() => {
    if (!busy && hasImage) onActions();
  });
  // Built once for two uses: the whole content when there is no picture, and the fallback when a
  // picture cannot be shown.
  const addLabel = (
    <div data-key="profile_add_image_label" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          width,
          height: width,
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: argbCss(INITIALS_DISC),
          border: `4px solid ${argbCss(LUMO_YELLOW)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
          fontFamily: LUMO_FONT_FAMILY,
          fontWeight: 700,
          fontSize: 32,
        }}
      >
        {initials === '' ? '+' : initials}
      </div>
    </div>
  );
  // Follows the same flag as the handlers, so the spoken label says "change" exactly when
  // activating the area by key would open the actions.
  const areaLabel = hasImage ? lumoText(localization, 'profile.change_image', 'Resim Değiştir') : lumoText(localization, 'profile.add_image', 'Profil Resmi Ekle');
  const cameraLabel = lumoFixedText(localization, 'Profil Resmi');
  return (
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      {/* Drawn under the tap area, which its label names: what it draws says nothing more. */}
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: 12, overflow: 'hidden', background: '#ffffff' }}>
        {hasImage ? (
          <div data-key="profile_image" style={{ position: 'absolute', inset: 0 }}>
            <ProfilePicture localBytes={localBytes} imageUrl={imageUrl} authorization={authorization} fallback={addLabel} dataKey="profile_image_picture" />
          </div>
        ) : (
          addLabel
        )}
      </div>
      <div
        role="button"
        tabIndex={busy ? -1 : 0}
        aria-label={areaLabel}
        aria-disabled={busy || undefined}
        data-key="profile_image_area"
        data-has-image={hasImage ? 'true' : 'false'}
        {...longPress}
        onClick={() => {
          // Releasing a long press can be followed by a click; it is dropped here, so one gesture
          // is not handled twice.
          if (longPress.fired()) return;
          // With a picture present a plain tap does nothing, so a stray touch does not open the
          // dialog.
          if (!busy && !hasImage) onSelect();
        }}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard, so Enter and Space are
          // handled by hand.
          if (e.key !== 'Enter' && e.key !== ' ') return;
          // Without this, Space would also scroll the page.
          e.preventDefault();
          if (busy) return;
          // A long press has no keyboard counterpart, so a key goes straight to the actions when
          // there is a picture.
          if (hasImage) onActions();
          else onSelect();
        }}
        style={{ position: 'absolute', inset: 0, borderRadius: 12, background: 'transparent', cursor: busy ? 'default' : 'pointer', touchAction: 'manipulation', userSelect: 'none', WebkitTouchCallout: 'none' }}
      />
      {busy && (
        <div data-key="profile_image_busy" role="progressbar" aria-label={lumoFixedText(localization, 'Yükleniyor')} style={{ position: 'absolute', inset: 0, borderRadius: 12, background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoProgressSpinner size={30} color="#ffffff" />
        </div>
      )}
      <button
        type="button"
        data-key="profile_image_camera"
        title={cameraLabel}
        aria-label={cameraLabel}
        disabled={busy}
        onClick={() => (hasImage ? onActions() : onSelect())}
        style={{
          ...BARE_BUTTON,
          position: 'absolute',
          right: 4,
          bottom: 4,
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: argbCss(LUMO_YELLOW),
          color: argbCss(LUMO_PAGE_INK),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 5px rgba(0, 0, 0, 0.25)',
          opacity: busy ? 0.6 : 1,
        }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ width: 32, height: 32 })} />
        <CameraIcon size={18} />
      </button>
    </div>
  );
}

/**
 * Filled with `currentColor`, so it takes the text colour of the button around it: dark on the
 * yellow field button, white in the dialog. It is hidden from screen readers, which leaves the
 * naming to that button.
 */
function CameraIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path
        fill="currentColor"
        d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
      />
    </svg>
  );
}

// ---------------------------------------------------------------- the action dialog

export interface ProfileImageActionDialogOptions {
  localBytes: Uint8Array | null;
  imageUrl: string | null;
  authorization: string | null;
}

/**
 * Resolves with the chosen action, or null from the close and cancel buttons. It only reports the
 * choice: picking a new picture, or asking before a deletion, is up to the caller.
 */
export function showProfileImageActionDialog(options: ProfileImageActionDialogOptions, host: DialogHost = DialogHost.instance): Promise<ProfileImageAction | null> {
  // The host's `close` is handed over as `onClose`, so whichever button is pressed ends the dialog
  // with its own result.
  return host.open<ProfileImageAction | null>((close) => <ProfileImageActionDialog {...options} onClose={close} />, null, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.53)',
  });
}

/** 78 % of the screen's width, held between 280 and 360. */
export function profileImageActionDialogWidth(screenWidth: number): number {
  // Screens up to about 359 wide get 280 and those from about 462 get 360; a screen of 420 gets
  // 327.6. The dialog states the same rule in CSS as `clamp(280px, 78vw, 360px)`, so change both
  // together.
  return Math.min(360, Math.max(280, screenWidth * 0.78));
}

/**
 * A full-width row of icon, label and chevron. The label takes the free space, which pushes the
 * chevron to the end, and may shrink and wrap; the height is only a minimum, so the row grows with
 * it.
 */
export function ProfileImageActionButton({ dataKey, label, icon, background, foreground, onPress }: { dataKey: string; label: string; icon: ReactNode; background: string; foreground: string; onPress: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={onPress}
      style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, borderRadius: 12, padding: '0 14px', display: 'flex', alignItems: 'center', gap: 12, background, color: foreground, fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 600 }}
    >
      {icon}
      <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>
        <LumoText text={label} />
      </span>
      <LumoIcon glyph={glyphs.chevronRight} size={22} />
    </button>
  );
}

/**
 * Shows the current picture and turns each button into one call of `onClose`: change, delete or
 * null. Nothing is changed or deleted here, so the picture on display stays the same until the
 * dialog closes.
 */
export function ProfileImageActionDialog({ localBytes, imageUrl, authorization, onClose }: ProfileImageActionDialogOptions & { onClose: (action: ProfileImageAction | null) => void }) {
  const localization = useLumoLocalization();
  const titleId = useDialogTitleId();
  // Shared by the camera button on the portrait and the labelled button below it, so both give the
  // same answer.
  const change = () => onClose(ProfileImageAction.change);
  const closeLabel = lumoFixedText(localization, 'Kapat');
  const changeLabel = lumoFixedText(localization, 'Resim Değiştir');
  // Fills the round portrait, whose clipping gives it its shape. It shows when there is no picture
  // and also when one fails to load.
  const fallback = (
    <div data-key="profile_image_dialog_fallback" style={{ position: 'absolute', inset: 0, background: argbCss(FALLBACK_GREY), display: 'flex', alignItems: 'center', justifyContent: 'center', color: argbCss(0xff8a9297) }}>
      <LumoIcon glyph={glyphs.person} size={76} />
    </div>
  );
  // On a low screen the surface stops 48 pixels short of the visible height and scrolls inside, so
  // the lower buttons stay reachable. The divider's side margin of -20px cancels the 20px padding
  // set here to reach both edges; adjust them together.
  const surface: CSSProperties = {
    boxSizing: 'border-box',
    width: 'clamp(280px, 78vw, 360px)',
    maxHeight: 'calc(100dvh - 48px)',
    overflowY: 'auto',
    background: '#ffffff',
    borderRadius: 22,
    boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
    padding: '18px 20px 8px',
    fontFamily: LUMO_FONT_FAMILY,
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
  };
  return (
    <div data-key="profile_image_action_dialog" style={surface}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LumoText id={titleId} text="Profil Resmi" style={{ flex: '1 1 0', minWidth: 0, fontSize: 22, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
        <button
          type="button"
          data-key="profile_image_action_close"
          title={closeLabel}
          aria-label={closeLabel}
          onClick={() => onClose(null)}
          style={{ ...BARE_BUTTON, width: 48, height: 48, marginInlineEnd: -12, display: 'flex', alignItems: 'center', justifyContent: 'center', color: argbCss(LUMO_PAGE_INK) }}
        >
          <LumoIcon glyph={glyphs.close} size={24} />
        </button>
      </div>
      <LumoText text="Profil fotoğrafınızı yükleyin veya değiştirin." style={{ fontSize: 14, color: argbCss(0xff4a5257) }} />
      <div style={{ alignSelf: 'center', position: 'relative', width: 152, height: 152, margin: '6px 0' }}>
        <div
          data-key="profile_image_dialog_portrait"
          style={{ position: 'absolute', inset: 0, borderRadius: '50%', border: '5px solid #ffffff', boxShadow: '0 6px 16px rgba(0, 0, 0, 0.18)', overflow: 'hidden', boxSizing: 'border-box', background: argbCss(FALLBACK_GREY) }}
        >
          <div style={{ position: 'absolute', inset: 0 }}>
            <ProfilePicture localBytes={localBytes} imageUrl={imageUrl} authorization={authorization} fallback={fallback} dataKey="profile_image_dialog_photo" />
          </div>
        </div>
        <button
          type="button"
          data-key="profile_image_dialog_camera"
          title={changeLabel}
          aria-label={changeLabel}
          onClick={change}
          style={{ ...BARE_BUTTON, position: 'absolute', right: 0, bottom: 0, width: 48, height: 48, borderRadius: '50%', background: argbCss(LUMO_SKY_BLUE), color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)', border: '3px solid #ffffff', boxSizing: 'border-box' }}
        >
          <CameraIcon size={22} />
        </button>
      </div>
      <ProfileImageActionButton dataKey="profile_image_change_button" label="Resim Değiştir" icon={<CameraIcon size={22} />} background={argbCss(0xff0a6f9a)} foreground="#ffffff" onPress={change} />
      <ProfileImageActionButton
        dataKey="profile_image_delete_button"
        label="Resim Sil"
        icon={<LumoIcon glyph={glyphs.deleteOutlined} size={22} />}
        background={argbCss(0xffeef0f1)}
        foreground={argbCss(LUMO_PAGE_INK)}
        onPress={() => onClose(ProfileImageAction.delete)}
      />
      <div style={{ height: 1, background: argbCss(0xffe4e7e9), margin: '2px -20px 0' }} />
      <button
        type="button"
        data-key="profile_image_action_cancel"
        onClick={() => onClose(null)}
        style={{ ...BARE_BUTTON, alignSelf: 'center', minHeight: 48, minWidth: 96, padding: '0 16px', color: argbCss(0xff4a5257), fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 600 }}
      >
        <LumoText text="İptal" />
      </button>
    </div>
  );
}

// ---------------------------------------------------------------- the delete question

export function showProfileImageDeleteConfirmationDialog(host: DialogHost = DialogHost.instance): Promise<boolean> {
  // Passes the picture's texts and element keys to the shared delete question and returns its
  // answer. Nothing is deleted here: the caller must act on true and leave the picture alone on
  // false. `host` is passed on so the question opens in the dialog host the caller chose.
  return showLumoDeleteConfirmationDialog(
    {
      keyPrefix: 'profile_image_delete_confirmation',
      question: 'Resim silinsin mi?',
      description: 'Profilinizdeki resim kaldırılacaktır.',
      dialogKey: 'profile_image_delete_confirmation_dialog',
      noButtonKey: 'profile_image_delete_no_button',
      yesButtonKey: 'profile_image_delete_yes_button',
    },
    host,
  );
}
