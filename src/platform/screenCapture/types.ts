/** Keeping a screen out of screenshots, screen recordings and the app switcher's snapshot while it is open. */
export interface ScreenCaptureAdapter {
  /** Hides the app's screens until every key that asked is released. */
  hide(key: string): Promise<void>;
  release(key: string): Promise<void>;
}
