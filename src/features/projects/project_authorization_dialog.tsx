// The dialog that authorizes a user on a project: the number (typed or from the phone book), the
// user the service finds for it, and the months the authorization lasts.

import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { AUTHORIZATION_DURATIONS, ProjectAuthorizationDialogState, type ProjectAuthorizationDialogServices } from './project_authorization_dialog_state';
import { ProjectTextInput } from './project_text_input';
import { ProjectFocusNode } from './project_editor_controllers';

/** Settles with true once a user was authorized, false on every other way out. */
export function showProjectAuthorizationDialog(services: ProjectAuthorizationDialogServices, host: DialogHost = DialogHost.instance): Promise<boolean> {
  const state = new ProjectAuthorizationDialogState(services);
  return host
    .open<boolean>(
      (close) => {
        state.attachClose(close);
        return <ProjectAuthorizationDialog state={state} />;
      },
      false,
      { barrierDismissible: false },
    )
    .finally(() => state.dismissed());
}

const phoneFormatter = new TurkishMobilePhoneMaskFormatter();

export function ProjectAuthorizationDialog({ state }: { state: ProjectAuthorizationDialogState }) {
  useSyncExternalStore(state.subscribe, () => state.version);
  const loc = useLumoLocalization();
  const [focus] = useState(() => new ProjectFocusNode('project_authorization_phone'));
  useEffect(() => () => focus.dispose(), [focus]);
  // The formatted text is written by the input; every change also runs the look-up rule.
  useEffect(() => {
    const listener = () => {
      if (lastText !== state.phone.text) {
        lastText = state.phone.text;
        state.phoneChanged();
      }
    };
    let lastText = state.phone.text;
    state.phone.addListener(listener);
    return () => state.phone.removeListener(listener);
  }, [state]);
  const locked = state.saving || state.picking;
  const button = (primary: boolean) => ({ ...BARE_BUTTON, textAlign: 'center' as const, flex: '1 1 0', minHeight: 48, borderRadius: 10, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 17, fontWeight: 700, background: primary ? argbCss(LUMO_YELLOW) : '#F7F8F8', border: primary ? 'none' : '1px solid #DADFE0', color: '#000000' });
  return (
    <LumoDialogSurface dataKey="project_authorization_dialog" width={350}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Yetkilendirme" keyPrefix="project_authorization" onClose={() => state.cancel()} />
      </div>
      <LumoDialogBody dataKey="project_authorization_body_scroll" style={{ padding: '16px 16px 0' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ProjectAuthorizationFieldCard
            icon="contact_phone"
            label="Telefon No"
            buttonKey="project_authorization_contact_button"
            tooltip="Rehberden seç"
            onIconTap={locked ? undefined : () => void state.pickContact()}
          >
            <ProjectTextInput
              dataKey="project_authorization_phone_field"
              hint="+90 (___) ___ __ __"
              controller={state.phone}
              focusNode={focus}
              editable={!locked}
              onSubmitted={() => void state.lookup()}
              formatter={phoneFormatter}
              inputMode="tel"
              autoCompleteHint="tel"
              ariaLabel={loc.fixedText('Telefon No')}
              style={{ fontSize: 16, background: 'transparent', height: 48, padding: 0 }}
            />
          </ProjectAuthorizationFieldCard>
          {state.candidate !== null && (
            <div data-key="project_authorization_candidate_field" style={{ background: '#F4F6F6', borderRadius: 12, padding: '10px 14px', fontFamily: LUMO_DIALOG_FONT_FAMILY }}>
              <LumoText text={state.candidateLabel} style={{ display: 'block', fontSize: 13, color: '#536168' }} />
              <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: 16, fontWeight: 700 }}>{state.candidateName}</span>
            </div>
          )}
          <ProjectAuthorizationFieldCard icon="schedule" label="Yetki Süresi">
            <select
              data-key="project_authorization_duration_field"
              aria-label={loc.fixedText('Yetki Süresi')}
              disabled={state.saving}
              value={state.duration === null ? '' : String(state.duration)}
              onChange={(e) => state.chooseDuration(e.currentTarget.value === '' ? null : Number(e.currentTarget.value))}
              style={{ width: '100%', height: 48, border: 'none', background: 'transparent', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, color: '#000000' }}
            >
              <option value="" disabled>
                {loc.fixedText('Yetki süresi seçin')}
              </option>
              {AUTHORIZATION_DURATIONS.map((months) => (
                <option key={months} value={String(months)}>
                  {`${months} ${loc.fixedText('Ay')}`}
                </option>
              ))}
            </select>
          </ProjectAuthorizationFieldCard>
          {state.lookingUp && (
            <div data-key="project_authorization_lookup_progress" role="progressbar" aria-label={loc.fixedText('Aranıyor')} style={{ height: 3, background: argbCss(0x33ffd000), overflow: 'hidden' }}>
              <div style={{ width: '40%', height: '100%', background: argbCss(LUMO_YELLOW), animation: 'lumo-authorization-progress 1.2s linear infinite' }} />
              <style>{'@keyframes lumo-authorization-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }'}</style>
            </div>
          )}
          {state.error !== null && (
            <div role="alert">
              <LumoText data-key="project_authorization_error" text={state.error} style={{ color: argbCss(LUMO_ERROR_RED), fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 14 }} />
            </div>
          )}
        </div>
      </LumoDialogBody>
      <div style={{ flex: 'none', padding: 16, display: 'flex', gap: 10 }}>
        <button type="button" data-key="project_authorization_cancel_button" disabled={state.saving} onClick={() => state.cancel()} style={button(false)}>
          {loc.fixedText('İptal')}
        </button>
        <button type="button" data-key="project_authorization_confirm_button" disabled={!state.canConfirm} onClick={() => void state.confirm()} style={{ ...button(true), opacity: state.canConfirm ? 1 : 0.5 }}>
          {loc.fixedText('Tamam')}
        </button>
      </div>
    </LumoDialogSurface>
  );
}

export interface ProjectAuthorizationFieldCardProps {
  icon: string;
  /** Turkish; translated when drawn. */
  label: string;
  children: ReactNode;
  onIconTap?: () => void;
  buttonKey?: string;
  /** With a tooltip the icon is a button (disabled without an action). */
  tooltip?: string;
}

export function ProjectAuthorizationFieldCard({ icon, label, children, onIconTap, buttonKey, tooltip }: ProjectAuthorizationFieldCardProps) {
  const loc = useLumoLocalization();
  const badge = { width: 40, height: 40, borderRadius: '50%', background: '#FFFFFF', display: 'grid', placeItems: 'center', flex: 'none' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, background: '#F4F6F6', borderRadius: 14, padding: '6px 12px' }}>
      {tooltip !== undefined ? (
        <button
          type="button"
          data-key={buttonKey}
          title={loc.fixedText(tooltip)}
          aria-label={loc.fixedText(tooltip)}
          disabled={onIconTap === undefined}
          onClick={onIconTap}
          style={{ ...BARE_BUTTON, width: 48, height: 48, display: 'grid', placeItems: 'center', margin: -4 }}
        >
          <span style={badge}>
            <LumoMaterialIcon name={icon} size={22} color="#536168" />
          </span>
        </button>
      ) : (
        <span style={badge}>
          <LumoMaterialIcon name={icon} size={22} color="#536168" />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <LumoText text={label} style={{ display: 'block', marginBottom: 4, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 13, color: '#536168' }} />
        {children}
      </div>
    </div>
  );
}
