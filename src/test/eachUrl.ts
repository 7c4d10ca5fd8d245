// Phones run React Native's own URL polyfill, which reads some addresses differently from Node's URL:
// address and link rules are tested under both, as the global URL.

// the polyfill is no public module, so it has no import with types
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const ReactNativeURL = (require('react-native/Libraries/Blob/URL') as { URL: typeof URL }).URL;

/** A `describe` block run once with Node's URL and once with React Native's polyfill as the global URL. */
export function describeWithEachUrl(title: string, body: () => void): void {
  describe.each([
    ["Node's URL", URL],
    ["React Native's URL polyfill", ReactNativeURL],
  ])(`${title}, with %s as the global URL`, (_name, implementation) => {
    const original = globalThis.URL;
    beforeAll(() => {
      globalThis.URL = implementation;
    });
    afterAll(() => {
      globalThis.URL = original;
    });
    body();
  });
}
