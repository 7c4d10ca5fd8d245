import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { WEB_ORIGIN } from '../config/config';
import { APP_SCHEME, parseHomeLink } from '../links/homeLinks';
import type { RootParamList } from '../navigation/routes';

type NavState = ReturnType<typeof getStateFromPath>;
type PathState = Parameters<typeof getPathFromState>[0];

function reachesDaily(state: NavState): boolean {
  let routes = state?.routes;
  let last;
  while ((last = routes?.at(-1))) {
    if (last.name === 'Daily') return true;
    routes = last.state?.routes as typeof routes | undefined;
  }
  return false;
}

/** False only for a path that cannot reach the diary entry screen, read as typed and percent-decoded. */
function mayNameDiary(path: string): boolean {
  if (/diary/i.test(path)) return true;
  try {
    return /diary/i.test(decodeURIComponent(path));
  } catch {
    // a malformed escape: the full matching decides
    return true;
  }
}

/** The text a link carries as the diary timestamp: always text, whatever the link holds. */
export const parseMessage = (value: unknown): string => String(value);

const parseId = (value: string): number | string => (/^\d+$/.test(value) ? Number(value) : value);
const parseSkills = (value: string): number[] =>
  value
    .split(',')
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
const joinSkills = (value: unknown): string => (Array.isArray(value) ? value.filter((id) => typeof id === 'number').join(',') : '');

// The address of each screen in the web preview. The screens' parameters are records (a session with
// its content, a progress record, a timer handle) that no address can carry: an address names the
// screen and at most its id, and its other parameters stay out of it. None of these addresses is one
// of the links the home screens act on ("/dailydiary/T", "/skill/NAME", "/practice").
const interventionScreens: PathConfigMap<Record<string, object | undefined>> = {
  Home: '',
  Intro: 'intro',
  InterResource: 'resources',
  MySkills: 'my-skills',
  LiftModules: 'sessions',
  MyProgress: 'progress',
  Recommendation: { path: 'recommendation/:skills', parse: { skills: parseSkills }, stringify: { skills: joinSkills } },
  BreathingRetraining: { path: 'my-skills/breathing-retraining/:id', parse: { id: parseId } },
  Meditation: { path: 'my-skills/meditation/:id', parse: { id: parseId } },
  JournalWriting: { path: 'my-skills/journal-writing/:id', parse: { id: parseId } },
  GoalSetting: { path: 'my-skills/goal-setting/:id', parse: { id: parseId } },
  AdaptiveCoping: { path: 'my-skills/adaptive-coping/:id', parse: { id: parseId } },
  SpecificCoping: { path: 'my-skills/specific-coping/:id', parse: { id: parseId } },
  CognitiveRestructuring: { path: 'my-skills/cognitive-restructuring/:id', parse: { id: parseId } },
  SpecificModule: { path: 'sessions/:id', parse: { id: parseId } },
  Daily: { path: 'home/diary/:message', parse: { message: parseMessage } },
  DailyDiariesQuestions: { path: 'home/diary/:message/questions', parse: { message: parseMessage } },
  // the assessment-only stack's own screen
  GMAResources: 'help',
};

export const screenPaths: PathConfigMap<RootParamList> = {
  SignIn: 'sign-in',
  ContactUs: 'contact-us',
  TermsAndConditions: 'terms-and-conditions',
  PrivacyPolicy: 'privacy-policy',
  Home: {
    path: '',
    screens: {
      // the HOME entry holds the participant's stack, which its parameter list does not describe
      Resources: { path: '', screens: interventionScreens } as PathConfigMap<{ Resources: undefined }>['Resources'],
      Contact: 'contact',
      Terms: 'terms',
      Privacy: 'privacy',
    },
  },
  Daily: { path: 'diary/:message', parse: { message: parseMessage } },
  DailyDiariesQuestions: { path: 'diary/:message/questions', parse: { message: parseMessage } },
};

/** The parameters each route's address names (":id" in "sessions/:id"), found in the table above. */
function addressParams(screens: PathConfigMap<object>, into = new Map<string, Set<string>>()): Map<string, Set<string>> {
  for (const [name, config] of Object.entries(screens) as [
    string,
    string | { path?: string; screens?: PathConfigMap<object> } | undefined,
  ][]) {
    const path = typeof config === 'string' ? config : (config?.path ?? '');
    into.set(name, new Set(Array.from(path.matchAll(/:(\w+)/g), (match) => match[1] ?? '')));
    if (typeof config === 'object' && config?.screens) addressParams(config.screens, into);
  }
  return into;
}

const PARAMS_IN_ADDRESS = addressParams(screenPaths);

/** The navigation state with each route's parameters cut to those its address names. */
export function addressableState(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const named = PARAMS_IN_ADDRESS.get(route.name) ?? new Set<string>();
      const params = route.params
        ? Object.fromEntries(Object.entries(route.params as Record<string, unknown>).filter(([key]) => named.has(key)))
        : undefined;
      return {
        ...route,
        params: params && Object.keys(params).length > 0 ? params : undefined,
        state: route.state ? addressableState(route.state as PathState) : undefined,
      };
    }),
  } as PathState;
}

/**
 * Links that open the app at a screen: "ostrel://daily/diary/T" and the web origin's "/diary/T" open the
 * diary entry screen above the home screen. Every other path (the diary, skill and practice links the
 * home screens handle themselves, and the addresses of other screens, which cannot carry what those
 * screens need) leaves the navigation state alone.
 */
export const linkingConfig: LinkingOptions<RootParamList> = {
  prefixes: [`${APP_SCHEME}://daily`, WEB_ORIGIN],
  // a link the home screens act on is theirs alone: "ostrel://dailydiary/T" also reads as the prefix
  // "ostrel://daily" and the path "diary/T", and would open the diary screen a second time
  filter: (url) => parseHomeLink(url).kind === 'none',
  config: {
    initialRouteName: 'Home',
    screens: screenPaths,
  },
  getStateFromPath: (path, options) => {
    // only the diary entry's addresses hold "diary": any other path (the start at "/" above all) is left alone
    // without matching it against every screen's pattern
    if (!mayNameDiary(path)) return undefined;
    const state = getStateFromPath(path, options);
    return reachesDaily(state) ? state : undefined;
  },
  // the preview's address bar shows "/sessions/3", never the records behind it ("[object Object]")
  getPathFromState: (state, options) => getPathFromState(addressableState(state as PathState), options),
};
