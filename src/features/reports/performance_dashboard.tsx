// One set of performance counts drawn as a column of cards: four summary cards, the sales funnel,
// calls beside tasks, appointments beside portfolios and projects. It keeps no state and loads
// nothing; counts are shown as received, in plain digits, and only the funnel's bars and
// percentages and the share of completed tasks are computed here.

import { useRef, type CSSProperties, type ReactNode } from 'react';
import { lumoText, useLumoLocalization, type LumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss, LUMO_FONT_FAMILY, LUMO_MUTED_INK, LUMO_HAIRLINE_GREY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import type { PerformanceMetrics } from '../../data/reports/performance_report_api';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * The theme's ARGB numbers are turned into CSS strings once, when the module loads, so the styles
 * below can use them directly.
 */
const INK = argbCss(LUMO_PAGE_INK);
const GREY = argbCss(LUMO_MUTED_INK);
/**
 * Used both for the border around each card and for the line between entries inside a detail card.
 */
const DIVIDER = argbCss(LUMO_HAIRLINE_GREY);
/**
 * Fills the completed part of the task bar and also colours the dot of the completed legend, so
 * the two must stay the same colour for the legend to explain the bar.
 */
const GREEN = argbCss(0xff22a45d);
// The rising detail is small text: a darker green that reads on white (5 : 1).
const RISING_INK = argbCss(0xff1b7f47);
/**
 * The unfilled background behind both kinds of bar, the funnel's and the task card's.
 */
const TRACK = argbCss(0xfff2f2f2);
/**
 * Dot of the incomplete-task legend. It is darker than TRACK, because an 8 px dot has to show on
 * the white card.
 */
const LEGEND_GREY = argbCss(0xffc4c4c4);
const CHIP_GREY = argbCss(0xfff5f5f5);

/**
 * Both fields hold finished CSS colours, not ARGB numbers, so they can go straight to ReportIcon.
 */
interface Accent {
  readonly icon: string;
  readonly badge: string;
}

/**
 * Takes ARGB numbers with the alpha in the top byte: 0xff2f80ed is opaque. Leaving out the leading
 * ff would leave that byte at zero.
 */
function accent(icon: number, badge: number): Accent {
  return { icon: argbCss(icon), badge: argbCss(badge) };
}

/** Icon colour and badge colour of each kind of card. */
const BLUE = accent(0xff2f80ed, 0xffe8f1fd);
/**
 * Each accent serves two places: blue for customers and calls, purple for matches and for
 * portfolios and projects, orange for both appointment cards, teal for completed sales and tasks.
 * Changing one recolours both of its cards.
 */
const PURPLE = accent(0xff9b51e0, 0xfff3eafd);
const ORANGE = accent(0xfff2994a, 0xfffef1e6);
const TEAL = accent(0xff27ae60, 0xffe6f6ec);

/** From the application's yellow on the first row to greys on the last two. */
const FUNNEL_COLORS = [LUMO_YELLOW, 0xffffda33, 0xffffe366, 0xffffec99, 0xffd6d6d6, 0xffbdbdbd].map((c) => argbCss(c));

/** A count as received: plain decimal digits, no grouping, and no exponent past 1e21 either. */
function digits(value: number): string {
  // String(1e21) gives "1e+21", while BigInt writes out all 22 digits. BigInt throws a RangeError
  // on a number that is not an integer, so 2.5, NaN and Infinity must take the String branch.
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

// ---------------------------------------------------------------- frame and parts

export function ReportCard({ padding, style, dataKey, children }: { padding: CSSProperties['padding']; style?: CSSProperties; dataKey?: string; children?: ReactNode }) {
  // The caller's style is spread last and can therefore replace any default here, padding
  // included. The zero minWidth lets a card in a grid or flex row shrink below the width of its
  // content; without it one long word could push its neighbours out of place.
  return (
    <div
      data-key={dataKey}
      style={{
        boxSizing: 'border-box',
        minWidth: 0,
        padding,
        borderRadius: 15,
        border: `1px solid ${DIVIDER}`,
        background: argbCss(0xffffffff),
        boxShadow: '0 3px 10px rgba(0, 0, 0, 0.06)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The flex value of none keeps the badge from being squeezed into an oval when the title beside it
 * is long.
 */
export function ReportIcon({ icon, iconColor, badgeColor, badgeSize, iconSize }: { icon: LumoGlyph; iconColor: string; badgeColor: string; badgeSize: number; iconSize: number }) {
  return (
    <div style={{ flex: 'none', width: badgeSize, height: badgeSize, borderRadius: '50%', background: badgeColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoIcon glyph={icon} size={iconSize} color={iconColor} />
    </div>
  );
}

/**
 * Text of at most `lines` lines at `fontSize`. The clamp clips at the line box, so the lines are
 * 1.3 high: tighter, it cuts the dot of "İ" and the tails below the line.
 */
function clampLines(lines: number, fontSize: number): CSSProperties {
  // Rounding the line height up keeps it a whole number of pixels: size 11 gives 14.3, so 15 px a
  // line and at most 30 px for two lines. Callers spread this object first and add weight and
  // colour after it. A single word wider than its place is broken rather than left to overflow.
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    fontSize,
    lineHeight: `${Math.ceil(fontSize * 1.3)}px`,
  };
}

/** One line of text, made smaller rather than cut when it is wider than its place. */
function ScaleDownText({ text, style, dataKey }: { text: string; style: CSSProperties; dataKey?: string }) {
  // Two elements are measured: the outer one for the room available and the inner one for the
  // width the text wants. Measuring only one could not tell whether the text fits.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const place = useElementSize(outer, 'padding');
  // The text's own width: the transform does not change it.
  const line = useElementSize(inner, 'border', text);
  // With 60 px of room and text 80 px wide the scale is 0.75; text that fits stays at 1 and is
  // never enlarged. While either size is still null the text is drawn at full size.
  const scale = place !== null && line !== null && line.width > place.width && line.width > 0 ? place.width / line.width : 1;
  // A transform leaves layout alone, so the line keeps its full height however small the text
  // gets. Centring makes text that is too wide stick out equally on both sides, and since scaling
  // works from the middle, the shrunken text lands exactly inside its place.
  return (
    <div ref={outer} style={{ width: '100%', display: 'flex', justifyContent: 'center', overflow: 'visible' }}>
      <span ref={inner} data-key={dataKey} style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap', transform: scale === 1 ? undefined : `scale(${scale})` }}>
        {text}
      </span>
    </div>
  );
}

// ---------------------------------------------------------------- summary cards

export interface SummaryMetricCardProps {
  icon: LumoGlyph;
  accentColor: string;
  badgeColor: string;
  label: string;
  value: number;
  /**
   * Finished text, including any plus sign; the card prints it as it is and does not pass it
   * through digits.
   */
  detailText: string;
  detailLabel: string;
  /**
   * Chooses the green ink and the up arrow, or grey without an arrow. It is set by whoever builds
   * the card and is not worked out from the counts.
   */
  rising: boolean;
  /**
   * SummaryMetricsRow also uses this as the React key, so it must be unique among the cards of one
   * row.
   */
  dataKey?: string;
  style?: CSSProperties;
}

/**
 * The style argument comes after the card's own layout, which is how the row imposes its size
 * rule. The count shrinks to fit through ScaleDownText, whereas the label and the detail label
 * wrap to two lines and are then clipped.
 */
export function SummaryMetricCard({ icon, accentColor, badgeColor, label, value, detailText, detailLabel, rising, dataKey, style }: SummaryMetricCardProps) {
  return (
    <ReportCard
      dataKey={dataKey}
      padding="8px 5px"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, textAlign: 'center', ...style }}
    >
      <ReportIcon icon={icon} iconColor={accentColor} badgeColor={badgeColor} badgeSize={34} iconSize={19} />
      <div style={{ ...clampLines(2, 11), flex: 'none', fontWeight: 500, color: INK }}>{label}</div>
      <ScaleDownText text={digits(value)} style={{ fontSize: 22, fontWeight: 700, lineHeight: '26px', color: INK }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, color: rising ? RISING_INK : GREY, fontSize: 11, fontWeight: 600, lineHeight: '13px' }}>
        {rising && <LumoIcon glyph={glyphs.arrowDropUp} size={14} color={RISING_INK} style={{ margin: '-2px -2px' }} />}
        <span>{detailText}</span>
      </div>
      <div style={{ ...clampLines(2, 9.5), flex: 'none', color: GREY }}>{detailLabel}</div>
    </ReportCard>
  );
}

/**
 * In Turkish a grid of four columns whose cards are 0.58 as wide as high. In another language a
 * row of four equal cards as high as the tallest needs, and no lower than that ratio would make
 * them, so that longer translated labels make the cards taller instead of being cut.
 */
export function SummaryMetricsRow({ cards }: { cards: readonly SummaryMetricCardProps[] }) {
  // The language is read here rather than passed in, because it decides the sizing rule of the
  // whole row.
  const localization = useLumoLocalization();
  const turkish = localization.language.code === 'tr';
  if (turkish) {
    // A card 87 px wide becomes 150 px high, since 87 / 0.58 = 150. Hiding the overflow is part of
    // keeping that ratio: with visible overflow the browser's automatic minimum height would let
    // tall content stretch the card. The style is given after the spread, so it replaces any style
    // the card data brings.
    return (
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 5 }}>
        {cards.map((card) => (
          <SummaryMetricCard key={card.dataKey} {...card} style={{ aspectRatio: '0.58', overflow: 'hidden' }} />
        ))}
      </div>
    );
  }
  // Making the wrapper a size container ties cqw to the row; without it the unit would fall back
  // to the viewport. The 15px are the three gaps of 5, so a row 363 px wide gives (363 - 15) / 4 =
  // 87 px a card and a least height of 87 / 0.58 = 150 px. Changing the gap or the number of
  // columns means changing this formula too.
  return (
    // The row's own width is the available width the least height is measured from.
    <div style={{ containerType: 'inline-size' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: 5, alignItems: 'stretch' }}>
        {cards.map((card) => (
          <SummaryMetricCard key={card.dataKey} {...card} style={{ minHeight: 'calc((100cqw - 15px) / 4 / 0.58)' }} />
        ))}
      </div>
    </div>
  );
}

/**
 * Builds plain data and draws nothing, so performanceDashboardOpening can read a label from it
 * without rendering. The order of the array is the order on screen, left to right.
 */
function summaryCards(localization: LumoLocalization, m: PerformanceMetrics): SummaryMetricCardProps[] {
  // The second argument is the Turkish wording for this place. SalesFunnelCard uses several of the
  // same keys with different Turkish words, so the key is shared but the fallback belongs to the
  // call.
  const t = (key: string, fallback: string) => lumoText(localization, key, fallback);
  // In the first three cards a second count is joined to a plus sign and marked as rising whatever
  // its value, so a count of zero reads "+0" with the arrow. The sales card has no second count:
  // it shows a dash in grey instead.
  return [
    {
      dataKey: 'performance_report_metric_1',
      icon: glyphs.group,
      accentColor: BLUE.icon,
      badgeColor: BLUE.badge,
      label: t('performance.total_customer_count', 'Toplam Müşteri'),
      value: m.totalCustomerCount,
      detailText: `+${digits(m.newCustomerCount)}`,
      detailLabel: t('performance.new_customer_count', 'Yeni Kayıt'),
      rising: true,
    },
    {
      dataKey: 'performance_report_metric_8',
      icon: glyphs.link,
      accentColor: PURPLE.icon,
      badgeColor: PURPLE.badge,
      label: t('performance.match_count', 'Eşleşme'),
      value: m.matchCount,
      detailText: `+${digits(m.requestCount)}`,
      detailLabel: t('performance.request_count', 'Talep'),
      rising: true,
    },
    {
      dataKey: 'performance_report_metric_9',
      icon: glyphs.calendar,
      accentColor: ORANGE.icon,
      badgeColor: ORANGE.badge,
      label: t('performance.appointment_count', 'Randevu'),
      value: m.appointmentCount,
      detailText: `+${digits(m.attendedAppointmentCount)}`,
      detailLabel: t('performance.attended_appointment_count', 'Gerçekleşen'),
      rising: true,
    },
    {
      dataKey: 'performance_report_metric_0',
      icon: glyphs.home,
      accentColor: TEAL.icon,
      badgeColor: TEAL.badge,
      label: t('performance.completed_sale_count', 'Gerçekleşen Satış'),
      value: m.completedSaleCount,
      detailText: '—',
      detailLabel: t('performance.in_period', 'Bu dönemde'),
      rising: false,
    },
  ];
}

// ---------------------------------------------------------------- sales funnel

export interface FunnelRowProps {
  /**
   * The bar and the percentage of a row are measured against different numbers, which is why both
   * largestValue and baseValue are passed in beside the value.
   */
  label: string;
  value: number;
  /** The funnel's largest value: the full bar. */
  largestValue: number;
  /** The new-customer count: 100 %. */
  baseValue: number;
  barColor: string;
  /**
   * Margin under the row in pixels; the card passes 0 for the last row so that its own padding is
   * the only space left there.
   */
  spaceBelow: number;
  dataKey?: string;
}

/** Halves away from zero, unlike Math.round, which takes -12.5 to -12. */
function roundHalfAwayFromZero(value: number): number {
  // Rounding the absolute value and putting the sign back takes -12.5 to 13 and then to -13.
  // Adding 0 turns a negative zero, such as the result for -0.4, into plain 0.
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/**
 * With 40 new customers and 60 requests as the largest count, the request row has a full bar and
 * reads 150, while the new-customer row has a bar two thirds long and reads 100.
 */
export function FunnelRow({ label, value, largestValue, baseValue, barColor, spaceBelow, dataKey }: FunnelRowProps) {
  // The test for a positive largest value avoids 0 / 0, which would give NaN and an invalid width;
  // when all counts are zero every bar is empty. The clamp keeps a negative count from producing a
  // negative width.
  const share = largestValue > 0 ? Math.min(1, Math.max(0, value / largestValue)) : 0;
  // Not capped: a row that counts more than the new customers shows more than 100.
  const percent = baseValue > 0 ? roundHalfAwayFromZero((value * 100) / baseValue) : 0;
  // The label, count and percentage have fixed widths, so the bars of all rows start and end at
  // the same places and can be compared by eye. The left-to-right direction keeps the percent sign
  // in front of the number, as Turkish writes it, even on a right-to-left page.
  return (
    <div data-key={dataKey} style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: spaceBelow }}>
      <div style={{ ...clampLines(2, 12), flex: 'none', width: 96, color: INK }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, height: 15, borderRadius: 7.5, background: TRACK, overflow: 'hidden' }}>
        <div data-role="funnel-bar" style={{ width: `${share * 100}%`, height: '100%', borderRadius: 7.5, background: barColor }} />
      </div>
      <div style={{ flex: 'none', width: 25, textAlign: 'end', fontSize: 12, fontWeight: 700, color: INK, whiteSpace: 'nowrap' }}>{digits(value)}</div>
      <div dir="ltr" style={{ flex: 'none', width: 31, textAlign: 'end', fontSize: 11, color: GREY, whiteSpace: 'nowrap' }}>{`%${percent}`}</div>
    </div>
  );
}

export function SalesFunnelCard({ metrics: m }: { metrics: PerformanceMetrics }) {
  const localization = useLumoLocalization();
  const t = (key: string, fallback: string) => lumoText(localization, key, fallback);
  // Each tuple holds the label, the count and an optional data key. The rows left without a key
  // show counts whose summary card already carries one. The position picks the colour from
  // FUNNEL_COLORS, which has six entries, so a seventh row would need a seventh colour.
  const rows: [string, number, string | undefined][] = [
    [t('performance.new_customer_count', 'Yeni Kayıt'), m.newCustomerCount, 'performance_report_metric_2'],
    [t('performance.request_count', 'Talep Oluşturuldu'), m.requestCount, 'performance_report_metric_7'],
    [t('performance.match_count', 'Eşleşme Sağlandı'), m.matchCount, undefined],
    [t('performance.appointment_count', 'Randevu Oluşturuldu'), m.appointmentCount, undefined],
    [t('performance.attended_appointment_count', 'Randevuya Gelen'), m.attendedAppointmentCount, 'performance_report_metric_10'],
    [t('performance.completed_sale_count', 'Satış'), m.completedSaleCount, undefined],
  ];
  // The largest count may sit in any row, as later stages can exceed earlier ones. Starting from 0
  // keeps the result from being negative, which FunnelRow then treats as having no bars to draw.
  const largest = Math.max(0, ...rows.map(([, value]) => value));
  // The row index is enough as a React key because the list has a fixed length and order.
  // Percentages use the first row's count as their base, whichever row has the longest bar.
  return (
    <ReportCard padding={14}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 11 }}>
        <div style={{ fontSize: 15, fontWeight: 700, color: INK }}>{t('performance.sales_funnel', 'Satış Hunisi')}</div>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 2, paddingBlock: 4, paddingInlineStart: 10, paddingInlineEnd: 6, borderRadius: 12, background: CHIP_GREY, fontSize: 11, color: INK }}>
          <span>{t('performance.all_process', 'Tüm Süreç')}</span>
          <LumoIcon glyph={glyphs.arrowDropDown} size={16} color={INK} />
        </div>
      </div>
      {rows.map(([label, value, key], i) => (
        <FunnelRow
          key={i}
          dataKey={key}
          label={label}
          value={value}
          largestValue={largest}
          baseValue={m.newCustomerCount}
          barColor={FUNNEL_COLORS[i]}
          spaceBelow={i === rows.length - 1 ? 0 : 8}
        />
      ))}
    </ReportCard>
  );
}

// ---------------------------------------------------------------- calls and tasks

function CardHeading({ icon, accent, title }: { icon: LumoGlyph; accent: Accent; title: string }) {
  // Two title lines at size 13 take 2 × 17 = 34 px, which fits beside the 40 px badge, so a title
  // that wraps does not make the heading taller.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <ReportIcon icon={icon} iconColor={accent.icon} badgeColor={accent.badge} badgeSize={40} iconSize={22} />
      <div style={{ ...clampLines(2, 13), fontWeight: 700, color: INK }}>{title}</div>
    </div>
  );
}

/**
 * Unlike the summary counts, these are not scaled down. A run of digits has no natural place to
 * break, so the wrapping rule is needed to keep a very long count inside the card.
 */
const BIG_COUNT: CSSProperties = { fontSize: 24, fontWeight: 700, lineHeight: '28px', color: INK, overflowWrap: 'anywhere' };
/**
 * Shared by the calls and task cards so they match: equal widths from the flex value, the same
 * least height, the heading at the top and the figures pushed to the bottom.
 */
const TALL_CARD: CSSProperties = { flex: 1, minHeight: 166, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 6 };

/**
 * Takes the single number it needs rather than the whole set of metrics, unlike the task card
 * beside it.
 */
export function CustomerCommunicationCard({ conversationCount }: { conversationCount: number }) {
  const localization = useLumoLocalization();
  return (
    <ReportCard dataKey="performance_report_metric_3" padding={12} style={TALL_CARD}>
      <CardHeading icon={glyphs.phone} accent={BLUE} title={lumoText(localization, 'performance.customer_communication', 'Müşteri İletişimi')} />
      <div>
        <div style={BIG_COUNT}>{digits(conversationCount)}</div>
        <div style={{ ...clampLines(2, 11), color: GREY }}>
          {lumoText(localization, 'performance.conversation_count', 'Telefonla Görüşme')}
        </div>
      </div>
    </ReportCard>
  );
}

/**
 * The zero minWidth on the text is what lets the ellipsis appear inside a flex row. As the count
 * comes first, a narrow card cuts the label before it touches the number.
 */
export function LegendValue({ dotColor, value, label, dataKey }: { dotColor: string; value: number; label: string; dataKey?: string }) {
  return (
    <div data-key={dataKey} style={{ display: 'flex', alignItems: 'center', gap: 3, minWidth: 0, fontSize: 11, lineHeight: '14px', color: INK }}>
      <span style={{ flex: 'none', width: 8, height: 8, borderRadius: '50%', background: dotColor }} />
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`${digits(value)} ${label}`}</span>
    </div>
  );
}

export function TaskStatusCard({ metrics: m }: { metrics: PerformanceMetrics }) {
  const localization = useLumoLocalization();
  const t = (key: string, fallback: string) => lumoText(localization, key, fallback);
  // Three of four tasks give 0.75 and a bar filled to 75%. No tasks at all gives an empty bar
  // instead of a division by zero, and five completed out of four stops at a full bar.
  const share = m.totalTaskCount > 0 ? Math.min(1, Math.max(0, m.completedTaskCount / m.totalTaskCount)) : 0;
  return (
    <ReportCard padding={12} style={TALL_CARD}>
      <CardHeading icon={glyphs.checkCircle} accent={TEAL} title={t('performance.task_status', 'Görev Durumu')} />
      <div>
        <div data-key="performance_report_metric_4" style={BIG_COUNT}>
          {digits(m.totalTaskCount)}
        </div>
        <div style={{ fontSize: 11, lineHeight: '13px', color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t('performance.total_task_count', 'Toplam Görev')}
        </div>
        <div style={{ height: 7, borderRadius: 3.5, background: TRACK, overflow: 'hidden', margin: '6px 0' }}>
          <div data-role="task-bar" style={{ width: `${share * 100}%`, height: '100%', borderRadius: 3.5, background: GREEN }} />
        </div>
        {/* The incomplete count is shown as received, never worked out from the other two. */}
        <LegendValue dataKey="performance_report_metric_5" dotColor={GREEN} value={m.completedTaskCount} label={t('performance.completed_short', 'Tamamlandı')} />
        <LegendValue dataKey="performance_report_metric_6" dotColor={LEGEND_GREY} value={m.incompleteTaskCount} label={t('performance.incomplete_short', 'Tamamlanmadı')} />
      </div>
    </ReportCard>
  );
}

// ---------------------------------------------------------------- detail cards

export interface ReportCountData {
  readonly label: string;
  readonly count: number;
  /**
   * Becomes the data-key attribute of the line; the React key is the entry's position.
   */
  readonly key?: string;
}

/**
 * A one-line label needs 15 px plus 12 px of padding, so the least height of 31 applies. A label
 * on two lines needs 42 px, or 43 with the divider, and the line grows to hold it.
 */
export function ReportCountLine({ label, count, divider, dataKey }: { label: string; count: number; divider: boolean; dataKey?: string }) {
  return (
    <div
      data-key={dataKey}
      style={{
        boxSizing: 'border-box',
        minHeight: 31,
        padding: '6px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        borderBottom: divider ? `1px solid ${DIVIDER}` : undefined,
      }}
    >
      <div style={{ ...clampLines(2, 11.5), color: INK }}>{label}</div>
      <div style={{ flex: 'none', fontSize: 13, fontWeight: 700, color: INK }}>{digits(count)}</div>
    </div>
  );
}

/**
 * The divider is drawn under every entry but the last, so a list of one has none and an empty list
 * leaves just the heading. The two colours arrive separately and are put back together as the
 * Accent that CardHeading expects.
 */
export function ReportDetailsCard({ icon, accentColor, badgeColor, title, entries }: { icon: LumoGlyph; accentColor: string; badgeColor: string; title: string; entries: readonly ReportCountData[] }) {
  return (
    <ReportCard padding="10px 12px" style={{ flex: 1, minHeight: 196 }}>
      <CardHeading icon={icon} accent={{ icon: accentColor, badge: badgeColor }} title={title} />
      <div style={{ height: 8 }} />
      {entries.map((entry, i) => (
        <ReportCountLine key={i} dataKey={entry.key} label={entry.label} count={entry.count} divider={i < entries.length - 1} />
      ))}
    </ReportCard>
  );
}

/**
 * The attended count has no key here because the funnel row showing the same count already carries
 * it.
 */
export function AppointmentDetailsCard({ metrics: m }: { metrics: PerformanceMetrics }) {
  const localization = useLumoLocalization();
  const t = (key: string, fallback: string) => lumoText(localization, key, fallback);
  return (
    <ReportDetailsCard
      icon={glyphs.eventAvailable}
      accentColor={ORANGE.icon}
      badgeColor={ORANGE.badge}
      title={t('performance.appointment_details', 'Randevu Detayları')}
      entries={[
        { label: t('performance.attended_appointment_count', 'Randevuya Gelen'), count: m.attendedAppointmentCount },
        { label: t('performance.walk_in_appointment_count', 'Randevusuz Gelen'), count: m.walkInAppointmentCount, key: 'performance_report_metric_11' },
        { label: t('performance.canceled_appointment_count', 'İptal Edilen Randevu'), count: m.canceledAppointmentCount, key: 'performance_report_metric_12' },
      ]}
    />
  );
}

/**
 * The four counts are printed independently: active and passive portfolios are not added up or
 * compared with the total. This card has one line more than the appointment card, whose height
 * follows it through the stretched row.
 */
export function PortfolioProjectCard({ metrics: m }: { metrics: PerformanceMetrics }) {
  const localization = useLumoLocalization();
  const t = (key: string, fallback: string) => lumoText(localization, key, fallback);
  return (
    <ReportDetailsCard
      icon={glyphs.apartment}
      accentColor={PURPLE.icon}
      badgeColor={PURPLE.badge}
      title={t('performance.portfolio_project', 'Portföy & Proje')}
      entries={[
        { label: t('performance.total_project_count', 'Toplam Proje Sayısı'), count: m.totalProjectCount, key: 'performance_report_metric_13' },
        { label: t('performance.total_portfolio_count', 'Toplam Portföy Sayısı'), count: m.totalPortfolioCount, key: 'performance_report_metric_14' },
        { label: t('performance.active_portfolio_count', 'Aktif Portföy'), count: m.activePortfolioCount, key: 'performance_report_metric_15' },
        { label: t('performance.passive_portfolio_count', 'Pasif Portföy'), count: m.passivePortfolioCount, key: 'performance_report_metric_16' },
      ]}
    />
  );
}

// ---------------------------------------------------------------- the column

/** The words the dashboard opens with: the first summary card's label. */
export function performanceDashboardOpening(localization: LumoLocalization, metrics: PerformanceMetrics): string {
  // Index 0 is present in every case, since summaryCards returns a fixed list of four. Putting
  // another card first would change the words returned here along with the screen.
  return summaryCards(localization, metrics)[0].label;
}

/**
 * Only the summary cards are built here from the localization; the other cards read it themselves
 * and need just their counts.
 */
export function PerformanceDashboard({ metrics }: { metrics: PerformanceMetrics }) {
  const localization = useLumoLocalization();
  // In each pair the stretch makes both cards as high as the taller one, and the flex value inside
  // each card splits the width evenly.
  return (
    <div style={{ width: '100%', fontFamily: LUMO_FONT_FAMILY, color: INK }}>
      <SummaryMetricsRow cards={summaryCards(localization, metrics)} />
      <div style={{ height: 10 }} />
      <SalesFunnelCard metrics={metrics} />
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
        <CustomerCommunicationCard conversationCount={metrics.conversationCount} />
        <TaskStatusCard metrics={metrics} />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
        <AppointmentDetailsCard metrics={metrics} />
        <PortfolioProjectCard metrics={metrics} />
      </div>
    </div>
  );
}
