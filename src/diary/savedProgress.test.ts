import { answer, makeDiarySet } from '../test/diaryFixtures';
import { storage } from '../platform/storage';
import { discardSavedProgress, readSavedProgress, saveProgress, savedProgressKey, SAVED_PROGRESS_KEY } from './savedProgress';

jest.mock('../platform/log', () => ({ log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

beforeEach(async () => {
  await storage.removeItem('ddquestion1');
  await storage.removeItem('ddquestion2');
});

describe('saved diary answers', () => {
  it.each([
    [true, 'ddquestion1'],
    [false, 'ddquestion2'],
  ])('morning %p is kept under %s', (morning, key) => {
    expect(savedProgressKey(morning)).toBe(key);
    expect(SAVED_PROGRESS_KEY).toEqual({ am: 'ddquestion1', pm: 'ddquestion2' });
  });

  it('holds the whole list as JSON text, with every field, and reads it back', async () => {
    const list = answer(makeDiarySet('am'), { 0: [5], 13: '12' });
    list[0].answers[5] = 'Other (please specify):park';
    await saveProgress(true, list);
    expect(JSON.parse((await storage.getItem('ddquestion1'))!)).toEqual(list);
    expect(await readSavedProgress(true)).toEqual(list);
  });

  it('keeps the two halves apart and replaces a half at each save', async () => {
    await saveProgress(true, answer(makeDiarySet('am'), { 0: [1] }));
    await saveProgress(true, answer(makeDiarySet('am'), { 0: [2] }));
    await saveProgress(false, answer(makeDiarySet('pm'), { 0: [3] }));
    expect((await readSavedProgress(true))[0].givenAnswers).toEqual([2]);
    expect((await readSavedProgress(false))[0].givenAnswers).toEqual([3]);
  });

  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
    ['JSON null', 'null'],
  ])('an %s copy reads as an empty list', async (_, text) => {
    if (text !== null) await storage.setItem('ddquestion2', text);
    expect(await readSavedProgress(false)).toEqual([]);
  });

  it('reads a damaged copy with empty fields instead of failing', async () => {
    await storage.setItem(
      'ddquestion1',
      JSON.stringify([null, { question: 'no id' }, { id: 7, type: 'radio', answers: 'x', givenAnswers: [1, null, 'a'], extra: true }]),
    );
    expect(await readSavedProgress(true)).toEqual([
      { id: 7, sequence: 0, question: '', type: 'textual', answers: [], choiceIds: [], givenAnswers: [1, 'a'], extra: true },
    ]);
  });

  it('a storage failure while reading gives an empty list', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readSavedProgress(true)).toEqual([]);
  });

  it('a storage failure while saving does not raise', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveProgress(true, makeDiarySet('am'))).resolves.toBeUndefined();
  });

  it('discarding removes only that half', async () => {
    await saveProgress(true, makeDiarySet('am'));
    await saveProgress(false, makeDiarySet('pm'));
    await discardSavedProgress(true);
    expect(await storage.getItem('ddquestion1')).toBeNull();
    expect(await readSavedProgress(false)).toHaveLength(67);
  });
});
