import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sectionCardStyle } from './album_section';

/** Room for the card's shadow beyond a slice's edge: more than the shadow's blur reaches. */
const SHADOW_ROOM = 12;

/** Where a slice lies in its card; `only` is a card of one slice, with all four corners. */
export type CardEdge = 'top' | 'middle' | 'bottom' | 'only';

/**
 * One horizontal slice of a section card, for a card whose rows are the rows of a list: slices laid
 * one under the other read as one card with one shadow. Each slice draws the card's ground and
 * shadow a little past its own top and bottom and clips it there, so no shadow falls across the
 * seam between two slices; only the top slice has the card's top corners and the bottom slice its
 * bottom corners. The slices' content brings the card's padding.
 */
export function SectionCardSlice({
  edge,
  children,
  style,
  testID,
}: {
  edge: CardEdge;
  children: ReactNode;
  /** The slice's content box (inside the card's ground). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const isTop = edge === 'top' || edge === 'only';
  const isBottom = edge === 'bottom' || edge === 'only';
  return (
    <View style={[styles.clip, isTop && styles.clipTop, isBottom && styles.clipBottom]}>
      <View style={[styles.slice, style]} testID={testID}>
        <View style={[styles.ground, isTop ? styles.groundTop : styles.groundBelow, isBottom ? styles.groundBottom : styles.groundAbove]} pointerEvents="none" />
        {children}
      </View>
    </View>
  );
}

const { marginHorizontal, backgroundColor, borderRadius, boxShadow } = sectionCardStyle;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // The top slice keeps the card's top margin, which also gives its shadow room.
  clipTop: { paddingTop: 15 },
  // The bottom slice's shadow reaches below it without moving what follows.
  clipBottom: { paddingBottom: SHADOW_ROOM, marginBottom: -SHADOW_ROOM },
  slice: { marginHorizontal },
  ground: { position: 'absolute', left: 0, right: 0, backgroundColor, borderRadius, boxShadow },
  groundTop: { top: 0 },
  groundBelow: { top: -SHADOW_ROOM },
  groundAbove: { bottom: -SHADOW_ROOM },
  groundBottom: { bottom: 0 },
});
