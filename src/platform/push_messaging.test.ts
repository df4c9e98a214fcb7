import { describe, expect, it } from 'vitest';
import { CapacitorLocalNotifications } from './local_notifications';
import { FirebaseWebPushMessaging, firebaseOptionsOf } from './push_messaging';

describe('the page layers without a Firebase configuration', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['not json', null],
    ['[1]', null],
    ['{"apiKey":"k","projectId":"p"}', null],
    ['{"apiKey":"k","projectId":"p","appId":"a","messagingSenderId":"1"}', { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: '1' }],
  ])('reads the build setting %j as %j', (text, options) => {
    expect(firebaseOptionsOf(text)).toEqual(options);
  });

  it('has no token, deletes nothing and never starts', async () => {
    const messaging = new FirebaseWebPushMessaging(null, '');
    await messaging.start();
    expect(await messaging.getToken()).toBeNull();
    await messaging.deleteToken();
    expect(await messaging.launchingMessage()).toBeNull();
    expect(messaging.started).toBe(false);
  });

  it('records channels in a page and has no exact-alarm answer there', async () => {
    const local = new CapacitorLocalNotifications(false);
    const channel = { id: 'c', name: 'C', description: 'd', importance: 'max', sound: 's' } as const;
    await local.createChannel(channel);
    expect(local.recordedChannels).toEqual([channel]);
    expect(await local.requestExactAlarmPermission()).toBeNull();
  });
});
