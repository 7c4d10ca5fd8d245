// Practice skills in Chromium against the stand-in: the skill list and each skill's exercise, the
// recommendation after a stressful diary and after a practice link, and exactly what the stand-in
// recorded of the practice (status, minutes, access, checks, the recommendation choice).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { alertDialog, confirmComplete, openApp, signIn } from './lib/app.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import { answerQuestions, diaryLinkPath, thankYouDialog, unixSeconds, zonedTime } from './lib/diary.mjs';
import { followRequests } from './lib/settle.mjs';
import { SKILL_NAMES } from './lib/skills.mjs';
import { waitInViewport } from './lib/viewport.mjs';

/**
 * Read once at load: the same account signs in and supplies the user id in the expected request
 * bodies.
 */
const USER = accounts().intervention;
const USER_SKILLS_PATH = '/module/userskills/';
const CHECKS_PATH = '/module/skillcheck/';
const RECOMMENDATION_PATH = '/daily/recommendationskill/';
const GOALS_PATH = '/module/usergoal/';
const NOON = zonedTime('2026-01-15T12:00');
/**
 * Serves twice in the diary test, as the page's clock and as the time inside the diary link, so
 * the two agree.
 */
const MORNING = zonedTime('2026-01-15T09:00');
/** Stress items at positions 37 and 40 rated at option indexes 2 and 3 recommend skills 6 and 5. */
const STRESSFUL_MORNING = {
  37: { pick: [2] },
  40: { pick: [3] },
  58: { pick: [0], options: ['Arguments with someone close', 'Housing problems'] },
};

describe('practice skills', () => {
  // Replaced by each signedIn() call. Tests read session.pageErrors from it at the end, so
  // signedIn() has to come first.
  let session;
  const stub = backend();
  const pages = pagePerTest();

  // Exact matching compares the whole name with its case, so "OK" and "Ok" are different buttons.
  const button = (page, name) => page.getByRole('button', { name, exact: true });
  const title = (page, text) => page.getByRole('heading', { name: text, exact: true });
  // Keeps one HTTP method, so reads of the same path do not count as writes. Recommendation
  // choices are sent with PUT, so those callers pass the method.
  const writesOf = async (path, method = 'POST') => (await stub.requests({ path })).filter((r) => r.method === method);

  // Opens a page with its clock at `time`, loads `path`, then signs in. Pass home: false when the
  // path leads to another screen, because the wait for INTRO would then be for a screen that is
  // not due.
  async function signedIn(path = '/', time = NOON, { home = true } = {}) {
    session = await pages.open({ time });
    const { page } = session;
    await openApp(page, path);
    await signIn(page, USER);
    if (home) await waitInViewport(button(page, 'INTRO'), 'the home screen');
    return page;
  }

  async function openFromMySkills(page, name, picture) {
    await button(page, 'MY SKILLS').click();
    await title(page, 'My Skills').waitFor();
    await button(page, name).waitFor();
    // The list is inspected before a skill is opened, while it is still the screen on view;
    // without a picture name the step is skipped.
    if (picture) {
      await inspectScreen(page, picture);
    }
    await button(page, name).click();
    await title(page, name).waitFor();
    // the loader has gone once the back control's page shows its content
    await page.getByRole('progressbar', { name: 'Practice progress' }).waitFor();
  }

  /** The participant's user-skill record as the stand-in holds it. */
  async function recordOf(skill) {
    // All skills post to the same path, so the body's skill number picks out the right ones. Every
    // POST stays a separate entry, in the order listed, which lets the tests check the sequence of
    // writes as well as their content.
    const records = (await stub.requests({ path: USER_SKILLS_PATH })).filter((r) => r.method === 'POST' && r.body.skill === skill);
    return records.map((r) => r.body);
  }

  it('MY SKILLS → Breathing Retraining → its two pages → "Finish": one access, one minute, started, back home', async () => {
    const page = await signedIn();
    await openFromMySkills(page, 'Breathing Retraining', 'skills-my-skills');
    // the player's code may still be on its way on a busy machine: wait for it before counting
    await button(page, 'Play audio').or(page.getByLabel('Loading audio')).first().waitFor();
    await inspectScreen(page, 'skills-breathing-page-1');
    // The button is either ready or loading, so the two counts must add up to 1: a sum of 0 means
    // it is missing, 2 that both states are shown at once.
    assert.equal(
      (await button(page, 'Play audio').count()) + (await page.getByLabel('Loading audio').count()),
      1,
      'the floating audio button',
    );
    const requests = followRequests(page);
    // Moves the page's clock on by 60,000 ms, which is where the spent_minutes: 1 below comes
    // from.
    await advanceWhenSettled(page, 60_000);
    await button(page, 'Next').click();
    await page.getByText('Breathe in through your nose', { exact: false }).waitFor();
    await button(page, 'Finish').click();
    // the practice says it is done before it returns home
    await confirmComplete(page, 'Practice complete');
    await waitInViewport(button(page, 'INTRO'), 'the home screen');
    // Writes may still be under way when the home screen appears, so the record is read after they
    // settle.
    await requests.settled();

    // Strict comparison tells text from numbers: the first write carries the user id as a string,
    // the later ones as a number. The order of the four writes is checked too.
    assert.deepEqual(await recordOf(1), [
      { user: String(USER.id), skill: 1 },
      { user: USER.id, skill: 1, status: 12 },
      { user: USER.id, skill: 1, spent_minutes: 1 },
      { user: USER.id, skill: 1, access_count: 1 },
    ]);
    assert.deepEqual(await writesOf(CHECKS_PATH), [], 'no checks from the skill list');
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  describe('each skill opens from MY SKILLS and its exercise works', () => {
    // Each entry holds the skill's title, its number in the requests, and the steps from its first
    // page up to and including "Finish". The loop below does the opening, the completion dialog
    // and the record checks for all of them.
    const exercises = [
      [
        'Journal Writing',
        2,
        async (page) => {
          await page.getByRole('timer').filter({ hasText: '15:00' }).waitFor();
          await button(page, 'Start timer').click();
          // One second on the page's clock takes the countdown from 15:00 to 14:59.
          await advanceWhenSettled(page, 1000);
          await page.getByRole('timer').filter({ hasText: '14:59' }).waitFor();
          await inspectScreen(page, 'skills-journal-running');
          await button(page, 'Next').click();
          await button(page, 'Finish').click();
        },
      ],
      [
        'Adaptive Coping',
        3,
        async (page) => {
          await button(page, 'Next').click();
          await page.getByText('Think about the last time you felt stressed.').waitFor();
          // "Next" stays disabled until a box is ticked, so the tick below is what lets the
          // exercise go on.
          assert.equal(await button(page, 'Next').isDisabled(), true);
          await page.getByRole('checkbox', { name: 'Made a plan' }).click();
          await inspectScreen(page, 'skills-adaptive-reflection');
          await button(page, 'Next').click();
          await page.getByRole('checkbox', { name: 'Ask for help' }).click();
          await button(page, 'Finish').click();
        },
      ],
      [
        'Choosing a Coping Strategy',
        4,
        async (page) => {
          await button(page, 'Yes').click();
          await button(page, 'Can be changed').click();
          await page.getByRole('checkbox', { name: 'Make a list of options' }).click();
          await inspectScreen(page, 'skills-specific-changeable');
          await button(page, 'Finish').click();
        },
      ],
      [
        'Set a SMART Goal',
        5,
        async (page) => {
          await page.getByLabel('Specific', { exact: true }).waitFor();
          await page.getByLabel('Specific', { exact: true }).fill('Walk after dinner');
          await inspectScreen(page, 'skills-goal-form');
          // There are five goals, one to a page: four presses lead from "Specific" to the last
          // page, where "Submit Goals" takes the place of "Next".
          for (let n = 0; n < 4; n += 1) await button(page, 'Next').click();
          await button(page, 'Submit Goals').click();
          const done = alertDialog(page, 'Goals Updated Successfully !');
          await done.waitFor();
          await done.getByRole('button', { name: 'Ok', exact: true }).click();
        },
      ],
      [
        'Common Irrational Thoughts',
        6,
        async (page) => {
          await button(page, 'Next').click();
          await button(page, 'Catastrophising').click();
          await page.getByText('Expecting the worst possible outcome.', { exact: false }).waitFor();
          await inspectScreen(page, 'skills-thought-chosen');
          await button(page, 'Finish').click();
        },
      ],
      [
        'Meditation',
        7,
        async (page) => {
          // hasText matches part of the text, so "5:00" also accepts a timer that reads "05:00",
          // in line with the "04:59" below.
          await page.getByRole('timer').filter({ hasText: '5:00' }).waitFor();
          await button(page, 'Start timer').click();
          await advanceWhenSettled(page, 1000);
          await page.getByRole('timer').filter({ hasText: '04:59' }).waitFor();
          await button(page, 'Next').click();
          await page.getByText('Notice five things you can see.').waitFor();
          await inspectScreen(page, 'skills-meditation-cards');
          await button(page, 'Finish').click();
        },
      ],
    ];
    for (const [name, skill, exercise] of exercises) {
      it(`${name} (skill ${skill})`, async () => {
        const page = await signedIn();
        await openFromMySkills(page, name);
        await inspectScreen(page, `skills-${skill}-first-page`);
        await exercise(page);
        await confirmComplete(page, 'Practice complete');
        await waitInViewport(button(page, 'INTRO'), 'the home screen');
        await followRequests(page).settled();
        const writes = await recordOf(skill);
        // The first write has the user id as a string, so it is checked apart from the numeric
        // ones.
        assert.deepEqual(writes.at(0), { user: String(USER.id), skill });
        // No spent_minutes entry is expected: these exercises move the clock by a second at most,
        // well short of a minute.
        assert.deepEqual(writes.slice(1), [
          { user: USER.id, skill, status: 12 },
          { user: USER.id, skill, access_count: 1 },
        ]);
        if (skill === 5) {
          // The goals arrive as one request whose body is an array, so goals.body[0] is the goal
          // typed above and goals.body[1] one that was left untouched but is still sent.
          const [goals] = await writesOf(GOALS_PATH);
          assert.deepEqual(goals.body[0], { user: USER.id, skill_goal: 1, goal_text: 'Walk after dinner' });
          assert.deepEqual(
            goals.body[1],
            { user: USER.id, skill_goal: 2, goal_text: 'Mark each walk on my calendar' },
            'the earlier text kept',
          );
          assert.equal(goals.body.length, 5);
        }
        assert.deepEqual(session.pageErrors.map(String), []);
      });
    }
  });

  it('a stressful diary leads to the recommendation; the chosen skill is practised with its checks, all recorded', async () => {
    // The diary link opens the diary and not the home screen, hence home: false.
    const page = await signedIn(diaryLinkPath(unixSeconds(MORNING)), MORNING, { home: false });
    await page.getByText('Daily Diaries', { exact: true }).waitFor();
    await button(page, 'Next').click();
    await page.getByText('STEP 1/67', { exact: true }).waitFor();
    await answerQuestions(page, { morning: true, plan: STRESSFUL_MORNING });
    await button(page, 'Submit').click();
    const thanks = thankYouDialog(page);
    await thanks.waitFor();
    await thanks.getByRole('button', { name: 'Okay', exact: true }).click();

    await title(page, 'Recommendation').waitFor();
    // Compared in display order: skill 5 comes before skill 6.
    assert.deepEqual(await page.getByRole('radio').allTextContents(), ['Set a SMART Goal', 'Common Irrational Thoughts']);
    assert.equal(await button(page, 'Next').isDisabled(), true);
    await page.getByRole('radio', { name: 'Common Irrational Thoughts' }).click();
    await inspectScreen(page, 'skills-recommendation-chosen');
    await button(page, 'Next').click();

    await title(page, 'Common Irrational Thoughts').waitFor();
    const requests = followRequests(page);
    // The minute passes inside the practice, after its title has appeared, and is recorded below
    // as spent_minutes: 1.
    await advanceWhenSettled(page, 60_000);
    await button(page, 'Next').click();
    await button(page, 'Mind reading').click();
    // From the skill list this page ends with "Finish"; after a recommendation it has "Next",
    // because the three check pages follow.
    await button(page, 'Next').click();
    for (const [statement, answer] of [
      ['I understand how common irrational thoughts', 'Agree'],
      ['I feel able to use', 'Strongly agree'],
      ['I plan to use', 'Disagree'],
    ]) {
      // Waiting for the statement makes sure the next check page is showing before a radio is
      // clicked, since the same answers can appear on each page.
      await page.getByText(statement, { exact: false }).waitFor();
      await page.getByRole('radio', { name: answer, exact: true }).click();
      if (answer === 'Strongly agree') {
        await inspectScreen(page, 'skills-check-page');
      }
      // "Disagree" is given just once, to the last statement, so it also marks the page that ends
      // with "Finish". Reusing that answer earlier in the list would break this choice.
      await button(page, answer === 'Disagree' ? 'Finish' : 'Next').click();
    }
    await confirmComplete(page, 'Practice complete');
    await waitInViewport(button(page, 'INTRO'), 'the home screen');
    await requests.settled();

    const [choice, ...moreChoices] = await writesOf(RECOMMENDATION_PATH, 'PUT');
    assert.equal(moreChoices.length, 0);
    // The two row keys are spelled differently ("dairy" and "diary") and are matched as sent; a
    // key that did not match would stay in `rest` and fail the comparison. The row numbers depend
    // on the stored data, so their distance is checked instead of their values.
    const { daily_dairy_row_start: start, daily_diary_row_end: end, ...rest } = choice.body;
    assert.deepEqual(rest, { user: USER.id, skill: 6 });
    // Both ends are included, so 67 rows differ by 66: rows 101 to 167, for example.
    assert.equal(end - start, 66, 'the rows of the 67 stored answers');
    assert.deepEqual(await recordOf(6), [
      { user: String(USER.id), skill: 6 },
      { user: USER.id, skill: 6, status: 12 },
      { user: USER.id, skill: 6, spent_minutes: 1 },
      { user: USER.id, skill: 6, access_count: 1 },
    ]);
    const [checks, ...moreChecks] = await writesOf(CHECKS_PATH);
    assert.equal(moreChecks.length, 0);
    // The answers are sent as numbers: Agree is 2, Strongly agree 1 and Disagree 3, in the order
    // in which the statements were shown.
    assert.deepEqual(checks.body, [
      { answer: 2, user: USER.id, skill_check: 61 },
      { answer: 1, user: USER.id, skill_check: 62 },
      { answer: 3, user: USER.id, skill_check: 63 },
    ]);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('a practice link lists all seven skills and sends no recommendation', async () => {
    const page = await signedIn('/practice', NOON, { home: false });
    await title(page, 'Recommendation').waitFor();
    // The order of the list counts here as well as its content.
    assert.deepEqual(await page.getByRole('radio').allTextContents(), SKILL_NAMES);
    await inspectScreen(page, 'skills-recommendation-all');
    await page.getByRole('radio', { name: 'Breathing Retraining' }).click();
    await button(page, 'Next').click();
    await title(page, 'Breathing Retraining').waitFor();
    // the recommendation screen was replaced: back on the first page returns home
    await button(page, 'Back').click();
    await waitInViewport(button(page, 'INTRO'), 'the home screen');
    await followRequests(page).settled();
    // A skill was chosen on the same recommendation screen as after a diary, yet no PUT may
    // follow; the check comes after the requests settle so that a late one would be caught.
    assert.deepEqual(await writesOf(RECOMMENDATION_PATH, 'PUT'), []);
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
