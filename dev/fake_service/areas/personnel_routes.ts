// The per-person endpoints of the office's personnel, "/api/v1/profile/users/{id}/…": details,
// held and candidate portfolios and projects in pages of three (the candidates' counts on the first
// portfolio page when asked), assignment and removal, the view-all switches, the permission
// transfer with its preview, the removal from the office, and a person's figures for a range of days.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { bodyOf } from '../request_body.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { portfolioJson } from './portfolios_routes.ts';
import { projectJson } from './projects_routes.ts';
import { PERSONNEL_PAGE_SIZE, type FakePersonnel, type FakeResourceKind } from './personnel_seed.ts';

const BASE = '/api/v1/profile/users';
/**
 * This user may open anybody in the personnel list, and is left out when recipients for a transfer
 * are chosen.
 */
const OFFICE_OWNER = 'demo-user-1';
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/**
 * The routes registered below all lie under `BASE`, so one wildcard covers them; a route added
 * outside it would need its own path here.
 */
export const personnelRoutes: FakeAreaRoutes = {
  signedIn: { paths: [`${BASE}/*`], message: 'Oturum bulunamadı.' },
  register,
};

/**
 * Turns the path's text into the union that indexes `held`, `candidates` and `viewAll`; handlers
 * answer 404 on null.
 */
function kindOf(text: string | undefined): FakeResourceKind | null {
  return text === 'portfolios' || text === 'projects' ? text : null;
}

/**
 * Gives the day's midnight in UTC, or null when the text is absent or shaped otherwise. In UTC no
 * day is shortened or lengthened by a clock change, so the difference of two results is a whole
 * number of `DAY_MS`.
 */
function dayOf(text: string | undefined): number | null {
  const m = DAY.exec(text ?? '');
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function register(app: FakeApp, state: FakeState): void {
  // Read from the state at each use, so handlers don't hold on to a slice that has since been
  // replaced.
  const slice = () => state.areas.personnel;
  // Looks the id up in the portfolio area, since the personnel slice holds ids only. "Kiralık"
  // becomes "kiralık" and matches; a missing listing or model falls back to "Satılık" and counts
  // as a sale.
  const isRental = (id: string) => (state.areas.portfolios.portfolios.find((p) => p.id === id)?.details.values.transaction_model ?? 'Satılık').toLowerCase().includes('kiral');

  /** The person the path names, when the signed-in user may see them: the owner, or oneself. */
  const personOf = (c: Context<FakeEnv>): FakePersonnel | Response => {
    const id = c.req.param('userId');
    // A removed person stays in the array but is treated like an unknown id, which is how one flag
    // closes the routes below after a departure.
    const person = slice().people.find((p) => p.userId === id && !p.removed);
    if (person === undefined) return c.json({ message: 'Kullanıcı bulunamadı.' }, 404);
    const user = signedInUser(c);
    // Returns a finished response instead of throwing, so a handler must test for `Response` and
    // return it before it touches the person.
    if (user !== OFFICE_OWNER && user !== person.userId) return c.json({ message: 'Bu kullanıcıya erişim yetkiniz yok.' }, 403);
    return person;
  };

  // Builds the JSON with the same functions the portfolio and project areas use, so a record reads
  // alike in both places. Null means the id no longer has a record there, and the list skips it.
  const recordJson = (c: Context<FakeEnv>, kind: FakeResourceKind, id: string): Record<string, unknown> | null => {
    if (kind === 'portfolios') {
      const p = state.areas.portfolios.portfolios.find((x) => x.id === id);
      return p ? portfolioJson(p) : null;
    }
    const p = state.areas.projects.projects.find((x) => x.id === id);
    return p ? projectJson(p, c.req.url, signedInUser(c)) : null;
  };

  app.get(`${BASE}/:userId/details`, (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    return c.json({
      lastLoginAt: person.lastLoginAt,
      canManage: person.canManage,
      performanceAvailable: person.performanceAvailable,
      canManageOfficeMembership: person.canManageOfficeMembership,
    });
  });

  app.get(`${BASE}/:userId/:kind{portfolios|projects}`, (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    const kind = kindOf(c.req.param('kind'));
    if (kind === null) return c.json({ message: 'Bilinmeyen liste.' }, 404);
    const candidates = c.req.query('candidates') === 'true';
    // Anything that isn't a number becomes page 0, as does a negative one, and a fraction is cut:
    // "abc" gives 0, "-2" gives 0, "1.7" gives 1.
    const page = Math.max(0, Math.floor(Number(c.req.query('page') ?? 0) || 0));
    // Candidates are bare ids, so they are wrapped in the shape of held entries and the paging
    // below serves both lists.
    const entries = candidates ? person.candidates[kind].map((id) => ({ id, canRemove: false })) : person.held[kind];
    // The page is cut before missing records are dropped. A page can therefore hold fewer than
    // three items, but the page borders and `hasMore` still follow the stored list.
    const items = entries
      .slice(page * PERSONNEL_PAGE_SIZE, (page + 1) * PERSONNEL_PAGE_SIZE)
      .flatMap((entry) => {
        const record = recordJson(c, kind, entry.id);
        // View-all masks the stored flag instead of clearing it, so switching it off brings the
        // removable entries back as they were.
        return record === null ? [] : [{ record, canRemove: candidates ? false : entry.canRemove && !person.viewAll[kind] }];
      });
    // `hasMore` compares the end of this page with the length: with 12 entries page 2 ends at 9
    // and has a successor, page 3 ends at 12 and has none.
    const body: Record<string, unknown> = {
      items,
      hasMore: (page + 1) * PERSONNEL_PAGE_SIZE < entries.length,
      viewAll: person.viewAll[kind],
      canManageViewAll: person.canManageViewAll && person.canManage,
    };
    // The counts cover the person's whole list of candidate portfolios, whichever page, kind or
    // list was asked for.
    if (c.req.query('includeCounts') === 'true') {
      const rent = person.candidates.portfolios.filter(isRental).length;
      body.counts = { sale: person.candidates.portfolios.length - rent, rent, total: person.candidates.portfolios.length };
    }
    return c.json(body);
  });

  // Must be registered before the route with `:resourceId`, because Hono tries handlers in the
  // order they were added and "view-all" would otherwise be taken for a record's id.
  app.post(`${BASE}/:userId/:kind{portfolios|projects}/view-all`, async (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    const kind = kindOf(c.req.param('kind'));
    if (kind === null) return c.json({ message: 'Bilinmeyen liste.' }, 404);
    if (!person.canManage || !person.canManageViewAll) return c.json({ message: 'Bu yetkiyi değiştiremezsiniz.' }, 403);
    const enabled = (await bodyOf(c)).enabled;
    // Only a real boolean passes; the text "true" is refused before anything is changed.
    if (typeof enabled !== 'boolean') return c.json({ message: 'Geçersiz istek.' }, 400);
    // The held and candidate lists stay as they are, so the single assignments survive a switch on
    // and off.
    person.viewAll[kind] = enabled;
    return c.json({ viewAll: enabled });
  });

  app.post(`${BASE}/:userId/:kind{portfolios|projects}/:resourceId`, (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    const kind = kindOf(c.req.param('kind'));
    if (kind === null) return c.json({ message: 'Bilinmeyen liste.' }, 404);
    if (!person.canManage) return c.json({ message: 'Bu kullanıcının kayıtlarını yönetemezsiniz.' }, 403);
    // While the switch is on, single assignments are refused, so the lists can't change underneath
    // it. The check is per kind: view-all on projects leaves portfolios open.
    if (person.viewAll[kind]) return c.json({ message: 'Hepsini Gör açıkken tek tek yetki verilemez.' }, 409);
    const id = c.req.param('resourceId');
    const at = person.candidates[kind].indexOf(id);
    // Covers an unknown id as well as one already held, since an assignment takes the id out of
    // the candidates. Assigning twice therefore fails the second time.
    if (at < 0) return c.json({ message: 'Kayıt atanabilecekler arasında değil.' }, 409);
    person.candidates[kind].splice(at, 1);
    // Placed first, so it shows on page 0, and marked removable because it was given directly.
    person.held[kind].unshift({ id, canRemove: true });
    return c.body(null, 204);
  });

  app.delete(`${BASE}/:userId/:kind{portfolios|projects}/:resourceId`, (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    const kind = kindOf(c.req.param('kind'));
    if (kind === null) return c.json({ message: 'Bilinmeyen liste.' }, 404);
    if (!person.canManage) return c.json({ message: 'Bu kullanıcının kayıtlarını yönetemezsiniz.' }, 403);
    if (person.viewAll[kind]) return c.json({ message: 'Hepsini Gör açıkken tek tek yetki kaldırılamaz.' }, 409);
    const id = c.req.param('resourceId');
    const at = person.held[kind].findIndex((h) => h.id === id);
    // The index is tested first, as the flag can't be read at -1. An entry held through a group
    // gets the same answer as one not held.
    if (at < 0 || !person.held[kind][at].canRemove) return c.json({ message: 'Bu yetki doğrudan verilmemiş.' }, 409);
    person.held[kind].splice(at, 1);
    // Back to the front of the candidates, so an id sits in one of the two lists and can be
    // assigned again.
    person.candidates[kind].unshift(id);
    return c.body(null, 204);
  });

  // The office's owner receives nothing by a transfer: the colleagues are its personnel.
  const colleagues = (person: FakePersonnel) => slice().people.filter((p) => p.userId !== person.userId && p.userId !== OFFICE_OWNER && !p.removed && !p.outsider);

  // Preview and transfer choose the recipient through the same `colleagues` filter, so the ids
  // listed here are the ones they accept.
  app.get(`${BASE}/:userId/permission-transfer/candidates`, (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    return c.json({ items: colleagues(person).map((p) => ({ id: p.userId, name: p.name, role: p.role })) });
  });

  app.post(`${BASE}/:userId/permission-transfer/preview`, async (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    if (!person.canManageOfficeMembership) return c.json({ message: 'Bu kullanıcının yetkilerini aktaramazsınız.' }, 403);
    const recipientId = (await bodyOf(c)).recipientId;
    // `recipientId` comes unchecked from the body; with the strict comparison a missing or
    // non-text value simply finds nobody.
    const recipient = colleagues(person).find((p) => p.userId === recipientId);
    if (recipient === undefined) return c.json({ message: 'Alıcı personel bulunamadı.' }, 409);
    // The shared counter rises with each preview, so no two snapshots are equal. The map keeps one
    // per person, and a new preview makes the earlier one stale.
    const snapshot = `snapshot-${++slice().counter}`;
    slice().snapshots.set(person.userId, snapshot);
    return c.json({
      recipientId: recipient.userId,
      recipientName: recipient.name,
      snapshot,
      action: person.departureAction,
      portfolioCount: person.held.portfolios.length,
      projectCount: person.held.projects.length,
      ownedPortfolioCount: person.held.portfolios.filter((h) => h.canRemove).length,
      ownedProjectCount: person.held.projects.filter((h) => h.canRemove).length,
    });
  });

  app.post(`${BASE}/:userId/permission-transfer`, async (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    const body = await bodyOf(c);
    const recipient = colleagues(person).find((p) => p.userId === body.recipientId);
    // The recipient is looked up again, since that colleague may have left after the preview. The
    // stored snapshot stays in place on a refusal, so a correct second try still works.
    if (body.confirmed !== true || recipient === undefined || slice().snapshots.get(person.userId) !== body.snapshot) {
      return c.json({ message: 'Aktarım bilgileri değişti. Lütfen yeniden önizleyiniz.' }, 409);
    }
    // Spent now that the transfer goes ahead.
    slice().snapshots.delete(person.userId);
    // Entries move as they are, `canRemove` included, so one held through a group stays
    // unremovable with the recipient. The two pushes must come before the lists are emptied, or
    // nothing would be handed over.
    recipient.held.portfolios.push(...person.held.portfolios);
    recipient.held.projects.push(...person.held.projects);
    person.held = { portfolios: [], projects: [] };
    person.removed = true;
    return c.json({ state: person.departureAction === 'RESTORE_CONSULTANT' ? 'CONSULTANT_RESTORED' : 'PENDING' });
  });

  // Tells the caller which action to send back as `expectedAction` when confirming the removal.
  app.get(`${BASE}/:userId/office-removal`, (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    return c.json({ action: person.departureAction, companyName: 'Lumo Emlak' });
  });

  app.post(`${BASE}/:userId/office-removal`, async (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    if (!person.canManageOfficeMembership) return c.json({ message: 'Bu kullanıcıyı ofisten çıkaramazsınız.' }, 403);
    const body = await bodyOf(c);
    // The caller must name the action it was shown; if the person's departure now means something
    // else, nothing is removed.
    if (body.confirmed !== true || body.expectedAction !== person.departureAction) return c.json({ message: 'Kullanıcının kayıt tipi değişti. Listeyi yenileyiniz.' }, 409);
    person.removed = true;
    const friends = state.areas.officeFriends;
    // The office-friends area keeps its own record of the member, which would otherwise still be
    // listed after the person is gone.
    friends.records = friends.records.filter((r) => r.memberUserId !== person.userId);
    return c.json({ state: person.departureAction === 'RESTORE_CONSULTANT' ? 'CONSULTANT_RESTORED' : 'COMPLETED' });
  });

  // A person's month of the performance slice, spread over the days asked for.
  app.get(`${BASE}/:userId/performance`, (c) => {
    const person = personOf(c);
    if (person instanceof Response) return person;
    const from = dayOf(c.req.query('from'));
    const to = dayOf(c.req.query('to'));
    // Equal dates are allowed and mean a single day.
    if (from === null || to === null || from > to) return c.json({ message: 'Rapor tarihleri yıl-ay-gün biçiminde olmalıdır.' }, 400);
    // Both ends count: 1 to 30 January differ by 29 days, which makes 30.
    const days = (to - from) / DAY_MS + 1;
    const month = state.areas.performance.people.find((p) => p.userId === person.userId)?.counts;
    const counts: Record<string, number> = {};
    // The stored figures stand for 30 days and are scaled in proportion, each rounded by itself:
    // 64 over one day is 2.13, so 2. Without figures for the person the loop adds nothing.
    for (const [key, value] of Object.entries(month ?? {})) counts[key] = Math.round((value * days) / 30);
    const n = (key: string) => counts[key] ?? 0;
    // The score is worked out from the scaled counts, so its parts fit the range: 9 matches give
    // 5.4, so 5 sent links. A count the person lacks becomes 0 here.
    return c.json({
      ...counts,
      personnelScore: {
        matchCount: n('matchCount'),
        sentLinkCount: Math.round(n('matchCount') * 0.6),
        appointmentRequestCount: n('requestCount'),
        scheduledAppointmentCount: n('appointmentCount'),
        newCustomerCount: n('newCustomerCount'),
        customersWithRequestsCount: Math.round(n('newCustomerCount') * 0.5),
        appointmentReminderCount: n('appointmentCount'),
        sentAppointmentReminderCount: n('attendedAppointmentCount'),
      },
    });
  });
}
