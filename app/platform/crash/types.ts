/**
 * Describes a crash reporter that takes log lines and thrown values of whatever type.
 */
export type CrashReporter = {
  log(message: string): void;
  recordError(error: unknown): void;
};
