// The company coordinator at the top of the users tab: a contact card with a call and a WhatsApp
// button, nothing more.

import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { telLink } from '../../core/link_text';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { LinearProgress } from './personnel_resource_section';
import type { ProfileApi, UserProfile } from '../../data/profile/profile_api';
import { ProfileCompanyCoordinatorState } from './profile_company_coordinator_state';
import { ProfilePersonnelCard } from './profile_personnel_card';
import type { ProfilePersonnelCardServices } from './profile_personnel_card_state';

export interface ProfileCompanyCoordinatorProps {
  profile: UserProfile;
  api: Pick<ProfileApi, 'getCompanyCoordinator'>;
  /** The app's launcher unless given. */
  launcher?: ExternalUrlLauncher;
  cardServices?: ProfilePersonnelCardServices;
}

/**
 * Draws one of four views from the state: progress, a retry button, nothing, or the card.
 */
export function ProfileCompanyCoordinator({ profile, api, launcher, cardServices }: ProfileCompanyCoordinatorProps) {
  const loc = useLumoLocalization();
  // Built on the first render only. A later profile reaches the same state through update() below.
  const [state] = useState(() => new ProfileCompanyCoordinatorState(profile, api));
  // Must stay above the update effect: effects run in order, so on mount the state is attached
  // before update() sees the profile it already holds and returns.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // Compared by identity, so a parent that builds an equal profile object on each render would
  // start a load each time.
  useLayoutEffect(() => state.update(profile), [state, profile]);
  // The state is one mutable object, so its version is the snapshot React compares to notice a
  // change.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Loading is tested first because load() sets failed before it clears loading; until then the
  // progress bar stays.
  if (state.loading) return <LinearProgress dataKey="profile_coordinator_progress" label={lumoFixedText(loc, 'Yükleniyor')} />;
  if (state.failed) {
    return (
      <button type="button" data-key="profile_coordinator_retry" onClick={() => void state.load()} style={retryButton}>
        {lumoFixedText(loc, 'Ana hesap bilgisi yüklenemedi. Tekrar Dene')}
      </button>
    );
  }
  const coordinator = state.coordinator;
  // Neither loading nor failed, yet no coordinator: the tab simply goes without the card.
  if (coordinator === null) return null;
  // What the launch answers is not looked at.
  const call = () => void (launcher ?? PlatformExternalUrlLauncher.instance).openExternal(telLink(coordinator.phone));
  return (
    <div data-key={`profile_coordinator_${coordinator.userId}`} style={{ marginBottom: 8 }}>
      <ProfilePersonnelCard
        displayName={coordinator.displayName}
        phone={coordinator.phone}
        roleLabel="Genel Koordinatör"
        serviceRegionSummary=""
        userId={coordinator.userId}
        onCall={call}
        serviceRegions={coordinator.serviceRegions}
        compact
        isSeniorManager
        isRegionalManager={false}
        contactOnly
        services={cardServices}
      />
    </div>
  );
}

const retryButton: CSSProperties = {
  ...BARE_BUTTON,
  minHeight: 48,
  padding: '4px 8px',
  textAlign: 'start',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 14,
  fontWeight: 600,
  color: argbCss(LUMO_ERROR_RED),
};
