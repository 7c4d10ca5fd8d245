// Cutting the texts of the exercise pages. The study team writes these pages as HTML with markers
// ("Reflect", "<br>", "unchangeable?") between the parts that the app shows at different moments.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text before the first occurrence of `marker` (the whole text when it does not occur). */
export function before(text: unknown, marker: string): string {
  const whole = textOf(text);
  const at = whole.indexOf(marker);
  return at < 0 ? whole : whole.slice(0, at);
}

/**
 * The part after a marker: the text between its first and second occurrence, or to the end when it occurs
 * once. Empty when the marker does not occur at all.
 */
export function after(text: unknown, marker: string): string {
  const whole = textOf(text);
  const first = whole.indexOf(marker);
  if (first < 0) return '';
  const start = first + marker.length;
  const second = whole.indexOf(marker, start);
  return second < 0 ? whole.slice(start) : whole.slice(start, second);
}

/** The answer lines of a list file: split at each carriage return plus line feed. */
export function answerLines(text: unknown): string[] {
  const whole = textOf(text);
  return whole === '' ? [] : whole.split('\r\n');
}

/** Every HTML tag removed: each run from "<" to the next ">", or to the end of the text when none follows. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*(>|$)/g, '');
}

/** The label of an option button of the six-option page: the file's first line, without markup. */
export function optionLabel(text: unknown): string {
  return stripTags(before(text, '<br>'));
}
