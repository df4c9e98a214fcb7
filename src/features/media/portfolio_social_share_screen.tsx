// The social-media artwork page for listings: it prepares every image of the format with a 30-day
// link, shows them one at a time and sends the shown one to Instagram, to the share sheet as a
// WhatsApp status or to the gallery. Closing the page deletes the images.

import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformAppLifecycle } from '../../platform/app_lifecycle';
import { PlatformClipboard } from '../../platform/clipboard';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { useRouteScope, useWillPop } from '../../widgets/route_scope';
import { isRouteCurrent } from '../../widgets/use_route_is_current';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import type { PortfolioSocialFormat } from './portfolio_social_share';
import { PortfolioSocialShareService } from './portfolio_social_share_service';
import { PortfolioSocialShareScreenState, socialLinkExpiryLine, type PortfolioSocialShareCollaborators } from './portfolio_social_share_screen_state';

/**
 * Each title is used twice, in the visible header and in the visually hidden h1. The Record over
 * the format union makes the compiler reject a new format until it has an entry here and in the
 * guidance below.
 */
const FORMAT_TITLES: Readonly<Record<PortfolioSocialFormat, string>> = {
  post: 'Instagram Post',
  story: 'Instagram Story',
  whatsappStatus: 'WhatsApp Durum',
};

const GUIDANCE: Readonly<Record<PortfolioSocialFormat, string>> = {
  post: 'Her görsel ayrı bir gönderidir; kalan görselleri bu ekrandan tek tek paylaşın. Açıklama kopyalandı, Instagram’da yapıştırabilirsiniz.',
  story: 'Hikâyeye bağlantı çıkartmasını ekleyin ve kopyalanan adresi yapıştırın. Paylaşımı Instagram’da tamamlayın.',
  whatsappStatus: 'Paylaşım penceresinde WhatsApp → Durumum seçin. Görseldeki buton tıklanabilir değildir.',
};

/**
 * Shown for posts only, between the Instagram hint and the image.
 */
const PROFILE_LINK_NOTE = 'Bu bağlantıyı Instagram profilinizin Bağlantılar alanına kendiniz eklemelisiniz. LUMO profil bağlantınızı otomatik değiştirmez.';

/**
 * Used both as the header's height and as the top offset of the area below it, so the two meet
 * without a gap or an overlap when it changes.
 */
const HEADER_HEIGHT = 58;
const SIDE = 18;
/**
 * Comes to 392 - 2 * 18 = 356. The image needs a width in pixels, and ReadyView pads its scroll
 * area with the same SIDE, so the picture lines up with the text and the share button.
 */
const WIDTH = 392 - 2 * SIDE;
/**
 * Together with BUTTON_BOTTOM this fixes where ReadyView's scroll area ends: 52 + 24 + 12 = 88
 * pixels above the bottom edge. The share button therefore stays outside the scrolling content,
 * with 12 pixels between them.
 */
const BUTTON_HEIGHT = 52;
const BUTTON_BOTTOM = 24;
const INK = argbCss(LUMO_PAGE_INK);
/**
 * The base is spread first and the size or colour follows, so the later value wins. The zero
 * margin matters for the p elements, which browsers give a margin of their own.
 */
const TEXT: CSSProperties = { fontFamily: LUMO_FONT_FAMILY, color: INK, margin: 0 };

export interface PortfolioSocialShareScreenProps {
  /**
   * Narrowed to the two calls, so a caller or a test can hand over a small object instead of the
   * whole API.
   */
  portfolioApi: Pick<PortfolioApi, 'get' | 'createSocialShare'>;
  portfolioIds: readonly string[];
  format: PortfolioSocialFormat;
  /** Tests pass their own collaborators. */
  collaborators?: Partial<PortfolioSocialShareCollaborators>;
}

/**
 * Waits until the browser has had a chance to paint. Animation frame callbacks run before the
 * paint, so resolving there would be too early; the timeout queued inside one runs as a later
 * task. Browsers hold back animation frames for hidden pages, so the promise can stay pending
 * until the page is visible again. Without requestAnimationFrame a plain timeout is used.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/** The fixed hint under the guidance of a post or story. */
export function InstagramShareHint() {
  return (
    <LumoText
      data-key="portfolio_social_instagram_hint"
      text="Seçtiğiniz Hikâye veya Gönderi (Feed) ekranı doğrudan açılır. Uygun hedef bulunamazsa seçim menüsü gösterilir. Paylaşımı Instagram’da siz tamamlayacaksınız."
      textAlign="center"
      style={{ ...TEXT, display: 'block', fontSize: 13, lineHeight: '18px', color: argbCss(0xff805700) }}
    />
  );
}

export function PortfolioSocialShareScreen({ portfolioApi, portfolioIds, format, collaborators }: PortfolioSocialShareScreenProps) {
  const route = useRouteScope();
  // The initialiser runs once per mount, so the page keeps one state object and later changes to
  // the listings, format or collaborators do not reach it. The passed collaborators are spread
  // last and replace the defaults key by key; a key given explicitly as undefined replaces its
  // default too.
  const [state] = useState(
    () =>
      new PortfolioSocialShareScreenState(portfolioApi, portfolioIds, format, {
        makeService: () => new PortfolioSocialShareService(),
        // Read through a function, so the instance is looked up when it is needed and not when the
        // page is built.
        clipboard: () => PlatformClipboard.instance,
        // With no snack bar host around, the message is dropped silently.
        notify: (text) => LumoSnackBars.nearest?.show(text),
        inForeground: () => {
          const lifecycle = PlatformAppLifecycle.instance.state;
          // A lifecycle that has reported nothing yet is null and counts as foreground; otherwise
          // only 'resumed' does.
          return lifecycle === null || lifecycle === 'resumed';
        },
        isTopPage: isRouteCurrent,
        afterFrame: nextFrame,
        ...collaborators,
      }),
  );
  // React sets the ref of the page element before it runs this effect, so the state already has
  // its element when attach is called. The cleanup ties dispose to unmounting, whichever way the
  // page is left. Strict Mode in development sets the effect up, tears it down and sets it up
  // again on the same object, so attach can follow dispose.
  useLayoutEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  // The state object is changed in place and its reference never differs, so React compares the
  // version number instead. A change that does not raise the version, or does not notify the
  // subscribers, stays off the screen. The returned value is not needed; the call is here for the
  // redraw.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Kept stable because React calls a new ref function on every render, first clearing the old one
  // with null and then passing the element again.
  const pageRef = useCallback((element: HTMLDivElement | null) => state.setPageElement(element), [state]);
  // Passed as a function so that canClose is read at the moment of leaving, not at the last
  // render. The header's close button checks the same condition before it pops, so both ways out
  // follow one rule.
  useWillPop(() => state.canClose);
  const close = () => {
    if (state.canClose) route?.pop();
  };

  // The draft is tested first, so a finished draft stays on screen even when an error text is set.
  // With neither, the page counts as still preparing.
  return (
    <LumoDesignCanvas backgroundColor={0xffffffff}>
      <div ref={pageRef} data-key="portfolio_social_share_screen" data-format={format} data-portfolio-ids={portfolioIds.join(',')} style={{ position: 'absolute', inset: 0 }}>
        <LumoDialogHeader title={FORMAT_TITLES[format]} keyPrefix="portfolio_social" height={HEADER_HEIGHT} brandWidth={105} color={0xffffd000} onClose={close} />
        <div style={{ position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0, bottom: 0 }}>
          <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', margin: 0 }}>
            <LumoText text={FORMAT_TITLES[format]} />
          </h1>
          {state.draft ? <ReadyView state={state} /> : state.errorText !== null ? <FailedView state={state} /> : <PreparingView state={state} />}
        </div>
      </div>
    </LumoDesignCanvas>
  );
}

function Centred({ children, dataKey }: { children: ReactNode; dataKey: string }) {
  return (
    <div data-key={dataKey} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: `0 ${SIDE}px` }}>
      {children}
    </div>
  );
}

/**
 * The progress bar has no value, which assistive technology reads as an unknown amount left. The
 * count is added after the localized prefix, so the looked-up text stays constant: with 3 written,
 * the Turkish line ends in "(3)".
 */
function PreparingView({ state }: { state: PortfolioSocialShareScreenState }) {
  const loc = useLumoLocalization();
  return (
    <Centred dataKey="portfolio_social_preparing">
      <div role="progressbar" aria-label={loc.fixedText('Görseller hazırlanıyor…')}>
        <LumoProgressSpinner size={36} />
      </div>
      <p data-key="portfolio_social_preparing_text" style={{ ...TEXT, fontSize: 15, textAlign: 'center' }}>
        {`${loc.fixedText('Görseller hazırlanıyor… (')}${state.written})`}
      </p>
    </Centred>
  );
}

/**
 * The retry method is handed over unbound, so it has to keep its own receiver. The empty fallback
 * only satisfies the type, as the page mounts this view when the error text is not null.
 */
function FailedView({ state }: { state: PortfolioSocialShareScreenState }) {
  return (
    <Centred dataKey="portfolio_social_failed">
      <LumoText data-key="portfolio_social_error" text={state.errorText ?? ''} textAlign="center" style={{ ...TEXT, display: 'block', fontSize: 15, lineHeight: '21px' }} />
      <button type="button" data-key="portfolio_social_retry" className={LUMO_FOCUS_FRAME_CLASS} onClick={state.retry} style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', ...TEXT, fontSize: 15, fontWeight: 700 }}>
        <LumoText text="Yeniden Dene" />
      </button>
    </Centred>
  );
}

/**
 * The disabled attribute is what blocks taps and keyboard use; the opacity only shows it. TEXT
 * comes after BARE_BUTTON so that its font and colour win.
 */
function TextButton({ dataKey, icon, label, disabled, onTap }: { dataKey: string; icon?: string; label: string; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      className={LUMO_FOCUS_FRAME_CLASS}
      disabled={disabled}
      onClick={onTap}
      style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 8px', display: 'inline-flex', alignItems: 'center', gap: 6, ...TEXT, fontSize: 14, fontWeight: 600, opacity: disabled ? 0.45 : 1 }}
    >
      {icon && <LumoMaterialIcon name={icon} size={20} />}
      <LumoText text={label} />
    </button>
  );
}

/**
 * The button holds only an icon, so the label becomes its accessible name. It goes through
 * fixedText because an aria-label takes a plain string, not a LumoText element.
 */
function ArrowButton({ dataKey, icon, label, disabled, onTap }: { dataKey: string; icon: string; label: string; disabled: boolean; onTap: () => void }) {
  const loc = useLumoLocalization();
  return (
    <button
      type="button"
      data-key={dataKey}
      className={LUMO_FOCUS_FRAME_CLASS}
      aria-label={loc.fixedText(label)}
      disabled={disabled}
      onClick={onTap}
      style={{ ...BARE_BUTTON, width: 48, height: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: INK, opacity: disabled ? 0.35 : 1 }}
    >
      {/* The arrows point along the text, so they turn round on a right-to-left page. */}
      <span className="lumo-mirrored" style={{ display: 'flex' }}>
        <LumoMaterialIcon name={icon} size={28} />
      </span>
    </button>
  );
}

/**
 * The image is keyed by its file, so moving to another one mounts a fresh element and no earlier
 * picture or error view lingers. The taps discard the promises they start, so a rejection would go
 * unhandled here.
 */
function ReadyView({ state }: { state: PortfolioSocialShareScreenState }) {
  const draft = state.draft!;
  // Both assertions rest on the page mounting this view only with a draft, and on the state having
  // a shown file whenever it has one.
  const file = state.shownFile!;
  // While busy, the copy, save and share buttons are all disabled, and the share button swaps its
  // label for a spinner. The arrows follow the state's own canGoPrevious and canGoNext instead.
  const busy = state.busy;
  const format = state.format;
  // A post gets a 356 by 356 square; the other formats get 356 * 1920 / 1080, about 633 pixels
  // high. Fixing the box up front keeps the controls below from jumping when the image loads, and
  // the contain fit shows the picture uncropped.
  const imageHeight = format === 'post' ? WIDTH : (WIDTH * 1920) / 1080;
  const paragraph: CSSProperties = { ...TEXT, display: 'block', fontSize: 13, lineHeight: '18px' };
  return (
    <>
      <div
        data-key="portfolio_social_ready"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: BUTTON_HEIGHT + BUTTON_BOTTOM + 12, overflowY: 'auto', padding: `12px ${SIDE}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 10 }}
      >
        <LumoText data-key="portfolio_social_guidance" text={GUIDANCE[format]} textAlign="center" style={paragraph} />
        {format !== 'whatsappStatus' && <InstagramShareHint />}
        {format === 'post' && <LumoText data-key="portfolio_social_profile_link_note" text={PROFILE_LINK_NOTE} textAlign="center" style={paragraph} />}
        <div style={{ width: WIDTH, height: imageHeight, flex: 'none', background: '#f3f4f5', borderRadius: 8, overflow: 'hidden' }}>
          <PortfolioMediaImage
            key={file}
            data-key="portfolio_social_image"
            item={new PortfolioMediaItem({ file: { path: file, mimeType: 'image/png' } })}
            fit="contain"
            width={WIDTH}
            height={imageHeight}
            cacheWidth={800}
            errorView={<div data-key="portfolio_social_image_error" />}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <ArrowButton dataKey="portfolio_social_previous_image" icon="chevron_left" label="Önceki" disabled={!state.canGoPrevious} onTap={state.previous} />
          <span data-key="portfolio_social_counter" dir="ltr" style={{ ...TEXT, fontSize: 15, fontWeight: 600, minWidth: 56, textAlign: 'center' }}>
            {`${state.index + 1} / ${state.imageCount}`}
          </span>
          <ArrowButton dataKey="portfolio_social_next_image" icon="chevron_right" label="Sonraki" disabled={!state.canGoNext} onTap={state.next} />
        </div>
        <p data-key="portfolio_social_link" dir="ltr" style={{ ...TEXT, fontSize: 13, userSelect: 'text', wordBreak: 'break-all', textAlign: 'center' }}>
          {draft.link.url}
        </p>
        <LumoText data-key="portfolio_social_expiry" text={socialLinkExpiryLine(draft.link.expiresAt)} textAlign="center" style={{ ...TEXT, display: 'block', fontSize: 12 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4 }}>
          <TextButton dataKey="portfolio_social_copy_link" icon="link" label="Bağlantıyı Kopyala" disabled={busy} onTap={() => void state.copyLink()} />
          <TextButton dataKey="portfolio_social_save_image" icon="download" label="Görseli Kaydet" disabled={busy} onTap={() => void state.saveImage()} />
          {format === 'post' && <TextButton dataKey="portfolio_social_copy_caption" label="Açıklamayı Kopyala" disabled={busy} onTap={() => void state.copyCaption()} />}
        </div>
      </div>
      <button
        type="button"
        data-key="portfolio_social_open_share"
        className={LUMO_FOCUS_FRAME_CLASS}
        disabled={busy}
        aria-busy={busy}
        onClick={() => void state.openShare()}
        style={{
          ...BARE_BUTTON,
          position: 'absolute',
          left: SIDE,
          right: SIDE,
          bottom: BUTTON_BOTTOM,
          height: BUTTON_HEIGHT,
          borderRadius: 14,
          background: argbCss(0xffffd525),
          color: '#000000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: LUMO_FONT_FAMILY,
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {busy ? <LumoProgressSpinner size={22} color="#000000" /> : <LumoText text={format === 'whatsappStatus' ? 'Durum Olarak Paylaş' : 'Instagram’da Aç'} />}
      </button>
    </>
  );
}
