// A project inside a notification: its card once loaded from the service, a progress box while it
// loads, a retry after a failure.

import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoDrawnIcon } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { ProjectApi } from '../../data/projects/project_api';
import { projectDataFromRecord } from '../../data/projects/project_form_data';
import { ProjectListingCard } from '../../widgets/projects/project_listing_card';
import type { NotificationProject } from '../../data/notifications/notification_api';
import { NotificationProjectPreviewState } from './notification_project_preview_state';
import * as drawings from '../../widgets/lumo_drawings';

export interface NotificationProjectPreviewProps {
  project: NotificationProject;
  projectApi: Pick<ProjectApi, 'get'>;
  /** An inactive card ignores every touch. */
  inactive: boolean;
  /** Without it the card opens nothing and is drawn as a plain block. */
  onOpen?: () => void;
}

const WIDTH = 327.964844;

export function NotificationProjectPreview({ project, projectApi, inactive, onOpen }: NotificationProjectPreviewProps) {
  const [state] = useState(() => new NotificationProjectPreviewState());
  // Before the first paint, so the first frame already shows the load under way.
  useLayoutEffect(() => state.show(project.id, projectApi), [state, project.id, projectApi]);
  const load = useSyncExternalStore(state.subscribe, () => state.project);
  if (load.status === 'loading') {
    return (
      <div role="progressbar" aria-label={project.name} style={{ width: WIDTH, maxWidth: '100%', height: 104, display: 'grid', placeItems: 'center' }}>
        <LumoProgressSpinner size={24} />
      </div>
    );
  }
  if (load.status === 'failed') {
    return (
      <button
        type="button"
        data-key={`notification_project_retry_${project.id}`}
        className={LUMO_FOCUS_FRAME_CLASS}
        onClick={() => state.retry()}
        style={{ ...BARE_BUTTON, width: WIDTH, maxWidth: '100%', minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#1B1B1B' }}
      >
        <LumoDrawnIcon drawing={drawings.refresh} size={18} color="#1B1B1B" />
        <LumoText text="Proje yüklenemedi. Tekrar deneyiniz." />
      </button>
    );
  }
  const record = load.record;
  return (
    <div inert={inactive ? true : undefined} style={{ pointerEvents: inactive ? 'none' : undefined }}>
      <ProjectListingCard id={record.id} data={projectDataFromRecord(record)} showSelection={false} selected={false} ownerContact={record.ownerContact} onOpen={onOpen} />
    </div>
  );
}
