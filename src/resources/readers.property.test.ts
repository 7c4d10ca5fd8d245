/*
 * Runs generated replies and addresses through the directory's readers. The first property follows
 * a reply through `servedEntriesOf` into `resourceRows`; the second checks the form of the
 * addresses that come out of `openableAddress` and `mailtoAddress`.
 */
import fc from 'fast-check';
import { anyValue, listOf, propertyOptions, recordOf } from '../test/generators';
import { mailtoAddress, openableAddress } from '../common/outsideAddress';
import { resourceRows } from './resourceRows';
import { servedEntriesOf } from './servedEntries';
import { DIRECTORY_TEXT_FIELDS } from './types';

// Generated getResources replies: the directory shows text only, and what a row opens is a web page, a
// plain mail address or digits for the dialler, whatever the backend served.

const servedText = fc.oneof(
  fc.string({ maxLength: 16 }),
  fc.constantFrom(
    ' https://help.example.org ',
    'tel:+1 555 0100',
    'tel:*21#',
    'mailto:a@b.c?bcc=x',
    'a@b.c?bcc=evil%40x.org&body=hi',
    ' care@example.org\n',
    'javascript:alert(1)',
  ),
);
const servedEntry = recordOf(Object.fromEntries(DIRECTORY_TEXT_FIELDS.map((field) => [field, servedText])));
/**
 * Three kinds of reply are mixed: a success with generated entries, a failure without `data`, and
 * an arbitrary value that need not be an envelope at all.
 */
const reply = fc.oneof(
  listOf(servedEntry).map((data) => ({ status: 1 as const, data })),
  fc.record({ status: fc.constant(0 as const), errorStatus: fc.constantFrom(null, 400, 500) }),
  anyValue,
);

const WEB_PAGE = /^https?:\/\/\S+$/i;
const DIALLER = /^(tel|telprompt):\+?\d+$/;
const PLAIN_MAILTO = /^mailto:[^\s?&%#/,;]+@[^\s?&%#/,;@]+$/;

test('any reply gives entries of text fields only, drawn as rows without a crash', () => {
  fc.assert(
    fc.property(reply, (served) => {
      // The cast to `never` lets arbitrary values past the parameter type. A reply that yields no
      // entries skips the loop and passes.
      const entries = servedEntriesOf(served as never);
      for (const entry of entries) {
        for (const [field, value] of Object.entries(entry)) {
          expect(DIRECTORY_TEXT_FIELDS).toContain(field);
          expect(typeof value).toBe('string');
        }
        expect(() => resourceRows(entry)).not.toThrow();
      }
    }),
    propertyOptions,
  );
});

test('a served link or mail opens a web page, a plain mail address or dialler digits, or nothing', () => {
  fc.assert(
    fc.property(fc.oneof(servedText, anyValue), (value) => {
      const link = openableAddress(value);
      // Null is accepted for any input, so this property limits what may be opened but does not
      // say which inputs must open. `tel:*21#` matches none of the three patterns, because the
      // dialler form allows digits after an optional plus sign and nothing else.
      if (link !== null) expect(WEB_PAGE.test(link) || DIALLER.test(link) || PLAIN_MAILTO.test(link)).toBe(true);
      const mail = mailtoAddress(value);
      if (mail !== null) expect(mail).toMatch(PLAIN_MAILTO);
    }),
    propertyOptions,
  );
});
