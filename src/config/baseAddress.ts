// The backend address and the web origin are parsed by our own narrow grammar instead of the platform's URL:
// React Native's URL polyfill reads the host after the first "@" anywhere in the text, so
// "http://evil.com/@localhost/" would pass as a loopback address. The grammar has no user info, query or
// fragment, so there is nothing for two parsers to read differently: "@", "\", "?", "#", white space and
// control characters are refused outright.

export type AddressScheme = 'http' | 'https';

/**
 * A base address as our grammar reads it. `host` is lower-cased; an IPv6 host keeps its brackets and is written
 * in its shortest form, as browsers write it ("[::ffff:127.0.0.1]" becomes "[::ffff:7f00:1]").
 */
export interface BaseAddress {
  scheme: AddressScheme;
  host: string;
  port: number | null;
  /** "" or a path starting with "/". */
  path: string;
}

export type AddressReading = { ok: true; address: BaseAddress } | { ok: false; reason: string };

const FORBIDDEN = /[@\\?#\s\u0000-\u001f\u007f]/;
const SCHEME_AND_REST = /^(https?):\/\/([^/]*)(\/.*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const DOTTED_QUAD = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
// Unreserved characters, "/" and percent escapes only.
const PATH = /^(?:\/(?:[A-Za-z0-9._~-]|%[0-9A-Fa-f]{2})*)*$/;

function ipv4Octets(host: string): number[] | null {
  const match = DOTTED_QUAD.exec(host);
  // a leading zero is refused: some parsers read "010" as octal
  if (!match || !match.slice(1).every((octet) => Number(octet) <= 255 && (octet === '0' || !octet.startsWith('0')))) return null;
  return match.slice(1).map(Number);
}

function isIpv4(host: string): boolean {
  return ipv4Octets(host) !== null;
}

const HEX_GROUP = /^[0-9a-f]{1,4}$/;

/** The groups of one side of "::": hex groups of 1 to 4 digits, the last of them may be a dotted quad (two groups). */
function ipv6Groups(text: string, mayEndInIpv4: boolean): number[] | null {
  if (text === '') return [];
  const parts = text.split(':');
  const groups: number[] = [];
  for (const [index, part] of parts.entries()) {
    if (HEX_GROUP.test(part)) {
      groups.push(parseInt(part, 16));
      continue;
    }
    const octets = mayEndInIpv4 && index === parts.length - 1 ? ipv4Octets(part) : null;
    if (!octets) return null;
    const [a = 0, b = 0, c = 0, d = 0] = octets;
    groups.push(a * 256 + b, c * 256 + d);
  }
  return groups;
}

/** The eight 16-bit groups of an IPv6 address written without brackets, or null when it is not a valid one. */
export function parseIpv6(text: string): number[] | null {
  const halves = text.toLowerCase().split('::');
  if (halves.length > 2) return null;
  const [before = '', after] = halves;
  if (after === undefined) {
    const groups = ipv6Groups(before, true);
    return groups && groups.length === 8 ? groups : null;
  }
  const head = ipv6Groups(before, false);
  const tail = ipv6Groups(after, true);
  // "::" stands for at least one group of zeros
  if (!head || !tail || head.length + tail.length > 7) return null;
  return [...head, ...new Array<number>(8 - head.length - tail.length).fill(0), ...tail];
}

/** The address in its shortest form: the longest run of two or more zero groups (the first of equals) becomes "::". */
function ipv6Text(groups: number[]): string {
  let bestStart = -1;
  let bestLength = 1;
  for (let start = 0; start < 8; start += 1) {
    let length = 0;
    while (start + length < 8 && groups[start + length] === 0) length += 1;
    if (length > bestLength) {
      bestStart = start;
      bestLength = length;
    }
  }
  const hex = groups.map((group) => group.toString(16));
  if (bestStart < 0) return hex.join(':');
  return `${hex.slice(0, bestStart).join(':')}::${hex.slice(bestStart + bestLength).join(':')}`;
}

/**
 * A host name of DNS labels, or a dotted-quad IPv4 address. A name whose last label starts with a digit is
 * refused unless it is a plain dotted quad: URL parsers read "127.1" or "0x7f.1" as IPv4 addresses.
 */
function hostProblem(host: string): string | null {
  if (host.startsWith('[')) return host.endsWith(']') && parseIpv6(host.slice(1, -1)) ? null : 'its IPv6 host is not valid';
  if (host.length > 253) return 'its host name is too long';
  const labels = host.split('.');
  if (!labels.every((label) => DNS_LABEL.test(label))) return 'its host name is not valid';
  if (/^[0-9]/.test(labels.at(-1) ?? '') && !isIpv4(host)) return 'its host is not a valid IPv4 address or name';
  return null;
}

/** Reads an address as scheme, host, optional port and optional path; anything else is refused with the reason. */
export function parseBaseAddress(text: unknown): AddressReading {
  if (typeof text !== 'string' || text === '') return { ok: false, reason: 'it is empty' };
  if (FORBIDDEN.test(text)) return { ok: false, reason: 'it contains "@", "\\", "?", "#", white space or a control character' };
  const parts = SCHEME_AND_REST.exec(text);
  if (!parts) return { ok: false, reason: 'it does not start with http:// or https://' };
  const [, writtenScheme = '', authority = '', path = ''] = parts;
  // the pattern takes only these two, in either case
  const scheme: AddressScheme = writtenScheme.toLowerCase() === 'https' ? 'https' : 'http';
  const hostPort = HOST_AND_PORT.exec(authority);
  if (!hostPort) return { ok: false, reason: 'its host or port is not valid' };
  const [, writtenHost = '', portText] = hostPort;
  const written = writtenHost.toLowerCase();
  const problem = hostProblem(written);
  if (problem) return { ok: false, reason: problem };
  const ipv6 = written.startsWith('[') ? parseIpv6(written.slice(1, -1)) : null;
  const host = ipv6 ? `[${ipv6Text(ipv6)}]` : written;
  const port = portText === undefined ? null : Number(portText);
  if (port !== null && (port < 1 || port > 65535)) return { ok: false, reason: 'its port is out of range' };
  if (!PATH.test(path))
    return { ok: false, reason: 'its path holds characters other than letters, digits, "-", ".", "_", "~", "/" and %-escapes' };
  return { ok: true, address: { scheme, host, port, path } };
}

/** The IPv4 address inside an IPv6 one that carries it in its last 32 bits (::ffff:a.b.c.d, or the older ::a.b.c.d). */
function embeddedIpv4(groups: number[]): number[] | null {
  const zeros = groups.slice(0, 5).every((group) => group === 0);
  const [, , , , , marker, high = 0, low = 0] = groups;
  if (!zeros || (marker !== 0xffff && marker !== 0)) return null;
  return [high >> 8, high & 0xff, low >> 8, low & 0xff];
}

/** 127.0.0.0/8, and 0.0.0.0, which connects to the machine itself. */
const isOwnIpv4 = (octets: number[]) => octets[0] === 127 || octets.every((octet) => octet === 0);

/**
 * Whether the host is the machine the app runs on: localhost, 127.0.0.0/8, 0.0.0.0, and in IPv6 the loopback
 * "::1", the unspecified "::" and those IPv4 addresses carried in IPv6 (::ffff:127.0.0.1), however written.
 * A development server runs there; on a phone it is the phone itself.
 */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost') return true;
  if (name.startsWith('[') && name.endsWith(']')) {
    const groups = parseIpv6(name.slice(1, -1));
    if (!groups) return false;
    const allZeroBefore = groups.slice(0, 7).every((group) => group === 0);
    if (allZeroBefore && (groups[7] === 0 || groups[7] === 1)) return true;
    const inner = embeddedIpv4(groups);
    return inner !== null && isOwnIpv4(inner);
  }
  const octets = ipv4Octets(name);
  return octets !== null && isOwnIpv4(octets);
}
