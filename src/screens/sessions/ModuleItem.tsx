import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SessionModule } from '../../api/types';
import { AppFonts, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';

export interface ModuleItemProps {
  module: SessionModule;
  handleNavigation?: () => void;
  backgroundColor?: string;
  color?: string;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The participant's progress ("Done", "40 %", "Not started"), under the description; screen readers hear it after the name. */
  progress?: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * A session tile: icon, name and description, with the estimated length at the top-right corner. The
 * texts wrap as far as they need (large text or a small phone cut nothing), and the length stands in
 * its own row above them, so a name that wraps never runs under it.
 */
export function ModuleItem({
  module,
  handleNavigation,
  backgroundColor = baseColors.lightblue,
  color = baseColors.blue,
  icon,
  style,
  disabled = false,
  progress,
}: ModuleItemProps) {
  const name = textOf(module.name);
  const length = textOf(module.estimated_length);
  return (
    <Pressable
      role="button"
      aria-label={name}
      accessibilityHint={progress}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={handleNavigation}
      style={[styles.tile, { backgroundColor }, style]}
    >
      {length ? <TextView style={styles.length}>{length}</TextView> : <View style={styles.noLength} />}
      <View style={styles.row}>
        <Icon name={icon} family="custom" size={21} style={styles.icon} />
        <View style={styles.texts}>
          <TextView style={[styles.name, { color }]}>{name}</TextView>
          <TextView style={[styles.description, { color }]}>{textOf(module.description)}</TextView>
          {progress ? <TextView style={[styles.progress, { color }]}>{progress}</TextView> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    paddingTop: verticalScale(6),
    paddingBottom: verticalScale(18),
    paddingHorizontal: horizontalScale(14),
    marginHorizontal: horizontalScale(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: horizontalScale(12) },
  texts: { flex: 1, maxWidth: '85%' },
  name: { fontSize: fontScale(17), fontWeight: '600', fontFamily: AppFonts.Questrial },
  description: { marginTop: verticalScale(4), fontSize: fontScale(13), lineHeight: fontScale(18) },
  progress: { marginTop: verticalScale(6), fontSize: fontScale(12), fontFamily: AppFonts.MulishB },
  noLength: { height: verticalScale(12) },
  length: {
    alignSelf: 'flex-end',
    marginRight: -horizontalScale(4),
    marginBottom: verticalScale(2),
    fontSize: fontScale(12),
    color: baseColors.white,
    backgroundColor: baseColors.dullblue,
    borderRadius: 8,
    paddingHorizontal: horizontalScale(6),
    overflow: 'hidden',
  },
});
