/*
 * Draws the audio bar from the player's value stream and sends presses straight back to that
 * player. It keeps no playing state of its own, so the icon changes only when the stream reports a
 * new value. AudioContainer creates the bar without props; the player and the test ID prefix come
 * through useAudioShell.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../primitives/material_icons';
import { useStream } from '../../blocs/use_stream';
import { APP_GREEN, Constant } from '../../common/constant';
import { ToolUtil } from '../../utils/tool_util';
import { DIALOG_BACKGROUND } from '../primitives/player/player_colors';
import { startPlayback, UNINITIALIZED_VALUE, type PlayerController } from '../primitives/player/player_controller';
import { AudioProgressBar, type ProgressBarColors } from '../primitives/player/progress_bar';
import { useAudioShell } from './audio_shell';

const GREY = '#B7B7B7';

/**
 * Buffered and background share one green, so loading progress doesn't show; the played part turns
 * grey.
 */
const PROGRESS_COLORS: ProgressBarColors = {
  background: APP_GREEN,
  buffered: APP_GREEN,
  handle: APP_GREEN,
  played: GREY,
};

/**
 * Reads the player's value at the moment of the press, not the one last drawn.
 */
function playOrPause(player: PlayerController): void {
  if (player.value.isPlaying) player.pause();
  else startPlayback(player);
}

/** The audio player's one bar: play/pause, the seek bar and the sound's length. Always shown. */
export function AudioControls() {
  const { shell, testID } = useAudioShell();
  const value = useStream(shell.player.valueStream, UNINITIALIZED_VALUE);

  // Compares with undefined, so an empty description counts as an error too. This return has to
  // stay below the hooks, which must run in the same order on every render.
  if (value.errorDescription !== undefined) {
    return (
      <View style={[styles.bar, styles.error]} testID={`${testID}.error`}>
        <MaterialIcons name="error" size={42} color="#FFFFFF" />
      </View>
    );
  }

  return (
    <View style={[styles.bar, styles.row]} testID={`${testID}.controls`}>
      <Pressable
        style={styles.button}
        onPress={() => playOrPause(shell.player)}
        accessibilityRole="button"
        accessibilityLabel={value.isPlaying ? '暂停' : '播放'}
        testID={`${testID}.play_button`}
      >
        <MaterialIcons name={value.isPlaying ? 'pause' : 'play-arrow'} size={24} color={APP_GREEN} />
      </Pressable>
      <View style={styles.progress}>
        <AudioProgressBar player={shell.player} colors={PROGRESS_COLORS} testID={`${testID}.progress_bar`} />
      </View>
      <Text style={styles.length} testID={`${testID}.length`}>
        {ToolUtil.formatDuration(value.duration)}
      </Text>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Both forms of the bar are 48 high, so an error doesn't shift the layout. The button is 48 wide
 * as well: a 24 icon plus 12 on each side. The seek bar takes the width left over.
 */
const styles = StyleSheet.create({
  bar: { height: 48, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: DIALOG_BACKGROUND },
  error: { alignItems: 'center', justifyContent: 'center' },
  button: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  progress: { flex: 1, alignSelf: 'stretch', marginHorizontal: 12 },
  length: { ...Constant.secondaryTexStyle, color: GREY },
  end: { width: 12 },
});
