/*
 * Checks how an incoming link is sorted into a diary, a skill, the practice page or none of these,
 * and which catalogue position a skill keyword opens. The link cases give a whole URL and the web
 * origin to parseHomeLink and compare the full result; the first table covers links by their form,
 * the second those that hold the origin in the wrong place. The keyword cases call skillPositionOf
 * directly with a bare segment, which is the same lookup seen from the link side as position.
 */
import { parseHomeLink, skillPositionOf } from './homeLinks';
import { describeWithEachUrl } from '../test/eachUrl';

/**
 * It has no slash at the end, so a case can add a path, or add text such as ".elsewhere.example"
 * that runs on from the host and makes a different one.
 */
const BASE = 'https://selvana.example.org';

describeWithEachUrl('incoming links', () => {
  // A link of the right form keeps its kind even when its value is of no use: "/dailydiary/" is a
  // diary with an empty timestamp, and "/skill/yoga" a skill with position null. Where two forms
  // meet, the first path segment decides, so a diary link that goes on with "/skill/journal" stays
  // a diary and "/skill/practice" stays a skill. The timestamp remains text, and neither a query
  // nor a fragment becomes part of it, even when the query has a slash of its own.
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
    // text-message services add a query string; a fragment or a further path end the segment the same way
    ['a diary link with a query string', `${BASE}/dailydiary/1768492800?utm_source=sms`, { kind: 'diary', timestamp: '1768492800' }],
    ['a diary link with a fragment', `${BASE}/dailydiary/1768492800#top`, { kind: 'diary', timestamp: '1768492800' }],
    ['a diary link with a query after a further path', `${BASE}/dailydiary/1768492800/x?a=1`, { kind: 'diary', timestamp: '1768492800' }],
    ['a diary link whose query names another time', `${BASE}/dailydiary/1768492800?t=42/1`, { kind: 'diary', timestamp: '1768492800' }],
    ['a skill link with a query string', `${BASE}/skill/breathing?utm_source=sms`, { kind: 'skill', segment: 'breathing', position: 0 }],
    ['a skill link whose query names another skill', `${BASE}/skill/yoga?s=journal`, { kind: 'skill', segment: 'yoga', position: null }],
    ['the practice link with a query string', `${BASE}/practice?utm_source=sms`, { kind: 'practice' }],
    ['the practice link with a fragment', `${BASE}/practice#now`, { kind: 'practice' }],
    ['the practice link with a further path', `${BASE}/practice/today`, { kind: 'practice' }],
    // the app's scheme is the second base of all three
    ['a diary link of the app scheme', 'ostrel://dailydiary/1768492800?utm_source=sms', { kind: 'diary', timestamp: '1768492800' }],
    ['a skill link of the app scheme', 'ostrel://skill/meditation', { kind: 'skill', segment: 'meditation', position: 6 }],
    ['the practice link of the app scheme', 'ostrel://practice', { kind: 'practice' }],
    // "practice" counts only as the whole first path segment of a link base
    ['a practice link of another host', 'https://elsewhere.example/practice', { kind: 'none' }],
    ['a page that mentions practice', `${BASE}/help/practice`, { kind: 'none' }],
    ['a path that begins with practice', `${BASE}/practicefield`, { kind: 'none' }],
    ['practice in a query', `${BASE}/?next=practice`, { kind: 'none' }],
    ['another scheme', 'otherapp://practice', { kind: 'none' }],
    ['the scheme without its slashes', 'ostrel:practice', { kind: 'none' }],
    ['the app opened at its web origin', `${BASE}/`, { kind: 'none' }],
  ])('%s', (_label, url, expected) => {
    expect(parseHomeLink(url, BASE)).toEqual(expected);
  });

  // Finding the origin somewhere in the text is not enough, and neither is a link that merely
  // begins with it: the origin must stand at the very start, without even a space before it, and
  // must end where the path begins. A plain prefix test would let
  // "selvana.example.org.elsewhere.example" through as the app's own host.
  test.each([
    ['inside a query', `ostrel://x?${BASE}/dailydiary/42`],
    ['inside a query of another page', `https://elsewhere.example/?u=${BASE}/dailydiary/42/x`],
    ['after another host', `https://elsewhere.example/${BASE}/skill/breathing`],
    ['after a space', ` ${BASE}/dailydiary/42`],
    ['with a host that only begins like the origin', `${BASE}.elsewhere.example/dailydiary/42`],
    ['a practice link inside a query', `https://elsewhere.example/?u=${BASE}/practice`],
    ['a practice link after another host', `https://elsewhere.example/${BASE}/practice`],
    ['a practice link of a host that only begins like the origin', `${BASE}.elsewhere.example/practice`],
    ['a practice link of a port that only begins like the origin', `${BASE}0/practice`],
  ])('the origin and path count only at the start of the link, not %s', (_label, url) => {
    expect(parseHomeLink(url, BASE)).toEqual({ kind: 'none' });
  });
});

describe('skill keywords, in the order of the table', () => {
  // With two keywords in a segment, the order of the table decides, not their order in the text:
  // "journal-goal" and "goal-journal" both give 1. Nor does the lowest position win, since
  // "goal-adaptive" gives 4 although "adaptive" alone gives 2. A keyword may be just part of the
  // segment, as in "breathwork", but its case counts, so "Journal" finds nothing.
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
    // Position 0 is a real entry and null means no match, so the two must be told apart by an
    // exact comparison and not by truthiness.
    expect(skillPositionOf(segment)).toBe(position);
  });
});
