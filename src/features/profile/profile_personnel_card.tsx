// One person of the office lists as a card, and the office's personnel as one column ordered by
// role and team.

import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LumoConfig } from '../../core/config';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { paddedHitArea } from '../../widgets/lumo_hit_area';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useLongPress } from '../../widgets/use_long_press';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import type { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { ExpandableServiceRegionSummary } from '../../widgets/tracking/service_region_cards';
import { PersonnelDirectoryApi } from './personnel_directory_api';
import { showPersonnelPermissionTransferDialog } from './personnel_permission_transfer_dialog';
import { LinearProgress, PersonnelDetailSurface } from './personnel_resource_section';
import { PersonnelUserDetails } from './personnel_user_details';
import { personnelInitials, personnelScoreText, ProfilePersonnelCardState, type ProfilePersonnelCardInputs, type ProfilePersonnelCardServices } from './profile_personnel_card_state';

/**
 * Draws one person as a card whose data lives in a state object outside React, and lays finished
 * cards out in a column. The state object is made on the first render and does the loading and the
 * actions; the card hands it new props after each render and redraws when its version changes.
 * Taps come back as method calls on that object, except the phone call, which goes straight to the
 * list's onCall. A completed membership action leaves a status message that takes the place of the
 * whole card. The column holds no state and merges and sorts its entries on each render.
 */
const ROLE_GREY = 0xff6a7378;
/**
 * Colours stay numbers until argbCss turns them into CSS at the point of use, which lets
 * ContactButton take one as a prop and swap it for grey when it is disabled.
 */
const CALL_BLUE = 0xff00a5e6;
const WHATSAPP_GREEN = 0xff25d366;

/**
 * The app's own wiring for the state object. The client is passed as a factory, not an instance,
 * so a card that loads nothing opens none, and the card that did make one can close it without
 * touching another card's.
 */
function appServices(): ProfilePersonnelCardServices {
  return {
    makeApi: () => new PersonnelDirectoryApi(),
    confirm: (options) => showLumoDeleteConfirmationDialog(options),
    transfer: (userId, displayName, api) => showPersonnelPermissionTransferDialog({ userId, displayName, api }),
    launcher: PlatformExternalUrlLauncher.instance,
    whatsAppHost: LumoConfig.whatsAppHost,
    // The snack bar host is looked up at the time of the message, not when the card is made. With
    // no host at that moment the text is dropped without an error.
    showMessage: (text) => LumoSnackBars.nearest?.show(text),
    requestRefresh: () => NotificationEventHub.instance.requestRefresh(),
    now: () => new Date(),
  };
}

export interface ProfilePersonnelCardProps extends ProfilePersonnelCardInputs {
  /** Tests pass fakes; the app's own otherwise. */
  services?: ProfilePersonnelCardServices;
}

/**
 * The list's props arrive flat and are gathered into one inputs object, with services kept apart
 * because they are not part of what describes the person.
 */
export function ProfilePersonnelCard({ services, ...inputs }: ProfilePersonnelCardProps) {
  const loc = useLumoLocalization();
  // The initializer runs for the first render only, so the services given then stay for the card's
  // life. Later inputs reach the state through update below, while a later services prop has no
  // effect.
  const [state] = useState(() => new ProfilePersonnelCardState(inputs, services ?? appServices()));
  // Effects run in the order written. Attaching starts the first load with the inputs given to the
  // constructor, and the update further down then finds the same person and returns without
  // loading again.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // On unmount the cleanups also run in order: the first detaches the state, then this one closes
  // its client. The state object stays the same across renders, so an ordinary redraw does not
  // trigger either.
  useLayoutEffect(() => () => state.dispose(), [state]);
  // There is no dependency list, because inputs is a new object on each render. The state compares
  // user id and contactOnly itself and returns early when both are unchanged; without that check
  // its reset would cause a render, which would call update again, and so on.
  useLayoutEffect(() => state.update(inputs));
  // The state object is changed in place, so React could not notice a new value by comparing it.
  // The version is the snapshot that tells it to redraw, and the fields are then read straight
  // from the object.
  useSyncExternalStore(state.subscribe, () => state.version);
  const press = useLongPress(() => state.manage());

  const compact = inputs.compact === true;
  const userId = inputs.userId ?? null;
  // Cards without an account still need a distinguishable data-key, so the name stands in. Only
  // null and undefined fall back; an empty id stays empty here, though the state treats it as no
  // id and loads nothing.
  const idOrName = userId ?? inputs.displayName;
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  // The message remains until update sees another person or another kind of card and clears it.
  if (state.statusMessage !== null) {
    return (
      <div data-key={`personnel_status_${idOrName}`} role="status" style={{ ...cardFrame(compact), padding: 14, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: argbCss(LUMO_PAGE_INK) }}>
        <LumoText text={state.statusMessage} />
      </div>
    );
  }
  // Used twice, for the avatar circle and for the score figure in the header, so both change
  // together when the details panel reports metrics for another period.
  const color = argbCss(state.avatarColor);
  const buttonSize = compact ? 36 : 44;
  const hasPhone = inputs.phone !== '';
  // A nameless person is headed by the phone number, while the avatar still works from the empty
  // name and shows "?". The same title names the row for the actions button.
  const title = inputs.displayName !== '' ? inputs.displayName : inputs.phone;
  const details = state.details;
  // Either source is enough: the list is shown when it has entries, and the summary is passed on
  // as the text for an empty one. Contact cards leave the block out even when both are filled.
  const showsRegions = !state.contactOnly && (inputs.serviceRegions.length > 0 || inputs.serviceRegionSummary !== '');
  return (
    <div style={cardFrame(compact)}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8, padding: compact ? '6px 8px' : '10px 12px' }}>
        <button
          type="button"
          data-key={`personnel_header_${idOrName}`}
          aria-expanded={state.expanded}
          onClick={() => {
            // The browser can still send a click when a long press ends. Without this check,
            // opening the management by a long press would also expand or collapse the card.
            if (!press.fired()) state.toggleExpanded();
          }}
          onPointerDown={press.onPointerDown}
          onPointerMove={press.onPointerMove}
          onPointerUp={press.onPointerUp}
          onPointerLeave={press.onPointerLeave}
          onPointerCancel={press.onPointerCancel}
          onContextMenu={press.onContextMenu}
          style={{ ...BARE_BUTTON, flex: '1 1 auto', minWidth: 0, minHeight: 48, display: 'flex', alignItems: 'center', gap: 10, textAlign: 'start', fontFamily: LUMO_FONT_FAMILY }}
        >
          <span
            aria-hidden="true"
            style={{ flex: 'none', width: compact ? 40 : 46, height: compact ? 40 : 46, borderRadius: '50%', background: color, color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: compact ? 15 : 17, fontWeight: 700 }}
          >
            {personnelInitials(inputs.displayName)}
          </span>
          <span data-key={`personnel_identity_${idOrName}`} style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <span dir="auto" style={{ fontSize: compact ? 14 : 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK), overflowWrap: 'anywhere' }}>
              {title}
            </span>
            <LumoText text={inputs.roleLabel} style={{ fontSize: 12, color: argbCss(ROLE_GREY) }} />
            {state.showsScore && userId !== null && (
              <span data-key={`personnel_header_score_${userId}`} style={{ fontSize: 12, color: argbCss(ROLE_GREY) }}>
                {lumoFixedText(loc, 'Performans Puanı')}{' '}
                <bdi dir="ltr" style={{ fontWeight: 700, color }}>
                  {personnelScoreText(state.metrics)}
                </bdi>
              </span>
            )}
          </span>
        </button>
        <div data-key="personnel_contact_offset" style={{ flex: 'none', display: 'flex', gap: compact ? 6 : 8 }}>
          <ContactButton label={lumoFixedText(loc, 'Ara')} size={buttonSize} disabled={!hasPhone} color={CALL_BLUE} onTap={() => inputs.onCall?.()} buttonKey={`personnel_call_${idOrName}`}>
            <LumoMaterialIcon textless name="call" size={compact ? 18 : 22} color="#FFFFFF" />
          </ContactButton>
          <ContactButton label="WhatsApp" size={buttonSize} disabled={!hasPhone} color={WHATSAPP_GREEN} onTap={() => void state.whatsApp()} buttonKey={`personnel_whatsapp_${idOrName}`}>
            <LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={compact ? 18 : 22} height={compact ? 18 : 22} tint="#FFFFFF" />
          </ContactButton>
        </div>
        {inputs.onManage !== undefined && !state.contactOnly && (
          <SwipeRowActionsButton
            dataKey={`personnel_actions_button_${idOrName}`}
            rowName={title}
            actions={[{ value: 'role', label: 'Kullanıcı Yetkisi', icon: 'manage_accounts', itemKey: `personnel_role_item_${idOrName}`, run: () => state.manage() }]}
          />
        )}
      </div>
      {/* Kept while collapsed, so an opened section or a chosen period survives closing the card. */}
      <div hidden={!state.expanded} style={{ padding: compact ? '0 8px 8px' : '0 12px 12px', display: state.expanded ? 'flex' : 'none', flexDirection: 'column' }}>
        {state.loading && <LinearProgress dataKey={`personnel_card_progress_${idOrName}`} label={lumoFixedText(loc, 'Yükleniyor')} />}
        {state.error !== null && (
          <button type="button" data-key={`personnel_card_retry_${idOrName}`} onClick={() => void state.load()} style={retryButton}>
            {lumoFixedText(loc, state.error)}
          </button>
        )}
        {state.showsMembershipActions && <MembershipActions state={state} compact={compact} />}
        {details !== null && userId !== null && (
          <PersonnelUserDetails
            key={userId}
            userId={userId}
            displayName={inputs.displayName}
            api={state.api}
            details={details}
            metrics={state.metrics}
            onPerformanceChanged={(metrics) => state.takeMetrics(metrics)}
            framed={compact}
          />
        )}
        {showsRegions && (
          <div data-key={`personnel_service_regions_${idOrName}`} style={{ marginTop: compact ? 6 : 0 }}>
            <PersonnelDetailSurface framed={compact}>
              <ExpandableServiceRegionSummary regions={inputs.serviceRegions} emptyText={inputs.serviceRegionSummary} />
            </PersonnelDetailSurface>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shared by the normal card and the status message that replaces it, so the row keeps its width,
 * border and corner radius when the content changes.
 */
function cardFrame(compact: boolean): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    borderRadius: compact ? 12 : 14,
    background: compact ? argbCss(0xfff6f7f8) : '#FFFFFF',
    border: `1px solid ${argbCss(0xffe3e7e8)}`,
    fontFamily: LUMO_FONT_FAMILY,
  };
}

/**
 * Without a phone the button stays in place, grey and disabled, so rows keep the same layout. A
 * disabled button sends no click, which is why the handlers do not check the phone themselves.
 */
function ContactButton({ label, size, disabled, color, onTap, buttonKey, children }: { label: string; size: number; disabled: boolean; color: number; onTap: () => void; buttonKey: string; children: ReactNode }) {
  return (
    <button
      type="button"
      data-key={buttonKey}
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        ...paddedHitArea(size, size),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundClip: 'content-box',
        borderRadius: '50%',
        background: argbCss(disabled ? 0xffc3c9cc : color),
        opacity: disabled ? 0.7 : 1,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Both buttons hang on one membershipBusy flag: while either action runs, both are disabled and
 * both show the progress text. The state refuses a second action as well, so the disabling here is
 * not the only guard.
 */
function MembershipActions({ state, compact }: { state: ProfilePersonnelCardState; compact: boolean }) {
  const loc = useLumoLocalization();
  const busy = state.membershipBusy;
  const label = (text: string) => (busy ? lumoFixedText(loc, 'İşlem yapılıyor…') : lumoFixedText(loc, text));
  // In the compact card the two buttons share a row at equal width, and filled gives a yellow
  // background. In the full-size card they are stacked, and filled shows as a yellow border on
  // white.
  const button = (filled: boolean): CSSProperties => ({
    ...BARE_BUTTON,
    flex: compact ? '1 1 0' : undefined,
    minWidth: 0,
    minHeight: 48,
    padding: '6px 10px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    border: `1px solid ${argbCss(filled ? LUMO_YELLOW : 0xff9aa3a7)}`,
    background: filled && compact ? argbCss(LUMO_YELLOW) : '#FFFFFF',
    color: argbCss(LUMO_PAGE_INK),
    fontFamily: LUMO_FONT_FAMILY,
    fontSize: compact ? 12 : 14,
    fontWeight: compact ? 600 : 400,
    textAlign: 'center',
    opacity: busy ? 0.6 : 1,
  });
  return (
    <div style={{ display: 'flex', flexDirection: compact ? 'row' : 'column', gap: 8, margin: '6px 0' }}>
      <button type="button" data-key="personnel_remove_from_office" disabled={busy} onClick={() => void state.removeFromOffice()} style={button(false)}>
        {compact && <LumoMaterialIcon textless name="person_remove" size={18} color={argbCss(LUMO_PAGE_INK)} />}
        <span>{label('Ofis Grubundan Çıkar')}</span>
      </button>
      <button type="button" data-key="personnel_transfer_permissions" disabled={busy} onClick={() => void state.transferPermissions()} style={button(true)}>
        {compact && <LumoMaterialIcon textless name="phone_in_talk" size={18} color={argbCss(LUMO_PAGE_INK)} />}
        <span>{label('Yetkileri Başka Telefona Aktar')}</span>
      </button>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the style is read while
 * rendering, after the whole module has been evaluated. Reading it at module level further up
 * would throw.
 */
const retryButton: CSSProperties = {
  ...BARE_BUTTON,
  minHeight: 48,
  padding: '4px 8px',
  textAlign: 'start',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 13,
  fontWeight: 600,
  color: argbCss(LUMO_ERROR_RED),
};

// ---------------------------------------------------------------- role groups

/** One person of an office list. */
export interface ProfilePersonnelEntry {
  /**
   * Identifies the person for merging, links team members to their director, and serves as the
   * React key of the row.
   */
  readonly id: string;
  readonly role: PersonnelManagementRole;
  readonly card: ReactNode;
  /**
   * Read only for entries whose role is none. On a director or a coordinator it has no influence
   * on the order.
   */
  readonly teamManagerUserId?: string | null;
}

/**
 * General coordinators first; then each regional director directly followed by that director's
 * team; then everyone else. An id given twice keeps its first place and shows its later card.
 */
export function orderPersonnelEntries<T extends Pick<ProfilePersonnelEntry, 'id' | 'role' | 'teamManagerUserId'>>(entries: readonly T[]): T[] {
  // Setting an existing key in a Map replaces the value but keeps the key's first position.
  // Entries A, B and a second A therefore come out as the second A, then B.
  const byId = new Map<string, T>();
  for (const entry of entries) byId.set(entry.id, entry);
  const merged = [...byId.values()];
  const managers = merged.filter((e) => e.role.name === 'regionalManager');
  // Lets the last group recognise members whose manager is not in this list. They would otherwise
  // match no director and vanish from the result.
  const managerIds = new Set(managers.map((e) => e.id));
  const members = merged.filter((e) => e.role.name === 'none');
  // A member lands in exactly one place, since ids are unique after the merge: under the matching
  // director, or at the end. Given a member of D, a coordinator C, then D, then a member of an
  // unlisted manager, the order becomes C, D, the member of D, the other member. The result is
  // built from these three role names only, so a further role would need a group of its own.
  return [
    ...merged.filter((e) => e.role.name === 'seniorManager'),
    ...managers.flatMap((manager) => [manager, ...members.filter((e) => e.teamManagerUserId === manager.id)]),
    ...members.filter((e) => e.teamManagerUserId === undefined || e.teamManagerUserId === null || !managerIds.has(e.teamManagerUserId)),
  ];
}

/**
 * The merge in orderPersonnelEntries keeps the row keys unique. Keying by id also lets an expanded
 * card keep its state when a role or team change moves it within the column.
 */
export function ProfilePersonnelRoleGroups({ entries }: { entries: readonly ProfilePersonnelEntry[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {orderPersonnelEntries(entries).map((entry) => (
        <div key={entry.id} data-key={`profile_personnel_row_${entry.id}`} style={{ marginBottom: 8 }}>
          {entry.card}
        </div>
      ))}
    </div>
  );
}
