// The row of one notification, the header row of one customer thread, and the white card that
// frames either with its details. Each takes its whole height from its swipe wrapper and reads
// nothing of its neighbours, so a windowed list can hold them.

import type { CSSProperties, ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LUMO_FOCUS_INSET_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoDrawnIcon } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import type { NotificationCustomer } from '../../data/notifications/notification_api';
import type { NotificationListing } from './notification_listing';
import { NotificationRequestAgeDot } from './notification_request_age_dot';
import * as drawings from '../../widgets/lumo_drawings';

/** The age dot and its gap: what a row without one leaves empty so that all titles line up. */
const AGE_DOT_GAP = 6.299212598425197;
const ALIGNING_SPACE = 16.299212598425196;
const STATUS_DOT = 10;
const DONE_GREY = '#9E9E9E';
const OPEN_GREEN = '#F3F7E8';
const INK = argbCss(LUMO_PAGE_INK);
/** The card's gap below, inside its own box so a list measuring the card measures the gap too. */
export const NOTIFICATION_CARD_GAP = 9;

/** Done is read; a reminder row is done once its reminder was sent or closed, opened or not. */
export function notificationRowIsDone(listing: NotificationListing, read: boolean): boolean {
  const reminder = listing.appointmentReminder;
  if (reminder !== null) return reminder.reminderSentAt !== null || reminder.reminderClosedAt !== null;
  return read;
}

export interface NotificationRowProps {
  listing: NotificationListing;
  read: boolean;
  expanded: boolean;
  alignDoubleDots: boolean;
  onTap: () => void;
  now?: () => Date;
}

export function NotificationRow({ listing, read, expanded, alignDoubleDots, onTap, now }: NotificationRowProps) {
  const id = listing.id;
  const ageDot = listing.showsRequestAgeDot;
  return (
    <RowButton
      rowKey={`notification_row_${id}`}
      backgroundKey={`notification_row_background_${id}`}
      expanded={expanded}
      onTap={onTap}
      leading={
        <>
          {ageDot && <NotificationRequestAgeDot date={listing.matchedRequestCreatedAt} now={now} data-key={`notification_request_age_${id}`} />}
          {ageDot && <span aria-hidden="true" style={{ flex: 'none', width: AGE_DOT_GAP }} />}
          <StatusDot dataKey={`notification_status_${id}`} green={!notificationRowIsDone(listing, read)} />
          {alignDoubleDots && !ageDot && <span aria-hidden="true" style={{ flex: 'none', width: ALIGNING_SPACE }} />}
        </>
      }
      title={listing.displayTitle(read)}
      titleKey={`notification_title_${id}`}
      body={listing.body}
      arrowKey={`notification_arrow_${id}`}
    />
  );
}

export interface CustomerNotificationGroupHeaderProps {
  groupKey: string;
  customer: NotificationCustomer;
  showsAgeDot: boolean;
  alignDoubleDots: boolean;
  ageDate: Date | null;
  latestText: string;
  needsAttention: boolean;
  expanded: boolean;
  onTap: () => void;
  now?: () => Date;
}

export function CustomerNotificationGroupHeader(props: CustomerNotificationGroupHeaderProps) {
  const k = props.groupKey;
  return (
    <RowButton
      rowKey={`notification_customer_group_row_${k}`}
      backgroundKey={`notification_customer_group_background_${k}`}
      expanded={props.expanded}
      onTap={props.onTap}
      leading={
        <>
          {props.showsAgeDot && <NotificationRequestAgeDot date={props.ageDate} now={props.now} data-key={`notification_customer_group_request_age_${k}`} />}
          {props.showsAgeDot && <span aria-hidden="true" style={{ flex: 'none', width: AGE_DOT_GAP }} />}
          <StatusDot dataKey={`notification_customer_group_status_${k}`} green={props.needsAttention} />
          {props.alignDoubleDots && !props.showsAgeDot && <span aria-hidden="true" style={{ flex: 'none', width: ALIGNING_SPACE }} />}
        </>
      }
      title={props.customer.fullName}
      titleKey={`notification_customer_group_name_${k}`}
      body={props.latestText}
      arrowKey={`notification_customer_group_arrow_${k}`}
    />
  );
}

interface RowButtonProps {
  rowKey: string;
  backgroundKey: string;
  expanded: boolean;
  onTap: () => void;
  leading: ReactNode;
  title: string;
  titleKey: string;
  body: string;
  arrowKey: string;
}

// One opaque tap target over the whole row; its name is the text it shows.
function RowButton({ rowKey, backgroundKey, expanded, onTap, leading, title, titleKey, body, arrowKey }: RowButtonProps) {
  return (
    <button
      type="button"
      data-key={rowKey}
      aria-expanded={expanded}
      // The card clips anything outside the row: its ring is drawn inside.
      className={LUMO_FOCUS_INSET_CLASS}
      onClick={onTap}
      style={{ ...BARE_BUTTON, display: 'block', width: '100%', height: '100%', cursor: 'pointer', textAlign: 'start' }}
    >
      <span
        data-key={backgroundKey}
        style={{ boxSizing: 'border-box', height: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px 0 14px', background: expanded ? OPEN_GREEN : '#FFFFFF' }}
      >
        <span style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{leading}</span>
        <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <LumoText data-key={titleKey} text={title} softWrap={false} overflow="ellipsis" style={titleStyle} />
          {body !== '' && <LumoText text={body} softWrap={false} overflow="ellipsis" style={bodyStyle} />}
        </span>
        <LumoDrawnIcon drawing={expanded ? drawings.dropdownChevron : drawings.cardChevron} size={18} color="#54595D" dataKey={arrowKey} style={{ flex: 'none' }} />
      </span>
    </button>
  );
}

function StatusDot({ dataKey, green }: { dataKey: string; green: boolean }) {
  return (
    <span
      data-key={dataKey}
      data-done={!green}
      aria-hidden="true"
      style={{ flex: 'none', display: 'block', width: STATUS_DOT, height: STATUS_DOT, borderRadius: '50%', background: green ? argbCss(LUMO_OLIVE_GREEN) : DONE_GREY }}
    />
  );
}

const titleStyle: CSSProperties = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontWeight: 700, fontSize: 15, lineHeight: '19px', color: INK };
const bodyStyle: CSSProperties = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: '17px', color: '#4D565A' };

/** The white card around a row or a thread and their details, with its gap below. */
export function NotificationCardSurface({ children, 'data-key': dataKey }: { children: ReactNode; 'data-key'?: string }) {
  return (
    <div style={{ flex: 'none', paddingBottom: NOTIFICATION_CARD_GAP }}>
      <div
        data-key={dataKey}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', borderRadius: 12, overflow: 'hidden', background: '#FFFFFF', border: '1px solid #ECECEE', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)' }}
      >
        {children}
      </div>
    </div>
  );
}
