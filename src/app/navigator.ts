// The app's own page stack: named routes pushed with arguments and awaited for their result, kept in
// step with the browser history and answering the device's back button.

import type { ReactNode } from 'react';
import type { BackButton } from '../platform/back_button';
import { ChangeNotifier } from '../core/change_notifier';
import type { RouteArguments, RouteMap, RouteName, RouteResult } from '../core/routes';
import type { PageNavigator, WillPopCallback } from '../widgets/route_scope';

/** Builds a route's page. Arguments are read defensively: a page may also be reached with what another caller passed. */
export type RouteBuilder = (args: unknown) => ReactNode;

/**
 * A builder for every name of the map. It is also read by any name at run time (a name the
 * navigator cannot know statically is refused there with UnknownRouteError).
 */
export type RouteTable<M extends RouteMap = RouteMap> = Readonly<Record<RouteName<M>, RouteBuilder>> &
  Readonly<Record<string, RouteBuilder>>;

/** One page on the stack. `id` is unique for the navigator's lifetime. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
}

interface EntryState {
  readonly build: (() => ReactNode) | null;
  readonly settle: (result: unknown) => void;
  readonly willPops: Set<WillPopCallback>;
}

/**
 * The browser history as the navigator uses it: each entry's state holds nothing but our index,
 * and the URL never changes.
 */
export interface NavigatorHistory {
  push(index: number): void;
  replace(index: number): void;
  go(delta: number): void;
  /** Calls `listener` with the index of the entry the user moved to (null when not ours). */
  listen(listener: (index: number | null) => void): () => void;
}

const STATE_KEY = 'lumoNavigator';

export class BrowserNavigatorHistory implements NavigatorHistory {
  // Entries left from an earlier load of the page carry another run and count as foreign.
  private readonly run = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;

  constructor(private readonly win: Window) {}

  push(index: number): void {
    this.win.history.pushState({ [STATE_KEY]: { run: this.run, index } }, '');
  }

  replace(index: number): void {
    this.win.history.replaceState({ [STATE_KEY]: { run: this.run, index } }, '');
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(listener: (index: number | null) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(this.indexOf(event.state));
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }

  private indexOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const mark = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof mark !== 'object' || mark === null) return null;
    const { run, index } = mark as { run?: unknown; index?: unknown };
    return run === this.run && typeof index === 'number' ? index : null;
  }
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Tanımsız sayfa: ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions<M extends RouteMap> {
  routes: RouteTable<M>;
  initialRoute?: RouteName<M>;
  initialArgs?: unknown;
  /** The browser history to keep in step with; null where there is none (tests, a bare host). */
  history: NavigatorHistory | null;
  /** The device's back button; null where there is none. */
  backButton: BackButton | null;
}

export class Navigator<M extends RouteMap = RouteMap> extends ChangeNotifier implements PageNavigator<M> {
  private readonly routes: RouteTable<M>;
  private readonly history: NavigatorHistory | null;
  private readonly backButton: BackButton | null;
  private readonly states = new Map<number, EntryState>();
  private readonly interceptors: Array<() => boolean> = [];
  private entries: readonly RouteEntry[];
  private nextId = 0;

  private attached = false;
  private historyStarted = false;
  private stopHistory: () => void = () => {};
  private stopBackButton: () => void = () => {};
  // Where the browser stands, in our numbering; -1 for an entry that is not ours.
  private historyIndex = 0;
  // A history.go of ours is under way; its popstate is not a back press.
  private traversing = false;
  private backInProgress = false;

  constructor(options: NavigatorOptions<M>) {
    super();
    this.routes = options.routes;
    this.history = options.history;
    this.backButton = options.backButton;
    this.entries = [this.createEntry(options.initialRoute ?? '/', options.initialArgs, null, () => {})];
  }

  /** The pages from the root to the current one; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get currentRouteName(): string {
    return this.top.name;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  push<N extends RouteName<M>>(name: N, ...args: RouteArguments<M, N>): Promise<RouteResult<M, N> | undefined> {
    this.checkName(name);
    return this.pushEntry(name, args[0], null);
  }

  pushPage<T = unknown>(name: string, build: () => ReactNode): Promise<T | undefined> {
    return this.pushEntry<T>(name, undefined, build);
  }

  pushRouteAs<N extends RouteName<M>>(pageName: string, route: N, ...args: RouteArguments<M, N>): Promise<RouteResult<M, N> | undefined> {
    this.checkName(route);
    const builder = this.routes[route];
    return this.pushEntry(pageName, args[0], () => builder(args[0]));
  }

  replace<N extends RouteName<M>>(name: N, ...args: RouteArguments<M, N>): Promise<RouteResult<M, N> | undefined> {
    this.checkName(name);
    const replaced = this.top;
    return this.change(name, args[0], [...this.entries.slice(0, -1)], [replaced]);
  }

  replaceAll<N extends RouteName<M>>(name: N, ...args: RouteArguments<M, N>): Promise<RouteResult<M, N> | undefined> {
    this.checkName(name);
    // Settled from the top down, as the pages leave.
    return this.change(name, args[0], [], [...this.entries].reverse());
  }

  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const popped = this.top;
    this.entries = this.entries.slice(0, -1);
    this.finish(popped, result);
    this.changed();
    return true;
  }

  /** Pops the page with `id` with no result, when it is the current page. */
  popRoute(id: number): boolean {
    return this.top.id === id ? this.pop() : false;
  }

  async maybePop(): Promise<boolean> {
    return this.maybePopEntry(this.top);
  }

  /** As maybePop, for the page with `id` when it is the current page. */
  async maybePopRoute(id: number): Promise<boolean> {
    return this.top.id === id ? this.maybePopEntry(this.top) : false;
  }

  /**
   * A back press (device button or browser arrow): the interceptors first, newest first (the dialog
   * host takes it while a dialog is open), then the current page's will-pop callbacks, then a pop.
   * True when something took the press; false on the root page with nothing to do there.
   */
  async handleBack(): Promise<boolean> {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return true;
    }
    return this.maybePop();
  }

  /** `interceptor` returns true when it took the back press. */
  addBackInterceptor(interceptor: () => boolean): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.indexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  addWillPop(id: number, callback: WillPopCallback): () => void {
    const state = this.states.get(id);
    if (!state) return () => {};
    // A wrapper per call, so registering one function twice needs two removals.
    const entry: WillPopCallback = () => callback();
    state.willPops.add(entry);
    return () => state.willPops.delete(entry);
  }

  /** The page of `entry`, from its own builder or the route table. */
  buildPage(entry: RouteEntry): ReactNode {
    const state = this.states.get(entry.id);
    if (state?.build) return state.build();
    const builder = this.routes[entry.name];
    if (!builder) throw new UnknownRouteError(entry.name);
    return builder(entry.args);
  }

  /** Starts following the history and the back button; safe to repeat. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    if (this.history) {
      if (!this.historyStarted) {
        this.historyStarted = true;
        // The entry the app was opened on becomes our root, whatever stood in it before.
        this.history.replace(0);
        this.historyIndex = 0;
      }
      this.stopHistory = this.history.listen((index) => this.onHistoryMove(index));
      this.syncHistory();
    }
    if (this.backButton) {
      this.stopBackButton = this.backButton.addListener(() => void this.onBackPress());
    }
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.stopHistory();
    this.stopBackButton();
    this.stopHistory = () => {};
    this.stopBackButton = () => {};
  }

  private get top(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  private checkName(name: string): void {
    if (!Object.hasOwn(this.routes, name)) throw new UnknownRouteError(name);
  }

  private createEntry(
    name: string,
    args: unknown,
    build: (() => ReactNode) | null,
    settle: (result: unknown) => void,
  ): RouteEntry {
    if (!build) this.checkName(name);
    const entry: RouteEntry = { id: this.nextId++, name, args };
    this.states.set(entry.id, { build, settle, willPops: new Set() });
    return entry;
  }

  private pushEntry<T>(name: string, args: unknown, build: (() => ReactNode) | null): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createEntry(name, args, build, (result) => resolve(result as T | undefined));
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  private change<T>(
    name: string,
    args: unknown,
    kept: RouteEntry[],
    removed: RouteEntry[],
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createEntry(name, args, null, (result) => resolve(result as T | undefined));
      this.entries = [...kept, entry];
      for (const old of removed) this.finish(old, undefined);
      this.changed();
    });
  }

  private finish(entry: RouteEntry, result: unknown): void {
    const state = this.states.get(entry.id);
    this.states.delete(entry.id);
    state?.settle(result);
  }

  private async maybePopEntry(entry: RouteEntry): Promise<boolean> {
    // A second press while callbacks are still deciding must not pop a second page.
    if (this.backInProgress) return true;
    const state = this.states.get(entry.id);
    const callbacks = state ? [...state.willPops] : [];
    if (callbacks.length > 0) {
      this.backInProgress = true;
      try {
        for (const callback of callbacks) {
          if (!(await callback())) return true;
        }
      } finally {
        this.backInProgress = false;
      }
      // The stack may have moved on while the callbacks decided.
      if (this.top !== entry) return true;
    }
    return this.pop();
  }

  private async onBackPress(): Promise<void> {
    await this.handleBack();
  }

  private onHistoryMove(index: number | null): void {
    const at = index ?? -1;
    if (this.traversing) {
      this.traversing = false;
      this.historyIndex = at;
      this.syncHistory();
      return;
    }
    this.historyIndex = at;
    if (at < this.entries.length - 1) {
      // The browser's back arrow. Whatever the press leads to, the history is then brought back
      // in step: re-pushed when the page stayed, nothing more when it left.
      void this.handleBack().finally(() => this.syncHistory());
    } else {
      // The forward arrow to a page that is gone, or already in step.
      this.syncHistory();
    }
  }

  private changed(): void {
    this.notifyListeners();
    this.syncHistory();
  }

  // The history is kept exactly as deep as the stack. Going back is asynchronous, so only one
  // traversal is under way at a time; its popstate runs the next step.
  private syncHistory(): void {
    if (!this.history || !this.attached || this.traversing) return;
    const target = this.entries.length - 1;
    if (this.historyIndex > target) {
      this.traversing = true;
      this.history.go(target - this.historyIndex);
      return;
    }
    while (this.historyIndex < target) {
      this.historyIndex++;
      this.history.push(this.historyIndex);
    }
  }
}
