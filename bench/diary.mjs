// One diary step in Chromium: from the press of "Next" to the first drawn frame that shows the next
// question. Each press comes at a random moment of the frame (see pressAtRandomPhase). The page notes the
// time of the press (pointer release, capturing, before the app sees it),
// then checks at each animation frame whether the step counter has changed; the frame that shows the new
// step is the end, taken just after that frame is produced (a message posted from its animation-frame
// callback). Median and 95th percentile over 60 steps at 1x and at 4x CPU slowdown, and the questionnaire's
// redraws while a free-text answer is typed key by key. Beside each step's time, the script its click ran (the
// app's handlers and React's render and commit, not the browser's drawing), which the wait for the next frame
// does not blur. For comparison it also times the same text changes made by a plain click handler outside
// React, in the same rounds: the part of a step that is the browser's own.
//   npm run bench:diary -- [--steps 60] [--app <project folder, default this checkout>]
//                          [--before <another checkout, e.g. an earlier commit: measured in alternating rounds>]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ROOT, SIGN_IN_KEY, buildWeb, heldSignIn, launchBrowser, machineLine, median, ms, options, percentile, slowPage, startBackend } from './lib/harness.mjs';

const STEP = /^STEP (\d+)\/(\d+)$/;
const TYPED = 'I went for a walk in the park.';

/** Runs in the page before the app: the step clock, and a count of React commits through the DevTools hook. */
function instrument([key, signIn]) {
  if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, signIn);
  let commits = 0;
  let counting = false;
  let stepProps = null;
  let questionnaireRedraws = 0;
  const stepLabel = () => [...document.querySelectorAll('div')].find((node) => node.childElementCount === 0 && /^STEP \d+\/\d+$/.test(node.textContent ?? ''));
  // The step counter is drawn by the questionnaire on each of its redraws and by nothing else: React hands its
  // element a new props object each time, which tells a redraw of the questionnaire from one of the answer field.
  const noteQuestionnaireRedraw = () => {
    const label = stepLabel();
    const key = label && Object.keys(label).find((name) => name.startsWith('__reactProps$'));
    const props = key ? label[key] : null;
    if (props && props !== stepProps) {
      if (stepProps) questionnaireRedraws += 1;
      stepProps = props;
    }
  };
  // React announces every commit to a DevTools hook that is present when it loads, also in production builds.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    onCommitFiberRoot() {
      commits += 1;
      if (counting) noteQuestionnaireRedraw();
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  let pressedAt = 0;
  addEventListener('pointerup', () => { pressedAt = performance.now(); }, true);
  // The press's script: the click from its first listener (the window's, capturing) to one on React's root
  // element added after React's own there (a pressable may stop the click at the root). React commits a
  // click's update in the microtasks after its listener, before that one runs: this is the app's handlers and
  // React's render and commit, without style, layout or paint.
  let clickStart = 0;
  let clickScript = 0;
  addEventListener('click', () => { clickStart = performance.now(); }, true);
  const timeClicksAtRoot = () => {
    const root = document.getElementById('root');
    if (!root || root.dataset.benchClicks) return;
    root.dataset.benchClicks = 'timed';
    root.addEventListener('click', () => { clickScript = performance.now() - clickStart; });
  };
  window.__bench = {
    /** From now on, React commits and questionnaire redraws are counted. */
    countRedraws() {
      counting = true;
      commits = 0;
      questionnaireRedraws = 0;
      stepProps = null;
      noteQuestionnaireRedraw();
    },
    redraws: () => ({ commits, questionnaire: questionnaireRedraws }),
    /** Before a press: resolves, once a frame shows another step, to press-to-frame and the click's script milliseconds. */
    armStep() {
      timeClicksAtRoot();
      const label = stepLabel();
      const before = label?.textContent;
      return new Promise((done) => {
        const check = () => {
          if (pressedAt && (!label?.isConnected || label.textContent !== before)) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done({ frame: performance.now() - pressedAt, script: clickScript });
            channel.port2.postMessage(0);
          } else requestAnimationFrame(check);
        };
        pressedAt = 0;
        clickScript = 0;
        requestAnimationFrame(check);
      });
    },
  };
}

/** The question on show: a text field to fill, or option rows to choose from. */
async function answerShown(page) {
  const field = page.getByRole('textbox', { name: 'Your answer', exact: true });
  const rows = page.getByRole('radio').or(page.getByRole('checkbox'));
  await field.or(rows.first()).waitFor();
  if ((await field.count()) > 0) await field.fill('1');
  else await rows.first().click();
}

/** Opens a diary that is open now in a fresh signed-in context and presses "Next" on its welcome screen. */
async function openDiary(browser, origin, signIn, slowdown) {
  const { context, page, cdp } = await slowPage(browser, 1, { init: { script: instrument, arg: [SIGN_IN_KEY, signIn] } });
  await page.goto(`${origin}/dailydiary/${Math.floor(Date.now() / 1000)}`);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText(STEP).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

/**
 * Presses `target` at a random moment of the frame and resolves to the step's timings. A locator's click
 * comes just after a frame (its checks wait for frames), at a moment that depends on what the page does as
 * the pointer goes down; at a random moment, the wait for the next frame is the same for every build.
 */
async function pressAtRandomPhase(page, target) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const step = page.evaluate(() => window.__bench.armStep());
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, Math.random() * 16.7))));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return step;
}

/**
 * Adds the timings (press to frame, the click's script) of `steps` Next presses to `times`, answering each
 * question first (untimed). The diary stays open in `session` for the next call; at the last question a fresh
 * diary takes its place.
 */
async function stepTimes(browser, origin, signIn, slowdown, steps, times, session) {
  const goal = times.length + steps;
  while (times.length < goal) {
    if (!session.page) Object.assign(session, await openDiary(browser, origin, signIn, slowdown));
    const { page } = session;
    await answerShown(page);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    if ((await next.count()) === 0) {
      // the last question: Submit, a new diary for the next steps
      await session.context.close();
      session.page = null;
      continue;
    }
    times.push(await pressAtRandomPhase(page, next));
  }
}

/** Questionnaire redraws (React commits) per typed character, typing into the first free-text answer. */
async function commitsPerCharacter(browser, origin, signIn, slowdown) {
  const { context, page } = await openDiary(browser, origin, signIn, slowdown);
  try {
    const field = page.getByRole('textbox', { name: 'Your answer', exact: true });
    while ((await field.count()) === 0) {
      await answerShown(page);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.waitForTimeout(0);
    }
    await field.click();
    await page.evaluate(() => window.__bench.countRedraws());
    await field.pressSequentially(TYPED);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    return { ...(await page.evaluate(() => window.__bench.redraws())), characters: TYPED.length };
  } finally {
    await context.close();
  }
}

/**
 * The browser's own share of a step, for comparison: in an open diary, a plain button outside React whose
 * click changes the text on show (the step counter, the question and its options) in place, timed from
 * the press to the drawn frame as a step is. No app code runs on these presses. Adds the timings of `steps`
 * presses to `times`; the diary stays open in `session` for the next call.
 */
async function floorTimes(browser, origin, signIn, slowdown, steps, times, session) {
  if (!session.page) {
    Object.assign(session, await openDiary(browser, origin, signIn, slowdown));
    await session.page.getByRole('radio').or(session.page.getByRole('checkbox')).first().waitFor();
    await session.page.evaluate(() => {
      const texts = [...document.querySelectorAll('[role=main] div')]
        .filter((node) => node.childNodes.length === 1 && node.firstChild.nodeType === Node.TEXT_NODE && node.firstChild.nodeValue.length > 1)
        .map((node) => node.firstChild);
      // the counter is a copy in front of the app's own (which is left alone), the one the step clock follows;
      // its numbers never repeat one shown before, so each press changes it
      const shown = texts.find((text) => /^STEP \d+\/\d+$/.test(text.nodeValue)).parentElement;
      const copy = document.createElement('div');
      copy.textContent = shown.textContent;
      shown.parentElement.insertBefore(copy, shown);
      const counter = copy.firstChild;
      texts.push(counter);
      const button = document.createElement('button');
      button.id = 'bench-floor';
      button.textContent = 'change';
      button.style.cssText = 'position:fixed;left:0;top:0;z-index:2147483647';
      let presses = 0;
      button.addEventListener('click', () => {
        presses += 1;
        for (const text of texts) text.nodeValue = text === counter ? `STEP ${100 + presses}/167` : presses % 2 ? `${text.nodeValue}.` : text.nodeValue.slice(0, -1);
      });
      document.body.appendChild(button);
    });
  }
  const { page } = session;
  const goal = times.length + steps;
  while (times.length < goal) {
    times.push(await pressAtRandomPhase(page, page.locator('#bench-floor')));
  }
}

const opts = options({ steps: 60, app: ROOT, before: '' });
/** Steps measured on one build before the other takes its turn, so both see the same machine. */
const ROUND = 10;
const work = mkdtempSync(join(tmpdir(), 'selvana-bench-'));
const targets = [{ name: 'app', project: resolve(opts.app) }, ...(opts.before ? [{ name: 'before', project: resolve(opts.before) }] : [])];
for (const target of targets) {
  target.dist = join(work, target.name);
  target.server = await startBackend(target.dist);
}
let browser;
try {
  console.log(machineLine());
  for (const target of targets) {
    console.log(`building ${target.name} (${target.project}) …`);
    await buildWeb({ projectDir: target.project, outDir: target.dist, origin: target.server.origin, work });
  }
  browser = await launchBrowser();
  for (const target of targets) target.signIn = await heldSignIn(browser, target.server.origin);
  for (const slowdown of [1, 4]) {
    const times = Object.fromEntries(targets.map((target) => [target.name, []]));
    const sessions = Object.fromEntries(targets.map((target) => [target.name, { page: null }]));
    const floor = { times: [], session: { page: null } };
    for (let done = 0; done < opts.steps; done += ROUND) {
      const steps = Math.min(ROUND, opts.steps - done);
      for (const target of targets) {
        await stepTimes(browser, target.server.origin, target.signIn, slowdown, steps, times[target.name], sessions[target.name]);
      }
      await floorTimes(browser, targets[0].server.origin, targets[0].signIn, slowdown, steps, floor.times, floor.session);
    }
    for (const session of [...Object.values(sessions), floor.session]) await session.context?.close();
    for (const target of targets) {
      const values = times[target.name].map((time) => time.frame);
      const scripts = times[target.name].map((time) => time.script);
      console.log(`diary step, press to drawn frame, ${slowdown}x CPU, ${target.name}, ${values.length} steps: median ${ms(median(values))}, p95 ${ms(percentile(values, 95))}, max ${ms(Math.max(...values))}; the click's script alone: median ${ms(median(scripts))}, p95 ${ms(percentile(scripts, 95))}`);
    }
    const floorValues = floor.times.map((time) => time.frame);
    console.log(`  for comparison, in the same rounds: the step's text changed by a click outside React (no app code), ${slowdown}x CPU: median ${ms(median(floorValues))}, p95 ${ms(percentile(floorValues, 95))}`);
  }
  for (const target of targets) {
    const { commits, questionnaire, characters } = await commitsPerCharacter(browser, target.server.origin, target.signIn, 1);
    console.log(`${target.name}: typing a ${characters}-character answer key by key: ${questionnaire} questionnaire redraws, ${commits} React commits in all (the field's own)`);
  }
  console.log('goals: median under 16.7 ms at 4x; at most 2 questionnaire redraws per typed answer');
} finally {
  await browser?.close();
  for (const target of targets) await target.server.close();
  rmSync(work, { recursive: true, force: true });
}
