import { parseBaseAddress } from './baseAddress';
import { baseUrlProblem, configProblem, type BuildFacts } from './config';
import { ReactNativeURL, describeWithEachUrl } from '../test/eachUrl';

// React Native's own URL polyfill, as the phones run it (it ships without type declarations).

const DEV: BuildFacts = { os: 'android', dev: true };
const PHONE_RELEASE: BuildFacts = { os: 'ios', dev: false };
const WEB_RELEASE: BuildFacts = { os: 'web', dev: false };
const STUDY_ORIGIN = 'https://study.example.org';

const OK = null;
const HTTPS_ONLY = /must use https:\/\//;
const INVALID = /is not a valid address/;
const ON_PHONE = /points at the phone itself/;

// Address, verdict in a development build, verdict in a phone release build.
const BASE_ADDRESSES: [string, RegExp | null, RegExp | null][] = [
  ['http://evil.com/@localhost/', INVALID, INVALID],
  ['http://evil.com/x@127.0.0.1/', INVALID, INVALID],
  ['http://evil.com?@localhost/', INVALID, INVALID],
  ['http://evil.com#@127.0.0.1/', INVALID, INVALID],
  ['http://evil.com\\@127.0.0.1/', INVALID, INVALID],
  ['http://127.0.0.1.evil.com/', HTTPS_ONLY, HTTPS_ONLY],
  ['http://localhost@evil.com/', INVALID, INVALID],
  ['http://127.0.0.1:8080@evil.com/', INVALID, INVALID],
  ['HTTP://evil.com/', HTTPS_ONLY, HTTPS_ONLY],
  ['http://[::1]:8080/', OK, ON_PHONE],
  ['HTTPS://study.example.org/', OK, OK],
  ['https://study.example.org/api/v2/', OK, OK],
  ['https://study.example.org:8443/', OK, OK],
  ['http://127.0.0.1:8080/', OK, ON_PHONE],
  ['http://localhost:3000/', OK, ON_PHONE],
  ['http://127.4.5.6/', OK, ON_PHONE],
  ['https://localhost/', OK, ON_PHONE],
  ['http://study.example.org/', HTTPS_ONLY, HTTPS_ONLY],
  ['http://10.0.0.5/', HTTPS_ONLY, HTTPS_ONLY],
  ['ftp://study.example.org/', INVALID, INVALID],
  ['javascript://localhost/%0aalert(1)', INVALID, INVALID],
  ['not an address', INVALID, INVALID],
  ['https://user:pw@study.example.org/', INVALID, INVALID],
  ['http://[::1]@evil.com/', INVALID, INVALID],
  ['http://0x7f.1/', INVALID, INVALID],
  ['http://127.1/', INVALID, INVALID],
  ['http://127.000.0.1/', INVALID, INVALID],
  ['http://localhost./', INVALID, INVALID],
  ['http://localhost:0/', INVALID, INVALID],
  ['https://study.example.org:99999/', INVALID, INVALID],
  ['https://study.example.org/a b/', INVALID, INVALID],
  ['https://study.example.org\t/', INVALID, INVALID],
  ['https://study.example.org/%zz/', INVALID, INVALID],
  ['https://-study.example.org/', INVALID, INVALID],
  // every spelling of the machine itself counts as loopback: refused by a phone release build
  ['https://[::ffff:127.0.0.1]/', OK, ON_PHONE],
  ['https://[::ffff:7f00:1]/', OK, ON_PHONE],
  ['http://[::ffff:127.9.9.9]:8080/', OK, ON_PHONE],
  ['https://[::127.0.0.1]/', OK, ON_PHONE],
  ['https://[::]/', OK, ON_PHONE],
  ['https://[0:0:0:0:0:0:0:0]/', OK, ON_PHONE],
  ['https://0.0.0.0/', OK, ON_PHONE],
  ['http://0.0.0.0:8080/', OK, ON_PHONE],
  ['https://[0::1]/', OK, ON_PHONE],
  ['https://[::0:1]/', OK, ON_PHONE],
  ['https://[0000:0000:0000:0000:0000:0000:0000:0001]/', OK, ON_PHONE],
  ['https://[::FFFF:127.0.0.1]/', OK, ON_PHONE],
  // other IPv6 hosts are hosts like any other
  ['https://[2001:db8::1]/', OK, OK],
  ['https://[::ffff:10.0.0.5]/', OK, OK],
  ['http://[::ffff:10.0.0.5]/', HTTPS_ONLY, HTTPS_ONLY],
  ['http://[2001:db8::1]/', HTTPS_ONLY, HTTPS_ONLY],
  // and only valid IPv6 is read
  ['https://[:::]/', INVALID, INVALID],
  ['https://[::1::]/', INVALID, INVALID],
  ['https://[1:2:3:4:5:6:7:8:9]/', INVALID, INVALID],
  ['https://[1:2:3:4:5:6:7::8]/', INVALID, INVALID],
  ['https://[12345::1]/', INVALID, INVALID],
  ['https://[::1.2.3]/', INVALID, INVALID],
  ['https://[::127.0.0.01]/', INVALID, INVALID],
  ['https://[1.2.3.4::]/', INVALID, INVALID],
  ['https://[::1/', INVALID, INVALID],
  ['https://[]/', INVALID, INVALID],
  ['https://[:1]/', INVALID, INVALID],
];

const verdictOf = (expected: RegExp | null) => (problem: string | null) => {
  if (expected === null) expect(problem).toBeNull();
  else expect(problem).toMatch(expected);
};

describeWithEachUrl('the backend address table', () => {
  test.each(BASE_ADDRESSES)('%s', (address, development, phoneRelease) => {
    verdictOf(development)(configProblem({ baseUrl: address, webOrigin: STUDY_ORIGIN }, DEV));
    verdictOf(phoneRelease)(configProblem({ baseUrl: address, webOrigin: STUDY_ORIGIN }, PHONE_RELEASE));
    // the web preview's production export runs next to a loopback stand-in backend
    verdictOf(development)(configProblem({ baseUrl: address, webOrigin: STUDY_ORIGIN }, WEB_RELEASE));
  });
});

// What the platform parsers read, to show why neither may judge: the polyfill takes the host after the last "@".
test.each([
  ['http://evil.com/@localhost/', 'localhost'],
  ['http://evil.com/x@127.0.0.1/', '127.0.0.1'],
  ['http://evil.com?@localhost/', 'localhost'],
  ['http://evil.com#@127.0.0.1/', '127.0.0.1'],
  ['http://evil.com\\@127.0.0.1/', '127.0.0.1'],
])("React Native's URL reads %s as loopback host %s; our parser refuses it", (address, polyfillHost) => {
  expect(new ReactNativeURL(address).hostname).toBe(polyfillHost);
  expect(new URL(address).hostname).toBe('evil.com');
  expect(parseBaseAddress(address).ok).toBe(false);
});

test.each(BASE_ADDRESSES.filter(([, development]) => development === OK).map(([address]) => address))(
  "an accepted address %s names the same host for Node's URL and our parser",
  (address) => {
    const reading = parseBaseAddress(address);
    if (!reading.ok) throw new Error(reading.reason);
    expect(new URL(address).hostname).toBe(reading.address.host);
  },
);

describe('the web origin follows the same rules', () => {
  test.each([
    ['https://study.example.org', PHONE_RELEASE, OK],
    ['https://study.example.org/', PHONE_RELEASE, OK],
    ['http://127.0.0.1:8080', WEB_RELEASE, OK],
    ['http://127.0.0.1:8080', DEV, OK],
    ['http://127.0.0.1:8080', PHONE_RELEASE, ON_PHONE],
    ['http://study.example.org', DEV, HTTPS_ONLY],
    ['https://study.example.org/dailydiary', DEV, /scheme and host only/],
    ['https://evil.com/@study.example.org', DEV, INVALID],
  ])('%s', (origin, facts, expected) => {
    verdictOf(expected)(configProblem({ baseUrl: 'https://study.example.org/', webOrigin: origin }, facts));
  });
});

describe('unset addresses', () => {
  test.each([
    [
      'a phone release build refuses an unset backend address',
      { baseUrl: undefined, webOrigin: STUDY_ORIGIN },
      PHONE_RELEASE,
      /backend address is not set/,
    ],
    ['and an unset web origin', { baseUrl: 'https://study.example.org/', webOrigin: '' }, PHONE_RELEASE, /web origin is not set/],
    ['a development build falls back to the local stand-in', { baseUrl: undefined, webOrigin: undefined }, DEV, OK],
    ['the web preview does too', { baseUrl: undefined, webOrigin: undefined }, WEB_RELEASE, OK],
    [
      'an unknown platform counts as a phone',
      { baseUrl: undefined, webOrigin: STUDY_ORIGIN },
      { os: 'other', dev: false } as BuildFacts,
      /is not set/,
    ],
  ])('%s', (_name, settings, facts, expected) => {
    verdictOf(expected)(configProblem(settings, facts));
  });

  test('the message names the address and the rule', () => {
    expect(baseUrlProblem('http://study.example.org/')).toBe(
      'The backend address "http://study.example.org/" must use https:// (plain http is allowed only for loopback development servers).',
    );
  });
});
