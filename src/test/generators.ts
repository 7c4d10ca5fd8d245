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
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: element }, { weight: 1, arbitrary: anyValue }), { maxLength: 6 }) },
    { weight: 1, arbitrary: anyValue },
  );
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

/** What one field of a sent record may hold. */
export type FieldRule =
  /** a whole number from min to max */
  | readonly [min: number, max: number]
  /** a finite number from min to max, not necessarily whole (a percentage, a coordinate) */
  | { readonly between: readonly [number, number] }
  | 'text'
  /** a list of whole numbers from min to max */
  | { readonly list: readonly [number, number] }
  /** a nested record */
  | { readonly fields: Record<string, FieldRule> };

const isRange = (rule: FieldRule): rule is readonly [number, number] => Array.isArray(rule);

/** Any id the backend may carry: a whole number from 1. */
export const ID: FieldRule = [1, Number.MAX_SAFE_INTEGER];

/**
 * What is wrong with a record as it goes on the wire (after JSON, which sends NaN and Infinity as null and
 * drops undefined fields): a field beyond the rules, a required field missing, or a number that is not
 * whole or out of its range. Empty when the record is sound.
 */
export function wireFaults(
  record: unknown,
  rules: Record<string, FieldRule>,
  required: readonly string[] = Object.keys(rules),
  path = '$',
): string[] {
  const sent: unknown = record === undefined ? undefined : JSON.parse(JSON.stringify(record));
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return [`${path} is not a record`];
  const fields = sent as Record<string, unknown>;
  const faults = required.filter((name) => !(name in fields)).map((name) => `${path}.${name} is missing`);
  for (const [name, value] of Object.entries(fields)) {
    const rule = rules[name];
    const at = `${path}.${name}`;
    if (rule === undefined) faults.push(`${at} is not a field of this record`);
    else if (rule === 'text') {
      if (typeof value !== 'string') faults.push(`${at} = ${JSON.stringify(value)} is not text`);
    } else if (isRange(rule)) {
      const [min, max] = rule;
      if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max)
        faults.push(`${at} = ${JSON.stringify(value)} is not a whole number from ${min} to ${max}`);
    } else if ('list' in rule) {
      const [min, max] = rule.list;
      if (!Array.isArray(value) || !value.every((item) => Number.isSafeInteger(item) && item >= min && item <= max))
        faults.push(`${at} = ${JSON.stringify(value)} is not a list of whole numbers from ${min} to ${max}`);
    } else if ('between' in rule) {
      const [min, max] = rule.between;
      if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max)
        faults.push(`${at} = ${JSON.stringify(value)} is not a number from ${min} to ${max}`);
    } else {
      faults.push(...wireFaults(value, rule.fields, Object.keys(rule.fields), at));
    }
  }
  return faults;
}

/** An id as a backend or a damaged copy may give it: usually plausible, often anything (-3, 0, 2.5, 4.1e+82, NaN, text). */
export const oddId = fc.oneof(fc.integer({ min: 1, max: 99_999 }), oddNumber, fc.constantFrom(0, -3, 2.5, 4.1e82, '42', null, undefined));
