// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttpClient, jsonResponse } from '../platform/http_client';
import { LumoTranslationApi } from './lumo_translation_api';
import { MemoryLumoLanguageStore } from './lumo_language_store';
import { LumoLocalizationController } from './lumo_localization_controller';
import { LumoLocalizationScope, lumoFixedText, lumoText, useLumoLocalization } from './lumo_localization_scope';
import { LumoText } from './lumo_text';

/**
 * The server's answer in both tests that switch to English. "common.close" is found by its key, so
 * its Turkish fallback is never looked up; the fixed texts are found by the Turkish literal
 * itself.
 */
const ENGLISH = {
  translations: { 'common.close': 'Close {name}' },
  fixedTexts: { 'Giriş Yap': 'Sign In', Kapat: 'Close', Müşteriler: 'Customers', Portföyler: 'Portfolios' },
};

/**
 * Draws each way of reaching a text, joined into one string so that a single getByText checks them
 * all. `loc.fixedText` can go straight to `map` because it needs no `this` and ignores the index.
 */
function Labels() {
  const loc = useLumoLocalization();
  return (
    <p data-key="labels">
      {[lumoText(loc, 'common.close', 'Kapat {name}', { name: 'Ada' }), lumoFixedText(loc, 'Müşteriler'), ...['Portföyler'].map(loc.fixedText), loc.locale].join('|')}
    </p>
  );
}

describe('LumoText', () => {
  // The queries search the whole document, so a tree left by an earlier test could match as well.
  afterEach(cleanup);

  it('is redrawn in place, not remounted, when the language changes to English', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, ENGLISH));
    // With "tr" stored, `initialize` never asks for the device locale. It also downloads nothing,
    // so the queued answer is left for `setLanguage`.
    const controller = new LumoLocalizationController(new MemoryLumoLanguageStore('tr'), new LumoTranslationApi(http, 'https://api.lumo.test'), () => null);
    await controller.initialize(false);
    render(
      <LumoLocalizationScope controller={controller}>
        <LumoText text="Giriş Yap" data-key="login_submit" style={{ fontWeight: 700 }} />
        <LumoText text="Müşteriler" semanticsLabel="Kapat" data-key="customers_title" />
        <Labels />
      </LumoLocalizationScope>,
    );
    const button = screen.getByText('Giriş Yap');
    expect(button).toHaveAttribute('data-key', 'login_submit');
    expect(button).toHaveStyle({ fontWeight: '700' });
    // No entry exists for the key, so the fallback "Kapat {name}" is used and "{name}" then
    // becomes "Ada".
    expect(screen.getByText('Kapat Ada|Müşteriler|Portföyler|tr')).toBeInTheDocument();

    // `act` waits for the download and lets the redraw caused by the controller's notification
    // finish before the checks.
    await act(() => controller.setLanguage('en'));

    // `toBe` compares identity: a remounted element would show the same text but fail here.
    expect(screen.getByText('Sign In')).toBe(button);
    expect(document.querySelector('[data-key="customers_title"]')).toHaveTextContent('CloseCustomers');
    expect(screen.getByText('Close Ada|Customers|Portfolios|en')).toBeInTheDocument();
  });

  it('outside any scope draws Turkish and fills keyed fallbacks', () => {
    render(
      <>
        <LumoText text="  Giriş Yap" data-key="alone" />
        <Labels />
      </>,
    );
    // Compares `textContent` directly because `toHaveTextContent` collapses blanks and would miss
    // the loss of the two leading ones.
    expect(document.querySelector('[data-key="alone"]')!.textContent).toBe('  Giriş Yap');
    expect(screen.getByText('Kapat Ada|Müşteriler|Portföyler|tr')).toBeInTheDocument();
  });

  it('marks a text the dictionary does not know as Turkish on another language\'s page, and only then', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, ENGLISH));
    const controller = new LumoLocalizationController(new MemoryLumoLanguageStore('tr'), new LumoTranslationApi(http, 'https://api.lumo.test'), () => null);
    await controller.initialize(false);
    render(
      <LumoLocalizationScope controller={controller}>
        <LumoText text="Giriş Yap" data-key="known" />
        <LumoText text="Kayıt kodunu giriniz." data-key="unknown" />
        <LumoText text="Deutsch" lang="de" data-key="own_language" />
        <LumoText text="1.250" data-key="number" />
      </LumoLocalizationScope>,
    );
    // A function, since the attributes must be read anew after the language change; an absent
    // attribute reads as null.
    const attributes = () =>
      ['known', 'unknown', 'own_language', 'number'].map((key) => {
        const element = document.querySelector(`[data-key="${key}"]`)!;
        return [key, element.getAttribute('lang'), element.getAttribute('dir')];
      });
    expect(attributes()).toEqual([
      ['known', null, null],
      ['unknown', null, null],
      ['own_language', 'de', null],
      ['number', null, null],
    ]);

    await act(() => controller.setLanguage('en'));

    // "1.250" also comes back untranslated yet stays unmarked, so an unchanged text alone is not
    // enough for the mark. An explicit `lang` is kept and gets no `dir`.
    expect(attributes()).toEqual([
      ['known', null, null],
      ['unknown', 'tr', 'auto'],
      ['own_language', 'de', null],
      ['number', null, null],
    ]);
  });
});
