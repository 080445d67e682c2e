import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BackPress } from '../../routes/back_press';
import { Backdrop } from './overlay/backdrop';
import { Overlay, type OverlayHandle } from './overlay/overlay';
import { useLayerFrame, ViewMeasure, type WindowRect } from './view_measure';

/*
 * What the popup menu and the dropdown share: a menu is a layer over its page holding a backdrop
 * and a card placed under its button. The button measures itself in the window as it opens the
 * menu and hears of a choice only while it is still there; the card is placed in its layer's
 * coordinates once the layer has been laid out, opens over 300 ms, and reports its outcome once, as
 * it starts to close. A tap on the backdrop, Back and Escape dismiss it; a page that goes takes its
 * menu with it, as a dismissal. How the card is laid out and animated is each menu's own.
 */

/** A chosen value, told apart from a dismissal even where the value itself may be undefined. */
export interface MenuResult<T> {
  value: T;
}

/** How long a menu takes to open. */
export const MENU_TRANSITION_MS = 300;

/** An open menu: its layer, and its outcome (undefined when it was dismissed). */
export interface OpenMenu<T> {
  readonly handle: OverlayHandle;
  readonly result: Promise<MenuResult<T> | undefined>;
}

/** What a menu's card is handed: its button, and the way to report its outcome and go. */
export class MenuLink<T> {
  private closeCard: ((result: MenuResult<T> | undefined) => void) | undefined;

  constructor(
    /** The button's box in window coordinates. */
    readonly button: WindowRect,
    /** Settles the menu's outcome; only the first report counts. */
    readonly report: (result: MenuResult<T> | undefined) => void,
    /** Takes the layer away at once. */
    readonly remove: () => void,
  ) {}

  /** The card's own closing, which Back runs as a tap outside the card would. */
  bind(close: (result: MenuResult<T> | undefined) => void): void {
    this.closeCard = close;
  }

  dismiss(): void {
    this.closeCard?.(undefined);
  }
}

/** Opens a menu's layer over the current page, with the card that `card` draws. */
export function openMenuLayer<T>(button: WindowRect, card: (link: MenuLink<T>) => ReactNode): OpenMenu<T> {
  let resolve: (result: MenuResult<T> | undefined) => void = () => undefined;
  const result = new Promise<MenuResult<T> | undefined>((done) => {
    resolve = done;
  });
  let settled = false;
  const finish = (chosen: MenuResult<T> | undefined) => {
    if (settled) return;
    settled = true;
    removeBackHandler();
    resolve(chosen);
  };
  const link = new MenuLink<T>(button, finish, () => handle.remove());
  const removeBackHandler = BackPress.addHandler(
    () => {
      // A page pushed over the menu's page takes Back for itself.
      if (!handle.isOnTop()) return false;
      link.dismiss();
      return true;
    },
    { isLayer: true },
  );
  // However the layer goes (its page closed, say), the caller hears of it as a dismissal.
  const handle = Overlay.insert(() => card(link), () => finish(undefined));
  return { handle, result };
}

/**
 * The button side of a menu. `open` measures the button and opens the menu that `show` makes for
 * it, one at a time; a chosen value goes to `onChosen` (the latest one given) only while the
 * button is still there, and a dismissal to nobody.
 */
export function useMenuButton<T>(onChosen: ((value: T) => void) | undefined) {
  const ref = useRef<View>(null);
  const isMounted = useRef(true);
  const isOpen = useRef(false);
  const openHandle = useRef<OverlayHandle | undefined>(undefined);
  const latest = useRef(onChosen);
  useLayoutEffect(() => {
    latest.current = onChosen;
  });
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const open = async (show: (button: WindowRect) => OpenMenu<T>): Promise<void> => {
    if (isOpen.current) return;
    isOpen.current = true;
    try {
      const button = await ViewMeasure.inWindow(ref.current);
      if (!button || !isMounted.current) return;
      const { handle, result } = show(button);
      openHandle.current = handle;
      const chosen = await result;
      openHandle.current = undefined;
      if (!isMounted.current || !chosen) return;
      latest.current?.(chosen.value);
    } finally {
      isOpen.current = false;
    }
  };

  // The same function on every render, so that an effect can take the menu away as it ends.
  const remove = useCallback(() => openHandle.current?.remove(), []);

  return {
    ref,
    /** Whether a menu of this button is open, or being opened. */
    isOpen: () => isOpen.current,
    open,
    /** Takes the open menu away at once, without a choice. */
    remove,
  };
}

interface MenuCardOptions<P> {
  /**
   * Where the card goes, given the button in the layer's coordinates and the layer's size;
   * undefined while the card can't be placed yet (its entries not measured).
   */
  place: (button: WindowRect, layer: { width: number; height: number }) => P | undefined;
  /** Runs as the card starts to open, once, on the first render that placed it. */
  onOpen?: (placed: P) => void;
  /** The card's closing; the layer goes when it ends. */
  closing: (progress: Animated.Value) => Animated.CompositeAnimation;
}

/** The state of a menu's card: its place, the opening's progress (0 to 1, linear) and its closing. */
export function useMenuCard<T, P>(link: MenuLink<T>, { place, onOpen, closing }: MenuCardOptions<P>) {
  const { ref, frame, onLayout } = useLayerFrame();
  const [progress] = useState(() => new Animated.Value(0));
  const [isClosing, setClosing] = useState(false);
  const isClosingRef = useRef(false);
  const hasOpened = useRef(false);

  const { button } = link;
  const placed = frame ? place({ ...button, x: button.x - frame.origin.x, y: button.y - frame.origin.y }, frame.size) : undefined;

  const close = (result: MenuResult<T> | undefined) => {
    if (isClosingRef.current) return;
    isClosingRef.current = true;
    setClosing(true);
    link.report(result);
    closing(progress).start(() => link.remove());
  };
  useEffect(() => link.bind(close));

  const isPlaced = placed !== undefined;
  useEffect(() => {
    if (!isPlaced || hasOpened.current) return;
    hasOpened.current = true;
    if (placed !== undefined) onOpen?.(placed);
    Animated.timing(progress, { toValue: 1, duration: MENU_TRANSITION_MS, easing: Easing.linear, useNativeDriver: false }).start();
    // Opens once, as the card is first placed; later places (entries measured again) don't open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaced, progress]);

  return { placed, progress, isClosing, close, layerRef: ref, onLayerLayout: onLayout };
}

/** What the layer needs of its card's state (`useMenuCard`). */
interface MenuCard {
  readonly isClosing: boolean;
  readonly layerRef: RefObject<View | null>;
  readonly onLayerLayout: (event: LayoutChangeEvent) => void;
  close(result: undefined): void;
}

/** A menu's layer: the whole page, a backdrop whose tap dismisses the menu, and the card. */
export function MenuLayer({ card: { layerRef, onLayerLayout, isClosing, close }, testID, children }: { card: MenuCard; testID: string; children: ReactNode }) {
  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill} onLayout={onLayerLayout} pointerEvents={isClosing ? 'none' : 'box-none'} testID={testID}>
      <Backdrop style={StyleSheet.absoluteFill} onPress={() => close(undefined)} accessibilityLabel="Dismiss" testID={`${testID}.barrier`} />
      {children}
    </View>
  );
}
