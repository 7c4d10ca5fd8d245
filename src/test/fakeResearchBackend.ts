// A stand-in for the backend's research-record endpoints in Jest, with the outbox's own signed-in state: sign-ins
// issue tokens and sign-outs revoke them; it stores a keyed record once per participant and answers a repeat as
// the first time, refuses a record whose `user` is not the token's participant, and can drop requests, lose
// replies after storing, or answer with a status, one request at a time.
import type { Envelope } from '../api/envelope';
import type { SignedIn } from '../outbox/outbox';
import type { OutboxRecord } from '../outbox/outboxRecords';

export type RecordFault = 'drop' | 'lose' | { status: number };

export interface StoredRecord {
  key: string;
  /** The participant whose token the request carried. */
  tokenUser: number;
  record: OutboxRecord;
}

export function fakeResearchBackend() {
  const tokens = new Map<string, number>();
  let issued = 0;
  let current: SignedIn | undefined;
  const backend = {
    stored: [] as StoredRecord[],
    /** Every request that arrived: its key and the participant of its token (undefined: no valid token). */
    requests: [] as { key: string; tokenUser: number | undefined }[],
    /** Refusals the backend made of its own accord (a record sent under another participant's token). */
    wrongParticipant: 0,
    faults: [] as RecordFault[],
    signIn(participant: number): void {
      if (current) tokens.delete(current.token);
      issued += 1;
      current = { participant, token: `token-${participant}-${issued}` };
      tokens.set(current.token, participant);
    },
    signOut(): void {
      if (current) tokens.delete(current.token);
      current = undefined;
    },
    signedIn: (): SignedIn | undefined => current,
    reset(): void {
      backend.stored = [];
      backend.requests = [];
      backend.faults = [];
      backend.wrongParticipant = 0;
      tokens.clear();
      current = undefined;
    },
    async send(record: OutboxRecord, token: string): Promise<Envelope<unknown>> {
      const tokenUser = tokens.get(token);
      backend.requests.push({ key: record.key, tokenUser });
      const fault = backend.faults.shift();
      if (fault === 'drop') return { status: 0, errorStatus: null };
      if (typeof fault === 'object') return { status: 0, errorStatus: fault.status };
      if (tokenUser === undefined) return { status: 0, errorStatus: 401 };
      const user = (record.body as { user?: unknown } | null)?.user;
      if (user !== undefined && user !== tokenUser) {
        backend.wrongParticipant += 1;
        return { status: 0, errorStatus: 400 };
      }
      if (!backend.stored.some((entry) => entry.key === record.key && entry.tokenUser === tokenUser)) {
        backend.stored.push({ key: record.key, tokenUser, record });
      }
      if (fault === 'lose') return { status: 0, errorStatus: null };
      return { status: 1 };
    },
  };
  return backend;
}

export type FakeResearchBackend = ReturnType<typeof fakeResearchBackend>;
