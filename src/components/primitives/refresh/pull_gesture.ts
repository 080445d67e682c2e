/** Height of the refresh header and of the load footer; pulling one fully into view starts it. */
export const INDICATOR_EXTENT = 70;

/** The list follows the finger at half its speed, so a pull has to be meant. */
export const PULL_FRICTION = 0.5;

/** Movement below which a touch is still a tap, or may turn into a horizontal swipe. */
const TOUCH_SLOP = 8;

/** Tolerance for the fractional offsets that browsers report at the very top or end. */
const EDGE_EPSILON = 1;

export type PullDirection = 'down' | 'up';

export interface ScrollMetrics {
  offset: number;
  contentLength: number;
  viewportLength: number;
}

export const isAtTop = ({ offset }: ScrollMetrics): boolean => offset <= EDGE_EPSILON;

/** Whether the end of the content is in view (always so for content shorter than the list). */
export const isAtEnd = ({ offset, contentLength, viewportLength }: ScrollMetrics): boolean =>
  viewportLength > 0 && offset + viewportLength >= contentLength - EDGE_EPSILON;

/** How far the end of the content is below the bottom of the list. */
export const distanceToEnd = ({ offset, contentLength, viewportLength }: ScrollMetrics): number =>
  Math.max(0, contentLength - viewportLength - offset);

/**
 * Whether a vertical drag becomes a pull: down at the top of the list to refresh, up at its end
 * to load more. Mostly horizontal drags (a carousel inside the list) and drags the list can still
 * scroll with stay with the list.
 */
export function pullToClaim(
  dx: number,
  dy: number,
  metrics: ScrollMetrics,
  { canRefresh, canLoad }: { canRefresh: boolean; canLoad: boolean },
): PullDirection | undefined {
  if (Math.abs(dy) <= TOUCH_SLOP || Math.abs(dy) <= Math.abs(dx)) return undefined;
  if (dy > 0 && canRefresh && isAtTop(metrics)) return 'down';
  if (dy < 0 && canLoad && isAtEnd(metrics)) return 'up';
  return undefined;
}

/** How far the indicator has come into view for a finger that moved `dy` since the pull began. */
export function pullExtent(direction: PullDirection, dy: number): number {
  return Math.max(0, direction === 'down' ? dy : -dy) * PULL_FRICTION;
}
