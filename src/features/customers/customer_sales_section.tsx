// The card's "Satışlar" section: the customer's portfolio and project sales as cards of the sold
// property, each row swiped left to uncover its delete action; and the chooser of a sale report.

import type { CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { SwipeRowFrame, useSwipeRow } from '../../widgets/swipe_row_view';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import { PortfolioSummaryCard } from '../../widgets/listing/portfolio_summary_card';
import type { ProjectSaleRecord } from '../../data/projects/project_api';
import { CustomerCardSectionHeader } from './customer_card_design_kit';
import { customerSaleMainImage, customerSalePortfolioLines, CustomerSaleRowState, formatCustomerSaleDate, SALE_ACTION_WIDTH } from './customer_sales';
import type { CustomerSaleSelection, NewCustomerScreenState } from './new_customer_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Needs `whiteSpace: 'pre-line'` on the element showing it, or the line break collapses into a
 * space.
 */
const RETRY_LINE = '\nTekrar denemek için dokunun.';
/**
 * Used both behind a project's photo and as the error view of either kind of picture, so a project
 * photo that fails to load looks the same as a missing one.
 */
const GREY_BOX = '#E4E8EA';

/** The sale chooser: one option per item, 58 high; the header's close answers null. */
export function showCustomerSaleSelectionDialog<T>(selection: CustomerSaleSelection<T>, host: DialogHost = DialogHost.instance): Promise<T | null> {
  // `close` is handed on as `onAnswer`, so the promise yields the chosen item itself, not its
  // index or label.
  return host.open<T | null>((close) => <CustomerSaleSelectionDialog selection={selection} onAnswer={close} />, null);
}

/**
 * With no items the dialog shows just its header, whose close answers null. Items are keyed by
 * index because `T` is generic and offers no id to rely on.
 */
function CustomerSaleSelectionDialog<T>({ selection, onAnswer }: { selection: CustomerSaleSelection<T>; onAnswer: (item: T | null) => void }) {
  // `keyPrefix` goes into the keys of the dialog, the header and each option, so it must differ
  // between choosers that have to be told apart. `label` may return two lines, such as a place
  // above its details; the option text keeps that break and cuts off after the second line.
  const { items, keyPrefix, label, title } = selection;
  return (
    <LumoDialogSurface dataKey={`${keyPrefix}_dialog`} width={400} radius={16}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix={keyPrefix} height={58} brandWidth={105} onClose={() => onAnswer(null)} />
      </div>
      <LumoDialogBody style={{ display: 'flex', flexDirection: 'column' }}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            data-key={`${keyPrefix}_option_${index}`}
            onClick={() => onAnswer(item)}
            style={{ ...BARE_BUTTON, width: '100%', minHeight: 58, padding: '6px 18px', borderTop: index === 0 ? 'none' : '1px solid #E6E9EA', textAlign: 'start', display: 'flex', alignItems: 'center' }}
          >
            <LumoText text={label(item)} maxLines={2} overflow="ellipsis" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1.3, color: '#111719', whiteSpace: 'pre-line' }} />
          </button>
        ))}
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

/**
 * Built like the requests section, but the header gets no add action here.
 */
export function CustomerSalesSection({ state }: { state: NewCustomerScreenState }) {
  return (
    <section data-key="customer_sales_section" style={{ width: '100%' }}>
      <CustomerCardSectionHeader
        title="Satışlar"
        icon={glyphs.barChart}
        headerKey="customer_sales_header"
        expanded={state.customerSalesExpanded}
        busy={false}
        onToggle={() => state.toggleCustomerSalesSection()}
      />
      <LumoExpandable expanded={state.customerSalesExpanded}>
        {() => (
          <div style={{ paddingTop: 8 }}>
            <SalesBody state={state} />
          </div>
        )}
      </LumoExpandable>
    </section>
  );
}

/**
 * Loading and error count only while the list is empty, so sales already listed stay on screen
 * during a reload or after a failed one. The requests section differs: there the spinner and the
 * error replace the list.
 */
function SalesBody({ state }: { state: NewCustomerScreenState }) {
  const loc = useLumoLocalization();
  const sales = state.customerSales;
  if (sales.length === 0 && state.isLoadingCustomerSales) {
    return (
      <div data-key="customer_sales_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 52, display: 'grid', placeItems: 'center' }}>
        <LumoProgressSpinner size={24} strokeWidth={2} />
      </div>
    );
  }
  // Checked after loading, so the spinner wins over an error left from an earlier attempt. Null
  // alone means no error.
  if (sales.length === 0 && state.customerSalesError !== null) {
    return (
      <button
        type="button"
        data-key="customer_sales_retry"
        onClick={() => void state.loadCustomerSales()}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: 8, whiteSpace: 'pre-line', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_ERROR_RED) }}
      >
        {`${state.customerSalesError}${loc.fixedText(RETRY_LINE)}`}
      </button>
    );
  }
  // Rows are keyed by sale id, so each keeps its own swipe position when another sale leaves the
  // list. The deleting flag is looked up per id as well, which lets several deletions show their
  // spinners at once.
  if (sales.length > 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', borderRadius: 12, overflow: 'hidden', background: '#FFFFFF' }}>
        {sales.map((sale) => (
          <CustomerSaleRow key={sale.id} sale={sale} deleting={state.deletingCustomerSaleIds.has(sale.id)} onDelete={() => void state.deleteCustomerSale(sale)} />
        ))}
      </div>
    );
  }
  // Reached only with no sales, no load running and no error.
  return (
    <LumoText
      text="Henüz satış bildirimi bulunmamaktadır."
      data-key="customer_sales_empty"
      style={{ display: 'block', padding: '10px 0', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#5F6B70' }}
    />
  );
}

/**
 * Deleting can be reached in two ways that run the same `onDelete`: the button uncovered by the
 * swipe, and the row's action menu while the row is closed.
 */
function CustomerSaleRow({ sale, deleting, onDelete }: { sale: ProjectSaleRecord; deleting: boolean; onDelete: () => void }) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  // `screenPerUnit` relates screen distances to the design units the row state counts in. With a
  // viewport twice as wide as `DESIGN_WIDTH` it is 2, so a 104-pixel drag matches the 52 units of
  // the action. Without a viewport the two are taken as equal. `mirrored` stays false because the
  // action is pinned to the right edge.
  const { state: row, handlers } = useSwipeRow(() => new CustomerSaleRowState(), true, { screenPerUnit: viewport ? viewport.width / DESIGN_WIDTH : 1, mirrored: false });
  // The strip takes its width from the same constant as the swipe rule, so an open row uncovers
  // exactly the action; changing one without the other would leave a gap or a cut-off button.
  // While deleting, the spinner replaces the button under the same `data-key`, so there is nothing
  // left to press a second time.
  const behind = (
    <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: SALE_ACTION_WIDTH, background: '#EEF0F1', display: 'grid', placeItems: 'center' }}>
      {deleting ? (
        <span data-key={`customer_sale_delete_${sale.id}`} role="progressbar" aria-label={loc.fixedText('Siliniyor')}>
          <LumoProgressSpinner size={18} strokeWidth={2} />
        </span>
      ) : (
        <button
          type="button"
          data-key={`customer_sale_delete_${sale.id}`}
          aria-label={loc.fixedText('Satış kaydını sil')}
          // Under the row until it is swiped open: out of reach for taps and the keyboard meanwhile.
          tabIndex={row.revealed ? 0 : -1}
          aria-hidden={row.revealed ? undefined : true}
          onClick={onDelete}
          style={{ ...BARE_BUTTON, width: SALE_ACTION_WIDTH, height: '100%', minHeight: 48, display: 'grid', placeItems: 'center' }}
        >
          <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={25} height={25} tint="#6F7A7F" />
        </button>
      )}
    </div>
  );
  // The action menu is offered only while the row is closed, because the uncovered button becomes
  // focusable once it opens; keyboard users thus meet one delete control at a time. `pan-y` leaves
  // vertical scrolling to the browser and horizontal movement to the swipe handlers, and
  // `userSelect: 'none'` keeps a drag from selecting text. The sliding part needs its opaque
  // background to hide the strip behind it.
  return (
    <SwipeRowFrame
      offset={row.offset}
      dragging={row.dragging}
      handlers={handlers}
      behind={behind}
      rowProps={{ 'data-key': `customer_sale_${sale.id}` }}
      rowStyle={{ borderBottom: '1px solid #E6E9EA' }}
      slideProps={{ 'data-key': `customer_sale_swipe_${sale.id}` }}
      slideStyle={{ background: '#FFFFFF', touchAction: 'pan-y', userSelect: 'none' }}
      keyboardActions={
        !row.revealed && (
          <SwipeRowActionsButton
            dataKey={`customer_sales_row_actions_${sale.id}`}
            rowName={sale.projectName}
            busy={deleting}
            actions={[{ value: 'delete', label: 'Satış kaydını sil', icon: 'delete', destructive: true, itemKey: `customer_sales_row_delete_${sale.id}`, run: onDelete }]}
          />
        )
      }
    >
      <CustomerSaleContent sale={sale} />
    </SwipeRowFrame>
  );
}

/**
 * The seller and date lines are the same for both kinds of sale; the card above them adapts to
 * what was sold.
 */
function CustomerSaleContent({ sale }: { sale: ProjectSaleRecord }) {
  return (
    <div>
      <CustomerSaleAssetCard sale={sale} />
      <div style={{ background: '#FFFFFF', borderBottom: '1px solid #E6E9EA', padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <CustomerSaleInfoLine label="Satış Yapan Personel" value={sale.personnelName} />
        <CustomerSaleInfoLine label="Satış Tarihi" value={formatCustomerSaleDate(sale.createdAt)} />
      </div>
    </div>
  );
}

/**
 * The label is translated, the value is shown as given. The fixed label width lines up the values
 * of consecutive rows.
 */
function CustomerSaleInfoLine({ label, value }: { label: string; value: string }) {
  const loc = useLumoLocalization();
  // A value of spaces alone counts as missing and reads `-`; otherwise the untrimmed value is
  // shown.
  const shown = value.trim() === '' ? '-' : value;
  return (
    <div style={{ display: 'flex', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: 1.35 }}>
      <span style={{ flex: 'none', width: 126, color: '#5F6B70' }}>{`${loc.fixedText(label)}:`}</span>
      <span style={{ flex: 1, minWidth: 0, color: '#111719' }}>{shown}</span>
    </div>
  );
}

/**
 * Picks one of three looks: a portfolio summary, a plain title, or a project card. A portfolio
 * sale whose record is null does not stop at the first check but falls through to the project
 * checks.
 */
function CustomerSaleAssetCard({ sale }: { sale: ProjectSaleRecord }) {
  const portfolio = sale.portfolio;
  if (sale.isPortfolioSale && portfolio !== null) {
    const lines = customerSalePortfolioLines(portfolio);
    // Null when the listing has no picture to show; the summary card then gets a null image.
    const main = customerSaleMainImage(portfolio);
    return (
      <PortfolioSummaryCard
        neighborhood={portfolio.neighborhoodName}
        district={portfolio.districtName}
        province={portfolio.provinceName}
        typeLine={lines.typeLine}
        areaLine={lines.areaLine}
        price={lines.price}
        image={
          main === null ? null : (
            <PortfolioMediaImage item={main} fit="cover" width={147.5} height={104} cacheWidth={480} filterQuality="medium" errorView={<div style={{ width: '100%', height: '100%', background: GREY_BOX }} />} />
          )
        }
      />
    );
  }
  const project = sale.project;
  // With neither record at hand, only the names kept on the sale itself remain. An empty
  // `projectName` gives way to `portfolioTitle`.
  if (project === null) {
    return (
      <div style={{ background: '#FFFFFF', padding: '14px 12px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600, color: '#111719' }}>
        {sale.projectName !== '' ? sale.projectName : sale.portfolioTitle}
      </div>
    );
  }
  // Videos are skipped, so a project whose media starts with a video shows its first still
  // picture; one with videos alone shows the grey box.
  const photo = project.media.find((m) => !m.isVideo) ?? null;
  // Blank parts are dropped before joining, so a province `İzmir` without a district reads
  // `İzmir`, with no trailing comma.
  const place = [project.province, project.district].map((p) => p.trim()).filter((p) => p !== '').join(', ');
  // Shared by the single-line texts. Spans are inline by default, and the ellipsis needs a block
  // with hidden overflow and no wrapping.
  const line: CSSProperties = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  // The card's height is fixed to that of the photo. `minWidth: 0` lets the text column shrink
  // below its content so long lines are cut instead of pushing the card wider, and the automatic
  // top margin holds the apartment type at the bottom whatever the name's length.
  return (
    <div style={{ display: 'flex', height: 104, background: '#FFFFFF' }}>
      <div style={{ flex: 'none', width: 144, height: 104, background: GREY_BOX, overflow: 'hidden' }}>
        {photo !== null && (
          <PortfolioMediaImage item={photo} fit="cover" width={144} height={104} cacheWidth={480} filterQuality="medium" errorView={<div style={{ width: '100%', height: '100%', background: GREY_BOX }} />} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '10px 12px', display: 'flex', flexDirection: 'column', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: '#111719' }}>
        <span style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.25, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{project.name}</span>
        <span style={line}>{place}</span>
        <span style={line}>{project.neighborhood}</span>
        <span style={{ ...line, marginTop: 'auto', fontWeight: 600 }}>{sale.apartmentType}</span>
      </div>
    </div>
  );
}
