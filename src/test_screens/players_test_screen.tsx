import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Constant } from '../common/constant';
import { AudioContainer } from '../components/audio/audio_container';
import { VideoContainer } from '../components/video/video_container';

/** The sample service serves the media beside the page. */
function mediaUrl(name: string): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return `${origin}/media/${name}`;
}

/** Both players on one page, fed with the sample service's short video and sound. */
export function PlayersTestScreen() {
  return (
    <ScrollView style={styles.page} testID="players">
      <Text style={styles.heading}>视频</Text>
      <VideoContainer
        url={mediaUrl('sample_video.webm')}
        aspectRatio={375 / 172}
        title="春天来了手抄报"
        allowFullScreen
        testID="players.video"
      />
      <Text style={styles.heading}>音频</Text>
      <AudioContainer url={mediaUrl('sample_sound.wav')} testID="players.audio" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { ...Constant.titleStyle, margin: 12 },
});
