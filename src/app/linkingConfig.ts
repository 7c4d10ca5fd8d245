import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { WEB_ORIGIN } from '../config/config';
import { APP_SCHEME, parseHomeLink } from '../screens/home/homeLinks';
import type { RootParamList } from './routes';

type NavState = ReturnType<typeof getStateFromPath>;

function reachesDaily(state: NavState): boolean {
  let routes = state?.routes;
  while (routes && routes.length > 0) {
    const last = routes[routes.length - 1];
    if (last.name === 'Daily') return true;
    routes = last.state?.routes as typeof routes | undefined;
  }
  return false;
}

/** The text a link carries as the diary timestamp: always text, whatever the link holds. */
export const parseMessage = (value: unknown): string => String(value);

/**
 * Links that open the app at a screen: "ostrel://daily/diary/T" and the web origin's "/diary/T" open the
 * diary entry screen above the home screen. Every other path (the diary, skill and practice links the
 * home screens handle themselves) leaves the navigation state alone.
 */
export const linkingConfig: LinkingOptions<RootParamList> = {
  prefixes: [`${APP_SCHEME}://daily`, WEB_ORIGIN],
  // a link the home screens act on is theirs alone: "ostrel://dailydiary/T" also reads as the prefix
  // "ostrel://daily" and the path "diary/T", and would open the diary screen a second time
  filter: (url) => parseHomeLink(url).kind === 'none',
  config: {
    initialRouteName: 'Home',
    screens: {
      Daily: { path: 'diary/:message', parse: { message: parseMessage } },
    },
  },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return reachesDaily(state) ? state : undefined;
  },
};
