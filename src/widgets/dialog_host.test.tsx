// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, DialogHostView, useDialogTitleId, type DialogOptions } from './dialog_host';
import { useRouteScope, useWillPop } from './route_scope';

// Closing a dialog settles its promise from a setTimeout, so time stands still here until a test
// advances it.
beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the fake timers are still in place; real ones come back after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The confirm button comes first on purpose: as the first tab stop it takes the focus when the
 * dialog opens, and the focus and Tab tests count on that order.
 */
function Confirm({ prefix, onAnswer }: { prefix: string; onAnswer: (value: boolean) => void }) {
  return (
    <div data-key={`${prefix}_dialog`}>
      <button data-key={`${prefix}_confirm_button`} onClick={() => onAnswer(true)}>
        Evet
      </button>
      <button data-key={`${prefix}_cancel_button`} onClick={() => onAnswer(false)}>
        Hayır
      </button>
    </div>
  );
}

/**
 * Returns a list that stays empty until the dialog's promise settles, so [] means open or still
 * fading. The fallback is false, the same value the cancel button gives.
 */
function openConfirm(host: DialogHost, prefix: string, options?: DialogOptions) {
  const outcomes: boolean[] = [];
  let promise!: Promise<boolean>;
  // open runs its promise executor at once, so the promise is assigned inside act, and act draws
  // the dialog and runs its focus effect before the helper returns.
  act(() => {
    promise = host.open<boolean>((close) => <Confirm prefix={prefix} onAnswer={close} />, false, options);
  });
  void promise.then((value) => outcomes.push(value));
  return outcomes;
}

/**
 * Finds a closing dialog too: its content stays in the page until the close timer removes the
 * record.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement | null;

/**
 * 150 is the host's default closeAnimationMs. The async advance also lets promise callbacks run,
 * so outcomes are filled in by the time this returns.
 */
async function runAnimation() {
  await act(async () => { await vi.advanceTimersByTimeAsync(150); });
}

/**
 * A new host for each call keeps dialogs from leaking between tests, as the shared instance would.
 */
function showHost(host = new DialogHost()) {
  render(
    <DialogHostView host={host}>
      <button data-key="page_button">page</button>
    </DialogHostView>,
  );
  return host;
}

describe('DialogHost', () => {
  it('settles with the button chosen, only once the close animation is over', async () => {
    const host = showHost();
    const outcomes = openConfirm(host, 'delete');
    fireEvent.click(byKey('delete_confirm_button')!);
    // The buttons are still mounted during the fade, so this click does call close again; the
    // record is already closing, so its false is dropped and true stands.
    fireEvent.click(byKey('delete_cancel_button')!);
    // One millisecond short of the close timer, to show that nothing settles early.
    await act(async () => { await vi.advanceTimersByTimeAsync(149); });
    expect(outcomes).toEqual([]);
    // Still fading, but no longer a dialog for a screen reader (nor a second one beside the next).
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    await runAnimation();
    expect(outcomes).toEqual([true]);
    expect(byKey('delete_dialog')).toBeNull();
  });

  it('keeps the page below out of reach while a dialog is open', async () => {
    const host = showHost();
    openConfirm(host, 'delete');
    expect(byKey('page_button')!.closest('[inert]')).not.toBeNull();
    host.closeAll();
    await runAnimation();
    expect(byKey('page_button')!.closest('[inert]')).toBeNull();
  });

  // Ids decide who steps aside: create gets id 0, aside marks the next id, 1, and 0 < 1 hides it.
  // The sort dialog opened meanwhile gets id 1, which is not below the mark, so it shows and makes
  // the page inert.
  it('steps aside for a page: hidden and deaf to back, while dialogs the page opens show, then back as it was', async () => {
    const host = showHost();
    const outcomes = openConfirm(host, 'create');
    let finishPage!: () => void;
    let aside!: Promise<void>;
    act(() => {
      // aside calls the page function before its first await, so finishPage is set when act
      // returns.
      aside = host.aside(() => new Promise<void>((done) => (finishPage = done)));
    });
    const layer = () => byKey('create_dialog')!.closest('[role="dialog"]')!.parentElement!;
    expect([layer().style.display, byKey('page_button')!.closest('[inert]')]).toEqual(['none', null]);
    expect([host.hasOpenDialog, host.handleBack()]).toEqual([false, false]);
    const pageDialog = openConfirm(host, 'sort');
    expect(byKey('page_button')!.closest('[inert]')).not.toBeNull();
    fireEvent.click(byKey('sort_confirm_button')!);
    await runAnimation();
    expect(pageDialog).toEqual([true]);
    await act(async () => {
      finishPage();
      await aside;
    });
    expect([layer().style.display, host.hasOpenDialog, outcomes]).toEqual(['flex', true, []]);
  });

  it.each([
    ['leaves it open without the option', undefined, [], 'open'],
    ['closes it with the fallback with the option', { barrierDismissible: true }, [false], 'closed'],
  ])('a tap outside %s', async (_case, options, expected, state) => {
    const host = showHost();
    const outcomes = openConfirm(host, 'pick', options);
    // The dialog's parent is the veil itself. The next click starts inside the content and bubbles
    // up to the veil with another target, so it does not count as a tap outside.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    fireEvent.click(byKey('pick_dialog')!);
    await runAnimation();
    expect(outcomes).toEqual(expected);
    expect(byKey('pick_dialog') === null ? 'closed' : 'open').toBe(state);
  });

  it('stacks a newer dialog and gives back to the top one first', async () => {
    const host = showHost();
    const first = openConfirm(host, 'first');
    const second = openConfirm(host, 'second');
    expect(byKey('first_dialog')!.closest('[inert]')).not.toBeNull();
    expect(byKey('second_dialog')!.closest('[inert]')).toBeNull();
    // Without will-pop callbacks the dialog is marked closing within the call, so the second press
    // skips it and reaches the first dialog with no time passing. Both timers then end in one
    // animation.
    expect(host.handleBack()).toBe(true);
    expect(host.handleBack()).toBe(true);
    await runAnimation();
    expect(second).toEqual([false]);
    expect(first).toEqual([false]);
    expect(host.handleBack()).toBe(false);
  });

  it('settles every dialog with its fallback on closeAll, and ignores their buttons afterwards', async () => {
    const host = showHost();
    const first = openConfirm(host, 'first');
    const second = openConfirm(host, 'second');
    host.closeAll();
    fireEvent.click(byKey('second_confirm_button')!);
    await runAnimation();
    expect([first, second]).toEqual([[false], [false]]);
    expect(host.hasOpenDialog).toBe(false);
  });

  it('lets a busy dialog refuse back, while its own close still works', async () => {
    const host = showHost();
    let busy = true;
    function Busy({ close }: { close: (v: string) => void }) {
      const scope = useRouteScope();
      // The callback reads busy at the time of each press, so changing the variable later is
      // enough to let back through.
      useWillPop(() => !busy);
      return (
        <div data-key="busy_dialog">
          <button data-key="busy_dialog_close_button" onClick={() => scope!.pop()}>
            x
          </button>
          <button data-key="busy_confirm_button" onClick={() => close('done')}>
            ok
          </button>
        </div>
      );
    }
    const outcomes: string[] = [];
    act(() => {
      void host.open<string>((close) => <Busy close={close} />, 'none').then((v) => outcomes.push(v));
    });
    // A refused press still returns true: the dialog has taken it, and it must not go on to the
    // page below.
    expect(host.handleBack()).toBe(true);
    await runAnimation();
    expect(outcomes).toEqual([]);
    busy = false;
    host.handleBack();
    await runAnimation();
    expect(outcomes).toEqual(['none']);
  });

  it('closes with the fallback from the close button of its header', async () => {
    const host = showHost();
    function Header() {
      const scope = useRouteScope();
      // pop closes with the fallback directly, without asking will-pop callbacks.
      return <button data-key="x_dialog_close_button" onClick={() => scope!.pop()} />;
    }
    const outcomes: unknown[] = [];
    act(() => {
      void host.open<string | null>(() => <Header />, null).then((v) => outcomes.push(v));
    });
    fireEvent.click(byKey('x_dialog_close_button')!);
    await runAnimation();
    expect(outcomes).toEqual([null]);
  });

  // The heading carries the id that the dialog's aria-labelledby points to, so looking it up by
  // name proves the link.
  it('is announced by the title its content marks', () => {
    const host = showHost();
    function Titled() {
      return <h2 id={useDialogTitleId()}>Dil Seçeneği</h2>;
    }
    act(() => {
      void host.open<void>(() => <Titled />, undefined, { role: 'alertdialog' });
    });
    expect(screen.getByRole('alertdialog', { name: 'Dil Seçeneği' })).toHaveAttribute('aria-modal', 'true');
  });

  it('takes the focus into the dialog and gives it back to the opener once it closes', async () => {
    const host = showHost();
    byKey('page_button')!.focus();
    openConfirm(host, 'first');
    expect(document.activeElement).toBe(byKey('first_confirm_button'));
    // Moved off the default first control, so that getting the focus back here shows the opener
    // was remembered.
    byKey('first_cancel_button')!.focus();
    openConfirm(host, 'second');
    expect(document.activeElement).toBe(byKey('second_confirm_button'));
    fireEvent.click(byKey('second_cancel_button')!);
    // Checked before any time passes: the focus goes back as the closing starts, not when the fade
    // ends.
    expect(document.activeElement).toBe(byKey('first_cancel_button'));
    fireEvent.click(byKey('first_cancel_button')!);
    expect(document.activeElement).toBe(byKey('page_button'));
    await runAnimation();
  });

  it.each([
    ['disabled while its dialog is up, once it is enabled again', (opener: HTMLElement) => opener.setAttribute('disabled', ''), (opener: HTMLElement) => opener.removeAttribute('disabled'), 'page_button'],
    ['removed by the answer, to its neighbour', () => {}, (opener: HTMLElement) => opener.remove(), 'page_next_button'],
    ['drawn anew by the answer, to the control with its key', () => {}, (opener: HTMLElement) => opener.replaceWith(opener.cloneNode(true)), 'page_button'],
  ])('gives the focus back to an opener %s', async (_case, whileOpen, afterAnswer, expected) => {
    const host = new DialogHost();
    render(
      <DialogHostView host={host}>
        <button data-key="page_button">page</button>
        <button data-key="page_next_button">next</button>
      </DialogHostView>,
    );
    const opener = byKey('page_button')!;
    opener.focus();
    whileOpen(opener);
    openConfirm(host, 'pick');
    fireEvent.click(byKey('pick_cancel_button')!);
    await runAnimation();
    afterAnswer(byKey('page_button')!);
    // Gives the watch's MutationObserver its turn, since it reports changes in a microtask.
    await act(async () => {});
    expect(document.activeElement?.getAttribute('data-key')).toBe(expected);
  });

  it('treats Escape as a back press: the newest dialog closes with its fallback, one per press', async () => {
    const host = showHost();
    const first = openConfirm(host, 'first');
    const second = openConfirm(host, 'second');
    // The host listens on the document, so the key pressed on the focused button has to bubble up
    // to it.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await runAnimation();
    expect([first, second]).toEqual([[], [false]]);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.keyDown(document.body, { key: 'Enter' });
    await runAnimation();
    expect(first).toEqual([false]);
  });

  // The simulated Tab does not move the focus by itself, so each move seen here comes from
  // keepTabInside, which steps in at the two ends.
  it('keeps Tab inside the open dialog: past its last control the focus comes round to the first', () => {
    const host = showHost();
    openConfirm(host, 'pick');
    byKey('pick_cancel_button')!.focus();
    fireEvent.keyDown(byKey('pick_cancel_button')!, { key: 'Tab' });
    expect(document.activeElement).toBe(byKey('pick_confirm_button'));
    fireEvent.keyDown(byKey('pick_confirm_button')!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(byKey('pick_cancel_button'));
  });
});
