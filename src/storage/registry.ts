// Everything the app keeps on the device, in one place: each key with the store that holds it, the version of the
// format this build writes, and every step that moves an earlier format forward. The modules that read and write
// take their keys from here. A key or format here is never renamed or dropped: a participant's phone may still hold
// it, and what it holds must still be read.

/** Where a value lives. */
export type StoreName =
  /** The phone's keystore or keychain (the browser's sessionStorage in the web preview). */
  | 'secure'
  /** The key-value storage, each value sealed under the device key on phones (the browser's IndexedDB in the web preview). */
  | 'sealed'
  /** The browser's IndexedDB in the web preview only, beside the values it keeps for the sealed store. */
  | 'web';

/** The two half-days of the diary, each with keys of its own. */
type ByHalf = { readonly am: string; readonly pm: string };

// --- secure storage ---

/** The persisted sign-in: redux-persist writes it under prefix + key ("root:ostrel"). */
export const PERSIST_KEY = 'ostrel';
export const PERSIST_KEY_PREFIX = 'root:';
/** The credentials kept by "Remember me". */
export const CREDS_KEY = 'creds';
/** The device key that seals the diary's and the outbox's values, 64 hex digits. */
export const DEVICE_KEY_NAME = 'diaryKey';
/** Set once the first version's unsealed values have been sealed. */
export const MOVED_MARK_NAME = 'diaryKeyMoved';

// --- sealed key-value storage: the diary ---

/** Open diary windows: the link's timestamp T as the decimal text that stood in the link. */
export const WINDOW_KEY = { am: 'timeStamp1', pm: 'timeStamp2' } as const satisfies ByHalf;
/** Who opened each window: { v, user, t }. */
export const WINDOW_OPENER_KEY = { am: 'windowOpener1', pm: 'windowOpener2' } as const satisfies ByHalf;
/** The answers of the diary on screen, saved at every "Next": { v, user, t, questions }. */
export const SAVED_ANSWERS_KEY = { am: 'ddquestion1', pm: 'ddquestion2' } as const satisfies ByHalf;
/** Diaries waiting to be sent: { v, nextSeq, diaries, closedWindows, received }. */
export const UNSENT_KEY = { am: 'pendingDiary1', pm: 'pendingDiary2' } as const satisfies ByHalf;
/** Diaries the backend refused outright, kept for the study team: { v, diaries }. */
export const REFUSED_KEY = { am: 'refusedDiary1', pm: 'refusedDiary2' } as const satisfies ByHalf;

// --- sealed key-value storage: the research records' outbox ---

export const OUTBOX_PARTICIPANTS_KEY = 'outbox.participants';
// written as patterns, so that the table below shows them with their placeholders
const outboxIndexPattern = (participant: string) => `outbox.${participant}`;
const outboxSegmentPattern = (participant: string, id: string) => `outbox.${participant}.${id}`;
const outboxRefusedPattern = (participant: string) => `outboxRefused.${participant}`;
export const outboxIndexKey = (participant: number) => outboxIndexPattern(String(participant));
export const outboxSegmentKey = (participant: number, id: number) => outboxSegmentPattern(String(participant), String(id));
export const outboxRefusedKey = (participant: number) => outboxRefusedPattern(String(participant));

// --- the web preview's IndexedDB ---

/** Marks a key whose value an earlier preview kept in localStorage as taken over (written in platform/storage). */
export const webMovedMarkKey = (key: string) => `moved:${key}`;

// --- versions ---

/** The persist version of the sign-in copy. */
export const SIGN_IN_VERSION = 1;
/** The version written into every JSON value of the diary. */
export const DIARY_STORE_VERSION = 2;
/** The version written into every JSON value of the outbox. */
export const OUTBOX_VERSION = 1;
/** The prefix of a sealed value: sealing version 1, then nonce and ciphertext with its tag, in hex. */
export const SEALED_PREFIX = 'sealed1:';

/** The keys that the first version of the app stored unsealed on phones: sealed once, before the first read. */
export const FIRST_VERSION_PLAIN_KEYS: readonly string[] = [WINDOW_KEY, SAVED_ANSWERS_KEY, UNSENT_KEY, REFUSED_KEY].flatMap((keys) => [
  keys.am,
  keys.pm,
]);

export interface StoredEntry {
  /** The key as written, `<…>` for the parts that vary. */
  key: string;
  store: StoreName;
  /** The format this build writes: a version number, or what the text is when it has no version field. */
  format: string;
  holds: string;
}

const halves = (keys: ByHalf) => `${keys.am}\`/\`${keys.pm}`;

/** Every stored key, in the order of the README's table. */
export const STORED_ENTRIES: readonly StoredEntry[] = [
  {
    key: `${PERSIST_KEY_PREFIX}${PERSIST_KEY}`,
    store: 'secure',
    format: `persist version ${SIGN_IN_VERSION}`,
    holds: "the sign-in: token, the user's id and user type",
  },
  {
    key: CREDS_KEY,
    store: 'secure',
    format: 'JSON { username, password } (password only where the store is encrypted)',
    holds: 'the credentials kept by "Remember me"',
  },
  { key: DEVICE_KEY_NAME, store: 'secure', format: '64 hex digits', holds: 'the device key that seals the diary and the outbox' },
  { key: MOVED_MARK_NAME, store: 'secure', format: '"1"', holds: "set once the first version's plain values are sealed" },
  { key: halves(WINDOW_KEY), store: 'sealed', format: "the link's timestamp T as text", holds: 'open diary windows' },
  {
    key: halves(WINDOW_OPENER_KEY),
    store: 'sealed',
    format: `JSON, v ${DIARY_STORE_VERSION}`,
    holds: 'who opened the window: participant and T',
  },
  {
    key: halves(SAVED_ANSWERS_KEY),
    store: 'sealed',
    format: `JSON, v ${DIARY_STORE_VERSION}`,
    holds: 'answers so far, with participant and T',
  },
  {
    key: halves(UNSENT_KEY),
    store: 'sealed',
    format: `JSON, v ${DIARY_STORE_VERSION}`,
    holds: 'unsent diaries, and the windows whose full diary the backend accepted',
  },
  { key: halves(REFUSED_KEY), store: 'sealed', format: `JSON, v ${DIARY_STORE_VERSION}`, holds: 'diaries the backend refused outright' },
  { key: OUTBOX_PARTICIPANTS_KEY, store: 'sealed', format: `JSON, v ${OUTBOX_VERSION}`, holds: 'the participants with records' },
  {
    key: outboxIndexPattern('<participant>'),
    store: 'sealed',
    format: `JSON, v ${OUTBOX_VERSION}`,
    holds: 'outbox index: next record number, segments, whether records wait for a sign-in, drops',
  },
  {
    key: outboxSegmentPattern('<participant>', '<segment>'),
    store: 'sealed',
    format: `JSON, v ${OUTBOX_VERSION}`,
    holds: 'up to 100 records, oldest first',
  },
  {
    key: outboxRefusedPattern('<participant>'),
    store: 'sealed',
    format: `JSON, v ${OUTBOX_VERSION}`,
    holds: 'records refused by the backend or not made, kept for the study team',
  },
  { key: webMovedMarkKey('<key>'), store: 'web', format: 'true', holds: 'a key whose earlier localStorage value was taken over' },
];

export interface Migration {
  /** Its number in the list below; numbers are never reused. */
  n: number;
  keys: string;
  from: string;
  to: string;
  /** When and by whom the earlier format is moved. */
  when: string;
}

/** Every move of an earlier format, numbered in the order they came. */
export const MIGRATIONS: readonly Migration[] = [
  {
    n: 1,
    keys: `${PERSIST_KEY_PREFIX}${PERSIST_KEY}`,
    from: 'no persist version: the whole sign-in reply',
    to: `persist version ${SIGN_IN_VERSION}: token, user id and user type`,
    when: 'read and rewritten at the first start (state/store.ts)',
  },
  {
    n: 2,
    keys: "the diary's JSON values",
    from: 'no `v`: a bare question list, a bare list of answer lists',
    to: `v ${DIARY_STORE_VERSION} records`,
    when: 'read as version 1, written in the new form at the next write (diary decoders)',
  },
  {
    n: 3,
    keys: "the diary's keys on phones",
    from: 'plain values of the first version',
    to: `sealed values (${SEALED_PREFIX})`,
    when: `sealed once before the first read or write; ${MOVED_MARK_NAME} records it (outbox/sealedStorage.ts)`,
  },
  {
    n: 4,
    keys: 'every key in the web preview',
    from: 'localStorage',
    to: 'IndexedDB (database "selvana")',
    when: 'taken over at the first read of the key, marked `moved:<key>` (platform/storage)',
  },
  {
    n: 5,
    keys: 'every secure-storage entry on iOS',
    from: 'kept "when unlocked"',
    to: 'kept "after first unlock, this device only"',
    when: 'written again at its first read (platform/secureStorage)',
  },
];

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** The README's tables of stored keys and of their migrations, as markdown. */
export function storedKeysTable(): string {
  const keys = [
    '| Key | Store | Format | Holds |',
    '|---|---|---|---|',
    ...STORED_ENTRIES.map((entry) => `| \`${cell(entry.key)}\` | ${entry.store} | ${cell(entry.format)} | ${cell(entry.holds)} |`),
  ];
  const moves = [
    '| # | Keys | Earlier format | Moved to | When |',
    '|---|---|---|---|---|',
    ...MIGRATIONS.map((step) => `| ${step.n} | ${cell(step.keys)} | ${cell(step.from)} | ${cell(step.to)} | ${cell(step.when)} |`),
  ];
  return [...keys, '', ...moves].join('\n');
}
