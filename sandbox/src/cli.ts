import { DEFAULT_PORT } from './config';
import { USAGE, UsageError, buildControlRequest } from './cliCommands';
import { startSandbox } from './server';

async function serve(): Promise<void> {
  const sandbox = await startSandbox();
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function command(argv: string[]): Promise<number> {
  const request = buildControlRequest(argv);
  const base = (process.env.SANDBOX_URL ?? `http://127.0.0.1:${DEFAULT_PORT}`).replace(/\/+$/, '');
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
  try {
    console.log(JSON.stringify(JSON.parse(text), null, 2));
  } catch {
    console.log(text);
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
