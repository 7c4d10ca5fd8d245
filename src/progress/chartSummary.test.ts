/*
 * Checks the texts read out for both charts, with bars built by the real series functions, so a
 * change in bar order or in the titles shows up here too.
 */
import { sessionSummary, weeklySummary } from './chartSummary';
import { sessionBars } from './sessionBars';
import { weeklySeries } from './weeklySeries';

describe('chart summaries for screen readers', () => {
  it('names the period and each measure with its value', () => {
    // The first period is skipped: index 1 is last week, matching the period passed to
    // `weeklySummary`.
    const [, lastWeek] = weeklySeries({ last_week: { self_reported_skills: 5, positive_coping: 4, restorative_space: 20 } });
    expect(weeklySummary(1, lastWeek)).toBe('Weekly progress, Last Week: Self-reported Skills 5, Positive Coping 4, Restorative Space 20');
  });

  it('names each session with its completion, shares rounded for reading', () => {
    // Sessions without a record read 0%. The third is rounded to tenths: 33.3333 × 10 rounds to
    // 333, read as 33.3.
    const bars = sessionBars([
      { module: 1, percentage: 100 },
      { module: 3, percentage: 33.3333 },
    ]);
    expect(sessionSummary(bars)).toBe(
      'Session progress: Breathwork 100%, Journaling 0%, Introduction to Coping 33.3%, Specific Coping 0%, ' +
        'Goal Setting 0%, Challenge Negative Thoughts 0%, Mindfulness 0%',
    );
  });

  it('says so when a chart has no bars', () => {
    expect(weeklySummary(0, [])).toBe('Weekly progress, This Week: no figures');
    expect(sessionSummary([])).toBe('Session progress: no figures');
  });
});
