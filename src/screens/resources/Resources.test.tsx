/*
 * Checks what the resources screen sends, shows and opens, with the idle guard, the endpoints and
 * the platform modules replaced by mocks. The first group covers the opening: the access count,
 * the order of the texts and what remains when the served list fails. The second group presses
 * numbers, names and addresses and compares a log of guard, check and open calls with the expected
 * sequence. Both groups start from the home screen with a fixed clock and one served clinic.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { HOME_TEXT, renderResourcesFromHome, textOf } from '../../test/resourcesFixtures';
import { quickHelp, resources } from '../../resources/directory';

jest.mock('../../ui/icons', () => require('../../test/resourcesFixtures').iconsByName());
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { analytics, getResources } = endpointsMock;
/**
 * The prefix "mock" matters: Jest lifts jest.mock calls above the other code and lets a factory
 * use an outer variable only when its name begins that way. The factory reads it when useIdleGuard
 * runs, by which time it is assigned.
 */
const mockMark = jest.fn();
jest.mock('../../common/idleGuard', () => ({ useIdleGuard: () => ({ mark: mockMark }) }));
jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());
jest.mock('../../platform/device', () => require('../../test/mocks/device').deviceMockModule());

const canOpen = linking.canOpen as jest.Mock;
const open = linking.open as jest.Mock;
const os = device.os as jest.Mock;

const servedClinic = { id: 4, name: 'Served clinic', address: '9 Court Square', phone: '555 014 5500', link: '' };

// the evening of 4 March in New York is already 5 March in UTC
const NOW = Date.parse('2026-03-05T03:30:00Z');

/** Everything the open resources screen shows, as text. */
const screenText = () => textOf(screen.toJSON());

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps implementations, so the default answers are set again
  // below. Without that, a reply or platform chosen in one test would carry over to the next.
  jest.clearAllMocks();
  analytics.mockResolvedValue({ status: 1 });
  getResources.mockResolvedValue({ status: 1, data: [servedClinic] });
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
  os.mockReturnValue('android');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Resources on opening', () => {
  it('counts one access with today’s UTC date and asks once for the served entries', async () => {
    await renderResourcesFromHome({ fakeTimers: true });
    await screen.findByText('Served clinic');
    expect(analytics).toHaveBeenCalledTimes(1);
    // The UTC date is expected even where local time is still on the day before; a New York date
    // would read 2026-03-04.
    expect(analytics).toHaveBeenCalledWith({ access_date: '2026-03-05', resource_access_count: 1 });
    expect(getResources).toHaveBeenCalledTimes(1);
  });

  it('shows the texts, the emergency numbers and the built-in directory, then the served entries', async () => {
    // The cast allows a reply that does not fit the endpoint's type. The null and the plain string
    // stand between two usable entries, so "Second served" appears only if such elements do not
    // stop the list.
    (getResources as jest.Mock).mockResolvedValue({
      status: 1,
      data: [servedClinic, null, 'not an entry', { name: 'Second served' }],
    });
    await renderResourcesFromHome({ fakeTimers: true });
    await screen.findByText('Second served');
    const text = screenText();
    // Holds the position of the first occurrence of each part in the rendered text, listed in the
    // order the screen should show them.
    const order = [
      'There are often many reasons why someone may not feel safe, happy or healthy',
      '24 Hour Emergency Numbers',
      ...quickHelp.map((help) => help.name.trim()),
      'press "1" to reach the Veterans Crisis Lifeline',
      ...resources.map((resource) => resource.name as string),
      'Served clinic',
      'Second served',
    ].map((part) => text.indexOf(part));
    // Checked before the order, because a missing part gives -1, which would pass as sorted if it
    // came first.
    expect(order).not.toContain(-1);
    // The sorted copy equals the original only when the positions already rise: [5, 20, 90]
    // passes, [20, 5, 90] does not. The numeric comparison is needed because the default sort
    // compares as text and would put 100 before 20.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // every emergency number is its own call button, in list order, before the directory's numbers
    const callButtons = screen
      .getAllByRole('button', { name: /^Call / })
      .map((button) => button.props['aria-label'] ?? button.props.accessibilityLabel);
    // Only the leading buttons are compared, as those after them belong to directory and served
    // entries.
    expect(callButtons.slice(0, quickHelp.length)).toEqual(quickHelp.map((help) => `Call ${help.phone}`));
  });

  test.each([
    ['fails', { status: 0, errorStatus: 500, message: 'Server error' }],
    ['answers without a list', { status: 1, data: { name: 'odd' } }],
  ])('when getResources %s, only the built-in lists show', async (_label, reply) => {
    // The first rendering, with an empty served list, provides the text that the failing reply
    // must reproduce exactly.
    getResources.mockResolvedValue({ status: 1, data: [] });
    await renderResourcesFromHome({ fakeTimers: true });
    // Lets the pending reply settle, so the text is read after the screen has handled it.
    await act(async () => {});
    const builtInOnly = screenText();
    // The second rendering must be a fresh mount, because the screen asks for served entries once
    // per mount.
    screen.unmount();

    (getResources as jest.Mock).mockResolvedValue(reply);
    await renderResourcesFromHome({ fakeTimers: true });
    await act(async () => {});
    expect(screenText()).toBe(builtInOnly);
    // Keeps the comparison meaningful: two equally blank screens would also match, but they would
    // lack the last built-in name.
    expect(builtInOnly).toContain(resources[resources.length - 1]!.name);
    expect(alerts.show).not.toHaveBeenCalled();
  });
});

describe('Resources taps', () => {
  // One log shared by the three mocks below, so the order between different functions can be
  // compared and not just their call counts.
  const calls: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the mocks write to this same constant array.
    calls.length = 0;
    // The guard is marked synchronously in the press, so its entry is expected ahead of the
    // asynchronous check and open.
    mockMark.mockImplementation(() => calls.push('mark'));
    canOpen.mockImplementation(async (url: string) => {
      calls.push(`canOpen ${url}`);
      return true;
    });
    open.mockImplementation(async (url: string) => {
      calls.push(`open ${url}`);
    });
  });

  // Columns are label, platform, role, accessible name and the full expected log. Numbers lose
  // their separators, so "1-800-662-4357" becomes 18006624357, and the scheme is "telprompt:" on
  // iOS but "tel:" on Android.
  test.each<[string, 'android' | 'ios', 'link' | 'button', string, string[]]>([
    ['a quick-help number', 'android', 'button', 'Call 911', ['mark', 'canOpen tel:911', 'open tel:911']],
    [
      'a quick-help number on iOS',
      'ios',
      'button',
      'Call 1-800-662-4357',
      ['mark', 'canOpen telprompt:18006624357', 'open telprompt:18006624357'],
    ],
    ['a directory number', 'android', 'button', 'Call 1-866-488-7386', ['mark', 'canOpen tel:18664887386', 'open tel:18664887386']],
    ['a served number with spaces', 'android', 'button', 'Call 555 014 5500', ['mark', 'canOpen tel:5550145500', 'open tel:5550145500']],
    [
      'a directory name',
      'android',
      'link',
      'The Trevor Project',
      ['mark', 'canOpen https://www.thetrevorproject.org/', 'open https://www.thetrevorproject.org/'],
    ],
    [
      'a mail address',
      'android',
      'link',
      'clinic@example.org',
      ['mark', 'canOpen mailto:clinic@example.org', 'open mailto:clinic@example.org'],
    ],
    // reading a note is not activity: the idle guard is left alone
    [
      'the quick-help note',
      'android',
      'link',
      'Chat online at 988lifeline.org',
      ['canOpen https://988lifeline.org/', 'open https://988lifeline.org/'],
    ],
  ])('%s (%s)', async (_label, platform, role, name, expected) => {
    os.mockReturnValue(platform);
    await renderResourcesFromHome({ fakeTimers: true });
    // Served rows arrive after the built-in ones, so rows such as "Call 555 014 5500" cannot be
    // pressed before this.
    await screen.findByText('Served clinic');
    fireEvent.press(screen.getByRole(role, { name }));
    // Compares the whole log, so a missing, extra or misplaced entry does not match. Waiting is
    // needed because opening follows the asynchronous canOpen answer.
    await waitFor(() => expect(calls).toEqual(expected));
  });

  it('"Phone number is not valid" when the phone cannot dial, after marking the guard', async () => {
    // Replaces the logging version from beforeEach, so the refusal is seen through the alert and
    // the untouched open mock.
    canOpen.mockResolvedValue(false);
    await renderResourcesFromHome({ fakeTimers: true });
    fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Phone number is not valid'));
    // The mark does not depend on the outcome: dial sets it before the number is checked.
    expect(mockMark).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('the back icon returns to the home screen', async () => {
    await renderResourcesFromHome({ fakeTimers: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Resources')).toBeNull());
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
  });
});
