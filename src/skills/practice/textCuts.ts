// Cutting the study team's HTML and option texts where the exercises read parts of them.

/** The text before the first occurrence of `mark`; the whole text when the mark is missing. */
export function textBefore(text: unknown, mark: string): string {
  if (typeof text !== 'string') return '';
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The text between the first occurrence of `mark` and the next one (or the end), without the mark itself.
 * Empty when the mark is missing, so nothing that was shown before the mark is shown twice.
 */
export function textAfter(text: unknown, mark: string): string {
  if (typeof text !== 'string') return '';
  const at = text.indexOf(mark);
  if (at < 0) return '';
  const from = at + mark.length;
  const next = text.indexOf(mark, from);
  return next < 0 ? text.slice(from) : text.slice(from, next);
}

/**
 * Answer options: the text cut at every carriage-return line-feed pair, in order (a text ending with the pair
 * gives a last, empty option). No text gives no options.
 */
export function optionsOf(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('\r\n') : [];
}

/** A label out of HTML: the text up to the first "<br>", with every tag (from "<" to the next ">" or the end) removed. */
export function plainLabel(html: unknown): string {
  return textBefore(html, '<br>').replace(/<[^>]*(>|$)/g, '');
}
