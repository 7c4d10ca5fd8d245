import { WEB_ORIGIN } from '../../api/config';

// What an incoming link asks of a home screen. Links are read as plain text: the first test that fits
// decides, and a diary or skill link must start with the app's web origin and its path (anywhere else in
// the text, "ostrel://x?https://ORIGIN/dailydiary/T" would let any page choose a diary time).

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

/** The text after `base + path` at the start of the link, up to the next "/" or the end; null when the link does not start so. */
function segmentAfter(url: string, base: string, path: string): string | null {
  const prefix = `${base}${path}`;
  if (!url.startsWith(prefix)) return null;
  const rest = url.slice(prefix.length);
  const slash = rest.indexOf('/');
  return slash < 0 ? rest : rest.slice(0, slash);
}

/** The catalogue position of the first keyword that the segment contains. */
export function skillPositionOf(segment: string): number | null {
  return SKILL_KEYWORDS.find(({ keyword }) => segment.includes(keyword))?.position ?? null;
}

export function parseHomeLink(url: unknown, base: string = WEB_ORIGIN): HomeLink {
  if (typeof url !== 'string') return { kind: 'none' };
  if (url.includes('dailydiary')) {
    const timestamp = segmentAfter(url, base, '/dailydiary/');
    return timestamp === null ? { kind: 'none' } : { kind: 'diary', timestamp };
  }
  if (url.includes('skill')) {
    const segment = segmentAfter(url, base, '/skill/');
    return segment === null ? { kind: 'none' } : { kind: 'skill', segment, position: skillPositionOf(segment) };
  }
  if (url.includes('practice')) return { kind: 'practice' };
  return { kind: 'none' };
}
