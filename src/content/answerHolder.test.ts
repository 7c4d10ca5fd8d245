/*
 * Checks the tick-list helpers and the quiz colouring and lettering by direct calls. Each test
 * builds its own holder, because writeSlot changes the one it is given, so no ticks pass between
 * tests.
 */
import { emptyHolder, readSlot, toggleAnswer, writeSlot } from './answerHolder';
import { answerLetter, choiceOutcome } from './choiceOutcome';

describe('answer holder', () => {
  test.each([
    [[], 2, [2]],
    [[2], 2, []],
    [[0, 2, 1], 2, [0, 1]],
    [[1], 0, [1, 0]],
  ])('tapping %p at %p gives %p', (selected, k, expected) => {
    expect(toggleAnswer(selected, k)).toEqual(expected);
  });

  test('slots are kept in the holder in place, slot 0 never; odd entries read as empty', () => {
    const holder = emptyHolder(2);
    // The holder has two slots, so index 2 is padded with an empty list before slot 3 is set.
    writeSlot(holder, 3, [1, 2]);
    writeSlot(holder, 0, [5]);
    expect(holder).toEqual([[], [], [], [1, 2]]);
    expect(readSlot(holder, 3)).toEqual([1, 2]);
    expect(readSlot(holder, 0)).toEqual([]);
    expect(readSlot(holder, 9)).toEqual([]);
    // Ticks must be whole numbers from 0, so -1 and 1.5 are dropped; the text in slot 1 is not
    // read here.
    expect(readSlot([[], 'x' as never, [1, -1, 1.5, 2]], 2)).toEqual([1, 2]);
    expect(readSlot(undefined, 1)).toEqual([]);
  });

  test('a read slot is a copy: changing it leaves the holder alone', () => {
    const holder = [[], [4]];
    readSlot(holder, 1).push(9);
    expect(holder[1]).toEqual([4]);
  });
});

describe('quiz colouring', () => {
  // correct answer is 1
  test.each([
    [0, undefined, 'plain'],
    [1, undefined, 'plain'],
    [1, 1, 'right'],
    [0, 1, 'plain'],
    [2, 2, 'wrong'],
    [1, 2, 'right'],
    [0, 2, 'plain'],
  ])('choice %p after choosing %p is %s', (r, chosen, outcome) => {
    expect(choiceOutcome(r, chosen, 1)).toBe(outcome);
  });

  test.each([
    [0, 'A'],
    [25, 'Z'],
    [26, '27'],
  ])('answer %p is lettered %p', (index, letter) => {
    // Index 26 is past these 26 letters, so the fallback gives 26 + 1 as text.
    const letters = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
    expect(answerLetter(index, letters)).toBe(letter);
  });
});
