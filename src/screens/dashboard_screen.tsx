/*
 * Renders the shared stub page under the name `dashboard`.
 */
import { StubPage } from '../widgets/stub_page';

export function DashboardScreen() {
  return <StubPage name="dashboard" title="Ana Sayfa" />;
}
