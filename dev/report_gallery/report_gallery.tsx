/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery), never into the shipped application: the performance dashboard at phone size for
// a fixture of counts, or for the report the fake service gives the office owner, under the period
// picker, in the language the address names.
//
//   /dev/report_gallery/?fixture=office|edges|zero&lang=tr|en|ar
//   /dev/report_gallery/?source=fake    signs in as the office owner and loads this month's report

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { AuthApi } from '../../src/features/onboarding/auth_api';
import { AuthSession, AuthSessionStore } from '../../src/core/session/auth_session_store';
import { PerformanceDashboard } from '../../src/features/reports/performance_dashboard';
import { PerformanceMetrics, PerformanceReportApi, type PerformanceMetricsFields } from '../../src/data/reports/performance_report_api';
import { PersonnelPerformancePeriod } from '../../src/data/reports/personnel_performance_period';
import { PersonnelPerformancePeriodPicker } from '../../src/widgets/reports/personnel_performance_period_picker';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { LumoTranslationApi } from '../../src/localization/lumo_translation_api';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { argbCss, LUMO_YELLOW } from '../../src/widgets/lumo_theme';

/**
 * In the office set the parts add up: 21 + 5 = 26 tasks and 15 + 3 = 18 portfolios. The edges set
 * strains the arithmetic: 12 requests against 8 new customers is 150 percent, 1 against 8 is 12.5,
 * and 3 completed tasks stand against a total of 0. The zero set names no field, so it shows what
 * PerformanceMetrics makes of counts that are left out.
 */
const FIXTURES: Record<string, PerformanceMetricsFields> = {
  office: {
    completedSaleCount: 2,
    totalCustomerCount: 64,
    newCustomerCount: 11,
    conversationCount: 87,
    totalTaskCount: 26,
    completedTaskCount: 21,
    incompleteTaskCount: 5,
    requestCount: 9,
    matchCount: 14,
    appointmentCount: 9,
    attendedAppointmentCount: 7,
    walkInAppointmentCount: 2,
    canceledAppointmentCount: 1,
    totalProjectCount: 2,
    totalPortfolioCount: 18,
    activePortfolioCount: 15,
    passivePortfolioCount: 3,
  },
  // More requests than new customers, a half to round, a count too wide for its card, no tasks.
  edges: {
    completedSaleCount: 0,
    totalCustomerCount: 1234567,
    newCustomerCount: 8,
    conversationCount: 1234567,
    totalTaskCount: 0,
    completedTaskCount: 3,
    incompleteTaskCount: 0,
    requestCount: 12,
    matchCount: 1,
    appointmentCount: 6,
    attendedAppointmentCount: 4,
    walkInAppointmentCount: 0,
    canceledAppointmentCount: 2,
    totalProjectCount: 0,
    totalPortfolioCount: 1234567,
    activePortfolioCount: 1234560,
    passivePortfolioCount: 7,
  },
  zero: {},
};

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const params = new URLSearchParams(location.search);
/**
 * Used twice in Gallery, for the controller and for the lang and dir of the document, so that both
 * follow the same address value.
 */
const language = params.get('lang') ?? 'tr';
const host = DialogHost.instance;
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore('tr'), new LumoTranslationApi(), () => null);

/**
 * The steps depend on their order: log in, store the session, then ask for the report. The report
 * API is constructed without any token, so the stored session is the only place here where the
 * login's result is handed on. A failure in any step rejects the promise and ends up in Gallery's
 * status.
 */
async function ownersReport(): Promise<PerformanceMetrics> {
  const login = await new AuthApi({ deviceIdentity: { deviceId: async () => 'lumo-demo-device' } }).login({ phone: '+905551112233', password: 'Lumo1234' });
  AuthSessionStore.instance.save(new AuthSession({ tokenType: login.tokenType, accessToken: login.accessToken, expiresAt: login.expiresAt }));
  const api = new PerformanceReportApi();
  // The load is awaited inside the try, so close() runs only after the answer has arrived, and it
  // also runs when the load throws.
  try {
    const now = new Date();
    // The range runs from the first to the last day of the current month in local time. Day 0 of
    // the next month is the last day of this one, whatever its length. In December the month index
    // 12 rolls over into January and day 0 steps back to 31 December. Both ends come from the same
    // now, so they cannot fall in different months when the clock passes midnight.
    return (await api.load(new Date(now.getFullYear(), now.getMonth(), 1), new Date(now.getFullYear(), now.getMonth() + 1, 0))).metrics;
  } finally {
    api.close();
  }
}

function Gallery() {
  const [metrics, setMetrics] = useState<PerformanceMetrics | null>(null);
  const [status, setStatus] = useState('loading');
  // This state feeds only the picker. Choosing another period does not reload the metrics, so the
  // dashboard keeps the counts it started with.
  const [period, setPeriod] = useState(PersonnelPerformancePeriod.monthly);
  const [changes, setChanges] = useState<string[]>([]);
  useEffect(() => {
    // "source=fake" takes precedence, and "fixture" is then ignored. The fixture is wrapped in a
    // resolved promise so that both sources go through the same steps below.
    const metricsLoaded = params.get('source') === 'fake' ? ownersReport() : Promise.resolve(new PerformanceMetrics(FIXTURES[params.get('fixture') ?? 'office']));
    // The dashboard waits for the language as well as the counts, so it is not first drawn in the
    // starting language. The language's own result is skipped in the destructuring.
    Promise.all([localization.setLanguage(language), metricsLoaded]).then(
      ([, loaded]) => {
        document.documentElement.lang = language;
        // The direction is set by hand, once: Arabic, Hebrew and Persian codes give right to left
        // and any other gives left to right. The match is exact, so 'ar' counts but 'ar-EG' would
        // not.
        document.documentElement.dir = ['ar', 'he', 'fa'].includes(language) ? 'rtl' : 'ltr';
        setMetrics(loaded);
        setStatus('ready');
      },
      (e: unknown) => setStatus(`failed: ${String(e)}`),
    );
  }, []);
  // Until the counts arrive, metrics is null and the scroll area stays empty while the status
  // reads 'loading'. The area has tabIndex 0, so it can take focus and be scrolled from the
  // keyboard.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '10px 16px', background: argbCss(LUMO_YELLOW) }}>
        <PersonnelPerformancePeriodPicker
          period={period}
          host={host}
          onChanged={(next) => {
            // The updater form appends to the latest list even when several changes arrive before
            // a render. Every call is kept, repeats included, so a test can read both the order
            // and the number of changes.
            setChanges((list) => [...list, next.name]);
            setPeriod(next);
          }}
        />
        <output data-key="report_gallery_changes" style={{ fontSize: 12 }}>
          {changes.join(',')}
        </output>
        <span data-key="report_gallery_status" style={{ fontSize: 12 }}>
          {status}
        </span>
      </div>
      <div data-key="report_gallery_scroll" tabIndex={0} role="region" aria-label="Rapor" style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {metrics && <PerformanceDashboard metrics={metrics} />}
      </div>
    </div>
  );
}

// Escape stands in for the phone's back button.
window.addEventListener('keydown', (event) => {
  // Picker and key handler share this one host, so Escape acts on whatever the picker has opened
  // through it.
  if (event.key === 'Escape') host.handleBack();
});

createRoot(document.getElementById('root')!).render(
  <LumoLocalizationScope controller={localization}>
    <DialogHostView host={host}>
      <Gallery />
    </DialogHostView>
  </LumoLocalizationScope>,
);
