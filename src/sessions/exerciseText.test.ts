/*
 * Checks the text cutting with short samples: the parts around a marker, the lines of an answer
 * list, and option labels, which combine a cut at the first line break with tag removal.
 */
import { after, answerLines, before, optionLabel, stripTags } from './exerciseText';

describe('the decision path cuts', () => {
  // "unchangeable?" occurs twice here, so the part after it ends before "ignored". The cut counts
  // characters and knows no markup, which is why a stray closing tag leads the result.
  const text1 = '<p>You can act.</p><br><p>Is it changeable or unchangeable?</p>What can you change?unchangeable?ignored';
  test.each([
    ['before the first <br>', before(text1, '<br>'), '<p>You can act.</p>'],
    ['after "unchangeable?", up to its second occurrence', after(text1, 'unchangeable?'), '</p>What can you change?'],
    ['before the first <br><br>', before('<p>Start today.</p><br><br><p>When it cannot change…</p>', '<br><br>'), '<p>Start today.</p>'],
    ['after <br><br>, to the end when it occurs once', after('<p>Start today.</p><br><br><p>When it cannot change…</p>', '<br><br>'), '<p>When it cannot change…</p>'],
    ['before a marker that does not occur: the whole text', before('<p>plain</p>', '<br>'), '<p>plain</p>'],
    ['after a marker that does not occur: nothing', after('<p>plain</p>', '<br><br>'), ''],
    ['of a text that is not text: nothing', before(undefined, '<br>'), ''],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('cuts a reflection around "Reflect", which is not shown', () => {
    const text = '<p>Think back.</p>Reflect<p>Which did you do?</p>';
    expect([before(text, 'Reflect'), after(text, 'Reflect')]).toEqual(['<p>Think back.</p>', '<p>Which did you do?</p>']);
  });
});

describe('answer lines', () => {
  // Splitting an empty string would give one empty line, so the empty text needs its own case to
  // yield no lines.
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
  // "Labels <b" has no line break, so all of it reaches the tag removal, which also drops an
  // unclosed tag up to the end. Nothing trims the result, hence the trailing space.
  test.each([
    ['bold markup and a line break', '<b>Mind reading</b><br><p>Believing you know…</p>', 'Mind reading'],
    ['a label without ">" after its "<"', 'Labels <b', 'Labels '],
    ['no line break: the whole text without tags', '<p>All of <i>it</i></p>', 'All of it'],
    ['plain text', 'Catastrophising', 'Catastrophising'],
  ])('%s', (_label, text, label) => {
    expect(optionLabel(text)).toBe(label);
  });

  it('removes each run from "<" to the next ">"', () => {
    // Both closed tags go first, then "<e", which runs to the end of the text, leaving a, c and d.
    expect(stripTags('a<b>c</b>d<e')).toBe('acd');
  });
});
