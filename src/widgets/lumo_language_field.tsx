// The current interface language on a settings page; a tap opens the language dialog and applies
// the choice behind a blocking progress veil.

import { useEffect, useRef } from 'react';
import type { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { lumoText, useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { DebugLog } from '../core/debug_log';
import { DialogHost } from './dialog_host';
import { withLumoBlockingProgress } from './lumo_blocking_progress';
import { LumoDropdownArrow } from './lumo_dropdown_arrow';
import { showLumoLanguageDialog } from './lumo_language_dialog';
import { LumoSettingsReferenceRow, settingsIcon } from './lumo_settings_reference_row';
import { LUMO_FONT_FAMILY, argbCss, LUMO_PAGE_INK, LUMO_GREY, LUMO_FIELD_BORDER_GREY, BARE_BUTTON } from './lumo_theme';

export interface LumoLanguageFieldProps {
  /** "menu_settings_language" in the menu settings, "profile_language_field" on the profile page. */
  fieldKey: string;
  /** Exactly one of the two forms is set. */
  settingsStyle?: boolean;
  profileStyle?: boolean;
  host?: DialogHost;
}

/**
 * Opens the language dialog and applies the chosen language through `controller`, behind the veil.
 * Nothing happens when the dialog is closed or the field left meanwhile; a failure to apply the
 * language reaches the caller once the veil is gone.
 */
export async function selectLumoLanguage(
  controller: Pick<LumoLocalizationController, 'language' | 'setLanguage'>,
  isShown: () => boolean,
  host: DialogHost = DialogHost.instance,
): Promise<void> {
  const code = await showLumoLanguageDialog(controller.language.code, host);
  if (code === null || !isShown()) return;
  await withLumoBlockingProgress(() => controller.setLanguage(code), { barrierColor: 'rgba(0, 0, 0, 0.18)' }, host);
}

export function LumoLanguageField({ fieldKey, settingsStyle = false, profileStyle = false, host = DialogHost.instance }: LumoLanguageFieldProps) {
  const localization = useLumoLocalization();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const select = () => {
    selectLumoLanguage(localization.controller, () => shown.current, host).catch((e) => DebugLog.instance.failure('Dil değiştirilemedi: ', e));
  };
  const caption = lumoText(localization, 'common.language', 'Dil');
  const name = localization.language.nativeName;

  if (settingsStyle || !profileStyle) {
    return (
      <LumoSettingsReferenceRow
        data-key={fieldKey}
        icon={settingsIcon('language')}
        title={name}
        titleLanguage={localization.language.code}
        caption={caption}
        selector
        onTap={select}
      />
    );
  }
  // The profile page's preference-field look: its label and icon above the value and the arrow.
  return (
    <button
      type="button"
      data-key={fieldKey}
      onClick={select}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        padding: '10px 14px',
        borderRadius: 14,
        background: '#FFFFFF',
        boxShadow: `inset 0 0 0 1px ${argbCss(LUMO_FIELD_BORDER_GREY)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        textAlign: 'left',
        fontFamily: LUMO_FONT_FAMILY,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: argbCss(LUMO_GREY) }}>
        <span style={{ display: 'flex', transform: 'scale(0.65)', transformOrigin: 'left center', width: 18 }}>{settingsIcon('language')}</span>
        <LumoText text={caption} style={{ fontSize: 12 }} />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {/* The language's own name: never translated. */}
        <span translate="no" lang={localization.language.code} style={{ flex: '1 1 0', minWidth: 0, fontSize: 16, fontWeight: 600, color: argbCss(LUMO_PAGE_INK) }}>
          {name}
        </span>
        <LumoDropdownArrow color={LUMO_GREY} />
      </span>
    </button>
  );
}
