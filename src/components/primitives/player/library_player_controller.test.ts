/*
 * Tests what the abstract player base does for any library, using a subclass whose fake player
 * records its calls in a list. The fake player exists only after initialise, so the cases can tell
 * calls made before it from calls made after.
 */
import { LibraryPlayerController, type LibraryPlayer } from './library_player_controller';

/** A controller over a recording library player, made as `initialise` makes one. */
class RecordingController extends LibraryPlayerController {
  readonly calls: string[] = [];
  private player?: LibraryPlayer;

  protected get libraryPlayer(): LibraryPlayer | undefined {
    return this.player;
  }

  initialise(): Promise<void> {
    const calls = this.calls;
    // Reads the looping kept by the base, so a value set before there was a player reaches the new
    // one.
    this.player = { loop: this.looping, play: () => calls.push('play'), pause: () => calls.push('pause') };
    return Promise.resolve();
  }

  seekTo(): void {}

  get loops(): boolean | undefined {
    return this.player?.loop;
  }

  get hasEnded(): boolean {
    return this.subject.isClosed;
  }

  protected releasePlayer(): void {
    this.calls.push('release');
  }
}

describe('a player over a library', () => {
  it('asks nothing of the library before there is a player, then hands it play, pause and the looping asked for earlier', async () => {
    const controller = new RecordingController('https://media.example/a.mp4');
    // Dropped rather than queued: the list below holds a single play, from the call after
    // initialise.
    controller.play();
    controller.setLooping(true);
    await controller.initialise();
    controller.play();
    controller.pause();
    controller.setLooping(false);
    expect([controller.calls, controller.loops]).toEqual([['play', 'pause'], false]);
  });

  it('is released once: its library player goes once and its value stream ends', () => {
    const controller = new RecordingController('https://media.example/a.mp3');
    controller.release();
    // Returns at the released flag, so the list holds one release.
    controller.release();
    expect([controller.calls, controller.hasEnded]).toEqual([['release'], true]);
  });
});
