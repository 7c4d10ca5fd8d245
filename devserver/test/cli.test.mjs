/*
 * Tests the link builder and the server's start-up options, first through their exported functions
 * and then by running the scripts as child processes. The direct calls receive the time and the
 * environment as arguments, so the clock and the shell cannot change their results. The child
 * processes cover what only a real run shows: standard output, error output, exit codes and a
 * listening port.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, it } from 'node:test';
import { demoAccounts } from '../config.mjs';
import { devModeFrom } from '../index.mjs';
import { diaryLink, linkFromArgs, normaliseOrigin, practiceLink, skillLink } from '../links.mjs';

/**
 * Script paths are built from this folder, so the tests do not depend on the working directory.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Rejects on a non-zero exit with an error that carries `code`, `stdout` and `stderr`; the refusal
 * tests read these.
 */
const run = promisify(execFile);
// 2026-12-23 12:00:30.900 UTC
const NOW = Date.UTC(2026, 11, 23, 12, 0, 30, 900);

describe('links', () => {
  const ORIGIN = 'http://127.0.0.1:9000';

  it('build diary links with the Unix seconds of now, skill and practice links', () => {
    // NOW is 1798027230900 ms, so the link ends in 1798027230: the 900 ms are cut off, where
    // rounding would give 1798027231.
    assert.equal(diaryLink(ORIGIN, NOW), `${ORIGIN}/dailydiary/${Math.floor(NOW / 1000)}`);
    assert.equal(skillLink(ORIGIN, 'meditation'), `${ORIGIN}/skill/meditation`);
    // The trailing slash on the origin must not lead to a double slash in the link.
    assert.equal(practiceLink(`${ORIGIN}/`), `${ORIGIN}/practice`);
  });

  const ORIGINS = [
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['https://study.example.org', 'https://study.example.org'],
  ];
  for (const [given, origin] of ORIGINS) {
    it(`normalise ${given} to ${origin}`, () => assert.equal(normaliseOrigin(given), origin));
  }
  // In turn: no scheme, a scheme other than http or https, a path, and a query.
  for (const bad of ['127.0.0.1:8080', 'ftp://host', 'http://host/app', 'http://host/?a=1']) {
    it(`refuse the origin ${bad}`, () => assert.throws(() => normaliseOrigin(bad)));
  }
  it('refuse a skill name that is not a word', () => assert.throws(() => skillLink(ORIGIN, '../x')));
  // the app opens the skill whose keyword the name contains, as written
  for (const name of ['NOPE', 'Breath', 'skill']) {
    // Matching the message keeps an unrelated error from passing. 'Breath' fails on its capital
    // letter alone; 'breath' is accepted below.
    it(`refuse the skill name ${name}, which names no skill`, () => assert.throws(() => skillLink(ORIGIN, name), /no skill is named by/));
  }
  it('take a name that contains a keyword', () => assert.equal(skillLink(ORIGIN, 'deep-breathing'), `${ORIGIN}/skill/deep-breathing`));

  const ARGS = [
    [['diary'], { EXPO_PUBLIC_WEB_ORIGIN: 'http://10.0.2.2:8080' }, `http://10.0.2.2:8080/dailydiary/${Math.floor(NOW / 1000)}`],
    [['skill', 'breath', '--origin', ORIGIN], {}, `${ORIGIN}/skill/breath`],
    [['--origin', ORIGIN, 'practice'], {}, `${ORIGIN}/practice`],
    [['practice'], {}, 'http://127.0.0.1:8080/practice'],
  ];
  for (const [args, env, link] of ARGS) {
    // The rows show that `--origin` may stand before or after the command, that the environment
    // variable supplies the origin without it, and that port 8080 on loopback is the default.
    it(`read ${args.join(' ')}`, () => assert.equal(linkFromArgs(args, { env, now: NOW }), link));
  }
  for (const args of [[], ['skill'], ['diary', 'extra'], ['practice', '--origin'], ['other']]) {
    it(`refuse ${JSON.stringify(args)}`, () => assert.throws(() => linkFromArgs(args, { env: {}, now: NOW })));
  }

  it('print one link from the command line, and usage with exit code 2', async () => {
    const { stdout } = await run(process.execPath, [join(HERE, '..', 'links.mjs'), 'skill', 'journal', '--origin', ORIGIN]);
    assert.equal(stdout, `${ORIGIN}/skill/journal\n`);
    await assert.rejects(
      run(process.execPath, [join(HERE, '..', 'links.mjs'), 'nothing']),
      (error) => error.code === 2 && /usage/.test(error.stderr),
    );
  });

  it('npm run link refuses a skill it cannot open, with the reason and exit code 2, printing no link', async () => {
    // The callback must return true, or `assert.rejects` fails even when its inner assertions
    // hold.
    await assert.rejects(run(process.execPath, [join(HERE, '..', '..', 'scripts', 'link.mjs'), 'skill', 'NOPE']), (error) => {
      assert.equal(error.code, 2);
      assert.equal(error.stdout, '');
      assert.match(error.stderr, /no skill is named by "NOPE"/);
      return true;
    });
  });
});

describe('server command line', () => {
  const MODES = [
    [[], {}, true],
    [['--production'], {}, false],
    [[], { DEV_MODE: '0' }, false],
    [[], { DEV_MODE: 'off' }, false],
    [[], { DEV_MODE: '1' }, true],
  ];
  for (const [argv, env, dev] of MODES) {
    it(`is in ${dev ? 'development' : 'production'} mode for ${JSON.stringify({ argv, env })}`, () => {
      assert.equal(devModeFrom(argv, env), dev);
    });
  }

  it('takes passwords from the environment and tells where each came from', () => {
    // The variable sets the password of the second account only; the first keeps its default and
    // reports `passwordFromEnv` as false.
    const accounts = demoAccounts({ DEV_PASSWORD_GMA: 'from-env' });
    assert.deepEqual(
      accounts.map((a) => [a.username, a.user_type]),
      [
        ['participant', 2],
        ['assessment', 1],
        ['coordinator', 0],
      ],
    );
    assert.equal(accounts[1].password, 'from-env');
    assert.equal(accounts[1].passwordFromEnv, true);
    assert.equal(accounts[0].passwordFromEnv, false);
  });

  it('starts, prints its address and the accounts, hides passwords set in the environment', async () => {
    // Port 0 lets the system pick a free port, which is read back from the output. The missing
    // build folder brings out the "No web build" message, and the timeout ends a child that hangs.
    const child = spawn(process.execPath, [join(HERE, '..', 'index.mjs'), '--production'], {
      env: { ...process.env, PORT: '0', DIST_DIR: join(HERE, 'no-such-build'), DEV_PASSWORD_ADMIN: 'hidden-admin-pw' },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: 20_000,
    });
    try {
      let out = '';
      // Output may arrive in pieces, so it is collected until the last account name appears. An
      // exit before that rejects with the output so far; a later one has no effect on the settled
      // promise.
      await new Promise((resolve, reject) => {
        child.stdout.on('data', (d) => {
          out += d;
          if (out.includes('coordinator')) resolve(undefined);
        });
        child.on('exit', () => reject(new Error(`server exited: ${out}`)));
      });
      const address = /at (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      assert.ok(address, out);
      assert.match(out, /production mode/);
      assert.match(out, /No web build/);
      assert.ok(!out.includes('hidden-admin-pw'));
      assert.match(out, /set by DEV_PASSWORD_ADMIN/);
      const res = await fetch(`${address[1]}/__dev/requests`);
      assert.equal(res.status, 404);
    } finally {
      // Runs after a failed assertion too, so the server process does not outlive the test.
      child.kill('SIGTERM');
    }
  });
});
