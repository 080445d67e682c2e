import React, { useEffect, useRef, useState } from 'react';

import { MediaPlaceholder } from '../primitives/player/media_placeholder';
import { usePauseAfterDeactivation } from '../primitives/player/use_pause_after_deactivation';
import { ExpoVideoController } from './expo_video_controller';
import { VideoControls } from './video_controls';
import type { VideoPlayerController } from './video_player_controller';
import { VideoShell } from './video_shell';
import { VideoShellController } from './video_shell_controller';

export interface VideoContainerProps {
  url: string | null | undefined;
  /** Width over height of the picture; the first one given stays. */
  aspectRatio: number;
  /** Shown in the full-screen header. */
  title: string;
  allowFullScreen: boolean;
  testID?: string;
  /** Makes the player of a URL; the expo-video one unless a test gives another. */
  createPlayer?: (url: string) => VideoPlayerController;
}

const createExpoPlayer = (url: string): VideoPlayerController => new ExpoVideoController(url);

/**
 * A network video with the app's own controls. It loads nothing until play is pressed. Without a
 * URL it shows a spinner; when the URL changes (the detail header is built again once the whole
 * template has arrived) the old player is released and a new one made for the new URL.
 */
export function VideoContainer({
  url,
  aspectRatio,
  title,
  allowFullScreen,
  testID = 'video',
  createPlayer = createExpoPlayer,
}: VideoContainerProps) {
  // The course player lays its page out on the first ratio, so a later one never changes it.
  const [firstAspectRatio] = useState(aspectRatio);
  if (!url) return <MediaPlaceholder testID={`${testID}.placeholder`} />;
  return (
    <VideoPlayerBox
      key={url}
      url={url}
      aspectRatio={firstAspectRatio}
      title={title}
      allowFullScreen={allowFullScreen}
      testID={testID}
      createPlayer={createPlayer}
    />
  );
}

type VideoPlayerBoxProps = Required<Omit<VideoContainerProps, 'url'>> & { url: string };

/** The player of one URL, for as long as the container shows that URL. */
function VideoPlayerBox({ url, aspectRatio, title, allowFullScreen, testID, createPlayer }: VideoPlayerBoxProps) {
  const [shell] = useState(
    () =>
      new VideoShellController({
        player: createPlayer(url),
        aspectRatio,
        controls: <VideoControls title={title} />,
        allowFullScreen,
        looping: true,
      }),
  );
  // Dropped on disposal, so a pause that falls due afterwards does nothing.
  const shellRef = useRef<VideoShellController | undefined>(shell);
  useEffect(
    () => () => {
      shellRef.current = undefined;
      shell.dispose();
      shell.player.release();
    },
    [shell],
  );
  usePauseAfterDeactivation(shellRef);
  return <VideoShell controller={shell} testID={testID} />;
}
