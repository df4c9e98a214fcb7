// The crop page's state: the rectangle to keep in normalised coordinates of the upright photo, the
// drag that draws a new one, the photo's proportions once the view has decoded it, and the save.

import { ScreenState } from '../../core/screen_state';
import { debugLog } from '../../core/debug_log';
import { errorText } from '../../core/api_failures';
import type { PlatformFileSystem } from '../../platform/file_system';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { PortfolioCropRect } from '../../data/media/portfolio_image_geometry';
import type { PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';

/** A point in normalised coordinates: 0 is the photo's left or top edge, 1 its right or bottom. */
export interface CropPoint {
  readonly x: number;
  readonly y: number;
}

export const INITIAL_CROP_SELECTION: PortfolioCropRect = Object.freeze({ left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 });
export const WHOLE_PHOTO_SELECTION: PortfolioCropRect = Object.freeze({ left: 0, top: 0, right: 1, bottom: 1 });

/** A dragged rectangle narrower or lower than this is taken for a tap and changes nothing. */
export const MIN_CROP_SPAN = 0.02;

export const CROP_FAILED_MESSAGE = 'Fotoğraf kırpılamadı. Lütfen tekrar deneyin.';

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** A touch at (x, y) of a box `width` × `height` as a normalised point, each side clamped to [0, 1]. */
export function normalisedCropPoint(x: number, y: number, width: number, height: number): CropPoint {
  return { x: width > 0 ? clamp01(x / width) : 0, y: height > 0 ? clamp01(y / height) : 0 };
}

/** The rectangle spanned by two points in any direction; null when it is under the minimum either way. */
export function spannedCropSelection(a: CropPoint, b: CropPoint): PortfolioCropRect | null {
  const rect = { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
  return rect.right - rect.left >= MIN_CROP_SPAN && rect.bottom - rect.top >= MIN_CROP_SPAN ? rect : null;
}

export interface PortfolioImageCropScreenParts {
  readonly cropService: Pick<PortfolioImageRotationService, 'crop'>;
  /** Closes the page with the new item as its result. */
  readonly close: (item: PortfolioMediaItem) => void;
  /** The root's snack bar; a Turkish literal, shown for its standard 4 s. */
  readonly showSnackBar: (text: string) => void;
  readonly files: () => PlatformFileSystem;
}

interface Fields {
  selection: PortfolioCropRect;
  dragAnchor: CropPoint | null;
  aspectRatio: number | null;
  saving: boolean;
}

export class PortfolioImageCropScreenState extends ScreenState<Fields> {
  selection: PortfolioCropRect = INITIAL_CROP_SELECTION;
  dragAnchor: CropPoint | null = null;
  aspectRatio: number | null = null;
  saving = false;

  constructor(
    readonly photo: PortfolioMediaItem,
    private readonly parts: PortfolioImageCropScreenParts,
  ) {
    super();
  }

  /** The back control and the system back leave the page in every state but saving. */
  get canLeave(): boolean {
    return !this.saving;
  }

  get canReset(): boolean {
    return !this.saving;
  }

  get canSave(): boolean {
    return !this.saving && this.aspectRatio !== null;
  }

  private get acceptsDrag(): boolean {
    return !this.saving && this.aspectRatio !== null;
  }

  /** What the image view reports once the photo is drawn: width ÷ height. */
  reportAspectRatio(ratio: number): void {
    if (!Number.isFinite(ratio) || ratio <= 0 || ratio === this.aspectRatio) return;
    this.set({ aspectRatio: ratio });
  }

  reset(): void {
    if (!this.canReset) return;
    this.set({ selection: WHOLE_PHOTO_SELECTION });
  }

  dragStart(point: CropPoint): void {
    if (!this.acceptsDrag) return;
    this.dragAnchor = point;
  }

  dragUpdate(point: CropPoint): void {
    if (!this.acceptsDrag || this.dragAnchor === null) return;
    const candidate = spannedCropSelection(this.dragAnchor, point);
    if (candidate !== null) this.set({ selection: candidate });
  }

  dragEnd(): void {
    this.dragAnchor = null;
  }

  /** The keyboard's move: the selection keeps its size and goes by `dx`, `dy` (fractions of the photo), never off the photo. */
  moveSelection(dx: number, dy: number): void {
    if (!this.acceptsDrag) return;
    const { left, top, right, bottom } = this.selection;
    const x = Math.min(1 - right, Math.max(-left, dx));
    const y = Math.min(1 - bottom, Math.max(-top, dy));
    if (x === 0 && y === 0) return;
    this.set({ selection: { left: left + x, top: top + y, right: right + x, bottom: bottom + y } });
  }

  /** The keyboard's resize: the right and bottom edges go by `dx`, `dy`, no nearer the others than a tap's span and never off the photo. */
  resizeSelection(dx: number, dy: number): void {
    if (!this.acceptsDrag) return;
    const { left, top, right, bottom } = this.selection;
    const r = Math.min(1, Math.max(left + MIN_CROP_SPAN, right + dx));
    const b = Math.min(1, Math.max(top + MIN_CROP_SPAN, bottom + dy));
    if (r === right && b === bottom) return;
    this.set({ selection: { left, top, right: r, bottom: b } });
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    const alive = this.aliveCheck();
    this.set({ saving: true });
    try {
      const produced = await this.parts.cropService.crop(this.photo, this.selection);
      if (alive()) {
        this.parts.close(produced);
      } else {
        await this.discard(produced);
      }
    } catch (e) {
      debugLog(`Fotoğraf kırpılamadı: ${errorText(e)}`);
      // The page's own fixed message, never the service's; the selection stays for another try.
      if (alive()) this.parts.showSnackBar(CROP_FAILED_MESSAGE);
    } finally {
      this.set({ saving: false }, alive);
    }
  }

  // A crop that finished after its page was removed: nobody will hold the new file.
  private async discard(produced: PortfolioMediaItem): Promise<void> {
    const path = produced.file?.path;
    if (path === undefined || path === '' || path === this.photo.path) return;
    try {
      await this.parts.files().delete(path);
    } catch (e) {
      debugLog(`Kırpılan fotoğraf silinemedi: ${errorText(e)}`);
    }
  }
}
