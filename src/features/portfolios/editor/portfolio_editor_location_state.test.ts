/*
 * Checks how the location state passes a place to the picker page and takes the answer back. A
 * stubbed page returns a preset place, or undefined for going back, and the tests then read the
 * state's location and the host's move-on stub. The starting place and the active tab are set per
 * test, as both bear on the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import { PortfolioEditorLocationState, type PortfolioLocationHost } from './portfolio_editor_location_state';

const moda = new PortfolioLocation('Moda Caddesi 5', new GeoCoordinate(40.98, 29), 'İstanbul', 'Kadıköy', 'Caferağa');
/**
 * Has an address but no coordinate, so there is no point to open the picker on.
 */
const unplaced = new PortfolioLocation('Bir yer');

function locationState(picked: PortfolioLocation | undefined, { initial = null as PortfolioLocation | null, tab = 'listingInfo' as PortfolioLocationHost['_activeTab'] } = {}) {
  const selectLocation = vi.fn(async (_initial: PortfolioLocation | null) => picked);
  const host: PortfolioLocationHost = {
    _aliveCheck: () => () => true,
    _setState: (change) => change(),
    _canEdit: true,
    _activeTab: tab,
    _pages: { selectLocation, openStreetView: () => Promise.resolve(), openMediaEditor: () => Promise.resolve(undefined), openImagePreview: () => Promise.resolve() },
    _advanceToNextEmptyField: vi.fn(() => Promise.resolve()),
  };
  return { state: new PortfolioEditorLocationState(host, initial), host, selectLocation };
}

describe('the editor location', () => {
  it('takes the picked place and, from the listing tab, moves on to the next empty field', async () => {
    const { state, host } = locationState(moda);
    await state._selectLocation();
    expect(state._location).toBe(moda);
    // The summary joins the three area names with " / " and leaves the street address out.
    expect(state._portfolioLocationSummary).toBe('İstanbul / Kadıköy / Caferağa');
    expect(host._advanceToNextEmptyField).toHaveBeenCalledWith('location');
  });

  it('keeps the place and stays put when the picker is left by going back', async () => {
    const { state, host } = locationState(undefined, { initial: moda, tab: 'location' });
    await state._selectLocation();
    expect(state._location).toBe(moda);
    expect(host._advanceToNextEmptyField).not.toHaveBeenCalled();
  });

  it.each([
    ['a known point', moda, moda],
    ['an address without a point', unplaced, null],
  ])('opens the picker on %s', async (_case, initial, shown) => {
    const { state, selectLocation } = locationState(undefined, { initial });
    await state._selectLocation();
    // The picker gets null for the place without a point, although the state was created with that
    // place; Moda, which has one, is passed on.
    expect(selectLocation).toHaveBeenCalledWith(shown);
  });
});
