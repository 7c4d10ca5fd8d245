// The platform facts (src/platform/device) as typed jest mocks. A suite replaces the adapter with
//
//   jest.mock('../../platform/device', () => require('../../test/mocks/device').deviceMockModule());
//
// and sets the platform with `deviceMock.os.mockReturnValue('android')`. Before every test it is an iPhone.
import type { device } from '../../platform/device';
import { resetEachTest } from './resetEachTest';

type Device = typeof device;
export type DeviceMock = { [Name in keyof Device]: jest.MockedFunction<Device[Name]> };

const DEFAULTS: Device = { os: () => 'ios', androidApiLevel: () => null };

export const deviceMock: DeviceMock = { os: jest.fn(DEFAULTS.os), androidApiLevel: jest.fn(DEFAULTS.androidApiLevel) };

/** The module that replaces src/platform/device: for the jest.mock factory. */
export function deviceMockModule(): { device: DeviceMock } {
  return { device: deviceMock };
}

resetEachTest('src/test/mocks/device', () => {
  deviceMock.os.mockReset().mockImplementation(DEFAULTS.os);
  deviceMock.androidApiLevel.mockReset().mockImplementation(DEFAULTS.androidApiLevel);
});
