import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { greetings } from '../../common/greetings';
import { diaryStorage } from '../../diary/diaryStorage';
import { emptyUnsentStore, encodeUnsent } from '../../diary/unsentDiaries';
import { linking } from '../../platform/linking';
import { deviceMock } from '../../test/mocks/device';
import { renderScreen, signInRecord } from '../../test/render';
import { Strings } from '../../ui';
import { DailyDiaries } from './DailyDiaries';

// Jest hoists these calls above the imports, so each factory loads its mock with its own `require`
// instead of using an imported name.
jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());
jest.mock('../../platform/device', () => require('../../test/mocks/device').deviceMockModule());

const QuestionsStandIn = () => <Text>Questions stand-in</Text>;
const HomeStandIn = () => <Text>Home stand-in</Text>;

/**
 * Links count whole seconds while `Date` counts milliseconds, so the fraction is dropped.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

async function openDaily(message: string, now: Date, extra: { resume?: boolean } = {}) {
  // The clock is set before anything is drawn, because the screen judges the link's age against
  // the time at which it draws.
  jest.useFakeTimers({ now });
  const view = await renderScreen(HomeStandIn, {
    name: 'Home',
    signIn: signInRecord({ id: 42 }),
    fakeTimers: true,
    neighbours: { Daily: DailyDiaries, DailyDiariesQuestions: QuestionsStandIn },
  });
  await screen.findByText('Home stand-in');
  // Going there from Home leaves Home underneath, which the tests of the way back rely on.
  act(() => view.navigation.navigate('Daily', { message, DDInterval: 7, ...extra }));
  await screen.findByText('Daily Diaries');
  // whether the window's diary has been received is read first
  await screen.findByRole('button', { name: /^(Next|HOME)$/ });
  return view;
}

beforeEach(() => {
  deviceMock.os.mockReturnValue('android');
  // Returning the promise makes Jest wait for the clearing, so a received diary stored by one test
  // can't change the next.
  return AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('DailyDiaries', () => {
  // Months count from 0, so this is 12 May at 9:00 local time, a morning link.
  const link = new Date(2026, 4, 12, 9, 0);
  const T = seconds(link);

  // Three hours are 10 800 seconds, and the limit itself still counts as open: the link expires
  // one second later.
  it.each([
    ['just opened', false, 0],
    ['10 800 s old', false, 10_800],
    ['10 801 s old', true, 10_801],
  ])('a link %s shows the expired view: %p', async (_, expired, age) => {
    await openDaily(String(T), new Date((T + age) * 1000));
    expect(screen.queryByText(Strings.Expired) !== null).toBe(expired);
    // "Next" must be missing exactly when the expired text is there, so one flag settles both
    // expectations.
    expect(screen.queryByRole('button', { name: 'Next' }) === null).toBe(expired);
  });

  it.each(['Back', 'HOME'])('the expired view greets by the clock, says why, and "%s" leads home', async (way) => {
    // Nine hours after the link, well past the three it stays open.
    const now = new Date(2026, 4, 12, 18, 0);
    const view = await openDaily(String(T), now);
    expect(screen.getByText(greetings(now))).toBeOnTheScreen();
    expect(screen.getByText('Link is expired')).toBeOnTheScreen();
    expect(screen.getByText('A diary is open for three hours after its text message.')).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: way }));
    expect(await screen.findByText('Home stand-in')).toBeOnTheScreen();
  });

  it('a link without a readable timestamp shows the expired view', async () => {
    await openDaily('not-a-time', link);
    expect(screen.getByText('Link is expired')).toBeOnTheScreen();
  });

  it('the open view welcomes, reminds of safety and offers both numbers as call buttons', async () => {
    await openDaily(String(T), link);
    expect(screen.getByText('Good Morning!')).toBeOnTheScreen();
    expect(screen.getByText(Strings.Welcome)).toBeOnTheScreen();
    expect(screen.getByText(/^Please make sure you are in a safe place/)).toHaveTextContent(Strings.DDDesription.trimEnd());
    expect(screen.getByText('If you need to contact the study team, please call')).toBeOnTheScreen();

    // The number shown keeps its punctuation, but the address keeps digits only, hence the `\D`
    // replacement.
    for (const [number, address] of [
      ['911', 'tel:911'],
      [Strings.Phone, `tel:${Strings.Phone.replace(/\D/g, '')}`],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: `Call ${number}` }));
      // An empty async `act` lets promise work begun by the press settle before the mock is
      // checked.
      await act(async () => undefined);
      expect(linking.open).toHaveBeenLastCalledWith(address);
    }
  });

  // The link's time decides, not the clock: the 11:59 link is opened at 12:01 and still starts the
  // morning diary, while 12:00 already counts as evening.
  it.each([
    ['an 11:30 link opened at 12:30', new Date(2026, 4, 12, 11, 30), new Date(2026, 4, 12, 12, 30), 'Good Morning!', true],
    ['an 11:59 link', new Date(2026, 4, 12, 11, 59), new Date(2026, 4, 12, 12, 1), 'Good Morning!', true],
    ['a 12:00 link', new Date(2026, 4, 12, 12, 0), new Date(2026, 4, 12, 12, 5), 'Good Evening!', false],
    ['a 20:00 link', new Date(2026, 4, 12, 20, 0), new Date(2026, 4, 12, 21, 0), 'Good Evening!', false],
  ])('%s greets by the link and starts that diary', async (_, linkTime, now, greeting, morning) => {
    const view = await openDaily(String(seconds(linkTime)), now);
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Questions stand-in')).toBeOnTheScreen();
    // `toMatchObject` checks only the listed params, so the others that are handed on don't matter
    // here.
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'DailyDiariesQuestions', params: { morning, DDInterval: 7 } });
  });

  describe("once the backend has the window's full diary", () => {
    // The record names both a participant and a link timestamp; `T` matches the link opened below,
    // so only the user differs between these tests.
    const received = (user: number) =>
      diaryStorage.setItem('pendingDiary1', encodeUnsent({ ...emptyUnsentStore(), received: [{ user, t: String(T) }] }));

    // 600 seconds is inside the window; 4 * 3600 = 14 400 is past 10 800, which shows that a
    // received diary takes precedence over the expired view.
    it.each([
      ['while the window is open', 600],
      ['after it has closed', 4 * 3600],
    ])('%s, the link thanks the participant and leads home, with no questionnaire', async (_, age) => {
      await received(42);
      const view = await openDaily(String(T), new Date((T + age) * 1000));
      expect(screen.getByText('This diary has been received. Thank you!')).toBeOnTheScreen();
      expect(screen.getByText('Good Morning!')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      expect(screen.queryByText(Strings.Expired)).toBeNull();
      await view.user.press(screen.getByRole('button', { name: 'HOME' }));
      expect(await screen.findByText('Home stand-in')).toBeOnTheScreen();
    });

    // The signed-in participant is 42, so a record for 57 with the same timestamp must not count.
    it('of another participant of the phone, the link leads into the questionnaire as before', async () => {
      await received(57);
      await openDaily(String(T), link);
      expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
      expect(screen.queryByText('This diary has been received. Thank you!')).toBeNull();
    });
  });

  it('opened from "Continue", hands that on to the questionnaire', async () => {
    const view = await openDaily(String(T), link, { resume: true });
    await view.user.press(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Questions stand-in')).toBeOnTheScreen();
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ message: String(T), resume: true });
  });
});
