/*
 * Takes useLoad through its idle, loading, loaded and failed phases with answers settled by hand
 * and a clock moved by hand. The queued loader keeps one pending promise per call, so calls[0] is
 * the first attempt and calls[1] the retry, and a test can settle them early, late or after the
 * screen has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { NO_REPLY_TEXT } from '../common/failureText';
import { log } from '../platform/log';
import { LOAD_REFUSED_TEXT, LoadError } from './LoadError';
import { NO_REPLY_LIMIT_MS, failedLoad, useLoad, type LoadFailure } from './useLoad';

// The load state every backend screen shares: a probe screen draws what the hook says, the way the screens do.

interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * A promise runs its executor at once, so both functions are set before the return; the "!" tells
 * TypeScript so.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Outcome = string | LoadFailure;

function Probe({
  load,
  startAtOnce,
  onLoaded,
}: {
  load: () => Promise<Outcome>;
  startAtOnce?: boolean;
  onLoaded?: (value: string) => void;
}) {
  // Each phase draws a text of its own, so finding that text proves the phase. "Start" and the
  // error's button call the same retry.
  const { state, retry } = useLoad<string>(load as () => Promise<string | LoadFailure>, { startAtOnce, onLoaded });
  if (state.phase === 'failed') return <LoadError reason={state.reason} onRetry={retry} />;
  if (state.phase === 'loaded') return <Text>{`Shown: ${state.value}`}</Text>;
  return (
    <View>
      <Text>{state.phase === 'idle' ? 'Idle' : 'Loading'}</Text>
      <Text onPress={retry}>Start</Text>
    </View>
  );
}

/** A loader that hands out one pending answer per call, in order. */
function queuedLoader() {
  // Grows only when load runs: calls[1] does not exist until a retry has been pressed.
  const calls: Pending<Outcome>[] = [];
  const load = jest.fn(() => {
    const call = pending<Outcome>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

/**
 * Resolving only queues the code that waits on the promise; the async act lets it run and applies
 * its state changes before the next check.
 */
const settle = (call: Pending<Outcome>, outcome: Outcome) => act(async () => call.resolve(outcome));
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The clock is faked before any render, because a timer already set on the real one could not be
// advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLoad', () => {
  // Failure comes by two roads: the first two rows resolve with a LoadFailure, the third rejects.
  // A null errorStatus gives the no-reply text; a status of 500 and a rejection both give the
  // refused text.
  test.each<[string, Outcome | 'throws', string]>([
    ['an answer with an error status', failedLoad({ errorStatus: 500 }), LOAD_REFUSED_TEXT],
    ['no answer at all', failedLoad({ errorStatus: null }), NO_REPLY_TEXT],
    ['a loader that throws', 'throws', LOAD_REFUSED_TEXT],
  ])('%s shows its message and "Try again", which loads again and shows the content', async (_name, outcome, message) => {
    const { load, calls } = queuedLoader();
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    render(<Probe load={load} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    if (outcome === 'throws') await act(async () => calls[0]!.reject(new Error('bad')));
    else await settle(calls[0]!, outcome);
    // Only the rejection is logged; a failure handed back as a value is not.
    expect(logged).toHaveBeenCalledTimes(outcome === 'throws' ? 1 : 0);
    logged.mockRestore();
    expect(screen.getByRole('alert')).toHaveTextContent(message);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Loading')).toBeTruthy();
    await settle(calls[1]!, 'sessions');
    expect(screen.getByText('Shown: sessions')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('no answer within 20 seconds fails as no reply; an answer after the limit still shows', async () => {
    const { load, calls } = queuedLoader();
    render(<Probe load={load} />);
    // One millisecond short of the limit still shows loading and the next one fails, which pins
    // the limit exactly.
    await advance(NO_REPLY_LIMIT_MS - 1);
    expect(screen.getByText('Loading')).toBeTruthy();
    await advance(1);
    expect(screen.getByRole('alert')).toHaveTextContent(NO_REPLY_TEXT);

    await settle(calls[0]!, 'late but good');
    expect(screen.getByText('Shown: late but good')).toBeTruthy();
  });

  test('a failure after the no-reply limit keeps the message it shows', async () => {
    const { load, calls } = queuedLoader();
    render(<Probe load={load} />);
    await advance(NO_REPLY_LIMIT_MS);
    // In time, an error status would show LOAD_REFUSED_TEXT, so the unchanged no-reply text proves
    // that this late failure was ignored, unlike a late success.
    await settle(calls[0]!, failedLoad({ errorStatus: 502 }));
    expect(screen.getByRole('alert')).toHaveTextContent(NO_REPLY_TEXT);
  });

  test('after "Try again" only the new attempt counts: the first one\'s late answer is dropped', async () => {
    const { load, calls } = queuedLoader();
    const onLoaded = jest.fn();
    render(<Probe load={load} onLoaded={onLoaded} />);
    await advance(NO_REPLY_LIMIT_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first attempt answers while the second is still pending. Without a retry this late
    // answer would be shown; here it must reach neither the screen nor onLoaded.
    await settle(calls[0]!, 'stale');
    expect(screen.getByText('Loading')).toBeTruthy();
    await settle(calls[1]!, 'fresh');
    expect(screen.getByText('Shown: fresh')).toBeTruthy();
    expect(onLoaded.mock.calls).toEqual([['fresh']]);
    // the retry's own limit was cleared by its answer: the screen stays as it is
    await advance(NO_REPLY_LIMIT_MS * 2);
    expect(screen.getByText('Shown: fresh')).toBeTruthy();
  });

  test('a load that waits for a press starts at the first retry, not at opening', async () => {
    const { load, calls } = queuedLoader();
    render(<Probe load={load} startAtOnce={false} />);
    // A limit running while idle would have turned "Idle" into the no-reply message by now.
    await advance(NO_REPLY_LIMIT_MS);
    expect(screen.getByText('Idle')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Start'));
    await settle(calls[0]!, 'opened');
    expect(screen.getByText('Shown: opened')).toBeTruthy();
  });

  test('closing the screen ends its no-reply limit, and an answer that arrives afterwards changes nothing', async () => {
    const { load, calls } = queuedLoader();
    const onLoaded = jest.fn();
    const view = render(<Probe load={load} onLoaded={onLoaded} />);
    // The one timer is the no-reply limit, which unmounting must clear.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Both late events are tried on the closed screen: the answer first, then the passing of the
    // limit.
    await settle(calls[0]!, 'too late');
    await advance(NO_REPLY_LIMIT_MS);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
