// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { CustomerApiException, CustomerRecord } from '../../data/customers/customer_api';
import { CustomerLocalActivityStore } from '../../data/customers/customer_local_activity_store';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { CustomersScreen } from './customers_screen';
import { CustomersScreenState } from './customers_screen_state';

/**
 * Searches the whole document afresh on each call, so it must be called again after a redraw; null
 * means the part is not drawn.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement | null;

/**
 * `patch` is spread last, so it can override any of the defaults. The shared surname 'Kaya'
 * matters to the search test, as it contains "ay".
 */
function record(id: string, firstName: string, patch: Record<string, unknown> = {}) {
  return CustomerRecord.fromJson({ id, firstName, lastName: 'Kaya', phone: '+905321234567', active: true, urgent: false, visibility: 'PUBLIC', ...patch });
}

/**
 * The state is real and only its surroundings are replaced, so the tests run the actual loading,
 * search and filter logic. `listAll` decides when and how the load ends.
 */
function screenWith(listAll: () => Promise<CustomerRecord[]>) {
  const state = new CustomersScreenState({
    customerApi: { listAll },
    hub: new NotificationEventHub(),
    lifecycle: new FakeAppLifecycle(),
    activityStore: new CustomerLocalActivityStore({ generation: 1, isSignedIn: true }),
  });
  render(<CustomersScreen state={state} />);
  return state;
}

beforeEach(() => {
  // Set before anything renders, so the timers the screen starts belong to the clock `settle`
  // moves.
  vi.useFakeTimers();
  // jsdom lays nothing out and would report 0 for both sizes; each element now claims 392 by 848.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(392);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(848);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the screen's own clean-up meets the timers
  // it started.
  cleanup();
  vi.useRealTimers();
});

// Past a frame: the screen asks for its list once its first frame is painted.
async function settle() {
  // 40 ms spans two frames of about 16 ms. The async form also lets promise callbacks run between
  // timers, and `act` applies the resulting redraws.
  await act(async () => { await vi.advanceTimersByTimeAsync(40); });
}

describe('CustomersScreen', () => {
  it('shows a spinner until the first rows, then counts the rows that pass the search', async () => {
    // Assigned only when the screen calls `listAll`, hence the `settle` before `answer` is used.
    let answer!: (records: CustomerRecord[]) => void;
    screenWith(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    expect(byKey('customers_loading_indicator')).not.toBeNull();
    await act(async () => answer([record('a', 'Ayşe'), record('b', 'Burak'), record('c', 'Ayla')]));
    expect(byKey('customers_loading_indicator')).toBeNull();
    expect(byKey('customers_page_title')?.textContent).toBe('Toplam Müşteri 3');
    // The rows of a search, and their count, come in the frame after the keystroke's.
    fireEvent.input(byKey('customers_search_field')!, { target: { value: 'ay' } });
    // Read before `settle` on purpose: the field must show the typed text at once, while the count
    // may lag.
    expect(byKey('customers_search_field')).toHaveProperty('value', 'ay');
    await settle();
    // Ayşe and Ayla pass. Burak Kaya does not, although "ay" occurs inside his surname, so a plain
    // substring search would give 3 and fail here.
    expect(byKey('customers_page_title')?.textContent).toBe('Toplam Müşteri 2');
    fireEvent.input(byKey('customers_search_field')!, { target: { value: 'zzz' } });
    await settle();
    // With rows loaded but none passing, the title still counts, showing 0 instead of the menu
    // name.
    expect([byKey('customers_page_title')?.textContent, byKey('customers_empty_message')?.textContent]).toEqual([
      'Toplam Müşteri 0',
      'Henüz müşteri kaydı bulunmuyor.',
    ]);
  });

  it('shows a failed first load with its message and a retry that loads again', async () => {
    const listAll = vi.fn(async (): Promise<CustomerRecord[]> => {
      throw new CustomerApiException('Müşteri listesine ulaşılamadı: bağlantı yok');
    });
    screenWith(listAll);
    await settle();
    // The short retry label belongs to a list with no rows; after a partial load the button has a
    // longer text.
    expect([byKey('customers_load_error')?.textContent, byKey('customers_load_retry')?.textContent]).toEqual([
      'Müşteri listesine ulaşılamadı: bağlantı yok',
      'Tekrar Dene',
    ]);
    // Covers just the next call, so it has to be queued before the click; later calls would throw
    // again.
    listAll.mockResolvedValueOnce([record('a', 'Ayşe')]);
    fireEvent.click(byKey('customers_load_retry')!);
    await settle();
    expect([byKey('customers_load_retry'), byKey('customers_page_title')?.textContent]).toEqual([null, 'Toplam Müşteri 1']);
  });

  it('labels the filter buttons by what they select, beginning with their field where two could show "Hepsi", then the words they show', async () => {
    screenWith(async () => []);
    await settle();
    const label = (key: string) => [byKey(key)?.getAttribute('aria-label'), byKey(key)?.getAttribute('aria-pressed')];
    // "Hepsi" does not begin the long label, so it is put in front of it.
    expect(label('sale_seeking_customers_button')).toEqual(['İşlem Tipi: Hepsi, Satılık veya kiralık arayanlar', 'false']);
    // Here the long label is "Hepsi" too, so it is not repeated.
    expect(label('investor_customers_button')).toEqual(['Müşteri Tipi: Hepsi', 'false']);
    // Two taps go from no filter through sale to rental.
    fireEvent.click(byKey('sale_seeking_customers_button')!);
    fireEvent.click(byKey('sale_seeking_customers_button')!);
    expect(label('sale_seeking_customers_button')).toEqual(['İşlem Tipi: Kiralık arayanlar', 'true']);
    fireEvent.click(byKey('active_customers_button')!);
    // Showing passive customers counts as not pressed, since that look has no selected colour.
    expect(label('active_customers_button')).toEqual(['Pasif müşteriler', 'false']);
  });
});
