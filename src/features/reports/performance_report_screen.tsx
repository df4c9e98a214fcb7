import { StubPage } from '../../widgets/stub_page';

export function PerformanceReportScreen() {
  return <StubPage name="performance_report" title="Performans Raporu" />;
}
