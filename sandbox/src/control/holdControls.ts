/*
 * Sets and shows how long answers are held back, for which endpoints and for which part. Three
 * checkers validate one field each, and the result goes into `sb.answerHold`, which resetSandbox
 * clears.
 */
import type { FastifyInstance } from 'fastify';
import { ENDPOINTS } from '../api/endpoints';
import type { Sandbox } from '../context';
import type { HeldPart } from '../http/answerHold';
import { ControlError, bodyOf, type Body } from './controlRequests';

/** Long enough for any client time limit to run out (the client gives up after 30 s). */
const LONGEST_HOLD_SECONDS = 300;

function holdSeconds(body: Body): number {
  const seconds = body.seconds;
  if (
    typeof seconds !== 'number' ||
    !Number.isFinite(seconds) ||
    seconds < 0 ||
    seconds > LONGEST_HOLD_SECONDS
  ) {
    throw new ControlError(400, `seconds must be a number from 0 to ${LONGEST_HOLD_SECONDS}`);
  }
  return seconds;
}

/**
 * Null stands for every endpoint. An empty list is refused, so that it cannot be taken for either
 * all or none.
 */
function heldEndpoints(body: Body): string[] | null {
  const endpoints = body.endpoints;
  if (endpoints === undefined || endpoints === null) return null;
  if (!Array.isArray(endpoints) || endpoints.length === 0) {
    throw new ControlError(400, 'endpoints must be a list of endpoint names');
  }
  for (const name of endpoints) {
    // Looks at own keys only, so inherited names such as "toString" are not accepted.
    if (typeof name !== 'string' || !Object.hasOwn(ENDPOINTS, name)) {
      throw new ControlError(400, `no endpoint named ${JSON.stringify(name)}`);
    }
  }
  return endpoints as string[];
}

function heldPart(body: Body): HeldPart {
  const part = body.part ?? 'answer';
  if (part !== 'answer' && part !== 'body')
    throw new ControlError(400, 'part must be answer or body');
  return part;
}

/** A slow backend on demand: answers held for a given time, for every endpoint or a few. */
export function registerHoldControls(app: FastifyInstance, sb: Sandbox): void {
  app.get('/control/hold', async () => sb.answerHold.current);

  app.post('/control/hold', async (req) => {
    const body = bodyOf(req);
    // The checkers run before `set` is called, so a bad field leaves the earlier hold in place. An
    // omitted `endpoints` or `part` returns to its default and does not keep its earlier value.
    sb.answerHold.set({
      seconds: holdSeconds(body),
      endpoints: heldEndpoints(body),
      part: heldPart(body),
    });
    const { seconds, endpoints, part } = sb.answerHold.current;
    sb.log(
      seconds === 0
        ? '[control] answers are no longer held'
        : `[control] ${part === 'body' ? 'the body of ' : ''}answers of ${endpoints?.join(', ') ?? 'every endpoint'} held ${seconds} s`,
    );
    return sb.answerHold.current;
  });
}
