import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../components/primitives/material_icons';
import { useRequiredBloc } from '../../blocs/bloc_provider';
import { Constant } from '../../common/constant';
import { useStream } from '../../blocs/use_stream';
import { useFullWindowSize, type Size } from '../../common/screen_size';
import { FullWindow } from '../../components/primitives/full_window';
import { QuarterTurnContext } from '../../components/primitives/player/frame_turn';
import { VideoContainer } from '../../components/video/video_container';
import { pop } from '../../routes/navigation';
import { Transitions } from '../../routes/transitions';
import { OrientationUtil, type DeviceOrientation } from '../../utils/orientation_util';
import { TutorialDetailBloc } from './bloc/tutorial_detail_bloc';

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft'];

/**
 * Allows these orientations, then turns the screen to `forced`. A platform that refuses either
 * step (a browser mostly does) is logged, and the next step still runs.
 */
async function orient(allowed: readonly DeviceOrientation[], forced: DeviceOrientation): Promise<void> {
  try {
    await OrientationUtil.setPreferredOrientations(allowed);
  } catch (error) {
    console.log(`preferred orientations refused: ${String(error)}`);
  }
  try {
    await OrientationUtil.forceOrientation(forced);
  } catch (error) {
    console.log(`orientation refused: ${String(error)}`);
  }
}

/** Entering the player: both landscape directions, starting in landscape right. */
export const enterLandscape = () => orient(LANDSCAPE, 'landscapeRight');
/** Leaving it: the app's portrait again. */
export const leaveLandscape = () => orient(OrientationUtil.initOrientation, OrientationUtil.initOrientation[0]);

/**
 * Where the player is drawn in its box. A phone turns its screen, so the page fills it. A browser
 * window can't turn: one wider than tall gives the page the whole window, upright; one taller than
 * wide gets the landscape page turned a quarter clockwise into the app's column, as a phone held
 * in landscape right shows it.
 */
function landscapeFrame({ width, height }: Size): { style: ViewStyle; isTurned: boolean } {
  if (Platform.OS !== 'web' || width >= height) return { style: StyleSheet.absoluteFill, isTurned: false };
  const style: ViewStyle = {
    position: 'absolute',
    width: height,
    height: width,
    left: (width - height) / 2,
    top: (height - width) / 2,
    transform: [{ rotate: '90deg' }],
  };
  return { style, isTurned: true };
}

/** The route "/tutorial_detail": one lesson's video filling a black landscape page, with a back button and the title. */
export function TutorialDetailPage() {
  const bloc = useRequiredBloc(TutorialDetailBloc);
  const navigation = useNavigation();
  const box = useFullWindowSize();
  const insets = useSafeAreaInsets();
  // The page comes up before the screen has turned, so its first size is still the portrait one:
  // the long side over the short side is the turned screen's width over its height.
  const [aspectRatio] = useState(() => Math.max(box.width, box.height) / Math.min(box.width, box.height));
  const isTransitioning = useStream(Transitions.running, 0) > 0;
  const leavingByButton = useRef(false);

  useEffect(() => {
    void enterLandscape();
    // Whichever way the page goes, the app is upright again after it.
    return () => void leaveLandscape();
  }, []);

  // The system's back (the back key, the back gesture, the browser's Back) turns the screen back
  // before the page goes; the page's own button leaves that to the page's removal.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!leavingByButton.current) void leaveLandscape();
      }),
    [navigation],
  );

  const back = () => {
    leavingByButton.current = true;
    pop();
  };

  const frame = landscapeFrame(box);
  const player = (
    <View style={[styles.frame, frame.style]} testID="tutorial_detail.frame">
      <View style={styles.player}>
        <QuarterTurnContext.Provider value={frame.isTurned}>
          <VideoContainer url={bloc.url} aspectRatio={aspectRatio} title="" allowFullScreen={false} testID="tutorial_detail.video" />
        </QuarterTurnContext.Provider>
      </View>
      <View style={[styles.bar, { left: insets.left }]} pointerEvents="box-none">
        <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="tutorial_detail.back">
          <View style={styles.backCircle}>
            <MaterialIcons name="arrow-back-ios-new" size={16} color="#FFFFFF" />
          </View>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="tutorial_detail.title">
          {bloc.title}
        </Text>
      </View>
    </View>
  );
  return (
    <View style={styles.page} testID="tutorial_detail_page">
      <StatusBar hidden />
      {Platform.OS === 'web' ? (
        // A browser window may be wider than the app's column: the player takes the whole of it.
        <FullWindow>
          {player}
          {/* The player is drawn over the pages as it comes: the second tap of a double tap on a
              lesson must not land on it while the page is still sliding in. */}
          {isTransitioning ? <View style={StyleSheet.absoluteFill} testID="tutorial_detail.transition_guard" /> : null}
        </FullWindow>
      ) : (
        player
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  frame: { backgroundColor: '#000000' },
  player: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  bar: { position: 'absolute', top: 20, right: 0, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backCircle: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  title: { ...Constant.detailTitleStyle, color: '#FFFFFF', flexShrink: 1 },
});
