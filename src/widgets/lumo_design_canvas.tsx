// The fixed design frame every full page is drawn on, stretched to the area it is given, and the
// page-heading pieces positioned against it. The numbers live in lumo_design_geometry.ts.

import {
  createContext,
  useContext,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  LIST_ADD_BUTTON_CANVAS_RECT,
  LUMO_FRAME_BACKGROUND,
  LumoPageHeadingLayout,
  STACK_HEIGHT,
  STACK_OFFSET,
  STACK_WIDTH,
  listAddButtonScreenBounds,
  type LumoSize,
} from './lumo_design_geometry';
import { rectStyle } from './lumo_stretched_box';
import { useTextDirection } from '../localization/lumo_localization_scope';
import { argbCss, LUMO_OLIVE_GREEN, BARE_BUTTON } from './lumo_theme';
import { useElementSize } from './use_element_size';
import { LumoScreenSize } from './lumo_screen_size';
import { paddedHitArea } from './lumo_hit_area';

/** The size, in screen units, that the nearest canvas was given; null outside any canvas. */
export const LumoDesignViewport = createContext<LumoSize | null>(null);

/**
 * The published size of the nearest enclosing canvas; null outside one (callers there fall back to
 * the screen size). A reader re-renders only when the width or the height changes.
 */
export function useLumoDesignViewport(): LumoSize | null {
  return useContext(LumoDesignViewport);
}

export interface LumoDesignCanvasProps {
  children?: ReactNode;
  /** ARGB; every page passes the application's yellow. */
  backgroundColor?: number;
}

/**
 * One 391.964844 × 847.976562 frame stretched to fill its parent, each axis on its own, so a page
 * keeps its design's proportions on any screen. Children are positioned in canvas coordinates.
 */
export function LumoDesignCanvas({ children, backgroundColor = LUMO_FRAME_BACKGROUND }: LumoDesignCanvasProps) {
  const area = useRef<HTMLDivElement>(null);
  // A page fills the screen: its scale is known before it is drawn.
  const size = useElementSize(area, 'content', undefined, useContext(LumoScreenSize));
  const areaStyle: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'clip',
    background: argbCss(backgroundColor),
  };
  return (
    <div ref={area} style={areaStyle}>
      {size && (
        <LumoDesignViewport.Provider value={size}>
          <div style={frameStyle(size)}>
            <div style={stackStyle}>{children}</div>
          </div>
        </LumoDesignViewport.Provider>
      )}
    </div>
  );
}

function frameStyle(size: LumoSize): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    transformOrigin: '0 0',
    transform: `scale(${size.width / DESIGN_WIDTH}, ${size.height / DESIGN_HEIGHT})`,
    // Whatever a child draws outside the frame stays invisible; clipped rather than hidden, so that
    // focusing or revealing an element never scrolls the frame itself sideways.
    overflow: 'clip',
  };
}

// Not clipped: the frame does the clipping at its own edge.
const stackStyle: CSSProperties = {
  position: 'absolute',
  left: STACK_OFFSET.x,
  top: STACK_OFFSET.y,
  width: STACK_WIDTH,
  height: STACK_HEIGHT,
};

// Shrinks its child (never enlarges it) to fit width × height, keeping its proportions, anchored
// at the top of the start edge. The child is laid out at its natural size, on one line.
function ScaleDownTopLeft({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const rtl = useTextDirection() === 'rtl';
  const inner = useRef<HTMLDivElement>(null);
  const natural = useElementSize(inner, 'content');
  const scale =
    natural && natural.width > 0 && natural.height > 0
      ? Math.min(1, width / natural.width, height / natural.height)
      : 1;
  const innerStyle: CSSProperties = {
    position: 'absolute',
    insetInlineStart: 0,
    top: 0,
    width: 'max-content',
    whiteSpace: 'nowrap',
    transformOrigin: rtl ? '100% 0' : '0 0',
    transform: scale === 1 ? undefined : `scale(${scale})`,
  };
  return (
    <div style={{ position: 'relative', width, height }}>
      <div ref={inner} style={innerStyle}>
        {children}
      </div>
    </div>
  );
}

export interface LumoPositionedPageTitleProps {
  /** The available size, in screen units. */
  size: LumoSize;
  title: ReactNode;
  /** True inside a LumoDesignCanvas (canvas coordinates), false in a screen-space stack. */
  inCanvas: boolean;
  /** Width of a trailing action; 0 when there is none. */
  actionWidth?: number;
  /** Inside a canvas: keep the title at its real screen size instead of stretching it with the page. */
  undistorted?: boolean;
}

export function LumoPositionedPageTitle({
  size,
  title,
  inCanvas,
  actionWidth = 0,
  undistorted = false,
}: LumoPositionedPageTitleProps) {
  const screenRect = LumoPageHeadingLayout.titleBounds(size, { actionWidth });
  const rect = inCanvas ? LumoPageHeadingLayout.toCanvas(screenRect, size) : screenRect;
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  if (inCanvas && undistorted) {
    // Laid out at its screen size, then stretched onto the canvas rectangle: the canvas stretches
    // it back by the inverse factors, so on the screen it keeps its real size.
    const screenWidth = screenRect.right - screenRect.left;
    const screenHeight = screenRect.bottom - screenRect.top;
    const stretch: CSSProperties = {
      position: 'absolute',
      left: 0,
      top: 0,
      width: screenWidth,
      height: screenHeight,
      transformOrigin: '0 0',
      transform: `scale(${width / screenWidth}, ${height / screenHeight})`,
    };
    return (
      <div style={rectStyle(rect)}>
        <div style={stretch}>
          <ScaleDownTopLeft width={screenWidth} height={screenHeight}>
            {title}
          </ScaleDownTopLeft>
        </div>
      </div>
    );
  }
  return (
    <div style={rectStyle(rect)}>
      <ScaleDownTopLeft width={width} height={height}>
        {title}
      </ScaleDownTopLeft>
    </div>
  );
}

export interface LumoListAddButtonProps {
  tapKey?: string;
  discKey?: string;
  iconKey?: string;
  /** Already translated; it is what assistive technology announces. */
  label: string;
  onTap: () => void;
  /** ARGB; every list page passes the green. */
  discColor?: number;
}

const LIST_ADD_GREEN = LUMO_OLIVE_GREEN;

const addButtonReset: CSSProperties = {
  ...BARE_BUTTON,
  ...paddedHitArea(44, 44),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The circular add button of list pages: a 44 × 44 box. Pages place it at
 * `LumoListAddButton.screenBounds(size)` in screen space, stretched to that rectangle, or at
 * `LumoListAddButton.canvasBounds` inside a canvas.
 */
export function LumoListAddButton({ tapKey, discKey, iconKey, label, onTap, discColor = LIST_ADD_GREEN }: LumoListAddButtonProps) {
  const disc: CSSProperties = {
    width: 32,
    height: 32,
    borderRadius: '50%',
    background: argbCss(discColor),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div style={{ width: 44, height: 44 }}>
      <button type="button" aria-label={label} data-key={tapKey} onClick={onTap} style={addButtonReset}>
        <span data-key={discKey} style={disc}>
          <svg data-key={iconKey} width={29} height={29} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 5.5v13M5.5 12h13" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" fill="none" />
          </svg>
        </span>
      </button>
    </div>
  );
}

LumoListAddButton.screenBounds = listAddButtonScreenBounds;
LumoListAddButton.canvasBounds = LIST_ADD_BUTTON_CANVAS_RECT;
