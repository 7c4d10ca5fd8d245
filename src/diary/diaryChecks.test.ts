/*
 * Runs the real wiring of `startDiaryChecks` against fakes and counts the calls that reach the
 * mocked diary service and outbox. The subscriptions are made once, before the first test, and
 * stay in place for the whole file. The tests therefore share them, along with the sign-in state,
 * and only the recorded calls are cleared in between. Events are raised by hand through
 * `__setAppState`, `__deliver` and `signInAs`.
 */
import { signInAs } from '../test/homeFixtures';
import type { AppStateMock } from '../test/mocks/appState';

// When the diary and the outbox are checked, with the platform's app state, location deliveries and periodic task faked.

jest.mock('../platform/appState', () => require('../test/mocks/appState').appStateMockModule());
// `schedule` and `cancel` have to return promises, because the sign-in handler chains `.catch`
// onto them.
jest.mock('../platform/backgroundTask', () => ({
  periodicTask: { define: jest.fn(), schedule: jest.fn(async () => undefined), cancel: jest.fn(async () => undefined) },
}));
jest.mock('../platform/location', () => {
  // The observers live inside the factory because jest moves `jest.mock` calls above the imports,
  // before the file's own variables are set.
  const observers = new Set<() => void>();
  return {
    location: { onAnyDelivery: (observer: () => void) => (observers.add(observer), () => observers.delete(observer)) },
    __deliver: () => observers.forEach((observer) => observer()),
  };
});
jest.mock('./diaryService', () => ({ checkDiaries: jest.fn(async () => undefined), participantSignedIn: jest.fn(async () => undefined) }));
jest.mock('../outbox/researchOutbox', () => ({
  researchOutbox: { check: jest.fn(async () => undefined), signedIn: jest.fn(async () => undefined), signedOut: jest.fn() },
}));

const appStateModule = jest.requireMock('../platform/appState') as AppStateMock;
const { periodicTask } = jest.requireMock('../platform/backgroundTask');
const locationModule = jest.requireMock('../platform/location') as { __deliver(): void };
const service = jest.requireMock('./diaryService') as { checkDiaries: jest.Mock; participantSignedIn: jest.Mock };
const { researchOutbox: outbox } = jest.requireMock('../outbox/researchOutbox') as {
  researchOutbox: { check: jest.Mock; signedIn: jest.Mock; signedOut: jest.Mock };
};

const { DIARY_TASK, DIARY_TASK_MINUTES, startDiaryChecks } = require('./diaryChecks') as typeof import('./diaryChecks');
const { defineDiaryBackgroundTask } = require('./startChecks') as typeof import('./startChecks');

beforeAll(async () => {
  await signInAs(null);
  startDiaryChecks();
  // The second call has to stop at the `started` flag. Otherwise each event would be handled twice
  // and the exact counts below would double.
  startDiaryChecks();
});

beforeEach(() => jest.clearAllMocks());

test('a return to the foreground checks the diary and the outbox; other changes of the app state do not', () => {
  appStateModule.__setAppState('background');
  appStateModule.__setAppState('inactive');
  expect(service.checkDiaries).not.toHaveBeenCalled();
  expect(outbox.check).not.toHaveBeenCalled();
  appStateModule.__setAppState('active');
  expect(service.checkDiaries).toHaveBeenCalledTimes(1);
  expect(outbox.check).toHaveBeenCalledTimes(1);
  // The previous state is already 'active' here, so a repeated report is not a return to the
  // foreground and the count stays at 1.
  appStateModule.__setAppState('active');
  expect(service.checkDiaries).toHaveBeenCalledTimes(1);
});

test('every location delivery checks the diary and the outbox, once each (the checks were started once)', () => {
  locationModule.__deliver();
  locationModule.__deliver();
  expect(service.checkDiaries).toHaveBeenCalledTimes(2);
  expect(outbox.check).toHaveBeenCalledTimes(2);
});

test("a sign-in schedules the periodic background check and lets the participant's diaries go; a sign-out cancels it", async () => {
  await signInAs({ id: 42 });
  expect(periodicTask.schedule).toHaveBeenCalledWith(DIARY_TASK, DIARY_TASK_MINUTES);
  expect(service.participantSignedIn).toHaveBeenCalledWith(42);
  expect(outbox.signedIn).toHaveBeenCalledWith(42);
  // The sign-in above is needed for this step: without a token to lose, the handler would see no
  // change and return before cancelling.
  await signInAs(null);
  expect(periodicTask.cancel).toHaveBeenCalledWith(DIARY_TASK);
  expect(outbox.signedOut).toHaveBeenCalled();
});

test('the background task waits for the stored sign-in, then checks', async () => {
  defineDiaryBackgroundTask();
  // The recorded calls were cleared before this test, so the first one is the definition just
  // made. The test runs the work itself, as the system would, with nobody signed in.
  const [name, work] = periodicTask.define.mock.calls[0];
  expect(name).toBe(DIARY_TASK);
  await work();
  expect(service.checkDiaries).toHaveBeenCalledTimes(1);
  expect(outbox.check).toHaveBeenCalledTimes(1);
});
