import type React from 'react';

import { OrientationUtil, type DeviceOrientation } from '../../utils/orientation_util';
import { StateSubject, type ReadableState } from '../../utils/state_subject';
import type { VideoPlayerController } from './video_player_controller';

export type OrientationControl = Pick<typeof OrientationUtil, 'setPreferredOrientations' | 'forceOrientation'>;

export interface VideoShellOptions {
  player: VideoPlayerController;
  aspectRatio: number;
  /** Laid over the picture, inline and again (as a new view) in full screen. */
  controls: React.ReactElement;
  allowFullScreen: boolean;
  looping: boolean;
  orientation?: OrientationControl;
}

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/**
 * The player shell's state: the player, the controls to lay over it, and whether it is shown in
 * full screen. It never loads or starts the video by itself; the controls do.
 */
export class VideoShellController {
  readonly player: VideoPlayerController;
  readonly aspectRatio: number;
  readonly controls: React.ReactElement;
  readonly allowFullScreen: boolean;
  private readonly orientation: OrientationControl;
  private readonly fullScreen = new StateSubject(false);

  constructor({ player, aspectRatio, controls, allowFullScreen, looping, orientation = OrientationUtil }: VideoShellOptions) {
    this.player = player;
    this.aspectRatio = aspectRatio;
    this.controls = controls;
    this.allowFullScreen = allowFullScreen;
    this.orientation = orientation;
    player.setLooping(looping);
  }

  get isFullScreenStream(): ReadableState<boolean> {
    return this.fullScreen;
  }

  get isFullScreen(): boolean {
    return this.fullScreen.value === true;
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.leaveFullScreen();
    else this.enterFullScreen();
  }

  /** The way out that does not go through the controls: the system back while in full screen. */
  exitFullScreen(): void {
    if (this.isFullScreen) this.leaveFullScreen();
  }

  pause(): void {
    this.player.pause();
  }

  /** A shell that goes away in full screen leaves the page upright too. */
  dispose(): void {
    if (this.isFullScreen) void this.restorePortrait();
    this.fullScreen.complete();
  }

  private enterFullScreen(): void {
    if (!this.allowFullScreen) return;
    this.player.switchSurface();
    this.fullScreen.next(true);
    // A wide video fills a turned phone best; a tall one stays upright.
    if (this.aspectRatio > 1) void this.orientation.setPreferredOrientations(LANDSCAPE);
  }

  /**
   * Every way out of full screen ends here (or in `dispose`), so the page is upright and held there
   * again whether the user left by the controls or by the system back.
   */
  private leaveFullScreen(): void {
    this.player.switchSurface();
    this.fullScreen.next(false);
    void this.restorePortrait();
  }

  private async restorePortrait(): Promise<void> {
    await this.orientation.setPreferredOrientations(OrientationUtil.initOrientation);
    await this.orientation.forceOrientation(OrientationUtil.initOrientation[0]);
  }
}
