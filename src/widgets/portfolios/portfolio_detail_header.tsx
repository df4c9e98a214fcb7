// The head of a portfolio's (or a project's) detail layout: the title line with its round share and
// statistics buttons, the round action button itself, and the classification and address lines.
// They keep nothing; the page passes texts and actions.

import { LumoPageHeading } from '../lumo_page_heading';
import { hitExtensionStyle } from '../lumo_hit_area';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { ScaleDownToFit } from '../lumo_dialog_surface';
import { LumoMaterialIcon } from '../lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../lumo_theme';

export interface PropertyDetailActionButtonProps {
  onPressed?: () => void;
  /** The statistics kind; else the share kind. */
  report?: boolean;
  busy?: boolean;
  dataKey?: string;
}

/**
 * A round 32 × 32 button; takes no taps while busy (a spinner in place of the icon) or without an
 * action. While busy it stays focusable: the dialogs of its share close back onto it.
 */
export function PropertyDetailActionButton({ onPressed, report = false, busy = false, dataKey }: PropertyDetailActionButtonProps) {
  const loc = useLumoLocalization();
  const enabled = onPressed !== undefined && !busy;
  const label = loc.fixedText(report ? 'İstatistikler' : 'Paylaş');
  return (
    <button
      type="button"
      data-key={dataKey}
      title={label}
      aria-label={label}
      aria-busy={busy || undefined}
      aria-disabled={(busy && onPressed !== undefined) || undefined}
      disabled={onPressed === undefined}
      onClick={enabled ? onPressed : undefined}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        width: 32,
        height: 32,
        borderRadius: 16,
        display: 'grid',
        placeItems: 'center',
        background: argbCss(report ? 0xffffd000 : 0xfff0f2f2),
        color: '#000000',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ width: 32, height: 32 })} />
      {busy ? (
        <span
          data-key={dataKey ? `${dataKey}_progress` : undefined}
          style={{ boxSizing: 'border-box', width: 18, height: 18, borderRadius: 9, border: '2px solid currentColor', borderTopColor: 'transparent', animation: 'lumo-spin 0.9s linear infinite' }}
        />
      ) : (
        <LumoMaterialIcon name={report ? 'bar_chart' : 'share'} size={21} />
      )}
    </button>
  );
}

export interface PortfolioDetailHeaderProps {
  title: string;
  onShare?: () => void;
  /** A share is in progress: the share button spins and takes no taps. */
  sharing?: boolean;
  showShare?: boolean;
  showReport?: boolean;
  onReport?: () => void;
}

/** The room the title leaves at its right for the buttons shown. */
export function detailTitleRightInset(showShare: boolean, showReport: boolean): number {
  if (!showShare) return 10;
  return showReport ? 88 : 48;
}

export function PortfolioDetailHeader({ title, onShare, sharing = false, showShare = false, showReport = false, onReport }: PortfolioDetailHeaderProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', minHeight: 32 }}>
      <ScaleDownToFit
        align="start"
        style={{ position: 'absolute', top: 0, height: 32, insetInlineStart: 0, insetInlineEnd: detailTitleRightInset(showShare, showReport) }}
      >
        <LumoPageHeading>
          <LumoText
            text={title}
            data-key="new_portfolio_page_title"
            style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 21, fontWeight: 700, whiteSpace: 'nowrap', color: argbCss(0xff10151b) }}
          />
        </LumoPageHeading>
      </ScaleDownToFit>
      {showShare && (
        <div style={{ position: 'absolute', top: 0, insetInlineEnd: 10 }}>
          <PropertyDetailActionButton dataKey="portfolio_detail_share_button" onPressed={onShare} busy={sharing} />
        </div>
      )}
      {showReport && (
        <div style={{ position: 'absolute', top: 0, insetInlineEnd: 50 }}>
          <PropertyDetailActionButton dataKey="portfolio_detail_report_button" report onPressed={onReport} />
        </div>
      )}
    </div>
  );
}

export interface PortfolioDetailMetadataProps {
  classification: string;
  address: string;
  /** "portfolio_detail" or "project_detail". */
  keyPrefix: string;
}

/** The classification line over the address line, each on one line scaled down to fit. */
export function PortfolioDetailMetadata({ classification, address, keyPrefix }: PortfolioDetailMetadataProps) {
  const shownAddress = address.trim() === '' ? 'Konum belirtilmemiş' : address;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      <ScaleDownToFit align="start">
        <LumoText
          text={classification}
          data-key={`${keyPrefix}_classification`}
          style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700, color: '#000000', whiteSpace: 'nowrap' }}
        />
      </ScaleDownToFit>
      <ScaleDownToFit align="start">
        <LumoText
          text={shownAddress}
          data-key={`${keyPrefix}_address`}
          style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 11.5, color: argbCss(0xff536168), whiteSpace: 'nowrap' }}
        />
      </ScaleDownToFit>
    </div>
  );
}
