import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '../platform/back_button';
import { Navigator, UnknownRouteError, type NavigatorHistory } from './navigator';

/** A browser history in memory: traversals the navigator asks for happen on flush(), as a browser does them later. */
class FakeHistory implements NavigatorHistory {
  /**
   * Starts with null because the opening entry carries no index of the navigator until attach()
   * replaces it with 0.
   */
  entries: Array<number | null> = [null];
  at = 0;
  private readonly listeners = new Set<(index: number | null) => void>();
  private readonly traversals: number[] = [];

  /**
   * Drops everything after the current entry before adding, as a browser does: with entries 0, 1
   * and the position at 0, pushing 1 gives 0, 1 again and not 0, 1, 1.
   */
  push(index: number): void {
    this.entries = [...this.entries.slice(0, this.at + 1), index];
    this.at++;
  }

  replace(index: number): void {
    this.entries[this.at] = index;
  }

  go(delta: number): void {
    this.traversals.push(delta);
  }

  listen(listener: (index: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes one traversal at a time and checks the length again, because a listener may ask for
   * another go() while it is being told of this one; that one then runs in the same flush.
   */
  flush(): void {
    while (this.traversals.length > 0) this.moveBy(this.traversals.shift()!);
  }

  /** The user's back arrow. */
  back(): void {
    this.moveBy(-1);
  }

  forward(): void {
    this.moveBy(1);
  }

  /** The entries up to the current one, which is all the back arrow can reach. */
  get reachable(): Array<number | null> {
    // Going back leaves the later entries in place for the forward arrow, so comparing the full
    // list would still show pages already popped.
    return this.entries.slice(0, this.at + 1);
  }

  private moveBy(delta: number): void {
    // The position moves before the listeners run, since the navigator may push from inside its
    // listener and that push must build on the entry just reached.
    this.at += delta;
    for (const listener of [...this.listeners]) listener(this.entries[this.at]);
  }
}

const routes = {
  '/': () => 'root page',
  '/customers': (args: unknown) => `customers ${String(args)}`,
  '/customers/new': () => 'new customer',
  '/login': (args: unknown) => `login ${String(args)}`,
};

function navigatorWith(history: NavigatorHistory | null = null, backButton: FakeBackButton | null = null) {
  const navigator = new Navigator({ routes, history, backButton });
  navigator.attach();
  return navigator;
}

const names = (navigator: Navigator) => navigator.stack.map((e) => e.name);

// Lets the promise chains of a back press run to their end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator stack', () => {
  it('pushes a named route with arguments and settles its push with the popped result', async () => {
    const navigator = navigatorWith();
    // Awaiting here would hang: the promise resolves only when pop('saved') hands its argument to
    // this entry.
    const result = navigator.push<string>('/customers', 'c-1');
    expect(names(navigator)).toEqual(['/', '/customers']);
    expect(navigator.currentRouteName).toBe('/customers');
    expect(navigator.canPop).toBe(true);
    expect(navigator.buildPage(navigator.stack[1])).toBe('customers c-1');
    expect(navigator.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.canPop).toBe(false);
  });

  it('refuses a name missing from the route table, before changing anything', () => {
    const navigator = navigatorWith();
    // The name check runs before the promise is created, so the error is thrown directly and is
    // not a rejection. Names are matched whole, so '/customers' does not cover '/customers/c-1'.
    expect(() => navigator.push('/customers/c-1')).toThrow(UnknownRouteError);
    expect(() => navigator.replaceAll('/nowhere')).toThrow('Tanımsız sayfa: /nowhere');
    expect(() => new Navigator({ routes, initialRoute: '/x', history: null, backButton: null })).toThrow(
      UnknownRouteError,
    );
    expect(names(navigator)).toEqual(['/']);
  });

  it('pushes a page of its own under a name that is not in the table', async () => {
    const navigator = navigatorWith();
    const result = navigator.pushPage('/customers/note/c-1/n-2', () => 'note page');
    expect(navigator.currentRouteName).toBe('/customers/note/c-1/n-2');
    expect(navigator.buildPage(navigator.stack[1])).toBe('note page');
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('pushes the page of a named route under a name of its own', async () => {
    const navigator = navigatorWith();
    const result = navigator.pushRouteAs('/customers/c-9', '/customers', 'c-9');
    expect(navigator.currentRouteName).toBe('/customers/c-9');
    expect(navigator.buildPage(navigator.stack[1])).toBe('customers c-9');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    // The cast gets an unknown route past the type check to reach the run-time one. Only the route
    // is looked up; the page name '/x/1' would be accepted as it is.
    expect(() => navigator.pushRouteAs('/x/1', '/x' as '/')).toThrow(UnknownRouteError);
  });

  it('replaces the whole stack and settles every replaced page with undefined', async () => {
    const navigator = navigatorWith();
    const first = navigator.push('/customers');
    const second = navigator.push('/customers/new');
    const login = navigator.replaceAll<string>('/login', '5551234567');
    // The promise of the login page is left out, because it stays pending until the second
    // replaceAll removes that page.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(names(navigator)).toEqual(['/login']);
    expect(navigator.buildPage(navigator.stack[0])).toBe('login 5551234567');
    // With one page left, pop refuses and drops 'x', so the login promise is still open and later
    // settles with undefined.
    expect(navigator.pop('x')).toBe(false);
    navigator.replaceAll('/');
    await expect(login).resolves.toBeUndefined();
  });

  it('replaces only the current page', async () => {
    const navigator = navigatorWith();
    const replaced = navigator.push('/customers');
    navigator.replace('/login');
    await expect(replaced).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/login']);
  });

  it('tells its listeners of every change', () => {
    const navigator = navigatorWith();
    const seen: string[][] = [];
    // Listeners are called after the new stack is in place, and once per operation, so replaceAll
    // is seen as one step with no empty stack in between.
    navigator.addListener(() => seen.push(names(navigator)));
    void navigator.push('/customers');
    navigator.pop();
    void navigator.replaceAll('/login');
    expect(seen).toEqual([['/', '/customers'], ['/'], ['/login']]);
  });
});

describe('Navigator back', () => {
  it('pops the current page on back and does nothing on the root', async () => {
    const navigator = navigatorWith();
    const pushed = navigator.push('/customers');
    await expect(navigator.handleBack()).resolves.toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    await expect(navigator.handleBack()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it.each([
    ['a callback answering false', () => false, ['/', '/customers']],
    ['a callback answering true later', () => Promise.resolve(true), ['/']],
  ])('asks the page first: %s', async (_case, callback, expected) => {
    const navigator = navigatorWith();
    void navigator.push('/customers');
    // Callbacks belong to an entry's id, not its route name, so the same route pushed twice would
    // have separate ones.
    navigator.addWillPop(navigator.stack[1].id, callback);
    await navigator.handleBack();
    expect(names(navigator)).toEqual(expected);
  });

  it('asks the root page too, so it can close a menu on back', async () => {
    const navigator = navigatorWith();
    let menuOpen = true;
    // Answering false counts as taking the press, so handleBack gives true though nothing is
    // popped. On the second press the callback agrees, but pop refuses on the root and the answer
    // is false.
    navigator.addWillPop(navigator.stack[0].id, () => {
      if (!menuOpen) return true;
      menuOpen = false;
      return false;
    });
    await expect(navigator.handleBack()).resolves.toBe(true);
    expect(menuOpen).toBe(false);
    await expect(navigator.handleBack()).resolves.toBe(false);
  });

  it('lets an interceptor take back before the page, newest first', async () => {
    const navigator = navigatorWith();
    void navigator.push('/customers');
    const taken: string[] = [];
    // Both interceptors return true, which ends the loop at the first one asked. The first press
    // therefore records only 'dialog', and 'older' gets its turn only after the removal; the page
    // is never reached.
    navigator.addBackInterceptor(() => {
      taken.push('older');
      return true;
    });
    const remove = navigator.addBackInterceptor(() => {
      taken.push('dialog');
      return true;
    });
    await navigator.handleBack();
    remove();
    await navigator.handleBack();
    expect(taken).toEqual(['dialog', 'older']);
    expect(names(navigator)).toEqual(['/', '/customers']);
  });

  it('pops once for two presses while the page is still deciding', async () => {
    const navigator = navigatorWith();
    void navigator.push('/customers');
    void navigator.push('/customers/new');
    // Assigned while handleBack() is being called, because the callback runs before the first
    // await; it is ready by the time answer(true) is reached.
    let answer!: (value: boolean) => void;
    navigator.addWillPop(navigator.stack[2].id, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = navigator.handleBack();
    // This press returns true at once because another is still being decided. It does not ask the
    // callback again, so awaiting it cannot hang, and the later answer pops one page of three.
    await navigator.handleBack();
    answer(true);
    await first;
    expect(names(navigator)).toEqual(['/', '/customers']);
  });

  it('pops on the device back button', async () => {
    const button = new FakeBackButton();
    const navigator = navigatorWith(null, button);
    void navigator.push('/customers');
    button.press();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    navigator.detach();
    expect(button.listenerCount).toBe(0);
  });
});

describe('Navigator history', () => {
  it('adds one history entry per push holding only its index, and goes back on a pop', () => {
    const history = new FakeHistory();
    const navigator = navigatorWith(history);
    void navigator.push('/customers', 'c-1');
    void navigator.push('/customers/new');
    // The 0 comes from attach(), which marks the opening entry; the two pushes add 1 and 2. The
    // following pop leaves the history one too deep, so it asks for go(-1).
    expect(history.reachable).toEqual([0, 1, 2]);
    navigator.pop();
    history.flush();
    expect(history.reachable).toEqual([0, 1]);
  });

  it('pops a page on the browser back arrow', async () => {
    const history = new FakeHistory();
    const navigator = navigatorWith(history);
    const pushed = navigator.push('/customers');
    // The browser has already moved to index 0 when the navigator hears of it. The pop brings the
    // stack down to the same depth, so no further traversal is requested.
    history.back();
    await settle();
    await expect(pushed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
    expect(history.reachable).toEqual([0]);
  });

  it('puts the entry back when the page keeps itself on the back arrow', async () => {
    const history = new FakeHistory();
    const navigator = navigatorWith(history);
    void navigator.push('/customers');
    // The arrow moves to index 0 while two pages remain, so once the callback has refused, the
    // navigator pushes index 1 again.
    navigator.addWillPop(navigator.stack[1].id, () => false);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', '/customers']);
    expect(history.reachable).toEqual([0, 1]);
  });

  it('goes back to the first entry when the whole stack is replaced', () => {
    const history = new FakeHistory();
    const navigator = navigatorWith(history);
    void navigator.push('/customers');
    void navigator.push('/customers/new');
    // From index 2 to a stack of one page is a single go(-2). The remaining entry keeps index 0
    // although its page is now '/login', since entries hold no route names.
    void navigator.replaceAll('/login');
    history.flush();
    expect(history.reachable).toEqual([0]);
  });

  it('finishes one traversal before the next step, when a pop and a push follow each other', () => {
    const history = new FakeHistory();
    const navigator = navigatorWith(history);
    void navigator.push('/customers');
    navigator.pop();
    // The go(-1) of the pop has not landed yet, so this push changes only the stack. When flush()
    // reports index 0, the navigator finds its stack one deeper and pushes 1. Pushing nothing and
    // forgetting the pending move would leave the browser at 0 with two pages open.
    void navigator.push('/customers/new');
    history.flush();
    expect(history.reachable).toEqual([0, 1]);
    expect(names(navigator)).toEqual(['/', '/customers/new']);
  });

  it('turns the forward arrow back from a page that is gone', () => {
    const history = new FakeHistory();
    const navigator = navigatorWith(history);
    void navigator.push('/customers');
    navigator.pop();
    history.flush();
    // Forward reaches index 1 while the stack ends at 0. That is not treated as a back press; the
    // navigator queues go(-1), which is why a second flush is needed.
    history.forward();
    history.flush();
    expect(history.reachable).toEqual([0]);
    expect(names(navigator)).toEqual(['/']);
  });

  // Before attach() the history is left untouched, so the missing entry is pushed on attaching:
  // null becomes 0, then 1 is added. The repeated attach() returns early.
  it('catches up with pushes made before it was attached, and marks the opening entry as its root', () => {
    const history = new FakeHistory();
    const navigator = new Navigator({ routes, history, backButton: null });
    void navigator.push('/customers');
    navigator.attach();
    navigator.attach();
    expect(history.reachable).toEqual([0, 1]);
  });
});
