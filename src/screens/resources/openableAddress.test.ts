/*
 * Lists expected results for checking an address before it is opened and for turning a mail
 * address into a "mailto:" link. The tables put accepted forms beside near misses, such as a
 * missing scheme, inner white space or a second "@".
 */
import { isOpenableAddress, mailtoAddress } from './openableAddress';

describe('isOpenableAddress', () => {
  test.each([
    ['https://988lifeline.org/', true],
    ['http://example.org/page?x=1', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['mailto:care@example.org', true],
    ['tel:988', true],
    ['telprompt:18006624357', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['sms:741741', false],
    ['otherapp://open', false],
    ['example.org', false],
    ['//example.org', false],
    [' https://example.org', false],
    ['https://example.org/a b', false],
    ['https:', false],
    ['https://', true],
    ['', false],
  ])('%j -> %s', (url, expected) => {
    expect(isOpenableAddress(url)).toBe(expected);
  });

  // The object row carries a web address in its href, yet false is expected because the value
  // itself is not text.
  test.each([[null], [undefined], [42], [{ href: 'https://example.org' }]])('a non-text value %j is refused', (value) => {
    expect(isOpenableAddress(value)).toBe(false);
  });
});

describe('mailtoAddress', () => {
  test.each([
    ['care@example.org', 'mailto:care@example.org'],
    ['first.last+help@sub.example.org', 'mailto:first.last+help@sub.example.org'],
    // the query opens a prefilled draft that the participant still has to send
    ['care@example.org?subject=Hello', 'mailto:care@example.org?subject=Hello'],
    ['', null],
    ['care', null],
    ['@example.org', null],
    ['care@', null],
    ['care @example.org', null],
    ['care@example.org\n', null],
    ['a@b@example.org', null],
    ['mailto:care@example.org', null],
    ['javascript:alert(1)//@example.org', null],
    [null, null],
    [7, null],
  ])('%j -> %j', (mail, expected) => {
    expect(mailtoAddress(mail)).toBe(expected);
  });
});
