import { StyleSheet, View } from 'react-native';
import { MiniPlayer } from '../../media/MiniPlayer';
import { horizontalScale, verticalScale } from '../../ui';

export interface FloatingAudioProps {
  url: string;
  /** Distance from the bottom edge; a screen whose bottom button lies under the corner lifts it above. */
  bottom?: number;
}

/** The round audio button that floats near the bottom-right corner over a screen's content. */
export function FloatingAudio({ url, bottom = verticalScale(24) }: FloatingAudioProps) {
  return (
    <View pointerEvents="box-none" style={[styles.corner, { bottom }]}>
      <MiniPlayer url={url} style={styles.round} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: horizontalScale(18) },
  round: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
