// Build configuration of the app, read once. Expo inlines EXPO_PUBLIC_* variables at bundle time,
// so each must be read as a literal process.env.NAME expression.

const DEFAULT_BASE_URL = 'http://127.0.0.1:8080/';
const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:8080';
const DEFAULT_STUDY_PHONE = '555-555-0100';
const DEFAULT_STUDY_WEBSITE = 'https://example.org/selvana';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Checks a backend address. Returns null when it may be used, else the reason it is refused:
 * the study backend is reached over https only; plain http is allowed for loopback development servers.
 */
export function baseUrlProblem(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `The backend address "${url}" is not a valid address.`;
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)) return null;
  return `The backend address "${url}" must use https:// (plain http is allowed only for loopback development servers).`;
}

/** Makes sure the address ends in exactly one "/", as paths are joined onto it. */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The backend's address, ending in "/". Every request path is joined onto it. */
export const BASE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_BASE_URL);
/** The app's web origin: the second link prefix and the base of diary, skill and practice links. */
export const WEB_ORIGIN = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_ORIGIN || DEFAULT_WEB_ORIGIN);
/** The study team's telephone number, written with dashes. */
export const STUDY_PHONE = process.env.EXPO_PUBLIC_STUDY_PHONE || DEFAULT_STUDY_PHONE;
/** The study's public web page. */
export const STUDY_WEBSITE = process.env.EXPO_PUBLIC_STUDY_WEBSITE || DEFAULT_STUDY_WEBSITE;

/** Why the configuration cannot be used, or null when it is sound. Checked once at start. */
export const CONFIG_PROBLEM: string | null = baseUrlProblem(BASE_URL);

/** Path prefix of the account and resource endpoints. */
export const commonApiRoute = 'home/api/v1/';
/** Time-out of every backend request. */
export const REQUEST_TIMEOUT_MS = 60000;
