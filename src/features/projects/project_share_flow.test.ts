/*
 * Checks the project share flow from channel choice to the final refresh, entered through the
 * project list's state, through shareProjectDetail directly and through the editor's state. `run`
 * builds fake dialogs, openers and API calls that write to one event log, so comparing that log
 * proves both the order of steps and that nothing else was called. The list tests attach a state,
 * let its load settle under fake timers, tick projects and then share.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { CustomerRecord } from '../../data/customers/customer_api';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { LumoShareSettings } from '../../widgets/share/lumo_share_settings_dialog';
import type { LumoShareSettingsDialogOptions } from '../../widgets/share/lumo_share_settings_dialog';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { UserProfile } from '../../data/profile/profile_api';
import { ProjectApiException, ProjectListPage, ProjectRecord, ProjectShareResult } from '../../data/projects/project_api';
import { projectDetailWhatsAppDigits, shareProjectDetail, type ProjectShareApi, type ProjectShareServices } from './project_detail_share_flow';
import { ProjectsScreenState } from './projects_screen_state';
import { NewProjectScreenState } from './new_project_screen_state';
import { ProjectFormData } from '../../data/projects/project_form_data';

/**
 * Stands in for API methods a share must not reach; a call rejects with the method's name in the
 * message.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));
/**
 * The stray spaces around both names are deliberate: the settings dialog is expected to receive
 * "Ayşe Kaya".
 */
const customer = (phone: string) => CustomerRecord.fromJson({ id: 'c1', firstName: ' Ayşe', lastName: 'Kaya ', phone, email: 'ayse@ornek.com', active: true, urgent: false, visibility: 'PUBLIC' });

interface Run {
  /**
   * Filled in call order by the fakes below.
   */
  events: string[];
  /**
   * The options of each opening of the settings dialog, kept apart from the events.
   */
  settingsAsked: LumoShareSettingsDialogOptions[];
  services: Partial<ProjectShareServices>;
  api: { createShare: Mock<ProjectShareApi['createShare']>; markShareSent: Mock<ProjectShareApi['markShareSent']> };
}

/**
 * The defaults describe a WhatsApp share that succeeds at the first tap; a test overrides just
 * what its case needs.
 */
function run({
  channel = 'whatsapp' as LumoShareChannel | null,
  phone = '5321112233',
  shareId = 's1' as string | null,
  opened = true,
  createFails = 0,
  shareTaps = 1,
} = {}): Run {
  const events: string[] = [];
  const settingsAsked: LumoShareSettingsDialogOptions[] = [];
  const api = {
    createShare: vi.fn<ProjectShareApi['createShare']>(async (customerId: string, days: number, ids: readonly string[]) => {
      // Logged before the possible failure, so a failed attempt shows up too.
      events.push(`create ${customerId} ${days} ${ids.join(',')}`);
      // Counts down per call: with 1, the first call sees 1 > 0 and throws, the second sees 0 > 0
      // and returns a link.
      if (createFails-- > 0) throw new ProjectApiException('Paylaşım bağlantısı oluşturulamadı: ağ yok');
      // The address already carries a query, so the language has to be joined with & rather than
      // ?, as LINK expects.
      return new ProjectShareResult('https://lumo.test/p/abc?x=1', shareId);
    }),
    markShareSent: vi.fn<ProjectShareApi['markShareSent']>(async (id: string, word: string) => void events.push(`sent ${id} ${word}`)),
  };
  const services: Partial<ProjectShareServices> = {
    chooseChannel: async () => channel,
    chooseCustomer: async (customers) => {
      // Waits for the list as a dialog would, so a failed load would reject here; the customer
      // returned does not depend on its content.
      await customers;
      return customer(phone);
    },
    // The dialog as the user meets it: "Paylaş" `shareTaps` times while the link fails, then left.
    chooseSettings: async (options) => {
      settingsAsked.push(options);
      // The 7 comes back as the days in the create event and 'ar' as the link's lang value.
      const settings = new LumoShareSettings(7, options.recipientPhone, 'ar');
      for (let tap = 0; tap < shareTaps; tap++) {
        // submit gives null on success or the text to show; options without a submit count as
        // success.
        const failure = options.submit === undefined ? null : await options.submit(settings);
        if (failure === null) return settings;
        events.push(`dialog says ${failure}`);
      }
      // The taps ran out while the link still failed: null means the user left the dialog.
      return null;
    },
    // The comma expression logs first and then yields `opened`, the answer to whether the
    // application opened.
    openSms: async (message, to) => (events.push(`sms ${to} ${message}`), opened),
    openEmail: async (message, subject, to) => (events.push(`email ${to} ${subject} ${message}`), opened),
    openExternal: async (url) => (events.push(`open ${url}`), opened),
    requestRefresh: () => void events.push('refresh'),
  };
  return { events, settingsAsked, services, api };
}

const LINK = 'https://lumo.test/p/abc?x=1&lang=ar';
const BODY = `LUMO projeleri\n${LINK}`;
/**
 * BODY in form encoding: the space becomes +, the line break %0A, and the link's own & is %26 so
 * it stays inside the text parameter.
 */
const CHAT = 'https://wa.me/905321112233?text=LUMO+projeleri%0Ahttps%3A%2F%2Flumo.test%2Fp%2Fabc%3Fx%3D1%26lang%3Dar';
const record = (id: string) => new ProjectRecord({ id, name: id, ownedByCurrentUser: true, ownerContact: null });

/**
 * Returns before the list has loaded, so callers advance the timers by 0 before they tick
 * anything. `customers: false` leaves the customer client out altogether.
 */
function listWith(r: Run, { customers = true } = {}) {
  const state = new ProjectsScreenState({
    projectApi: { hasAuthorization: true, listPage: async () => new ProjectListPage([record('p1'), record('p2'), record('p3'), record('p4')], 4), ...r.api },
    customerApi: customers ? { listAll: async () => [] } : undefined,
    profileApi: { get: async () => UserProfile.fromJson({ id: 'u1', userType: 'REAL_ESTATE_OFFICE' }), close: () => undefined },
    openEditor: async () => undefined,
    shareServices: r.services,
  });
  state.attach();
  return state;
}

beforeEach(() => vi.useFakeTimers());
// Restores the real clock so that no later test inherits the fake one.
afterEach(() => vi.useRealTimers());

describe('sharing ticked projects from the list', () => {
  // Each row gives a channel and the events due after the link is made. The email row expects the
  // word WHATSAPP too; only SMS is marked with its own.
  it.each([
    ['whatsapp', [`open ${CHAT}`, 'sent s1 WHATSAPP', 'refresh']],
    ['sms', [`sms 905321112233 ${BODY}`, 'sent s1 SMS', 'refresh']],
    ['email', [`email ayse@ornek.com LUMO Projeleri ${BODY}`, 'sent s1 WHATSAPP', 'refresh']],
  ] as const)('sends three ticked projects in list order by %s', async (channel, after) => {
    const r = run({ channel });
    const state = listWith(r);
    await vi.advanceTimersByTimeAsync(0);
    // Ticked out of order on purpose: p3, p1, p4 must be sent as p1,p3,p4.
    for (const id of ['p3', 'p1', 'p4']) state.toggleProjectSelection(id);
    const done = state.openShareDialog();
    // Read before awaiting, so the flag must be set synchronously by the call itself.
    expect(state.sharing).toBe(true);
    await done;
    expect(r.events).toEqual(['create c1 7 p1,p3,p4', ...after]);
    expect(r.settingsAsked[0]).toMatchObject({ customerName: 'Ayşe Kaya', customerPhoneLabel: '+90 (532) 111 22 33', recipientPhone: '905321112233', keyPrefix: 'project_share', channel });
    // Success keeps the ticks, still in the order they were made.
    expect([state.sharing, state.notice, [...state.selectedProjectIds]]).toEqual([false, null, ['p3', 'p1', 'p4']]);
  });

  it('does nothing with nothing ticked, and names the missing choice for ticks no longer listed', async () => {
    const r = run();
    const state = listWith(r);
    await vi.advanceTimersByTimeAsync(0);
    await state.openShareDialog();
    expect([r.events, state.notice]).toEqual([[], null]);
    // An id that listPage did not return: the selection is not empty, yet no listed project
    // matches it.
    state.toggleProjectSelection('gone');
    await state.openShareDialog();
    expect(r.events).toEqual([]);
    expect(state.notice).toEqual({ key: 'project_share_error', text: 'Paylaşmak için listeden bir proje seçiniz.' });
  });

  // Columns: title, options for `run`, options for `listWith`, events apart from create, and the
  // notice text, where null is a quiet end.
  it.each([
    ['no share id: opens, marks nothing', { shareId: null }, {}, [`open ${CHAT}`], null],
    ['the application does not open', { opened: false }, {}, [`open ${CHAT}`], 'Seçilen paylaşım uygulaması açılamadı.'],
    ['the link cannot be made', { createFails: 1 }, {}, ['dialog says Paylaşım bağlantısı oluşturulamadı: ağ yok'], 'Paylaşım bağlantısı oluşturulamadı: ağ yok'],
    ['no customer client', {}, { customers: false }, [], 'Müşteri listesi kullanılamıyor.'],
    ['the channel dialog is cancelled', { channel: null }, {}, [], null],
  ] as const)('%s', async (_, options, list, opened, error) => {
    const r = run(options);
    const state = listWith(r, list);
    await vi.advanceTimersByTimeAsync(0);
    state.toggleProjectSelection('p2');
    await state.openShareDialog();
    // Create events are left out because some rows reach that step and others stop before it.
    expect(r.events.filter((e) => !e.startsWith('create'))).toEqual(opened);
    expect(state.notice?.text ?? null).toBe(error);
    expect(state.sharing).toBe(false);
  });

  it('a link that cannot be made keeps the settings dialog open, and the next "Paylaş" sends it once', async () => {
    const r = run({ createFails: 1, shareTaps: 2 });
    const state = listWith(r);
    await vi.advanceTimersByTimeAsync(0);
    state.toggleProjectSelection('p2');
    await state.openShareDialog();
    // Two creates but one opening and one mark: the failed attempt leaves nothing behind that
    // would send twice.
    expect(r.events).toEqual(['create c1 7 p2', 'dialog says Paylaşım bağlantısı oluşturulamadı: ağ yok', 'create c1 7 p2', `open ${CHAT}`, 'sent s1 WHATSAPP', 'refresh']);
    expect(state.sharing).toBe(false);
  });

  it('stops without opening anything when the list closed while the link was made', async () => {
    const r = run();
    const state = listWith(r);
    await vi.advanceTimersByTimeAsync(0);
    state.toggleProjectSelection('p1');
    // Replaces the logging fake, so this create leaves no event and the empty log below speaks for
    // the later steps alone.
    r.api.createShare.mockImplementation(async () => {
      state.detach();
      return new ProjectShareResult('https://lumo.test/p/abc', 's1');
    });
    await state.openShareDialog();
    expect(r.events).toEqual([]);
    expect(r.api.markShareSent).not.toHaveBeenCalled();
  });
});

describe('sharing the project on show', () => {
  // A bare ten-digit number gains 90, a leading 0 gives way to it, and 00 or + before 90 is
  // dropped; the short 441234 passes unchanged.
  it.each([
    ['5321112233', '905321112233'],
    ['0090 532 111 22 33', '905321112233'],
    ['0532 111 22 33', '905321112233'],
    ['+90 532 111 22 33', '905321112233'],
    ['441234', '441234'],
  ])('WhatsApp digits of %s are %s', (phone, digits) => expect(projectDetailWhatsAppDigits(phone)).toBe(digits));

  // Unlike the list, which hands over 905321112233, this path gives the dialog the phone as
  // stored; only the chat link carries the normalised digits.
  it('shows the stored phone unchanged and sends the one project', async () => {
    const r = run({ phone: '0532 111 22 33' });
    await shareProjectDetail({ isShown: () => true }, { listAll: async () => [] }, r.api, 'p9', r.services);
    expect(r.settingsAsked[0]).toMatchObject({ customerName: 'Ayşe Kaya', customerPhoneLabel: '0532 111 22 33', recipientPhone: '0532 111 22 33' });
    expect(r.events).toEqual(['create c1 7 p9', `open ${CHAT}`, 'sent s1 WHATSAPP', 'refresh']);
  });

  // Builds an attached editor state for a project the user can neither edit nor own, and collects
  // its root messages.
  const editor = (r: Run, { session = true, projectId = 'p9' } = {}) => {
    const messages: string[] = [];
    const state = new NewProjectScreenState(
      {
        initialData: new ProjectFormData({ name: 'Kule', description: '', generalValues: {}, location: new PortfolioLocation('', GeoCoordinate.unknown), salesContact: '', salesPhone: '', mediaItems: [], apartments: [], isActive: true, visibility: 'PUBLIC' }),
        projectApi: {
          ...r.api,
          create: unexpected('create'),
          update: unexpected('update'),
          delete: unexpected('delete'),
          reportApartmentSale: unexpected('reportApartmentSale'),
          listAuthorizations: async () => [],
          addAuthorization: unexpected('addAuthorization'),
          removeAuthorization: unexpected('removeAuthorization'),
          lookupAuthorizationCandidate: unexpected('lookupAuthorizationCandidate'),
        },
        projectId,
        canEdit: false,
        ownedByCurrentUser: false,
      },
      {
        sessions: { authorizationHeader: session ? 'Bearer t' : null },
        profileApi: { get: () => new Promise(() => undefined), close: () => undefined },
        // Drops the callback, so work put off to the next frame does not run in these tests.
        afterFrame: () => undefined,
        showRootMessage: (text) => void messages.push(text),
        shareServices: r.services,
        makeCustomerApi: () => ({ listAll: async () => [] }),
      },
    );
    state.attach();
    return { state, messages };
  };

  it('reports a failure in a plain message and leaves the editor bar alone', async () => {
    const r = run({ opened: false });
    const { state, messages } = editor(r);
    // Puts an earlier message in the bar, which must still be there after the share fails.
    state.showSnackBar('new_project_phone_error', 'önceki');
    await state.shareProjectDetail();
    expect(messages).toEqual(['Seçilen paylaşım uygulaması açılamadı.']);
    expect([state.snackBar?.key, state.sharing]).toEqual(['new_project_phone_error', false]);
  });

  it.each([
    ['without a session', { session: false }],
    ['without a project id', { projectId: '' }],
  ])('does nothing %s', async (_, options) => {
    const r = run();
    const { state } = editor(r, options);
    await state.shareProjectDetail();
    // No create event either, so the flow ends before a link is requested.
    expect(r.events).toEqual([]);
  });
});
