import { Pressable, StyleSheet, View } from 'react-native';
import { TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../ui';

export interface CardWithLineProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Draws the step highlighted; readers learn whether it opens from its disabled state. */
  selected?: boolean;
  smallColor?: string;
  bigColor?: string;
  lineColor?: string;
  hideLine?: boolean;
}

/** One step of a vertical step list: a connector line, a dot on a circle, and the step's label box. */
export function CardWithLine({
  title,
  onPress,
  disabled = false,
  selected = false,
  smallColor,
  bigColor,
  lineColor,
  hideLine = false,
}: CardWithLineProps) {
  return (
    <View style={styles.row}>
      <View style={styles.marker}>
        {hideLine ? null : <View style={[styles.line, { backgroundColor: lineColor ?? baseColors.lightgrey }]} />}
        <View style={[styles.big, { backgroundColor: bigColor ?? baseColors.lightgrey }]}>
          <View style={[styles.small, { backgroundColor: smallColor ?? baseColors.grey }]} />
        </View>
      </View>
      <Pressable
        role="button"
        aria-label={title}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[styles.box, selected ? styles.boxSelected : null]}
      >
        <TextView style={[styles.title, { color: selected ? baseColors.white : baseColors.blue }]}>{title}</TextView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: verticalScale(64) },
  marker: { width: '20%', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // the line runs down from this step's circle to the next one
  line: { position: 'absolute', top: '50%', bottom: '-50%', width: 1 },
  big: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  small: { width: 10, height: 10, borderRadius: 5 },
  box: {
    width: '80%',
    backgroundColor: baseColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: baseColors.lightgrey,
    paddingVertical: verticalScale(14),
    paddingHorizontal: horizontalScale(14),
  },
  boxSelected: { backgroundColor: baseColors.blue, borderColor: baseColors.blue },
  title: { fontSize: fontScale(15) },
});
