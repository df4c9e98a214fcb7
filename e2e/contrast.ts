// Contrast of a text against what is drawn behind it, measured on the screen itself: the texts
// are hidden, the page is photographed, and the pixel under each text's line boxes that stands
// closest to the text's own colour gives its worst contrast (WCAG relative luminance).

import type { Locator, Page } from '@playwright/test';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The worst contrast of each of `texts`, in its own colour, over the pixels behind it, in their order. */
export async function textContrast(page: Page, texts: Locator[]): Promise<number[]> {
  const boxes: { rects: Box[]; colour: number[] }[] = [];
  for (const text of texts) {
    boxes.push(
      await text.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
        // The colour the letters are drawn in: that of the element holding the first of them.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
        const holder = walker.nextNode()?.parentElement ?? element;
        const colour = (getComputedStyle(holder).color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        return { rects, colour };
      }),
    );
    await text.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
  }
  const photo = (await page.screenshot()).toString('base64');
  for (const text of texts) await text.evaluate((element: HTMLElement) => (element.style.visibility = ''));

  return page.evaluate(
    async ({ photo, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${photo}`;
      await image.decode();
      const scale = image.naturalWidth / window.innerWidth;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      return boxes.map(({ rects, colour }) => {
        const text = luminance(colour[0], colour[1], colour[2]);
        let worst = Infinity;
        for (const r of rects) {
          const x = Math.max(0, Math.floor(r.x * scale));
          const y = Math.max(0, Math.floor(r.y * scale));
          const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(r.width * scale)));
          const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(r.height * scale)));
          const { data } = context.getImageData(x, y, w, h);
          for (let i = 0; i < data.length; i += 4) {
            const behind = luminance(data[i], data[i + 1], data[i + 2]);
            const ratio = (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05);
            if (ratio < worst) worst = ratio;
          }
        }
        return rects.length === 0 ? 0 : worst;
      });
    },
    { photo, boxes },
  );
}
