/*
 * Lists every name in ROUTE_NAMES as a pressable row that hands the name to RouteUtil.pushRoute.
 * The rows come straight from the registry, so a route added there appears here by itself. The
 * name is also the React key and the end of the testID, so it has to be unique.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { RouteUtil } from '../routes/route_util';
import { ROUTE_NAMES } from '../routes/route_registry';

/** Pushes any route by name, as the pages will once they exist. */
export function RoutesTestScreen() {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="routes_screen">
      {ROUTE_NAMES.map((name) => (
        <Pressable key={name} onPress={() => void RouteUtil.pushRoute(name)} style={styles.row} testID={`routes_screen.push.${name}`}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
});
