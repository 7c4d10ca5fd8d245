import { StyleSheet, View } from 'react-native';
import { MEASURES, PERIODS, type PeriodIndex } from '../../progress';
import { TextView, baseColors, fontScale, verticalScale } from '../../ui';
import { PeriodTab } from './PeriodTab';

export interface PeriodLegendProps {
  selected: PeriodIndex;
  onSelect: (period: PeriodIndex) => void;
}

/** The weekly chart's legend, one measure a line, with one period tab at the right end of each line. */
export function PeriodLegend({ selected, onSelect }: PeriodLegendProps) {
  return (
    <View style={styles.legend}>
      {MEASURES.map((measure, index) => {
        const period = index as PeriodIndex;
        return (
          <View key={measure.key} style={styles.line}>
            <TextView style={styles.measure}>{`${index + 1}. ${measure.name}`}</TextView>
            <PeriodTab title={PERIODS[period].title} selected={selected === period} onPress={() => onSelect(period)} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: verticalScale(6) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  measure: { flexShrink: 1, fontSize: fontScale(14), color: baseColors.black },
});
