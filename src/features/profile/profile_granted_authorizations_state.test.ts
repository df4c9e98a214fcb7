/*
 * Drives the granted authorizations' state without a page: the host made here counts as attached
 * and shown throughout, and the confirmation answers yes at once. Each test supplies just the
 * service calls it needs, then reads the state's fields after awaiting its methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { GrantedProjectAuthorization } from '../../data/projects/project_api';
import { ProfileGrantedAuthorizationsState, type ProfileGrantedAuthorizationsHost } from './profile_granted_authorizations_state';
import type { ProfilePageProjectApi } from './profile_screen_inputs';

const grant = (id: string) => new GrantedProjectAuthorization(id, 'Deniz Evleri', 'Kaya İnşaat');

/**
 * The partial service is cast to the full one, so calling a method a test did not supply throws a
 * TypeError.
 */
function grantsState(api: Partial<ProfilePageProjectApi>) {
  const messages: string[] = [];
  const requestRefresh = vi.fn();
  const host = {
    attachmentCheck: () => () => true,
    isShown: () => true,
    pageProjectApi: api as ProfilePageProjectApi,
    redraw: vi.fn(),
    showMessage: (text: string) => void messages.push(text),
  } satisfies ProfileGrantedAuthorizationsHost;
  return { state: new ProfileGrantedAuthorizationsState(host, { requestRefresh }, async () => true), messages, requestRefresh };
}

describe('the granted authorizations', () => {
  it('removes one and asks the app to refresh what others show', async () => {
    const { state, requestRefresh } = grantsState({ listGrantedAuthorizations: async () => [grant('g1'), grant('g2')], removeGrantedAuthorization: async () => {} });
    await state.loadGrantedAuthorizations();
    // This is a new object, not the one in the list: removal has to match by id, not by identity.
    await state.confirmRemoveGrantedAuthorization(grant('g1'));
    expect(state.grantedAuthorizations.map((g) => g.id)).toEqual(['g2']);
    expect(requestRefresh).toHaveBeenCalledOnce();
    expect(state.removingAuthorizations.size).toBe(0);
  });

  it('shows a failed load in place of the list', async () => {
    const { state } = grantsState({ listGrantedAuthorizations: () => Promise.reject(new Error('Liste alınamadı.')) });
    await state.loadGrantedAuthorizations();
    // Loading must be off again, or the tab would stay on its spinner and a retry would be
    // ignored.
    expect([state.grantedAuthorizations, state.grantedAuthorizationsLoading]).toEqual([[], false]);
    expect(state.grantedAuthorizationsError).not.toBeNull();
  });
});
