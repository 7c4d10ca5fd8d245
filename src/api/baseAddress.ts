// The backend address and the web origin are parsed by our own narrow grammar instead of the platform's URL:
// React Native's URL polyfill reads the host after the first "@" anywhere in the text, so
// "http://evil.com/@localhost/" would pass as a loopback address. The grammar has no user info, query or
// fragment, so there is nothing for two parsers to read differently: "@", "\", "?", "#", white space and
// control characters are refused outright.

export type AddressScheme = 'http' | 'https';

/** A base address as our grammar reads it. `host` is lower-cased; IPv6 hosts keep their brackets. */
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

function isIpv4(host: string): boolean {
  const match = DOTTED_QUAD.exec(host);
  // a leading zero is refused: some parsers read "010" as octal
  return !!match && match.slice(1).every((octet) => Number(octet) <= 255 && (octet === '0' || !octet.startsWith('0')));
}

/**
 * A host name of DNS labels, or a dotted-quad IPv4 address. A name whose last label starts with a digit is
 * refused unless it is a plain dotted quad: URL parsers read "127.1" or "0x7f.1" as IPv4 addresses.
 */
function hostProblem(host: string): string | null {
  if (host.startsWith('[')) return /^\[[0-9a-f:]*:[0-9a-f:.]*\]$/.test(host) ? null : 'its IPv6 host is not valid';
  if (host.length > 253) return 'its host name is too long';
  const labels = host.split('.');
  if (!labels.every((label) => DNS_LABEL.test(label))) return 'its host name is not valid';
  if (/^[0-9]/.test(labels[labels.length - 1]) && !isIpv4(host)) return 'its host is not a valid IPv4 address or name';
  return null;
}

/** Reads an address as scheme, host, optional port and optional path; anything else is refused with the reason. */
export function parseBaseAddress(text: unknown): AddressReading {
  if (typeof text !== 'string' || text === '') return { ok: false, reason: 'it is empty' };
  if (FORBIDDEN.test(text)) return { ok: false, reason: 'it contains "@", "\\", "?", "#", white space or a control character' };
  const parts = SCHEME_AND_REST.exec(text);
  if (!parts) return { ok: false, reason: 'it does not start with http:// or https://' };
  const [, scheme, authority, path = ''] = parts;
  const hostPort = HOST_AND_PORT.exec(authority);
  if (!hostPort) return { ok: false, reason: 'its host or port is not valid' };
  const host = hostPort[1].toLowerCase();
  const problem = hostProblem(host);
  if (problem) return { ok: false, reason: problem };
  const port = hostPort[2] === undefined ? null : Number(hostPort[2]);
  if (port !== null && (port < 1 || port > 65535)) return { ok: false, reason: 'its port is out of range' };
  if (!PATH.test(path)) return { ok: false, reason: 'its path holds characters other than letters, digits, "-", ".", "_", "~", "/" and %-escapes' };
  return { ok: true, address: { scheme: scheme.toLowerCase() as AddressScheme, host, port, path } };
}

/** localhost, 127.0.0.0/8 and [::1]: the hosts of a development server on the same machine. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]' || host === '[0:0:0:0:0:0:0:1]') return true;
  return isIpv4(host) && host.startsWith('127.');
}
