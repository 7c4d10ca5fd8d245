/*
 * Tests the browser's delayed focus on a jsdom page, with the first-frame signal replaced by a
 * queue the test empties itself. Each case asks for the focus, changes something or nothing while
 * the task waits, then runs the queue and looks at which element is active. The last test compares
 * the browser's flag with the phones' one.
 */
import { JSDOM } from 'jsdom';
import { keyboardFocus } from './index.web';

// a page of the browser's own kind for the adapter to work on
const dom = new JSDOM('<!doctype html><body></body>');
// Setting these after the imports is early enough, as the adapter looks up both globals when it is
// called, not when it loads.
Object.assign(globalThis, { document: dom.window.document, HTMLElement: dom.window.HTMLElement });

// the first screen's drawing is in the test's hands: tasks wait until `drawn()` runs them
const waiting: (() => void)[] = [];
// Jest lifts this call above the imports, but `waiting` is touched only when a task is queued, by
// which time it exists.
jest.mock('../firstFrame', () => ({
  firstFrame: { afterFirstFrame: (task: () => void) => waiting.push(task), screenDrawn: () => undefined },
}));
const drawn = () => waiting.splice(0).forEach((task) => task());

function page() {
  document.body.innerHTML = '<input id="name"><input id="password"><button id="other">x</button>';
  return (id: string) => document.getElementById(id) as HTMLElement;
}

describe('a field asked to take the focus as its screen opens, in a browser', () => {
  // Tasks left over would run in a later test, and a focused control would make the page count as
  // taken.
  afterEach(() => {
    waiting.length = 0;
    (document.activeElement as HTMLElement | null)?.blur();
  });

  test('is focused once the first screen has been drawn, not before', () => {
    const byId = page();
    keyboardFocus.focusOnceDrawn(byId('name'));
    expect(document.activeElement).toBe(document.body);
    drawn();
    expect(document.activeElement).toBe(byId('name'));
  });

  test.each<[string, (byId: (id: string) => HTMLElement, cancel: () => void) => void, string]>([
    ['another field was focused meanwhile', (byId) => byId('password').focus(), 'password'],
    ['another control was focused meanwhile', (byId) => byId('other').focus(), 'other'],
    ['the field went first (cancelled)', (_byId, cancel) => cancel(), 'body'],
    ['the field was taken off the page', (byId) => byId('name').remove(), 'body'],
  ])('is left alone when %s', (_case, meanwhile, focusedId) => {
    const byId = page();
    const cancel = keyboardFocus.focusOnceDrawn(byId('name'));
    meanwhile(byId, cancel);
    drawn();
    expect(document.activeElement).toBe(focusedId === 'body' ? document.body : byId(focusedId));
  });

  test('phones focus such a field as it mounts', () => {
    expect(keyboardFocus.focusAsItMounts).toBe(false);
    expect(jest.requireActual<typeof import('./index')>('./index').keyboardFocus.focusAsItMounts).toBe(true);
  });
});
