import { WEB_ORIGIN } from '../config/config';
import { linkingConfig } from './linkingConfig';

// Which incoming links the navigation container acts on: the diary route's own links, not those the home screens handle.

test.each([
  ['ostrel://daily/diary/1768492800', true],
  [`${WEB_ORIGIN}/diary/1768492800`, true],
  ['ostrel://dailydiary/1768492800', false],
  [`${WEB_ORIGIN}/dailydiary/1768492800?utm_source=sms`, false],
  ['ostrel://skill/breath', false],
  [`${WEB_ORIGIN}/practice`, false],
])('%s reaches the route configuration: %p', (url, handled) => {
  expect(linkingConfig.filter?.(url)).toBe(handled);
});
