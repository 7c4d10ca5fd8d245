// Cold start of the web build, against two comparison apps built from the same node_modules: the blank app of
// bench/blank/ (the same platform, navigation, gesture, animation and store libraries, one sign-in form) and
// the minimal sign-in form of bench/minimal/ (the same stack without the drawer, gesture and animation
// libraries, which the app loads only after sign-in), and that form drawing the same elements as the sign-in
// screen (bench/minimal-form/: logo, titled fields, eye toggle, "Remember me", button and links). Time from navigation start until a LOGIN button is drawn,
// and the main thread's CPU time until then, in a fresh browser context each run (nothing cached), the CPU
// slowed down through the DevTools protocol, the builds taking turns run by run so all see the same machine.
// Each ratio is given as the ratio of the medians with its 95 % interval (resampled runs), and as the spread
// (quartiles) of the runs' paired ratios. At 4x the runs spread far more than at 1x (Chromium's CPU throttling):
// `--slowdown 1` tells smaller differences apart.
// Then the signed-in cold start of a returning participant: a held sign-in, until the home menu is drawn,
// against the blank app reading a stored sign-in and drawing a menu.
//   npm run bench:startup -- [--runs 21] [--slowdown 4] [--app <project folder, default this checkout>]
//                            [--before <another checkout, e.g. an earlier commit: measured in the same rounds>]
//                            [--profile <folder: a CPU profile of each build's first measured start, for DevTools>]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  BLANK_APP,
  HOME_MENU_LAST,
  MINIMAL_APP,
  ROOT,
  SIGN_IN_KEY,
  buildWeb,
  heldSignIn,
  launchBrowser,
  machineLine,
  median,
  ms,
  options,
  percentile,
  ratioInterval,
  slowPage,
  startBackend,
} from './lib/harness.mjs';

/**
 * The page's clock in the first frame in which a visible button reading `text` is laid out: read in that frame's
 * callback, so neither the protocol's round trip nor the tasks a build runs after its first frame count.
 */
async function drawnAt(page, text, timeout = 60_000) {
  const handle = await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[role="button"]')].some((node) => node.textContent?.trim() === t && node.getClientRects().length > 0)
        ? performance.now()
        : false,
    text,
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/**
 * Milliseconds from navigation start until a button reading `text` is drawn (`time`), until this script has heard
 * of it (`seen`: one protocol round trip later, after whatever the page runs meanwhile, as measured before), and
 * the main thread's CPU time until then. With `profileTo`, the start's CPU profile is written there (sampling adds
 * a little to the times).
 */
async function coldStart(browser, url, slowdown, text, init, profileTo) {
  const { context, page, cdp } = await slowPage(browser, slowdown, { init });
  try {
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    if (profileTo) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'commit' });
    const time = await drawnAt(page, text);
    const seen = await page.evaluate(() => performance.now());
    if (profileTo) writeFileSync(profileTo, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const { metrics } = await cdp.send('Performance.getMetrics');
    const task = metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
    return { time, seen, cpu: task * 1000 };
  } finally {
    await context.close();
  }
}

/** The minimal sign-in form drawing every element of the app's sign-in screen, with plain React Native Web. */
const MINIMAL_FORM_APP = join(ROOT, 'bench/minimal-form');

const opts = options({ runs: 21, slowdown: 4, app: ROOT, before: '', profile: '' });
if (opts.profile) mkdirSync(opts.profile, { recursive: true });
/** Where a start of `name` writes its CPU profile, for a start that is profiled. */
const profileOf = (name, kind, profiled) => (profiled ? join(resolve(opts.profile), `${name}-${kind}.cpuprofile`) : undefined);
const work = mkdtempSync(join(tmpdir(), 'selvana-bench-'));
/** The builds measured, each with its own backend: the app, the comparison apps and perhaps an earlier checkout. */
const targets = [
  { name: 'app', project: resolve(opts.app), withBackend: true },
  ...(opts.before ? [{ name: 'before', project: resolve(opts.before), withBackend: true }] : []),
  { name: 'blank', project: BLANK_APP, withBackend: false },
  { name: 'minimal', project: MINIMAL_APP, withBackend: false },
  { name: 'form', project: MINIMAL_FORM_APP, withBackend: false },
];
for (const target of targets) {
  target.dist = join(work, target.name);
  target.server = await startBackend(target.dist);
}

const list = (values) => values.map((t) => t.toFixed(0)).join(' ');
const spread = (values) =>
  `median ${ms(median(values))} (quartiles ${percentile(values, 25).toFixed(0)}–${percentile(values, 75).toFixed(0)})`;
/**
 * Ratio of the medians with its 95 % interval, and the quartiles of the paired ratios, for runs `a` against runs `b`.
 */
function ratio(a, b) {
  const paired = a.map((value, i) => value / b[i]);
  const [low, high] = ratioInterval(a, b);
  return `${(median(a) / median(b)).toFixed(3)} (95 % interval ${low.toFixed(3)}–${high.toFixed(3)}; paired runs: median ${median(paired).toFixed(3)}, quartiles ${percentile(paired, 25).toFixed(3)}–${percentile(paired, 75).toFixed(3)})`;
}

/** `runs` alternating rounds of cold starts of `starters`; each gets its times and CPU times. */
async function rounds(starters) {
  // with --profile, one profiled start of each before the rounds, not counted: sampling slows a start down
  if (opts.profile) for (const { start } of starters) await start(true);
  const results = Object.fromEntries(starters.map(({ name }) => [name, { time: [], seen: [], cpu: [] }]));
  for (let run = 0; run < opts.runs; run += 1) {
    for (const { name, start } of starters) {
      const { time, seen, cpu } = await start(false);
      results[name].time.push(time);
      results[name].seen.push(seen);
      results[name].cpu.push(cpu);
    }
  }
  return results;
}

function print(results, against, goal) {
  if (results.before) against = [...against, 'before'];
  for (const [name, { time, seen, cpu }] of Object.entries(results)) {
    console.log(`  ${name.padEnd(8)} ${list(time)} ms; ${spread(time)}; seen ${spread(seen)}; main-thread CPU ${spread(cpu)}`);
  }
  for (const [name, { time, seen, cpu }] of Object.entries(results)) {
    for (const other of against) {
      if (name === other || !results[other] || (against.includes(name) && !(name === 'before' && other !== 'before'))) continue;
      if (other === 'before' && name !== 'app') continue;
      console.log(
        `  ${name}/${other}: time ${ratio(time, results[other].time)}; seen ${ratio(seen, results[other].seen)}; CPU ${ratio(cpu, results[other].cpu)}${other === 'before' ? '' : goal(other)}`,
      );
    }
  }
}

/** The machine's load when the rounds start and end: the ratios hold under load, the times do not. */
const loadLine = (when) =>
  `load average ${when} (1, 5, 15 min): ${loadavg()
    .map((value) => value.toFixed(2))
    .join(' ')}`;

let browser;
try {
  console.log(machineLine());
  for (const target of targets) {
    console.log(`building ${target.name} (${target.project}) …`);
    await buildWeb({
      projectDir: target.project,
      outDir: target.dist,
      origin: target.withBackend ? target.server.origin : undefined,
      work,
    });
  }
  browser = await launchBrowser();
  console.log(loadLine('before the rounds'));
  // one unmeasured start of each fills the servers' file caches
  for (const target of targets) await coldStart(browser, `${target.server.origin}/`, 1, 'LOGIN');

  const signedOut = await rounds(
    targets.map((target) => ({
      name: target.name,
      start: (profiled) =>
        coldStart(browser, `${target.server.origin}/`, opts.slowdown, 'LOGIN', undefined, profileOf(target.name, 'signed-out', profiled)),
    })),
  );
  console.log(`cold start to LOGIN, ${opts.slowdown}x CPU, ${opts.runs} runs each, taking turns:`);
  print(signedOut, ['blank', 'minimal', 'form'], (other) =>
    other === 'minimal' ? ' (goal: time at most 1.10)' : other === 'form' ? ' (the same elements drawn plainly)' : '',
  );

  // a returning participant: the app starts with a held sign-in; the blank app finds one stored under the same key
  const signIn = {};
  for (const target of targets.filter((t) => t.withBackend)) signIn[target.name] = await heldSignIn(browser, target.server.origin);
  const anySignIn = Object.values(signIn)[0];
  const withSignIn = (value) => ({
    script: ([key, stored]) => {
      if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, stored);
    },
    arg: [SIGN_IN_KEY, value],
  });
  const signedInTargets = targets.filter((target) => target.name !== 'minimal' && target.name !== 'form');
  const signedIn = await rounds(
    signedInTargets.map((target) => ({
      name: target.name,
      start: (profiled) =>
        coldStart(
          browser,
          `${target.server.origin}/`,
          opts.slowdown,
          HOME_MENU_LAST,
          withSignIn(signIn[target.name] ?? anySignIn),
          profileOf(target.name, 'signed-in', profiled),
        ),
    })),
  );
  console.log(`signed-in cold start to the home menu, ${opts.slowdown}x CPU, ${opts.runs} runs each, taking turns:`);
  print(signedIn, ['blank'], () => ' (goal: time at most 1.2)');
  console.log(loadLine('after the rounds'));
} finally {
  await browser?.close();
  for (const target of targets) await target.server.close();
  rmSync(work, { recursive: true, force: true });
}
