// The state of the featured-projects strip: which project is shown, the endless paging around the
// list, the 10 s advance, the enlarged photo and its height. The view in featured_projects.tsx
// draws it and forwards gestures; the numbers are canvas units of the dashboard's canvas.

import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle';
import type { ProjectRecord } from '../../data/projects/project_api';
import { ScreenState } from '../../core/screen_state';

export const FEATURED_STRIP_LEFT = 33.90392824618992;
export const FEATURED_STRIP_WIDTH = 346.4730274044549;
export const FEATURED_FRAME_BOTTOM = 859.9570309999999;
export const FEATURED_COLLAPSED_HEIGHT = 211.53428336225596;
export const FEATURED_EXPANDED_LIMIT = 662.5698886030368;
export const FEATURED_DEFAULT_RATIO = 1.4144270287570289;
export const FEATURED_CAPTION_HEIGHT = 41.38714239696312;
export const FEATURED_TILES_TOP = 142.57989611930586;
export const FEATURED_TILES_BOTTOM = 597.3786053481562;
export const FEATURED_SHADOW_MAX = 16;
export const FEATURED_DOT_SIZE = 7.132568;
export const FEATURED_DOT_STEP = 14.265137;
export const FEATURED_DOT_TOP = 841.285170830256;
export const FEATURED_ADVANCE_MS = 10_000;
export const FEATURED_PAGE_ANIMATION_MS = 450;
/** How long a released swipe takes to settle on its page. */
export const FEATURED_SNAP_ANIMATION_MS = 250;

const SWIPE_DISTANCE = 24;
const SWIPE_VELOCITY = 250;

export interface FeaturedProjectsInputs {
  readonly projects: readonly ProjectRecord[];
  readonly loading: boolean;
  readonly failed: boolean;
  readonly preview: boolean;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface FeaturedProjectsOptions {
  readonly lifecycle: AppLifecycle;
  /** Decodes the photo of `item` as the page shows it (thumbnail preferred) and gives its size. */
  readonly resolveImage: (item: PortfolioMediaItem) => Promise<ImageSize>;
  readonly afterFrame?: (callback: () => void) => void;
}

/** How the paged view moves to its page: at once, by the 450 ms advance, or settling after a swipe. */
export type PageMotion = 'jump' | 'advance' | 'snap';

/** The first photo of the project's own media that is not a video. */
export function featuredMainImage(project: ProjectRecord): PortfolioMediaItem | null {
  return project.media.find((item) => !item.isVideo) ?? null;
}

/** The address a photo is shown and measured by: its thumbnail, else its path. */
export function featuredImageAddress(item: PortfolioMediaItem): string {
  return item.thumbnailUrl ?? item.path;
}

export function featuredLocationLabel(project: ProjectRecord | null): string {
  if (project === null) return '';
  const parts = [project.province, project.district, project.neighborhood].map((p) => p.trim()).filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' > ') : project.address.trim();
}

function idsOf(projects: readonly ProjectRecord[]): string {
  return projects.map((p) => p.id).join('|');
}

export class FeaturedProjectsState extends ScreenState {
  projects: readonly ProjectRecord[];
  loading: boolean;
  failed: boolean;
  preview: boolean;

  currentIndex = 0;
  imageExpanded = false;
  routeCurrent = true;
  appResumed: boolean;
  resolvedRatio: number | null = null;
  readonly ratiosByAddress = new Map<string, number>();
  dragTravel = 0;
  /** The page the paged view stands on or moves to; page 0 and n + 1 repeat the last and the first project. */
  page = 1;
  pageMotion: PageMotion = 'jump';

  private readonly afterFrame: (callback: () => void) => void;
  private timer: ReturnType<typeof setInterval> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private resolvingAddress: string | null = null;
  private stopLifecycle: () => void = () => {};

  constructor(
    inputs: FeaturedProjectsInputs,
    private readonly options: FeaturedProjectsOptions,
  ) {
    super();
    this.projects = inputs.projects;
    this.loading = inputs.loading;
    this.failed = inputs.failed;
    this.preview = inputs.preview;
    const state = options.lifecycle.state;
    this.appResumed = state === null || state === 'resumed';
    this.afterFrame = options.afterFrame ?? ((callback) => void setTimeout(callback, 0));
  }

  protected override onAttach(): void {
    this.stopLifecycle = this.options.lifecycle.addObserver((state) => this.lifecycleChanged(state));
    const state = this.options.lifecycle.state;
    this.appResumed = state === null || state === 'resumed';
    this.restartTimer();
    this.scheduleImageRatioResolution();
  }

  protected override onDetach(): void {
    this.stopLifecycle();
    this.stopLifecycle = () => {};
    this.cancelTimer();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.clearResolvedImage();
  }

  // ------------------------------------------------------------ what is shown

  get count(): number {
    return this.projects.length;
  }

  /** The paged view's page count; none while there is nothing to page through. */
  get pageCount(): number {
    return this.pagedViewAttached ? this.count + 2 : 0;
  }

  get pagedViewAttached(): boolean {
    return !this.preview && this.count > 0;
  }

  projectOfPage(page: number): ProjectRecord {
    const n = this.count;
    if (page <= 0) return this.projects[n - 1];
    if (page >= n + 1) return this.projects[0];
    return this.projects[page - 1];
  }

  get currentProject(): ProjectRecord | null {
    const n = this.count;
    if (n === 0) return null;
    return this.projects[Math.min(Math.max(this.currentIndex, 0), n - 1)];
  }

  get canExpandImage(): boolean {
    if (this.preview) return true;
    const project = this.currentProject;
    return project !== null && featuredMainImage(project) !== null;
  }

  get title(): string {
    if (this.preview) return 'Bölgenizdeki Yeni İnşaat Projeleri...';
    const project = this.currentProject;
    if (project === null) return this.failed ? 'Yakın projeler yüklenemedi' : 'Bölgenizde proje bulunamadı';
    return project.name;
  }

  get locationLabel(): string {
    return this.preview ? '' : featuredLocationLabel(this.currentProject);
  }

  /** The text of the photo area when it has no pages to show; none when it has. */
  get placeholderText(): string | null {
    if (this.preview || this.count > 0) return null;
    if (this.loading) return 'Projeler yükleniyor...';
    return this.failed ? 'Yakın projeler yüklenemedi' : 'Bölgenizde proje bulunamadı';
  }

  get dotCount(): number {
    if (this.preview) return 8;
    return this.count >= 2 ? this.count : 0;
  }

  isActiveDot(index: number): boolean {
    return !this.preview && index === this.currentIndex;
  }

  get expandedImageHeight(): number {
    const ratio = this.resolvedRatio ?? FEATURED_DEFAULT_RATIO;
    return Math.min(Math.max(FEATURED_STRIP_WIDTH / ratio, FEATURED_COLLAPSED_HEIGHT), FEATURED_EXPANDED_LIMIT);
  }

  get photoHeight(): number {
    return this.imageExpanded ? this.expandedImageHeight : FEATURED_COLLAPSED_HEIGHT;
  }

  get photoTop(): number {
    return FEATURED_FRAME_BOTTOM - this.photoHeight;
  }

  get captionTop(): number {
    return this.photoTop - FEATURED_CAPTION_HEIGHT;
  }

  /** The shadow the enlarged strip casts on the tiles right above the caption: top and height. */
  get shadowBand(): { top: number; height: number } {
    const d = this.captionTop;
    if (!this.imageExpanded || d <= FEATURED_TILES_TOP || d >= FEATURED_TILES_BOTTOM) return { top: d, height: 0 };
    const height = Math.min(d - FEATURED_TILES_TOP, FEATURED_SHADOW_MAX);
    return { top: d - height, height };
  }

  // ------------------------------------------------------------ new parameters and surroundings

  /** The dashboard drew the strip again with these inputs. */
  update(inputs: FeaturedProjectsInputs): void {
    const changed = idsOf(this.projects) !== idsOf(inputs.projects);
    this.projects = inputs.projects;
    this.loading = inputs.loading;
    this.failed = inputs.failed;
    this.preview = inputs.preview;
    if (changed) {
      this.currentIndex = 0;
      this.imageExpanded = false;
      this.resolvedRatio = null;
      this.clearResolvedImage();
      this.afterFrame(() => {
        if (this.isShown() && this.pagedViewAttached) this.moveToPage(1, 'jump');
      });
      this.scheduleImageRatioResolution();
    }
    this.restartTimer();
    this.changed();
  }

  /** Whether the page holding the strip is the top route. */
  setRouteCurrent(current: boolean): void {
    if (current !== this.routeCurrent) {
      this.routeCurrent = current;
      if (!current) this.imageExpanded = false;
      this.restartTimer();
      this.changed();
    }
    this.scheduleImageRatioResolution();
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    this.appResumed = state === 'resumed';
    if (!this.appResumed) {
      this.dragTravel = 0;
      if (this.imageExpanded) {
        this.imageExpanded = false;
        this.changed();
      }
    }
    this.restartTimer();
  }

  // ------------------------------------------------------------ paging

  /** The paged view settled on `page`. */
  handlePageChanged(page: number): void {
    const n = this.count;
    if (n === 0) return;
    this.page = page;
    this.currentIndex = page === 0 ? n - 1 : page === n + 1 ? 0 : page - 1;
    this.resolvedRatio = null;
    this.changed();
    this.clearResolvedImage();
    this.scheduleImageRatioResolution();
    if (page === 0 || page === n + 1) {
      // Off either end the view moves, unseen, onto the real page of the same project.
      this.afterFrame(() => {
        if (this.isShown() && this.pagedViewAttached && this.count === n) this.moveToPage(page === 0 ? n : 1, 'jump');
      });
    }
    if (!this.imageExpanded) this.restartTimer();
  }

  /** A released horizontal swipe: one page on in its direction (-1, +1), or back (0). */
  swipe(direction: -1 | 0 | 1): void {
    if (!this.pagedViewAttached) return;
    const target = Math.min(Math.max(this.page + direction, 0), this.count + 1);
    this.moveToPage(target, 'snap');
  }

  private moveToPage(page: number, motion: PageMotion): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    const moved = page !== this.page;
    this.page = page;
    this.pageMotion = motion;
    this.changed();
    if (motion === 'jump') return;
    const duration = motion === 'advance' ? FEATURED_PAGE_ANIMATION_MS : FEATURED_SNAP_ANIMATION_MS;
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (!this.isShown()) return;
      if (moved) {
        this.handlePageChanged(page);
      } else {
        this.restartTimer();
        this.changed();
      }
    }, duration);
  }

  /** The paged view is on its way to a page. */
  get moving(): boolean {
    return this.settleTimer !== null;
  }

  restartTimer(): void {
    this.cancelTimer();
    if (this.preview || this.count <= 1 || !this.routeCurrent || !this.appResumed || this.imageExpanded || !this.isShown()) return;
    this.timer = setInterval(() => {
      if (this.isShown() && this.pagedViewAttached) this.moveToPage(this.page + 1, 'advance');
    }, FEATURED_ADVANCE_MS);
  }

  get advancing(): boolean {
    return this.timer !== null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // ------------------------------------------------------------ expansion

  setImageExpanded(expanded: boolean): void {
    if (expanded && !this.canExpandImage) return;
    if (expanded === this.imageExpanded) return;
    this.imageExpanded = expanded;
    this.changed();
    if (expanded) {
      this.cancelTimer();
      this.resolveCurrentImageRatio();
    } else {
      this.restartTimer();
    }
  }

  toggleExpanded(): void {
    this.setImageExpanded(!this.imageExpanded);
  }

  dragStarted(): void {
    this.dragTravel = 0;
  }

  dragUpdated(deltaY: number): void {
    this.dragTravel += deltaY;
  }

  /** The end of a vertical swipe on the photo; `velocity` in screen units a second, 0 unknown. */
  handleVerticalDragEnd(velocity: number): void {
    if (this.dragTravel <= -SWIPE_DISTANCE || velocity <= -SWIPE_VELOCITY) this.setImageExpanded(true);
    else if (this.dragTravel >= SWIPE_DISTANCE || velocity >= SWIPE_VELOCITY) this.setImageExpanded(false);
    this.dragTravel = 0;
  }

  /** A tap on a page: opens the project once its photo is large (or it has none), else enlarges it. */
  pageTapped(project: ProjectRecord, open: (project: ProjectRecord) => void): void {
    if (this.imageExpanded || featuredMainImage(project) === null) open(project);
    else this.setImageExpanded(true);
  }

  captionTapped(open: (project: ProjectRecord) => void): void {
    const project = this.currentProject;
    if (!this.preview && project !== null) open(project);
  }

  // ------------------------------------------------------------ photo ratios

  /** A page photo reported its ratio (width ÷ height); kept for its fit. */
  reportRatio(address: string, ratio: number): void {
    if (!this.isShown() || !(ratio > 0) || this.ratiosByAddress.get(address) === ratio) return;
    this.ratiosByAddress.set(address, ratio);
    this.changed();
  }

  scheduleImageRatioResolution(): void {
    this.afterFrame(() => {
      if (this.isShown()) this.resolveCurrentImageRatio();
    });
  }

  resolveCurrentImageRatio(): void {
    if (this.preview) {
      if (this.resolvedRatio !== FEATURED_DEFAULT_RATIO) {
        this.resolvedRatio = FEATURED_DEFAULT_RATIO;
        this.changed();
      }
      return;
    }
    const project = this.currentProject;
    const image = project === null ? null : featuredMainImage(project);
    if (image === null) return;
    const address = featuredImageAddress(image);
    if (address === this.resolvingAddress) return;
    this.clearResolvedImage();
    this.resolvingAddress = address;
    this.options.resolveImage(image).then(
      (size) => {
        if (!this.isShown() || this.resolvingAddress !== address || !(size.height > 0)) return;
        const ratio = size.width / size.height;
        if (ratio !== this.resolvedRatio) {
          this.resolvedRatio = ratio;
          this.changed();
        }
      },
      () => {
        // The page shows its own error view; the ratio stays as it was.
      },
    );
  }

  /** Forgets the running resolution, so that a late answer for it is dropped. */
  clearResolvedImage(): void {
    this.resolvingAddress = null;
  }
}
