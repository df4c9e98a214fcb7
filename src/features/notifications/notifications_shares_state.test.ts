/*
 * Drives portfolio-match shares through the state object with in-memory fakes and checks what
 * comes out. A builder makes a fresh host for each test; its fakes append to the `calls`, `busy`
 * and `notices` arrays, so the expectations can check order as well as content. The first test
 * runs with the defaults, the second swaps two host functions to make link creation fail once, and
 * the third passes an expiry equal to the fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { LumoShareSettings } from '../../widgets/share/lumo_share_settings_dialog';
import { PortfolioApiException, PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import { NotificationRecord } from '../../data/notifications/notification_api';
import { listingFromRecord } from './notification_listing';
import type { NotificationBusyIds } from './notifications_screen_types';
import { NotificationsSharesState, type NotificationSharesHost } from './notifications_shares_state';

const BASE = 'https://api.lumo.test';
const NOW = new Date('2026-06-15T09:00:00Z');
const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
/**
 * Three portfolios match but the host ticks only two, so a share that ignored the selection would
 * show `p2` in the logged call.
 */
const match = NotificationRecord.fromJson(
  { id: 'match', title: 'Eşleşme', createdAt: '2026-06-14T08:00:00Z', notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }] } },
  BASE,
);

/**
 * The default expiry is 86,400,000 ms, one day, after `NOW`: 2026-06-16T09:00Z. It does not follow
 * the number of days asked for.
 */
function shares(expiresAt = new Date(NOW.getTime() + 86_400_000)) {
  const calls: string[] = [];
  const busy: string[] = [];
  const notices: string[] = [];
  const launcher = new FakeExternalUrlLauncher();
  const host: NotificationSharesHost = {
    isShown: () => true,
    hasLoaded: true,
    isCustomerCardEmbedded: false,
    sharingNotificationIds: new Set(),
    selectedMatchedPortfolioIds: new Map([['match', new Set(['p3', 'p1'])]]),
    notificationApi: {
      // The comma expression logs first and then yields the record; `push` alone would yield the
      // array's new length.
      markWhatsappShared: async (id) => (calls.push(`shared ${id}`), match),
      markRead: async () => match,
    },
    portfolioApi: {
      createShare: async (customerId, days, ids, source) => (calls.push(`share ${customerId} ${days} ${ids.join(',')} ${source}`), new PortfolioShareResult('https://lumo.test/s/abc', expiresAt, 's-1')),
      markShareSent: async () => undefined,
    },
    shareDialogs: {
      chooseChannel: async () => 'whatsapp' as LumoShareChannel,
      // "Paylaş" once, and the dialog left when the link could not be made.
      askSettings: async (options) => {
        const settings = new LumoShareSettings(7, options.recipientPhone, 'tr');
        // `submit` answers null on success and a message on failure. Null, or no `submit` at all,
        // returns the settings; a message returns null, as if the user had left the dialog.
        return ((await options.submit?.(settings)) ?? null) === null ? settings : null;
      },
    },
    launcher,
    now: () => NOW,
    markBusy: (set: NotificationBusyIds, id: string, on: boolean) => void busy.push(`${set} ${id} ${on}`),
    replaceRow: (id) => void calls.push(`replace ${id}`),
    loadNotifications: async () => {},
    requestRefresh: () => void calls.push('refresh'),
    showNotice: (text, key) => void notices.push(`${key}: ${text}`),
  };
  // `host` is returned beside the state because a test replaces its members after construction,
  // which works only while the state reads them at call time.
  return { calls, busy, notices, launcher, host, state: new NotificationsSharesState(host) };
}

describe('NotificationsSharesState', () => {
  it('sends the ticked matches in ticking order, opens WhatsApp and marks the row shared', async () => {
    const made = shares();
    await made.state.sharePortfolioMatch(listingFromRecord(match, false));
    // A Set iterates in insertion order, so `p3,p1` proves the ticking order survives; the
    // record's own order would give `p1,p3`.
    expect(made.calls).toEqual(['share c1 7 p3,p1 match', 'shared match', 'replace match', 'refresh']);
    expect(made.launcher.opened).toHaveLength(1);
    // `searchParams.get` undoes the percent-encoding, so the pattern can match a real line break
    // and plain slashes.
    expect(new URL(made.launcher.opened[0]).searchParams.get('text')).toMatch(/^LUMO portföyleri\nhttps:\/\/lumo\.test\/s\/abc/);
    expect(made.busy).toEqual(['sharingNotificationIds match true', 'sharingNotificationIds match false']);
  });

  it('a link that cannot be made keeps the settings dialog open with its message, and the next "Paylaş" sends it once', async () => {
    const made = shares();
    // Taken before the replacement below, which would otherwise call itself.
    const create = made.host.portfolioApi.createShare;
    let failures = 1;
    // The first call sees 1 > 0 and rejects without reaching `create`, so it leaves no log entry;
    // the second sees 0 > 0 and goes through.
    made.host.portfolioApi.createShare = (...args) => (failures-- > 0 ? Promise.reject(new PortfolioApiException('Paylaşım servisine ulaşılamadı.')) : create(...args));
    const said: (string | null)[] = [];
    made.host.shareDialogs.askSettings = async (options) => {
      const settings = new LumoShareSettings(30, options.recipientPhone, 'de');
      // Arguments are evaluated left to right, so the second submit starts only after the first
      // has settled.
      said.push(await options.submit!(settings), await options.submit!(settings));
      return settings;
    };
    await made.state.sharePortfolioMatch(listingFromRecord(match, false));
    expect(said).toEqual(['Paylaşım servisine ulaşılamadı.', null]);
    expect(made.calls).toEqual(['share c1 30 p3,p1 match', 'shared match', 'replace match', 'refresh']);
    expect(made.launcher.opened).toHaveLength(1);
    expect(made.busy.at(-1)).toBe('sharingNotificationIds match false');
  });

  it('a link that is dead on arrival is never sent, and says why', async () => {
    // Expiry equals the clock, leaving zero time: the boundary case already counts as expired.
    const made = shares(NOW);
    await made.state.sharePortfolioMatch(listingFromRecord(match, false), true);
    expect(made.launcher.opened).toEqual([]);
    expect(made.notices).toEqual(['notification_match_share_error: Paylaşım bağlantısı geçerli bir süreyle oluşturulamadı.']);
    // The busy mark must be lifted on failure too, or the row would stay busy.
    expect(made.busy.at(-1)).toBe('sharingNotificationIds match false');
  });
});
