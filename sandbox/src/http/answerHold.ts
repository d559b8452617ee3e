/**
 * Holds the backend's answers for a while, to try the client on a slow backend. The
 * request is carried out as it arrives; only its answer waits, as on a slow network
 * (so a client that gives up may find the change made when it loads again).
 */

/** `answer`: nothing comes until the time is up. `body`: the headers come at once, the body late. */
export type HeldPart = 'answer' | 'body';

export interface HoldSetting {
  seconds: number;
  /** The endpoints whose answers are held; null holds every endpoint. */
  endpoints: string[] | null;
  part: HeldPart;
}

const NOT_HOLDING: HoldSetting = { seconds: 0, endpoints: null, part: 'answer' };

export class AnswerHold {
  private setting: HoldSetting = NOT_HOLDING;

  get current(): HoldSetting {
    return this.setting;
  }

  set(setting: HoldSetting): void {
    this.setting = setting.seconds > 0 ? setting : NOT_HOLDING;
  }

  /** Answers come at once again. */
  clear(): void {
    this.setting = NOT_HOLDING;
  }

  /** How the answer of this endpoint is held now, or undefined when it is not. */
  holdFor(endpoint: string): { ms: number; part: HeldPart } | undefined {
    const { seconds, endpoints, part } = this.setting;
    if (seconds <= 0 || (endpoints !== null && !endpoints.includes(endpoint))) return undefined;
    return { ms: seconds * 1000, part };
  }
}
