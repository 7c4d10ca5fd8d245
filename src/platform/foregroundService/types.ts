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
  /** Run again after each run. */
  onLoop: boolean;
  run: () => Promise<void> | void;
  onError?: (error: unknown) => void;
}

export interface ForegroundServiceAdapter {
  /** Called once at process start, before the root view is registered. */
  register(): void;
  start(notification: ForegroundServiceNotification): Promise<void>;
  addTask(task: LoopingTask): void;
  removeAll(): void;
  stop(): Promise<void>;
}
