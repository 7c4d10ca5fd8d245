/*
 * Pins how marked-up content is cut into the parts shown at different moments: around a marker,
 * into answer lines, and down to a button label. Each case feeds a literal text to one or two of
 * the cutting functions and compares exact strings, so leftover tags and spaces count. Missing
 * markers and values that are not text are covered, as the callers pass content on unchecked
 * types.
 */
import { answerLines, optionLabel, stripTags, textAfter, textBefore } from './textCuts';

describe('the decision path cuts', () => {
  // The first "unchangeable?" ends the second paragraph, so the part after it starts with that
  // paragraph's closing tag and stops before the next "unchangeable?", which drops "ignored".
  const text1 = '<p>You can act.</p><br><p>Is it changeable or unchangeable?</p>What can you change?unchangeable?ignored';
  test.each([
    ['before the first <br>', textBefore(text1, '<br>'), '<p>You can act.</p>'],
    ['after "unchangeable?", up to its second occurrence', textAfter(text1, 'unchangeable?'), '</p>What can you change?'],
    [
      'before the first <br><br>',
      textBefore('<p>Start today.</p><br><br><p>When it cannot change…</p>', '<br><br>'),
      '<p>Start today.</p>',
    ],
    [
      'after <br><br>, to the end when it occurs once',
      textAfter('<p>Start today.</p><br><br><p>When it cannot change…</p>', '<br><br>'),
      '<p>When it cannot change…</p>',
    ],
    ['before a marker that does not occur: the whole text', textBefore('<p>plain</p>', '<br>'), '<p>plain</p>'],
    ['after a marker that does not occur: nothing', textAfter('<p>plain</p>', '<br><br>'), ''],
    ['of a text that is not text: nothing', textBefore(undefined, '<br>'), ''],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('cuts a reflection around "Reflect", which is not shown', () => {
    const text = '<p>Think back.</p>Reflect<p>Which did you do?</p>';
    expect([textBefore(text, 'Reflect'), textAfter(text, 'Reflect')]).toEqual(['<p>Think back.</p>', '<p>Which did you do?</p>']);
  });
});

describe('answer lines', () => {
  test.each([
    ['carriage return plus line feed', 'One\r\nTwo\r\nThree', ['One', 'Two', 'Three']],
    ['a bare line feed does not cut', 'One\nTwo', ['One\nTwo']],
    ['an empty text', '', []],
    ['no text', null, []],
  ])('split at %s', (_label, text, lines) => {
    expect(answerLines(text)).toEqual(lines);
  });
});

describe('six-option labels', () => {
  // The label is cut at the first "<br>" before tags are removed; in the other order the marker
  // would be gone and the description would run into the label.
  test.each([
    ['bold markup and a line break', '<b>Mind reading</b><br><p>Believing you know…</p>', 'Mind reading'],
    ['a label without ">" after its "<"', 'Labels <b', 'Labels '],
    ['no line break: the whole text without tags', '<p>All of <i>it</i></p>', 'All of it'],
    ['plain text', 'Catastrophising', 'Catastrophising'],
  ])('%s', (_label, text, label) => {
    expect(optionLabel(text)).toBe(label);
  });

  it('removes each run from "<" to the next ">"', () => {
    // Three runs go: "<b>", "</b>" and the unclosed "<e", which reaches to the end of the text.
    expect(stripTags('a<b>c</b>d<e')).toBe('acd');
  });
});

describe('the cuts the practice exercises make', () => {
  // In the second row the text after the mark ends at the next "Reflect", so "c" is in neither
  // part, and the spaces around " b " stay.
  test.each([
    ['<p>Think.</p>Reflect<p>Choose.</p>', 'Reflect', '<p>Think.</p>', '<p>Choose.</p>'],
    ['a Reflect b Reflect c', 'Reflect', 'a ', ' b '],
    ['no mark at all', 'Reflect', 'no mark at all', ''],
    ['<p>One</p><br><br><p>Two</p>', '<br><br>', '<p>One</p>', '<p>Two</p>'],
  ])('%j at %j', (text, mark, before, after) => {
    expect([textBefore(text, mark), textAfter(text, mark)]).toEqual([before, after]);
  });

  // A closing line break yields a last empty option, while an empty text yields no options at all,
  // not one empty one.
  test.each([
    ['A\r\nB\r\nC', ['A', 'B', 'C']],
    ['A\r\nB\r\n', ['A', 'B', '']],
    ['A\nB', ['A\nB']],
    ['', []],
    [undefined, []],
  ])('options of %j', (text, options) => {
    expect(answerLines(text)).toEqual(options);
  });

  test.each([
    ['<b>All-or-nothing thinking</b><br><p>Seeing things…</p>', 'All-or-nothing thinking'],
    ['Plain label', 'Plain label'],
    ['<p>Open <i>tag', 'Open tag'],
    ['Cut <span', 'Cut '],
    [42, ''],
  ])('the label of %j', (html, label) => {
    expect(optionLabel(html)).toBe(label);
  });
});
