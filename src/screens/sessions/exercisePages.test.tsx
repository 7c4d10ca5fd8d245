/*
 * Plays the exercise pages of sessions 3, 4, 5 and 6 through the whole player, pressing what a
 * participant would press. The endpoints and alerts are mocked, so each case first sets the
 * details reply, then opens the player and walks to the first skill page, mostly through
 * `openAtF`. Checks read the screen, the source of the newest fake audio player, or the calls the
 * mocks received. The mocked replies are set again before each test, because a case may replace
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { alerts } from '../../platform/alerts';
import { players } from '../../test/fakeExpoAudio';
import { PARTICIPANT, audioFile, contentFile, detailsReply, openPlayer, playerParams } from '../../test/sessionFixtures';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { moduleDetails: details, updateUserGoals: sendGoals, updateUserModule } = endpointsMock;
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());

const showAlert = alerts.show as jest.Mock;

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that the button
 * is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A pattern is used, so part of the checkbox's label is enough to find it.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(name) }));
const ticked = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) }).props.accessibilityState?.checked;
/**
 * Gives undefined when no player has been made yet.
 */
const lastPlayerSource = () => players[players.length - 1]?.source;

/** Opens a session whose single session page precedes the given skill pages, and goes to the first skill page. */
async function openAtF(sessionId: number, skillFiles: ReturnType<typeof contentFile>[], extra = {}) {
  // Must come before the opening, since the player asks for its details as it mounts.
  details.mockResolvedValue(detailsReply(extra, skillFiles));
  await openPlayer(playerParams(sessionId, [contentFile(1, 1)], { percentage: 0 }), { waitFor: 'Continue Session' });
  press('Continue Session');
  await screen.findByText('Page 1 article 1');
  // Leaves the session page at index 0 for the first skill page at index 1.
  press('Next');
}

beforeEach(() => {
  // the HTML renderer warns of props changed within 60 ms of its last drawing by performance.now(), which a fake
  // clock starts at 0: every first drawing would be reported
  jest.useFakeTimers({ now: Date.parse('2026-12-24T10:00:00Z'), doNotFake: ['performance'] });
  // Clears the recorded calls but keeps the replies, so the two lines below put the successful
  // replies back after a test that made one fail.
  jest.clearAllMocks();
  updateUserModule.mockResolvedValue({ status: 1 });
  sendGoals.mockResolvedValue({ status: 1 });
});
afterEach(() => jest.useRealTimers());

describe('session 4: the decision path', () => {
  // Seven text files come first, then five recordings. Each recording is named by its zero-based
  // place on the page: sequence 8 is `f-audio-7`.
  const decisionPage = [
    contentFile(1, 1, { text_content: '<p>Can you do something about it?</p>' }),
    contentFile(1, 2, { text_content: '<p>You can act.</p><br><p>Is it changeable or unchangeable?</p><p>Make a plan.</p>' }),
    contentFile(1, 3, { text_content: 'Small steps\r\nAsk for advice' }),
    contentFile(1, 4, { text_content: '<p>Start today.</p><br><br><p>Care for yourself.</p>' }),
    contentFile(1, 5, { text_content: 'Breathe slowly\r\nTalk to a friend' }),
    contentFile(1, 6, { text_content: '<p>Be kind to yourself.</p>' }),
    contentFile(1, 7, { text_content: '<p>Let it go.</p>' }),
    ...[8, 9, 10, 11, 12].map((sequence) => audioFile(1, sequence, `f-audio-${sequence - 1}`)),
  ];
  // Twelve recordings, so that index 11, the one "No" leads to, exists on this page too.
  const followUp = Array.from({ length: 12 }, (_, index) => audioFile(2, index + 1, `next-audio-${index}`));

  it('"Yes" then "Can be changed" shows the first list; Back shows "Yes" and "No" again', async () => {
    await openAtF(4, [...decisionPage, ...followUp]);
    await screen.findByText('Can you do something about it?');
    // With no answer yet, the recording at index 7 plays.
    expect(lastPlayerSource()).toBe('f-audio-7');
    press('Yes');
    expect(await screen.findByText('You can act.')).toBeTruthy();
    press('Can be changed');
    expect(await screen.findByText('Make a plan.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /Small steps/ })).toBeTruthy();
    expect(screen.getByText('Start today.')).toBeTruthy();
    // The fourth file holds a closing text for each answer, split by the double break; only the
    // first half belongs to "Can be changed".
    expect(screen.queryByText('Care for yourself.')).toBeNull();
    expect(lastPlayerSource()).toBe('f-audio-9');
    // One press takes both answers away and stays on the page, although two questions were
    // answered.
    press('Back');
    expect(await screen.findByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    press('Yes');
    // the second answer went with the first: the question is asked again
    expect(await screen.findByRole('button', { name: "Can't be changed" })).toBeTruthy();
    // The other branch takes its list from the fifth file and adds the sixth file's text.
    press("Can't be changed");
    expect(await screen.findByText('Care for yourself.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /Talk to a friend/ })).toBeTruthy();
    expect(screen.getByText('Be kind to yourself.')).toBeTruthy();
  });

  it('"No" then Next plays the recording at position 11 of the page after the first skill page', async () => {
    await openAtF(4, [...decisionPage, ...followUp]);
    press('No');
    expect(await screen.findByText('Let it go.')).toBeTruthy();
    press('Next');
    // Next clears the answers but not the audio index, so the index 11 picked by "No" now selects
    // from the following page.
    await waitFor(() => expect(lastPlayerSource()).toBe('next-audio-11'));
    expect(screen.queryByText('Let it go.')).toBeNull();
  });
});

describe('session 6: six options', () => {
  // Seven files, one more than the page offers, to show that the last is left out.
  const options = [
    'All-or-nothing',
    'Catastrophising',
    'Mind reading',
    'Overgeneralising',
    'Should statements',
    'Labelling',
    'Seventh',
  ].map((name, index) => contentFile(2, index + 1, { text_content: `<b>${name}</b><br><p>About ${name}.</p>` }));

  it('labels each of the first six files by its first line without markup; a choice shows its text until Back', async () => {
    // The first skill page has a second file, which must not appear; the options follow on the
    // second skill page.
    await openAtF(6, [
      contentFile(1, 1, { text_content: '<p>Six patterns.</p>' }),
      contentFile(1, 2, { text_content: '<p>not shown</p>' }),
      ...options,
    ]);
    await screen.findByText('Six patterns.');
    expect(screen.queryByText('not shown')).toBeNull();
    press('Next');
    await screen.findByRole('button', { name: 'Catastrophising' });
    // Compared loosely, because the screen's other buttons, such as Back and Next, are in the list
    // as well.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['All-or-nothing', 'Catastrophising', 'Mind reading', 'Overgeneralising', 'Should statements', 'Labelling']),
    );
    expect(screen.queryByRole('button', { name: 'Seventh' })).toBeNull();
    press('Mind reading');
    expect(await screen.findByText('About Mind reading.')).toBeTruthy();
    // Undoes the choice and brings the options back, without going to the page before.
    press('Back');
    expect(await screen.findByRole('button', { name: 'Mind reading' })).toBeTruthy();
  });
});

describe('session 3: reflections', () => {
  // The first file is split at the word "Reflect" into a lead-in and a closing text; the second
  // holds one answer per line.
  const reflection = (page: number, answers: string) => [
    contentFile(page, 1, { text_content: `<p>Lead ${page}</p>Reflect<p>Close ${page}</p>` }),
    contentFile(page, 2, { text_content: answers }),
  ];

  it('keeps the ticks of each page apart, and shows them again after Next and Back', async () => {
    // The session page is index 0 and the plain skill page index 1, so the two reflections keep
    // their ticks in slots 2 and 3.
    await openAtF(3, [
      contentFile(1, 1, { text_content: '<p>Next you reflect.</p>' }),
      ...reflection(2, 'Took a break\r\nTalked to someone'),
      ...reflection(3, 'Go for a walk\r\nAsk for help'),
    ]);
    press('Next');
    await screen.findByText('Lead 2');
    expect(screen.getByText('Close 2')).toBeTruthy();
    // The dividing word itself is not drawn.
    expect(screen.queryByText(/Reflect/)).toBeNull();
    tick('Talked to someone');
    press('Next');
    await screen.findByText('Lead 3');
    // The tick was the second answer of the page before. Were the slots shared, "Ask for help",
    // also second here, would show as ticked.
    expect(ticked('Go for a walk')).toBe(false);
    expect(ticked('Ask for help')).toBe(false);
    tick('Go for a walk');
    press('Back');
    await screen.findByText('Lead 2');
    // Going forward and back redraws the page, so this tick can only come from the slot kept by
    // the player.
    expect(ticked('Talked to someone')).toBe(true);
    expect(ticked('Took a break')).toBe(false);
    press('Next');
    await screen.findByText('Lead 3');
    expect(ticked('Go for a walk')).toBe(true);
  });
});

describe('session 5: goals', () => {
  const goal = (id: number, texts: string[]) => ({
    id,
    title: `Goal ${id}`,
    description: `About goal ${id}`,
    user_goals: texts.map((goal_text) => ({ goal_text })),
  });
  // Goal 1 has two saved texts, to show that the last one fills the field; the others start
  // without any.
  const goals = [goal(1, ['old', 'latest']), goal(2, []), goal(3, []), goal(4, []), goal(5, [])];

  it('steps through the five goals, submits them, and the alert’s Ok moves on to the next page', async () => {
    // The spread supplies the rest of the reply, and the `skill` after it replaces the fixture's
    // own so that the goals can be added.
    details.mockResolvedValue({
      ...detailsReply({}, [
        contentFile(1, 1, { text_content: '<p>Write your goals.</p>' }),
        contentFile(2, 1, { text_content: '<p>After goals</p>' }),
      ]),
      skill: {
        skill_content: [
          contentFile(1, 1, { text_content: '<p>Write your goals.</p>' }),
          contentFile(2, 1, { text_content: '<p>After goals</p>' }),
        ],
        goals,
      },
    });
    await openPlayer(playerParams(5, [contentFile(1, 1)], { percentage: 0 }), { waitFor: 'Continue Session' });
    press('Continue Session');
    press('Next');
    await screen.findByText('Write your goals.');
    expect(screen.getByLabelText('Goal 1').props.value).toBe('latest');
    // One Next and not two: the player hides its own button here, and the one left steps through
    // the goals.
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(1);
    press('Next');
    await screen.findByText('About goal 2');
    expect(screen.getByLabelText('Goal 2').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Goal 2'), 'Walk daily');
    // Three presses go from goal 2 to goal 5, where Submit Goals takes the place of Next.
    press('Next');
    press('Next');
    press('Next');
    await screen.findByRole('button', { name: 'Submit Goals' });
    press('Submit Goals');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // All five goals are sent in order, including the untouched ones with an empty text.
    expect(sendGoals).toHaveBeenCalledWith([
      { user: PARTICIPANT, skill_goal: 1, goal_text: 'latest' },
      { user: PARTICIPANT, skill_goal: 2, goal_text: 'Walk daily' },
      { user: PARTICIPANT, skill_goal: 3, goal_text: '' },
      { user: PARTICIPANT, skill_goal: 4, goal_text: '' },
      { user: PARTICIPANT, skill_goal: 5, goal_text: '' },
    ]);
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['Goals Updated Successfully !', '', ['Ok']]);
    // The mocked alert draws nothing, so its Ok is called by hand; `act` lets the page change it
    // causes finish.
    await act(async () => buttons[0].onPress());
    expect(await screen.findByText('After goals')).toBeTruthy();
  });

  it('stays on the page without an alert when the goals cannot be saved', async () => {
    // A status of 0 makes the reply count as a failure, though the promise itself resolves.
    sendGoals.mockResolvedValue({ status: 0, errorStatus: 500 });
    details.mockResolvedValue({
      ...detailsReply(),
      skill: { skill_content: [contentFile(1, 1, { text_content: '<p>Write your goals.</p>' })], goals },
    });
    await openPlayer(playerParams(5, [contentFile(1, 1)], { percentage: 0 }), { waitFor: 'Continue Session' });
    press('Continue Session');
    press('Next');
    await screen.findByText('Write your goals.');
    // Four presses lead from the first goal to the fifth.
    for (let n = 0; n < 4; n += 1) press('Next');
    press('Submit Goals');
    await waitFor(() => expect(sendGoals).toHaveBeenCalledTimes(1));
    // Lets the code after the awaited reply run first; otherwise the check for no alert could pass
    // simply by being too early.
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();
    // The button is still there, so the goals can be submitted again.
    expect(screen.getByRole('button', { name: 'Submit Goals' })).toBeTruthy();
  });
});
