import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { WEB_ORIGIN } from '../config/config';
import { linkingConfig, screenPaths } from './linkingConfig';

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

// The web preview's addresses: a screen shows as a readable path built from the parameters its address
// names, never "[object Object]" from the records it was opened with, and the path reads back as that screen.

type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };
type State = Parameters<typeof getPathFromState>[0];

/** The signed-in state with `route` on top of the home screen of the participant's stack. */
const inHomeStack = (route: Route): State =>
  ({
    routes: [{ name: 'Home', state: { routes: [{ name: 'Resources', state: { index: 1, routes: [{ name: 'Home' }, route] } }] } }],
  }) as State;

const session = { id: 3, name: 'Session 3: Introduction to Coping', module_files: [{ page_number: 1 }] };
const record = { user: 7, module: 3, percentage: 40, status: 12 };
const skill = { screen: 'Breathing Retraining', id: 1, additionalInfo: { module: { id: 1, skill_content: [] } }, userModuleInfo: record };
const timer = { id: 42, unref: () => undefined };

/** Route names from the root down to the screen on top, and the top screen's parameters. */
function topOf(state: ReturnType<typeof getStateFromPath>): { names: string[]; params: object | undefined } {
  const names: string[] = [];
  let routes = state?.routes as Route[] | undefined;
  let params: object | undefined;
  let last;
  while ((last = routes?.at(-1))) {
    names.push(last.name);
    params = last.params;
    routes = last.state?.routes;
  }
  return { names, params };
}

const config = { initialRouteName: 'Home', screens: screenPaths } as const;
const pathOf = (state: State) => linkingConfig.getPathFromState!(state, config as never);

describe('addresses of the screens', () => {
  test.each<[string, Route, string, object | undefined]>([
    ['the home screen', { name: 'Home' }, '/', undefined],
    ['the session list', { name: 'LiftModules' }, '/sessions', undefined],
    [
      'a session, opened with its record and tile',
      {
        name: 'SpecificModule',
        params: {
          screen: session.name,
          id: 3,
          additionalInfo: { module: session, color: '#fff', backgroundColor: '#000', icon: 'lift' },
          userModuleInfo: record,
        },
      },
      '/sessions/3',
      { id: 3 },
    ],
    ['a practice screen', { name: 'BreathingRetraining', params: skill }, '/my-skills/breathing-retraining/1', { id: 1 }],
    [
      'the recommendation after a diary',
      { name: 'Recommendation', params: { skills: [5, 6], listDetails: { daily_dairy_row_start: 1 } } },
      '/recommendation/5,6',
      { skills: [5, 6] },
    ],
    ['the progress dashboard', { name: 'MyProgress' }, '/progress', undefined],
    ['resources', { name: 'InterResource' }, '/resources', undefined],
    [
      'the diary entry with its timer handle',
      { name: 'Daily', params: { message: '1768492800', DDInterval: timer } },
      '/home/diary/1768492800',
      { message: '1768492800' },
    ],
    [
      'the diary questions',
      { name: 'DailyDiariesQuestions', params: { morning: true, message: '1768492800', DDInterval: timer } },
      '/home/diary/1768492800/questions',
      { message: '1768492800' },
    ],
  ])('%s', (_case, route, path, params) => {
    const address = pathOf(inHomeStack(route));
    expect(address).toBe(path);
    expect(address).not.toMatch(/object|%5B/i);
    const back = topOf(getStateFromPath(address, config as never));
    expect(back.names.at(-1)).toBe(route.name);
    expect(back.params).toEqual(params);
  });

  test('the drawer entries and the root diary screen have addresses of their own', () => {
    expect(pathOf({ routes: [{ name: 'Home', state: { routes: [{ name: 'Terms' }] } }] } as State)).toBe('/terms');
    expect(
      pathOf({ routes: [{ name: 'Home' }, { name: 'Daily', params: { message: '1768492800', DDInterval: timer } }], index: 1 } as State),
    ).toBe('/diary/1768492800');
  });

  test.each([
    // reloading a diary entry screen opens it again; no other screen can be rebuilt from its address
    ['/diary/1768492800', 'Daily'],
    ['/home/diary/1768492800', 'Daily'],
    ['/sessions/3', undefined],
    ['/my-skills/breathing-retraining/1', undefined],
    ['/progress', undefined],
  ])('opening %s shows %s', (path, shown) => {
    const state = linkingConfig.getStateFromPath!(path, config as never);
    expect(state ? topOf(state).names.at(-1) : undefined).toBe(shown);
  });

  test.each([
    '/',
    '',
    '/sign-in',
    '/diary/1768492800?from=sms',
    '/Diary/1768492800',
    '/%64iary/1768492800',
    '/di%2',
    '/home/diary/1/questions',
  ])('opening %p gives what matching it against every screen gives', (path) => {
    const full = getStateFromPath(path, config as never);
    const expected = full && topOf(full).names.includes('Daily') ? full : undefined;
    expect(linkingConfig.getStateFromPath!(path, config as never)).toEqual(expected);
  });
});
