import fc from 'fast-check';
import type { ContentItem } from '../api/types';
import { isFiniteNumber, isRecord } from '../common/guards';
import { propertyOptions } from '../test/generators';
import { groupPages } from '../sessions/pageModel';
import { practicePages } from '../skills/practice/practicePages';

// The grouping went from one filter over all files per page number (quadratic in the number of files) to one
// pass. These are the two earlier groupings, kept as the reference that the new one must match on any input.

function earlierSessionPages(files: unknown): ContentItem[][] {
  const list = Array.isArray(files) ? (files.filter(isRecord) as ContentItem[]) : [];
  const sequenceOf = (file: ContentItem) => (isFiniteNumber(file.sequence) ? file.sequence : Number.POSITIVE_INFINITY);
  const pages: ContentItem[][] = [];
  for (let pageNumber = 1; pageNumber <= list.length; pageNumber += 1) {
    const page = list.filter((file) => file.page_number === pageNumber);
    if (page.length > 0) pages.push([...page].sort((a, b) => sequenceOf(a) - sequenceOf(b)));
  }
  return pages;
}

function earlierPracticePages(skillContent: unknown): ContentItem[][] {
  const files = Array.isArray(skillContent) ? skillContent.filter(isRecord) : [];
  const sequenceOf = (file: ContentItem) => (isFiniteNumber(file.sequence) ? file.sequence : Number.MAX_SAFE_INTEGER);
  const pages: ContentItem[][] = [];
  for (let number = 1; number <= 5; number += 1) {
    const page = files.filter((file) => file.page_number === number);
    if (page.length > 0) pages.push([...page].sort((a, b) => sequenceOf(a) - sequenceOf(b)));
  }
  return pages;
}

// Page numbers and sequences as the study's content has them, plus the odd ones a backend may serve. Sequences
// stay within the exact integers: beyond 2^53 the practice grouping used to put them before files without one.
const pageNumber = fc.oneof(fc.integer({ min: -1, max: 12 }), fc.constantFrom(1.5, Number.NaN, Infinity, '1', null, undefined));
const sequence = fc.oneof(fc.integer({ min: -3, max: 6 }), fc.constantFrom(0.5, -0, Number.NaN, Infinity, -Infinity, '2', null, undefined));
const file = fc.record({ page_number: pageNumber, sequence }, { requiredKeys: [] });
const served = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.array(fc.oneof({ weight: 9, arbitrary: file }, { weight: 1, arbitrary: fc.constantFrom(null, 'x', 3, [1]) }), {
      maxLength: 40,
    }),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'files', { 0: { page_number: 1 } }) },
);

/** Each file tagged with its served position, so the comparison sees which file lands where, not just its shape. */
const tagged = (files: unknown) => (Array.isArray(files) ? files.map((f, at) => (isRecord(f) ? { ...f, at } : f)) : files);
const positions = (pages: ContentItem[][]) => pages.map((page) => page.map((f) => f.at));

describe('grouping matches the earlier grouping on any served list', () => {
  test.each([
    ['a session (page numbers up to the file count)', groupPages, earlierSessionPages],
    ['a practice (page numbers 1 to 5)', practicePages, earlierPracticePages],
  ])('%s', (_label, grouping, earlier) => {
    fc.assert(
      fc.property(served, (files) => {
        const input = tagged(files);
        expect(positions(grouping(input))).toEqual(positions(earlier(input)));
      }),
      { ...propertyOptions, numRuns: 500 },
    );
  });
});
