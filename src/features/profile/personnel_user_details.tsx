// The details panel under a colleague's card: the colleague's portfolio and project sections, the
// last sign-in, and the figures of a period with the way to the full report.

import { useContext, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformTextScale } from '../../platform/text_scale';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { NavigatorContext } from '../../widgets/route_scope';
import { useElementSize } from '../../widgets/use_element_size';
import { useRef } from 'react';
import type { PerformanceMetrics } from '../../data/reports/performance_report_api';
import type { PersonnelPerformancePeriod } from '../../data/reports/personnel_performance_period';
import { PersonnelPerformancePeriodPicker } from '../../widgets/reports/personnel_performance_period_picker';
import { PersonnelPerformanceReportGateway, type PersonnelDetails, type PersonnelDirectoryApi } from './personnel_directory_api';
import { DetailsHeading, LinearProgress, PersonnelDetailSurface, PersonnelResourceSection, RetryLine } from './personnel_resource_section';
import { PersonnelUserDetailsState, type PersonnelReportOpening } from './personnel_user_details_state';

/** Local time as "05.03.2024 09:07". */
export function formatLastLogin(at: Date): string {
  // Pads to two digits, so 5 becomes "05" while 12 stays "12".
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the + 1: March is 2 and prints as "03". The getters read the
  // device's time zone, so one instant can print as different hours on two devices.
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Four tiles a row, two below 340 units or when a 12-unit text grows past 16. */
export function performanceTileColumns(width: number, textScale: number): number {
  // Both limits are strict: a width of exactly 340 and a grown size of exactly 16 still give four
  // columns. At factor 1.3 the text measures 15.6 and keeps four; at 1.4 it measures 16.8 and
  // drops to two, however wide the block is.
  return width < 340 || 12 * textScale > 16 ? 2 : 4;
}

/**
 * `details` and `metrics` are starting values. They are read when the panel is first drawn, and
 * passing other ones later changes nothing, because the state object made from them is kept.
 */
export interface PersonnelUserDetailsProps {
  userId: string;
  displayName: string;
  /**
   * The state calls `details` and `performance`; the resource sections and the report gateway are
   * handed the same object.
   */
  api: Pick<PersonnelDirectoryApi, 'details' | 'performance' | 'resources' | 'setViewAll' | 'remove' | 'assign'>;
  details?: PersonnelDetails | null;
  metrics?: PerformanceMetrics | null;
  /**
   * Called with null as soon as another period is picked, then with the figures once the latest
   * request succeeds. A failed request makes no call, so after a period change the owner stays at
   * null until a retry succeeds.
   */
  onPerformanceChanged?: (metrics: PerformanceMetrics | null) => void;
  framed: boolean;
  /** Opens the full report; through the navigator's "/performance" unless given. */
  openReport?: (opening: PersonnelReportOpening) => void;
}

/**
 * Keeps nothing itself: what it draws comes from one PersonnelUserDetailsState, and taps go back
 * to that object's methods. To show another colleague the component has to be mounted anew, for
 * example under a key made from `userId`; a changed `userId` alone would leave the state loading
 * the first person's data.
 */
export function PersonnelUserDetails({ userId, displayName, api, details, metrics, onPerformanceChanged, framed, openReport }: PersonnelUserDetailsProps) {
  const loc = useLumoLocalization();
  const navigator = useContext(NavigatorContext);
  // The initializer runs at mount, so the state keeps the props, the `openReport` and the
  // navigator of that first render. Building it in the render body instead would discard loaded
  // details with each redraw.
  const [state] = useState(
    () =>
      new PersonnelUserDetailsState({ userId, displayName, api, details, metrics, onPerformanceChanged }, (opening) => {
        // A given `openReport` replaces the navigation altogether; the push below is then not
        // reached.
        if (openReport) return openReport(opening);
        // Without a navigator in the context the tap does nothing. The gateway binds the api to
        // this one user, so the report page can ask for figures without knowing whose they are.
        void navigator?.push('/performance', { gateway: new PersonnelPerformanceReportGateway(api, opening.userId), subject: opening.subject, from: opening.from, to: opening.to });
      }),
  );
  // Attaching starts the first load. It runs in an effect because rendering must stay free of
  // requests, and the cleanup detaches, so that answers arriving after unmount are recognised as
  // no longer shown.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object stays the same while its fields change, so React could not see a change by
  // comparing it. The version number serves as the snapshot instead.
  useSyncExternalStore(state.subscribe, () => state.version);
  const loaded = state.details;
  const login = loaded?.lastLoginAt ?? null;
  // Loading wins over a known date, so a retry shows "Yükleniyor…" again. After a failed load
  // there are no details, and the row reads "Bilgi bulunmuyor" above the retry line.
  const value = state.loading ? lumoFixedText(loc, 'Yükleniyor…') : login === null ? lumoFixedText(loc, 'Bilgi bulunmuyor') : formatLastLogin(login);
  // The two resource sections are drawn at once, before the details arrive, with `canManage` still
  // false. The performance block waits for details that say figures are available, so a user
  // without that right sees neither the block nor its errors.
  return (
    <div data-key={`personnel_details_${userId}`} style={{ display: 'flex', flexDirection: 'column', gap: framed ? 0 : 2 }}>
      {[false, true].map((projects) => (
        <PersonnelResourceSection
          key={String(projects)}
          userId={userId}
          own={false}
          projects={projects}
          canManage={state.canManage}
          framed={framed}
          api={api}
          sectionKey={`${userId}_${projects}`}
        />
      ))}
      <PersonnelDetailSurface framed={framed}>
        <div data-key={`personnel_last_login_${userId}`} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: `12px ${framed ? 12 : 6}px`, fontFamily: LUMO_FONT_FAMILY, fontSize: 12 }}>
          <LumoMaterialIcon name="login" size={framed ? 24 : 20} color={argbCss(framed ? 0xff1b1b1b : 0xff5f6b70)} />
          <span style={{ flex: 1, minWidth: 0, fontWeight: 600, color: argbCss(LUMO_PAGE_INK) }}>{lumoFixedText(loc, 'Son Giriş')}</span>
          {framed && <LumoMaterialIcon name="calendar_today" size={18} color={argbCss(0xff5f6b70)} />}
          <span data-key={`personnel_last_login_value_${userId}`} style={{ color: argbCss(LUMO_PAGE_INK) }}>
            {value}
          </span>
        </div>
      </PersonnelDetailSurface>
      {state.error !== null && <RetryLine dataKey={`personnel_details_retry_${userId}`} text={state.error} onRetry={() => void state.loadDetails()} />}
      {loaded?.performanceAvailable === true && (
        <PersonnelPerformance
          metrics={state.metrics}
          loading={state.performanceLoading}
          error={state.performanceError}
          period={state.period}
          onPeriodChanged={(period) => state.changePeriod(period)}
          onRetry={() => void state.loadPerformance()}
          onOpenReport={() => state.openFullReport()}
          framed={framed}
        />
      )}
    </div>
  );
}

/**
 * `metrics` is null during a load and after a failed one; `loading` and `error` tell the two
 * apart.
 */
export interface PersonnelPerformanceProps {
  metrics: PerformanceMetrics | null;
  loading: boolean;
  error: string | null;
  period: PersonnelPerformancePeriod;
  onPeriodChanged: (period: PersonnelPerformancePeriod) => void;
  onRetry: () => void;
  onOpenReport: () => void;
  framed: boolean;
}

/**
 * The picker, the progress bar and the retry line show even when the block is folded, so a period
 * can be changed and a failure retried without unfolding it. The tiles and the report button need
 * both an unfolded block and figures.
 */
export function PersonnelPerformance({ metrics, loading, error, period, onPeriodChanged, onRetry, onOpenReport, framed }: PersonnelPerformanceProps) {
  const loc = useLumoLocalization();
  // Survives a change of period: the tiles vanish while `metrics` is null and come back by
  // themselves once the new figures arrive.
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Until the element has been measured 360 is assumed, which gives four columns at normal text
  // size.
  const width = useElementSize(box, 'content')?.width ?? 360;
  const columns = performanceTileColumns(width, PlatformTextScale.instance?.factor ?? 1);
  const tiles = metrics === null ? [] : performanceTiles(metrics);
  const frame: CSSProperties = framed
    ? { background: '#FFFFFF', border: `1px solid ${argbCss(0xffe3e7e8)}`, borderRadius: 10 }
    : { background: argbCss(0xfffff8dc), borderRadius: 10 };
  return (
    <div data-key="personnel_performance" ref={box} style={{ ...frame, padding: 8, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DetailsHeading title={lumoFixedText(loc, 'Performans Raporu')} icon="bar_chart" expanded={expanded} onTap={() => setExpanded(!expanded)} framed={framed} headingKey="personnel_performance_heading" />
        </div>
        <PersonnelPerformancePeriodPicker period={period} onChanged={onPeriodChanged} />
      </div>
      {loading && <LinearProgress dataKey="personnel_performance_progress" label={lumoFixedText(loc, 'Yükleniyor')} />}
      {error !== null && <RetryLine dataKey="personnel_performance_retry" text={error} onRetry={onRetry} />}
      {expanded && metrics !== null && (
        <>
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 6 }}>
            {tiles.map((tile) => (
              <div key={tile.key} data-key={`personnel_performance_${tile.key}`} style={{ background: '#FFFFFF', borderRadius: 8, padding: '8px 4px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontFamily: LUMO_FONT_FAMILY }}>
                <LumoMaterialIcon name={tile.icon} size={20} color={argbCss(0xff5f6b70)} />
                <span style={{ fontSize: 20, fontWeight: 800, color: argbCss(LUMO_PAGE_INK) }}>{tile.value}</span>
                <span style={{ fontSize: 12, color: argbCss(0xff4d565a), textAlign: 'center' }}>{lumoFixedText(loc, tile.label)}</span>
              </div>
            ))}
          </div>
          <button
            type="button"
            data-key="personnel_open_performance_report"
            onClick={onOpenReport}
            style={{ ...BARE_BUTTON, minHeight: 48, borderRadius: 10, background: argbCss(LUMO_YELLOW), fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700, color: '#000000', textAlign: 'center' }}
          >
            {lumoFixedText(loc, 'Detaylı Raporu Görüntüle')}
          </button>
        </>
      )}
    </div>
  );
}

/** The four figures of the block, in order. */
export function performanceTiles(metrics: PerformanceMetrics): { key: string; icon: string; label: string; value: number }[] {
  // Null and zero differ here. With null, the tile falls back to the total and its label changes
  // along with it: null and a total of 12 give "Toplam Portföy" 12, whereas 0 gives "Yeni Portföy"
  // 0.
  const newPortfolios = metrics.newPortfolioCount;
  // Labels stay Turkish literals, translated where the tiles are drawn. The appointment tile
  // prefers the score's scheduled count, even when that is 0, and uses the general count when
  // there is no score or the score has none.
  return [
    { key: 'portfolios', icon: 'home', label: newPortfolios === null ? 'Toplam Portföy' : 'Yeni Portföy', value: newPortfolios ?? metrics.totalPortfolioCount },
    { key: 'customers', icon: 'people', label: 'Yeni Müşteri', value: metrics.newCustomerCount },
    { key: 'appointments', icon: 'calendar_today', label: 'Randevu', value: metrics.personnelScore?.scheduledAppointmentCount ?? metrics.appointmentCount },
    { key: 'sales', icon: 'handshake', label: 'Satış', value: metrics.completedSaleCount },
  ];
}
