// Cold start of a web build to a visible LOGIN button in headless Chromium: a fresh browser context
// per run (nothing cached), the CPU slowed down through the DevTools protocol. Prints each run and the median.
//   node bench/coldStart.mjs [distDir] [runs] [slowdown]
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { createDevServer } from '../devserver/server.mjs';
import { findChromium } from '../e2e/lib/chromium.mjs';

/** Milliseconds from navigation start until a LOGIN button is in the page, measured inside the page. */
export async function coldStartOnce(browser, url, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[role="button"]')].some((node) => node.textContent?.trim() === 'LOGIN'),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const distDir = resolve(process.argv[2] ?? 'dist');
  const runs = Number(process.argv[3] ?? 9);
  const slowdown = Number(process.argv[4] ?? 4);
  const server = createDevServer({ distDir, dev: true, log: () => {} });
  const { origin } = await server.listen(0, '127.0.0.1');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), headless: true });
  try {
    await coldStartOnce(browser, `${origin}/`, 1); // warm the server's file cache
    const times = [];
    for (let run = 0; run < runs; run += 1) times.push(await coldStartOnce(browser, `${origin}/`, slowdown));
    console.log(`cold start to LOGIN (${slowdown}x CPU, ${runs} runs): ${times.map((t) => t.toFixed(0)).join(' ')} ms; median ${median(times).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}
