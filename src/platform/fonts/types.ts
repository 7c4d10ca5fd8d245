/** A bundled font file, as the bundler hands it out (an asset reference). */
export type FontFile = number;

export type FontFiles<Family extends string = string> = Record<Family, FontFile>;

/** Registers bundled font files under family names, so text styles can name them. */
export interface FontsAdapter {
  /**
   * Fetches the families now; resolves once every one can be drawn, rejects when a file cannot be loaded. A
   * family asked for again (by a later call, while its file is still on its way or after) is not fetched again.
   */
  load(files: FontFiles): Promise<void>;
  /**
   * Makes the families drawable without fetching them yet where the platform fetches a face the first time text
   * needs it (a browser); elsewhere the same as `load`.
   */
  prepare(files: FontFiles): Promise<void>;
  /**
   * True where text drawn before its font arrived is redrawn in it by itself (a browser's font faces); on
   * phones text keeps the font it was first drawn in, so screens wait for their fonts.
   */
  redrawsLateFonts: boolean;
}
