/*
 * Draws one skill as a pressable tile from a catalogue entry, leaving what a press does to the
 * parent.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { SkillEntry } from '../../skills/catalogue';
import { TextView, fontScale, horizontalScale, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';

export interface SkillTileProps {
  entry: SkillEntry;
  onPress(): void;
}

/** A skill of the skill list: its icon above its name, in the catalogue's colours, two-fifths of the window wide. */
export function SkillTile({ entry, onPress }: SkillTileProps) {
  // The hook draws the tile again when the window size changes, so the width follows a rotation.
  const { width } = useWindowDimensions();
  // Two tiles take four-fifths of the window and leave the rest for margins: at 400 wide each is
  // 160, and a third would need 480, so it wraps.
  return (
    <Pressable
      role="button"
      aria-label={entry.name}
      onPress={onPress}
      style={[styles.tile, { width: (width * 2) / 5, backgroundColor: entry.backgroundColor }]}
    >
      <Icon name={entry.icon} family="custom" size={21} />
      <TextView style={[styles.name, { color: entry.color }]}>{entry.name}</TextView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: verticalScale(110),
    margin: horizontalScale(8),
    padding: horizontalScale(12),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: verticalScale(10), textAlign: 'center', fontSize: fontScale(15) },
});
