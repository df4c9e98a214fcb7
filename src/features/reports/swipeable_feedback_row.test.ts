/*
 * Checks the two pure functions behind the row's swipe, the clamped drag offset and the decision
 * on release, without rendering a row.
 */
import { describe, expect, it } from 'vitest';
import { draggedFeedbackOffset, releasedFeedbackRowOpens } from './swipeable_feedback_row';

describe('the feedback row’s swipe', () => {
  it.each([
    ['20 units released slowly springs back', -20, 0, false],
    ['24 units released slowly stays open', -24, 0, true],
    ['exactly 45 % of the action stays open', -23.4, 0, true],
    ['a fast fling to the start opens from anywhere', -2, -121, true],
    ['a fast fling back closes from anywhere', -52, 121, false],
    ['a fling of exactly 120 decides by distance', -30, 120, true],
    ['a speed that is no number decides by distance', -10, Number.NaN, false],
  ])('%s', (_case, offset, velocity, opens) => {
    expect(releasedFeedbackRowOpens(offset, velocity)).toBe(opens);
  });

  it('follows the finger only between rest and the action’s width', () => {
    // From -30 a further -40 would reach -70 and stops at the action's 52 units; from -10 a move
    // of 25 would reach 15 and stops at rest.
    expect([draggedFeedbackOffset(0, -30), draggedFeedbackOffset(-30, -40), draggedFeedbackOffset(-10, 25)]).toEqual([-30, -52, 0]);
  });
});
