// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../core/routes';
import { FakeBackButton } from '../platform/back_button';
import { DialogHost, DialogHostView } from '../widgets/dialog_host';
import { LumoPageHeading } from '../widgets/lumo_page_heading';
import { useNavigator, useRouteScope, useWillPop } from '../widgets/route_scope';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * Read by the editor's callback when back is pressed, not when the page renders, so a test can
 * change it while the editor is open.
 */
let keepEditor = false;

beforeEach(() => {
  vi.useFakeTimers();
  keepEditor = false;
});
// Unmounts while the fake clock is still in place, so a timer cancelled on unmounting belongs to
// the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The count lives only in this component, so it would return to 0 if the page were unmounted while
 * covered.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator<{ '/': Route; '/editor': Route }>();
  return (
    <>
      <button data-key="counter_button" onClick={() => setCount(count + 1)}>
        {count}
      </button>
      <button data-key="open_editor_button" onClick={() => void navigator.push('/editor')} />
    </>
  );
}

function Editor() {
  const scope = useRouteScope();
  useWillPop(() => !keepEditor);
  return (
    <>
      <LumoPageHeading data-key="editor_heading">Düzenle</LumoPageHeading>
      <button data-key="editor_back_button" onClick={() => scope!.maybePop()} />
    </>
  );
}

const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement | null;

/**
 * Joins the dialog host to the navigator as a back interceptor, which puts an open dialog ahead of
 * the page. It does not call attach(), so the presses in these tests depend on the rendered view
 * to connect the back button.
 */
function showApp() {
  const backButton = new FakeBackButton();
  const navigator = new Navigator({
    routes: { '/': () => <Counter />, '/editor': () => <Editor /> },
    history: null,
    backButton,
  });
  const host = new DialogHost();
  navigator.addBackInterceptor(() => host.handleBack());
  render(
    <DialogHostView host={host}>
      <NavigatorView navigator={navigator} />
    </DialogHostView>,
  );
  return { navigator, host, backButton };
}

/**
 * The async form of advancing the clock also lets promise callbacks run, which the awaits in
 * handleBack() need. A plain zero timeout would never fire here, as the timers are fake.
 */
async function press(backButton: FakeBackButton) {
  await act(async () => {
    backButton.press();
    await vi.advanceTimersByTimeAsync(150);
  });
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, out of sight and reach', async () => {
    const { backButton } = showApp();
    // Raises the count to 1 before the page is covered; finding 1 again after the back press shows
    // that the same instance was kept.
    fireEvent.click(byKey('counter_button')!);
    fireEvent.click(byKey('open_editor_button')!);
    const covered = byKey('counter_button')!.closest('main')!;
    expect(covered.style.visibility).toBe('hidden');
    expect(covered.hasAttribute('inert')).toBe(true);
    await press(backButton);
    expect(byKey('editor_back_button')).toBeNull();
    expect(byKey('counter_button')!.textContent).toBe('1');
    expect(byKey('counter_button')!.closest('main')!.style.visibility).toBe('visible');
  });

  it('writes the look of a page shown again anew when the browser still draws it as covered', async () => {
    const { backButton } = showApp();
    fireEvent.click(byKey('open_editor_button')!);
    const page = byKey('counter_button')!.closest('main')!;
    // The browser answers the covered look for the page once more, whatever its style says.
    const computed = window.getComputedStyle.bind(window);
    // Only this page gets the stale answer; other elements go to the real function, which was
    // bound before the spy replaced it and so does not call the spy again.
    const stale = vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) =>
      element === page ? ({ visibility: 'hidden', contentVisibility: 'hidden' } as CSSStyleDeclaration) : computed(element, pseudo),
    );
    // The spy still passes the call through, so the properties are really removed. Their recorded
    // names, in order, show that the look was cleared and not merely assigned the same value
    // again.
    const removed = vi.spyOn(page.style, 'removeProperty');
    await press(backButton);
    stale.mockRestore();
    expect(removed.mock.calls.map(([name]) => name)).toEqual(['visibility', 'content-visibility']);
    expect([page.style.visibility, page.style.getPropertyValue('content-visibility')]).toEqual(['visible', 'visible']);
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('lets a page keep itself on back, from the device or from its own back button', async () => {
    const { navigator, backButton } = showApp();
    // Set before the editor opens, so both the device press and the page's own button are refused;
    // only after the flag is cleared does the same button leave the page.
    keepEditor = true;
    fireEvent.click(byKey('open_editor_button')!);
    await press(backButton);
    await act(async () => { fireEvent.click(byKey('editor_back_button')!); });
    expect(navigator.currentRouteName).toBe('/editor');
    keepEditor = false;
    await act(async () => { fireEvent.click(byKey('editor_back_button')!); });
    expect(navigator.currentRouteName).toBe('/');
  });

  it('gives back to an open dialog before the page', async () => {
    const { navigator, host, backButton } = showApp();
    fireEvent.click(byKey('open_editor_button')!);
    let answer: string | undefined;
    act(() => {
      // The promise is collected with then and not awaited, because it stays open until the back
      // press below closes the dialog with 'closed'.
      void host.open<string>(() => <div data-key="test_dialog" />, 'closed').then((v) => (answer = v));
    });
    // The interceptor takes this press, so the editor's will-pop callback is not asked and its
    // page stays on the stack.
    await press(backButton);
    expect(answer).toBe('closed');
    expect(byKey('test_dialog')).toBeNull();
    expect(navigator.currentRouteName).toBe('/editor');
  });

  it('puts the focus on the heading of a page that opens and back where it was on the page shown again', async () => {
    const { backButton } = showApp();
    // Focused by hand because fireEvent.click only dispatches the event and does not move focus as
    // a real click would. This is the place the focus must return to.
    byKey('open_editor_button')!.focus();
    fireEvent.click(byKey('open_editor_button')!);
    // Lets 20 ms of fake time pass before the focus is read, since anything scheduled on a timer
    // or frame stands still until the clock is advanced.
    await act(async () => { await vi.advanceTimersByTimeAsync(20); });
    expect(document.activeElement).toBe(byKey('editor_heading'));
    await press(backButton);
    await act(async () => { await vi.advanceTimersByTimeAsync(20); });
    expect(document.activeElement).toBe(byKey('open_editor_button'));
  });
});
