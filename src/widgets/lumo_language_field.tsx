// The current interface language on a settings page; a tap opens the language dialog and applies
// the choice behind a blocking progress veil.

import { useEffect, useRef } from 'react';
import type { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoLanguages } from '../localization/lumo_languages';
import { lumoText, useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { DebugLog } from '../core/debug_log';
import { DialogHost, useDialogTitleId } from './dialog_host';
import { withLumoBlockingProgress } from './lumo_blocking_progress';
import { LumoDialogSurface } from './lumo_dialog_surface';
import { LumoDropdownArrow } from './lumo_dropdown_arrow';
import { showLumoLanguageDialog } from './lumo_language_dialog';
import { LumoSettingsReferenceRow, settingsIcon } from './lumo_settings_reference_row';
import { LUMO_FONT_FAMILY, argbCss, LUMO_PAGE_INK, LUMO_GREY, LUMO_FIELD_BORDER_GREY, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from './lumo_theme';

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
  const wanted = LumoLanguages.byCode(code).code;
  try {
    await withLumoBlockingProgress(() => controller.setLanguage(code), { barrierColor: 'rgba(0, 0, 0, 0.18)' }, host);
  } catch (e) {
    // Said at once; the failure itself goes on to the caller's log.
    if (isShown()) void showLanguageNotChanged(host);
    throw e;
  }
  // A dictionary that could not be downloaded leaves the language as it was without a word: say so.
  if (isShown() && controller.language.code !== wanted) await showLanguageNotChanged(host);
}

export const LANGUAGE_NOT_CHANGED_TITLE = 'Dil Değiştirilemedi';
export const LANGUAGE_NOT_CHANGED = 'Seçilen dilin çevirileri indirilemedi; dil değiştirilmedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

function showLanguageNotChanged(host: DialogHost): Promise<void> {
  return host.open<void>((close) => <LanguageNotChanged onClose={() => close(undefined)} />, undefined);
}

function LanguageNotChanged({ onClose }: { onClose: () => void }) {
  const titleId = useDialogTitleId();
  return (
    <LumoDialogSurface dataKey="language_not_changed_dialog" width={340}>
      <div style={{ padding: '22px 20px 16px', display: 'flex', flexDirection: 'column', gap: 12, fontFamily: LUMO_DIALOG_FONT_FAMILY, color: '#1f2326' }}>
        <h2 id={titleId} style={{ margin: 0, fontSize: 19, fontWeight: 700 }}>
          <LumoText text={LANGUAGE_NOT_CHANGED_TITLE} />
        </h2>
        <LumoText data-key="language_not_changed_message" text={LANGUAGE_NOT_CHANGED} style={{ display: 'block', fontSize: 16, lineHeight: 1.4 }} />
        <button
          type="button"
          data-key="language_not_changed_ok"
          onClick={onClose}
          style={{ ...BARE_BUTTON, minHeight: 48, borderRadius: 10, background: argbCss(LUMO_YELLOW), fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 17, fontWeight: 700, color: '#000000' }}
        >
          <LumoText text="Tamam" />
        </button>
      </div>
    </LumoDialogSurface>
  );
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
