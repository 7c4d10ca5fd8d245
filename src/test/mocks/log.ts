// The platform log (src/platform/log) as typed jest mocks that record every line and print nothing. A suite
// replaces the adapter with
//
//   jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());
//
// and reads the lines on `jest.requireMock('../platform/log').log` (or the imported `log`). Reset before every test.
import type { LogAdapter } from '../../platform/log';
import { resetEachTest } from './resetEachTest';

export type LogMock = { [Level in keyof LogAdapter]: jest.MockedFunction<LogAdapter[Level]> };

export const logMock: LogMock = { info: jest.fn(), warn: jest.fn(), error: jest.fn() };

/** The module that replaces src/platform/log: for the jest.mock factory. */
export function logMockModule(): { log: LogMock } {
  return { log: logMock };
}

resetEachTest('src/test/mocks/log', () => Object.values(logMock).forEach((level) => level.mockReset()));
