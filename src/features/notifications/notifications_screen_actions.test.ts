// The notifications screen's actions on a row: invitation answers, the pages it opens, the shares
// and link renewals, each against fakes with the requests they make written out.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { CustomerApi } from '../../data/customers/customer_api';
import { FakeHttpClient } from '../../platform/http_client';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { LumoShareSettings } from '../../widgets/share/lumo_share_settings_dialog';
import { PortfolioApi, PortfolioRecord, PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import { OfficeFriendApiException, OfficeFriendPerson, OfficeInvitationRecord } from '../../data/profile/office_friend_api';
import { ProjectApi, ProjectApiException, ProjectRecord } from '../../data/projects/project_api';
import { ProjectFormData } from '../../data/projects/project_form_data';
import { FriendApiException, FriendInvitationRecord } from './friend_api';
import { NotificationRecord } from '../../data/notifications/notification_api';
import type { NotificationListing } from './notification_listing';
import { notificationWhatsAppPhone } from '../../data/notifications/notification_whatsapp_phone';
import { NotificationsScreenState, type NotificationsClient, type NotificationsScreenNavigation, type NotificationsScreenStateOptions, type OfficeGroupClient } from './notifications_screen_state';

/**
 * Serves both as the base URL of the offline clients and as the second argument of every
 * `fromJson` call that takes one.
 */
const BASE = 'https://api.lumo.test';
// A client over a transport without a session: a call the test did not script fails as that client's own error.
const OFFLINE = { http: new FakeHttpClient(), baseUrl: BASE, sessionStore: { authorizationHeader: null } };
/**
 * Object.assign changes the given client and returns that same object: the scripted functions
 * become its own properties and shadow the class's methods of the same name. `Partial<T>` makes
 * the compiler reject a scripted name the client doesn't have.
 */
const scripted = <T extends object>(client: T, calls: Partial<T>): T => Object.assign(client, calls);
/**
 * Reads NOW, which is declared two lines further down. That works because the body runs only when
 * a test calls it; a call while the module is still loading would throw.
 */
const friendInvitation = (id: string) => FriendInvitationRecord.fromJson({ id, user: { id: 'u2' }, createdAt: NOW.toISOString() });
const officeInvitation = (id: string) => new OfficeInvitationRecord({ id, user: new OfficeFriendPerson('u2'), createdAt: NOW });
const NOW = new Date('2026-06-15T09:00:00Z');
/**
 * An ISO time the given number of hours before NOW: `at(5)` is 2026-06-15T04:00:00.000Z and
 * `at(0)` is NOW itself.
 */
const at = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();
/**
 * The stray blanks in the name are deliberate input for the customer card test, which expects
 * "Ayşe" and "Nur Yılmaz" from it.
 */
const ayse = { id: 'c1', fullName: '  Ayşe   Nur  Yılmaz ', phone: '+905321112233' };
/**
 * `extra` is spread last, so it can add a status or an appointment and would also win over the id
 * and title.
 */
const portfolio = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `Daire ${id}`, ...extra });
/**
 * 2026-06-16T09:00:00.000Z. On p2 of the match it is the appointment that keeps that portfolio out
 * of the shares.
 */
const tomorrow = new Date(NOW.getTime() + 86_400_000).toISOString();

// One office: a match with an appointment on one of its three portfolios, a renewal request, a sent
// share, a passive-only share, two invitations and a project row.
const RECORDS = {
  match: { id: 'match', notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [portfolio('p1'), portfolio('p2', { appointmentStartsAt: tomorrow }), portfolio('p3')] } },
  renewal: { id: 'renewal', notificationType: 'SHARE_LINK_RENEWAL_REQUEST', shareLinkOpened: { shareId: 's9', customer: ayse, portfolios: [portfolio('p4'), portfolio('p5')] } },
  opened: { id: 'opened', notificationType: 'SHARE_LINK_OPENED', shareLinkOpened: { shareId: 's3', customer: ayse, portfolios: [portfolio('p1')] } },
  friend: { id: 'friend', notificationType: 'FRIEND_INVITATION', friendInvitation: { id: 'fi1', status: 'PENDING', requester: { id: 'u7', fullName: 'Kemal Aslan' } } },
  friend2: { id: 'friend2', notificationType: 'FRIEND_INVITATION', friendInvitation: { id: 'fi2', status: 'PENDING', requester: { id: 'u8', fullName: 'Selin Deniz' } } },
  accepted: { id: 'accepted', notificationType: 'FRIEND_INVITATION', friendInvitation: { id: 'fi3', status: 'ACCEPTED', requester: { id: 'u9', fullName: 'Can Er' } } },
  office: { id: 'office', notificationType: 'OFFICE_INVITATION', officeInvitation: { id: 'oi1', status: 'PENDING', office: { id: 'o2', displayName: 'Deniz Emlak' } } },
  project: { id: 'project', notificationType: 'PROJECT_SERVICE_REGION', project: { id: 'pr1', name: 'Deniz Evleri' } },
};
/**
 * `createdAt` and `title` are defaults only: they stand before the spread, so a record that brings
 * its own keeps them.
 */
const record = (json: Record<string, unknown>) => NotificationRecord.fromJson({ createdAt: at(5), title: 'Bildirim', ...json }, BASE);

/**
 * A promise settled from outside, which lets a test hold a client call open while it does
 * something else.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The promise constructor runs its callback at once, so both functions are set before the return.
 * The compiler can't see that, hence the `!` on the declarations.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The fakes of one test around a single log. Each scripted call writes a line such as `markRead
 * renewal` to `calls`, so a test can check order and arguments together. The plain fields are
 * switches, read when a call happens and not when the screen is built, so a test may change them
 * after loading.
 */
class Office {
  readonly calls: string[] = [];
  readonly hub = new NotificationEventHub();
  /**
   * The spy counts and still calls the real method, so the hub's listeners run as usual. It has to
   * stay below `hub`, because fields are initialised from top to bottom.
   */
  readonly refreshes = vi.spyOn(this.hub, 'requestRefresh');
  readonly launcher = new FakeExternalUrlLauncher();
  readonly dialer = new FakePhoneDialer();
  /**
   * The pages the screen asked to open, in order, with what it handed to each.
   */
  readonly opened: { kind: string; value: unknown }[] = [];
  /**
   * What the channel dialog answers; null stands for a dialog closed without a choice.
   */
  channel: LumoShareChannel | null = 'whatsapp';
  /**
   * Seven days after NOW, 2026-06-22T09:00Z. The test of an expired link sets it to NOW itself, so
   * a link that ends exactly now already counts as expired.
   */
  expiresAt = new Date(NOW.getTime() + 7 * 86_400_000);
  shareId: string | null = 'new-share';
  /**
   * Keyed by the whole log line, for example `friendAccept fi1`, so holding one invitation open
   * leaves the others alone.
   */
  answers: Record<string, Deferred<unknown>> = {};
  /**
   * Keyed by the first word of the log line only, so `friendReject` fails for every id until the
   * key is deleted.
   */
  failures: Record<string, Error> = {};
  /**
   * Holds p1 alone although the match row lists three portfolios. Opening p3 therefore finds
   * nothing, which the test of a portfolio no longer matched relies on.
   */
  matches: readonly PortfolioRecord[] = [PortfolioRecord.fromJson({ id: 'p1', values: {} }, BASE)];
  /**
   * What the portfolio page returns when it closes. A test sets `{ action: 'saved' }` to make the
   * screen reload its list.
   */
  portfolioResult: unknown = undefined;

  /**
   * Every logged call goes through here. The line is written first, so failed and held calls show
   * in the log too. A failure wins over a held answer. `value` is a function so that the record is
   * built at the moment of answering, with the fields as they are then.
   */
  private answer<T>(call: string, value: () => T): Promise<T> {
    this.calls.push(call);
    // `createShare c1 7 p1,p3 match` is looked up as `createShare`.
    const failure = this.failures[call.split(' ')[0]];
    if (failure) return Promise.reject(failure);
    const waiting = this.answers[call];
    // What the test resolves with is dropped and `value` supplies the result, so `resolve({})` is
    // enough to let a call go.
    if (waiting) return waiting.promise.then(value);
    return Promise.resolve(value());
  }

  readonly notifications: NotificationsClient = {
    hasAuthorization: true,
    // Builds the rows from RECORDS on each call, so a reload brings back their first state: a mark
    // the screen has just set on a row doesn't survive it. Tests that look at such a mark must do
    // so before the reload.
    listAll: () => this.answer('list', () => Object.values(RECORDS).map(record)),
    unreadCount: () => Promise.resolve(3),
    // RECORDS has fixed keys, so the cast is needed to look it up by any id. The keys equal the
    // records' ids, and a new record must keep to that.
    markRead: (id) => this.answer(`markRead ${id}`, () => record({ ...(RECORDS as Record<string, Record<string, unknown>>)[id], read: true })),
    // Answers with the match row whatever the id, shared at NOW. The id shows only in the log.
    markWhatsappShared: (id) =>
      this.answer(`markWhatsappShared ${id}`, () => record({ ...RECORDS.match, portfolioMatch: { ...RECORDS.match.portfolioMatch, whatsappSharedAt: at(0) } })),
    deleteSelected: () => Promise.resolve(),
    // No test here makes an appointment; a call that slipped in would reject instead of passing
    // unnoticed.
    createAppointment: () => Promise.reject(new Error('not used')),
    markAppointmentConfirmationShared: () => Promise.reject(new Error('not used')),
  };

  // The screen hands these clients on to the pages it opens, so each is a whole client with the
  // test's answers in place of the calls it scripts.
  readonly portfolioApi = scripted(new PortfolioApi(OFFLINE), {
    // The log line holds customer, days, portfolio ids and source, with `-` where no source was
    // given. The link already has a query, so the language must be joined to it with `&`.
    createShare: (customerId, days, ids, source) =>
      this.answer(`createShare ${customerId} ${days} ${ids.join(',')} ${source ?? '-'}`, () => new PortfolioShareResult('https://lumo.test/s/abc?x=1', this.expiresAt, this.shareId)),
    markShareSent: (id: string, channel: LumoShareChannel) => this.answer(`markShareSent ${id} ${channel}`, () => undefined),
  });

  readonly friendApi: NonNullable<NotificationsScreenStateOptions['friendApi']> = {
    accept: (id) => this.answer(`friendAccept ${id}`, () => friendInvitation(id)),
    reject: (id) => this.answer(`friendReject ${id}`, () => friendInvitation(id)),
    close: () => undefined,
  };
  readonly officeFriendApi: OfficeGroupClient = {
    accept: (id) => this.answer(`officeAccept ${id}`, () => officeInvitation(id)),
    reject: (id) => this.answer(`officeReject ${id}`, () => officeInvitation(id)),
    close: () => undefined,
  };
  /**
   * The spread gives the caller an array of its own, since `matches` is read-only here.
   */
  readonly customerApi = scripted(new CustomerApi(OFFLINE), { matches: (id: string) => this.answer(`matches ${id}`, () => [...this.matches]), close: () => undefined });
  readonly projectApi = scripted(new ProjectApi(OFFLINE), {
    // `ownedByCurrentUser: true` is what the project test later finds again in the editor's
    // `ownedByCurrentUser`.
    get: (id: string) => this.answer(`projectGet ${id}`, () => ProjectRecord.fromJson({ id, name: 'Deniz Evleri', description: '', address: 'Sahil Cd. 5', latitude: 36.5, longitude: 32, salesContact: '', salesPhone: '', ownedByCurrentUser: true }, BASE)),
  });

  readonly navigation: NotificationsScreenNavigation = {
    // `push` returns the new length; `void` drops it so that the function resolves to nothing.
    openCustomerCard: async (card) => void this.opened.push({ kind: 'card', value: card }),
    // Only the id is kept, which is enough to tell which portfolio was opened.
    openPortfolio: async (portfolio) => {
      this.opened.push({ kind: 'portfolio', value: portfolio.id });
      return this.portfolioResult;
    },
    openProject: async (editor) => void this.opened.push({ kind: 'project', value: editor }),
  };

  /**
   * Embedded, the screen belongs to customer c1, the id `ayse` has in RECORDS; otherwise it has no
   * customer.
   */
  screen(embedded = false) {
    const state = new NotificationsScreenState({
      notificationApi: this.notifications,
      embeddedInCustomerCard: embedded,
      customerId: embedded ? 'c1' : null,
      hub: this.hub,
      phoneDialer: this.dialer,
      portfolioApi: this.portfolioApi,
      friendApi: this.friendApi,
      officeFriendApi: this.officeFriendApi,
      customerApi: this.customerApi,
      launcher: this.launcher,
      // The screen takes its time from here. Fake timers alone would leave the clock at the day
      // the tests run, and the fixed dates of the records would drift past it.
      now: () => NOW,
      makeClients: { projectApi: () => this.projectApi },
      shareDialogs: {
        chooseChannel: async () => this.channel,
        // Plays a user who taps the share button once. `submit` gives null when the share went
        // through and a text when it failed; a missing `submit` counts as success. On a failure
        // the dialog is left, so the result is null. The 7 days and `en` return in the tests as
        // `createShare c1 7` and `lang%3Den`.
        askSettings: async (options) => {
          this.calls.push(`settings ${options.keyPrefix} ${options.customerPhoneLabel} ${options.channel}`);
          const settings = new LumoShareSettings(7, options.recipientPhone, 'en');
          return ((await options.submit?.(settings)) ?? null) === null ? settings : null;
        },
      },
      // Work put off until after a frame is dropped, as no frame is drawn here.
      afterFrame: () => undefined,
    });
    state.setNavigation(this.navigation);
    return state;
  }
}

let office: Office;
// Timers are replaced before the fakes are built, so a timer started by any of them is already a
// fake one.
beforeEach(() => {
  vi.useFakeTimers();
  office = new Office();
});
afterEach(() => vi.useRealTimers());

/**
 * Attaches the screen and runs all timers until the first list is in. The log and the refresh
 * count are then emptied, so a test sees only what its own action caused. The log is emptied in
 * place because `calls` is read-only.
 */
async function loaded(embedded = false) {
  const state = office.screen(embedded);
  state.attach();
  await vi.runAllTimersAsync();
  office.calls.length = 0;
  office.refreshes.mockClear();
  return state;
}
/**
 * Looks in the current list each time. Call it again after an action, since a row fetched earlier
 * may have been replaced. The cast hides a wrong id until the row is used.
 */
const row = (state: NotificationsScreenState, id: string) => state.notifications.find((r) => r.id === id) as NotificationListing;
// The hub's refresh reloads the list as every listening screen does; the calls of the action itself.
const serviceCalls = () => office.calls.filter((call) => call !== 'list');
/**
 * The action is already running when it is passed in. Timers run before the await because, with
 * fake timers, an action that waits for one would otherwise never end.
 */
const settle = async (action: Promise<void>) => {
  await vi.runAllTimersAsync();
  await action;
};

describe('invitation answers', () => {
  it('a second accept while one runs does nothing, another invitation is answered meanwhile', async () => {
    const state = await loaded();
    // Only the accept of fi1 is held open; the reject of fi2 is answered at once.
    office.answers['friendAccept fi1'] = deferred();
    const first = state.respondToFriendInvitation(row(state, 'friend'), true);
    await state.respondToFriendInvitation(row(state, 'friend'), true);
    const other = state.respondToFriendInvitation(row(state, 'friend2'), false);
    // Checked without an await after the second invitation was started, so its answer has not come
    // back yet and both ids are still in the set.
    expect([...state.answeringFriendInvitationIds]).toEqual(['fi1', 'fi2']);
    office.answers['friendAccept fi1'].resolve({});
    await settle(Promise.all([first, other]).then(() => undefined));
    // The filter leaves out the list reloads. One `friendAccept` for two taps shows that the
    // second was ignored.
    expect(office.calls.filter((c) => c.startsWith('friend'))).toEqual(['friendAccept fi1', 'friendReject fi2']);
    expect(state.answeringFriendInvitationIds.size).toBe(0);
  });

  it('answers, reloads, refreshes and says so in the default colours', async () => {
    // The office side follows the same path as the friend side but through `officeFriendApi`, with
    // texts of its own.
    const state = await loaded();
    await settle(state.respondToOfficeInvitation(row(state, 'office'), true));
    // Its own reload answers the hub's refresh too: the list is asked for once.
    expect(office.calls).toEqual(['officeAccept oi1', 'list']);
    expect(office.refreshes).toHaveBeenCalledTimes(1);
    expect(state.notice).toMatchObject({ text: 'Emlak Ofisi ekleme isteği kabul edildi.', red: false });
  });

  it.each([
    ['friend', (s: NotificationsScreenState, r: NotificationListing) => s.respondToFriendInvitation(r, false), new FriendApiException('Davet bulunamadı.'), 'friendReject'],
    ['office', (s: NotificationsScreenState, r: NotificationListing) => s.respondToOfficeInvitation(r, false), new OfficeFriendApiException('Davet bulunamadı.'), 'officeReject'],
  ])('a refused %s answer shows the client’s message in red and leaves the row', async (id, answer, failure, call) => {
    const state = await loaded();
    office.failures[call] = failure;
    await settle(answer(state, row(state, id)));
    // Four facts in one comparison: no reload, the client's own text, red, and no refresh of the
    // other screens.
    expect([office.calls.includes('list'), state.notice?.text, state.notice?.red, office.refreshes.mock.calls.length]).toEqual([false, 'Davet bulunamadı.', true, 0]);
  });

  it('an invitation already accepted is not answered again', async () => {
    const state = await loaded();
    await settle(state.respondToFriendInvitation(row(state, 'accepted'), true));
    // The status is checked before the client is asked, so not even the list is requested.
    expect(office.calls).toEqual([]);
  });
});

describe('related pages', () => {
  it('opens the card with the first word as first name and the others joined by one blank', async () => {
    const state = await loaded();
    await state.openNotificationCustomer(row(state, 'match').customer!);
    // The first run of blanks ends the first name and the later ones shrink to one: `  Ayşe   Nur
    // Yılmaz ` gives "Ayşe" and "Nur Yılmaz".
    expect(office.opened[0].value).toMatchObject({ customerId: 'c1', firstName: 'Ayşe', lastName: 'Nur Yılmaz', phone: '+905321112233', elementKey: 'notification_customer_card_c1' });
  });

  it('a portfolio no longer matched shows its message under its key; a saved one reloads the list', async () => {
    const state = await loaded();
    const item = (id: string) => row(state, 'match').relatedItems.find((i) => i.id === id)!;
    // p3 is on the row but not among the office's current matches, so the screen asks for the
    // matches and opens no page.
    await settle(state.openMatchedPortfolio(row(state, 'match'), item('p3')));
    expect(state.notice).toMatchObject({ text: 'Portföy detayı bulunamadı.', key: 'notification_portfolio_detail_error', red: true });
    office.portfolioResult = { action: 'saved' };
    // Drops the `matches c1` of the failed attempt, so the next check covers the second one alone.
    office.calls.length = 0;
    await settle(state.openMatchedPortfolio(row(state, 'match'), item('p1')));
    // The opened pages hold only p1, which also proves that the attempt with p3 opened none.
    expect([office.calls, office.opened.map((o) => o.value)]).toEqual([['matches c1', 'list'], ['p1']]);
  });

  it.each([
    ['a blank phone', '  ', true, null],
    ['a dialer that cannot open', '0532 111 22 33', false, 'Telefon uygulaması açılamadı.'],
  ])('calling %s', async (_case, phone, opens, message) => {
    const state = await loaded();
    office.dialer.opens = opens;
    await state.callPortfolioOwner(phone);
    // A blank phone gives no notice at all, although the dialer could open; only a failed dial
    // speaks up.
    expect(state.notice?.text ?? null).toBe(message);
    if (message !== null) expect(state.notice?.key).toBe('notification_owner_call_error');
  });

  it('a project being opened ignores taps and opens again after a failure', async () => {
    const state = await loaded();
    office.failures['projectGet'] = new ProjectApiException('Proje bulunamadı.');
    const first = state.openProjectNotification(row(state, 'project'));
    // Returns at once, as pr1 is still being fetched. The single `projectGet pr1` below covers
    // both taps.
    await state.openProjectNotification(row(state, 'project'));
    await settle(first);
    // The id has left the set in spite of the failure; if it stayed, the project could not be
    // opened again.
    expect([office.calls, state.notice?.key, state.openingProjectIds.size]).toEqual([['projectGet pr1'], 'notification_project_detail_error', 0]);
    delete office.failures['projectGet'];
    await settle(state.openProjectNotification(row(state, 'project')));
    // Index 0 is right because the failed attempt opened no page.
    const editor = office.opened[0].value as Record<string, unknown>;
    expect(editor).toMatchObject({ projectId: 'pr1', canEdit: true, ownedByCurrentUser: true, editable: true });
    expect(editor.initialData).toBeInstanceOf(ProjectFormData);
  });
});

describe('shares', () => {
  it('share-all of a match sends every portfolio without an appointment, names the row, marks it and refreshes', async () => {
    const state = await loaded();
    // Looked at before the hub's refresh reloads the list.
    await state.sharePortfolioMatch(row(state, 'match'), true);
    // p2 is left out for its appointment, and `match` is the source. The row is marked last, after
    // the link was opened.
    expect(serviceCalls()).toEqual(['settings notification_match_share +90 (532) 111 22 33 whatsapp', 'createShare c1 7 p1,p3 match', 'markWhatsappShared match']);
    // The WhatsApp text is form-encoded: blanks become `+`, the line break `%0A`, and the `&`
    // before `lang` becomes `%26`, so the link stays inside the `text` parameter.
    expect(office.launcher.opened).toEqual(['https://wa.me/905321112233?text=LUMO+portf%C3%B6yleri%0Ahttps%3A%2F%2Flumo.test%2Fs%2Fabc%3Fx%3D1%26lang%3Den']);
    // The row is fetched anew because marking it puts a new one in the list.
    expect([row(state, 'match').whatsappShared, state.readNotificationIds.has('match'), office.refreshes.mock.calls.length, state.sharingNotificationIds.size]).toEqual([true, true, 1, 0]);
  });

  it('the plain share sends only the ticked candidates, and nothing for a ticked appointment alone', async () => {
    const state = await loaded();
    // p2 has an appointment and so is no candidate. With it alone ticked, the share ends before
    // the settings dialog.
    state.toggleMatchedPortfolio('match', 'p2');
    await settle(state.sharePortfolioMatch(row(state, 'match')));
    expect(office.calls).toEqual([]);
    state.toggleMatchedPortfolio('match', 'p3');
    await settle(state.sharePortfolioMatch(row(state, 'match')));
    // Entry 0 is the settings dialog. p1 is missing because nothing is ticked until the user does
    // it.
    expect(office.calls[1]).toBe('createShare c1 7 p3 match');
  });

  it('SMS goes to the settings’ phone with the link on the second line', async () => {
    const state = await loaded();
    office.channel = 'sms';
    await settle(state.renewExpiredShare(row(state, 'renewal')));
    // Unlike the WhatsApp link, an SMS body has its blanks as `%20`; a `+` could show up as a plus
    // sign in the message.
    expect(office.launcher.opened).toEqual(['sms:+905321112233?body=LUMO%20portf%C3%B6yleri%0Ahttps%3A%2F%2Flumo.test%2Fs%2Fabc%3Fx%3D1%26lang%3Den']);
    // `slice(1)` skips the settings dialog. A renewal has no source, hence the `-`, and marks two
    // things: the new share as sent and the request as read.
    expect(serviceCalls().slice(1)).toEqual(['createShare c1 7 p4,p5 -', 'markShareSent new-share sms', 'markRead renewal']);
    expect(office.refreshes).toHaveBeenCalledTimes(1);
  });

  it('e-mail goes without an address under its subject', async () => {
    const state = await loaded();
    office.channel = 'email';
    await settle(state.renewExpiredShare(row(state, 'renewal')));
    // Nothing stands between `mailto:` and `?`, so the user fills in the address. The pattern
    // checks the start only, not the link in the body.
    expect(office.launcher.opened[0]).toMatch(/^mailto:\?subject=LUMO%20Portf%C3%B6yleri&body=LUMO%20portf%C3%B6yleri%0A/);
  });

  it('on the customer card a repeat of a share that was not a match marks the new share with its channel, not the row', async () => {
    const state = await loaded(true);
    await settle(state.repeatShareFromCustomerCard(row(state, 'opened'), true));
    // The mark goes to `new-share`, the share just made, and not to s3, the one the row is about.
    expect(serviceCalls().slice(1)).toEqual(['createShare c1 7 p1 -', 'markShareSent new-share whatsapp']);
    expect(office.refreshes).toHaveBeenCalledTimes(1);
  });

  it('on the customer card a repeat of a match marks the row and asks for the list once', async () => {
    const state = await loaded(true);
    await settle(state.repeatShareFromCustomerCard(row(state, 'match'), true));
    // Other calls are filtered out, so a second reload set off by the hub's refresh would show as
    // an extra `list`.
    expect(office.calls.filter((c) => c === 'markWhatsappShared match' || c === 'list')).toEqual(['markWhatsappShared match', 'list']);
    expect(office.refreshes).toHaveBeenCalledTimes(1);
  });

  it('on the customer card a repeat of a sent share sends its active shared portfolios', async () => {
    const state = await loaded(true);
    // Not part of RECORDS, so it never appears in the list; the test turns it into a row itself
    // through `listingFromRecord`.
    const sent = record({
      id: 'sent',
      notificationType: 'PORTFOLIO_SHARE_SENT',
      customer: ayse,
      sourcePortfolioShareId: 's5',
      sharedPortfolios: [portfolio('p1'), portfolio('p7', { status: 'PASSIVE' })],
    });
    await settle(state.repeatShareFromCustomerCard(state.listingFromRecord(sent), true));
    expect(serviceCalls().slice(1)).toEqual(['createShare c1 7 p1 -', 'markShareSent new-share whatsapp']);
  });

  it('a repeat share-all with no active portfolio says so; the plain share says nothing', async () => {
    const state = await loaded(true);
    const passive = record({ ...RECORDS.opened, id: 'passive', shareLinkOpened: { shareId: 's4', customer: ayse, portfolios: [portfolio('p7', { status: 'PASSIVE' })] } });
    const listing = state.listingFromRecord(passive);
    // The plain share has to come first: after the share-all the notice is set, and the null check
    // would no longer prove anything.
    await settle(state.repeatShareFromCustomerCard(listing));
    expect(state.notice).toBeNull();
    await settle(state.repeatShareFromCustomerCard(listing, true));
    expect(state.notice).toMatchObject({ text: 'Aktif portföy bulunmamaktadır.', key: 'customer_notification_repeat_share_no_active' });
    // With no portfolio left to send, not even the settings dialog is opened in either case.
    expect(office.calls).toEqual([]);
  });

  it.each([
    ['an expired link sends nothing', () => (office.expiresAt = NOW), 'Paylaşım bağlantısı geçerli bir süreyle oluşturulamadı.', 0],
    ['an application that cannot open', () => (office.launcher.opens = false), 'Seçilen paylaşım uygulaması açılamadı.', 1],
  ])('%s', async (_case, arrange, message, launches) => {
    const state = await loaded();
    // Runs after loading and still takes effect, because the fakes read `expiresAt` and `opens`
    // when they are called.
    arrange();
    await settle(state.sharePortfolioMatch(row(state, 'match'), true));
    // The fake launcher records a link even when it can't open it, hence one launch in the second
    // case. In neither case is the row marked as shared.
    expect([state.notice?.text, state.notice?.key, office.launcher.opened.length, office.calls.includes('markWhatsappShared match')]).toEqual([
      message,
      'notification_match_share_error',
      launches,
      false,
    ]);
  });

  it('a closed channel dialog ends the share without a change', async () => {
    const state = await loaded();
    office.channel = null;
    await settle(state.sharePortfolioMatch(row(state, 'match'), true));
    // The empty log shows that the settings dialog was never reached, and the empty set that the
    // row can be shared again.
    expect([office.calls, state.sharingNotificationIds.size, state.notice]).toEqual([[], 0, null]);
  });
});

describe('the WhatsApp number', () => {
  it.each([
    ['0532 111 22 33', '905321112233'],
    ['+90 (532) 111 22 33', '905321112233'],
    ['0090 532 111 22 33', '905321112233'],
    ['5321112233', '905321112233'],
    ['+49 151 2345 6789', '4915123456789'],
    ['', ''],
  ])('%s gives %s', (phone, number) => {
    // Only digits remain. One leading zero is replaced by 90, a leading 00 is dropped, and ten
    // digits beginning with 5 get 90 in front. A number with another country code keeps it, and an
    // empty phone stays empty.
    expect(notificationWhatsAppPhone(phone)).toBe(number);
  });

  it('the project chat carries its own first line', async () => {
    const state = await loaded();
    expect(await state.openProjectWhatsAppChat('0532 111 22 33', 'bağlantı')).toBe(true);
    // The second argument becomes the second line as it is, with no language added to it.
    expect(office.launcher.opened).toEqual(['https://wa.me/905321112233?text=LUMO+projeleri%0Aba%C4%9Flant%C4%B1']);
  });
});
