/*
 * Checks how a `getResources` reply is reduced to directory entries: first replies that hold no
 * list, then the filtering of list elements, then the filtering of fields within one element.
 */
import type { Envelope } from '../api/envelope';
import { servedEntriesOf } from './servedEntries';

/**
 * The cast allows `data` of any shape, including null and a plain object.
 */
const success = (data: unknown) => ({ status: 1, data }) as Envelope<{ data: unknown }>;

describe('servedEntriesOf', () => {
  test.each([
    ['a failed reply', { status: 0, errorStatus: 500, message: 'down' } as Envelope<{ data: unknown }>],
    ['no reply', undefined],
    ['a reply without a list', success({ name: 'not a list' })],
    ['a reply with null data', success(null)],
  ])('%s gives no entries', (_label, reply) => {
    expect(servedEntriesOf(reply)).toEqual([]);
  });

  it('keeps record elements in order and leaves out everything else', () => {
    const reply = success([{ name: 'First' }, null, 'text', 3, ['nested'], { name: 'Second' }]);
    expect(servedEntriesOf(reply)).toEqual([{ name: 'First' }, { name: 'Second' }]);
  });

  it('keeps the text fields, writes served numbers as text and drops other values', () => {
    // Null, the object and the array are not turned into text, so their fields are absent from the
    // result, while the empty address is text and stays. The numeric telephone becomes
    // '5550143300'. `id` and `unknownField` go because only the listed text fields are read.
    const reply = success([
      {
        id: 9,
        name: 'Clinic',
        description: null,
        address: '',
        telephone: 5550143300,
        phone: { number: '1' },
        link: 'https://example.org',
        mail: ['a@example.org'],
        unknownField: 'kept out',
      },
    ]);
    expect(servedEntriesOf(reply)).toEqual([{ name: 'Clinic', address: '', telephone: '5550143300', link: 'https://example.org' }]);
  });
});
