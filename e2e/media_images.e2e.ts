// The photo services in Chromium over the real file seam, image worker and fetch, driven through
// the media lab (a page built only into the browser tests' bundle). Photos are drawn and encoded
// in the page at test time; the orientation fixture gets an EXIF segment spliced in.

import type { Page, Route } from '@playwright/test';
import { FAKE, expect, test } from './fixtures';

const LAB = '/dev/media_lab/';

type Lab = Window['mediaLab'];
/**
 * Red, green and blue, each from 0 to 255, with no alpha.
 */
type Colour = [number, number, number];

/**
 * The four fixture colours differ pairwise by at least 190 in some channel. With the tolerance of
 * 40 in `near`, one sampled colour can therefore never match two of them. As quarters they are
 * listed top left, top right, bottom left, bottom right.
 */
const RED: Colour = [230, 30, 30];
const GREEN: Colour = [30, 200, 40];
const BLUE: Colour = [30, 60, 230];
const YELLOW: Colour = [240, 220, 20];

/**
 * The reset waits for the ready marker, because `window.mediaLab` has to exist before it can be
 * called. Running this before each test keeps files written by one test out of the next.
 */
async function openLab(page: Page): Promise<void> {
  await page.goto(LAB);
  await expect(page.getByTestId('media_lab_ready')).toBeAttached();
  await expect(page.getByTestId('media_lab_ready')).toBeVisible();
  await page.evaluate(() => window.mediaLab.reset());
}

/**
 * Runs a callback inside the page with the lab as its first argument. The callback travels as
 * source text, so it cannot see the test's variables: a closed-over `path` would be a
 * ReferenceError in the page. Pass such values through `args`, which must be of a kind Playwright
 * can serialise.
 */
function lab<A extends unknown[], R>(page: Page, call: (lab: Lab, ...args: A) => Promise<R> | R, ...args: A): Promise<R> {
  return page.evaluate(
    ([source, list]) => {
      // The parentheses turn the source text into an expression that can be called at once. An
      // async callback works too, since `page.evaluate` waits for the promise that comes back.
      const fn = new Function('lab', '...args', `return (${source})(lab, ...args);`) as (lab: Lab, ...a: unknown[]) => R;
      return fn(window.mediaLab, ...(list as unknown[]));
    },
    [call.toString(), args] as const,
  );
}

/**
 * JPEG coding shifts colours a little, so each channel may be off by up to 40, inclusive. Against
 * RED, a red channel of 190 still passes and 189 does not.
 */
function near(actual: Colour, expected: Colour): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= 40);
}

/**
 * Comparing with four `true` values also checks that exactly four quarters came back. The message
 * carries the sampled colours, since a list of booleans alone would not tell what was seen.
 */
function expectQuarters(quarters: Colour[], expected: Colour[]): void {
  expect(quarters.map((c, i) => near(c, expected[i])), `quarters ${JSON.stringify(quarters)}`).toEqual([true, true, true, true]);
}

// The example tables of the JPEG standard, row by row, and the order a DQT segment stores them in.
const LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The first four rows are written out; the 32 entries of the other four rows are all 99.
 */
const CHROMINANCE = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99, ...Array(32).fill(99)];
/**
 * Entry k is the row-by-row index of the k-th stored value. For example, entry 2 is 8, so the
 * third stored value is the first one of the second row.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50,
  43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/** The standard table scaled for a quality, as stored: the encoder's own rule for 50…100. */
function scaledTable(base: number[], quality: number): number[] {
  // The qualities used here give small factors: 86 gives 200 - 172 = 28, 90 gives 20 and 95 gives
  // 10.
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  // At quality 86 a base of 16 gives (16 * 28 + 50) / 100 = 4.98, stored as 4, and a base of 99
  // gives 28.22, stored as 28. The lower bound matters at quality 100, where the factor is 0 and
  // each entry would otherwise become 0.
  return ZIGZAG.map((i) => Math.min(255, Math.max(1, Math.floor((base[i] * scale + 50) / 100))));
}

/**
 * Table 0 is compared as luminance and table 1 as chrominance, all 64 entries exactly. A
 * neighbouring quality does not slip through: a base of 99 is stored as 30 at 85, 28 at 86 and 26
 * at 87.
 */
function expectQuality(tables: Record<number, number[]>, quality: number): void {
  expect(tables[0]).toEqual(scaledTable(LUMINANCE, quality));
  expect(tables[1]).toEqual(scaledTable(CHROMINANCE, quality));
}

test.describe('upload shrink', () => {
  test.beforeEach(({ page }) => openLab(page));

  // Width, height, then the expected size: the photo is fitted into 1024 × 768 with its
  // proportions kept and is not enlarged. 1080 × 1920 scales by 768 / 1920 = 0.4 to 432 × 768.
  // 2000 × 100 scales by 0.512, and its height of 51.2 becomes 51. 800 × 600 fits already and
  // keeps its size.
  for (const [w, h, tw, th] of [
    [4000, 3000, 1024, 768],
    [3000, 4000, 576, 768],
    [1080, 1920, 432, 768],
    [2000, 100, 1024, 51],
    [800, 600, 800, 600],
  ]) {
    test(`a ${w} × ${h} photo is sent as ${tw} × ${th} at quality 86, upright, decoded only by the worker`, async ({ page }) => {
      // The source is a PNG, so the JPEG result and the name `photo.jpg` both have to come from
      // the preparation, even for the size that is not shrunk.
      await lab(page, (l, w, h) => l.writePhoto('/picked/photo.png', w, h, { type: 'png' }), w, h);
      const run = await lab(page, (l) => l.prepare('/picked/photo.png'));
      // `codecCalls` is 0 when the probe saw no decoding on the page's own thread during the run.
      // It is checked on the run's own result, because the inspection that follows does decode
      // there.
      expect(run).toMatchObject({ ok: true, value: { fileName: 'photo.jpg' }, codecCalls: 0 });
      const out = await lab(page, (l) => l.inspect('/picked/photo.png'));
      expect([out.width, out.height]).toEqual([tw, th]);
      expect(out.isJpeg).toBe(true);
      expectQuality(out.tables, 86);
      expectQuarters(out.quarters, [RED, GREEN, BLUE, YELLOW]);
    });
  }

  test('a photo whose EXIF says it is turned is measured and sent upright', async ({ page }) => {
    // Stored 1600 × 1200 with orientation 6 ("turn 90° clockwise to view"): upright it is 1200 × 1600.
    await lab(page, (l) => l.writePhoto('/picked/turned.jpg', 1600, 1200, { orientation: 6 }));
    const run = await lab(page, (l) => l.prepare('/picked/turned.jpg'));
    expect(run).toMatchObject({ ok: true, value: { fileName: 'turned.jpg' }, codecCalls: 0 });
    // The probe does see this thread's decoding: the inspection below decodes here.
    const before = await lab(page, (l) => l.codecCallsSoFar());
    const out = await lab(page, (l) => l.inspect('/picked/turned.jpg'));
    expect(await lab(page, (l) => l.codecCallsSoFar())).toBeGreaterThan(before);
    // Upright, the height of 1600 decides: 768 / 1600 = 0.48, and 1200 * 0.48 = 576. Measuring the
    // sides as stored would have given 1024 × 768 instead.
    expect([out.width, out.height]).toEqual([576, 768]);
    // The stored top left (red) is the upright top right; no orientation is left in the output.
    expectQuarters(out.quarters, [BLUE, RED, YELLOW, GREEN]);
    // The pixels are already upright, so an orientation left in the file would make viewers turn
    // them a second time.
    expect(out.hasExif).toBe(false);
  });

  test('bytes that hold no image fail with "Seçilen fotoğraf okunamadı."', async ({ page }) => {
    // The path ends in `.jpg` while the bytes are plain text, so the failure has to come from the
    // content and not from the name.
    await lab(page, (l) => l.writeText('/picked/notes.jpg', 'bu bir fotoğraf değil'));
    const run = await lab(page, (l) => l.prepare('/picked/notes.jpg'));
    expect(run).toMatchObject({ ok: false, error: { name: 'PortfolioImageResizeException', text: 'Seçilen fotoğraf okunamadı.' } });
  });

  test('a picked file that is gone fails with the file error itself', async ({ page }) => {
    // Nothing was written at this path since the reset. The file error must come through with its
    // own name and code, not wrapped in the resize exception of the test above.
    const run = await lab(page, (l) => l.prepare('/picked/gone.jpg'));
    expect(run).toMatchObject({ ok: false, error: { name: 'PlatformFileError', code: 'notFound', text: 'Dosya bulunamadı: /picked/gone.jpg' } });
  });
});

test.describe('rotation', () => {
  test.beforeEach(({ page }) => openLab(page));

  test('writes a new temporary file with the sides swapped and a new upload item', async ({ page }) => {
    // The name holds a space, two letters outside ASCII and the longer extension, so that the
    // cleaning of names shows in the new path.
    await lab(page, (l) => l.writePhoto('/picked/Ev Fotoğrafı 1.jpeg', 40, 20));
    const run = await lab(page, (l) => l.rotate({ id: '9', path: '/picked/Ev Fotoğrafı 1.jpeg', sectionKey: 'salon' }));
    expect(run.ok).toBe(true);
    // The expectation above has already failed the test if the run was not ok. This return only
    // narrows the type for the lines below and hides no failure.
    if (!run.ok) return;
    expect(run.codecCalls).toBe(0);
    // "ğ" becomes one underscore, and "ı" with the space after it becomes a single one too, so "Ev
    // Fotoğrafı 1.jpeg" ends as "Ev_Foto_raf_1.jpg".
    expect(run.value.path).toMatch(/^\/tmp\/lumo_rotated_\d{16}_Ev_Foto_raf_1\.jpg$/);
    // The turned picture is a new local file, so the old id '9' must not stay with it, while the
    // section is carried over.
    expect(run.value).toMatchObject({ id: null, url: null, thumbnailUrl: null, mimeType: 'image/jpeg', sectionKey: 'salon', isVideo: false, durationSeconds: null });
    const out = await lab(page, (l, path) => l.inspect(path), run.value.path);
    expect([out.width, out.height]).toEqual([20, 40]);
    expectQuality(out.tables, 90);
    // A quarter clockwise: the top left goes to the top right.
    expectQuarters(out.quarters, [BLUE, RED, YELLOW, GREEN]);
  });

  test('four turns give the starting picture back in four new files', async ({ page }) => {
    await lab(page, (l) => l.writePhoto('/picked/a.jpg', 64, 48));
    const paths = await lab(page, async (l) => {
      const out: string[] = [];
      let path = '/picked/a.jpg';
      // Each turn starts from the file the previous one wrote, so the picture passes through four
      // encodings and a full circle. The loop runs inside the page as one call.
      for (let i = 0; i < 4; i++) {
        const run = await l.rotate({ path });
        // An error thrown in the page rejects the `evaluate` call, so the test fails with the
        // rotation's own text.
        if (!run.ok) throw new Error(run.error.text);
        path = run.value.path;
        out.push(path);
      }
      return out;
    });
    // Turns that follow each other quickly must still get distinct paths; a repeated name would
    // overwrite an earlier result.
    expect(new Set(paths).size).toBe(4);
    const out = await lab(page, (l, path) => l.inspect(path), paths[3]);
    expect([out.width, out.height]).toEqual([64, 48]);
    expectQuarters(out.quarters, [RED, GREEN, BLUE, YELLOW]);
    // All four results are still in the folder, so a turn does not delete the temporary file it
    // started from.
    const files = await lab(page, (l) => l.list('/tmp'));
    expect(files.filter((f) => f.startsWith('/tmp/lumo_rotated_'))).toHaveLength(4);
  });

  test('refuses a video and fails on bytes without an image', async ({ page }) => {
    await lab(page, (l) => l.writeText('/picked/clip.jpg', 'not an image'));
    // No file exists at this path. Getting the video message instead of a file error shows that
    // the flag is checked before anything is read.
    const video = await lab(page, (l) => l.rotate({ path: '/picked/v.mp4', isVideo: true }));
    expect(video).toMatchObject({ ok: false, error: { text: 'Video dosyaları döndürülemez.' } });
    const text = await lab(page, (l) => l.rotate({ path: '/picked/clip.jpg' }));
    expect(text).toMatchObject({ ok: false, error: { name: 'PortfolioImageRotationException', text: 'Fotoğraf biçimi okunamadı.' } });
    const gone = await lab(page, (l) => l.rotate({ path: '/picked/gone.jpg' }));
    // Rotation puts its own prefix before the file error's text, whereas `prepare` passes the file
    // error on unchanged.
    expect(gone).toMatchObject({ ok: false, error: { text: 'Fotoğraf okunamadı: Dosya bulunamadı: /picked/gone.jpg' } });
  });
});

test.describe('crop', () => {
  test.beforeEach(({ page }) => openLab(page));

  test('keeps the whole upright photo for (0, 0, 1, 1) at quality 95 in a new "lumo_cropped_" folder', async ({ page }) => {
    await lab(page, (l) => l.writePhoto('/picked/turned.jpg', 40, 20, { orientation: 6 }));
    // The rectangle is given in fractions of the upright photo, so (0, 0, 1, 1) covers all of it.
    const run = await lab(page, (l) => l.crop({ path: '/picked/turned.jpg', sectionKey: 'bahce' }, { left: 0, top: 0, right: 1, bottom: 1 }));
    expect(run.ok).toBe(true);
    if (!run.ok) return;
    expect(run.codecCalls).toBe(0);
    // What makes the path unique is the folder; the file inside is called `photo.jpg`.
    expect(run.value.path).toMatch(/^\/tmp\/lumo_cropped_[^/]+\/photo\.jpg$/);
    expect(run.value).toMatchObject({ id: null, url: null, mimeType: 'image/jpeg', sectionKey: 'bahce', isVideo: false });
    const out = await lab(page, (l, path) => l.inspect(path), run.value.path);
    // The photo is stored as 40 × 20 and its orientation swaps the sides, so the full crop is 20 ×
    // 40.
    expect([out.width, out.height]).toEqual([20, 40]);
    expectQuality(out.tables, 95);
    expectQuarters(out.quarters, [BLUE, RED, YELLOW, GREEN]);
  });

  test('cuts by floor and ceiling, down to one pixel', async ({ page }) => {
    await lab(page, (l) => l.writePhoto('/picked/small.jpg', 10, 10));
    // On 10 pixels, 0.95 gives 9.5, rounded down to 9, and 0.96 gives 9.6, rounded up to 10. That
    // leaves one pixel in each direction, the bottom right one, which is yellow.
    const one = await lab(page, (l) => l.crop({ path: '/picked/small.jpg' }, { left: 0.95, top: 0.95, right: 0.96, bottom: 0.96 }));
    expect(one.ok).toBe(true);
    if (!one.ok) return;
    const pixel = await lab(page, (l, path) => l.inspect(path), one.value.path);
    expect([pixel.width, pixel.height]).toEqual([1, 1]);
    expect(near(pixel.quarters[0], YELLOW)).toBe(true);

    // The top right quarter of an 80 × 60 photo, edges between pixels widened outward: 41…80 × 0…30.
    await lab(page, (l) => l.writePhoto('/picked/wide.jpg', 80, 60));
    // Left is 0.51 * 80 = 40.8, down to 40; right is 79.92, up to 80; bottom is 0.49 * 60 = 29.4,
    // up to 30. The cut is 40 × 30 and ends exactly at the green quarter's borders, so one pixel
    // further left or down would take in another colour.
    const part = await lab(page, (l) => l.crop({ path: '/picked/wide.jpg' }, { left: 0.51, top: 0, right: 0.999, bottom: 0.49 }));
    expect(part.ok).toBe(true);
    if (!part.ok) return;
    const quarter = await lab(page, (l, path) => l.inspect(path), part.value.path);
    expect([quarter.width, quarter.height]).toEqual([40, 30]);
    expectQuarters(quarter.quarters, [GREEN, GREEN, GREEN, GREEN]);
  });

  test('refuses an empty rectangle before reading anything', async ({ page }) => {
    // Left equals right, so the width is zero. The path was never written, so an attempt to read
    // first would show as a file error instead of this message.
    const run = await lab(page, (l) => l.crop({ path: '/picked/never_written.jpg' }, { left: 0.5, top: 0.5, right: 0.5, bottom: 0.6 }));
    expect(run).toMatchObject({ ok: false, error: { text: 'Geçersiz kırpma alanı.' } });
    // A listing that fails counts as empty: if `/tmp` cannot be listed, no crop result is there
    // either.
    expect(await lab(page, (l) => l.list('/tmp').catch(() => []))).toEqual([]);
  });
});

test.describe('stored photos', () => {
  test.beforeEach(({ page }) => openLab(page));

  // Answers every request for `url` with the photo and records its "Authorization"; the answer lets
  // the lab's page read it across origins.
  async function serve(page: Page, url: string, seen: (string | null)[], extra: Record<string, string> = {}, status = 200) {
    const photo = Buffer.from(await lab(page, (l) => l.photoBytes(30, 20)));
    await page.route(url, async (route: Route) => {
      // "Authorization" makes a request across origins start with a preflight, which has to allow
      // it. Exposing all headers lets the page's code really see the session headers of a foreign
      // answer, so ignoring them is a choice the test can check.
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization', 'access-control-expose-headers': '*' };
      // Preflights are answered before anything is recorded, so `seen` gets one entry for each
      // real download.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      seen.push((await route.request().allHeaders()).authorization ?? null);
      return route.fulfill({ status, body: photo, headers: { ...cors, 'content-type': 'image/jpeg', ...extra } });
    });
  }

  test('downloads with "Authorization" only on the service\'s own scheme, host and port', async ({ page }) => {
    await lab(page, (l) => l.signIn('h.eyJzdWIiOiJ1MSJ9.t'));
    const own = `${FAKE}/media/own.jpg`;
    const service = new URL(FAKE);
    // This differs from the service in its port alone. No server is needed there, because the
    // route answers the request.
    const otherPort = `http://${service.hostname}:${Number(service.port) + 1}/media/other.jpg`;
    const ownSeen: (string | null)[] = [];
    const otherSeen: (string | null)[] = [];
    await serve(page, own, ownSeen);
    // The foreign answer combines a 401 with session headers, a refusal that would disturb the
    // sign-in if it were handled like one from the service itself.
    await serve(page, otherPort, otherSeen, { 'x-lumo-account-state': 'session_revoked', 'x-lumo-access-token': 'foreign', 'x-lumo-access-token-expires-at': '2031-01-01T00:00:00Z' }, 401);

    const rotated = await lab(page, (l, url) => l.rotate({ id: '1', url }), own);
    expect(rotated).toMatchObject({ ok: true, value: { id: null, url: null } });
    // Comparing the whole list also proves that the photo was downloaded exactly once.
    expect(ownSeen).toEqual(['Bearer h.eyJzdWIiOiJ1MSJ9.t']);

    const foreign = await lab(page, (l, url) => l.rotate({ id: '2', url }), otherPort);
    expect(foreign).toMatchObject({ ok: false, error: { text: 'Fotoğraf servisi 401 koduyla yanıt verdi.' } });
    expect(otherSeen).toEqual([null]);
    // The foreign answer's session headers change nothing.
    expect(await lab(page, (l) => l.authorization())).toBe('Bearer h.eyJzdWIiOiJ1MSJ9.t');
  });

  test('a download that fails names the cause', async ({ page }) => {
    const service = new URL(FAKE);
    // Port 9 is among the ports that the Fetch standard blocks, so the request fails whatever may
    // be listening there.
    const closed = `http://${service.hostname}:9/media/x.jpg`;
    const run = await lab(page, (l, url) => l.rotate({ url }), closed);
    expect(run.ok).toBe(false);
    // The cause after the prefix is the browser's own wording, so only the prefix is fixed.
    if (!run.ok) expect(run.error.text).toMatch(/^Fotoğraf indirilemedi: /);
  });
});

test('the file seam keeps files in the origin-private file system', async ({ page }) => {
  await openLab(page);
  // The whole sequence runs in one page call because an open write stream cannot be handed over to
  // the test. Only plain values are returned.
  const result = await lab(page, async (l) => {
    const f = l.files;
    const tmp = await f.temporaryDirectory();
    const support = await f.applicationSupportDirectory();
    const stream = await f.openWrite(`${support}/ggml-base.bin.part`);
    await stream.write(new Uint8Array([1, 2, 3]));
    await stream.write(new Uint8Array([4]));
    await stream.close();
    // The finished download replaces an older file of the same name.
    await f.writeFile(`${support}/ggml-base.bin`, new Uint8Array([7, 7, 7, 7, 7, 7]));
    // The older file holds six bytes and the new one four. A length of 4 afterwards shows that the
    // old content was replaced and not just written over from the start.
    await f.rename(`${support}/ggml-base.bin.part`, `${support}/ggml-base.bin`);
    const dropped = await f.openWrite(`${tmp}/dropped.bin`);
    await dropped.write(new Uint8Array([1]));
    // Aborting, unlike closing, must leave no file behind, even though a byte was already written.
    await dropped.abort();
    const a = await f.createUniqueDirectory(tmp, 'lumo_photo_download_');
    const b = await f.createUniqueDirectory(tmp, 'lumo_photo_download_');
    await f.writeFile(`${a}/1.jpg`, new Uint8Array([9]));
    const beforeDelete = await l.list();
    // The folder still holds `1.jpg`, so this delete has to remove the contents as well. The
    // sibling `b` must survive it.
    await f.delete(a);
    return {
      tmp,
      support,
      length: await f.length(`${support}/ggml-base.bin`),
      bytes: [...(await f.readFile(`${support}/ggml-base.bin`))],
      partLeft: await f.exists(`${support}/ggml-base.bin.part`),
      droppedLeft: await f.exists(`${tmp}/dropped.bin`),
      distinct: a !== b && a.startsWith(`${tmp}/lumo_photo_download_`),
      hadPhoto: beforeDelete.includes(`${a}/1.jpg`),
      aLeft: await f.exists(a),
      bLeft: await f.exists(b),
      climb: await f.readFile('/tmp/../support/ggml-base.bin').then(
        () => 'read',
        (e: Error) => e.message,
      ),
    };
  });
  // `climb` points at a file that does exist once ".." is resolved, so the refusal is due to the
  // form of the path and not to an absent file.
  expect(result).toEqual({
    tmp: '/tmp',
    support: '/support',
    length: 4,
    bytes: [1, 2, 3, 4],
    partLeft: false,
    droppedLeft: false,
    distinct: true,
    hadPhoto: true,
    aLeft: false,
    bLeft: true,
    climb: 'Geçersiz dosya yolu: /tmp/../support/ggml-base.bin',
  });
});
