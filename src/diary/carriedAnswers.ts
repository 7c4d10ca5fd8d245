import { canMoveOn } from './canMoveOn';
import { OTHER_OPTION_INDEX, OTHER_PREFIX, holdsAnswer, isOtherText, type DiaryQuestion } from './DiaryQuestion';
import { stressLabel } from './mostBothersome';
import { inRange, setLayout } from './setLayout';
import { nextPosition } from './skipRules';

// Answers carried over from a saved copy of a window's diary into another list of that window: the freshly
// served set when the participant continues, or the list on screen when it is saved. An answer is matched by
// question id, and is carried only onto a question that asks the same as the one that was answered (same
// type, text, options and choice ids): an answer to a question that changed or went is left behind.

/** The options as served: the text typed into "Other" and the labels of the most-bothersome question left out. */
function servedOptions(question: DiaryQuestion): string[] {
  return question.answers
    .slice(0, question.choiceIds.length)
    .map((text, index) => (index === OTHER_OPTION_INDEX && isOtherText(text) ? OTHER_PREFIX : text));
}

const sameList = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, index) => item === b[index]);

/** Whether two questions ask the same: an answer given to one means the same for the other. */
export function asksTheSame(a: DiaryQuestion, b: DiaryQuestion): boolean {
  return (
    a.id === b.id &&
    a.type === b.type &&
    a.question === b.question &&
    sameList(a.choiceIds, b.choiceIds) &&
    sameList(servedOptions(a), servedOptions(b))
  );
}

/** The given answers that still fit the question: option indexes of its options, or one text. */
function fittingAnswers(question: DiaryQuestion, given: readonly (number | string)[]): (number | string)[] {
  if (question.type === 'textual') return typeof given[0] === 'string' ? [given[0]] : [];
  const indexes = given.filter(
    (index): index is number => typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < question.answers.length,
  );
  return question.type === 'mcq' ? indexes.slice(0, 1) : [...new Set(indexes)];
}

/** The question with the answer of `source` (which asks the same), the text typed into "Other" included. */
function withAnswerOf(question: DiaryQuestion, source: DiaryQuestion): DiaryQuestion {
  const answers = question.answers.map((text, index) => {
    const carried = source.answers[index];
    return index === OTHER_OPTION_INDEX && isOtherText(text) && carried !== undefined && isOtherText(carried) ? carried : text;
  });
  return { ...question, answers, givenAnswers: fittingAnswers({ ...question, answers }, source.givenAnswers) };
}

/** The labels that the stress ratings of the list put on the most-bothersome question (rated above 0), in block order. */
function ratedLabels(list: readonly DiaryQuestion[], morning: boolean): string[] {
  const { stressBlock } = setLayout(morning);
  const labels: string[] = [];
  list.forEach((item, position) => {
    if (!inRange(position, stressBlock) || !holdsAnswer(item) || item.givenAnswers[0] === 0) return;
    const label = stressLabel(item.question);
    if (label !== undefined && !labels.includes(label)) labels.push(label);
  });
  return labels;
}

/**
 * The most-bothersome question, its options built from the stress ratings that the list now holds (labels in
 * the order the list or the saved copy had them), and the saved choice when its label is still among them.
 */
function mostBothersomeFor(
  list: readonly DiaryQuestion[],
  target: DiaryQuestion,
  source: DiaryQuestion | undefined,
  morning: boolean,
): DiaryQuestion {
  const served = target.answers.slice(0, target.choiceIds.length);
  const rated = ratedLabels(list, morning);
  const same = source !== undefined && asksTheSame(target, source);
  const savedLabels = same ? source.answers.slice(source.choiceIds.length) : [];
  const labels = [...new Set([...target.answers.slice(target.choiceIds.length), ...savedLabels, ...rated])].filter((label) =>
    rated.includes(label),
  );
  const answers = [...served, ...labels];
  const chosen = same && holdsAnswer(source) ? source.givenAnswers[0] : undefined;
  const chosenText = typeof chosen === 'number' ? source?.answers[chosen] : undefined;
  const index = chosenText === undefined ? -1 : answers.indexOf(chosenText);
  return { ...target, answers, givenAnswers: index >= 0 ? [index] : [] };
}

/**
 * The list with the answers of `saved` carried onto its questions that hold none. Neither input is changed;
 * a question that already holds an answer keeps it.
 */
export function carrySavedAnswers(list: readonly DiaryQuestion[], saved: readonly DiaryQuestion[], morning: boolean): DiaryQuestion[] {
  const byId = new Map<number, DiaryQuestion>();
  for (const question of saved) if (!byId.has(question.id)) byId.set(question.id, question);
  const { mostBothersome } = setLayout(morning);
  const carried = list.map((question, position) => {
    if (position === mostBothersome || holdsAnswer(question)) return question;
    const source = byId.get(question.id);
    return source && holdsAnswer(source) && asksTheSame(question, source) ? withAnswerOf(question, source) : question;
  });
  const target = carried[mostBothersome];
  if (target && !holdsAnswer(target)) carried[mostBothersome] = mostBothersomeFor(carried, target, byId.get(target.id), morning);
  return carried;
}

/**
 * Where a continued diary opens: the first question without an answer on the way that "Next" takes from the
 * first question (questions jumped over by the skip rules are passed by), or the last question when every one
 * on the way holds an answer.
 */
export function resumePosition(list: readonly DiaryQuestion[], morning: boolean): number {
  let position = 0;
  let question;
  while (position < list.length - 1 && (question = list[position]) && canMoveOn(question)) {
    const next = nextPosition(position, list, morning);
    if (next <= position) break;
    position = next;
  }
  return position;
}

/** How many questions of the list hold an answer. */
export function answerCount(list: readonly DiaryQuestion[]): number {
  return list.filter(holdsAnswer).length;
}
