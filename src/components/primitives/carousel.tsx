import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Time between two automatic page changes. */
export const CAROUSEL_AUTOPLAY_MS = 3000;
/** Length of one automatic page change. */
export const CAROUSEL_TRANSITION_MS = 300;
/** Quiet time after the last scroll event of a swipe before the carousel takes the page as settled. */
const SETTLE_QUIET_MS = 120;
/** The "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

interface CarouselProps<T> {
  items: readonly T[];
  /** Draws one page; `index` is the item's place in `items`. */
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  autoplay?: boolean;
  /** Colour of the current page's dot and, at 70% opacity, of the others. */
  dotColor?: string;
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface DriverHost {
  scrollTo: (offset: number) => void;
  showIndex: (index: number) => void;
  setTransitioning: (transitioning: boolean) => void;
}

/**
 * The clock and the position of one carousel: turns pages on a timer, pauses while the user
 * swipes, and keeps the list off the copies at its ends.
 */
class CarouselDriver {
  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private count = 0;
  private width = 0;
  private autoplay = true;
  /** The list position on screen, copies included. */
  private position = 0;
  private shownIndex = 0;
  private lastOffset = 0;
  private isDragging = false;
  private isPaused = false;

  private host: DriverHost = { scrollTo: () => undefined, showIndex: () => undefined, setTransitioning: () => undefined };

  constructor() {
    this.offset.addListener(({ value }) => this.host.scrollTo(value));
  }

  /** The view's side: given after every render, so the driver always reaches the current one. */
  bind(host: DriverHost) {
    this.host = host;
  }

  private get loops(): boolean {
    return this.count >= 2;
  }

  /** A new set of items starts again on its first page; a new width keeps the page. */
  configure(count: number, width: number, autoplay: boolean) {
    this.stopTransition();
    if (count !== this.count) {
      this.count = count;
      this.position = this.loops ? 1 : 0;
      if (this.shownIndex !== 0) {
        this.shownIndex = 0;
        this.host.showIndex(0);
      }
    }
    this.width = width;
    this.autoplay = autoplay;
    // Laid out at no width (out of sight): no turns until it has a width again.
    if (width <= 0) {
      this.stopClock();
      return;
    }
    this.lastOffset = this.position * width;
    this.host.scrollTo(this.lastOffset);
    this.isPaused = false;
    this.startClock();
  }

  dispose() {
    this.stopClock();
    this.stopTransition();
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.offset.removeAllListeners();
  }

  /** The user takes the pages: no turn until they are at rest again. */
  dragStarted() {
    this.isDragging = true;
    this.pause();
  }

  dragEnded() {
    if (!this.isDragging) return;
    this.isDragging = false;
    this.settleSoon();
  }

  /** A sideways wheel or trackpad scroll on the web: a swipe without a drag. */
  wheeled() {
    this.pause();
    this.settleSoon();
  }

  scrolled(offset: number) {
    this.lastOffset = offset;
    // Scroll events of our own turns are not a swipe; those of a swipe's coasting are.
    if (this.isPaused && !this.isDragging) this.settleSoon();
  }

  momentumEnded(offset: number) {
    this.lastOffset = offset;
    if (this.isPaused) this.settle();
  }

  private startClock() {
    this.stopClock();
    if (this.loops && this.autoplay && this.width > 0) this.timer = setInterval(() => this.turn(), CAROUSEL_AUTOPLAY_MS);
  }

  private stopClock() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private stopTransition() {
    if (!this.animation) return;
    const running = this.animation;
    this.animation = undefined;
    running.stop();
    this.host.setTransitioning(false);
  }

  private pause() {
    this.isPaused = true;
    this.stopClock();
    this.stopTransition();
  }

  private turn() {
    const from = this.position;
    const to = from + 1;
    this.offset.setValue(from * this.width);
    this.host.setTransitioning(true);
    const transition = Animated.timing(this.offset, { toValue: to * this.width, duration: CAROUSEL_TRANSITION_MS, easing: EASE, useNativeDriver: false });
    this.animation = transition;
    transition.start(({ finished }) => {
      if (this.animation !== transition) return;
      this.animation = undefined;
      this.host.setTransitioning(false);
      if (finished) this.show(to);
    });
  }

  /** Takes the page under the list as the current one, jumping off a copy to the page it copies. */
  private show(listPosition: number) {
    let target = listPosition;
    if (this.loops && target <= 0) target = this.count;
    else if (this.loops && target >= this.count + 1) target = 1;
    this.position = target;
    this.lastOffset = target * this.width;
    if (target !== listPosition) this.host.scrollTo(this.lastOffset);
    const real = this.loops ? target - 1 : target;
    if (real === this.shownIndex) return;
    this.shownIndex = real;
    this.host.showIndex(real);
  }

  private settleSoon() {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_QUIET_MS);
  }

  /** The pages came to rest after a swipe: take the page under them and start the clock again. */
  private settle() {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (this.isDragging || this.width <= 0) return;
    this.show(Math.round(this.lastOffset / this.width));
    if (this.isPaused) {
      this.isPaused = false;
      this.startClock();
    }
  }
}

/**
 * A horizontal carousel of full-width pages with dots at the bottom. With two or more items it
 * loops and turns a page every 3000 ms; a swipe stops that until the pages come to rest, and the
 * next turn then waits a full 3000 ms. One item is a still page without dots.
 *
 * The loop is a paging list with a copy of the last page before the first and of the first after
 * the last: arriving on a copy jumps, unseen, to the page it copies.
 */
export function Carousel<T>({ items, renderItem, height, autoplay = true, dotColor = '#FFFFFF', onIndexChanged, testID = 'carousel' }: CarouselProps<T>) {
  const count = items.length;
  const loops = count >= 2;
  const first = loops ? 1 : 0;
  const pages = loops ? [items[count - 1], ...items, items[0]] : [...items];

  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // Scroll snapping is off while the carousel moves the list itself (the browser would snap every frame back).
  const [transitioning, setTransitioning] = useState(false);
  const listRef = useRef<FlatList<T>>(null);
  const [driver] = useState(() => new CarouselDriver());
  useLayoutEffect(() => {
    driver.bind({
      scrollTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
      showIndex: (shown) => {
        setIndex(shown);
        onIndexChanged?.(shown);
      },
      setTransitioning,
    });
  }, [driver, onIndexChanged]);

  useEffect(() => driver.configure(count, width, autoplay), [driver, count, width, autoplay]);
  useEffect(() => () => driver.dispose(), [driver]);

  // Pages are exactly as wide as the carousel itself, whatever the screen's width: a rounded width
  // would let a sliver of the next page in beside the current one.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Browsers report no drags of a scroll view: a touch or a sideways wheel stands for one there.
  const webDragHandlers =
    Platform.OS === 'web'
      ? {
          onTouchStart: () => driver.dragStarted(),
          onTouchEnd: () => driver.dragEnded(),
          onTouchCancel: () => driver.dragEnded(),
          onWheel: (event: { nativeEvent: { deltaX?: number } }) => {
            if (event.nativeEvent.deltaX) driver.wheeled();
          },
        }
      : {};

  if (count === 0) return null;

  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          key={count}
          ref={listRef}
          data={pages}
          horizontal
          pagingEnabled={Platform.OS !== 'web' || !transitioning}
          scrollEnabled={loops}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          initialScrollIndex={first}
          contentOffset={{ x: first * width, y: 0 }}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item, index: listIndex }) => {
            const real = loops ? (listIndex - 1 + count) % count : listIndex;
            const isCopy = loops && (listIndex === 0 || listIndex === count + 1);
            return (
              <View style={{ width, height }} testID={isCopy ? undefined : `${testID}.page.${real}`}>
                {renderItem(item, real)}
              </View>
            );
          }}
          scrollEventThrottle={16}
          onScroll={(event: ScrollEvent) => driver.scrolled(event.nativeEvent.contentOffset.x)}
          onScrollBeginDrag={() => driver.dragStarted()}
          onScrollEndDrag={() => driver.dragEnded()}
          onMomentumScrollEnd={(event: ScrollEvent) => driver.momentumEnded(event.nativeEvent.contentOffset.x)}
          testID={`${testID}.list`}
          {...webDragHandlers}
        />
      ) : null}
      {loops ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((_item, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: dotColor }, i !== index && styles.otherDot]}
              aria-selected={i === index}
              testID={`${testID}.dot.${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = 6;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3 },
  otherDot: { opacity: 0.7 },
});
