// The footer of a list opened as a picker for an appointment: "Randevuya Ekle" closes the page
// with the ticked ids in the order they were ticked.

import { LumoText } from '../../localization/lumo_text';
import { hitExtensionStyle } from '../lumo_hit_area';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../lumo_theme';
import { useNavigator } from '../route_scope';

export const APPOINTMENT_SELECTION_FOOTER_HEIGHT = 45.7007874015748;

export function AppointmentSelectionFooter({ selectedIds }: { selectedIds: ReadonlySet<string> }) {
  const navigator = useNavigator();
  const enabled = selectedIds.size > 0;
  return (
    <button
      type="button"
      data-key="appointment_add_selected"
      disabled={!enabled}
      onClick={() => {
        if (selectedIds.size > 0) navigator.pop([...selectedIds]);
      }}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        width: '100%',
        height: APPOINTMENT_SELECTION_FOOTER_HEIGHT,
        borderRadius: 14,
        background: argbCss(enabled ? 0xff6c9823 : 0xffb4bcbf),
        color: '#ffffff',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 15,
        fontWeight: 700,
        textAlign: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: APPOINTMENT_SELECTION_FOOTER_HEIGHT })} />
      <LumoText text="Randevuya Ekle" />
    </button>
  );
}
