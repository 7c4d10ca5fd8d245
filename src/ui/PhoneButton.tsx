import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unbreakableNumber } from '../common/formatPhoneNumber';
import { Icon } from './icons';
import { fontScale, horizontalScale } from './scaling';
import { TextView } from './Texts';
import { baseColors } from './theme';

/** The smallest target a finger can be sure to hit, in points (not scaled down on small phones). */
export const MIN_TARGET = 44;

export interface PhoneButtonProps {
  /** The number as written; it is what the dial action gets. */
  number: string;
  /** The number as drawn, when it differs (a grouped form); the button is named after it. */
  shown?: string;
  /** A bold label drawn before the number ("Main:"). */
  label?: string | null;
  onPress: (number: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A telephone number as a control of its own: named "Call <number>", at least 44 × 44 points, with the
 * call icon, and drawn so that the number never breaks across lines.
 */
export function PhoneButton({ number, shown = number, label, onPress, style }: PhoneButtonProps) {
  return (
    <Pressable role="button" aria-label={`Call ${shown}`} onPress={() => onPress(number)} style={[styles.target, style]}>
      <View style={styles.icon}>
        <Icon name="call" family="custom" size={18} />
      </View>
      <TextView style={styles.text}>
        {label ? <TextView style={styles.label}>{`${label} `}</TextView> : null}
        <TextView style={styles.number}>{unbreakableNumber(shown)}</TextView>
      </TextView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingRight: horizontalScale(8),
  },
  icon: { width: horizontalScale(28), alignItems: 'center' },
  // each part names its size: the kit's TextView brings its own, which would win over the outer text's
  text: { flexShrink: 1, fontSize: fontScale(16), lineHeight: fontScale(22), color: baseColors.black },
  label: { fontSize: fontScale(16), fontWeight: 'bold', color: baseColors.black },
  number: { fontSize: fontScale(16), fontWeight: 'bold', color: baseColors.accent, textDecorationLine: 'underline' },
});
