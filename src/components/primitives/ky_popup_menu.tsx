import React, { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  menuCardWidth,
  menuMaxHeight,
  menuOrigin,
  menuPosition,
  menuWidthFor,
  type Rect,
  type Size,
} from './ky_popup_menu_layout';
import { MENU_TRANSITION_MS, MenuLayer, openMenuLayer, useMenuButton, useMenuCard, type MenuLink, type MenuResult, type OpenMenu } from './menu_layer';

/** An entry of the menu: a `KyPopupMenuItem` element. */
export type KyPopupMenuEntry = ReactElement<KyPopupMenuItemProps<never>>;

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
export function showMenu<T>(options: ShowMenuOptions): Promise<MenuResult<T> | undefined> {
  return openPopupMenu<T>(options).result;
}

function openPopupMenu<T>({ button, entries, initialValue, elevation, menuWidth, testID }: ShowMenuOptions): OpenMenu<T> {
  return openMenuLayer<T>(button, (link) => (
    <PopupMenu
      link={link}
      entries={entries}
      initialValue={initialValue}
      elevation={elevation ?? DEFAULT_ELEVATION}
      menuWidth={menuWidth}
      testID={testID}
    />
  ));
}

interface PopupMenuProps<T> {
  link: MenuLink<T>;
  entries: readonly KyPopupMenuEntry[];
  initialValue: unknown;
  elevation: number;
  menuWidth: number;
  testID: string;
}

/** The card: measured unseen at its natural width first, then placed and grown in from its top end corner. */
function PopupMenu<T>({ link, entries, initialValue, elevation, menuWidth, testID }: PopupMenuProps<T>) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [cardHeight, setCardHeight] = useState<number | undefined>(undefined);
  const card = useMenuCard(link, {
    place: (button, layer) => {
      if (!natural) return undefined;
      const width = menuCardWidth(natural.width, menuWidth, layer.width);
      const height = Math.min(cardHeight ?? natural.height, menuMaxHeight(layer.height));
      return { ...menuOrigin(menuPosition(button, layer), layer, { width, height }, I18nManager.isRTL), width, height };
    },
    closing: (progress) => Animated.timing(progress, { toValue: 0, duration: MENU_TRANSITION_MS, easing: closingCurve, useNativeDriver: false }),
  });
  const { placed, progress } = card;

  const n = entries.length;
  const unit = 1 / (n + 1.5);
  // The entries hold values of the menu's own type: the button's item builder made them.
  const context: MenuContextValue = { initialValue, select: (value) => card.close({ value: value as T }) };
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
    <MenuLayer card={card} testID={testID}>
      {placed ? (
        <Animated.View
          style={[
            styles.card,
            shadowFor(elevation),
            {
              top: placed.y,
              // The card grows from its top end corner: its right edge stays where it will end up.
              left: Animated.add(placed.x + placed.width, Animated.multiply(progress.interpolate(clampedTo(unit)), -placed.width)),
              width: Animated.multiply(progress.interpolate(clampedTo(unit)), placed.width),
              height: Animated.multiply(progress.interpolate(clampedTo(unit * n)), placed.height),
              opacity: progress.interpolate(clampedTo(1 / 3)),
            },
          ]}
          accessibilityRole="menu"
          accessibilityLabel={SEMANTIC_LABEL}
          testID={`${testID}.card`}
        >
          <View style={[styles.inner, { width: placed.width, height: placed.height }]}>
            <ScrollView style={{ maxHeight: placed.height }} bounces={false} showsVerticalScrollIndicator={false}>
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
    </MenuLayer>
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
  const { ref: buttonRef, isOpen, open } = useMenuButton<T>(onSelected);

  const showButtonMenu = async () => {
    if (isOpen()) return;
    const entries = itemBuilder();
    if (entries.length === 0) return;
    await open((button) => openPopupMenu<T>({ button, entries, initialValue, elevation, menuWidth: menuWidthFor(button.width), testID: `${testID}.menu` }));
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
