import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from './material_icons';
import { useStream } from '../../blocs/use_stream';
import { FONT_FAMILY } from '../../common/constant';
import { FocusHighlight } from './focus_highlight';
import { DROPDOWN_ITEM_HEIGHT, dropdownMenuPlacement, dropdownMenuRect, getItemOffset } from './ky_dropdown_layout';
import { MENU_TRANSITION_MS, MenuLayer, openMenuLayer, useMenuButton, useMenuCard, type MenuLink, type OpenMenu } from './menu_layer';
import type { WindowRect } from './view_measure';
import { useScreenSize } from '../../common/screen_size';

/** One entry of the dropdown: what it shows, in the button and in the menu, and its value. */
export interface KyDropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

const ENTRY_PADDING = 16;
const ICON_COLOR = '#616161';
const DISABLED_ICON_COLOR = '#BDBDBD';
const HINT_COLOR = 'rgba(0, 0, 0, 0.6)';
const FOCUS_COLOR = 'rgba(0, 0, 0, 0.12)';
const DEFAULT_TEXT_STYLE: TextStyle = { fontFamily: FONT_FAMILY, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' };

interface KyDropdownButtonProps<T> {
  items?: readonly KyDropdownMenuItem<T>[];
  /** The current value; the entry with an equal value shows in the button, none the hint. */
  value?: T;
  hint?: ReactNode;
  /** Without it, or without entries, the button is disabled: it shows the hint and opens nothing. */
  onChanged?: (value: T) => void;
  elevation?: number;
  /** The style of entries and a hint given as text. */
  style?: StyleProp<TextStyle>;
  /** Drawn 8 above the bottom of the button; a thin grey line unless given, nothing for null. */
  underline?: ReactNode | null;
  /** A view, or a function that draws the icon in the button's icon colour. */
  icon?: ReactNode | ((color: string, size: number) => ReactNode);
  iconSize?: number;
  itemHeight?: number;
  testID?: string;
}

/** Text children take the button's text style, as they would inherit it. */
function styled(child: ReactNode, style: StyleProp<TextStyle>): ReactNode {
  return typeof child === 'string' || typeof child === 'number' ? <Text style={style}>{child}</Text> : child;
}

/**
 * The app's dropdown button: it shows the entry of the current value (or the hint) with an icon
 * and an underline; a tap opens the entries in a menu directly below it, and a choice is reported
 * through `onChanged`. The menu closes without a choice when the screen turns or the button goes.
 */
export function KyDropdownButton<T>({
  items = [],
  value,
  hint,
  onChanged,
  elevation = 2,
  style,
  underline,
  icon,
  iconSize = 24,
  itemHeight = DROPDOWN_ITEM_HEIGHT,
  testID = 'dropdown',
}: KyDropdownButtonProps<T>) {
  const isEnabled = onChanged !== undefined && items.length > 0;
  const found = items.findIndex((item) => Object.is(item.value, value));
  const selectedIndex = isEnabled && found >= 0 ? found : undefined;
  const textStyle = [DEFAULT_TEXT_STYLE, style];

  const { ref: buttonRef, open, remove: removeDropdownRoute } = useMenuButton<T>(onChanged);
  const [isFocused, setFocused] = useState(false);
  const highlightMode = useStream(FocusHighlight.mode, 'touch');

  // The menu is placed for one screen shape: when the screen turns it goes, without a choice.
  const { width, height } = useScreenSize();
  const isLandscape = width > height;
  useEffect(() => removeDropdownRoute, [isLandscape, removeDropdownRoute]);

  const handleTap = async () => {
    if (!isEnabled) return;
    await open((button) => openDropdownMenu<T>(button, { items, selectedIndex: selectedIndex ?? 0, elevation, textStyle, itemHeight, testID: `${testID}.menu` }));
  };

  const shown =
    selectedIndex !== undefined ? (
      styled(items[selectedIndex].child, textStyle)
    ) : (
      <View pointerEvents="none">{styled(hint, [textStyle, { color: HINT_COLOR }])}</View>
    );
  const iconColor = isEnabled ? ICON_COLOR : DISABLED_ICON_COLOR;
  const iconView =
    typeof icon === 'function' ? icon(iconColor, iconSize) : (icon ?? <MaterialIcons name="arrow-drop-down" size={iconSize} color={iconColor} />);

  return (
    <Pressable
      ref={buttonRef}
      onPress={isEnabled ? () => void handleTap() : undefined}
      disabled={!isEnabled}
      focusable={isEnabled}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      aria-disabled={!isEnabled}
      testID={testID}
    >
      <View style={[styles.row, isFocused && highlightMode === 'traditional' && styles.focused]}>
        <View style={[styles.shown, { height: itemHeight }]} testID={`${testID}.value`}>
          {shown}
        </View>
        {iconView}
      </View>
      {underline === null ? null : <View style={styles.underline}>{underline ?? <View style={styles.defaultUnderline} />}</View>}
    </Pressable>
  );
}

interface DropdownMenuOptions<T> {
  items: readonly KyDropdownMenuItem<T>[];
  selectedIndex: number;
  elevation: number;
  textStyle: StyleProp<TextStyle>;
  itemHeight: number;
  testID: string;
}

/** Opens the menu over the current page, below the button (its box in window coordinates). */
function openDropdownMenu<T>(button: WindowRect, options: DropdownMenuOptions<T>): OpenMenu<T> {
  return openMenuLayer<T>(button, (link) => <DropdownMenu link={link} {...options} />);
}

/** The card of entries: fades in, its background growing out of the selected entry; entries follow one by one. */
function DropdownMenu<T>({ link, items, selectedIndex, elevation, textStyle, itemHeight, testID }: DropdownMenuOptions<T> & { link: MenuLink<T> }) {
  const [heights, setHeights] = useState(() => items.map(() => itemHeight));
  const [fadeOut] = useState(() => new Animated.Value(1));
  const listRef = useRef<ScrollView>(null);
  const selectedRef = useRef<View>(null);
  const card = useMenuCard(link, {
    place: (button, page) => dropdownMenuPlacement(page, dropdownMenuRect(button, I18nManager.isRTL), heights, I18nManager.isRTL),
    onOpen: ({ scrollOffset }) => {
      // Set after the first layout: the web build ignores a scroll view's starting offset.
      listRef.current?.scrollTo({ y: scrollOffset, animated: false });
      // The selected entry takes the focus, for keys (views that can't take focus don't have the method).
      (selectedRef.current as { focus?: () => void } | null)?.focus?.();
    },
    // The card fades out over the first quarter of the closing time, at its full size.
    closing: () => Animated.timing(fadeOut, { toValue: 0, duration: MENU_TRANSITION_MS / 4, easing: Easing.linear, useNativeDriver: false }),
  });
  const { placed, progress, isClosing } = card;

  const n = items.length;
  const unit = 0.5 / (n + 1.5);
  const cardHeight = placed?.height ?? 0;
  const selectedOffset = getItemOffset(heights, selectedIndex);
  const backgroundStart = Math.min(Math.max(selectedOffset, 0), Math.max(cardHeight - itemHeight, 0));
  const backgroundEnd = Math.min(Math.max(backgroundStart + itemHeight, Math.min(itemHeight, cardHeight)), cardHeight);
  const resize = { inputRange: [0.25, 0.5], extrapolate: 'clamp' as const };

  return (
    <MenuLayer card={card} testID={testID}>
      {placed ? (
        <Animated.View
          style={[styles.card, { left: placed.x, top: placed.y, width: placed.width, height: cardHeight, opacity: isClosing ? fadeOut : progress.interpolate({ inputRange: [0, 0.25], outputRange: [0, 1], extrapolate: 'clamp' }) }]}
          accessibilityRole="menu"
          accessibilityLabel="Popup menu"
          testID={`${testID}.card`}
        >
          <Animated.View
            style={[
              styles.background,
              shadowFor(elevation),
              {
                top: progress.interpolate({ ...resize, outputRange: [backgroundStart, 0] }),
                bottom: progress.interpolate({ ...resize, outputRange: [cardHeight - backgroundEnd, 0] }),
              },
            ]}
          />
          <ScrollView ref={listRef} style={{ maxHeight: cardHeight }} contentContainerStyle={styles.list} bounces={false} overScrollMode="never">
            {items.map((item, i) => {
              const start = Math.min(0.5 + (i + 1) * unit, 1);
              const opacity = i === selectedIndex ? 1 : progress.interpolate({ inputRange: [start, Math.min(start + 1.5 * unit, 1)], outputRange: [0, 1], extrapolate: 'clamp' });
              return (
                <Animated.View
                  key={i}
                  style={{ opacity }}
                  onLayout={(event) => {
                    const measured = event.nativeEvent.layout.height;
                    setHeights((previous) => (previous[i] === measured ? previous : previous.map((h, j) => (j === i ? measured : h))));
                  }}
                >
                  <Pressable
                    ref={i === selectedIndex ? selectedRef : undefined}
                    onPress={() => card.close({ value: item.value })}
                    style={[styles.entry, { minHeight: itemHeight }]}
                    accessibilityRole="menuitem"
                    aria-selected={i === selectedIndex}
                    testID={`${testID}.item.${i}`}
                  >
                    {styled(item.child, textStyle)}
                  </Pressable>
                </Animated.View>
              );
            })}
          </ScrollView>
        </Animated.View>
      ) : null}
    </MenuLayer>
  );
}

function shadowFor(elevation: number): ViewStyle {
  return {
    elevation,
    boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2), 0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.14)`,
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  focused: { backgroundColor: FOCUS_COLOR },
  shown: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  defaultUnderline: { height: 1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  card: { position: 'absolute' },
  background: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF', borderRadius: 2 },
  list: { paddingVertical: 8 },
  entry: { paddingHorizontal: ENTRY_PADDING, justifyContent: 'center', alignItems: 'flex-start' },
});
