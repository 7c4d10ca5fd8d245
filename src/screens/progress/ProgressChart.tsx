import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { fitBarRow, type BarColorRole, type ProgressBar } from '../../progress';
import { baseColors, fontScale } from '../../ui';
import { BAR_WIDTH, CHART_WIDTH, LIBRARY_RIGHT_OVERHANG, SHARED_CHART_SETTINGS, Y_AXIS_LABEL_WIDTH, type ChartLayout } from './chartSettings';

/** Fills too pale to stand out on the white page by themselves: their bars get an outline. */
const PALE_FILLS: ReadonlySet<BarColorRole> = new Set(['lightblue', 'azure']);

export interface ProgressChartProps {
  bars: readonly ProgressBar[];
  layout: ChartLayout;
  /** What a screen reader reads for the chart: its values in words. */
  summary: string;
  /** The width the page leaves the chart, value labels included: the window less the page's margins. */
  pageMargins: number;
}

/**
 * A bar chart of the dashboard, drawn by the chart library. Screen readers get the chart as one
 * picture named by its summary, and not the axis numbers and bar labels one by one.
 */
export function ProgressChart({ bars, layout, summary, pageMargins }: ProgressChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  // the bars' spacing comes from the width there is: a small phone or large text keeps the last bar inside
  const width = Math.max(0, Math.min(CHART_WIDTH, windowWidth - pageMargins - Y_AXIS_LABEL_WIDTH - LIBRARY_RIGHT_OVERHANG));
  const row = fitBarRow({ initialSpacing: layout.initialSpacing, barWidth: BAR_WIDTH, spacing: layout.spacing }, bars.length, width);
  const data = bars.map((bar) => ({
    value: bar.value,
    label: bar.label,
    frontColor: baseColors[bar.colorRole],
    labelTextStyle: styles.label,
    ...(PALE_FILLS.has(bar.colorRole) ? { barBorderWidth: 1, barBorderColor: baseColors.dullblue } : null),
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
          width={width}
          barWidth={row.barWidth}
          spacing={row.spacing}
          // the library pads both its scroll content and the row of bars inside it by this amount,
          // so half of it gives the space before the first bar that the layout asks for
          initialSpacing={row.initialSpacing / 2}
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
