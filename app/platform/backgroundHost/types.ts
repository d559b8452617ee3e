/**
 * Describes a host for a long-running task, where P ties the parameters in the options to the
 * task's argument.
 */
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
  isRunning(): boolean;
};
