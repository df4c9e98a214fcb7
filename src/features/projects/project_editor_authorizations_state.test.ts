/*
 * Checks how ProjectEditorAuthorizationsState loads its context: the profile is read first, and
 * its outcome decides between loading the list, closing the page and offering a retry.
 * authorizationsState() builds a host whose profile request is supplied by the test, and records
 * snack bars, root messages and page closings so that the three outcomes can be told apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../data/profile/profile_api';
import { ProjectAuthorization } from '../../data/projects/project_api';
import { NEW_PROJECT_REFUSED, PERMISSION_CHECK_FAILED, ProjectEditorAuthorizationsState, type ProjectAuthorizationsHost } from './project_editor_authorizations_state';
import type { ProjectAuthorizationApi } from './new_project_screen_inputs';

const ali = new ProjectAuthorization('7', 'Ali Veli', '+905551112233', 'CONSULTANT');

/**
 * An empty `projectId` makes the host a new project: isExistingProject turns false and the screen
 * carries no id.
 */
function authorizationsState(profile: () => Promise<UserProfile>, { projectId = 'p1' } = {}) {
  const snacks: Array<[string, string]> = [];
  const rootMessages: string[] = [];
  const pop = vi.fn(() => true);
  const api = { listAuthorizations: vi.fn(async () => [ali]) } as unknown as ProjectAuthorizationApi;
  const host = {
    attachmentCheck: () => () => true,
    canAuthorProject: false,
    draftEnabled: false,
    draftOffered: false,
    isDisposed: false,
    isExistingProject: projectId !== '',
    offerProjectDraft: () => Promise.resolve(),
    pageCloser: { pop, maybePop: async () => true },
    phoneDialer: { dial: async () => true },
    profile: null as UserProfile | null,
    profileApi: { get: profile, close: () => {} },
    projectIdText: projectId,
    // Applies the change at once, so the loading flags can be compared right after the await.
    redraw: (change?: () => void) => change?.(),
    screen: { canEdit: true, ownedByCurrentUser: true, projectId: projectId === '' ? undefined : projectId },
    showSnackBar: (key: string, text: string) => void snacks.push([key, text]),
  } satisfies ProjectAuthorizationsHost;
  const state = new ProjectEditorAuthorizationsState(host, {
    confirmDelete: async () => true,
    contacts: { pickPhoneNumber: async () => null },
    // The screen has no projectApi, so the state falls back to this factory and the list comes
    // from the fake.
    makeProjectApi: () => api,
    openAuthorizationDialog: async () => false,
    openWhatsApp: async () => true,
    recoverPermission: async () => false,
    sessions: { authorizationHeader: 'Bearer t' },
    showRootMessage: (text) => void rootMessages.push(text),
    unfocus: () => {},
  });
  return { state, host, snacks, rootMessages, pop };
}

/**
 * An office account passes the manager check by its user type alone, without a session role, which
 * the fake sessions object lacks.
 */
const office = UserProfile.fromJson({ id: 'u1', userType: 'REAL_ESTATE_OFFICE' });

describe('the authorized users', () => {
  it('loads the list for an office that manages the project', async () => {
    const { state, host } = authorizationsState(async () => office);
    await state.loadAuthorizationContext();
    expect(host.profile).toBe(office);
    // Loading is false again because the finally block resets it after the list has arrived.
    expect([state.authorizations, state.authorizationsLoaded, state.authorizationsLoading]).toEqual([[ali], true, false]);
  });

  it('turns away who may not create a project, with a message that outlives the page', async () => {
    // The refusal rests on two host values: no existing project and canAuthorProject being false.
    const { state, rootMessages, pop } = authorizationsState(async () => UserProfile.fromJson({ id: 'u2', userType: 'CONSULTANT' }), { projectId: '' });
    await state.loadAuthorizationContext();
    expect(rootMessages).toEqual([NEW_PROJECT_REFUSED]);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('offers a retry that stays when the profile cannot be read', async () => {
    const { state, snacks } = authorizationsState(() => Promise.reject(new Error('offline')));
    await state.loadAuthorizationContext();
    // The profile is still null after the rejection, and that is the condition for showing this
    // message.
    expect(snacks).toEqual([['project_permission_error', PERMISSION_CHECK_FAILED]]);
    expect(state.authorizationsLoaded).toBe(false);
  });
});
