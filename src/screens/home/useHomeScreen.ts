import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppParamList } from '../../navigation/routes';
import { useEffect, useRef, useState } from 'react';
import { analytics, getUserLocation } from '../../api/endpoints';
import { listOf } from '../../api/envelope';
import { greetings } from '../../common/greetings';
import { utcDate } from '../../common/utcDate';
import { startTracking } from '../../location';
import { appState, type AppLifeState } from '../../platform/appState';
import { linking } from '../../platform/linking';
import { log } from '../../platform/log';
import { clock, timers, type TimerHandle } from '../../platform/timers';
import { useUserId } from '../../state/useUserId';
import { useUserType } from '../../state/useUserType';
import { checkDiaries } from '../../diary/diaryService';
import { handleHomeLink, type LinkContext } from '../../links/linkActions';
import type { HomeLink } from '../../links/homeLinks';
import { takeLaunchLink } from '../../links/launchLink';

// What both home screens do besides drawing: the first display (diary windows, location tracking, the access
// count, incoming links) and the greeting.

export type HomeVariant = 'intervention' | 'assessment';

/** The intervention home acts on every link; the assessment-only home on diary links only. */
const ACCEPTED_LINKS: Record<HomeVariant, readonly HomeLink['kind'][]> = {
  intervention: ['diary', 'skill', 'practice'],
  assessment: ['diary'],
};

// both home stacks hold the home screen: it navigates by the app's whole route map
type HomeNavigation = StackNavigationProp<AppParamList>;

const logFailure = (error: unknown) => log.error('Error logging:', String(error));

const greetingNow = () => greetings(new Date(clock.now()));

/**
 * The intervention home's greeting: taken when the screen is created, and again when the app comes back to the
 * foreground and whenever the screen gains focus. Without `refreshing` it is taken anew at each draw.
 */
function useGreeting(navigation: HomeNavigation, refreshing: boolean): string {
  const [greeting, setGreeting] = useState(greetingNow);

  useEffect(() => {
    if (!refreshing) return undefined;
    let previous: AppLifeState = appState.current();
    const stopWatching = appState.onChange((next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) setGreeting(greetingNow());
      previous = next;
    });
    const stopFocus = navigation.addListener('focus', () => setGreeting(greetingNow()));
    return () => {
      stopWatching();
      stopFocus();
    };
  }, [navigation, refreshing]);

  return refreshing ? greeting : greetingNow();
}

/**
 * The first display, once per creation of the screen: the stored diary windows, location tracking with the
 * participant's geofences, one app access, then the link that launched the app (only at the first home screen of
 * the launch) and every later link. The link subscription and pending link steps end with the screen.
 */
function useFirstDisplay(navigation: HomeNavigation, variant: HomeVariant): void {
  const userType = useUserType();
  const userId = useUserId();
  const user = useRef({ userType, userId });
  user.current = { userType, userId };

  useEffect(() => {
    let open = true;
    const delays = new Set<TimerHandle>();
    const context: LinkContext = {
      accepts: ACCEPTED_LINKS[variant],
      navigation,
      userId: () => user.current.userId,
      later: (step, ms) => {
        const delay = timers.setTimeout(() => {
          delays.delete(delay);
          if (open) step();
        }, ms);
        delays.add(delay);
      },
    };
    const handle = (url: string) => {
      try {
        handleHomeLink(url, context);
      } catch (error) {
        logFailure(error);
      }
    };

    checkDiaries().catch(logFailure);
    getUserLocation()
      .then((reply) => {
        // a reply that arrives after the screen closed (a sign-out, say) starts nothing
        if (open) startTracking(listOf(reply), user.current.userType, user.current.userId);
      })
      .catch(logFailure);
    analytics({ access_date: utcDate(clock.now()), app_access_count: 1 }).catch(logFailure);
    linking
      .initialUrl()
      .then((url) => {
        if (open && url && takeLaunchLink()) handle(url);
      })
      .catch(logFailure);
    const unsubscribe = linking.onUrl(handle);

    return () => {
      open = false;
      unsubscribe();
      delays.forEach((delay) => timers.clearTimeout(delay));
      delays.clear();
    };
    // once per creation of the screen: a new navigation object must not count a second app access or restart tracking
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Everything both home screens share; the variant decides which links count and how the greeting refreshes. */
export function useHomeScreen(variant: HomeVariant): { greeting: string; navigation: HomeNavigation } {
  const navigation = useNavigation<HomeNavigation>();
  useFirstDisplay(navigation, variant);
  const greeting = useGreeting(navigation, variant === 'intervention');
  return { greeting, navigation };
}
