import { StateSubject, type ReadableState } from '../../../utils/state_subject';
import type { Deferred } from './deferred';
import { UNINITIALIZED_VALUE, type PlayerController, type PlayerValue } from './player_controller';

/** What the base asks of a library's player: expo-audio's and expo-video's both offer it. */
export interface LibraryPlayer {
  loop: boolean;
  play(): void;
  pause(): void;
}

/**
 * What a player of one URL does the same way whichever library plays it: it publishes its value,
 * keeps the looping for a library player made later, hands play and pause to the library player
 * once there is one, and is released once. The library player is made on `initialise`, so media
 * that is never played loads nothing.
 */
export abstract class LibraryPlayerController implements PlayerController {
  protected readonly subject = new StateSubject<PlayerValue>(UNINITIALIZED_VALUE);
  protected looping = false;
  /** Settled by the library's reports: resolved once the media can play, rejected when it cannot. */
  protected loading?: Deferred;
  protected isReleased = false;

  constructor(protected readonly url: string) {}

  get valueStream(): ReadableState<PlayerValue> {
    return this.subject;
  }

  get value(): PlayerValue {
    return this.subject.value ?? UNINITIALIZED_VALUE;
  }

  /** The library's player; none before `initialise`. */
  protected abstract get libraryPlayer(): LibraryPlayer | undefined;

  abstract initialise(): Promise<void>;

  abstract seekTo(positionMs: number): void;

  play(): void {
    // A browser that refuses to start (no user gesture yet) leaves the media paused and reports no
    // error: the value then simply says paused.
    this.libraryPlayer?.play();
  }

  pause(): void {
    this.libraryPlayer?.pause();
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    const player = this.libraryPlayer;
    if (player) player.loop = looping;
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.releasePlayer();
    this.subject.complete();
  }

  /** Stops the library's player and lets it go, with what listens to it. */
  protected abstract releasePlayer(): void;
}
