import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fonts } from '../platform/fonts';
import { log } from '../platform/log';
import { AppFonts } from '../ui/AppFonts';
import { fontSources } from '../ui/fontSources';
import { resetAppFontsForTest } from './appFonts';
import { ResourceGate } from './AppRoot';

// The gate holds the screens back until the fonts are registered; a font that fails falls back to system fonts.

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => resetAppFontsForTest());
afterEach(() => jest.restoreAllMocks());

test('every family of AppFonts has a font file', () => {
  for (const family of Object.values(AppFonts)) expect(fontSources[family]).toBeDefined();
  expect(Object.keys(fontSources).sort()).toEqual(Object.values(AppFonts).sort());
});

test.each([
  ['loaded', (d: ReturnType<typeof deferred>) => d.resolve(), 0],
  ['failing', (d: ReturnType<typeof deferred>) => d.reject(new Error('font file missing')), 1],
])('with the fonts %s, the screens show once the load has settled', async (_case, settle, errors) => {
  const load = deferred();
  const loadSpy = jest.spyOn(fonts, 'load').mockReturnValue(load.promise);
  const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const view = render(
    <ResourceGate>
      <Text>first screen</Text>
    </ResourceGate>,
  );
  expect(screen.queryByText('first screen')).toBeNull();
  expect(loadSpy).toHaveBeenCalledWith(fontSources);

  await act(async () => settle(load));
  expect(await screen.findByText('first screen')).toBeTruthy();
  expect(logError).toHaveBeenCalledTimes(errors);
  view.unmount();

  // loaded once per process: a second gate shows at once and loads nothing again
  render(
    <ResourceGate>
      <Text>again</Text>
    </ResourceGate>,
  );
  expect(screen.getByText('again')).toBeTruthy();
  expect(loadSpy).toHaveBeenCalledTimes(1);
});
