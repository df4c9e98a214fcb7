// The user's country preference as a field: the current country's flag and name, and, while it
// may be changed, an arrow; a tap opens the country dialog and stores the choice.

import { useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { CountryPreferenceService } from '../localization/country_preference_service';
import { lumoText, useLumoLocalization } from '../localization/lumo_localization_scope';
import { DebugLog } from '../core/debug_log';
import { DialogHost } from './dialog_host';
import { showLumoCountryDialog } from './lumo_country_dialog';
import { Flag } from './lumo_locale_frame';
import { LumoIcon } from './lumo_icon';
import { LUMO_FONT_FAMILY } from './lumo_theme';
import * as glyphs from './lumo_glyphs';

export interface LumoCountryFieldProps {
  fieldKey?: string;
  /** Only an enabled field opens the dialog and shows its arrow. */
  enabled: boolean;
  /**
   * The frame around the content, given the translated label and the field's icon: the profile
   * page frames it as one of its preference fields. Unframed without one.
   */
  frame?: (content: ReactNode, label: string, icon: ReactNode) => ReactNode;
  service?: CountryPreferenceService;
  host?: DialogHost;
}

export function LumoCountryField({
  fieldKey = 'profile_country_field',
  enabled,
  frame,
  service = CountryPreferenceService.instance,
  host = DialogHost.instance,
}: LumoCountryFieldProps) {
  const localization = useLumoLocalization();
  const code = useSyncExternalStore(service.subscribe, () => service.countryCode);
  const option = service.optionFor(code);
  const label = lumoText(localization, 'common.country', 'Ülke');
  const choose = async () => {
    const chosen = await showLumoCountryDialog(service.countries, service.countryCode, host);
    if (chosen === null) return;
    const picked = service.countries.find((o) => o.code === chosen);
    if (picked) await service.setCountry(picked.code);
  };
  const tap = () => {
    if (enabled) choose().catch((e) => DebugLog.instance.failure('Ülke değiştirilemedi: ', e));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap();
  };
  const content = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 24, fontFamily: LUMO_FONT_FAMILY }}>
      {/* The flag is drawn from the app's own flag set: a flag emoji needs a font no phone is sure to have. */}
      <Flag countryCode={option.code} size={20} />
      <span data-key={`${fieldKey}_name`} style={{ flex: '1 1 0', minWidth: 0, fontSize: 14, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {option.nativeName}
      </span>
      {enabled && <LumoIcon glyph={glyphs.keyboardArrowDown} size={22} color="#000000" />}
    </span>
  );
  const icon = <LumoIcon glyph={glyphs.locationOutlined} size={23} />;
  return (
    // One tappable area for the whole field, frame included.
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      // Named by what it shows: its label and the country's name.
      data-key={fieldKey}
      onClick={tap}
      onKeyDown={onKeyDown}
      style={{ cursor: enabled ? 'pointer' : 'default', outline: 'none' }}
    >
      {frame ? frame(content, label, icon) : content}
    </div>
  );
}
