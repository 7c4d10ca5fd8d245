/*
 * Runs the resources screen with its real idle guard and checks when the screen goes back to the
 * home screen. Each test opens the screen from the home screen under fake timers, moves the clock
 * in steps around the 30-minute limit and looks for the title "Resources". A pressed call button
 * is expected to restart the count, while a pressed note link is not. The linking, alert, icon and
 * endpoint modules are mocked, so nothing is really dialled or fetched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { linking } from '../../platform/linking';
import { HOME_TEXT, renderResourcesFromHome } from '../../test/resourcesFixtures';

// The real idle guard on the resources screen, driven by fake timers and a fixed clock.
jest.mock('../../ui/icons', () => require('../../test/resourcesFixtures').iconsByName());
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { analytics, getResources } = endpointsMock;
jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());

const MINUTE = 60_000;

/**
 * Runs inside act so that state changes caused by the fired timers are rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const resourcesOpen = () => screen.queryByText('Resources') !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-03-05T10:00:00Z') });
  analytics.mockResolvedValue({ status: 1 });
  getResources.mockResolvedValue({ status: 1, data: [] });
  (linking.canOpen as jest.Mock).mockResolvedValue(true);
  (linking.open as jest.Mock).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

async function expectBackHome() {
  await waitFor(() => expect(resourcesOpen()).toBe(false));
  expect(screen.getByText(HOME_TEXT)).toBeTruthy();
}

describe('Resources left alone', () => {
  it('returns to the home screen at the first tick after 30 idle minutes', async () => {
    await renderResourcesFromHome({ fakeTimers: true });
    // 1,799,999 ms, one millisecond short of the limit. The 30 seconds added below cross it and
    // leave time for the guard's next tick.
    await advance(30 * MINUTE - 1);
    expect(resourcesOpen()).toBe(true);
    await advance(30_000);
    await expectBackHome();
  });

  it('a dial at 29 minutes postpones the return by another 30 minutes', async () => {
    await renderResourcesFromHome({ fakeTimers: true });
    await advance(29 * MINUTE);
    fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
    // Counted from the dial, this is one millisecond short of 30 minutes, although 58:59.999 have
    // passed since opening.
    await advance(30 * MINUTE - 1);
    expect(resourcesOpen()).toBe(true);
    await advance(30_000);
    await expectBackHome();
  });

  it('reading the quick-help note does not postpone it', async () => {
    await renderResourcesFromHome({ fakeTimers: true });
    await advance(29 * MINUTE);
    fireEvent.press(screen.getByRole('link', { name: 'Chat online at 988lifeline.org' }));
    // This ends 30.5 minutes after opening. Had the link counted as activity, the limit would have
    // moved to minute 59 and the screen would still be open here.
    await advance(MINUTE + 30_000);
    await expectBackHome();
  });
});
