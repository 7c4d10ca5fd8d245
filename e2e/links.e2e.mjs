// Skill and practice links, in Chromium against the stand-in: the practice or recommendation screen
// they open, and what reached the stand-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, signIn } from './lib/app.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled } from './lib/clock.mjs';
import { zonedTime } from './lib/diary.mjs';
import { followRequests } from './lib/settle.mjs';
import { SKILL_NAMES } from './lib/skills.mjs';
import { studyApiAs } from './lib/studyApi.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const USER_SKILLS_PATH = '/module/userskills/';
const skillDetailPath = (id) => `/module/skills/${id}/`;
const NOON_BEFORE = zonedTime('2026-01-15T11:00');

describe('links to skills and to practice', () => {
  // Reassigned on each page opening. The helpers return only the page, so tests reach the page
  // errors and the browser context through this variable, which refers to the latest opening.
  let session;
  const stub = backend();
  const pages = pagePerTest();

  /** Opens the app at the link, signs the intervention participant in and waits for the home screen. */
  async function openLink(path) {
    session = await pages.open({ time: NOON_BEFORE });
    const { page } = session;
    await openApp(page, path);
    await signIn(page, accounts().intervention);
    // Waiting for the home screen proves that sign-in went through, so a later check that nothing
    // opened cannot pass merely because the app was still signing in.
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    return page;
  }

  /** Opens the app at the link and signs in; the link's screen covers the home screen. */
  async function openLinkNoHome(path) {
    session = await pages.open({ time: NOON_BEFORE });
    const { page } = session;
    await openApp(page, path);
    await signIn(page, accounts().intervention);
    // Returns without waiting for any screen, so the caller must first wait for something on the
    // screen the link opens.
    return page;
  }

  const lastSeq = async () => (await stub.requests()).at(-1)?.seq ?? 0;
  const heading = (page, name) => page.getByRole('heading', { name, exact: true });
  const button = (page, name) => page.getByRole('button', { name, exact: true });

  describe('a skill link opens the practice screen of the first keyword its segment contains', () => {
    for (const { link, skill, route, name, recorded } of [
      { link: '/skill/breath', skill: 1, route: 'BreathingRetraining', name: 'Breathing Retraining', recorded: false },
      // "journal" comes before "goal" in the keyword order
      { link: '/skill/journal-your-goals', skill: 2, route: 'JournalWriting', name: 'Journal Writing', recorded: true },
      { link: '/skill/goal/extra', skill: 5, route: 'GoalSetting', name: 'Set a SMART Goal', recorded: false },
    ]) {
      it(`${link}: skill ${skill} on ${route}, with ${recorded ? "the participant's record" : 'a record created for it'}`, async () => {
        // The record has to exist before the app opens, because the app decides from its own read
        // of the records whether to create one.
        if (recorded)
          await (await studyApiAs(accounts().intervention)).post(USER_SKILLS_PATH, { user: String(accounts().intervention.id), skill });
        // Read after the setup above: the setup's POST to the same path is logged too and would
        // otherwise count as the app's.
        const since = await lastSeq();
        // the practice screen may be pushed before the home screen is ever seen whole (its card slides aside)
        const page = await openLinkNoHome(link);

        // the practice screen shows the backend's name and content of the skill, pushed over the home screen
        await heading(page, name).waitFor();
        await page.getByRole('progressbar', { name: 'Practice progress' }).waitFor();
        // `count()` does not wait, so this zero means something only once the progress bar above
        // has shown that the practice screen is drawn.
        assert.equal(await page.getByRole('radio', { name: 'Strongly agree' }).count(), 0, 'no check page from a link');
        await button(page, 'Back').click();
        await waitInViewport(button(page, 'INTRO'), 'the home screen under it');
        // Lets requests still under way end, including any started by going back, before the log
        // is read.
        await followRequests(page).settled();

        const requests = (await stub.requests({ since })).filter((r) => r.path.startsWith('/module/'));
        const user = accounts().intervention.id;
        // Splits off the POSTs that carry a `status`, which are checked separately below. The
        // method is tested first because `in` throws on a body that is not an object.
        const opening = requests.filter((r) => !(r.method === 'POST' && 'status' in r.body));
        const expected = [
          ['GET', USER_SKILLS_PATH],
          ['GET', skillDetailPath(skill)],
          ...(recorded ? [] : [['POST', USER_SKILLS_PATH]]),
          // the practice screen's own detail request
          ['GET', skillDetailPath(skill)],
        ];
        // Both sides are sorted, so arrival order is free but the number of calls is not: skill 1
        // without a record needs four entries, its detail path twice, and skill 2 with a record
        // needs three.
        assert.deepEqual(opening.map((r) => [r.method, r.path]).sort(), expected.sort());
        assert.ok(requests.every((r) => r.status === 200 || r.status === 201));
        // The comparison is strict about types: the creating POST sends the user id as a string,
        // while the status POST below sends it as `accounts()` gives it.
        if (!recorded) assert.deepEqual(opening.find((r) => r.method === 'POST').body, { user: String(user), skill });
        // Comparing the whole list also fails on a second status POST, not just on a wrong body.
        assert.deepEqual(
          requests.filter((r) => r.method === 'POST' && 'status' in r.body).map((r) => r.body),
          [{ user, skill, status: 12 }],
        );
        assert.deepEqual(session.pageErrors.map(String), []);
      });
    }

    it('/skill/unknown names no skill: nothing is fetched and nothing opens', async () => {
      const page = await openLink('/skill/unknown');
      const requests = followRequests(page);
      // past the link's 100 ms delay
      await advanceWhenSettled(page, 1000);
      // Moving the clock may itself start requests, so they must end before the log can show that
      // none was made.
      await requests.settled();
      // Read without `since`, so signing in and drawing the home screen must not have asked for a
      // `/module/` path either.
      assert.deepEqual(
        (await stub.requests()).filter((r) => r.path.startsWith('/module/')),
        [],
      );
      await waitInViewport(button(page, 'INTRO'), 'the home screen, still');
    });
  });

  it('a practice link opens the recommendation list with all seven skills, without asking the backend', async () => {
    const page = await openLinkNoHome('/practice');
    await heading(page, 'Recommendation').waitFor();
    // Checks order and number as well as names; the heading awaited above matters because
    // `allTextContents()` does not wait for the options.
    assert.deepEqual(await page.getByRole('radio').allTextContents(), SKILL_NAMES);
    const requests = followRequests(page);
    await advanceWhenSettled(page, 1000);
    await requests.settled();
    assert.deepEqual(
      (await stub.requests()).filter((r) => r.path.startsWith('/module/') || r.path.startsWith('/daily/recommendation')),
      [],
    );
    await button(page, 'Back').click();
    await waitInViewport(button(page, 'INTRO'), 'the home screen under it');
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it("the assessment-only participant's home acts on neither", async () => {
    for (const link of ['/skill/breath', '/practice']) {
      session = await pages.open({ time: NOON_BEFORE });
      const { page } = session;
      await openApp(page, link);
      await signIn(page, accounts().gma);
      await waitInViewport(page.getByRole('button', { name: 'RESOURCES' }), 'the assessment-only home');
      const requests = followRequests(page);
      await advanceWhenSettled(page, 1000);
      await requests.settled();
      // Both counts are taken at once, without waiting, so they come after the clock has moved and
      // the requests have settled; `link` tells which pass failed.
      assert.equal(await page.getByRole('heading', { name: 'Recommendation' }).count(), 0, link);
      assert.equal(await page.getByRole('progressbar', { name: 'Practice progress' }).count(), 0, link);
      assert.deepEqual(
        (await stub.requests()).filter((r) => r.path.startsWith('/module/')),
        [],
        link,
      );
      // Ends this page before the next link opens, since the next pass reads the log without
      // `since` and late requests from here could show up in it.
      await session.context.close();
    }
  });
});
