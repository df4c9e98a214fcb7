import { describe, expect, it } from 'vitest';
import { textValue } from '../../formatters/text_input_formatter';
import { PhoneFormState, type PhoneFormParts } from './phone_form_state';

interface CodeApi {
  send(phone: string): Promise<string>;
  close(): void;
}

// The smallest form over the shared part: one call that sends a code, and the codes it is given.
class CodeForm extends PhoneFormState<CodeApi, PhoneFormParts<CodeApi>> {
  readonly received: string[] = [];

  constructor(parts: PhoneFormParts<CodeApi>) {
    super(parts, () => {
      throw new Error('no client in tests');
    });
  }

  get codeEnabled(): boolean {
    return this.challengeId !== null;
  }

  async handleCodeChanged(code: string): Promise<void> {
    this.received.push(code);
  }

  async send(): Promise<void> {
    if (!this.phoneComplete()) return;
    try {
      const challenge = await this.callApi((api) => api.send(this.phone.text));
      this.challengeId = challenge;
      this.awaitCode(challenge, () => this.codeEnabled, (code) => void this.handleCodeChanged(code));
    } catch (e) {
      this.showFailure(e);
    }
  }
}

function form({ fails = false, topmost = true } = {}) {
  const log: string[] = [];
  let sms: ((code: string) => void) | null = null;
  const state = new CodeForm({
    createApi: () => ({
      send: async (phone) => {
        log.push(`send ${phone}`);
        if (fails) throw new Error('Servise ulaşılamadı.');
        return 'challenge-1';
      },
      close: () => void log.push('close'),
    }),
    autofill: () => ({
      attach: (id, listener) => {
        log.push(`listen ${id}`);
        sms = listener;
        return () => log.push('stop listening');
      },
      stop: (id) => void log.push(`stop ${id}`),
    }),
    isTopmost: () => topmost,
    afterFrame: (run) => run(),
    focusCode: () => log.push('focus code'),
  });
  state.attach();
  return { state, log, sms: (code: string) => sms?.(code) };
}

const typed = (state: CodeForm) => (state.phone.value = textValue('+90 (532) 123 45 67', 19));

describe('the phone form', () => {
  it('sends nothing for an incomplete number and says so', async () => {
    const { state, log } = form();
    await state.send();
    expect([state.message?.text, state.message?.error, log]).toEqual(['Cep telefonu numarasını eksiksiz giriniz.', true, []]);
  });

  it.each([
    ['on the topmost page takes the code', true, ['123456']],
    ['on a covered page leaves the code', false, []],
  ])('after a sent code, an SMS %s; the client is closed after its call', async (_case, topmost, received) => {
    const { state, log, sms } = form({ topmost });
    typed(state);
    await state.send();
    sms('123456');
    expect([log, state.message?.text, state.received]).toEqual([['send +90 (532) 123 45 67', 'close', 'focus code', 'listen challenge-1'], 'Onay kodu gönderildi.', received]);
  });

  it('closes the client of a failed call and shows the failure’s own message', async () => {
    const { state, log } = form({ fails: true });
    typed(state);
    await state.send();
    expect([log, state.message]).toEqual([['send +90 (532) 123 45 67', 'close'], { id: 1, text: 'Servise ulaşılamadı.', error: true }]);
  });

  it('stops listening for its code once the page has gone', async () => {
    const { state, log } = form();
    typed(state);
    await state.send();
    state.dispose();
    expect([log.slice(-2), state.isShown()]).toEqual([['stop listening', 'stop challenge-1'], false]);
  });

  it('puts the caret on the first empty digit when the number is tapped', () => {
    const { state } = form();
    state.phone.value = textValue('+90 (53_) ___ __ __', 0);
    state.movePhoneCursorToFirstEmptyDigit();
    expect([state.phone.value.selectionBase, state.caretPlacements]).toEqual([7, 1]);
  });
});
