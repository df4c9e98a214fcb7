/*
 * Checks the two ends of the rich clipboard request: the service that asks a method channel for
 * HTML, and the browser fallback that answers the same method name from a Clipboard API object.
 * The first suite puts a canned handler behind a fake transport, so each call passes through a
 * MethodChannel and is recorded. The second calls the fallback directly with hand-made clipboard
 * objects and needs no channel.
 */
import { describe, expect, it } from 'vitest';
import { FakeMethodChannelTransport, MethodChannel, PlatformException, type MethodHandler } from '../../platform/method_channel';
import { richClipboardWebFallback } from '../../platform/rich_clipboard_web_fallback';
import { RICH_CLIPBOARD_CHANNEL, RichClipboardService } from './rich_clipboard_service';

/**
 * A null handler registers nothing on the transport, which is the "no native side" row.
 */
function channelAnswering(handler: MethodHandler | null): { channel: MethodChannel; transport: FakeMethodChannelTransport } {
  const transport = new FakeMethodChannelTransport();
  if (handler) transport.handle(RICH_CLIPBOARD_CHANNEL, handler);
  return { channel: new MethodChannel(RICH_CLIPBOARD_CHANNEL, transport), transport };
}

describe('RichClipboardService.readHtml', () => {
  it.each<[string, MethodHandler | null, string | null]>([
    ['HTML', async () => ' <b>Deniz</b> manzaralı ', ' <b>Deniz</b> manzaralı '],
    ['white space only', async () => ' \n\t ', null],
    ['nothing', async () => null, null],
    ['no text', async () => 42, null],
    ['a platform error', async () => { throw new PlatformException('CLIPBOARD', 'okunamadı'); }, null],
    ['no native side', null, null],
  ])('gives the clipboard answering %s', async (_case, handler, expected) => {
    const { channel, transport } = channelAnswering(handler);
    await expect(RichClipboardService.readHtml(channel)).resolves.toBe(expected);
    // The request must be recorded once in the error rows too, so a null cannot come from skipping
    // the call.
    expect(transport.calls).toEqual([{ channel: RICH_CLIPBOARD_CHANNEL, method: 'getRichHtml', args: null }]);
  });

  it('lets any other failure through', async () => {
    // TypeError is neither of the two exception types that readHtml turns into null.
    const { channel } = channelAnswering(async () => { throw new TypeError('bozuk'); });
    await expect(RichClipboardService.readHtml(channel)).rejects.toThrow('bozuk');
  });
});

describe('the rich clipboard in a browser', () => {
  // Stands in for a ClipboardItem: a list of types, and a getType that resolves to a Blob.
  const item = (types: Record<string, string>) => ({
    types: Object.keys(types),
    getType: async (t: string) => new Blob([types[t]], { type: t }),
  });

  it.each([
    ['HTML beside plain text', { read: async () => [item({ 'text/plain': 'a', 'text/html': '<i>a</i>' })] }, '<i>a</i>'],
    ['plain text alone', { read: async () => [item({ 'text/plain': 'a' })] }, null],
    ['a refused read', { read: async () => { throw new DOMException('izin yok', 'NotAllowedError'); } }, null],
    ['no Clipboard API', {}, null],
  ])('answers %s', async (_case, clipboard, expected) => {
    await expect(richClipboardWebFallback(clipboard)('getRichHtml', null)).resolves.toBe(expected);
  });
});
