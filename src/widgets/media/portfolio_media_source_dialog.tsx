// "Medya Ekle": where new listing media comes from, the gallery (several photos and videos) or the
// camera (one photo). Shared by the media editor, the portfolio editor's media area and the
// project editor; a tap on the veil does not close it, only its close button does.

import type { CSSProperties } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../dialog_host';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../lumo_dialog_surface';
import { LumoIcon, LumoVectorAsset } from '../lumo_icon';
import { BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_MUTED_INK, LUMO_PAGE_INK, argbCss } from '../lumo_theme';
import * as glyphs from '../lumo_glyphs';

/**
 * The two answers that name a source. Closing the dialog is answered with null, so a caller has to
 * rule out null before using the value.
 */
export type PortfolioMediaSource = 'gallery' | 'camera';

/** The chosen source, or null when the dialog was closed. */
export function showPortfolioMediaSourceDialog(host: DialogHost = DialogHost.instance): Promise<PortfolioMediaSource | null> {
  // The host's close callback is passed on unchanged as onAnswer, so the dialog's answer is what
  // the returned promise yields: a tap on the camera card calls close('camera').
  return host.open<PortfolioMediaSource | null>((close) => <PortfolioMediaSourceDialog onAnswer={close} />, null, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
}

/**
 * Holds no state and opens neither the gallery nor the camera itself. The header's close button
 * answers null and the two cards answer 'gallery' or 'camera'; acting on the answer is left to the
 * caller.
 */
export function PortfolioMediaSourceDialog({ onAnswer }: { onAnswer: (source: PortfolioMediaSource | null) => void }) {
  return (
    <LumoDialogSurface dataKey="portfolio_media_source_dialog" insetX={34} radius={20} width={560} elevated={false}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title="Medya Ekle"
          keyPrefix="portfolio_media_source"
          closeKey="portfolio_media_source_close_button"
          brandKey="portfolio_media_source_brand_symbol"
          height={58}
          brandWidth={105}
          titleStyle={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: '#000000', lineHeight: 1.05 }}
          onClose={() => onAnswer(null)}
        />
      </div>
      <LumoDialogBody dataKey="portfolio_media_source_body" style={{ padding: 16 }}>
        <div data-key="portfolio_media_source_buttons" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <MediaSourceButton
            dataKey="select_portfolio_media_from_gallery"
            asset="assets/vectors/media_source_gallery.svg"
            title="Galeriden Seç"
            description="Cihazınızdaki fotoğraf ve videoları kullanarak ekleyin."
            onTap={() => onAnswer('gallery')}
          />
          <MediaSourceButton
            dataKey="capture_portfolio_photo"
            asset="assets/vectors/media_source_camera.svg"
            title="Fotoğraf Çek"
            description="Hemen yeni fotoğraf çekin."
            onTap={() => onAnswer('camera')}
          />
        </div>
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

export interface MediaSourceButtonProps {
  asset: string;
  title: string;
  description: string;
  /**
   * Used directly as the button's onClick, so it also runs when a focused card is activated with
   * Enter or Space.
   */
  onTap: () => void;
  /**
   * Written to the data-key attribute; when left out, the button has no such attribute.
   */
  dataKey?: string;
}

/**
 * BARE_BUTTON is spread first so that the values below it win. With border-box, the minimum height
 * of 104 includes 36 of vertical padding and 2 of border, which leaves 66 for the content; a
 * longer description makes the card grow.
 */
const card: CSSProperties = {
  ...BARE_BUTTON,
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 104,
  padding: '18px 12px',
  borderRadius: 14,
  border: '1px solid #E4E7E9',
  background: '#FAFAF8',
  display: 'flex',
  alignItems: 'center',
  textAlign: 'start',
  cursor: 'pointer',
};

/**
 * The text column takes what the fixed parts leave. In a card 300 wide, 24 of padding, 2 of
 * border, the icons of 52 and 24 and the gaps of 12 and 6 leave 180. Its minWidth of 0 lets long
 * text wrap instead of pushing the chevron out.
 */
export function MediaSourceButton({ asset, title, description, onTap, dataKey }: MediaSourceButtonProps) {
  // Without type="button" a tap would submit a form that encloses the card.
  return (
    <button type="button" data-key={dataKey} onClick={onTap} style={card}>
      <LumoVectorAsset path={asset} width={52} height={52} />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <LumoText text={title} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
        <LumoText text={description} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1.35, color: argbCss(LUMO_MUTED_INK) }} />
      </span>
      <span style={{ width: 6, flex: 'none' }} />
      <LumoIcon glyph={glyphs.chevronRight} size={24} color={argbCss(LUMO_GREY)} />
    </button>
  );
}
