// The media area of an editor (a listing's, a project section's): the viewer under an overlay of
// arrows, the add or edit button, rotate, the main-photo badge and the make-main and delete
// actions; a long press on a photo shows the actions and a sideways fling moves to the next or
// previous item. Each editor gives its keys, texts and glyphs; the area only draws and reports.

import { memo, type CSSProperties, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { ScaleDownToFit } from './lumo_dialog_surface';
import { hitExtensionStyle } from './lumo_hit_area';
import { LumoProgressSpinner } from './lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_YELLOW } from './lumo_theme';
import { mediaAreaFlingDirection, type MediaAreaDirection } from './media_area_rules';
import { useHorizontalDrag, withLongPress } from './swipe_row_view';
import { useLongPress } from './use_long_press';

const ADD_BUTTON_HEIGHT = 89.99212598425197;
const ADD_BUTTON_BADGE_EXTRA = 30;
const ROTATE_SIZE = 38;
const ACTION_HEIGHT = 30;
const MAKE_MAIN_GREEN = 0xff6c9823;
const DELETE_RED = 0xffd65345;
const BADGE_BLUE = 0xff00a5e6;


/** What an editor's media area reports: moves, the actions' showing and hiding, and the photo's actions. */
export interface MediaAreaCallbacks {
  onPrevious: () => void;
  onNext: () => void;
  onShowActions: () => void;
  onHideActions: () => void;
  onMakeMain: () => void;
  onDelete: () => void;
  onRotate: () => void;
}

export interface MediaAreaGestureOptions {
  /** With fewer than two items nothing can be flung to. */
  swipeable: boolean;
  onLongPress: () => void;
  /** Presses that begin on a button inside are the button's own. */
  ignoreButtons?: boolean;
  onNext: () => void;
  onPrevious: () => void;
  /** A tap that was neither a long press nor the end of a fling. */
  onTap: () => void;
}

/** The handlers of the area that takes the gestures: a long press, a fling, a tap. */
export function useMediaAreaGestures({ swipeable, onLongPress, ignoreButtons = false, onNext, onPrevious, onTap }: MediaAreaGestureOptions) {
  const longPress = useLongPress(onLongPress, { ignoreButtons });
  const drag = useHorizontalDrag(swipeable, 1, {
    onStart: () => longPress.cancel(),
    onUpdate: () => undefined,
    onEnd: (velocity) => {
      const way = mediaAreaFlingDirection(velocity);
      if (way === 'next') onNext();
      else if (way === 'previous') onPrevious();
    },
  });
  return {
    ...withLongPress(longPress, drag),
    onClick: () => {
      if (!longPress.fired()) onTap();
    },
    onContextMenu: longPress.onContextMenu,
  };
}

/** A click on a control over the viewer is the control's alone. */
function only(action: () => void) {
  return (e: ReactMouseEvent) => {
    e.stopPropagation();
    action();
  };
}

/** The chevron's three points, in fractions of its box. */
export function mediaAreaArrowPoints(direction: MediaAreaDirection): Array<[number, number]> {
  return direction === 'previous'
    ? [
        [0.65, 0.2],
        [0.35, 0.5],
        [0.65, 0.8],
      ]
    : [
        [0.35, 0.2],
        [0.65, 0.5],
        [0.35, 0.8],
      ];
}

/** A white open chevron 1.2 wide; drawn again only when it changes. */
export const MediaAreaArrow = memo(function MediaAreaArrow({ direction, size, square = false }: { direction: MediaAreaDirection; size: number; square?: boolean }) {
  const points = mediaAreaArrowPoints(direction)
    .map(([x, y]) => `${x * size},${y * size}`)
    .join(' ');
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block' }}>
      <polyline points={points} fill="none" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap={square ? 'square' : 'round'} strokeLinejoin={square ? 'miter' : 'round'} />
    </svg>
  );
});

/** The arrow's button with its hit area; `style` places it. */
export function MediaAreaArrowButton({ dataKey, direction, size, square, style, onTap }: { dataKey: string; direction: MediaAreaDirection; size: number; square?: boolean; style: CSSProperties; onTap: () => void }) {
  const loc = useLumoLocalization();
  const label = loc.fixedText(direction === 'previous' ? 'Önceki' : 'Sonraki');
  return (
    <button type="button" data-key={dataKey} aria-label={label} title={label} onClick={only(onTap)} style={{ ...BARE_BUTTON, position: 'relative', width: size, height: size, ...style }}>
      <span aria-hidden="true" style={hitExtensionStyle({ width: size, height: size })} />
      <MediaAreaArrow direction={direction} size={size} square={square} />
    </button>
  );
}

/** "Ana Resim" with its star: blue and rounded over the editor's frame, else as the caller colours it. */
export function MediaAreaMainPhotoBadge({ dataKey, star, rounded, background = argbCss(BADGE_BLUE) }: { dataKey?: string; star: ReactNode; rounded: boolean; background?: string }) {
  return (
    <span data-key={dataKey} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 7px', borderRadius: rounded ? 8 : 0, background, color: '#FFFFFF' }}>
      {star}
      <LumoText text="Ana Resim" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 10, color: '#FFFFFF', whiteSpace: 'nowrap' }} />
    </span>
  );
}

export interface MediaAreaRotateButtonProps {
  keyPrefix: string;
  rotating: boolean;
  onRotate: () => void;
  /** Yellow with rounded corners (or square ones) on the editor's frame; a dark round disc otherwise. */
  look: 'rounded' | 'square' | 'disc';
  /** The glyph, its key `${keyPrefix}_rotate_image_icon`. */
  icon: ReactNode;
}

export function MediaAreaRotateButton({ keyPrefix, rotating, onRotate, look, icon }: MediaAreaRotateButtonProps) {
  const loc = useLumoLocalization();
  const label = loc.fixedText('Fotoğrafı sağa çevir');
  const inner = ROTATE_SIZE * 0.9;
  const radius = look === 'rounded' ? 9 : look === 'disc' ? '50%' : 0;
  return (
    <button
      type="button"
      data-key={`${keyPrefix}_rotate_image_button`}
      aria-label={label}
      title={label}
      disabled={rotating}
      onClick={only(() => {
        if (!rotating) onRotate();
      })}
      style={{ ...BARE_BUTTON, position: 'relative', width: ROTATE_SIZE, height: ROTATE_SIZE, display: 'grid', placeItems: 'center', borderRadius: look === 'disc' ? undefined : radius, cursor: rotating ? 'default' : 'pointer' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ width: ROTATE_SIZE, height: ROTATE_SIZE })} />
      <span style={{ width: inner, height: inner, borderRadius: radius, background: look === 'disc' ? 'rgba(0, 0, 0, 0.6)' : argbCss(LUMO_YELLOW), display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
        {rotating ? (
          <span data-key={`${keyPrefix}_rotate_image_progress`} role="progressbar" aria-label={label} style={{ display: 'grid' }}>
            <LumoProgressSpinner size={20} strokeWidth={2} color="#FFFFFF" />
          </span>
        ) : (
          icon
        )}
      </span>
    </button>
  );
}

export function MediaAreaActionButton({ dataKey, icon, label, color, onTap }: { dataKey: string; icon: ReactNode; label: string; color: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={only(onTap)}
      style={{ ...BARE_BUTTON, position: 'relative', height: ACTION_HEIGHT, padding: '0 9px', display: 'inline-flex', alignItems: 'center', gap: 5, background: argbCss(color), color: '#FFFFFF', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: ACTION_HEIGHT })} />
      {icon}
      <LumoText text={label} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 10, color: '#FFFFFF', whiteSpace: 'nowrap' }} />
    </button>
  );
}

export interface MediaAreaActionsProps {
  keyPrefix: string;
  makeMainLabel: string;
  deleteLabel: string;
  starIcon: ReactNode;
  binIcon: ReactNode;
  onMakeMain: () => void;
  onDelete: () => void;
}

/** Make-main and delete, at the top start of the photo a long press chose. */
export function MediaAreaActions({ keyPrefix, makeMainLabel, deleteLabel, starIcon, binIcon, onMakeMain, onDelete }: MediaAreaActionsProps) {
  return (
    <div data-key={`${keyPrefix}_media_actions`} style={{ position: 'absolute', zIndex: 1, top: 8, left: 8, display: 'flex', gap: 6 }}>
      <MediaAreaActionButton dataKey={`${keyPrefix}_make_main_photo`} icon={starIcon} label={makeMainLabel} color={MAKE_MAIN_GREEN} onTap={onMakeMain} />
      <MediaAreaActionButton dataKey={`${keyPrefix}_delete_photo`} icon={binIcon} label={deleteLabel} color={DELETE_RED} onTap={onDelete} />
    </div>
  );
}

export interface MediaAreaAddButtonProps {
  keyPrefix: string;
  label: string;
  /** The glyph, its key `${keyPrefix}_media_add_icon`. */
  icon: ReactNode;
  /** The text's colour: grey over an empty area, white over a photo. */
  ink: string;
  /** A shadow under the text, so white stays readable over a photo. */
  shadowed: boolean;
  /** The main-photo badge under the label, where the shown photo is the main one. */
  badge: ReactNode;
  onTap: () => void;
}

/** The add or edit button in the middle of the area, with the main-photo badge under it. */
export function MediaAreaAddButton({ keyPrefix, label, icon, ink, shadowed, badge, onTap }: MediaAreaAddButtonProps) {
  return (
    <div
      style={{
        position: 'absolute',
        zIndex: 1,
        left: 48,
        right: 48,
        top: '50%',
        height: ADD_BUTTON_HEIGHT + (badge ? ADD_BUTTON_BADGE_EXTRA : 0),
        transform: 'translateY(-50%)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        data-key={`${keyPrefix}_add_media_button`}
        onClick={only(onTap)}
        style={{ ...BARE_BUTTON, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'auto', cursor: 'pointer', color: ink }}
      >
        {icon}
        <span style={{ height: 7 }} />
        <ScaleDownToFit style={{ maxWidth: '100%' }}>
          <LumoText text={label} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: ink, whiteSpace: 'nowrap', textAlign: 'center', textShadow: shadowed ? '0 1px 2px rgba(0, 0, 0, 0.45)' : undefined }} />
        </ScaleDownToFit>
        {badge && (
          <>
            <span style={{ height: 8 }} />
            {badge}
          </>
        )}
      </button>
    </div>
  );
}
