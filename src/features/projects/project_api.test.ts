import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse } from '../../platform/http_client';
import { ProjectApi, ProjectApiException, ProjectRecord } from './project_api';

const BASE = 'https://api.lumo.test';

function project(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p1',
    name: 'Deniz Evleri',
    description: 'Denize sıfır',
    address: 'Sahil Cd. 5',
    latitude: 36.5,
    longitude: 32,
    salesContact: 'Ayşe Kaya',
    salesPhone: '+905321112233',
    ...overrides,
  };
}

function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new ProjectApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization } });
}

describe('ProjectApi', () => {
  it('asks for the featured projects with the session and reads them in order', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, [project(), project({ id: 'p2', name: 'Orman Konakları' })]));
    const list = await apiWith(http).featured();
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/projects/featured?size=40',
        headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
        timeoutMs: 20000,
      },
    ]);
    expect(list.map((p) => p.name)).toEqual(['Deniz Evleri', 'Orman Konakları']);
  });

  it.each([
    ['the total of the list', { content: [project()], totalElements: 57.0 }, 57],
    ['the page length without a total', { content: [project()] }, 1],
    ['zero for an empty answer', {}, 0],
    ['the page length for a total past the JSON range', '{"content":[],"totalElements":1e999}', 0],
  ])('counts projects as %s', async (_case, body, count) => {
    const http = new FakeHttpClient().answer(typeof body === 'string' ? bufferedResponse(200, body) : jsonResponse(200, body));
    await expect(apiWith(http).count()).resolves.toBe(count);
    expect(http.last?.url).toBe('https://api.lumo.test/api/v1/projects?page=0&size=1&sort=updatedAt%2Cdesc&scope=ALL');
  });

  it.each([
    ['the network fails', () => { throw new HttpTransportError('offline'); }, 'Yakınınızdaki projelere ulaşılamadı: offline'],
    ['the service refuses with a message', () => jsonResponse(503, { message: '  Bakımdayız  ' }), 'Bakımdayız'],
    ['the service refuses silently', () => bufferedResponse(500, '<html>'), 'Yakınınızdaki projeler servisi 500 koduyla yanıt verdi.'],
    ['the answer is no list', () => jsonResponse(200, { content: [] }), 'Yakınınızdaki proje listesi okunamadı: yanıt bir liste değil'],
    ['a project lacks its name', () => jsonResponse(200, [project({ name: null })]), 'Yakınınızdaki proje listesi okunamadı: "name" metin değil'],
  ])('reports one message when %s', async (_case, answer, message) => {
    const failure = apiWith(new FakeHttpClient().answer(answer)).featured();
    await expect(failure).rejects.toBeInstanceOf(ProjectApiException);
    await expect(failure).rejects.toThrow(message);
  });

  it('refuses before sending without a session', async () => {
    const http = new FakeHttpClient();
    await expect(apiWith(http, null).count()).rejects.toThrow('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    expect(http.requests).toEqual([]);
  });

  it('names the list operation when the count fails', async () => {
    const http = new FakeHttpClient().answer(bufferedResponse(500, ''));
    await expect(apiWith(http).count()).rejects.toThrow('Proje listesi servisi 500 koduyla yanıt verdi.');
  });
});

describe('ProjectRecord.fromJson', () => {
  it('sorts media into the project and its apartment types and resolves their addresses', () => {
    const record = ProjectRecord.fromJson(
      project({
        media: [
          { id: 'm1', url: 'media/a.jpg', thumbnailUrl: '/media/a_t.jpg', mediaType: 'IMAGE' },
          { id: 'm2', url: 'https://cdn.example.com/v.mp4', mediaType: 'VIDEO', durationSeconds: 12, sectionKey: 'project' },
          { id: 'm3', url: '/media/b.jpg', sectionKey: 'k21' },
          { id: 'm4', url: '/media/c.jpg', sectionKey: 'nowhere' },
        ],
        generalValues: { price: 1250000 },
        apartments: [{ key: 'k21', type: '2+1', values: { rooms: 3, price: 1250000, monthly_dues: '1250,5' } }],
      }),
      BASE,
    );
    expect(record.media.map((m) => [m.url, m.thumbnailUrl, m.isVideo, m.durationSeconds])).toEqual([
      ['https://api.lumo.test/media/a.jpg', 'https://api.lumo.test/media/a_t.jpg', false, null],
      ['https://cdn.example.com/v.mp4', null, true, 12],
    ]);
    expect(record.apartments[0].media.map((m) => m.id)).toEqual(['m3']);
    expect(record.apartments[0].values).toEqual({ rooms: '3', price: '1.250.000', monthly_dues: '1.250,50' });
    expect(record.generalValues).toEqual({ price: '1250000' });
  });

  it.each([
    ['status in lower case', { status: 'active' }, { isActive: false }],
    ['status ACTIVE', { status: 'ACTIVE' }, { isActive: true }],
    ['no visibility', {}, { visibility: 'PUBLIC', ownedByCurrentUser: false }],
    ['owned as JSON true', { ownedByCurrentUser: true }, { ownedByCurrentUser: true }],
    ['no location names', { province: null }, { province: '', district: '', neighborhood: '' }],
  ])('reads %s', (_case, overrides, expected) => {
    expect(ProjectRecord.fromJson(project(overrides), BASE)).toMatchObject(expected);
  });

  it.each([
    ['a missing coordinate', { latitude: undefined }],
    ['a decimal duration', { media: [{ id: 'm', url: '/x', durationSeconds: 1.5 }] }],
    ['a media item that is no object', { media: ['x'] }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => ProjectRecord.fromJson(project(overrides), BASE)).toThrow(TypeError);
  });
});
