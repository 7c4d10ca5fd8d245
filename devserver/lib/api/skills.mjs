// Practice skills: the list, a skill's detail, the participant's skill records, goals and checks.
import { HttpError, badRequest } from '../http.mjs';
import { skillDetail, skillRecord } from '../content.mjs';
import { absentFields, exactField, expectList, expectRecord, intField, itemLabel, textField, userField } from '../validate.mjs';
import { NOT_STARTED, STARTED } from './sessions.mjs';

/** @type {import('./context.mjs').ApiHandler} */
export function getSkills(ctx) {
  return { body: ctx.content.skillOrder.map((id) => skillRecord(ctx.content.skillsById.get(id))) };
}

/** @type {import('./context.mjs').ApiHandler} */
export function getSkillDetail(ctx) {
  const id = Number(ctx.params[0]);
  const skill = ctx.content.skillsById.get(id);
  if (!skill) throw new HttpError(404, `skill ${id} does not exist`);
  return { body: skillDetail(ctx.content, skill, ctx.user) };
}

/** @type {import('./context.mjs').ApiHandler} */
export function getUserSkills(ctx) {
  return { body: [...ctx.user.userSkills.values()].sort((a, b) => Number(a.id) - Number(b.id)) };
}

const SKILL_CHANGE_FIELDS = ['access_count', 'status', 'spent_minutes'];

/**
 * Creates the participant's record for a skill when none exists, and applies the one change the
 * body carries. The record's `id` is the skill id: the app finds a skill's record by that id.
 * `spent_minutes` is the running total that the practice screen keeps, so it replaces the stored
 * value; `access_count` 1 adds one access.
 * @type {import('./context.mjs').ApiHandler}
 */
export function saveUserSkill(ctx) {
  const change = expectRecord(ctx.body(), 'user-skill change');
  const skillId = intField(change, 'skill', '', { min: 1, max: 7 });
  if (!ctx.content.skillsById.has(skillId)) throw badRequest(`skill ${skillId} does not exist`);
  const fields = SKILL_CHANGE_FIELDS.filter((key) => key in change);
  if (fields.length > 1) {
    throw badRequest(`send one change at a time: access_count 1, status 12 or spent_minutes (got ${fields.join(', ')})`);
  }
  const user = userField(change, ctx.account.id, '', { allowText: fields.length === 0 });
  const [field] = fields;
  if (field === 'access_count') exactField(change, 'access_count', 1);
  if (field === 'status') exactField(change, 'status', STARTED);
  const minutes = field === 'spent_minutes' ? intField(change, 'spent_minutes', '', { min: 0 }) : 0;

  let record = ctx.user.userSkills.get(skillId);
  const created = !record;
  if (!record) {
    record = { id: skillId, skill: skillId, user, percentage: 0, status: NOT_STARTED, spent_minutes: 0, access_count: 0 };
    ctx.user.userSkills.set(skillId, record);
  }
  const at = ctx.state.nowIso();
  if (field === 'access_count') {
    record.access_count = Number(record.access_count) + 1;
    ctx.user.skillEvents.push({ kind: 'access', skill: skillId, amount: 1, at });
  } else if (field === 'status') {
    record.status = STARTED;
  } else if (field === 'spent_minutes') {
    const added = minutes - Number(record.spent_minutes);
    if (added > 0) ctx.user.skillEvents.push({ kind: 'minutes', skill: skillId, amount: added, at });
    record.spent_minutes = minutes;
  }
  record.updated_at = at;
  return { status: created ? 201 : 200, body: record };
}

export const GOAL_SLOTS = [1, 2, 3, 4, 5];

/** @type {import('./context.mjs').ApiHandler} */
export function updateUserGoals(ctx) {
  const list = expectList(ctx.body(), 'goals');
  if (list.length !== GOAL_SLOTS.length) {
    throw badRequest(`goals must be a list of five goals, one for each skill_goal 1 to 5 (got ${list.length})`);
  }
  const seen = new Set();
  const goals = list.map((item, index) => {
    const prefix = itemLabel(index);
    const record = expectRecord(item, `${prefix}goal`);
    absentFields(record, ['title', 'description'], prefix, ' (a goal carries user, skill_goal and goal_text)');
    const user = userField(record, ctx.account.id, prefix);
    const skillGoal = intField(record, 'skill_goal', prefix, { min: 1, max: 5 });
    if (seen.has(skillGoal)) throw badRequest(`${prefix}skill_goal ${skillGoal} appears twice`);
    seen.add(skillGoal);
    return { user, skill_goal: skillGoal, goal_text: textField(record, 'goal_text', prefix) };
  });
  const at = ctx.state.nowIso();
  const stored = goals.map((goal) => {
    const entry = { id: ctx.state.nextId(), goal_text: goal.goal_text, at };
    const history = ctx.user.goals.get(goal.skill_goal) ?? [];
    history.push(entry);
    ctx.user.goals.set(goal.skill_goal, history);
    return { id: entry.id, ...goal };
  });
  return { body: stored };
}

/**
 * Checks one skill-check answer: the check's own fields as served, less id, question_text and
 * sequence, plus skill_check, user and the answer 1 (strongly agree) to 4 (strongly disagree).
 * @param {unknown} item @param {number} index @param {import('./context.mjs').ApiContext} ctx
 */
function skillCheckAnswer(item, index, ctx) {
  const prefix = itemLabel(index);
  const record = expectRecord(item, `${prefix}skill-check answer`);
  absentFields(record, ['id', 'question_text', 'sequence'], prefix, ' (the check is named by skill_check)');
  const checkId = intField(record, 'skill_check', prefix);
  const check = ctx.content.skillChecksById.get(checkId);
  if (!check) throw badRequest(`${prefix}skill_check ${checkId} is not a skill check`);
  const user = userField(record, ctx.account.id, prefix);
  const answer = intField(record, 'answer', prefix, { min: 1, max: 4 });
  return { skill_check: checkId, skill: check.skill, user, answer };
}

/** Answers 1 and 2 agree with the statement. */
const AGREES = 2;

/** @type {import('./context.mjs').ApiHandler} */
export function submitSkillChecks(ctx) {
  const answers = expectList(ctx.body(), 'skill-check answers').map((item, index) => skillCheckAnswer(item, index, ctx));
  const at = ctx.state.nowIso();
  const stored = answers.map((answer) => ({ id: ctx.state.nextId(), at, agrees: answer.answer <= AGREES, ...answer }));
  ctx.user.skillCheckAnswers.push(...stored);
  return { status: 201, body: stored };
}
