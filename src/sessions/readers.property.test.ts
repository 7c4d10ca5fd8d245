/*
 * Feeds generated server replies through the readers in the order the player uses them. Lists are
 * first reduced to usable sessions, pages and progress records. A record then yields a write
 * target and an opening percentage, from which the percentages of later page completions follow.
 * The properties hold for replies that are no list or record at all, and a fixed table at the end
 * pins the fallback of the write target.
 */
import fc from 'fast-check';
import type { UserModule } from '../api/types';
import { anyValue, listOf, nonFiniteNumbers, oddNumber, propertyOptions, recordOf } from '../test/generators';
import { introductionOf } from './introduction';
import { buildPageList } from './pageModel';
import { completedSteps, percentageAfterCompleting, percentageOf, startButtonTitle } from './progress';
import { INTRODUCTION_ID, listedSessions, progressRecordOf, progressRecords, progressWriteTarget } from './sessionList';

// Generated session lists, session details and user-session records: the readers never throw, the list
// and the pages hold only what can be shown, and no progress write they lead to carries NaN or Infinity.

const sessionId = fc.oneof(fc.integer({ min: 1, max: 9 }), oddNumber);
/**
 * Page numbers start at 0, which is no valid page, and can lie above the number of files in a
 * short list, so both limits of the grouping are met.
 */
const contentFile = recordOf({
  page_number: fc.oneof(fc.integer({ min: 0, max: 8 }), oddNumber),
  sequence: oddNumber,
  file_type: fc.constantFrom(1, 2, 3, 4, 5, 6, 99),
  text_content: fc.string({ maxLength: 8 }),
  media: fc.string({ maxLength: 8 }),
});
/**
 * Ids from 1 to 9 include 8, the introduction, so the list has something to leave out.
 */
const sessionRecord = recordOf({
  id: sessionId,
  name: fc.string({ maxLength: 8 }),
  description: fc.string({ maxLength: 8 }),
  module_files: listOf(contentFile),
});
/**
 * The texts cover the ways a user id can fail: 'abc' and '' hold no number, '1e400' converts to
 * Infinity, and the run of nines is beyond the safe integers.
 */
const userModule = recordOf({
  user: fc.oneof(fc.integer({ min: 1, max: 99_999 }), fc.constantFrom('12', ' 7 ', 'abc', '', '1e400', '99999999999999999999')),
  module: sessionId,
  percentage: fc.oneof(fc.integer({ min: 0, max: 100 }), oddNumber),
  status: fc.constantFrom(1, 11, 12, 13),
  spent_minutes: oddNumber,
});
/**
 * `nil: undefined` matches the type of a missing user id; `fc.option` would otherwise yield null.
 */
const signedIn = fc.option(fc.integer({ min: 1, max: 99_999 }), { nil: undefined });
/**
 * With 0 pages the knowledge check is the only step.
 */
const pageCount = fc.integer({ min: 0, max: 40 });

describe('the session list', () => {
  test('a served list of any shape gives records with finite ids, without the introduction, by ascending id', () => {
    fc.assert(
      fc.property(listOf(sessionRecord), (served) => {
        const sessions = listedSessions(served);
        const ids = sessions.map((session) => session.id as number);
        expect(ids.every(Number.isFinite)).toBe(true);
        expect(ids).not.toContain(INTRODUCTION_ID);
        // The copy matters: `sort` works in place, and sorting `ids` itself would compare the
        // array with itself.
        expect(ids).toEqual([...ids].sort((a, b) => a - b));
        if (!Array.isArray(served)) expect(sessions).toEqual([]);
      }),
      propertyOptions,
    );
  });
});

describe('the session details', () => {
  test('files of any shape group into non-empty pages of whole page numbers in sequence order, session pages first', () => {
    fc.assert(
      fc.property(listOf(contentFile), listOf(contentFile), (sessionFiles, skillFiles) => {
        const { pages, firstSkillPage } = buildPageList(sessionFiles, skillFiles);
        const sessionCount = Array.isArray(sessionFiles) ? sessionFiles.length : 0;
        expect(firstSkillPage).toBeGreaterThanOrEqual(0);
        // A session page holds at least one session file, so there can never be more session pages
        // than session files. Three files on one page give one page.
        expect(firstSkillPage).toBeLessThanOrEqual(Math.min(pages.length, sessionCount));
        for (const page of pages) {
          expect(page.length).toBeGreaterThan(0);
          const numbers = new Set(page.map((file) => file.page_number));
          expect(numbers.size).toBe(1);
          expect(Number.isSafeInteger(page[0]!.page_number)).toBe(true);
          // A sequence that is no finite number counts as Infinity, which makes the expected order
          // put such files last. Two of them compare as NaN, which `sort` takes as equal.
          const sequences = page.map((file) => (Number.isFinite(file.sequence) ? (file.sequence as number) : Infinity));
          expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
        }
      }),
      propertyOptions,
    );
  });

  test('the introduction of any files reads as text, empty where no Article or Audio file carries it', () => {
    fc.assert(
      fc.property(fc.oneof(listOf(contentFile), anyValue), (files) => {
        const { html, audio } = introductionOf(files);
        expect(typeof html).toBe('string');
        expect(typeof audio).toBe('string');
        // Only the result for a non-list is fixed here; for lists the property asks for no more
        // than two strings.
        if (!Array.isArray(files)) expect({ html, audio }).toEqual({ html: '', audio: '' });
      }),
      propertyOptions,
    );
  });
});

describe('the user-session records', () => {
  test('the records of any reply each name a session, and the one found for a session is that session’s', () => {
    fc.assert(
      fc.property(listOf(userModule), sessionId, (served, id) => {
        const records = progressRecords(served);
        expect(records.every((record) => Number.isFinite(record.module))).toBe(true);
        const found = progressRecordOf(records, id);
        // A session without a record is a normal outcome, so only a hit is compared.
        if (found) expect(found.module).toBe(id);
      }),
      propertyOptions,
    );
  });

  test('every progress write of a player opened with any record names a finite user and session and a percentage of 0 to 100', () => {
    fc.assert(
      fc.property(fc.oneof(userModule, anyValue), sessionId.filter(Number.isFinite), signedIn, pageCount, (record, id, userId, pages) => {
        // The target is null when neither the record nor the sign-in names a user. Spreading null
        // adds no fields, so the percentages below are still checked in that case.
        const target = progressWriteTarget(record, id, userId);
        const opening = percentageOf((record as UserModule | null)?.percentage);
        const completed = completedSteps(opening, pages);
        // One write for the start, one for a minute, and one for each page still open. At 30 % of
        // 9 pages, 3 steps are completed and the six page writes run from 40 to 90.
        const writes = [
          { ...target, status: 12 },
          { ...target, spent_minutes: 1 },
          ...Array.from({ length: Math.max(0, pages - completed) }, (_, gained) => ({
            ...target,
            percentage: percentageAfterCompleting(opening, gained, pages),
          })),
        ];
        expect(writes.flatMap((write) => nonFiniteNumbers(write))).toEqual([]);
        expect(writes.every((write) => !('percentage' in write) || (write.percentage >= 0 && write.percentage <= 100))).toBe(true);
        // The upper bound is `pages + 1` because the knowledge check counts as a step too.
        expect(Number.isSafeInteger(completed) && completed >= 0 && completed <= pages + 1).toBe(true);
        expect(['Start Session', 'Continue Session', 'Enter Session']).toContain(startButtonTitle((record as UserModule | null)?.status));
      }),
      propertyOptions,
    );
  });

  // User and session fall back independently: a record with user 31 and no usable module would
  // keep 31 and take the open session, which is 3 in this table. The third column is the signed-in
  // user.
  test.each([
    ['a whole-number user', { user: 31, module: 4 }, 9, { user: 31, module: 4 }],
    ['a user as decimal text', { user: ' 31 ', module: 4 }, 9, { user: 31, module: 4 }],
    ['a user that is no number', { user: 'abc', module: 4 }, 9, { user: 9, module: 4 }],
    ['no user and an odd session', { module: Infinity }, 9, { user: 9, module: 3 }],
    ['a user of 0 or -3', { user: -3, module: 0 }, 9, { user: 9, module: 3 }],
    ['a session id of 4.1e+82', { module: 4.1e82 }, 9, { user: 9, module: 3 }],
    ['no user and no one signed in', {}, undefined, null],
  ])(
    'a record with %s names its writes by the record, else the signed-in participant and open session',
    (_case, record, userId, expected) => {
      expect(progressWriteTarget(record, 3, userId)).toEqual(expected);
    },
  );
});
