import { StubPage } from '../../widgets/stub_page';

export function AgendaScreen() {
  return <StubPage name="agenda" title="Ajanda" />;
}
