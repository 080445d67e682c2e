import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlayerController } from '../primitives/player/player_controller';

export interface VideoSurfaceProps {
  style?: StyleProp<ViewStyle>;
}

/** A player of one video, with the view that shows its picture. */
export interface VideoPlayerController extends PlayerController {
  /**
   * Shows the picture. One surface is on screen at a time: the shell calls `switchSurface` just
   * before it takes one surface away and puts another up (entering or leaving full screen).
   */
  readonly Surface: React.ComponentType<VideoSurfaceProps>;
  switchSurface(): void;
}
