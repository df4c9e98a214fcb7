// Files the browser tests hand to the file chooser as a user's picks: JPEGs drawn in the page and
// written to the test's output folder, so that picking one twice hands over the same file.

import { writeFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';

/** A JPEG drawn in the page, as a picked file would be. */
export async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const b64 = await page.evaluate(async ([w, h]) => {
    const canvas = new OffscreenCanvas(w, h);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2E86DE';
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#F9CA24';
    g.fillRect(w / 4, h / 4, w / 2, h / 2);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, [width, height] as const);
  return Buffer.from(b64, 'base64');
}

/** Such a JPEG as a file in the test's output folder; returns its path. */
export async function jpegFile(page: Page, testInfo: TestInfo, name: string, width: number, height: number): Promise<string> {
  const path = testInfo.outputPath(name);
  writeFileSync(path, await jpeg(page, width, height));
  return path;
}
