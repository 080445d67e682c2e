import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { StateSubject, type ReadableState } from '../../utils/state_subject';
import { UNINITIALIZED_VALUE, type PlayerController, type PlayerValue } from '../primitives/player/player_controller';
import { deferred, type Deferred } from '../primitives/player/deferred';

/** How often the library reports the position while the sound plays, in milliseconds. */
const UPDATE_INTERVAL_MS = 250;

/**
 * A network sound played by expo-audio. The library player is made (and starts loading) on
 * `initialise`. The library tells nothing of what it has buffered, so no buffered range is shown.
 */
export class ExpoAudioController implements PlayerController {
  private readonly subject = new StateSubject<PlayerValue>(UNINITIALIZED_VALUE);
  private player?: AudioPlayer;
  private subscription?: { remove(): void };
  private looping = false;
  private loading?: Deferred;
  private isReleased = false;

  constructor(private readonly url: string) {}

  get valueStream(): ReadableState<PlayerValue> {
    return this.subject;
  }

  get value(): PlayerValue {
    return this.subject.value ?? UNINITIALIZED_VALUE;
  }

  initialise(): Promise<void> {
    if (!this.loading) {
      this.loading = deferred();
      const player = createAudioPlayer({ uri: this.url }, { updateInterval: UPDATE_INTERVAL_MS });
      player.loop = this.looping;
      this.player = player;
      this.subscription = player.addListener('playbackStatusUpdate', (status) => this.refresh(status));
      this.refresh(player.currentStatus);
    }
    return this.loading.promise;
  }

  play(): void {
    // A browser that refuses to start (no user gesture yet) leaves the sound paused and reports no
    // error; nothing is said about it, so the value stays paused.
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.player) return;
    void this.player.seekTo(positionMs / 1000);
    this.subject.next({ ...this.value, position: positionMs });
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.player) this.player.loop = looping;
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.subscription?.remove();
    this.player?.pause();
    this.player?.release();
    this.subject.complete();
  }

  private refresh(status: AudioStatus): void {
    const player = this.player;
    if (!player || this.isReleased) return;
    // The web status calls every fresh element loaded; there the player's own flag waits for the
    // data. Elsewhere the status is the player's word.
    const isLoaded = Platform.OS === 'web' ? player.isLoaded : status.isLoaded;
    const isInitialized = isLoaded && status.error === null;
    const errorDescription = status.error ?? undefined;
    this.subject.next({
      position: Math.max(status.currentTime, 0) * 1000,
      duration: Number.isFinite(status.duration) && status.duration > 0 ? status.duration * 1000 : 0,
      buffered: [],
      // On the web the status derives "playing" from a position above 0 (so it blinks off where
      // the loop starts over) and the player's own flag stays set when the browser refuses to
      // start; the element's paused flag is the truth there.
      isPlaying: Platform.OS === 'web' ? !player.paused : status.playing,
      isBuffering: status.isBuffering,
      isInitialized,
      errorDescription,
    });
    if (isInitialized) this.loading?.resolve();
    else if (errorDescription !== undefined) this.loading?.reject(new Error(errorDescription));
  }
}
