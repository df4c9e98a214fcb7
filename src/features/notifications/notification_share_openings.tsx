// The openings of a share link, earliest first, the summary of a thread's linked opening that
// unfolds into them, and the description box of a plain notification.

import { useState, type CSSProperties } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoDrawnIcon } from '../../widgets/lumo_drawn_icon';
import { LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { NotificationShareLinkOpenEvent } from '../../data/notifications/notification_api';
import { shareOpenDetailDate } from './notification_dates';
import type { NotificationListing } from './notification_listing';
import { NOTIFICATION_DETAIL_WIDTH, NotificationMatchProgressRow, notificationWhatsappIcon } from './notification_progress_rows';
import * as glyphs from '../../widgets/lumo_glyphs';
import * as drawings from '../../widgets/lumo_drawings';

const ROW_GREY = '#F1F2F3';
const LINE_GREY = '#E1E3E5';
const ICON_INK = '#374047';

/** The openings earliest first; equal times keep the service's order. */
export function sortedShareOpenEvents(events: readonly NotificationShareLinkOpenEvent[]): NotificationShareLinkOpenEvent[] {
  return [...events].sort((a, b) => a.openedAt.getTime() - b.openedAt.getTime());
}

/** A sequence of 0 or less counts as the first inspection. */
export function shareOpenEventLabel(sequence: number): string {
  return `Whatsapp Link İncelendi (${sequence > 0 ? sequence : 1}. İnceleme)`;
}

export interface NotificationShareOpenEventsProps {
  notificationId: string;
  events: readonly NotificationShareLinkOpenEvent[];
  nested: boolean;
}

export function NotificationShareOpenEvents({ notificationId, events, nested }: NotificationShareOpenEventsProps) {
  if (events.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {sortedShareOpenEvents(events).map((event, i) => (
        <NotificationShareOpenEventRow key={i} notificationId={notificationId} event={event} nested={nested} />
      ))}
    </div>
  );
}

export interface NotificationShareOpenEventRowProps {
  notificationId: string;
  event: NotificationShareLinkOpenEvent;
  nested: boolean;
}

/** One opening: which inspection, and when. Nested under a summary it spans the width in black. */
export function NotificationShareOpenEventRow({ notificationId, event, nested }: NotificationShareOpenEventRowProps) {
  const color = nested ? '#000000' : '#777777';
  return (
    <div
      data-key={`notification_share_open_${notificationId}_${event.sequence}`}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: nested ? '100%' : NOTIFICATION_DETAIL_WIDTH,
        maxWidth: '100%',
        height: 50,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        paddingInlineStart: nested ? 43 : 8,
        paddingInlineEnd: 8,
        background: ROW_GREY,
        borderBottom: `1px solid ${LINE_GREY}`,
      }}
    >
      <LumoText text={shareOpenEventLabel(event.sequence)} softWrap={false} overflow="ellipsis" style={{ ...lineStyle, fontWeight: 500, color }} />
      <LumoText text={shareOpenDetailDate(event.openedAt)} softWrap={false} overflow="ellipsis" style={{ ...lineStyle, fontSize: 12, color }} />
    </div>
  );
}

export interface NotificationLinkedShareOpenDetailsProps {
  opening: NotificationListing;
  done: boolean;
}

/** A thread's linked opening: its inspection label, unfolding into its openings. Starts folded. */
export function NotificationLinkedShareOpenDetails({ opening, done }: NotificationLinkedShareOpenDetailsProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <NotificationMatchProgressRow
        rowKey={`notification_link_open_summary_${opening.id}`}
        label={opening.shareLinkOpenDisplayTitle}
        done={done}
        onTap={() => setExpanded((open) => !open)}
        expanded={expanded}
        leading={notificationWhatsappIcon()}
        trailing={expanded ? <LumoIcon glyph={glyphs.keyboardArrowUp} size={20} color={ICON_INK} /> : <LumoDrawnIcon drawing={drawings.cardChevron} size={18} color={ICON_INK} />}
      />
      <LumoExpandable expanded={expanded} duration={300}>
        {() => <NotificationShareOpenEvents notificationId={opening.id} events={opening.shareLinkOpened?.events ?? []} nested />}
      </LumoExpandable>
    </>
  );
}

/** The body of a plain notification, three lines at most. */
export function NotificationDescription({ listing }: { listing: NotificationListing }) {
  return (
    <div
      data-key={`notification_description_${listing.id}`}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: NOTIFICATION_DETAIL_WIDTH,
        maxWidth: '100%',
        height: 64,
        padding: '6px 8px',
        background: ROW_GREY,
        borderBottom: `1px solid ${LINE_GREY}`,
        overflow: 'hidden',
      }}
    >
      <LumoText data-key={`notification_description_text_${listing.id}`} text={listing.body} maxLines={3} overflow="ellipsis" textAlign="start" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: '17px', color: '#1B1B1B' }} />
    </div>
  );
}

const lineStyle: CSSProperties = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: '18px' };
