/** Opening addresses (dialler, browser, mail, system settings) and the links that open the app. */
export interface LinkingAdapter {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** The link that launched the app, or null. */
  initialUrl(): Promise<string | null>;
  /** Calls the listener with each link that reaches the running app; returns the unsubscribe operation. */
  onUrl(listener: (url: string) => void): () => void;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
