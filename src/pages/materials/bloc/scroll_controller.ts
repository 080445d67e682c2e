import { Animated, Easing, type EasingFunction } from 'react-native';

import type { ScrollableList } from '../../../components/primitives/refresh_list';

/** The standard ease-in-out curve. */
export const EASE_IN_OUT: EasingFunction = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Lets a bloc move a list that one of its views shows. The view attaches the list (`attach`, a
 * ref callback) and reports its scroll offsets (`onScroll`); `animateTo` then moves the list to
 * an offset over a given time. Without an attached list it does nothing.
 */
export class ScrollController {
  private list: ScrollableList | null = null;
  private offset = 0;
  private animation: Animated.CompositeAnimation | undefined;
  private disposed = false;

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.list !== null;
  }

  readonly attach = (list: ScrollableList | null): void => {
    if (this.disposed || list === this.list) return;
    this.stop();
    this.list = list;
    this.offset = 0;
  };

  readonly onScroll = (offset: number): void => {
    this.offset = offset;
  };

  animateTo(offset: number, { duration, easing }: { duration: number; easing: EasingFunction }): void {
    const list = this.list;
    if (!list || this.disposed) return;
    this.stop();
    const position = new Animated.Value(this.offset);
    position.addListener(({ value }) => list.scrollToOffset({ offset: value, animated: false }));
    const animation = Animated.timing(position, { toValue: offset, duration, easing, useNativeDriver: false });
    this.animation = animation;
    animation.start(() => {
      position.removeAllListeners();
      if (this.animation === animation) this.animation = undefined;
    });
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.list = null;
  }

  private stop(): void {
    this.animation?.stop();
    this.animation = undefined;
  }
}
