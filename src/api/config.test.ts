/*
 * Checks which backend addresses baseUrlProblem accepts: https with a remote host, plain http only
 * with a loopback host matched as a whole, so 127.0.0.1.evil.example is refused.
 */
import { baseUrlProblem } from './config';

describe('backend address check', () => {
  test.each([
    ['https://study.example.org/', null],
    ['http://127.0.0.1:8080/', null],
    ['http://127.4.5.6/', null],
    ['http://localhost:3000/', null],
    ['http://[::1]:8080/', null],
  ])('%s is accepted', (url, expected) => {
    expect(baseUrlProblem(url)).toBe(expected);
  });

  test.each(['http://study.example.org/', 'http://10.0.0.5/', 'ftp://study.example.org/', 'not an address', 'http://127.0.0.1.evil.example/'])(
    '%s is refused with a clear message',
    (url) => {
      // Matches only words common to both refusal messages, the unparsable and the disallowed
      // address.
      expect(baseUrlProblem(url)).toMatch(/backend address/);
    },
  );
});
