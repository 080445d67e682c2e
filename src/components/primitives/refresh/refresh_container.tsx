import React, { useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStream } from '../../../blocs/use_stream';
import { BallPulseIndicator } from './ball_pulse_indicator';
import { distanceToEnd, INDICATOR_EXTENT, pullExtent, pullToClaim, type PullDirection, type ScrollMetrics } from './pull_gesture';
import type { RefreshController, RefreshState } from '../../../blocs/refresh_controller';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the container needs from the scrolling view inside it: spread these onto it. */
export interface RefreshScrollProps {
  onScroll: (event: ScrollEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
  /** The container draws its own overscroll: the header and the footer. */
  bounces: boolean;
  overScrollMode: 'never';
}

export interface RefreshBinding {
  scrollProps: RefreshScrollProps;
  /** The load indicator: the list's footer (`ListFooterComponent`), or a scroll view's last child. */
  footer: ReactElement | null;
}

interface RefreshContainerProps {
  controller: RefreshController;
  /** Pulling the header into view calls this; the refresh lasts until `controller.finishRefresh()`. */
  onRefresh?: () => unknown;
  /** Reaching the end calls this; the load lasts until `controller.finishLoad()`. Without it, no footer. */
  onLoad?: () => unknown;
  /** The list's own scroll events, after the container has seen them. */
  onScroll?: (event: ScrollEvent) => void;
  /**
   * The list has a page joined to its end that it has not drawn yet: its end on screen is not the
   * end of its data, and reaching it asks for nothing until those rows are there.
   */
  isDrawingAppended?: boolean;
  /** Builds the scrolling view (a FlatList, a FlashList, a ScrollView) from the container's props. */
  children: (binding: RefreshBinding) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SETTLE_MS = 250;
// Web has no native animated module; there the list moves on the JS side.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type SessionProps = Pick<RefreshContainerProps, 'controller' | 'onRefresh' | 'onLoad' | 'onScroll' | 'isDrawingAppended'>;

/**
 * The touch and scroll state of one container. Made once per container; the view hands it its
 * latest props after every render, and the touch and scroll handlers read them from here.
 */
class PullSession {
  readonly shift = new Animated.Value(0);
  private metrics: ScrollMetrics = { offset: 0, contentLength: 0, viewportLength: 0 };
  private pull: { direction: PullDirection; extent: number } | undefined;

  constructor(
    private props: SessionProps,
    private readonly onPullChange: (direction: PullDirection | undefined) => void,
  ) {}

  update(props: SessionProps) {
    this.props = props;
  }

  get isPulling(): boolean {
    return this.pull !== undefined;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
      const { controller, onRefresh, onLoad } = this.props;
      const busy = controller.isDisposed || controller.isRefreshing || controller.isLoading;
      const direction = pullToClaim(dx, dy, this.metrics, {
        canRefresh: !busy && onRefresh !== undefined,
        canLoad: !busy && onLoad !== undefined && !controller.state.value?.hasNoMore,
      });
      if (!direction) return false;
      this.pull = { direction, extent: 0 };
      return true;
    },
    onPanResponderGrant: () => this.onPullChange(this.pull?.direction),
    onPanResponderMove: (_event, { dy }) => {
      if (!this.pull) return;
      this.pull.extent = pullExtent(this.pull.direction, dy);
      this.shift.setValue(this.pull.direction === 'down' ? this.pull.extent : -this.pull.extent);
    },
    // A pull that has begun keeps the touch: neither the list nor a text selection takes it over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => this.endPull(true),
    onPanResponderTerminate: () => this.endPull(false),
  });

  readonly onScroll = (event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const before = this.metrics;
    this.metrics = {
      offset: contentOffset.y,
      contentLength: contentSize.height,
      viewportLength: layoutMeasurement.height || this.metrics.viewportLength,
    };
    // Scrolling down to within a footer's height of the end loads the next page. So does content
    // that shrinks under a list scrolled near its end (rows first drawn at their estimated height,
    // then measured smaller): the browser moves the offset back, and no later scroll would come.
    const towardsEnd = contentOffset.y > before.offset || contentSize.height < before.contentLength;
    if (towardsEnd && !this.props.isDrawingAppended && distanceToEnd(this.metrics) <= INDICATOR_EXTENT) this.startLoad();
    this.props.onScroll?.(event);
  };

  readonly onContentSizeChange = (_width: number, height: number) => {
    this.metrics = { ...this.metrics, contentLength: height };
  };

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.metrics = { ...this.metrics, viewportLength: event.nativeEvent.layout.height };
  };

  /** Moves the list to show the header while a refresh runs, and back when it has ended. */
  settle(isRefreshing: boolean) {
    const to = isRefreshing ? INDICATOR_EXTENT : 0;
    Animated.timing(this.shift, { toValue: to, duration: SETTLE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  private endPull(released: boolean) {
    const ended = this.pull;
    this.pull = undefined;
    this.onPullChange(undefined);
    if (!ended) return;
    const reached = released && ended.extent >= INDICATOR_EXTENT;
    if (ended.direction === 'down') {
      if (reached) this.startRefresh();
    } else if (reached) {
      this.startLoad();
    }
    this.settle(this.props.controller.isRefreshing);
  }

  private startRefresh() {
    const { controller, onRefresh } = this.props;
    if (onRefresh && controller.startRefresh()) run(onRefresh);
  }

  private startLoad() {
    const { controller, onLoad } = this.props;
    if (onLoad && controller.startLoad()) run(onLoad);
  }
}

/**
 * The pull-to-refresh and load-more container of every list page. A pull down at the top shows the
 * header and, once it is fully in view, starts a refresh; scrolling near the end (or pulling up at
 * the end of a list too short to scroll) starts a load. The container only ever starts them: its
 * controller, which the page's bloc owns, ends them.
 *
 * It reads touches itself rather than using RefreshControl, which has no pull gesture on the web.
 */
export function RefreshContainer({ controller, onRefresh, onLoad, onScroll, isDrawingAppended, children, style, testID = 'refresh' }: RefreshContainerProps) {
  const state = useStream(controller.state, IDLE_STATE);
  const [pulling, setPulling] = useState<PullDirection | undefined>(undefined);
  const [session] = useState(() => new PullSession({ controller, onRefresh, onLoad, onScroll, isDrawingAppended }, setPulling));

  useLayoutEffect(() => {
    session.update({ controller, onRefresh, onLoad, onScroll, isDrawingAppended });
  });

  // While a refresh runs the header stays in view; when the controller ends it, the list moves back.
  const isRefreshing = state.isRefreshing;
  useEffect(() => {
    if (!session.isPulling) session.settle(isRefreshing);
  }, [session, isRefreshing]);

  const scrollProps: RefreshScrollProps = {
    onScroll: session.onScroll,
    onContentSizeChange: session.onContentSizeChange,
    scrollEventThrottle: 16,
    bounces: false,
    overScrollMode: 'never',
  };
  const footer = onLoad ? <RefreshFooter controller={controller} testID={`${testID}.footer`} /> : null;

  return (
    <View style={[styles.container, style]} onLayout={session.onLayout} testID={testID} {...session.responder.panHandlers}>
      <Animated.View style={[styles.content, { transform: [{ translateY: session.shift }] }]}>
        <View style={[styles.indicator, styles.header]} pointerEvents="none">
          <BallPulseIndicator animating={state.isRefreshing} testID={`${testID}.header`} />
        </View>
        {children({ scrollProps, footer })}
        {pulling === 'up' ? (
          <View style={[styles.indicator, styles.pullUp]} pointerEvents="none">
            <BallPulseIndicator animating={false} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** The load indicator at the end of the list: shown only while a load runs. */
export function RefreshFooter({ controller, testID }: { controller: RefreshController; testID?: string }) {
  const { isLoading, hasNoMore } = useStream(controller.state, IDLE_STATE);
  if (!isLoading || hasNoMore) return null;
  return (
    <View style={styles.indicator}>
      <BallPulseIndicator animating testID={testID} />
    </View>
  );
}

/** Runs a refresh or load handler; its outcome is the bloc's to report through the controller. */
function run(handler: () => unknown) {
  const report = (error: unknown) => console.log(`refresh handler failed: ${String(error)}`);
  try {
    Promise.resolve(handler()).catch(report);
  } catch (error) {
    report(error);
  }
}

const IDLE_STATE: RefreshState = { isRefreshing: false, isLoading: false, hasNoMore: false };

const styles = StyleSheet.create({
  // Pulls with the mouse on the web would otherwise select the list's text.
  container: { flex: 1, overflow: 'hidden', ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null) },
  content: { flex: 1 },
  indicator: { height: INDICATOR_EXTENT, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  header: { position: 'absolute', left: 0, right: 0, top: -INDICATOR_EXTENT },
  pullUp: { position: 'absolute', left: 0, right: 0, bottom: -INDICATOR_EXTENT },
});
