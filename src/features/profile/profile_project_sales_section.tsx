// The profile's "Satışlar": the user's reported project and portfolio sales, newest first, each a
// row that opens the sold project's or portfolio's card and swipes open to its delete action.

import type { CSSProperties } from 'react';
import { formatPortfolioCurrencyAmount } from '../../formatters/portfolio_measurements_formatter';
import { lumoText, useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import { PortfolioSummaryCard } from '../../widgets/listing/portfolio_summary_card';
import type { ProjectSaleRecord } from '../../data/projects/project_api';
import type { ProfileScreenState } from './profile_screen_state';
import type { SwipeRule } from '../../widgets/swipe_row';
import { swipeSlideStyle, useSwipeRow } from '../../widgets/swipe_row_view';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { cameFromPortfolioSales, formatProjectSaleDateTime, salePortfolioMainImage, salePortfolioValue } from '../../data/profile/project_sale_rules';

/**
 * The width equals the 52 px width of the delete button in SwipeableProjectSaleSummary, so change
 * the two together. The opening distance works out at 52 * 0.45 = 23.4 px, a little under half of
 * the button.
 */
const SALE_SWIPE: SwipeRule = { width: 52, flingSpeed: 180, openDistance: 52 * 0.45 };
/**
 * Used behind a project photo and as the view for a photo that fails to load, so in the project
 * card a missing picture and a broken one look the same.
 */
const GREY_BOX = argbCss(0xffc9ced1);
const LABEL_GREY = argbCss(0xff5f6b70);

/**
 * Whether the section is open lives in the screen state, not here. The body is mounted only while
 * it is open, so closing the section unmounts the rows and drops whatever their hooks hold
 * locally.
 */
export function ProfileProjectSalesSection({ state }: { state: ProfileScreenState }) {
  const loc = useLumoLocalization();
  const open = state.projectSalesOpen;
  const sales = state.projectSales;
  return (
    <section data-key="profile_project_sales_section" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button
        type="button"
        data-key="profile_project_sales_header"
        aria-expanded={open}
        onClick={() => state.toggleProjectSalesSection()}
        style={{ ...BARE_BUTTON, height: 42, minHeight: 48, borderRadius: 12, background: argbCss(LUMO_YELLOW), display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px', boxSizing: 'border-box' }}
      >
        <LumoMaterialIcon name="bar_chart" size={22} color={argbCss(LUMO_PAGE_INK)} />
        <span style={{ flex: 1, minWidth: 0, textAlign: 'start', fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>{lumoText(loc, 'profile.sales', 'Satışlar')}</span>
        <LumoMaterialIcon name={open ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={24} color={argbCss(LUMO_PAGE_INK)} />
      </button>
      {open && <SalesBody state={state} sales={sales} />}
    </section>
  );
}

/**
 * Picks one of four views. Each of the first three requires an empty list, so rows already loaded
 * win over everything: with three sales on hand, a reload that is running or has failed still
 * shows those three, with no spinner or error.
 */
function SalesBody({ state, sales }: { state: ProfileScreenState; sales: readonly ProjectSaleRecord[] }) {
  const loc = useLumoLocalization();
  // Tested before the error, so a retry shows the spinner even if the previous error text is still
  // set.
  if (sales.length === 0 && state.projectSalesLoading) {
    return (
      <div style={{ height: 72, display: 'grid', placeItems: 'center' }}>
        <span data-key="profile_project_sales_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')}>
          <LumoProgressSpinner size={22} strokeWidth={2.5} />
        </span>
      </div>
    );
  }
  // The check is against null, so even an empty message counts as a failure. The retry does not
  // await its promise; the outcome reaches the user through the loading, error and sales fields of
  // the state.
  if (sales.length === 0 && state.projectSalesError !== null) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '8px 0' }}>
        <LumoText data-key="profile_project_sales_error" text={state.projectSalesError} textAlign="center" style={{ color: argbCss(LUMO_ERROR_RED), fontFamily: LUMO_FONT_FAMILY, fontSize: 14 }} />
        <button
          type="button"
          data-key="profile_project_sales_retry"
          onClick={() => void state.loadProjectSales()}
          style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}
        >
          {lumoText(loc, 'common.retry', 'Tekrar Dene')}
        </button>
      </div>
    );
  }
  if (sales.length === 0) {
    return (
      <span data-key="profile_project_sales_empty" style={{ display: 'block', padding: '12px 0', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: LABEL_GREY }}>
        {lumoText(loc, 'profile.no_sales', 'Henüz satış bildirimi bulunmamaktadır.')}
      </span>
    );
  }
  // Rows appear in the order the state holds them; nothing is sorted here. Keying by sale id keeps
  // a row's local swipe state with its own sale when another one is removed, so ids must be
  // unique. A single open id means opening one card closes the previous one, while the set of
  // deletions lets several rows be busy at once.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', borderRadius: 12, overflow: 'hidden', background: '#FFFFFF' }}>
      {sales.map((sale) => (
        <ProjectSaleTableRow
          key={sale.id}
          sale={sale}
          open={state.openProjectSaleId === sale.id}
          deleting={state.deletingProjectSales.has(sale.id)}
          onToggle={() => state.toggleProjectSale(sale)}
          onDelete={() => void state.confirmDeleteProjectSale(sale)}
        />
      ))}
    </div>
  );
}

export interface ProjectSaleTableRowProps {
  sale: ProjectSaleRecord;
  open: boolean;
  deleting: boolean;
  onToggle: () => void;
  onDelete: () => void;
}

/**
 * Stacks the summary, which stays visible, on an expandable card. The card is passed as a
 * function, leaving it to LumoExpandable when to build it. cameFromPortfolioSales chooses the card
 * here and the first text line in the summary, so both must keep using the same test or a row
 * could name one thing and open another.
 */
export function ProjectSaleTableRow({ sale, open, deleting, onToggle, onDelete }: ProjectSaleTableRowProps) {
  return (
    <div data-key={`profile_project_sale_${sale.id}`}>
      <SwipeableProjectSaleSummary sale={sale} open={open} deleting={deleting} onTap={onToggle} onDelete={onDelete} />
      <LumoExpandable expanded={open} duration={300}>
        {() => (cameFromPortfolioSales(sale) ? <ProjectSalePortfolioCard sale={sale} /> : <ProjectSaleProjectCard sale={sale} />)}
      </LumoExpandable>
    </div>
  );
}

interface SwipeableProjectSaleSummaryProps {
  sale: ProjectSaleRecord;
  open: boolean;
  deleting: boolean;
  onTap: () => void;
  onDelete: () => void;
}

/**
 * Two layers share one clipped box: the delete button is pinned to the inline end, and the row
 * button, later in the markup, covers it until a swipe slides it aside. The menu button offers the
 * same delete without a swipe and gives way once the row is revealed, as it would otherwise
 * compete with the uncovered button.
 */
export function SwipeableProjectSaleSummary({ sale, open, deleting, onTap, onDelete }: SwipeableProjectSaleSummaryProps) {
  const loc = useLumoLocalization();
  // The delete button changes sides by itself through insetInlineEnd, but the slide has to be told
  // the direction. Both must agree, or the row would move away from the wrong edge.
  const rtl = useTextDirection() === 'rtl';
  const { state: swipe, handlers } = useSwipeRow(SALE_SWIPE);
  const portfolio = cameFromPortfolioSales(sale);
  // In the row's style, touchAction comes after the slide style so that it wins: pan-y leaves
  // vertical scrolling to the browser and horizontal drags to the swipe handlers. While a delete
  // runs, the button is no longer hidden from assistive technology, even if the row is closed.
  return (
    <div style={{ position: 'relative', height: 92, overflow: 'hidden' }}>
      <button
        type="button"
        data-key={`profile_project_sale_delete_${sale.id}`}
        aria-label={loc.fixedText('Satış kaydını sil')}
        aria-disabled={deleting || undefined}
        // Under the row until it is swiped open: out of reach for taps and the keyboard meanwhile.
        tabIndex={swipe.revealed ? 0 : -1}
        aria-hidden={swipe.revealed || deleting ? undefined : true}
        onClick={() => {
          // aria-disabled only announces the state and does not block clicks, so this check is
          // what stops a second delete of the same sale while the first is running.
          if (!deleting) onDelete();
        }}
        style={{ ...BARE_BUTTON, position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: 52, background: argbCss(0xffeef0f1), display: 'grid', placeItems: 'center' }}
      >
        {deleting ? <LumoProgressSpinner size={18} strokeWidth={2} /> : <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={25} height={25} tint="#6F7A7F" />}
      </button>
      <button
        type="button"
        data-key={`profile_project_sale_row_${sale.id}`}
        aria-expanded={open}
        {...handlers}
        onClick={onTap}
        style={{
          ...BARE_BUTTON,
          position: 'absolute',
          inset: 0,
          width: '100%',
          background: '#FFFFFF',
          borderBottom: `1px solid ${argbCss(0xffe6e9ea)}`,
          padding: '10px 14px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 3,
          ...swipeSlideStyle(swipe, rtl),
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {portfolio ? (
          <ProjectSaleTextLine label={lumoText(loc, 'profile.portfolio', 'Portföy')} value={sale.portfolioTitle} bold />
        ) : (
          <ProjectSaleTextLine label={lumoText(loc, 'profile.project', 'Proje')} value={sale.projectName} bold />
        )}
        <ProjectSaleTextLine label={lumoText(loc, 'profile.apartment_type', 'Daire Tipi')} value={sale.apartmentType} />
        <ProjectSaleTextLine label={lumoText(loc, 'profile.personnel', 'Personel')} value={sale.personnelName} />
        <ProjectSaleTextLine label={lumoText(loc, 'profile.sale_date', 'Tarih ve Saat')} value={formatProjectSaleDateTime(sale.createdAt)} />
      </button>
      {!swipe.revealed && (
        <SwipeRowActionsButton
          dataKey={`profile_project_sale_actions_button_${sale.id}`}
          rowName={sale.projectName}
          busy={deleting}
          actions={[{ value: 'delete', label: 'Satış kaydını sil', icon: 'delete', destructive: true, itemKey: `profile_project_sale_delete_item_${sale.id}`, run: onDelete }]}
        />
      )}
    </div>
  );
}

/**
 * The ellipsis needs nowrap and hidden overflow together; without either, a long name would wrap
 * or spill out of the fixed-height row.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: 1.35 };

/** `label` comes translated. */
export function ProjectSaleTextLine({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // The fixed 88 px label column lines the values up across the rows of text, and minWidth 0 lets
  // a long value shrink far enough to be cut. A value of only spaces becomes '-'; any other value
  // is printed untrimmed.
  return (
    <span style={{ display: 'flex', width: '100%', textAlign: 'start' }}>
      <span style={{ ...oneLine, flex: 'none', width: 88, color: LABEL_GREY }}>{`${label}:`}</span>
      <span style={{ ...oneLine, flex: 1, minWidth: 0, color: '#000000', fontWeight: bold ? 600 : 400 }}>{value.trim() === '' ? '-' : value}</span>
    </span>
  );
}

/**
 * The item type is read from PortfolioMediaImage's own props, so it follows that component when
 * its media type changes.
 */
function SalePhoto({ item }: { item: Parameters<typeof PortfolioMediaImage>[0]['item'] | null }) {
  if (item === null) return null;
  // The error view is absolutely positioned to fill its surroundings, so the photo needs a
  // positioned parent, as the project card gives it with its relative wrapper.
  return <PortfolioMediaImage item={item} fit="cover" thumbnail cacheWidth={480} filterQuality="medium" errorView={<div style={{ position: 'absolute', inset: 0, background: GREY_BOX }} />} />;
}

/**
 * Shows the sold project as a photo beside its place, block and apartment counts and status. Every
 * text line is cut with an ellipsis, since the card has a fixed height of 104 px.
 */
export function ProjectSaleProjectCard({ sale }: { sale: ProjectSaleRecord }) {
  const loc = useLumoLocalization();
  const project = sale.project;
  const line: CSSProperties = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  // Without project details the sale still carries its own project name, so the card falls back to
  // that, or to '-' when the name is blank.
  if (project === null) {
    return (
      <div data-key={`profile_project_sale_project_${sale.id}`} style={{ padding: '14px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600, background: '#FFFFFF' }}>
        {sale.projectName.trim() === '' ? '-' : sale.projectName}
      </div>
    );
  }
  // Blank parts are dropped before joining so no stray comma is left: 'İzmir' with a district of '
  // ' gives 'İzmir', not 'İzmir, '. If both are blank the result is empty and the project name
  // takes this line.
  const place = [project.province, project.district].map((p) => p.trim()).filter((p) => p !== '').join(', ');
  // Only a missing value turns into '-'; a stored one, such as '0', is shown as it is.
  const value = (key: string) => project.generalValues[key] ?? '-';
  // A stored status takes precedence and is shown untranslated. The active flag is consulted only
  // when there is none, and its word does go through translation.
  const status = project.generalValues.status ?? loc.fixedText(project.isActive ? 'Aktif' : 'Pasif');
  // The photo is the first media item that is not a video. find gives undefined when there is
  // none, which is turned into the null that SalePhoto expects. The empty flex span takes up the
  // spare height and pushes the status to the bottom.
  return (
    <div data-key={`profile_project_sale_project_${sale.id}`} style={{ display: 'flex', height: 104, background: '#FFFFFF' }}>
      <div style={{ position: 'relative', flex: 'none', width: '44%', height: '100%', background: GREY_BOX, overflow: 'hidden' }}>
        <SalePhoto item={project.media.find((m) => !m.isVideo) ?? null} />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '8px 12px', borderBottom: `1px solid ${argbCss(0xffe6e9ea)}`, display: 'flex', flexDirection: 'column', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: '#000000' }}>
        <span style={{ ...line, fontWeight: 700 }}>{place === '' ? project.name : place}</span>
        <span style={{ ...line, fontWeight: 700 }}>{project.neighborhood}</span>
        <span style={line}>{`${loc.fixedText('Toplam Blok Sayısı: ')}${value('total_blocks')}`}</span>
        <span style={line}>{`${loc.fixedText('Toplam Daire Sayısı: ')}${value('total_apartments')}`}</span>
        <span style={{ flex: 1 }} />
        <span style={{ ...line, fontWeight: 700 }}>{loc.fixedText('Proje Durumu')}</span>
        <span data-key={`profile_project_sale_status_${sale.id}`} style={line}>
          {status}
        </span>
      </div>
    </div>
  );
}

/**
 * Reshapes the sold portfolio into the text lines that PortfolioSummaryCard takes. Unlike the
 * project card, it draws nothing when the details are null; the title in the summary row above is
 * then all that names the portfolio.
 */
export function ProjectSalePortfolioCard({ sale }: { sale: ProjectSaleRecord }) {
  const portfolio = sale.portfolio;
  if (portfolio === null) return null;
  const v = portfolio.values;
  // Either part may be absent: '3+1' and 'Dubleks' give '3+1, Dubleks', while '3+1' alone gives
  // '3+1' with no comma.
  const typeLine = [v.room_count, v.apartment_type].map((p) => (p ?? '').trim()).filter((p) => p !== '').join(', ');
  // Several key names are offered for the same figure, and an empty string in return is treated as
  // not known.
  const gross = salePortfolioValue(portfolio, ['gross_square_meters', 'gross', 'square_meters']);
  const net = salePortfolioValue(portfolio, ['net_square_meters', 'net']);
  // Each unit is attached only to a figure that exists: 120 and 95 give 'Brüt 120 m2 / Net 95 m2',
  // and 120 alone gives 'Brüt 120 m2'. With neither, the line is empty.
  const areaLine = [gross === '' ? '' : `Brüt ${gross} m2`, net === '' ? '' : `Net ${net} m2`].filter((p) => p !== '').join(' / ');
  // The keys cover sale and rent amounts alike. An empty result becomes '-' below and never
  // reaches the currency formatter.
  const amount = salePortfolioValue(portfolio, ['sale_price', 'price', 'rent_amount']);
  // Lira as every other screen writes it: the amount grouped, then "TL".
  const price = amount === '' ? '-' : formatPortfolioCurrencyAmount(amount, portfolio.currency);
  return (
    <div data-key={`profile_project_sale_portfolio_${sale.id}`}>
      <PortfolioSummaryCard
        neighborhood={portfolio.neighborhoodName}
        district={portfolio.districtName}
        province={portfolio.provinceName}
        typeLine={typeLine}
        areaLine={areaLine}
        price={price}
        image={<SalePhoto item={salePortfolioMainImage(portfolio)} />}
      />
    </div>
  );
}
