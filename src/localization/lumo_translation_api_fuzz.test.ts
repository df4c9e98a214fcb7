// The dictionary download over seeded random and hostile bodies: a dictionary of texts or a
// LumoTranslationApiException, never another error.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../core/json_fuzzing';
import { bufferedResponse, FakeHttpClient } from '../platform/http_client';
import { LumoTranslationApi, LumoTranslationApiException } from './lumo_translation_api';

describe('the dictionary download', () => {
  it('gives a dictionary or its own exception for any body', async () => {
    const problems = await fuzzReader({
      template: { translations: { 'common.ok': 'OK', 'common.close': 'Close' }, fixedTexts: { 'Merhaba {ad}': 'Hello {ad}' } },
      seed: 15,
      read: (body, failing) => new LumoTranslationApi(new FakeHttpClient().answerAlways(bufferedResponse(failing ? 404 : 200, body)), 'https://api.test').fetch('en'),
      isOwnFailure: (e) => e instanceof LumoTranslationApiException,
    });
    expect(problems).toEqual([]);
  });
});
