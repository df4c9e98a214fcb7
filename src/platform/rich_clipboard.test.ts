import { describe, expect, it } from 'vitest';
import { FakeMethodChannelTransport, MissingPluginException, PlatformException } from './method_channel';
import { PasteEventClipboard, RICH_CLIPBOARD_CHANNEL, richClipboardWebFallback, RichClipboardService } from './rich_clipboard';

describe('RichClipboardService.readHtml', () => {
  it.each([
    ['the HTML', async () => '<b>a</b>', '<b>a</b>'],
    ['a blank answer', async () => '  ', null],
    ['no answer', async () => null, null],
    ['an answer of another kind', async () => 42, null],
    ['a refusal of the native side', async () => Promise.reject(new PlatformException('ERR')), null],
  ])('gives %s', async (_case, answer, html) => {
    const transport = new FakeMethodChannelTransport().handle(RICH_CLIPBOARD_CHANNEL, answer);
    expect(await new RichClipboardService(transport).readHtml()).toBe(html);
    expect(transport.calls).toEqual([{ channel: 'com.lumoapp.realestate/rich_clipboard', method: 'getRichHtml', args: null }]);
  });

  it('gives null without a handler and lets other failures through', async () => {
    expect(await new RichClipboardService(new FakeMethodChannelTransport()).readHtml()).toBeNull();
    const failing = new FakeMethodChannelTransport().handle(RICH_CLIPBOARD_CHANNEL, async () => {
      throw new Error('beklenmedik');
    });
    await expect(new RichClipboardService(failing).readHtml()).rejects.toThrow('beklenmedik');
  });

  it("answers in a browser with the HTML of the paste being handled, and only then", async () => {
    const paste = new PasteEventClipboard();
    const transport = new FakeMethodChannelTransport().handle(RICH_CLIPBOARD_CHANNEL, richClipboardWebFallback(paste));
    const service = new RichClipboardService(transport);
    const data = { getData: (type: string) => (type === 'text/html' ? '<i>x</i>' : 'x') };
    expect(await paste.during(data, () => service.readHtml())).toBe('<i>x</i>');
    expect(await service.readHtml()).toBeNull();
    await expect(richClipboardWebFallback(paste)('other', null)).rejects.toBeInstanceOf(MissingPluginException);
  });
});
