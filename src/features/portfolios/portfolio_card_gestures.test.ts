import { describe, expect, it } from 'vitest';
import { releaseVelocity } from '../../widgets/listing/horizontal_drag';
import { portfolioListCardSurfaceHeight, portfolioCardHeading } from '../../widgets/listing/portfolio_list_card_content';
import { ownerRevealAfterDrag } from '../../widgets/listing/portfolio_owner_reveal_overlay';
import { draggedStripOffset, stripOpensAfterDrag } from './portfolio_screen_state';
import { portfolioSummaryHeading } from '../../widgets/listing/portfolio_summary_card';

describe('the edit and delete strip', () => {
  it.each([
    ['a slow drag of 30', -30, 0, true],
    ['a slow drag of 24, half the strip', -24, 0, true],
    ['a slow drag of 20', -20, 0, false],
    ['a fast swipe left after 2', -2, -251, true],
    ['a fast swipe right from open', -48, 251, false],
    ['a swipe at exactly the fling speed', -2, -250, false],
  ])('%s leaves it open: %s', (_case, offset, velocity, open) => {
    expect(stripOpensAfterDrag(offset, velocity)).toBe(open);
  });

  it('moves the content only leftwards, at most 48', () => {
    expect(draggedStripOffset(0, 10)).toBe(0);
    expect(draggedStripOffset(-40, -30)).toBe(-48);
    expect(draggedStripOffset(-48, 20)).toBe(-28);
  });
});

describe('the owner overlay', () => {
  it.each([
    [false, -21, 0, false],
    [false, -22, 0, true],
    [false, -3, -250, true],
    [false, 40, 0, false],
    [true, -40, 0, true],
    [true, 21, 0, true],
    [true, 22, 0, false],
    [true, 2, 250, false],
  ])('revealed %s, dragged %d at %d: revealed %s', (revealed, distance, velocity, after) => {
    expect(ownerRevealAfterDrag(revealed, distance, velocity)).toBe(after);
  });
});

describe('release speed', () => {
  const samples = [
    { x: 100, t: 0 },
    { x: 90, t: 20 },
    { x: 80, t: 40 },
  ];
  it('is the last stretch of movement in units per second', () => {
    expect(releaseVelocity(samples, 50, 1)).toBeCloseTo(-500);
    expect(releaseVelocity(samples, 50, 2)).toBeCloseTo(-250);
  });
  it('is nothing once the pointer rested before it was lifted', () => {
    expect(releaseVelocity(samples, 81, 1)).toBe(0);
  });
});

describe('card texts and sizes', () => {
  it.each([
    [0.8, 122],
    [1, 122],
    [1.5, 177],
    [5, 562],
    [9, 562],
  ])('at text scale %d the surface is %d high', (scale, height) => {
    expect(portfolioListCardSurfaceHeight(scale)).toBeCloseTo(height);
  });

  it.each([
    ['İstanbul', 'Kadıköy', 'Moda', 'İstanbul, Kadıköy\nModa'],
    [' ', '', 'Moda', 'Moda'],
    ['', '', '', ''],
  ])('heads %s, %s, %s as %j', (province, district, title, heading) => {
    expect(portfolioCardHeading(province, district, title)).toBe(heading);
  });

  it('puts the neighbourhood over the district without a province', () => {
    expect(portfolioSummaryHeading(' Moda ', 'Kadıköy', 'İstanbul')).toEqual(['İstanbul, Kadıköy', 'Moda']);
    expect(portfolioSummaryHeading('Moda', 'Kadıköy', ' ')).toEqual(['Moda', 'Kadıköy']);
  });
});
