// Cold start of the web build, against the blank app of bench/blank/ built from the same node_modules:
// time from navigation start until a LOGIN button is drawn, in a fresh browser context each run (nothing
// cached), the CPU slowed down through the DevTools protocol, app and blank app alternating run by run so
// both see the same machine. Then the signed-in cold start: a held sign-in, until the home menu is drawn.
//   npm run bench:startup -- [--runs 9] [--slowdown 4] [--app <project folder, default this checkout>]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  BLANK_APP, PARTICIPANT, ROOT, buildWeb, launchBrowser, machineLine, median, ms, options, slowPage, startBackend, waitForRoleText,
} from './lib/harness.mjs';

const SIGN_IN_KEY = 'root:ostrel';
/** The last entry of the intervention home menu: drawn means the whole menu is. */
const HOME_MENU_LAST = 'MY PROGRESS';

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

/** Signs in once through the form and returns the sign-in copy the app keeps, to start later runs signed in. */
async function heldSignIn(browser, origin) {
  const { context, page } = await slowPage(browser, 1);
  try {
    await page.goto(`${origin}/`);
    await page.getByLabel('User Name').fill(PARTICIPANT.username);
    await page.getByLabel('Password', { exact: true }).fill(PARTICIPANT.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await waitForRoleText(page, 'button', HOME_MENU_LAST);
    return await page.evaluate((key) => sessionStorage.getItem(key), SIGN_IN_KEY);
  } finally {
    await context.close();
  }
}

const opts = options({ runs: 9, slowdown: 4, app: ROOT });
const work = mkdtempSync(join(tmpdir(), 'selvana-bench-'));
const appDist = join(work, 'app');
const blankDist = join(work, 'blank');
const app = await startBackend(appDist);
const blank = await startBackend(blankDist);
let browser;
try {
  console.log(machineLine());
  console.log(`building the app (${resolve(opts.app)}) and the blank app …`);
  await buildWeb({ projectDir: resolve(opts.app), outDir: appDist, origin: app.origin, work });
  await buildWeb({ projectDir: BLANK_APP, outDir: blankDist, work });
  browser = await launchBrowser();
  // one unmeasured start of each fills the servers' file caches
  await coldStart(browser, `${app.origin}/`, 1, 'LOGIN');
  await coldStart(browser, `${blank.origin}/`, 1, 'LOGIN');

  const appTimes = [];
  const blankTimes = [];
  for (let run = 0; run < opts.runs; run += 1) {
    appTimes.push(await coldStart(browser, `${app.origin}/`, opts.slowdown, 'LOGIN'));
    blankTimes.push(await coldStart(browser, `${blank.origin}/`, opts.slowdown, 'LOGIN'));
  }
  const list = (times) => times.map((t) => t.toFixed(0)).join(' ');
  console.log(`cold start to LOGIN, ${opts.slowdown}x CPU, ${opts.runs} runs each, alternating:`);
  console.log(`  app:   ${list(appTimes)} ms; median ${ms(median(appTimes))}`);
  console.log(`  blank: ${list(blankTimes)} ms; median ${ms(median(blankTimes))}`);
  console.log(`  ratio app/blank (medians): ${(median(appTimes) / median(blankTimes)).toFixed(3)} (goal: at most 1.10)`);

  const signIn = await heldSignIn(browser, app.origin);
  const init = {
    script: ([key, value]) => {
      if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, value);
    },
    arg: [SIGN_IN_KEY, signIn],
  };
  const signedIn = [];
  for (let run = 0; run < opts.runs; run += 1) signedIn.push(await coldStart(browser, `${app.origin}/`, opts.slowdown, HOME_MENU_LAST, init));
  console.log(`signed-in cold start to the home menu, ${opts.slowdown}x CPU: ${list(signedIn)} ms; median ${ms(median(signedIn))}`);
} finally {
  await browser?.close();
  await app.close();
  await blank.close();
  rmSync(work, { recursive: true, force: true });
}
