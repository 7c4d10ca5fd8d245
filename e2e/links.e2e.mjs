// Skill and practice links, in Chromium against the stand-in. Their practice and recommendation
// screens are not registered yet, so what is checked is what reached the stand-in and the navigation
// the home screen attempted (seen through the navigation probe); the page itself stays on the home
// screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, signIn } from './lib/app.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { zonedTime } from './lib/diary.mjs';
import { attemptsTo, installNavigationProbe, navigationAttempts } from './lib/navigationProbe.mjs';
import { waitUntil } from './lib/poll.mjs';
import { followRequests } from './lib/settle.mjs';
import { studyApiAs } from './lib/studyApi.mjs';
import { waitInViewport } from './lib/viewport.mjs';

const USER_SKILLS_PATH = '/module/userskills/';
const skillDetailPath = (id) => `/module/skills/${id}/`;
const PRACTICE_ROUTES = ['BreathingRetraining', 'JournalWriting', 'AdaptiveCoping', 'SpecificCoping', 'GoalSetting', 'CognitiveRestructuring', 'Meditation'];
const NOON_BEFORE = zonedTime('2026-01-15T11:00');

describe('links to skills and to practice', () => {
  let session;
  const stub = backend();
  const pages = pagePerTest();

  /** Opens the app at the link, signs the intervention participant in and waits for the home screen. */
  async function openLink(path) {
    session = await pages.open({ time: NOON_BEFORE });
    await installNavigationProbe(session.context);
    const { page } = session;
    await openApp(page, path);
    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    return page;
  }

  const lastSeq = async () => (await stub.requests()).at(-1)?.seq ?? 0;
  const practiceAttempts = (attempts) => attempts.filter((attempt) => PRACTICE_ROUTES.includes(attempt.name));

  describe('a skill link opens the practice screen of the first keyword its segment contains', () => {
    for (const { link, skill, route, name, recorded } of [
      { link: '/skill/breath', skill: 1, route: 'BreathingRetraining', name: 'Breathing Retraining', recorded: false },
      // "journal" comes before "goal" in the keyword order
      { link: '/skill/journal-your-goals', skill: 2, route: 'JournalWriting', name: 'Journal Writing', recorded: true },
      { link: '/skill/goal/extra', skill: 5, route: 'GoalSetting', name: 'Set a SMART Goal', recorded: false },
    ]) {
      it(`${link}: skill ${skill} on ${route}, with ${recorded ? 'the participant\'s record' : 'a record created for it'}`, async () => {
        if (recorded) await (await studyApiAs(accounts().intervention)).post(USER_SKILLS_PATH, { user: String(accounts().intervention.id), skill });
        const since = await lastSeq();
        const page = await openLink(link);

        const [push] = await waitUntil(
          async () => practiceAttempts(await navigationAttempts(page)),
          (list) => list.length > 0,
          { message: `the way to ${route}` },
        );
        assert.equal(push.screen, 'Home');
        assert.equal(push.type, 'PUSH', 'pushed on top of the home screen');
        assert.equal(push.name, route);
        assert.equal(push.params.id, skill);
        assert.equal(push.params.screen, name, 'the backend\'s name of the skill');
        assert.equal(push.params.additionalInfo.module.name, name);
        assert.ok(push.params.additionalInfo.module.skill_content.length > 0, 'the backend\'s content of the skill');
        assert.equal(push.params.userModuleInfo.id, skill);
        assert.equal('showChecks' in push.params, false);

        const requests = (await stub.requests({ since })).filter((r) => r.path.startsWith('/module/'));
        const expected = [
          ['GET', USER_SKILLS_PATH],
          ['GET', skillDetailPath(skill)],
          ...(recorded ? [] : [['POST', USER_SKILLS_PATH]]),
        ];
        assert.deepEqual(requests.map((r) => [r.method, r.path]).sort(), expected.sort());
        assert.ok(requests.every((r) => r.status === 200 || r.status === 201));
        if (!recorded) assert.deepEqual(requests.find((r) => r.method === 'POST').body, { user: String(accounts().intervention.id), skill });
        assert.equal((await navigationAttempts(page)).length, 1, 'one navigation');
        assert.deepEqual(session.pageErrors.map(String), []);
      });
    }

    it('/skill/unknown names no skill: nothing is fetched and nothing opens', async () => {
      const page = await openLink('/skill/unknown');
      const requests = followRequests(page);
      // past the link's 100 ms delay
      await page.clock.runFor(1000);
      await requests.settled();
      assert.deepEqual((await stub.requests()).filter((r) => r.path.startsWith('/module/')), []);
      assert.deepEqual(await navigationAttempts(page), []);
    });
  });

  it('a practice link opens the recommendation list with all seven skills, without asking the backend', async () => {
    const page = await openLink('/practice');
    const [attempt] = await waitUntil(
      async () => attemptsTo(await navigationAttempts(page), 'Recommendation'),
      (list) => list.length > 0,
      { message: 'the way to the recommendation list' },
    );
    assert.deepEqual(attempt, {
      screen: 'Home', method: 'navigate', type: 'NAVIGATE', name: 'Recommendation', params: { skills: [1, 2, 3, 4, 5, 6, 7], noRes: true },
    });
    const requests = followRequests(page);
    await page.clock.runFor(1000);
    await requests.settled();
    assert.deepEqual((await stub.requests()).filter((r) => r.path.startsWith('/module/')), []);
    assert.equal((await navigationAttempts(page)).length, 1);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('the assessment-only participant\'s home acts on neither', async () => {
    for (const link of ['/skill/breath', '/practice']) {
      session = await pages.open({ time: NOON_BEFORE });
      await installNavigationProbe(session.context);
      const { page } = session;
      await openApp(page, link);
      await signIn(page, accounts().gma);
      await waitInViewport(page.getByRole('button', { name: 'RESOURCES' }), 'the assessment-only home');
      const requests = followRequests(page);
      await page.clock.runFor(1000);
      await requests.settled();
      assert.deepEqual(await navigationAttempts(page), [], link);
      assert.deepEqual((await stub.requests()).filter((r) => r.path.startsWith('/module/')), [], link);
      await session.context.close();
    }
  });
});
