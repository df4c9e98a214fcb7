// The interface languages' dictionaries. A public endpoint: no authorization is asked for.

import type { FakeAreaRoutes } from '../area.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

export const translationsRoutes: FakeAreaRoutes = { register };

const LANGUAGE_CODES = [
  'tr', 'en', 'fr', 'de', 'es', 'it', 'ar', 'ru', 'ja', 'el', 'ka', 'he', 'ko', 'pt', 'fa', 'zh', 'az', 'ro', 'nl', 'hi',
];

function register(app: FakeApp, state: FakeState): void {
  app.get('/api/v1/public/translations/:code', (c) => {
    const code = c.req.param('code');
    if (!LANGUAGE_CODES.includes(code)) return c.json({ message: 'Dil bulunamadı.' }, 404);
    // A language nobody has translated yet answers an empty dictionary, not an error.
    return c.json((Object.hasOwn(state.areas.translations, code) ? state.areas.translations[code] : undefined) ?? { translations: {}, fixedTexts: {} });
  });
}
