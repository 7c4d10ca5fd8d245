/*
 * Writes records the way the app does and reads them back, through the server's replies and in
 * places straight from server.state. The groups go through modules, skills, goals, diary, progress
 * figures, location, knowledge checks and media. All of them share one server, one token and one
 * clock, and the state is reset before each test, so no test relies on records left by another.
 * The progress tests assign to the clock to place records in an earlier week or to look at a
 * streak on a later day.
 */
import assert from 'node:assert/strict';
import pngjs from 'pngjs';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, answerAll, ordered, startServer } from '../testkit/helpers.mjs';

const { PNG } = pngjs;

const DAY = 24 * 60 * 60 * 1000;
// Wednesday 2026-12-23, 12:00 UTC.
const WEDNESDAY = Date.UTC(2026, 11, 23, 12);

describe('records the app writes', () => {
  let server;
  let token;
  let clock = WEDNESDAY;
  // The default token is read at each call, so post and get follow the login of the current test;
  // tests with a second participant pass their own.
  const post = (path, body, as = token) => server.request({ method: 'POST', path, body, token: as });
  const get = (path, as = token) => server.request({ path, token: as });

  before(async () => {
    // The server asks for the time through this closure, so assigning to clock takes effect from
    // the next request.
    server = await startServer({ now: () => clock });
  });
  beforeEach(async () => {
    clock = WEDNESDAY;
    server.state.reset();
    token = await server.login();
  });
  after(() => server.close());

  describe('user modules (create or update)', () => {
    it('creates a not-started record on the first call and returns the same record afterwards', async () => {
      // The user goes out as the string '42' and comes back as the number 42: the server accepts
      // both forms and stores a number.
      const created = await post('/module/usermodule/', { user: '42', module: 3 });
      assert.equal(created.status, 201);
      assert.equal(created.json.user, 42);
      assert.equal(created.json.module, 3);
      assert.equal(created.json.status, 11);
      assert.equal(created.json.percentage, 0);
      assert.equal(created.json.spent_minutes, 0);

      // The same body again answers 200 instead of 201 with the same id, and the list still has
      // one entry: a participant has one record per module.
      const again = await post('/module/usermodule/', { user: '42', module: 3 });
      assert.equal(again.status, 200);
      assert.equal(again.json.id, created.json.id);
      assert.equal((await get('/module/usermodule/')).json.length, 1);
    });

    it('applies each change: start, page percentages, minutes added up, completion', async () => {
      // The record is made beforehand, so every change in the loop updates it and answers 200.
      await post('/module/usermodule/', { user: '42', module: 2 });
      // Each pair holds a change and the record expected after it. The rows build on each other,
      // so their order matters: fields that are not sent keep their value, percentage is replaced,
      // and spent_minutes is added, 1 + 1 = 2, which the last row still shows.
      const changes = [
        [{ status: 12 }, { status: 12, percentage: 0, spent_minutes: 0 }],
        [{ percentage: 25 }, { status: 12, percentage: 25, spent_minutes: 0 }],
        [{ spent_minutes: 1 }, { status: 12, percentage: 25, spent_minutes: 1 }],
        [{ spent_minutes: 1 }, { status: 12, percentage: 25, spent_minutes: 2 }],
        [
          { percentage: 100, status: 13 },
          { status: 13, percentage: 100, spent_minutes: 2 },
        ],
      ];
      for (const [change, expected] of changes) {
        const res = await post('/module/usermodule/', { user: 42, module: 2, ...change });
        assert.equal(res.status, 200, res.text);
        const { status, percentage, spent_minutes } = res.json;
        assert.deepEqual({ status, percentage, spent_minutes }, expected, JSON.stringify(change));
      }
      const [listed] = (await get('/module/usermodule/')).json;
      assert.equal(listed.status, 13);
    });

    // One request both creates the record and applies the change: it answers 201 with the minute
    // counted, while the status stays at 11 because minutes alone do not start a module.
    it('creates the record when a change arrives first', async () => {
      const res = await post('/module/usermodule/', { user: 42, module: 4, spent_minutes: 1 });
      assert.equal(res.status, 201);
      assert.equal(res.json.status, 11);
      assert.equal(res.json.spent_minutes, 1);
    });

    it('keeps each participant to their own records', async () => {
      await post('/module/usermodule/', { user: '42', module: 1 });
      const other = await server.login(ACCOUNTS[1]);
      assert.deepEqual((await get('/module/usermodule/', other)).json, []);
      // The token belongs to the second account but the body names user 42; the write is refused
      // instead of being stored under either participant.
      assert.equal((await post('/module/usermodule/', { user: '42', module: 1 }, other)).status, 400);
    });
  });

  describe('user skills (create or update)', () => {
    it('creates a record whose id is the skill id', async () => {
      const res = await post('/module/userskills/', { user: '42', skill: 6 });
      assert.equal(res.status, 201);
      assert.equal(res.json.id, 6);
      assert.equal(res.json.status, 11);
      assert.equal(res.json.access_count, 0);
      const list = (await get('/module/userskills/')).json;
      assert.deepEqual(
        list.map((r) => r.id),
        [6],
      );
    });

    // Minutes work differently here than for user modules: a sent value replaces the old one, so 1
    // and then 2 leaves 2, not 3. access_count is the field that adds up, 1 + 1 = 2.
    it('adds up accesses and keeps the running minute total that the practice screen sends', async () => {
      // Creates the record first, because the loop expects 200 for every change and a creating
      // call answers 201.
      await post('/module/userskills/', { user: '42', skill: 1 });
      for (const change of [{ status: 12 }, { spent_minutes: 1 }, { spent_minutes: 2 }, { access_count: 1 }, { access_count: 1 }]) {
        assert.equal((await post('/module/userskills/', { user: 42, skill: 1, ...change })).status, 200);
      }
      const [record] = (await get('/module/userskills/')).json;
      assert.equal(record.status, 12);
      assert.equal(record.spent_minutes, 2);
      assert.equal(record.access_count, 2);
    });
  });

  describe('goals', () => {
    it('starts from the earlier goals and shows a submission as the latest goal texts', async () => {
      // Inside this test the name before means the goals as they were, hiding the imported hook of
      // the same name.
      const before = (await get('/module/skills/5/')).json.goals;
      assert.deepEqual(
        before.map((g) => g.id),
        [1, 2, 3, 4, 5],
      );
      // The first goal starts with two texts and the fifth with none, so the submission is tried
      // both on a goal with a past and on one without.
      assert.equal(before[0].user_goals.length, 2);
      assert.deepEqual(before[4].user_goals, []);

      // The position in the list decides the goal: index 0 goes to skill_goal 1 and index 4 to
      // skill_goal 5.
      const texts = ['Walk every day', 'Count steps', '', 'Feel calmer', 'By Friday'];
      const res = await post(
        '/module/usergoal/',
        texts.map((goal_text, i) => ({ user: 42, skill_goal: i + 1, goal_text })),
      );
      assert.equal(res.status, 200);

      // The goals are served in two places, on the skill itself and on the skill inside module 5,
      // and both must show the new texts.
      for (const path of ['/module/skills/5/', '/module/modules/5/']) {
        const detail = (await get(path)).json;
        const goalsShown = path.includes('skills') ? detail.goals : detail.skill.goals;
        // at(-1) takes the newest text, since a submission is added at the end of a goal's list.
        assert.deepEqual(
          goalsShown.map((g) => g.user_goals.at(-1).goal_text),
          texts,
          path,
        );
        // The two earlier texts plus the new one make three: a submission adds to the history and
        // does not replace it.
        assert.equal(goalsShown[0].user_goals.length, 3);
      }
    });

    it('serves goals only with goal setting', async () => {
      // Other skills and modules carry an empty list, not a missing field, so a reader can loop
      // over goals without a check.
      assert.deepEqual((await get('/module/skills/1/')).json.goals, []);
      assert.deepEqual((await get('/module/modules/1/')).json.skill.goals, []);
    });
  });

  describe('diary submissions', () => {
    let amQuestions;
    let pmQuestions;
    // Runs once for the group, while the shared token is only assigned before each test, so the
    // hook signs in for itself and passes its own token. The questions are then reused across
    // resets.
    before(async () => {
      const t = await server.login();
      amQuestions = (await get('/daily/dairy/?am_or_pm=1', t)).json;
      pmQuestions = (await get('/daily/dairy/?am_or_pm=2', t)).json;
    });

    // Each pick function returns the option for a question from its position p: 37 and 39 are AM
    // stress items 1 and 3, and 27 is PM stress item 5. Option 1 on a stress item recommends
    // nothing and option 2 does; a high option on a question that is not about stress has no
    // effect.
    const CASES = [
      ['AM, every stress item at 0', 'am', () => 0, []],
      ['AM, stress item 1 at 1 (a little)', 'am', (q, p) => (p === 37 ? 1 : 0), []],
      ['AM, stress item 1 at 2 and item 3 at 3', 'am', (q, p) => (p === 37 ? 2 : p === 39 ? 3 : 0), [5, 6]],
      ['PM, stress item 5 at 2', 'pm', (q, p) => (p === 27 ? 2 : 0), [7]],
      ['PM, a non-stress question at option 3', 'pm', (q, p) => (p === 2 ? 3 : 0), []],
    ];
    for (const [what, set, pick, skills] of CASES) {
      it(`recommends ${JSON.stringify(skills)} for ${what}`, async () => {
        const questions = set === 'am' ? amQuestions : pmQuestions;
        const res = await post('/daily/dairyresponse/', answerAll(questions, 42, pick));
        assert.equal(res.status, 201, res.text);
        // The reply wraps each recommended number in an object, so [5, 6] is expected as two
        // objects with a module field.
        assert.deepEqual(
          res.json.skills,
          skills.map((module) => ({ module })),
        );
        const { daily_dairy_row_start: start, daily_dairy_row_end: end } = res.json.daily_dairy_record;
        // Both ends belong to the submission, so a difference of 66 means 67 rows, for example
        // rows 1 to 67.
        assert.equal(end - start, 66);
      });
    }

    it('records the rows of every submission, and an empty one with no rows', async () => {
      const first = await post('/daily/dairyresponse/', answerAll(amQuestions, 42));
      // An empty list is accepted and still counts as a submission of its own, with null for both
      // row numbers because there is no first or last row.
      const empty = await post('/daily/dairyresponse/', []);
      assert.deepEqual(empty.json, { skills: [], daily_dairy_record: { daily_dairy_row_start: null, daily_dairy_row_end: null } });
      // Submissions are kept in the order they arrived, so the first one is the filled-in diary
      // and its first row id must equal the start number that was returned.
      const [submitted] = server.state.user(42).diarySubmissions;
      assert.equal(submitted.rows.length, 67);
      assert.equal(submitted.rows[0].id, first.json.daily_dairy_record.daily_dairy_row_start);
      assert.equal(server.state.user(42).diarySubmissions.length, 2);
    });

    it('serves questions in shuffled order with absolute urls', async () => {
      // The served order must differ from the one that ordered() gives, so a client that relied on
      // the order of arrival would show the questions wrongly.
      assert.notDeepEqual(
        amQuestions.map((q) => q.id),
        ordered(amQuestions).map((q) => q.id),
      );
      assert.ok(amQuestions.every((q) => q.url === `${server.origin}/daily/dairy/${q.id}/`));
    });
  });

  describe('progress figures', () => {
    // With an empty change this only creates the record; the tests below use that before they add
    // accesses or minutes.
    const skillChange = (skill, change) => post('/module/userskills/', { user: 42, skill, ...change });

    // A new participant gets every figure as 0 and top_skill as null, with all three periods
    // present.
    it('are all zero before anything was recorded', async () => {
      const zero = { self_reported_skills: 0, positive_coping: 0, restorative_space: 0 };
      assert.deepEqual((await get('/analytics/user-progress/')).json, {
        session_streak: 0,
        top_skill: null,
        skills_access_count: 0,
        this_week: zero,
        last_week: zero,
        all_time: zero,
      });
    });

    it('count accesses, agreeing checks and practice minutes per week', async () => {
      // Records are dated by the server's clock, so setting it back seven days, to Wednesday 16
      // December, puts the next three writes into last week.
      clock = WEDNESDAY - 7 * DAY; // last week
      await skillChange(2, {});
      await skillChange(2, { access_count: 1 });
      await skillChange(2, { spent_minutes: 4 });
      // Back to the present: two accesses and 3 minutes from here on belong to this week.
      clock = WEDNESDAY;
      await skillChange(7, {});
      await skillChange(7, { access_count: 1 });
      await skillChange(7, { access_count: 1 });
      await skillChange(7, { spent_minutes: 3 });
      // Three checks are answered with 1, 2 and 3, and two of the three count as agreeing in
      // positive_coping below.
      await post('/module/skillcheck/', [
        { skill: 7, skill_check: 71, user: 42, answer: 1 },
        { skill: 7, skill_check: 72, user: 42, answer: 2 },
        { skill: 7, skill_check: 73, user: 42, answer: 3 },
      ]);
      const progress = (await get('/analytics/user-progress/')).json;
      assert.equal(progress.top_skill, 'Meditation');
      // One access last week and two this week make 3; the count covers all skills and is not
      // limited to a week.
      assert.equal(progress.skills_access_count, 3);
      assert.deepEqual(progress.this_week, { self_reported_skills: 2, positive_coping: 2, restorative_space: 3 });
      assert.deepEqual(progress.last_week, { self_reported_skills: 1, positive_coping: 0, restorative_space: 4 });
      // Each all-time figure is the sum of the two weeks: 1 + 2 = 3 accesses, 0 + 2 = 2 agreeing
      // checks and 4 + 3 = 7 minutes.
      assert.deepEqual(progress.all_time, { self_reported_skills: 3, positive_coping: 2, restorative_space: 7 });
    });

    it('count the session streak in days in a row up to the latest session day', async () => {
      // The 19th is missing, so the 18th does not count, and the doubled 21st counts once: the
      // 20th, 21st and 22nd give a streak of 3.
      for (const access_date of ['2026-12-18', '2026-12-20', '2026-12-21', '2026-12-21', '2026-12-22']) {
        assert.equal((await post('/analytics/app/', { access_date, session_streak_count: 1 })).status, 201);
      }
      // An access without session_streak_count on the 23rd does not make it a session day;
      // otherwise the streak would be 4.
      await post('/analytics/app/', { access_date: '2026-12-23', app_access_count: 1 });
      assert.equal((await get('/analytics/user-progress/')).json.session_streak, 3);
    });

    it('keep the streak through the next day and break it after a whole day without a session', async () => {
      for (const access_date of ['2026-12-21', '2026-12-22']) {
        await post('/analytics/app/', { access_date, session_streak_count: 1 });
      }
      // Sets the clock and then asks, so the same two stored days are judged from different
      // moments.
      const streakAt = async (ms) => {
        clock = ms;
        return (await get('/analytics/user-progress/')).json.session_streak;
      };
      assert.equal(await streakAt(Date.UTC(2026, 11, 22, 23, 59)), 2, 'on the last session day');
      assert.equal(await streakAt(Date.UTC(2026, 11, 23, 23, 59)), 2, 'the next day, before a session');
      // Two minutes into the 24th the whole of the 23rd has passed without a session, so the
      // streak drops from 2 to 0. The days change at midnight UTC.
      assert.equal(await streakAt(Date.UTC(2026, 11, 24, 0, 1)), 0, 'a whole day missed');
    });
  });

  describe('location', () => {
    it('serves two overlapping places', async () => {
      const fences = (await get('/home/api/v1/userlocation/')).json;
      assert.equal(fences.length, 2);
      const [a, b] = fences;
      const rad = (d) => (d * Math.PI) / 180;
      // The haversine formula for the distance between two points on a sphere; the angles are
      // converted to radians first because Math.sin and Math.cos expect them.
      const h =
        Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
        Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
      // 6378137 is the earth's equatorial radius in metres, so the distance has the same unit as
      // the radii it is compared with.
      const distance = 2 * 6378137 * Math.asin(Math.sqrt(h));
      // Two circles overlap when their centres are closer than the sum of their radii; a distance
      // above 0 also rules out the same place served twice.
      assert.ok(distance < a.radius + b.radius && distance > 0, `centres ${distance} m apart`);
    });

    it('records a practice-text request and logs its message without sending it', async () => {
      const message = 'Would you like to practise a skill?\n\nhttp://127.0.0.1:8080/practice';
      const res = await post('/home/api/v1/send-sms/', { location_id: 2, message });
      assert.equal(res.json.delivered, false);
      assert.deepEqual(
        server.state.user(42).practiceTexts.map((t) => [t.location_id, t.message]),
        [[2, message]],
      );
      // The log holds the message as a JSON string, so its line breaks appear as escapes and the
      // entry stays on one line.
      assert.ok(server.logs.some((line) => line.includes('practice text') && line.includes(JSON.stringify(message))));
    });

    it('records positions', async () => {
      await post('/home/api/v1/usergps/', { user: 42, latitude: 39.9526, longitude: -75.1652, geofences: 'Geofence 2', event: 'Arrived' });
      const [report] = server.state.user(42).positions;
      assert.equal(report.geofences, 'Geofence 2');
      assert.equal(report.event, 'Arrived');
    });
  });

  describe('knowledge checks', () => {
    it('records quiz answers and sortings with whether they were right', async () => {
      // Covers a right and a wrong quiz answer, then a right sorting and an incomplete one. The
      // last places 1, 3 and 2 on the same sides as the right sorting does but leaves out the
      // others, and it still counts as wrong.
      const res = await post('/module/knowledgecheck/', [
        { user: 42, knowledge_check: 11, answer: 112 },
        { user: 42, knowledge_check: 12, answer: 121 },
        { user: 42, knowledge_check: 31, image_answer: { adaptive: [1, 3, 4, 7], maladaptive: [2, 5, 6, 8] } },
        { user: 42, knowledge_check: 31, image_answer: { adaptive: [1, 3], maladaptive: [2] } },
      ]);
      assert.equal(res.status, 201);
      // The results come back in the order the answers were sent, which is what lets them be
      // compared by position.
      assert.deepEqual(
        res.json.map((a) => a.correct),
        [true, false, true, false],
      );
    });
  });

  describe('media', () => {
    it('points every media address at this server, and serves them', async () => {
      const detail = (await get('/module/modules/3/')).json;
      // Addresses are gathered from the module's files and from the choices of its first question;
      // entries without one are filtered out before the check.
      const addresses = [
        ...detail.module_files.map((f) => f.media),
        ...detail.knowledge_check.session_questions[0].choices.map((c) => c.choice_image),
      ].filter(Boolean);
      // Guards the loop below, which would pass without checking anything if the list were empty.
      assert.ok(addresses.length > 8);
      for (const address of addresses) {
        assert.ok(address.startsWith(`${server.origin}/media/`), address);
        // get takes a path, so the origin, just checked to be at the front, is cut off first.
        const res = await get(address.slice(server.origin.length));
        assert.equal(res.status, 200, address);
      }
    });

    it('serves pictures of real proportions with a subject, upright for the sorting', async () => {
      for (const [path, width, height] of [
        ['/media/images/session-1-picture.png', 1200, 800],
        ['/media/images/sort-1.png', 800, 1200],
      ]) {
        // A plain fetch without a token: pictures are served without a sign-in.
        const res = await fetch(`${server.origin}${path}`);
        assert.equal(res.headers.get('content-type'), 'image/png');
        const picture = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
        assert.deepEqual([picture.width, picture.height], [width, height], path);
        // more than a flat fill: sky, sun, hill (and the sorting picture's white shape)
        const colours = new Set();
        // A decoded pixel takes four bytes, so this step reads every 997th pixel whole, about 963
        // of the 960,000. 997 is prime and divides neither width, so the samples move across the
        // columns instead of staying in one.
        for (let at = 0; at < picture.data.length; at += 4 * 997) colours.add(picture.data.readUInt32BE(at));
        assert.ok(colours.size > 20, `${path} has ${colours.size} colours`);
      }
      const sorting = PNG.sync.read(Buffer.from(await (await fetch(`${server.origin}/media/images/sort-2.png`)).arrayBuffer()));
      // The byte offset of the pixel halfway across and 55% of the way down. For 800 by 1200 that
      // is row 660, column 400: (660 * 800 + 400) * 4 = 2,113,600.
      const middle = (sorting.height * 0.55 * sorting.width + sorting.width / 2) * 4;
      // Three bytes are red, green and blue; the fourth, the alpha value, is left out. The
      // expected near-white is the shape drawn on the sorting picture.
      assert.deepEqual([...sorting.data.subarray(middle, middle + 3)], [250, 250, 250]);
    });

    it('serves readings as audible tones whose lengths differ by name', async () => {
      const lengths = new Set();
      for (const name of ['intro-reading', 'session-1-welcome', 'session-2-welcome', 'session-3-summary']) {
        const wav = await fetch(`${server.origin}/media/audio/${name}.wav`);
        assert.equal(wav.headers.get('content-type'), 'audio/wav');
        const sound = Buffer.from(await wav.arrayBuffer());
        assert.equal(sound.toString('ascii', 0, 4), 'RIFF');
        assert.equal(sound.toString('ascii', 8, 12), 'WAVE');
        // Offsets in the standard 44-byte WAV header: 34 holds the bits per sample, 40 the size of
        // the sound data and 28 the bytes per second.
        assert.equal(sound.readUInt16LE(34), 16);
        // The stated data size must match what follows the header, or a player would stop early or
        // read past the end.
        assert.equal(sound.readUInt32LE(40), sound.length - 44);
        // Data bytes divided by bytes per second gives the length in seconds.
        const seconds = (sound.length - 44) / sound.readUInt32LE(28);
        assert.ok(seconds >= 3 && seconds <= 12, `${name}: ${seconds} s`);
        lengths.add(seconds);
        let loudest = 0;
        // Each sample is a signed 16-bit number, so the loop steps two bytes from the end of the
        // header and keeps the largest absolute value. Full scale is 32767, so a peak of 4000 is
        // about an eighth of it.
        for (let at = 44; at < sound.length; at += 2) loudest = Math.max(loudest, Math.abs(sound.readInt16LE(at)));
        assert.ok(loudest > 4000, `${name} is audible (peak ${loudest})`);
      }
      // Four names are read and three different lengths are enough, so two of them may happen to
      // share one.
      assert.ok(lengths.size >= 3, `lengths ${[...lengths]}`);
    });

    it('has no media beyond its placeholders', async () => {
      // Three ways to miss: a .jpg in the images folder, a path that climbs out of the audio
      // folder, and a folder that is neither of the two.
      for (const path of ['/media/images/x.jpg', '/media/audio/../x.wav', '/media/other/x.png']) {
        assert.equal((await get(path)).status, 404, path);
      }
    });
  });
});
