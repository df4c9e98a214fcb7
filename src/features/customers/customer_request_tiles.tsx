// The tiles of the card's "Talepler" section: one per request, swiped left to uncover its delete
// action, with its active or passive switch.

import { useState } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { swipeSlideStyle, useHorizontalDrag } from '../../widgets/swipe_row_view';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { LUMO_FOCUS_INSET_CLASS } from '../../widgets/lumo_focus_ring';
import type { CustomerRequestRecord } from '../../data/customers/customer_api';
import { customerRequestDetails, customerRequestHeading, customerRequestLocation, CustomerRequestTileSwipe, REQUEST_ACTION_WIDTH } from './customer_requests';
import { formatConversationNoteDate, type NewCustomerScreenState } from './new_customer_screen_state';

/**
 * Shared by the secondary text of a tile: the place line with its pin, and the date.
 */
const GREY = '#5F6B70';

/**
 * The key ties each tile's swipe to its request, so an open tile stays open when the list is
 * reordered. A request whose id changes gets a new tile, which starts shut. The list does not
 * subscribe to the state: it reads the requests and both id sets while rendering, so its parent
 * has to render it again after a change.
 */
export function CustomerRequestTileList({ state }: { state: NewCustomerScreenState }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {state.customerRequests.map((request) => (
        <SwipeableCustomerRequestTile
          key={request.id}
          request={request}
          deleting={state.deletingCustomerRequestIds.has(request.id)}
          toggling={state.togglingCustomerRequestIds.has(request.id)}
          onOpen={() => void state.openCustomerRequest(request)}
          onDelete={() => void state.deleteCustomerRequest(request)}
          onToggleStatus={() => void state.toggleCustomerRequestStatus(request)}
        />
      ))}
    </div>
  );
}

/**
 * The callbacks arrive already bound to their request, so the tile calls them without arguments.
 */
interface TileProps {
  request: CustomerRequestRecord;
  /**
   * Puts a spinner in place of the uncovered delete button and marks the actions menu busy.
   */
  deleting: boolean;
  /**
   * Concerns the status button alone; the tile can still be swiped and opened meanwhile.
   */
  toggling: boolean;
  onOpen: () => void;
  /**
   * Run from two places, the button uncovered by the swipe and the entry of the actions menu, so
   * deleting does not depend on being able to swipe.
   */
  onDelete: () => void;
  onToggleStatus: () => void;
}

/**
 * Stacks two layers: the delete action at the right edge, and over it the tile, which slides left
 * by the swipe's offset. The action is placed absolutely, so uncovering it does not change the
 * height of the row.
 */
function SwipeableCustomerRequestTile({ request, deleting, toggling, onOpen, onDelete, onToggleStatus }: TileProps) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  // The ratio of the viewport's width to the design width, 2 when it is twice as wide. Without a
  // design viewport, one unit counts as one pixel.
  const screenPerUnit = viewport ? viewport.width / DESIGN_WIDTH : 1;
  // The initialiser runs once per mounted tile, so the same swipe object survives every render. It
  // is changed in place, which React does not notice.
  const [swipe] = useState(() => new CustomerRequestTileSwipe());
  // Only the change of this counter matters, not its value: it makes React render again after the
  // swipe object was altered. Each handler therefore calls changed() after its swipe call.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  const id = request.id;
  // The tile's own swipe state, moved by the swipe rows' drag.
  const handlers = useHorizontalDrag(true, screenPerUnit, {
    // Starts from the resting place, so a drag on an open tile begins at -48 and not at 0.
    onStart: () => {
      swipe.dragStart();
      changed();
    },
    // dx is added to the current offset, so it has to be the step since the last update, not the
    // distance from the start. The sum is held between -48 and 0: two steps of -30 from a shut
    // tile give -30, then -48, and a step of 10 back gives -38.
    onUpdate: (dx) => {
      swipe.dragUpdate(dx);
      changed();
    },
    // A speed above 250 either way decides alone; a slower release opens the tile if it stands at
    // least 24 from shut. A release at -30 with velocity 100 therefore opens it.
    onEnd: (velocity) => {
      swipe.dragEnd(velocity);
      changed();
    },
    // Drops the drag and leaves the settled state as it was: an open tile dragged to -10 goes back
    // to -48.
    onCancel: () => {
      swipe.dragCancel();
      changed();
    },
  });

  // Never above 0, so just one of the two ways to delete is rendered: the uncovered action below
  // 0, the menu button at exactly 0.
  const offset = swipe.offset;
  return (
    <div style={{ position: 'relative' }}>
      {offset < 0 && (
        <div
          data-key={`customer_request_delete_action_${id}`}
          style={{ position: 'absolute', top: 4, bottom: 4, right: 0, width: REQUEST_ACTION_WIDTH, borderRadius: 12, background: '#EEF0F1', display: 'grid', placeItems: 'center' }}
        >
          {deleting ? (
            <span role="progressbar" aria-label={loc.fixedText('Siliniyor')}>
              <LumoProgressSpinner size={18} strokeWidth={2} />
            </span>
          ) : (
            <button
              type="button"
              data-key={`customer_request_delete_button_${id}`}
              aria-label={loc.fixedText('Talebi sil')}
              onClick={onDelete}
              style={{ ...BARE_BUTTON, width: REQUEST_ACTION_WIDTH, height: '100%', minHeight: 48, display: 'grid', placeItems: 'center' }}
            >
              <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={20} height={20} tint="#6F7A7F" />
            </button>
          )}
        </div>
      )}
      <div
        data-key={`customer_request_swipe_${id}`}
        {...handlers}
        style={{ position: 'relative', ...swipeSlideStyle({ offset, dragging: swipe.isDragging }), touchAction: 'pan-y', userSelect: 'none' }}
      >
        <CustomerRequestTile request={request} toggling={toggling} onOpen={onOpen} onToggleStatus={onToggleStatus} />
      </div>
      {offset === 0 && (
        <SwipeRowActionsButton
          dataKey={`customer_request_actions_button_${id}`}
          rowName={customerRequestHeading(request)}
          busy={deleting}
          actions={[{ value: 'delete', label: 'Talebi sil', icon: 'delete', destructive: true, itemKey: `customer_request_delete_item_${id}`, run: onDelete }]}
        />
      )}
    </div>
  );
}

/**
 * The opening button is an empty layer filling the tile, because a button must not contain the
 * status button. The content lies above it with pointer events off, so taps fall through to it;
 * the status button turns them on again for itself. Without the first the tile would not open,
 * without the second the switch could not be tapped.
 */
function CustomerRequestTile({ request, toggling, onOpen, onToggleStatus }: Pick<TileProps, 'request' | 'toggling' | 'onOpen' | 'onToggleStatus'>) {
  const loc = useLumoLocalization();
  const id = request.id;
  // An empty string means that no place name could be read, and the whole line with its pin is
  // left out.
  const location = customerRequestLocation(request);
  // May be empty; the grey panel is drawn all the same.
  const details = customerRequestDetails(request);
  // Used twice: as the visible title and as the accessible name of the opening button, which has
  // no text of its own.
  const heading = customerRequestHeading(request);
  return (
    <div
      data-key={`customer_request_tile_${id}`}
      style={{ position: 'relative', background: '#FFFFFF', borderRadius: 12, border: '1px solid #E6E9EA', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)', padding: 10 }}
    >
      {/* The tile opens the request; the status button above it takes its own taps. */}
      <button type="button" data-key={`customer_request_open_${id}`} aria-label={heading} onClick={onOpen} className={LUMO_FOCUS_INSET_CLASS} style={{ ...BARE_BUTTON, position: 'absolute', inset: 0, borderRadius: 12 }} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', pointerEvents: 'none', position: 'relative' }}>
        <div style={{ flex: 'none', width: 30, height: 30, borderRadius: '50%', background: '#FFD900', display: 'grid', placeItems: 'center' }}>
          <LumoMaterialIcon name={request.realEstateType === 'Arsa' ? 'landscape' : 'home'} size={18} color="#000000" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div dir="auto" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700, color: '#111719', lineHeight: 1.3 }}>{heading}</div>
          {location !== '' && (
            <div style={{ display: 'flex', gap: 3, marginTop: 3, alignItems: 'flex-start' }}>
              <LumoMaterialIcon name="location_on" size={14} color={GREY} />
              <span data-key={`customer_request_location_${id}`} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: GREY, lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{location}</span>
            </div>
          )}
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
          <span dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 11, color: GREY }}>{formatConversationNoteDate(request.createdAt)}</span>
          <StatusButton id={id} active={request.active} toggling={toggling} onTap={onToggleStatus} />
        </div>
      </div>
      <div style={{ position: 'relative', pointerEvents: 'none', marginTop: 8, background: '#F4F6F7', borderRadius: 8, padding: '6px 8px', minHeight: 8, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {details.map((detail) => (
          <div key={detail.fieldId} style={{ display: 'flex', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: 1.3 }}>
            <span data-key={`customer_request_detail_label_${id}_${detail.fieldId}`} style={{ flex: '4 1 0', minWidth: 0, fontWeight: 700, color: '#111719' }}>
              {`${loc.fixedText(detail.label)}:  `}
            </span>
            <span data-key={`customer_request_detail_value_${id}_${detail.fieldId}`} style={{ flex: '6 1 0', minWidth: 0, color: '#111719', overflowWrap: 'anywhere' }}>
              {detail.value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * While a switch is running, the button is disabled and a spinner replaces the dot and the word.
 * Its colours still follow active, so they show the old state until the record itself changes.
 */
function StatusButton({ id, active, toggling, onTap }: { id: string; active: boolean; toggling: boolean; onTap: () => void }) {
  // One colour for the word and the dot, so the two cannot drift apart.
  const ink = active ? '#3C8C2F' : '#6F7A7F';
  return (
    <button
      type="button"
      data-key={`customer_request_status_${id}`}
      disabled={toggling}
      aria-busy={toggling || undefined}
      onClick={toggling ? undefined : onTap}
      style={{
        ...BARE_BUTTON,
        pointerEvents: 'auto',
        position: 'relative',
        overflow: 'visible',
        height: 26,
        borderRadius: 7,
        padding: '0 10px',
        background: active ? '#E6F4E1' : '#EEF0F1',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 12,
        fontWeight: 700,
        color: ink,
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: 26 })} />
      {toggling ? (
        <LumoProgressSpinner size={14} strokeWidth={2} />
      ) : (
        <>
          <span aria-hidden="true" style={{ width: 7, height: 7, borderRadius: '50%', background: ink }} />
          <LumoText text={active ? 'Aktif' : 'Pasif'} />
        </>
      )}
    </button>
  );
}
