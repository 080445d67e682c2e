/*
 * Draws the controls over a video and turns taps, hovers and seek drags into calls on a
 * VideoControlsController. The player's value, the shell's full-screen flag and the controller's
 * hidden and dragging streams drive the render; the handlers call the controller, which in turn
 * changes the player, the shell or its own timers. It has to be rendered under a VideoShell, whose
 * context supplies the shell. The shell places the same element inline and in its full window, so
 * two copies can share one player while each keeps its own controller and timers.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../primitives/material_icons';
import { useStream } from '../../blocs/use_stream';
import { APP_GREEN } from '../../common/constant';
import { ToolUtil } from '../../utils/tool_util';
import { DIALOG_BACKGROUND } from '../primitives/player/player_colors';
import { UNINITIALIZED_VALUE } from '../primitives/player/player_controller';
import { VideoProgressBar, type ProgressBarColors } from '../primitives/player/progress_bar';
import { useFade } from '../primitives/player/use_fade';
import { HoverView } from './hover_view';
import { VideoControlsController } from './video_controls_controller';
import { useVideoShell } from './video_shell';

const WHITE = '#FFFFFF';

const PROGRESS_COLORS: ProgressBarColors = {
  background: WHITE,
  buffered: 'rgba(255, 255, 255, 0.24)',
  played: APP_GREEN,
  handle: APP_GREEN,
};

/**
 * The title is the sole prop because the element is made before its shell exists. The shell and
 * the test id come through context instead, which lets one element serve both places.
 */
export interface VideoControlsProps {
  /** Shown only in the full-screen header. */
  title: string;
}

/**
 * The app's own controls over a video: the full-screen header (in full screen), the big play button
 * in the middle and the bottom bar with play/pause, position, seek bar, length and full screen.
 * They appear 200 ms after they are built, hide 3 s after they were last shown, and come back on a
 * tap or when a mouse moves over them.
 */
/** The app green at the full-screen strip's 30 %. */
const HEADER_GREEN = 'rgba(93, 206, 131, 0.3)';

export function VideoControls({ title }: VideoControlsProps) {
  // The test id differs by place: with the container's default, the inline layer is
  // `video.controls` and the full-screen one `video.full_screen.controls`.
  const { shell, testID } = useVideoShell();
  const controls = useMemo(() => new VideoControlsController(shell), [shell]);
  // The timers start after mounting, not while rendering. The cleanup cancels them and completes
  // both streams, so a disposed controller can't be started again; a new shell gets a new one.
  useEffect(() => {
    controls.start();
    return () => controls.dispose();
  }, [controls]);

  const value = useStream(shell.player.valueStream, UNINITIALIZED_VALUE);
  // Starts hidden, like the controller's own state, so the bars are transparent until the first
  // timer shows them.
  const isHidden = useStream(controls.hiddenStream, true);
  const isDragging = useStream(controls.draggingStream, false);
  const isFullScreen = useStream(shell.isFullScreenStream, false);
  const barOpacity = useFade(isHidden ? 0 : 1);
  // The strip is the app green at 30 %; its arrow and title stay fully opaque, so they can be read.
  const headerOpacity = useFade(isHidden ? 0 : 1);
  // Does not depend on `isHidden`: a paused video keeps its big play button after the bars have
  // gone. Fading changes only the opacity, so the middle still takes taps while the button is
  // invisible.
  const centerOpacity = useFade(!value.isPlaying && !isDragging ? 1 : 0);
  const showControls = useCallback(() => controls.showAndRearm(), [controls]);

  // Stays below the hooks, since React needs the same hooks to run on every render. An error
  // replaces all the controls, including the view that listens for taps.
  if (value.errorDescription !== undefined) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]} testID={`${testID}.error`}>
        <MaterialIcons name="error" size={42} color={WHITE} />
      </View>
    );
  }

  // Hidden controls stay mounted, but `pointerEvents` of 'none' lets a tap fall through to the
  // HoverView. Once shown, 'box-none' gives taps to the buttons and the middle area, not to the
  // column itself. While buffering, the middle is a plain view without a press handler, so a tap
  // there reaches the HoverView too and keeps the controls up instead of toggling playback.
  return (
    <HoverView
      onHover={showControls}
      style={StyleSheet.absoluteFill}
      // Takes only the taps that no part of the controls takes, and those made while hidden.
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        // A browser follows a touch with a click at the same place, which would land on the
        // controls this tap has just shown; the tap is this view's alone.
        event.preventDefault();
        // Also marks the controls as tapped, which changes what the middle does during playback. A
        // tap at 1 s shows the bars until 4 s; a tap on the middle at 2 s then hides them at once.
        controls.showAndRearm();
      }}
      testID={`${testID}.controls`}
    >
      <View style={styles.column} pointerEvents={isHidden ? 'none' : 'box-none'} testID={`${testID}.layer`}>
        {isFullScreen ? (
          <Animated.View style={[styles.header, { opacity: headerOpacity }]} testID={`${testID}.header`}>
            <View style={styles.gap} />
            <Pressable
              style={styles.backTarget}
              onPress={() => controls.toggleFullScreen()}
              accessibilityRole="button"
              accessibilityLabel="退出全屏"
              testID={`${testID}.header.back`}
            >
              <View style={styles.backCircle}>
                <MaterialIcons name="arrow-back-ios" size={16} color={WHITE} />
              </View>
            </Pressable>
            <View style={styles.gap} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </Animated.View>
        ) : null}
        {value.isBuffering ? (
          <View style={[styles.middle, styles.center]} testID={`${testID}.buffering`}>
            <ActivityIndicator color={WHITE} />
          </View>
        ) : (
          <Pressable style={[styles.middle, styles.center]} onPress={() => controls.tapMiddle()} testID={`${testID}.hit_area`}>
            <Animated.View style={[styles.centerButton, { opacity: centerOpacity }]} testID={`${testID}.center_play`}>
              <MaterialIcons name="play-arrow" size={32} color="#000000" />
            </Animated.View>
          </Pressable>
        )}
        <Animated.View style={[styles.bottomBar, { opacity: barOpacity }]} testID={`${testID}.bottom_bar`}>
          <Pressable
            style={styles.button}
            onPress={() => controls.playOrPause()}
            accessibilityRole="button"
            accessibilityLabel={value.isPlaying ? '暂停' : '播放'}
            testID={`${testID}.play_button`}
          >
            <MaterialIcons name={value.isPlaying ? 'pause' : 'play-arrow'} size={24} color={WHITE} />
          </Pressable>
          <Text style={styles.time} testID={`${testID}.position`}>
            {ToolUtil.formatDuration(value.position)}
          </Text>
          <View style={styles.progress}>
            <VideoProgressBar
              player={shell.player}
              colors={PROGRESS_COLORS}
              onDragStart={() => controls.dragStarted()}
              onDragEnd={() => controls.dragEnded()}
              testID={`${testID}.progress_bar`}
            />
          </View>
          <Text style={styles.time} testID={`${testID}.length`}>
            {ToolUtil.formatDuration(value.duration)}
          </Text>
          {shell.allowFullScreen ? (
            <Animated.View style={{ opacity: barOpacity }}>
              <Pressable
                style={styles.button}
                onPress={() => controls.toggleFullScreen()}
                accessibilityRole="button"
                accessibilityLabel={isFullScreen ? '退出全屏' : '全屏'}
                testID={`${testID}.full_screen_button`}
              >
                <MaterialIcons name={isFullScreen ? 'fullscreen-exit' : 'fullscreen'} size={24} color={WHITE} />
              </Pressable>
            </Animated.View>
          ) : (
            <View style={styles.noFullScreen} />
          )}
        </Animated.View>
      </View>
    </HoverView>
  );
}

/**
 * Header and bottom bar have fixed heights and the middle takes the rest: a picture 200 high
 * leaves 152 for it inline and 104 with the header. The back target is 44 wide around a circle of
 * 28, so presses up to 8 outside the circle still count.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, flexDirection: 'column' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: HEADER_GREEN },
  gap: { width: 10 },
  backTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    paddingLeft: 8,
  },
  title: { flex: 1, color: WHITE, fontSize: 18, textShadowColor: 'rgba(0, 0, 0, 0.5)', textShadowRadius: 2 },
  middle: { flex: 1 },
  centerButton: { borderRadius: 999, padding: 12, backgroundColor: DIALOG_BACKGROUND },
  bottomBar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  button: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  time: { color: WHITE, fontSize: 14, textDecorationLine: 'none' },
  progress: { flex: 1, alignSelf: 'stretch', marginHorizontal: 12 },
  noFullScreen: { width: 12 },
});
