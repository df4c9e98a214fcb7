/*
 * Runs the share flow from start to finish against fake dialogs, openers and a fake API, then
 * checks what the user and the server would have seen. The helper `run` turns a small set of
 * options into those fakes and collects three traces: an ordered event log, the error texts and
 * the busy reports. Because the fakes write to the same log, a test can compare the order of
 * dialogs, server calls and opened applications as one list. The last block checks the WhatsApp
 * opener by itself with a fake URL launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerRecord } from '../../data/customers/customer_api';
import { LumoShareSettings } from '../../widgets/share/lumo_share_settings_dialog';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { PortfolioApiException, PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import { openWhatsApp, showPortfolioShareFlow, type PortfolioShareFlowContext, type PortfolioShareFlowServices } from './portfolio_share_flow';
import type { PortfolioShareMethod } from './portfolio_share_method_dialog';

/**
 * The blank after the last name is deliberate: the settings event is expected to read `Ayşe
 * Yılmaz|`, so the tests fail if the name reaches the dialog untrimmed.
 */
const customer = (phone: string, email = '') =>
  CustomerRecord.fromJson({ id: 'c7', firstName: 'Ayşe', lastName: 'Yılmaz ', phone, email, active: true, urgent: false, visibility: 'PUBLIC' });

/**
 * Each field departs from the successful WhatsApp run, so `{}` means everything works. Null and
 * absent differ for `method` and `shareId`: absent picks the default, while null is passed on as a
 * closed dialog or a share without an id.
 */
interface Run {
  method?: PortfolioShareMethod | null;
  phone?: string;
  settings?: 'confirm' | 'cancel';
  shareId?: string | null;
  opens?: boolean;
  /**
   * Thrown as it stands by `createShare`, but tested for truthiness first, so a falsy value counts
   * as no failure.
   */
  createFails?: unknown;
  markFails?: unknown;
  leaveDuringCreate?: boolean;
  /** How many creates fail (with createFails); one unless given. */
  createFailures?: number;
  shareTaps?: number;
  noCustomerClient?: boolean;
  ids?: string[];
  initialChannel?: 'whatsapp' | 'sms' | 'email';
}

async function run(options: Run = {}) {
  // Captured by both `isShown` and `createShare`, so clearing it in the middle of a call is
  // visible the next time the flow asks whether its screen is still there.
  let shown = true;
  let createCalls = 0;
  const events: string[] = [];
  const errors: string[] = [];
  const context: PortfolioShareFlowContext = { isShown: () => shown, navigator: null, showShareError: (text) => errors.push(text) };
  const api = {
    createShare: vi.fn(async (customerId: string, days: number, ids: readonly string[]) => {
      events.push(`create ${customerId} ${days} ${ids.join(',')}`);
      // Comes before the throw so that leaving the screen can be combined with a failing create as
      // well as a successful one.
      if (options.leaveDuringCreate) shown = false;
      // `createCalls` is compared first and raised afterwards. With the default of one failure,
      // the first call tests 1 > 0 and throws, and the second tests 1 > 1 and goes on to return a
      // share.
      if (options.createFails && (options.createFailures ?? 1) > createCalls++) throw options.createFails;
      // The link carries `lang=tr` while the fake dialog picks `en`, so an expected `lang=en`
      // proves the flow rewrote the parameter. `x=1` shows that the rest of the query survives.
      // The id is compared with undefined rather than defaulted with `??`, which would turn an
      // intended null into `share-9`.
      return new PortfolioShareResult('https://lumo.test/s/9?lang=tr&x=1', new Date(0), options.shareId === undefined ? 'share-9' : options.shareId);
    }),
    markShareSent: vi.fn(async (id: string, channel: string) => {
      // Logged before the possible throw, so a `sent` event means the report was attempted, not
      // that it succeeded.
      events.push(`sent ${id} ${channel.toUpperCase()}`);
      if (options.markFails) throw options.markFails;
    }),
    // The social artwork reads these on its own page, which the fake services stand in for.
    get: () => Promise.reject(new Error('get beklenmiyordu')),
    // Rejects instead of returning a dummy, so a flow that wrongly builds the artwork itself does
    // not pass unnoticed.
    createSocialShare: () => Promise.reject(new Error('createSocialShare beklenmiyordu')),
  } satisfies Parameters<typeof showPortfolioShareFlow>[4];
  const customers = { listAll: vi.fn(async () => [customer(options.phone ?? '05321112233', 'ayse@ornek.test')]) };
  const services: Partial<PortfolioShareFlowServices> = {
    chooseMethod: async () => {
      events.push('method');
      return options.method === undefined ? 'whatsapp' : options.method;
    },
    openSocialShare: async (_c, _api, ids, format) => void events.push(`social ${format} ${ids.join(',')}`),
    chooseCustomer: async (list) => {
      events.push('customer');
      // The flow hands over a promise of the list, so the customer client's answer is awaited
      // here, inside the dialog step.
      return (await list)[0];
    },
    // The dialog as the user meets it: "Paylaş" tapped `shareTaps` times while the share fails, then left.
    chooseSettings: async (o) => {
      events.push(`settings ${o.customerName}|${o.customerPhoneLabel}|${o.keyPrefix}|${o.recipientPhone}|${o.channel}`);
      // Checked after the event is logged, so a cancelled run still shows what the dialog was
      // opened with.
      if (options.settings === 'cancel') return null;
      const settings = new LumoShareSettings(15, o.recipientPhone, 'en');
      // A null from `submit` means the share went through and closes the dialog with the settings;
      // anything else keeps it open for the next tap. With two taps and one failure, tap 0 gets a
      // non-null answer and tap 1 gets null. When the taps run out, the dialog is left with null,
      // as on cancel.
      for (let tap = 0; tap < (options.shareTaps ?? 1); tap++) if (((await o.submit?.(settings)) ?? null) === null) return settings;
      return null;
    },
    openSms: async (body, phone) => {
      events.push(`sms ${phone} ${body}`);
      return options.opens ?? true;
    },
    openEmail: async (body, subject, to) => {
      events.push(`email ${to} ${subject} ${body}`);
      return options.opens ?? true;
    },
    requestRefresh: () => void events.push('refresh'),
  };
  const busy: boolean[] = [];
  const opener = async (phone: string, link: string) => {
    events.push(`whatsapp ${phone} ${link}`);
    return options.opens ?? true;
  };
  // Arguments are positional: `api` is the fifth, which is the index 4 that its `satisfies` check
  // refers to.
  await showPortfolioShareFlow(
    context,
    options.noCustomerClient ? null : customers,
    (b) => busy.push(b),
    opener,
    api,
    options.ids ?? ['p1', 'p2'],
    { services, initialChannel: options.initialChannel },
  );
  return { events, errors, busy, api, customers };
}

describe('showPortfolioShareFlow', () => {
  // An empty list must return before the busy callback is touched; other early exits still report
  // a single false.
  it('does nothing at all for no listings, not even the busy report', async () => {
    const { events, busy, customers } = await run({ ids: [] });
    expect(events).toEqual([]);
    expect(busy).toEqual([]);
    expect(customers.listAll).not.toHaveBeenCalled();
  });

  it('sends a WhatsApp link in the chosen language to the customer and reports it sent', async () => {
    const { events, errors, busy } = await run();
    // The order is part of the contract: the share is created before the application opens, and it
    // is reported as sent after that, followed by the refresh. The stored number 05321112233 stays
    // as the label, while the recipient becomes 905321112233, with the leading 0 replaced by 90.
    expect(events).toEqual([
      'method',
      'customer',
      'settings Ayşe Yılmaz|05321112233|portfolio_share|905321112233|whatsapp',
      'create c7 15 p1,p2',
      'whatsapp 905321112233 https://lumo.test/s/9?lang=en&x=1',
      'sent share-9 WHATSAPP',
      'refresh',
    ]);
    expect(errors).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  it('hands a customer phone of 0 and ten digits to the SMS application as +90 and the ten digits', async () => {
    const { events } = await run({ method: 'sms' });
    expect(events).toContain('sms 905321112233 LUMO portföyleri\nhttps://lumo.test/s/9?lang=en&x=1');
    expect(events).toContain('sent share-9 SMS');
  });

  it('mails the customer when e-mail is the initial channel, without the method dialog', async () => {
    const { events } = await run({ initialChannel: 'email' });
    // `chooseMethod` would log `method` first, so `customer` in first place shows that the dialog
    // was skipped.
    expect(events[0]).toBe('customer');
    expect(events).toContain('email ayse@ornek.test LUMO Portföyleri LUMO portföyleri\nhttps://lumo.test/s/9?lang=en&x=1');
    expect(events).toContain('sent share-9 EMAIL');
  });

  it.each([
    ['story', 'story'],
    ['post', 'post'],
    ['status', 'whatsappStatus'],
  ] as const)('opens the artwork page for %s and asks for no customer', async (method, format) => {
    const { events, busy, customers } = await run({ method });
    expect(events).toEqual(['method', `social ${format} p1,p2`]);
    expect(customers.listAll).not.toHaveBeenCalled();
    expect(busy).toEqual([false]);
  });

  it.each([
    ['the method dialog is closed (or consent refused)', { method: null }, ['method']],
    ['the settings are cancelled', { settings: 'cancel' }, ['method', 'customer', 'settings Ayşe Yılmaz|05321112233|portfolio_share|905321112233|whatsapp']],
  ] as const)('ends silently, never busy, when %s', async (_case, options, events) => {
    const result = await run(options as Run);
    expect(result.events).toEqual(events);
    expect(result.errors).toEqual([]);
    // A lone false shows that the flow clears the busy state on its way out even though it never
    // set it.
    expect(result.busy).toEqual([false]);
    expect(result.api.createShare).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no customer client', { noCustomerClient: true }, 'Müşteri listesi kullanılamıyor.', [false]],
    ['the application does not open', { opens: false }, 'Seçilen paylaşım uygulaması açılamadı.', [true, false]],
    ['the share cannot be created', { createFails: new PortfolioApiException('Paylaşım oluşturulamadı.') }, 'Paylaşım oluşturulamadı.', [true, false]],
    ['the sent report fails', { markFails: new PortfolioApiException('Paylaşım bildirilemedi.') }, 'Paylaşım bildirilemedi.', [true, false]],
  ] as const)('shows one message when %s', async (_case, options, message, busy) => {
    const result = await run(options as Run);
    expect(result.errors).toEqual([message]);
    expect(result.busy).toEqual(busy);
    // The refresh comes last, so a failure at any earlier step, including the sent report after
    // the application has opened, must leave it out.
    expect(result.events).not.toContain('refresh');
  });

  it('a share that cannot be created keeps the settings dialog open, and the next "Paylaş" shares once', async () => {
    const { events, errors, busy } = await run({ createFails: new PortfolioApiException('Paylaşım servisine ulaşılamadı.'), shareTaps: 2 });
    // Drops `method` and `customer`. The settings event appears once although create runs twice,
    // which shows the retry happens inside the same dialog.
    expect(events.slice(2)).toEqual([
      'settings Ayşe Yılmaz|05321112233|portfolio_share|905321112233|whatsapp',
      'create c7 15 p1,p2',
      'create c7 15 p1,p2',
      'whatsapp 905321112233 https://lumo.test/s/9?lang=en&x=1',
      'sent share-9 WHATSAPP',
      'refresh',
    ]);
    // Each attempt reports busy again, and the single false comes when the whole flow ends, not
    // between attempts.
    expect([errors, busy]).toEqual([['Paylaşım servisine ulaşılamadı.'], [true, true, false]]);
  });

  it('neither reports nor refreshes a share that came without an id', async () => {
    const { events } = await run({ shareId: null });
    // With the opener as the last event, neither `sent` nor `refresh` can have followed.
    expect(events.at(-1)).toBe('whatsapp 905321112233 https://lumo.test/s/9?lang=en&x=1');
  });

  it.each([
    ['succeeds', {}],
    ['fails', { createFails: new PortfolioApiException('Paylaşım oluşturulamadı.') }],
  ])('shows nothing when the screen is left while the service call %s, and still reports not busy', async (_case, extra) => {
    const { events, errors, busy } = await run({ leaveDuringCreate: true, ...extra });
    // In the failing case the error has no screen to appear on, so it is dropped, while the busy
    // state is still released.
    expect(errors).toEqual([]);
    expect(busy).toEqual([true, false]);
    expect(events.some((e) => e.startsWith('whatsapp'))).toBe(false);
  });
});

describe('openWhatsApp', () => {
  it('opens the click-to-chat link of the number with the message', async () => {
    const launcher = new FakeExternalUrlLauncher();
    expect(await openWhatsApp('0532 111 22 33', 'https://lumo.test/s/1?lang=tr', launcher)).toBe(true);
    // The number loses its blanks and its leading 0 becomes 90. In the text, the blank is encoded
    // as `+` and the line break as `%0A`, and the shared link's own `?` and `=` are escaped so
    // they stay inside the `text` parameter.
    expect(launcher.opened).toEqual(['https://wa.me/905321112233?text=LUMO+portf%C3%B6yleri%0Ahttps%3A%2F%2Flumo.test%2Fs%2F1%3Flang%3Dtr']);
  });
});
