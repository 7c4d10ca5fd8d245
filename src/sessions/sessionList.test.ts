import { introductionOf } from './introduction';
import { minutesDue } from './minuteTracking';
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

describe('minutes due', () => {
  const MIN = 60_000;
  test.each([
    ['none before a full minute', 59_999, 0, 0, 0],
    ['one at a full minute', MIN, 0, 0, 1],
    ['none again once reported', MIN + 1, 0, 1, 0],
    ['every minute the phone held the timer back, on return', 5 * MIN + 10, 0, 1, 4],
    ['none beyond 30 minutes after the last marked action', 120 * MIN, 10 * MIN, 0, 40],
    ['none for a clock that went back', -MIN, 0, 0, 0],
  ])('%s', (_label, now, lastMark, reported, due) => {
    expect(minutesDue(0, now, lastMark, reported)).toBe(due);
  });
});
