// Cold start of the web build, against the blank app of bench/blank/ built from the same node_modules:
// time from navigation start until a LOGIN button is drawn, in a fresh browser context each run (nothing
// cached), the CPU slowed down through the DevTools protocol, app and blank app alternating run by run so
// both see the same machine. Then the signed-in cold start: a held sign-in, until the home menu is drawn.
//   npm run bench:startup -- [--runs 9] [--slowdown 4] [--app <project folder, default this checkout>]
//                            [--before <another checkout, e.g. an earlier commit: measured in the same rounds>]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  BLANK_APP, HOME_MENU_LAST, ROOT, SIGN_IN_KEY, buildWeb, heldSignIn, launchBrowser, machineLine, median, ms, options, slowPage, startBackend, waitForRoleText,
} from './lib/harness.mjs';


/** Milliseconds from navigation start until a button reading `text` is drawn, measured in the page. */
async function coldStart(browser, url, slowdown, text, init) {
  const { context, page } = await slowPage(browser, slowdown, { init });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForRoleText(page, 'button', text);
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

const opts = options({ runs: 9, slowdown: 4, app: ROOT, before: '' });
const work = mkdtempSync(join(tmpdir(), 'selvana-bench-'));
/** The builds measured, each with its own backend: the app, the blank app and perhaps an earlier checkout. */
const targets = [
  { name: 'app', project: resolve(opts.app), withBackend: true },
  { name: 'blank', project: BLANK_APP, withBackend: false },
  ...(opts.before ? [{ name: 'before', project: resolve(opts.before), withBackend: true }] : []),
];
for (const target of targets) {
  target.dist = join(work, target.name);
  target.server = await startBackend(target.dist);
}
let browser;
try {
  console.log(machineLine());
  for (const target of targets) {
    console.log(`building ${target.name} (${target.project}) …`);
    await buildWeb({ projectDir: target.project, outDir: target.dist, origin: target.withBackend ? target.server.origin : undefined, work });
  }
  browser = await launchBrowser();
  // one unmeasured start of each fills the servers' file caches
  for (const target of targets) await coldStart(browser, `${target.server.origin}/`, 1, 'LOGIN');

  const times = Object.fromEntries(targets.map((target) => [target.name, []]));
  for (let run = 0; run < opts.runs; run += 1) {
    for (const target of targets) times[target.name].push(await coldStart(browser, `${target.server.origin}/`, opts.slowdown, 'LOGIN'));
  }
  const list = (values) => values.map((t) => t.toFixed(0)).join(' ');
  const ratio = (a, b) => (median(times[a]) / median(times[b])).toFixed(3);
  console.log(`cold start to LOGIN, ${opts.slowdown}x CPU, ${opts.runs} runs each, alternating:`);
  for (const target of targets) console.log(`  ${target.name.padEnd(6)} ${list(times[target.name])} ms; median ${ms(median(times[target.name]))}`);
  console.log(`  ratio app/blank (medians): ${ratio('app', 'blank')} (goal: at most 1.10)`);
  if (opts.before) console.log(`  ratio before/blank: ${ratio('before', 'blank')}; app/before: ${ratio('app', 'before')}`);

  const signedInTargets = targets.filter((target) => target.withBackend);
  for (const target of signedInTargets) {
    const signIn = await heldSignIn(browser, target.server.origin);
    target.init = {
      script: ([key, value]) => {
        if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, value);
      },
      arg: [SIGN_IN_KEY, signIn],
    };
    times[`${target.name} signed in`] = [];
  }
  for (let run = 0; run < opts.runs; run += 1) {
    for (const target of signedInTargets) {
      times[`${target.name} signed in`].push(await coldStart(browser, `${target.server.origin}/`, opts.slowdown, HOME_MENU_LAST, target.init));
    }
  }
  console.log(`signed-in cold start to the home menu, ${opts.slowdown}x CPU, alternating:`);
  for (const target of signedInTargets) {
    const values = times[`${target.name} signed in`];
    console.log(`  ${target.name.padEnd(6)} ${list(values)} ms; median ${ms(median(values))}`);
  }
} finally {
  await browser?.close();
  for (const target of targets) await target.server.close();
  rmSync(work, { recursive: true, force: true });
}
