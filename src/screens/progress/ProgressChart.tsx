import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { BarColorRole, ProgressBar } from '../../progress';
import { baseColors, fontScale, horizontalScale } from '../../ui';
import { BarChart, type ChartBar } from '../../ui/chart';
import {
  BAR_RADIUS,
  BAR_WIDTH,
  CHART_BASE_WIDTH,
  CHART_HEIGHT,
  CHART_SECTIONS,
  Y_AXIS_LABEL_WIDTH,
  type ChartLayout,
} from '../../progress/chartSettings';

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

const chartBar = (bar: ProgressBar): ChartBar => ({
  value: bar.value,
  label: bar.label,
  color: baseColors[bar.colorRole],
  ...(PALE_FILLS.has(bar.colorRole) ? { outlineColor: baseColors.dullblue } : null),
});

/** A bar chart of the dashboard. Screen readers get the chart as one picture named by its summary. */
export function ProgressChart({ bars, layout, summary, pageMargins }: ProgressChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  // the bars' spacing comes from the width there is: a small phone or large text keeps the last bar inside
  const width = Math.max(0, Math.min(horizontalScale(CHART_BASE_WIDTH), windowWidth - pageMargins - Y_AXIS_LABEL_WIDTH));
  return (
    <View style={styles.frame}>
      <BarChart
        bars={bars.map(chartBar)}
        maxValue={layout.maxValue}
        sections={CHART_SECTIONS}
        height={CHART_HEIGHT}
        width={width}
        row={{ initialSpacing: layout.initialSpacing, barWidth: BAR_WIDTH, spacing: layout.spacing }}
        barRadius={BAR_RADIUS}
        axisLabelWidth={Y_AXIS_LABEL_WIDTH}
        axisColor={baseColors.lightgrey}
        axisLabelStyle={styles.axisText}
        barLabelStyle={styles.label}
        accessibilityLabel={summary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: 12 },
  label: { color: baseColors.grey, fontSize: fontScale(12) },
  axisText: { color: baseColors.grey, fontSize: fontScale(11) },
});
