import type { ReadableState } from '../../../utils/state_subject';

/** A stretch of the media that the player holds, in milliseconds from the start. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** A snapshot of a player's state. Times are in milliseconds. */
export interface PlayerValue {
  readonly position: number;
  /** 0 while the length is unknown (before loading) and for a stream without an end. */
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isInitialized: boolean;
  /** Set when the media cannot be loaded or played; nothing is retried. */
  readonly errorDescription?: string;
}

export const UNINITIALIZED_VALUE: PlayerValue = {
  position: 0,
  duration: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
};

/**
 * One network video or sound, whichever library plays it. The controls and the seek bar use only
 * this, so they are written once for both players and a fake drives their tests.
 */
export interface PlayerController {
  /** The current value; every change is published here (the players' listeners subscribe). */
  readonly valueStream: ReadableState<PlayerValue>;
  readonly value: PlayerValue;
  /**
   * Loads the media. Resolves when it can play; rejects when it cannot (the value then carries the
   * error description). Calling it again while it runs, or after it succeeded, is harmless.
   */
  initialise(): Promise<void>;
  play(): void;
  pause(): void;
  /** Moves to this many milliseconds from the start. */
  seekTo(positionMs: number): void;
  setLooping(looping: boolean): void;
  /** Stops the player and frees it; the controller is not used again. */
  release(): void;
}

/** Whether playback has reached the end; a player of unknown length (0) never has. */
export function isFinished(value: PlayerValue): boolean {
  return value.duration > 0 && value.position >= value.duration;
}

/**
 * Starts playback as the play buttons do: from the start again when the media has finished, and
 * after loading it first when it never was. A failed load does not play (the error shows instead).
 */
export function startPlayback(player: PlayerController): void {
  const value = player.value;
  if (value.isInitialized) {
    if (isFinished(value)) player.seekTo(0);
    player.play();
    return;
  }
  player.initialise().then(
    () => player.play(),
    () => undefined,
  );
}
