import fc from 'fast-check';

// Generated backend and storage values for the readers' property tests: whatever JSON may carry, plus what
// a careless backend or an old copy may hold (Infinity from "1e400", NaN, fractions, numbers as text).

/** Numbers of every awkward kind; JSON.parse turns "1e400" into Infinity. */
export const oddNumber = fc.oneof(
  fc.integer(),
  fc.constantFrom(0, -0, 1, -1, 1.5, Number.NaN, Infinity, -Infinity, JSON.parse('1e400') as number, Number.MAX_SAFE_INTEGER + 2, 1e21),
  fc.double(),
);

/** A leaf value that a field may hold in place of the expected one. */
export const oddLeaf = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  oddNumber,
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', ' ', '1e400', 'NaN', '42', '__proto__', 'constructor'),
);

/** Any nested value: leaves, lists and records, a few levels deep. */
export const anyValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    oddLeaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/**
 * A record that carries some of the named fields, each either a plausible value or any value, plus stray
 * fields. The readers must cope with every mixture.
 */
export function recordOf(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const mixed = Object.fromEntries(Object.entries(fields).map(([name, plausible]) => [name, fc.oneof(plausible, anyValue)]));
  return fc
    .tuple(fc.record(mixed, { requiredKeys: [] }), fc.dictionary(fc.string({ maxLength: 6 }), anyValue, { maxKeys: 2 }))
    .map(([known, stray]) => ({ ...stray, ...known }));
}

/** A served list: usually a list of such records with some odd elements, sometimes not a list at all. */
export function listOf(element: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: element }, { weight: 1, arbitrary: anyValue }), { maxLength: 6 }) }, { weight: 1, arbitrary: anyValue });
}

/** The JSON text of a value, or a damaged text now and then (as a half-written copy would be). */
export function storedTextOf(value: fc.Arbitrary<unknown>): fc.Arbitrary<string | null> {
  return fc.oneof(
    { weight: 4, arbitrary: value.map((v) => JSON.stringify(v) ?? 'null') },
    { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
    { weight: 1, arbitrary: value.map((v) => (JSON.stringify(v) ?? '').slice(0, 7)) },
    { weight: 1, arbitrary: fc.constant(null) },
  );
}

/**
 * The numbers in a value (a request body, say) that JSON cannot carry: NaN and ±Infinity, which JSON.stringify
 * sends as null. Paths are given for the failure message.
 */
export function nonFiniteNumbers(value: unknown, path = '$'): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path} = ${value}`];
  if (Array.isArray(value)) return value.flatMap((item, index) => nonFiniteNumbers(item, `${path}[${index}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => nonFiniteNumbers(item, `${path}.${key}`));
  }
  return [];
}

/** Runs a property with a fixed seed: a failure repeats on every run and machine. */
export const propertyOptions = { seed: 16, numRuns: 300 } as const;
