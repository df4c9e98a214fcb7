import { StubPage } from '../../widgets/stub_page';

export interface NewProjectScreenProps {
  editable: boolean;
}

/** The arguments of the "/projects/new" route: an existing project's editor, or a new one. */
export function isNewProjectScreenProps(args: unknown): args is NewProjectScreenProps {
  return typeof args === 'object' && args !== null && typeof (args as { editable?: unknown }).editable === 'boolean';
}

export function NewProjectScreen(_props: NewProjectScreenProps) {
  return <StubPage name="new_project" title="Yeni Proje" />;
}
