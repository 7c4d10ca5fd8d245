// Session 3's picture sorting (tap-to-place and a mouse drag) and the floating audio button, in the
// web build against the stand-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInAs } from './lib/account.mjs';
import { confirmComplete } from './lib/app.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { appSession } from './lib/browser.mjs';
import { waitUntil } from './lib/poll.mjs';
import { studyApiAs } from './lib/studyApi.mjs';
import { fullyInViewport, waitInViewport } from './lib/viewport.mjs';

/**
 * The sorting and the quiz both post their answers here. A body is a list of answers: a sorting
 * entry carries `image_answer`, a quiz entry carries `answer` and `knowledge_check`.
 */
const KNOWLEDGE_PATH = '/module/knowledgecheck/';
const USER_MODULE_PATH = '/module/usermodule/';
const SORTING_SESSION = 'Session 3: Introduction to Coping';
/** Mid-morning in New York. */
const MORNING = Date.parse('2026-12-23T10:00:00-05:00');

/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * The pictures are found by accessible name, "Item " plus the id, and the exact match keeps other
 * numbers out.
 */
const item = (page, id) => button(page, `Item ${id}`);

/** A session completed before, so its overview offers the knowledge check straight away. */
async function completedSession(participant, module = 3) {
  // Writes through the API and not through the page, so the tests call it before signing in. The
  // first post names only user and module; the second, sent once the first has been answered, sets
  // percentage 100 and status 13.
  const api = await studyApiAs(participant);
  await api.post(USER_MODULE_PATH, { user: String(participant.id), module });
  await api.post(USER_MODULE_PATH, { user: participant.id, module, percentage: 100, status: 13 });
}

/** The sorting answers the stand-in received since `since`, as { adaptive, maladaptive } per submission. */
async function sortingSubmissions(stub, since) {
  // Other requests to the path are filtered out by method. Every submission stays a list of its
  // own, so one sorting sent once reads as [[{ adaptive, maladaptive }]].
  const entries = await stub.requests({ path: KNOWLEDGE_PATH, since });
  return entries.filter((entry) => entry.method === 'POST').map((entry) => entry.body.map((answer) => answer.image_answer));
}

/**
 * Needs a signed-in page showing the "SESSIONS" button, and session 3 completed beforehand. It
 * returns only when the pictures have loaded, because the callers go on to click or measure them.
 */
async function openSorting(page) {
  await button(page, 'SESSIONS').click();
  await button(page, SORTING_SESSION).click();
  await waitInViewport(button(page, 'Enter Session'));
  await button(page, 'Knowledge Check').click();
  await waitInViewport(page.getByText('Sort the pictures: drag each one', { exact: false }));
  await button(page, 'Next').click();
  await waitInViewport(button(page, 'Healthy'));
  // the pictures are laid out once they have loaded
  await waitUntil(
    () => page.locator('img').evaluateAll((images) => images.filter((image) => image.complete && image.naturalWidth > 0).length),
    (loaded) => loaded >= 8,
    { message: 'the eight pictures to load' },
  );
}

describe('picture sorting and audio in the web build', () => {
  const stub = backend();
  const session = appSession({ time: MORNING });

  it('sorts by tap-to-place: a wrong sorting says "Try again!", the right one "That’s correct!" and offers "Finish"', async () => {
    const { page, pageErrors } = session;
    const participant = accounts().intervention;
    await completedSession(participant);
    await signInAs(page, participant);
    // The sequence number of the last request so far, or 0 when there is none. Requests from
    // sign-in and from earlier steps then stay out of the count of submissions.
    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    await openSorting(page);
    await inspectScreen(page, 'sessions-sorting');

    // Each picture is tapped first and its zone second, one pair at a time, since a tap on a zone
    // places the picture chosen just before.
    const place = async (ids, zone) => {
      for (const id of ids) {
        await item(page, id).click();
        await button(page, zone).click();
      }
    };
    // Two mistakes are made on purpose: 2 belongs in "Unhealthy" and 7 in "Healthy". The order 1,
    // 3, 4, 2 also shows that the ids are submitted in ascending order and not in the order of
    // tapping.
    await place([1, 3, 4, 2], 'Healthy');
    await place([5, 6, 7, 8], 'Unhealthy');
    await button(page, 'Submit').click();
    await waitInViewport(page.getByText('Try again!', { exact: true }));
    await inspectScreen(page, 'sessions-sorting-wrong');

    // Only the two misplaced pictures are moved. The second submission still holding 1, 3 and 4 as
    // adaptive shows that a failed attempt leaves the other pictures where they were.
    await place([2], 'Unhealthy');
    await place([7], 'Healthy');
    await button(page, 'Submit').click();
    await waitInViewport(page.getByText('That’s correct!', { exact: true }));
    await waitInViewport(button(page, 'Finish'));
    // `count()` reads the page at once without waiting, so this check has to follow the wait for
    // "Finish".
    assert.equal(await button(page, 'Submit').count(), 0);
    await inspectScreen(page, 'sessions-sorting-right');

    const submissions = await waitUntil(
      () => sortingSubmissions(stub, since),
      (list) => list.length === 2,
      { message: 'two submissions' },
    );
    // "Healthy" is sent as adaptive and "Unhealthy" as maladaptive. Both attempts are expected,
    // the wrong one first, so a failed sorting is recorded too.
    assert.deepEqual(submissions, [
      [{ adaptive: [1, 2, 3, 4], maladaptive: [5, 6, 7, 8] }],
      [{ adaptive: [1, 3, 4, 7], maladaptive: [2, 5, 6, 8] }],
    ]);
    assert.deepEqual(pageErrors, []);
  });

  it('sorts by dragging the pictures with the mouse', async () => {
    const { page, pageErrors } = session;
    const participant = accounts().intervention;
    await completedSession(participant);
    await signInAs(page, participant);
    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    await openSorting(page);

    // Both boxes are measured anew for each picture, because pictures dropped earlier may have
    // changed the layout.
    const drag = async (id, zone) => {
      const from = await item(page, id).boundingBox();
      const to = await button(page, zone).boundingBox();
      assert.ok(from && to, `item ${id} and ${zone} are on the page`);
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // The drop point is 20 pixels below the zone's button: a button at y 100 with height 40
      // gives y 160. The 12 steps send intermediate mouse moves, so the page sees a drag and not a
      // single jump.
      await page.mouse.move(to.x + to.width / 2, to.y + to.height + 20, { steps: 12 });
      await page.mouse.up();
      // the picture now stands inside the zone's box
      await waitUntil(
        async () => {
          // The zone's box is the parent element of its button. One pixel of slack absorbs
          // rounding: with the zone starting at x 100, a picture at 99.5 counts as inside and one
          // at 98.5 does not.
          const [box, zoneBox] = await Promise.all([item(page, id).boundingBox(), button(page, zone).locator('..').boundingBox()]);
          const inside = (a, b) =>
            a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
          // A box is null while its element is not visible; that gives false, and the poll goes
          // on.
          return Boolean(box && zoneBox && inside(box, zoneBox));
        },
        Boolean,
        { message: `item ${id} in ${zone}` },
      );
    };
    for (const id of [1, 3, 4, 7]) await drag(id, 'Healthy');
    for (const id of [2, 5, 6, 8]) await drag(id, 'Unhealthy');
    await inspectScreen(page, 'sessions-sorting-dragged');
    await button(page, 'Submit').click();
    await waitInViewport(page.getByText('That’s correct!', { exact: true }));
    // The first sorting is already right, so one submission is expected here, against two in the
    // tap test.
    const submissions = await waitUntil(
      () => sortingSubmissions(stub, since),
      (list) => list.length === 1,
      { message: 'the submission' },
    );
    assert.deepEqual(submissions, [[{ adaptive: [1, 3, 4, 7], maladaptive: [2, 5, 6, 8] }]]);
    assert.deepEqual(pageErrors, []);
  });

  it("the audio button plays the page's reading, pauses it, and goes on with the next page's reading", async () => {
    const { page, pageErrors } = session;
    // every media element that starts playing, so the test reads its state rather than waiting blindly
    await page.evaluate(() => {
      // The list lives in the page's own window, so it lasts only as long as this document: a
      // reload would drop both the list and the replaced `play`. It is set up before sign-in,
      // ahead of any reading.
      const played = [];
      window.__played = played;
      // The original has to be kept before the replacement, or the new function would call itself
      // without end.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function playAndNote(...args) {
        // An element that is paused and played again is listed once. `this` is the media element
        // because the replacement is a plain function; an arrow function would not receive it.
        if (!played.includes(this)) played.push(this);
        return play.apply(this, args);
      };
    });
    // Media elements cannot be passed out of the page, so plain values are copied at each call.
    // The source is cut after its last "/media/": a path ending in
    // /media/audio/session-1-welcome.wav becomes audio/session-1-welcome.wav.
    const audible = () =>
      page.evaluate(() =>
        window.__played.map((media) => ({
          src: media.currentSrc.replace(/^.*\/media\//, ''),
          paused: media.paused,
          time: media.currentTime,
        })),
      );
    await signInAs(page, accounts().intervention);
    await button(page, 'SESSIONS').click();
    await button(page, 'Session 1: Breathwork').click();
    await button(page, 'Start Session').click();
    // the page's video is the host's own player page for its id, started only by a tap
    assert.equal(
      await page.locator('iframe[title="Video"]').getAttribute('src'),
      'https://player.vimeo.com/video/100000201?api=1&autoplay=0&portrait=0&byline=0&title=0&pip=0',
    );
    await button(page, 'Play audio').click();
    await waitInViewport(button(page, 'Pause audio'));
    // `paused` turns false as soon as `play()` is called, so a position beyond 0.2 seconds is
    // asked for as well, as proof that sound is advancing.
    await waitUntil(audible, (list) => list.some((m) => m.src === 'audio/session-1-welcome.wav' && !m.paused && m.time > 0.2), {
      message: 'the welcome reading to play',
    });
    await inspectScreen(page, 'sessions-audio-playing');
    await button(page, 'Pause audio').click();
    await waitInViewport(button(page, 'Play audio'));
    // `every` would hold for an empty list too, but the wait above has already found the welcome
    // reading in it.
    await waitUntil(audible, (list) => list.every((m) => m.paused), { message: 'the reading to pause' });

    // the next page also has a reading: a playing button goes on with it
    await button(page, 'Play audio').click();
    await waitInViewport(button(page, 'Pause audio'));
    await button(page, 'Next').click();
    await waitUntil(audible, (list) => list.some((m) => m.src === 'audio/session-1-key-points.wav' && !m.paused && m.time > 0.2), {
      message: "the next page's reading to play",
    });
    // Exactly one button: the new page has not added a second beside the one that was playing.
    assert.equal(await button(page, 'Pause audio').count(), 1);
    // a page without a reading has no button, and nothing plays on
    await button(page, 'Next').click();
    await waitUntil(
      () => button(page, 'Pause audio').count(),
      (count) => count === 0,
      { message: 'the button to go' },
    );
    // Covers every element noted since the start, so a reading from an earlier page that played on
    // would be caught as well.
    await waitUntil(audible, (list) => list.every((m) => m.paused), { message: 'playback to stop' });
    assert.deepEqual(pageErrors, []);
  });

  it('the quiz shows the right answer after a wrong choice and sends the answers by choice id', async () => {
    const { page, pageErrors } = session;
    const participant = accounts().intervention;
    await completedSession(participant, 1);
    await signInAs(page, participant);
    const since = (await stub.requests()).at(-1)?.seq ?? 0;
    await button(page, 'SESSIONS').click();
    await button(page, 'Session 1: Breathwork').click();
    await button(page, 'Knowledge Check').click();
    await waitInViewport(page.getByText('Answer a few short questions about this session.', { exact: true }));
    // A locator is looked up again at each use, so the same constant serves for the disabled
    // button now and the enabled one after the answer.
    const next = button(page, 'Next');
    assert.equal(await next.isDisabled(), true);
    await page.getByRole('radio', { name: 'It becomes slow and deep' }).click();
    assert.equal(await page.getByRole('radio', { name: 'It becomes slow and deep' }).isChecked(), true);
    // The first choice is final: once one answer is checked, the other can no longer be chosen.
    assert.equal(await page.getByRole('radio', { name: 'It becomes quick and shallow' }).isDisabled(), true);
    await inspectScreen(page, 'sessions-quiz-answered');
    await next.click();
    await page.getByRole('radio', { name: 'Breathing out' }).click();
    await button(page, 'Finish').click();
    await confirmComplete(page, 'Session complete');
    const sent = await waitUntil(
      async () => (await stub.requests({ path: KNOWLEDGE_PATH, since })).filter((entry) => entry.method === 'POST'),
      (list) => list.length === 1,
      { message: 'the answers' },
    );
    // Both answers travel in one post, sent at the end. Each pairs the id of the choice with the
    // id of its question: choice 111 for question 11, choice 122 for question 12.
    assert.deepEqual(sent[0].body, [
      { user: participant.id, answer: 111, knowledge_check: 11 },
      { user: participant.id, answer: 122, knowledge_check: 12 },
    ]);
    assert.deepEqual(pageErrors, []);
  });

  it('a carousel text swipes card by card with the mouse, and its dots follow', async () => {
    const { page, pageErrors } = session;
    await signInAs(page, accounts().intervention);
    await button(page, 'SESSIONS').click();
    await button(page, 'Session 1: Breathwork').click();
    await button(page, 'Start Session').click();
    await button(page, 'Next').click();
    const first = page.getByText('Stress speeds up your breathing.', { exact: true });
    const second = page.getByText('Slow breathing tells your body it is safe.', { exact: true });
    await waitInViewport(first);
    await waitInViewport(button(page, 'Card 3 of 3'));
    await inspectScreen(page, 'sessions-carousel');
    // Measured once and used for every attempt, which holds because a repeat happens only while
    // the first card is still fully in view.
    const card = await first.boundingBox();
    assert.ok(card);
    // a drag to the left by most of a card brings the next one in. On a busy machine the first drag can
    // come before the carousel's pan handler is attached: drag again only while the first card stays put.
    for (let attempt = 1; ; attempt += 1) {
      // The drag runs from 80% to 10% of the card's width: on a card 300 pixels wide at x 20, from
      // 260 to 50, a pull of 210 to the left.
      await page.mouse.move(card.x + card.width * 0.8, card.y + card.height / 2);
      await page.mouse.down();
      await page.mouse.move(card.x + card.width * 0.1, card.y + card.height / 2, { steps: 10 });
      await page.mouse.up();
      try {
        await waitUntil(() => fullyInViewport(second), Boolean, { timeout: 3000, message: 'the second card inside the window' });
        break;
      } catch (error) {
        // Gives up after the third attempt, or at once when the first card has moved: another drag
        // from there could skip a card.
        if (attempt === 3 || !(await fullyInViewport(first))) throw error;
      }
    }
    // a dot jumps to its card
    await button(page, 'Card 3 of 3').click();
    await waitInViewport(page.getByText('A few slow breaths can calm you in a minute.', { exact: true }));
    assert.deepEqual(pageErrors, []);
  });
});
