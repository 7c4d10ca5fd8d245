// The platform's links (src/platform/linking) as typed jest mocks. A suite replaces the adapter with
//
//   jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());
//
// and reads the calls on the imported `linking` (or `linkingMock`). Before every test: every address can be opened and
// opens at once, the app was launched by no link, and no link arrives until the test sends one with `__sendUrl`.
import type { LinkingAdapter } from '../../platform/linking';
import { resetEachTest } from './resetEachTest';

export type LinkingMock = { [Name in keyof LinkingAdapter]: jest.MockedFunction<LinkingAdapter[Name]> };

const listeners = new Set<(url: string) => void>();

const DEFAULTS: LinkingAdapter = {
  canOpen: async () => true,
  open: async () => undefined,
  initialUrl: async () => null,
  onUrl: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  openSettings: async () => undefined,
};

const names = Object.keys(DEFAULTS) as (keyof LinkingAdapter)[];

export const linkingMock = Object.fromEntries(
  names.map((name) => [name, jest.fn(DEFAULTS[name] as (...args: unknown[]) => unknown)]),
) as unknown as LinkingMock;

/** The module that replaces src/platform/linking: for the jest.mock factory. */
export function linkingMockModule() {
  return {
    linking: linkingMock,
    /** Delivers a link to the running app. */
    __sendUrl: (url: string) => [...listeners].forEach((listener) => listener(url)),
    __subscribers: () => listeners.size,
  };
}

export type LinkingMockModule = ReturnType<typeof linkingMockModule>;

resetEachTest('src/test/mocks/linking', () => {
  for (const name of names) {
    const fn = linkingMock[name] as jest.Mock;
    fn.mockReset();
    fn.mockImplementation(DEFAULTS[name] as (...args: unknown[]) => unknown);
  }
});
