/*
 * Checks that takeTurns(2) lets two waiting callers through per turn of the event loop, in order
 * of arrival. nextTurn waits for one setImmediate, so progress can be sampled turn by turn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { takeTurns } from '../src/http/turns';

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

test('callers go on a few per turn of the event loop, first come first served', async () => {
  const turn = takeTurns(2);
  const went: number[] = [];
  const all = Array.from({ length: 5 }, (_, i) => turn().then(() => went.push(i)));
  const seen: number[][] = [];
  for (let i = 0; i < 4; i += 1) {
    await nextTurn();
    // A copy is kept because went goes on growing: five callers give 2, 4, 5 and 5 entries.
    seen.push([...went]);
  }
  await Promise.all(all);
  assert.deepEqual(seen, [
    [0, 1],
    [0, 1, 2, 3],
    [0, 1, 2, 3, 4],
    [0, 1, 2, 3, 4],
  ]);
});

test('a caller after a quiet spell goes on in the next turn', async () => {
  const turn = takeTurns(2);
  await turn();
  let went = false;
  void turn().then(() => (went = true));
  await nextTurn();
  assert.equal(went, true);
});
