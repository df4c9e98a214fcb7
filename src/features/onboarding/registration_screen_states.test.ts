/*
 * Drives the taxpayer, consultant and personnel screen states directly, with no page rendered.
 * Each scenario hands a state mocked or recording parts, attaches it, then edits its controllers
 * or calls save with ready-made form values. Time is faked, so the wait before a tax look-up and
 * the moment an answer arrives are set by advancing the clock. Results are read from the state's
 * own fields, from the drafts passed on, or from a log of calls that also proves their order.
 * Attaching comes first, because a state that is not shown ignores answers and does not listen to
 * its tax number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textValue } from '../../formatters/text_input_formatter';
import type { PhoneTextController } from '../../widgets/international_phone_controller';
import { RegistrationApiException, TaxpayerLookupResult } from '../../data/onboarding/registration_api';
import type { OfficePersonnelRegistrationDraft, RegistrationDraft } from '../../data/onboarding/registration_draft';
import { RegistrationFormValues } from './registration_form_values';
import { ConsultantRegistrationScreenState, OfficePersonnelRegistrationScreenState, TaxpayerRegistrationScreenState, LOOKUP_GREEN, LOOKUP_ORANGE, LOOKUP_RED, type OfficePersonnelScreenParts } from './registration_screen_states';

// Fake timers go in before each case and come out after it, so the look-up delay runs on a clock
// that the cases move by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Assigning a new value runs the controller's listeners at once, which is why some cases can check
 * the effect on the very next line. The caret is placed after the last character, as it would be
 * after typing.
 */
const type = (c: PhoneTextController, text: string) => (c.value = textValue(text, text.length));
const acceptance = { revision: '2026.1', acceptedContracts: ['terms'], acknowledgedNotices: ['privacy'] };
/**
 * The empty list stands for the chosen service regions, and the same acceptance object is shared
 * by every call, so a case can compare against it later.
 */
const values = (texts: Record<string, string>, dropdowns: Record<string, string> = {}) => new RegistrationFormValues(texts, dropdowns, [], acceptance);

/**
 * Builds an attached office or construction state whose look-up is answered by the given function.
 * No timer parts are passed, so the state falls back on the global setTimeout, which is the faked
 * one here.
 */
function taxpayer(kind: 'office' | 'construction', answer: (n: string) => Promise<TaxpayerLookupResult>) {
  const lookupTaxpayer = vi.fn(answer);
  const drafts: RegistrationDraft[] = [];
  const state = new TaxpayerRegistrationScreenState(kind, {
    api: { lookupTaxpayer },
    // Saving ends here: the draft is recorded instead of being sent, so an empty list proves that
    // a save was refused before the flow started.
    startFlow: async (_context, draft) => void drafts.push(draft),
    openSmsVerification: () => {},
  });
  state.attach();
  return { state, lookupTaxpayer, drafts };
}

describe('the tax-number look-up', () => {
  // At 549 ms the wait has one millisecond left when the ninth-digit edit cancels it; 600 ms more
  // bring no call. Typing the tenth digit again starts a full new wait of 550 ms, not the
  // remainder.
  it('starts 550 ms after the tenth digit; a digit deleted before cancels it and clears the title', async () => {
    const { state, lookupTaxpayer } = taxpayer('office', async () => new TaxpayerLookupResult('Deniz Emlak Ltd.', true, ''));
    type(state.taxNumber, '1234567890');
    await vi.advanceTimersByTimeAsync(549);
    type(state.taxNumber, '123456789');
    await vi.advanceTimersByTimeAsync(600);
    expect(lookupTaxpayer).not.toHaveBeenCalled();
    expect(state.officialTitle.text).toBe('');
    type(state.taxNumber, '1234567890');
    await vi.advanceTimersByTimeAsync(550);
    expect(lookupTaxpayer).toHaveBeenCalledWith('1234567890');
    expect([state.officialTitle.text, state.manualTitle, state.lookupMessage?.text, state.lookupMessage?.background]).toEqual(['Deniz Emlak Ltd.', false, 'Firma bilgileri otomatik dolduruldu.', LOOKUP_GREEN]);
  });

  it.each([['the older answer first', [0, 50]], ['the newer answer first', [50, 0]]])('ignores an older answer, %s', async (_case, [firstDelay, secondDelay]) => {
    const delays: Record<string, number> = { '1111111111': firstDelay!, '2222222222': secondDelay! };
    const { state } = taxpayer('office', (n) => new Promise((done) => setTimeout(() => done(new TaxpayerLookupResult(`Firma ${n}`, true, '')), delays[n])));
    type(state.taxNumber, '1111111111');
    await vi.advanceTimersByTimeAsync(550);
    type(state.taxNumber, '2222222222');
    // The first 550 ms start the second look-up and the other 100 outlast the longest answer delay
    // of 50 ms, so both answers have arrived when the title is read.
    await vi.advanceTimersByTimeAsync(550 + 100);
    expect(state.officialTitle.text).toBe('Firma 2222222222');
  });

  // Each row gives the answer, then the expected title, manual flag, message and colour. A missing
  // company is told by status 404 or by a name that is blank after trimming, and both open manual
  // entry. Status 500 leaves the manual flag false and shows the exception's own text.
  it.each([
    ['an inactive company fills the title', async () => new TaxpayerLookupResult('Pasif Yapı A.Ş.', false, ''), 'Pasif Yapı A.Ş.', false, 'Firma bilgileri getirildi ancak firma pasif görünüyor.', LOOKUP_ORANGE],
    ['a 404 opens manual entry', async () => { throw new RegistrationApiException('Bulunamadı', 404); }, '', true, 'Firma bilgisi bulunamadı. Firma unvanını elle giriniz.', LOOKUP_ORANGE],
    ['a blank name opens manual entry', async () => new TaxpayerLookupResult('  ', true, ''), '', true, 'Firma bilgisi bulunamadı. Firma unvanını elle giriniz.', LOOKUP_ORANGE],
    ['another failure shows in red, the title read-only', async () => { throw new RegistrationApiException('Kayıt servisi 500 koduyla yanıt verdi.', 500); }, '', false, 'Kayıt servisi 500 koduyla yanıt verdi.', LOOKUP_RED],
  ])('%s', async (_case, answer, title, manual, message, colour) => {
    const { state } = taxpayer('office', answer as () => Promise<TaxpayerLookupResult>);
    type(state.taxNumber, '1234567890');
    await vi.advanceTimersByTimeAsync(550);
    expect([state.officialTitle.text, state.manualTitle, state.lookupMessage?.text, state.lookupMessage?.background]).toEqual([title, manual, message, colour]);
  });

  it('a typed construction address survives a new tax number; a looked-up one is cleared', async () => {
    const { state } = taxpayer('construction', async () => new TaxpayerLookupResult('Yapı A.Ş.', true, 'Moda Cad. 1, Kadıköy'));
    type(state.address, 'Elle yazılan adres');
    type(state.taxNumber, '1234567890');
    await vi.advanceTimersByTimeAsync(550);
    expect(state.address.text).toBe('Moda Cad. 1, Kadıköy');
    // Nine digits differ from the number looked up, so the handler runs its reset. The address
    // still equals what the look-up wrote and is emptied, and the memory of that filled address is
    // dropped with it. The address typed next therefore matches nothing remembered and stays when
    // the number shrinks to eight digits.
    type(state.taxNumber, '123456789');
    expect(state.address.text).toBe('');
    type(state.address, 'Elle yazılan adres');
    type(state.taxNumber, '12345678');
    expect(state.address.text).toBe('Elle yazılan adres');
  });

  it('drops an answer that comes after the screen closed', async () => {
    const { state } = taxpayer('office', (n) => new Promise((done) => setTimeout(() => done(new TaxpayerLookupResult(n, true, '')), 100)));
    type(state.taxNumber, '1234567890');
    // The look-up starts at 550 ms and its answer is due at 650. Closing at 560 falls between the
    // two, so the request is already running and cannot be stopped by cancelling the timer.
    await vi.advanceTimersByTimeAsync(560);
    state.detach();
    await vi.advanceTimersByTimeAsync(200);
    expect(state.officialTitle.text).toBe('');
  });
});

describe('saving', () => {
  // Both passwords begin with a space on purpose: trimming either one would change the draft or
  // hide a mismatch.
  const office = {
    office_display_name_field: 'Deniz Emlak',
    office_name_field: 'Deniz Emlak Gayrimenkul Ltd. Şti.',
    office_password_field: ' gizli1',
    office_password_confirmation_field: ' gizli1',
    office_authority_phone_field: '+905321234567',
    office_email_field: 'ofis@deniz.com',
    tax_number_field: '1234567890',
    office_phone_field: '0216 555 00 00',
    office_authority_name_field: 'Deniz Kaya',
    reference_code_field: '',
  };

  // No tax number is typed here. The draft is built from the submitted values, not from the
  // controllers, so saving works without any look-up having run.
  it('the office builds its draft with the untrimmed password', async () => {
    const { state, drafts } = taxpayer('office', async () => new TaxpayerLookupResult('', true, ''));
    await state.save(values(office));
    expect(drafts[0]!.toJson()).toMatchObject({ userType: 'REAL_ESTATE_OFFICE', password: ' gizli1', billingAddress: 'Belirtilmedi', organizationName: 'Deniz Emlak', legalOrganizationName: 'Deniz Emlak Gayrimenkul Ltd. Şti.', taxNumber: '1234567890' });
  });

  // Each patch spoils one thing in a form that otherwise passes. "Yapı" does not occur in the
  // legal title, "12345" has five characters where six are needed, and "gizli1" differs from "
  // gizli1" only by the leading space.
  it.each([
    ['a display name with a foreign word', { office_display_name_field: 'Deniz Yapı' }, 'Gösterilecek Firma Adı yalnızca resmî firma unvanında geçen kelimelerden oluşmalıdır.'],
    ['a short password', { office_password_field: '12345', office_password_confirmation_field: '12345' }, 'Şifreniz 6 ile 72 karakter arasında olmalıdır.'],
    ['passwords that differ', { office_password_confirmation_field: 'gizli1' }, 'Şifreler birbiriyle aynı olmalıdır.'],
  ])('the office refuses %s', async (_case, patch, message) => {
    const { state, drafts } = taxpayer('office', async () => new TaxpayerLookupResult('', true, ''));
    await expect(state.save(values({ ...office, ...patch }))).rejects.toThrow(message);
    expect(drafts).toEqual([]);
  });

  // The code given as " abcde12345 " is trimmed and capitalised both for the check on entry and
  // for the draft. An unrecognised code does not block saving: the check answers false and the
  // draft still carries it.
  it('the consultant reads the birth date and the firm code in capitals', async () => {
    const drafts: RegistrationDraft[] = [];
    const api = { constructionCompanyHasFirmCode: vi.fn(async () => false), close: vi.fn() };
    const state = new ConsultantRegistrationScreenState(' abcde12345 ', { api, startFlow: async (_c, d) => void drafts.push(d), openSmsVerification: () => {} });
    state.attach();
    // Advancing by zero moves no time but lets the pending promise steps finish, so the answer has
    // reached the state.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.constructionCompanyHasFirmCode).toHaveBeenCalledWith('ABCDE12345');
    expect(state.firmCodeRecognised).toBe(false);
    await state.save(values({ password_field: 'gizli12', password_confirmation_field: 'gizli12', first_name_field: 'Ayşe', phone_field: '+905321234567' }, { birth_date_field: '1990-03-05' }));
    expect(drafts[0]!.toJson()).toMatchObject({ userType: 'CONSULTANT', birthDate: '1990-03-05', firmCode: 'ABCDE12345', workingStyle: 'Ofise Bağlı', firstName: 'Ayşe' });
  });

  // An empty code is still sent to the check, and a true answer counts because the field has not
  // changed meanwhile. In the second row the field holds another code when the answer comes, so
  // that answer says nothing about what is now shown.
  it.each([
    ['an empty code answered true', '', true, true],
    ['a code changed before the answer', 'ABCDE12345', true, false],
  ])('the consultant with %s', async (_case, initial, exists, recognised) => {
    // The promise's resolver is kept outside it, so the case decides when the answer arrives and
    // can edit the field first.
    let answer!: (v: boolean) => void;
    const api = { constructionCompanyHasFirmCode: vi.fn(() => new Promise<boolean>((r) => (answer = r))), close: vi.fn() };
    const state = new ConsultantRegistrationScreenState(initial, { api, startFlow: async () => {}, openSmsVerification: () => {} });
    state.attach();
    expect(api.constructionCompanyHasFirmCode).toHaveBeenCalledWith(initial);
    if (initial !== '') type(state.firmCode, 'ZZZZZ99999');
    answer(exists);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.firmCodeRecognised).toBe(recognised);
  });

  // Builds an attached personnel state whose client logs its calls in order. With false, the
  // screen closes while the verification code is being requested, not before the save starts.
  function personnel(shown = true) {
    const calls: string[] = [];
    const api = {
      legalAcceptance: null,
      // The SMS page registers; this page never does.
      register: () => Promise.reject(new Error('register beklenmiyordu')),
      validateRegistrationAvailability: vi.fn(async (...args: string[]) => void calls.push(`availability ${args.join(' ')}`)),
      requestVerificationCode: vi.fn(async (phone: string) => {
        calls.push(`code ${phone}`);
        // The state is declared further down, which is fine because this body runs only during a
        // save. Detaching here means the request still succeeds and returns its id, but to a
        // screen that is gone.
        if (!shown) state.detach();
        return 'challenge-9';
      }),
    } satisfies ReturnType<NonNullable<OfficePersonnelScreenParts['createApi']>>;
    const opened: [OfficePersonnelRegistrationDraft, string][] = [];
    const stopped: unknown[] = [];
    const state = new OfficePersonnelRegistrationScreenState('ABCDE12345', {
      createApi: () => api,
      autofill: () => ({ stop: (id) => void stopped.push(id) }),
      openSmsVerification: (draft, _api, id) => void opened.push([draft, id]),
    });
    state.attach();
    return { state, calls, opened, stopped, api };
  }

  const personnelValues = (name: string) => values({ personnel_full_name_field: name, personnel_email_field: 'ali@deniz.com', personnel_phone_field: '+905321234567', personnel_password_field: 'gizli12', personnel_password_confirmation_field: 'gizli12' });

  // The name check comes before the client is even created, so the call log stays empty.
  it('personnel: a one-word name is refused before anything is sent', async () => {
    const p = personnel();
    await expect(p.state.save(personnelValues('Ali'))).rejects.toThrow('Ad Soyad alanını eksiksiz giriniz.');
    expect(p.calls).toEqual([]);
  });

  // Extra spaces at the ends and between words vanish: " Ali  Rıza   Kaya " becomes "Ali" and
  // "Rıza Kaya". The log shows that availability was asked before the code was requested.
  it('personnel: three words split into the first name and the rest; availability, then the code, then the SMS page', async () => {
    const p = personnel();
    await p.state.save(personnelValues(' Ali  Rıza   Kaya '));
    expect(p.calls).toEqual(['availability ali@deniz.com +905321234567 ABCDE12345', 'code +905321234567']);
    expect([p.opened[0]![0].firstName, p.opened[0]![0].lastName, p.opened[0]![1]]).toEqual(['Ali', 'Rıza Kaya', 'challenge-9']);
    expect(p.api.legalAcceptance).toEqual(acceptance);
  });

  // The stopped list must hold the same id the request returned, since that id is what ties the
  // stop to this verification.
  it('personnel: a screen closed while the code is requested sends "stop" and opens nothing', async () => {
    const p = personnel(false);
    await p.state.save(personnelValues('Ali Kaya'));
    expect([p.opened, p.stopped]).toEqual([[], ['challenge-9']]);
  });
});
