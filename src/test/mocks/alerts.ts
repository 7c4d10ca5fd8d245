// The platform alerts (src/platform/alerts) as a typed jest mock that records each alert and draws nothing. A suite
// replaces the adapter with
//
//   jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());
//
// reads the alerts on the imported `alerts.show`, and presses their buttons with pressAlertButton (../alerts.ts).
// Reset before every test.
import type { AlertsAdapter } from '../../platform/alerts';
import { resetEachTest } from './resetEachTest';

export interface AlertsMock {
  show: jest.MockedFunction<AlertsAdapter['show']>;
}

export const alertsMock: AlertsMock = { show: jest.fn() };

/** The module that replaces src/platform/alerts: for the jest.mock factory. */
export function alertsMockModule() {
  return { alerts: alertsMock, AlertHost: (): null => null };
}

resetEachTest('src/test/mocks/alerts', () => alertsMock.show.mockReset());
