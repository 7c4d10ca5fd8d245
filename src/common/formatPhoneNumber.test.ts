/*
 * Covers the grouping of digits by their count and the replacement of characters at which a line
 * could break.
 */
import { formatPhoneNumber, unbreakableNumber } from './formatPhoneNumber';

describe('formatPhoneNumber', () => {
  // The digit count decides, not the punctuation: "9-1-1" has three digits and loses its hyphens,
  // while "215-555-0100" has ten, a length that is not regrouped, and keeps them.
  test.each<[string | null | undefined, string | null | undefined]>([
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['988', '988'],
    ['9-1-1', '911'],
    ['12345', '(123) 45'],
    ['1234', '(123) 4'],
    ['123456', '(123) 456'],
    ['18002738255', '1-800-273-8255'],
    ['1 (800) 273-8255', '1-800-273-8255'],
    ['441234567890', '44-123-456-7890'],
    ['+44 123 456 7890', '44-123-456-7890'],
    ['838255', '(838) 255'],
    // other lengths are shown as given
    ['555-0100', '555-0100'],
    ['215-555-0100', '215-555-0100'],
    ['(215) 555 0100', '(215) 555 0100'],
    ['0012345678901', '0012345678901'],
  ])('%p shows as %p', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});

describe('unbreakableNumber', () => {
  // The escapes are the non-breaking hyphen (2011) and the non-breaking space (00A0), which look
  // like ordinary characters when printed.
  test.each([
    ['1-800-799-7233', '1\u2011800\u2011799\u20117233'],
    ['(555) 014-3300', '(555)\u00A0014\u20113300'],
    ['911', '911'],
  ])('%p keeps together as %p', (input, expected) => {
    const drawn = unbreakableNumber(input);
    expect(drawn).toBe(expected);
    // nothing left where a line may break
    expect(drawn).not.toMatch(/[- ]/);
  });
});
