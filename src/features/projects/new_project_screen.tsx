import type { ProjectEditorArguments } from '../../core/routes';
import { StubPage } from '../../widgets/stub_page';

export type NewProjectScreenProps = ProjectEditorArguments;

/** Route arguments come untyped at run time: anything but an editor opening opens a new project. */
export function isNewProjectScreenProps(args: unknown): args is NewProjectScreenProps {
  return typeof args === 'object' && args !== null && typeof (args as { editable?: unknown }).editable === 'boolean';
}

export function NewProjectScreen(_props: NewProjectScreenProps) {
  return <StubPage name="new_project" title="Yeni Proje" />;
}
