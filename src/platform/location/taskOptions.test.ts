/*
 * Checks the mapping from the app's location settings to expo-location options, using the app's
 * real LOCATION_SETTINGS, so changing a mapped value there also changes what is expected here. The
 * platform decides the accuracy and whether the notification is attached.
 */
import { LOCATION_SETTINGS } from '../../location/settings';
import { taskOptionsFor } from './taskOptions';

/**
 * Only the title and message reach the options; the id is not passed on.
 */
const NOTIFICATION = { id: 144, title: 'Selvana', message: 'Background location in use!' };

test.each([
  // os, expo accuracy (4 nearest ten metres, 3 balanced power), notification attached
  ['ios', 4, false],
  ['android', 3, true],
])('%s: the settings as expo-location options', (os, accuracy, withNotification) => {
  expect(taskOptionsFor(LOCATION_SETTINGS, os, NOTIFICATION)).toEqual({
    accuracy,
    distanceInterval: 20,
    timeInterval: 5000,
    deferredUpdatesInterval: 5000,
    activityType: 1,
    pausesUpdatesAutomatically: false,
    showsBackgroundLocationIndicator: false,
    ...(withNotification ? { foregroundService: { notificationTitle: 'Selvana', notificationBody: 'Background location in use!' } } : {}),
  });
});

test('Android without a started service: no notification, so no foreground service', () => {
  expect(taskOptionsFor(LOCATION_SETTINGS, 'android', null).foregroundService).toBeUndefined();
});

test('not configured: Expo defaults, with the notification still attached on Android', () => {
  // toEqual ignores undefined fields but would fail on any setting with a value.
  expect(taskOptionsFor(null, 'android', NOTIFICATION)).toEqual({
    foregroundService: { notificationTitle: 'Selvana', notificationBody: 'Background location in use!' },
  });
});
