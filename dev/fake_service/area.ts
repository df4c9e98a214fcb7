// What an area of the fake gives the registry (areas/index.ts) besides its seed: its routes, and the
// paths among them that need a signed-in session.

import type { FakeApp, SignedInPaths } from './signed_in.ts';
import type { FakeState } from './state.ts';

export interface FakeAreaRoutes {
  /** Checked once, before any area's routes run. */
  readonly signedIn?: SignedInPaths;
  /** Routes read `state.areas` at each call: a reset puts a fresh world in its place. */
  register(app: FakeApp, state: FakeState): void;
}
