/*
 * Runs six practice screens through a real navigator with the endpoints, alerts and sound replaced
 * by mocks. Each test opens a screen with hand-made files, presses its buttons by their accessible
 * names and checks what is shown, what was sent or which route is current. Time is faked for every
 * test, so the countdowns and the loader move on only through the advance helper. The mocks are
 * shared by the whole file and get their usual replies again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { alerts } from '../../platform/alerts';
import { sound } from '../../platform/sound';
import { pressAlertButton } from '../../test/alerts';
import { PARTICIPANT, articlePages, currentRoute, openPractice, practiceParams, skillFile } from '../../test/skillFixtures';
import { AdaptiveCoping } from './AdaptiveCoping';
import { CognitiveRestructuring } from './CognitiveRestructuring';
import { GoalSetting } from './GoalSetting';
import { JournalWriting } from './JournalWriting';
import { Meditation } from './Meditation';
import { SpecificCoping } from './CopingStrategyPractice';

// Jest lifts these calls above the imports, so a factory has to require its module itself instead
// of using an imported name.
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { getSkillDetail, submitSkillChecks, updateUserGoals, updateUserSkill } = endpointsMock;
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());
jest.mock('../../platform/sound', () => ({ sound: { load: jest.fn() } }));

/**
 * One buzzer object serves all tests, so the count of playOnce calls is what shows whether and how
 * often a countdown sounded.
 */
const buzzer = { playOnce: jest.fn(async () => undefined), release: jest.fn() };
/**
 * The async act lets promises settle and React draw after the timers have fired; without it the
 * next check could read the old screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const timerText = () => screen.getByRole('timer').props.children;

beforeEach(() => {
  // This forgets the recorded calls but keeps the replies that were set, so the replies a test may
  // have changed are set again below.
  jest.clearAllMocks();
  // the HTML renderer warns of props changed within 60 ms of its last drawing by performance.now(), which a fake
  // clock starts at 0: every first drawing would be reported
  jest.useFakeTimers({ now: Date.parse('2026-03-05T10:00:00Z'), doNotFake: ['performance'] });
  // The plain detail has no goals and no checks, so a practice ends after its last page unless a
  // test serves more.
  getSkillDetail.mockResolvedValue({ status: 1, skill_checks: [] });
  updateUserSkill.mockResolvedValue({ status: 1 });
  submitSkillChecks.mockResolvedValue({ status: 1 });
  (sound.load as jest.Mock).mockReturnValue(buzzer);
});
afterEach(() => jest.useRealTimers());

describe('the practice countdowns', () => {
  test('meditation reads "5:00" before the start and 04:59 one second after', async () => {
    await openPractice('Meditation', Meditation, practiceParams(6, articlePages(2)));
    // The label before the start is the text handed in by the screen; the running clock pads its
    // minutes to two digits, hence "5:00" and then "04:59".
    expect(timerText()).toBe('5:00');
    press('Start timer');
    expect(screen.queryByRole('button', { name: 'Start timer' })).toBeNull();
    await advance(1000);
    expect(timerText()).toBe('04:59');
  });

  test('journal writing reaches 00:00 after 900 s and buzzes once a tick later; "Start timer" does not return', async () => {
    await openPractice('JournalWriting', JournalWriting, practiceParams(1, articlePages(2)));
    expect(timerText()).toBe('15:00');
    press('Start timer');
    // 900 s is the whole of the countdown. The clock shows 00:00 at that moment, and the sound
    // belongs to the tick after it.
    await advance(900_000);
    expect(timerText()).toBe('00:00');
    expect(buzzer.playOnce).not.toHaveBeenCalled();
    await advance(1000);
    expect(buzzer.playOnce).toHaveBeenCalledTimes(1);
    // Ten more seconds prove that the ticking has ended: no second sound and no time below zero.
    await advance(10_000);
    expect(buzzer.playOnce).toHaveBeenCalledTimes(1);
    expect(timerText()).toBe('00:00');
    expect(screen.queryByRole('button', { name: 'Start timer' })).toBeNull();
  });

  test('advancing pauses the countdown and the back control lets it run on', async () => {
    await openPractice('JournalWriting', JournalWriting, practiceParams(1, articlePages(2)));
    press('Start timer');
    await advance(10_000);
    press('Next');
    await screen.findByText('Page 2 article 1');
    // The minute spent on page 2 must not count: 15:00 less the 10 s before "Next" gives 14:50 on
    // the return.
    await advance(60_000);
    press('Back');
    await screen.findByText('Page 1 article 1');
    expect(timerText()).toBe('14:50');
    await advance(1000);
    expect(timerText()).toBe('14:49');
  });

  test('a countdown never sounds after its screen has closed', async () => {
    const view = await openPractice('Meditation', Meditation, practiceParams(6, articlePages(1)));
    press('Start timer');
    await advance(120_000);
    press('Back');
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
    // 120 s before leaving and 400 s after make 520 s, well past the 300 s of the meditation, so a
    // timer left running would have sounded by now.
    await advance(400_000);
    expect(buzzer.playOnce).not.toHaveBeenCalled();
  });
});

describe('goal setting', () => {
  // Only goal 2 has earlier texts, and it has two of them, so the tests can tell that the last one
  // is the one shown.
  const goals = [1, 2, 3, 4, 5].map((id) => ({
    id,
    title: `Part ${id}`,
    description: `About part ${id}`,
    user_goals: id === 2 ? [{ goal_text: 'old' }, { goal_text: 'latest' }] : [],
  }));

  async function openGoals() {
    // Replaces the detail set before each test; it has to be in place before the screen opens and
    // asks for it.
    getSkillDetail.mockResolvedValue({ status: 1, goals, skill_checks: [] });
    const view = await openPractice('GoalSetting', GoalSetting, practiceParams(4, articlePages(1)));
    // the loader stays one second after the status write
    expect(screen.queryByText('Part 1')).toBeNull();
    await advance(1000);
    await screen.findByText('Part 1');
    return view;
  }

  test('the five goals one at a time, the latest earlier text in its box, all five sent on "Submit Goals"', async () => {
    updateUserGoals.mockResolvedValue({ status: 1 });
    const view = await openGoals();
    // While the goal form shows, the practice's own bottom button is hidden, even though this is
    // the only page.
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Part 1'), 'Walk daily');
    press('Next');
    expect(screen.getByLabelText('Part 2').props.value).toBe('latest');
    // The first "Next" led to part 2; three more reach part 5, where the button becomes "Submit
    // Goals".
    for (let n = 0; n < 3; n += 1) press('Next');
    await act(async () => {
      press('Submit Goals');
    });
    // All five goals are sent in order, and those left untouched go as empty strings rather than
    // being dropped.
    expect((updateUserGoals as jest.Mock).mock.calls[0][0]).toEqual([
      { user: PARTICIPANT, skill_goal: 1, goal_text: 'Walk daily' },
      { user: PARTICIPANT, skill_goal: 2, goal_text: 'latest' },
      ...[3, 4, 5].map((skill_goal) => ({ user: PARTICIPANT, skill_goal, goal_text: '' })),
    ]);
    const [title, message, buttons] = (alerts.show as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['Goals Updated Successfully !', '', ['Ok']]);
    // The alert is a mock, so its button is pressed by calling its handler; that handler is the
    // practice's advance.
    act(() => buttons[0].onPress());
    // "Ok" finishes the practice, which says so before it returns home
    expect(currentRoute(view)).toBe('GoalSetting');
    act(() => pressAlertButton('Practice complete'));
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
    // The last call is the one that belongs to finishing. The practice was opened with position 4,
    // which is skill 5.
    expect((updateUserSkill as jest.Mock).mock.calls.at(-1)[0]).toEqual({ user: PARTICIPANT, skill: 5, access_count: 1 });
  });

  test('words typed before the goals arrive are kept when they do', async () => {
    // Keeps the promise's resolve function, so that the test decides when the detail arrives.
    let serve: (reply: unknown) => void = () => undefined;
    (getSkillDetail as jest.Mock).mockReturnValue(
      new Promise((resolve) => {
        serve = resolve;
      }),
    );
    await openPractice('GoalSetting', GoalSetting, practiceParams(4, articlePages(1)));
    await advance(1000);
    // Until the detail comes the slots have no served titles, and the box goes by the label
    // "Goal".
    fireEvent.changeText(await screen.findByLabelText('Goal'), 'Typed early');
    await act(async () => serve({ status: 1, goals, skill_checks: [] }));
    expect(await screen.findByText('Part 1')).toBeTruthy();
    // The served title replaces the placeholder while the typed words stay, because slot 1 was
    // marked as typed in.
    expect(screen.getByLabelText('Part 1').props.value).toBe('Typed early');
    press('Next');
    // Slot 2 was not touched, so it takes the served text as usual.
    expect(screen.getByLabelText('Part 2').props.value).toBe('latest');
  });

  test('a failed submission shows no success and keeps the form on its last goal for another try', async () => {
    updateUserGoals.mockResolvedValue({ status: 0, errorStatus: 500 });
    await openGoals();
    // Four presses lead from part 1 to part 5, the slot that offers "Submit Goals".
    for (let n = 0; n < 4; n += 1) press('Next');
    await act(async () => {
      press('Submit Goals');
    });
    expect(alerts.show).not.toHaveBeenCalled();
    expect(screen.getByText('Part 5')).toBeTruthy();
    // A second press must reach the backend again, which shows that the guard against double
    // submission is released after a failure.
    await act(async () => {
      press('Submit Goals');
    });
    expect(updateUserGoals).toHaveBeenCalledTimes(2);
  });
});

describe('adaptive coping', () => {
  // Makes the two files of a reflection page: a text with a part before and after the word
  // "Reflect", and a list whose lines are split by \r\n, one checkbox each.
  const reflection = (page: number) => [
    skillFile(page, 1, { text_content: `<p>Before ${page}</p>Reflect<p>After ${page}</p>` }),
    skillFile(page, 2, { text_content: `One ${page}\r\nTwo ${page}` }),
  ];

  test('page 1 always goes on; each reflection page enables its button by its own ticks and keeps them', async () => {
    await openPractice('AdaptiveCoping', AdaptiveCoping, practiceParams(2, [skillFile(1, 1), ...reflection(2), ...reflection(3)]));
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    press('Next');
    expect(await screen.findByText('Before 2')).toBeTruthy();
    expect(screen.getByText('After 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // One tick out of the two is enough to enable the button.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Two 2' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    press('Next');
    await screen.findByText('Before 3');
    // The tick on page 2 does not carry over: page 3 starts with its button disabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled());
    press('Back');
    await screen.findByText('Before 2');
    expect(screen.getByRole('checkbox', { name: 'Two 2' })).toBeChecked();
    // The kept tick must also enable the button again, not merely show as checked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
  });
});

describe('cognitive restructuring', () => {
  test('up to six thoughts labelled without their tags; a chosen one shows its text and the button, back undoes it', async () => {
    // Eight thoughts are served, two more than the screen offers, so the limit of six is put to
    // the test. The tagged first part becomes the label and the rest the text.
    const thoughts = Array.from({ length: 8 }, (_, n) =>
      skillFile(2, n + 1, { text_content: `<b>Thought ${n + 1}</b><br><p>About thought ${n + 1}</p>` }),
    );
    await openPractice('CognitiveRestructuring', CognitiveRestructuring, practiceParams(5, [skillFile(1, 1), ...thoughts]));
    press('Next');
    await screen.findByRole('button', { name: 'Thought 1' });
    expect(screen.getAllByRole('button', { name: /^Thought \d$/ })).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Thought 6' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thought 7' })).toBeNull();
    // With no thought chosen there is no way on, so the button is absent and not just disabled.
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
    press('Thought 3');
    expect(await screen.findByText('About thought 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
    // This back press stays on the page and only undoes the choice, which takes the button away
    // again.
    press('Back');
    expect(await screen.findByRole('button', { name: 'Thought 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
  });
});

describe('specific coping', () => {
  // The order matters, because the screen picks its texts by position: first question, second
  // question, then list and text for each answer, and last the text for "No".
  const tree = [
    '<p>Can you do something?</p>',
    '<p>Good.</p><br><p>changeable or unchangeable?</p><p>Plan it.</p>',
    'Step\r\nPlan',
    '<p>Start today.</p><br><br><p>Accept it.</p>',
    'Breathe\r\nTalk',
    '<p>Be kind.</p>',
    '<p>Let it go.</p>',
  ].map((text, n) => skillFile(1, n + 1, { text_content: text }));
  // The clips follow the seven texts, so a clip's number is also its position from 0 within the
  // page: 7.wav is the eighth file.
  const clips = [7, 8, 9, 10, 11].map((n) =>
    skillFile(1, n + 1, { file_type: 2, media: `https://example.org/${n}.wav`, text_content: '' }),
  );

  test('"No" shows its text and a "Finish" of its own, never the bottom button', async () => {
    const view = await openPractice('SpecificCoping', SpecificCoping, practiceParams(3, [...tree, ...clips]));
    press('No');
    expect(await screen.findByText('Let it go.')).toBeTruthy();
    // Exactly one "Finish" means the text's own button is there and the bottom button is not.
    expect(screen.getAllByRole('button', { name: 'Finish' })).toHaveLength(1);
    press('Finish');
    act(() => pressAlertButton('Practice complete'));
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
  });

  test('"Yes", "Can\'t be changed": the button waits for a tick; back shows the second question, then the first', async () => {
    await openPractice('SpecificCoping', SpecificCoping, practiceParams(3, [...tree, ...clips]));
    // Reads the source of the player created last, which is the recording of the step now showing.
    const clip = () => (require('../../test/fakeExpoAudio') as typeof import('../../test/fakeExpoAudio')).players.at(-1)?.source;
    expect(clip()).toBe('https://example.org/7.wav');
    press('Yes');
    // Waits until the second question is drawn and then presses by name, so the press does not hit
    // a button from the earlier step.
    press(await screen.findByRole('button', { name: "Can't be changed" }).then(() => "Can't be changed"));
    expect(await screen.findByText('Accept it.')).toBeTruthy();
    // Each step has its own clip: 7 for the first question, 8 for the second and 10 for this list.
    expect(clip()).toBe('https://example.org/10.wav');
    expect(screen.getByText('Be kind.')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Talk' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Finish' })).toBeEnabled());
    // Each back press takes away one answer, and the recording has to step back with it: from 10
    // to 8, then to 7.
    press('Back');
    expect(await screen.findByRole('button', { name: 'Can be changed' })).toBeTruthy();
    expect(clip()).toBe('https://example.org/8.wav');
    press('Back');
    expect(await screen.findByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(screen.getByText('Can you do something?')).toBeTruthy();
    expect(clip()).toBe('https://example.org/7.wav');
  });
});
