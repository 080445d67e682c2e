import type { BlocBase } from './bloc_base';
import type { StateSubject } from '../utils/state_subject';

/** Scroll distance over which a fading title bar goes from transparent to opaque. */
const FADE_DISTANCE = 150;

/**
 * A bloc class, whatever its constructor takes (`any[]`: TypeScript builds a class on a class
 * parameter only when the parameter's constructor takes `...any[]`).
 */
type BlocClass = abstract new (...args: any[]) => BlocBase;

/**
 * The bloc base of the pages whose title bar fades in as the page scrolls, built on the base the
 * page's bloc needs besides (`BlocBase`, `ListBloc`, `TemplateFeedBloc`): `class TutorialsBloc
 * extends AlphaBlock(PagedBloc)`. It adds the alpha subject, made after everything the base makes.
 */
export function AlphaBlock<B extends BlocClass>(Base: B) {
  abstract class FadingTitleBloc extends Base {
    protected readonly alphaSubject = this.state<number>();

    get navScrollAlphaStream(): StateSubject<number> {
      return this.alphaSubject;
    }

    /** Emits every time, also when the alpha did not change. */
    changeOffset(offset: number): void {
      this.alphaSubject.next(Math.min(1, Math.max(0, offset / FADE_DISTANCE)));
    }
  }
  return FadingTitleBloc;
}

/** A bloc whose page title fades in, whatever its base: what `AlphaNavigationBar` reads. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- one name for the class maker and its blocs' type, as a class has
export type AlphaBlock = InstanceType<ReturnType<typeof AlphaBlock>>;
