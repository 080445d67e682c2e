import { BlocBase } from './bloc_base';
import type { StateSubject } from '../utils/state_subject';

/** Scroll distance over which a fading title bar goes from transparent to opaque. */
const FADE_DISTANCE = 150;

/** Base of the blocs whose page title bar fades in as the page scrolls. */
export abstract class AlphaBlock extends BlocBase {
  protected readonly alphaSubject = this.state<number>();

  get navScrollAlphaStream(): StateSubject<number> {
    return this.alphaSubject;
  }

  /** Emits every time, also when the alpha did not change. */
  changeOffset(offset: number): void {
    this.alphaSubject.next(Math.min(1, Math.max(0, offset / FADE_DISTANCE)));
  }
}
