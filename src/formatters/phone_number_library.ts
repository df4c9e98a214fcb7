// The phone-number library with its mobile-number metadata (about 30 KB compressed) is fetched by the
// screens with an international phone field when they open, not carried in their scripts. Whatever reads a number
// through it runs after `loadPhoneNumberLibrary()` has settled.

import type * as Library from 'libphonenumber-js/mobile';

export type PhoneNumberLibrary = Pick<typeof Library, 'getCountries' | 'getCountryCallingCode' | 'parsePhoneNumberWithError' | 'PhoneNumber'>;

export class PhoneNumberLibraryNotLoadedError extends Error {
  constructor() {
    super('The phone-number library is read before it was loaded.');
    this.name = 'PhoneNumberLibraryNotLoadedError';
  }
}

let loaded: PhoneNumberLibrary | null = null;
let loading: Promise<PhoneNumberLibrary> | null = null;

/** Fetches the library once; a failed fetch is tried again on the next call. */
export function loadPhoneNumberLibrary(): Promise<PhoneNumberLibrary> {
  loading ??= import('./phone_number_library_parts').then(
    (library) => (loaded = library),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The library once loaded, else null. */
export function loadedPhoneNumberLibrary(): PhoneNumberLibrary | null {
  return loaded;
}

/** The loaded library; reading it before the load fails loudly rather than taking every number for invalid. */
export function phoneNumberLibrary(): PhoneNumberLibrary {
  if (loaded === null) throw new PhoneNumberLibraryNotLoadedError();
  return loaded;
}
