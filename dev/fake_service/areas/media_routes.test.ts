// The AI photo edit client and the command catalog loader against the fake service: what it answers and the errors it is scripted with.
import { describe, expect, it } from 'vitest';
import { AiDetailCommandsApi } from '../../../src/features/media/ai_detail_commands_api';
import { orderedGroups } from '../../../src/features/media/portfolio_ai_edit_prompt_dialog_state';
import { PortfolioAiImageEditApi } from '../../../src/data/media/portfolio_ai_image_edit_api';
import { PortfolioMediaItem } from '../../../src/data/portfolios/portfolio_media_item';
import { FakeMicrosecondClock } from '../../../src/platform/clock';
import { MemoryFileSystem } from '../../../src/platform/file_system';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

const BASE = 'http://127.0.0.1:18787';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

async function rig() {
  const fake = createFakeService();
  const token = await fakeAccessToken(fake.app);
  const files = new MemoryFileSystem();
  await files.writeFile('/picked/salon.jpg', JPEG);
  const api = new PortfolioAiImageEditApi({
    client: () => fakeTransport(fake.app),
    session: () => ({ authorizationHeader: `Bearer ${token}` }),
    baseUrl: BASE,
    files: () => files,
    clock: new FakeMicrosecondClock(1_766_000_000_000_001),
  });
  const edit = () => api.edit(['sky'], 'rev-3', new PortfolioMediaItem({ file: { path: '/picked/salon.jpg', mimeType: 'image/jpeg' } }), ' Işık ');
  return { fake, files, edit };
}

describe('the fake AI photo edit', () => {
  it('answers its PNG and keeps what the request carried', async () => {
    const { fake, files, edit } = await rig();
    const result = await edit();
    expect(result).toEqual({ path: '/tmp/lumo_ai_edited_1766000000000001.png', mimeType: 'image/png' });
    expect([...files.files.get(result.path)!.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(fake.state.areas.media.edits).toEqual([
      {
        order: ['prompt', 'detailCommandsRevision', 'detailCommandIds', 'image'],
        fields: { prompt: 'Işık', detailCommandsRevision: 'rev-3', detailCommandIds: 'sky' },
        image: { fileName: 'salon.jpg', contentType: 'image/jpeg', size: JPEG.length },
      },
    ]);
  });

  it.each([
    ['a JSON message', { status: 422, body: { message: 'Bu fotoğraf düzenlenemiyor.' } }, 'Bu fotoğraf düzenlenemiyor.'],
    ['an HTML page', { status: 502, rawBody: '<html><h1>502</h1></html>', headers: { 'content-type': 'text/html' } }, 'AI fotoğraf düzenleme servisi 502 koduyla yanıt verdi.'],
    ['an empty body', { status: 200, rawBody: '', headers: { 'content-type': 'image/png' } }, 'AI servisi boş bir fotoğraf döndürdü.'],
    ['a page with 200', { status: 200, rawBody: '<html>giriş</html>', headers: { 'content-type': 'text/html' } }, 'AI servisi boş bir fotoğraf döndürdü.'],
  ])('fails with the client message for %s', async (_case, answer, message) => {
    const { fake, files, edit } = await rig();
    fake.state.scripts.push({ method: 'POST', path: '/api/v1/portfolio-media/ai-edit', ...answer });
    await expect(edit()).rejects.toMatchObject({ name: 'PortfolioAiImageEditException', message });
    expect([...files.files.keys()]).toEqual(['/picked/salon.jpg']);
  });

  it('refuses a request without a session', async () => {
    const { fake } = await rig();
    const res = await fake.app.request('/api/v1/portfolio-media/ai-edit', { method: 'POST' });
    expect(res.status).toBe(401);
  });
});

describe('the fake AI command catalog', () => {
  it('serves a catalog the loader reads, only with a session', async () => {
    const fake = createFakeService();
    const token = await fakeAccessToken(fake.app);
    const loader = (authorization: string) => new AiDetailCommandsApi({ client: () => fakeTransport(fake.app), session: () => ({ authorizationHeader: authorization }), baseUrl: BASE });
    const catalog = await loader(`Bearer ${token}`).load();
    expect(catalog.revision).toBe('2026-12-01');
    expect(catalog.groups.map((g) => g.thumbnailIndex)).toEqual([14, 7, 1, 0, 0, 1, 3, 18, 3, 8, 2]);
    expect(catalog.groups.every((g) => g.commands.length > 0)).toBe(true);
    // Out of order and loosely written, as the prompt dialog must still place it.
    expect(orderedGroups(catalog).map((g) => g.title)).toEqual(['Boş Oda', 'Boş salon', 'GİRİŞ HOLÜ', 'Boş  Yatak Odası', '  Mutfak ', 'Banyo', 'BAHÇE', 'İnşaat Halinde', 'Ofis Alanı']);
    await expect(loader('Bearer nobody').load()).rejects.toThrow('AI komutları yüklenemedi.');
  });
});
