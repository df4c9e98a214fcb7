import { StubPage } from '../../widgets/stub_page';

export interface NewProjectScreenProps {
  editable: boolean;
}

export function NewProjectScreen(_props: NewProjectScreenProps) {
  return <StubPage name="new_project" title="Yeni Proje" />;
}
