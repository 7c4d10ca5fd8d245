import { keepRefusedRecordsWith } from '../common/wireNumbers';
import { loadRetrying } from '../common/loadRetrying';
import type { Outbox } from './outbox';

// The app's one outbox (./deviceOutbox). Its code is not the sign-in screen's: a browser fetches it at the first
// call, which the diary checks make as soon as the first screen is drawn. Every call waits for that one load,
// so calls reach the outbox in the order they were made.

/** After the outbox's code failed to arrive (the network went away), the next attempt. */
export const OUTBOX_LOAD_RETRY_MS = 5_000;

let loaded: Promise<Outbox> | undefined;
/** The outbox once its code is here; never rejects (a failed fetch is tried again), so no record is dropped. */
const outbox = () =>
  (loaded ??= loadRetrying(() => import('./deviceOutbox').then((code) => code.deviceOutbox), OUTBOX_LOAD_RETRY_MS, 'the outbox'));

export const researchOutbox: Outbox = {
  queue: (kind, body) => outbox().then((box) => box.queue(kind, body)),
  check: () => outbox().then((box) => box.check()),
  signedIn: (participant) => outbox().then((box) => box.signedIn(participant)),
  signedOut: () => void outbox().then((box) => box.signedOut()),
  keepAside: (kind, record) => outbox().then((box) => box.keepAside(kind, record)),
  waiting: (participant) => outbox().then((box) => box.waiting(participant)),
  settled: () => outbox().then((box) => box.settled()),
};

// a record that is not sent because a number in it is out of range keeps the participant's answer on the device
keepRefusedRecordsWith((kind, record) => void researchOutbox.keepAside(kind, record));
