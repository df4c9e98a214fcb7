// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumoCompactHeader, LumoCompactPageBackground } from './lumo_compact_header';
import { LumoDashboardHeader, LumoDashboardHeaderArtwork } from './lumo_dashboard_header';
import { LumoYellowWaveTexture } from './lumo_yellow_wave_texture';

// The queries look for data-testid unless told otherwise; with this setting getByTestId and
// queryByTestId find elements by the data-key the widgets already carry.
configure({ testIdAttribute: 'data-key' });
// Unmounts what the test rendered. A leftover menu or back button from an earlier case would make
// the checks for absence below fail.
afterEach(cleanup);

describe('LumoCompactPageBackground', () => {
  // Each row gives the artwork flag, then whether the shadow and the artwork are expected. The two
  // expectations are opposites in both rows, so exactly one of them is drawn.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('with the artwork flag %s draws the shadow: %s, the artwork: %s', (artwork, shadow, art) => {
    render(<LumoCompactPageBackground data-key="profile_header_background" artwork={artwork} />);
    expect(screen.getByTestId('profile_header_background')).toBeInTheDocument();
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // can check presence and absence alike.
    expect(screen.queryByTestId('lumo_compact_header_shadow') !== null).toBe(shadow);
    expect(screen.queryByTestId('dashboard_header_wave') !== null).toBe(art);
  });
});

describe('LumoCompactHeader', () => {
  it('draws the brand and, when asked, the back button with its key', () => {
    const onBack = vi.fn();
    render(<LumoCompactHeader backgroundKey="bg" backButtonKey="back" showBack onBack={onBack} />);
    expect(screen.getByTestId('lumo_brand')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws the dashboard header in its dashboard form, without a menu button', () => {
    // No onMenu can be passed through LumoCompactHeader, so the dashboard form has no menu button
    // here. The white comes from the fixed 0xffffffff the compact header hands on.
    render(<LumoCompactHeader dashboardHeader backgroundKey="agenda_header_background" backButtonKey="agenda_back" showBack />);
    expect(screen.getByTestId('agenda_header_background')).toHaveStyle({ background: 'rgba(255, 255, 255, 1)' });
    expect(screen.getByTestId('agenda_back')).toBeInTheDocument();
    expect(screen.queryByTestId('dashboard_hamburger_button')).toBeNull();
  });
});

describe('LumoDashboardHeader', () => {
  // The first entry of a row only completes the test's title; the second is spread over the fixed
  // props, so each case differs from the others in that prop alone.
  it.each([
    ['no menu action and no back button', {}, false, false],
    ['a menu action', { onMenu: () => {} }, true, false],
    ['the back button', { showBack: true }, false, true],
  ])('with %s', (_case, props, menu, back) => {
    render(<LumoDashboardHeader backgroundKey="dashboard_header_background" backButtonKey="dashboard_back_button" backgroundColor={0xffffffff} {...props} />);
    expect(screen.queryByTestId('dashboard_hamburger_button') !== null).toBe(menu);
    expect(screen.queryByTestId('dashboard_back_button') !== null).toBe(back);
  });

  it('announces its menu button with the keyed text', () => {
    const onMenu = vi.fn();
    render(<LumoDashboardHeader onMenu={onMenu} backgroundColor={0xffffffff} />);
    // Finding the button by role and name proves that the label reaches assistive technology,
    // which a lookup by key would not.
    fireEvent.click(screen.getByRole('button', { name: 'Menüyü aç veya kapat' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dashboard_hamburger_icon')).toBeInTheDocument();
  });
});

describe('LumoDashboardHeaderArtwork', () => {
  // Reads the heights from the inline styles, because jsdom does no layout and measured sizes
  // would be 0. Only direct div children of the wave count as slices.
  const sliceHeights = (container: Element) =>
    [...container.querySelectorAll('[data-key="dashboard_header_wave"] > div')].map((d) => parseFloat((d as HTMLElement).style.height));

  // At the unstretched scale of 124.466 / 272 = 0.4576 the three bands stand for 174, 20 and 78
  // rows. The middle one is 20 × 0.4576 = 9.15 plus the stretch of 12.60, which makes 21.75, and
  // all three add up to the height of 137.06.
  it('gives the middle band the extra height of the stretch', () => {
    const { container } = render(<LumoDashboardHeaderArtwork width={391.964844} height={137.064691291271} bandStretch={12.598425196850394} />);
    const [top, middle, bottom] = sliceHeights(container);
    expect(top).toBeCloseTo(79.62, 2);
    expect(middle).toBeCloseTo(21.75, 2);
    expect(bottom).toBeCloseTo(35.69, 2);
  });

  it('without a stretch shows the 272 header rows scaled to its height', () => {
    const { container } = render(<LumoDashboardHeaderArtwork width={391.964844} height={124.4662660944206} bandStretch={0} />);
    const picture = container.querySelector('img')!;
    // The picture is laid out at 1286 × 0.4576 ≈ 588.47, of which 272 rows fill the height asked
    // for.
    expect(parseFloat(picture.style.height)).toBeCloseTo((1286 * 124.4662660944206) / 272, 9);
    expect(sliceHeights(container)).toEqual([]);
  });
});

describe('LumoYellowWaveTexture', () => {
  it('falls back to the plain yellow when the picture cannot be loaded', () => {
    const { container } = render(<LumoYellowWaveTexture />);
    // The failure is raised by hand as an error event on the image, so the test needs no network.
    // Afterwards the root element must still be there and carry the yellow itself.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ background: '#FFD000' });
  });
});
