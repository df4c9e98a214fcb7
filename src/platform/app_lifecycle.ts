// Application lifecycle states delivered to observers. In the shell the App plugin reports
// foreground and background; in a page, visibility and page-hide stand in for them.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ProcessInstance } from './process_instance';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** The current state; null before the platform has said anything. */
  readonly state: AppLifecycleState | null;
  addObserver(observer: LifecycleObserver): () => void;
}

abstract class ObservedLifecycle implements AppLifecycle {
  private readonly observers = new Set<LifecycleObserver>();
  state: AppLifecycleState | null = null;

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  protected moveTo(state: AppLifecycleState): void {
    if (this.state === state) return;
    this.state = state;
    for (const o of [...this.observers]) o(state);
  }
}

export class PlatformAppLifecycle extends ObservedLifecycle {
  private static readonly made = new ProcessInstance<AppLifecycle>('PlatformAppLifecycle');

  /** The process-wide lifecycle; the composition root makes and starts it. */
  static get instance(): AppLifecycle {
    return PlatformAppLifecycle.made.get();
  }

  static set instance(value: AppLifecycle) {
    PlatformAppLifecycle.made.set(value);
  }

  private started = false;

  constructor(private readonly doc: Document | undefined = globalThis.document) {
    super();
  }

  /** Starts listening; start-up calls it once. */
  start(): void {
    if (this.started || !this.doc) return;
    this.started = true;
    this.state = this.doc.visibilityState === 'hidden' ? 'hidden' : 'resumed';
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) this.moveTo('resumed');
        else {
          this.moveTo('inactive');
          this.moveTo('paused');
        }
      });
    } else {
      this.doc.addEventListener('visibilitychange', () => {
        if (this.doc!.visibilityState === 'visible') this.moveTo('resumed');
        else {
          this.moveTo('inactive');
          this.moveTo('hidden');
          this.moveTo('paused');
        }
      });
    }
    globalThis.addEventListener?.('pagehide', () => this.moveTo('detached'));
  }
}

/** Tests move it by hand. */
export class FakeAppLifecycle extends ObservedLifecycle {
  constructor(initial: AppLifecycleState | null = 'resumed') {
    super();
    this.state = initial;
  }

  set(state: AppLifecycleState): void {
    this.moveTo(state);
  }
}
