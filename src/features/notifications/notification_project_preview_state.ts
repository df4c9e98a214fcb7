// The project behind a notification's project card: one load per project id and client, a newer
// one taking the place of an older, whose late answer is dropped.

import { ChangeNotifier } from '../../core/change_notifier';
import type { ProjectApi, ProjectRecord } from '../../data/projects/project_api';

export type NotificationProjectLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly record: ProjectRecord };

export class NotificationProjectPreviewState extends ChangeNotifier {
  private load: NotificationProjectLoad = { status: 'loading' };
  private projectId: string | null = null;
  private api: Pick<ProjectApi, 'get'> | null = null;
  private loads = 0;

  get project(): NotificationProjectLoad {
    return this.load;
  }

  /** Starts a load for another project or another client; the same pair keeps the one it has. */
  show(projectId: string, api: Pick<ProjectApi, 'get'>): void {
    if (projectId === this.projectId && api === this.api) return;
    this.projectId = projectId;
    this.api = api;
    this.start();
  }

  /** A tap on the failed card's retry. */
  retry(): void {
    if (this.projectId !== null) this.start();
  }

  private start(): void {
    const id = this.projectId!;
    const api = this.api!;
    const stamp = ++this.loads;
    this.set({ status: 'loading' });
    api.get(id).then(
      (record) => {
        if (stamp === this.loads) this.set({ status: 'loaded', record });
      },
      () => {
        // The card offers a retry; the failure goes nowhere else.
        if (stamp === this.loads) this.set({ status: 'failed' });
      },
    );
  }

  private set(load: NotificationProjectLoad): void {
    this.load = load;
    this.notifyListeners();
  }
}
