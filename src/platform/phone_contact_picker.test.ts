import { describe, expect, it } from 'vitest';
import { FakeMethodChannelTransport, MissingPluginException, PlatformException } from './method_channel';
import {
  PhoneContactSelection,
  PlatformPhoneContactPicker,
  phoneContactPickerWebFallback,
  type ContactsManagerLike,
  type PickedContact,
} from './phone_contact_picker';

const CHANNEL = 'com.lumoapp.realestate/phone_contact_picker';

function pickerReplying(reply: unknown) {
  const transport = new FakeMethodChannelTransport().handle(CHANNEL, async () => reply);
  return { transport, picker: new PlatformPhoneContactPicker(transport) };
}

async function platformError(call: Promise<unknown>): Promise<{ code: string; message: string }> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformException);
  const { code, message } = error as PlatformException;
  return { code, message };
}

describe('PlatformPhoneContactPicker', () => {
  it.each([
    ['+90 532 123 45 67', '+90 532 123 45 67'],
    [null, null],
  ])('pickPhoneNumber answers the reply %j unchanged', async (reply, answer) => {
    const { transport, picker } = pickerReplying(reply);
    expect(await picker.pickPhoneNumber()).toBe(answer);
    expect(transport.calls).toEqual([{ channel: CHANNEL, method: 'pickPhoneNumber', args: null }]);
  });

  it.each([
    ['none', null, null],
    ['a bare number', ' 0532 123 45 67 ', new PhoneContactSelection(' 0532 123 45 67 ', '')],
    [
      'a map',
      { phoneNumber: ' 0532 123 45 67 ', displayName: ' Ayşe Yılmaz ' },
      new PhoneContactSelection('0532 123 45 67', 'Ayşe Yılmaz'),
    ],
    ['a map with a JSON number', { phoneNumber: 5321234567 }, new PhoneContactSelection('5321234567', '')],
  ])('pickPhoneContact answers %s', async (_what, reply, answer) => {
    const { transport, picker } = pickerReplying(reply);
    expect(await picker.pickPhoneContact()).toEqual(answer);
    expect(transport.calls).toEqual([{ channel: CHANNEL, method: 'pickPhoneContact', args: null }]);
  });

  it.each([
    ['a list', ['0532'], 'PHONE_CONTACT_READ_FAILED', 'Seçilen rehber kaydı okunamadı.'],
    ['a number', 42, 'PHONE_CONTACT_READ_FAILED', 'Seçilen rehber kaydı okunamadı.'],
    ['a map with a name only', { displayName: 'Ayşe' }, 'PHONE_NUMBER_UNAVAILABLE', 'Seçilen kişide telefon numarası bulunamadı.'],
    ['a map with a blank number', { phoneNumber: '  ' }, 'PHONE_NUMBER_UNAVAILABLE', 'Seçilen kişide telefon numarası bulunamadı.'],
  ])('pickPhoneContact fails on %s', async (_what, reply, code, message) => {
    expect(await platformError(pickerReplying(reply).picker.pickPhoneContact())).toEqual({ code, message });
  });

  it('listPhoneContacts keeps the maps that have a number, trimmed, in order', async () => {
    const { transport, picker } = pickerReplying([
      { displayName: 'Numarasız' },
      '0532 000 00 00',
      { phoneNumber: ' 0532 123 45 67 ', displayName: 'Ayşe' },
      { phoneNumber: 5551234567 },
    ]);
    expect(await picker.listPhoneContacts()).toEqual([
      new PhoneContactSelection('0532 123 45 67', 'Ayşe'),
      new PhoneContactSelection('5551234567', ''),
    ]);
    expect(transport.calls).toEqual([{ channel: CHANNEL, method: 'listPhoneContacts', args: null }]);
  });

  it('listPhoneContacts answers an empty list for none', async () => {
    expect(await pickerReplying(null).picker.listPhoneContacts()).toEqual([]);
  });

  it('listPhoneContacts fails on a reply that is no list', async () => {
    expect(await platformError(pickerReplying({ phoneNumber: '0532' }).picker.listPhoneContacts())).toEqual({
      code: 'PHONE_CONTACT_READ_FAILED',
      message: 'Telefon rehberi okunamadı.',
    });
  });

  it("passes the native side's own error on unchanged", async () => {
    const transport = new FakeMethodChannelTransport().handle(CHANNEL, async () => {
      throw new PlatformException('PERMISSION_DENIED', 'Rehber izni verilmedi.');
    });
    expect(await platformError(new PlatformPhoneContactPicker(transport).listPhoneContacts())).toEqual({
      code: 'PERMISSION_DENIED',
      message: 'Rehber izni verilmedi.',
    });
  });
});

describe('phoneContactPickerWebFallback', () => {
  function browserPicking(picked: PickedContact[] | Error) {
    const requests: unknown[] = [];
    const contacts: ContactsManagerLike = {
      async select(properties, options) {
        requests.push({ properties, options });
        if (picked instanceof Error) throw picked;
        return picked;
      },
    };
    const transport = new FakeMethodChannelTransport().handle(CHANNEL, phoneContactPickerWebFallback({ contacts }));
    return { requests, picker: new PlatformPhoneContactPicker(transport) };
  }

  it('picks one contact through the Contact Picker API', async () => {
    const { requests, picker } = browserPicking([{ name: ['Ayşe Yılmaz'], tel: ['', '0532 123 45 67'] }]);
    expect(await picker.pickPhoneContact()).toEqual(new PhoneContactSelection('0532 123 45 67', 'Ayşe Yılmaz'));
    expect(requests).toEqual([{ properties: ['name', 'tel'], options: { multiple: false } }]);
  });

  it('picks one number through the Contact Picker API', async () => {
    const { requests, picker } = browserPicking([{ tel: ['0532 123 45 67'] }]);
    expect(await picker.pickPhoneNumber()).toBe('0532 123 45 67');
    expect(requests).toEqual([{ properties: ['tel'], options: { multiple: false } }]);
  });

  it('lists the contacts the user shared', async () => {
    const { requests, picker } = browserPicking([{ name: ['Ayşe'], tel: ['0532'] }, { name: ['Numarasız'], tel: [] }]);
    expect(await picker.listPhoneContacts()).toEqual([new PhoneContactSelection('0532', 'Ayşe')]);
    expect(requests).toEqual([{ properties: ['name', 'tel'], options: { multiple: true } }]);
  });

  it.each([
    ['pickPhoneNumber', null],
    ['pickPhoneContact', null],
    ['listPhoneContacts', []],
  ] as const)('%s answers a cancelled pick as none', async (method, answer) => {
    expect(await browserPicking([]).picker[method]()).toEqual(answer);
  });

  it('reports a contact without a number as such', async () => {
    expect(await platformError(browserPicking([{ name: ['Ayşe'] }]).picker.pickPhoneNumber())).toEqual({
      code: 'PHONE_NUMBER_UNAVAILABLE',
      message: 'Seçilen kişide telefon numarası bulunamadı.',
    });
  });

  it.each([
    ['the browser has no Contact Picker API', {}],
    ['the picker fails', { contacts: { select: () => Promise.reject(new DOMException('no gesture', 'InvalidStateError')) } }],
  ])('fails as an unreadable phone book when %s', async (_what, nav) => {
    const transport = new FakeMethodChannelTransport().handle(CHANNEL, phoneContactPickerWebFallback(nav));
    expect(await platformError(new PlatformPhoneContactPicker(transport).pickPhoneContact())).toEqual({
      code: 'PHONE_CONTACT_READ_FAILED',
      message: 'Telefon rehberi okunamadı.',
    });
  });

  it('does not answer methods the channel does not have', async () => {
    await expect(phoneContactPickerWebFallback({})('pickEmail', null)).rejects.toBeInstanceOf(MissingPluginException);
  });
});
