import type { ProjectEditorArguments } from '../../core/routes';
import { StubPage } from '../../widgets/stub_page';

export type NewProjectScreenProps = ProjectEditorArguments;

export function NewProjectScreen(_props: NewProjectScreenProps) {
  return <StubPage name="new_project" title="Yeni Proje" />;
}
