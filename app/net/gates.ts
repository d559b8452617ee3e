export type StatusGate = (status: number) => boolean;

/** 2xx, and 400 and 401, whose envelopes are refusals the caller shows. */
export const standardGate: StatusGate = (status) =>
  (status >= 200 && status <= 299) || status === 400 || status === 401;

/** Sign-in and money: only a plain 200 counts as an answer. */
export const strictGate: StatusGate = (status) => status === 200;
