import { fork, type ChildProcess } from 'node:child_process';

import type { SandboxOptions } from '../sandbox/src/config';
import { startTestSandbox } from '../sandbox/test/helpers';

/**
 * One figure per line, "name | value | reference | ratio" and the goal when there is one, the
 * reference being a bare measurement taken in the same run, so that the ratio means something
 * on any machine.
 */
export function figure(name: string, value: number, reference: number, goal?: string): void {
  const ratio = reference > 0 ? (value / reference).toFixed(2) : 'n/a';
  const cells = [name, value.toFixed(2), reference.toFixed(2), ratio, ...(goal ? [goal] : [])];
  console.log(cells.join(' | '));
}

/**
 * A bench file runs its servers and load as children of itself, started with their role as
 * the last argument, so that what one of them spends is not counted against another.
 */
export function forkRole(file: string, role: string): ChildProcess {
  return fork(file, [role], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
}

/** The child's next message of this kind; refused if the child ends first. */
export function nextMessage<M extends { kind: string }, K extends M['kind']>(
  child: ChildProcess,
  kind: K,
): Promise<Extract<M, { kind: K }>> {
  return new Promise((resolve, reject) => {
    const onMessage = (m: M) => {
      if (m.kind !== kind) return;
      child.off('message', onMessage);
      child.off('exit', onExit);
      resolve(m as Extract<M, { kind: K }>);
    };
    const onExit = (code: number | null) =>
      reject(new Error(`the ${child.spawnargs.at(-1)} process ended (${code}) before "${kind}"`));
    child.on('message', onMessage);
    child.once('exit', onExit);
  });
}

export function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Leaving the channel is the sign to stop: a child also stops when this process dies.
  if (child.connected) child.disconnect();
  return ended;
}

/**
 * The sandbox child: its own database and port, announced to the bench with a "listening"
 * message, and closed when the bench lets go of it.
 */
export async function serveSandbox(options?: SandboxOptions): Promise<void> {
  const t = await startTestSandbox(options);
  process.once('disconnect', () => {
    void t.close().then(() => process.exit(0));
  });
  process.send!({ kind: 'listening', url: t.url });
}
