#!/usr/bin/env node
// Builds the links that open the app at a screen:
//   node devserver/links.mjs diary|skill NAME|practice [--origin URL]
// The origin defaults to EXPO_PUBLIC_WEB_ORIGIN, else http://127.0.0.1:8080.
import { pathToFileURL } from 'node:url';

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

/** Skill names that the app recognises in a skill link, in the order it tests them. */
export const SKILL_KEYWORDS = ['breath', 'meditation', 'journal', 'goal', 'adaptive', 'common', 'strategy'];

/** Scheme, host and port of a web address, without a trailing "/". @param {string} origin */
export function normaliseOrigin(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`origin must be a web address such as ${DEFAULT_ORIGIN}, not ${JSON.stringify(origin)}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`origin must use http or https: ${origin}`);
  if (url.pathname !== '/' || url.search || url.hash) throw new Error(`origin must have no path: ${origin}`);
  return url.origin;
}

/** A diary link whose window opens at `nowMs` (Unix seconds in the link). */
export function diaryLink(origin, nowMs = Date.now()) {
  return `${normaliseOrigin(origin)}/dailydiary/${Math.floor(nowMs / 1000)}`;
}

/**
 * A link that opens one practice skill, e.g. "breath" or "meditation". The app opens the skill whose keyword the
 * name contains (as it is written: "Breath" names none), so a name that contains none is refused.
 */
export function skillLink(origin, name) {
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9-]*$/.test(name)) {
    throw new Error(`skill name must be a word such as ${SKILL_KEYWORDS.join(', ')}`);
  }
  if (!SKILL_KEYWORDS.some((keyword) => name.includes(keyword))) {
    throw new Error(`no skill is named by "${name}": the name must contain one of ${SKILL_KEYWORDS.join(', ')}`);
  }
  return `${normaliseOrigin(origin)}/skill/${name}`;
}

/** The practice link of the reminder text: opens the list of all seven skills. */
export function practiceLink(origin) {
  return `${normaliseOrigin(origin)}/practice`;
}

const USAGE = 'usage: node devserver/links.mjs diary|skill NAME|practice [--origin URL]';

/**
 * @param {string[]} args  command-line arguments after the script name
 * @param {{ env?: Record<string, string | undefined>, now?: number }} [options]
 * @returns {string} the link
 */
export function linkFromArgs(args, { env = process.env, now = Date.now() } = {}) {
  const rest = [...args];
  let origin = env.EXPO_PUBLIC_WEB_ORIGIN || DEFAULT_ORIGIN;
  const at = rest.indexOf('--origin');
  if (at !== -1) {
    if (rest[at + 1] === undefined) throw new Error('--origin needs a web address');
    origin = rest[at + 1];
    rest.splice(at, 2);
  }
  const [kind, name, ...extra] = rest;
  if (kind === 'diary' && name === undefined) return diaryLink(origin, now);
  if (kind === 'practice' && name === undefined) return practiceLink(origin);
  if (kind === 'skill' && name !== undefined && extra.length === 0) return skillLink(origin, name);
  throw new Error(USAGE);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(linkFromArgs(process.argv.slice(2)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
}
