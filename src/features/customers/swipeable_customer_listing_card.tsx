// One customer row of the customer list: the card with avatar, name, type, call and WhatsApp
// tiles, which slides sideways to reveal the customer's notifications (left) and deletion
// (right). The list decides which row shows an action; the row only reports where a drag
// came to rest.

import { memo, useRef, useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoDrawnIcon } from '../../widgets/lumo_icon';
import { argbCss, LUMO_SKY_BLUE, BARE_BUTTON } from '../../widgets/lumo_theme';
import type { CustomerListing } from '../../data/customers/customer_listing';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { MIN_HIT_SIZE } from '../../widgets/lumo_hit_area';
import * as drawings from '../../widgets/lumo_drawings';
import { SwipeRowFrame, useHorizontalDrag } from '../../widgets/swipe_row_view';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { addLumoStyleSheet } from '../../widgets/lumo_style_sheet';

export type CustomerSwipeAction = 'none' | 'notifications' | 'delete';

/** Width of each revealed action, and how far the card moves to show it. */
export const CUSTOMER_SWIPE_EXTENT = 48;
const FLING_SPEED = 250;
const SETTLE_DISTANCE = 24;
/** The row's height before the text-scale growth (none in a page: browsers scale the page instead). */
export const CUSTOMER_ROW_HEIGHT = 40;

// Every row keeps the one height, so a name gets the whole lines that fit in it (2, or 1 above the
// type line) and ends in an ellipsis; more would be cut through their letters.
const NAME_LINE_HEIGHT = 17;
const NAME_LINES = 2;
const NAME_LINES_WITH_TYPE = 1;

export function settledOffset(action: CustomerSwipeAction): number {
  return action === 'notifications' ? CUSTOMER_SWIPE_EXTENT : action === 'delete' ? -CUSTOMER_SWIPE_EXTENT : 0;
}

/** A row that shows one action can only close it, never jump to the other. */
export function draggedOffset(offset: number, movement: number, startAction: CustomerSwipeAction): number {
  const lower = startAction === 'notifications' ? 0 : -CUSTOMER_SWIPE_EXTENT;
  const upper = startAction === 'delete' ? 0 : CUSTOMER_SWIPE_EXTENT;
  return Math.min(upper, Math.max(lower, offset + movement));
}

/** Where a drag comes to rest, from its start, its fling speed (px/s, rightwards positive) and offset. */
export function settledAction(startAction: CustomerSwipeAction, velocity: number, offset: number): CustomerSwipeAction {
  if (startAction === 'delete') return velocity > FLING_SPEED || offset > -SETTLE_DISTANCE ? 'none' : 'delete';
  if (startAction === 'notifications') return velocity < -FLING_SPEED || offset < SETTLE_DISTANCE ? 'none' : 'notifications';
  if (velocity > FLING_SPEED || offset >= SETTLE_DISTANCE) return 'notifications';
  if (velocity < -FLING_SPEED || offset <= -SETTLE_DISTANCE) return 'delete';
  return 'none';
}

export interface SwipeableCustomerListingCardProps {
  row: CustomerListing;
  activityToday: boolean;
  swipeAction: CustomerSwipeAction;
  hasNotificationHistory: boolean;
  isDeleting: boolean;
  onSwipeAction: (action: CustomerSwipeAction) => void;
  onDelete: () => void;
  onOpenNotifications: () => void;
  onOpen: () => void;
  onCall: () => void;
  onMessage: () => void;
}

const ACTION_GREY = 0xff8a9499;
const AVATAR_GREY = 0xffb8b8b8;
const WHATSAPP_GREEN = 0xff25a244;
const TILE_BLUE = 0xffe5f5fc;

function SwipeableCustomerListingCardView(props: SwipeableCustomerListingCardProps) {
  const { row, swipeAction, isDeleting } = props;
  addCardSheet();
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  // Pointer movements come in screen pixels; the card moves in the canvas's units.
  const screenPerUnit = viewport ? viewport.width / DESIGN_WIDTH : 1;
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const dragStartAction = useRef<CustomerSwipeAction>('none');
  // The offset as the last move left it; the state copy may not have been drawn yet.
  const liveOffset = useRef(0);

  const currentOffset = dragOffset ?? settledOffset(swipeAction);

  // A drag ends with a click on whatever is under the finger; the shared drag keeps it from opening the card.
  const handlers = useHorizontalDrag(true, screenPerUnit, {
    onStart: () => {
      dragStartAction.current = swipeAction;
      liveOffset.current = settledOffset(swipeAction);
      setDragOffset(liveOffset.current);
    },
    onUpdate: (movement) => {
      liveOffset.current = draggedOffset(liveOffset.current, movement, dragStartAction.current);
      setDragOffset(liveOffset.current);
    },
    onEnd: (velocity) => {
      const action = settledAction(dragStartAction.current, velocity, liveOffset.current);
      setDragOffset(null);
      props.onSwipeAction(action);
    },
  });

  const behind = (
    <div className={`${CARD}-behind`}>
      {currentOffset > 0 && (
        <div data-key={`customer_listing_notification_action_${row.id}`} style={{ ...actionArea, left: 0 }}>
          <button
            type="button"
            data-key={`customer_listing_notification_button_${row.id}`}
            aria-label={loc.fixedText('Müşteri bildirimlerini aç')}
            disabled={!props.hasNotificationHistory}
            onClick={props.hasNotificationHistory ? props.onOpenNotifications : undefined}
            style={{ ...actionButton, opacity: props.hasNotificationHistory ? 1 : 0.45 }}
          >
            <LumoDrawnIcon drawing={drawings.bell} color={argbCss(ACTION_GREY)} dataKey={`customer_listing_notification_icon_${row.id}`} />
          </button>
        </div>
      )}
      {currentOffset < 0 && (
        <div data-key={`customer_listing_delete_action_${row.id}`} style={{ ...actionArea, right: 0 }}>
          <button
            type="button"
            data-key={`customer_listing_delete_button_${row.id}`}
            aria-label={loc.fixedText('Müşteri kartını sil')}
            aria-busy={isDeleting}
            onClick={isDeleting ? undefined : props.onDelete}
            style={{ ...actionButton, cursor: isDeleting ? 'default' : 'pointer' }}
          >
            {isDeleting ? <Spinner /> : <LumoDrawnIcon drawing={drawings.trash} color={argbCss(ACTION_GREY)} dataKey={`customer_listing_delete_icon_${row.id}`} />}
          </button>
        </div>
      )}
    </div>
  );

  return (
    <SwipeRowFrame
      offset={currentOffset}
      dragging={dragOffset !== null}
      handlers={handlers}
      gestureOnRow
      behind={behind}
      rowProps={{ 'data-key': `customer_listing_swipe_${row.id}` }}
      // Clipped across only: the card slides sideways under the edges, while the hit areas of its
      // buttons reach into the gaps above and below the row.
      rowStyle={{ height: CUSTOMER_ROW_HEIGHT, touchAction: 'pan-y', userSelect: 'none', overflowX: 'clip', overflowY: 'visible', borderRadius: 8 }}
      slideProps={{ 'data-key': `customer_listing_sliding_content_${row.id}` }}
      slideStyle={{ position: 'absolute', inset: 0 }}
      keyboardActions={
        <SwipeRowActionsButton
          dataKey={`customer_listing_actions_button_${row.id}`}
          rowName={row.fullName}
          busy={isDeleting}
          actions={[
            { value: 'notifications', label: 'Müşteri bildirimlerini aç', icon: 'notifications', disabled: !props.hasNotificationHistory, itemKey: `customer_listing_notification_item_${row.id}`, run: props.onOpenNotifications },
            { value: 'delete', label: 'Müşteri kartını sil', icon: 'delete', destructive: true, itemKey: `customer_listing_delete_item_${row.id}`, run: props.onDelete },
          ]}
        />
      }
    >
      <CustomerListingCard row={row} activityToday={props.activityToday} onOpen={props.onOpen} onCall={props.onCall} onMessage={props.onMessage} />
    </SwipeRowFrame>
  );
}

export const SwipeableCustomerListingCard = memo(SwipeableCustomerListingCardView);

const actionArea: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: CUSTOMER_SWIPE_EXTENT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// As wide as the action, and 48 high over the 40 of the row: it reaches into the gaps between rows.
const actionButton: CSSProperties = {
  ...BARE_BUTTON,
  width: CUSTOMER_SWIPE_EXTENT,
  height: MIN_HIT_SIZE,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface CustomerListingCardProps {
  row: CustomerListing;
  activityToday: boolean;
  onOpen: () => void;
  onCall: () => void;
  onMessage: () => void;
}

// A list draws many rows at a time: their fixed looks are classes of one sheet, so a row costs
// a class name per element rather than a set of properties each; only what differs per row is inline.
const CARD = 'lumo-customer-card';
const CARD_CSS = `
.${CARD} { height: 100%; box-sizing: border-box; background: #ffffff; border: 1px solid rgba(0, 0, 0, 0.08); border-radius: 8px; display: flex; align-items: center; gap: 8px; padding: 0 6px 0 6px; cursor: pointer; }
.${CARD}-behind { position: absolute; inset: 0; border-radius: 8px; background: ${argbCss(0xffeef0f1)}; }
.${CARD}-avatar { width: 32px; height: 32px; flex: 0 0 32px; border-radius: 50%; overflow: hidden; }
.${CARD}-disc { width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; }
.${CARD}-initials { color: #ffffff; font-size: 13px; font-weight: 700; line-height: 1; }
.${CARD}-button { appearance: none; border: none; margin: 0; padding: 0; background: transparent; font: inherit; color: inherit; text-align: start; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.${CARD}-open { flex: 1 1 0; min-width: 0; display: flex; flex-direction: column; justify-content: center; height: ${MIN_HIT_SIZE}px; }
.${CARD}-name { font-weight: 700; font-size: 13px; line-height: ${NAME_LINE_HEIGHT}px; color: #1f2326; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${NAME_LINES}; overflow: hidden; word-break: break-word; }
.${CARD}-name.${CARD}-typed { -webkit-line-clamp: ${NAME_LINES_WITH_TYPE}; }
.${CARD}-tile { box-sizing: content-box; width: 32px; height: 32px; padding: ${(MIN_HIT_SIZE - 32) / 2}px; margin: ${-(MIN_HIT_SIZE - 32) / 2}px; flex: 0 0 32px; }
.${CARD}-tile-face { width: 32px; height: 32px; border-radius: 8px; display: flex; align-items: center; justify-content: center; }
.${CARD}-details { width: 20px; height: 32px; flex: none; display: flex; align-items: center; justify-content: center; }
`;

function addCardSheet(): void {
  addLumoStyleSheet(CARD, CARD_CSS);
}

// The type's own look; one object for every row.
const TYPE_STYLE: CSSProperties = { fontSize: 10.5, lineHeight: '12px', color: '#6b767b', display: 'block' };
const AVATAR_ACTIVE: CSSProperties = { background: argbCss(LUMO_SKY_BLUE) };
const AVATAR_IDLE: CSSProperties = { background: argbCss(AVATAR_GREY) };
const SKY_BLUE = argbCss(LUMO_SKY_BLUE);
const GREEN = argbCss(WHATSAPP_GREEN);

export function CustomerListingCard({ row, activityToday, onOpen, onCall, onMessage }: CustomerListingCardProps) {
  addCardSheet();
  const loc = useLumoLocalization();
  // One stop opens the card; its name begins with what the row shows (the name, then the type).
  const type = row.customerType ? loc.fixedText(row.customerType) : '';
  const openLabel = `${row.fullName}${type !== '' ? ` ${type}` : ''}${loc.fixedText(' müşteri kartını aç')}`;
  const stop = (action: () => void) => (e: ReactMouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <div data-key={`customer_listing_${row.id}`} onClick={onOpen} className={CARD}>
      <div data-key={`customer_listing_avatar_${row.id}`} className={`${CARD}-avatar`}>
        <div data-key={`customer_listing_name_background_${row.id}`} className={`${CARD}-disc`} style={activityToday ? AVATAR_ACTIVE : AVATAR_IDLE}>
          {/* Initials are not text to translate, and keep their size whatever the text scale. */}
          <span data-key={`customer_listing_initials_${row.id}`} className={`${CARD}-initials`}>
            {row.initials}
          </span>
        </div>
      </div>
      {/* The name takes what the fixed pieces leave, however long it is; they never give way to it.
          It is 48 high over the 38 inside the card's border: it reaches into the gaps between the rows. */}
      <button type="button" data-key={`customer_listing_name_button_${row.id}`} aria-label={openLabel} onClick={stop(onOpen)} className={`${CARD}-button ${CARD}-open`}>
        {/* Lines 17 high: tall enough for the cedilla of "Ş" and the tail of "y" on every line kept. */}
        <span data-key={`customer_listing_name_${row.id}`} className={row.customerType ? `${CARD}-name ${CARD}-typed` : `${CARD}-name`}>
          {row.fullName}
        </span>
        {/* Keeps the name and the type two words apart when they are read out. */}{' '}
        {row.customerType && <LumoText data-key={`customer_listing_type_${row.id}`} text={row.customerType} softWrap={false} overflow="ellipsis" style={TYPE_STYLE} />}
      </button>
      <CustomerContactTile
        buttonKey={`customer_listing_phone_button_${row.id}`}
        backgroundKey={`customer_listing_phone_background_${row.id}`}
        label={`${row.fullName}${loc.fixedText(' kişisini ara')}`}
        backgroundColor={TILE_BLUE}
        onTap={onCall}
        icon={<LumoDrawnIcon drawing={drawings.phone} size={17} color={SKY_BLUE} dataKey={`customer_listing_phone_icon_${row.id}`} />}
      />
      <CustomerContactTile
        buttonKey={`customer_listing_whatsapp_button_${row.id}`}
        backgroundKey={`customer_listing_whatsapp_background_${row.id}`}
        label={`${row.fullName}${loc.fixedText(' ile WhatsApp sohbeti aç')}`}
        backgroundColor={TILE_BLUE}
        onTap={onMessage}
        icon={<LumoDrawnIcon drawing={drawings.whatsApp} size={18} color={GREEN} dataKey={`customer_listing_whatsapp_icon_${row.id}`} />}
      />
      {/* Drawn only: a tap on it opens the card as a tap anywhere on the card does, and the name
          button is the one stop that opens it for assistive technology. */}
      <span data-key={`customer_listing_details_button_${row.id}`} aria-hidden="true" className={`${CARD}-details`}>
        <LumoDrawnIcon drawing={drawings.listingChevron} color="#8a9499" />
      </span>
    </div>
  );
}

export interface CustomerContactTileProps {
  buttonKey: string;
  backgroundKey: string;
  label: string;
  backgroundColor: number;
  onTap: () => void;
  icon: ReactNode;
}

export function CustomerContactTile({ buttonKey, backgroundKey, label, backgroundColor, onTap, icon }: CustomerContactTileProps) {
  addCardSheet();
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className={`${CARD}-button ${CARD}-tile`}
    >
      <span data-key={backgroundKey} className={`${CARD}-tile-face`} style={{ background: argbCss(backgroundColor) }}>
        {icon}
      </span>
    </button>
  );
}

function Spinner() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" role="progressbar" aria-hidden="true" style={{ animation: 'lumo-spin 0.9s linear infinite' }}>
      <style>{'@keyframes lumo-spin { to { transform: rotate(360deg); } }'}</style>
      <circle cx={9} cy={9} r={7} fill="none" stroke={argbCss(ACTION_GREY)} strokeWidth={2} strokeDasharray="30 14" strokeLinecap="round" style={{ transformOrigin: '9px 9px' }} />
    </svg>
  );
}
