import { describe, expect, it } from 'vitest';
import { PlatformClipboard } from './clipboard';

function clipboardReading(read: () => Promise<{ type: string; value: string }>) {
  return new PlatformClipboard({ write: async () => {}, read });
}

describe('PlatformClipboard.readText', () => {
  it.each([
    ['plain text', async () => ({ type: 'text/plain', value: 'LUMOPRS001' }), 'LUMOPRS001'],
    ['a refused read', () => Promise.reject(new Error('NotAllowedError')), ''],
    ['an image', async () => ({ type: 'image/png', value: 'data:image/png;base64,AAAA' }), ''],
  ])('gives the text of %s', async (_case, read, text) => {
    expect(await clipboardReading(read).readText()).toBe(text);
  });
});
