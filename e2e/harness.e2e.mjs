// The browser suite's own footing: each test reaches the stand-in in a namespace of its own (files
// run side by side), and the page clock moves only while no request of the page is under way.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp } from './lib/app.mjs';
import { accounts, backend, e2eOrigin } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { advanceWhenSettled, RUN_STEP_MS } from './lib/clock.mjs';
import { signInAs } from './lib/account.mjs';
import { currentNamespace, NAMESPACE_HEADER } from './lib/namespace.mjs';
import { waitUntil } from './lib/poll.mjs';
import { followRequests } from './lib/settle.mjs';

const LOGIN_PATH = '/home/api/v1/login/';
const SKILLS_PATH = '/module/skills/';
const START = Date.parse('2026-03-02T10:00:00-05:00');
/** Where the clock stands still for the check: well past anything the opening took in real time. */
const PAUSED = START + 10 * 60_000;

/** The sign-ins recorded in a namespace, read past the test's own helpers. */
async function signInsIn(namespace) {
  const reply = await fetch(`${e2eOrigin()}/__dev/requests?path=${LOGIN_PATH}`, { headers: { [NAMESPACE_HEADER]: namespace } });
  return reply.json();
}

describe('the browser suite itself', () => {
  const stub = backend();
  const pages = pagePerTest();

  it('each test starts in an empty namespace of its own, which its page and backend() share', async () => {
    assert.deepEqual(await stub.requests(), [], 'nothing recorded before the test did anything');
    const { page } = await pages.open();
    await openApp(page);
    await signInAs(page, accounts().intervention);
    assert.equal((await stub.requests({ path: LOGIN_PATH })).length, 1);
    assert.equal((await signInsIn(currentNamespace())).length, 1);
    assert.deepEqual(await signInsIn(`${currentNamespace()}.elsewhere`), [], 'another namespace saw nothing');
  });

  it('the next test has a new namespace: the earlier sign-in is not in it', async () => {
    assert.deepEqual(await stub.requests(), []);
  });

  for (const [label, options, clockMethod] of [
    ['runs', {}, 'runFor'],
    ['jumps', { jump: true }, 'fastForward'],
  ]) {
    it(`${label} the clock only once a request under way has ended`, async () => {
      const { page } = await pages.open({ time: START });
      await openApp(page);
      await followRequests(page).settled();
      await page.clock.pauseAt(PAUSED);

      // hold the next request of the page until the test lets it go
      let release;
      const held = new Promise((resolve) => {
        release = resolve;
      });
      let holding = false;
      await page.route(`**${SKILLS_PATH}`, async (route) => {
        holding = true;
        await held;
        holding = false;
        await route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
      });
      /** @type {{ ms: number, holding: boolean }[]} */
      const moves = [];
      const original = page.clock[clockMethod].bind(page.clock);
      page.clock[clockMethod] = (ms) => {
        moves.push({ ms, holding });
        return original(ms);
      };

      await page.evaluate((path) => {
        fetch(path).catch(() => undefined);
      }, SKILLS_PATH);
      await waitUntil(
        () => holding,
        (value) => value,
        { message: 'the request to be held' },
      );
      const advanced = advanceWhenSettled(page, 60_000, options);
      // the page goes on answering while the helper waits; then the request ends
      for (let i = 0; i < 5; i += 1) await page.evaluate(() => Date.now());
      release();
      await advanced;

      assert.deepEqual(
        moves.filter((move) => move.holding),
        [],
        'no move while the request was under way',
      );
      assert.equal(
        moves.reduce((sum, move) => sum + move.ms, 0),
        60_000,
      );
      assert.ok(moves.every((move) => move.ms <= (options.jump ? 60_000 : RUN_STEP_MS)));
      assert.equal(await page.evaluate(() => Date.now()), PAUSED + 60_000);
    });
  }
});
