// The construction projects the demo office sees, the ones featured on the dashboard, and their
// photos, drawn here as small pictures so that no test ever leaves the machine.

import type { Hono } from 'hono';
import { requireSignedIn } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

export interface FakeProjectMedia {
  id: string;
  url: string;
  thumbnailUrl?: string;
  mediaType: 'IMAGE' | 'VIDEO';
  sectionKey?: string;
  durationSeconds?: number;
}

export interface FakeProject {
  id: string;
  name: string;
  description: string;
  address: string;
  latitude: number;
  longitude: number;
  province: string;
  district: string;
  neighborhood: string;
  salesContact: string;
  salesPhone: string;
  status: 'ACTIVE' | 'PASSIVE';
  visibility: string;
  ownedByCurrentUser: boolean;
  generalValues: Record<string, string | number>;
  apartments: { key: string; type: string; values: Record<string, string | number> }[];
  media: FakeProjectMedia[];
  featured: boolean;
  updatedAt: string;
}

export interface FakeProjectsSlice {
  projects: FakeProject[];
}

/** A drawn photo: its size and colours. */
interface FakePicture {
  width: number;
  height: number;
  sky: string;
  building: string;
}

const PICTURES: Record<string, FakePicture> = {
  'deniz-evleri': { width: 720, height: 480, sky: '#8ec5e8', building: '#3d5166' },
  'orman-konaklari': { width: 720, height: 540, sky: '#a8d5a2', building: '#4a3f35' },
  'kule-rezidans': { width: 480, height: 720, sky: '#f6c28b', building: '#2b303b' },
  'vadi-evleri': { width: 720, height: 420, sky: '#c9b8e8', building: '#51388a' },
};

function project(fields: Partial<FakeProject> & Pick<FakeProject, 'id' | 'name'>): FakeProject {
  return {
    description: '',
    address: '',
    latitude: 41.0,
    longitude: 29.0,
    province: '',
    district: '',
    neighborhood: '',
    salesContact: 'Satış Ofisi',
    salesPhone: '+905320000000',
    status: 'ACTIVE',
    visibility: 'PUBLIC',
    ownedByCurrentUser: false,
    generalValues: {},
    apartments: [],
    media: [],
    featured: false,
    updatedAt: '2026-01-01T09:00:00.000Z',
    ...fields,
  };
}

function photo(id: string, picture: string): FakeProjectMedia {
  return { id, url: `/api/v1/media/projects/${picture}.svg`, thumbnailUrl: `/api/v1/media/projects/${picture}.svg?thumbnail=1`, mediaType: 'IMAGE' };
}

export function seed(state: FakeState): void {
  const slice: FakeProjectsSlice = {
    projects: [
      project({
        id: 'project-1',
        name: 'Deniz Evleri',
        description: 'Denize yürüme mesafesinde 120 konut.',
        address: 'Sahil Cd. No: 5',
        latitude: 36.8841,
        longitude: 30.7056,
        province: 'Antalya',
        district: 'Muratpaşa',
        neighborhood: 'Lara',
        featured: true,
        ownedByCurrentUser: true,
        generalValues: { blockCount: 4 },
        apartments: [{ key: 'apt-21', type: '2+1', values: { price: 4250000, rooms: '2+1' } }],
        media: [photo('media-1', 'deniz-evleri'), { id: 'media-1v', url: '/api/v1/media/projects/tanitim.mp4', mediaType: 'VIDEO', durationSeconds: 30 }],
        updatedAt: '2026-03-01T09:00:00.000Z',
      }),
      project({
        id: 'project-2',
        name: 'Orman Konakları',
        address: 'Orman Yolu 12',
        province: 'İstanbul',
        district: 'Sarıyer',
        neighborhood: 'Zekeriyaköy',
        featured: true,
        media: [photo('media-2', 'orman-konaklari')],
        updatedAt: '2026-02-20T09:00:00.000Z',
      }),
      project({
        id: 'project-3',
        name: 'Kule Rezidans',
        address: '  Büyükdere Cd. 201  ',
        featured: true,
        media: [photo('media-3', 'kule-rezidans')],
        updatedAt: '2026-02-10T09:00:00.000Z',
      }),
      project({
        id: 'project-4',
        name: 'Vadi Evleri',
        province: 'Ankara',
        district: 'Çankaya',
        featured: true,
        // Its photo lies on another host than the service: it is fetched without the session.
        media: [{ id: 'media-4', url: 'OTHER_HOST/api/v1/media/projects/vadi-evleri.svg', mediaType: 'IMAGE' }],
        updatedAt: '2026-02-01T09:00:00.000Z',
      }),
      project({ id: 'project-5', name: 'Liman Konutları', province: 'İzmir', district: 'Karşıyaka', updatedAt: '2026-01-15T09:00:00.000Z' }),
    ],
  };
  state.areas.projects = slice;
}

export function projectsSlice(state: FakeState): FakeProjectsSlice {
  return state.areas.projects as FakeProjectsSlice;
}

/** The project as the service writes it; OTHER_HOST becomes this service under another name. */
function projectJson(p: FakeProject, requestUrl: string): Record<string, unknown> {
  const here = new URL(requestUrl);
  const otherHost = `${here.protocol}//${here.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${here.port}`;
  const { featured: _featured, ...json } = p;
  return { ...json, media: p.media.map((m) => ({ ...m, url: m.url.replace('OTHER_HOST', otherHost) })) };
}

function pictureSvg(name: string, picture: FakePicture): string {
  const { width: w, height: h, sky, building } = picture;
  const label = name.replace(/-/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${sky}"/>
<circle cx="${w * 0.8}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.09}" fill="#ffd000"/>
<rect x="${w * 0.1}" y="${h * 0.45}" width="${w * 0.18}" height="${h * 0.55}" fill="${building}" opacity="0.8"/>
<rect x="${w * 0.32}" y="${h * 0.25}" width="${w * 0.22}" height="${h * 0.75}" fill="${building}"/>
<rect x="${w * 0.58}" y="${h * 0.4}" width="${w * 0.2}" height="${h * 0.6}" fill="${building}" opacity="0.9"/>
<rect y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="#6c9823"/>
<text x="${w / 2}" y="${h * 0.16}" font-family="sans-serif" font-size="${Math.round(h * 0.07)}" fill="#1b1b1b" text-anchor="middle">${label}</text>
</svg>`;
}

export function register(app: Hono, state: FakeState): void {
  const slice = () => projectsSlice(state);
  const guard = requireSignedIn(state);
  app.use('/api/v1/projects', guard);
  app.use('/api/v1/projects/*', guard);

  app.get('/api/v1/projects', (c) => {
    const page = Math.max(0, Number(c.req.query('page') ?? 0) || 0);
    const size = Math.min(200, Math.max(1, Number(c.req.query('size') ?? 100) || 100));
    const scope = c.req.query('scope') ?? 'ALL';
    let list = [...slice().projects].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    if (scope === 'OWN') list = list.filter((p) => p.ownedByCurrentUser);
    const content = list.slice(page * size, page * size + size).map((p) => projectJson(p, c.req.url));
    return c.json({ content, totalElements: list.length, totalPages: Math.ceil(list.length / size), last: (page + 1) * size >= list.length });
  });

  app.get('/api/v1/projects/featured', (c) => {
    const size = Math.max(1, Number(c.req.query('size') ?? 40) || 40);
    return c.json(slice().projects.filter((p) => p.featured).slice(0, size).map((p) => projectJson(p, c.req.url)));
  });

  // Photos: any caller may fetch them, with or without a session.
  app.get('/api/v1/media/projects/:file', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    const picture = PICTURES[name];
    if (!picture) return c.json({ message: 'Görsel bulunamadı.' }, 404);
    return c.body(pictureSvg(name, picture), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });
}
