/*
 * Checks what the session list screen takes from served data. Sessions are filtered and sorted,
 * progress records are matched to them by `module`, and the matched record decides the tile's
 * label. The introduction is read separately, from its content files.
 */
import { introductionOf } from './introduction';
import { listedSessions, progressRecordOf, progressRecords, sessionProgressLabel } from './sessionList';

describe('the listed sessions', () => {
  // The introduction is placed at the start, middle and end, since leaving it out must not depend
  // on its position. An id served as text, such as '2', is not converted; its entry is dropped.
  test.each([
    ['sorted by id', [{ id: 5 }, { id: 1 }, { id: 3 }], [1, 3, 5]],
    ['without the introduction at the start', [{ id: 8 }, { id: 2 }, { id: 1 }], [1, 2]],
    ['without the introduction in the middle', [{ id: 3 }, { id: 8 }, { id: 1 }], [1, 3]],
    ['without the introduction at the end', [{ id: 1 }, { id: 8 }], [1]],
    ['without entries lacking a numeric id', [{ id: '2' }, null, { name: 'x' }, { id: 4 }], [4]],
  ])('%s', (_label, served, ids) => {
    expect(listedSessions(served).map((session) => session.id)).toEqual(ids);
  });

  it('is empty for a reply that holds no list', () => {
    expect(listedSessions({ id: 1 })).toEqual([]);
  });

  it('finds the progress record of a session by its module', () => {
    // The module '1' is text and is dropped with the null entry, so the lookup for 1 below finds
    // the numeric record. The kept records stay in served order.
    const records = progressRecords([{ module: 3, status: 12 }, { module: '1' }, null, { module: 1, status: 13 }]);
    expect(records).toEqual([
      { module: 3, status: 12 },
      { module: 1, status: 13 },
    ]);
    expect(progressRecordOf(records, 1)).toEqual({ module: 1, status: 13 });
    expect(progressRecordOf(records, 2)).toBeUndefined();
  });
});

describe('the introduction', () => {
  it('takes the first article and the first recording', () => {
    // Article and recording are looked up independently: the recording comes first here, and later
    // files of either type do not replace the first.
    const files = [
      { file_type: 2, media: 'reading.wav' },
      { file_type: 3, text_content: '<p>first</p>' },
      { file_type: 3, text_content: '<p>second</p>' },
      { file_type: 2, media: 'other.wav' },
    ];
    expect(introductionOf(files)).toEqual({ html: '<p>first</p>', audio: 'reading.wav' });
  });

  test.each([
    ['no files', undefined],
    ['files of other kinds', [{ file_type: 1, text_content: 'video' }]],
  ])('with %s gives an empty text and no audio', (_label, files) => {
    expect(introductionOf(files)).toEqual({ html: '', audio: '' });
  });
});

describe('the progress a session tile shows', () => {
  // The percentage is rounded and limited to 0 to 100 before the label is chosen, so 99.6 would
  // already read "Done". A 0 shows as "0 %" only with status 12; with other statuses except 13 it
  // reads "Not started".
  test.each([
    ['no record', undefined, 'Not started'],
    ['status 11', { module: 1, status: 11, percentage: 0 }, 'Not started'],
    ['a record created on the spot (status 1)', { module: 1, status: 1 }, 'Not started'],
    ['started, no page completed', { module: 1, status: 12, percentage: 0 }, '0 %'],
    ['started at 40', { module: 1, status: 12, percentage: 40 }, '40 %'],
    ['a fraction, rounded', { module: 1, status: 12, percentage: 33.4 }, '33 %'],
    ['completed', { module: 1, status: 13, percentage: 100 }, 'Done'],
    ['completed without its percentage', { module: 1, status: 13 }, 'Done'],
    ['100 % before the status arrived', { module: 1, status: 12, percentage: 100 }, 'Done'],
    ['a percentage above 100', { module: 1, status: 12, percentage: 250 }, 'Done'],
    ['a negative percentage', { module: 1, status: 11, percentage: -5 }, 'Not started'],
    ['a percentage served as text', { module: 1, status: 11, percentage: '40' }, 'Not started'],
    ['not a record', 'odd' as unknown as undefined, 'Not started'],
  ])('%s', (_name, record, label) => {
    // The cast lets rows break the record type on purpose, such as the plain text 'odd'.
    expect(sessionProgressLabel(record as never)).toBe(label);
  });
});
