/*
 * Checks generated links against rules restated here. The first property compares the kind that
 * parseHomeLink reads with a prefix test of its own; the second sends diary links through
 * handleHomeLink and inspects the calls that reach the mocked openDiaryWindow. Both draw times
 * from one generator laid around a frozen clock, so the limits follow from NOW_MS.
 */
import fc from 'fast-check';
import { openDiaryWindow } from '../diary/diaryService';
import { linkingConfig, parseMessage } from '../app/linkingConfig';
import { WEB_ORIGIN } from '../config/config';
import { propertyOptions } from '../test/generators';
import { handleHomeLink, type LinkContext } from './linkActions';
import { parseHomeLink } from './homeLinks';

// Generated incoming links: reading them never throws, a diary, skill or practice link counts only when it
// starts with the web origin (or the app's scheme) and its path, and a diary window opens only for a time that
// may be open now.

jest.mock('../diary/diaryService', () => ({ openDiaryWindow: jest.fn(() => Promise.resolve()) }));
// Jest moves jest.mock above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('../api/endpoints', () => require('../test/mocks/endpoints').endpointsMockModule());
const opened = openDiaryWindow as jest.MockedFunction<typeof openDiaryWindow>;

const ORIGIN = WEB_ORIGIN;
const NOW_MS = Date.UTC(2026, 4, 12, 9, 0);

/**
 * 20,000 seconds are a little over five and a half hours, so times fall on both sides of the
 * limits three hours back and five minutes ahead.
 */
const time = fc.oneof(
  fc.integer({ min: NOW_MS / 1000 - 20_000, max: NOW_MS / 1000 + 20_000 }).map(String),
  fc.constantFrom('1e400', '99999999999999', '-1', '', 'NaN', '1.5', ' 42'),
  fc.string({ maxLength: 8 }),
);
/**
 * Every wrapper but the empty one pushes the link base away from the start; two of them begin with
 * the origin but do not go on with a path that counts.
 */
const wrapper = fc.constantFrom(
  '',
  'ostrel://x?',
  ' ',
  'https://elsewhere.example/?u=',
  `${ORIGIN}.evil.example`,
  'ostrel://daily/',
  `${ORIGIN}/help`,
);
const path = fc.constantFrom('/dailydiary/', '/skill/', '/practice', '/diary/', '/');
const link = fc.oneof(
  fc
    .tuple(wrapper, fc.constantFrom(ORIGIN, 'https://elsewhere.example', 'ostrel:/'), path, time, fc.constantFrom('', '/x', '?a=1', '#f'))
    .map((parts) => parts.join('')),
  fc.string({ maxLength: 40 }),
  fc.webUrl(),
);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  // mockClear forgets the calls but keeps the resolved promise, on which openDiary calls catch.
  opened.mockClear();
});
afterEach(() => jest.useRealTimers());

const BASES = [ORIGIN, 'ostrel:/'];
const startsWithBaseAndPath = (url: string, path: string) => BASES.some((base) => url.startsWith(`${base}${path}`));
/** A base, "/practice", then the end, a further path, a query or a fragment. */
const isPracticeLink = (url: string) =>
  BASES.some((base) => url.startsWith(`${base}/practice`) && /^([/?#]|$)/.test(url.slice(`${base}/practice`.length)));

test('a link of any text reads as a diary, skill or practice link only when it starts with a link base and its path', () => {
  fc.assert(
    fc.property(link, (url) => {
      const read = parseHomeLink(url, ORIGIN);
      // The checks run one way: a link read as none passes, whatever it holds.
      if (read.kind === 'diary') expect(startsWithBaseAndPath(url, '/dailydiary/')).toBe(true);
      if (read.kind === 'diary') expect(read.timestamp).not.toMatch(/[/?#]/);
      if (read.kind === 'skill') expect(startsWithBaseAndPath(url, '/skill/')).toBe(true);
      if (read.kind === 'practice') expect(isPracticeLink(url)).toBe(true);
      expect(() => parseMessage(url)).not.toThrow();
      expect(() => linkingConfig.getStateFromPath?.(url, linkingConfig.config as never)).not.toThrow();
    }),
    propertyOptions,
  );
});

test('a diary window opens only for a time of the last three hours or at most five minutes ahead', () => {
  fc.assert(
    fc.property(
      fc.tuple(time, fc.constantFrom('', '/x')).map(([t, rest]) => `${ORIGIN}/dailydiary/${t}${rest}`),
      (url) => {
        // The property body runs many times within one test, while beforeEach runs once, so the
        // calls are cleared here too.
        opened.mockClear();
        const context: LinkContext = {
          accepts: ['diary', 'skill', 'practice'],
          navigation: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() } as never,
          userId: () => 7,
          // Dropping the delayed step leaves navigation out; openDiaryWindow is called before
          // later, so its calls are complete when handleHomeLink returns.
          later: () => undefined,
        };
        handleHomeLink(url, context);
        for (const [t] of opened.mock.calls) {
          const seconds = Number(t);
          expect(Number.isFinite(seconds)).toBe(true);
          // Exactly three hours back is already too old, while exactly five minutes ahead may
          // still open.
          expect(seconds * 1000).toBeGreaterThan(NOW_MS - 3 * 3_600_000);
          expect(seconds * 1000).toBeLessThanOrEqual(NOW_MS + 5 * 60_000);
        }
      },
    ),
    propertyOptions,
  );
});
