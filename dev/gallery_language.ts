// The test-only pages draw in the language a test asks for (?lang=ar): the document's language
// and writing direction follow the controller, as the application's frame does for its own.

import type { LumoLocalizationController } from '../src/localization/lumo_localization_controller';

/** Syncs now and at each change; initialize tells no listener, so a page that runs it calls this after. */
export function followDocumentLanguage(localization: LumoLocalizationController): void {
  const sync = () => {
    document.documentElement.lang = localization.language.code;
    document.documentElement.dir = localization.language.textDirection;
  };
  sync();
  localization.subscribe(sync);
}
