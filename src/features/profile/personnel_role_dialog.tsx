// The dialog in which an office owner picks a management role for a member of the office group.
// A tap outside does not close it; its close button leaves it without a role.

import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import * as glyphs from '../../widgets/lumo_glyphs';

const ROLE_ICONS: Record<PersonnelManagementRole['name'], LumoGlyph> = {
  none: glyphs.group,
  regionalManager: glyphs.apartmentOutlined,
  seniorManager: glyphs.accountCircleOutlined,
};

export interface ShowPersonnelRoleDialogOptions {
  /** Begins every key of the dialog. */
  keyPrefix: string;
  /** The rows, in this order. */
  roles: readonly PersonnelManagementRole[];
  host?: DialogHost;
}

/** The chosen role, or null when the dialog was closed. */
export function showPersonnelRoleDialog({ keyPrefix, roles, host = DialogHost.instance }: ShowPersonnelRoleDialogOptions): Promise<PersonnelManagementRole | null> {
  return host.open<PersonnelManagementRole | null>(
    (close) => (
      <LumoDialogSurface dataKey={`${keyPrefix}_dialog`} width={360}>
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader title="Kullanıcı Yetkisi" keyPrefix={keyPrefix} onClose={() => close(null)} />
        </div>
        <LumoDialogBody style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {roles.map((role, index) => (
            <RoleOption key={index} optionKey={`${keyPrefix}_option_${index}`} role={role} onTap={() => close(role)} />
          ))}
        </LumoDialogBody>
      </LumoDialogSurface>
    ),
    null,
    { barrierDismissible: false },
  );
}

export interface RoleOptionProps {
  optionKey: string;
  role: PersonnelManagementRole;
  onTap: () => void;
}

/** One role as a card: its icon, its name and what it reaches; the whole card is the tap target. */
export function RoleOption({ optionKey, role, onTap }: RoleOptionProps) {
  return (
    <button
      type="button"
      data-key={optionKey}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 81.1,
        padding: '12px 12px',
        boxSizing: 'border-box',
        borderRadius: 14,
        border: `1px solid ${argbCss(0xffe3e6e8)}`,
        background: '#ffffff',
        textAlign: 'start',
        fontFamily: LUMO_FONT_FAMILY,
      }}
    >
      <span style={{ width: 48, height: 48, flex: 'none', borderRadius: '50%', background: argbCss(0xfffff5ce), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoIcon glyph={ROLE_ICONS[role.name]} size={30} color="#1f2326" />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <LumoText text={role.label} style={{ fontSize: 15, fontWeight: 700, color: '#1f2326' }} />
        <LumoText text={role.description} style={{ fontSize: 12, color: argbCss(0xff70777d), lineHeight: 1.3 }} />
      </span>
      <LumoIcon glyph={glyphs.chevronRight} size={22} color={argbCss(0xff8a9297)} />
    </button>
  );
}
