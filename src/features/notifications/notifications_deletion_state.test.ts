import { describe, expect, it } from 'vitest';
import { NotificationApiException } from '../../data/notifications/notification_api';
import { NotificationsDeletionState, type NotificationDeletionHost } from './notifications_deletion_state';

function deletion(failure: Error | null = null, confirm = true) {
  const calls: string[] = [];
  const host: NotificationDeletionHost & { isDeleting: boolean } = {
    isShown: () => true,
    isDeleting: false,
    hasLoaded: true,
    notificationApi: {
      deleteSelected: async (ids) => {
        calls.push(`delete ${Array.from(ids).join(',')}`);
        if (failure) throw failure;
      },
    },
    confirmDelete: async (options) => (calls.push(`ask ${options.question}`), confirm),
    setDeleting: (deleting) => void (calls.push(`deleting ${deleting}`), (host.isDeleting = deleting)),
    removeDeletedRows: (ids, keys) => void calls.push(`remove ${[...ids].join(',')} ${[...keys].join(',')}`),
    loadNotifications: async () => void calls.push('load'),
    requestRefresh: () => void calls.push('refresh'),
    showNotice: (text, key) => void calls.push(`notice ${key}: ${text}`),
  };
  return { calls, host, state: new NotificationsDeletionState(host) };
}

describe('NotificationsDeletionState', () => {
  it('asks, deletes at the service, tidies the screen, loads again and tells the app', async () => {
    const { calls, state } = deletion();
    await state.confirmDeleteNotification('n1');
    expect(calls).toEqual(['ask Bildirim silinsin mi?', 'deleting true', 'delete n1', 'remove n1 ', 'load', 'refresh', 'deleting false']);
  });

  it('a failed deletion keeps the rows and shows the service’s words; "Hayır" does nothing', async () => {
    const failed = deletion(new NotificationApiException('Bildirimler silinemedi.'));
    await failed.state.confirmDeleteNotifications('Soru', 'Açıklama', ['n1', 'n2'], ['g1']);
    expect(failed.calls).toEqual(['ask Soru', 'deleting true', 'delete n1,n2', 'notice notification_delete_error: Bildirimler silinemedi.', 'deleting false']);
    const declined = deletion(null, false);
    await declined.state.confirmDeleteNotification('n1');
    expect(declined.calls).toEqual(['ask Bildirim silinsin mi?']);
  });
});
