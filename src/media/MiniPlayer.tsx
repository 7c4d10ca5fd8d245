import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appState, type AppLifeState } from '../platform/appState';
import { audioPlayer, type AudioPlayback } from '../platform/audioPlayer';
import type { SoundSource } from '../platform/sound';
import { timers, type TimerHandle } from '../platform/timers';
import { ICON_SIZE, Images } from './Images';
import { shouldSound } from './playbackRule';

export interface MiniPlayerProps {
  /** Address of the audio file. */
  url?: string;
  /** The frame; screens pass a round, half-transparent black background. */
  style?: StyleProp<ViewStyle>;
  /** Runs when playback reaches the end. */
  onEnd?: () => void;
  /** A sound packaged with the app, played instead of `url`. */
  local?: SoundSource;
}

/** After the end the player goes back to the start this much later, so the next press plays from the beginning. */
export const SEEK_AFTER_END_MS = 100;

/**
 * A round play/pause button for one reading. It shows a spinner while the source loads; a new `url`
 * replaces the source and keeps playing or paused as it was. Leaving the screen stops playback.
 */
export function MiniPlayer({ url, style, onEnd, local }: MiniPlayerProps) {
  const source: SoundSource | undefined = local ?? url;
  const [paused, setPaused] = useState(true);
  const [loading, setLoading] = useState(false);
  const [life, setLife] = useState<AppLifeState>(() => appState.current());
  const player = useRef<AudioPlayback | null>(null);
  const playerSource = useRef<SoundSource | undefined>(undefined);
  const seekTimer = useRef<TimerHandle | null>(null);
  const endAction = useRef(onEnd);
  endAction.current = onEnd;

  useEffect(() => appState.onChange(setLife), []);

  useEffect(() => {
    if (source === undefined || source === '') return;
    if (player.current) {
      if (playerSource.current !== source) player.current.replace(source);
    } else {
      player.current = audioPlayer.create(source, {
        onLoadStart: () => setLoading(true),
        onLoaded: () => setLoading(false),
        onEnd: () => {
          endAction.current?.();
          setPaused(true);
          timers.clearTimeout(seekTimer.current);
          seekTimer.current = timers.setTimeout(() => player.current?.seekToStart(), SEEK_AFTER_END_MS);
        },
      });
    }
    playerSource.current = source;
  }, [source]);

  useEffect(
    () => () => {
      timers.clearTimeout(seekTimer.current);
      player.current?.release();
      player.current = null;
    },
    [],
  );

  // follows the wish to sound only; a new source reports loading first and is started once loaded
  // (starting it before would be broken off by the pause while it loads)
  const sounding = shouldSound(paused, loading, life);
  useEffect(() => {
    if (sounding) player.current?.play();
    else player.current?.pause();
  }, [sounding]);

  return (
    <View style={[styles.frame, style]}>
      {loading ? (
        <ActivityIndicator size="large" color="white" accessibilityLabel="Loading audio" />
      ) : (
        <Pressable role="button" aria-label={paused ? 'Play audio' : 'Pause audio'} onPress={() => setPaused((was) => !was)} hitSlop={8}>
          <Image source={paused ? Images.playIcon : Images.pauseIcon} style={styles.icon} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
