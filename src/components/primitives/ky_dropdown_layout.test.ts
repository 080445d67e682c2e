/*
 * Checks the dropdown's geometry as plain arithmetic, without rendering anything. The cases build
 * up from the offset of one entry, through the card's top and first scroll offset, to the full
 * placement that combines them with the widened button box.
 */
import { dropdownMenuPlacement, dropdownMenuRect, getItemOffset, getMenuLimits } from './ky_dropdown_layout';

const SCREEN = { width: 390, height: 844 };
const entries = (n: number, height = 48) => Array.from({ length: n }, () => height);
/**
 * Left and right are arbitrary here, since getMenuLimits reads only the top and bottom edges.
 */
const edges = (top: number, height: number) => ({ left: 0, right: 200, top, bottom: top + height });

// An offset is the padding plus the heights before the entry: 8 + 48 + 48 = 104 for index 2. An
// index equal to the length gives the end of the last entry, 8 + 138 = 146.
describe('getItemOffset', () => {
  it.each([
    [[], 3, 8],
    [entries(3), 0, 8],
    [entries(3), 2, 104],
    [[48, 60, 30], 3, 146],
  ])('of heights %j at %i is %i', (heights, index, offset) => {
    expect(getItemOffset(heights, index)).toBe(offset);
  });
});

// The card normally ends by 844 - 48 = 796, so four entries (208 high) move up to 588. A button
// ending at 820 pushes that limit down, giving 820 - 208 = 612. Twenty entries are capped at 748,
// so their top is 48; under a button at 10 the scroll is 8 - (10 - 48) = 46.
describe('getMenuLimits', () => {
  it.each([
    ['opens on the bottom edge of a button in the upper screen', edges(200, 40), entries(4), { top: 240, scrollOffset: 0 }],
    ['with no entries is only its padding, still below the button', edges(200, 40), [], { top: 240, scrollOffset: 0 }],
    ['moves up near the bottom to end 48 above it, over the button', edges(700, 40), entries(4), { top: 588, scrollOffset: 0 }],
    ['ends on the bottom edge of a button lower than 48 above the bottom', edges(780, 40), entries(4), { top: 612, scrollOffset: 0 }],
    ['for a list taller than the screen less 96 starts at 48, unscrolled', edges(300, 40), entries(20), { top: 48, scrollOffset: 0 }],
    ['for a tall list under a button near the top starts scrolled by 8 less the gap', edges(10, 40), entries(20), { top: 48, scrollOffset: 46 }],
  ])('%s', (_case, button, heights, limits) => {
    expect(getMenuLimits(button, SCREEN.height, heights)).toEqual(limits);
  });
});

describe('dropdown menu placement', () => {
  it('a button 40 high with four entries of 48: a card 208 high, 40 wider, from 16 left of the button, on its bottom edge', () => {
    const button = { x: 40, y: 200, width: 300, height: 40 };
    expect(dropdownMenuPlacement(SCREEN, dropdownMenuRect(button), entries(4))).toEqual({ x: 24, y: 240, width: 340, height: 208, scrollOffset: 0 });
  });

  // At the left, 0 - 16 is clamped to 0. At the right, the card is 230 wide, so it can start no
  // further than 390 - 230 = 160. Right-to-left places it by its right edge: 256 - 240 = 16.
  it.each([
    ['against the left edge', { x: 0, y: 100, width: 200, height: 40 }, false, 0],
    ['against the right edge', { x: 200, y: 100, width: 190, height: 40 }, false, 160],
    ['in right-to-left text, widened 16 past its right edge,', { x: 40, y: 100, width: 200, height: 40 }, true, 16],
  ])('a button %s stays on the screen', (_case, button, isRtl, x) => {
    expect(dropdownMenuPlacement(SCREEN, dropdownMenuRect(button, isRtl), entries(2), isRtl).x).toBe(x);
  });

  it('a list taller than the screen less 96 gets a card of that height', () => {
    expect(dropdownMenuPlacement(SCREEN, dropdownMenuRect({ x: 40, y: 300, width: 200, height: 40 }), entries(20)).height).toBe(748);
  });
});
