/*
 * Checks the rules for moving an order from status to status, by calling the functions directly
 * with no server. walk ties two of them together: nextStep proposes a status and checkTransition
 * must allow it, so the main button can never offer a refused move on the paths walked. The table
 * at the end then tries single moves, both allowed and refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  ALL_STATUSES,
  ORDER_STATUS as S,
  checkTransition,
  nextStep,
  statusLabel,
  type OrderKind,
} from '../src/orders/statuses';

/** Follows the main button from the offer as the card would, until nothing is next. */
function walk(kind: OrderKind, from: number): number[] {
  const visited = [from];
  let status = from;
  // The limit keeps a loop among the statuses from hanging the test. The path from the offer needs
  // only five moves.
  for (let i = 0; i < 20; i++) {
    const { next_ostatus } = nextStep(status);
    // Zero means there is no next step, so it must end the walk before it is checked as a target.
    if (next_ostatus === 0) break;
    const check = checkTransition({ kind, status, optional: false }, next_ostatus);
    assert.ok(check.ok, `${kind}: ${status} -> ${next_ostatus} must be allowed`);
    status = next_ostatus;
    visited.push(status);
  }
  return visited;
}

describe('order lifecycle', () => {
  test('the main button walks both kinds of order from the offer to the delivery', () => {
    for (const kind of ['app', 'external'] as const) {
      // The path is not in rising order: 24 comes before 23. Status 28 is missing from it,
      // although the table below lets an app order move there from 23.
      assert.deepEqual(walk(kind, S.ACCEPTED_STORE), [21, 24, 23, 30, 32, 35]);
    }
  });

  test('every in-process status leads to the delivery', () => {
    // None of these lies on the path from the offer, so each must find its own way onto it.
    for (const status of [10, 20, 22, 25, 28]) {
      assert.equal(walk('app', status).at(-1), S.DELIVERED, `from ${status}`);
    }
  });

  test('every status has a label; finished orders have no next step', () => {
    // A label starting with this word counts as a status without a name of its own.
    for (const status of ALL_STATUSES)
      assert.ok(!statusLabel(status).startsWith('الحالة'), String(status));
    for (const status of [35, 40, 41, 42, 43])
      assert.deepEqual(nextStep(status), { next_ostatus: 0, next_ostatus_label: '' });
    assert.ok(nextStep(21).next_ostatus_label.length > 0);
  });

  // Target 21 has two meanings: for an optional order at 21 or 23 it declines the order, and
  // otherwise it is refused. Rows without decline expect false when the move is allowed.
  const cases: {
    name: string;
    kind: OrderKind;
    status: number;
    optional: boolean;
    target: number;
    ok: boolean;
    decline?: boolean;
  }[] = [
    {
      name: 'app order picked up at the store',
      kind: 'app',
      status: 23,
      optional: false,
      target: 28,
      ok: true,
    },
    {
      name: 'external order has no pick-up step',
      kind: 'external',
      status: 23,
      optional: false,
      target: 28,
      ok: false,
    },
    { name: 'skipping steps', kind: 'app', status: 21, optional: false, target: 30, ok: false },
    {
      name: 'delivering an offer',
      kind: 'app',
      status: 21,
      optional: false,
      target: 35,
      ok: false,
    },
    { name: 'going back', kind: 'app', status: 30, optional: false, target: 24, ok: false },
    { name: 'same status again', kind: 'app', status: 24, optional: false, target: 24, ok: false },
    {
      name: 'declining an optional offer',
      kind: 'app',
      status: 21,
      optional: true,
      target: 21,
      ok: true,
      decline: true,
    },
    {
      name: 'giving up an optional order at the store',
      kind: 'app',
      status: 23,
      optional: true,
      target: 21,
      ok: true,
      decline: true,
    },
    {
      name: 'declining a mandatory offer',
      kind: 'app',
      status: 21,
      optional: false,
      target: 21,
      ok: false,
    },
    {
      name: 'giving up after the pick-up',
      kind: 'app',
      status: 28,
      optional: true,
      target: 21,
      ok: false,
    },
    {
      name: 'giving up on the way to the customer',
      kind: 'app',
      status: 30,
      optional: true,
      target: 21,
      ok: false,
    },
    {
      name: 'touching a delivered order',
      kind: 'app',
      status: 35,
      optional: true,
      target: 21,
      ok: false,
    },
  ];
  for (const c of cases) {
    test(`transition: ${c.name}`, () => {
      const result = checkTransition(
        { kind: c.kind, status: c.status, optional: c.optional },
        c.target,
      );
      assert.equal(result.ok, c.ok);
      // The check on ok also narrows the type: decline is read from an allowed result, message
      // from a refused one.
      if (result.ok) assert.equal(result.decline, c.decline ?? false);
      else assert.ok(result.message.length > 0);
    });
  }
});
