import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { axisLines, axisTop, fitBarRow, placeBars, type BarRow } from './barChartLayout';

/** One bar: its value in the chart's units, the label under it, its fill and, for a pale fill, an outline. */
export interface ChartBar {
  value: number;
  label: string;
  color: string;
  outlineColor?: string;
}

export interface BarChartProps {
  bars: readonly ChartBar[];
  /** The top of the value axis, which starts at 0; without one it is rounded up from the highest bar. */
  maxValue?: number;
  sections: number;
  /** The height of the bars' area. */
  height: number;
  /** The width of the bars' area, right of the value labels; the row of bars shrinks to fit it. */
  width: number;
  /** The row of bars as designed, when there is room for it. */
  row: BarRow;
  barRadius: number;
  /** The column left of the bars' area that holds the value labels. */
  axisLabelWidth: number;
  axisColor: string;
  axisLabelStyle: TextStyle;
  barLabelStyle: TextStyle;
  /** What a screen reader reads for the chart: its bars' labels and values in words. */
  accessibilityLabel: string;
}

/** The x axis's dashes: 4 drawn, 8 left out. */
const X_AXIS_DASHES = '4 8';
/** Room above the top rule for the top value label, which is centred on the rule. */
const TOP_ROOM = 10;
/** The box a value label is centred in, around its rule. */
const AXIS_LABEL_BOX = 20;

/**
 * A bar chart of a few bars over a value axis from 0, drawn with the app's own vector shapes: rules
 * at each section, a dashed x axis and a thin y axis, bars with rounded corners, their labels under
 * them and the value labels left of the rules (none at the origin). Nothing in it scrolls or reacts
 * to a press. A screen reader gets the chart as one picture named by its label.
 */
export function BarChart(props: BarChartProps) {
  const { bars, sections, height, width, barRadius, axisLabelWidth, axisColor } = props;
  const values = bars.map((bar) => bar.value);
  const top = axisTop(values, sections, props.maxValue);
  const row = fitBarRow(props.row, bars.length, width);
  const boxes = placeBars(values, row, top, height);
  // one box per bar, in the bars' order
  const placed = bars.flatMap((bar, index) => {
    const box = boxes[index];
    return box ? [{ ...box, bar }] : [];
  });
  const lines = axisLines(top, sections, height);
  // a label's box is centred under its bar, as wide as the bar and the room to its neighbours
  // (less when the first bar stands close to the y axis)
  const pitch = row.barWidth + row.spacing;
  const first = placed[0];
  const labelWidth = first ? Math.min(pitch, 2 * first.centre) : pitch;
  const labelGap = pitch - labelWidth;

  return (
    <View
      accessible
      role="img"
      aria-label={props.accessibilityLabel}
      importantForAccessibility="yes"
      style={[styles.frame, { width: axisLabelWidth + width }]}
    >
      <View style={styles.plotRow}>
        <View style={{ width: axisLabelWidth, height }}>
          {lines.map((line) =>
            line.label === '' ? null : (
              <View key={line.y} style={[styles.axisLabelBox, { top: line.y - AXIS_LABEL_BOX / 2, width: axisLabelWidth }]}>
                <Text style={[styles.axisLabel, props.axisLabelStyle]}>{line.label}</Text>
              </View>
            ),
          )}
        </View>
        <Svg width={width} height={height + 1}>
          {lines.slice(1).map((line) => (
            <Line key={line.y} x1={0} x2={width} y1={line.y + 0.5} y2={line.y + 0.5} stroke={axisColor} strokeWidth={1} />
          ))}
          {placed.map((bar, index) =>
            bar.height > 0 ? (
              <Rect
                key={index}
                x={bar.x}
                y={height - bar.height}
                width={bar.width}
                height={bar.height}
                rx={Math.min(barRadius, bar.width / 2, bar.height / 2)}
                fill={bar.bar.color}
                {...(bar.bar.outlineColor ? { stroke: bar.bar.outlineColor, strokeWidth: 1 } : null)}
              />
            ) : null,
          )}
          <Line x1={0} x2={width} y1={height + 0.5} y2={height + 0.5} stroke={axisColor} strokeWidth={1} strokeDasharray={X_AXIS_DASHES} />
          <Line x1={0.5} x2={0.5} y1={0} y2={height + 1} stroke={axisColor} strokeWidth={1} />
        </Svg>
      </View>
      <View style={[styles.barLabels, { marginLeft: axisLabelWidth }]}>
        {placed.map((bar, index) => (
          <Text
            key={index}
            style={[
              styles.barLabel,
              props.barLabelStyle,
              { width: labelWidth, marginLeft: index === 0 ? bar.centre - labelWidth / 2 : labelGap },
            ]}
          >
            {bar.bar.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: TOP_ROOM },
  plotRow: { flexDirection: 'row' },
  axisLabelBox: { position: 'absolute', left: 0, height: AXIS_LABEL_BOX, justifyContent: 'center', paddingRight: 6 },
  axisLabel: { textAlign: 'right' },
  barLabels: { flexDirection: 'row', marginTop: 4 },
  barLabel: { textAlign: 'center' },
});
