// @vitest-environment jsdom
import { act, cleanup, configure, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger, SnackBarView } from './snack_bar_messenger';

// Makes getByTestId and queryByTestId look for data-key, the attribute the view writes.
configure({ testIdAttribute: 'data-key' });
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SnackBarMessenger', () => {
  it('shows one message for 4 s, a newer one in its place', () => {
    const messenger = new SnackBarMessenger();
    render(<SnackBarView messenger={messenger} />);
    act(() => messenger.show('Sunucuya bağlantı kurulamadı.'));
    expect(screen.getByTestId('lumo_snack_bar')).toHaveTextContent('Sunucuya bağlantı kurulamadı.');
    // The second message comes 3 s into the first and gets a full 4 s of its own: it is still
    // there after 3,999 ms, well past the first one's end, and gone 1 ms later.
    act(() => { vi.advanceTimersByTime(3_000); });
    act(() => messenger.show('İkinci uyarı'));
    act(() => { vi.advanceTimersByTime(3_999); });
    expect(screen.getByTestId('lumo_snack_bar')).toHaveTextContent('İkinci uyarı');
    act(() => { vi.advanceTimersByTime(1); });
    expect(screen.queryByTestId('lumo_snack_bar')).toBeNull();
  });
});
