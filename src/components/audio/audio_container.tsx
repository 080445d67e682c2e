import React, { useEffect, useRef, useState } from 'react';

import { MediaPlaceholder } from '../primitives/player/media_placeholder';
import type { PlayerController } from '../primitives/player/player_controller';
import { usePauseAfterDeactivation } from '../primitives/player/use_pause_after_deactivation';
import { AudioControls } from './audio_controls';
import { AudioShell } from './audio_shell';
import { AudioShellController } from './audio_shell_controller';
import { ExpoAudioController } from './expo_audio_controller';

export interface AudioContainerProps {
  url: string | null | undefined;
  testID?: string;
  /** Makes the player of a URL; the expo-audio one unless a test gives another. */
  createPlayer?: (url: string) => PlayerController;
}

const createExpoPlayer = (url: string): PlayerController => new ExpoAudioController(url);

/**
 * A network sound that starts by itself and loops, shown as one bar of controls. Without a URL it
 * shows a spinner; when the URL changes the old player is released and a new one made.
 */
export function AudioContainer({ url, testID = 'audio', createPlayer = createExpoPlayer }: AudioContainerProps) {
  if (!url) return <MediaPlaceholder testID={`${testID}.placeholder`} />;
  return <AudioPlayerBox key={url} url={url} testID={testID} createPlayer={createPlayer} />;
}

function AudioPlayerBox({ url, testID, createPlayer }: Required<AudioContainerProps> & { url: string }) {
  const [shell] = useState(
    () => new AudioShellController({ player: createPlayer(url), controls: <AudioControls />, autoPlay: true, looping: true }),
  );
  // Dropped on disposal, so a pause that falls due afterwards does nothing.
  const shellRef = useRef<AudioShellController | undefined>(shell);
  useEffect(() => {
    shell.start();
    return () => {
      shellRef.current = undefined;
      shell.player.release();
    };
  }, [shell]);
  usePauseAfterDeactivation(shellRef);
  return <AudioShell controller={shell} testID={testID} />;
}
