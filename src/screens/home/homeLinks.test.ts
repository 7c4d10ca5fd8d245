/*
 * Checks how a link's text becomes a home link and how a skill segment becomes a catalogue
 * position, as tables of input and expected result. The first two tables go through parseHomeLink,
 * one over link shapes and one over places where the origin may stand; the third calls
 * skillPositionOf directly to fix the keyword order.
 */
import { parseHomeLink, skillPositionOf } from './homeLinks';

/**
 * Passed as the second argument, so the results do not depend on the configured web origin.
 */
const BASE = 'https://selvana.example.org';

describe('incoming links', () => {
  // Rows that fit two tests show the order diary, skill, practice: /skill/practice stays a skill
  // link, with a null position. Segments end at the next slash, so goal-setting/today gives
  // goal-setting, which contains goal and yields 4.
  test.each([
    ['a diary link', `${BASE}/dailydiary/1768492800`, { kind: 'diary', timestamp: '1768492800' }],
    ['a diary link with a further path', `${BASE}/dailydiary/1768492800/reminder/2`, { kind: 'diary', timestamp: '1768492800' }],
    ['a diary link without a timestamp', `${BASE}/dailydiary/`, { kind: 'diary', timestamp: '' }],
    ['a diary link of another host', 'https://elsewhere.example/dailydiary/1768492800', { kind: 'none' }],
    ['a diary link without "/dailydiary/"', `${BASE}/dailydiary`, { kind: 'none' }],
    ['a skill link', `${BASE}/skill/breathing`, { kind: 'skill', segment: 'breathing', position: 0 }],
    ['a skill link with a further path', `${BASE}/skill/goal-setting/today`, { kind: 'skill', segment: 'goal-setting', position: 4 }],
    ['a skill link of another host', 'https://elsewhere.example/skill/breathing', { kind: 'none' }],
    ['a skill link naming no skill', `${BASE}/skill/yoga`, { kind: 'skill', segment: 'yoga', position: null }],
    ['a diary link that also names a skill', `${BASE}/dailydiary/1768492800/skill/journal`, { kind: 'diary', timestamp: '1768492800' }],
    ['a skill link that also says practice', `${BASE}/skill/practice`, { kind: 'skill', segment: 'practice', position: null }],
    ['the practice link', `${BASE}/practice`, { kind: 'practice' }],
    ['the scheme link', 'ostrel://daily', { kind: 'none' }],
    ['the app opened at its web origin', `${BASE}/`, { kind: 'none' }],
  ])('%s', (_label, url, expected) => {
    expect(parseHomeLink(url, BASE)).toEqual(expected);
  });

  test.each([
    ['inside a query', `ostrel://x?${BASE}/dailydiary/42`],
    ['inside a query of another page', `https://elsewhere.example/?u=${BASE}/dailydiary/42/x`],
    ['after another host', `https://elsewhere.example/${BASE}/skill/breathing`],
    ['after a space', ` ${BASE}/dailydiary/42`],
    ['with a host that only begins like the origin', `${BASE}.elsewhere.example/dailydiary/42`],
  ])('the origin and path count only at the start of the link, not %s', (_label, url) => {
    expect(parseHomeLink(url, BASE)).toEqual({ kind: 'none' });
  });
});

describe('skill keywords, in the order of the table', () => {
  // Table order beats place in the text: goal-journal gives 1 because journal is tried before
  // goal. Matching is case-sensitive, so Journal gives null.
  test.each([
    ['breathwork', 0],
    ['meditation', 6],
    ['journal', 1],
    ['goal', 4],
    ['adaptive', 2],
    ['common', 5],
    ['strategy', 3],
    ['journal-goal', 1],
    ['goal-journal', 1],
    ['goal-adaptive', 4],
    ['breath-meditation', 0],
    ['common-strategy', 5],
    ['Journal', null],
    ['', null],
  ])('%j opens catalogue position %p', (segment, position) => {
    expect(skillPositionOf(segment)).toBe(position);
  });
});
