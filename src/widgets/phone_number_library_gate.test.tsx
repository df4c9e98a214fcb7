// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadedPhoneNumberLibrary, loadPhoneNumberLibrary, phoneNumberLibrary, PhoneNumberLibraryNotLoadedError } from '../formatters/phone_number_library';
import { withPhoneNumberLibrary } from './phone_number_library_gate';

// Follows one gated view from the unloaded library through its load and a redraw, then mounts a
// second one. The order matters, because the loaded library outlives an unmount.
afterEach(cleanup);

/**
 * Keeps counting across mounts: "49 1" is the first view, "49 2" the second.
 */
let made = 0;
function Field() {
  // Made once per view: a second one would mean the view was built anew.
  const [id] = useState(() => ++made);
  return <div data-key="phone_view">{`${phoneNumberLibrary().getCountryCallingCode('DE')} ${id}`}</div>;
}

describe('the phone-number library and the views that need it', () => {
  it('fails loudly when read before its load, and draws the view only once it is there', async () => {
    expect(loadedPhoneNumberLibrary()).toBeNull();
    expect(() => phoneNumberLibrary()).toThrow(PhoneNumberLibraryNotLoadedError);
    // Wrapping already starts the fetch, so the unloaded checks stand above it.
    const Gated = withPhoneNumberLibrary(Field);
    const first = render(
      <Suspense fallback={<div data-key="loading" />}>
        <Gated />
      </Suspense>,
    );
    expect(screen.queryByText(/^49/)).toBeNull();
    expect(await screen.findByText('49 1')).toBeTruthy();
    expect(loadedPhoneNumberLibrary()).not.toBeNull();
    // Redrawn after the load, the same view stays.
    first.rerender(
      <Suspense fallback={<div data-key="loading" />}>
        <Gated />
      </Suspense>,
    );
    // Had the gate swapped its lazy element for the plain one, the view would be made anew and
    // read "49 2".
    expect(screen.getByText('49 1')).toBeTruthy();
    first.unmount();

    // Loaded already: drawn in the same pass, no loading frame.
    render(
      <Suspense fallback={<div data-key="loading" />}>
        <Gated />
      </Suspense>,
    );
    // getByText does not wait, so a loading frame would fail here.
    expect(screen.getByText('49 2')).toBeTruthy();
    // toBe compares identity: repeated calls share one promise.
    expect(loadPhoneNumberLibrary()).toBe(loadPhoneNumberLibrary());
  });
});
