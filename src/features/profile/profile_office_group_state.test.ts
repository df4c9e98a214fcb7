/*
 * Tests the office group state alone, with a small host in place of the whole profile page.
 * officeGroupState wires the host, a service with replaceable operations and a confirmation that
 * answers yes, and hands back the messages and the refresh spy. Each test loads the list first,
 * then checks what an answer or a failed reload leaves in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { OfficeFriendApiException, OfficeFriendPerson, OfficeInvitationRecord } from '../../data/profile/office_friend_api';
import { ProfileOfficeGroupState, type ProfileOfficeGroupHost } from './profile_office_group_state';
import type { OfficeGroupApi } from './profile_screen_inputs';

const pending = new OfficeInvitationRecord({ id: 'r1', status: 'PENDING', user: new OfficeFriendPerson('o', 'Ofis', ''), createdAt: new Date(0) });

/**
 * The given operations are spread after the default list, so a test can replace loading too; one
 * that is neither given nor defaulted is undefined.
 */
function officeGroupState(api: Partial<OfficeGroupApi>) {
  const messages: Array<[string, boolean]> = [];
  const requestRefresh = vi.fn();
  const host = {
    // Reports the page as still attached, so results that arrive after an await are applied.
    attachmentCheck: () => () => true,
    isShown: () => true,
    profile: null,
    redraw: vi.fn(),
    showMessage: (text: string, isError = false) => void messages.push([text, isError]),
  } satisfies ProfileOfficeGroupHost;
  const state = new ProfileOfficeGroupState(
    host,
    { officeFriendApi: { list: async () => [pending], ...api } as OfficeGroupApi, requestRefresh, showSelection: async () => null },
    async () => true,
  );
  return { state, messages, requestRefresh };
}

describe('the office group', () => {
  it('puts an accepted invitation in its place and asks for a refresh', async () => {
    const { state, requestRefresh } = officeGroupState({ accept: async (id) => new OfficeInvitationRecord({ ...pending, id, status: 'ACCEPTED' }) });
    await state.loadOfficeFriends();
    await state.respondToOfficeInvitationFromTab(pending, true);
    expect(state.officeFriends.map((r) => r.status)).toEqual(['ACCEPTED']);
    expect(requestRefresh).toHaveBeenCalledOnce();
    expect(state.isOfficeFriendBusy('r1')).toBe(false);
  });

  it('keeps the record and shows the service’s message when the answer fails', async () => {
    // Only reject is scripted, matching the false passed below; the exception's own text must
    // reach the message bar as an error.
    const { state, messages } = officeGroupState({ reject: () => Promise.reject(new OfficeFriendApiException('Davet yanıtlanamadı.')) });
    await state.loadOfficeFriends();
    await state.respondToOfficeInvitationFromTab(pending, false);
    expect(state.officeFriends).toEqual([pending]);
    expect(messages).toEqual([['Davet yanıtlanamadı.', true]]);
    expect(state.isOfficeFriendBusy('r1')).toBe(false);
  });

  it('keeps what it showed when a reload fails', async () => {
    // The list operation reads this on each call, so the first load succeeds and the second fails.
    let fail = false;
    const { state } = officeGroupState({ list: async () => (fail ? Promise.reject(new Error('offline')) : [pending]) });
    await state.loadOfficeFriends();
    fail = true;
    await state.loadOfficeFriends();
    expect(state.officeFriends).toEqual([pending]);
    expect(state.officeFriendsError).not.toBeNull();
  });
});
