/*
 * Pins two lookups, from a file type to its content kind and from an option index to its letter,
 * with values just outside each range.
 */
import { AlphabetMapping, optionLetter } from './AlphabetMapping';
import { contentKindOf } from './fileMappings';

describe('content kinds', () => {
  // The text '1' gives no kind although the number 1 gives Video: the type counts too.
  test.each([
    [1, 'Video'],
    [2, 'Audio'],
    [3, 'Article'],
    [4, 'Image'],
    [0, undefined],
    [5, undefined],
    [undefined, undefined],
    ['1', undefined],
  ])('file_type %p is %p', (fileType, kind) => {
    expect(contentKindOf(fileType)).toBe(kind);
  });
});

describe('option letters', () => {
  test.each([
    [0, 'A'],
    [1, 'B'],
    [25, 'Z'],
    [26, ''],
    [-1, ''],
  ])('index %i draws %j', (index, letter) => {
    expect(optionLetter(index)).toBe(letter);
  });

  test('are the 26 capitals in order', () => {
    expect(AlphabetMapping.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });
});
