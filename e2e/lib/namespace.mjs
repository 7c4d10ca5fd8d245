// Which of the stand-in's namespaces this test talks to. Test files run side by side against one
// stand-in, so each test gets a namespace of its own (records, request log, faults, sign-ins): its
// browser contexts send it in the X-Dev-Namespace header, and backend() and studyApiAs() send it to
// the /__dev/ routes and the API. Tests in one file run one after another, so "the current test's
// namespace" is one value per test process.
import { basename } from 'node:path';

export const NAMESPACE_HEADER = 'X-Dev-Namespace';

/** This test file's name and process, e.g. "diary.e2e.mjs.4711": unique across the files of a run. */
const fileNamespace = `${basename(process.argv[1] ?? 'e2e')
  .replace(/[^A-Za-z0-9._-]/g, '_')
  .slice(0, 60)}.${process.pid}`;

let testsBegun = 0;
let current = fileNamespace;

/** The namespace of the test that runs now (the file's own one before any test began its own). */
export function currentNamespace() {
  return current;
}

/** Starts a fresh namespace for the next test and returns its name: it begins empty, no reset needed. */
export function beginTestNamespace() {
  testsBegun += 1;
  current = `${fileNamespace}.${testsBegun}`;
  return current;
}

/** The header that puts a request into the current test's namespace. */
export function namespaceHeaders() {
  return { [NAMESPACE_HEADER]: current };
}
