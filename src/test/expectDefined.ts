/** The value a test knows is there (an entry of a list it built, a call it made); a failing test when it is missing. */
export function expectDefined<T>(value: T | undefined, what = 'value'): T {
  if (value === undefined) throw new Error(`expected ${what} to be there`);
  return value;
}
