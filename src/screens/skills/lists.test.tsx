import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { NO_REPLY_TEXT } from '../../common/failureText';
import { renderScreen, signInRecord, type Rendered } from '../../test/render';
import { LOAD_REFUSED_TEXT, NO_REPLY_LIMIT_MS } from '../../ui';
import { HOME_TEXT, PARTICIPANT } from '../../test/skillFixtures';
import { MySkills } from './MySkills';
import { Recommendation } from './Recommendation';

jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
/**
 * The mocks get shorter names here; they are the same functions that the screens call.
 */
const { createUserSkill: create, getSkillDetail: detail, getSkills, getUserSkills: userSkills, sendRecommendationNew } = endpointsMock;

/** Stands in for every practice screen: it names its route and shows the parameters it was given. */
function PracticeStandIn({
  route,
}: {
  route: { name: string; params: { id: number; showChecks?: boolean; userModuleInfo: { status?: number } } };
}) {
  // String() keeps a missing value visible as "undefined", which the tests of the skill list rely
  // on.
  const { id, showChecks, userModuleInfo } = route.params;
  return <Text>{`${route.name} ${id} checks:${String(showChecks)} status:${String(userModuleInfo.status)}`}</Text>;
}
const practiceRoutes = Object.fromEntries(
  ['BreathingRetraining', 'JournalWriting', 'AdaptiveCoping', 'SpecificCoping', 'GoalSetting', 'CognitiveRestructuring', 'Meditation'].map(
    (name) => [name, PracticeStandIn],
  ),
);
const Home = () => <Text>{HOME_TEXT}</Text>;

/**
 * Starts on the home screen and then navigates, so there is a route underneath and the tests can
 * tell replacing from pushing.
 */
async function openOverHome(route: string, Screen: React.ComponentType<any>, params?: object): Promise<Rendered> {
  const view = await renderScreen(Home, {
    name: 'Home',
    neighbours: { [route]: Screen, ...practiceRoutes },
    signIn: signInRecord({ id: PARTICIPANT }),
    noAnimation: true,
  });
  await screen.findByText(HOME_TEXT);
  // Navigating inside act lets the new screen mount and its first requests settle before the test
  // goes on.
  await act(async () => view.navigation.navigate(route, params));
  return view;
}
const routeNames = (view: Rendered) => view.navigation.getRootState()?.routes.map((r) => r.name);

// The usual replies are set again before each test. The skill list is not among them, so the tests
// that open it set their own.
beforeEach(() => {
  jest.clearAllMocks();
  // The detail echoes the requested id, so a mistaken id would show in the opened screen.
  detail.mockImplementation(async (id: number) => ({ status: 1, id, name: `Served ${id}`, description: '', skill_content: [] }));
  // Only skills 1 and 4 have a record; opening another skill has to create one.
  userSkills.mockResolvedValue({
    status: 1,
    data: [
      { id: 1, status: 13 },
      { id: 4, status: 12 },
    ],
  });
  // The created record carries status 1, the reply's own success mark, and so differs from the
  // served 13 and 12.
  create.mockImplementation(async ({ skill }: { skill: number }) => ({ status: 1, id: skill, user: PARTICIPANT }));
  sendRecommendationNew.mockResolvedValue({ status: 1 });
});

const STRESS_TEXT = 'It looks like you might be dealing with some stress today';

describe('the recommendation screen', () => {
  // The ids are out of order, and 9 matches no skill: the screen is expected to sort the first two
  // and leave the last out.
  const afterDiary = { skills: [4, 1, 9], listDetails: { daily_dairy_row_start: 10, daily_dairy_row_end: 76 } };

  test('lists the recommended skills in table order; "Next" waits for a choice', async () => {
    await openOverHome('Recommendation', Recommendation, afterDiary);
    await screen.findByText(STRESS_TEXT);
    expect(screen.getAllByRole('radio').map((row) => row.props['aria-label'] ?? row.props.accessibilityLabel)).toEqual([
      'Breathing Retraining',
      'Choosing a Coping Strategy',
    ]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Choosing one row and then another shows that the second choice replaces the first, as in a
    // radio group.
    fireEvent.press(screen.getByRole('radio', { name: 'Choosing a Coping Strategy' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Breathing Retraining' }));
    expect(screen.getByRole('radio', { name: 'Breathing Retraining' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Choosing a Coping Strategy' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  test('"Next" reports the choice and replaces the screen by the practice screen with its checks', async () => {
    const view = await openOverHome('Recommendation', Recommendation, afterDiary);
    fireEvent.press(await screen.findByRole('radio', { name: 'Choosing a Coping Strategy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('SpecificCoping 4 checks:true status:12')).toBeTruthy();
    // The recommendation is gone from the stack, so going back from the practice leads home.
    expect(routeNames(view)).toEqual(['Home', 'SpecificCoping']);
    // the replaced screen leaves once the transition has ended
    await waitFor(() => expect(screen.queryByText(STRESS_TEXT, { includeHiddenElements: true })).toBeNull());
    // The match is exact, field names included: the end row arrives under one spelling and is sent
    // under another.
    expect(sendRecommendationNew).toHaveBeenCalledWith({ user: PARTICIPANT, skill: 4, daily_dairy_row_start: 10, daily_diary_row_end: 76 });
    expect(detail).toHaveBeenCalledWith(4);
    // Skill 4 already has a record, so none may be created.
    expect(create).not.toHaveBeenCalled();
  });

  test('from a practice link: all seven, nothing reported, a missing record created with the user id as text', async () => {
    await openOverHome('Recommendation', Recommendation, { skills: [1, 2, 3, 4, 5, 6, 7], noRes: true });
    expect(await screen.findAllByRole('radio')).toHaveLength(7);
    fireEvent.press(screen.getByRole('radio', { name: 'Meditation' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Meditation 7 checks:true status:1')).toBeTruthy();
    // Skill 7 has no record. The id goes out as text here, whereas the reported choice above
    // carries it as a number.
    expect(create).toHaveBeenCalledWith({ user: String(PARTICIPANT), skill: 7 });
    expect(sendRecommendationNew).not.toHaveBeenCalled();
  });

  // Each case makes one step of the opening fail a single time; the second try then meets the
  // usual replies. Skill 5 has no record, so the third case does reach the creation.
  test.each([
    ['the detail', () => detail.mockResolvedValueOnce({ status: 0, errorStatus: 500 })],
    ['the skill records', () => userSkills.mockResolvedValueOnce({ status: 0, errorStatus: null })],
    ['creating the record', () => create.mockResolvedValueOnce({ status: 0, errorStatus: 400 })],
  ])('when %s fails the screen stays and says so; "Try again" opens the skill', async (_label, fail) => {
    fail();
    const view = await openOverHome('Recommendation', Recommendation, { skills: [5], noRes: true });
    fireEvent.press(await screen.findByRole('radio', { name: 'Set a SMART Goal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Checked without waiting, since the button has to look busy from the press on.
    expect(screen.getByRole('button', { name: 'Next' })).toBeBusy();
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(routeNames(view)).toEqual(['Home', 'Recommendation']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('GoalSetting 5 checks:true status:1')).toBeTruthy();
  });

  test('a reply that never comes turns into the message after 20 seconds; the choice is reported once', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles stands for a lost reply. It is used up by the first request,
      // so the retry gets the usual detail.
      detail.mockReturnValueOnce(new Promise(() => undefined));
      await openOverHome('Recommendation', Recommendation, afterDiary);
      fireEvent.press(await screen.findByRole('radio', { name: 'Breathing Retraining' }));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      // One millisecond short of the limit there must be no message; the next one brings it, which
      // pins the limit exactly.
      await act(async () => jest.advanceTimersByTime(NO_REPLY_LIMIT_MS - 1));
      expect(screen.queryByText(NO_REPLY_TEXT)).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText(NO_REPLY_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('BreathingRetraining 1 checks:true status:13')).toBeTruthy();
      // The choice was sent by "Next"; "Try again" repeats only the load, so the count stays at
      // one.
      expect(sendRecommendationNew).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the skill list', () => {
  // Served out of order on purpose, so that the sorting by id can be seen.
  const served = [3, 1, 7, 2, 5, 6, 4].map((id) => ({ id, name: `Served ${id}`, description: '', skill_content: [] }));

  test('shows the skills in id order and opens one on top of the list, without its checks', async () => {
    getSkills.mockResolvedValue({ status: 1, data: served });
    const view = await openOverHome('MySkills', MySkills);
    await screen.findByRole('button', { name: 'Served 1' });
    expect(
      screen.getAllByRole('button', { name: /^Served/ }).map((tile) => tile.props['aria-label'] ?? tile.props.accessibilityLabel),
    ).toEqual([1, 2, 3, 4, 5, 6, 7].map((id) => `Served ${id}`));
    fireEvent.press(screen.getByRole('button', { name: 'Served 4' }));
    expect(await screen.findByText('SpecificCoping 4 checks:undefined status:12')).toBeTruthy();
    // The list stays beneath the practice, so going back returns to it.
    expect(routeNames(view)).toEqual(['Home', 'MySkills', 'SpecificCoping']);
  });

  test('fetches the records again at every return, so a record created by the last tap is found at the next', async () => {
    getSkills.mockResolvedValue({ status: 1, data: served });
    // The first load finds no records; every later request finds the one for skill 2, as if the
    // backend had stored it after the first tap.
    userSkills.mockResolvedValueOnce({ status: 1, data: [] }).mockResolvedValue({ status: 1, data: [{ id: 2, status: 12 }] });
    const view = await openOverHome('MySkills', MySkills);
    fireEvent.press(await screen.findByRole('button', { name: 'Served 2' }));
    await screen.findByText('JournalWriting 2 checks:undefined status:1');
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => view.navigation.goBack());
    // Two requests in all: one from the first load and one from the return. The first focus adds
    // none of its own.
    await waitFor(() => expect(userSkills).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Served 2' }));
    await screen.findByText('JournalWriting 2 checks:undefined status:12');
    // Still one creation, because the second tap found the record with status 12.
    expect(create).toHaveBeenCalledTimes(1);
  });

  // A reply with an error status gives the refused text, and a null status the text for no reply.
  test.each([
    ['the skill list fails', () => getSkills.mockResolvedValueOnce({ status: 0, errorStatus: 500 }), LOAD_REFUSED_TEXT],
    ['the records get no reply', () => userSkills.mockResolvedValueOnce({ status: 0, errorStatus: null }), NO_REPLY_TEXT],
  ])('when %s it says so instead of a blank screen; "Try again" shows the tiles', async (_label, fail, message) => {
    getSkills.mockResolvedValue({ status: 1, data: served });
    // Comes after the lasting reply is set: the single failure is served first, and the retry then
    // falls back to the lasting one.
    fail();
    await openOverHome('MySkills', MySkills);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Half a result is not shown: if either list fails, no tiles appear at all.
    expect(screen.queryAllByRole('button', { name: /^Served/ })).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('button', { name: /^Served/ })).toHaveLength(7);
  });
});
