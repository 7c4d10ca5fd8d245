/* eslint-disable @typescript-eslint/no-require-imports */
// Helpers of the progress dashboard's tests: backend replies, replies that arrive when the test says
// so, and the dashboard opened from a home stand-in as the home menu opens it.
import type { Rendered, ScreenOptions } from './render';

/** A user-progress reply with every figure set, the fields a test cares about laid over. */
export function makeUserProgress(overrides: Record<string, unknown> = {}) {
  return {
    status: 1,
    session_streak: 4,
    top_skill: 'Meditation',
    skills_access_count: 17,
    this_week: { self_reported_skills: 3, positive_coping: 1, restorative_space: 12 },
    last_week: { self_reported_skills: 5, positive_coping: 4, restorative_space: 20 },
    all_time: { self_reported_skills: 11, positive_coping: 7, restorative_space: 45 },
    ...overrides,
  };
}

/** A user-modules reply listing the given session records. */
export const userModulesReply = (...records: unknown[]) => ({ status: 1, data: records });

export const failedReply = { status: 0, errorStatus: 500, message: 'Server error' } as const;

/** A reply the test hands over when it chooses: `promise` for the mock, `resolve` to answer. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const HOME_TEXT = 'Home screen';

function HomeStandIn() {
  const { Pressable, Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  const navigation = useNavigation();
  return (
    <>
      <Text>{HOME_TEXT}</Text>
      <Pressable role="button" aria-label="MY PROGRESS" onPress={() => navigation.navigate('MyProgress')} />
    </>
  );
}

/** A home screen with a MY PROGRESS button that opens the dashboard above it. */
export async function renderProgressFromHome(options: ScreenOptions = {}): Promise<Rendered> {
  const { MyProgress } = require('../screens/progress/MyProgress') as typeof import('../screens/progress/MyProgress');
  const { renderScreen } = require('./render') as typeof import('./render');
  const view = await renderScreen(HomeStandIn, { name: 'Home', neighbours: { MyProgress }, ...options });
  await view.findByText(HOME_TEXT);
  return view;
}
