import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_GREEN, Constant } from '../../common/constant';
import { Backdrop } from './overlay/backdrop';
import { Overlay } from './overlay/overlay';
import { BackPress } from '../../routes/back_press';

const SLIDE_MS = 200;

/**
 * Opens a sheet at the bottom of the current page, over a dimmed mask. Resolves with the value the
 * sheet finishes with, or undefined when it was dismissed (a tap on the mask, or back).
 */
export function showBottomSheet<T>(render: (finish: (value: T | undefined) => void) => ReactNode, testID: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      removeBackHandler();
      resolve(value);
    };
    const closer: { close?: (value: T | undefined) => void } = {};
    const removeBackHandler = BackPress.addHandler(
      () => {
        if (!layer.isOnTop()) return false;
        closer.close?.(undefined);
        return true;
      },
      { isLayer: true },
    );
    const layer = Overlay.insert(
      () => (
        <Sheet
          bind={(close) => (closer.close = close)}
          onResult={settle}
          onClosed={() => layer.remove()}
          testID={testID}
        >
          {(finish) => render(finish)}
        </Sheet>
      ),
      // However the layer goes (its page closed, say), the caller hears of it as a dismissal.
      () => settle(undefined),
    );
  });
}

interface SheetProps<T> {
  bind: (close: (value: T | undefined) => void) => void;
  onResult: (value: T | undefined) => void;
  onClosed: () => void;
  children: (finish: (value: T | undefined) => void) => ReactNode;
  testID: string;
}

function Sheet<T>({ bind, onResult, onClosed, children, testID }: SheetProps<T>) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(400);
  const [flags] = useState({ isClosing: false });
  const close = (value: T | undefined) => {
    if (flags.isClosing) return;
    flags.isClosing = true;
    onResult(value);
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() => onClosed());
  };
  useEffect(() => {
    bind(close);
  });
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [progress]);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.mask, { opacity: progress }]}>
        <Backdrop style={StyleSheet.absoluteFill} onPress={() => close(undefined)} accessibilityLabel="关闭" testID={`${testID}.mask`} />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] },
        ]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {children(close)}
      </Animated.View>
    </View>
  );
}

/** The top bar of a picker sheet: "取消" at the start, the title, "确定" at the end. */
export function SheetBar({ title, onCancel, onConfirm, testID }: { title: string; onCancel: () => void; onConfirm: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onCancel} style={styles.barButton} accessibilityRole="button" testID={`${testID}.cancel`}>
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onConfirm} style={styles.barButton} accessibilityRole="button" testID={`${testID}.confirm`}>
        <Text style={styles.confirm}>确定</Text>
      </Pressable>
    </View>
  );
}

/** A sheet of choices, one row each, and "取消" below them. */
export function showChoiceSheet<T>(choices: readonly { label: string; value: T }[], testID: string): Promise<T | undefined> {
  return showBottomSheet<T>(
    (finish) => (
      <View>
        {choices.map((choice, index) => (
          <Pressable key={choice.label} onPress={() => finish(choice.value)} style={[styles.choice, index > 0 && styles.divided]} accessibilityRole="button" testID={`${testID}.choice.${index}`}>
            <Text style={styles.choiceText}>{choice.label}</Text>
          </Pressable>
        ))}
        <View style={styles.gap} />
        <Pressable onPress={() => finish(undefined)} style={styles.choice} accessibilityRole="button" testID={`${testID}.cancel`}>
          <Text style={styles.choiceText}>取消</Text>
        </Pressable>
      </View>
    ),
    testID,
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  barButton: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  title: { ...Constant.detailTitleStyle, color: '#313332' },
  cancel: { ...Constant.summaryTextStyle, color: '#969998' },
  confirm: { ...Constant.summaryTextStyle, color: APP_GREEN, fontWeight: 'bold' },
  choice: { height: 52, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  choiceText: { ...Constant.detailTitleStyle, color: '#313332' },
  gap: { height: 8, backgroundColor: '#F5F6F5' },
});
