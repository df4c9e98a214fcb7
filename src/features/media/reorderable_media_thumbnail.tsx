// A thumbnail of the media editor's grid that is both a drop target and, after a press held for
// 350 ms, a draggable carrying its item's path. The screen reorders while the finger moves: a tile
// the drag enters asks its can-accept test and, on yes, calls its hover action at once.

import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { MediaContent } from './media_content';
import type { MediaImageContext } from '../../widgets/media/portfolio_media_image';

export const THUMBNAIL_LONG_PRESS_MS = 350;
// A finger that moves this far before the press is long enough is scrolling, not grabbing.
const PRESS_SLOP = 8;
const LEFT_IN_PLACE_OPACITY = 0.28;

interface DropTarget {
  canAccept(path: string): boolean;
  hover(path: string): void;
}

/** The drop targets of one grid by path, and which one the current drag is over. */
export class ThumbnailDragSession {
  private readonly targets = new Map<string, () => DropTarget>();
  private over: string | null = null;

  register(path: string, target: () => DropTarget): () => void {
    this.targets.set(path, target);
    return () => {
      if (this.targets.get(path) === target) this.targets.delete(path);
    };
  }

  /** The drag carrying `dragged` is now over the tile of `path` (null: over none). */
  moveOver(path: string | null, dragged: string): void {
    if (path === this.over) return;
    this.over = path;
    if (path === null) return;
    const target = this.targets.get(path)?.();
    if (target && target.canAccept(dragged)) target.hover(dragged);
  }

  end(): void {
    this.over = null;
  }
}

export const ThumbnailDragContext = createContext<ThumbnailDragSession | null>(null);

export interface ReorderableMediaThumbnailProps {
  item: PortfolioMediaItem;
  /** The tile of the item the preview shows. */
  current?: boolean;
  onTap: () => void;
  canAccept: (draggedPath: string) => boolean;
  onHover: (draggedPath: string) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
  onAspectRatio?: (ratio: number) => void;
  imageContext?: MediaImageContext;
}

interface Dragging {
  readonly owner: HTMLElement;
  readonly width: number;
  readonly height: number;
  readonly grabX: number;
  readonly grabY: number;
  x: number;
  y: number;
}

const DROP_PATH = 'data-media-drop-path';

function pathUnder(x: number, y: number, doc: Document): string | null {
  const hit = doc.elementFromPoint(x, y)?.closest(`[${DROP_PATH}]`);
  return hit?.getAttribute(DROP_PATH) ?? null;
}

export function ReorderableMediaThumbnail({ item, current, onTap, canAccept, onHover, onDragStart, onDragEnd, onAspectRatio, imageContext }: ReorderableMediaThumbnailProps) {
  const session = useContext(ThumbnailDragContext);
  const loc = useLumoLocalization();
  const path = item.path;
  const latest = useRef({ canAccept, onHover, onDragStart, onDragEnd });
  useEffect(() => {
    latest.current = { canAccept, onHover, onDragStart, onDragEnd };
  });
  useEffect(
    () => session?.register(path, () => ({ canAccept: (p) => latest.current.canAccept(p), hover: (p) => latest.current.onHover(p) })),
    [session, path],
  );

  const [dragging, setDragging] = useState<Dragging | null>(null);
  const press = useRef<{ pointer: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const swallowClick = useRef(false);
  // Ends the drag under way: its window listeners, the scroll block and the drag image.
  const endDrag = useRef<(() => void) | null>(null);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
      endDrag.current?.();
    },
    [],
  );

  // The drag follows the pointer through the window: the tile itself may move in the page as the
  // screen reorders under it.
  const beginDrag = (target: HTMLElement, pointer: number, start: { x: number; y: number }) => {
    const box = target.getBoundingClientRect();
    const doc = target.ownerDocument;
    const win = doc.defaultView ?? window;
    const now: Dragging = { owner: doc.body, width: box.width, height: box.height, grabX: start.x - box.left, grabY: start.y - box.top, x: start.x, y: start.y };
    setDragging({ ...now });
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      now.x = e.clientX;
      now.y = e.clientY;
      setDragging({ ...now });
      session?.moveOver(pathUnder(e.clientX, e.clientY, doc), path);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId === pointer) finish();
    };
    // Once the tile is held, the finger drags it instead of scrolling the page.
    const block = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    const finish = () => {
      win.removeEventListener('pointermove', move);
      win.removeEventListener('pointerup', up);
      win.removeEventListener('pointercancel', up);
      doc.removeEventListener('touchmove', block);
      endDrag.current = null;
      setDragging(null);
      session?.end();
      swallowClick.current = true;
      latest.current.onDragEnd();
    };
    win.addEventListener('pointermove', move);
    win.addEventListener('pointerup', up);
    win.addEventListener('pointercancel', up);
    doc.addEventListener('touchmove', block, { passive: false });
    endDrag.current = finish;
    latest.current.onDragStart();
  };

  return (
    <div {...{ [DROP_PATH]: path }} style={{ position: 'absolute', inset: 0 }}>
      <button
        type="button"
        data-key={`portfolio_media_item_${path}`}
        aria-current={current || undefined}
        data-dragging={dragging ? 'true' : undefined}
        aria-label={loc.fixedText(item.isVideo ? 'Video' : 'Fotoğraf')}
        onClick={() => {
          if (swallowClick.current) {
            swallowClick.current = false;
            return;
          }
          onTap();
        }}
        onContextMenu={(e) => e.preventDefault()}
        onPointerDown={(e) => {
          if (endDrag.current !== null || press.current !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
          swallowClick.current = false;
          const target = e.currentTarget;
          const pointer = e.pointerId;
          const start = { x: e.clientX, y: e.clientY };
          press.current = {
            pointer,
            ...start,
            timer: setTimeout(() => {
              press.current = null;
              beginDrag(target, pointer, start);
            }, THUMBNAIL_LONG_PRESS_MS),
          };
        }}
        onPointerMove={(e) => {
          const held = press.current;
          if (held && held.pointer === e.pointerId && Math.hypot(e.clientX - held.x, e.clientY - held.y) > PRESS_SLOP) cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        style={{ ...BUTTON, touchAction: dragging ? 'none' : 'pan-y', WebkitTouchCallout: 'none', userSelect: 'none' } as CSSProperties}
      >
        <div style={{ position: 'absolute', inset: 0, opacity: dragging ? LEFT_IN_PLACE_OPACITY : 1 }}>
          <MediaContent item={item} large={false} onAspectRatio={onAspectRatio} imageContext={imageContext} />
        </div>
      </button>
      {dragging && (
        <DragImage dragging={dragging}>
          <MediaContent item={item} large={false} imageContext={imageContext} />
        </DragImage>
      )}
    </div>
  );
}

const BUTTON: CSSProperties = {
  position: 'absolute',
  inset: 0,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  overflow: 'hidden',
  borderRadius: 'inherit',
};

// The thumbnail at the tile's size under the finger, raised over the page; it takes no touches,
// so the tile under it can be found.
function DragImage({ dragging, children }: { dragging: Dragging; children: ReactNode }) {
  return createPortal(
    <div
      data-key="portfolio_media_drag_image"
      aria-hidden="true"
      style={{
        position: 'fixed',
        left: dragging.x - dragging.grabX,
        top: dragging.y - dragging.grabY,
        width: dragging.width,
        height: dragging.height,
        pointerEvents: 'none',
        zIndex: 900,
        borderRadius: 8,
        overflow: 'hidden',
        background: 'transparent',
        boxShadow: '0 7px 8px -4px rgba(0,0,0,0.2), 0 12px 17px 2px rgba(0,0,0,0.14), 0 5px 22px 4px rgba(0,0,0,0.12)',
      }}
    >
      {children}
    </div>,
    dragging.owner,
  );
}
