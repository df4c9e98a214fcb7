// The interface-language chooser: the 20 languages with their flags, the current one marked.

import { lumoText, useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoLanguages, type LumoLanguage } from '../localization/lumo_languages';
import { DialogHost } from './dialog_host';
import { Flag, LocaleFrame } from './lumo_locale_frame';
import { argbCss, LUMO_YELLOW, LUMO_PAGE_INK, LUMO_LIGHT_GREY, LUMO_FIELD_BORDER_GREY, BARE_BUTTON } from './lumo_theme';


/**
 * Settles with the chosen language's code, or null when the dialog was closed (its close button,
 * back). A tap outside does not close it. The caller applies the choice.
 */
export function showLumoLanguageDialog(currentCode: string, host: DialogHost = DialogHost.instance): Promise<string | null> {
  // The host's close function is passed straight down as onChoose, so a row tap settles the
  // promise with that row's code. The last argument, null, is the result for leaving without a
  // choice, which is how a caller tells a back press from a selection.
  return host.open<string | null>((close) => <LanguageDialog currentCode={currentCode} onChoose={close} />, null);
}

/**
 * Holds no selection of its own: a tap reports the code at once and the mark stays on currentCode.
 * A currentCode that matches no entry leaves every row unmarked. The index given to each row is
 * its position in LumoLanguages.all and ends up in the row's data-key, so reordering that list
 * changes which language "language_option_3" means.
 */
function LanguageDialog({ currentCode, onChoose }: { currentCode: string; onChoose: (code: string) => void }) {
  const localization = useLumoLocalization();
  // The list area takes the height left in the frame, and minHeight 0 lets it shrink below its
  // content so that it scrolls. With 20 rows of at least 56 px and 19 gaps of 8 px the rows need
  // 1272 px or more.
  return (
    <LocaleFrame keyPrefix="language" title={lumoText(localization, 'common.language_option', 'Dil Seçeneği')}>
      <div data-key="language_options" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '10px 14px 14px' }}>
        {LumoLanguages.all.map((language, index) => (
          <LanguageRow
            key={language.code}
            language={language}
            index={index}
            selected={language.code === currentCode}
            onTap={() => onChoose(language.code)}
          />
        ))}
      </div>
    </LocaleFrame>
  );
}

/**
 * The whole row is one button, and aria-pressed carries the selected state; the radio circle is
 * only drawn and is hidden from assistive technology, so the two must keep following the same
 * flag.
 */
function LanguageRow({ language, index, selected, onTap }: { language: LumoLanguage; index: number; selected: boolean; onTap: () => void }) {
  // The outline is an inset shadow rather than a border, so going from 1 to 1.5 px when selected
  // does not move the row's content. The 8 px gap is a top margin that the first row leaves out.
  return (
    <button
      type="button"
      data-key={`language_option_${index}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 56,
        marginTop: index === 0 ? 0 : 8,
        padding: '8px 14px 8px 10px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        borderRadius: 14,
        background: selected ? '#FFF9DE' : '#FFFFFF',
        boxShadow: `inset 0 0 0 ${selected ? 1.5 : 1}px ${selected ? argbCss(LUMO_YELLOW) : argbCss(LUMO_FIELD_BORDER_GREY)}`,
      }}
    >
      <span style={{ width: 36, height: 36, flex: 'none', borderRadius: '50%', boxShadow: '0 0 0 1px rgba(0,0,0,0.08)', display: 'flex' }}>
        <Flag countryCode={language.flagCountryCode} size={36} />
      </span>
      {/* The language's own name in its own script: never translated. */}
      <span translate="no" lang={language.code} style={{ flex: '1 1 0', minWidth: 0, fontSize: 16, fontWeight: selected ? 700 : 500, color: argbCss(LUMO_PAGE_INK) }}>
        {language.nativeName}
      </span>
      <span
        data-key={`language_radio_${language.code}`}
        aria-hidden="true"
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${selected ? argbCss(LUMO_YELLOW) : argbCss(LUMO_LIGHT_GREY)}`,
          background: selected ? argbCss(LUMO_YELLOW) : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <span style={{ width: 8, height: 8, borderRadius: '50%', background: '#FFFFFF' }} />}
      </span>
    </button>
  );
}
