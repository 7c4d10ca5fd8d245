/*
 * Draws one row of a home menu as a pressable button and reports the press to its caller. Text,
 * colours, icon and route come in with the entry, and the component keeps no state, so navigation
 * stays with the screen that renders it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TextView, fontScale, horizontalScale, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';
import type { MenuEntryData } from '../../home/homeMenu';

export interface MenuEntryProps {
  entry: MenuEntryData;
  /**
   * Receives the entry's route instead of the press event, so one handler can serve a whole menu.
   */
  onPress(route: MenuEntryData['route']): void;
}

/** A menu button of a home screen: the entry's icon before its label, in its own colours. */
export function MenuEntry({ entry, onPress }: MenuEntryProps) {
  return (
    <Pressable
      role="button"
      aria-label={entry.label}
      onPress={() => onPress(entry.route)}
      style={[styles.entry, { backgroundColor: entry.backgroundColor }]}
    >
      <View style={styles.icon}>
        <Icon family="custom" name={entry.icon} size={21} />
      </View>
      <TextView style={[styles.label, { color: entry.color }]}>{entry.label}</TextView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    minHeight: verticalScale(64),
    paddingHorizontal: horizontalScale(20),
    marginTop: verticalScale(14),
  },
  icon: { marginRight: horizontalScale(14) },
  label: { fontSize: fontScale(16), letterSpacing: 1 },
});
