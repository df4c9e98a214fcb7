// A view that makes an international phone controller draws once the phone-number library is there:
// at once when it was loaded already, else after the fetch, under the nearest loading frame, as a
// page whose scripts are still coming. The fetch starts when the view's module is evaluated, so it
// runs while the page is being built.

import { createElement, lazy, useState, type ComponentType } from 'react';
import { loadedPhoneNumberLibrary, loadPhoneNumberLibrary } from '../formatters/phone_number_library';

export function withPhoneNumberLibrary<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  loadPhoneNumberLibrary().catch(() => undefined);
  const AfterLoad = lazy(() => loadPhoneNumberLibrary().then(() => ({ default: Component })));
  function WithPhoneNumberLibrary(props: P) {
    // Decided once: swapping one element type for the other would make the view anew, state and all.
    const [loaded] = useState(() => loadedPhoneNumberLibrary() !== null);
    return createElement(loaded ? Component : (AfterLoad as ComponentType<P>), props);
  }
  WithPhoneNumberLibrary.displayName = `WithPhoneNumberLibrary(${Component.displayName ?? Component.name})`;
  return WithPhoneNumberLibrary;
}
