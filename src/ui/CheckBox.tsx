import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomIcon } from './icons';
import { horizontalScale } from './scaling';
import { TextView } from './Texts';
import { baseColors } from './theme';

export interface CheckBoxProps {
  text: string;
  state: boolean;
  /** Called to flip `state`. */
  setter: (next: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const BOX = 20;

/** A tick box with a label to its right. Only the box takes taps; its accessible name is the label. */
export function CheckBox({ text, state, setter, style }: CheckBoxProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable role="checkbox" aria-checked={state} aria-label={text} onPress={() => setter(!state)} hitSlop={8}>
        {state ? <CustomIcon name="check" size={BOX} /> : <View style={styles.empty} testID="checkbox-empty" />}
      </Pressable>
      <TextView style={styles.label}>{text}</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { width: BOX, height: BOX, borderRadius: 4, borderWidth: 1, borderColor: baseColors.accent },
  label: { marginLeft: horizontalScale(8), color: baseColors.blue },
});
