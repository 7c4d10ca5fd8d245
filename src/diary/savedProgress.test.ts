/*
 * Covers the saved copy of the diary on screen, from encoding to reading back and matching it to a
 * window. Both the current record and the older bare list are read, along with damaged texts. The
 * window check then shows how a copy without a timestamp is treated.
 */
import { answer, makeDiarySet } from '../test/diaryFixtures';
import { belongsToWindow, decodeSavedAnswers, encodeSavedAnswers } from './savedProgress';

describe('the saved answers of a diary', () => {
  it('keep the whole list with every field, the participant and the window, and read back the same', () => {
    const list = answer(makeDiarySet('am'), { 0: [5], 13: '12' });
    // Alters an option's text in the list, so the round trip proves that option texts are stored
    // with the answers.
    list[0]!.answers[5] = 'Other (please specify):park';
    const text = encodeSavedAnswers({ user: 42, t: '1768492800', questions: list });
    expect(JSON.parse(text)).toEqual({ v: 2, user: 42, t: '1768492800', questions: list });
    expect(decodeSavedAnswers(text)).toEqual({ kind: 'saved', value: { user: 42, t: '1768492800', questions: list }, text });
  });

  it('read the bare list of the earlier version as a copy with no participant and no window', () => {
    const list = answer(makeDiarySet('pm', { length: 3 }), { 0: [1] });
    const read = decodeSavedAnswers(JSON.stringify(list));
    expect(read).toMatchObject({ kind: 'saved', value: { questions: list } });
    // A read of another kind would give false here, not undefined, so the kind is checked as well.
    expect(read.kind === 'saved' && read.value.user).toBeUndefined();
  });

  // Only a missing copy is none. The text 'null' is valid JSON but neither a list nor a record, so
  // it counts as damaged.
  it.each([
    ['absent', null, 'none'],
    ['not JSON', '{oops', 'damaged'],
    ['a record without questions', '{"id":1}', 'damaged'],
    ['JSON null', 'null', 'damaged'],
  ])('an %s copy reads as %s: nothing can be sent from it', (_, text, kind) => {
    expect(decodeSavedAnswers(text).kind).toBe(kind);
  });

  it('read damaged elements with empty fields instead of failing', () => {
    const text = JSON.stringify([
      null,
      { question: 'no id' },
      { id: 7, type: 'radio', answers: 'x', givenAnswers: [1, null, 'a'], extra: true },
    ]);
    // The first two elements lack a numeric id and are left out. In the third, 'radio' becomes
    // textual, the text 'x' becomes an empty list, null is filtered from the given answers and the
    // unknown field extra stays.
    expect(decodeSavedAnswers(text)).toMatchObject({
      kind: 'saved',
      value: {
        questions: [{ id: 7, sequence: 0, question: '', type: 'textual', answers: [], choiceIds: [], givenAnswers: [1, 'a'], extra: true }],
      },
    });
  });

  it.each([
    [{ t: '100' }, '100', true],
    [{ t: '100' }, '200', false],
    [{}, '200', true],
  ])("a copy %j belongs to window %s: %s (an earlier copy names none, so it is the stored window's)", (fields, t, expected) => {
    expect(belongsToWindow({ questions: [], ...fields }, t)).toBe(expected);
  });
});
