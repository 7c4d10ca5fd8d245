// Three weeks of believable use for the demo participants of `npm start`, so the progress dashboard
// and the session list show figures from the first sign-in: skill practice with minutes and agreeing
// checks, a few sessions done or under way, and a streak of session days up to today. Every record
// is written as the app would have written it, so the progress figures are worked out as usual.

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** Skill practice: days before now, skill id, minutes practised, agreeing skill-check answers. */
const PRACTICE = [
  [0, 7, 6, 1],
  [1, 1, 4, 1],
  [2, 7, 8, 2],
  [4, 2, 10, 1],
  [6, 1, 5, 0],
  [8, 7, 7, 1],
  [9, 3, 6, 1],
  [11, 1, 3, 0],
  [13, 2, 9, 2],
  [15, 7, 5, 1],
  [18, 4, 6, 1],
  [20, 1, 4, 1],
];

/** Session records: module id, percentage, status (13 completed, 12 started), minutes spent. */
const SESSIONS = [
  [8, 100, 13, 6],
  [1, 100, 13, 14],
  [2, 100, 13, 18],
  [3, 60, 12, 9],
  [4, 20, 12, 3],
];

/** Days before now on which a session was opened (the streak runs over the first three). */
const SESSION_DAYS = [0, 1, 2, 5, 9];

/** The UTC calendar date of a moment, as the app sends usage counts. @param {number} ms */
const utcDate = (ms) => new Date(ms).toISOString().slice(0, 10);

/**
 * Fills a participant's empty records with the sample history, dated back from `nowMs`.
 * @param {import('./state.mjs').UserState} user
 * @param {import('./content.mjs').Content} content
 * @param {number} nowMs
 * @param {() => number} nextId
 */
export function seedSampleHistory(user, content, nowMs, nextId) {
  // an hour before now, so today's practice has already happened
  const at = (daysAgo) => new Date(nowMs - daysAgo * DAY_MS - HOUR_MS).toISOString();

  for (const [daysAgo, skill, minutes, agreeing] of PRACTICE) {
    const when = at(daysAgo);
    const record = user.userSkills.get(skill) ?? {
      id: skill,
      skill,
      user: user.id,
      percentage: 0,
      status: 12,
      spent_minutes: 0,
      access_count: 0,
    };
    record.access_count += 1;
    record.spent_minutes += minutes;
    record.updated_at = when;
    user.userSkills.set(skill, record);
    user.skillEvents.push({ kind: 'access', skill, amount: 1, at: when }, { kind: 'minutes', skill, amount: minutes, at: when });
    const checks = content.skillChecks.filter((check) => check.skill === skill);
    for (let i = 0; i < agreeing && checks.length > 0; i += 1) {
      const check = checks[i % checks.length];
      user.skillCheckAnswers.push({
        id: nextId(),
        at: when,
        agrees: true,
        skill_check: check.id,
        skill,
        user: user.id,
        answer: 1 + (i % 2),
      });
    }
  }

  for (const [module, percentage, status, minutes] of SESSIONS) {
    if (!content.modulesById.has(module)) continue;
    user.userModules.set(module, {
      id: nextId(),
      user: user.id,
      module,
      percentage,
      status,
      spent_minutes: minutes,
      updated_at: at(SESSION_DAYS.at(-1) ?? 0),
    });
  }

  for (const daysAgo of SESSION_DAYS) {
    const when = nowMs - daysAgo * DAY_MS;
    user.analytics.push({
      id: nextId(),
      at: new Date(when).toISOString(),
      access_date: utcDate(when),
      session_streak_count: 1,
      counter: 'session_streak_count',
    });
  }
}
