import { apiPost, type ApiError } from './apiPost';
import type { Command } from './endpoints';
import { readEnvelope, type Envelope } from './envelope';
import { standardGate, type StatusGate } from './gates';
import { netStatus } from './netStatus';

export { isSet, sameCode, type Envelope } from './envelope';

/** The outcomes besides success; the caller's own texts say what the courier sees. */
export type CallReactions = {
  onOffline: () => void;
  onEmpty: () => void;
  onRefusal: (answer: Envelope) => void;
  onFailure: (error: ApiError) => void;
};

/**
 * The same reactions, each followed by `then`: for a screen that marks a load that brought
 * nothing, whichever way it failed.
 */
export function followedBy(reactions: CallReactions, then: () => void): CallReactions {
  return {
    onOffline: () => {
      reactions.onOffline();
      then();
    },
    onEmpty: () => {
      reactions.onEmpty();
      then();
    },
    onRefusal: (answer) => {
      reactions.onRefusal(answer);
      then();
    },
    onFailure: (error) => {
      reactions.onFailure(error);
      then();
    },
  };
}

export type CallApiOptions<Body, Answer extends Envelope> = CallReactions & {
  command: Command<Body, Answer>;
  body: Body;
  gate?: StatusGate;
  /** Shows or hides the screen's busy overlay. */
  setLoading?: (loading: boolean) => void;
  onSuccess: (answer: Answer) => void;
};

/**
 * The caller pattern of every backend call: connectivity first, the overlay for the
 * request's life, then one of success, empty answer, refusal or failure.
 */
export function callApi<Body, Answer extends Envelope>(
  options: CallApiOptions<Body, Answer>,
): void {
  const { command, body, gate = standardGate, setLoading = () => undefined } = options;
  netStatus((connected) => {
    if (!connected) {
      options.onOffline();
      return;
    }
    setLoading(true);
    apiPost(
      command,
      body,
      (decoded) => {
        setLoading(false);
        const reading = readEnvelope<Answer>(decoded);
        if (reading.kind === 'empty') options.onEmpty();
        else if (reading.kind === 'refused') options.onRefusal(reading.answer);
        else options.onSuccess(reading.answer);
      },
      (error) => {
        setLoading(false);
        options.onFailure(error);
      },
      undefined,
      gate,
    );
  });
}
