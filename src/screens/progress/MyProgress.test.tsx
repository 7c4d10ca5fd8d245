/*
 * Drives the progress dashboard from the home screen with stubbed endpoints and a fixed clock, and
 * checks what a participant sees and which requests go out. The shared setup gives successful
 * replies; a test that needs others replaces them before it opens the dashboard, since the
 * requests start on opening. Helpers then read the tiles, tabs and chart props from the current
 * render. The groups cover loading and layout, a missing figure, the period tabs, and failed or
 * empty replies.
 */
import { act, screen, within } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { deferred, failedReply, makeUserProgress, renderProgressFromHome, userModulesReply } from '../../test/progressFixtures';
import type { Rendered } from '../../test/render';
import { baseColors } from '../../ui';
import { BarChart, type BarChartProps } from '../../ui/chart';
import { expectDefined } from '../../test/expectDefined';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { analytics, getUserModules, getUserProgress } = endpointsMock;

// 19:30 on 23 December in New York is already 24 December in UTC
const NOW = Date.parse('2026-12-24T00:30:00Z');

/**
 * Kept outside the tests so that the cleanup can unmount the screen even when an assertion throws.
 */
let view: Rendered | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but keeps implementations, which is why the default replies are set
  // again below for each test.
  jest.clearAllMocks();
  analytics.mockResolvedValue({ status: 1 });
  getUserModules.mockResolvedValue(userModulesReply({ module: 1, percentage: 100 }, { module: 3, percentage: 40 }) as never);
  getUserProgress.mockResolvedValue(makeUserProgress() as never);
});

afterEach(() => {
  // Timers run while the screen is still mounted and the fake clock is still in place. Taking just
  // the pending ones ends even when a timer schedules another.
  act(() => jest.runOnlyPendingTimers());
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
});

/**
 * Returns once the heading is there, which can be before the replies arrive; tests that need
 * figures also wait for a text such as "4 DAY".
 */
async function openDashboard() {
  view = await renderProgressFromHome({ fakeTimers: true });
  await view.user.press(screen.getByRole('button', { name: 'MY PROGRESS' }));
  await screen.findByRole('heading', { name: 'My Progress' });
  return view;
}

/** The two charts as the chart view received them: weekly first, then the sessions. */
function charts() {
  // The props belong to the render at the time of the call, so a test calls this again after
  // pressing a tab.
  const [weekly, sessions] = screen.UNSAFE_getAllByType(BarChart);
  return {
    weekly: expectDefined(weekly, 'the weekly chart').props as BarChartProps,
    sessions: expectDefined(sessions, 'the session chart').props as BarChartProps,
  };
}

const valuesOf = (props: BarChartProps) => props.bars.map((bar) => bar.value);

const tab = (name: string) => screen.getByRole('tab', { name });

/** The overview tile whose small label is `label`: the nearest view around that label. */
const tile = (label: string) => {
  // The climb passes component instances, whose type is a function or object, and stops at the
  // first host element, whose type is the string 'View'. Searching inside it ties a figure to its
  // own label.
  let node = screen.getByText(label).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return within(node!);
};

describe('MyProgress opening', () => {
  it('starts the three requests together and counts one visit with the UTC date', async () => {
    const modules = deferred<ReturnType<typeof userModulesReply>>();
    getUserModules.mockReturnValue(modules.promise as never);
    // This reply never comes and the other is held back, so both calls counted below must have
    // been made without waiting for each other's reply.
    getUserProgress.mockReturnValue(new Promise(() => {}));
    await openDashboard();
    expect(getUserModules).toHaveBeenCalledTimes(1);
    expect(getUserProgress).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledWith({ access_date: '2026-12-24', progress_access_count: 1 });
    await act(async () => modules.resolve(userModulesReply()));
  });

  it.each([
    ['the user modules', 'modules'],
    ['the progress', 'progress'],
  ])('shows the loader until both replies are in, %s last', async (_label, last) => {
    const modules = deferred<ReturnType<typeof userModulesReply>>();
    const progress = deferred<ReturnType<typeof makeUserProgress>>();
    getUserModules.mockReturnValue(modules.promise as never);
    getUserProgress.mockReturnValue(progress.promise as never);
    await openDashboard();
    // Delivers one reply and withholds the one named by `last`, so both arrival orders are tried.
    if (last === 'modules') await act(async () => progress.resolve(makeUserProgress({ session_streak: 2 })));
    else await act(async () => modules.resolve(userModulesReply({ module: 2, percentage: 50 })));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // no " DAY", "NA" or empty chart stands for figures that have not come
    expect(screen.queryByRole('heading', { name: 'OVERVIEW' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'This Week' })).toBeNull();

    if (last === 'modules') await act(async () => modules.resolve(userModulesReply({ module: 2, percentage: 50 })));
    else await act(async () => progress.resolve(makeUserProgress({ session_streak: 2 })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('heading', { name: 'OVERVIEW' })).toBeOnTheScreen();
    expect(tile('PROGRESS STREAK').getByText('2 DAY')).toBeOnTheScreen();
    // Module 2 at 50 percent fills the second bar; the six modules without a record stand at 0.
    expect(valuesOf(charts().sessions)).toEqual([0, 50, 0, 0, 0, 0, 0]);
  });

  it('lays out the overview, the legend with its tabs, the session list and both charts', async () => {
    await openDashboard();
    await screen.findByText('4 DAY');
    expect(tile('PROGRESS STREAK').getByText('4 DAY')).toBeOnTheScreen();
    expect(tile('TOP SKILL').getByText('Meditation')).toBeOnTheScreen();
    expect(tile('TOTAL SKILLS').getByText('17')).toBeOnTheScreen();
    for (const heading of ['OVERVIEW', 'WEEKLY PROGRESS', 'SESSION PROGRESS (%)']) {
      expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    }
    for (const line of ['1. Self-reported Skills', '2. Positive Coping', '3. Restorative Space']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    for (const line of [
      '1. Breathwork',
      '2. Journaling',
      '3. Introduction to Coping',
      '4. Specific Coping',
      '5. Goal Setting',
      '6. Challenge Negative Thoughts',
      '7. Mindfulness',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Role queries return elements in tree order, so the index check below also fixes the order of
    // the tabs.
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    ['This Week', 'Last Week', 'All Time'].forEach((name, index) => expect(tabs[index]).toHaveAccessibleName(name));

    const { weekly, sessions } = charts();
    expect(weekly.bars).toEqual([
      expect.objectContaining({ value: 3, label: '1', color: baseColors.blue }),
      expect.objectContaining({ value: 1, label: '2', color: baseColors.accent }),
      expect.objectContaining({ value: 12, label: '3', color: baseColors.lightblue }),
    ]);
    expect(sessions.bars.map((bar) => bar.label)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The default records are module 1 at 100 and module 3 at 40; they land at indexes 0 and 2.
    expect(valuesOf(sessions)).toEqual([100, 0, 40, 0, 0, 0, 0]);
    // the pale fills (lightblue, azure) would vanish on the white page without an outline
    expect(sessions.bars.map((bar) => bar.outlineColor ?? null)).toEqual([
      baseColors.dullblue,
      null,
      baseColors.dullblue,
      null,
      null,
      null,
      baseColors.dullblue,
    ]);
    const shared = { sections: 4, height: 200, barRadius: 2, axisColor: baseColors.lightgrey };
    expect(weekly).toEqual(expect.objectContaining({ ...shared, row: { barWidth: 20, spacing: 70, initialSpacing: 50 } }));
    // the weekly axis has no fixed top: the chart rounds it up from the bars
    expect(weekly.maxValue).toBeUndefined();
    expect(sessions).toEqual(expect.objectContaining({ ...shared, maxValue: 100, row: { barWidth: 20, spacing: 17, initialSpacing: 20 } }));
    // the weekly axis over 3, 1 and 12: four sections of 3, no label at the origin
    const weeklyChart = within(screen.getByRole('img', { name: /^Weekly progress/ }));
    // The section value 3 is left out: it is also the label of the third bar, and getByText throws
    // when two texts match.
    for (const label of ['6', '9', '12']) expect(weeklyChart.getByText(label)).toBeOnTheScreen();
    expect(weeklyChart.queryByText('0')).toBeNull();
  });

  it('gives each chart a text of its values for screen readers', async () => {
    await openDashboard();
    await screen.findByText('4 DAY');
    expect(
      screen.getByRole('img', { name: 'Weekly progress, This Week: Self-reported Skills 3, Positive Coping 1, Restorative Space 12' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('img', {
        name:
          'Session progress: Breathwork 100%, Journaling 0%, Introduction to Coping 40%, Specific Coping 0%, ' +
          'Goal Setting 0%, Challenge Negative Thoughts 0%, Mindfulness 0%',
      }),
    ).toBeOnTheScreen();
  });
});

describe('MyProgress with a missing figure', () => {
  it('shows "NA" for a missing top skill', async () => {
    getUserProgress.mockResolvedValue(makeUserProgress({ session_streak: 2, top_skill: null, skills_access_count: 5 }) as never);
    await openDashboard();
    // The streak of 2 differs from the default 4, so this text shows that the replaced reply is on
    // screen.
    await screen.findByText('2 DAY');
    expect(tile('TOP SKILL').getByText('NA')).toBeOnTheScreen();
    expect(tile('TOTAL SKILLS').getByText('5')).toBeOnTheScreen();
    expect(valuesOf(charts().weekly)).toEqual([3, 1, 12]);
  });
});

describe('MyProgress period tabs', () => {
  it('switch the weekly series and move the selection; reopening starts at "This Week"', async () => {
    await openDashboard();
    await screen.findByText('4 DAY');
    expect(tab('This Week')).toBeSelected();
    expect(tab('All Time')).not.toBeSelected();

    await view!.user.press(tab('All Time'));
    expect(tab('All Time')).toBeSelected();
    expect(tab('This Week')).not.toBeSelected();
    expect(valuesOf(charts().weekly)).toEqual([11, 7, 45]);
    // The comma after 11 ends the number, so a value such as 110 would not match.
    expect(screen.getByRole('img', { name: /^Weekly progress, All Time: Self-reported Skills 11,/ })).toBeOnTheScreen();

    await view!.user.press(tab('Last Week'));
    expect(valuesOf(charts().weekly)).toEqual([5, 4, 20]);
    expect(tab('Last Week')).toBeSelected();

    await view!.user.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'MY PROGRESS' });
    // Runs the timers still pending after going back, before the dashboard is opened a second
    // time.
    await act(async () => jest.runOnlyPendingTimers());
    await view!.user.press(screen.getByRole('button', { name: 'MY PROGRESS' }));
    await screen.findByRole('heading', { name: 'My Progress' });
    await screen.findByText('4 DAY');
    // "Last Week" was selected on leaving, so this shows that the choice is not carried over.
    expect(tab('This Week')).toBeSelected();
    expect(valuesOf(charts().weekly)).toEqual([3, 1, 12]);
    // every opening fetches afresh and counts its own visit
    expect(getUserProgress).toHaveBeenCalledTimes(2);
    expect(analytics).toHaveBeenCalledTimes(2);
  });
});

describe('MyProgress failures', () => {
  // Each row holds a function so the stub is changed inside the test, after the shared setup. The
  // Once variants affect a single call; the retry then falls back to the default successful reply.
  it.each([
    ['the user modules fail', () => getUserModules.mockResolvedValueOnce(failedReply as never)],
    ['the progress fails', () => getUserProgress.mockResolvedValueOnce(failedReply as never)],
    ['the progress gets no reply', () => getUserProgress.mockResolvedValueOnce({ status: 0, errorStatus: null } as never)],
  ])('when %s it says so instead of zeros; "Try again" shows the dashboard, counting the visit once', async (_label, fail) => {
    fail();
    await openDashboard();
    expect(await screen.findByRole('alert')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A missing streak would be drawn as a space and "DAY". Text queries trim by default, so the
    // plain word finds it.
    expect(screen.queryByText('DAY')).toBeNull();
    expect(screen.queryByText('NA')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'OVERVIEW' })).toBeNull();

    await view!.user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('4 DAY')).toBeOnTheScreen();
    expect(valuesOf(charts().sessions)).toEqual([100, 0, 40, 0, 0, 0, 0]);
    // Trying again repeats both requests, including the one that had succeeded, while the visit
    // count stays at 1.
    expect(getUserModules).toHaveBeenCalledTimes(2);
    expect(getUserProgress).toHaveBeenCalledTimes(2);
    expect(analytics).toHaveBeenCalledTimes(1);
  });

  it('no session records give seven bars of 0 under the 0 to 100 axis', async () => {
    // Module 8 lies outside the seven charted sessions, so its 100 must not appear in a bar.
    getUserModules.mockResolvedValue(userModulesReply({ module: 8, percentage: 100 }) as never);
    await openDashboard();
    await screen.findByText('4 DAY');
    expect(valuesOf(charts().sessions)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
