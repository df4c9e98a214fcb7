// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerListing } from '../../data/customers/customer_listing';
import { CustomerRecord } from '../../data/customers/customer_api';
import {
  SwipeableCustomerListingCard,
  draggedOffset,
  settledAction,
  type CustomerSwipeAction,
  type SwipeableCustomerListingCardProps,
} from './swipeable_customer_listing_card';

// Every test draws a row with id c1 and byKey searches the whole document, so a card left mounted
// would be found in place of the next test's own.
afterEach(cleanup);

/**
 * Gives null when the element is not drawn, which the tests use to assert that an action or icon
 * is absent.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement | null;

/**
 * The patch is merged into the JSON before parsing, so it can override or add fields. The
 * lowercase i of the first name matters: its Turkish capital is the dotted İ that the initials
 * test expects.
 */
function row(patch: Record<string, unknown> = {}) {
  return new CustomerListing(
    CustomerRecord.fromJson({ id: 'c1', firstName: 'ismail', lastName: 'Kaya', phone: '+905321234567', active: true, urgent: false, visibility: 'PUBLIC', ...patch }),
  );
}

/**
 * All callbacks write to one array, so a test can check the order and the number of reports
 * together. A callback given in the patch replaces the recording one.
 */
function draw(patch: Partial<SwipeableCustomerListingCardProps> = {}) {
  const calls: string[] = [];
  const props: SwipeableCustomerListingCardProps = {
    row: row(),
    activityToday: false,
    swipeAction: 'none',
    hasNotificationHistory: true,
    isDeleting: false,
    onSwipeAction: (a) => calls.push(`swipe:${a}`),
    onDelete: () => calls.push('delete'),
    onOpenNotifications: () => calls.push('notifications'),
    onOpen: () => calls.push('open'),
    onCall: () => calls.push('call'),
    onMessage: () => calls.push('message'),
    ...patch,
  };
  const view = render(<SwipeableCustomerListingCard {...props} />);
  // Merges over the props of the first draw, so a value passed to one rerender does not carry over
  // to the next.
  return { calls, rerender: (next: Partial<SwipeableCustomerListingCardProps>) => view.rerender(<SwipeableCustomerListingCard {...props} {...next} />) };
}

describe('swipe rules', () => {
  // At rest, an offset of 24 or a speed above 250 reveals an action, and speed outranks offset:
  // 300 at -5 gives notifications. From delete, -30 stays open, -20 closes, and a fling of 300
  // closes even from the full -48.
  it.each([
    ['none', 0, 30, 'notifications'],
    ['none', 0, -30, 'delete'],
    ['none', 0, -20, 'none'],
    ['none', 300, -5, 'notifications'],
    ['none', -300, 5, 'delete'],
    ['delete', 0, -30, 'delete'],
    ['delete', 0, -20, 'none'],
    ['delete', 300, -48, 'none'],
    ['notifications', 0, 30, 'notifications'],
    ['notifications', -300, 48, 'none'],
  ] as [CustomerSwipeAction, number, number, CustomerSwipeAction][])('from %s at speed %d and offset %d rests at %s', (start, velocity, offset, action) => {
    expect(settledAction(start, velocity, offset)).toBe(action);
  });

  // A revealed action narrows the range: from delete, -48 + 100 = 52 is cut to 0, not 48, so one
  // drag cannot cross to the other side.
  it.each([
    ['none', 0, -70, -48],
    ['none', 0, 70, 48],
    ['delete', -48, 100, 0],
    ['notifications', 48, -100, 0],
  ] as [CustomerSwipeAction, number, number, number][])('a drag from %s at %d by %d stops at %d', (start, offset, movement, limited) => {
    expect(draggedOffset(offset, movement, start)).toBe(limited);
  });
});

describe('SwipeableCustomerListingCard', () => {
  it('shows the initials, the name and the tiles with their labels, with one stop that opens the card', () => {
    // The stored type differs from the label expected below, so this also covers the change of
    // wording on the way to the screen.
    draw({ row: row({ requirements: { customer_type: 'Kendine Ev Arayan' } }), activityToday: true });
    expect(byKey('customer_listing_initials_c1')?.textContent).toBe('İK');
    expect(byKey('customer_listing_type_c1')?.textContent).toBe('Gayrimenkul Arayan');
    expect(byKey('customer_listing_name_background_c1')?.style.background).toBe('rgb(0, 165, 230)');
    expect(['name_button', 'phone_button', 'whatsapp_button'].map((k) => byKey(`customer_listing_${k}_c1`)?.getAttribute('aria-label'))).toEqual([
      'ismail Kaya Gayrimenkul Arayan müşteri kartını aç',
      'ismail Kaya kişisini ara',
      'ismail Kaya ile WhatsApp sohbeti aç',
    ]);
    expect(byKey('customer_listing_details_button_c1')).toHaveAttribute('aria-hidden', 'true');
    // The chevron must not sit inside a button, or it would become a second stop for opening the
    // card.
    expect(byKey('customer_listing_details_button_c1')?.closest('button')).toBeNull();
  });

  it('reads a customer without a type by the name alone', () => {
    draw();
    expect(byKey('customer_listing_name_button_c1')).toHaveAttribute('aria-label', 'ismail Kaya müşteri kartını aç');
  });

  it('reports each tap once', () => {
    const { calls } = draw();
    // The buttons stop propagation, so the name button gives one open rather than two. The chevron
    // has no handler of its own; its click bubbles to the card, which accounts for the fourth
    // entry.
    for (const key of ['name_button', 'phone_button', 'whatsapp_button', 'details_button']) fireEvent.click(byKey(`customer_listing_${key}_c1`)!);
    fireEvent.click(byKey('customer_listing_c1')!);
    expect(calls).toEqual(['open', 'call', 'message', 'open', 'open']);
  });

  it('reveals the delete action from the list’s state and ignores taps while deleting', () => {
    const { calls, rerender } = draw({ swipeAction: 'delete' });
    expect(byKey('customer_listing_notification_action_c1')).toBeNull();
    fireEvent.click(byKey('customer_listing_delete_button_c1')!);
    // While deleting, a spinner replaces the icon and the button loses its click handler, so the
    // second click adds nothing.
    rerender({ swipeAction: 'delete', isDeleting: true });
    expect(byKey('customer_listing_delete_icon_c1')).toBeNull();
    fireEvent.click(byKey('customer_listing_delete_button_c1')!);
    expect(calls).toEqual(['delete']);
  });

  it('keeps the notifications action inert without notification history', () => {
    const { calls } = draw({ swipeAction: 'notifications', hasNotificationHistory: false });
    fireEvent.click(byKey('customer_listing_notification_button_c1')!);
    expect(calls).toEqual([]);
  });

  // jsdom stamps events with its own clock; the drag's speed needs ours, on the page's clock as well.
  function pointer(target: HTMLElement, type: string, clientX: number, timeStamp: number) {
    const event = new PointerEvent(type, { bubbles: true, pointerId: 1, clientX, clientY: 10 });
    // An own property shadows the event's read-only timeStamp getter.
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    vi.spyOn(performance, 'now').mockReturnValue(timeStamp);
    target.dispatchEvent(event);
  }

  // Moves of 15 px per 400 ms are about 38 px/s, so distance decides: 30 passes the threshold of
  // 24 and 20 does not. At 10 px per 20 ms the speed is 500 px/s, and the same 20 px reveals
  // delete.
  it.each([
    ['slowly 30 to the left', [185, 170], 400, 'swipe:delete'],
    ['slowly 20 to the left', [190, 180], 400, 'swipe:none'],
    ['quickly 20 to the left', [190, 180], 20, 'swipe:delete'],
    ['slowly 30 to the right', [215, 230], 400, 'swipe:notifications'],
  ] as const)('reports where a drag %s comes to rest, and opens nothing', (_case, moves, stepMs, reported) => {
    const { calls } = draw();
    const area = byKey('customer_listing_swipe_c1')!;
    pointer(area, 'pointerdown', 200, 1000);
    moves.forEach((x, i) => pointer(area, 'pointermove', x, 1000 + (i + 1) * stepMs));
    pointer(area, 'pointerup', moves[moves.length - 1], 1000 + (moves.length + 1) * stepMs);
    // Stands for the click a browser sends after the release; the expected list has no open, so it
    // must be swallowed.
    fireEvent.click(byKey('customer_listing_c1')!);
    expect(calls).toEqual([reported]);
  });
});
