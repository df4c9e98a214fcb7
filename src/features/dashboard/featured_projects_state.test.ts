/*
 * Drives a FeaturedProjectsState without a view and checks paging, the timed advance, enlargement
 * and the texts. The strip helper builds and attaches the state over a fake app lifecycle and a
 * photo-size lookup; both are module variables that beforeEach replaces. Time is faked, so a test
 * moves the clock by hand and then reads the getters. Work the state defers to after a frame runs
 * on a zero-delay timer here, so such results show only once the clock has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { ProjectRecord } from '../../data/projects/project_api';
import { FeaturedProjectsState, type FeaturedProjectsInputs, type ImageSize } from './featured_projects_state';

/**
 * The default media is one photo, which makes the project expandable; pass media in extra to
 * replace it.
 */
function project(id: string, extra: Partial<ConstructorParameters<typeof ProjectRecord>[0]> = {}): ProjectRecord {
  return new ProjectRecord({
    id,
    name: `Proje ${id}`,
    media: [new PortfolioMediaItem({ id: `${id}-m`, url: `https://api.lumo.test/media/${id}.jpg` })],
    ...extra,
  });
}

function inputs(projects: ProjectRecord[], extra: Partial<FeaturedProjectsInputs> = {}): FeaturedProjectsInputs {
  return { projects, loading: false, failed: false, preview: false, ...extra };
}

let lifecycle: FakeAppLifecycle;
/**
 * Photo sizes by item path. A path not set here gets 3 × 2, a ratio of 1.5.
 */
let sizes: Map<string, ImageSize>;

function strip(initial: FeaturedProjectsInputs): FeaturedProjectsState {
  const state = new FeaturedProjectsState(initial, {
    lifecycle,
    resolveImage: async (item) => sizes.get(item.path) ?? { width: 3, height: 2 },
  });
  // The constructor starts no timer and observes nothing. Attaching does both, so without it
  // advancing would stay false and lifecycle changes would go unnoticed.
  state.attach();
  return state;
}

beforeEach(() => {
  // Must come before a test builds its state, so that the interval and the settle timers land on
  // the fake clock.
  vi.useFakeTimers();
  lifecycle = new FakeAppLifecycle('resumed');
  sizes = new Map();
});
afterEach(() => vi.useRealTimers());

describe('FeaturedProjectsState', () => {
  it('gives one project three pages, no dots and no advance, and comes back to page 1 after a swipe', async () => {
    const state = strip(inputs([project('a')]));
    expect(state.pageCount).toBe(3);
    expect([0, 1, 2].map((p) => state.projectOfPage(p).id)).toEqual(['a', 'a', 'a']);
    expect(state.dotCount).toBe(0);
    expect(state.advancing).toBe(false);
    // With n = 1 the swipe goes from page 1 to page 2, which is n + 1. It settles after 250 ms,
    // and a deferred jump then returns to page 1; 1000 ms covers both.
    state.swipe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.page).toBe(1);
    expect(state.currentIndex).toBe(0);
  });

  it('advances every 10 s and wraps from the last project to the first without a visible jump', async () => {
    const state = strip(inputs([project('a'), project('b'), project('c')]));
    expect(state.dotCount).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.pageMotion).toBe('advance');
    // The index follows the settled page, not the start of the move, so it changes only after the
    // 450 ms animation.
    await vi.advanceTimersByTimeAsync(450);
    expect(state.currentIndex).toBe(1);
    // Each settled page starts the 10 s over.
    await vi.advanceTimersByTimeAsync(10_450);
    expect(state.currentIndex).toBe(2);
    // From page 3 the advance leads to page 4, the repeat of the first project. The extra
    // millisecond lets the deferred jump from page 4 to page 1 run.
    await vi.advanceTimersByTimeAsync(10_451);
    expect([state.page, state.currentIndex, state.pageMotion]).toEqual([1, 0, 'jump']);
    expect(state.isActiveDot(0)).toBe(true);
  });

  it('shows the last project from a right swipe on the first, then stands on its real page', async () => {
    const state = strip(inputs([project('a'), project('b'), project('c')]));
    // Page 1 - 1 = 0 repeats the last project. After 250 ms the index becomes n - 1 = 2, and the
    // jump then sets page 3.
    state.swipe(-1);
    await vi.advanceTimersByTimeAsync(300);
    expect([state.page, state.currentIndex, state.title]).toEqual([3, 2, 'Proje c']);
  });

  it('keeps its page when a reload brings the same ids, and starts over on another list', async () => {
    const state = strip(inputs([project('a'), project('b')]));
    state.swipe(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.currentIndex).toBe(1);
    // Lists are compared by their ids in order: "a|b" equals "a|b", so the index and page stay
    // although the records are new objects.
    state.update(inputs([project('a'), project('b')]));
    await vi.advanceTimersByTimeAsync(1);
    expect([state.page, state.currentIndex]).toEqual([2, 1]);
    // The same ids in another order count as another list. The index resets at once, but the page
    // follows in a deferred jump, hence the 1 ms wait.
    state.update(inputs([project('b'), project('a')]));
    await vi.advanceTimersByTimeAsync(1);
    expect([state.page, state.currentIndex, state.title]).toEqual([1, 0, 'Proje b']);
  });

  it('starts advancing as soon as a second project arrives', () => {
    const state = strip(inputs([], { loading: true }));
    expect(state.placeholderText).toBe('Projeler yükleniyor...');
    state.update(inputs([project('a'), project('b')]));
    // No clock step is needed: update restarts the timer synchronously.
    expect(state.advancing).toBe(true);
  });

  // The strip's width of 346.47 is divided by the ratio and clamped. Ratio 0.5 gives 692.95, cut
  // to 662.57; ratio 3 gives 115.49, raised to 211.53; ratio 1 stays at 346.47.
  it.each([
    ['a photo of ratio 0.5', { width: 1, height: 2 }, 662.5698886030368],
    ['a photo of ratio 3', { width: 3, height: 1 }, 211.53428336225596],
    ['a photo of ratio 1', { width: 10, height: 10 }, 346.4730274044549],
  ])('enlarges %s to its height within the limits', async (_case, size, height) => {
    sizes.set('https://api.lumo.test/media/a.jpg', size);
    const state = strip(inputs([project('a'), project('b')]));
    state.dragStarted();
    // A travel of -30 passes the 24-unit threshold, so the drag enlarges even with an unknown
    // velocity of 0.
    state.dragUpdated(-30);
    state.handleVerticalDragEnd(0);
    // The ratio arrives through a promise; until then the height rests on the default ratio.
    await vi.advanceTimersByTimeAsync(1);
    expect(state.imageExpanded).toBe(true);
    expect(state.photoHeight).toBeCloseTo(height, 10);
    // The photo grows upwards: its bottom edge stays fixed whatever its height.
    expect(state.photoTop + state.photoHeight).toBeCloseTo(859.9570309999999, 10);
  });

  it('stops advancing while enlarged, behind another page or in the background, and collapses', async () => {
    const state = strip(inputs([project('a'), project('b')]));
    // No drag was reported, so the velocity alone decides: -300 is beyond -250.
    state.handleVerticalDragEnd(-300);
    expect([state.imageExpanded, state.advancing]).toEqual([true, false]);
    state.handleVerticalDragEnd(300);
    expect([state.imageExpanded, state.advancing]).toEqual([false, true]);
    state.setImageExpanded(true);
    state.setRouteCurrent(false);
    expect([state.imageExpanded, state.advancing]).toEqual([false, false]);
    state.setRouteCurrent(true);
    state.setImageExpanded(true);
    lifecycle.set('paused');
    expect([state.imageExpanded, state.advancing]).toEqual([false, false]);
    // Resuming restarts the advance but does not enlarge the photo again.
    lifecycle.set('resumed');
    expect(state.advancing).toBe(true);
  });

  it('ignores short and slow swipes', () => {
    const state = strip(inputs([project('a'), project('b')]));
    // Both values stay under their thresholds: 20 of 24 in travel and 200 of 250 in velocity.
    state.dragUpdated(-20);
    state.handleVerticalDragEnd(-200);
    expect(state.imageExpanded).toBe(false);
  });

  it('opens a project without photos at once and never enlarges it', () => {
    // A video does not count as a main image, so there is nothing to enlarge and the first tap
    // opens.
    const video = new PortfolioMediaItem({ id: 'v', url: 'https://api.lumo.test/v.mp4', isVideo: true });
    const state = strip(inputs([project('a', { media: [video] })]));
    const opened: string[] = [];
    state.pageTapped(state.projectOfPage(1), (p) => opened.push(p.id));
    state.toggleExpanded();
    expect(opened).toEqual(['a']);
    expect(state.imageExpanded).toBe(false);
  });

  it('enlarges on a first tap and opens on the next', () => {
    const state = strip(inputs([project('a')]));
    const opened: string[] = [];
    state.pageTapped(state.projectOfPage(1), (p) => opened.push(p.id));
    state.pageTapped(state.projectOfPage(1), (p) => opened.push(p.id));
    expect(opened).toEqual(['a']);
  });

  it('shows the preview: eight white dots, its title, a tap that only toggles the enlargement', async () => {
    const state = strip(inputs([], { preview: true }));
    // Lets the resolution scheduled on attach run; it is what sets the preview's fixed ratio.
    await vi.advanceTimersByTimeAsync(1);
    expect([state.dotCount, state.isActiveDot(0), state.title, state.resolvedRatio]).toEqual([
      8,
      false,
      'Bölgenizdeki Yeni İnşaat Projeleri...',
      1.4144270287570289,
    ]);
    const opened: string[] = [];
    state.captionTapped((p) => opened.push(p.id));
    state.toggleExpanded();
    expect([opened, state.imageExpanded, state.advancing]).toEqual([[], true, false]);
  });

  // Parts are trimmed and blank ones dropped before joining; the address is used only when no part
  // is left.
  it.each([
    [{ province: ' Antalya ', district: 'Muratpaşa', neighborhood: '' }, 'Antalya > Muratpaşa'],
    [{ address: '  Sahil Cd. 5 ' }, 'Sahil Cd. 5'],
    [{}, ''],
  ])('labels the location of %j as %j', (fields, label) => {
    expect(strip(inputs([project('a', fields)])).locationLabel).toBe(label);
  });

  // Loading shows in the placeholder alone; the title already reads as for an empty list.
  it.each([
    [{ loading: true }, 'Projeler yükleniyor...', 'Bölgenizde proje bulunamadı'],
    [{ failed: true }, 'Yakın projeler yüklenemedi', 'Yakın projeler yüklenemedi'],
    [{}, 'Bölgenizde proje bulunamadı', 'Bölgenizde proje bulunamadı'],
  ])('says so when the list is empty (%j)', (extra, placeholder, title) => {
    const state = strip(inputs([], extra));
    expect([state.placeholderText, state.title]).toEqual([placeholder, title]);
  });

  it('casts its shadow on the tiles only while enlarged over them', async () => {
    const state = strip(inputs([project('a')]));
    expect(state.shadowBand.height).toBe(0);
    state.setImageExpanded(true);
    await vi.advanceTimersByTimeAsync(1);
    // Ratio 1.5: 230.98 high, caption top 587.59, inside the tile range.
    expect(state.shadowBand.height).toBe(16);
    // The band ends exactly where the caption begins.
    expect(state.shadowBand.top + 16).toBeCloseTo(state.captionTop, 10);
  });
});
