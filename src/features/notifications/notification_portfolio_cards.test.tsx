// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProjectApi, ProjectRecord } from '../../data/projects/project_api';
import { ProjectRecord as Project } from '../../data/projects/project_api';
import { NotificationProject, NotificationRecord } from '../../data/notifications/notification_api';
import { listingFromRecord, NotificationRelatedItem } from './notification_listing';
import { NotificationMatchPortfolioCard, NotificationRelatedCard, notificationPortfolioCardTexts } from './notification_portfolio_cards';
import { NotificationProjectPreview } from './notification_project_preview';
import { NotificationMatchShareButton } from './notification_share_buttons';

// These tests draw the portfolio, share, project and related-item cards in jsdom and check them
// through their data-key attributes. Portfolio items are built by sending service-shaped JSON
// through the record parser and the listing step, so the text cases cover that path as well as the
// card code. Clicks are recorded by pushing words into arrays, which lets a test compare both
// which callbacks ran and their order. The cards are unmounted after each test because many tests
// reuse ids such as n1 and p1, and a leftover card would answer the next test's lookup.
afterEach(cleanup);

const BASE = 'https://api.lumo.test';
/**
 * Searches the whole document rather than one render result, so two mounted cards with the same
 * key would yield the first. A missing key gives null, which the tests use to assert absence.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement | null;

// The place names and values travel under "details", as the service writes them.
function item({ values, location, ...portfolio }: Record<string, unknown>): NotificationRelatedItem {
  // Place names and values are taken out of the flat argument and nested again here, so a case can
  // list every field side by side. A case that omits them sends undefined under "details".
  portfolio = { ...portfolio, details: { values, location } };
  const record = NotificationRecord.fromJson(
    { id: 'n1', createdAt: '2026-06-01T08:00:00Z', title: 'Yeni eşleşme', notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: { id: 'c1', fullName: 'Ayşe' }, portfolios: [{ id: 'p1', ...portfolio }] } },
    BASE,
  );
  // The record holds exactly one portfolio, so index 0 is the item under test.
  return listingFromRecord(record, true).relatedItems[0];
}

// Each row names just the fields it cares about, because toMatchObject ignores the rest. In the
// first row "Moda Cd. 5, Kadıköy, İstanbul" has three parts, so the first becomes the heading; in
// the second row two parts leave none for a heading and the title is used.
describe('the texts of a notification portfolio card', () => {
  it.each([
    ['three address parts and no place names', { title: 'Daire', address: 'Moda Cd. 5, Kadıköy, İstanbul' }, { heading: 'Moda Cd. 5', district: 'Kadıköy', province: 'İstanbul' }],
    ['two address parts', { title: 'Bahçeli Daire', address: 'Kadıköy, İstanbul' }, { heading: 'Bahçeli Daire', district: 'Kadıköy', province: 'İstanbul' }],
    ['place names before the address', { address: 'a, b, c', location: { provinceName: 'İzmir', districtName: 'Konak', neighborhoodName: 'Alsancak' } }, { heading: 'Alsancak', district: 'Konak', province: 'İzmir' }],
    ['no title and no address', {}, { heading: 'Portföy', district: '', province: '' }],
    ['a transfer rental', { values: { transaction_model: 'Devren Kiralık' } }, { transaction: 'Devren Kiralık', isSale: false }],
    ['no transaction', {}, { transaction: 'Satılık', isSale: true }],
    ['the type and rooms', { values: { apartment_type: 'Daire', room_count: '3+1' } }, { typeLine: 'Daire, 3+1' }],
    ['neither', {}, { typeLine: '-, -', areas: '-' }],
    ['a lira price without "sale_price"', { price: 1250000, currency: 'TRY' }, { price: '1.250.000 TL.' }],
    ['a "sale_price"', { price: 1250000, currency: 'TRY', values: { sale_price: '1300000' } }, { price: '1.300.000 TL' }],
    ['a euro price', { price: 250000, currency: 'EUR' }, { price: '250.000 EUR' }],
    ['no price at all', {}, { price: '- TL' }],
  ])('%s', (_case, portfolio, expected) => {
    // The lira rows differ on purpose: a row price of 1250000 keeps its "TL." with the dot, while
    // "sale_price" 1300000 comes out with a plain "TL".
    expect(notificationPortfolioCardTexts(item(portfolio))).toMatchObject(expected);
  });
});

describe('NotificationMatchPortfolioCard', () => {
  // Returns the live array that the callbacks push into, so clicks made after drawing show up in
  // it.
  const draw = (portfolio: Record<string, unknown>, tickable = true) => {
    const calls: string[] = [];
    render(
      <NotificationMatchPortfolioCard
        cardId="n1"
        item={item(portfolio)}
        ticked={false}
        tickable={tickable}
        onTick={() => calls.push('tick')}
        onOpen={() => calls.push('open')}
        statusDots
        onCall={(phone) => calls.push(`call ${phone}`)}
      />,
    );
    return calls;
  };

  // The card is drawn with tickable true, so the missing checkbox comes from the PASSIVE status
  // alone.
  it('an inactive portfolio is never tickable and carries a red dot', () => {
    draw({ status: 'PASSIVE' });
    expect(byKey('notification_match_checkbox_n1_p1')).toBeNull();
    expect(byKey('customer_notification_portfolio_status_n1_p1')?.getAttribute('data-active')).toBe('false');
  });

  it('an active one ticks by its box and opens by the card', () => {
    const calls = draw({});
    fireEvent.click(byKey('notification_match_checkbox_n1_p1')!);
    fireEvent.click(byKey('notification_match_open_n1_p1')!);
    // Exact equality also proves that a click on the box does not open the card as well, which
    // would add a second "open".
    expect(calls).toEqual(['tick', 'open']);
    expect(byKey('customer_notification_portfolio_status_n1_p1')?.getAttribute('data-active')).toBe('true');
  });
});

describe('the share pair', () => {
  // Clicks both buttons whatever their state, so the returned list shows which of them answered.
  // The selected button is clicked first, which fixes the order expected in the table.
  const draw = (selectedEnabled: boolean, allEnabled: boolean, busy: boolean) => {
    const calls: string[] = [];
    render(
      <NotificationMatchShareButton
        notificationId="n1"
        selectedEnabled={selectedEnabled}
        allEnabled={allEnabled}
        busy={busy}
        onShareSelected={() => calls.push('selected')}
        onShareAll={() => calls.push('all')}
        fullWidth={false}
      />,
    );
    fireEvent.click(byKey('notification_match_share_n1')!);
    fireEvent.click(byKey('notification_match_share_all_n1')!);
    return calls;
  };

  // The last row enables both buttons and still expects an empty list: busy overrides either flag.
  it.each([
    [false, true, false, ['all']],
    [true, true, false, ['selected', 'all']],
    [true, true, true, []],
  ])('selected %s, all %s, busy %s answers %j', (selected, all, busy, calls) => {
    expect(draw(selected, all, busy)).toEqual(calls);
  });
});

describe('NotificationProjectPreview', () => {
  const project = (id: string) => NotificationProject.fromJson({ id, name: 'Deniz Evleri' });
  // The address runs from street to province, and the card is expected to show its last two parts
  // in reverse, as "Antalya, Muratpaşa".
  const record = (id: string): ProjectRecord =>
    Project.fromJson({ id, name: 'Deniz Evleri', description: '', address: 'Sahil Cd. 5, Lara, Muratpaşa, Antalya', latitude: 36.5, longitude: 32, salesContact: '', salesPhone: '' }, BASE);

  it('retries a failed load on a tap and shows the card once the service answers', async () => {
    const asked: string[] = [];
    let fail = true;
    // The id is pushed before the outcome is chosen, so a rejected load counts as a request too.
    // The flag is read on every call, which is how the same api object fails first and succeeds
    // after the tap.
    const api: Pick<ProjectApi, 'get'> = { get: async (id: string) => (asked.push(id), fail ? Promise.reject(new Error('yok')) : record(id)) };
    const opened: string[] = [];
    render(<NotificationProjectPreview project={project('pr1')} projectApi={api} inactive={false} onOpen={() => opened.push('open')} />);
    await waitFor(() => expect(byKey('notification_project_retry_pr1')).not.toBeNull());
    // Has to change before the tap, since the retry calls get again and would otherwise be
    // rejected once more.
    fail = false;
    fireEvent.click(byKey('notification_project_retry_pr1')!);
    await waitFor(() => expect(byKey('project_listing_pr1')).not.toBeNull());
    fireEvent.click(byKey('project_listing_pr1')!);
    // Two entries for pr1 are the failed load and the single retry.
    expect([asked, opened, byKey('project_listing_details_background_pr1')?.textContent]).toEqual([['pr1', 'pr1'], ['open'], expect.stringContaining('Antalya, Muratpaşa')]);
  });

  it('a redraw with the same project asks nothing more; another project loads anew', async () => {
    const asked: string[] = [];
    const api: Pick<ProjectApi, 'get'> = { get: async (id: string) => (asked.push(id), record(id)) };
    const view = render(<NotificationProjectPreview project={project('pr1')} projectApi={api} inactive onOpen={() => undefined} />);
    await waitFor(() => expect(byKey('project_listing_pr1')).not.toBeNull());
    // project('pr1') builds a new object with the same content, so this redraw fails the test if
    // the preview reloads merely because the reference changed.
    view.rerender(<NotificationProjectPreview project={project('pr1')} projectApi={api} inactive onOpen={() => undefined} />);
    // Lets pending effects and promises run before the project changes, so an unwanted second
    // request for pr1 would be recorded ahead of pr2.
    await act(async () => undefined);
    view.rerender(<NotificationProjectPreview project={project('pr2')} projectApi={api} inactive onOpen={() => undefined} />);
    await waitFor(() => expect(byKey('project_listing_pr2')).not.toBeNull());
    expect(asked).toEqual(['pr1', 'pr2']);
    // With inactive set, the card sits inside an inert element, so it is shown but cannot be used.
    expect(byKey('project_listing_pr2')?.closest('[inert]')).not.toBeNull();
  });
});

describe('the related cards of an appointment request', () => {
  // No owner contact is given, so no call control can appear and disturb the later check that the
  // document holds no button.
  const related = (type: 'portfolio' | 'project') =>
    new NotificationRelatedItem({
      id: 'r1', type, title: 'Deniz Evleri', address: 'Sahil Cd. 5, Lara, Muratpaşa, Antalya', provinceName: 'Antalya', districtName: 'Muratpaşa', neighborhoodName: 'Lara',
      values: {}, price: null, currency: 'TRY', isActive: true, imageUrl: null, thumbnailUrl: null, imageCount: null, appointmentStartsAt: null, ownerContact: null,
    });
  const projectApi: Pick<ProjectApi, 'get'> = {
    get: async (id: string) => Project.fromJson({ id, name: 'Deniz Evleri', description: '', address: 'Sahil Cd. 5', latitude: 36.5, longitude: 32, salesContact: '', salesPhone: '' }, BASE),
  };

  // The portfolio row waits for its image key in the second half because its open key belongs to
  // the open button, which is not drawn there. The project card keeps one key in both forms and
  // changes its element instead.
  it.each([
    ['a portfolio', 'portfolio', 'notification_match_open_n1_r1', 'notification_match_image_n1_r1'],
    ['a project', 'project', 'project_listing_r1', 'project_listing_r1'],
  ] as const)('%s card opens through the open-project action, and is no button without one', async (_case, type, openKey, drawnKey) => {
    const opened: string[] = [];
    const view = render(<NotificationRelatedCard notificationId="n1" projectApi={projectApi} item={related(type)} ticked={false} statusDots={false} onOpenProject={() => opened.push('open')} onCall={() => undefined} />);
    // The project card appears after its load resolves, so the lookup has to wait; the portfolio
    // card passes straight away.
    await waitFor(() => expect(byKey(openKey)).not.toBeNull());
    expect(byKey(openKey)!.tagName).toBe('BUTTON');
    fireEvent.click(byKey(openKey)!);
    expect(opened).toEqual(['open']);
    // Removes the first card before the second is drawn; its button would otherwise still be found
    // by the document-wide query below.
    view.unmount();

    render(<NotificationRelatedCard notificationId="n1" projectApi={projectApi} item={related(type)} ticked={false} statusDots={false} onCall={() => undefined} />);
    await waitFor(() => expect(byKey(drawnKey)).not.toBeNull());
    // onTick is left out too, so the portfolio has no checkbox and a button of any kind would fail
    // this.
    expect(document.querySelector('button')).toBeNull();
  });
});
