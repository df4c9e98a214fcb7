// One district's chosen neighbourhoods on the service regions pages: a header that slides left to
// reveal the delete button and expands into the district's neighbourhoods with a tick each; and
// the row of a name chosen on the map.

import { useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import type { LocationApi } from '../../data/tracking/location_api';
import { SelectedRegionGroupTileState, TILE_REVEAL } from './selected_region_group_tile_state';
import type { SelectedRegionGroup } from './service_regions_screen_state';
import type { LocationOption } from '../../data/tracking/service_region_selection';

/**
 * Converted once when the module loads, since the theme colours do not depend on the render.
 */
const INK = argbCss(LUMO_PAGE_INK);
const GREY = argbCss(LUMO_GREY);

export interface SelectedRegionGroupTileProps {
  group: SelectedRegionGroup;
  locationApi: Pick<LocationApi, 'neighborhoods'>;
  /**
   * `selected` is the wanted new state, not the present one: the checkbox passes its new value and
   * the remove button passes false. The tile keeps no ticks itself; it draws them from
   * `group.selections`, so a change shows once the parent hands down a new group.
   */
  onNeighborhoodSelectionChanged: (group: SelectedRegionGroup, option: LocationOption, selected: boolean) => void;
  onDelete: (group: SelectedRegionGroup) => Promise<void>;
  /** A Turkish literal. */
  deleteLabel: string;
}

/** A drag counts as horizontal once it has moved this far more across than down. */
const DRAG_SLOP = 6;

/**
 * Splits the work between the pointer handlers, which decide whether a gesture is a slide, and the
 * state object, which holds the offset, the expansion and the neighbourhood list. The header lies
 * over the delete button and is moved aside by a transform, so the button is uncovered without any
 * change of layout.
 */
export function SelectedRegionGroupTile({ group, locationApi, onNeighborhoodSelectionChanged, onDelete, deleteLabel }: SelectedRegionGroupTileProps) {
  const loc = useLumoLocalization();
  // The initializer runs on mount and not on later renders, so the state keeps the `locationApi`
  // and `onDelete` of the first render. Of the props it receives, only `group` is passed on again
  // afterwards.
  const [state] = useState(() => new SelectedRegionGroupTileState(group, locationApi, onDelete));
  // Before paint, so a tick shows in the same frame as the click that made it.
  useLayoutEffect(() => state.setGroup(group), [state, group]);
  // Attaching inside the effect, not just once at creation, matters in strict mode, where React
  // runs the effect, its cleanup and the effect again on the same state object. Without the second
  // attach the state would stay detached.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object is changed in place, so its identity could never signal a change. The version
  // number is the snapshot React compares, and a new number triggers the render.
  useSyncExternalStore(state.subscribe, () => state.version);
  // A ref, because these values change on pointer moves and are read by the next event, not by the
  // render. `x` and `y` are the last point accounted for, `horizontal` says the gesture has become
  // a slide, and `moved` tells the click handler to ignore the click that follows.
  const drag = useRef<{ x: number; y: number; horizontal: boolean; moved: boolean } | null>(null);
  // The header follows the finger without easing while it is dragged.
  const [dragging, setDragging] = useState(false);
  const key = group.key;
  // On a right-to-left page the header slides the other way; the offset stays the state's.
  const rtl = loc.language.textDirection === 'rtl';
  // Applied twice, on the way into the state and on the way out to the transform, so the header
  // still follows the finger. On a right-to-left page a move of 20 pixels to the right enters as
  // -20, and an offset of -20 is drawn as +20.
  const sign = rtl ? -1 : 1;

  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>) => {
    // Replacing the whole record also drops a `moved` left by a slide that no click followed, so
    // the next tap is not swallowed.
    drag.current = { x: e.clientX, y: e.clientY, horizontal: false, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    // The record outlives the release, so a mouse merely hovering over the header would otherwise
    // go on dragging it. Touch and pen moves are not put to the button test.
    if (d === null || (e.pointerType === 'mouse' && e.buttons === 0)) return;
    const dx = e.clientX - d.x;
    // Until the slide is recognised, the distance is measured from the press. Moving 8 across and
    // 3 down starts a slide; 8 across and 10 down does not, nor does exactly 6 across, as the
    // comparison is strict. Once set, `horizontal` stays for the rest of the gesture, even if the
    // finger then drifts downwards.
    if (!d.horizontal && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(e.clientY - d.y)) {
      d.horizontal = true;
      setDragging(true);
      // Capture keeps the moves and the release coming to the header after the pointer has left
      // it; otherwise the slide could end without `endDrag`. The optional call skips environments
      // that lack the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    d.moved = true;
    // Passes a step, not the total distance. Pressed at 100 and moved to 108, then 111, the state
    // receives 8 and then 3. This depends on `d.x` being moved up after each step; otherwise the
    // first 8 would be counted again.
    state.updateHorizontalOffset(sign * dx);
    d.x = e.clientX;
    d.y = e.clientY;
  };
  // Serves both release and cancellation. The record is deliberately left in place, because the
  // browser sends the click after the release and the click handler still has to read `moved`.
  const endDrag = () => {
    const d = drag.current;
    setDragging(false);
    // A plain tap never became horizontal, so it is left entirely to the click handler.
    if (d?.horizontal) state.finishHorizontalDrag();
  };

  return (
    <div data-key={`selected_region_group_${key}`} style={{ position: 'relative', flex: 'none', borderRadius: 12, background: '#ffffff', boxShadow: '0 1px 5px rgba(0, 0, 0, 0.1)', overflow: 'hidden', fontFamily: LUMO_FONT_FAMILY }}>
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          data-key={`delete_selected_region_group_${key}`}
          title={loc.fixedText(deleteLabel)}
          aria-label={loc.fixedText(deleteLabel)}
          tabIndex={state.horizontalOffset === TILE_REVEAL ? 0 : -1}
          onClick={() => void state.deleteGroup()}
          style={{ ...BARE_BUTTON, position: 'absolute', top: 0, insetInlineEnd: 0, width: 56, height: 56, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: '#fdecee' }}
        >
          <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={25} height={25} tint={GREY} dataKey={`delete_selected_region_group_icon_${key}`} />
        </button>
        <button
          type="button"
          data-key={`selected_region_group_toggle_${key}`}
          data-offset={state.horizontalOffset}
          aria-expanded={state.expanded}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          onClick={() => {
            // The click that ends a slide is no tap.
            if (drag.current?.moved) {
              // Cleared here so that one slide swallows one click. A later activation from the
              // keyboard has no pointer press to reset the record and would otherwise be ignored
              // too.
              drag.current = null;
              return;
            }
            drag.current = null;
            state.handleHeaderTap();
          }}
          style={{
            ...BARE_BUTTON,
            position: 'relative',
            width: '100%',
            minHeight: 56,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '10px 12px',
            background: '#ffffff',
            borderBottom: '1px solid #e3e6e8',
            textAlign: 'start',
            touchAction: 'pan-y',
            transform: `translateX(${sign * state.horizontalOffset}px)`,
            transition: dragging ? 'none' : 'transform 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
          }}
        >
          <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span data-key={`selected_region_group_title_${key}`} dir="auto" style={{ fontWeight: 700, fontSize: 15, color: INK }}>
              {group.title}
            </span>
            <span data-key={`selected_region_group_neighborhoods_${key}`} dir="auto" style={{ fontSize: 13.5, color: '#4d565a', overflowWrap: 'anywhere' }}>
              {group.neighborhoodNames}
            </span>
          </span>
          <LumoMaterialIcon name={state.expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={24} color={GREY} />
        </button>
      </div>
      <LumoExpandable expanded={state.expanded}>{() => <TileDetails state={state} group={group} onChanged={onNeighborhoodSelectionChanged} />}</LumoExpandable>
    </div>
  );
}

/**
 * The expanded part shows one of three bodies, tested in order: the spinner while loading, then
 * the retry button if there is an error, then the list. A reload therefore shows the spinner even
 * if an earlier message is still set.
 */
function TileDetails({ state, group, onChanged }: { state: SelectedRegionGroupTileState; group: SelectedRegionGroup; onChanged: SelectedRegionGroupTileProps['onNeighborhoodSelectionChanged'] }) {
  const loc = useLumoLocalization();
  // Subscribes on its own as well, so a change in loading, error or list redraws this part without
  // depending on the parent's render.
  useSyncExternalStore(state.subscribe, () => state.version);
  const key = state.group.key;
  let body;
  if (state.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }} role="progressbar" aria-label={loc.fixedText('Yükleniyor')}>
        <LumoProgressSpinner size={22} />
      </div>
    );
  } else if (state.errorMessage !== null) {
    body = (
      <button type="button" data-key={`selected_region_group_retry_${key}`} onClick={() => void state.loadNeighborhoods()} style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: '8px 12px', color: '#8a5a12', fontSize: 14, textAlign: 'center' }}>
        {`${state.errorMessage}\n${loc.fixedText('Listeyi yeniden yükle')}`}
      </button>
    );
  } else {
    // An empty list leaves the details blank, with no message of its own.
    body = state.neighborhoods.map((option) => {
      // Compared by id, since the loaded options and those inside the group need not be the same
      // objects. With id 2 in the group and options 1 and 2 loaded, only the second row is ticked
      // and gets a remove button.
      const ticked = group.selections.some((s) => s.neighborhood.id === option.id);
      return (
        <div key={option.id} style={{ display: 'flex', alignItems: 'center', minHeight: 48, paddingInlineEnd: 4 }}>
          <label style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, minHeight: 48, padding: '0 12px', cursor: 'pointer' }}>
            <input
              type="checkbox"
              data-key={`selected_region_checkbox_${option.id}`}
              checked={ticked}
              onChange={(e) => onChanged(group, option, e.target.checked)}
              style={{ width: 20, height: 20, margin: 0, accentColor: '#2e7d32', flex: 'none' }}
            />
            <span dir="auto" style={{ fontSize: 14.5, color: INK }}>
              {option.name}
            </span>
          </label>
          {ticked && (
            <button
              type="button"
              data-key={`remove_region_${option.id}`}
              title={loc.fixedText('Mahalleyi sil')}
              aria-label={loc.fixedText('Mahalleyi sil')}
              onClick={() => onChanged(group, option, false)}
              style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LumoMaterialIcon name="delete_outline" size={22} color={GREY} />
            </button>
          )}
        </div>
      );
    });
  }
  // The inherited `pre-line` turns the newline in the retry text into a visible break between the
  // error and the invitation to reload.
  return (
    <div data-key={`selected_region_group_details_${key}`} style={{ whiteSpace: 'pre-line' }}>
      {body}
    </div>
  );
}

/** A name chosen on the map, with its remove button. */
export function SelectedMapRegionTile({ name, onRemove }: { name: string; onRemove: () => void }) {
  // Used for the tooltip and the accessible label, which need plain strings. The name itself is
  // shown as it was given, without passing through the localization.
  const loc = useLumoLocalization();
  return (
    <div data-key={`selected_map_neighborhood_${name}`} style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, minHeight: 58, padding: '0 4px 0 12px', borderBottom: '1px solid #e3e6e8', background: '#ffffff', borderRadius: 12, fontFamily: LUMO_FONT_FAMILY }}>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span dir="auto" style={{ fontSize: 15, fontWeight: 600, color: INK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </span>
        <LumoText text="Haritadan seçildi" style={{ fontSize: 12.5, color: GREY }} />
      </span>
      <button
        type="button"
        data-key={`remove_map_neighborhood_${name}`}
        title={loc.fixedText('Bölgeyi kaldır')}
        aria-label={loc.fixedText('Bölgeyi kaldır')}
        onClick={onRemove}
        style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LumoMaterialIcon name="close" size={22} color={GREY} />
      </button>
    </div>
  );
}
