/*
 * Drives the queue with a paint fired by hand and Jest's fake clock, so each test decides whether
 * the paint or the 5000 ms deadline comes first.
 */
import { log } from '../log';
import { createFirstFrameQueue } from './firstFrameQueue';

// Start tasks wait for the first painted screen, or at most the longest wait; none is lost or run twice, and
// one that throws does not stop the others.

function queue() {
  // Stays null until screenDrawn hands over a callback, so paint() before that does nothing.
  let paint: (() => void) | null = null;
  const adapter = createFirstFrameQueue({
    afterNextPaint: (callback) => {
      paint = callback;
    },
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    longestWaitMs: 5000,
  });
  return { adapter, paint: () => paint?.() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('tasks wait for the paint after the first screen, then run once in order; later ones run at once', () => {
  const { adapter, paint } = queue();
  const ran: string[] = [];
  adapter.afterFirstFrame(() => ran.push('checks'));
  adapter.afterFirstFrame(() => ran.push('fonts'));
  adapter.screenDrawn();
  expect(ran).toEqual([]); // drawn, not yet painted
  paint();
  expect(ran).toEqual(['checks', 'fonts']);

  adapter.afterFirstFrame(() => ran.push('late'));
  expect(ran).toEqual(['checks', 'fonts', 'late']);
  // The first flush set the waiting list to null, so neither the old paint callback, fired again
  // here, nor the deadline timer still pending from the first task finds anything to run.
  adapter.screenDrawn();
  paint();
  jest.advanceTimersByTime(10_000);
  expect(ran).toEqual(['checks', 'fonts', 'late']);
});

test.each([
  ['no screen is ever drawn', false],
  ['the drawn screen is never painted (a background tab)', true],
])('when %s the tasks run after the longest wait, once', (_case, drawn) => {
  const { adapter, paint } = queue();
  const task = jest.fn();
  adapter.afterFirstFrame(task);
  if (drawn) adapter.screenDrawn();
  // The wait counts from the first queued task: 4999 ms falls just short of 5000, and one more
  // reaches it.
  jest.advanceTimersByTime(4999);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
  // A paint after the deadline calls flush again in the drawn case; with no screen drawn there is
  // no callback to fire.
  paint();
  expect(task).toHaveBeenCalledTimes(1);
});

test('a task that throws is logged and the next one still runs', () => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const { adapter, paint } = queue();
  const next = jest.fn();
  adapter.afterFirstFrame(() => {
    throw new Error('storage closed');
  });
  adapter.afterFirstFrame(next);
  adapter.screenDrawn();
  paint();
  expect(next).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith('a start task failed', 'storage closed');
  error.mockRestore();
});
