// The report tab of the smart tracking page: the period and team controls, the counters of this
// period against the equal one before, the insights, the conversion of the customers shared with,
// and the report's tables, each paged by ten.

import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { JsonObject } from '../../core/json_reading';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { TrackingReport, TrackingReportCounters, TrackingReportTableName } from '../../data/tracking/smart_tracking_api';
import { trackingRows } from '../../data/tracking/smart_tracking_api';
import { showTrackingMenu } from './tracking_menu';
import { trackingTimeText } from './tracking_customer_views';
import { trackingLabel, trackingStages } from '../../data/tracking/tracking_vocabularies';

/**
 * Built once at module load and shared by every cell, since making an Intl formatter costs far
 * more than using one. A minimum of 0 decimals keeps whole numbers bare, so 3 reads 3 and not
 * 3,00.
 */
const MONEY = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2, minimumFractionDigits: 0, useGrouping: true });

/** A number grouped with "." and a decimal comma, at most two decimals; texts as they came; none "—". */
export function trackingMoney(value: unknown): string {
  // Only undefined and null give the dash. Zero, false and an empty string are values of their own
  // and go on to the branches below, so a count of 0 stays visible as 0.
  if (value === undefined || value === null) return '—';
  // NaN and the infinities bypass the formatter and appear under their JavaScript names. For
  // finite numbers the third decimal is rounded away: 0.125 becomes 0,13.
  if (typeof value === 'number') return Number.isFinite(value) ? MONEY.format(value) : String(value);
  // Digits inside a string are not grouped: the string 1234567 stays as it is while the number
  // 1234567 reads 1.234.567. This also lets dates and titles pass through the same function
  // unharmed.
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  // What is left here is mainly objects and arrays, which are shown as JSON text instead of the
  // unhelpful [object Object].
  return JSON.stringify(value);
}

/**
 * Pairs of day count and label, in the order of the period menu. The day count doubles as the menu
 * value and as the number handed to onPeriod, so each one must be unique.
 */
export const TRACKING_REPORT_PERIODS: readonly (readonly [number, string])[] = [
  [1, 'Bugün'],
  [7, 'Son 7 gün'],
  [30, 'Son 30 gün'],
  [90, 'Son 90 gün'],
];

/**
 * The order here is the order on the page. The view leaves out the dividing line above
 * newCustomers by that key, so moving another counter to the top also means changing that check.
 */
const COUNTERS: readonly (readonly [keyof TrackingReportCounters, string])[] = [
  ['newCustomers', 'Yeni müşteri'],
  ['shareLinks', 'Oluşturulan paylaşım linki'],
  ['views', 'Detay görüntüleme'],
  ['recordedContacts', 'Kaydedilen görüşme'],
  ['noAnswers', 'Ulaşılamayan görüşme'],
  ['appointments', 'Randevu'],
  ['offers', 'Teklif takip kaydı'],
  ['sales', 'Gerçekleşen satış'],
];

/**
 * Pairs of row field and heading. The field also serves as the React key of its header and cells,
 * so it must be unique within a table; headings may repeat, as the two currency columns of
 * priceChanges do.
 */
type Columns = readonly (readonly [string, string])[];

/**
 * The Record type makes the compiler demand an entry for each table name. The column fields are
 * plain strings and get no such check: a misspelt one compiles and shows a dash in every row.
 */
const TABLES: Record<TrackingReportTableName, { title: string; columns: Columns }> = {
  stages: { title: 'Satış takip aşamaları', columns: [['stage', 'Aşama'], ['total', 'Fırsat']] },
  portfolios: {
    title: 'Portföy performansı',
    columns: [['title', 'Portföy'], ['matches', 'Eşleşme'], ['shares', 'Link'], ['views', 'Görüntüleme'], ['appointments', 'Randevu'], ['sales', 'Satış'], ['offers', 'Teklif kaydı'], ['age_days', 'Kayıt yaşı (gün)']],
  },
  projects: { title: 'Proje performansı', columns: [['name', 'Proje'], ['shares', 'Link'], ['views', 'Görüntüleme'], ['appointments', 'Randevu']] },
  apartmentInterest: { title: 'Daire tipi ilgisi', columns: [['name', 'Proje'], ['apartment_type', 'Daire tipi'], ['views', 'Görüntüleme']] },
  priceBands: {
    title: 'Fiyat aralıkları',
    columns: [['currency', 'Para birimi'], ['band', 'Fiyat aralığı'], ['portfolios', 'Portföy'], ['matching_customer_links', 'Eşleşme bağlantısı'], ['views', 'Görüntüleme'], ['appointments', 'Randevu'], ['offers', 'Teklif kaydı']],
  },
  team: { title: 'Ekip özeti', columns: [['name', 'Personel'], ['new_customers', 'Yeni müşteri'], ['recorded_contacts', 'Görüşme'], ['appointments', 'Randevu'], ['offers', 'Teklif kaydı'], ['sales', 'Satış']] },
  priceChanges: {
    title: 'Fiyat değişimleri',
    columns: [['title', 'Portföy'], ['previous_price', 'Önceki fiyat'], ['previous_currency', 'Para birimi'], ['price', 'Yeni fiyat'], ['currency', 'Para birimi'], ['changed_at', 'Değişiklik'], ['views_before', 'Önceki görüntüleme'], ['views_after', 'Sonraki görüntüleme']],
  },
};

/** The stage rows with their codes turned into labels (an unknown code stays as it is). */
function stageRows(rows: readonly JsonObject[]): JsonObject[] {
  // Each row is copied before its stage is replaced, so the report object keeps the raw codes. A
  // stage that is not a string skips the lookup and is left for trackingMoney to format.
  return rows.map((row) => ({ ...row, stage: typeof row.stage === 'string' ? trackingLabel(trackingStages, row.stage) : row.stage }));
}

/**
 * Page starts are multiples of this number, and the button targets, the clamp and the visible
 * range are all computed from it.
 */
const PAGE_ROWS = 10;

/** The paginated table's rows: one cell per column, in the column order. */
export class TrackingDataSource {
  /**
   * Keeps references to both arrays and copies neither; cells are formatted only when a row is
   * asked for, so rows on other pages cost nothing.
   */
  constructor(
    private readonly rows: readonly JsonObject[],
    private readonly columns: Columns,
  ) {}

  get rowCount(): number {
    return this.rows.length;
  }

  /**
   * The key is the index in the whole table, not on the page: the first row of page two has key
   * 10. React keys and the data-key of a row are built from it.
   */
  getRow(index: number): { key: number; cells: string[] } | null {
    const row = this.rows[index];
    // An index outside the array, negative ones included, reads undefined and gives null instead
    // of throwing.
    if (row === undefined) return null;
    // Walks the columns and not the row's own fields, so extra fields are ignored and a missing
    // one still fills its place with a dash. Cell i therefore belongs to columns[i], which the
    // table body relies on.
    return { key: index, cells: this.columns.map(([key]) => trackingMoney(row[key])) };
  }
}

/**
 * Draws one page of rows with a range text and four page buttons. Only the index of the first row
 * is kept as state; page count, visible rows and button states are worked out again on each
 * render.
 */
export function TrackingReportTable({ rows, columns, tableKey, title }: { rows: readonly JsonObject[]; columns: Columns; tableKey: string; title: string }) {
  const loc = useLumoLocalization();
  // A new rows or columns array makes a new source. The page position lives in its own state, so
  // replacing the data does not by itself send the user back to the first page.
  const source = useMemo(() => new TrackingDataSource(rows, columns), [rows, columns]);
  const [first, setFirst] = useState(0);
  // At least one page even without rows, otherwise the last page would start at -10. For 23 rows,
  // 23 / 10 rounds up to 3 pages.
  const pages = Math.max(1, Math.ceil(source.rowCount / PAGE_ROWS));
  // Pulls a stale position back when the rows have shrunk: with first at 20 and only 8 rows left
  // there is one page, so start is 0. The buttons count from start, not from first, and so
  // continue from what is on screen.
  const start = Math.min(first, (pages - 1) * PAGE_ROWS);
  const shown: { key: number; cells: string[] }[] = [];
  // The second bound cuts the last page short: with 23 rows and start 20 the loop covers 20, 21
  // and 22 and stops before 30.
  for (let i = start; i < Math.min(start + PAGE_ROWS, source.rowCount); i++) {
    const row = source.getRow(i);
    if (row) shown.push(row);
  }
  // The caller gives both the target index and whether the move is possible. Next needs start + 10
  // below the row count, so with 20 rows it is disabled at start 10, where a further page would be
  // empty.
  const pageButton = (key: string, icon: string, label: string, to: number, enabled: boolean) => (
    <button
      type="button"
      data-key={`${tableKey}_${key}`}
      aria-label={loc.fixedText(label)}
      title={loc.fixedText(label)}
      disabled={!enabled}
      onClick={() => setFirst(to)}
      style={{ ...BARE_BUTTON, width: 48, height: 48, display: 'grid', placeItems: 'center', opacity: enabled ? 1 : 0.35 }}
    >
      <LumoMaterialIcon name={icon} size={22} color="#1f2326" />
    </button>
  );
  // These two fields hold free text; their cells get a width of 170 pixels so that long names wrap
  // over lines instead of being squeezed by the number columns.
  const wide = (key: string) => key === 'title' || key === 'name';
  // The range counts from one: the last page of 23 rows reads 21–23 / 23, and an empty table 0–0 /
  // 0. It is pinned to left-to-right so the numbers keep their order in a right-to-left language.
  // Cells are cut after three lines.
  return (
    <div data-key={tableKey} style={{ fontFamily: LUMO_FONT_FAMILY }}>
      {/* Wide tables scroll sideways; the region takes focus so a keyboard can scroll it too. */}
      <div role="region" aria-label={loc.fixedText(title)} tabIndex={0} style={{ overflowX: 'auto' }}>
        <table style={{ borderCollapse: 'collapse', fontSize: 13 }}>
          <thead>
            <tr>
              {columns.map(([key, heading]) => (
                <th key={key} scope="col" style={{ padding: '8px 10px', paddingInlineStart: key === columns[0][0] ? 24 : 10, textAlign: 'start', fontWeight: 700, color: '#1f2326', whiteSpace: 'nowrap' }}>
                  {loc.fixedText(heading)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shown.map((row) => (
              <tr key={row.key} data-key={`${tableKey}_row_${row.key}`} style={{ borderTop: '1px solid #eceff1' }}>
                {row.cells.map((cell, i) => (
                  <td key={columns[i][0]} style={{ padding: '8px 10px', paddingInlineStart: i === 0 ? 24 : 10, verticalAlign: 'top', color: '#2f383c', width: wide(columns[i][0]) ? 170 : undefined, minWidth: wide(columns[i][0]) ? 170 : undefined }}>
                    <span style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>{cell}</span>
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 2, fontSize: 12, color: '#4d565a' }}>
        <span dir="ltr" data-key={`${tableKey}_range`}>{`${source.rowCount === 0 ? 0 : start + 1}–${start + shown.length} / ${source.rowCount}`}</span>
        {pageButton('first', 'first_page', 'İlk sayfa', 0, start > 0)}
        {pageButton('previous', 'chevron_left', 'Önceki sayfa', Math.max(0, start - PAGE_ROWS), start > 0)}
        {pageButton('next', 'chevron_right', 'Sonraki sayfa', start + PAGE_ROWS, start + PAGE_ROWS < source.rowCount)}
        {pageButton('last', 'last_page', 'Son sayfa', (pages - 1) * PAGE_ROWS, start + PAGE_ROWS < source.rowCount)}
      </div>
    </div>
  );
}

/**
 * A collapsible card around one table. The body is passed to LumoExpandable as a function, which
 * leaves it to that widget when the table is built. Without rows a short notice replaces the table
 * and its page buttons.
 */
function TableSection({ name, rows }: { name: TrackingReportTableName; rows: readonly JsonObject[] }) {
  // Each section opens and closes on its own and starts closed. The team section is unmounted when
  // the team view is switched off, so it comes back closed.
  const [open, setOpen] = useState(false);
  const table = TABLES[name];
  return (
    <div data-key={`tracking_report_section_${name}`} style={{ background: '#ffffff', borderRadius: 14, overflow: 'hidden' }}>
      <button
        type="button"
        data-key={`tracking_report_section_${name}_header`}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: '0 12px', display: 'flex', alignItems: 'center', gap: 8, textAlign: 'start' }}
      >
        <LumoText text={table.title} style={{ flex: '1 1 0', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700, color: '#1f2326' }} />
        <LumoMaterialIcon name={open ? 'expand_less' : 'expand_more'} size={22} color="#455a64" />
      </button>
      <LumoExpandable expanded={open}>
        {() =>
          rows.length === 0 ? (
            <LumoText text="Bu dönemde veri yok." style={{ display: 'block', padding: '4px 12px 12px', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#4d565a' }} />
          ) : (
            <TrackingReportTable rows={name === 'stages' ? stageRows(rows) : rows} columns={table.columns} tableKey={`tracking_report_table_${name}`} title={table.title} />
          )
        }
      </LumoExpandable>
    </div>
  );
}

/**
 * Period and team belong to the caller. The view only reports a wish through onPeriod and shows
 * the change once new props arrive.
 */
export interface TrackingReportViewProps {
  report: TrackingReport;
  /** The report's raw "insights" value: cards only for an array. */
  reportDays: number;
  /**
   * Drives the pressed look of the team button and whether the team table is drawn.
   */
  team: boolean;
  /**
   * Receives the full selection, the unchanged half included: at 30 days without the team, the
   * team button sends 30 and true, while picking seven days sends 7 and false.
   */
  onPeriod: (days: number, team: boolean) => void;
  /** The intro block of the page: its error and briefing. */
  intro: ReactNode;
}

export function TrackingReportView({ report, reportDays, team, onPeriod, intro }: TrackingReportViewProps) {
  const loc = useLumoLocalization();
  const periodButton = useRef<HTMLButtonElement>(null);
  // A day count outside the offered periods is shown as the bare number, so 14 reads 14 rather
  // than leaving the button empty.
  const periodLabel = TRACKING_REPORT_PERIODS.find(([d]) => d === reportDays)?.[1] ?? `${reportDays}`;
  const small = { fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: '#4d565a' } as const;
  // Menu values are strings, so the day count is turned into text on the way in and back into a
  // number on the way out: 30 becomes "30" and then 30 again.
  const openPeriods = async () => {
    // The menu is anchored to the button element, which exists only while the button is mounted.
    if (!periodButton.current) return;
    const picked = await showTrackingMenu(
      periodButton.current,
      'Dönem',
      TRACKING_REPORT_PERIODS.map(([days, label]) => ({ value: String(days), label, itemKey: `tracking_report_period_${days}` })),
      String(reportDays),
    );
    // Null means no choice was made, and the report stays as it is. Picking the period already
    // shown is not filtered out and calls onPeriod again.
    if (picked !== null) onPeriod(Number(picked), team);
  };
  // The sections get their table through trackingRows rather than straight from the report, so
  // they work on a list of row objects.
  const rowsOf = (name: TrackingReportTableName) => trackingRows(report.tables[name]);
  // The team button depends on canViewTeam, the team table on the team prop. Each counter reads
  // current / previous, in the order its heading announces. Notes that are empty strings are left
  // out entirely, so they leave no extra gap in the column, and each one sits directly under the
  // table it explains.
  return (
    <div data-key="tracking_report" style={{ display: 'flex', flexDirection: 'column', gap: 10, fontFamily: LUMO_FONT_FAMILY }}>
      {intro}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
        <button
          ref={periodButton}
          type="button"
          data-key="tracking_report_period"
          aria-haspopup="menu"
          onClick={() => void openPeriods()}
          style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 12px', borderRadius: 12, background: '#ffffff', display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, fontWeight: 600, color: '#1f2326' }}
        >
          <LumoText text={periodLabel} />
          <LumoMaterialIcon name="arrow_drop_down" size={22} color="#1f2326" />
        </button>
        {report.canViewTeam && (
          <button
            type="button"
            data-key="tracking_report_team"
            aria-pressed={team}
            onClick={() => onPeriod(reportDays, !team)}
            style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 14px', borderRadius: 24, background: team ? argbCss(0xfffff3c4) : '#ffffff', border: `1px solid ${team ? '#b28704' : '#d5dadc'}`, display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, color: '#1f2326' }}
          >
            {team && <LumoMaterialIcon name="check" size={18} color="#1f2326" />}
            <LumoText text="Yetkimdeki ekip" />
          </button>
        )}
      </div>
      <span data-key="tracking_report_period_line" style={small}>
        {`${trackingTimeText(report.from)} — ${trackingTimeText(report.toExclusive)}${loc.fixedText(' (bitiş hariç)')}`}
      </span>
      <LumoText text="Mevcut dönem / önceki eşit dönem" style={{ fontSize: 15, fontWeight: 700, color: '#1f2326' }} />
      <div style={{ background: '#ffffff', borderRadius: 14, padding: '4px 12px' }}>
        {COUNTERS.map(([key, label]) => (
          <div key={key} data-key={`tracking_report_counter_${key}`} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, minHeight: 36, borderTop: key === 'newCustomers' ? undefined : '1px solid #eceff1' }}>
            <LumoText text={label} style={{ fontSize: 13, color: '#2f383c' }} />
            <span dir="ltr" style={{ fontSize: 13, fontWeight: 700, color: '#1f2326' }}>{`${report.current[key]} / ${report.previous[key]}`}</span>
          </div>
        ))}
      </div>
      {report.insights.map((insight, i) => (
        <div key={i} data-key={`tracking_report_insight_${i}`} dir="auto" style={{ background: '#ffffff', borderRadius: 14, padding: 12, fontSize: 13, color: '#2f383c' }}>
          {insight}
        </div>
      ))}
      <div style={{ height: 1, background: 'rgba(0,0,0,0.12)' }} />
      <LumoText text="Paylaşım yapılan müşteri grubunun dönüşümü" style={{ fontSize: 15, fontWeight: 700, color: '#1f2326' }} />
      <span data-key="tracking_report_conversion" style={{ fontSize: 13, color: '#2f383c' }}>
        {`${loc.fixedText('Link oluşturulan: ')}${report.conversion.sharedCustomers}${loc.fixedText(' · Randevu: ')}${report.conversion.appointmentCustomers}${loc.fixedText(' · Satış: ')}${report.conversion.saleCustomers}`}
      </span>
      {report.conversionNote !== '' && <span dir="auto" style={small}>{report.conversionNote}</span>}
      <TableSection name="stages" rows={rowsOf('stages')} />
      {report.stageNote !== '' && <span dir="auto" style={small}>{report.stageNote}</span>}
      <TableSection name="portfolios" rows={rowsOf('portfolios')} />
      <TableSection name="projects" rows={rowsOf('projects')} />
      <TableSection name="apartmentInterest" rows={rowsOf('apartmentInterest')} />
      <TableSection name="priceBands" rows={rowsOf('priceBands')} />
      {report.priceNote !== '' && <span dir="auto" style={small}>{report.priceNote}</span>}
      {team && <TableSection name="team" rows={rowsOf('team')} />}
      <TableSection name="priceChanges" rows={rowsOf('priceChanges')} />
      <LumoText
        text="Fiyat değişiminden önce/sonra en fazla 7 günlük kayıt gösterilir. Kayıt başlangıcı ve bugüne göre süreler eşit olmayabilir; nedensellik veya fiyatın etkisi iddia edilmez."
        style={small}
      />
      <LumoText
        text="Kayıtlı veriler kullanılır. Link oluşturmak veya iletişim uygulamasını açmak, mesajın teslim edildiği anlamına gelmez. İlgi puanları satış ihtimali değildir."
        style={{ ...small, color: '#717d82' }}
      />
    </div>
  );
}
