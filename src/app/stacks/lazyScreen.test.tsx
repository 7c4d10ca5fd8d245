import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadLazyScreens, lazyScreen } from './lazyScreen';

// A lazily loaded screen shows the loader while its code arrives, draws at once when it is already here, and
// tries again at its next opening after a failed fetch.

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A screen loader that the test resolves or rejects by hand, counting its calls. */
function manualLoad() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

test('the loader shows until the code arrives, then the screen with its props', async () => {
  const { load, calls } = manualLoad();
  const Screen = lazyScreen(load, 'Greeting');
  render(<Screen name="Ada" />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => calls[0]!.resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('after loadLazyScreens a screen draws at once, with no loader, and its code is fetched once', async () => {
  const { load, calls } = manualLoad();
  const Screen = lazyScreen(load, 'Greeting');
  const loaded = loadLazyScreens();
  calls[0]!.resolve(Greeting);
  await loaded;
  render(<Screen name="Grace" />);
  expect(screen.getByText('Hello Grace')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

test('a failed fetch is tried again at the next opening', async () => {
  const { load, calls } = manualLoad();
  const Screen = lazyScreen(load, 'Greeting');
  await expect(
    (async () => {
      const loaded = loadLazyScreens();
      calls[0]!.reject(new Error('offline'));
      await loaded;
    })(),
  ).rejects.toThrow('offline');
  render(<Screen name="Lin" />);
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]!.resolve(Greeting));
  expect(screen.getByText('Hello Lin')).toBeTruthy();
});
