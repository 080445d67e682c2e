/*
 * Checks the popup menu's geometry with plain numbers, without rendering anything. Widths run
 * through menuWidthFor and then menuCardWidth, as they do when a button opens its menu. Places run
 * through menuPosition and then menuOrigin, so each expected corner covers both steps.
 */
import { menuCardWidth, menuMaxHeight, menuOrigin, menuPosition, menuWidthFor } from './ky_popup_menu_layout';

const SCREEN = { width: 390, height: 844 };

describe('popup menu width', () => {
  it.each([
    // button width, widest entry, card width
    [80, 42, 80],
    [80, 80, 80],
    [80, 81, 160],
    [80, 160, 160],
    [80, 161, 240],
    [80, 241, 250],
    [80, 0, 50],
    [90, 56, 90],
    [30, 20, 50],
    [30, 51, 100],
    [0, 20, 50],
    [0, 120, 150],
    [300, 20, 250],
  ])('a button %i wide with entries needing %i opens a card %i wide', (buttonWidth, intrinsic, card) => {
    // The step is the button's width but at least 50: 81 over a step of 80 takes two steps, 160,
    // while 241 takes four, 320, and is cut to 250.
    expect(menuCardWidth(intrinsic, menuWidthFor(buttonWidth), SCREEN.width)).toBe(card);
  });

  it('never leaves less than 8 to either side of a narrow screen', () => {
    expect(menuCardWidth(240, 80, 200)).toBe(184);
    expect(menuMaxHeight(300)).toBe(284);
  });
});

describe('popup menu position', () => {
  const card = { width: 90, height: 300 };

  it.each([
    ['in the left part: from its left edge', { x: 40, y: 100, width: 90, height: 24 }, card, { x: 40, y: 124 }],
    ['in the right part: towards the left from its right edge', { x: 250, y: 100, width: 90, height: 24 }, { width: 160, height: 300 }, { x: 180, y: 124 }],
    ['centred: from its left edge', { x: 150, y: 100, width: 90, height: 24 }, card, { x: 150, y: 124 }],
    ['against the left edge: 8 in', { x: 0, y: 100, width: 40, height: 24 }, card, { x: 8, y: 124 }],
    ['near the bottom: moved up to end 8 above it, over the button', { x: 40, y: 700, width: 90, height: 24 }, card, { x: 40, y: 536 }],
    ['wider than the space to its right: moved in', { x: 160, y: 100, width: 40, height: 24 }, { width: 250, height: 100 }, { x: 132, y: 124 }],
  ])('a button %s', (_case, button, size, origin) => {
    // Near the bottom the card would end at 724 + 300 = 1024, past 836, so its top becomes 844 -
    // 300 - 8 = 536.
    expect(menuOrigin(menuPosition(button, SCREEN), SCREEN, size)).toEqual(origin);
  });

  it('a centred button opens towards the left from its right edge in right-to-left text', () => {
    const position = menuPosition({ x: 150, y: 100, width: 90, height: 24 }, SCREEN);
    // The gaps on both sides are 150, so the text direction decides: x is 390 - 150 - 180 = 60.
    expect(menuOrigin(position, SCREEN, { width: 180, height: 100 }, true)).toEqual({ x: 60, y: 124 });
  });
});
