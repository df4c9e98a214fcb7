// The privacy notice before the device permissions are asked for. It records nothing: it tells the
// user that a device permission is neither a contract nor explicit consent, and opens the legal
// texts above itself on request.

import type { CSSProperties } from 'react';
import illustrationUrl from '../assets/images/permission_privacy_illustration_20260917.png';
import { LumoText } from '../localization/lumo_text';
import { LumoDialogHeader } from './lumo_dialog_header';
import { LumoIcon } from './lumo_icon';
import { argbCss, LUMO_YELLOW, LUMO_FONT_FAMILY, LUMO_LEGAL_INK, LUMO_DARK_GOLD, LUMO_LEGAL_MUTED, BARE_BUTTON } from './lumo_theme';
import { LumoYellowWaveTexture } from './lumo_yellow_wave_texture';
import * as glyphs from './lumo_glyphs';

/**
 * The two callbacks are kept apart because opening the texts is not an answer: `onClose` alone
 * carries the user's choice, and the caller has to take the notice down when it is called.
 */
export interface PermissionPrivacyNoticeProps {
  /** "Metinleri Aç": the legal texts open above the notice, which stays open. */
  onOpenTexts: () => void;
  /** True for "Devam Et", false for the header's close button. */
  onClose: (proceed: boolean) => void;
}


/**
 * The column that keeps the notice inside the window. The width leaves 20px free on either side
 * when centred, up to 480: a 360px window gives 320, and from 520px on it stays at 480. For the
 * height the smaller limit counts: at 400px high that is 352 (400 - 48) and not 360 (90%), at
 * 800px it is 720 and not 752; the two meet at 480px. The hidden overflow clips the header's
 * texture to the rounded corners.
 */
const surface: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  width: 'calc(100vw - 40px)',
  maxWidth: 480,
  maxHeight: 'calc(min(90vh, 100vh - 48px))',
  background: '#FFFFFF',
  borderRadius: 16,
  overflow: 'hidden',
  fontFamily: LUMO_FONT_FAMILY,
};

/**
 * Shared base of both buttons at the bottom. It is spread first in each, so the padding, colours
 * and minimum height a button sets afterwards win. Border-box sizing keeps that padding inside the
 * full width.
 */
const buttonReset: CSSProperties = {
  ...BARE_BUTTON,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  boxSizing: 'border-box',
};

/**
 * Draws the notice and passes each tap straight to its caller; it keeps no state and asks for no
 * permission itself. Going on calls `onClose(true)`, the header's close button calls
 * `onClose(false)`, and the texts button calls `onOpenTexts` without closing anything.
 */
export function PermissionPrivacyNotice({ onOpenTexts, onClose }: PermissionPrivacyNoticeProps) {
  // Three stacked parts, of which the middle one gives way. The header and the buttons have `flex:
  // none`, so they keep their height in a low window, while the text part has `minHeight: 0` and
  // scrolls; without that zero, it would be harder to shrink below its content. The header's
  // colour is fully transparent, alpha 0, so the wave texture laid behind it shows through, and
  // its relative wrapper comes later in the markup so that it paints above the texture.
  return (
    <div data-key="permission_privacy_notice" style={surface}>
      <div style={{ position: 'relative', flex: 'none' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <LumoYellowWaveTexture />
        </div>
        <div style={{ position: 'relative' }}>
          <LumoDialogHeader
            title="İzinler ve Gizlilik"
            keyPrefix="permission_privacy"
            color={0x00000000}
            titleStyle={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 17, fontWeight: 700, lineHeight: 1.1, color: '#000000' }}
            onClose={() => onClose(false)}
          />
        </div>
      </div>
      <div
        data-key="permission_privacy_scroll"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '8px 20px 4px', display: 'flex', flexDirection: 'column' }}
      >
        <img
          data-key="permission_privacy_illustration"
          src={illustrationUrl}
          alt=""
          aria-hidden="true"
          draggable={false}
          style={{ display: 'block', flex: 'none', width: '100%', height: 168, objectFit: 'contain' }}
        />
        <LumoText
          text="Bildirim, alarm, mikrofon, rehber ve konum izinleri yalnız ilgili özellikler içindir."
          style={{ display: 'block', marginTop: 12, color: argbCss(LUMO_LEGAL_INK), fontSize: 15.5, fontWeight: 600, lineHeight: 1.35 }}
        />
        <LumoText
          text="Firebase, harita ve cihazın ses tanıma hizmetleri dış sağlayıcılarda veri işleyebilir. Cihaz izni, sözleşme kabulü veya KVKK açık rızası değildir. Hesabınız oluşturulduğunda bilgilendirme teyitleri ayrıca kaydedilir."
          style={{ display: 'block', marginTop: 10, color: argbCss(LUMO_LEGAL_MUTED), fontSize: 14.5, lineHeight: 1.4 }}
        />
      </div>
      <div style={{ flex: 'none', padding: '8px 20px 20px' }}>
        <button
          type="button"
          data-key="permission_privacy_texts"
          onClick={onOpenTexts}
          // Drawn in a row 44 high; 48 high for the finger.
          style={{ ...buttonReset, minHeight: 48, margin: '-2px 0', padding: '0 8px', gap: 8, background: 'transparent', color: argbCss(LUMO_DARK_GOLD) }}
        >
          <LumoIcon glyph={glyphs.description} size={21} color={argbCss(LUMO_DARK_GOLD)} />
          <LumoText text="Metinleri Aç" style={{ fontSize: 15, fontWeight: 600 }} />
          <LumoIcon glyph={glyphs.navigateNext} size={24} color={argbCss(LUMO_DARK_GOLD)} />
        </button>
        <button
          type="button"
          data-key="permission_privacy_continue"
          onClick={() => onClose(true)}
          style={{
            ...buttonReset,
            marginTop: 8,
            minHeight: 50,
            padding: '12px 14px',
            gap: 10,
            borderRadius: 14,
            color: '#000000',
            background: `linear-gradient(135deg, #FFE747, ${argbCss(LUMO_YELLOW)})`,
            boxShadow: '0 5px 12px rgba(213, 183, 0, 0.14)',
          }}
        >
          <LumoText text="Devam Et" style={{ fontSize: 18, fontWeight: 700 }} />
          <LumoIcon glyph={glyphs.arrowForward} size={25} color="#000000" />
        </button>
      </div>
    </div>
  );
}
