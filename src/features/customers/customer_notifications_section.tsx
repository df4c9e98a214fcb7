// The card's "Bildirimler" section: for a stored customer the embedded notifications view, built at
// the first opening and kept alive while the section is closed; otherwise the card's own list.

import type { ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { NotificationRecord } from '../../data/notifications/notification_api';
import { CustomerCardSectionHeader } from './customer_card_design_kit';
import { customerNotificationCheckShadows, customerNotificationDisplayTitle, customerNotificationLineIsPale } from './customer_notifications';
import { formatCustomerSaleDate } from './customer_sales';
import type { NewCustomerScreenState } from './new_customer_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * The leading newline puts the hint on its own line under the error. It shows as a break because
 * the retry button sets `whiteSpace` to 'pre-line'.
 */
const RETRY_LINE = '\nTekrar denemek için dokunun.';

/**
 * Header and body read the same expanded flag, and the header's toggle changes it through `state`.
 * The section subscribes to nothing itself, so a redraw after a change has to come from above. The
 * body is passed as a function, which leaves the moment of building it to `LumoExpandable`.
 */
export function CustomerNotificationsSection({ state, embedded }: { state: NewCustomerScreenState; embedded: ReactNode | null }) {
  return (
    <section data-key="customer_notifications_section" style={{ width: '100%' }}>
      <CustomerCardSectionHeader
        title="Bildirimler"
        icon={glyphs.megaphone}
        headerKey="customer_notifications_header"
        expanded={state.customerNotificationsExpanded}
        busy={false}
        onToggle={() => state.toggleCustomerNotificationsSection()}
      />
      <LumoExpandable expanded={state.customerNotificationsExpanded} keepBody>
        {() => <div style={{ paddingTop: 8 }}>{embedded ?? <OwnList state={state} />}</div>}
      </LumoExpandable>
    </section>
  );
}

/**
 * Shows one of four things, tested in this order: spinner, retry button, empty text, rows. The
 * empty text comes after the first two because an empty list during a load or after a failure does
 * not mean that the customer has no notifications.
 */
function OwnList({ state }: { state: NewCustomerScreenState }) {
  // The hook stands above the early returns because React needs the same hooks to run in the same
  // order on each render.
  const loc = useLumoLocalization();
  if (state.isLoadingCustomerNotifications) {
    return (
      <div data-key="customer_notifications_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 52, display: 'grid', placeItems: 'center' }}>
        <LumoProgressSpinner size={24} strokeWidth={2} />
      </div>
    );
  }
  // Compared with null and not by truthiness, so an empty message would still offer the retry.
  if (state.customerNotificationsError !== null) {
    // The whole message is the button. The promise is dropped here; the outcome is read from
    // `state` on a later render.
    return (
      <button
        type="button"
        data-key="customer_notifications_retry"
        onClick={() => void state.loadCustomerNotifications()}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: 8, whiteSpace: 'pre-line', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_ERROR_RED) }}
      >
        {`${state.customerNotificationsError}${loc.fixedText(RETRY_LINE)}`}
      </button>
    );
  }
  if (state.customerNotifications.length === 0) {
    return (
      <LumoText
        text="Bu müşteriye ait bildirim bulunmuyor."
        data-key="customer_notifications_empty"
        style={{ display: 'block', padding: '10px 0', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#5F6B70' }}
      />
    );
  }
  // Rows are keyed by record id, so ids must be unique within the list for React to keep each row
  // with its record.
  return (
    <div>
      {state.customerNotifications.map((record) => (
        <CustomerNotificationRow key={record.id} state={state} record={record} />
      ))}
    </div>
  );
}

/**
 * The open and read marks live in `state` under the record's id, not in the row, so they outlast
 * the row being unmounted.
 */
function CustomerNotificationRow({ state, record }: { state: NewCustomerScreenState; record: NotificationRecord }) {
  const open = state.expandedCustomerNotificationIds.has(record.id);
  // Either source is enough: the record may arrive read, or its id may be in the set, which turns
  // the row read without changing the record.
  const read = record.read || state.readCustomerNotificationIds.has(record.id);
  const title = customerNotificationDisplayTitle(record, read);
  const check = read ? '#9AA3A7' : '#3E9B3A';
  // Depends on the title, which depends on the read flag, so the three are worked out in that
  // order. An unread '3 Adet Eşleşme Bulundu' match gets the pale line; one titled 'Paylaşım
  // bağlantısı gönderildi.' gets the darker one.
  const line = customerNotificationLineIsPale(record, title) ? '#DDE1E3' : '#BBC2C5';
  return (
    <div>
      <button
        type="button"
        data-key={`customer_notification_row_${record.id}`}
        aria-pressed={open}
        aria-label={title}
        onClick={() => void state.toggleCustomerNotification(record)}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', gap: 8, padding: '0 10px', background: open ? '#8A9499' : '#FFFFFF', borderBottom: `1px solid ${line}` }}
      >
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: open ? '#FFFFFF' : read ? '#6F7A7F' : '#000000', transform: `translateX(${open ? 12 : 0}px)`, transition: 'transform 280ms ease-in-out' }}>
          {title}
        </span>
        <span aria-hidden="true" style={{ flex: 'none', fontWeight: 700, color: check, textShadow: customerNotificationCheckShadows(check) }}>
          ✓
        </span>
      </button>
      <LumoExpandable expanded={open}>
        {() => (
          <div data-key={`customer_notification_details_${record.id}`} style={{ background: '#F1F3F4', padding: '8px 12px', fontFamily: LUMO_FONT_FAMILY, fontSize: 12 }}>
            {record.body.trim() !== '' && <div style={{ color: '#111719', marginBottom: 6, whiteSpace: 'pre-wrap' }}>{record.body.trim()}</div>}
            <div style={{ color: '#5F6B70' }}>{formatCustomerSaleDate(record.createdAt)}</div>
          </div>
        )}
      </LumoExpandable>
    </div>
  );
}
