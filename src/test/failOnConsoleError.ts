// A console.error fails the test that caused it. React reports an update outside act() and a failed render there,
// the store reports a state it cannot read there, and the app's log writes its errors there: each is a fault the
// test did not expect, which would otherwise scroll past in a passing run. A test that expects an error replaces
// the log (or spies on console.error) and checks it.
import { format } from 'node:util';

const reported: string[] = [];
const writeError = console.error.bind(console);
// taken before a test can install fake timers
const realSetImmediate = setImmediate;

// ERROR_STACKS=1 adds where each call came from (React's own stack names only components)
const withStack = process.env.ERROR_STACKS === '1';

console.error = (...args: unknown[]) => {
  reported.push(withStack ? `${format(...args)}\n${new Error().stack}` : format(...args));
  writeError(...args);
};

function failOnReported(when: string): void {
  if (reported.length === 0) return;
  const lines = reported.splice(0, reported.length);
  throw new Error(`console.error was called ${when} (${lines.length}×):\n\n${lines.join('\n\n')}`);
}

afterEach(async () => {
  // what the test's last step set off (a promise, a screen's transition) lands before the check, as it would
  // before the test renderer unmounts the screens
  await new Promise((resolve) => realSetImmediate(resolve));
  failOnReported('during this test');
});
// what arrives after the last test (a timer or promise it left behind) still fails the file
afterAll(() => failOnReported('after the last test of this file'));
