import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackPress } from '../../routes/back_press';
import {
  menuCardWidth,
  menuMaxHeight,
  menuOrigin,
  menuPosition,
  menuWidthFor,
  type Rect,
  type Size,
} from './ky_popup_menu_layout';
import { Backdrop } from './overlay/backdrop';
import { Overlay } from './overlay/overlay';
import { useLayerFrame, ViewMeasure } from './view_measure';

/** An entry of the menu: a `KyPopupMenuItem` element. */
export type KyPopupMenuEntry = ReactElement<KyPopupMenuItemProps<never>>;

/** A chosen value, told apart from a dismissal even where the value itself may be undefined. */
export interface MenuResult<T> {
  value: T;
}

const TRANSITION_MS = 300;
const HIGHLIGHT_COLOR = 'rgba(188, 188, 188, 0.4)';
const DEFAULT_ELEVATION = 8;

interface MenuContextValue {
  initialValue: unknown;
  select: (value: unknown) => void;
}

const MenuContext = createContext<MenuContextValue | undefined>(undefined);

export interface KyPopupMenuItemProps<T> {
  value: T;
  enabled?: boolean;
  /** The entry's minimum height. */
  height?: number;
  children: ReactNode;
  testID?: string;
}

/** One entry of the popup menu; a tap closes the menu with its value. */
export function KyPopupMenuItem<T>({ value, enabled = true, height = 48, children, testID }: KyPopupMenuItemProps<T>) {
  const menu = useContext(MenuContext);
  const isInitial = menu !== undefined && Object.is(menu.initialValue, value);
  const handleTap = () => menu?.select(value);
  return (
    <Pressable
      onPress={enabled ? handleTap : undefined}
      disabled={!enabled}
      style={[{ minHeight: height }, isInitial && styles.highlight]}
      accessibilityRole="menuitem"
      aria-disabled={!enabled}
      aria-selected={isInitial}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

interface ShowMenuOptions {
  /** The button's box in window coordinates. */
  button: Rect;
  entries: readonly KyPopupMenuEntry[];
  initialValue?: unknown;
  elevation?: number;
  /** The width the card's width follows. */
  menuWidth: number;
  testID: string;
}

/**
 * Opens a menu below a button, over the current page. Resolves with the chosen value, or undefined
 * when the menu was dismissed (a tap outside it, or back).
 */
export function showMenu<T>({ button, entries, initialValue, elevation, menuWidth, testID }: ShowMenuOptions): Promise<MenuResult<T> | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (result: MenuResult<T> | undefined) => {
      if (settled) return;
      settled = true;
      removeBackHandler();
      resolve(result);
    };
    const closer = new MenuCloser();
    const removeBackHandler = BackPress.addHandler(
      () => {
        if (!layer.isOnTop()) return false;
        closer.close(undefined);
        return true;
      },
      { isLayer: true },
    );
    const layer = Overlay.insert(
      () => (
        <PopupMenu
          button={button}
          entries={entries}
          initialValue={initialValue}
          elevation={elevation ?? DEFAULT_ELEVATION}
          menuWidth={menuWidth}
          closer={closer}
          onResult={(result) => finish(result as MenuResult<T> | undefined)}
          onClosed={() => layer.remove()}
          testID={testID}
        />
      ),
      // However the layer goes (its page closed, say), the caller hears of it as a dismissal.
      () => finish(undefined),
    );
  });
}

/** Lets the back button close the menu the way a tap outside it does. */
class MenuCloser {
  private handler: ((result: MenuResult<unknown> | undefined) => void) | undefined;

  bind(handler: (result: MenuResult<unknown> | undefined) => void) {
    this.handler = handler;
  }

  close(result: MenuResult<unknown> | undefined) {
    this.handler?.(result);
  }
}

interface PopupMenuProps {
  button: Rect;
  entries: readonly KyPopupMenuEntry[];
  initialValue: unknown;
  elevation: number;
  menuWidth: number;
  closer: MenuCloser;
  onResult: (result: MenuResult<unknown> | undefined) => void;
  onClosed: () => void;
  testID: string;
}

/** The card: measured unseen at its natural width first, then placed and grown in from its top end corner. */
function PopupMenu({ button, entries, initialValue, elevation, menuWidth, closer, onResult, onClosed, testID }: PopupMenuProps) {
  const { ref: layerRef, frame: layer, onLayout: onLayerLayout } = useLayerFrame();
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [cardHeight, setCardHeight] = useState<number | undefined>(undefined);
  const [isClosing, setClosing] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const hasOpened = useRef(false);
  const isClosingRef = useRef(false);

  const close = (result: MenuResult<unknown> | undefined) => {
    if (isClosingRef.current) return;
    isClosingRef.current = true;
    setClosing(true);
    onResult(result);
    Animated.timing(progress, { toValue: 0, duration: TRANSITION_MS, easing: closingCurve, useNativeDriver: false }).start(() => onClosed());
  };
  useEffect(() => closer.bind(close));

  const n = entries.length;
  const unit = 1 / (n + 1.5);
  const width = layer && natural ? menuCardWidth(natural.width, menuWidth, layer.size.width) : undefined;
  const height = layer && natural ? Math.min(cardHeight ?? natural.height, menuMaxHeight(layer.size.height)) : undefined;
  const placed =
    layer && width !== undefined && height !== undefined
      ? menuOrigin(
          menuPosition({ ...button, x: button.x - layer.origin.x, y: button.y - layer.origin.y }, layer.size),
          layer.size,
          { width, height },
          I18nManager.isRTL,
        )
      : undefined;

  useEffect(() => {
    if (!placed || hasOpened.current) return;
    hasOpened.current = true;
    Animated.timing(progress, { toValue: 1, duration: TRANSITION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [placed, progress]);

  const context: MenuContextValue = { initialValue, select: (value) => close({ value }) };
  const list = (
    <MenuContext.Provider value={context}>
      {entries.map((entry, i) => {
        const start = (i + 1) * unit;
        const opacity = progress.interpolate({ inputRange: [start, Math.min(start + 1.5 * unit, 1)], outputRange: [0, 1], extrapolate: 'clamp' });
        return (
          <Animated.View key={entry.key ?? i} style={{ opacity: placed ? opacity : 1 }}>
            {entry}
          </Animated.View>
        );
      })}
    </MenuContext.Provider>
  );

  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill} onLayout={onLayerLayout} pointerEvents={isClosing ? 'none' : 'box-none'} testID={testID}>
      <Backdrop style={StyleSheet.absoluteFill} onPress={() => close(undefined)} accessibilityLabel="Dismiss" testID={`${testID}.barrier`} />
      {placed && width !== undefined && height !== undefined ? (
        <Animated.View
          style={[
            styles.card,
            shadowFor(elevation),
            {
              top: placed.y,
              // The card grows from its top end corner: its right edge stays where it will end up.
              left: Animated.add(placed.x + width, Animated.multiply(progress.interpolate(clampedTo(unit)), -width)),
              width: Animated.multiply(progress.interpolate(clampedTo(unit)), width),
              height: Animated.multiply(progress.interpolate(clampedTo(unit * n)), height),
              opacity: progress.interpolate(clampedTo(1 / 3)),
            },
          ]}
          accessibilityRole="menu"
          accessibilityLabel={SEMANTIC_LABEL}
          testID={`${testID}.card`}
        >
          <View style={[styles.inner, { width, height }]}>
            <ScrollView style={{ maxHeight: height }} bounces={false} showsVerticalScrollIndicator={false}>
              <View onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}>{list}</View>
            </ScrollView>
          </View>
        </Animated.View>
      ) : (
        // Unseen, at its natural width: the widest entry gives the card's width.
        <View style={styles.measure} onLayout={(event) => setNatural(event.nativeEvent.layout)} pointerEvents="none" testID={`${testID}.measure`}>
          {list}
        </View>
      )}
    </View>
  );
}

// iOS reads no name for a menu; elsewhere it is announced as one.
const SEMANTIC_LABEL = Platform.OS === 'ios' ? undefined : 'Popup menu';

const clampedTo = (end: number) => ({ inputRange: [0, end], outputRange: [0, 1], extrapolate: 'clamp' as const });

/** While closing the menu stays in full for the first third of the time, then goes over the rest. */
const closingCurve = (t: number) => (t < 1 / 3 ? 0 : (t - 1 / 3) / (2 / 3));

function shadowFor(elevation: number): ViewStyle {
  return {
    elevation,
    boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2), 0px ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.14)`,
  };
}

interface KyPopupMenuButtonProps<T> {
  /** Builds the entries each time the menu opens; none opens nothing. */
  itemBuilder: () => readonly KyPopupMenuEntry[];
  /** The highlighted entry; it plays no part in where the menu opens. */
  initialValue?: T;
  onSelected?: (value: T) => void;
  elevation?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A view that opens a menu of `KyPopupMenuItem`s directly below itself, at least as wide as itself.
 * Only a chosen value is reported, and only while the button is still there.
 */
export function KyPopupMenuButton<T>({ itemBuilder, initialValue, onSelected, elevation, children, style, testID = 'popup_menu' }: KyPopupMenuButtonProps<T>) {
  const buttonRef = useRef<View>(null);
  const isMounted = useRef(true);
  const isOpen = useRef(false);
  const latest = useRef({ onSelected });
  useLayoutEffect(() => {
    latest.current = { onSelected };
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const showButtonMenu = async () => {
    if (isOpen.current) return;
    const entries = itemBuilder();
    if (entries.length === 0) return;
    isOpen.current = true;
    try {
      const button = await ViewMeasure.inWindow(buttonRef.current);
      if (!button || !isMounted.current) return;
      const result = await showMenu<T>({ button, entries, initialValue, elevation, menuWidth: menuWidthFor(button.width), testID: `${testID}.menu` });
      if (!isMounted.current || !result) return;
      latest.current.onSelected?.(result.value);
    } finally {
      isOpen.current = false;
    }
  };

  return (
    <Pressable
      ref={buttonRef}
      onPress={() => void showButtonMenu()}
      style={style}
      accessibilityRole="button"
      accessibilityHint="Show menu"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: HIGHLIGHT_COLOR },
  card: { position: 'absolute', overflow: 'hidden', backgroundColor: '#FFFFFF', borderRadius: 4 },
  inner: { position: 'absolute', top: 0, right: 0 },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
