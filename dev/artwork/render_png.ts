// Draws an SVG of this folder into a PNG asset with the test browser, at the size given:
//   npx tsx dev/artwork/render_png.ts welcome_istanbul_background.svg src/assets/images/welcome_istanbul_background.png 793 496
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const [source, target, width, height] = process.argv.slice(2);
if (!source || !target || !width || !height) throw new Error('usage: render_png.ts SOURCE.svg TARGET.png WIDTH HEIGHT');

const svg = readFileSync(join(import.meta.dirname, source), 'utf8');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
await page.setContent(
  `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `)}</body></html>`,
);
await page.screenshot({ path: target, omitBackground: true });
await browser.close();
