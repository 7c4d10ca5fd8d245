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

/** A session tile: icon, name and a two-line description, with the estimated length over the top-right corner. */
export function ModuleItem({ module, handleNavigation, backgroundColor = baseColors.lightblue, color = baseColors.blue, icon, style, disabled = false, progress }: ModuleItemProps) {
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
      <View style={styles.row}>
        <Icon name={icon} family="custom" size={21} style={styles.icon} />
        <View style={styles.texts}>
          <TextView numberOfLines={1} style={[styles.name, { color }]}>
            {name}
          </TextView>
          <TextView numberOfLines={2} style={[styles.description, { color }]}>
            {textOf(module.description)}
          </TextView>
          {progress ? <TextView style={[styles.progress, { color }]}>{progress}</TextView> : null}
        </View>
      </View>
      {length ? <TextView style={styles.length}>{length}</TextView> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    paddingVertical: verticalScale(18),
    paddingHorizontal: horizontalScale(14),
    marginHorizontal: horizontalScale(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: horizontalScale(12) },
  texts: { maxWidth: '85%' },
  name: { fontSize: fontScale(17), fontWeight: '600', fontFamily: AppFonts.Questrial },
  description: { marginTop: verticalScale(4), fontSize: fontScale(13), lineHeight: fontScale(18) },
  progress: { marginTop: verticalScale(6), fontSize: fontScale(12), fontFamily: AppFonts.MulishB },
  length: {
    position: 'absolute',
    top: verticalScale(6),
    right: horizontalScale(10),
    fontSize: fontScale(12),
    color: baseColors.white,
    backgroundColor: baseColors.dullblue,
    borderRadius: 8,
    paddingHorizontal: horizontalScale(6),
    overflow: 'hidden',
  },
});
