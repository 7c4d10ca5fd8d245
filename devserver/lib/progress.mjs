// The progress figures of the dashboard, worked out from what the participant's app recorded:
// - session_streak: days in a row with a session opened (session_streak_count), ending today or
//   yesterday (UTC); a streak whose last day is older has been broken and counts 0;
// - top_skill: the name of the skill with the most recorded accesses (null before any);
// - skills_access_count: all recorded skill accesses;
// - per period (this UTC week from Monday, last week, all time): self_reported_skills = skill
//   accesses, positive_coping = skill-check answers that agree, restorative_space = minutes of
//   skill practice.

const DAY_MS = 24 * 60 * 60 * 1000;

/** 00:00 UTC of the day that holds `ms`. */
function startOfUtcDay(ms) {
  const day = new Date(ms);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** Monday 00:00 UTC of the week that holds `ms`. */
export function startOfUtcWeek(ms) {
  const sinceMonday = (new Date(ms).getUTCDay() + 6) % 7;
  return startOfUtcDay(ms) - sinceMonday * DAY_MS;
}

/**
 * Days in a row, ending at the latest of the given "YYYY-MM-DD" dates, while that day is today or
 * yesterday (UTC) at `nowMs`: a participant keeps a streak until a whole day passes without a session.
 * @param {string[]} dates @param {number} nowMs
 */
export function streakOf(dates, nowMs) {
  if (dates.length === 0) return 0;
  const days = new Set(dates.map((d) => Date.parse(`${d}T00:00:00Z`)));
  let day = Math.max(...days);
  const today = startOfUtcDay(nowMs);
  if (day < today - DAY_MS) return 0;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= DAY_MS;
  }
  return streak;
}

/**
 * @param {import('./state.mjs').UserState} user
 * @param {import('./content.mjs').Content} content
 * @param {number} nowMs
 */
export function userProgress(user, content, nowMs) {
  const thisWeek = startOfUtcWeek(nowMs);
  const lastWeek = thisWeek - 7 * DAY_MS;
  const period = (from, to) => {
    const inPeriod = (entry) => {
      const at = Date.parse(entry.at);
      return at >= from && at < to;
    };
    const sum = (kind) => user.skillEvents.filter((e) => e.kind === kind && inPeriod(e)).reduce((n, e) => n + e.amount, 0);
    return {
      self_reported_skills: sum('access'),
      positive_coping: user.skillCheckAnswers.filter((a) => a.agrees && inPeriod(a)).length,
      restorative_space: sum('minutes'),
    };
  };

  const records = [...user.userSkills.values()];
  const top = records
    .filter((r) => Number(r.access_count) > 0)
    .sort((a, b) => Number(b.access_count) - Number(a.access_count) || Number(a.id) - Number(b.id))[0];

  return {
    session_streak: streakOf(
      user.analytics.filter((a) => a.counter === 'session_streak_count').map((a) => a.access_date),
      nowMs,
    ),
    top_skill: top ? (content.skillsById.get(Number(top.id))?.name ?? null) : null,
    skills_access_count: records.reduce((n, r) => n + Number(r.access_count), 0),
    this_week: period(thisWeek, Infinity),
    last_week: period(lastWeek, thisWeek),
    all_time: period(-Infinity, Infinity),
  };
}
