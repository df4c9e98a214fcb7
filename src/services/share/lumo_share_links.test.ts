/*
 * Pins the exact links that the SMS and e-mail shares hand to the launcher. Two helpers run one
 * share each against a fake launcher and return the link it recorded, so whole strings are
 * compared and no application opens. The SMS cases follow a typed number to its recipient, the
 * e-mail cases the encoding of address, subject and body, and a group between them puts broken
 * UTF-16 through both channels.
 */
import { describe, expect, it } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { openLumoEmailShare, openLumoSmsShare } from './lumo_share_links';

/**
 * A new launcher for each call makes entry 0 the link of this very share.
 */
async function smsLink(phone: string, message = 'Merhaba'): Promise<string> {
  const launcher = new FakeExternalUrlLauncher();
  await openLumoSmsShare(message, phone, launcher);
  return launcher.opened[0];
}

async function mailLink(message: string, subject: string, email?: string): Promise<string> {
  const launcher = new FakeExternalUrlLauncher();
  await openLumoEmailShare(message, subject, { email, launcher });
  return launcher.opened[0];
}

describe('SMS share links', () => {
  // The number of digits left decides the prefix. "0090 532 123 4567" loses "00" and keeps twelve
  // digits, so it gets only "+"; "0532 123 45 67" loses its 0, is left with ten and gets "+90".
  it.each([
    ['with a leading 0 and blanks', '0532 123 45 67', 'sms:+905321234567?body=Merhaba'],
    ['with +90 and brackets', '+90 (532) 123 45 67', 'sms:+905321234567?body=Merhaba'],
    ['with 00 and the country code', '0090 532 123 4567', 'sms:+905321234567?body=Merhaba'],
    ['as ten bare digits', '5321234567', 'sms:+905321234567?body=Merhaba'],
    ['a foreign number', '+44 7700 900123', 'sms:+447700900123?body=Merhaba'],
    ['a foreign number with 00', '0049 170 1234567', 'sms:+491701234567?body=Merhaba'],
    ['ten digits of a landline', '2121234567', 'sms:+902121234567?body=Merhaba'],
    ['eleven digits not beginning with 0', '12025550123', 'sms:+12025550123?body=Merhaba'],
    ['no phone', '', 'sms:?body=Merhaba'],
    ['letters only', 'yok', 'sms:?body=Merhaba'],
  ])('writes the recipient of a number %s', async (_case, phone, link) => {
    expect(await smsLink(phone)).toBe(link);
  });

  it('encodes the message as a query value', async () => {
    expect(await smsLink('5321234567', 'Portföy & fiyat?\nhttps://lumo.test/p?a=1')).toBe(
      'sms:+905321234567?body=Portf%C3%B6y%20%26%20fiyat%3F%0Ahttps%3A%2F%2Flumo.test%2Fp%3Fa%3D1',
    );
  });

  it('answers whether an application took the link', async () => {
    const launcher = new FakeExternalUrlLauncher();
    launcher.opens = false;
    await expect(openLumoSmsShare('x', '5321234567', launcher)).resolves.toBe(false);
  });
});

describe('a lone surrogate in a share', () => {
  // encodeURIComponent throws on half a surrogate pair, so the half has to be replaced before
  // encoding. The links are built by functions to make a failure count against its own case, not
  // the table.
  it.each([
    ['an SMS text', () => smsLink('5321234567', 'Ev \ud83d'), 'sms:+905321234567?body=Ev%20%EF%BF%BD'],
    ['an e-mail text', () => mailLink('a\udc00b', 'K'), 'mailto:?subject=K&body=a%EF%BF%BDb'],
    ['an e-mail subject', () => mailLink('M', '\ud800'), 'mailto:?subject=%EF%BF%BD&body=M'],
    ['an e-mail recipient', () => mailLink('M', 'K', 'ali\udfff@ornek.com'), 'mailto:ali%EF%BF%BD@ornek.com?subject=K&body=M'],
    ['a well-formed pair, kept', () => smsLink('', '\ud83c\udfe0'), 'sms:?body=%F0%9F%8F%A0'],
  ])('goes out as U+FFFD in %s', async (_case, link, expected) => {
    expect(await link()).toBe(expected);
  });
});

describe('e-mail share links', () => {
  it.each([
    ['the trimmed address', ' ali@ornek.com ', 'mailto:ali@ornek.com?subject=M%C3%BC%C5%9Fteri%20bilgileri&body=Ali%20Kaya%0ATelefon%3A%20%2B905321234567'],
    ['no address', undefined, 'mailto:?subject=M%C3%BC%C5%9Fteri%20bilgileri&body=Ali%20Kaya%0ATelefon%3A%20%2B905321234567'],
    // A stored address cannot add recipients or parameters of its own.
    ['an address with "?" and "&"', 'ali@ornek.com?cc=kotu@x.com&bcc=y@x.com', 'mailto:ali@ornek.com%3Fcc%3Dkotu@x.com%26bcc%3Dy@x.com?subject=M%C3%BC%C5%9Fteri%20bilgileri&body=Ali%20Kaya%0ATelefon%3A%20%2B905321234567'],
    ['an address with "#" and ","', 'a@x.com,b@y.com#z', 'mailto:a@x.com%2Cb@y.com%23z?subject=M%C3%BC%C5%9Fteri%20bilgileri&body=Ali%20Kaya%0ATelefon%3A%20%2B905321234567'],
  ])('addresses %s with subject and body', async (_case, email, link) => {
    // The "+" of the phone number in the body must become "%2B"; only the path gets its "+" and
    // "@" back.
    expect(await mailLink('Ali Kaya\nTelefon: +905321234567', 'Müşteri bilgileri', email)).toBe(link);
  });

  it('keeps "subject" and "body" the only parameters', async () => {
    // Parsing the link back shows what a mail application would read. With a bare "?" in the
    // address, the query would begin at "body=sahte" and the keys would no longer be subject and
    // body.
    const link = new URL(await mailLink('a&b=c', 'x?y', 'ali@ornek.com?body=sahte'));
    expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(link.searchParams.get('body')).toBe('a&b=c');
    expect(link.searchParams.get('subject')).toBe('x?y');
  });
});
