/** A bundled font file, as the bundler hands it out (an asset reference). */
export type FontFile = number;

export type FontFiles<Family extends string = string> = Record<Family, FontFile>;

/** Registers bundled font files under family names, so text styles can name them. */
export interface FontsAdapter {
  /** Resolves once every family can be drawn; rejects when a file cannot be loaded. */
  load(files: FontFiles): Promise<void>;
  /**
   * True where text drawn before its font arrived is redrawn in it by itself (a browser's @font-face); on
   * phones text keeps the font it was first drawn in, so screens wait for their fonts.
   */
  redrawsLateFonts: boolean;
}
