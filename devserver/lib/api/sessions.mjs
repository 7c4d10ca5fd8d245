// Guided sessions: the list, a session's detail, the participant's progress records and the
// knowledge-check answers.
import { HttpError, badRequest } from '../http.mjs';
import { moduleDetail, sessionRecord } from '../content.mjs';
import { exactField, expectList, expectRecord, intField, intListField, isRecord, itemLabel, numberField, userField } from '../validate.mjs';

/** Status of a participant's progress record: not started, started, completed. */
export const NOT_STARTED = 11;
export const STARTED = 12;
export const COMPLETED = 13;

/** @type {import('./context.mjs').ApiHandler} */
export function getModules(ctx) {
  return { body: ctx.content.moduleOrder.map((id) => sessionRecord(ctx.content.modulesById.get(id))) };
}

/** @type {import('./context.mjs').ApiHandler} */
export function moduleDetails(ctx) {
  const id = Number(ctx.params[0]);
  const module = ctx.content.modulesById.get(id);
  if (!module) throw new HttpError(404, `module ${id} does not exist`);
  return { body: moduleDetail(ctx.content, module, ctx.user) };
}

/** @type {import('./context.mjs').ApiHandler} */
export function getUserModules(ctx) {
  const records = [...ctx.user.userModules.values()].sort((a, b) => Number(a.module) - Number(b.module));
  return { body: records };
}

const MODULE_CHANGE_FIELDS = ['status', 'percentage', 'spent_minutes'];
const MODULE_CHANGES = 'status 12, percentage, percentage 100 with status 13, or spent_minutes 1';

/**
 * Creates the participant's record for a session when none exists (status 11, nothing done yet),
 * and applies the one change that the body carries. A body without a change field only creates.
 * @type {import('./context.mjs').ApiHandler}
 */
export function saveUserModule(ctx) {
  const change = expectRecord(ctx.body(), 'user-module change');
  const moduleId = intField(change, 'module');
  if (!ctx.content.modulesById.has(moduleId)) throw badRequest(`module ${moduleId} does not exist`);
  const fields = MODULE_CHANGE_FIELDS.filter((key) => key in change);
  // Only the creation sends the participant's id as text.
  const user = userField(change, ctx.account.id, '', { allowText: fields.length === 0 });

  const apply = moduleChange(change, fields);
  let record = ctx.user.userModules.get(moduleId);
  const created = !record;
  if (!record) {
    record = { id: ctx.state.nextId(), user, module: moduleId, percentage: 0, status: NOT_STARTED, spent_minutes: 0 };
    ctx.user.userModules.set(moduleId, record);
  }
  apply(record, ctx);
  record.updated_at = ctx.state.nowIso();
  return { status: created ? 201 : 200, body: record };
}

/** The update that a change body asks for; 400 when it is not one of the allowed changes. */
function moduleChange(change, fields) {
  const only = (...keys) => fields.length === keys.length && keys.every((k) => fields.includes(k));
  if (fields.length === 0) return () => {};
  if (only('status')) {
    exactField(change, 'status', STARTED);
    return (record) => {
      record.status = STARTED;
    };
  }
  if (only('percentage')) {
    const percentage = numberField(change, 'percentage', '', { min: 0, max: 100 });
    return (record) => {
      record.percentage = percentage;
    };
  }
  if (only('percentage', 'status')) {
    exactField(change, 'status', COMPLETED);
    exactField(change, 'percentage', 100);
    return (record) => {
      record.percentage = 100;
      record.status = COMPLETED;
    };
  }
  if (only('spent_minutes')) {
    exactField(change, 'spent_minutes', 1);
    return (record, ctx) => {
      record.spent_minutes = Number(record.spent_minutes) + 1;
      ctx.user.sessionMinutes.push({ module: record.module, at: ctx.state.nowIso() });
    };
  }
  throw badRequest(`send one change at a time: ${MODULE_CHANGES} (got ${fields.join(', ')})`);
}

/**
 * Checks one knowledge-check answer: a quiz answer names a choice id, a picture sorting lists the
 * item ids (the choices' sequences) of each zone in ascending order.
 * @param {unknown} item @param {number} index @param {import('./context.mjs').ApiContext} ctx
 */
function knowledgeAnswer(item, index, ctx) {
  const prefix = itemLabel(index);
  const record = expectRecord(item, `${prefix}knowledge-check answer`);
  const user = userField(record, ctx.account.id, prefix);
  const questionId = intField(record, 'knowledge_check', prefix);
  const question = ctx.content.knowledgeQuestionsById.get(questionId);
  if (!question) throw badRequest(`${prefix}knowledge_check ${questionId} is not a knowledge-check question`);
  const hasAnswer = 'answer' in record;
  const hasSorting = 'image_answer' in record;
  if (hasAnswer === hasSorting) throw badRequest(`${prefix}send either answer or image_answer`);

  if (hasAnswer) {
    const answer = intField(record, 'answer', prefix);
    const choice = question.choices.find((c) => c.id === answer);
    if (!choice) throw badRequest(`${prefix}answer ${answer} is not a choice id of question ${questionId}`);
    return { user, knowledge_check: questionId, answer, correct: choice.is_answer === true };
  }

  const sorting = record.image_answer;
  if (!isRecord(sorting)) throw badRequest(`${prefix}image_answer must be a JSON object`);
  const itemIds = new Set(question.choices.map((c) => c.sequence));
  const zone = (key) => {
    const ids = intListField(sorting, key, `${prefix}image_answer.`);
    ids.forEach((id, i) => {
      if (!itemIds.has(id)) throw badRequest(`${prefix}image_answer.${key}: ${id} is not an item of question ${questionId}`);
      if (i > 0 && ids[i - 1] >= id) throw badRequest(`${prefix}image_answer.${key} must be in ascending order`);
    });
    return ids;
  };
  const adaptive = zone('adaptive');
  const maladaptive = zone('maladaptive');
  const both = adaptive.find((id) => maladaptive.includes(id));
  if (both !== undefined) throw badRequest(`${prefix}image_answer: item ${both} is in both zones`);
  const expected = (question.answer_categories ?? []).map((c) => c.choice_sequence);
  const correct = expected.length === 2 && adaptive.join(',') === expected[0] && maladaptive.join(',') === expected[1];
  return { user, knowledge_check: questionId, image_answer: { adaptive, maladaptive }, correct };
}

/** @type {import('./context.mjs').ApiHandler} */
export function submitKnowledgeChecks(ctx) {
  const answers = expectList(ctx.body(), 'knowledge-check answers').map((item, index) => knowledgeAnswer(item, index, ctx));
  const at = ctx.state.nowIso();
  const stored = answers.map((answer) => ({ id: ctx.state.nextId(), at, ...answer }));
  ctx.user.knowledgeCheckAnswers.push(...stored);
  return { status: 201, body: stored };
}
