import { describe, expect, it } from 'vitest';
import type { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoLanguage } from '../localization/lumo_languages';
import { appUpdateText, type AppUpdateCopy } from './app_update_texts';

const localization = (code: string, dictionary: Record<string, string> = {}): Pick<LumoLocalizationController, 'text' | 'language'> => ({
  language: new LumoLanguage(code, code, ''),
  text: (key: string, fallback: string) => dictionary[key] ?? fallback,
});

describe('appUpdateText', () => {
  it.each<[string, AppUpdateCopy, string]>([
    ['tr', 'later', 'Daha Sonra'],
    ['en', 'install', 'Install and Restart'],
    ['ar', 'title', 'يتوفر تحديث جديد!'],
    ['hi', 'downloading', 'अपडेट डाउनलोड हो रहा है…'],
    ['sw', 'update', 'Update Now'],
  ])('in %s gives %s as %j', (code, copy, text) => {
    expect(appUpdateText(localization(code), copy)).toBe(text);
  });

  it('takes the dictionary’s text under "app.update." first', () => {
    expect(appUpdateText(localization('sw', { 'app.update.later': 'Baadaye' }), 'later')).toBe('Baadaye');
  });
});
