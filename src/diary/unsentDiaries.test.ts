/*
 * Checks what the queue of unsent diaries keeps when it is written as text and read back. Some
 * cases fill a store, encode it and decode it again; others decode hand-written text in an older,
 * incomplete or broken shape. A read has a store only when its kind is 'ok', so the expectations
 * test the kind first, and a damaged read yields false and fails the comparison.
 */
import {
  addDiary,
  decodeRefused,
  decodeUnsent,
  emptyUnsentStore,
  encodeUnsent,
  markWindowReceived,
  RECEIVED_WINDOWS_KEPT,
  windowReceived,
} from './unsentDiaries';

/**
 * The user inside the answer matters for the bare-list format, where the first answer is the only
 * source of the participant.
 */
const answers = (user: number) => [{ question: 1000, question_sequence: 1, answers: [10000], user, text_response: '' }];

describe('unsent diaries as stored', () => {
  it('give each diary a key of participant, half, window and its own sequence number, never reused', () => {
    const store = emptyUnsentStore();
    const first = addDiary(store, { user: 42, half: 'am', t: '1768492800', kind: 'closed', answers: answers(42) });
    const second = addDiary(store, { user: 42, half: 'am', t: '1768492800', kind: 'submitted', answers: answers(42) });
    expect([first.id, second.id]).toEqual(['selvana-diary-42-am-1768492800-1', 'selvana-diary-42-am-1768492800-2']);
    // With the list emptied, only the saved counter still tells that 1 and 2 were used: the next
    // number is max(3, 0 + 1) = 3.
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
    // The empty list names nobody, so its user is null, but it still becomes a diary and keeps its
    // place.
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
    // Taking the counter out leaves the diaries' own numbers, 1 and 2, and the next one is the
    // highest plus one.
    const { nextSeq: _dropped, ...withoutCounter } = JSON.parse(encodeUnsent(store));
    const read = decodeUnsent(JSON.stringify(withoutCounter), 'am');
    expect(read.kind === 'ok' && read.store.nextSeq).toBe(3);
  });

  it('remember the windows whose full diary was received, per participant; a value written before that reads as none', () => {
    const earlier = '{"v":2,"nextSeq":4,"diaries":[],"closedWindows":["42:1768492800"]}';
    const read = decodeUnsent(earlier, 'am');
    expect(read).toEqual({ kind: 'ok', store: { nextSeq: 4, diaries: [], closedWindows: ['42:1768492800'], received: [] } });
    if (read.kind !== 'ok') return;
    markWindowReceived(read.store, 42, '1768492800');
    const again = decodeUnsent(encodeUnsent(read.store), 'am');
    // Both participants ask about the same T, so a match on T alone would wrongly give true for
    // 57.
    expect(again.kind === 'ok' && [windowReceived(again.store, 42, '1768492800'), windowReceived(again.store, 57, '1768492800')]).toEqual([
      true,
      false,
    ]);
  });

  it('keep the latest received windows only, and leave out odd entries', () => {
    const store = emptyUnsentStore();
    // Two marks more than the limit push out windows 1 and 2, which makes 3 the oldest one kept.
    for (let t = 1; t <= RECEIVED_WINDOWS_KEPT + 2; t += 1) markWindowReceived(store, 42, String(t));
    expect([windowReceived(store, 42, '2'), windowReceived(store, 42, '3'), store.received.length]).toEqual([
      false,
      true,
      RECEIVED_WINDOWS_KEPT,
    ]);
    // The first entry has its user as text and the second is no record, so both go. The third is
    // rebuilt from user and t alone, which drops the extra field.
    const odd = JSON.stringify({ v: 2, nextSeq: 1, diaries: [], received: [{ user: '42', t: '5' }, null, { user: 42, t: '6', extra: 1 }] });
    const read = decodeUnsent(odd, 'pm');
    expect(read.kind === 'ok' && read.store.received).toEqual([{ user: 42, t: '6' }]);
  });

  // The three fail at different steps: the first is not JSON, the second has no list of diaries,
  // and the third parses to a plain number. The text comes back unchanged, so the caller still has
  // what was stored.
  it.each([['{oops'], ['{"v":2}'], ['42']])('a stored value %s that is no diary list reads as damaged, not as empty', (text) => {
    expect(decodeUnsent(text, 'am')).toEqual({ kind: 'damaged', text });
  });

  it('keep an unreadable list of refusals as one raw entry rather than dropping it', () => {
    expect(decodeRefused('{oops', 5)).toEqual([{ raw: '{oops', status: null, at: 5 }]);
  });
});
