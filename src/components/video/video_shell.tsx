import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStream } from '../../blocs/use_stream';
import { BackPress } from '../../routes/back_press';
import { FullWindow } from '../primitives/full_window';
import { shellContext } from '../primitives/player/shell_context';
import type { VideoPlayerController } from './video_player_controller';
import type { VideoShellController } from './video_shell_controller';

const VideoShellContext = shellContext<VideoShellController>('Video controls must be built inside a VideoShell');

/** The shell around the controls that are being built. */
export const useVideoShell = VideoShellContext.useShell;

/**
 * Whether the video has played since it was shown. Until it has, its place is see-through, so a
 * cover picture laid under it shows instead of a black box.
 */
function useHasPlayed(player: VideoPlayerController): boolean {
  const [hasPlayed, setHasPlayed] = useState(() => player.value.isPlaying);
  useEffect(() => {
    if (hasPlayed) return undefined;
    const subscription = player.valueStream.subscribe((value) => {
      if (value.isPlaying) setHasPlayed(true);
    });
    return () => subscription.unsubscribe();
  }, [player, hasPlayed]);
  return hasPlayed;
}

interface VideoShellProps {
  controller: VideoShellController;
  testID: string;
}

/**
 * Shows the video at the shell's aspect ratio with the controls over it, and in full screen on a
 * screen of its own (a `FullWindow` with the same controls built again), where the
 * library's own full screen could not show our controls. Only one video surface is mounted at a
 * time: while the full screen is open, the inline place shows black under its controls (once the
 * video has played; before, what lies under it, as it does inline).
 */
export function VideoShell({ controller, testID }: VideoShellProps) {
  const isFullScreen = useStream(controller.isFullScreenStream, false);
  // The system back leaves full screen first (Android's back button reaches the modal itself).
  useEffect(() => {
    if (!isFullScreen) return undefined;
    return BackPress.addHandler(() => {
      controller.exitFullScreen();
      return true;
    });
  }, [controller, isFullScreen]);
  const hasPlayed = useHasPlayed(controller.player);
  const { Surface } = controller.player;
  return (
    <>
      <VideoShellContext.Provider value={{ shell: controller, testID }}>
        <View style={[styles.inline, hasPlayed && styles.played, { aspectRatio: controller.aspectRatio }]} testID={testID}>
          {isFullScreen ? null : <Surface style={styles.surface} />}
          {controller.controls}
        </View>
      </VideoShellContext.Provider>
      {controller.allowFullScreen ? (
        <FullWindow visible={isFullScreen} onRequestClose={() => controller.exitFullScreen()}>
          <VideoShellContext.Provider value={{ shell: controller, testID: `${testID}.full_screen` }}>
            <View style={styles.fullScreen} testID={`${testID}.full_screen`}>
              <Surface style={styles.surface} />
              {controller.controls}
            </View>
          </VideoShellContext.Provider>
        </FullWindow>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // A video element is sized by width and height, not by its four edges.
  surface: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  inline: { width: '100%', backgroundColor: 'transparent', overflow: 'hidden' },
  played: { backgroundColor: '#000000' },
  fullScreen: { flex: 1, backgroundColor: '#000000' },
});
