/*
 * Compares the font table with the families named in the source text, then drives ResourceGate
 * with fonts.load and fonts.prepare replaced by promises the tests settle themselves. The loader
 * keeps its progress in module-level variables, so each test starts from a reset, and the
 * redrawsLateFonts flag is put back after each one. The last test renders the whole app and
 * compares the families its elements carry with SIGN_IN_FONTS.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet, Text } from 'react-native';
import { fonts, type FontFiles } from '../platform/fonts';
import { log } from '../platform/log';
import { AppFonts } from '../ui/AppFonts';
import { SIGN_IN_FONTS, fontSources } from '../ui/fontSources';
import { resetAppFontsForTest } from './appFonts';
import { ResourceGate } from './AppRoot';

// Only the families the screens draw in are loaded, the sign-in screen's first. Where a late font is redrawn by
// itself (a browser) the first screen waits for none; on phones for all of them; a font that fails falls back to
// system fonts.

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the `!` on
  // their declarations relies on that.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every AppFonts key that the app's code (tests aside) draws in. */
function familiesInCode(): string[] {
  const src = join(__dirname, '..');
  const used = new Set<string>();
  for (const name of readdirSync(src, { recursive: true }) as string[]) {
    // Names are relative to src, so the last check drops top-level entries starting with "test".
    // The two font tables are skipped because a mention there is no use by a screen.
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name) || /(AppFonts|fontSources)\.ts$/.test(name) || name.startsWith('test'))
      continue;
    for (const match of readFileSync(join(src, name), 'utf8').matchAll(/AppFonts\.(\w+)/g)) used.add(match[1]!);
  }
  return [...used].sort();
}

const original = fonts.redrawsLateFonts;
beforeEach(() => resetAppFontsForTest());
afterEach(() => {
  fonts.redrawsLateFonts = original;
  jest.restoreAllMocks();
});

test('the families loaded are exactly those the code draws in, and the sign-in fonts are among them', () => {
  const loaded = Object.keys(fontSources).sort();
  // Keys become family names before the comparison, which fails both for a family loaded but not
  // drawn in and for one drawn in but not loaded.
  expect(loaded).toEqual(
    familiesInCode()
      .map((key) => AppFonts[key as keyof typeof AppFonts])
      .sort(),
  );
  for (const family of SIGN_IN_FONTS) expect(fontSources[family]).toBeDefined();
});

describe('the gate before the first screen', () => {
  // The third column gives the loads in the order they settle; with the last column true, the
  // final one rejects. For ['rest', 'first'] and true, rest resolves, the gate must still be
  // closed, then first rejects and it opens with one logged error.
  test.each([
    ['in a browser, before any font has arrived', true, [], false],
    ['on a phone, once all fonts are there', false, ['first', 'rest'], false],
    ['with the sign-in fonts failing, on a phone', false, ['rest', 'first'], true],
    ['with the other fonts failing, on a phone', false, ['first', 'rest'], true],
  ])('opens %s', async (_case, redrawsLateFonts, needed, failing) => {
    fonts.redrawsLateFonts = redrawsLateFonts;
    const loads = { first: deferred(), rest: deferred() };
    const requested: FontFiles[] = [];
    const prepared: FontFiles[] = [];
    jest.spyOn(fonts, 'load').mockImplementation((files) => {
      requested.push(files);
      return loads.first.promise;
    });
    jest.spyOn(fonts, 'prepare').mockImplementation((files) => {
      prepared.push(files);
      return loads.rest.promise;
    });
    const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const needs = needed as ('first' | 'rest')[];
    render(
      <ResourceGate>
        <Text>first screen</Text>
      </ResourceGate>,
    );
    // the sign-in screen's families are fetched; the others are only made ready (fetched when first drawn in a
    // browser); each family once
    expect(requested).toHaveLength(1);
    expect(prepared).toHaveLength(1);
    expect(Object.keys(requested[0]!).sort()).toEqual([...SIGN_IN_FONTS].sort());
    expect([...Object.keys(requested[0]!), ...Object.keys(prepared[0]!)].sort()).toEqual(Object.keys(fontSources).sort());

    // With an empty list the loop is skipped, so the screen has to appear while both promises are
    // still pending.
    for (const part of needs) {
      expect(screen.queryByText('first screen')).toBeNull();
      const last = part === needs[needs.length - 1];
      await act(async () => (failing && last ? loads[part].reject(new Error('font file missing')) : loads[part].resolve()));
    }
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(logError).toHaveBeenCalledTimes(failing ? 1 : 0);
  });

  test('fonts load once per process: a second gate opens at once', async () => {
    const load = jest.spyOn(fonts, 'load').mockResolvedValue(undefined);
    const prepare = jest.spyOn(fonts, 'prepare').mockResolvedValue(undefined);
    const first = render(
      <ResourceGate>
        <Text>first screen</Text>
      </ResourceGate>,
    );
    expect(await screen.findByText('first screen')).toBeTruthy();
    first.unmount();
    render(
      <ResourceGate>
        <Text>again</Text>
      </ResourceGate>,
    );
    // getByText does not wait, unlike findByText above: the second gate must show its children
    // without another asynchronous step, which works because useAppFontsReady takes its initial
    // state from the settled flag.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});

test('the sign-in screen draws in the sign-in fonts only', async () => {
  const { renderApp } = require('../test/render') as typeof import('../test/render');
  jest.spyOn(fonts, 'load').mockResolvedValue(undefined);
  jest.spyOn(fonts, 'prepare').mockResolvedValue(undefined);
  const view = await renderApp();
  await screen.findByText('Sign In');
  const drawn = new Set<string>();
  // A string type marks a host element, so a style counts only where it reaches one, not on the
  // components passing it down.
  for (const node of view.UNSAFE_root.findAll((n) => typeof n.type === 'string')) {
    const family = StyleSheet.flatten(node.props.style)?.fontFamily;
    if (typeof family === 'string') drawn.add(family);
  }
  // the published icon fonts draw the password toggle; they are not the app's families
  const appFamilies = new Set<string>(Object.values(AppFonts));
  // Equality works both ways: a sign-in font that nothing draws in fails the test too.
  expect([...drawn].filter((family) => appFamilies.has(family)).sort()).toEqual([...SIGN_IN_FONTS].sort());
  view.unmount();
});
