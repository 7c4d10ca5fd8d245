import { introductionOf } from './introduction';
import { listedSessions, progressRecordOf, progressRecords } from './sessionList';

describe('the listed sessions', () => {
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
    const records = progressRecords([{ module: 3, status: 12 }, { module: '1' }, null, { module: 1, status: 13 }]);
    expect(records).toEqual([{ module: 3, status: 12 }, { module: 1, status: 13 }]);
    expect(progressRecordOf(records, 1)).toEqual({ module: 1, status: 13 });
    expect(progressRecordOf(records, 2)).toBeUndefined();
  });
});

describe('the introduction', () => {
  it('takes the first article and the first recording', () => {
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
