/**
 * Runs `reset` before every test of the file that loads the calling module. The module must be loaded by the file's
 * top level (an import of the shared mock there does it), so the reset also runs before the file's own hooks. Loaded
 * anew inside a test (after jest.resetModules) its fakes are fresh already, and no hook may be added there.
 */
export function resetEachTest(name: string, reset: () => void): void {
  if (expect.getState().currentTestName !== undefined) return;
  try {
    beforeEach(reset);
  } catch (error) {
    throw new Error(
      `${name} was first loaded after the tests started (in a beforeAll?): import it at the top of the test file, ` +
        `so its fakes are reset before every test (${String(error)})`,
    );
  }
}
