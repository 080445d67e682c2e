import type React from 'react';

import { startPlayback, type PlayerController } from '../primitives/player/player_controller';

export interface AudioShellOptions {
  player: PlayerController;
  /** The only thing the shell shows; the player itself has no view. */
  controls: React.ReactElement;
  /** Loads the sound if need be and plays it as soon as the shell starts. */
  autoPlay: boolean;
  looping: boolean;
}

/** The audio shell's state: the player and the controls that stand for it. */
export class AudioShellController {
  readonly player: PlayerController;
  readonly controls: React.ReactElement;
  private readonly autoPlay: boolean;

  constructor({ player, controls, autoPlay, looping }: AudioShellOptions) {
    this.player = player;
    this.controls = controls;
    this.autoPlay = autoPlay;
    player.setLooping(looping);
  }

  /** Called once the shell is on screen. */
  start(): void {
    if (this.autoPlay) startPlayback(this.player);
  }

  pause(): void {
    this.player.pause();
  }
}
