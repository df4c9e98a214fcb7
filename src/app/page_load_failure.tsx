// A page whose code could not be fetched (offline, as a rule) shows what happened, "Tekrar Dene"
// and a way back, instead of a blank page. Any other fault of a page passes on as it is.

import { Component, type ReactNode } from 'react';
import { FAILURE_CAUSES, isCodeLoadFailure } from '../core/failure_causes';
import { LumoText } from '../localization/lumo_text';
import { retryFailedScreens } from './lazy_screen';
import { LumoLoadFailure } from '../widgets/lumo_load_failure';
import { LumoPageBackButton } from '../widgets/lumo_page_back_button';
import { argbCss, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../widgets/lumo_theme';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * React offers error catching to class components alone, hence a class. The one flag decides what
 * is drawn: a failed code load sets it, the retry clears it.
 */
export class PageLoadBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * Throwing here hands the error to the next boundary above, so a fault of another kind is not
   * passed off as a connection problem.
   */
  static getDerivedStateFromError(error: unknown): State | null {
    if (isCodeLoadFailure(error)) return { failed: true };
    throw error;
  }

  /**
   * An arrow field keeps its this when the failure view calls it as onRetry. The failed screens
   * are dealt with before the flag is cleared, because clearing it draws the children again.
   */
  private readonly retry = () => {
    retryFailedScreens();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    // While the flag is set the children are not drawn at all, so a retry mounts them afresh.
    if (!this.state.failed) return this.props.children;
    return (
      <div data-key="page_load_failure" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 16px', background: argbCss(LUMO_YELLOW) }}>
          <LumoPageBackButton tapKey="page_load_failure_back" iconKey="page_load_failure_back_icon" />
          <h1 tabIndex={-1} style={{ margin: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 20, fontWeight: 700, color: '#1f2326' }}>
            <LumoText text="Sayfa açılamadı" />
          </h1>
        </div>
        <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 16 }}>
          <LumoLoadFailure message={FAILURE_CAUSES.noConnection} messageKey="page_load_failure_message" retryKey="page_load_failure_retry" onRetry={this.retry} />
        </div>
      </div>
    );
  }
}
