/**
 * The profile page's two sheets, loaded as one chunk when the first of them opens: the wheels and
 * the region table are most of the page's code, and the page draws its rows without them.
 */
export { clampDate, EARLIEST_DATE, showDateSheet } from './date_sheet';
export { showRegionSheet } from './region_sheet';
