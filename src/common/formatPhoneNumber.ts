/**
 * A telephone number for display. Short numbers and the 11- and 12-digit international forms are
 * grouped; any other length (a 7- to 10-digit local number, 13 digits or more) is shown as given.
 */
export function formatPhoneNumber(number: string | null | undefined): string | null | undefined {
  if (!number) return number;
  const digits = String(number).replace(/\D/g, '');
  const n = digits.length;
  if (n < 4) return digits;
  if (n <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  if (n === 11) return `${digits.slice(0, 1)}-${digits.slice(1, 4)}-${digits.slice(4, 7)}-${digits.slice(7)}`;
  if (n === 12) return `${digits.slice(0, 2)}-${digits.slice(2, 5)}-${digits.slice(5, 8)}-${digits.slice(8)}`;
  return number;
}

/**
 * A number as drawn on screen, never broken across lines: its hyphens become non-breaking hyphens and its
 * spaces non-breaking spaces, so "1-800-799-7233" cannot end a line at "1-800-799-".
 */
export function unbreakableNumber(number: string): string {
  return number.replace(/-/g, '\u2011').replace(/ /g, '\u00A0');
}
