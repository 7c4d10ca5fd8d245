// Cost of one location delivery (geofence evaluation, report and reminder decision) against 10, 1 000 and
// 100 000 fences. The pure modules of src/location are compiled with the project's TypeScript into a temporary
// folder first. Run with `npm run bench:location`; the figures depend on the machine.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileModule } from '../bench/lib/compileModule.mjs';

const require = createRequire(import.meta.url);
const FENCE_COUNTS = [10, 1000, 100000];
/** Each measurement runs for at least this long. */
const MIN_SAMPLE_MS = 500;

/** Fences scattered over about 20 km around the delivery, none of them containing it except the last. */
function fencesAround(centre, count) {
  const fences = [];
  let seed = 12345;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < count - 1; i++) {
    fences.push({
      id: i + 1,
      latitude: centre.latitude + 0.02 + random() * 0.18,
      longitude: centre.longitude + (random() - 0.5) * 0.2,
      radius: 50 + random() * 450,
    });
  }
  fences.push({ id: count, latitude: centre.latitude, longitude: centre.longitude, radius: 200 });
  return fences;
}

function measure(handleDelivery, initialState, fences, position) {
  const context = {
    fences,
    userType: 'intervention',
    userId: 1,
    geofence: initialState,
    lastNudgeAtMs: 0,
    nowMs: 3600000,
    practiceText: 'practice',
  };
  const positions = [position];
  let sink = 0;
  // Warm up, then time batches until the sample is long enough.
  for (let i = 0; i < 20; i++) sink += handleDelivery(context, positions).report.latitude;
  let runs = 0;
  const started = process.hrtime.bigint();
  let elapsedNs = 0n;
  let batch = 1;
  while (elapsedNs < BigInt(MIN_SAMPLE_MS) * 1000000n) {
    for (let i = 0; i < batch; i++) sink += handleDelivery(context, positions).report.latitude;
    runs += batch;
    batch *= 2;
    elapsedNs = process.hrtime.bigint() - started;
  }
  if (Number.isNaN(sink)) throw new Error('unreachable');
  return Number(elapsedNs) / runs;
}

function formatNs(ns) {
  if (ns >= 1e6) return `${(ns / 1e6).toFixed(2)} ms`;
  if (ns >= 1e3) return `${(ns / 1e3).toFixed(2)} µs`;
  return `${ns.toFixed(0)} ns`;
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-location-'));
try {
  compileModule(outDir, 'src/location/delivery.ts');
  const { handleDelivery } = require(join(outDir, 'location/delivery.js'));
  const { INITIAL_GEOFENCE_STATE } = require(join(outDir, 'location/geofence.js'));
  const position = { latitude: 39.9526, longitude: -75.1652 };

  console.log(`One delivery against N fences (node ${process.version}, at least ${MIN_SAMPLE_MS} ms per figure)`);
  console.log('fences      per delivery   per fence');
  for (const count of FENCE_COUNTS) {
    const ns = measure(handleDelivery, INITIAL_GEOFENCE_STATE, fencesAround(position, count), position);
    console.log(`${String(count).padEnd(11)} ${formatNs(ns).padEnd(14)} ${formatNs(ns / count)}`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
