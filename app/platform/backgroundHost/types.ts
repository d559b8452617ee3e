export type BackgroundTaskOptions<P> = {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  color: string;
  parameters: P;
};

export type BackgroundHost = {
  start<P>(
    task: (parameters: P) => Promise<void>,
    options: BackgroundTaskOptions<P>,
  ): Promise<void>;
  stop(): Promise<void>;
  /** False as soon as the phone has ended the task's service, not only after a stop. */
  isRunning(): boolean;
  /**
   * Called when the phone ends the running task's service without a stop (it refused to
   * start it, or ended it later); returns the unsubscribe.
   */
  onEnded(listener: () => void): () => void;
};
