import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AudioShellController } from './audio_shell_controller';

interface AudioShellContextValue {
  shell: AudioShellController;
  testID: string;
}

const AudioShellContext = createContext<AudioShellContextValue | null>(null);

/** The shell around the audio controls being built; they cannot work without one. */
export function useAudioShell(): AudioShellContextValue {
  const value = useContext(AudioShellContext);
  if (!value) throw new Error('Audio controls must be built inside an AudioShell');
  return value;
}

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
