import { createContext } from 'react';

/**
 * Whether the views inside are drawn turned a quarter clockwise on the screen (the course player in
 * a browser window taller than wide). Touches are measured on the screen, so a view that reads a
 * touch's place along its own width takes the screen's y there.
 */
export const QuarterTurnContext = createContext(false);
