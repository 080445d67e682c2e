import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { deferred } from '../primitives/player/deferred';
import { LibraryPlayerController } from '../primitives/player/library_player_controller';

/** How often the library reports the position while the sound plays, in milliseconds. */
const UPDATE_INTERVAL_MS = 250;

/**
 * A network sound played by expo-audio. The library player is made (and starts loading) on
 * `initialise`. The library tells nothing of what it has buffered, so no buffered range is shown.
 */
export class ExpoAudioController extends LibraryPlayerController {
  private player?: AudioPlayer;
  private subscription?: { remove(): void };

  protected get libraryPlayer(): AudioPlayer | undefined {
    return this.player;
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

  seekTo(positionMs: number): void {
    if (!this.player) return;
    void this.player.seekTo(positionMs / 1000);
    this.subject.next({ ...this.value, position: positionMs });
  }

  protected releasePlayer(): void {
    this.subscription?.remove();
    this.player?.pause();
    this.player?.release();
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
