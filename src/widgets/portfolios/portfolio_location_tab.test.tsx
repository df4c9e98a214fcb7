// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { FakeMapViewFactory } from '../../platform/map_view';
import { FakeStreetView } from '../../platform/street_view';
import { byKey, hasKey } from '../dialog_test_harness';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { PortfolioLocationTab, previewMapIdentity, normalizedPreviewPoint, type PortfolioLocationTabProps } from './portfolio_location_tab';
import { PortfolioStreetViewPage } from '../../features/portfolios/editor/portfolio_street_view_page';

// These tests render the location tab over a fake map factory, then read what the factory was
// asked to build and which callbacks the clicks reached. The last group does the same for the
// Street View page with a fake native view. Cleanup unmounts every rendered tree after each test,
// so element lookups don't meet leftovers of an earlier one.
afterEach(cleanup);

/**
 * Both coordinates lie inside the normal ranges, so the tab passes them on untouched and the tests
 * can compare them exactly.
 */
const moda = new PortfolioLocation('Moda Cd. 1, Kadıköy', new GeoCoordinate(40.98, 29.03), 'İstanbul', 'Kadıköy', 'Moda');

/**
 * Overrides are spread last and win over the defaults. The returned rerender builds on these first
 * props, not on those of an earlier rerender, so a test must repeat whatever it wants kept.
 */
function tab(over: Partial<PortfolioLocationTabProps> = {}) {
  const factory = new FakeMapViewFactory();
  const calls = { types: [] as string[], streetView: 0, select: 0 };
  const props: PortfolioLocationTabProps = {
    location: moda,
    canEdit: true,
    mapType: 'normal',
    onMapType: (t) => calls.types.push(t),
    onStreetView: () => calls.streetView++,
    onSelectLocation: () => calls.select++,
    mapFactory: factory,
    ...over,
  };
  const view = render(<PortfolioLocationTab {...props} />);
  return { factory, calls, rerender: (more: Partial<PortfolioLocationTabProps>) => view.rerender(<PortfolioLocationTab {...props} {...more} />) };
}

describe('the preview map', () => {
  it('stands at zoom 16.5 on the point with one fixed marker and the listed limits and gestures', () => {
    const { factory } = tab();
    const map = factory.last!;
    expect(map.options.initialCamera).toEqual({ target: { latitude: 40.98, longitude: 29.03 }, zoom: 16.5 });
    expect([map.options.minZoom, map.options.maxZoom]).toEqual([5, 19]);
    expect(map.markers).toEqual([{ id: 'portfolio_preview_location', position: { latitude: 40.98, longitude: 29.03 } }]);
    expect(map.options.ui).toMatchObject({ compass: true, buildings: true, rotateGestures: true, scrollGestures: true, zoomGestures: true, tiltGestures: true, mapToolbar: false, zoomControls: false, myLocation: false, myLocationButton: false, indoor: false, traffic: false });
  });

  it('is made anew for a new place and keeps the chosen type', () => {
    const { factory, rerender } = tab();
    rerender({ mapType: 'satellite' });
    // A new map type leaves the point, and so the map's key, as it was: the same map is updated
    // and the factory count stays at 1.
    expect([factory.made, factory.last!.mapType]).toEqual([1, 'satellite']);
    // The type is given again because rerender would otherwise fall back to the default 'normal'.
    rerender({ mapType: 'satellite', location: new PortfolioLocation('Başka', new GeoCoordinate(41, 29)) });
    // The second map must get the type among its creation options, not through a later change, so
    // this reads options.mapType.
    expect([factory.made, factory.last!.options.mapType]).toEqual([2, 'satellite']);
  });

  it.each([
    [95, 190, { latitude: 90, longitude: -170 }],
    [-91, -180, { latitude: -90, longitude: -180 }],
    [10, 180, { latitude: 10, longitude: -180 }],
    [10, 540.5, { latitude: 10, longitude: -179.5 }],
  ])('normalises %d, %d', (lat, lng, expected) => {
    // Traced for 190: 190 + 180 = 370, the remainder by 360 is 10, and 10 - 180 = -170. Exactly
    // 180 becomes -180 because the upper end is excluded, and 540.5 loses two full turns: 720.5
    // leaves 0.5, giving -179.5.
    expect(normalizedPreviewPoint(lat, lng)).toEqual(expected);
  });

  it('names the map after the point in its shortest form', () => {
    // The whole number 29 appears without decimals, since the name uses JavaScript's own number
    // text.
    expect(previewMapIdentity({ latitude: 40.98, longitude: 29 })).toBe('portfolio_map_40.98_29');
  });
});

describe('the controls', () => {
  it('reports the type, Street View and the change while editable', () => {
    const { calls } = tab();
    fireEvent.click(byKey('new_portfolio_satellite_map_button'));
    fireEvent.click(byKey('new_portfolio_normal_map_button'));
    fireEvent.click(byKey('new_portfolio_street_view_button'));
    fireEvent.click(byKey('new_portfolio_change_location_button'));
    // 'normal' is reported although the tab already shows that type: the buttons don't compare
    // with the current choice, and the mapType prop never changed after the first click.
    expect(calls).toEqual({ types: ['satellite', 'normal'], streetView: 1, select: 1 });
    expect(byKey('new_portfolio_street_view_button').getAttribute('aria-label')).toBe('Street View aç');
    expect(byKey('new_portfolio_location_preview_address').textContent).toBe('Moda Cd. 1, Kadıköy');
  });

  it('offers no change in a read-only editor', () => {
    tab({ canEdit: false });
    expect(hasKey('new_portfolio_change_location_button')).toBe(false);
  });
});

describe('the empty state', () => {
  it.each([
    ['no location', null],
    ['a coordinate without the known flag', new PortfolioLocation('Bir yer', GeoCoordinate.unknown)],
  ])('with %s: a tap opens the picker while editable', (_case, location) => {
    const { calls, factory } = tab({ location });
    expect(byKey('new_portfolio_location_empty').textContent).toBe('Konum seçmek için dokunun');
    fireEvent.click(byKey('new_portfolio_location_empty'));
    // The count of 0 shows that no map is built behind the empty state.
    expect([calls.select, factory.made]).toEqual([1, 0]);
  });

  it('read-only: "Konum bilgisi bulunmuyor", and taps do nothing', () => {
    const { calls } = tab({ location: null, canEdit: false });
    expect(byKey('new_portfolio_location_empty').textContent).toBe('Konum bilgisi bulunmuyor');
    fireEvent.click(byKey('new_portfolio_location_empty'));
    expect(calls.select).toBe(0);
  });
});

describe('the Street View page', () => {
  it('creates the native view with the stored coordinate and removes it on leaving', () => {
    const streetView = new FakeStreetView();
    const view = render(<PortfolioStreetViewPage location={new PortfolioLocation('', new GeoCoordinate(41, 29.5))} streetView={streetView} />);
    expect(streetView.created).toEqual([{ latitude: 41, longitude: 29.5 }]);
    expect(hasKey('portfolio_street_view_close_button')).toBe(true);
    // Inside act the unmount's effect cleanups are flushed, so the removal can be checked on the
    // next line.
    act(() => view.unmount());
    expect(streetView.removed).toBe(1);
  });
});
