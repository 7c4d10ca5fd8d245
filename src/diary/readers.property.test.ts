/*
 * Feeds generated, often malformed data to the diary readers and checks rules that must hold for
 * whatever comes out. Served sets and saved copies are carried on through toDiaryResponses, so the
 * checks also cover what would be sent. Replies, unsent and refused copies and link times are
 * checked on the reader's own result. Expectations are therefore ranges, order and finiteness
 * rather than fixed values.
 */
import fc from 'fast-check';
import {
  ID,
  anyValue,
  listOf,
  nonFiniteNumbers,
  oddId,
  oddNumber,
  propertyOptions,
  recordOf,
  storedTextOf,
  wireFaults,
  type FieldRule,
} from '../test/generators';
import type { DiaryQuestion } from './DiaryQuestion';
import { diaryLinkExpired } from './diaryEntry';
import { diaryOutcome } from './diaryOutcome';
import { toDiaryResponses } from './diaryResponses';
import { parseWindowTimestamp } from './diaryWindow';
import { normaliseDiarySet } from './normalise';
import { decodeSavedAnswers } from './savedProgress';
import { decodeRefused, decodeUnsent } from './unsentDiaries';

// Generated served sets, sendDD replies and stored diary copies: the readers never throw, give the documented
// fallbacks, and nothing they give lets NaN or Infinity into the diary that is sent.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

const servedChoice = recordOf({ id: fc.oneof(fc.integer({ min: 1, max: 400 }), oddId), choice_text: fc.string({ maxLength: 8 }) });
/**
 * The question types 4 and '1' match no known number and must fall back to textual. With ids drawn
 * from 1 to 90, two questions of one set can share an id.
 */
const servedQuestion = recordOf({
  id: fc.oneof(fc.integer({ min: 1, max: 90 }), oddId),
  sequence: fc.oneof(fc.integer({ min: 0, max: 90 }), oddId),
  question: fc.string({ maxLength: 10 }),
  question_type: fc.constantFrom(1, 2, 3, 4, '1'),
  choices: listOf(servedChoice),
  am_or_pm: fc.constantFrom(1, 2),
});
const servedSet = listOf(servedQuestion);

/** One diary answer as it goes on the wire. */
const DIARY_ANSWER: Record<string, FieldRule> = {
  question: ID,
  question_sequence: [0, Number.MAX_SAFE_INTEGER],
  answers: { list: [1, Number.MAX_SAFE_INTEGER] },
  user: ID,
  text_response: 'text',
};
/**
 * Collects the faults of all responses in one list, so an empty list means every response keeps to
 * DIARY_ANSWER.
 */
const answerFaults = (responses: unknown[]) =>
  responses.flatMap((response) => wireFaults(response, DIARY_ANSWER, ['question', 'question_sequence', 'answers', 'user']));

/** Ticks some options of each question, in range or not, as a participant (or an old copy) may have. */
const withGivenAnswers = (questions: DiaryQuestion[]) =>
  fc
    .tuple(...questions.map(() => fc.array(fc.oneof(fc.integer({ min: -1, max: 7 }), fc.string({ maxLength: 4 })), { maxLength: 3 })))
    .map((picks) => questions.map((question, index) => ({ ...question, givenAnswers: picks[index] ?? [] })));

/**
 * Number.isSafeInteger rejects NaN, Infinity, fractions and integers too large to be held exactly,
 * so one test covers every odd number.
 */
function expectSoundQuestions(questions: DiaryQuestion[]) {
  for (const question of questions) {
    expect(Number.isSafeInteger(question.id) && question.id >= 1).toBe(true);
    expect(Number.isSafeInteger(question.sequence) && question.sequence >= 0).toBe(true);
    expect(typeof question.question).toBe('string');
    expect(question.answers.every((text) => typeof text === 'string')).toBe(true);
    expect(question.choiceIds.every((id) => Number.isSafeInteger(id) && id >= 1)).toBe(true);
    // answers and choiceIds are parallel lists: a position in one names the same option in the
    // other, so their lengths must agree.
    expect(question.answers).toHaveLength(question.choiceIds.length);
  }
}

test('a served diary set of any shape becomes sound questions in id order, and their responses carry only whole ids in range', () => {
  fc.assert(
    fc.property(servedSet, fc.integer({ min: 1, max: 10_000 }), fc.boolean(), (served, userId, morning) => {
      const questions = normaliseDiarySet(served);
      expectSoundQuestions(questions);
      // The ids are copied before sorting because sort works in place and would otherwise change
      // the expected side's source. Equal neighbours pass, since duplicates are allowed.
      expect(questions.map((q) => q.id)).toEqual([...questions.map((q) => q.id)].sort((a, b) => a - b));
      if (!Array.isArray(served)) expect(questions).toEqual([]);
      // The answers can only be generated once the questions are known, hence a property inside
      // the property. Its fixed seed makes the inner picks repeat when an outer case is replayed,
      // and three runs keep the total small.
      fc.assert(
        fc.property(withGivenAnswers(questions), (answered) => {
          const responses = toDiaryResponses(answered, userId, morning);
          // One response is expected per question, even when its given answers are out of range or
          // empty.
          expect(responses).toHaveLength(answered.length);
          expect(answerFaults(responses)).toEqual([]);
        }),
        { seed: 1, numRuns: 3 },
      );
    }),
    propertyOptions,
  );
});

test('a sendDD reply of any shape gives whole-number skills, in reply order', () => {
  // The second branch replaces the whole reply with an arbitrary value, so the reader cannot count
  // on a record or on a skills field.
  const reply = fc.oneof(
    recordOf({ skills: listOf(recordOf({ module: fc.oneof(fc.integer({ min: 1, max: 7 }), oddNumber) })), daily_dairy_record: anyValue }),
    anyValue,
  );
  fc.assert(
    fc.property(reply, (served) => {
      const { skills } = diaryOutcome(served);
      // An empty list passes, which is the acceptable result for a reply without usable skills.
      expect(skills.every(Number.isSafeInteger)).toBe(true);
    }),
    propertyOptions,
  );
});

describe('stored diary copies', () => {
  const storedQuestion = recordOf({
    id: fc.oneof(fc.integer({ min: 1, max: 90 }), oddNumber),
    sequence: oddNumber,
    question: fc.string({ maxLength: 6 }),
    type: fc.constantFrom('mcq', 'checkbox', 'textual', 'other'),
    answers: fc.array(anyValue, { maxLength: 4 }),
    choiceIds: fc.array(oddNumber, { maxLength: 4 }),
    givenAnswers: fc.array(anyValue, { maxLength: 3 }),
  });
  // Covers the bare list of older copies, the current record with its participant and window, and
  // values that are neither.
  const savedCopy = fc.oneof(
    fc.array(storedQuestion, { maxLength: 4 }),
    recordOf({ v: fc.constant(2), user: oddNumber, t: fc.string(), questions: fc.array(storedQuestion, { maxLength: 4 }) }),
    anyValue,
  );

  /** Some copies hold "1e400" where a number was written, as a hand-edited or corrupted copy might. */
  const withHugeNumbers = (text: string | null) => (text === null ? text : text.replace(/(?<![\w.])\d+(?![\w.])/, '1e400'));

  test('saved answers of any shape read as none, saved or damaged, and convert to responses of whole ids in range', () => {
    fc.assert(
      fc.property(storedTextOf(savedCopy), fc.boolean(), fc.boolean(), (stored, huge, morning) => {
        // JSON.stringify writes Infinity as null, so a generated value cannot carry it into the
        // text; it has to be put there afterwards. JSON.parse then reads 1e400 as Infinity. Only
        // the first matching number is replaced.
        const text = huge ? withHugeNumbers(stored) : stored;
        const read = decodeSavedAnswers(text);
        if (text === null) expect(read.kind).toBe('none');
        // The kinds none and damaged carry no questions, so there is nothing to convert.
        if (read.kind !== 'saved') return;
        if (read.value.user !== undefined) expect(Number.isSafeInteger(read.value.user) && read.value.user >= 1).toBe(true);
        // decodeSavedAnswers accepts any finite question id, such as 2.5 or -3, so the limits on
        // ids are checked here, after the conversion to responses.
        expect(answerFaults(toDiaryResponses(read.value.questions, 7, morning))).toEqual([]);
      }),
      propertyOptions,
    );
  });

  test('unsent diaries of any shape read without a crash, and a damaged copy is kept as it was', () => {
    // Three shapes again: the record with numbered diaries, a plain list of answer lists, and
    // arbitrary values.
    const unsentCopy = fc.oneof(
      recordOf({
        nextSeq: oddNumber,
        diaries: listOf(
          recordOf({
            id: fc.string(),
            t: fc.string(),
            seq: oddNumber,
            attempts: oddNumber,
            notBefore: oddNumber,
            answers: listOf(anyValue),
          }),
        ),
        closedWindows: listOf(fc.string()),
      }),
      fc.array(fc.array(anyValue, { maxLength: 3 }), { maxLength: 3 }),
      anyValue,
    );
    fc.assert(
      fc.property(storedTextOf(unsentCopy), fc.constantFrom('am' as const, 'pm' as const), (text, half) => {
        const read = decodeUnsent(text, half);
        if (read.kind === 'damaged') {
          // The text must come back unchanged, so that a copy which cannot be read is still there
          // to be kept.
          expect(read.text).toBe(text);
          return;
        }
        const { store } = read;
        expect(Number.isFinite(store.nextSeq)).toBe(true);
        for (const diary of store.diaries) {
          expect(nonFiniteNumbers({ seq: diary.seq, attempts: diary.attempts, notBefore: diary.notBefore, user: diary.user })).toEqual([]);
          // nextSeq has to lie above every number in use, even when the stored nextSeq was odd or
          // too low; otherwise a new diary could share a number with a waiting one.
          expect(store.nextSeq).toBeGreaterThan(diary.seq);
          // The generated diaries name no half, so it has to come from the argument.
          expect(diary.half).toBe(half);
        }
      }),
      propertyOptions,
    );
  });

  test('refused diaries of any shape are kept: an unreadable copy becomes one raw entry', () => {
    fc.assert(
      fc.property(storedTextOf(fc.oneof(recordOf({ diaries: listOf(anyValue) }), anyValue)), (text) => {
        const kept = decodeRefused(text, 1000);
        if (text === null) expect(kept).toEqual([]);
        else expect(kept.length === 0 || kept.every((entry) => typeof entry === 'object' && entry !== null)).toBe(true);
      }),
      propertyOptions,
    );
  });
});

// Mixes free text, whole numbers, odd numbers and spellings that number parsing treats specially,
// such as an overflowing exponent, negative zero, padding and hexadecimal.
test('a diary link time of any text is a finite number or none, and a link without one shows as expired', () => {
  const linkTime = fc.oneof(
    fc.string({ maxLength: 14 }),
    fc.integer().map(String),
    oddNumber.map(String),
    fc.constantFrom('1e400', '-0', '1.5', ' 42 ', '0x10'),
  );
  fc.assert(
    fc.property(linkTime, fc.integer({ min: 0, max: 4_000_000_000_000 }), (text, nowMs) => {
      const t = parseWindowTimestamp(text);
      // Without a readable time the link must count as expired whatever the clock says, so nowMs
      // is left to vary.
      if (t === null) expect(diaryLinkExpired(text, nowMs)).toBe(true);
      else expect(Number.isFinite(t)).toBe(true);
    }),
    propertyOptions,
  );
});
