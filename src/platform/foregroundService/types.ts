/** The Android foreground service that keeps background location alive, with a visible notification. */
export interface ForegroundServiceNotification {
  id: number;
  title: string;
  message: string;
}

export interface LoopingTask {
  taskId: string;
  /** Milliseconds between runs. */
  delay: number;
  /** Run again every `delay` ms after the first run; otherwise run once. */
  onLoop: boolean;
  run: () => Promise<void> | void;
  /** Receives what a run throws or rejects with; without it the error is logged. */
  onError?: (error: unknown) => void;
}

export interface ForegroundServiceAdapter {
  /** Called once at process start, before the root view is registered. */
  register(): void;
  start(notification: ForegroundServiceNotification): Promise<void>;
  /** Runs the task at once and then as it asks; a task with the id of an existing one replaces it. */
  addTask(task: LoopingTask): void;
  removeAll(): void;
  stop(): Promise<void>;
  /** The notification of the running service, or null when it is not running (always null off Android). */
  notification(): ForegroundServiceNotification | null;
}
