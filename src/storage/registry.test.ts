/*
 * Holds the registry against three things: the README's tables, the source text of the app's
 * modules, and the keys that land in storage when the real writers run. The source check collects
 * its keys from the registry's exports, so a newly exported key string or am/pm pair is covered
 * without a change here. The storage check goes the other way and looks up each key found through
 * `entryFor`, which treats the listed keys as patterns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { forgetCredentials, rememberCredentials } from '../account/rememberedCredentials';
import { keepRefused, writeSavedAnswers, writeUnsent, writeWindow, writeWindowOpener } from '../diary/diaryStore';
import { emptyUnsentStore } from '../diary/unsentDiaries';
import { createOutboxStore } from '../outbox/outboxStore';
import { emptyIndex, type OutboxRecord } from '../outbox/outboxRecords';
import { decodeSecureKey } from '../platform/secureStorage/keyName';
import { memoryStorage } from '../test/memoryStorage';
import { signOutAction } from '../test/signInState';
import { README_TABLE_END, README_TABLE_START } from './readmeMarkers';
import * as registry from './registry';
import { STORED_ENTRIES, storedKeysTable, type StoreName } from './registry';

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

/** The registry's entries as patterns: `a`/`b` is either key, `<…>` one part without dots. */
function entryFor(key: string): { store: StoreName; key: string } | undefined {
  return STORED_ENTRIES.find((entry) =>
    entry.key.split('`/`').some((alternative) => {
      // Escaping comes first, so the `[^.]+` put in afterwards keeps its meaning; angle brackets
      // aren't escaped and the placeholders survive. `outbox.<participant>.<segment>` becomes
      // `outbox\.[^.]+\.[^.]+`, which matches `outbox.7.1`, while the pattern of
      // `outbox.<participant>` doesn't, because a part can't contain a dot.
      const pattern = alternative.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/<[^>]+>/g, '[^.]+');
      return new RegExp(`^${pattern}$`).test(key);
    }),
  );
}

/**
 * Walks the tree recursively, leaving out directories named `test` at any depth and `.test` files,
 * since those may spell stored keys on purpose.
 */
function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : appFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test("the README's tables are the registry's (node scripts/write-storage-table.mjs writes them)", () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const start = readme.indexOf(README_TABLE_START);
  const end = readme.indexOf(README_TABLE_END);
  expect(start).toBeGreaterThan(-1);
  // Trimmed, so blank lines next to the markers don't matter; any other difference from the
  // generated text fails.
  expect(readme.slice(start + README_TABLE_START.length, end).trim()).toBe(storedKeysTable());
});

describe('every key the app reads or writes is in the registry', () => {
  const exported: readonly unknown[] = Object.values(registry);
  const isHalves = (value: unknown): value is { am: string; pm: string } =>
    typeof value === 'object' &&
    value !== null &&
    'am' in value &&
    'pm' in value &&
    typeof value.am === 'string' &&
    typeof value.pm === 'string';
  // Plain strings count as keys and an am/pm pair gives two, so `WINDOW_KEY` adds `timeStamp1` and
  // `timeStamp2`. Functions, numbers and lists drop out; the keys in `FIRST_VERSION_PLAIN_KEYS`
  // already come in through their pairs.
  const fixedKeys = exported
    .flatMap((value) => (typeof value === 'string' ? [value] : isHalves(value) ? [value.am, value.pm] : []))
    // the sign-in's key without its prefix is also the app's link scheme; a sealed value's prefix is no key
    .filter((key) => key !== registry.PERSIST_KEY && key !== registry.SEALED_PREFIX);

  test('no app module outside the registry spells a stored key', () => {
    const spelled = appFiles(SRC)
      .filter((path) => !relative(SRC, path).startsWith('storage/'))
      .flatMap((path) => {
        const text = readFileSync(path, 'utf8');
        // Looks for the key as a complete quoted literal, so a longer string that merely contains
        // `creds` is no hit.
        const hits = fixedKeys.filter((key) => text.includes(`'${key}'`) || text.includes(`"${key}"`));
        // the key builders of the outbox, and a key handed to a storage call as a literal
        if (/`outbox(Refused)?\.\$\{/.test(text)) hits.push('outbox key pattern');
        if (/(getItem|setItem|removeItem)\(\s*['"`]/.test(text)) hits.push('a literal key in a storage call');
        // Names the file with the key, so a failed comparison with the empty list shows where to
        // look.
        return hits.map((hit) => `${relative(SRC, path)}: ${hit}`);
      });
    // the web preview's storage sits below the registry and writes its own marks (`moved:<key>`, listed there)
    expect(spelled).toEqual([]);
  });

  test('the keys written by the sign-in, the credentials, the diary and the outbox are listed with their store', async () => {
    const SecureStore = jest.requireMock<{ __values: Map<string, string> }>('expo-secure-store');
    const { persistor, store } = jest.requireActual<typeof import('../state/store')>('../state/store');
    await new Promise<void>((resolve) => {
      const stop = persistor.subscribe(() => persistor.getState().bootstrapped && (stop(), resolve()));
      if (persistor.getState().bootstrapped) resolve();
    });
    store.dispatch(signOutAction());
    // Completes the pending write, so the sign-in's key is in the keychain before the keys are
    // collected.
    await persistor.flush();
    await rememberCredentials({ username: 'alex', password: 'pw' });
    // One half of each pair is enough, because the pair's entry matches either key.
    await writeWindow('am', '1768464000');
    await writeWindowOpener('pm', '1768464000', 7);
    await writeSavedAnswers('am', { user: 7, t: '1768464000', questions: [] });
    await writeUnsent('pm', emptyUnsentStore());
    await keepRefused('am', { raw: 'x', status: 400, at: 0 });

    // The outbox gets a plain in-memory storage; only its key names matter here, and they are
    // added to those of AsyncStorage below.
    const outboxStorage = memoryStorage();
    const outbox = createOutboxStore(outboxStorage);
    const record: OutboxRecord = { key: 'k', kind: 'usage', lane: 'usage', body: {}, madeAt: 0 };
    await outbox.append(7, emptyIndex(), record, 0);
    await outbox.keepRefused(7, { record, status: 400, at: 0 });

    // Turns the keychain's spelling back into the registry's, for example `root-003aostrel` into
    // `root:ostrel`.
    const secure = [...SecureStore.__values.keys()].map(decodeSecureKey);
    const sealed = [...(await AsyncStorage.getAllKeys()), ...outboxStorage.values.keys()];
    // These two checks prove that the writers really stored something; with no keys collected, the
    // check for unlisted keys would pass without testing anything. The device key and its mark
    // aren't written by a call of their own above.
    expect(secure).toEqual(expect.arrayContaining(['root:ostrel', 'creds', 'diaryKey', 'diaryKeyMoved']));
    expect(sealed).toEqual(expect.arrayContaining(['timeStamp1', 'outbox.7', 'outbox.7.1', 'outboxRefused.7', 'outbox.participants']));
    // A key without an entry gives `undefined`, which differs from either store name, so unknown
    // keys are caught along with keys held in the wrong store.
    const unlisted = [...secure.map((key) => [key, 'secure'] as const), ...sealed.map((key) => [key, 'sealed'] as const)].filter(
      ([key, storeName]) => entryFor(key)?.store !== storeName,
    );
    expect(unlisted).toEqual([]);
    await forgetCredentials();
  });
});
