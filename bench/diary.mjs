// One diary step in Chromium, as a participant taps "Next": the pointer goes down, stays about 100 ms, comes up;
// the step is timed from the pointer going down to the first drawn frame that shows the next question. Each
// press comes at a random moment of the frame (see pressAtRandomPhase). The page notes the time of the
// pointerdown event, then checks at each animation frame whether the step counter has changed; the frame
// that shows the new step is the end, taken just after that frame is produced (a message posted from its
// animation-frame callback). Beside it, the Event Timing duration of the interaction (the longest of its
// pointerdown, pointerup and click entries: what Chromium reports as Interaction to Next Paint; entries under
// 16 ms are not reported and count as 16), and the phases of the press: the script of the pointer going down
// (pointerdown, mousedown and the focus moving), the script of its coming up (pointerup, mouseup, click: the
// app's handlers and React's render and commit, not the browser's drawing) and the rest, from the click's
// end to the drawn frame (style, layout, paint and whatever else runs before the frame).
// Median and 95th percentile over 60 steps at 1x and at 4x CPU slowdown, and the questionnaire's redraws while
// a free-text answer is typed key by key, and what a step draws (components and elements React renders or
// mounts, DOM changes), counted over 20 steps. For comparison it also times the same text changes made by a
// plain button outside React, pressed the same way in the same rounds: the part of a step that is the
// browser's own (the floor); the app's excess over the floor is the step's cost that the app adds.
//   npm run bench:diary -- [--steps 60] [--hold 100] [--app <project folder, default this checkout>]
//                          [--before <another checkout, e.g. an earlier commit: measured in alternating rounds>]
//                          [--only draws: the counts of what a step draws alone, no timings]
//                          [--profile <folder>: unminified builds, CPU profiles of 20 presses at 4x each, no timings]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  ROOT,
  SIGN_IN_KEY,
  differenceInterval,
  expoExport,
  heldSignIn,
  launchBrowser,
  machineLine,
  median,
  ms,
  options,
  percentile,
  slowPage,
  startBackend,
} from './lib/harness.mjs';

const STEP = /^STEP (\d+)\/(\d+)$/;
const TYPED = 'I went for a walk in the park.';

/** Runs in the page before the app: the step clock, and a count of React commits through the DevTools hook. */
function instrument([key, signIn]) {
  if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, signIn);
  let commits = 0;
  let counting = false;
  let stepProps = null;
  let questionnaireRedraws = 0;
  const stepLabel = () =>
    [...document.querySelectorAll('div')].find((node) => node.childElementCount === 0 && /^STEP \d+\/\d+$/.test(node.textContent ?? ''));
  // The diary's progress bar is drawn by the questionnaire on each of its redraws and by nothing else: React
  // hands its element a new props object each time, which tells a redraw of the questionnaire from one of the
  // answer field. (The counter's text element is left be when only its words change.)
  const progressBar = () => document.querySelector('[role=progressbar][aria-label="Diary progress"]');
  const noteQuestionnaireRedraw = () => {
    const bar = progressBar();
    const key = bar && Object.keys(bar).find((name) => name.startsWith('__reactProps$'));
    const props = key ? bar[key] : null;
    if (props && props !== stepProps) {
      if (stepProps) questionnaireRedraws += 1;
      stepProps = props;
    }
  };
  // React announces every commit to a DevTools hook that is present when it loads, also in production builds.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      commits += 1;
      if (counting) noteQuestionnaireRedraw();
      if (tracingDraws) noteDraws(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  // What a step draws, counted from React's committed tree: each component and element that React rendered
  // (its props or state are new since the last commit), and each one it mounted. A fiber and its alternate share
  // one record, so a part that React left be is not counted however its two copies stand.
  let tracingDraws = false;
  let stepDraws = null;
  const drawnAs = new WeakMap();
  const kindOf = (fiber) =>
    fiber.tag === 5 || fiber.tag === 26 || fiber.tag === 27
      ? 'elements'
      : fiber.tag === 6
        ? 'texts'
        : [0, 1, 11, 14, 15].includes(fiber.tag)
          ? 'components'
          : null;
  const noteDraws = (root) => {
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const before = drawnAs.get(fiber) ?? (fiber.alternate && drawnAs.get(fiber.alternate));
      const kind = kindOf(fiber);
      if (stepDraws && kind) {
        if (!before) stepDraws[`${kind} mounted`] += 1;
        else if (before.props !== fiber.memoizedProps || before.state !== fiber.memoizedState) stepDraws[`${kind} drawn`] += 1;
      }
      const record = { props: fiber.memoizedProps, state: fiber.memoizedState };
      drawnAs.set(fiber, record);
      if (fiber.alternate) drawnAs.set(fiber.alternate, record);
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  const emptyDraws = () =>
    Object.fromEntries(['components', 'elements', 'texts'].flatMap((kind) => [`${kind} drawn`, `${kind} mounted`]).map((key) => [key, 0]));
  // The DOM changes a step makes (attributes, text, elements added or removed), as the browser sees them.
  // Observed only in the counting run: an observer adds to every DOM change a timed press makes.
  let domChanges = 0;
  // the same changes by kind (an attribute and its element, text, elements added or removed), over all counted steps
  const domChangeKinds = {};
  const observeDomChanges = () =>
    new MutationObserver((records) => {
      if (stepDraws) domChanges += records.length;
      if (!stepDraws) return;
      for (const record of records) {
        const kind =
          record.type === 'attributes'
            ? `${record.attributeName} on ${record.target.nodeName.toLowerCase()}`
            : record.type === 'childList'
              ? 'elements added or removed'
              : 'text';
        domChangeKinds[kind] = (domChangeKinds[kind] ?? 0) + 1;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // The press: its start (the pointerdown's own time stamp) and the script each of its events ran, from the
  // event's first listener (the window's, capturing) to one on React's root element added after React's own (a
  // pressable may stop an event at the root). React commits an event's update in the microtasks after its
  // listener, before that one runs: this is the app's handlers and React's render and commit.
  let pressedAt = 0;
  const phaseOf = {
    pointerdown: 'down',
    mousedown: 'down',
    focusin: 'down',
    focusout: 'down',
    pointerup: 'up',
    mouseup: 'up',
    click: 'up',
  };
  /** The press's event dispatches, each with its phase, start and end. */
  let dispatches = [];
  const current = {};
  addEventListener(
    'pointerdown',
    (event) => {
      pressedAt = event.timeStamp;
    },
    true,
  );
  for (const type of Object.keys(phaseOf)) {
    addEventListener(
      type,
      () => {
        current[type] = { type, phase: phaseOf[type], start: performance.now(), end: 0 };
        dispatches.push(current[type]);
      },
      true,
    );
  }
  // each event's end: on React's root element (after React's listener) and, for one that gets past it or a
  // control outside React, on the document; the later of the two
  const noteEnd = (type) => {
    if (current[type]) current[type].end = performance.now();
  };
  const timeEventsAtRoot = () => {
    const root = document.getElementById('root');
    if (!root || root.dataset.benchEvents) return;
    root.dataset.benchEvents = 'timed';
    for (const type of Object.keys(phaseOf)) {
      root.addEventListener(type, () => noteEnd(type));
      document.addEventListener(type, () => noteEnd(type));
    }
  };
  const scriptOf = (phase) => dispatches.filter((d) => d.phase === phase && d.end).reduce((sum, d) => sum + d.end - d.start, 0);
  const clickEnd = () => dispatches.filter((d) => d.type === 'click' && d.end).at(-1)?.end ?? 0;
  // The Event Timing entries of the presses (the interaction's duration, as Chromium reports it for INP).
  const eventEntries = [];
  new PerformanceObserver((list) => {
    eventEntries.push(...list.getEntries());
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  const frames = (count) =>
    new Promise((resolve) => {
      const step = (left) => (left === 0 ? setTimeout(resolve, 0) : requestAnimationFrame(() => step(left - 1)));
      step(count);
    });
  /** The longest entry of the interaction that began at `since`; 16 (the threshold) when none was reported. */
  const interactionDuration = async (since) => {
    // entries come once the frame after the event has been presented: a few frames later at most
    await frames(6);
    const ofPress = eventEntries.filter((entry) => entry.interactionId > 0 && entry.startTime >= since - 1);
    return ofPress.length === 0 ? 16 : Math.max(...ofPress.map((entry) => entry.duration));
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
    domChangeKinds: () => domChangeKinds,
    /** From now on, every commit is traced, so that a step's draws can be counted. */
    traceDraws() {
      tracingDraws = true;
      stepDraws = null;
      observeDomChanges();
      const root = document.getElementById('root');
      const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
      if (key) noteDraws(root[key].stateNode);
    },
    /** Starts counting what the commits draw; `stopCountingDraws` returns the counts. */
    countDraws() {
      stepDraws = emptyDraws();
      domChanges = 0;
    },
    stopCountingDraws: () =>
      new Promise((resolve) => {
        // the DOM changes are reported in a microtask after the commit
        setTimeout(() => {
          const counts = { ...stepDraws, 'DOM changes': domChanges };
          stepDraws = null;
          resolve(counts);
        }, 0);
      }),
    /** Before a press: resolves, once a frame shows another step, to the press's timings (see the file's opening). */
    armStep() {
      timeEventsAtRoot();
      const label = stepLabel();
      const before = label?.textContent;
      return new Promise((done) => {
        const check = () => {
          if (pressedAt && clickEnd() && (!label?.isConnected || label.textContent !== before)) {
            const channel = new MessageChannel();
            channel.port1.onmessage = async () => {
              const end = performance.now();
              const since = pressedAt;
              const press = { frame: end - since, down: scriptOf('down'), up: scriptOf('up'), afterClick: end - clickEnd() };
              press.interaction = await interactionDuration(since);
              done(press);
            };
            channel.port2.postMessage(0);
          } else requestAnimationFrame(check);
        };
        pressedAt = 0;
        dispatches = [];
        for (const type of Object.keys(current)) delete current[type];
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
  return { context, page, cdp };
}

/**
 * Presses `target` at a random moment of the frame and resolves to the step's timings. A locator's click
 * comes just after a frame (its checks wait for frames), at a moment that depends on what the page does as
 * the pointer goes down; at a random moment, the wait for the next frame is the same for every build.
 */
async function pressAtRandomPhase(page, target, { beforeDown = async () => {}, afterFrame = async () => {} } = {}) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const step = page.evaluate(() => window.__bench.armStep());
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, Math.random() * 16.7))));
  await beforeDown();
  // a finger's tap: down, held about `hold` ms, up
  await page.mouse.down();
  await new Promise((r) => setTimeout(r, opts.hold));
  await page.mouse.up();
  const timings = await step;
  await afterFrame();
  return timings;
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

/**
 * CPU profiles of `steps` Next presses at `slowdown`, each from just before the pointer goes down to the drawn
 * frame (answering the question comes before and is left out), the last written to `file`; prints the
 * functions with the most time of their own per press, each with the start of its code (the names are minified).
 */
async function profileSteps(browser, origin, signIn, slowdown, steps, file) {
  const { context, page, cdp } = await openDiary(browser, origin, signIn, slowdown);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    const own = new Map();
    let presses = 0;
    let profile = null;
    while (presses < steps) {
      await answerShown(page);
      const next = page.getByRole('button', { name: 'Next', exact: true });
      if ((await next.count()) === 0) break;
      await pressAtRandomPhase(page, next, {
        beforeDown: () => cdp.send('Profiler.start'),
        afterFrame: async () => ({ profile } = await cdp.send('Profiler.stop')),
      });
      presses += 1;
      const byId = new Map(profile.nodes.map((node) => [node.id, node]));
      profile.samples.forEach((id, at) => {
        const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
        const key = JSON.stringify([functionName || '(anonymous)', url, lineNumber, columnNumber]);
        own.set(key, (own.get(key) ?? 0) + (profile.timeDeltas[at + 1] ?? 0) / 1000);
      });
    }
    if (profile) writeFileSync(file, JSON.stringify(profile));
    const sources = new Map();
    const codeAt = async (url, line, column) => {
      if (!url.startsWith('http')) return '';
      if (!sources.has(url)) sources.set(url, (await (await fetch(url)).text()).split('\n'));
      return (sources.get(url)[line] ?? '').slice(column, column + 90);
    };
    console.log(`CPU profile of ${presses} presses at ${slowdown}x (the last in ${file}); own time per press, ms:`);
    for (const [key, time] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 45)) {
      const [name, url, line, column] = JSON.parse(key);
      const where = `${url.split('/').pop()}:${line + 1}:${column + 1}`;
      console.log(`  ${(time / presses).toFixed(2).padStart(7)}  ${name} ${where}  ${await codeAt(url, line, column)}`);
    }
  } finally {
    await context.close();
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
 * What a step draws, as counts (the same on any machine): over `steps` Next presses at 1x, the mean per step of
 * the components and elements React renders or mounts, and the DOM changes the browser gets. Answering each
 * question is left out of the counts.
 */
async function drawsPerStep(browser, origin, signIn, steps) {
  const { context, page } = await openDiary(browser, origin, signIn, 1);
  try {
    await page.evaluate(() => window.__bench.traceDraws());
    const totals = {};
    let counted = 0;
    while (counted < steps) {
      await answerShown(page);
      const next = page.getByRole('button', { name: 'Next', exact: true });
      if ((await next.count()) === 0) break;
      // the answer's redraw (10 ms after the tap) is done once the button can be pressed
      await page.waitForFunction(() => document.querySelector('[role=button][aria-label=Next]')?.getAttribute('aria-disabled') !== 'true');
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20))));
      const label = await page.getByText(STEP).textContent();
      await page.evaluate(() => window.__bench.countDraws());
      await next.click();
      await page.waitForFunction((before) => {
        const shown = [...document.querySelectorAll('div')].find(
          (node) => node.childElementCount === 0 && /^STEP \d+\/\d+$/.test(node.textContent ?? ''),
        );
        return shown && shown.textContent !== before;
      }, label);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      const counts = await page.evaluate(() => window.__bench.stopCountingDraws());
      for (const [key, value] of Object.entries(counts)) totals[key] = (totals[key] ?? 0) + value;
      counted += 1;
    }
    const kinds = await page.evaluate(() => window.__bench.domChangeKinds());
    return {
      draws: Object.fromEntries(Object.entries(totals).map(([key, value]) => [key, value / counted])),
      domChanges: Object.fromEntries(Object.entries(kinds).map(([key, value]) => [key, value / counted])),
    };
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
        .filter(
          (node) => node.childNodes.length === 1 && node.firstChild.nodeType === Node.TEXT_NODE && node.firstChild.nodeValue.length > 1,
        )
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
        for (const text of texts)
          text.nodeValue =
            text === counter ? `STEP ${100 + presses}/167` : presses % 2 ? `${text.nodeValue}.` : text.nodeValue.slice(0, -1);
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

const opts = options({ steps: 60, hold: 100, app: ROOT, before: '', only: '', profile: '' });
if (opts.profile) mkdirSync(opts.profile, { recursive: true });
const loadLine = () =>
  `load average (1, 5, 15 min): ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;
/** Steps measured on one build before the other takes its turn, so both see the same machine. */
const ROUND = 10;
/** Steps whose draws are counted. */
const DRAW_COUNT_STEPS = 20;
const work = mkdtempSync(join(tmpdir(), 'selvana-bench-'));
const targets = [{ name: 'app', project: resolve(opts.app) }, ...(opts.before ? [{ name: 'before', project: resolve(opts.before) }] : [])];
for (const target of targets) {
  target.dist = join(work, target.name);
  target.server = await startBackend(target.dist);
}
let browser;
try {
  console.log(machineLine());
  console.log(`before the builds: ${loadLine()}`);
  for (const target of targets) {
    console.log(`building ${target.name} (${target.project}) …`);
    // a profile names the functions: its builds are not minified (and are timed by nothing else)
    const extra = opts.profile ? ['--no-minify'] : [];
    await expoExport({ projectDir: target.project, outDir: target.dist, origin: target.server.origin, work, platform: 'web', extra });
  }
  browser = await launchBrowser();
  for (const target of targets) target.signIn = await heldSignIn(browser, target.server.origin);
  console.log(`before the presses: ${loadLine()}`);
  if (opts.profile) {
    for (const target of targets)
      await profileSteps(
        browser,
        target.server.origin,
        target.signIn,
        4,
        20,
        join(resolve(opts.profile), `diary-${target.name}.cpuprofile`),
      );
  }
  for (const slowdown of opts.only || opts.profile ? [] : [1, 4]) {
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
    const floorPresses = floor.times;
    const describe = (name, presses) => {
      const of = (key) => presses.map((press) => press[key]);
      console.log(
        `${name}, ${slowdown}x CPU, ${presses.length} presses: pointerdown to drawn frame median ${ms(median(of('frame')))}, p95 ${ms(percentile(of('frame'), 95))}, max ${ms(Math.max(...of('frame')))}; Event Timing of the interaction median ${ms(median(of('interaction')))}, p75 ${ms(percentile(of('interaction'), 75))}`,
      );
      console.log(
        `    phases (medians): pointer down script ${ms(median(of('down')))}; pointer up and click script ${ms(median(of('up')))}; click's end to drawn frame ${ms(median(of('afterClick')))}`,
      );
    };
    for (const target of targets) describe(`diary step (${target.name})`, times[target.name]);
    describe("floor: the step's text changed by a plain button outside React, same rounds", floorPresses);
    const floorFrames = floorPresses.map((press) => press.frame);
    for (const target of targets) {
      const presses = times[target.name];
      const frames = presses.map((press) => press.frame);
      const excess = median(frames) - median(floorFrames);
      const [low, high] = differenceInterval(frames, floorFrames);
      const p75 = percentile(
        presses.map((press) => press.interaction),
        75,
      );
      console.log(
        `  ${target.name}: excess over the floor ${ms(excess)} median (95 % interval ${low.toFixed(1)}–${high.toFixed(1)} ms)${slowdown === 4 ? ' (goal: at most 16.7 ms)' : ''}; Event Timing p75 ${ms(p75)}${slowdown === 4 ? ' (goal: at most 50 ms)' : ''}`,
      );
    }
  }
  for (const target of opts.only || opts.profile ? [] : targets) {
    const { commits, questionnaire, characters } = await commitsPerCharacter(browser, target.server.origin, target.signIn, 1);
    console.log(
      `${target.name}: typing a ${characters}-character answer key by key: ${questionnaire} questionnaire redraws, ${commits} React commits in all (the field's own)`,
    );
  }
  if (!opts.only && !opts.profile) console.log('goals: at most 2 questionnaire redraws per typed answer');
  for (const target of opts.profile ? [] : targets) {
    const { draws, domChanges } = await drawsPerStep(browser, target.server.origin, target.signIn, DRAW_COUNT_STEPS);
    console.log(
      `${target.name}: drawn per step (mean of ${DRAW_COUNT_STEPS} steps): ${Object.entries(draws)
        .map(([key, value]) => `${key} ${value.toFixed(1)}`)
        .join(', ')}`,
    );
    console.log(
      `    DOM changes per step by kind: ${Object.entries(domChanges)
        .sort((a, b) => b[1] - a[1])
        .map(([key, value]) => `${key} ${value.toFixed(1)}`)
        .join(', ')}`,
    );
  }
  console.log(`after the presses: ${loadLine()}`);
} finally {
  await browser?.close();
  for (const target of targets) await target.server.close();
  rmSync(work, { recursive: true, force: true });
}
