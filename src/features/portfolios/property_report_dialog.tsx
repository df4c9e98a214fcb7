// The report of one listing or project: its picture, title, type trail and place above four counts
// the service keeps (agents who shared it, matched customers, links sent, planned appointments).
// A project's report can also open a fixed explanation of how the counts are formed. Other areas
// (the project editor) open it through `showPropertyReportDialog`.

import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogDivider, LumoDialogSurface, LumoDialogTextButton, ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PropertyReportApi, type PropertyReport, type PropertyReportGateway, type PropertyReportKind } from './property_report_api';
import { PropertyReportDialogState } from './property_report_dialog_state';

/**
 * Each key becomes part of the card's data-key values: 'agents' gives property_report_agents_card,
 * _count and _sentence. Renaming one changes what tests look up.
 */
type MetricKey = 'agents' | 'matches' | 'links' | 'appointments';

interface Metric {
  readonly key: MetricKey;
  /**
   * Picks this card's number out of the loaded report, so the card itself needs no knowledge of
   * the report's fields.
   */
  readonly count: (report: PropertyReport) => number;
  readonly title: string;
  /**
   * Receives the subject in Turkish and the count. With "Bu proje" and 3, the first metric gives
   * "Bu proje 3 emlakçı tarafından paylaşıldı."
   */
  readonly sentence: (subject: string, n: number) => string;
  readonly icon: string;
  /**
   * Colours are numbers with alpha in the top byte, then red, green and blue. MetricCard relies on
   * that layout to make a paler tint of the accent.
   */
  readonly accent: number;
  readonly background: number;
}

/**
 * The order is the layout: ReportArea takes entries 0 and 1 for the upper row and 2 and 3 for the
 * lower. Reordering moves the cards, and a fifth entry would not appear until ReportArea places
 * it.
 */
const METRICS: readonly Metric[] = [
  {
    key: 'agents',
    count: (r) => r.sharingAgentCount,
    title: 'Emlakçıya Ulaşıldı',
    sentence: (s, n) => `${s} ${n} emlakçı tarafından paylaşıldı.`,
    icon: 'groups',
    accent: 0xffd2990c,
    background: 0xfffffae8,
  },
  {
    key: 'matches',
    count: (r) => r.matchedCustomerCount,
    title: 'Müşteri ile Eşleşti',
    sentence: (s, n) => `${s} ${n} potansiyel müşteri ile eşleşti.`,
    icon: 'person_search',
    accent: 0xff0088dc,
    background: 0xffe9f6ff,
  },
  {
    key: 'links',
    count: (r) => r.linkedCustomerCount,
    title: 'Link Gönderildi',
    sentence: (s, n) => `${s} ${n} müşteriye paylaşıldı.`,
    icon: 'link',
    accent: 0xff09963c,
    background: 0xffedfaef,
  },
  {
    key: 'appointments',
    count: (r) => r.appointmentCustomerCount,
    title: 'Randevu Oluşturuldu',
    // The whole sentence is a function, not a shared suffix, because the wording around the
    // subject differs: here "için" must follow it.
    sentence: (s, n) => `${s} için ${n} müşteriyle randevu planlandı.`,
    icon: 'calendar_month',
    accent: 0xffd51b20,
    background: 0xfffff0ea,
  },
];

/**
 * The four middle paragraphs begin with the titles from METRICS, written out again. A title
 * changed there must be changed here too, or the explanation will name a card the user can't find.
 */
const EXPLANATION = [
  'Kayıtlı toplamlar',
  'Emlakçıya Ulaşıldı: Link paylaşımı kaydedilmiş farklı kullanıcı sayısıdır; görüntülenme sayısı değildir.',
  'Müşteri ile Eşleşti: Mevcut eşleşmeler ve kayıtlı eşleşme paylaşım geçmişindeki farklı müşteriler sayılır.',
  'Link Gönderildi: Gönderim kaydı bulunan farklı müşteriler sayılır. Sadece oluşturulan bağlantılar sayılmaz.',
  'Randevu Oluşturuldu: Randevu kaydı bulunan farklı müşteriler sayılır. İptal edilmiş randevular ve ajanda notları sayılmaz.',
  'Projeye bağlı dairelerin kayıtları da dahildir. Tekrarlanan işlemler aynı kullanıcıyı veya müşteriyi ikinci kez saydırmaz. Paylaşım kaydı, mesaj teslim teyidi değildir.',
].join('\n\n');

// Greys that keep 4.5 : 1 on white and on every card's pale background.
const MUTED = argbCss(0xff5f6368);
/**
 * A fill behind the placeholder icon, not a text colour, so the contrast rule above doesn't apply
 * to it.
 */
const PLACEHOLDER_GREY = argbCss(0xffe6e8ea);

/** What the report is about, as the summary row shows it. */
export interface PropertyReportSubject {
  /**
   * Chooses the service path for the load as well as the dialog's heading, the subject of the
   * sentences and whether the explanation is offered.
   */
  readonly kind: PropertyReportKind;
  /** The listing's or project's id. */
  readonly id: string;
  readonly title: string;
  /** The type trail, its parts joined by " / ". */
  readonly detailTrail: string;
  readonly locationSummary: string;
  /**
   * Null means there is no picture to show, and the summary then draws the placeholder without
   * trying to load one.
   */
  readonly mainMedia: PortfolioMediaItem | null;
}

export interface PropertyReportDialogOptions {
  /**
   * Where the dialog is opened; the shared host instance is used when this is left out.
   */
  host?: DialogHost;
  /** A new client for this dialog alone; it is closed once the dialog has gone. */
  makeApi?: () => PropertyReportGateway;
}

/** Shows the report until the user closes it; the report client lives exactly as long. */
export async function showPropertyReportDialog(
  kind: PropertyReportKind,
  id: string,
  title: string,
  detailTrail: string,
  locationSummary: string,
  mainMedia: PortfolioMediaItem | null,
  { host = DialogHost.instance, makeApi = () => new PropertyReportApi() }: PropertyReportDialogOptions = {},
): Promise<void> {
  // Created before the try block: if makeApi throws, there is no client to close, and the returned
  // promise rejects with that error.
  const api = makeApi();
  try {
    // The await lasts as long as the dialog. The close button and a tap on the barrier both end
    // it, so both lead to the finally block, and neither needs to close the client itself.
    await host.open<void>(
      (close) => (
        <PropertyReportDialog kind={kind} id={id} title={title} detailTrail={detailTrail} locationSummary={locationSummary} api={api} mainMedia={mainMedia} onClose={() => close()} />
      ),
      undefined,
      { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' },
    );
  } finally {
    // Runs also when opening fails. For the default client this aborts a request still under way,
    // so leaving early doesn't let the load run on until its deadline.
    api.close();
  }
}

export interface PropertyReportDialogProps extends PropertyReportSubject {
  /**
   * Only load is handed in. Closing stays with showPropertyReportDialog, which made the client, so
   * the component can't end it while a retry may still need it.
   */
  api: Pick<PropertyReportGateway, 'load'>;
  onClose: () => void;
}

/**
 * Everything except api and onClose is gathered into subject, which is why the props extend
 * PropertyReportSubject.
 */
export function PropertyReportDialog({ api, onClose, ...subject }: PropertyReportDialogProps) {
  // The initializer runs on the first render only. A later change of api, kind or id would not
  // reach this state object; a different report needs a newly mounted dialog.
  const [state] = useState(() => new PropertyReportDialogState(api, subject.kind, subject.id));
  // The version number is the snapshot, so a change of it triggers a render; the fields themselves
  // are then read straight from the state object.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attaching starts the first load, and detaching keeps a late answer from being written to a
  // dialog that has gone. If the effect runs again for the same state, attach does not start a
  // second load.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  // The column is capped at 90dvh. The header keeps its height and the body takes the rest; its
  // minHeight of 0 lets it shrink below its content, without which a long report would overflow
  // the column instead of scrolling.
  return (
    <LumoDialogSurface dataKey="property_report_dialog" width={540} insetX={22} insetY={24} radius={16}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '90dvh' }}>
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader title={subject.kind === 'project' ? 'Proje raporu' : 'Portföy Raporu'} keyPrefix="property_report" onClose={onClose} />
        </div>
        <div data-key="property_report_body" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <SummaryRow subject={subject} />
          <LumoDialogDivider />
          <div style={{ padding: 16 }}>
            <ReportArea state={state} />
          </div>
        </div>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Shared by the type trail and the location; the location adds its own flex values because it sits
 * beside an icon.
 */
const clampedGrey: CSSProperties = { fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: MUTED, lineHeight: 1.3 };

/**
 * Fills its parent instead of setting a size, so it fits the thumbnail box both when there is no
 * picture and when the picture fails to load.
 */
function Placeholder() {
  return (
    <div data-key="property_report_placeholder" style={{ width: '100%', height: '100%', background: PLACEHOLDER_GREY, display: 'grid', placeItems: 'center' }}>
      <LumoMaterialIcon name="apartment" size={30} color={argbCss(0xff9aa0a6)} />
    </div>
  );
}

function SummaryRow({ subject }: { subject: PropertyReportSubject }) {
  // The thumbnail keeps 82 by 58 whatever it holds, and its hidden overflow cuts the picture to
  // the rounded corners. The text column needs minWidth 0 so that a long title wraps or is
  // shortened instead of pushing the row wider.
  return (
    <div data-key="property_report_summary" style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: 16 }}>
      <div data-key="property_report_thumbnail" style={{ width: 82, height: 58, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
        {subject.mainMedia === null ? (
          <Placeholder />
        ) : (
          <PortfolioMediaImage item={subject.mainMedia} fit="cover" width={82} height={58} cacheWidth={240} thumbnail filterQuality="medium" errorView={<Placeholder />} />
        )}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <LumoText
          text={subject.title}
          data-key="property_report_title"
          maxLines={2}
          overflow="ellipsis"
          style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK), lineHeight: 1.25 }}
        />
        <LumoText text={subject.detailTrail} data-key="property_report_trail" maxLines={2} overflow="ellipsis" style={clampedGrey} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 3 }}>
          <LumoMaterialIcon name="location_on" size={16} color={MUTED} style={{ marginTop: 1 }} />
          <LumoText text={subject.locationSummary} data-key="property_report_location" maxLines={2} overflow="ellipsis" style={{ ...clampedGrey, flex: '1 1 0', minWidth: 0 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws exactly one of three views from the load's status. The two early returns leave "shown" as
 * the last possibility, which is what allows load.report to be read below.
 */
function ReportArea({ state }: { state: PropertyReportDialogState }) {
  const loc = useLumoLocalization();
  const load = state.report;
  if (load.status === 'loading') {
    // The height of 240 equals the error view's minimum, so the dialog doesn't jump when a load
    // fails with a short message or a retry begins.
    return (
      <div data-key="property_report_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 240, display: 'grid', placeItems: 'center' }}>
        <LumoProgressSpinner size={36} />
      </div>
    );
  }
  if (load.status === 'failed') {
    // The message comes ready for display from the state. Pressing retry sets the status to
    // loading at once, which replaces this view and its button with the spinner.
    return (
      <div data-key="property_report_error" style={{ minHeight: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <LumoMaterialIcon name="cloud_off" size={40} color={MUTED} />
        <LumoText text={load.message} data-key="property_report_error_message" textAlign="center" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: argbCss(LUMO_PAGE_INK), lineHeight: 1.35 }} />
        <LumoDialogTextButton dataKey="property_report_retry" color={argbCss(0xff0b66b8)} onClick={() => state.reload()}>
          Tekrar Dene
        </LumoDialogTextButton>
      </div>
    );
  }
  const subject = state.kind === 'project' ? 'Bu proje' : 'Bu portföy';
  // Stretching gives both cards of a row the height of the taller one, even when their sentences
  // wrap differently. Their equal flex shares split the width: with 540 to fill, padding of 16 on
  // each side leaves 508, and the gap of 10 leaves 249 per card.
  const row: CSSProperties = { display: 'flex', alignItems: 'stretch', gap: 10 };
  // The toggle is offered for projects only; the text it opens speaks of records from the flats
  // linked to a project.
  return (
    <div data-key="property_report_metrics" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={row}>
        <MetricCard metric={METRICS[0]} report={load.report} subject={subject} />
        <MetricCard metric={METRICS[1]} report={load.report} subject={subject} />
      </div>
      <div style={row}>
        <MetricCard metric={METRICS[2]} report={load.report} subject={subject} />
        <MetricCard metric={METRICS[3]} report={load.report} subject={subject} />
      </div>
      {state.kind === 'project' && <DetailsToggle state={state} />}
    </div>
  );
}

function MetricCard({ metric, report, subject }: { metric: Metric; report: PropertyReport; subject: string }) {
  // Read once, so the large number and the sentence can't differ. Zero is shown like any other
  // count.
  const n = metric.count(report);
  const accent = argbCss(metric.accent);
  // The icon's disc is the accent with its alpha swapped: the mask drops the top byte and 0x1f
  // takes its place. So 0xffd2990c becomes 0x1fd2990c, about 12 % opaque (31 of 255). An alpha of
  // 0x80 or more would turn this expression negative, as JavaScript's bit operators give signed
  // 32-bit results.
  return (
    <div
      data-key={`property_report_${metric.key}_card`}
      style={{ flex: '1 1 0', minWidth: 0, boxSizing: 'border-box', borderRadius: 14, background: argbCss(metric.background), padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <span style={{ width: 40, height: 40, borderRadius: '50%', background: argbCss((metric.accent & 0x00ffffff) | (0x1f << 24)), display: 'grid', placeItems: 'center' }}>
        <LumoMaterialIcon name={metric.icon} size={22} color={accent} />
      </span>
      <ScaleDownToFit align="start">
        <span data-key={`property_report_${metric.key}_count`} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 30, fontWeight: 900, color: argbCss(LUMO_PAGE_INK), lineHeight: 1.1 }}>
          {n}
        </span>
      </ScaleDownToFit>
      <LumoText text={metric.title} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700, color: argbCss(LUMO_PAGE_INK), lineHeight: 1.2 }} />
      <LumoText
        text={metric.sentence(subject, n)}
        data-key={`property_report_${metric.key}_sentence`}
        style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: MUTED, lineHeight: 1.3 }}
      />
    </div>
  );
}

function DetailsToggle({ state }: { state: PropertyReportDialogState }) {
  // The flag lives in the dialog's state, not in this component, which is unmounted whenever the
  // metrics give way to the spinner. That way the choice outlasts a reload.
  const open = state.showDetailedReport;
  // One flag drives the label, aria-expanded, the icon and the paragraph, so they can't disagree.
  // The mirroring class goes only on the closed state's chevron, which points sideways; the upward
  // arrow has no side to mirror.
  return (
    <>
      <button
        type="button"
        data-key="property_report_details"
        aria-expanded={open}
        onClick={() => state.toggleDetailedReport()}
        style={{
          ...BARE_BUTTON,
          width: '100%',
          minHeight: 48,
          boxSizing: 'border-box',
          marginTop: 4,
          padding: '0 14px',
          border: `1px solid ${argbCss(0xffc4c8cc)}`,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          color: argbCss(LUMO_PAGE_INK),
        }}
      >
        <LumoMaterialIcon name="bar_chart" size={22} color={argbCss(LUMO_PAGE_INK)} />
        <LumoText
          text={open ? 'Kısa Raporu Görüntüle' : 'Detaylı Raporu Görüntüle'}
          style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600 }}
        />
        <span className={open ? undefined : 'lumo-mirrored'} style={{ display: 'flex', flex: 'none' }}>
          <LumoMaterialIcon name={open ? 'keyboard_arrow_up' : 'chevron_right'} size={22} color={argbCss(LUMO_PAGE_INK)} />
        </span>
      </button>
      {open && <LumoText text={EXPLANATION} data-key="property_report_explanation" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: MUTED, lineHeight: 1.4 }} />}
    </>
  );
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  interface LumoAreaOpeners {
    /**
     * Merges a type into the shared interface and assigns nothing at run time. Using typeof keeps
     * the opener's signature in step with the function above.
     */
    showPropertyReportDialog: typeof showPropertyReportDialog;
  }
}
