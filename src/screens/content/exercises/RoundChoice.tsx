import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { AppFonts, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../../ui';
import { roundDiameter } from '../../../content/roundDiameter';

export interface RoundChoiceOption {
  label: string;
  onPress: () => void;
}

/** The smallest round button, and the room its label keeps at each side of it. */
const DIAMETER = 130;
const INSET = 10;
/**
 * The label's lines at the phone's usual text size: nearly the smallest button's width, so that a long
 * word ("Catastrophising") stays whole; two such lines still lie inside its circle.
 */
const LABEL_WIDTH = DIAMETER - 8;
const ROW_PADDING = horizontalScale(12);

/** Round answer buttons on the azure colour, side by side and wrapping into rows. */
export function RoundChoices({ options }: { options: readonly RoundChoiceOption[] }) {
  const { width, fontScale: textScale } = useWindowDimensions();
  // a round button is never wider than the row, so a long label wraps inside it
  const widest = Math.max(DIAMETER, width - 2 * ROW_PADDING);
  // larger text gets longer lines in proportion, so that the label stays about as wide as it is tall
  const labelWidth = Math.min(widest - 2 * INSET, LABEL_WIDTH * Math.max(1, textScale));
  return (
    <View style={styles.row}>
      {options.map(({ label, onPress }, index) => (
        <RoundChoice key={`${index}-${label}`} label={label} onPress={onPress} widest={widest} labelWidth={labelWidth} />
      ))}
    </View>
  );
}

/**
 * One round button that grows with its label (large text, a long label), staying a circle; one as wide
 * as the row grows taller instead, into a pill that still holds its label.
 */
function RoundChoice({ label, onPress, widest, labelWidth }: RoundChoiceOption & { widest: number; labelWidth: number }) {
  const [labelSize, setLabelSize] = useState({ width: 0, height: 0 });
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setLabelSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  };
  const diameter = roundDiameter(labelSize, { smallest: DIAMETER, widest });
  const height = Math.max(diameter, Math.ceil(labelSize.height + 2 * INSET));
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.round, { width: diameter, height, borderRadius: Math.min(diameter, height) / 2 }]}
    >
      <TextView onLayout={measure} style={[styles.label, { maxWidth: labelWidth }]}>
        {label}
      </TextView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: horizontalScale(16),
    marginVertical: verticalScale(16),
    paddingHorizontal: ROW_PADDING,
  },
  round: {
    backgroundColor: baseColors.azure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', fontFamily: AppFonts.MulishSB, fontSize: fontScale(15), color: baseColors.blue },
});
