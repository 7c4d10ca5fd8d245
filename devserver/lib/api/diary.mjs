// Daily diary questions, answers and the recommendation choice that may follow them.
import { badRequest } from '../http.mjs';
import { servedQuestions } from '../content.mjs';
import { expectList, expectRecord, intField, intListField, itemLabel, optionalTextField, userField } from '../validate.mjs';

/** A stress item rated at this option index or above recommends its skill. */
export const RECOMMENDING_RATING = 2;

/** @type {import('./context.mjs').ApiHandler} */
export function getQuestions(ctx) {
  const set = ctx.query.am_or_pm;
  if (set !== '1' && set !== '2') throw badRequest('am_or_pm must be 1 (morning) or 2 (evening)');
  return { body: servedQuestions(ctx.content, Number(set), ctx.origin) };
}

/**
 * Checks one diary answer against the question it names.
 * @param {unknown} item @param {number} index @param {import('./context.mjs').ApiContext} ctx
 */
function diaryAnswer(item, index, ctx) {
  const prefix = itemLabel(index);
  const record = expectRecord(item, `${prefix}diary answer`);
  const questionId = intField(record, 'question', prefix);
  const info = ctx.content.questionsById.get(questionId);
  if (!info) throw badRequest(`${prefix}question ${questionId} is not a diary question`);
  const sequence = intField(record, 'question_sequence', prefix);
  if (sequence !== info.question.sequence) {
    throw badRequest(`${prefix}question_sequence ${sequence} does not match question ${questionId} (sequence ${info.question.sequence})`);
  }
  const answers = intListField(record, 'answers', prefix);
  for (const choiceId of answers) {
    if (!info.optionIndexByChoiceId.has(choiceId)) {
      throw badRequest(`${prefix}answers: ${choiceId} is not a choice id of question ${questionId}`);
    }
  }
  const user = userField(record, ctx.account.id, prefix);
  // Absent on the most-bothersome question when nothing was chosen there.
  const textResponse = optionalTextField(record, 'text_response', prefix);
  return { question: questionId, question_sequence: sequence, answers, user, text_response: textResponse, info };
}

/**
 * The skills that a submission recommends: the skill of every stress item rated moderately or
 * very stressful, ascending, each once.
 * @param {ReturnType<typeof diaryAnswer>[]} answers @param {import('../content.mjs').Content} content
 */
export function recommendedSkills(answers, content) {
  const skills = new Set();
  for (const answer of answers) {
    const skill = content.stressSkills.get(answer.question);
    if (skill === undefined) continue;
    const rated = answer.answers.some((choiceId) => (answer.info.optionIndexByChoiceId.get(choiceId) ?? 0) >= RECOMMENDING_RATING);
    if (rated) skills.add(skill);
  }
  return [...skills].sort((a, b) => a - b);
}

/**
 * Stores a diary with its Idempotency-Key. A repeat of a key never reaches this handler: the server answers
 * it with the first reply (server.mjs), for diaries as for every other write.
 * @type {import('./context.mjs').ApiHandler}
 */
export function sendDD(ctx) {
  const key = ctx.idempotencyKey;
  const answers = expectList(ctx.body(), 'diary answers').map((item, index) => diaryAnswer(item, index, ctx));
  const at = ctx.state.nowIso();
  const rows = answers.map(({ info, ...row }) => ({ id: ctx.state.nextId(), at, ...row }));
  const skills = recommendedSkills(answers, ctx.content);
  const result = {
    skills: skills.map((module) => ({ module })),
    daily_dairy_record: {
      daily_dairy_row_start: rows.length ? rows[0].id : null,
      daily_dairy_row_end: rows.length ? rows[rows.length - 1].id : null,
    },
  };
  ctx.user.diarySubmissions.push({ at, key, set: answers[0]?.info.set ?? null, rows, result });
  return { status: 201, body: result };
}

/** @type {import('./context.mjs').ApiHandler} */
export function sendRecommendationNew(ctx) {
  const record = expectRecord(ctx.body(), 'recommendation choice');
  const choice = {
    id: ctx.state.nextId(),
    at: ctx.state.nowIso(),
    user: userField(record, ctx.account.id),
    skill: intField(record, 'skill', '', { min: 1, max: 7 }),
    // The end row's wire name is spelled "diary", the start row's "dairy".
    daily_dairy_row_start: intField(record, 'daily_dairy_row_start'),
    daily_diary_row_end: intField(record, 'daily_diary_row_end'),
  };
  ctx.user.recommendationChoices.push(choice);
  return { body: choice };
}
