import { StubPage } from '../../widgets/stub_page';

export function FeedbackScreen() {
  return <StubPage name="feedback" title="Öneri ve Şikayetler" />;
}
