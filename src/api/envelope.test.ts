/*
 * Runs listOf over a table of replies, one test per row. A failure, a missing reply or data that
 * is no array gives an empty list; from a mixed array only the records stay, in order, and a
 * nested list is dropped whole, not flattened.
 */
import { listOf, type ListEnvelope } from './envelope';

describe('the records of a list reply', () => {
  test.each<[string, ListEnvelope | null | undefined, unknown[]]>([
    ['a failure', { status: 0, errorStatus: 500 }, []],
    ['no reply at all', undefined, []],
    ['a success without a list', { status: 1 }, []],
    ['a success whose data is a record', { status: 1, data: { id: 1 } }, []],
    ['a success whose data is a text', { status: 1, data: 'oops' }, []],
    [
      'records among nulls, texts, numbers and lists',
      { status: 1, data: [null, { id: 1 }, 'x', 3, [{ id: 2 }], { id: 4 }] },
      [{ id: 1 }, { id: 4 }],
    ],
  ])('%s', (_label, reply, expected) => {
    expect(listOf(reply)).toEqual(expected);
  });
});
