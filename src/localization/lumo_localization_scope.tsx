// How views reach the localization layer.
//
//   <LumoLocalizationScope controller={controller}>...</LumoLocalizationScope>
//     wraps the routes once, at the root.
//   const loc = useLumoLocalization();
//     the view context: { controller, language, locale, text, fixedText }. Calling it makes the
//     view a dependant, redrawn whenever the controller notifies (a language or dictionary change).
//   lumoText(loc, 'common.close', 'Kapat', { name: 'Ada' })   keyed text with its Turkish fallback
//   lumoFixedText(loc, 'Müşteriler')                          translation of a Turkish literal
//   labels.map(loc.fixedText)                                 the same, as a function value
//
// A view outside any scope gets one process-wide controller: Turkish, empty dictionary.

import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { LumoLocalizationController, type LumoTextParameters } from './lumo_localization_controller';
import type { LumoLanguage } from './lumo_languages';

export interface LumoLocalization {
  readonly controller: LumoLocalizationController;
  /** Changes whenever the controller notifies; a dependency for memoised translations. */
  readonly version: number;
  readonly language: LumoLanguage;
  readonly locale: string;
  readonly text: (key: string, fallback: string, parameters?: LumoTextParameters) => string;
  readonly fixedText: (text: string) => string;
}

const ScopeContext = createContext<LumoLocalizationController | null>(null);

let fallbackController: LumoLocalizationController | null = null;

function fallback(): LumoLocalizationController {
  fallbackController ??= LumoLocalizationController.inMemory();
  return fallbackController;
}

export function LumoLocalizationScope({
  controller,
  children,
}: {
  controller: LumoLocalizationController;
  children?: ReactNode;
}) {
  return <ScopeContext.Provider value={controller}>{children}</ScopeContext.Provider>;
}

/** The nearest scope's controller (else the fallback), with the view registered as its dependant. */
export function useLumoLocalization(): LumoLocalization {
  const controller = useContext(ScopeContext) ?? fallback();
  const version = useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  return useMemo(() => lumoLocalizationOf(controller, version), [controller, version]);
}

/** The view context of a controller as it stands now, for code that runs outside a view. */
export function lumoLocalizationOf(controller: LumoLocalizationController, version = controller.version): LumoLocalization {
  return {
    controller,
    version,
    language: controller.language,
    locale: controller.locale,
    text: (key: string, fallbackText: string, parameters?: LumoTextParameters) => controller.text(key, fallbackText, parameters),
    fixedText: (text: string) => controller.fixedText(text),
  };
}

/** The writing direction of the current language; pages lay themselves out from its start. */
export function useTextDirection(): 'ltr' | 'rtl' {
  return useLumoLocalization().language.textDirection;
}

/** A keyed text with its Turkish fallback and named "{parameters}". */
export function lumoText(
  localization: LumoLocalization,
  key: string,
  fallbackText: string,
  parameters: LumoTextParameters = {},
): string {
  return localization.text(key, fallbackText, parameters);
}

/** The translation of a Turkish literal; the literal itself in Turkish or without a translation. */
export function lumoFixedText(localization: LumoLocalization, text: string): string {
  return localization.fixedText(text);
}
