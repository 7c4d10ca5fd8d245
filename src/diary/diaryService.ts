import { sendDD } from '../api/endpoints';
import { isSuccess, type Envelope } from '../api/envelope';
import type { DiaryAnswer, DiaryResult } from '../api/types';
import { log } from '../platform/log';
import { clock } from '../platform/timers';
import { selectToken, selectUserId } from '../state/selectors';
import { store } from '../state/store';
import type { DiaryQuestion } from './DiaryQuestion';
import { toDiaryResponses } from './diaryResponses';
import {
  keepRefused,
  peekUnsent,
  readSavedAnswers,
  readUnsent,
  readWindow,
  readWindowOpener,
  removeSavedIfUnchanged,
  removeWindowOpener,
  removeWindowIfUnchanged,
  writeSavedAnswers,
  writeUnsent,
  writeWindow,
  writeWindowOpener,
} from './diaryStore';
import { HALVES, halfOf, isMorning, parseWindowTimestamp, windowClosed, type DiaryHalf } from './diaryWindow';
import { refreshDiaryStatus } from './diaryStatus';
import { onDiaryTimerTick, startDiaryWindowTimer } from './diaryWindowTimer';
import { retryDelayMs, verdictOf, type SendVerdict } from '../outbox/retry';
import { belongsToWindow, logDamaged } from './savedProgress';
import { serially } from './serial';
import { addDiary, markWindowQueued, markWindowReceived, windowQueued, windowReceived, type UnsentDiary } from './unsentDiaries';
import { carrySavedAnswers } from './carriedAnswers';

// What happens to a diary between the participant's answers and the backend: windows that open and close,
// the answers saved at every "Next", the unsent diaries of each half, Submit, and the sending and retrying
// of what waits. Every change of a half runs in `serially`, so ticks, links, "Next" and Submit never act
// on a value that another of them has replaced.

const otherHalf = (half: DiaryHalf): DiaryHalf => (half === 'am' ? 'pm' : 'am');

/** The participant who is signed in now (a token and an id), if any. */
export function signedInParticipant(): number | undefined {
  const state = store.getState();
  return selectToken(state) === undefined ? undefined : selectUserId(state);
}

/** Whether a diary of this participant (or an older diary that names nobody) may go out under the current sign-in. */
const sendableBy = (diary: UnsentDiary, participant: number | undefined) =>
  participant !== undefined && (diary.user === participant || diary.user === null);

interface CloseOptions {
  /** A window that closed on time sends a diary even when nothing was saved (an empty list). */
  sendEmpty: boolean;
}

/**
 * Turns a window's saved answers into an unsent diary of the participant who gave them (or, with nothing
 * saved, an empty diary of the participant whose link opened the window), then removes the window's key, the
 * saved copy and the opener, each only if it still holds what was read. The diary waits for its own participant;
 * it is never credited to whoever happens to be signed in. A window that nobody known opened or answered sends
 * nothing (logged); answers that name nobody are kept aside on the device. Queueing is idempotent by participant,
 * half and T: after a restart between the steps, closing again adds no second copy, also when the first has been
 * sent meanwhile.
 */
async function closeWindow(half: DiaryHalf, t: string, { sendEmpty }: CloseOptions): Promise<void> {
  const now = clock.now();
  const saved = await readSavedAnswers(half);
  const ours = saved.kind === 'saved' && belongsToWindow(saved.value, t) ? saved.value : undefined;
  if (saved.kind === 'damaged') logDamaged(half);
  const owner = ours?.user ?? (await readWindowOpener(half, t));
  const questions = ours?.questions ?? [];

  if (questions.length > 0 || sendEmpty) {
    if (owner !== undefined) {
      const unsent = await readUnsent(half, now);
      if (!windowQueued(unsent, owner, t)) {
        addDiary(unsent, { user: owner, half, t, kind: 'closed', answers: toDiaryResponses(questions, owner, half === 'am') });
        markWindowQueued(unsent, owner, t);
        await writeUnsent(half, unsent);
      }
    } else if (questions.length > 0 && saved.kind === 'saved') {
      log.error('the answers of a closed diary window name no participant; kept on this device', { half, t });
      await keepRefused(half, { raw: saved.text, status: null, at: now });
    } else {
      log.warn('a diary window that nobody known opened or answered has closed; no diary is sent for it', { half, t });
    }
  }
  await removeWindowIfUnchanged(half, t);
  // A copy of another window is stale (its window was closed or replaced before): it can never be sent.
  if (saved.kind === 'saved') await removeSavedIfUnchanged(half, saved.text);
  if ((await readWindowOpener(half, t)) !== undefined) await removeWindowOpener(half);
}

/** Forgets the half's saved answers if they are window T's (its diary is queued or accepted). */
async function discardSavedAnswersOf(half: DiaryHalf, t: string): Promise<void> {
  const saved = await readSavedAnswers(half);
  if (saved.kind === 'saved' && belongsToWindow(saved.value, t)) await removeSavedIfUnchanged(half, saved.text);
}

/** Closes the half's stored window when three hours have passed since its T (or its T cannot be read). */
async function closeIfDue(half: DiaryHalf): Promise<void> {
  const stored = await readWindow(half);
  if (stored !== null && windowClosed(stored, clock.now())) await closeWindow(half, stored, { sendEmpty: true });
}

export interface SendOutcome {
  verdict: SendVerdict;
  reply: Envelope<DiaryResult>;
}

/**
 * Sends one unsent diary, found by id, with its idempotency key, and records what the reply means: accepted
 * diaries leave the list (a submitted one ends the windows), refused ones move to the kept refusals, the
 * others wait with a back-off. Runs inside the half's `serially`.
 */
async function sendDiary(half: DiaryHalf, id: string, quiet: boolean): Promise<SendOutcome | null> {
  const before = await readUnsent(half, clock.now());
  const diary = before.diaries.find((entry) => entry.id === id);
  if (!diary) return null;
  const reply = await sendDD(diary.answers, { idempotencyKey: diary.id, quiet });
  const verdict = verdictOf(reply);
  const now = clock.now();
  const unsent = await readUnsent(half, now);
  const index = unsent.diaries.findIndex((entry) => entry.id === id);
  const entry = unsent.diaries[index];
  if (entry === undefined) return { verdict, reply };
  const status = isSuccess(reply) ? null : (reply.errorStatus ?? null);

  if (verdict === 'accepted' || verdict === 'refused') {
    unsent.diaries.splice(index, 1);
    if (verdict === 'refused') {
      log.error('a diary was refused by the backend and is kept on this device', { id: entry.id, status });
      await keepRefused(half, { diary: entry, status, at: now });
    }
    // the window's full diary is with the backend: its link opens no second one
    if (verdict === 'accepted' && entry.kind === 'submitted' && entry.user !== null) markWindowReceived(unsent, entry.user, entry.t);
    await writeUnsent(half, unsent);
    if (verdict === 'accepted' && entry.kind === 'submitted') await endWindowsAfterSubmission(half, entry.t);
    return { verdict, reply };
  }
  // A 429 was turned away before it was read; any other attempt may have been stored.
  if (status !== 429) entry.attempted = true;
  if (verdict === 'signIn') {
    entry.waitingForSignIn = true;
  } else {
    entry.attempts += 1;
    entry.notBefore = now + retryDelayMs(entry.attempts);
  }
  await writeUnsent(half, unsent);
  return { verdict, reply };
}

/**
 * An accepted Submit ends the diary's window and, as the study asks, the other half's window too. The
 * other window is closed as at its end: answers saved for it go out as its diary rather than being lost.
 * That change is the other half's own, so it is queued there after this one.
 */
async function endWindowsAfterSubmission(half: DiaryHalf, t: string): Promise<void> {
  await removeWindowIfUnchanged(half, t);
  await discardSavedAnswersOf(half, t);
  const other = otherHalf(half);
  void serially(other, async () => {
    const stored = await readWindow(other);
    if (stored !== null) await closeWindow(other, stored, { sendEmpty: false });
  })
    .then(refreshDiaryStatus)
    .catch((error) => log.error('ending the other diary window failed', String(error)));
}

/** Sends every unsent diary of the half that the signed-in participant may send now, oldest first. */
async function sendDue(half: DiaryHalf): Promise<void> {
  const participant = signedInParticipant();
  if (participant === undefined) return;
  const now = clock.now();
  const due = (await readUnsent(half, now)).diaries.filter(
    (diary) => sendableBy(diary, participant) && !diary.waitingForSignIn && diary.notBefore <= now,
  );
  for (const diary of due) {
    const outcome = await sendDiary(half, diary.id, true);
    // no network, or the backend is in trouble: the rest waits for the next check
    if (outcome?.verdict === 'retry' || outcome?.verdict === 'signIn') return;
  }
}

/** A check of the half that is queued and has not started yet: later checks join it instead of queueing another. */
const queuedCheck: Partial<Record<DiaryHalf, Promise<void>>> = {};

/** One check of a half: close its window if it has closed, then send what is due. */
function checkHalf(half: DiaryHalf): Promise<void> {
  const waiting = queuedCheck[half];
  if (waiting) return waiting;
  const check = serially(half, async () => {
    delete queuedCheck[half];
    await closeIfDue(half);
    await sendDue(half);
  });
  queuedCheck[half] = check;
  return check;
}

/**
 * The diary check: at every timer tick, return to the foreground, location delivery, background task run and
 * first display of a home screen. Never rejects: a failure (a storage read, say) is logged and the next check
 * tries again.
 */
export async function checkDiaries(): Promise<void> {
  await Promise.all(HALVES.map((half) => checkHalf(half).catch((error) => log.error('diary check failed', String(error)))));
  await refreshDiaryStatus();
}

/**
 * A diary link opened a window (fewer than three hours since T). A stored window of the half that has closed
 * is closed first (its diary queued); an open one that the new link replaces goes with the answers saved for it.
 */
export async function openDiaryWindow(t: string): Promise<void> {
  const tSeconds = parseWindowTimestamp(t);
  if (tSeconds === null) return;
  const half = halfOf(isMorning(tSeconds));
  startDiaryWindowTimer();
  try {
    await serially(half, async () => {
      const opener = signedInParticipant();
      // a window whose full diary the backend has accepted is not opened again: it would send a second diary
      if (opener !== undefined && windowReceived(await peekUnsent(half), opener, t)) return;
      const stored = await readWindow(half);
      if (stored !== null && stored !== t) await closeWindow(half, stored, { sendEmpty: windowClosed(stored, clock.now()) });
      // the participant whose link opened the window: its diary is theirs even if nobody answers it
      if (opener !== undefined && (stored !== t || (await readWindowOpener(half, t)) === undefined))
        await writeWindowOpener(half, t, opener);
      await writeWindow(half, t);
    });
  } catch (error) {
    log.error('opening the diary window failed', String(error));
  }
  await refreshDiaryStatus();
}

/**
 * The participant's saved answers of window T, if the half's copy holds them. A copy of an older version names
 * no participant and no window: it is never taken for anybody's.
 */
async function savedAnswersOf(half: DiaryHalf, user: number, t: string): Promise<DiaryQuestion[] | undefined> {
  const saved = await readSavedAnswers(half);
  return saved.kind === 'saved' && saved.value.user === user && saved.value.t === t ? saved.value.questions : undefined;
}

/**
 * "Next": the answers so far replace the half's saved copy, with the participant and the window they belong to.
 * Answers that the copy holds for this participant and window and the list does not (a diary opened afresh from
 * its link) are kept in it, so a save never leaves fewer answers than were saved. When the copy cannot be read,
 * nothing is written: the next "Next" tries again.
 */
export async function saveDiaryAnswers(morning: boolean, t: string, questions: readonly DiaryQuestion[]): Promise<void> {
  const user = signedInParticipant();
  if (user === undefined) return;
  const half = halfOf(morning);
  try {
    await serially(half, async () => {
      const saved = await savedAnswersOf(half, user, t);
      const kept = saved ? carrySavedAnswers(questions, saved, morning) : [...questions];
      await writeSavedAnswers(half, { user, t, questions: kept });
    });
  } catch (error) {
    log.error('saving diary answers failed', String(error));
  }
}

/**
 * "Continue": the freshly served set with the answers that the signed-in participant saved for window T, each
 * carried onto the question it answered if that question still asks the same. Without a saved copy of theirs
 * (or when it cannot be read) the set comes back as it was served.
 */
export async function continuedDiary(morning: boolean, t: string, served: readonly DiaryQuestion[]): Promise<DiaryQuestion[]> {
  const user = signedInParticipant();
  if (user === undefined) return [...served];
  const half = halfOf(morning);
  try {
    const saved = await serially(half, () => savedAnswersOf(half, user, t));
    return saved ? carrySavedAnswers(served, saved, morning) : [...served];
  } catch (error) {
    log.error('reading the saved diary answers failed', String(error));
    return [...served];
  }
}

/**
 * Whether the backend has accepted the signed-in participant's full diary of the window that the link's T
 * opens. Rejects when the stored diaries cannot be read.
 */
export async function diaryReceived(t: string): Promise<boolean> {
  const tSeconds = parseWindowTimestamp(t);
  const user = signedInParticipant();
  if (tSeconds === null || user === undefined) return false;
  return windowReceived(await peekUnsent(halfOf(isMorning(tSeconds))), user, t);
}

export type SubmitResult =
  | { outcome: 'accepted'; reply: Envelope<DiaryResult> }
  /** The backend had already accepted a full diary of this window: nothing more is sent. */
  | { outcome: 'received' }
  /** Not sent now; kept on the phone and sent later by itself. */
  | { outcome: 'waiting' }
  /** Refused by the backend; kept on the phone for the study team. */
  | { outcome: 'refused' };

/**
 * Keeps a submitted diary and sends it, inside the half's `serially`. A window has one full diary, under one key:
 * the answers of a later Submit replace those of the window's full diary that waits to be sent (also one whose
 * earlier attempt may have reached the backend, which then keeps the copy it stored first), and once the backend
 * has accepted the window's full diary nothing more is sent for it. A queued partial copy of this window that has
 * not gone out becomes the full diary under its key; one that may have gone out gives way to the full diary: if it
 * did reach the backend, both are there (as after an accepted partial copy); if not, only the full one.
 */
async function queueSubmission(half: DiaryHalf, user: number, t: string, answers: DiaryAnswer[]): Promise<SendOutcome | 'received' | null> {
  const unsent = await readUnsent(half, clock.now());
  if (windowReceived(unsent, user, t)) {
    log.warn('a full diary of this window has been received already; the repeat is not sent', { half, t });
    await discardSavedAnswersOf(half, t);
    return 'received';
  }
  const ofWindow = unsent.diaries.filter((diary) => diary.user === user && diary.t === t);
  const reused = ofWindow.find((entry) => entry.kind === 'submitted') ?? ofWindow.find((entry) => !entry.attempted);
  unsent.diaries = unsent.diaries.filter((entry) => entry === reused || !(entry.user === user && entry.t === t && entry.kind === 'closed'));
  let diary: UnsentDiary;
  if (reused) {
    diary = reused;
    diary.kind = 'submitted';
    diary.answers = answers;
    diary.notBefore = 0;
    diary.waitingForSignIn = false;
  } else {
    diary = addDiary(unsent, { user, half, t, kind: 'submitted', answers });
  }
  await writeUnsent(half, unsent);
  await discardSavedAnswersOf(half, t);
  return sendDiary(half, diary.id, false);
}

/**
 * Submit: the diary is kept until the backend takes it (see `queueSubmission`), and the saved copy of the window
 * has done its job. A storage failure is tried once more; after a second one the answers stay saved for the window.
 */
export async function submitDiary(morning: boolean, t: string, questions: readonly DiaryQuestion[]): Promise<SubmitResult> {
  const half = halfOf(morning);
  const user = signedInParticipant();
  if (user === undefined) return { outcome: 'waiting' };
  const answers = toDiaryResponses(questions, user, morning);
  const queueAndSend = () => serially(half, () => queueSubmission(half, user, t, answers));
  try {
    let outcome: SendOutcome | 'received' | null;
    try {
      outcome = await queueAndSend();
    } catch (error) {
      // storage trouble is usually brief: one more try before the participant is asked to press Submit again
      log.error('keeping the diary failed; trying once more', String(error));
      outcome = await queueAndSend();
    }
    if (outcome === 'received') return { outcome: 'received' };
    if (outcome?.verdict === 'accepted') return { outcome: 'accepted', reply: outcome.reply };
    if (outcome?.verdict === 'refused') return { outcome: 'refused' };
    return { outcome: 'waiting' };
  } catch (error) {
    // not kept as a diary: the answers stay saved for the window, so its closing still sends them
    log.error('submitting the diary failed', String(error));
    await saveDiaryAnswers(morning, t, questions);
    return { outcome: 'waiting' };
  } finally {
    await refreshDiaryStatus();
  }
}

/**
 * A participant signed in: their diaries that waited for a new sign-in may go again, and everything due is sent.
 */
export async function participantSignedIn(participant: number): Promise<void> {
  await Promise.all(
    HALVES.map((half) =>
      serially(half, async () => {
        const unsent = await readUnsent(half, clock.now());
        let changed = false;
        for (const diary of unsent.diaries) {
          if (diary.waitingForSignIn && sendableBy(diary, participant)) {
            diary.waitingForSignIn = false;
            diary.notBefore = 0;
            changed = true;
          }
        }
        if (changed) await writeUnsent(half, unsent);
      }).catch((error) => log.error('diary sign-in step failed', String(error))),
    ),
  );
  await checkDiaries();
}

onDiaryTimerTick(checkDiaries);
