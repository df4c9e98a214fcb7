// The users tab's content, then the users authorized on the signed-in user's projects in two
// groups that open and close: real-estate offices and independent consultants.

import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { EventStream } from '../../core/notification_event_hub';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { lumoFixedText, lumoText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import type { ProjectApi } from '../../data/projects/project_api';
import { LinearProgress } from './personnel_resource_section';
import { ProfilePersonnelCard } from './profile_personnel_card';
import type { ProfilePersonnelCardServices } from './profile_personnel_card_state';
import { ProfileUserGroupsState, USER_GROUPS, type UserGroupKey } from './profile_user_groups_state';

/**
 * ARGB with the alpha byte first, so the leading ff makes it opaque. It goes through argbCss
 * before it reaches a style.
 */
const HEADER_SLATE = 0xff536168;
/**
 * The Record type demands an entry for each UserGroupKey, so a group added to USER_GROUPS without
 * an icon here does not compile.
 */
const GROUP_ICONS: Record<UserGroupKey, string> = { agencies: 'apartment', consultants: 'person_outline' };

export interface ProfileUserGroupsProps {
  /**
   * Narrowed to the one method that is called, so a caller or a test can pass an object holding
   * nothing else.
   */
  projectApi: Pick<ProjectApi, 'listAuthorizedUsers'>;
  child?: ReactNode;
  /**
   * Gets the phone string of the user whose card asked for the call, exactly as it was loaded.
   */
  onCall: (phone: string) => void;
  /** The app's hub unless given. */
  refreshes?: EventStream<void>;
  /** Handed to every card; tests pass fakes. */
  cardServices?: ProfilePersonnelCardServices;
  dataKey?: string;
}

/**
 * Draws whatever ProfileUserGroupsState holds at the moment of rendering. The progress line, the
 * error and the groups are independent: a reload keeps the earlier users in place, so the groups
 * stay visible under the progress line, and under the error if that reload fails.
 */
export function ProfileUserGroups({ projectApi, child, onCall, refreshes, cardServices, dataKey = 'profile_user_groups' }: ProfileUserGroupsProps) {
  const loc = useLumoLocalization();
  // The initializer runs once per mounted component, which keeps the loaded users and open groups
  // across renders. A different projectApi or refreshes passed later is therefore not picked up;
  // that takes a remount.
  const [state] = useState(() => new ProfileUserGroupsState(projectApi, refreshes ?? NotificationEventHub.instance.refreshes));
  // Attaching starts the first load and the listening to refreshes. The cleanup must detach,
  // because that stops the listener and resets the loading flag; otherwise a later attachment of
  // the same state would take a load for running and only queue its own.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state object keeps its identity while its fields change, so the snapshot is the version
  // number: React compares snapshots and would see no change in the object itself.
  useSyncExternalStore(state.subscribe, () => state.version);
  return (
    <div data-key={dataKey} style={{ display: 'flex', flexDirection: 'column', fontFamily: LUMO_FONT_FAMILY }}>
      {child}
      {state.loading && <LinearProgress dataKey="profile_users_progress" label={lumoFixedText(loc, 'Yükleniyor')} />}
      {state.error !== null && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '8px 0' }}>
          <LumoText data-key="profile_users_error" text={state.error} textAlign="center" style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 14 }} />
          <button
            type="button"
            data-key="profile_users_retry"
            disabled={state.loading}
            onClick={() => void state.load()}
            style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600, color: argbCss(LUMO_PAGE_INK), opacity: state.loading ? 0.5 : 1 }}
          >
            {lumoText(loc, 'common.retry', 'Tekrar Dene')}
          </button>
        </div>
      )}
      {USER_GROUPS.map((group) => {
        // Keeps the loaded order within the group: an office A, a consultant B and an office C
        // give A, C here for the offices and B for the consultants.
        const users = state.usersOf(group.userType);
        // An empty group loses its header too. Its open flag stays in the state, so a group that
        // empties on one refresh and fills on the next comes back as it was left.
        if (users.length === 0) return null;
        // The set of open groups starts empty, so both begin closed, and each key is toggled on
        // its own, so both can be open together.
        const open = state.isExpanded(group.key);
        return (
          <section key={group.key} aria-label={lumoFixedText(loc, group.title)} style={{ display: 'flex', flexDirection: 'column', marginTop: 8 }}>
            <button
              type="button"
              data-key={`profile_users_${group.key}_header`}
              aria-expanded={open}
              onClick={() => state.toggleGroup(group.key)}
              style={{ ...BARE_BUTTON, minHeight: 48, display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px', borderRadius: 12, background: argbCss(HEADER_SLATE), color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, textAlign: 'start' }}
            >
              <LumoMaterialIcon textless name={GROUP_ICONS[group.key]} size={22} color="#FFFFFF" />
              <span style={{ flex: '1 1 auto', minWidth: 0 }}>{lumoFixedText(loc, group.title)}</span>
              <LumoMaterialIcon textless name={open ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={24} color="#FFFFFF" />
            </button>
            {open && (
              <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
                {users.map((user) => (
                  <div key={user.userId} data-key={`profile_authorized_user_${user.userId}`} style={{ marginBottom: 8 }}>
                    <ProfilePersonnelCard
                      displayName={user.displayName}
                      phone={user.phone}
                      userId={user.userId}
                      roleLabel={user.userType === 'REAL_ESTATE_OFFICE' ? 'Emlak Ofisi' : 'Gayrimenkul Danışmanı'}
                      onCall={() => onCall(user.phone)}
                      serviceRegionSummary=""
                      serviceRegions={[]}
                      services={cardServices}
                    />
                  </div>
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
