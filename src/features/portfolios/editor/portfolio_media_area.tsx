// The top of the editor's listing tab: the portfolio's photos and videos in the detail viewer and,
// while the portfolio can be edited, the overlay over it (arrows, the add or edit button, rotate,
// the main-photo badge, make-main and delete), then the classification and place line below.

import { Fragment, memo, type ReactNode } from 'react';
import { useLumoLocalization, useTextDirection } from '../../../localization/lumo_localization_scope';
import { LumoText } from '../../../localization/lumo_text';
import { ScaleDownToFit } from '../../../widgets/lumo_dialog_surface';
import { hitExtensionStyle } from '../../../widgets/lumo_hit_area';
import { useLongPress } from '../../../widgets/use_long_press';
import { LumoProgressSpinner } from '../../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_YELLOW } from '../../../widgets/lumo_theme';
import { MediaEditorIcon, type MediaGlyph } from '../../../widgets/media/media_editor_icons';
import { PhotoDownloadButton } from '../../../widgets/media/photo_download_dialog';
import { PortfolioDetailMetadata } from '../../../widgets/portfolios/portfolio_detail_header';
import { PortfolioDetailMedia } from '../../../widgets/portfolios/portfolio_detail_media';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { useHorizontalDrag } from '../../../widgets/listing/horizontal_drag';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import { clampMediaIndex } from './portfolio_media_area_rules';

const EXISTING_MEDIA_HEIGHT = 346.45669291338584;
const ADD_BUTTON_HEIGHT = 89.99212598425197;
const ADD_BUTTON_BADGE_EXTRA = 30;
const ADD_ICON_SIZE = 62.99212598425197;
const ARROW_INSET = 14;
const ARROW_WIDTH = 24;
const ROTATE_SIZE = 38;
const ACTION_HEIGHT = 30;
// Logical pixels per second a sideways fling must reach to change the item.
const FLING_SPEED = 180;
const EMPTY_BACKGROUND = 0xffe7e9ea;
const MAKE_MAIN_GREEN = 0xff6c9823;
const DELETE_RED = 0xffd65345;
const BADGE_BLUE = 0xff00a5e6;

export type MediaArrowDirection = 'next' | 'previous';

/** Which way a sideways fling released at `velocity` goes, if any (±180 counts). */
export function mediaFlingDirection(velocity: number): MediaArrowDirection | null {
  if (velocity <= -FLING_SPEED) return 'next';
  if (velocity >= FLING_SPEED) return 'previous';
  return null;
}

/** The chevron's three points, in fractions of its box. */
export function mediaArrowPoints(direction: MediaArrowDirection): Array<[number, number]> {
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

/** A white chevron 1.2 wide; drawn again only when its direction changes. */
export const MediaArrowPainter = memo(function MediaArrowPainter({ direction, size }: { direction: MediaArrowDirection; size: number }) {
  const points = mediaArrowPoints(direction)
    .map(([x, y]) => `${x * size},${y * size}`)
    .join(' ');
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block' }}>
      <polyline points={points} fill="none" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

export function MainPhotoBadge({ rounded }: { rounded: boolean }) {
  return (
    <span
      data-key="new_portfolio_main_photo_badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 7px',
        borderRadius: rounded ? 8 : 0,
        background: argbCss(BADGE_BLUE),
        color: '#FFFFFF',
      }}
    >
      <MediaEditorIcon glyph="star" size={14} color="#FFFFFF" />
      <LumoText text="Ana Resim" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 10, color: '#FFFFFF', whiteSpace: 'nowrap' }} />
    </span>
  );
}

export function MediaRotateButton({ rotating, onRotate, rounded }: { rotating: boolean; onRotate: () => void; rounded: boolean }) {
  const loc = useLumoLocalization();
  const label = loc.fixedText('Fotoğrafı sağa çevir');
  const inner = ROTATE_SIZE * 0.9;
  return (
    <button
      type="button"
      data-key="new_portfolio_rotate_image_button"
      aria-label={label}
      title={label}
      disabled={rotating}
      onClick={(e) => {
        e.stopPropagation();
        if (!rotating) onRotate();
      }}
      style={{ ...BARE_BUTTON, position: 'relative', width: ROTATE_SIZE, height: ROTATE_SIZE, display: 'grid', placeItems: 'center', borderRadius: rounded ? 9 : 0, cursor: rotating ? 'default' : 'pointer' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ width: ROTATE_SIZE, height: ROTATE_SIZE })} />
      <span style={{ width: inner, height: inner, borderRadius: rounded ? 9 : 0, background: argbCss(LUMO_YELLOW), display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
        {rotating ? (
          <span data-key="new_portfolio_rotate_image_progress" role="progressbar" aria-label={label} style={{ display: 'grid' }}>
            <LumoProgressSpinner size={20} strokeWidth={2} color="#FFFFFF" />
          </span>
        ) : (
          <MediaEditorIcon glyph="rotateRight" size={27} color="#FFFFFF" dataKey="new_portfolio_rotate_image_icon" />
        )}
      </span>
    </button>
  );
}

export function MediaOverlayActionButton({ dataKey, icon, label, color, onTap }: { dataKey: string; icon: MediaGlyph; label: string; color: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ ...BARE_BUTTON, position: 'relative', height: ACTION_HEIGHT, padding: '0 9px', display: 'inline-flex', alignItems: 'center', gap: 5, background: argbCss(color), color: '#FFFFFF', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: ACTION_HEIGHT })} />
      <MediaEditorIcon glyph={icon} size={15} color="#FFFFFF" />
      <LumoText text={label} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 10, color: '#FFFFFF', whiteSpace: 'nowrap' }} />
    </button>
  );
}

function MediaArrow({ direction, onTap }: { direction: MediaArrowDirection; onTap: () => void }) {
  const loc = useLumoLocalization();
  const label = loc.fixedText(direction === 'previous' ? 'Önceki' : 'Sonraki');
  return (
    <div
      style={{
        position: 'absolute',
        zIndex: 1,
        top: 0,
        bottom: 0,
        width: ARROW_WIDTH,
        ...(direction === 'previous' ? { left: ARROW_INSET } : { right: ARROW_INSET }),
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        data-key={direction === 'previous' ? 'new_portfolio_previous_media' : 'new_portfolio_next_media'}
        aria-label={label}
        title={label}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        style={{ ...BARE_BUTTON, position: 'relative', width: ARROW_WIDTH, height: ARROW_WIDTH, pointerEvents: 'auto', cursor: 'pointer' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ width: ARROW_WIDTH, height: ARROW_WIDTH })} />
        <MediaArrowPainter direction={direction} size={ARROW_WIDTH} />
      </button>
    </div>
  );
}

export interface PortfolioMediaAreaProps {
  activeItem: PortfolioMediaItem | null;
  itemCount: number;
  activeIndex: number;
  canEdit: boolean;
  isMainPhoto: boolean;
  showActions: boolean;
  isRotating: boolean;
  addLabel: string;
  onAddOrEdit: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onShowActions: () => void;
  onHideActions: () => void;
  onMakeMain: () => void;
  onDelete: () => void;
  onRotate: () => void;
  viewer: ReactNode;
}

/**
 * The editing overlay over the viewer, inside the area that takes the gestures. The overlay comes
 * first in the page, drawn above the viewer, so Tab meets its controls as they are read: top row,
 * middle row (each from the reading start), then the viewer's page dots.
 */
export function PortfolioMediaArea(props: PortfolioMediaAreaProps) {
  const { activeItem, itemCount, canEdit, isMainPhoto, showActions, isRotating, addLabel } = props;
  const isPhoto = activeItem !== null && !activeItem.isVideo;
  const longPress = useLongPress(
    () => {
      if (isPhoto) props.onShowActions();
    },
    { ignoreButtons: true },
  );
  const drag = useHorizontalDrag(itemCount >= 2, 1, {
    onStart: () => longPress.cancel(),
    onUpdate: () => undefined,
    onEnd: (velocity) => {
      const way = mediaFlingDirection(velocity);
      if (way === 'next') props.onNext();
      else if (way === 'previous') props.onPrevious();
    },
  });
  const ink = activeItem === null ? argbCss(LUMO_GREY) : '#FFFFFF';
  const withBadge = isMainPhoto && !showActions;
  const actions = showActions && (
    <div data-key="new_portfolio_media_actions" style={{ position: 'absolute', zIndex: 1, top: 8, left: 8, display: 'flex', gap: 6 }}>
      <MediaOverlayActionButton dataKey="new_portfolio_make_main_photo" icon="star" label="Ana Resim Yap" color={MAKE_MAIN_GREEN} onTap={props.onMakeMain} />
      <MediaOverlayActionButton dataKey="new_portfolio_delete_photo" icon="bin" label="Resim Sil" color={DELETE_RED} onTap={props.onDelete} />
    </div>
  );
  const rotate = isPhoto && canEdit && (
    <div style={{ position: 'absolute', zIndex: 1, top: 8, right: 8 }}>
      <MediaRotateButton rotating={isRotating} onRotate={props.onRotate} rounded />
    </div>
  );
  const previous = <MediaArrow direction="previous" onTap={props.onPrevious} />;
  const add = (
    <div
      style={{
        position: 'absolute',
        zIndex: 1,
        left: 48,
        right: 48,
        top: '50%',
        height: ADD_BUTTON_HEIGHT + (withBadge ? ADD_BUTTON_BADGE_EXTRA : 0),
        transform: 'translateY(-50%)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        data-key="new_portfolio_add_media_button"
        onClick={(e) => {
          e.stopPropagation();
          props.onAddOrEdit();
        }}
        style={{ ...BARE_BUTTON, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'auto', cursor: 'pointer', color: ink }}
      >
        <MediaEditorIcon glyph="camera" size={ADD_ICON_SIZE} color={ink} dataKey="new_portfolio_media_add_icon" />
        <span style={{ height: 7 }} />
        <ScaleDownToFit style={{ maxWidth: '100%' }}>
          <LumoText
            text={addLabel}
            style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: ink, whiteSpace: 'nowrap', textAlign: 'center', textShadow: activeItem === null ? undefined : '0 1px 2px rgba(0, 0, 0, 0.45)' }}
          />
        </ScaleDownToFit>
        {withBadge && (
          <>
            <span style={{ height: 8 }} />
            <MainPhotoBadge rounded />
          </>
        )}
      </button>
    </div>
  );
  const next = <MediaArrow direction="next" onTap={props.onNext} />;
  const controls = { actions, rotate, previous, add, next };
  // The controls keep their places on screen in both directions; only the order Tab meets them
  // follows the reader: from the right in a right-to-left page.
  const order: (keyof typeof controls)[] = useTextDirection() === 'rtl' ? ['rotate', 'actions', 'next', 'add', 'previous'] : ['actions', 'rotate', 'previous', 'add', 'next'];
  return (
    <div
      data-key="new_portfolio_media_edit_area"
      onPointerDown={(e) => {
        longPress.onPointerDown(e);
        drag.onPointerDown(e);
      }}
      onPointerMove={(e) => {
        longPress.onPointerMove(e);
        drag.onPointerMove(e);
      }}
      onPointerUp={(e) => {
        longPress.cancel();
        drag.onPointerUp(e);
      }}
      onPointerCancel={(e) => {
        longPress.cancel();
        drag.onPointerCancel(e);
      }}
      onClickCapture={drag.onClickCapture}
      onClick={() => {
        if (longPress.fired()) return;
        if (showActions) props.onHideActions();
      }}
      onContextMenu={longPress.onContextMenu}
      style={{ position: 'relative', touchAction: itemCount >= 2 ? 'pan-y' : undefined, userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <div data-key="new_portfolio_media_background" style={{ position: 'relative', background: argbCss(activeItem === null ? EMPTY_BACKGROUND : 0xffffffff) }}>
        {order.map((name) => (
          <Fragment key={name}>{controls[name]}</Fragment>
        ))}
        {props.viewer}
      </div>
    </div>
  );
}

/** The viewer with the settings of the editor's mode, under the overlay while editable. */
export function _buildPortfolioMediaArea(state: NewPortfolioScreenState): ReactNode {
  const items = state._mediaItems;
  const canEdit = state._canEdit;
  const existing = state._isExistingPortfolio;
  const active = state._activeMediaItem;
  const activeIndex = clampMediaIndex(state._activeMediaIndex, items.length);
  const showActions = state._showMediaActions;
  const editsMedia = (existing && state._isEditing) || items.length > 0;
  return (
    <PortfolioDetailMedia
      items={items}
      currentIndex={activeIndex}
      onPrevious={state._showPreviousMedia}
      onNext={state._showNextMedia}
      onSelect={state._selectMediaIndex}
      onOpen={canEdit ? undefined : () => void state._openActiveImagePreview()}
      showEmptyPlaceholder={!canEdit}
      designHeight={existing ? EXISTING_MEDIA_HEIGHT : undefined}
      fit={existing ? 'fitWidth' : 'cover'}
      canEdit={canEdit}
      // While editable the area's own background shows through.
      backgroundColor={canEdit ? 0x00000000 : undefined}
      counterAtLeft={canEdit}
      showCounter={!(canEdit && showActions)}
      downloadButton={
        state.mode === 'view' ? (
          <PhotoDownloadButton
            dataKey="portfolio_download_photos"
            items={items}
            activeIndex={activeIndex}
            allowCustomerShare
            prepareShareTarget={(includeLink) => state._preparePhotoShare(includeLink)}
          />
        ) : undefined
      }
      wrap={
        canEdit
          ? (viewer) => (
              <div style={{ borderRadius: 10, overflow: 'hidden' }}>
                <PortfolioMediaArea
                  activeItem={active}
                  itemCount={items.length}
                  activeIndex={activeIndex}
                  canEdit={canEdit}
                  isMainPhoto={active !== null && !active.isVideo && active.path === state._mainPhotoPath}
                  showActions={showActions}
                  isRotating={state._isRotatingImage}
                  addLabel={editsMedia ? 'Fotoğraf ve Videoları Düzenle' : 'Fotoğraf ve Video Ekle'}
                  onAddOrEdit={editsMedia ? () => void state._openMediaEditor() : () => void state._openMediaPicker()}
                  onPrevious={state._showPreviousMedia}
                  onNext={state._showNextMedia}
                  onShowActions={state._showActiveMediaActions}
                  onHideActions={state._hideActiveMediaActions}
                  onMakeMain={state._makeActiveMediaMainPhoto}
                  onDelete={state._deleteActiveMedia}
                  onRotate={() => void state._rotateActiveImageClockwise()}
                  viewer={viewer}
                />
              </div>
            )
          : undefined
      }
    />
  );
}

/** The type chain over the place, under the media. */
export function _buildPortfolioMediaMetadata(state: NewPortfolioScreenState): ReactNode {
  return (
    <PortfolioDetailMetadata
      classification={state._portfolioDetailTrail}
      address={state._portfolioLocationSummary}
      keyPrefix="portfolio_detail"
    />
  );
}
