/** One label-and-value row that the backend sends for display. */
export type DetailRow = {
  label?: unknown;
  value?: unknown;
  /** The row is to stand out. */
  remark?: unknown;
  /** A short note after the label of a row that stands out. */
  extra_note?: unknown;
};
