import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useStream } from '../../../blocs/use_stream';
import { UNINITIALIZED_VALUE, type PlayerController } from './player_controller';
import { BAND_HEIGHT, progressBarGeometry, seekTarget } from './progress_bar_geometry';
import { SeekArea } from './seek_area';
import type { SeekTouch } from './seek_touch';

/** The four paints of the seek bar. */
export interface ProgressBarColors {
  played: string;
  buffered: string;
  handle: string;
  background: string;
}

export interface ProgressBarProps {
  player: PlayerController;
  colors: ProgressBarColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  testID?: string;
}

/**
 * The seek bar of both players: a thin track with the buffered ranges, the played part and a round
 * handle, drawn with plain views. Touching it seeks there; dragging a playing player pauses it for
 * the drag and plays it again at the end. It fills the slot it is put in.
 */
export function ProgressBar({ player, colors, onDragStart, onDragEnd, testID = 'progress_bar' }: ProgressBarProps) {
  const value = useStream(player.valueStream, UNINITIALIZED_VALUE);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [touch] = useState(() => new ProgressBarTouch(player));
  // The gestures are made once; what they act on follows the latest props.
  useEffect(() => {
    touch.configure(player, size.width, onDragStart, onDragEnd);
  }, [touch, player, size.width, onDragStart, onDragEnd]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const geometry = progressBarGeometry(value, size.width, size.height);
  return (
    <SeekArea touch={touch} style={styles.box} onLayout={onLayout} testID={testID}>
      <Band left={0} width={geometry.track.width} top={geometry.top} color={colors.background} testID={`${testID}.track`} />
      {geometry.buffered.map((band, index) => (
        <Band key={index} {...band} top={geometry.top} color={colors.buffered} testID={`${testID}.buffered.${index}`} />
      ))}
      {geometry.played ? <Band {...geometry.played} top={geometry.top} color={colors.played} testID={`${testID}.played`} /> : null}
      {geometry.handle ? (
        <View
          testID={`${testID}.handle`}
          style={[
            styles.handle,
            {
              left: geometry.handle.centerX - geometry.handle.radius,
              top: geometry.handle.centerY - geometry.handle.radius,
              width: geometry.handle.radius * 2,
              height: geometry.handle.radius * 2,
              borderRadius: geometry.handle.radius,
              backgroundColor: colors.handle,
            },
          ]}
        />
      ) : null}
    </SeekArea>
  );
}

/** What a touch on the bar does to the player. */
class ProgressBarTouch implements SeekTouch {
  private width = 0;
  private onDragStart?: () => void;
  private onDragEnd?: () => void;
  /** Whether the player was playing when the last drag started. */
  private wasPlaying = false;

  constructor(private player: PlayerController) {}

  configure(player: PlayerController, width: number, onDragStart?: () => void, onDragEnd?: () => void): void {
    this.player = player;
    this.width = width;
    this.onDragStart = onDragStart;
    this.onDragEnd = onDragEnd;
  }

  seekToPointer(x: number): void {
    const value = this.player.value;
    if (!value.isInitialized) return;
    const target = seekTarget(x, this.width, value.duration);
    if (target !== undefined) this.player.seekTo(target);
  }

  dragStart(): void {
    if (!this.player.value.isInitialized) return;
    this.wasPlaying = this.player.value.isPlaying;
    if (this.wasPlaying) this.player.pause();
    this.onDragStart?.();
  }

  dragEnd(): void {
    if (this.wasPlaying) this.player.play();
    this.onDragEnd?.();
  }
}

function Band({ left, width, top, color, testID }: { left: number; width: number; top: number; color: string; testID: string }) {
  return <View testID={testID} style={[styles.band, { left, width, top, backgroundColor: color }]} />;
}

/** The video player's name for the seek bar. */
export const VideoProgressBar = ProgressBar;
/** The audio player's name for the same seek bar. */
export const AudioProgressBar = ProgressBar;

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  band: { position: 'absolute', height: BAND_HEIGHT, borderRadius: 4 },
  handle: { position: 'absolute' },
});
