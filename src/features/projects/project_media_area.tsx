// The photos and videos of one project section: in the preview a framed photo view with page dots
// and a counter; while creating or editing the listing viewer under the project's own overlay (add
// or edit, rotate, the main-photo badge, make main and delete). It draws and reports gestures; the
// editor state does the rest. Also the empty-media tile of a new project and its drawings.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY } from '../../widgets/lumo_theme';
import { type MediaAreaCallbacks, MediaAreaActionButton, MediaAreaActions, MediaAreaAddButton, MediaAreaArrow, MediaAreaArrowButton, MediaAreaMainPhotoBadge, MediaAreaRotateButton, useMediaAreaGestures } from '../../widgets/media_area';
import { MediaEditorIcon, type MediaGlyph } from '../../widgets/media/media_editor_icons';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import { PortfolioMediaVideo } from '../../widgets/media/portfolio_media_video';
import { PortfolioDetailMedia } from '../../widgets/portfolios/portfolio_detail_media';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { NewProjectWaveButton } from '../../widgets/projects/new_project_wave_button';
import {
  indicatorWindow,
  PROJECT_PREVIEW_MEDIA_HEIGHT,
  projectMediaDisplayHeight,
  projectMediaImageFit,
  projectPreviewMediaHeight,
} from './project_media';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Also used to centre the arrows: `PlainView` puts them at (height - 24) / 2, so they follow the
 * height as it changes with the photo.
 */
const ARROW_SIZE = 24;
/**
 * Colours here are ARGB numbers whose first byte is the opacity. `argbCss` turns them into CSS
 * where a style needs them, while the listing viewer is given the number itself.
 */
const EMPTY_BACKGROUND = 0xffe7e9ea;
const EDITOR_EMPTY_BACKGROUND = 0xfff0f2f2;
const ACTIVE_DOT = 0xffffd000;

/**
 * The area keeps no index or list of its own, just the photo's ratio and a measured width. `item`,
 * `activeIndex` and the counts must therefore describe the same moment, and each gesture goes back
 * through a callback.
 */
export interface ProjectMediaAreaProps extends MediaAreaCallbacks {
  /**
   * Starts the `data-key` of the parts, which keeps the areas of several sections apart on one
   * page.
   */
  keyPrefix: string;
  /**
   * Drawn by the plain view and its scaled preview, and there just when an item is shown; the
   * editor look does not use it.
   */
  downloadButton?: ReactNode;
  /**
   * Despite its name the plain view draws it whenever the area is editable, in white over an item
   * and in grey on the empty background. The editor look has a fixed label instead.
   */
  emptyLabel: string;
  /**
   * `null` stands for an empty section; it changes the background and the ink and removes what
   * acts on an item.
   */
  item: PortfolioMediaItem | null;
  editable: boolean;
  /**
   * Whether the active item is the main photo. The badge also needs `editable` and gives way while
   * the actions are visible.
   */
  mainPhoto: boolean;
  actionsVisible: boolean;
  /**
   * Runs for a tap on a photo in the plain view or preview when nothing is editable and no actions
   * are showing.
   */
  onOpen: () => void;
  onEdit: () => void;
  rotating: boolean;
  indicators?: ReactNode;
  /**
   * Has no effect once `editorItems` is given, because that is tested first.
   */
  preview: boolean;
  mediaCount: number;
  /**
   * Counts from zero; the preview's counter adds one, so index 0 of 3 items reads 1/3.
   */
  activeIndex: number;
  /** All items of the section while creating or editing; absent in the preview. */
  editorItems?: readonly PortfolioMediaItem[];
  /**
   * Used by the editor look alone, where the listing viewer can ask for an item directly.
   */
  onSelectIndex: (index: number) => void;
}

/** The stored width-to-height ratio of the active photo, dropped when another item is shown. */
function useActiveRatio(item: PortfolioMediaItem | null): [number | null, (path: string, ratio: number) => void] {
  // The ratio is kept together with the path it was measured for, so it can be recognised as
  // outdated without being cleared.
  const [stored, setStored] = useState<{ path: string; ratio: number } | null>(null);
  const shown = useRef<string | null>(null);
  // Has no dependency list and so runs after every commit. An image may report through a callback
  // from an earlier render; the ref lets that old callback still compare with the path shown now.
  useLayoutEffect(() => {
    shown.current = item?.path ?? null;
  });
  // Worked out during render rather than reset in an effect: on a move from one photo to another
  // the old ratio is gone in the same render, and the new photo is not drawn at the old height
  // first.
  const ratio = stored !== null && item !== null && stored.path === item.path ? stored.ratio : null;
  const report = (path: string, r: number) => {
    // A late report for a photo no longer shown, or a ratio that means nothing, is ignored.
    if (path !== shown.current || !Number.isFinite(r) || r <= 0) return;
    // Returning the old object for an unchanged report tells React that nothing changed, so
    // repeated reports do not keep rendering the area.
    setStored((old) => (old !== null && old.path === path && old.ratio === r ? old : { path, ratio: r }));
  };
  return [ratio, report];
}

/**
 * Picks one of three looks. `editorItems` wins over `preview`, and an empty array still counts, so
 * an empty section being edited keeps the editor look.
 */
export function ProjectMediaArea(props: ProjectMediaAreaProps) {
  // Called before the branches because hooks must run in the same order on each render, though the
  // editor look makes no use of the ratio.
  const [ratio, reportRatio] = useActiveRatio(props.item);
  if (props.editorItems !== undefined) return <EditorLook {...props} editorItems={props.editorItems} />;
  // The height is worked out here from the ratio; until the photo reports one it is the minimum of
  // 217.5, and afterwards it stays between that and the maximum of about 355.3.
  if (!props.preview) return <PlainView {...props} ratio={ratio} onRatio={reportRatio} height={projectMediaDisplayHeight(props.item, ratio)} />;
  return <ScaledPreview {...props} ratio={ratio} onRatio={reportRatio} />;
}

/**
 * Cancels the canvas's separate horizontal and vertical scales so that the photo is not distorted.
 * With scales 1.2 and 1.5, a width of 300 and a height of 300, the inner box is laid out 360 by
 * 300 and scaled down to 300 by 200. The outer box reserves exactly that, since a transform does
 * not change the space an element takes.
 */
function ScaledPreview(props: ProjectMediaAreaProps & { ratio: number | null; onRatio: (path: string, ratio: number) => void }) {
  const viewport = useLumoDesignViewport();
  // Without a design viewport both scales are 1, and the wrapper changes nothing.
  const sx = viewport ? viewport.width / DESIGN_WIDTH : 1;
  const sy = viewport ? viewport.height / DESIGN_HEIGHT : 1;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A new function on each render, so React calls it again after each one, first with `null` and
  // then with the element; this is how a changed width is noticed. The `null` call counts as 0 and
  // is skipped, and the comparison with the stored width keeps the state update from repeating
  // endlessly.
  const measure = (element: HTMLDivElement | null) => {
    box.current = element;
    const w = element?.clientWidth ?? 0;
    if (w > 0 && w !== width) setWidth(w);
  };
  // The first render has no measurement yet and uses the design width.
  const available = width > 0 ? width : DESIGN_WIDTH;
  // For a width of 300 and a scale of 1.2, a ratio of 1.5 gives 360 / 1.5 = 240. A ratio of 0.8
  // would give 450 and is cut to about 346.5, which is also the height for a video, an empty
  // section or an unknown ratio.
  const height = projectPreviewMediaHeight(props.item, props.ratio, available, sx);
  return (
    <div ref={measure} style={{ width: '100%', height: height / sy, overflow: 'hidden' }}>
      <div style={{ width: available * sx, height, transform: `scale(${1 / sx}, ${1 / sy})`, transformOrigin: '0 0' }}>
        <PlainView {...props} height={height} />
      </div>
    </div>
  );
}

// A long press on an editable photo shows its actions; a tap hides them or, where the look `opens`
// and nothing can be edited, opens the photo.
function useProjectMediaGestures(props: ProjectMediaAreaProps, { swipeable, ignoreButtons, opens }: { swipeable: boolean; ignoreButtons: boolean; opens: boolean }) {
  // Both looks share these rules and differ in the three options. The item and `editable` are read
  // from the current props, so what a gesture does follows what is on view.
  const { item, editable } = props;
  const isPhoto = item !== null && !item.isVideo;
  return useMediaAreaGestures({
    swipeable,
    ignoreButtons,
    // A video or a read-only section ignores the long press, which keeps the main-photo and delete
    // actions off items they do not apply to.
    onLongPress: () => {
      if (editable && isPhoto) props.onShowActions();
    },
    onNext: props.onNext,
    onPrevious: props.onPrevious,
    // Hiding comes first: a tap while the actions are visible closes them and does nothing more,
    // so dismissing them cannot open the photo as well.
    onTap: () => {
      if (props.actionsVisible) props.onHideActions();
      else if (opens && !editable && isPhoto) props.onOpen();
    },
  });
}

/**
 * Serves both the unscaled view and, inside `ScaledPreview`, the preview. The caller decides the
 * height, because the two limit it differently.
 */
function PlainView(props: ProjectMediaAreaProps & { height: number; ratio: number | null; onRatio: (path: string, ratio: number) => void }) {
  const { keyPrefix: k, item, editable, preview, height } = props;
  const isPhoto = item !== null && !item.isVideo;
  // The buttons are siblings of the element that takes the gestures, not its children, so presses
  // on them do not bubble into it and need no filter. Moving a button inside that element would
  // change this.
  const gestures = useProjectMediaGestures(props, { swipeable: true, ignoreButtons: false, opens: true });
  // Grey is readable on the pale empty background; over a photo or video the label and icon turn
  // white.
  const ink = item === null ? argbCss(LUMO_GREY) : '#FFFFFF';
  return (
    <div
      data-key={`${k}_media_background`}
      style={{ position: 'relative', height, overflow: 'hidden', borderRadius: preview ? 12 : 0, background: argbCss(item === null ? EMPTY_BACKGROUND : 0xffffffff) }}
    >
      <div
        data-key={`${k}_media_area`}
        {...gestures}
        style={{ position: 'absolute', inset: 0, touchAction: 'pan-y', userSelect: 'none', WebkitUserSelect: 'none' }}
      >
        {item !== null && <MediaContent item={item} fit={projectMediaImageFit(preview, props.ratio)} onRatio={props.onRatio} />}
      </div>
      {item !== null && props.downloadButton && <div style={{ position: 'absolute', top: 8, left: 8 }}>{props.downloadButton}</div>}
      {!preview && (
        <>
          <ArrowButton dataKey={`${k}_previous_media`} direction="previous" top={(height - ARROW_SIZE) / 2} onTap={props.onPrevious} />
          <ArrowButton dataKey={`${k}_next_media`} direction="next" top={(height - ARROW_SIZE) / 2} onTap={props.onNext} />
        </>
      )}
      {editable && isPhoto && (
        <div style={{ position: 'absolute', top: 8, right: 8 }}>
          <RotateButton keyPrefix={k} rotating={props.rotating} onRotate={props.onRotate} framed={false} />
        </div>
      )}
      {editable && (
        <button
          type="button"
          data-key={`${k}_add_media_button`}
          onClick={props.onEdit}
          style={{ ...BARE_BUTTON, position: 'absolute', left: '50%', top: (height - 80) / 2, width: 172, height: 80, marginLeft: -86, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, color: ink }}
        >
          <span data-key={`${k}_media_add_icon`} aria-hidden="true" style={{ width: 36, height: 36, display: 'grid', placeItems: 'center' }}>
            <LumoIcon glyph={glyphs.add} size={36} color={ink} />
          </span>
          <LumoText text={props.emptyLabel} maxLines={2} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: ink, textAlign: 'center', whiteSpace: 'pre-line' }} />
        </button>
      )}
      {editable && props.mainPhoto && !props.actionsVisible && (
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <ProjectMainPhotoBadge framed={false} dataKey={`${k}_main_photo_badge`} />
        </div>
      )}
      {props.actionsVisible && <ActionRow keyPrefix={k} makeMainLabel="Ana Resim" deleteLabel="Sil" onMakeMain={props.onMakeMain} onDelete={props.onDelete} />}
      {editable && item !== null && <MediaActionsButton {...props} makeMainLabel="Ana Resim" deleteLabel="Sil" />}
      {props.indicators && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>{props.indicators}</div>}
      {preview && item !== null && (
        <div
          data-key={`${k}_media_count`}
          dir="ltr"
          style={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', alignItems: 'center', gap: 4, padding: '3px 7px', borderRadius: 9, background: 'rgba(0, 0, 0, 0.55)', color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 12 }}
        >
          <LumoMaterialIcon name="photo_camera" size={14} color="#FFFFFF" />
          {`${props.activeIndex + 1}/${props.mediaCount}`}
        </div>
      )}
    </div>
  );
}

/**
 * A photo's ratio is reported with the path of the item it was rendered for, which is what lets
 * `useActiveRatio` reject one that arrives late.
 */
function MediaContent({ item, fit, onRatio }: { item: PortfolioMediaItem; fit: 'fitWidth' | 'cover' | 'contain'; onRatio: (path: string, ratio: number) => void }) {
  // A video takes no fit and reports no ratio, so the heights fall back to their fixed values for
  // it.
  if (item.isVideo) return <PortfolioMediaVideo item={item} />;
  return (
    <PortfolioMediaImage
      item={item}
      fit={fit}
      cacheWidth={1280}
      filterQuality="medium"
      errorView={
        <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
          <LumoMaterialIcon name="image" size={48} color={argbCss(0xff536168)} />
        </div>
      }
      onAspectRatio={(ratio) => onRatio(item.path, ratio)}
    />
  );
}

/**
 * Hands the drawing of items to the listing viewer and uses its `wrap` to put the project's own
 * buttons over it. The area's height comes from a fixed design height, so no photo ratio is needed
 * here.
 */
function EditorLook(props: ProjectMediaAreaProps & { editorItems: readonly PortfolioMediaItem[] }) {
  const { keyPrefix: k, item, editable, editorItems } = props;
  const isPhoto = item !== null && !item.isVideo;
  // With fewer than two items there is nothing to swipe to, and `touchAction` below follows the
  // same test. The buttons lie inside the gesture element here, so presses on them have to be
  // ignored. `opens` is false: a tap can hide the actions but does not open the photo.
  const gestures = useProjectMediaGestures(props, { swipeable: editorItems.length >= 2, ignoreButtons: true, opens: false });
  const ink = item === null ? argbCss(LUMO_GREY) : '#FFFFFF';
  // The badge and the action row do not show together; the viewer's counter is hidden for the same
  // time.
  const withBadge = editable && props.mainPhoto && !props.actionsVisible;
  return (
    <PortfolioDetailMedia
      items={editorItems}
      currentIndex={props.activeIndex}
      onPrevious={props.onPrevious}
      onNext={props.onNext}
      onSelect={props.onSelectIndex}
      designHeight={PROJECT_PREVIEW_MEDIA_HEIGHT}
      fit="fitWidth"
      counterAtLeft
      showCounter={!props.actionsVisible}
      backgroundColor={item === null ? EDITOR_EMPTY_BACKGROUND : 0xffffffff}
      canEdit
      wrap={(viewer) => (
        <div
          data-key={`${k}_media_area`}
          {...gestures}
          style={{ position: 'relative', borderRadius: 10, overflow: 'hidden', touchAction: editorItems.length >= 2 ? 'pan-y' : undefined, userSelect: 'none', WebkitUserSelect: 'none' }}
        >
          {viewer}
          {editable && (
            <MediaAreaAddButton
              keyPrefix={k}
              label="Fotoğraf ve Videoları Düzenle"
              icon={<MediaEditorIcon glyph="camera" size={62.99212598425197} color={ink} dataKey={`${k}_media_add_icon`} />}
              ink={ink}
              shadowed={item !== null}
              badge={withBadge && <ProjectMainPhotoBadge framed dataKey={`${k}_main_photo_badge`} />}
              onTap={props.onEdit}
            />
          )}
          {editable && isPhoto && (
            <div style={{ position: 'absolute', top: 8, right: 8 }}>
              <RotateButton keyPrefix={k} rotating={props.rotating} onRotate={props.onRotate} framed />
            </div>
          )}
          {props.actionsVisible && <ActionRow keyPrefix={k} makeMainLabel="Ana Resim Yap" deleteLabel="Resim Sil" onMakeMain={props.onMakeMain} onDelete={props.onDelete} />}
          {editable && item !== null && <MediaActionsButton {...props} makeMainLabel="Ana Resim Yap" deleteLabel="Resim Sil" />}
        </div>
      )}
    />
  );
}

// The long press's keyboard path: the area's actions button, whose items run what the photo's
// action buttons run (a video takes neither, as a long press on it shows none).
function MediaActionsButton({ keyPrefix, item, onMakeMain, onDelete, makeMainLabel, deleteLabel }: ProjectMediaAreaProps & { makeMainLabel: string; deleteLabel: string }) {
  const loc = useLumoLocalization();
  // Comparing with `false` makes a missing item count as a video too, so both actions are disabled
  // unless a photo is certain. The entries stay listed but cannot run.
  const video = item?.isVideo !== false;
  return (
    <SwipeRowActionsButton
      dataKey={`${keyPrefix}_media_actions_button`}
      rowName={loc.fixedText(video ? 'Video' : 'Fotoğraf')}
      actions={[
        { value: 'main', label: makeMainLabel, icon: 'star', disabled: video, itemKey: `${keyPrefix}_media_make_main_item`, run: onMakeMain },
        { value: 'delete', label: deleteLabel, icon: 'delete', destructive: true, disabled: video, itemKey: `${keyPrefix}_media_delete_item`, run: onDelete },
      ]}
    />
  );
}

/**
 * Shared by both looks, which differ just in their labels: short ones in the plain view, longer
 * ones in the editor look. Its callers mount it while the actions are visible.
 */
function ActionRow({ keyPrefix, makeMainLabel, deleteLabel, onMakeMain, onDelete }: { keyPrefix: string; makeMainLabel: string; deleteLabel: string; onMakeMain: () => void; onDelete: () => void }) {
  return (
    <MediaAreaActions
      keyPrefix={keyPrefix}
      makeMainLabel={makeMainLabel}
      deleteLabel={deleteLabel}
      starIcon={<MediaEditorIcon glyph="star" size={15} color="#FFFFFF" />}
      binIcon={<MediaEditorIcon glyph="bin" size={15} color="#FFFFFF" />}
      onMakeMain={onMakeMain}
      onDelete={onDelete}
    />
  );
}

/**
 * `framed` selects the rounded look of the editor; without it the button is the plain view's disc.
 * `rotating` is passed on to the shared button, so the running state comes from the editor and is
 * not kept here.
 */
function RotateButton({ keyPrefix, rotating, onRotate, framed }: { keyPrefix: string; rotating: boolean; onRotate: () => void; framed: boolean }) {
  const icon = <MediaEditorIcon glyph="rotateRight" size={24} color="#FFFFFF" dataKey={`${keyPrefix}_rotate_image_icon`} />;
  return <MediaAreaRotateButton keyPrefix={keyPrefix} rotating={rotating} onRotate={onRotate} look={framed ? 'rounded' : 'disc'} icon={icon} />;
}

/**
 * The direction also picks the edge: `previous` sits at the left and `next` at the right, while
 * the caller gives the vertical position.
 */
function ArrowButton({ dataKey, direction, top, onTap }: { dataKey: string; direction: 'previous' | 'next'; top: number; onTap: () => void }) {
  return <MediaAreaArrowButton dataKey={dataKey} direction={direction} size={ARROW_SIZE} square style={{ position: 'absolute', top, ...(direction === 'previous' ? { left: 0 } : { right: 0 }) }} onTap={onTap} />;
}

/** The media area's arrow: a white open chevron, square caps and mitre joins. */
export function ProjectMediaArrowPainter({ pointingRight, size }: { pointingRight: boolean; size: number }) {
  // Translates the flag into the direction names of the shared arrow, so `true` draws the one for
  // the next item.
  return <MediaAreaArrow direction={pointingRight ? 'next' : 'previous'} size={size} square />;
}

/**
 * The plain view brings its own translucent green. The framed badge passes `undefined`, which
 * leaves the background to the shared badge.
 */
export function ProjectMainPhotoBadge({ framed, dataKey }: { framed: boolean; dataKey?: string }) {
  return (
    <MediaAreaMainPhotoBadge
      dataKey={dataKey}
      rounded={framed}
      background={framed ? undefined : 'rgba(108, 152, 35, 0.85)'}
      star={<MediaEditorIcon glyph="star" size={14} color="#FFFFFF" />}
    />
  );
}

/**
 * The caller chooses the background colour as a number, but the icon stays white, so the colour
 * has to be dark enough for it to be seen.
 */
export function ProjectMediaOverlayActionButton({ dataKey, icon, label, color, onTap }: { dataKey: string; icon: MediaGlyph; label: string; color: number; onTap: () => void }) {
  return <MediaAreaActionButton dataKey={dataKey} icon={<MediaEditorIcon glyph={icon} size={15} color="#FFFFFF" />} label={label} color={color} onTap={onTap} />;
}

/** At most five dots; the window moves with the active item. */
export function ProjectMediaIndicators({ keyPrefix, count, activeIndex }: { keyPrefix: string; count: number; activeIndex: number }) {
  // Hidden from assistive technology and closed to the pointer, so the dots are a picture of the
  // position and a swipe that starts on them reaches the area below. An empty section gives an
  // empty row that keeps its height of 24.
  return (
    <div aria-hidden="true" style={{ height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5, pointerEvents: 'none' }}>
      {indicatorWindow(count, activeIndex).map((index) => {
        // `index` is the item's place in the whole section, not in the window, so it can be
        // compared with the active one directly.
        const active = index === activeIndex;
        const size = active ? 9 : 6;
        // Keyed by the item's index, so dots survive a moving window. Of 8 items, going from 4 to
        // 5 shifts it from 2–6 to 3–7: dot 2 goes, dot 7 is added and the others are kept.
        return <span key={index} data-key={`${keyPrefix}_media_indicator_${index}`} style={{ width: size, height: size, borderRadius: '50%', background: active ? argbCss(ACTIVE_DOT) : '#FFFFFF' }} />;
      })}
    </div>
  );
}

/** The empty-media tile's outline: dashes 4 long with gaps of 4 round a rectangle of radius 16. */
export function DashedMediaOutline() {
  // There is no view box, so the dashes and corners keep their size however large the tile is. The
  // half-pixel inset leaves room for the outer half of the 0.7 stroke, which would otherwise fall
  // across the tile's edge.
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
      <rect x={0.5} y={0.5} width="calc(100% - 1px)" height="calc(100% - 1px)" rx={16} ry={16} fill="none" stroke={argbCss(0xffced3df)} strokeWidth={0.7} strokeDasharray="4 4" />
    </svg>
  );
}

/** The empty-media tile's camera, drawn on its 126-unit design. */
export function CameraArtwork({ size = 126 }: { size?: number }) {
  const flash = argbCss(0xffffd000);
  // Shapes are painted in the order written, so the body has to come before the lens that lies on
  // it. The view box stays at 126 whatever `size` is; a size of 63 draws everything at half scale,
  // strokes included.
  return (
    <svg width={size} height={size} viewBox="0 0 126 126" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={63} cy={63} r={63} fill={argbCss(0xfffffbea)} />
      <rect x={29} y={43} width={68} height={51} rx={8} fill={argbCss(0xff75828b)} />
      <path d="M44 46 L50 37 Q51 35 56 35 L71 35 Q75 35 77 38 L82 46 Z" fill={argbCss(0xff75828b)} />
      <circle cx={63} cy={68} r={17} fill="#FFFFFF" />
      <circle cx={63} cy={68} r={10} fill={flash} />
      <g stroke={flash} strokeWidth={4} strokeLinecap="round">
        <line x1={96} y1={32} x2={96} y2={23} />
        <line x1={104} y1={34} x2={110} y2={26} />
        <line x1={109} y1={40} x2={116} y2={37} />
      </g>
    </svg>
  );
}

/** A new project without media: the camera, the invitation and "Medya Ekle". */
export function NewProjectEmptyMedia({ onTap }: { onTap?: () => void }) {
  // `position: relative` is what ties the absolutely placed outline to this tile. Just the button
  // receives `onTap`; a tap elsewhere on the tile does nothing. In the second text `pre-line` is
  // needed for the written line break to show.
  return (
    <div data-key="new_project_empty_media" style={{ position: 'relative', background: '#FFFFFF', borderRadius: 16, padding: 18, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <DashedMediaOutline />
      <CameraArtwork />
      <LumoText text="Fotoğraf ve Videoları Düzenle" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: '#15232E' }} />
      <LumoText text={'Projenize ait fotoğraf ve videoları\nekleyin, düzenleyin.'} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, textAlign: 'center', whiteSpace: 'pre-line', color: '#536168' }} />
      <NewProjectWaveButton dataKey="new_project_empty_media_button" label="Medya Ekle" icon={glyphs.photoLibrary} onTap={onTap} style={{ width: '100%', maxWidth: 210, height: 44 }} />
    </div>
  );
}
