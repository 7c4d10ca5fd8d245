import { addDiary, decodeRefused, decodeUnsent, emptyUnsentStore, encodeUnsent } from './unsentDiaries';

const answers = (user: number) => [{ question: 1000, question_sequence: 1, answers: [10000], user, text_response: '' }];

describe('unsent diaries as stored', () => {
  it('give each diary a key of participant, half, window and its own sequence number, never reused', () => {
    const store = emptyUnsentStore();
    const first = addDiary(store, { user: 42, half: 'am', t: '1768492800', kind: 'closed', answers: answers(42) });
    const second = addDiary(store, { user: 42, half: 'am', t: '1768492800', kind: 'submitted', answers: answers(42) });
    expect([first.id, second.id]).toEqual(['selvana-diary-42-am-1768492800-1', 'selvana-diary-42-am-1768492800-2']);
    store.diaries = [];
    const read = decodeUnsent(encodeUnsent(store), 'am');
    expect(read.kind === 'ok' && addDiary(read.store, { user: 42, half: 'am', t: '1768492800', kind: 'closed', answers: [] }).id).toBe(
      'selvana-diary-42-am-1768492800-3',
    );
  });

  it('read the earlier bare list of answer lists as diaries of the participant named in their answers', () => {
    const read = decodeUnsent(JSON.stringify([answers(7), [], answers(9)]), 'pm');
    expect(read.kind).toBe('ok');
    if (read.kind !== 'ok') return;
    expect(read.store.diaries.map((d) => [d.user, d.kind, d.answers.length, d.attempted])).toEqual([
      [7, 'closed', 1, false],
      [null, 'closed', 0, false],
      [9, 'closed', 1, false],
    ]);
    expect(new Set(read.store.diaries.map((d) => d.id)).size).toBe(3);
  });

  it('keep the sequence above every stored diary even when the counter is missing', () => {
    const store = emptyUnsentStore();
    addDiary(store, { user: 1, half: 'am', t: '5', kind: 'closed', answers: [] });
    addDiary(store, { user: 1, half: 'am', t: '5', kind: 'closed', answers: [] });
    const { nextSeq: _dropped, ...withoutCounter } = JSON.parse(encodeUnsent(store));
    const read = decodeUnsent(JSON.stringify(withoutCounter), 'am');
    expect(read.kind === 'ok' && read.store.nextSeq).toBe(3);
  });

  it.each([['{oops'], ['{"v":2}'], ['42']])('a stored value %s that is no diary list reads as damaged, not as empty', (text) => {
    expect(decodeUnsent(text, 'am')).toEqual({ kind: 'damaged', text });
  });

  it('keep an unreadable list of refusals as one raw entry rather than dropping it', () => {
    expect(decodeRefused('{oops', 5)).toEqual([{ raw: '{oops', status: null, at: 5 }]);
  });
});
