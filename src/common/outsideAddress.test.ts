import { browserAddress, mailtoAddress, openableAddress } from './outsideAddress';
import { describeWithEachUrl } from '../test/eachUrl';

// The one rule for outside addresses: what a served `link` or `mail`, a content link or a page the video player
// leads to opens, or null when it opens nothing.

describeWithEachUrl('a link from outside the app', () => {
  test.each([
    // web pages
    ['https://988lifeline.org/', 'https://988lifeline.org/'],
    ['http://example.org/page?x=1', 'http://example.org/page?x=1'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    [' https://example.org\n', 'https://example.org'],
    ['https://example.org/a b', null],
    ['https://', null],
    ['https:', null],
    ['example.org', null],
    ['//example.org', null],
    // the dialler: digits and a leading "+" only
    ['tel:988', 'tel:988'],
    ['telprompt:18006624357', 'telprompt:18006624357'],
    ['tel:+1 (800) 662-4357', 'tel:+18006624357'],
    ['TEL:555.555.0100 ', 'tel:5555550100'],
    ['tel:*21*5550100#', null],
    ['tel:#31#5550100', null],
    ['tel:5550100,,1234', null],
    ['tel:1-800-FLOWERS', null],
    ['tel:++15550100', null],
    ['tel:5550+100', null],
    ['tel:', null],
    // mail links follow the plain-address rule
    ['mailto:care@example.org', 'mailto:care@example.org'],
    [' mailto:care@example.org ', 'mailto:care@example.org'],
    ['mailto:a@b.c?bcc=evil%40x.org&body=hi', null],
    ['mailto:care@example.org,other@example.org', null],
    ['mailto:care@example.org?subject=Hi', null],
    ['mailto:?to=care@example.org', null],
    ['mailto:care@example.org%0Abcc:x@y.org', null],
    ['MAILTO:care@example.org', 'mailto:care@example.org'],
    // service codes and pauses never reach the dialler
    ['tel:*#06#', null],
    ['tel:%2A%2306%23', null],
    ['tel:+15550100;ext=1', null],
    ['telprompt:*#06#', null],
    // other schemes
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['sms:741741', null],
    ['sms:741741?body=HOME', null],
    ['otherapp://open', null],
    ['ostrel://daily/diary/1768492800', null],
    ['ostrel://practice', null],
    ['intent:#Intent;action=android.settings.SETTINGS;end', null],
    ['vbscript:msgbox(1)', null],
    ['content://media/external', null],
    ['geo:0,0?q=clinic', null],
    ['market://details?id=x', null],
    ['about:blank', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
    [{ href: 'https://example.org' }, null],
  ])('%j opens %j', (link, expected) => {
    expect(openableAddress(link)).toBe(expected);
  });
});

describe('a served mail address', () => {
  test.each([
    ['care@example.org', 'mailto:care@example.org'],
    ['first.last+help@sub.example.org', 'mailto:first.last+help@sub.example.org'],
    ['  care@example.org\n', 'mailto:care@example.org'],
    ['a@b.c?bcc=evil%40x.org&body=hi', null],
    ['care@example.org?subject=Hello', null],
    ['care@example.org&to=x@y.org', null],
    ['care%40example.org@x.org', null],
    ['care@example.org\nbcc:x@y.org', null],
    ['care @example.org', null],
    ['care@exa mple.org', null],
    ['care@example.org#x', null],
    ['care@example', null],
    ['', null],
    ['care', null],
    ['@example.org', null],
    ['care@', null],
    ['a@b@example.org', null],
    ['mailto:care@example.org', null],
    ['javascript:alert(1)//@example.org', null],
    [null, null],
    [7, null],
  ])('%j opens %j', (mail, expected) => {
    expect(mailtoAddress(mail)).toBe(expected);
  });
});

describe('what a web view hands to the system browser: https only', () => {
  test.each([
    ['https://vimeo.com/76979871', 'https://vimeo.com/76979871'],
    [' https://example.org/a ', 'https://example.org/a'],
    ['http://example.org/', null],
    ['mailto:care@example.org', null],
    ['tel:988', null],
    ['ostrel://daily/diary/1', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%j: %j', (url, expected) => {
    expect(browserAddress(url)).toBe(expected);
  });
});
