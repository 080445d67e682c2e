import React from 'react';
import { StyleSheet, View } from 'react-native';

import { shellContext } from '../primitives/player/shell_context';
import type { AudioShellController } from './audio_shell_controller';

const AudioShellContext = shellContext<AudioShellController>('Audio controls must be built inside an AudioShell');

/** The shell around the audio controls being built. */
export const useAudioShell = AudioShellContext.useShell;

/** As wide as its place; the sound has no picture, so only the controls show. */
export function AudioShell({ controller, testID }: { controller: AudioShellController; testID: string }) {
  return (
    <AudioShellContext.Provider value={{ shell: controller, testID }}>
      <View style={styles.shell} testID={testID}>
        {controller.controls}
      </View>
    </AudioShellContext.Provider>
  );
}

const styles = StyleSheet.create({ shell: { width: '100%' } });
