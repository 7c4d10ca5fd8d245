import type { DiaryHalf } from './diaryWindow';

// Every key under which the diary keeps something on the device, with the version of what it holds.
// The window keys hold the link's timestamp as the decimal text that stood in the link (no version field:
// the text is the whole format). The other values are JSON records with a `v` field; a reader meets the
// landed unversioned forms too (a bare question list, a bare list of diaries) and reads them as version 1.

/** Open diary windows: the link's timestamp T as text. */
export const WINDOW_KEY = { am: 'timeStamp1', pm: 'timeStamp2' } as const satisfies Record<DiaryHalf, string>;

/** Who opened each window: the participant signed in when the link's window was stored, { v, user, t }. */
export const WINDOW_OPENER_KEY = { am: 'windowOpener1', pm: 'windowOpener2' } as const satisfies Record<DiaryHalf, string>;

/** The answers of the diary on screen, saved at every "Next": { v, user, t, questions }. */
export const SAVED_ANSWERS_KEY = { am: 'ddquestion1', pm: 'ddquestion2' } as const satisfies Record<DiaryHalf, string>;

/** Diaries waiting to be sent: { v, nextSeq, diaries }. */
export const UNSENT_KEY = { am: 'pendingDiary1', pm: 'pendingDiary2' } as const satisfies Record<DiaryHalf, string>;

/** Diaries that the backend refused outright, kept on the device for the study team: { v, diaries }. */
export const REFUSED_KEY = { am: 'refusedDiary1', pm: 'refusedDiary2' } as const satisfies Record<DiaryHalf, string>;

/** The version that this build writes into every JSON value above. */
export const DIARY_STORE_VERSION = 2;

/** The keys that the first version of the app stored unsealed on phones: moved over to sealed values once. */
export const FIRST_VERSION_PLAIN_KEYS: readonly string[] = [WINDOW_KEY, SAVED_ANSWERS_KEY, UNSENT_KEY, REFUSED_KEY].flatMap((keys) => [keys.am, keys.pm]);
