/*
 * Runs the sound adapter over fake audio players and fake timers, so a test decides when a sound
 * ends or the time limit passes. Each test loads one sound and inspects its player as
 * `players[0]`.
 */
import { players } from '../../test/fakeExpoAudio';
import { sound } from './index';
import { expectDefined } from '../../test/expectDefined';

beforeEach(() => {
  // Emptied in place, as an imported binding cannot be reassigned; index 0 is then the current
  // test's player.
  players.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('sound', () => {
  test('plays once from the start at full volume and resolves when the sound has ended', async () => {
    const buzzer = sound.load(7);
    const player = expectDefined(players[0], 'the player');
    // Anything but 1, so the check below proves that `playOnce` sets the volume itself.
    player.volume = 0.2;
    let done = false;
    const played = buzzer.playOnce().then(() => {
      done = true;
    });
    expect(player.calls).toEqual(['seekTo 0', 'play']);
    expect(player.volume).toBe(1);
    await Promise.resolve();
    expect(done).toBe(false);
    player.finishPlaying();
    await played;
    expect(done).toBe(true);
  });

  test('a sound that never reports its end still lets go, so the caller can free it', async () => {
    const buzzer = sound.load(7);
    const played = buzzer.playOnce();
    // Equal to PLAY_LIMIT_MS, the moment the adapter's timeout ends the play without a status
    // event.
    jest.advanceTimersByTime(10_000);
    await expect(played).resolves.toBeUndefined();
  });

  test('release frees the player once; a released sound plays nothing', async () => {
    const buzzer = sound.load(7);
    buzzer.release();
    buzzer.release();
    expect(players[0]!.calls.filter((call) => call === 'remove')).toHaveLength(1);
    await expect(buzzer.playOnce()).resolves.toBeUndefined();
    expect(players[0]!.calls).not.toContain('play');
  });

  test('freeing a sound that is playing ends its play at once', async () => {
    const buzzer = sound.load(7);
    const played = buzzer.playOnce();
    buzzer.release();
    await expect(played).resolves.toBeUndefined();
    // Releasing runs the play's `finish`, which also clears the limit timer; a leftover one would
    // be counted here.
    expect(jest.getTimerCount()).toBe(0);
    expect(players[0]!.removed).toBe(true);
  });
});
