/*
 * Checks the browser launcher through an opener function passed to its constructor, so no real
 * window is needed. Each table row's expected answer is used twice: for the returned value and for
 * whether the opener was called at all.
 */
import { describe, expect, it } from 'vitest';
import { PlatformExternalUrlLauncher } from './external_url_launcher';

describe('the browser’s external launcher', () => {
  it.each([
    ['a web address', 'https://wa.me/905550000001', true],
    ['an e-mail address', 'mailto:destek@example.com', true],
    ['a map position', 'geo:0,0?q=41%2C29', false],
    ['a navigation intent', 'google.navigation:?q=Deneme&mode=d', false],
    ['a navigation intent in capitals', 'GOOGLE.NAVIGATION:?q=Deneme', false],
  ])('%s counts as opened only when a page can tell', async (_case, url, opens) => {
    const asked: string[] = [];
    const launcher = new PlatformExternalUrlLauncher((address) => {
      asked.push(address);
      // An empty object is enough, since the launcher only tests it for null and clears its
      // opener.
      return {} as Window;
    });
    expect(await launcher.openExternal(url)).toBe(opens);
    expect(asked).toEqual(opens ? [url] : []);
  });

  it('reports failure when the browser refuses the window', async () => {
    expect(await new PlatformExternalUrlLauncher(() => null).openExternal('https://wa.me/1')).toBe(false);
  });
});
