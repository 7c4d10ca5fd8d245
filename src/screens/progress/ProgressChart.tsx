import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import type { ProgressBar } from '../../progress';
import { baseColors, fontScale } from '../../ui';
import { SHARED_CHART_SETTINGS, type ChartLayout } from './chartSettings';

export interface ProgressChartProps {
  bars: readonly ProgressBar[];
  layout: ChartLayout;
  /** What a screen reader reads for the chart: its values in words. */
  summary: string;
}

/**
 * A bar chart of the dashboard, drawn by the chart library. Screen readers get the chart as one
 * picture named by its summary, and not the axis numbers and bar labels one by one.
 */
export function ProgressChart({ bars, layout, summary }: ProgressChartProps) {
  const labelStyle = [styles.label, layout.labelShift ? { marginLeft: layout.labelShift } : null];
  const data = bars.map((bar) => ({
    value: bar.value,
    label: bar.label,
    frontColor: baseColors[bar.colorRole],
    labelTextStyle: labelStyle,
  }));
  return (
    <View
      accessible
      role="img"
      aria-label={summary}
      importantForAccessibility="yes"
      style={styles.frame}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <BarChart
          {...SHARED_CHART_SETTINGS}
          data={data}
          maxValue={layout.maxValue}
          spacing={layout.spacing}
          initialSpacing={layout.initialSpacing}
          yAxisTextStyle={styles.axisText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: 12 },
  label: { color: baseColors.grey, fontSize: fontScale(12) },
  axisText: { color: baseColors.grey, fontSize: fontScale(11) },
});
