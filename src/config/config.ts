// Build configuration of the app, read once. Expo inlines EXPO_PUBLIC_* variables at bundle time,
// so each must be read as a literal process.env.NAME expression.

import { device, type PlatformName } from '../platform/device';
import { isLoopbackHost, parseBaseAddress } from './baseAddress';

const DEFAULT_BASE_URL = 'http://127.0.0.1:8080/';
const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:8080';
const DEFAULT_STUDY_PHONE = '555-555-0100';
const DEFAULT_STUDY_WEBSITE = 'https://example.org/selvana';

/** What decides how strict the check is: the platform the bundle runs on and whether it is a development build. */
export interface BuildFacts {
  os: PlatformName;
  /** React Native's __DEV__: false in release builds. */
  dev: boolean;
}

/**
 * A phone release build talks to the study's backend only: a loopback address would be the participant's own
 * phone, and an unset address would fall back to the development default. The web preview (npm start, the
 * browser suite's production export) is served next to the stand-in backend on loopback, so it keeps it.
 */
const isPhoneRelease = ({ os, dev }: BuildFacts) => !dev && os !== 'web';

interface AddressRole {
  label: 'backend address' | 'web origin';
  variable: 'EXPO_PUBLIC_BASE_URL' | 'EXPO_PUBLIC_WEB_ORIGIN';
  /** A web origin is a scheme, a host and a port: links are built by appending paths to it. */
  originOnly: boolean;
}

const BACKEND: AddressRole = { label: 'backend address', variable: 'EXPO_PUBLIC_BASE_URL', originOnly: false };
const ORIGIN: AddressRole = { label: 'web origin', variable: 'EXPO_PUBLIC_WEB_ORIGIN', originOnly: true };

/** Null when the configured value may be used, else the reason it is refused. `value` is the raw build setting. */
function addressProblem(role: AddressRole, value: string | undefined, facts: BuildFacts): string | null {
  if (value === undefined || value === '') {
    return isPhoneRelease(facts)
      ? `The ${role.label} is not set (${role.variable}); a release build needs the study's https address.`
      : null;
  }
  const reading = parseBaseAddress(value);
  if (!reading.ok) return `The ${role.label} "${value}" is not a valid address: ${reading.reason}.`;
  const { scheme, host, path } = reading.address;
  if (role.originOnly && path !== '' && path !== '/') return `The ${role.label} "${value}" must be a scheme and host only, without a path.`;
  const loopback = isLoopbackHost(host);
  if (loopback && isPhoneRelease(facts)) {
    return `The ${role.label} "${value}" points at the phone itself; a release build needs the study's https address (${role.variable}).`;
  }
  if (scheme === 'https' || loopback) return null;
  return `The ${role.label} "${value}" must use https:// (plain http is allowed only for loopback development servers).`;
}

/** Checks the backend address alone (a development build on any platform). */
export function baseUrlProblem(url: string, facts: BuildFacts = { os: 'web', dev: true }): string | null {
  return addressProblem(BACKEND, url, facts);
}

/** Why the build configuration cannot be used, or null. Both addresses follow the same rules. */
export function configProblem(settings: { baseUrl: string | undefined; webOrigin: string | undefined }, facts: BuildFacts): string | null {
  return addressProblem(BACKEND, settings.baseUrl, facts) ?? addressProblem(ORIGIN, settings.webOrigin, facts);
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
export const CONFIG_PROBLEM: string | null = configProblem(
  { baseUrl: process.env.EXPO_PUBLIC_BASE_URL, webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN },
  { os: device.os(), dev: typeof __DEV__ === 'boolean' ? __DEV__ : false },
);

/** Path prefix of the account and resource endpoints. */
export const commonApiRoute = 'home/api/v1/';
/** Time-out of every backend request. */
export const REQUEST_TIMEOUT_MS = 60000;
