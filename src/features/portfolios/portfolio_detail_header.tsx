// The title line of a portfolio's detail layout: the title, scaled down to fit, and the round
// share and report buttons. Drawn inside the page-heading title bounds of its canvas.

import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';

export interface PortfolioDetailHeaderProps {
  title: string;
  onShare?: () => void;
  shareBusy?: boolean;
  showShare?: boolean;
  showReport?: boolean;
  onReport?: () => void;
}

function RoundButton({ dataKey, label, glyph, onTap, busy = false }: { dataKey: string; label: string; glyph: LumoGlyph; onTap?: () => void; busy?: boolean }) {
  const loc = useLumoLocalization();
  const enabled = onTap !== undefined && !busy;
  return (
    <button
      type="button"
      data-key={dataKey}
      title={loc.fixedText(label)}
      aria-label={loc.fixedText(label)}
      aria-busy={busy || undefined}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        ...BARE_BUTTON,
        flex: 'none',
        width: 32,
        height: 32,
        borderRadius: 16,
        display: 'grid',
        placeItems: 'center',
        background: argbCss(enabled || busy ? LUMO_YELLOW : LUMO_GREY),
        color: argbCss(LUMO_PAGE_INK),
      }}
    >
      {busy ? <span className="lumo-spinner" style={{ width: 16, height: 16, borderRadius: 8, border: '2px solid currentColor', borderTopColor: 'transparent' }} /> : <LumoIcon glyph={glyph} size={18} />}
    </button>
  );
}

export function PortfolioDetailHeader({ title, onShare, shareBusy = false, showShare = false, showReport = false, onReport }: PortfolioDetailHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', height: '100%' }}>
      <ScaleDownToFit align="start" style={{ flex: 1, height: '100%' }}>
        <LumoText
          text={title}
          data-key="new_portfolio_page_title"
          style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 21, fontWeight: 700, whiteSpace: 'nowrap', color: argbCss(LUMO_PAGE_INK) }}
        />
      </ScaleDownToFit>
      {showShare && <RoundButton dataKey="portfolio_detail_share_button" label="Paylaş" glyph="share" onTap={onShare} busy={shareBusy} />}
      {showReport && <RoundButton dataKey="portfolio_detail_report_button" label="İstatistikler" glyph="barChart" onTap={onReport} />}
    </div>
  );
}
