// A stand-in for the backend's diary endpoint in Jest: it stores a keyed diary once and answers a repeat of
// the key with its first answer, as the study backend does, and it can drop requests, lose replies after
// storing, or refuse, one request at a time.
import type { DiarySendOptions, sendDD } from '../api/endpoints';
import type { Envelope } from '../api/envelope';
import type { DiaryAnswer, DiaryResult } from '../api/types';
import { selectToken, selectUserId } from '../state/selectors';
import { store } from '../state/store';

export type DiaryFault =
  /** The request never arrives: nothing stored, no reply. */
  | 'drop'
  /** Stored, but the reply is lost on the way back. */
  | 'lose'
  /** Answered with this status and stored nothing. */
  | { status: number };

export interface StoredDiary {
  key: string | undefined;
  /** The participant whose token the request carried. */
  tokenUser: number | undefined;
  answers: DiaryAnswer[];
}

export interface FakeDiaryBackend {
  stored: StoredDiary[];
  /** Every request that reached the fake, in order. */
  requests: { key: string | undefined; quiet: boolean | undefined; answers: DiaryAnswer[] }[];
  /** Faults for the next requests, in order. */
  faults: DiaryFault[];
  /** Requests held until the test releases them. */
  hold: boolean;
  release(): void;
  reset(): void;
  send(answers: Parameters<typeof sendDD>[0], options?: DiarySendOptions): Promise<Envelope<DiaryResult>>;
}

export function fakeDiaryBackend(): FakeDiaryBackend {
  let held: (() => void)[] = [];
  const backend: FakeDiaryBackend = {
    stored: [],
    requests: [],
    faults: [],
    hold: false,
    release() {
      const waiting = held;
      held = [];
      waiting.forEach((go) => go());
    },
    reset() {
      backend.stored = [];
      backend.requests = [];
      backend.faults = [];
      backend.hold = false;
      held = [];
    },
    async send(sent, options = {}) {
      // the diaries under test hold answers the app built (or stored as it built them): read them so
      const answers = [...sent] as DiaryAnswer[];
      const state = store.getState();
      const tokenUser = selectToken(state) ? selectUserId(state) : undefined;
      if (backend.hold) await new Promise<void>((go) => held.push(go));
      backend.requests.push({ key: options.idempotencyKey, quiet: options.quiet, answers });
      const fault = backend.faults.shift();
      if (fault === 'drop') return { status: 0, errorStatus: null };
      if (typeof fault === 'object') return { status: 0, errorStatus: fault.status };
      if (tokenUser === undefined) return { status: 0, errorStatus: 401 };
      const repeat = options.idempotencyKey !== undefined && backend.stored.some((diary) => diary.key === options.idempotencyKey);
      if (!repeat) backend.stored.push({ key: options.idempotencyKey, tokenUser, answers });
      if (fault === 'lose') return { status: 0, errorStatus: null };
      return { status: 1, skills: [], daily_dairy_record: {} };
    },
  };
  return backend;
}
