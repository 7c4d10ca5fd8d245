/*
 * Feeds generated replies, well formed and odd, through the functions behind the dashboard and
 * compares the results with expectations worked out here from the raw reply. The overview, the
 * weekly chart and the session chart each have a property of their own. The weekly one also covers
 * the axis top, and both charts' properties check the texts read out.
 */
import fc from 'fast-check';
import { anyValue, listOf, oddNumber, propertyOptions, recordOf } from '../test/generators';
import { sessionSummary, weeklySummary } from './chartSummary';
import { overviewOf } from './overview';
import { sessionBars } from './sessionBars';
import { roundAxisTop } from '../ui/chart/barChartLayout';
import { MEASURES, weeklySeries, type PeriodIndex } from './weeklySeries';

// Generated user-progress and user-module replies: the dashboard reads 0 for a missing number and "NA" for a
// missing top skill, and neither the tiles, the bars, the axis nor the texts read out for the charts hold
// NaN or Infinity.

const figures = recordOf(
  Object.fromEntries(MEASURES.map((measure) => [measure.key, fc.oneof(fc.integer({ min: 0, max: 500 }), oddNumber)])),
);
/**
 * Mixes replies of the expected shape, whose fields may still hold odd numbers or blank skills,
 * with arbitrary values, so both the field checks and the check on the whole reply are exercised.
 */
const progressReply = fc.oneof(
  recordOf({
    session_streak: fc.oneof(fc.integer({ min: 0, max: 60 }), oddNumber),
    top_skill: fc.oneof(fc.constantFrom('Breathwork', ' ', ''), fc.string({ maxLength: 8 })),
    skills_access_count: fc.oneof(fc.integer({ min: 0, max: 300 }), oddNumber),
    this_week: figures,
    last_week: figures,
    all_time: figures,
  }),
  anyValue,
);
/**
 * Module numbers run from 0 to 9 while the chart has sessions 1 to 7, so records that belong to no
 * bar are generated as well.
 */
const userModule = recordOf({
  module: fc.oneof(fc.integer({ min: 0, max: 9 }), oddNumber),
  percentage: fc.oneof(fc.integer({ min: 0, max: 100 }), oddNumber),
});

/** A served number as the dashboard reads it: the number when finite, else 0. */
const shown = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Looks for the traces a bad value leaves when put into a string. It is applied to the chart
 * summaries only, since a generated skill name could hold such a word itself.
 */
const NOT_A_FIGURE = /NaN|Infinity|undefined|null|object/;

test('the overview of any progress reply reads finite numbers or 0, and a top skill or "NA"', () => {
  fc.assert(
    fc.property(progressReply, (reply) => {
      const overview = overviewOf(reply);
      // before the reply arrives the tiles wait: the streak reads only " DAY" and the total nothing
      if (reply === undefined) return expect(overview).toEqual({ streak: ' DAY', topSkill: 'NA', totalSkills: '' });
      // Restates the rule for a record apart from the code under test: an array or a primitive
      // counts as an empty reply, so its figures are expected to be 0.
      const record = (typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {}) as Record<string, unknown>;
      expect(overview.streak).toBe(`${shown(record.session_streak)} DAY`);
      expect(overview.totalSkills).toBe(String(shown(record.skills_access_count)));
      expect(overview.topSkill.trim()).not.toBe('');
      if (typeof record.top_skill !== 'string' || record.top_skill.trim() === '') expect(overview.topSkill).toBe('NA');
    }),
    propertyOptions,
  );
});

test('the weekly chart of any progress reply has three bars a period, each its finite figure or 0, under a finite axis', () => {
  fc.assert(
    fc.property(progressReply, (reply) => {
      const series = weeklySeries(reply);
      const record = (typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {}) as Record<string, unknown>;
      series.forEach((bars, period) => {
        // The order of this list ties each series index to its field: 0 is this week, 1 last week,
        // 2 all time.
        const served = [record.this_week, record.last_week, record.all_time][period];
        const periodFigures = (typeof served === 'object' && served !== null ? served : {}) as Record<string, unknown>;
        // Compares the whole list, so the number of bars and their order must match MEASURES as
        // well as the values.
        expect(bars.map((bar) => bar.value)).toEqual(MEASURES.map((measure) => shown(periodFigures[measure.key])));
        const top = roundAxisTop(
          bars.map((bar) => bar.value),
          4,
        );
        expect(Number.isFinite(top)).toBe(true);
        // A bar above the axis top would be drawn out of the chart, so the rounded top must reach
        // the highest value.
        expect(bars.every((bar) => bar.value <= top)).toBe(true);
        expect(weeklySummary(period as PeriodIndex, bars)).not.toMatch(NOT_A_FIGURE);
      });
    }),
    propertyOptions,
  );
});

test('the session chart of any user-module list has seven bars of 0 to 100, each its session’s percentage', () => {
  fc.assert(
    fc.property(listOf(userModule), (served) => {
      // The generator may give something other than a list; the property then expects the same
      // seven bars, all at 0.
      const records = Array.isArray(served) ? served : [];
      const bars = sessionBars(records);
      expect(bars.map((bar) => bar.label)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
      bars.forEach((bar, index) => {
        // `find` takes the first match, so when a module occurs twice the earlier record is the
        // one the bar must show.
        const record = records.find(
          (entry) =>
            typeof entry === 'object' && entry !== null && !Array.isArray(entry) && (entry as { module?: unknown }).module === index + 1,
        ) as { percentage?: unknown } | undefined;
        // Missing or non-finite percentages become 0 first, then the value is held within 0 to
        // 100: 130 would give 100 and -5 would give 0.
        expect(bar.value).toBe(Math.min(100, Math.max(0, shown(record?.percentage))));
      });
      expect(sessionSummary(bars)).not.toMatch(NOT_A_FIGURE);
    }),
    propertyOptions,
  );
});
