// What the portfolio editor's actions reach outside the editor for: the delete question, the share
// flow, the property report, the permission recovery and the launcher of directions. Tests pass
// fakes; the rules each action follows live in the editor's state.

import { LumoConfig } from '../../../core/config';
import { SessionAwareHttpClient } from '../../../core/session/session_aware_http_client';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../../platform/external_url_launcher';
import { FetchHttpClient, type HttpClient } from '../../../platform/http_client';
import { showLumoDeleteConfirmationDialog } from '../../../widgets/lumo_delete_confirmation_dialog';
import { showPermissionRecovery, type PermissionViewContext } from '../../../widgets/permission_recovery';
import type { PageNavigator } from '../../../widgets/route_scope';
import { CustomerApi } from '../../../data/customers/customer_api';
import type { PortfolioApi } from '../../../data/portfolios/portfolio_api';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { lazyDialog } from '../../../widgets/lazy_dialog';

export interface PortfolioEditorShare {
  readonly isShown: () => boolean;
  readonly navigator: PageNavigator | null;
  readonly showShareError: (text: string) => void;
  readonly customerApi: Pick<CustomerApi, 'listAll'>;
  readonly onBusy: (busy: boolean) => void;
  readonly portfolioApi: PortfolioApi;
  readonly portfolioId: string;
}

export interface PortfolioEditorActionServices {
  /** True only for "Evet". */
  confirmDelete(): Promise<boolean>;
  /** A transport of its own for one share; closed when the share ends. */
  newShareHttpClient(): HttpClient;
  newCustomerApi(http: HttpClient): Pick<CustomerApi, 'listAll'>;
  share(share: PortfolioEditorShare): Promise<void>;
  showReport(id: string, title: string, subtitle: string, locationSummary: string, mainMedia: PortfolioMediaItem | null): Promise<void>;
  /** True when the failure named a refused permission and its recovery was shown. */
  recovery(context: PermissionViewContext, error: unknown): Promise<boolean>;
  readonly launcher: ExternalUrlLauncher;
  /** The host of web map directions. */
  readonly mapsHost: string;
}

// The report is fetched when first opened (and once the editor is idle), not with the editor.
const showReportDialog = lazyDialog(async () => (await import('../property_report_dialog')).showPropertyReportDialog, undefined);
export const EDITOR_ACTION_PRELOADS = [showReportDialog];

export function defaultPortfolioEditorActionServices(): PortfolioEditorActionServices {
  return {
    confirmDelete: () =>
      showLumoDeleteConfirmationDialog({
        keyPrefix: 'portfolio_edit_delete_confirmation',
        question: 'Portföy silinsin mi?',
        description: 'Seçili portföy kaydı listeden kaldırılacaktır.',
      }),
    newShareHttpClient: () => new SessionAwareHttpClient(new FetchHttpClient()),
    newCustomerApi: (http) => new CustomerApi({ http }),
    share: async ({ isShown, navigator, showShareError, customerApi, onBusy, portfolioApi, portfolioId }) => {
      // The flow and its dialogs are loaded at the first share, not with the editor.
      const { openWhatsApp, showPortfolioShareFlow } = await import('../portfolio_share_flow');
      await showPortfolioShareFlow({ isShown, navigator, showShareError }, customerApi, onBusy, (phone, link) => openWhatsApp(phone, link), portfolioApi, [portfolioId]);
    },
    showReport: (id, title, subtitle, locationSummary, mainMedia) => showReportDialog('portfolio', id, title, subtitle, locationSummary, mainMedia),
    recovery: (context, error) => showPermissionRecovery(context, error),
    // Read at each use: the launcher is made at start-up.
    launcher: { openExternal: (url) => PlatformExternalUrlLauncher.instance.openExternal(url) },
    mapsHost: LumoConfig.mapsHost,
  };
}

/** A coordinate in the shortest form that reads back to it; a whole number keeps ".0". */
export function shortestCoordinate(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[eE]/.test(text) ? `${text}.0` : text;
}
