/*
 * Exercises the per-half queue of unsent diaries against the app's storage module. Diaries are
 * added, read and dropped through the public functions, and the stored text is then checked
 * directly. Storage is cleared and spies are restored before each case, so no case sees another's
 * diaries or failures.
 */
import { storage } from '../platform/storage';
import { log } from '../platform/log';
import { clearStorage, storedValue } from '../test/homeFixtures';
import { PENDING_KEY, addPendingDiary, dropFirstPendingDiary, firstPendingDiary, hasPendingDiary } from './pendingDiaries';

/**
 * The question number is the only thing that differs between diaries, so it identifies each one in
 * the expectations.
 */
const diary = (question: number) => [{ question, question_sequence: 1, answers: [], user: 7, text_response: '' }];

beforeEach(async () => {
  await clearStorage();
  jest.restoreAllMocks();
});

describe('unsent diaries', () => {
  test('are kept oldest first, per half', async () => {
    await addPendingDiary('am', diary(1));
    await addPendingDiary('am', diary(2));
    await addPendingDiary('pm', diary(3));
    expect(await firstPendingDiary('am')).toEqual(diary(1));
    await dropFirstPendingDiary('am');
    expect(await firstPendingDiary('am')).toEqual(diary(2));
    await dropFirstPendingDiary('am');
    expect(await firstPendingDiary('am')).toBeNull();
    // Dropping the last diary removes the key itself instead of storing an empty list.
    expect(await storedValue(PENDING_KEY.am)).toBeNull();
    expect(await hasPendingDiary('pm')).toBe(true);
  });

  test('a diary added while an older one is being taken off is not lost', async () => {
    await addPendingDiary('am', diary(1));
    // All three changes start without waiting for each other. The queue runs them in call order,
    // so the stored list goes from [1] to empty, then [2], then [2, 3]. Overlapping reads could
    // each start from [1] and overwrite one another.
    await Promise.all([dropFirstPendingDiary('am'), addPendingDiary('am', diary(2)), addPendingDiary('am', diary(3))]);
    expect(JSON.parse((await storedValue(PENDING_KEY.am))!)).toEqual([diary(2), diary(3)]);
  });

  test.each([
    ['not JSON', '{'],
    ['not a list', '{"question":1}'],
  ])('a stored copy that is %s reads as none', async (_label, text) => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await storage.setItem(PENDING_KEY.pm, text);
    expect(await firstPendingDiary('pm')).toBeNull();
  });

  test('when storage cannot be read, nothing is written over the stored diaries', async () => {
    await addPendingDiary('am', diary(1));
    // Only the next read fails. The add must reject before its write; treating the failure as an
    // empty list would replace diary 1 with diary 2.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(addPendingDiary('am', diary(2))).rejects.toThrow('disk');
    expect(JSON.parse((await storedValue(PENDING_KEY.am))!)).toEqual([diary(1)]);
  });
});
