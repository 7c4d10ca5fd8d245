import { WEB_ORIGIN } from '../config/config';

// What an incoming link asks of a home screen. Links are read as plain text: the first test that fits
// decides, and a diary, skill or practice link counts only when it starts with a link base and its path
// (anywhere else in the text, "ostrel://x?https://ORIGIN/dailydiary/T" would let any page choose a diary
// time). The bases are the app's web origin ("https://ORIGIN/dailydiary/T") and the app's scheme
// ("ostrel://dailydiary/T"). A segment ends at "/", at a query string or fragment (which text-message
// services add: "…/dailydiary/T?utm_source=sms"), or at the end.

/** The app's link scheme, as app.config.ts declares it. */
export const APP_SCHEME = 'ostrel';

/** The skill keywords, tested in this order; the first that the skill segment contains decides. */
export const SKILL_KEYWORDS: readonly { keyword: string; position: number }[] = [
  { keyword: 'breath', position: 0 },
  { keyword: 'meditation', position: 6 },
  { keyword: 'journal', position: 1 },
  { keyword: 'goal', position: 4 },
  { keyword: 'adaptive', position: 2 },
  { keyword: 'common', position: 5 },
  { keyword: 'strategy', position: 3 },
];

export type HomeLink =
  /** `timestamp`: the text of the diary's Unix time as it stood in the link. */
  | { kind: 'diary'; timestamp: string }
  /** `position`: the catalogue position of the skill, or null when the segment names none. */
  | { kind: 'skill'; segment: string; position: number | null }
  | { kind: 'practice' }
  | { kind: 'none' };

/** The bases a link may start with: the web origin, and the app's scheme ("ostrel:/" + "/skill/" reads "ostrel://skill/"). */
function linkBases(webOrigin: string): string[] {
  return [webOrigin, `${APP_SCHEME}:/`];
}

const SEGMENT_END = /[/?#]/;

/**
 * The segment after `base + path` at the start of the link, up to the next "/", "?", "#" or the end; null when
 * the link starts with no base followed by the path.
 */
function segmentAfter(url: string, bases: string[], path: string): string | null {
  for (const base of bases) {
    const prefix = `${base}${path}`;
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    const end = rest.search(SEGMENT_END);
    return end < 0 ? rest : rest.slice(0, end);
  }
  return null;
}

/** Whether the link is a base followed by the path as a whole segment ("/practice", "/practice/…", "/practice?…"). */
function startsWithPath(url: string, bases: string[], path: string): boolean {
  return segmentAfter(url, bases, path) === '';
}

/** The catalogue position of the first keyword that the segment contains. */
export function skillPositionOf(segment: string): number | null {
  return SKILL_KEYWORDS.find(({ keyword }) => segment.includes(keyword))?.position ?? null;
}

export function parseHomeLink(url: unknown, base: string = WEB_ORIGIN): HomeLink {
  if (typeof url !== 'string') return { kind: 'none' };
  const bases = linkBases(base);
  if (url.includes('dailydiary')) {
    const timestamp = segmentAfter(url, bases, '/dailydiary/');
    return timestamp === null ? { kind: 'none' } : { kind: 'diary', timestamp };
  }
  if (url.includes('skill')) {
    const segment = segmentAfter(url, bases, '/skill/');
    return segment === null ? { kind: 'none' } : { kind: 'skill', segment, position: skillPositionOf(segment) };
  }
  if (url.includes('practice') && startsWithPath(url, bases, '/practice')) return { kind: 'practice' };
  return { kind: 'none' };
}
