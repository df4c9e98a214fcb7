// Redraws the six tile faces of the dashboard's reference picture, keeping its header band
// (rows 0 to 272) as it is:
//   npx tsx dev/artwork/draw_dashboard_faces.ts
// The tiles write their counts and titles in white at the top and the bottom of each face, so the
// faces are deep enough for white text to reach well over 4.5 : 1 everywhere, and each icon sits
// in the band between the two texts, where no text can reach whatever its length or language.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const PICTURE = join(import.meta.dirname, '../../src/assets/images/dashboard_button_reference_20260917_121550.jpeg');
const WIDTH = 852;
const HEIGHT = 1286;
const BAND = 272;

// Faces at their rectangles of the picture (left, top, right, bottom), in each tile's colour
// family; the top colour is the lightest, with a relative luminance of at most about 0.15.
const FACES: { rect: [number, number, number, number]; top: string; bottom: string; icon: string }[] = [
  { rect: [36, 282, 420, 616], top: '#8C5A00', bottom: '#704600', icon: 'house' },
  { rect: [432, 282, 818, 616], top: '#2A7330', bottom: '#1F5C25', icon: 'person' },
  { rect: [36, 626, 420, 945], top: '#1E63B0', bottom: '#174F8E', icon: 'bell' },
  { rect: [432, 626, 818, 945], top: '#B2460F', bottom: '#92380B', icon: 'calendar' },
  { rect: [36, 955, 420, 1279], top: '#6B3FA0', bottom: '#553280', icon: 'document' },
  { rect: [432, 955, 818, 1279], top: '#00756A', bottom: '#005E55', icon: 'building' },
];

// Icons on a 100 × 100 grid, stroked.
const ICONS: Record<string, string> = {
  house: '<path d="M14 50 L50 14 L86 50 M26 39 V86 H74 V39"/>',
  person: '<circle cx="50" cy="32" r="19"/><path d="M16 88 Q18 62 50 62 Q82 62 84 88"/>',
  bell: '<path d="M30 70 V40 Q30 18 50 18 Q70 18 70 40 V70 M18 72 H82 M42 88 H58"/>',
  calendar: '<rect x="16" y="22" width="68" height="64" rx="9"/><path d="M16 42 H84 M36 10 V28 M64 10 V28"/>',
  document: '<rect x="22" y="10" width="56" height="80" rx="9"/><path d="M36 34 H64 M36 50 H64 M36 66 H54"/>',
  building: '<path d="M20 90 V32 L50 13 L80 32 V90 M38 52 H62 M38 68 H62"/>',
};

// The band between the count (ending 142 picture rows below a face's top) and the title (starting
// 234 rows below it on the shortest row), with some air on both sides.
const ICON_TOP = 148;
const ICON_SIZE = 82;

function facesSvg(): string {
  const defs = FACES.map(
    (f, i) =>
      `<linearGradient id="face${i}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${f.top}"/><stop offset="1" stop-color="${f.bottom}"/></linearGradient>`,
  ).join('');
  const faces = FACES.map((f, i) => {
    const [left, top, right, bottom] = f.rect;
    const iconLeft = (left + right) / 2 - ICON_SIZE / 2;
    return (
      `<rect x="${left}" y="${top}" width="${right - left}" height="${bottom - top}" rx="22" fill="url(#face${i})" filter="url(#shadow)"/>` +
      `<g transform="translate(${iconLeft} ${top + ICON_TOP}) scale(${ICON_SIZE / 100})" fill="none" stroke="#FFD000" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${ICONS[f.icon]}</g>`
    );
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs>${defs}<filter id="shadow" x="-10%" y="-10%" width="120%" height="125%"><feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#000000" flood-opacity="0.16"/></filter></defs>` +
    `<rect x="0" y="${BAND}" width="${WIDTH}" height="${HEIGHT - BAND}" fill="#FFFFFF"/>${faces}</svg>`
  );
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
// Passed as text: tsx would wrap the named helpers of a function in a helper the page lacks.
const compose = `(async ({ picture, svg, width, height }) => {
  const images = await Promise.all([\`data:image/jpeg;base64,\${picture}\`, \`data:image/svg+xml;base64,\${btoa(svg)}\`].map(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image;
  }));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  for (const image of images) context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
})`;
const args = { picture: readFileSync(PICTURE).toString('base64'), svg: facesSvg(), width: WIDTH, height: HEIGHT };
const jpeg = await page.evaluate(`${compose}(${JSON.stringify(args)})`);
writeFileSync(PICTURE, Buffer.from(String(jpeg), 'base64'));
await browser.close();
