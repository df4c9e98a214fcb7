// The stand-in REST service: the endpoints the app calls, in memory, with a control API under
// "/__fake/" through which tests script failures and read what was sent.

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { areaRoutes, fakeScaleOf, seedAreas, type FakeAreas, type FakeWorldOptions } from './areas/index.ts';
import { logRequest, loggedBody, MAX_BODY_BYTES } from './request_log.ts';
import { requireSignedIn, type FakeEnv } from './signed_in.ts';
import type { FakeState, LoggedRequest, ScriptedAnswer } from './state.ts';
import { nowIso, restartFakeClock, seedAtOneInstant } from './clock.ts';

export const SESSION_HEADERS = ['x-lumo-account-state', 'x-lumo-access-token', 'x-lumo-access-token-expires-at'];

/** A reset seeds the world with the same options it was first made with. */
export function createFakeService(options: FakeWorldOptions = {}): { app: Hono<FakeEnv>; state: FakeState } {
  // Each world starts at the same instant, so a test's days do not drift with the suite's run time.
  const startClock = () => restartFakeClock(options.now ?? process.env.LUMO_FAKE_NOW);
  startClock();
  const state: FakeState = { scripts: [], requests: [], areas: seedAtOneInstant(() => seedAreas(options)) };
  const seedAll = (scale = options.scale) => {
    startClock();
    state.scripts = [];
    state.requests = [];
    state.areas = seedAtOneInstant(() => seedAreas({ ...options, scale }));
  };

  const app = new Hono<FakeEnv>();
  app.use('*', cors({ origin: (origin) => origin || '*', exposeHeaders: SESSION_HEADERS, maxAge: 600 }));
  app.use('*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ message: 'İstek gövdesi çok büyük.' }, 413) }));

  // "?scale=office" seeds this one world at office scale (a browser test of a long list); the next
  // reset without it goes back to the world's own options.
  app.post('/__fake/reset', (c) => {
    seedAll(c.req.query('scale') === undefined ? options.scale : fakeScaleOf(c.req.query('scale')));
    return c.json({ ok: true });
  });
  app.post('/__fake/script', async (c) => {
    const body = (await c.req.json()) as ScriptedAnswer | ScriptedAnswer[];
    state.scripts.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true });
  });
  app.get('/__fake/requests', (c) => c.json(state.requests));
  app.get('/__fake/state/:area', (c) => {
    const name = c.req.param('area');
    // The slices keep caller-given ids in Maps; shown as plain objects.
    const slice = isAreaName(state.areas, name) ? state.areas[name] : null;
    return c.body(JSON.stringify(slice, (_key, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value)), 200, {
      'content-type': 'application/json',
    });
  });

  // Log and script every API request before the area routes see it.
  app.use('/api/*', async (c, next) => {
    const url = new URL(c.req.url);
    if (c.req.method !== 'OPTIONS') {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((v, k) => (headers[k] = v));
      const logged: LoggedRequest = {
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        headers,
        body: loggedBody(await c.req.raw.clone().text()),
        at: nowIso(),
      };
      logRequest(state, logged);
    }
    const index = state.scripts.findIndex(
      (s) => (s.method === '*' || s.method === c.req.method) && s.path === url.pathname,
    );
    if (index >= 0 && c.req.method !== 'OPTIONS') {
      const script = state.scripts[index];
      if (script.times === undefined || script.times <= 1) state.scripts.splice(index, 1);
      else script.times--;
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.status === undefined && script.body === undefined && script.rawBody === undefined) {
        // A delay or headers alone: let the real route answer, then add the headers.
        await next();
        for (const [k, v] of Object.entries(script.headers ?? {})) c.res.headers.set(k, v);
        return;
      }
      const status = script.status ?? 200;
      const headers = new Headers(script.headers ?? {});
      if (script.rawBody !== undefined) return new Response(script.rawBody, { status, headers });
      headers.set('content-type', 'application/json');
      return new Response(script.body === undefined ? null : JSON.stringify(script.body), { status, headers });
    }
    await next();
  });

  // Every check before any route, so that no area's route can answer ahead of another area's check.
  const routes = Object.values(areaRoutes);
  for (const area of routes) {
    const check = area.signedIn;
    if (check) for (const path of check.paths) app.use(path, requireSignedIn(state, check));
  }
  for (const area of routes) area.register(app, state);
  app.notFound((c) => c.json({ message: `Fake service has no ${c.req.method} ${new URL(c.req.url).pathname}` }, 404));
  return { app, state };
}

function isAreaName(areas: FakeAreas, name: string): name is keyof FakeAreas {
  return Object.hasOwn(areas, name);
}
