// The performance report page: a range of days, the views a team or organization report offers,
// the team or person selected in a view, and the dashboard of the counts they pick out.

import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLumoLocalization, type LumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { LumoPageHeadingLayout, type LumoSize } from '../../widgets/lumo_design_geometry';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { rectStyle } from '../../widgets/lumo_stretched_box';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import { PerformanceDashboard, performanceDashboardOpening } from './performance_dashboard';
import { showPerformanceDateDialog, showPerformanceSelectionDialog } from './performance_report_dialogs';
import {
  formatPerformanceDate,
  PERFORMANCE_REPORT_VIEWS,
  performanceReportTitle,
  PerformanceReportScreenState,
  type PerformanceReportScreenArguments,
  type PerformanceReportView,
} from './performance_report_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Everything except `state` goes to the constructor of PerformanceReportScreenState. When a
 * `state` is passed, the other props are ignored, because that state already holds its own range,
 * subject and gateway.
 */
export interface PerformanceReportScreenProps extends PerformanceReportScreenArguments {
  /** Tests pass a state of their own. */
  state?: PerformanceReportScreenState;
}

const TITLE_WIDTH = 195;
/**
 * The row's right edge, 183 + 187.433594 = 370.433594, is also the body's, 42.46875 + 327.964844.
 * Its bottom, 126.3125 + 42 = 168.3125, leaves 6 units before BODY_TOP, so move these numbers
 * together.
 */
const DATE_ROW = { left: 183, top: 126.3125, width: 187.433594, height: 42 };
const BODY_LEFT = 42.46875;
const BODY_TOP = 174.3125;
const BODY_WIDTH = 327.964844;
/**
 * The white bar reaches 16 units past the body on both sides: it starts at 42.46875 - 16 and is
 * 327.964844 + 32 wide.
 */
const BAR_LEFT = 26.46875;
const BAR_WIDTH = 359.964844;
const BAR_HEIGHT = 47;
const TAB_GAP = 3;
const LIST_END_SPACE = 20;
/**
 * The Record type makes a new view fail to compile until it has an icon here.
 * PERFORMANCE_REPORT_VIEWS is a plain list without that check, and it needs the new view as well.
 */
const TAB_ICONS: Readonly<Record<PerformanceReportView, LumoGlyph>> = { general: glyphs.barChart, region: glyphs.locationOn, salesRepresentative: glyphs.badge };
const SELECTED_TAB = argbCss(LUMO_YELLOW);
const OTHER_TAB = '#eceff1';

export function PerformanceReportScreen({ state: given, ...args }: PerformanceReportScreenProps) {
  // The initializer counts for the first render alone, so a later change of `from`, `to`,
  // `subject` or `gateway` in the props has no effect on a mounted page. To open another range or
  // subject from outside, mount the page anew, for instance with a different key.
  const [state] = useState(() => given ?? new PerformanceReportScreenState(args));
  // Attaching starts the first load, and detaching closes the client the state made for itself.
  // The pair belongs in an effect rather than in the render, since a render may be repeated or
  // thrown away.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object is changed in place and keeps its identity, so the version number is the
  // snapshot React compares. The children below receive that same object and redraw because this
  // component does; wrapped in memo, they would miss the changes.
  useSyncExternalStore(state.subscribe, () => state.version);

  return (
    <div style={{ width: '100%', height: '100%', background: argbCss(LUMO_YELLOW) }}>
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
          <LumoCompactHeader dashboardHeader showBack backgroundKey="performance_report_header_background" backButtonKey="performance_report_back_button" />
          <PageTitle />
          <DateRow state={state} />
          <BodyAndTabs state={state} />
        </div>
        <LumoSideMenu open={state.menuOpen} selectedSection={LumoMenuSection.performance} onClose={state.toggleMenu} onSelect={state.closeMenu} menuButton />
      </LumoDesignCanvas>
    </div>
  );
}

/**
 * The title's text comes back from performanceReportTitle with a line break in it, "Performans
 * Raporu" as "Performans" over "Raporu". The `pre` white space keeps that break, which would
 * otherwise collapse into a blank.
 */
function PageTitle() {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  // The title's place is computed from the viewport, so nothing is drawn while there is none.
  if (!viewport) return null;
  const bounds = LumoPageHeadingLayout.canvasTitleBounds(viewport);
  return (
    <div style={{ position: 'absolute', insetInlineStart: bounds.left, top: bounds.top, width: TITLE_WIDTH }}>
      <ScaleDownToFit align="start">
        <LumoPageHeading>
          <span
            data-key="performance_report_page_title"
            style={{ display: 'block', whiteSpace: 'pre', fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 22, lineHeight: 1.1, color: argbCss(LUMO_PAGE_INK) }}
          >
            {performanceReportTitle(loc.text('page.performance_report', 'Performans Raporu'))}
          </span>
        </LumoPageHeading>
      </ScaleDownToFit>
    </div>
  );
}

// ---------------------------------------------------------------- range of days

function DateRow({ state }: { state: PerformanceReportScreenState }) {
  const loc = useLumoLocalization();
  // Serves both ends of the range: `start` picks the dialog's title, the day it opens on and the
  // end that pickDate moves.
  const pick = async (start: boolean) => {
    const day = await showPerformanceDateDialog({
      title: start ? loc.text('performance.start_date', 'Başlangıç Tarihi') : loc.text('performance.end_date', 'Bitiş Tarihi'),
      initialDate: start ? state.from : state.to,
    });
    // A null day leaves the range alone and loads nothing. Any other day starts a load, even the
    // one already set. The page may have gone while the dialog was open; pickDate checks that
    // itself, so no check is needed here.
    if (day !== null) state.pickDate(start, day);
  };
  return (
    <div
      data-key="performance_report_date_row"
      style={{
        ...rectStyle({ left: DATE_ROW.left, top: DATE_ROW.top, right: DATE_ROW.left + DATE_ROW.width, bottom: DATE_ROW.top + DATE_ROW.height }),
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px',
      }}
    >
      <LumoIcon glyph={glyphs.calendarOutlined} size={20} color={argbCss(LUMO_GREY)} />
      {/* A range reads from its start to its end in every language, a right-to-left one too. */}
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 4, flex: '1 1 0', minWidth: 0, height: '100%' }}>
        <DateField dataKey="performance_report_from_date" day={state.from} label={loc.text('performance.start_date', 'Başlangıç Tarihi')} onTap={() => void pick(true)} />
        <span aria-hidden="true" style={{ color: argbCss(LUMO_PAGE_INK), fontSize: 14 }}>
          -
        </span>
        <DateField dataKey="performance_report_to_date" day={state.to} label={loc.text('performance.end_date', 'Bitiş Tarihi')} onTap={() => void pick(false)} />
      </div>
    </div>
  );
}

/**
 * Sighted users tell the two fields apart by their place in the row. The spoken name therefore
 * adds which end it is, as in "01.02.2026, Başlangıç Tarihi".
 */
function DateField({ dataKey, day, label, onTap }: { dataKey: string; day: Date; label: string; onTap: () => void }) {
  const text = formatPerformanceDate(day);
  return (
    <button
      type="button"
      data-key={dataKey}
      aria-label={`${text}, ${label}`}
      onClick={onTap}
      style={{ ...BARE_BUTTON, position: 'relative', flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}
    >
      {/* The row is drawn 42 high; a finger gets 48. */}
      <span aria-hidden="true" style={hitExtensionStyle({ height: 40 })} />
      <ScaleDownToFit style={{ width: '100%' }}>
        <span style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600, color: argbCss(LUMO_PAGE_INK) }}>{text}</span>
      </ScaleDownToFit>
    </button>
  );
}

// ---------------------------------------------------------------- body and tabs

function useFooterGeometry(): { footerBottom: number; actionHeight: number; shadowGap: number } | null {
  // Gives the measures that place the body and the tabs, or null while the viewport is absent or
  // has no height. Callers must handle null before computing any position.
  const viewport = useLumoDesignViewport();
  if (!viewport || viewport.height <= 0) return null;
  const size: LumoSize = viewport;
  return {
    footerBottom: LumoSlideMenuLayout.canvasFooterBottom(size, 0),
    actionHeight: LumoSlideMenuLayout.canvasActionHeightOf(viewport, size),
    shadowGap: LumoSlideMenuLayout.canvasFooterShadowGap(size),
  };
}

function BodyAndTabs({ state }: { state: PerformanceReportScreenState }) {
  const geometry = useFooterGeometry();
  if (!geometry) return null;
  const { footerBottom, actionHeight, shadowGap } = geometry;
  // False until a first report has arrived, and for a SELF report. A failed reload keeps the old
  // report, so the tabs stay in place beside the error text.
  const tabs = state.tabsShown;
  // Kept from going negative when the footer ends higher than the tabs are tall: with a
  // footerBottom of 40 and an actionHeight of 47 the tabs start at 0, not at -7.
  const tabsTop = Math.max(0, footerBottom - actionHeight);
  // With tabs the body stops shadowGap above them; without tabs it runs down to the footer's
  // bottom. With footerBottom 800, actionHeight 47 and shadowGap 10, the tabs start at 753 and the
  // body ends at 743, or at 800 without tabs. The rectangle below also takes at least BODY_TOP as
  // its bottom, so a low viewport gives an empty body instead of a negative height.
  const bodyBottom = tabs ? tabsTop - shadowGap : footerBottom;
  return (
    <>
      <div style={rectStyle({ left: BODY_LEFT, top: BODY_TOP, right: BODY_LEFT + BODY_WIDTH, bottom: Math.max(BODY_TOP, bodyBottom) })}>
        <LumoScrollOverflowShadow shadowKey="performance_report_bottom_scroll_shadow">
          <Body state={state} />
        </LumoScrollOverflowShadow>
      </div>
      {tabs && (
        <>
          <div
            data-key="performance_report_bottom_bar"
            style={{ ...rectStyle({ left: BAR_LEFT, top: tabsTop, right: BAR_LEFT + BAR_WIDTH, bottom: tabsTop + BAR_HEIGHT }), background: '#ffffff' }}
          />
          <div
            data-key="performance_report_scope_tabs"
            role="tablist"
            style={{ ...rectStyle({ left: BODY_LEFT, top: tabsTop, right: BODY_LEFT + BODY_WIDTH, bottom: tabsTop + actionHeight }), display: 'flex', gap: TAB_GAP }}
          >
            {state.views.map((view) => (
              <PerformanceTabButton key={view} view={view} selected={state.view === view} onTap={() => state.selectView(view)} />
            ))}
          </div>
        </>
      )}
    </>
  );
}

function PerformanceTabButton({ view, selected, onTap }: { view: PerformanceReportView; selected: boolean; onTap: () => void }) {
  const loc = useLumoLocalization();
  // The `!` relies on PERFORMANCE_REPORT_VIEWS holding an entry for each view. A view left out of
  // that list would throw on the next line as soon as its tab is drawn.
  const entry = PERFORMANCE_REPORT_VIEWS.find((v) => v.view === view)!;
  const label = loc.text(entry.key, entry.label);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-key={`performance_report_tab_${view}`}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        borderRadius: 10,
        background: selected ? SELECTED_TAB : OTHER_TAB,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        padding: '2px 4px',
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: 44 })} />
      <span
        style={{
          fontFamily: LUMO_FONT_FAMILY,
          fontSize: 11,
          fontWeight: 700,
          lineHeight: 1.1,
          textAlign: 'center',
          color: argbCss(LUMO_PAGE_INK),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          maxWidth: '100%',
        }}
      >
        {label}
      </span>
      <LumoIcon glyph={TAB_ICONS[view]} size={16} color={argbCss(LUMO_PAGE_INK)} />
    </button>
  );
}

/**
 * Shows one of four things, and the order of the checks matters: loading, then the error, then no
 * report, then the report. The state keeps its last report during a reload and after a failure, so
 * testing the report first would show old figures under a newly picked range.
 */
function Body({ state }: { state: PerformanceReportScreenState }) {
  const loc = useLumoLocalization();
  const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 };
  if (state.loading) {
    return (
      <div style={fill} data-key="performance_report_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')}>
        <LumoProgressSpinner size={32} />
      </div>
    );
  }
  // Hides a report kept from an earlier load until a retry succeeds. Retrying calls load() again
  // with the current range, which clears the error and brings back the spinner.
  if (state.errorText !== null) {
    return (
      <div style={{ ...fill, padding: '0 12px', textAlign: 'center' }}>
        <span data-key="performance_report_error" role="alert" style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 15 }}>
          {state.errorText}
        </span>
        <button
          type="button"
          data-key="performance_report_retry_button"
          onClick={() => void state.load()}
          style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', fontSize: 15, fontWeight: 600, color: argbCss(LUMO_PAGE_INK) }}
        >
          {loc.text('common.retry', 'Tekrar Dene')}
        </button>
      </div>
    );
  }
  const report = state.report;
  // A successful load stores its report before it clears `loading`, so this line is mainly here to
  // narrow the type for the code below.
  if (!report) return <div />;
  // A missing subject and one of blanks alone are treated alike: no heading is drawn, and the
  // region's name falls through to the selector's words or, without a selector, to the dashboard's
  // opening. With the subject "Elif" the region is named "Elif, Performans Raporu".
  const subject = state.subject ?? '';
  // Reads the counts for the current view and selection out of the loaded report, so changing a
  // tab or a person needs no request. If the selected id is not found, these are the counts of the
  // whole report.
  const metrics = state.visibleMetrics(report);
  // Named by the words it opens with, then the page's title, as it is read.
  const opening = subject.trim() !== '' ? subject : state.selectorShown ? scopeSelectorName(loc, state) : performanceDashboardOpening(loc, metrics);
  return (
    // Reachable by keyboard, so the figures can be scrolled without a pointer.
    <div data-key="performance_report_metric_list" tabIndex={0} role="region" aria-label={`${opening}, ${loc.text('page.performance_report', 'Performans Raporu')}`} style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none', paddingBottom: LIST_END_SPACE, boxSizing: 'border-box' }}>
      {subject.trim() !== '' && (
        <div data-key="performance_report_subject" style={{ fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 17, color: argbCss(LUMO_PAGE_INK), margin: '4px 0 10px' }}>
          {subject}
        </div>
      )}
      {state.selectorShown && <ScopeSelector state={state} />}
      <PerformanceDashboard metrics={metrics} />
    </div>
  );
}

/** What the region or person field shows: its label and the chosen name (or the prompt to choose). */
function scopeSelectorTexts(loc: LumoLocalization, state: PerformanceReportScreenState): { label: string; value: string } {
  // Any view other than `region` is worded as the sales view. That holds because both callers are
  // reached only when selectorShown is true, which rules out `general`.
  const region = state.view === 'region';
  const label = region ? loc.text('performance.region', 'Bölge') : loc.text('performance.sales_representative', 'Satış Temsilcisi');
  const prompt = region ? loc.text('performance.select_region_manager', 'Bölge yöneticisi seçin') : loc.text('performance.select_sales_representative', 'Satış temsilcisi seçin');
  // Only null brings up the prompt; an empty name in the report would be shown as it is, since
  // `??` does not replace an empty string.
  return { label, value: state.selectedName() ?? prompt };
}

/**
 * Joins the field's two texts the way they are read on screen, for example "Bölge Burak Aydın".
 */
function scopeSelectorName(loc: LumoLocalization, state: PerformanceReportScreenState): string {
  const { label, value } = scopeSelectorTexts(loc, state);
  return `${label} ${value}`;
}

function ScopeSelector({ state }: { state: PerformanceReportScreenState }) {
  const loc = useLumoLocalization();
  // The `choose` function below keeps the value from the render it was made in. The answer
  // therefore goes to the selection its dialog was opened for, even if the view has changed in the
  // meantime.
  const region = state.view === 'region';
  const { label, value } = scopeSelectorTexts(loc, state);
  // Differs from the field's label in the region view: the field says "Bölge", while the dialog
  // asks for a "Bölge Yöneticisi", because the ids it offers are those of managers.
  const title = region ? loc.text('performance.region_manager', 'Bölge Yöneticisi') : loc.text('performance.sales_representative', 'Satış Temsilcisi');
  const enabled = state.selectorEnabled;
  const choose = async () => {
    // The options are taken from the report as it stands when the dialog opens.
    const id = await showPerformanceSelectionDialog({
      title,
      selectedId: region ? state.selectedManagerId : state.selectedSalesPersonId,
      options: state.selectionOptions(),
    });
    // A null id keeps the present selection. The isShown check guards against the page having gone
    // while the dialog was open; it has to be made here because selectManager and
    // selectSalesPerson, unlike pickDate, do not make it.
    if (id === null || !state.isShown()) return;
    if (region) state.selectManager(id);
    else state.selectSalesPerson(id);
  };
  return (
    <PerformanceSelectionField
      dataKey={region ? 'performance_report_region_selector' : 'performance_report_sales_selector'}
      label={label}
      value={value}
      enabled={enabled}
      onTap={() => void choose()}
    />
  );
}

/**
 * A disabled field is marked with aria-disabled instead of the `disabled` attribute, so it can
 * still take focus and have its label and prompt read out. That attribute alone does not stop a
 * click, which is why the handler is removed too.
 */
function PerformanceSelectionField({ dataKey, label, value, enabled, onTap }: { dataKey: string; label: string; value: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        height: 48,
        marginBottom: 10,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: 12,
        overflow: 'hidden',
        background: '#ffffff',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: '0 12px', background: argbCss(LUMO_YELLOW), fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>
        {label}
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px 0 12px' }}>
        <span
          data-key={`${dataKey}_value`}
          style={{ flex: '1 1 0', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'start', fontSize: 14, color: enabled ? argbCss(LUMO_PAGE_INK) : argbCss(LUMO_GREY) }}
        >
          {value}
        </span>
        <LumoIcon glyph={glyphs.keyboardArrowDown} size={22} color={enabled ? argbCss(LUMO_PAGE_INK) : argbCss(LUMO_GREY)} />
      </span>
    </button>
  );
}
