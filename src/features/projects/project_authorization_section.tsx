// The editor's list of the project's authorized users: a card that folds open, an add button, and
// one swipe-to-remove row per user with their phone, a call and a WhatsApp button.

import { useState } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import type { ProjectAuthorization } from '../../data/projects/project_api';
import { ProjectAuthorizationSwipeRow } from '../../widgets/project_authorization_swipe_row';

const BLUE = 0xff00a5e6;
const GREEN = 0xff6c9823;

/** A Turkish mobile number as "+90 (5xx) xxx xx xx"; anything else as it is stored. */
export function formattedPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('0090')) digits = digits.slice(4);
  else if (digits.startsWith('90') && digits.length === 12) digits = digits.slice(2);
  else if (digits.startsWith('0') && digits.length === 11) digits = digits.slice(1);
  if (digits.length !== 10) return phone;
  return `+90 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8, 10)}`;
}

export interface ProjectAuthorizationSectionProps {
  authorizations: readonly ProjectAuthorization[];
  loading: boolean;
  onAdd: () => void;
  onCall: (phone: string) => void;
  onWhatsApp: (phone: string) => void;
  onDelete: (authorization: ProjectAuthorization) => void;
  removingIds: ReadonlySet<string>;
}

export function ProjectAuthorizationSection({ authorizations, loading, onAdd, onCall, onWhatsApp, onDelete, removingIds }: ProjectAuthorizationSectionProps) {
  const loc = useLumoLocalization();
  const [expanded, setExpanded] = useState(false);
  return (
    <div data-key="project_authorization_section" style={{ background: '#FFFFFF', borderRadius: 12, padding: 8, fontFamily: LUMO_FONT_FAMILY }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          data-key="project_authorization_add_button"
          onClick={onAdd}
          style={{ ...BARE_BUTTON, flex: '38 1 0', minWidth: 0, minHeight: 48, borderRadius: 10, background: argbCss(BLUE), color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: 14, fontWeight: 700 }}
        >
          <LumoMaterialIcon name="add" size={20} color="#FFFFFF" />
          {loc.fixedText('Yetkili ekle')}
        </button>
        <button
          type="button"
          data-key="project_authorization_title_button"
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
          style={{ ...BARE_BUTTON, flex: '62 1 0', minWidth: 0, minHeight: 48, borderRadius: 10, background: argbCss(LUMO_YELLOW), color: '#000000', display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', fontSize: 15, fontWeight: 700 }}
        >
          <LumoMaterialIcon name="manage_accounts" size={22} color="#000000" />
          <span data-key="project_authorization_title" style={{ flex: 1, textAlign: 'start' }}>
            {loc.fixedText('Yetkililer')}
          </span>
          <LumoMaterialIcon dataKey="project_authorization_expand_icon" name={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={24} color="#000000" />
        </button>
      </div>
      <LumoExpandable expanded={expanded}>
        {() => loading ? (
          <div data-key="project_authorization_loading" role="progressbar" aria-label={loc.fixedText('Yetkililer')} style={{ height: 3, marginTop: 8, background: argbCss(0xffa1c351) }} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: authorizations.length > 0 ? 8 : 0 }}>
            {authorizations.map((authorization) => (
              <ProjectAuthorizationSwipeRow
                key={authorization.id}
                dataKey={`project_authorization_${authorization.id}`}
                tooltip="Yetkiliyi sil"
                buttonKey={`project_authorization_delete_${authorization.id}`}
                actionColor={0xff536168}
                iconColor={0xffffffff}
                cornerRadius={10}
                deleting={removingIds.has(authorization.id)}
                onDelete={() => onDelete(authorization)}
                rowName={authorization.displayName}
              >
                <ProjectAuthorizationContactRow authorization={authorization} onCall={() => onCall(authorization.phone)} onWhatsApp={() => onWhatsApp(authorization.phone)} />
              </ProjectAuthorizationSwipeRow>
            ))}
          </div>
        )}
      </LumoExpandable>
    </div>
  );
}

export interface ProjectAuthorizationContactRowProps {
  authorization: ProjectAuthorization;
  onCall: () => void;
  onWhatsApp: () => void;
}

export function ProjectAuthorizationContactRow({ authorization, onCall, onWhatsApp }: ProjectAuthorizationContactRowProps) {
  const loc = useLumoLocalization();
  const name = authorization.displayName.trim() === '' ? authorization.phone : authorization.displayName;
  return (
    <div style={{ display: 'flex', gap: 6, fontFamily: LUMO_FONT_FAMILY }}>
      <div style={{ flex: '38 1 0', minWidth: 0, background: argbCss(GREEN), color: '#FFFFFF', borderRadius: 10, padding: '8px 10px' }}>
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: 13, fontWeight: 700 }}>{name}</span>
        <LumoText text="Yetkili Kişi" style={{ fontSize: 11 }} />
      </div>
      <div style={{ flex: '62 1 0', minWidth: 0, background: '#F0F2F2', borderRadius: 10, display: 'flex', alignItems: 'center', gap: 4, paddingInlineEnd: 4 }}>
        <button type="button" aria-label={`${loc.fixedText('Ara')} ${formattedPhone(authorization.phone)}`} onClick={onCall} style={{ ...BARE_BUTTON, flex: 1, minWidth: 0, minHeight: 48, display: 'flex', alignItems: 'center', gap: 6, padding: '0 8px' }}>
          <LumoMaterialIcon name="phone" size={18} color="#000000" />
          <span dir="ltr" style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {formattedPhone(authorization.phone)}
          </span>
        </button>
        <button type="button" title={loc.fixedText('WhatsApp')} aria-label={loc.fixedText('WhatsApp')} onClick={onWhatsApp} style={{ ...BARE_BUTTON, width: 48, height: 48, display: 'grid', placeItems: 'center', flex: 'none' }}>
          <span style={{ width: 34, height: 34, borderRadius: '50%', background: '#25D366', display: 'grid', placeItems: 'center' }}>
            <LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={20} height={20} tint="#FFFFFF" />
          </span>
        </button>
      </div>
    </div>
  );
}
