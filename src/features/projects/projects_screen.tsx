import { StubPage } from '../../widgets/stub_page';

export interface ProjectsScreenProps {
  selectionMode: boolean;
}

export function ProjectsScreen(_props: ProjectsScreenProps) {
  return <StubPage name="projects" title="Projeler" />;
}
