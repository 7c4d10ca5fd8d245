/*
 * Draws the progress dashboard from one load hook and one piece of local state. The hook supplies
 * the load state that BackScreen takes, plus the progress, weekly and session values that the
 * tiles and charts draw. Choosing a period in the legend only changes which entry of the weekly
 * series is shown. Each chart gets its bars together with a summary made from those same bars, so
 * the picture and the spoken text agree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SESSION_TITLES, overviewOf, sessionSummary, weeklySummary, type PeriodIndex } from '../../progress';
import { BackScreen, TextView, baseColors, fontScale, headingLevelProps, horizontalScale, verticalScale } from '../../ui';
import { SESSION_CHART, WEEKLY_CHART } from '../../progress/chartSettings';
import { OverviewTiles } from './OverviewTiles';
import { PeriodLegend } from './PeriodLegend';
import { ProgressChart } from './ProgressChart';
import { useProgressData } from './useProgressData';

/**
 * The progress dashboard: the overview, the weekly measures of a chosen period and the completion of
 * the seven sessions. Every figure comes from the backend; each opening fetches afresh and starts at
 * "This Week".
 */
export function MyProgress() {
  // Until a load has succeeded, progress is undefined, weekly is NO_WEEKLY_SERIES and sessions is
  // an empty list, so overviewOf and both summary functions have to accept those values.
  const { load, progress, weekly, sessions } = useProgressData();
  // An index into the weekly series, and into PERIODS in the legend. Switching it starts no
  // request, since the loaded series is already indexed by period.
  const [period, setPeriod] = useState<PeriodIndex>(0);
  const weeklyBars = weekly[period];

  return (
    <BackScreen title="My Progress" load={load}>
      <View style={styles.body}>
        <TextView role="heading" {...headingLevelProps(2)} style={styles.heading}>
          OVERVIEW
        </TextView>
        <OverviewTiles overview={overviewOf(progress)} />

        <TextView role="heading" {...headingLevelProps(2)} style={styles.heading}>
          WEEKLY PROGRESS
        </TextView>
        <PeriodLegend selected={period} onSelect={setPeriod} />
        <ProgressChart bars={weeklyBars} layout={WEEKLY_CHART} summary={weeklySummary(period, weeklyBars)} pageMargins={PAGE_MARGINS} />

        <TextView role="heading" {...headingLevelProps(2)} style={styles.heading}>
          SESSION PROGRESS
          <TextView style={styles.subheading}> (%)</TextView>
        </TextView>
        <View style={styles.sessionList}>
          {SESSION_TITLES.map((title, index) => (
            <TextView key={title} style={styles.sessionLine}>{`${index + 1}. ${title}`}</TextView>
          ))}
        </View>
        <ProgressChart bars={sessions} layout={SESSION_CHART} summary={sessionSummary(sessions)} pageMargins={PAGE_MARGINS} />
      </View>
    </BackScreen>
  );
}

/**
 * The padding of one side, worked out once when the module loads. The body style and PAGE_MARGINS
 * both use it, so the width the charts subtract follows the padding really drawn; a padding of 18
 * would make them leave 36 free. It must stay above the styles, which read it at load time.
 */
const PAGE_PADDING = horizontalScale(18);
/** The page's padding on both sides, which the charts leave free. */
const PAGE_MARGINS = 2 * PAGE_PADDING;

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: PAGE_PADDING, paddingBottom: verticalScale(24) },
  heading: {
    marginTop: verticalScale(18),
    fontSize: fontScale(16),
    fontWeight: 'bold',
    color: baseColors.blue,
  },
  subheading: { fontSize: fontScale(13), fontWeight: 'normal', color: baseColors.grey },
  sessionList: { marginTop: verticalScale(6) },
  sessionLine: { fontSize: fontScale(14), lineHeight: fontScale(22), color: baseColors.black },
});
