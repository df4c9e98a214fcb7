// The top of the editor's listing tab: the portfolio's photos and videos in the detail viewer and,
// while the portfolio can be edited, the overlay over it (arrows, the add or edit button, rotate,
// the main-photo badge, make-main and delete), then the classification and place line below.

import { Fragment, type ReactNode } from 'react';
import { useLumoLocalization, useTextDirection } from '../../../localization/lumo_localization_scope';
import { argbCss, LUMO_GREY } from '../../../widgets/lumo_theme';
import { type MediaAreaCallbacks, MediaAreaActionButton, MediaAreaActions, MediaAreaAddButton, MediaAreaArrow, mediaAreaArrowPoints, MediaAreaArrowButton, MediaAreaMainPhotoBadge, MediaAreaRotateButton, useMediaAreaGestures } from '../../../widgets/media_area';
import { mediaAreaFlingDirection } from '../../../widgets/media_area_rules';
import { MediaEditorIcon, type MediaGlyph } from '../../../widgets/media/media_editor_icons';
import { PhotoDownloadButton } from '../../../widgets/media/photo_download_dialog';
import { PortfolioDetailMetadata } from '../../../widgets/portfolios/portfolio_detail_header';
import { PortfolioDetailMedia } from '../../../widgets/portfolios/portfolio_detail_media';
import { SwipeRowActionsButton } from '../../../widgets/swipe_row_actions';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import { clampMediaIndex } from './portfolio_media_area_rules';

/**
 * Passed as the design height only for an existing portfolio; a new one passes `undefined` and
 * leaves the height to the viewer.
 */
const EXISTING_MEDIA_HEIGHT = 346.45669291338584;
const ADD_ICON_SIZE = 62.99212598425197;
const ARROW_INSET = 14;
/**
 * Sets both the strip an arrow stands in and the size of its button, so the button fills the
 * strip's width and the two change together.
 */
const ARROW_WIDTH = 24;
/**
 * Written alpha first, like the other colours handed to `argbCss`: the leading `ff` makes it
 * opaque. It is used only while there is no active item; with one, the ground is white.
 */
const EMPTY_BACKGROUND = 0xffe7e9ea;
/**
 * Prefix of the overlay controls' data keys. The area's two outer elements spell `new_portfolio`
 * out in full, so a change here has to be made there too.
 */
const KEYS = 'new_portfolio';

export type MediaArrowDirection = 'next' | 'previous';

/** Which way a sideways fling released at `velocity` goes, if any (±180 counts). */
export const mediaFlingDirection = mediaAreaFlingDirection;

/** The chevron's three points, in fractions of its box. */
export const mediaArrowPoints = mediaAreaArrowPoints;

/** A white chevron 1.2 wide; drawn again only when its direction changes. */
export const MediaArrowPainter = MediaAreaArrow;

export function MainPhotoBadge({ rounded }: { rounded: boolean }) {
  return <MediaAreaMainPhotoBadge dataKey={`${KEYS}_main_photo_badge`} rounded={rounded} star={<MediaEditorIcon glyph="star" size={14} color="#FFFFFF" />} />;
}

/**
 * `rotating` and `onRotate` pass straight through; only `rounded` is translated, into the shared
 * button's `look`.
 */
export function MediaRotateButton({ rotating, onRotate, rounded }: { rotating: boolean; onRotate: () => void; rounded: boolean }) {
  const icon = <MediaEditorIcon glyph="rotateRight" size={27} color="#FFFFFF" dataKey={`${KEYS}_rotate_image_icon`} />;
  return <MediaAreaRotateButton keyPrefix={KEYS} rotating={rotating} onRotate={onRotate} look={rounded ? 'rounded' : 'square'} icon={icon} />;
}

/**
 * `color` is an ARGB number for the button, while the glyph stays white whatever colour is given.
 */
export function MediaOverlayActionButton({ dataKey, icon, label, color, onTap }: { dataKey: string; icon: MediaGlyph; label: string; color: number; onTap: () => void }) {
  return <MediaAreaActionButton dataKey={dataKey} icon={<MediaEditorIcon glyph={icon} size={15} color="#FFFFFF" />} label={label} color={color} onTap={onTap} />;
}

/**
 * The strip runs the full height so the arrow can be centred, and lets pointers through so that
 * touches above and below the arrow still reach the area; the button alone takes them back with
 * `pointerEvents: 'auto'`. The sides are physical: "previous" stays on the left in a right-to-left
 * page as well.
 */
function MediaArrow({ direction, onTap }: { direction: MediaArrowDirection; onTap: () => void }) {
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
      <MediaAreaArrowButton
        dataKey={direction === 'previous' ? `${KEYS}_previous_media` : `${KEYS}_next_media`}
        direction={direction}
        size={ARROW_WIDTH}
        style={{ pointerEvents: 'auto', cursor: 'pointer' }}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * The area keeps no media state of its own: the item, the flags and the callbacks all come from
 * the caller, so a tap changes the screen only once the owner passes new props.
 */
export interface PortfolioMediaAreaProps extends MediaAreaCallbacks {
  /**
   * Null selects the empty look: grey ink on the pale ground, no shadow on the add button, and
   * neither the rotate button nor the actions menu.
   */
  activeItem: PortfolioMediaItem | null;
  itemCount: number;
  activeIndex: number;
  canEdit: boolean;
  /**
   * Worked out by the caller, which also requires the item to be a photo; here it decides only
   * whether the badge may show.
   */
  isMainPhoto: boolean;
  showActions: boolean;
  isRotating: boolean;
  addLabel: string;
  onAddOrEdit: () => void;
  viewer: ReactNode;
}

/**
 * The editing overlay over the viewer, inside the area that takes the gestures. The overlay comes
 * first in the page, drawn above the viewer, so Tab meets its controls as they are read: top row,
 * middle row (each from the reading start), then the viewer's page dots.
 */
export function PortfolioMediaArea(props: PortfolioMediaAreaProps) {
  const { activeItem, itemCount, canEdit, isMainPhoto, showActions, isRotating, addLabel } = props;
  // False for a video and also for no item at all, so code that must tell those two apart checks
  // `activeItem` as well, as the menu below does.
  const isPhoto = activeItem !== null && !activeItem.isVideo;
  // Swiping starts at two items, the same limit that sets `touchAction` to `pan-y` on the element
  // below. The two belong together: `pan-y` leaves vertical scrolling to the browser and sideways
  // movement to these handlers. With one item neither applies.
  const gestures = useMediaAreaGestures({
    swipeable: itemCount >= 2,
    ignoreButtons: true,
    // A long press on a video or on the empty area does nothing.
    onLongPress: () => {
      if (isPhoto) props.onShowActions();
    },
    onNext: props.onNext,
    onPrevious: props.onPrevious,
    // A tap only closes open actions. Adding and editing go through the add button, so a tap with
    // no actions showing has no effect.
    onTap: () => {
      if (showActions) props.onHideActions();
    },
  });
  // This hook, the gestures above and the text direction below must run on every render, so an
  // early return may only come after the last of them.
  const loc = useLumoLocalization();
  const ink = activeItem === null ? argbCss(LUMO_GREY) : '#FFFFFF';
  // The badge gives way to the action buttons: a main photo shows it until its actions open and
  // again once they close.
  const withBadge = isMainPhoto && !showActions;
  // `false` when the actions are hidden, which React renders as nothing; `rotate` and `more` rely
  // on the same.
  const actions = showActions && (
    <MediaAreaActions
      keyPrefix={KEYS}
      makeMainLabel="Ana Resim Yap"
      deleteLabel="Resim Sil"
      starIcon={<MediaEditorIcon glyph="star" size={15} color="#FFFFFF" />}
      binIcon={<MediaEditorIcon glyph="bin" size={15} color="#FFFFFF" />}
      onMakeMain={props.onMakeMain}
      onDelete={props.onDelete}
    />
  );
  const rotate = isPhoto && canEdit && (
    <div style={{ position: 'absolute', zIndex: 1, top: 8, right: 8 }}>
      <MediaRotateButton rotating={isRotating} onRotate={props.onRotate} rounded />
    </div>
  );
  const previous = <MediaArrow direction="previous" onTap={props.onPrevious} />;
  // The add button stays in all states, and the main-photo badge is handed to it instead of being
  // placed as a control of its own.
  const add = (
    <MediaAreaAddButton
      keyPrefix={KEYS}
      label={addLabel}
      icon={<MediaEditorIcon glyph="camera" size={ADD_ICON_SIZE} color={ink} dataKey={`${KEYS}_media_add_icon`} />}
      ink={ink}
      shadowed={activeItem !== null}
      badge={withBadge && <MainPhotoBadge rounded />}
      onTap={props.onAddOrEdit}
    />
  );
  const next = <MediaArrow direction="next" onTap={props.onNext} />;
  // The long press's keyboard path: its items run what the photo's action buttons run.
  const more = activeItem !== null && canEdit && (
    <SwipeRowActionsButton
      dataKey={`${KEYS}_media_actions_button`}
      rowName={loc.fixedText(isPhoto ? 'Fotoğraf' : 'Video')}
      actions={[
        { value: 'main', label: 'Ana Resim Yap', icon: 'star', disabled: !isPhoto, itemKey: `${KEYS}_media_make_main_item`, run: props.onMakeMain },
        { value: 'delete', label: 'Resim Sil', icon: 'delete', destructive: true, disabled: !isPhoto, itemKey: `${KEYS}_media_delete_item`, run: props.onDelete },
      ]}
    />
  );
  // The names here are what the two orders below are typed by, so a misspelt name fails to
  // compile, but a control left out of an order is silently not drawn. A new one has to be added
  // to both lists. The names also serve as React keys, so a change of direction moves the controls
  // without remounting them.
  const controls = { actions, rotate, previous, add, next, more };
  // The controls keep their places on screen in both directions; only the order Tab meets them
  // follows the reader: from the right in a right-to-left page.
  const order: (keyof typeof controls)[] = useTextDirection() === 'rtl' ? ['rotate', 'actions', 'next', 'add', 'previous', 'more'] : ['actions', 'rotate', 'previous', 'add', 'next', 'more'];
  // The outer element takes the gestures, with text selection off so that a long press does not
  // select text. The inner one is positioned, so the absolutely placed controls are measured from
  // its edges.
  return (
    <div
      data-key="new_portfolio_media_edit_area"
      {...gestures}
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
  // Chooses the layout, not the permissions: an existing portfolio gets the fixed design height
  // and `fitWidth`, a new one `cover`. Whether anything can be changed depends on `canEdit`.
  const existing = state._isExistingPortfolio;
  const active = state._activeMediaItem;
  // Clamped because the stored index can outlast its item: index 3 with two items left becomes 1,
  // and an empty list gives 0.
  const activeIndex = clampMediaIndex(state._activeMediaIndex, items.length);
  const showActions = state._showMediaActions;
  // Decides both the add button's label and what it opens, so the two agree. A new portfolio
  // without media opens the picker; with its first item it opens the media editor. An existing one
  // being edited opens the editor even with no items.
  const editsMedia = (existing && state._isEditing) || items.length > 0;
  // `canEdit` switches several things at once: the overlay wraps the viewer, opening the preview
  // is turned off, and the empty placeholder gives way to the area's own ground. Open actions hide
  // the counter only while editable.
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
  // There is no edit branch here, unlike the media above: both texts come ready from the state.
  // The key prefix is `portfolio_detail`, not the overlay's `KEYS`.
  return (
    <PortfolioDetailMetadata
      classification={state._portfolioDetailTrail}
      address={state._portfolioLocationSummary}
      keyPrefix="portfolio_detail"
    />
  );
}
