// How listings are shared: as Instagram artwork (story or post), as a WhatsApp status image, or as
// a time-limited link by WhatsApp or SMS. Asked after the consent to the legal texts of sharing.

import type { CSSProperties, ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { LumoLegalDialog, type LegalViewContext } from '../../widgets/legal/lumo_legal_dialog';

// The design's grey; on the palest tile (story, 0xFFF7EFFB) it stands at 4.47 : 1, listed among the
// design's colours in the accessibility checks.
const DESCRIPTION_GREY = 0xff697076;

/**
 * The union type below is drawn from this list, so a new entry makes PORTFOLIO_SHARE_METHOD_TILES
 * fail to compile until it has a tile. Its order does not arrange the dialog:
 * PortfolioShareMethodDialog places each tile by hand, and a new method stays invisible until it
 * is added there too.
 */
export const PORTFOLIO_SHARE_METHODS = ['story', 'post', 'whatsapp', 'status', 'sms'] as const;

/**
 * The share flow sends methods found in its SOCIAL_FORMATS to the artwork page and turns the rest
 * into a link channel, where anything but 'sms' becomes 'whatsapp'. That map is partial, so the
 * compiler does not ask for an entry when a method is added here.
 */
export type PortfolioShareMethod = (typeof PORTFOLIO_SHARE_METHODS)[number];

interface MethodTile {
  readonly title: string;
  readonly description: string;
  /**
   * Written as 0xAARRGGBB and turned into a CSS colour by argbCss when the tile is drawn.
   * DESCRIPTION_GREY is laid over it, so a darker value lowers the contrast of the description.
   */
  readonly background: number;
}

/**
 * WhatsApp and WhatsApp status have the same background, so only the emblem and the texts tell
 * those two tiles apart.
 */
export const PORTFOLIO_SHARE_METHOD_TILES: Readonly<Record<PortfolioShareMethod, MethodTile>> = {
  story: { title: 'Instagram Story', description: 'Portföyü Instagram Story olarak paylaşın.', background: 0xfff7effb },
  post: { title: 'Instagram Post', description: 'Portföyü Instagram gönderisi olarak paylaşın.', background: 0xfffff1f3 },
  whatsapp: { title: 'WhatsApp', description: 'Portföy bilgilerini WhatsApp üzerinden paylaşın.', background: 0xffedf9f2 },
  status: { title: 'WhatsApp Durum', description: 'Görseli WhatsApp Durum olarak paylaşın.', background: 0xffedf9f2 },
  sms: { title: 'SMS ile Paylaş', description: 'Portföy bilgilerini SMS ile paylaşın.', background: 0xffeaf5ff },
};

/** The tile's element key: the channel keys for the two message methods, the portfolio keys otherwise. */
export function portfolioShareMethodKey(method: PortfolioShareMethod): string {
  // For example, 'sms' gives "lumo_share_channel_sms" and 'story' gives "portfolio_share_story".
  return method === 'whatsapp' || method === 'sms' ? `lumo_share_channel_${method}` : `portfolio_share_${method}`;
}

export interface PortfolioShareMethodDialogOptions {
  host?: DialogHost;
  /** The consent gate; the legal dialogs' own by default. */
  ensureConsent?: (screen: LegalViewContext, context: string) => Promise<boolean>;
}

/** The chosen method, or null: without the sharing consent, when the screen has gone, or when closed. */
export async function showPortfolioShareMethodDialog(
  screen: LegalViewContext,
  { host = DialogHost.instance, ensureConsent = (s, context) => LumoLegalDialog.ensure(s, context) }: PortfolioShareMethodDialogOptions = {},
): Promise<PortfolioShareMethod | null> {
  // Consent is awaited first, and the screen is asked afterwards because it may have gone while
  // the legal dialog was open. Anything but a plain true counts as a refusal.
  if ((await ensureConsent(screen, 'sharing')) !== true || !screen.isShown()) return null;
  // The host's close function is handed over as onChoose, so a tile closes the dialog with its
  // method and the header's button closes it with null. The share flow takes null as the end of
  // the flow, before any share is created.
  return host.open<PortfolioShareMethod | null>((close) => <PortfolioShareMethodDialog onChoose={close} />, null, { barrierDismissible: true });
}

/**
 * border-box keeps the padding inside the given width and height, and flex 'none' stops a narrow
 * row from squeezing the circle into an oval.
 */
const round: CSSProperties = { boxSizing: 'border-box', borderRadius: '50%', display: 'grid', placeItems: 'center', flex: 'none' };

function Emblem({ method }: { method: PortfolioShareMethod }): ReactNode {
  // Story and post get the same camera emblem; their titles and descriptions make the difference.
  if (method === 'story' || method === 'post') {
    return (
      <span style={{ ...round, width: 48, height: 48, background: 'linear-gradient(45deg, #FFB532, #EF247C, #753BD0)' }}>
        <LumoMaterialIcon name="camera_alt_outlined" size={32} color="#FFFFFF" />
      </span>
    );
  }
  if (method === 'status') return <LumoMaterialIcon name="add_circle_outline" size={48} color={argbCss(0xff0db947)} />;
  // Only 'whatsapp' and 'sms' get this far, so the second branch stands for SMS. A further method
  // without a case of its own above would be drawn with the SMS colours and icon.
  const [pale, filled, asset] = method === 'whatsapp' ? [0xffe0f3e7, 0xff20c64a, 'assets/vectors/share_whatsapp.svg'] : [0xffe1eeff, 0xff1261ff, 'assets/vectors/share_sms.svg'];
  // Two nested circles: 48 less a padding of 4 on each side leaves a filled disc of 40, and its
  // padding of 7 leaves 26 for the icon, the size passed to the asset.
  return (
    <span style={{ ...round, width: 48, height: 48, padding: 4, background: argbCss(pale) }}>
      <span style={{ ...round, width: '100%', height: '100%', padding: 7, background: argbCss(filled) }}>
        <LumoVectorAsset path={asset} width={26} height={26} tint="#FFFFFF" dataKey={`lumo_share_channel_${method}_icon`} style={{ width: '100%', height: '100%' }} />
      </span>
    </span>
  );
}

function Tile({ method, onChoose }: { method: PortfolioShareMethod; onChoose: (method: PortfolioShareMethod) => void }) {
  const tile = PORTFOLIO_SHARE_METHOD_TILES[method];
  // SMS stands alone on the last line of the dialog with the full width to itself, so its emblem,
  // texts and arrow go side by side. The paired tiles are half as wide and stack them.
  const compact = method === 'sms';
  // The arrow points along the text, so it turns round on a right-to-left page.
  const chevron = (
    <span className="lumo-mirrored" style={{ display: 'flex', flex: 'none' }}>
      <LumoMaterialIcon name="chevron_right" size={24} color={argbCss(DESCRIPTION_GREY)} />
    </span>
  );
  // Title, description and arrow are built once and placed by whichever of the two layouts
  // applies, so a change of wording or colour reaches both.
  const title = <LumoText text={tile.title} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: compact ? 18 : 19, fontWeight: 700, color: '#000000', lineHeight: 1.1 }} />;
  const description = <LumoText text={tile.description} dir="auto" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: compact ? 14 : 15, color: argbCss(DESCRIPTION_GREY), lineHeight: 1.22 }} />;
  // A zero flex basis together with minWidth 0 gives the two tiles of a pair equal widths, however
  // long their texts are.
  return (
    <button
      type="button"
      data-key={portfolioShareMethodKey(method)}
      onClick={() => onChoose(method)}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: 14,
        borderRadius: 19,
        background: argbCss(tile.background),
        display: 'flex',
        flexDirection: compact ? 'row' : 'column',
        alignItems: compact ? 'center' : 'stretch',
        gap: compact ? 12 : 8,
        textAlign: 'start',
      }}
    >
      {compact ? (
        <>
          <Emblem method={method} />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            {title}
            {description}
          </div>
          {chevron}
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Emblem method={method} />
            {chevron}
          </div>
          {title}
          {description}
        </>
      )}
    </button>
  );
}

/**
 * Keeps no state and does not close itself: every way out that it draws is a call of onChoose,
 * with null for the header's close button.
 */
export function PortfolioShareMethodDialog({ onChoose }: { onChoose: (method: PortfolioShareMethod | null) => void }) {
  // Stretching makes both tiles of a pair as tall as the taller one, for instance when only one
  // description wraps onto another line.
  const row: CSSProperties = { display: 'flex', alignItems: 'stretch', gap: 10 };
  return (
    <LumoDialogSurface dataKey="portfolio_share_method_dialog" width={470} insetX={18} insetY={24} radius={22}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title="Paylaşım Yöntemi"
          keyPrefix="portfolio_share_method"
          closeKey="lumo_share_channel_close"
          brandWidth={105}
          wave
          titleStyle={LUMO_DIALOG_TITLE_STYLE}
          onClose={() => onChoose(null)}
        />
      </div>
      <LumoDialogBody dataKey="portfolio_share_method_body" style={{ padding: 14 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={row}>
            <Tile method="story" onChoose={onChoose} />
            <Tile method="post" onChoose={onChoose} />
          </div>
          <div style={row}>
            <Tile method="whatsapp" onChoose={onChoose} />
            <Tile method="status" onChoose={onChoose} />
          </div>
          <Tile method="sms" onChoose={onChoose} />
        </div>
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}
