/** Geometry of the dropdown menu, kept apart from the views so that it can be checked on its own. */

/** The button's box in screen coordinates, as its four edges. */
export interface EdgeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MenuLimits {
  /** Where the card's top edge goes. */
  top: number;
  /** How far the card's list starts scrolled. */
  scrollOffset: number;
}

export const DROPDOWN_ITEM_HEIGHT = 48;
/** Space above the first entry and below the last one. */
export const MENU_VERTICAL_PADDING = 8;
/** The card never comes closer than this to the top or the bottom of the screen, unless the button does. */
const MENU_MARGIN = 48;

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The button's box widened to the card's: 16 more on the start side and 24 on the end side, for the entries' padding and the icon. */
export function dropdownMenuRect(button: { x: number; y: number; width: number; height: number }, isRtl = false): EdgeRect {
  const [start, end] = isRtl ? [24, 16] : [16, 24];
  return { left: button.x - start, top: button.y, right: button.x + button.width + end, bottom: button.y + button.height };
}

/** How far entry `index` lies below the top of the list. */
export function getItemOffset(itemHeights: readonly number[], index: number): number {
  if (itemHeights.length === 0 || index === 0) return MENU_VERTICAL_PADDING;
  return MENU_VERTICAL_PADDING + sum(itemHeights.slice(0, index));
}

/** The card's full height: all entries and the padding around them. */
export function preferredMenuHeight(itemHeights: readonly number[]): number {
  return 2 * MENU_VERTICAL_PADDING + sum(itemHeights);
}

/** The tallest card that fits on a screen `availableHeight` high; a longer list scrolls inside it. */
export function maxMenuHeight(availableHeight: number): number {
  return Math.max(0, availableHeight - 2 * MENU_MARGIN);
}

/**
 * The card's top and its list's first scroll offset. The card opens on the button's bottom edge;
 * near the bottom of the screen it moves up, over the button if need be. The offset is worked out
 * for the first entry, whichever entry is selected.
 */
export function getMenuLimits(button: EdgeRect, availableHeight: number, itemHeights: readonly number[]): MenuLimits {
  const maxHeight = availableHeight - 2 * MENU_MARGIN;
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.bottom, availableHeight);
  const firstItemOffset = getItemOffset(itemHeights, 0);
  const topLimit = Math.min(MENU_MARGIN, buttonTop);
  const bottomLimit = Math.max(availableHeight - MENU_MARGIN, buttonBottom);

  let menuTop = button.bottom;
  const preferredHeight = preferredMenuHeight(itemHeights);
  const menuHeight = Math.min(maxHeight, preferredHeight);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  const scrollOffset = preferredHeight <= maxHeight ? 0 : Math.max(0, firstItemOffset - (buttonTop - menuTop));
  return { top: menuTop, scrollOffset };
}

/** Where the card goes on a page `page` big: as wide as the widened button, kept on the screen. */
export function dropdownMenuPlacement(
  page: { width: number; height: number },
  rect: EdgeRect,
  itemHeights: readonly number[],
  isRtl = false,
): { x: number; y: number; width: number; height: number; scrollOffset: number } {
  const width = Math.min(page.width, rect.right - rect.left);
  const height = Math.min(preferredMenuHeight(itemHeights), maxMenuHeight(page.height));
  const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));
  const x = isRtl ? clamp(rect.right, 0, page.width) - width : clamp(rect.left, 0, page.width - width);
  const { top, scrollOffset } = getMenuLimits(rect, page.height, itemHeights);
  return { x, y: top, width, height, scrollOffset };
}
