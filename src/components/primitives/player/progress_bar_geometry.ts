import type { PlayerValue } from './player_controller';

/** A horizontal band of the bar, from x = left, `width` wide. */
export interface Band {
  readonly left: number;
  readonly width: number;
}

export interface ProgressBarGeometry {
  /** All bands lie 2 high from y = top, the middle of the bar. */
  readonly top: number;
  readonly track: Band;
  readonly buffered: readonly Band[];
  /** Absent until the player is initialised; so is the handle. */
  readonly played?: Band;
  readonly handle?: { readonly centerX: number; readonly centerY: number; readonly radius: number };
}

export const BAND_HEIGHT = 2;
export const HANDLE_RADIUS = 6;

/**
 * Where the seek bar's parts lie in a box of `width` × `height`. A length of 0 (not loaded yet, or
 * a stream) draws nothing played and no buffered range, instead of dividing by it.
 */
export function progressBarGeometry(value: PlayerValue, width: number, height: number): ProgressBarGeometry {
  const top = height / 2;
  const track = { left: 0, width };
  if (!value.isInitialized) return { top, track, buffered: [] };

  const length = Math.floor(value.duration);
  const fraction = length > 0 ? Math.floor(value.position) / length : 0;
  const playedEnd = fraction > 1 ? width : fraction * width;
  const buffered =
    length > 0
      ? value.buffered.map((range) => {
          const left = (Math.floor(range.start) / length) * width;
          return { left, width: (Math.floor(range.end) / length) * width - left };
        })
      : [];
  return {
    top,
    track,
    buffered,
    played: { left: 0, width: playedEnd },
    handle: { centerX: playedEnd, centerY: top + BAND_HEIGHT / 2, radius: HANDLE_RADIUS },
  };
}

/**
 * The position a touch at `x` (from the bar's left edge) asks for, clamped into the media's
 * length; undefined while the bar has no width yet.
 */
export function seekTarget(x: number, width: number, durationMs: number): number | undefined {
  if (width <= 0) return undefined;
  const target = durationMs * (x / width);
  return Math.min(Math.max(target, 0), Math.max(durationMs, 0));
}
