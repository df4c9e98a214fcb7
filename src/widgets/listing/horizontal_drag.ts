// The portfolio cards' sideways drags are the swipe row's own.
export { releaseVelocity, useHorizontalDrag, type HorizontalDragHandlers } from '../swipe_row_view';
