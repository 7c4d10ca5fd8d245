import { StyleSheet, View } from 'react-native';
import { MEASURES, PERIODS, type PeriodIndex } from '../../progress';
import { TextView, baseColors, fontScale, verticalScale } from '../../ui';
import { PeriodTab } from './PeriodTab';

export interface PeriodLegendProps {
  selected: PeriodIndex;
  onSelect: (period: PeriodIndex) => void;
}

/** Every legend line and every tab is this tall, so each tab stands at the right end of its line. */
const LINE_HEIGHT = 32;

/**
 * The weekly chart's legend, one measure a line, with one period tab at the right end of each line.
 * The tabs form a column of their own, so that screen readers find them together in one tab list.
 */
export function PeriodLegend({ selected, onSelect }: PeriodLegendProps) {
  return (
    <View style={styles.legend}>
      <View style={styles.measures}>
        {MEASURES.map((measure, index) => (
          <View key={measure.key} style={styles.line}>
            <TextView style={styles.measure}>{`${index + 1}. ${measure.name}`}</TextView>
          </View>
        ))}
      </View>
      <View role="tablist" aria-label="Period" style={styles.tabs}>
        {PERIODS.map((period, index) => (
          <View key={period.key} style={styles.line}>
            <PeriodTab title={period.title} selected={selected === index} onPress={() => onSelect(index as PeriodIndex)} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: verticalScale(6) },
  measures: { flexShrink: 1 },
  tabs: { alignItems: 'flex-end' },
  line: { minHeight: LINE_HEIGHT, justifyContent: 'center' },
  measure: { fontSize: fontScale(14), color: baseColors.black },
});
