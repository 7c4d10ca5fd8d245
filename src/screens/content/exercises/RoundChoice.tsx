import { Pressable, StyleSheet, View } from 'react-native';
import { AppFonts, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../../ui';

export interface RoundChoiceOption {
  label: string;
  onPress: () => void;
}

/** Round answer buttons on the azure colour, side by side and wrapping into rows. */
export function RoundChoices({ options }: { options: readonly RoundChoiceOption[] }) {
  return (
    <View style={styles.row}>
      {options.map(({ label, onPress }, index) => (
        <Pressable key={`${index}-${label}`} role="button" aria-label={label} onPress={onPress} style={styles.round}>
          <TextView style={styles.label}>{label}</TextView>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: horizontalScale(16),
    marginVertical: verticalScale(16),
    paddingHorizontal: horizontalScale(12),
  },
  round: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: baseColors.azure,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  label: { textAlign: 'center', fontFamily: AppFonts.MulishSB, fontSize: fontScale(15), color: baseColors.blue },
});
