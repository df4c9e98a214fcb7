import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

test('the app starts under its content security policy, which refuses inline script and foreign hosts without https', async ({ page, policyViolations }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome_title')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  await expectAccessible(page);
  await shot(page, 'policy_welcome');

  const outcome = await page.evaluate(async () => {
    const inline = document.createElement('script');
    inline.textContent = 'window.lumoInlineRan = true;';
    document.head.append(inline);
    const handler = document.createElement('img');
    handler.setAttribute('onerror', 'window.lumoHandlerRan = true;');
    // A listener of the page's own code still runs, after the inline one would have.
    const failed = new Promise((settle) => handler.addEventListener('error', settle));
    handler.src = 'data:,';
    document.body.append(handler);
    await failed;
    // Media may come from any https host; a plain-http host the settings do not name is refused.
    const foreign = await fetch('http://example.invalid/x').then(
      () => 'fetched',
      () => 'refused',
    );
    const w = window as { lumoInlineRan?: boolean; lumoHandlerRan?: boolean };
    handler.remove();
    return { inline: w.lumoInlineRan === true, handler: w.lumoHandlerRan === true, foreign };
  });
  expect(outcome).toEqual({ inline: false, handler: false, foreign: 'refused' });
  // The three refusals this test caused on purpose; the fixture fails any test on any other.
  await expect.poll(() => policyViolations.length).toBeGreaterThanOrEqual(3);
  expect(policyViolations.every((text) => text.includes('Content Security Policy'))).toBe(true);
  policyViolations.splice(0);
});
