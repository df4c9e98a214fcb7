// Picks a phone number or a contact from the phone book, or reads the phone book, through the
// application's native side. In a plain browser the Contact Picker API stands in for it where
// the browser has one; there the user chooses which contacts to share, even for the list.

import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type MethodChannelTransport,
  type MethodHandler,
} from './method_channel';
import { PHONE_CONTACT_PICKER_CHANNEL, phoneContactPickerSlot } from './phone_contact_picker_slot';

export { PHONE_CONTACT_PICKER_CHANNEL };

export class PhoneContactSelection {
  constructor(
    /** As the phone book gives it, trimmed. */
    readonly phoneNumber: string,
    /** Trimmed; empty when unknown. */
    readonly displayName: string,
  ) {}
}

export interface PhoneContactPicker {
  /** The chosen number, or null when the user cancelled. */
  pickPhoneNumber(): Promise<string | null>;
  /** The chosen contact, or null when the user cancelled. */
  pickPhoneContact(): Promise<PhoneContactSelection | null>;
  listPhoneContacts(): Promise<PhoneContactSelection[]>;
}

export class PlatformPhoneContactPicker implements PhoneContactPicker {
  /** The process-wide contact picker: the platform's, or this one over the process-wide channel. */
  static get instance(): PhoneContactPicker {
    return phoneContactPickerSlot.get(() => new PlatformPhoneContactPicker());
  }

  static set instance(value: PhoneContactPicker) {
    phoneContactPickerSlot.set(value);
  }

  /** Without a transport, the process-wide one at the time of each call. */
  constructor(private readonly transport?: MethodChannelTransport) {}

  async pickPhoneNumber(): Promise<string | null> {
    return ((await this.channel().invokeMethod<string | null>('pickPhoneNumber')) ?? null);
  }

  async pickPhoneContact(): Promise<PhoneContactSelection | null> {
    const reply = await this.channel().invokeMethod('pickPhoneContact');
    if (reply === null || reply === undefined) return null;
    if (typeof reply === 'string') return new PhoneContactSelection(reply, '');
    if (!isMap(reply)) throw new PlatformException('PHONE_CONTACT_READ_FAILED', 'Seçilen rehber kaydı okunamadı.');
    const selection = selectionOf(reply);
    if (selection.phoneNumber === '') {
      throw new PlatformException('PHONE_NUMBER_UNAVAILABLE', 'Seçilen kişide telefon numarası bulunamadı.');
    }
    return selection;
  }

  async listPhoneContacts(): Promise<PhoneContactSelection[]> {
    const reply = await this.channel().invokeMethod('listPhoneContacts');
    if (reply === null || reply === undefined) return [];
    if (!Array.isArray(reply)) throw new PlatformException('PHONE_CONTACT_READ_FAILED', 'Telefon rehberi okunamadı.');
    return reply.filter(isMap).map(selectionOf).filter((s) => s.phoneNumber !== '');
  }

  private channel(): MethodChannel {
    return new MethodChannel(PHONE_CONTACT_PICKER_CHANNEL, this.transport ?? MethodChannel.transport);
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function selectionOf(map: Record<string, unknown>): PhoneContactSelection {
  return new PhoneContactSelection(textOf(map.phoneNumber), textOf(map.displayName));
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** What the Contact Picker API answers for one contact. */
export interface PickedContact {
  name?: string[];
  tel?: string[];
}

export interface ContactsManagerLike {
  select(properties: ('name' | 'tel')[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

/**
 * The channel's answers in a plain browser, in the channel's own shapes, through the Contact
 * Picker API; where the browser has none, every method fails as an unreadable phone book.
 */
export function phoneContactPickerWebFallback(
  // Navigator's own type does not know the Contact Picker API yet.
  nav: { readonly contacts?: ContactsManagerLike } | undefined = globalThis.navigator as { contacts?: ContactsManagerLike },
): MethodHandler {
  const contacts = nav?.contacts;
  const select = async (properties: ('name' | 'tel')[], multiple: boolean): Promise<PickedContact[]> => {
    if (!contacts) throw new PlatformException('PHONE_CONTACT_READ_FAILED', 'Telefon rehberi okunamadı.');
    try {
      return await contacts.select(properties, { multiple });
    } catch (e) {
      throw new PlatformException('PHONE_CONTACT_READ_FAILED', 'Telefon rehberi okunamadı.', errorName(e));
    }
  };
  const entry = (c: PickedContact) => ({ phoneNumber: firstFilled(c.tel), displayName: firstFilled(c.name) });

  return async (method) => {
    switch (method) {
      case 'pickPhoneNumber': {
        const [picked] = await select(['tel'], false);
        if (!picked) return null;
        const number = firstFilled(picked.tel);
        if (number === '') {
          throw new PlatformException('PHONE_NUMBER_UNAVAILABLE', 'Seçilen kişide telefon numarası bulunamadı.');
        }
        return number;
      }
      case 'pickPhoneContact': {
        const [picked] = await select(['name', 'tel'], false);
        return picked ? entry(picked) : null;
      }
      case 'listPhoneContacts':
        return (await select(['name', 'tel'], true)).map(entry);
      default:
        throw new MissingPluginException(PHONE_CONTACT_PICKER_CHANNEL, method);
    }
  };
}

function firstFilled(values: readonly string[] | undefined): string {
  return values?.map((v) => v.trim()).find((v) => v !== '') ?? '';
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : String(error);
}

/** Tests: answers what it is given, or throws `error`. */
export class FakePhoneContactPicker implements PhoneContactPicker {
  phoneNumber: string | null = null;
  contact: PhoneContactSelection | null = null;
  contacts: PhoneContactSelection[] = [];
  error: Error | null = null;

  async pickPhoneNumber(): Promise<string | null> {
    if (this.error) throw this.error;
    return this.phoneNumber;
  }

  async pickPhoneContact(): Promise<PhoneContactSelection | null> {
    if (this.error) throw this.error;
    return this.contact;
  }

  async listPhoneContacts(): Promise<PhoneContactSelection[]> {
    if (this.error) throw this.error;
    return [...this.contacts];
  }
}
