// The project routes: the list (all or the user's own), the featured ones, and the photos, drawn
// here as small pictures so that no test ever leaves the machine.

import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { PICTURES, type FakePicture, type FakeProject } from './projects_seed.ts';

export const projectsRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/projects', '/api/v1/projects/*'] },
  register,
};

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

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.projects;

  app.get('/api/v1/projects', (c) => {
    const paging = requestedPage(c, 100, 200);
    const scope = c.req.query('scope') ?? 'ALL';
    let list = [...slice().projects].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    if (scope === 'OWN') list = list.filter((p) => p.ownedByCurrentUser);
    const { content, totalElements, totalPages, last } = pageOf(list, paging);
    return c.json({ content: content.map((p) => projectJson(p, c.req.url)), totalElements, totalPages, last });
  });

  app.get('/api/v1/projects/featured', (c) => {
    const size = Math.max(1, Number(c.req.query('size') ?? 40) || 40);
    return c.json(slice().projects.filter((p) => p.featured).slice(0, size).map((p) => projectJson(p, c.req.url)));
  });

  // Photos: any caller may fetch them, with or without a session.
  app.get('/api/v1/media/projects/:file', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
    if (!picture) return c.json({ message: 'Görsel bulunamadı.' }, 404);
    return c.body(pictureSvg(name, picture), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });
}
