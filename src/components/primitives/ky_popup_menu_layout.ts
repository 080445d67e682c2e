/** Geometry of the popup menu, kept apart from the views so that it can be checked on its own. */

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** A rectangle as its distances from the four sides of the overlay. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const MENU_MIN_WIDTH = 50;
export const MENU_MAX_WIDTH = 250;
/** The menu keeps this far from every edge of the screen. */
export const MENU_SCREEN_PADDING = 8;

/** Where a button's menu opens: along the button's bottom edge. */
export function menuPosition(button: Rect, overlay: Size): RelativeRect {
  const bottomEdge = button.y + button.height;
  return {
    left: button.x,
    top: bottomEdge,
    right: overlay.width - (button.x + button.width),
    bottom: overlay.height - bottomEdge,
  };
}

/** The width the menu's size follows: the button's, or the minimum for a button of no width. */
export function menuWidthFor(buttonWidth: number): number {
  return buttonWidth === 0 ? MENU_MIN_WIDTH : buttonWidth;
}

/**
 * The card's width for entries whose widest one needs `intrinsicWidth`: that rounded up to a whole
 * number of steps of the menu width, within 50 … 250 and within the screen less its padding.
 */
export function menuCardWidth(intrinsicWidth: number, menuWidth: number, overlayWidth: number): number {
  const step = Math.max(MENU_MIN_WIDTH, menuWidth);
  const stepped = Math.ceil(Math.max(0, intrinsicWidth) / step) * step;
  const width = Math.min(Math.max(stepped, MENU_MIN_WIDTH), MENU_MAX_WIDTH);
  return Math.min(width, Math.max(0, overlayWidth - 2 * MENU_SCREEN_PADDING));
}

/** The tallest card that fits; a taller list scrolls inside it. */
export function menuMaxHeight(overlayHeight: number): number {
  return Math.max(0, overlayHeight - 2 * MENU_SCREEN_PADDING);
}

/**
 * The card's top left corner. It opens below the button, from the button's left edge when the
 * button sits in the left part of the screen and towards the left from its right edge otherwise,
 * and is then moved to keep 8 from every edge of the screen (near the bottom it may cover the button).
 */
export function menuOrigin(position: RelativeRect, overlay: Size, card: Size, isRtl = false): { x: number; y: number } {
  let x: number;
  if (position.left > position.right) x = overlay.width - position.right - card.width;
  else if (position.left < position.right) x = position.left;
  else x = isRtl ? overlay.width - position.right - card.width : position.left;
  let y = position.top;
  const pad = MENU_SCREEN_PADDING;
  if (x < pad) x = pad;
  else if (x + card.width > overlay.width - pad) x = overlay.width - card.width - pad;
  if (y < pad) y = pad;
  else if (y + card.height > overlay.height - pad) y = overlay.height - card.height - pad;
  return { x, y };
}
