import React from 'react';
import { View } from 'react-native';

import { StateSubject } from '../src/utils/state_subject';
import type { VideoPlayerController, VideoSurfaceProps } from '../src/components/video/video_player_controller';
import { UNINITIALIZED_VALUE, type PlayerValue } from '../src/components/primitives/player/player_controller';

/**
 * Test stand-in for a player: records what it was asked to do and changes its value only when the
 * test says so (`emit`), except that play, pause and seek report their effect at once, as a
 * responsive player does. `initialise` waits until the test calls `completeInitialise` or
 * `failInitialise`.
 */
export class FakePlayerController implements VideoPlayerController {
  readonly calls: string[] = [];
  private readonly subject: StateSubject<PlayerValue>;
  private pendingInitialise?: { resolve: () => void; reject: (error: Error) => void; promise: Promise<void> };

  constructor(initial: Partial<PlayerValue> = {}) {
    this.subject = new StateSubject<PlayerValue>({ ...UNINITIALIZED_VALUE, ...initial });
  }

  get valueStream() {
    return this.subject;
  }

  get value(): PlayerValue {
    return this.subject.value ?? UNINITIALIZED_VALUE;
  }

  /** Changes the reported value, as the real player does when something happens. */
  emit(change: Partial<PlayerValue>): void {
    this.subject.next({ ...this.value, ...change });
  }

  initialise(): Promise<void> {
    this.calls.push('initialise');
    if (this.value.isInitialized) return Promise.resolve();
    if (!this.pendingInitialise) {
      let resolve!: () => void;
      let reject!: (error: Error) => void;
      const promise = new Promise<void>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      this.pendingInitialise = { resolve, reject, promise };
    }
    return this.pendingInitialise.promise;
  }

  /** Ends a pending `initialise` with the media loaded, `duration` milliseconds long. */
  completeInitialise(duration = 10_000): void {
    this.emit({ isInitialized: true, duration });
    this.pendingInitialise?.resolve();
    this.pendingInitialise = undefined;
  }

  failInitialise(description = 'cannot load'): void {
    this.emit({ errorDescription: description });
    this.pendingInitialise?.reject(new Error(description));
    this.pendingInitialise = undefined;
  }

  play(): void {
    this.calls.push('play');
    this.emit({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seekTo ${positionMs}`);
    this.emit({ position: positionMs });
  }

  setLooping(looping: boolean): void {
    this.calls.push(`setLooping ${looping}`);
  }

  release(): void {
    this.calls.push('release');
  }

  switchSurface(): void {
    this.calls.push('switchSurface');
  }

  readonly Surface = ({ style }: VideoSurfaceProps) => <View testID="fake_player.surface" style={style} />;
}
