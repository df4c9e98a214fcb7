import { describe, expect, it } from 'vitest';
import { PlatformPhoneDialer } from './phone_dialer';

function dialler(answer: boolean | Error) {
  const opened: string[] = [];
  const dialer = new PlatformPhoneDialer(async (url) => {
    opened.push(url);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { dialer, opened };
}

describe('PlatformPhoneDialer', () => {
  it.each([
    ['+90 532 123 45 67', 'tel:+905321234567'],
    ['(0532) 123-45-67', 'tel:05321234567'],
    ['0532+1', 'tel:0532+1'],
    ['Ahmet Bey', 'tel:'],
  ])('dials %j through %j', async (number, url) => {
    const { dialer, opened } = dialler(true);
    expect(await dialer.dial(number)).toBe(true);
    expect(opened).toEqual([url]);
  });

  it('answers false when no application took the address', async () => {
    expect(await dialler(false).dialer.dial('05321234567')).toBe(false);
  });

  it('lets a failure of the launcher reach the caller', async () => {
    await expect(dialler(new Error('blocked')).dialer.dial('05321234567')).rejects.toThrow('blocked');
  });
});
