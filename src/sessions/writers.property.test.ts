/*
 * Runs generated records, ids and answers through the functions that build outgoing data, then
 * checks the results field by field with `wireFaults`. Progress writes combine a target with one
 * change, and a null target ends the run. Knowledge-check answers start from `checkContent`, are
 * filled in by generated picks or moves, and are counted as well as checked. The counts matter
 * because a function that sent nothing would pass the field checks.
 */
import fc from 'fast-check';
import type { UserModuleChange } from '../api/types';
import { positiveId, positiveIdOrText } from '../common/wireNumbers';
import { ID, anyValue, listOf, oddId, oddNumber, propertyOptions, recordOf, wireFaults, type FieldRule } from '../test/generators';
import { checkContent, initialSorting, placeItem, quizAnswers, sortingAnswers, HEALTHY, UNHEALTHY } from './knowledgeCheck';
import { COMPLETED, IN_PROGRESS, completedSteps, percentageAfterCompleting, percentageOf } from './progress';
import { listedSessions, progressWriteTarget } from './sessionList';

// Generated session records, session ids, participants and knowledge checks: every progress write and every
// knowledge-check answer the player sends holds only its own fields, each id a whole number from 1, and a
// write that could name no participant or session is not made at all.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

/**
 * The allowed fields of a progress write. No single write carries all five: each has user and
 * module plus the fields of one change.
 */
const PROGRESS: Record<string, FieldRule> = {
  user: ID,
  module: ID,
  status: [IN_PROGRESS, COMPLETED],
  percentage: { between: [0, 100] },
  spent_minutes: [1, 1],
};

const userModule = recordOf({
  user: fc.oneof(oddId, fc.constantFrom('12', ' 7 ', 'abc', '1e400')),
  module: oddId,
  percentage: fc.oneof(fc.integer({ min: 0, max: 100 }), oddNumber),
  status: fc.constantFrom(11, 12, 13),
});

test('every progress write of a player opened with any record, session and sign-in is whole and in range, or not made', () => {
  fc.assert(
    fc.property(fc.oneof(userModule, anyValue), oddId, oddId, fc.integer({ min: 0, max: 40 }), (record, sessionId, userId, pages) => {
      const target = progressWriteTarget(record, sessionId as number, userId as number | undefined);
      // Null and undefined become an empty record so that the reads below cannot throw; on other
      // plain values such as numbers these fields read as undefined.
      const served = (record ?? {}) as { user?: unknown; module?: unknown; percentage?: unknown };
      // The expected target is rebuilt with the same id helpers, so this property pins the order
      // of choice, record first and then sign-in or open session, not the helpers themselves.
      const someone = positiveIdOrText(served.user) ?? positiveId(userId);
      const someSession = positiveId(served.module) ?? positiveId(sessionId);
      // Null is accepted only if the user or the session is really missing; there is then no write
      // to check.
      if (target === null) {
        expect(someone === undefined || someSession === undefined).toBe(true);
        return;
      }
      expect(target).toEqual({ user: someone, module: someSession });
      const opening = percentageOf(served.percentage);
      // One change of each kind: start, minute, completion, and every page still open at the
      // opening percentage. If all pages were completed before, the last group is empty.
      const changes = [
        { status: IN_PROGRESS },
        { spent_minutes: 1 },
        { percentage: 100, status: COMPLETED },
        ...Array.from({ length: Math.max(0, pages - completedSteps(opening, pages)) }, (_, gained) => ({
          percentage: percentageAfterCompleting(opening, gained, pages),
        })),
      ];
      for (const change of changes)
        expect(wireFaults({ ...target, ...change } as UserModuleChange, PROGRESS, ['user', 'module'])).toEqual([]);
    }),
    propertyOptions,
  );
});

test('a served session list of any shape lists only sessions whose id can go into "/module/modules/<id>/"', () => {
  fc.assert(
    fc.property(listOf(recordOf({ id: oddId, name: fc.string({ maxLength: 6 }) })), (served) => {
      // JavaScript writes numbers from 1e21 on with an exponent, so an id like 4.1e82 would become
      // "4.1e+82" and fail the pattern, as would 0, negatives and fractions.
      for (const session of listedSessions(served)) expect(String(session.id)).toMatch(/^[1-9]\d*$/);
    }),
    propertyOptions,
  );
});

describe('knowledge-check answers', () => {
  const choice = recordOf({
    id: oddId,
    sequence: oddId,
    choice_text: fc.string({ maxLength: 4 }),
    choice_image: fc.string({ maxLength: 4 }),
    is_answer: fc.boolean(),
  });
  const question = recordOf({
    id: oddId,
    question_text: fc.string({ maxLength: 6 }),
    choices: listOf(choice),
    answer_categories: listOf(recordOf({ choice_sequence: fc.string() })),
  });
  const details = recordOf({
    knowledge_check: recordOf({ description: fc.string({ maxLength: 6 }), session_questions: listOf(question) }),
  });

  test('quiz answers of any check and participant carry only user, knowledge_check and answer, each an id, one per answered question that can be filed', () => {
    fc.assert(
      fc.property(details, oddId, fc.array(fc.nat({ max: 8 }), { maxLength: 8 }), (served, user, picks) => {
        const { questions } = checkContent(served);
        // Picks are matched to questions by index. A question beyond the end of the picks stays ''
        // and counts as unanswered.
        const answered = questions.map((q, index) => ({ ...q, answer: (picks[index] ?? '') as number | '' }));
        const sent = quizAnswers(answered, user as number);
        for (const answer of sent) expect(wireFaults(answer, { user: ID, knowledge_check: ID, answer: ID })).toEqual([]);
        // A pick can be as high as 8 and point past the question's choices; `?.` then gives no id,
        // and the question is not expected among the answers.
        const fileable = answered.filter(
          (q) => q.answer !== '' && positiveId(q.id) !== undefined && positiveId(q.choices[q.answer]?.id) !== undefined,
        );
        // Without a usable participant id nothing is sent, however many questions were answered.
        expect(sent).toHaveLength(positiveId(user) === undefined ? 0 : fileable.length);
      }),
      propertyOptions,
    );
  });

  test('sorting answers of any check, sorting and participant carry the two zones as whole ids, for each question that can be filed', () => {
    fc.assert(
      fc.property(
        details,
        oddId,
        fc.array(fc.tuple(fc.nat({ max: 9 }), fc.constantFrom(HEALTHY, UNHEALTHY)), { maxLength: 10 }),
        (served, user, moves) => {
          const { questions } = checkContent(served);
          // Only the first question supplies the items to sort, and a check without questions
          // passes undefined here.
          let sorting = initialSorting(questions[0]);
          // A move picks by position among the items still unplaced, a list that can change with
          // each move. Past its end the number itself serves as the id, which may belong to no
          // item. Each call returns the sorting that the next one starts from.
          for (const [item, zone] of moves) sorting = placeItem(sorting, sorting.unplaced[item]?.id ?? item, zone);
          const sent = sortingAnswers(questions, sorting, user as number);
          const lists = {
            fields: { adaptive: { list: [0, Number.MAX_SAFE_INTEGER] }, maladaptive: { list: [0, Number.MAX_SAFE_INTEGER] } },
          } as const;
          for (const answer of sent) expect(wireFaults(answer, { user: ID, knowledge_check: ID, image_answer: lists })).toEqual([]);
          // The count ignores the moves: a question with a usable id gets an answer even if
          // nothing was sorted.
          expect(sent).toHaveLength(positiveId(user) === undefined ? 0 : questions.filter((q) => positiveId(q.id) !== undefined).length);
        },
      ),
      propertyOptions,
    );
  });
});
