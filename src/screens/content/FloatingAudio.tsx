import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MiniPlayer } from '../../media/MiniPlayer';
import { horizontalScale, verticalScale } from '../../ui';

const SIZE = 56;

export interface FloatingAudioProps {
  url: string;
}

/**
 * The round audio button in the bottom-right corner of a page. It sits in its own strip below the
 * page's scrolling content rather than over it, so that it covers no control at any scroll position
 * (floating over the content, it lay over "Next" on pages a little taller than the screen).
 */
export function FloatingAudio({ url }: FloatingAudioProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { paddingBottom: Math.max(bottom, verticalScale(16)) }]}>
      <MiniPlayer url={url} style={styles.round} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'flex-end', paddingRight: horizontalScale(18), paddingTop: verticalScale(8) },
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
