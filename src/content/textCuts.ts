// Cutting the study team's HTML and option texts where the exercises and cards read parts of them. The
// content is written with markers ("Reflect", "<br>", "unchangeable?", "split") between the parts that the
// app shows at different moments.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text before the first occurrence of `mark`; the whole text when the mark is missing. */
export function textBefore(text: unknown, mark: string): string {
  const whole = textOf(text);
  const at = whole.indexOf(mark);
  return at < 0 ? whole : whole.slice(0, at);
}

/**
 * The text between the first occurrence of `mark` and the next one (or the end), without the mark itself.
 * Empty when the mark is missing, so nothing that was shown before the mark is shown twice.
 */
export function textAfter(text: unknown, mark: string): string {
  const whole = textOf(text);
  const at = whole.indexOf(mark);
  if (at < 0) return '';
  const from = at + mark.length;
  const next = whole.indexOf(mark, from);
  return next < 0 ? whole.slice(from) : whole.slice(from, next);
}

/**
 * Answer lines of a list file: the text cut at every carriage-return line-feed pair, in order (a text ending
 * with the pair gives a last, empty line). No text gives no lines.
 */
export function answerLines(text: unknown): string[] {
  const whole = textOf(text);
  return whole === '' ? [] : whole.split('\r\n');
}

/** Every HTML tag removed: each run from "<" to the next ">", or to the end of the text when none follows. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*(>|$)/g, '');
}

/** A button label out of HTML: the text up to the first "<br>", without markup. */
export function optionLabel(html: unknown): string {
  return stripTags(textBefore(html, '<br>'));
}

/**
 * A carousel text cut into its cards at every occurrence of the word "split", which is dropped. A text
 * without it is one card; a text ending with it gets an empty last card. Pieces keep their own spacing.
 */
export function splitCards(text: unknown): string[] {
  if (typeof text !== 'string') return [''];
  return text.split('split');
}
