// The title bar of every dialog: plain on a colour, or on the yellow wave texture, with a close
// button, the title, optional trailing views and the brand.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { LUMO_BRAND_ASPECT_RATIO, LumoBrand } from './lumo_brand';
import { argbCss, LUMO_YELLOW, LUMO_FONT_FAMILY, BARE_BUTTON } from './lumo_theme';
import { paddedHitArea } from './lumo_hit_area';
import { LumoYellowWaveTexture } from './lumo_yellow_wave_texture';
import { useDialogTitleId } from './dialog_host';
import { useRouteScope } from './route_scope';

export interface LumoDialogHeaderProps {
  /** A Turkish literal, drawn translated. */
  title: string;
  /** Builds the header key (+ "_dialog_header") and the close key (+ "_dialog_close_button"). */
  keyPrefix?: string;
  /** Without one, the close button leaves the dialog without a result. */
  onClose?: () => void;
  /** Plain style only. */
  height?: number;
  titleMaxLines?: number;
  /** Plain style only. */
  brandWidth?: number;
  titleStyle?: CSSProperties;
  trailing?: ReactNode;
  /** ARGB background of the plain style. */
  color?: number;
  headerKey?: string;
  closeKey?: string;
  brandKey?: string;
  wave?: boolean;
  showClose?: boolean;
}

const PLAIN_TITLE: CSSProperties = {
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 400,
  color: '#000000',
  lineHeight: 1.05,
};

// A clamped title keeps the line clamp's own display; the room above keeps the dots and marks
// over capitals ("İ", "Ö") inside the clip of a tight line height.
const TITLE_ROOM: CSSProperties = { paddingTop: '0.12em', paddingBottom: '0.06em' };

const WAVE_TITLE: CSSProperties = { fontSize: 18, fontWeight: 700, color: '#000000', lineHeight: 1.1 };

const closeReset: CSSProperties = {
  ...BARE_BUTTON,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};

function CloseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="#000000" />
    </svg>
  );
}

export function LumoDialogHeader({
  title,
  keyPrefix,
  onClose,
  height = 58,
  titleMaxLines = 2,
  brandWidth = 105,
  titleStyle,
  trailing,
  color = LUMO_YELLOW,
  headerKey,
  closeKey,
  brandKey,
  wave = false,
  showClose = true,
}: LumoDialogHeaderProps) {
  const localization = useLumoLocalization();
  const route = useRouteScope();
  const headerDataKey = headerKey ?? (keyPrefix !== undefined ? `${keyPrefix}_dialog_header` : undefined);
  const closeDataKey = closeKey ?? (keyPrefix !== undefined ? `${keyPrefix}_dialog_close_button` : undefined);
  const closeLabel = localization.text('common.close', 'Kapat');
  const close = () => (onClose ? onClose() : route?.pop());
  // The dialog is announced by this title; a header without one leaves the naming to the dialog.
  const dialogTitleId = useDialogTitleId();
  const titleText = (fallback: CSSProperties) => (
    <div id={title !== '' ? dialogTitleId : undefined} style={{ flex: '1 1 0', minWidth: 0 }}>
      <LumoText text={title} maxLines={titleMaxLines} overflow="ellipsis" style={{ ...(titleMaxLines ? TITLE_ROOM : { display: 'block' }), ...(titleStyle ?? fallback) }} />
    </div>
  );

  if (wave) {
    return (
      <div data-key={headerDataKey} style={{ position: 'relative', height: 62, width: '100%' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <LumoYellowWaveTexture />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          {showClose && (
            <>
              <button type="button" data-key={closeDataKey} title={closeLabel} aria-label={closeLabel} onClick={close} style={{ ...closeReset, minWidth: 48, minHeight: 48 }}>
                <CloseIcon size={27} />
              </button>
              <div style={{ width: 1, height: 30, background: 'rgba(0, 0, 0, 0.87)', flex: 'none' }} />
            </>
          )}
          <div style={{ width: 12, flex: 'none' }} />
          {titleText(WAVE_TITLE)}
          {trailing}
          <div style={{ width: 8, flex: 'none' }} />
          <div data-key={brandKey} style={{ width: '32%', aspectRatio: LUMO_BRAND_ASPECT_RATIO, flex: 'none' }}>
            <LumoBrand />
          </div>
          <div style={{ width: 14, flex: 'none' }} />
        </div>
      </div>
    );
  }

  return (
    <div data-key={headerDataKey} style={{ height, width: '100%', background: argbCss(color), display: 'flex', alignItems: 'center' }}>
      {showClose && (
        <button type="button" data-key={closeDataKey} title={closeLabel} aria-label={closeLabel} onClick={close} style={{ ...closeReset, ...paddedHitArea(46, 46) }}>
          <CloseIcon size={23} />
        </button>
      )}
      <div style={{ width: 2, flex: 'none' }} />
      {titleText(PLAIN_TITLE)}
      <div style={{ width: 8, flex: 'none' }} />
      {trailing}
      <div data-key={brandKey} style={{ width: brandWidth, aspectRatio: LUMO_BRAND_ASPECT_RATIO, flex: 'none' }}>
        <LumoBrand />
      </div>
      <div style={{ width: 10, flex: 'none' }} />
    </div>
  );
}
