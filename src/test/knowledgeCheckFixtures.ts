// Knowledge checks as the session details carry them: a quiz of plain questions, and session 3's sorting.
import type { ModuleDetail, SessionQuestion } from '../api/types';

/** A quiz question with choice ids `id * 10 + 1`, ...; the choice at `right` is the right one. */
export function makeQuizQuestion(id: number, texts: string[], right = 0): SessionQuestion {
  return {
    id,
    question_text: `Question ${id}?`,
    choices: texts.map((choice_text, index) => ({ id: id * 10 + index + 1, choice_text, is_answer: index === right, sequence: index + 1 })),
  };
}

export function makeQuizDetails(questions: SessionQuestion[], description = 'Check what you learned.'): ModuleDetail {
  return { knowledge_check: { description, session_questions: questions } };
}

/** Session 3's check: eight pictures numbered 1 to 8; "Healthy" expects `healthy`, "Unhealthy" the rest. */
export function makeSortingDetails(healthy = [1, 3, 7], questionIds = [30]): ModuleDetail {
  const ids = [1, 2, 3, 4, 5, 6, 7, 8];
  const unhealthy = ids.filter((id) => !healthy.includes(id));
  const question = (id: number): SessionQuestion => ({
    id,
    question_text: 'Sort the pictures into healthy and unhealthy ways of coping.',
    choices: ids.map((n) => ({
      id: 100 + n,
      sequence: n,
      choice_text: '',
      is_answer: false,
      choice_image: `https://example.org/sort-${n}.png`,
    })),
    answer_categories: [{ choice_sequence: healthy.join(',') as never }, { choice_sequence: unhealthy.join(',') as never }],
  });
  return { knowledge_check: { description: 'Sort eight pictures.', session_questions: questionIds.map(question) } };
}
