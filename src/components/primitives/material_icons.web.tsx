import type Loaded from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type IconSet = typeof Loaded;

let iconSet: IconSet | undefined;
let loading: Promise<IconSet> | undefined;

/**
 * The icon set comes as a chunk of its own, fetched when a glyph is first drawn: imported by the
 * pages' chunks themselves, its glyph map would be shared among them and so go into the common
 * script that every first visit loads before the home.
 */
function loadIconSet(): Promise<IconSet> {
  loading ??= import('@expo/vector-icons/MaterialIcons').then((module) => {
    iconSet = module.default;
    return module.default;
  });
  return loading;
}

/** A glyph of the icon set; until its code has come, an empty box of the glyph's size holds its place. */
export function MaterialIcons(props: ComponentProps<IconSet>) {
  const [Icon, setIcon] = useState(() => iconSet);
  useEffect(() => {
    if (Icon) return undefined;
    let mounted = true;
    void loadIconSet().then((loaded) => mounted && setIcon(() => loaded));
    return () => {
      mounted = false;
    };
  }, [Icon]);
  if (Icon) return <Icon {...props} />;
  const size = props.size ?? 12;
  return <View style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]} testID={props.testID} />;
}
