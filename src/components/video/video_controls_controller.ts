import { startPlayback } from '../primitives/player/player_controller';
import { StateSubject, type ReadableState } from '../../utils/state_subject';
import type { VideoShellController } from './video_shell_controller';

export const SHOW_AFTER_START_MS = 200;
export const HIDE_AFTER_MS = 3000;
export const SHOW_AFTER_TOGGLE_MS = 300;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The state of one `VideoControls` view: whether the controls are hidden, whether the seek bar is
 * being dragged, and the three timers that show and hide them. Made for one shell; `start` arms it
 * and `dispose` cancels every timer, so none fires after the view has gone.
 */
export class VideoControlsController {
  private readonly hidden = new StateSubject(true);
  private readonly dragging = new StateSubject(false);
  private hideTimer?: Timer;
  private initTimer?: Timer;
  private afterToggleTimer?: Timer;
  /** Set by the first show-and-re-arm and never cleared. */
  private tapped = false;

  constructor(readonly shell: VideoShellController) {}

  get hiddenStream(): ReadableState<boolean> {
    return this.hidden;
  }

  get draggingStream(): ReadableState<boolean> {
    return this.dragging;
  }

  private get player() {
    return this.shell.player;
  }

  start(): void {
    if (this.player.value.isPlaying) this.armHideTimer();
    this.initTimer = setTimeout(() => this.hidden.next(false), SHOW_AFTER_START_MS);
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.initTimer);
    clearTimeout(this.afterToggleTimer);
    this.hidden.complete();
    this.dragging.complete();
  }

  /** Shows the controls and hides them again 3 s later. */
  showAndRearm(): void {
    this.armHideTimer();
    this.hidden.next(false);
    this.tapped = true;
  }

  /** The bottom bar's play button. A pause keeps the controls shown. */
  playOrPause(): void {
    if (this.player.value.isPlaying) {
      this.hidden.next(false);
      clearTimeout(this.hideTimer);
      this.player.pause();
      return;
    }
    this.showAndRearm();
    startPlayback(this.player);
  }

  /** A tap on the middle of the picture. */
  tapMiddle(): void {
    if (!this.player.value.isPlaying) {
      this.playOrPause();
      this.hidden.next(true);
    } else if (this.tapped) {
      this.hidden.next(true);
    } else {
      this.showAndRearm();
    }
  }

  /** The full-screen button and the full-screen header's back arrow. */
  toggleFullScreen(): void {
    this.hidden.next(true);
    this.shell.toggleFullScreen();
    clearTimeout(this.afterToggleTimer);
    this.afterToggleTimer = setTimeout(() => this.showAndRearm(), SHOW_AFTER_TOGGLE_MS);
  }

  /** A seek drag keeps the controls up until it ends. */
  dragStarted(): void {
    this.dragging.next(true);
    clearTimeout(this.hideTimer);
  }

  dragEnded(): void {
    this.dragging.next(false);
    this.armHideTimer();
  }

  /** Only one hide timer runs: arming it again starts the 3 s over. */
  private armHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hidden.next(true), HIDE_AFTER_MS);
  }
}
