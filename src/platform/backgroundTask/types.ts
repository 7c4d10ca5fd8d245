/** A periodic piece of work that the platform runs while the app is in the background. */
export interface PeriodicTaskAdapter {
  /** Defines what the named task does; must run when the bundle loads, since the platform may start the app for it. */
  define(name: string, work: () => Promise<void>): void;
  /** Asks the platform to run the task about every `minutes` (it decides when; 15 is the shortest it allows). */
  schedule(name: string, minutes: number): Promise<void>;
  /** Stops scheduling the task. */
  cancel(name: string): Promise<void>;
}
