/*
 * Drives a WelcomeScreenState through its sign-in, card, language, country and personnel code
 * flows, with stubs in place of navigation, dialogs, storage and network clients. The stubs append
 * a line to an event list, so a test compares one array to prove which outside calls happened and
 * in what order. Flows that must be caught halfway are held open by promises whose resolve
 * function the test keeps and calls later. Tests that leave the screen call detach during such a
 * wait and check that nothing further opens.
 */
import { describe, expect, it } from 'vitest';
import { LumoLanguages } from '../../localization/lumo_languages';
import { RegistrationType } from './registration_type';
import { AuthApiException, type DeviceLoginLookup } from './auth_api';
import { LumoCountryOption } from '../../localization/country_preference_service';
import { DeviceIdentityException } from '../../core/session/platform_device_identity_provider';
import { RegistrationCompletionStateError } from '../../core/session/platform_registration_completion_store';
import { WelcomeScreenState, type WelcomeDeviceNotice, type WelcomeScreenParts } from './welcome_screen_state';

interface Harness {
  state: WelcomeScreenState;
  /** Every outside call in order, with the busy flag as it was at that moment. */
  events: string[];
  /** Settles at the next push of the login page. */
  nextPush: () => Promise<void>;
  /** Closes the login page pushed last. */
  finishLogin: () => void;
}

/**
 * Builds an attached state whose parts succeed by default. Functions in options change one outcome
 * while the event is still recorded, whereas an entry in parts replaces the whole stub, recording
 * included, because it is spread last.
 */
function harness(options: {
  lookup?: () => Promise<DeviceLoginLookup>;
  save?: () => Promise<void>;
  mark?: () => Promise<void>;
  noticeAnswer?: boolean;
  parts?: Partial<WelcomeScreenParts>;
} = {}): Harness {
  const events: string[] = [];
  // Replaced on each push, so the returned object wraps it in a function that looks up the current
  // value when called. Handing out the variable itself would freeze this empty function.
  let finishLogin = () => {};
  let markPushed = () => {};
  let pushed = new Promise<void>((resolve) => (markPushed = resolve));
  // Reads state, which is declared just below, so it may run only after the constructor has
  // returned.
  const busy = () => (state.busy ? 'busy' : 'idle');
  const state: WelcomeScreenState = new WelcomeScreenState({
    navigator: {
      push: (name, args) => {
        events.push(`push ${name} ${String(args)} (${busy()})`);
        // The current resolver is kept before a new promise takes its place, then called. Whoever
        // already holds the old promise is woken, and a later nextPush call waits for the
        // following push.
        const mark = markPushed;
        pushed = new Promise<void>((resolve) => (markPushed = resolve));
        mark();
        // Stays pending like an open page until finishLogin is called, which lets a test look at
        // the events while the login is still on top.
        return new Promise((resolve) => (finishLogin = () => resolve(undefined)));
      },
    },
    onRegistrationChoice: (type) => events.push(`registration ${type}`),
    onPhoneChange: () => events.push('phone change'),
    showDeviceNotice: async (notice: WelcomeDeviceNotice) => {
      events.push(`notice ${JSON.stringify(notice)} (${busy()})`);
      return options.noticeAnswer ?? false;
    },
    showLanguageDialog: async () => null,
    showCountryDialog: async () => null,
    applyLanguage: async () => undefined,
    localization: () => ({ language: LumoLanguages.turkish }),
    createAuthApi: () => ({
      lookupRegisteredDevice: () => {
        events.push(`lookup (${busy()})`);
        // The default answer carries a phone, which makes the device a known one. An answer with
        // only a deviceId leads to the notice instead.
        return (options.lookup ?? (async () => ({ deviceId: 'device-7', phone: '+905551112233' })))();
      },
      close: () => events.push('close'),
    }),
    registeredPhoneStore: {
      save: async (phone) => {
        events.push(`save ${phone}`);
        await options.save?.();
      },
    },
    registrationCompletion: {
      markRegistrationCompleted: async () => {
        events.push('mark completed');
        await options.mark?.();
      },
    },
    ...options.parts,
  });
  // Attached here so that every test starts with the screen present; the tests about leaving only
  // need to call detach.
  state.attach();
  return { state, events, nextPush: () => pushed, finishLogin: () => finishLogin() };
}

describe('WelcomeScreenState registered sign-in', () => {
  it('saves the phone of a known device, marks the registration completed and opens the login with the phone', async () => {
    const { state, events, nextPush, finishLogin } = harness();
    // Must be taken before the sign-in starts. Asked for after the push, it would return the
    // promise for the next one, and the await would never end.
    const pushed = nextPush();
    const signIn = state.openRegisteredLogin();
    await pushed;
    // The order matters: the phone is stored and the mark set before the page opens. The flag is
    // already idle at the push, so the screen is not busy while the login page covers it.
    expect(events).toEqual(['lookup (busy)', 'save +905551112233', 'mark completed', 'push /login +905551112233 (idle)']);

    finishLogin();
    await signIn;
    // Skips the four events checked above. The client is closed only after the login page has
    // finished, not at the push.
    expect(events.slice(4)).toEqual(['close']);
    expect(state.busy).toBe(false);
  });

  it('leaves the screen usable after coming back from the login', async () => {
    const { state, events, nextPush, finishLogin } = harness();
    // Two rounds are needed: a busy flag left on by the first would make the second tap ignored,
    // and only one lookup would be recorded.
    for (let attempt = 0; attempt < 2; attempt++) {
      const pushed = nextPush();
      const signIn = state.openRegisteredLogin();
      await pushed;
      finishLogin();
      await signIn;
    }
    expect(events.filter((e) => e.startsWith('lookup'))).toEqual(['lookup (busy)', 'lookup (busy)']);
    expect(state.busy).toBe(false);
  });

  // The last column holds the events expected between the notice and the close.
  it.each([
    ['takes the phone-change offer', true, ['phone change']],
    ['closes the notice', false, []],
  ])('shows the unknown device its id and the phone-change offer; the user %s', async (_case, answer, after) => {
    const { state, events } = harness({ lookup: async () => ({ deviceId: 'device-7' }), noticeAnswer: answer });
    await state.openRegisteredLogin();
    expect(events).toEqual([
      'lookup (busy)',
      'notice {"message":"Telefonunuz sistemimizde kayıtlı değil, Üyeliğiniz varsa Telefon Değişikliği butonuna tıklayınız.","phoneChange":true,"deviceId":"device-7"} (idle)',
      ...after,
      'close',
    ]);
  });

  // Returns an async function, so the error arrives as a rejected promise when the stub is called,
  // not while the table is built.
  const refuse = (error: unknown) => async () => {
    throw error;
  };

  // The third column shows where the chain stops: a failed save leaves no completion mark, and a
  // refused mark leaves no push.
  it.each([
    [
      'the lookup fails',
      { lookup: refuse(new AuthApiException('Cihaz kayıt servisine ulaşılamadı: TypeError: offline')) },
      ['lookup (busy)'],
      'Cihaz kayıt servisine ulaşılamadı: TypeError: offline',
    ],
    ['the device id is unavailable', { lookup: refuse(new DeviceIdentityException('Cihaz kimliği alınamadı.')) }, ['lookup (busy)'], 'Cihaz kimliği alınamadı.'],
    [
      'the phone cannot be stored',
      { save: refuse(new Error('Kayıtlı telefon saklanamadı.')) },
      ['lookup (busy)', 'save +905551112233'],
      'Kayıtlı telefon saklanamadı.',
    ],
    [
      'the completion mark is refused',
      { mark: refuse(new RegistrationCompletionStateError()) },
      ['lookup (busy)', 'save +905551112233', 'mark completed'],
      'Kayıt tamamlanma bilgisi cihazda saklanamadı.',
    ],
  ])('shows the device check notice with the failure when %s', async (_case, options, before, message) => {
    const { state, events } = harness(options);
    await state.openRegisteredLogin();
    // The text is pasted into JSON unescaped, so a message in the table must not contain double
    // quotes or backslashes. The key order counts too, as the notice is compared as a string.
    expect(events).toEqual([...before, `notice {"message":"${message}","phoneChange":false,"deviceId":null} (idle)`, 'close']);
    expect(state.busy).toBe(false);
  });

  it('ignores a second tap while the lookup runs', async () => {
    let answer: (lookup: DeviceLoginLookup) => void = () => {};
    const { state, events } = harness({ lookup: () => new Promise((resolve) => (answer = resolve)) });
    const first = state.openRegisteredLogin();
    // Awaited while the first lookup is still pending, so the second call has to return by itself.
    // If it waited for the first, the test would hang, since the answer comes afterwards.
    await state.openRegisteredLogin();
    // No phone, so the flow ends at the notice and first can settle without finishLogin.
    answer({ deviceId: 'device-7' });
    await first;
    expect(events.filter((e) => e.startsWith('lookup'))).toEqual(['lookup (busy)']);
  });

  it('shows nothing and opens nothing once the screen is gone, and still closes the client', async () => {
    // This empty function is replaced only when the lookup is called. The test answers without
    // awaiting first, so openRegisteredLogin must reach the lookup before its own first await.
    let answer: (lookup: DeviceLoginLookup) => void = () => {};
    const { state, events } = harness({ lookup: () => new Promise((resolve) => (answer = resolve)) });
    const signIn = state.openRegisteredLogin();
    state.detach();
    // A phone is given on purpose: with the screen attached, this answer would lead to a save, a
    // mark and a push. None of them may appear.
    answer({ deviceId: 'device-7', phone: '+905551112233' });
    await signIn;
    expect(events).toEqual(['lookup (busy)', 'close']);
  });

  it('does not open the phone change when the screen left while the notice was up', async () => {
    let notice: (answer: boolean) => void = () => {};
    let markShown = () => {};
    // Lets the test detach only once the notice is up; an earlier detach would end the flow before
    // the notice and leave the later check untested.
    const shown = new Promise<void>((resolve) => (markShown = resolve));
    const { state, events } = harness({
      lookup: async () => ({ deviceId: 'device-7' }),
      parts: {
        showDeviceNotice: () =>
          new Promise((resolve) => {
            notice = resolve;
            markShown();
          }),
      },
    });
    const signIn = state.openRegisteredLogin();
    await shown;
    state.detach();
    // Accepts the offer, the answer that would otherwise record a phone change. The notice is
    // missing from the expected events because this stub does not record it.
    notice(true);
    await signIn;
    expect(events).toEqual(['lookup (busy)', 'close']);
  });
});

describe('WelcomeScreenState cards', () => {
  it('hands every tapped type to the registration action, the selected one again too', () => {
    const { state, events } = harness();
    state.select(RegistrationType.consultant);
    state.select(RegistrationType.realEstateOffice);
    state.select(RegistrationType.realEstateOffice);
    expect([state.selectedType, events]).toEqual([
      'realEstateOffice',
      ['registration consultant', 'registration realEstateOffice', 'registration realEstateOffice'],
    ]);
  });

  it('starts with the consultant card selected', () => {
    expect(harness().state.selectedType).toBe('consultant');
  });
});

describe('WelcomeScreenState language and country', () => {
  // Choosing the language in use still applies it; only null, a closed dialog, skips the step.
  it.each([
    ['a new language', 'en', ['dialog tr', 'apply en']],
    ['the language in use', 'tr', ['dialog tr', 'apply tr']],
    ['nothing', null, ['dialog tr']],
  ])('applies %s chosen in the language dialog', async (_case, choice, expected) => {
    const events: string[] = [];
    const { state } = harness({
      parts: {
        showLanguageDialog: async (code) => {
          events.push(`dialog ${code}`);
          return choice;
        },
        // The void operator drops the new array length that push returns, so the promise resolves
        // to undefined.
        applyLanguage: async (code) => void events.push(`apply ${code}`),
      },
    });
    await state.selectLanguage();
    expect(events).toEqual(expected);
  });

  it('applies no language chosen after the screen was left', async () => {
    const events: string[] = [];
    let choose: (code: string) => void = () => {};
    const { state } = harness({
      parts: {
        showLanguageDialog: () => new Promise((resolve) => (choose = resolve)),
        applyLanguage: async (code) => void events.push(`apply ${code}`),
      },
    });
    const selecting = state.selectLanguage();
    state.detach();
    choose('en');
    await selecting;
    expect(events).toEqual([]);
  });

  const countries = [
    new LumoCountryOption('DE', 'Deutschland', 'EUR', ''),
    new LumoCountryOption('TR', 'Türkiye', 'TRY', ''),
  ];

  it.each([
    ['a country', 'DE', ['dialog TR Deutschland,Türkiye', 'set DE'], 'DE'],
    ['nothing', null, ['dialog TR Deutschland,Türkiye'], 'TR'],
  ])('stores %s chosen in the country dialog and shows it', async (_case, choice, expected, shown) => {
    const events: string[] = [];
    let current = 'TR';
    const { state } = harness({
      parts: {
        showCountryDialog: async (offered, code) => {
          events.push(`dialog ${code} ${offered.map((c) => c.nativeName).join(',')}`);
          return choice;
        },
        countryPreference: {
          countries,
          // A getter, so each read sees the value last set by setCountry. Spreading parts copies
          // only the outer object, which keeps this getter working.
          get countryCode() {
            return current;
          },
          // An unknown code falls back to the second entry, TR.
          optionFor: (code) => countries.find((c) => c.code === code) ?? countries[1],
          setCountry: async (code) => {
            events.push(`set ${code}`);
            current = code;
          },
        },
      },
    });
    await state.selectCountry();
    expect([events, state.countryOption.code]).toEqual([expected, shown]);
  });
});

describe('WelcomeScreenState personnel code', () => {
  // Builds a state for the code flow: typed is what the dialog returns, with null for a closed
  // dialog, and check decides whether the code is accepted or refused by throwing.
  function personnel(typed: string | null, check: (code: string) => Promise<{ companyName: string }>) {
    const events: string[] = [];
    const { state } = harness({
      parts: {
        showPersonnelCodeDialog: async () => {
          events.push('dialog');
          return typed;
        },
        createPersonnelApi: () => ({
          validateRegistrationCode: async (code: string) => {
            events.push(`check ${code}`);
            return check(code);
          },
          close: () => events.push('close'),
        }),
        openPersonnelForm: async (code, company) => void events.push(`form ${code} ${company}`),
      },
    });
    return { state, events };
  }

  it('checks a code typed with blanks and small letters trimmed and in capitals, then opens the form with the company', async () => {
    const { state, events } = personnel(' lumoprs001 ', async () => ({ companyName: 'Lumo Emlak' }));
    await state.openPersonnelRegistrationCode();
    // The blanks are gone and the letters raised before the check, and the form receives that same
    // cleaned code. The client closes after the form.
    expect(events).toEqual(['dialog', 'check LUMOPRS001', 'form LUMOPRS001 Lumo Emlak', 'close']);
    expect(state.message).toBe(null);
  });

  it('shows a refused code in the red message and stays', async () => {
    const { state, events } = personnel('ABCDE12345', async () => {
      throw new Error('Personel kayıt kodu bulunamadı.');
    });
    await state.openPersonnelRegistrationCode();
    // The client is closed after a refusal as well, and no form opens.
    expect(events).toEqual(['dialog', 'check ABCDE12345', 'close']);
    expect(state.message?.text).toBe('Personel kayıt kodu bulunamadı.');
  });

  it('does nothing when the dialog is closed, or when the page went meanwhile', async () => {
    const closed = personnel(null, async () => ({ companyName: 'x' }));
    await closed.state.openPersonnelRegistrationCode();
    // No close is expected, because without a code nothing is checked and no client is closed.
    expect(closed.events).toEqual(['dialog']);
    const gone = personnel('ABCDE12345', async () => ({ companyName: 'x' }));
    const run = gone.state.openPersonnelRegistrationCode();
    // Runs in the same turn as the start, so the flow can continue past the dialog's answer only
    // after the screen is gone. The valid code is then not checked.
    gone.state.detach();
    await run;
    expect(gone.events).toEqual(['dialog']);
  });
});
