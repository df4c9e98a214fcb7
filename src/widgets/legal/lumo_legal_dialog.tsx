// The one place that shows legal texts and asks for consent: the consent gate in front of a
// feature, the start-up check, the review, the library of current texts, the acceptance history,
// a single text, a one-button message and the privacy notice before the permission set-up.
//
//   if (!(await LumoLegalDialog.ensure(state, 'sharing'))) return;   // state: the screen's state object
//
// Every operation takes the screen that asks (see LegalViewContext). Titles
// and contents from the service are drawn as plain, selectable text, never as markup.

import { useLayoutEffect, useState } from 'react';
import { DebugLog } from '../../core/debug_log';
import { DialogHost } from '../dialog_host';
import type {
  LumoLegalFlows,
  LegalAcceptance,
  LegalDialogPresenter,
  LegalHistoryState,
  LegalJson,
  LegalLibraryState,
  LegalReviewOptions,
  LegalReviewState,
  LegalViewContext,
} from '../../services/legal/lumo_legal_dialog_state';
import { legalFlowsSlot, loadLegalFlows } from '../../services/legal/legal_slot';

export type { LegalAcceptance, LegalJson, LegalReviewOptions, LegalViewContext } from '../../services/legal/lumo_legal_dialog_state';

// The dialogs' views are a chunk of their own, fetched the first time a legal dialog opens: most
// starts never show one.
const views = () => import('./lumo_legal_dialog_views');

/** Draws the legal dialogs through the app's dialog host. */
export class DialogHostLegalPresenter implements LegalDialogPresenter {
  constructor(private readonly host: () => DialogHost = () => DialogHost.instance) {}

  async showReview(review: LegalReviewState): Promise<LegalAcceptance | null> {
    const { LegalReview } = await views();
    return this.host().open<LegalAcceptance | null>((close) => <LegalReview review={review} close={close} />, null);
  }

  async showLibrary(library: LegalLibraryState): Promise<void> {
    const { LegalLibrary } = await views();
    return this.host().open<void>(() => <LegalLibrary library={library} />, undefined, { barrierDismissible: true });
  }

  async showHistory(history: LegalHistoryState): Promise<void> {
    const { LegalHistory } = await views();
    return this.host().open<void>(() => <LegalHistory history={history} />, undefined, { barrierDismissible: true });
  }

  async showDocument(document: LegalJson, revision: string): Promise<void> {
    const { LegalDocument } = await views();
    return this.host().open<void>((close) => <LegalDocument document={document} revision={revision} close={close} />, undefined, {
      barrierDismissible: true,
    });
  }

  async showMessage(text: string): Promise<void> {
    const { LegalMessage } = await views();
    return this.host().open<void>((close) => <LegalMessage text={text} close={close} />, undefined, { barrierDismissible: true });
  }

  async showPermissionNotice(openTexts: () => Promise<void>): Promise<boolean> {
    const { PermissionPrivacyNotice } = await import('../permission_privacy_notice');
    const answer = await this.host().open<boolean | undefined>(
      (close) => <PermissionPrivacyNotice onOpenTexts={() => void openTexts()} onClose={close} />,
      undefined,
    );
    return answer === true;
  }
}

/**
 * No instances: every operation takes the screen that asks. The flows and the legal client are
 * fetched with the first operation.
 */
export class LumoLegalDialog {
  /**
   * Flows of a test's own in place of the composed ones; undefined goes back to those, made
   * anew from the composition root's wiring.
   */
  static set flows(value: LumoLegalFlows | undefined) {
    legalFlowsSlot.set(value);
  }

  private constructor() {}

  /** The consent gate in front of a feature: false means the feature does not start. */
  static async ensure(screen: LegalViewContext, context: string): Promise<boolean> {
    return (await loadLegalFlows()).ensure(screen, context);
  }

  /** The account consents are given for: the token's non-empty "sub", else none. */
  static currentAccount(): string | null {
    const made = legalFlowsSlot.peek();
    return made !== undefined ? made.currentAccount() : legalFlowsSlot.wiringOf().currentAccount();
  }

  /**
   * Asks for a review of "registration" and "notifications" only where the service wants one.
   * The dashboard runs it in the background, so nothing unexpected gets out: it is logged.
   */
  static async checkAtStartup(screen: LegalViewContext): Promise<void> {
    try {
      await (await loadLegalFlows()).checkAtStartup(screen);
    } catch (e) {
      DebugLog.instance.failure('Hukuki onay kontrolü yapılamadı: ', e);
    }
  }

  /** The consent dialog; answers the acceptance that was saved, or null. */
  static async review(screen: LegalViewContext, context: string, options: LegalReviewOptions = {}): Promise<LegalAcceptance | null> {
    return (await loadLegalFlows()).review(screen, context, options);
  }

  static async openLibrary(screen: LegalViewContext): Promise<void> {
    return (await loadLegalFlows()).openLibrary(screen);
  }

  static async history(screen: LegalViewContext, options: { page?: number } = {}): Promise<void> {
    return (await loadLegalFlows()).history(screen, options);
  }

  /** One text: only "title" and "content" of the document are read. */
  static async document(screen: LegalViewContext, document: LegalJson, revision: string): Promise<void> {
    return (await loadLegalFlows()).document(screen, document, revision);
  }

  static async message(screen: LegalViewContext, text: string): Promise<void> {
    return (await loadLegalFlows()).message(screen, text);
  }

  /** The privacy notice before the permission set-up; true only for "Devam Et". */
  static async permissionNotice(screen: LegalViewContext): Promise<boolean> {
    return (await loadLegalFlows()).permissionNotice(screen);
  }
}

class ViewScreen implements LegalViewContext {
  private shown = false;

  isShown(): boolean {
    return this.shown;
  }

  attach(): void {
    this.shown = true;
  }

  detach(): void {
    this.shown = false;
  }
}

/** A view as the screen of the legal dialogs: shown from its first effect until it goes away. */
export function useLegalViewContext(): LegalViewContext {
  const [screen] = useState(() => new ViewScreen());
  useLayoutEffect(() => {
    screen.attach();
    return () => screen.detach();
  }, [screen]);
  return screen;
}

