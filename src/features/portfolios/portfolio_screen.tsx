// The office's portfolio list: every listing downloaded once, then searched, scoped, filtered and
// sorted on the device, drawn as swipeable cards in a windowed list (only the cards on screen are
// in the page). As a picker for an appointment it ticks listings and returns their ids.

import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { LumoLoadFailure } from '../../widgets/lumo_load_failure';
import { showPendingEntryDraftDialog } from '../../widgets/pending_entry_draft_dialog';
import { showLumoPropertyTypeDialog, showLumoRealEstateTypeDialog, showLumoTransactionModelDialog } from '../../widgets/lumo_selection_dialog';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { portfolioCustomerCopy, PortfolioCustomerCopy, portfolioScopeHeading } from '../../localization/lumo_feature_texts';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, LumoListAddButton, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH, FRAME_CANVAS_RECT } from '../../widgets/lumo_design_geometry';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoDrawnIcon, LumoIcon, LumoVectorAsset } from '../../widgets/lumo_icon';
import { hitExtensionStyle, paddedHitArea } from '../../widgets/lumo_hit_area';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { addLumoStyleSheet } from '../../widgets/lumo_style_sheet';
import { rectStyle } from '../../widgets/lumo_stretched_box';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { NavigatorContext, type PageNavigator } from '../../widgets/route_scope';
import { AppointmentSelectionFooter } from '../../widgets/appointments/appointment_selection_footer';
import { CustomerApi } from '../../data/customers/customer_api';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { PortfolioMediaPicture } from '../../widgets/media/portfolio_media_picture';
import { NewPortfolioResult } from './new_portfolio_result';
import { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { documentTextScale, PortfolioListCardContent, PortfolioListCardSurface, portfolioListCardSurfaceHeight } from '../../widgets/listing/portfolio_list_card_content';
import type { PortfolioListing } from './portfolio_listing';
import { PortfolioOwnerRevealOverlay } from '../../widgets/listing/portfolio_owner_reveal_overlay';
import {
  draggedStripOffset,
  PortfolioScreenState,
  stripOpensAfterDrag,
  TRANSACTION_FILTERS,
  transactionButtonLabel,
  type PortfolioScreenServices,
} from './portfolio_screen_state';
import { showPortfolioFilterDialog } from './portfolio_filter_dialog';
import { showPortfolioSortDialog } from './portfolio_sort_dialog';
import { useHorizontalDrag } from '../../widgets/listing/horizontal_drag';
import * as glyphs from '../../widgets/lumo_glyphs';
import * as drawings from '../../widgets/lumo_drawings';

export interface PortfolioScreenProps {
  portfolioApi?: PortfolioApi;
  /** None when the picker is pushed by the appointment dialog. */
  customerApi?: CustomerApi;
  selectionMode: boolean;
  initialSelectedIds?: readonly string[];
}

const YELLOW = 0xffffd000;
const GREY = 0xff717d82;
const GREEN = 0xff6c9823;
const STRIP_WIDTH = 48;
const CARD_GAP = 10;

// The content column in canvas units: 20.3 in from the frame's sides, from 108 down to the footer inset.
const COLUMN_LEFT = FRAME_CANVAS_RECT.left + 20.299212598425196;
const COLUMN_RIGHT = FRAME_CANVAS_RECT.right - 20.299212598425196;
const COLUMN_TOP = FRAME_CANVAS_RECT.top + 108;
const COLUMN_BOTTOM = FRAME_CANVAS_RECT.bottom - (12.598425196850394 + 2 + 12 - 6.299212598425197);
const FOOTER_HEIGHT = 45.7007874015748;

// The navigator of the page the screen is drawn in, for the pages it pushes later.
class PageHolder {
  navigator: PageNavigator | null = null;
  use(navigator: PageNavigator | null): void {
    this.navigator = navigator;
  }
}

function isResult(value: unknown): value is NewPortfolioResult {
  return value instanceof NewPortfolioResult;
}

export function PortfolioScreen({ portfolioApi, customerApi, selectionMode, initialSelectedIds = [] }: PortfolioScreenProps) {
  const navigator = useContext(NavigatorContext);
  // The pages the editor opens on; the navigator of the page this screen is drawn in.
  const [pages] = useState(() => new PageHolder());
  useEffect(() => pages.use(navigator), [pages, navigator]);
  const [state] = useState(() => {
    const api = portfolioApi ?? new PortfolioApi();
    const services: PortfolioScreenServices = {
      portfolioApi: api,
      connectionReturns: NotificationEventHub.instance.connectionReturns,
      openEditor: async (listing, startInEditMode) => {
        if (!pages.navigator) return undefined;
        const navigator = pages.navigator;
        // The editor is loaded when a listing is first opened, not with the list.
        const { NewPortfolioScreen } = await import('./editor/new_portfolio_screen');
        const answer = await navigator.pushPage(`/portfolios/${listing.id}`, () => (
          <NewPortfolioScreen portfolioApi={api} customerApi={customerApi ?? new CustomerApi()} initialPortfolio={listing.result} startInEditMode={startInEditMode} />
        ));
        return isResult(answer) ? answer : undefined;
      },
      confirmDelete: () =>
        showLumoDeleteConfirmationDialog({
          keyPrefix: 'portfolio_list_delete_confirmation',
          question: 'Portföy silinsin mi?',
          description: 'Seçili portföy kaydı listeden kaldırılacaktır.',
          dialogKey: 'portfolio_list_delete_confirmation',
          noButtonKey: 'portfolio_list_delete_cancel_button',
          yesButtonKey: 'portfolio_list_delete_confirm_button',
        }),
      // Read at each use: the launcher is made at start-up.
      launcher: { openExternal: (url) => PlatformExternalUrlLauncher.instance.openExternal(url) },
      sortDialog: (sort) => showPortfolioSortDialog(sort),
      filterDialog: (settings) => showPortfolioFilterDialog(settings),
      shareFlow: async (ids, onBusy, openWhatsApp) => {
        // The flow and its dialogs are loaded at the first share, not with the list.
        const { showPortfolioShareFlow } = await import('./portfolio_share_flow');
        const context = { isShown: () => made.isShown(), navigator: pages.navigator, showShareError: (text: string) => made.showShareError(text) };
        await showPortfolioShareFlow(context, customerApi ?? new CustomerApi(), onBusy, openWhatsApp, api, ids);
      },
      newListing: {
        // Read at each use: the store is made at start-up.
        draftStore: {
          read: (key) => EntryFormDraftStore.instance.read(key),
          write: (key, draft) => EntryFormDraftStore.instance.write(key, draft),
          delete: (key) => EntryFormDraftStore.instance.delete(key),
          readAllWithPrefix: () => EntryFormDraftStore.instance.readAllWithPrefix(),
        },
        pendingDraftDialog: () => showPendingEntryDraftDialog(),
        realEstateTypeDialog: (options) => showLumoRealEstateTypeDialog(options),
        transactionModelDialog: (options) => showLumoTransactionModelDialog(options),
        propertyTypeDialog: (options) => showLumoPropertyTypeDialog(options),
        pushNewPortfolio: async (selection) => (pages.navigator ? pages.navigator.push('/portfolios/new', selection) : undefined),
        openResumedPortfolio: async (selection, draft) => {
          if (!pages.navigator) return undefined;
          const navigator = pages.navigator;
          const { NewPortfolioScreen } = await import('./editor/new_portfolio_screen');
          return navigator.pushPage('/portfolios/resumed', () => (
            <NewPortfolioScreen
              portfolioApi={api}
              realEstateType={selection.realEstateType}
              transactionModel={selection.transactionModel}
              propertyType={selection.propertyType}
              initialDraft={draft}
              draftStore={EntryFormDraftStore.instance}
              startInEditMode={false}
            />
          ));
        },
      },
    };
    const made = new PortfolioScreenState(services, selectionMode, initialSelectedIds);
    return made;
  });
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useSyncExternalStore(state.subscribe, () => state.version);
  const loc = useLumoLocalization();
  // Computed anew at every redraw.
  const visible = state.visibleListings;

  return (
    <LumoDesignCanvas backgroundColor={0xffffffff}>
      <LumoCompactHeader dashboardHeader showBack backgroundKey="portfolio_header_background" backButtonKey="portfolio_back_button" />
      <div style={{ position: 'absolute', left: COLUMN_LEFT, top: COLUMN_TOP, width: COLUMN_RIGHT - COLUMN_LEFT, height: COLUMN_BOTTOM - COLUMN_TOP, display: 'flex', flexDirection: 'column' }}>
        <Heading title={portfolioScopeHeading(loc, state.pageTitle)} count={state.hasLoaded || state.sessionExpired ? visible.length : null} />
        <SearchRow state={state} />
        <ListViewport state={state} visible={visible} />
        <div data-key="portfolio_footer_shadow_gap" style={{ height: 6.299212598425197, flex: 'none' }} />
        {selectionMode ? <AppointmentSelectionFooter selectedIds={state.selectedIds} /> : <BottomRow state={state} />}
      </div>
      {!selectionMode && (
        <div style={rectStyle(LumoListAddButton.canvasBounds)}>
          <LumoListAddButton
            tapKey="portfolio_add_button"
            discKey="portfolio_add_background"
            iconKey="portfolio_add_icon"
            label={loc.fixedText('Yeni Portföy')}
            discColor={GREEN}
            onTap={() => void state.openNewPortfolio()}
          />
        </div>
      )}
      {state.notice && <Notice key={state.notice.key} dataKey={state.notice.key} text={state.notice.text} />}
      {!selectionMode && (
        <LumoSideMenu open={state.menuOpen} selectedSection={LumoMenuSection.portfolios} onClose={() => state.toggleMenu()} onSelect={() => state.closeMenu()} menuButton />
      )}
    </LumoDesignCanvas>
  );
}

// ---------------------------------------------------------------- heading and search

/** `count` is null until a download succeeded: nothing is counted before. */
function Heading({ title, count }: { title: string; count: number | null }) {
  const loc = useLumoLocalization();
  return (
    <div style={{ display: 'flex', flex: 'none', minHeight: 48 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1
          data-key="portfolio_page_title"
          style={{ margin: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 20, fontWeight: 700, lineHeight: '26px', color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </h1>
        <span
          data-key="portfolio_list_count"
          role="status"
          style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: '17px', color: '#4d5661' }}
        >
          {count === null ? '' : loc.text('portfolio.listed_count', 'Toplam {count} portföy listeleniyor', { count: String(count) })}
        </span>
      </div>
      {/* Room for the add button, which lies over the page. */}
      <div style={{ width: 44 + 12.598425196850394, height: 48, flex: 'none' }} />
    </div>
  );
}

function SearchRow({ state }: { state: PortfolioScreenState }) {
  const loc = useLumoLocalization();
  const hint = loc.language.code === 'tr' ? 'Konum, proje, özellik ara...' : portfolioCustomerCopy(loc, PortfolioCustomerCopy.portfolioSearch);
  const active = state.filter.activeFields.length;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 'none', margin: '8px 0 10px' }}>
      <div
        className={LUMO_FOCUS_FRAME_CLASS}
        style={{ flex: 1, minWidth: 0, height: 46, borderRadius: 13, background: argbCss(0xfff3f4f5), display: 'flex', alignItems: 'center', gap: 6, padding: '0 4px 0 12px', boxSizing: 'border-box' }}
      >
        <LumoDrawnIcon drawing={drawings.search} size={18} color="#5b666b" />
        <input
          data-key="portfolio_search_field"
          type="text"
          value={state.searchText}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="search"
          onChange={(e) => state.setSearchText(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: 48, margin: '-1px 0', padding: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: '#1f2326', fontFamily: LUMO_FONT_FAMILY }}
        />
        {state.searchText !== '' && (
          <button
            type="button"
            data-key="portfolio_search_clear"
            title={loc.fixedText('Aramayı temizle')}
            aria-label={loc.fixedText('Aramayı temizle')}
            onClick={() => state.setSearchText('')}
            style={{ ...BARE_BUTTON, ...paddedHitArea(40, 40), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <LumoIcon glyph={glyphs.close} size={18} color="#5b666b" />
          </button>
        )}
      </div>
      <ToolbarButton
        buttonKey="portfolio_sort_button"
        caption="Sırala"
        tooltip={loc.fixedText('Portföyleri sırala')}
        highlighted={state.sort.criteria.length > 0}
        onTap={() => void state.openSortDialog()}
        icon={<path fill="#1f2326" d="M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z" />}
      />
      <ToolbarButton
        buttonKey="portfolio_filter_button"
        caption="Filtrele"
        tooltip={active > 0 ? `${loc.fixedText('Portföyleri filtrele')} (${active} ${loc.fixedText('alan')})` : loc.fixedText('Portföyleri filtrele')}
        highlighted={active > 0}
        badge={active > 0 ? active : null}
        onTap={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          void state.openFilterDialog();
        }}
        icon={<path fill="#1f2326" d="M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z" />}
      />
    </div>
  );
}

function ToolbarButton({
  buttonKey,
  caption,
  tooltip,
  highlighted,
  badge = null,
  onTap,
  icon,
}: {
  buttonKey: string;
  caption: string;
  tooltip: string;
  highlighted: boolean;
  badge?: number | null;
  onTap: () => void;
  icon: ReactNode;
}) {
  return (
    <div style={{ width: 46, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        data-key={buttonKey}
        title={tooltip}
        aria-label={tooltip}
        aria-pressed={highlighted}
        onClick={onTap}
        style={{ ...BARE_BUTTON, position: 'relative', width: 46, height: 46, borderRadius: 13, background: argbCss(highlighted ? 0xfffff3bf : 0xfff3f4f5), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ width: 46, height: 46 })} />
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          {icon}
        </svg>
        {badge !== null && (
          <span style={{ position: 'absolute', top: 2, right: 2, minWidth: 16, height: 16, borderRadius: 8, background: argbCss(YELLOW), fontSize: 10, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{badge}</span>
        )}
      </button>
      <LumoText text={caption} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 10.5, lineHeight: '13px', color: '#1f2326', whiteSpace: 'nowrap' }} />
    </div>
  );
}

// ---------------------------------------------------------------- the list

function ListViewport({ state, visible }: { state: PortfolioScreenState; visible: PortfolioListing[] }) {
  const loc = useLumoLocalization();
  addLumoStyleSheet('portfolio-list', LIST_CSS);
  const scroller = useRef<HTMLDivElement>(null);
  const [textScale] = useState(documentTextScale);
  const rowHeight = portfolioListCardSurfaceHeight(textScale);
  const scrollElement = useCallback(() => scroller.current, []);
  const estimate = useCallback(() => rowHeight + CARD_GAP, [rowHeight]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render by design
  const virtualizer = useVirtualizer({ count: visible.length, getScrollElement: scrollElement, estimateSize: estimate, overscan: 2, paddingStart: 2, paddingEnd: 12 - CARD_GAP });
  const viewportHeight = virtualizer.scrollRect?.height ?? 0;
  const overflowing = viewportHeight > 0 && virtualizer.getTotalSize() > viewportHeight + 0.5;
  const jumps = state.scrollToTopRequests;
  useEffect(() => {
    if (jumps > 0) scroller.current?.scrollTo({ top: 0 });
  }, [jumps]);
  const showEmpty = visible.length === 0 && !state.isLoading;

  return (
    <div data-key="portfolio_list_viewport" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {showEmpty ? (
        <EmptyState state={state} />
      ) : (
        <LumoScrollOverflowShadow shadowKey="portfolio_bottom_scroll_shadow" stripHeight={14} color={0x24000000} fadeWidth={0} overflowing={overflowing}>
          <div
            ref={scroller}
            data-key="portfolio_listing_scroll"
            onPointerDown={() => {
              const active = document.activeElement;
              if (active instanceof HTMLInputElement) active.blur();
            }}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
          >
            <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((item) => {
                const listing = visible[item.index];
                return (
                  <div key={listing.id} className="lumo-plist-row" style={{ top: item.start, height: rowHeight }}>
                    <ListingCard
                      state={state}
                      listing={listing}
                      selected={state.selectedIds.has(listing.id)}
                      actionsRevealed={state.revealedListingId === listing.id}
                      textScale={textScale}
                    />
                  </div>
                );
              })}
            </div>
          </div>
        </LumoScrollOverflowShadow>
      )}
      {state.isLoading && (
        <div data-key="portfolio_list_progress" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 4, overflow: 'hidden', background: argbCss(0xfffff3bf) }}>
          <div style={{ width: '40%', height: '100%', background: argbCss(YELLOW), animation: 'lumo-portfolio-progress 1.2s ease-in-out infinite' }} />
          <style>{'@keyframes lumo-portfolio-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }'}</style>
        </div>
      )}
    </div>
  );
}

function EmptyState({ state }: { state: PortfolioScreenState }) {
  const navigator = useContext(NavigatorContext);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14, padding: '0 16px', textAlign: 'center' }}>
      {state.firstLoadError !== null && !state.sessionExpired ? (
        <LumoLoadFailure message={state.firstLoadError} messageKey="portfolio_empty_state" retryKey="portfolio_load_retry" onRetry={() => void state.loadPortfolios()} />
      ) : (
        <LumoText data-key="portfolio_empty_state" text={state.emptyText} textAlign="center" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, lineHeight: 1.4, color: '#1f2326' }} />
      )}
      {state.sessionExpired && (
        <button
          type="button"
          data-key="portfolio_login_again_button"
          onClick={() => void navigator?.replaceAll('/login')}
          style={{ ...BARE_BUTTON, minHeight: 46, padding: '0 22px', borderRadius: 14, background: argbCss(YELLOW), fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 15, cursor: 'pointer' }}
        >
          <LumoText text="Yeniden Giriş Yap" />
        </button>
      )}
    </div>
  );
}

interface ListingCardProps {
  state: PortfolioScreenState;
  listing: PortfolioListing;
  selected: boolean;
  actionsRevealed: boolean;
  textScale: number;
}

// The cards' fixed looks, set once for every card a fling mounts (see addLumoStyleSheet).
const LIST_CSS = `
.lumo-plist-row { position: absolute; left: 1px; right: 1px; }
.lumo-plist-card { height: 100%; }
.lumo-plist-fill { position: absolute; inset: 0; }
.lumo-plist-strip { position: absolute; top: 0; bottom: 0; right: 0; width: ${STRIP_WIDTH}px; background: #ffffff; display: flex; flex-direction: column; }
.lumo-plist-slide { position: absolute; inset: 0; background: #ffffff; transition: transform 220ms cubic-bezier(0.215, 0.61, 0.355, 1); }
.lumo-plist-slide.lumo-plist-dragged { transition: none; }
`;

// Drawn again only when what it shows changed.
const ListingCard = memo(function ListingCard({ state, listing, selected, actionsRevealed, textScale }: ListingCardProps) {
  const id = listing.id;
  const viewport = useLumoDesignViewport();
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const live = useRef(0);
  const owner = listing.visibleOwnerContact;
  const hasOwner = listing.result.ownerContact !== null;
  const swipeable = !hasOwner && !state.selectionMode;
  const currentOffset = dragOffset ?? (actionsRevealed ? -STRIP_WIDTH : 0);
  const drag = useHorizontalDrag(swipeable, viewport ? viewport.width / DESIGN_WIDTH : 1, {
    onStart: () => {
      live.current = actionsRevealed ? -STRIP_WIDTH : 0;
      setDragOffset(live.current);
    },
    onUpdate: (delta) => {
      live.current = draggedStripOffset(live.current, delta);
      setDragOffset(live.current);
    },
    onEnd: (velocity) => {
      const open = stripOpensAfterDrag(live.current, velocity);
      setDragOffset(null);
      state.setRevealed(id, open);
    },
  });

  const handleOpen = () => {
    if (actionsRevealed) state.setRevealed(id, false);
    else void state.openPortfolio(listing);
  };

  const cover = listing.coverMedia;
  return (
    <div data-key={`portfolio_card_${id}`} className="lumo-plist-card">
      <PortfolioListCardSurface frameKey={`portfolio_listing_bottom_border_${id}`} textScale={textScale}>
        <div data-key={`portfolio_listing_${id}`} className="lumo-plist-fill">
          {!hasOwner && (
            <div data-key={`portfolio_listing_actions_${id}`} className="lumo-plist-strip">
              <ActionButton buttonKey={`portfolio_listing_edit_${id}`} iconKey={`portfolio_listing_edit_icon_${id}`} icon="assets/vectors/portfolio_edit_action_icon.svg" label="Düzenle" shown={actionsRevealed} onTap={() => void state.openPortfolio(listing, true)} />
              <div data-key={`portfolio_listing_action_divider_${id}`} style={{ height: 2, background: '#ffffff', flex: 'none' }} />
              <ActionButton buttonKey={`portfolio_listing_delete_${id}`} iconKey={`portfolio_listing_delete_icon_${id}`} icon="assets/vectors/portfolio_delete_action_icon.svg" label="Sil" shown={actionsRevealed} onTap={() => void state.deletePortfolioFromList(listing)} />
            </div>
          )}
          <div
            data-key={`portfolio_listing_sliding_content_${id}`}
            {...drag}
            className={dragOffset === null ? 'lumo-plist-slide' : 'lumo-plist-slide lumo-plist-dragged'}
            style={{ transform: currentOffset === 0 ? undefined : `translateX(${currentOffset}px)`, touchAction: swipeable ? 'pan-y' : undefined }}
          >
            <PortfolioListCardContent
              id={id}
              title={listing.title}
              district={listing.district}
              province={listing.province}
              typeAndRooms={listing.typeAndRooms}
              measurements={listing.measurements}
              priceText={listing.priceText}
              transactionModel={listing.transactionText}
              isSale={listing.isSale}
              selected={selected}
              selectable
              referenceStyle
              showChevron={!(listing.result.ownerContact?.hideInCompanyList ?? false)}
              photoCount={listing.photoCount}
              image={
                cover === null ? null : (
                  <PortfolioMediaPicture
                    data-key={`portfolio_listing_photo_${cover.path}`}
                    item={cover}
                    fit="cover"
                    thumbnail
                    cacheWidth={480}
                    filterQuality="medium"
                    errorView={<div style={{ position: 'absolute', inset: 0, background: argbCss(GREY) }} />}
                  />
                )
              }
              ownerOverlay={
                owner === null ? null : (
                  <PortfolioOwnerRevealOverlay
                    overlayKey={`portfolio_owner_reveal_${id}`}
                    panelKey={`portfolio_owner_panel_${id}`}
                    phoneKey={`portfolio_owner_phone_${id}`}
                    name={owner.fullName}
                    phone={owner.phone}
                    onCall={() => void state.callOwner(owner.phone)}
                  />
                )
              }
              imageKey={`portfolio_listing_image_${id}`}
              openKey={`portfolio_listing_open_${id}`}
              checkboxKey={`portfolio_listing_checkbox_${id}`}
              checkboxVisualKey={`portfolio_listing_checkbox_visual_${id}`}
              onToggle={() => state.toggleListing(id)}
              onOpen={handleOpen}
            />
          </div>
        </div>
      </PortfolioListCardSurface>
    </div>
  );
});

function ActionButton({ buttonKey, iconKey, icon, label, shown, onTap }: { buttonKey: string; iconKey: string; icon: string; label: string; shown: boolean; onTap: () => void }) {
  const loc = useLumoLocalization();
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-label={loc.fixedText(label)}
      // Out of reach while the card covers it.
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
      onClick={onTap}
      style={{ ...BARE_BUTTON, flex: 1, background: argbCss(0xffe7e9ea), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <LumoVectorAsset path={icon} width={23} height={23} tint={argbCss(0xff7e878b)} dataKey={iconKey} />
    </button>
  );
}

// ---------------------------------------------------------------- the bottom row and the snack bar

function BottomRow({ state }: { state: PortfolioScreenState }) {
  const transaction = TRANSACTION_FILTERS[state.transactionFilter];
  const ticked = state.selectedIds.size > 0;
  return (
    <div style={{ display: 'flex', gap: 6, flex: 'none', height: FOOTER_HEIGHT }}>
      <FilterButton
        buttonKey="active_portfolios_button"
        label={state.showActive ? 'Aktif\nPortföyler' : 'Pasif\nPortföyler'}
        color={state.showActive ? YELLOW : GREY}
        icon={<path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />}
        onTap={() => state.toggleScope()}
      />
      <FilterButton
        buttonKey="sale_portfolios_button"
        label={transactionButtonLabel(state.transactionFilter)}
        color={transaction.color}
        icon={<path d="M12.65 10A5.99 5.99 0 0 0 7 6c-3.31 0-6 2.69-6 6s2.69 6 6 6a5.99 5.99 0 0 0 5.65-4H17v4h4v-4h2v-4H12.65zM7 14c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z" />}
        onTap={() => state.cycleTransactionFilter()}
      />
      <FilterButton
        buttonKey="share_portfolios_button"
        label="Paylaş"
        centered
        color={ticked ? YELLOW : GREY}
        busy={state.shareBusy}
        icon={<path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65a2.92 2.92 0 1 0 2.92-2.92z" />}
        onTap={() => void state.openShareDialog()}
      />
    </div>
  );
}

function FilterButton({ buttonKey, label, color, icon, centered = false, busy = false, onTap }: { buttonKey: string; label: string; color: number; icon: ReactNode; centered?: boolean; busy?: boolean; onTap: () => void }) {
  const loc = useLumoLocalization();
  const ink = color === YELLOW ? '#000000' : '#ffffff';
  const text = loc.fixedText(label);
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-label={text.replace(/\n/g, ' ')}
      onClick={onTap}
      style={{ ...BARE_BUTTON, position: 'relative', flex: '1 1 0', minWidth: 0, height: FOOTER_HEIGHT, cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: FOOTER_HEIGHT })} />
      <span
        data-key={`${buttonKey}_background`}
        style={{ height: '100%', borderRadius: 14, background: argbCss(color), color: ink, display: 'flex', alignItems: 'center', justifyContent: centered ? 'center' : 'flex-start', gap: 6, padding: '0 10px', boxSizing: 'border-box' }}
      >
        {busy ? (
          <span data-key="portfolio_share_progress" style={{ width: 20, height: 20, borderRadius: '50%', border: `2px solid ${ink}`, borderTopColor: 'transparent', animation: 'lumo-spin 0.9s linear infinite' }} />
        ) : (
          <>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill={ink} style={{ flex: 'none' }}>
              {icon}
            </svg>
            <span aria-hidden="true" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: '14px', fontWeight: 600, whiteSpace: 'pre-line', textAlign: centered ? 'center' : 'left', overflow: 'hidden' }}>
              {text}
            </span>
          </>
        )}
      </span>
    </button>
  );
}

const noticeStyle: CSSProperties = {
  position: 'absolute',
  left: COLUMN_LEFT,
  width: COLUMN_RIGHT - COLUMN_LEFT,
  top: COLUMN_BOTTOM - FOOTER_HEIGHT - 70,
  boxSizing: 'border-box',
  padding: '12px 14px',
  borderRadius: 10,
  background: argbCss(LUMO_ERROR_RED),
  color: '#ffffff',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 14,
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
  zIndex: 5,
};

function Notice({ text, dataKey }: { text: string; dataKey: string }) {
  return (
    <div role="alert" data-key={dataKey} style={noticeStyle}>
      <LumoText text={text} />
    </div>
  );
}

