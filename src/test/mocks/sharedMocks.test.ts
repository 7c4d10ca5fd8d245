import { endpointsMock } from './endpoints';
import type { AppStateMock } from './appState';
import { locationMock } from './location';

// The shared fakes start every test as new: a reply or a call of one test never reaches the next.

jest.mock('../../api/endpoints', () => require('./endpoints').endpointsMockModule());
jest.mock('../../location', () => require('./location').locationMockModule());
jest.mock('../../platform/appState', () => require('./appState').appStateMockModule());
const life = jest.requireMock<AppStateMock>('../../platform/appState');

describe('reset before every test', () => {
  test('a test sets its own replies and makes calls', async () => {
    endpointsMock.getResources.mockResolvedValue({ status: 1, data: [] });
    endpointsMock.sendDD.mockResolvedValueOnce({ status: 1, daily_dairy_record: {} });
    await endpointsMock.getResources();
    locationMock.startTracking([], 'intervention', 7);
    life.__setAppState('background');
    expect(endpointsMock.getResources).toHaveBeenCalledTimes(1);
  });

  test('the next test sees no calls and the default replies', async () => {
    expect(endpointsMock.getResources).not.toHaveBeenCalled();
    expect(locationMock.startTracking).not.toHaveBeenCalled();
    expect(life.appState.current()).toBe('active');
    // a read and a live write resolve as when no backend answered; a research write as kept on the device
    await expect(endpointsMock.getResources()).resolves.toEqual({ status: 0, errorStatus: null });
    await expect(endpointsMock.sendDD([])).resolves.toEqual({ status: 0, errorStatus: null });
    await expect(endpointsMock.analytics({ access_date: '2026-12-24', app_access_count: 1 })).resolves.toEqual({ status: 1 });
    await expect(locationMock.stopTrackingForSignOut()).resolves.toBeUndefined();
  });

  test('the mocked modules are the shared fakes', () => {
    expect(jest.requireMock('../../api/endpoints')).toBe(endpointsMock);
    expect(jest.requireMock('../../location')).toBe(locationMock);
  });
});
