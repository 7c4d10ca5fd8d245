export interface FocusHoldOptions {
  /** Run by Escape while the focus is held. */
  onEscape?: () => void;
}

/**
 * Keyboard focus in the web preview. Phones move a screen reader's focus into a dialog or drawer
 * themselves and have no Tab key, so there these do nothing.
 */
export interface KeyboardFocusAdapter {
  /**
   * Moves the focus to the first control inside `view` (a mounted host view) and keeps Tab and
   * Shift+Tab going round its controls. The returned release hands the focus back to where it was,
   * when that control is still on show.
   */
  hold(view: unknown, options?: FocusHoldOptions): () => void;
  /**
   * True where a text field asked to take the focus as its screen opens takes it as it mounts (phones). In a
   * browser that would make the page's style and layout be worked out before the first frame, so there the
   * field is handed to `focusOnceDrawn` instead.
   */
  readonly focusAsItMounts: boolean;
  /**
   * Focuses `field` (a mounted text field) once the first screen has been drawn (at once after that), unless
   * another control has taken the focus meanwhile. Returns the way to cancel, for a field that goes first.
   */
  focusOnceDrawn(field: unknown): () => void;
  /** Takes `view` and everything inside it out of the Tab order and out of the screen reader's reach, or puts it back. */
  setInert(view: unknown, inert: boolean): void;
  /**
   * Lets the keys press what a browser leaves unpressed on drawn controls: Enter a link, Space a tick
   * box, radio or tab. Returns the way to stop.
   */
  pressWithKeys(): () => void;
  /**
   * When the focus is inside `from`, moves it to `to` (both mounted host views; `to` takes the focus
   * without joining the Tab order) without scrolling. For a control that is about to become unavailable
   * while it has the focus: the browser would drop the focus to the page and redo its layout at once.
   */
  handOver(from: unknown, to: unknown): void;
  /**
   * A mouse or touch press on a control inside `view` (a mounted host view) leaves the focus where it is,
   * as a tap on a phone does; keyboard focus still reaches the controls. Moving the focus makes the browser
   * bring style and layout up to date and redraw the controls that show it, in the press itself. Returns the
   * way to stop.
   */
  keepFocusOnPointerPress(view: unknown): () => void;
  /**
   * Draws the keyboard focus as a ring that shows on every background of the app: a dark ring between
   * two light ones (the browser's own ring all but vanished on the dark tiles and the drawer).
   */
  showFocusRings(): void;
  /**
   * Props for the bordered box around a titled text field (a host view): with the rings on, the field's
   * keyboard focus is drawn around the whole box, clear of the title inside it. Nothing on phones.
   */
  fieldBoxProps(): { dataSet?: Record<string, string> };
}
