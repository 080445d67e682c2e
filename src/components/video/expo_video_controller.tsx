import { createVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import React, { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { useStream } from '../../blocs/use_stream';
import { StateSubject, type ReadableState } from '../../utils/state_subject';
import { deferred } from '../primitives/player/deferred';
import { LibraryPlayerController } from '../primitives/player/library_player_controller';
import type { VideoPlayerController, VideoSurfaceProps } from './video_player_controller';

/** How often the library reports the position while nothing else happens, in seconds. */
const TIME_UPDATE_INTERVAL_S = 0.25;

interface Subscription {
  remove(): void;
}

/** The state of a web player handed to a new surface, until the new one has taken it up. */
interface Handover {
  readonly positionMs: number;
  readonly isPlaying: boolean;
  applied: boolean;
}

/**
 * A network video played by expo-video. No library player exists until `initialise`, so a video
 * that is never played loads nothing.
 *
 * On the web the library keeps a player's state in the page's video element, and a new surface
 * starts from nothing. So when the shell switches surfaces there, the video goes on in a fresh
 * library player from where it was, playing if it was; on Android and iOS a player keeps its state
 * and simply moves to the new view.
 */
export class ExpoVideoController extends LibraryPlayerController implements VideoPlayerController {
  private readonly playerSubject = new StateSubject<VideoPlayer | null>(null);
  private subscriptions: Subscription[] = [];
  private isReady = false;
  private status: VideoPlayerStatus = 'idle';
  private isPlaying = false;
  private lastError?: string;
  private handover?: Handover;

  protected get libraryPlayer(): VideoPlayer | undefined {
    return this.playerSubject.value ?? undefined;
  }

  /** The library player that the surface shows; none before `initialise`. */
  get playerStream(): ReadableState<VideoPlayer | null> {
    return this.playerSubject;
  }

  initialise(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    if (!this.loading) {
      this.loading = deferred();
      this.adoptPlayer(this.makePlayer());
    }
    return this.loading.promise;
  }

  seekTo(positionMs: number): void {
    const player = this.playerSubject.value;
    if (!player) return;
    player.currentTime = positionMs / 1000;
    // Show the new place at once; the library's next report confirms it.
    if (!this.handover) this.subject.next({ ...this.value, position: positionMs });
  }

  switchSurface(): void {
    if (Platform.OS !== 'web') return;
    const old = this.playerSubject.value;
    if (!old || this.isReleased) return;
    // The value's position is the last report; the element knows where the video is now.
    const positionMs = Math.max(old.currentTime, 0) * 1000;
    this.handover = { positionMs, isPlaying: this.isPlaying, applied: false };
    // Until the new surface has caught up, the controls go on showing where the video was.
    this.subject.next({ ...this.value, position: positionMs, isBuffering: this.isReady });
    this.adoptPlayer(this.makePlayer());
  }

  protected releasePlayer(): void {
    this.dropPlayer();
    this.playerSubject.complete();
  }

  /** The surface reports that its view now shows `player`. */
  surfaceShows(player: VideoPlayer): void {
    const handover = this.handover;
    if (!handover || handover.applied || player !== this.playerSubject.value) return;
    handover.applied = true;
    player.currentTime = handover.positionMs / 1000;
    if (handover.isPlaying) player.play();
    this.refresh();
  }

  readonly Surface = ({ style }: VideoSurfaceProps) => <ExpoVideoSurface controller={this} style={style} />;

  private makePlayer(): VideoPlayer {
    const player = createVideoPlayer(this.url);
    player.loop = this.looping;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    return player;
  }

  /** Listens to `player` from now on and lets the surface show it, letting the previous one go. */
  private adoptPlayer(player: VideoPlayer): void {
    this.dropPlayer();
    this.status = player.status;
    this.isPlaying = player.playing;
    this.subscriptions = [
      player.addListener('statusChange', (event) => {
        // The web player tells of a change before its own fields have taken it, so the events'
        // own values are kept here.
        this.status = event.status;
        if (event.error) this.lastError = event.error.message;
        this.refresh();
      }),
      player.addListener('playingChange', (event) => {
        this.isPlaying = event.isPlaying;
        this.refresh();
      }),
      player.addListener('timeUpdate', () => this.refresh()),
      player.addListener('sourceLoad', () => this.refresh()),
      player.addListener('playToEnd', () => this.refresh()),
    ];
    this.playerSubject.next(player);
  }

  private dropPlayer(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    const player = this.playerSubject.value;
    if (!player) return;
    player.pause();
    // The web player reports the time on an interval of its own until told to stop.
    player.timeUpdateEventInterval = 0;
    player.release();
  }

  private refresh(): void {
    const player = this.playerSubject.value;
    if (!player || this.isReleased) return;
    const status = this.status;
    if (this.handover) {
      if (!this.handover.applied || (status !== 'readyToPlay' && status !== 'error')) return;
      this.handover = undefined;
    }
    if (status === 'readyToPlay' && !this.isReady) {
      this.isReady = true;
      this.loading?.resolve();
    }
    const errorDescription = status === 'error' ? (this.lastError ?? 'the video cannot be played') : undefined;
    const duration = Number.isFinite(player.duration) && player.duration > 0 ? player.duration * 1000 : 0;
    const position = Math.max(player.currentTime, 0) * 1000;
    const bufferedEnd = player.bufferedPosition * 1000;
    this.subject.next({
      position,
      duration,
      buffered: bufferedEnd > position ? [{ start: position, end: bufferedEnd }] : [],
      isPlaying: this.isPlaying,
      isBuffering: this.isReady && status === 'loading',
      isInitialized: this.isReady,
      errorDescription,
    });
    if (errorDescription !== undefined && !this.isReady) this.loading?.reject(new Error(errorDescription));
  }
}

function ExpoVideoSurface({ controller, style }: VideoSurfaceProps & { controller: ExpoVideoController }) {
  const player = useStream(controller.playerStream, null);
  // Runs after the library's view has taken the player up (child effects run first).
  useEffect(() => {
    if (player) controller.surfaceShows(player);
  }, [controller, player]);
  if (!player) return <View style={style} />;
  return (
    <VideoView
      player={player}
      style={style}
      nativeControls={false}
      contentFit="contain"
      playsInline
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: false }}
    />
  );
}
