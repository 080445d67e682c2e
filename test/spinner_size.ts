import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps, type TransformsStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The widths of the system spinner's two named sizes. */
const NAMED = { small: 20, large: 36 } as const;

/**
 * How wide the platform draws the one spinner inside `view`: iOS knows only the two named sizes
 * and draws a number as "small"; Android and the web draw a number as given. A scale on the
 * spinner counts.
 */
export function drawnSpinnerWidth(view: ReactTestInstance, os: 'ios' | 'android' | 'web'): number {
  const { size = 'small', style } = view.findByType(ActivityIndicator).props as ActivityIndicatorProps;
  const width = typeof size === 'number' ? (os === 'ios' ? NAMED.small : size) : NAMED[size];
  const transform = (StyleSheet.flatten(style) as TransformsStyle | undefined)?.transform;
  const scales = Array.isArray(transform) ? transform.map((step) => ('scale' in step && typeof step.scale === 'number' ? step.scale : 1)) : [];
  return scales.reduce((total, scale) => total * scale, width);
}
