// The Street View of a place. Only the Android shell has one: it lays its own native view
// "com.lumoapp.realestate/street_view" over the box the page gives it, built from the creation
// parameters alone (no messages pass after creation). A plain browser draws nothing there.

import { Capacitor, registerPlugin } from '@capacitor/core';
import { streetViewSlot } from './street_view_slot';

export const STREET_VIEW_VIEW_TYPE = 'com.lumoapp.realestate/street_view';

/** The coordinate as stored; the shell reads both as doubles. */
export interface StreetViewCreationParams {
  readonly latitude: number;
  readonly longitude: number;
}

export interface StreetView {
  /** Shows the view over `container`; the answer removes it. */
  show(container: HTMLElement, params: StreetViewCreationParams): () => void;
}

interface NativeViewsPlugin {
  create(options: { viewType: string; creationParams: StreetViewCreationParams; frame: { x: number; y: number; width: number; height: number } }): Promise<{ id: number }>;
  dispose(options: { id: number }): Promise<void>;
}

export class PlatformStreetView implements StreetView {
  /** The process-wide Street View, made on the first read once the composition root wired it. */
  static get instance(): StreetView {
    return streetViewSlot.get(() => new PlatformStreetView());
  }

  static set instance(value: StreetView) {
    streetViewSlot.set(value);
  }

  private plugin: NativeViewsPlugin | null = null;

  constructor(private readonly native: () => boolean = () => Capacitor.isNativePlatform()) {}

  show(container: HTMLElement, params: StreetViewCreationParams): () => void {
    if (!this.native()) return () => {};
    this.plugin ??= registerPlugin<NativeViewsPlugin>('LumoNativeViews');
    const plugin = this.plugin;
    const box = container.getBoundingClientRect();
    let removed = false;
    // Plain numbers: the bridge carries JSON, whose numbers the shell reads as doubles.
    const created = plugin
      .create({ viewType: STREET_VIEW_VIEW_TYPE, creationParams: { latitude: params.latitude, longitude: params.longitude }, frame: { x: box.left, y: box.top, width: box.width, height: box.height } })
      .then(({ id }) => {
        if (removed) void plugin.dispose({ id }).catch(() => {});
        return id;
      })
      .catch(() => null);
    return () => {
      removed = true;
      void created.then((id) => (id === null ? undefined : plugin.dispose({ id }).catch(() => {})));
    };
  }
}

/** Tests: records what each view was created with and whether it was removed. */
export class FakeStreetView implements StreetView {
  readonly created: StreetViewCreationParams[] = [];
  removed = 0;

  show(_container: HTMLElement, params: StreetViewCreationParams): () => void {
    this.created.push({ latitude: params.latitude, longitude: params.longitude });
    return () => this.removed++;
  }
}
