/** What a touch on the seek bar does; its touch area calls it at the time of the touch. */
export interface SeekTouch {
  /** Seeks to the point `x` from the bar's left edge. */
  seekToPointer(x: number): void;
  dragStart(): void;
  dragEnd(): void;
}

/** Horizontal movement before a touch counts as a drag rather than a tap. */
export const DRAG_SLOP = 8;
