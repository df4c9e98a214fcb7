// The device's back button. In the Android shell it comes from the App plugin; a plain browser has
// no such button (its back arrow reaches the navigator through the history instead).

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ProcessInstance } from './process_instance';

export interface BackButton {
  /** Calls `listener` on every press; returns the function that stops listening. */
  addListener(listener: () => void): () => void;
}

export class PlatformBackButton implements BackButton {
  private static readonly made = new ProcessInstance<BackButton>('PlatformBackButton');

  /** The process-wide back button; the composition root makes it. */
  static get instance(): BackButton {
    return PlatformBackButton.made.get();
  }

  static set instance(value: BackButton) {
    PlatformBackButton.made.set(value);
  }

  addListener(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    // While any listener is registered the shell leaves the press to us instead of walking the
    // WebView's history or closing the activity.
    const handle = App.addListener('backButton', () => listener());
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}

/** Tests press it by hand. */
export class FakeBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
