/** Work that the first screen need not wait for, started once that screen has been drawn. */
export interface FirstFrameAdapter {
  /** Runs `task` once the first screen has been drawn; at once where there is no such wait, or once it has passed. */
  afterFirstFrame(task: () => void): void;
  /** Called by the root once its first screen has been put on the page. */
  screenDrawn(): void;
}
