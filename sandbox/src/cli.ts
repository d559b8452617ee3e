/*
 * Entry point of the sandbox command line. With no arguments or with "start" it runs the server in
 * this process until a signal arrives; otherwise it turns the arguments into one HTTP request to a
 * sandbox already running and prints the answer. Exit codes are 0 for success, 1 for a failed
 * request or start, and 2 for a usage error.
 */
import { USAGE, UsageError, buildControlRequest, sandboxAddress } from './cliCommands';
import { PortInUseError, startSandbox } from './server';

async function serve(): Promise<void> {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  try {
    sandbox = await startSandbox();
  } catch (error) {
    // Only a taken port gets the short message; other errors go on to the handler at the bottom
    // and are printed in full.
    if (!(error instanceof PortInUseError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
    return;
  }
  // Waits for the sandbox to close before exiting, because process.exit would cut off work still
  // pending.
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function command(argv: string[]): Promise<number> {
  // Both calls can throw UsageError, and they run before any request is sent; main turns that into
  // the usage text.
  const request = buildControlRequest(argv);
  const { base, from } = sandboxAddress(process.env);
  // On stderr, so that the answer on stdout stays plain JSON for scripts.
  console.error(`sandbox at ${base} (${from})`);
  let response: Response;
  try {
    response = await fetch(`${base}${request.path}`, {
      method: request.method,
      headers: request.body ? { 'content-type': 'application/json' } : undefined,
      body: request.body ? JSON.stringify(request.body) : undefined,
    });
  } catch (error) {
    console.error(
      `Cannot reach the sandbox at ${base} (${(error as Error).message}). Is it running?`,
    );
    return 1;
  }
  const text = await response.text();
  let answer: unknown;
  try {
    answer = JSON.parse(text);
    console.log(JSON.stringify(answer, null, 2));
  } catch {
    // An answer that is not JSON is printed as it came, and answer stays undefined, which the
    // optional chaining below allows for.
    console.log(text);
  }
  // A created order 12, for instance, yields a hint to run "ready 12". It goes to stderr to keep
  // stdout parseable.
  const made = (answer as { order_id?: unknown } | undefined)?.order_id;
  if (response.ok && request.path === '/control/orders' && typeof made === 'number') {
    console.error(`next, for example: npm run sandbox -- ready ${made}   (or show ${made})`);
  }
  return response.ok ? 0 : 1;
}

async function main(argv: string[]): Promise<void> {
  if (argv.length === 0 || argv[0] === 'start') return serve();
  if (['help', '--help', '-h'].includes(argv[0])) {
    console.log(USAGE);
    return;
  }
  try {
    process.exitCode = await command(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    process.exitCode = 2;
  }
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error);
  process.exit(1);
});
