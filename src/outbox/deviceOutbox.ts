import { Request } from '../api/Request';
import { randomBytes } from '../platform/randomBytes';
import { selectToken, selectUserId } from '../state/selectors';
import { store } from '../state/store';
import { deviceStorage } from './deviceStorage';
import { createOutbox, type SignedIn } from './outbox';
import { RECORD_KINDS } from './recordKinds';

// The app's one outbox, over the device storage that the diary uses too (sealed on phones, IndexedDB on the web).
// The app reaches it through ./researchOutbox, which fetches this code on first use.

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function signedInNow(): SignedIn | undefined {
  const state = store.getState();
  const token = selectToken(state);
  const participant = selectUserId(state);
  return token === undefined || participant === undefined ? undefined : { participant, token };
}

export const deviceOutbox = createOutbox({
  storage: deviceStorage,
  signedIn: signedInNow,
  randomPart: () => hex(randomBytes(6)),
  // background attempts show no alert: a refusal is kept on the device and logged
  send: (record, token) => {
    const { method, path } = RECORD_KINDS[record.kind];
    return Request.callWithToken({
      url: path,
      method,
      data: record.body,
      quiet: true,
      token,
      extraHeaders: { 'Idempotency-Key': record.key },
    });
  },
});
