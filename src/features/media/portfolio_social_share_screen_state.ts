// What the social share page holds: the running preparation and its count, the draft once ready
// with the image shown, the failure of the last preparation, and the one action that may run.

import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import type { TextClipboard } from '../../platform/clipboard';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import type { PortfolioSocialFormat } from './portfolio_social_share';
import { SOCIAL_POST_CAPTION, type PortfolioSocialDraft, type PortfolioSocialShareService } from './portfolio_social_share_service';

export type SocialShareService = Pick<PortfolioSocialShareService, 'prepare' | 'openInstagram' | 'shareStatus' | 'save'>;

export interface PortfolioSocialShareCollaborators {
  /** Made once, at first use. */
  readonly makeService: () => SocialShareService;
  readonly clipboard: () => TextClipboard;
  /** A snack bar with the Turkish text. */
  readonly notify: (text: string) => void;
  /** True in the foreground, and before the platform has said anything. */
  readonly inForeground: () => boolean;
  /** True while no other page or dialog lies over the page's element. */
  readonly isTopPage: (page: Element | null) => boolean;
  /** Settles after the next frame has been drawn. */
  readonly afterFrame: () => Promise<void>;
}

interface Fields {
  draft: PortfolioSocialDraft | null;
  errorText: string | null;
  written: number;
  index: number;
  busy: boolean;
}

/** "5.3.2027": the day, month and year of the local date, without leading zeros. */
export function socialLinkExpiryLine(expiresAt: Date): string {
  return `Bağlantı süresi: 30 gün. Bitiş: ${expiresAt.getDate()}.${expiresAt.getMonth() + 1}.${expiresAt.getFullYear()}`;
}

export class PortfolioSocialShareScreenState extends ScreenState<Fields> {
  draft: PortfolioSocialDraft | null = null;
  errorText: string | null = null;
  written = 0;
  index = 0;
  busy = false;
  disposed = false;
  private service: SocialShareService | null = null;
  private pageElement: Element | null = null;
  private started = false;

  constructor(
    readonly portfolioApi: Pick<PortfolioApi, 'get' | 'createSocialShare'>,
    readonly portfolioIds: readonly string[],
    readonly format: PortfolioSocialFormat,
    private readonly collaborators: PortfolioSocialShareCollaborators,
  ) {
    super();
  }

  protected override onAttach(): void {
    if (this.started) return;
    this.started = true;
    void this._prepare();
  }

  /** The view's element, for the test whether the page is on top. */
  readonly setPageElement = (element: Element | null): void => {
    this.pageElement = element;
  };

  get imageCount(): number {
    return this.draft?.files.length ?? 0;
  }

  get shownFile(): string | null {
    return this.draft?.files[this.index] ?? null;
  }

  get canGoPrevious(): boolean {
    return !this.busy && this.index > 0;
  }

  get canGoNext(): boolean {
    return !this.busy && this.index + 1 < this.imageCount;
  }

  /** The page may close: no action is running. */
  get canClose(): boolean {
    return !this.busy;
  }

  readonly previous = (): void => {
    if (this.canGoPrevious) this.set({ index: this.index - 1 });
  };

  readonly next = (): void => {
    if (this.canGoNext) this.set({ index: this.index + 1 });
  };

  readonly retry = (): void => {
    void this._prepare();
  };

  readonly copyLink = (): Promise<void> => {
    const link = this.draft?.link.url;
    if (link === undefined) return Promise.resolve();
    return this._action(() => this.collaborators.clipboard().setText(link), 'Bağlantı kopyalandı.');
  };

  readonly saveImage = (): Promise<void> => {
    const file = this.shownFile;
    if (file === null) return Promise.resolve();
    return this._action(() => this.serviceInUse().save(file), 'Görsel galeriye kaydedildi.');
  };

  readonly copyCaption = (): Promise<void> => this._action(() => this.collaborators.clipboard().setText(SOCIAL_POST_CAPTION), 'Açıklama kopyalandı.');

  /** The bottom button: Instagram for a post or story, the share sheet for a status. */
  readonly openShare = (): Promise<void> => {
    if (this.format !== 'whatsappStatus') return this._openCurrentInstagram();
    const file = this.shownFile;
    const draft = this.draft;
    if (file === null || draft === null) return Promise.resolve();
    return this._action(() => this.serviceInUse().shareStatus(file, draft.link.url), null);
  };

  /** The page is closed: a running preparation stops at its next test, a draft is deleted. */
  dispose(): void {
    this.disposed = true;
    const draft = this.draft;
    this.draft = null;
    if (draft) void draft.dispose();
    this.detach();
  }

  async _prepare(): Promise<void> {
    // Shown at once: the preparing view with a count of 0.
    this.set({ errorText: null, written: 0 });
    try {
      const draft = await this.serviceInUse().prepare(
        this.portfolioApi,
        this.portfolioIds,
        this.format,
        () => this.disposed,
        (written) => this.set({ written }),
      );
      if (this.disposed) {
        void draft.dispose();
        return;
      }
      this.set({ draft, index: 0 });
      if (this.format === 'whatsappStatus') return;
      await this.collaborators.afterFrame();
      if (this.disposed || !this.isShown() || !this.collaborators.inForeground() || !this.collaborators.isTopPage(this.pageElement)) return;
      await this._openCurrentInstagram();
    } catch (e) {
      if (!this.disposed) this.set({ errorText: errorText(e) });
    }
  }

  _openCurrentInstagram(): Promise<void> {
    const draft = this.draft;
    const file = this.shownFile;
    if (draft === null || file === null || this.disposed) return Promise.resolve();
    return this._action(() => this.serviceInUse().openInstagram(file, this.format, draft.link.url), null);
  }

  async _action(operation: () => Promise<void>, message: string | null): Promise<void> {
    if (this.busy) return;
    this.set({ busy: true });
    try {
      await operation();
      if (!this.disposed && message !== null) this._notify(message);
    } catch (e) {
      if (!this.disposed) this._notify(errorText(e));
    } finally {
      if (!this.disposed) this.set({ busy: false });
    }
  }

  _notify(text: string): void {
    this.collaborators.notify(text);
  }

  private serviceInUse(): SocialShareService {
    this.service ??= this.collaborators.makeService();
    return this.service;
  }
}
