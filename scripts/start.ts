/*
 * Brings up the sandbox backend and the browser client together and keeps both running until a
 * signal stops them. The web build is ensured first, then the sandbox starts, because its URL goes
 * into the settings the client is served with. The client's origins go the other way, to the
 * sandbox, before the web server listens, so the web port must be fixed in advance.
 */
import { PortInUseError, startSandbox } from '../sandbox/src/server';

import { DIST, ensureWebBuild } from './buildWeb';
import { sandboxClientSettings } from './clientSettings';
import { serveWeb, type WebServer } from './serveWeb';

/**
 * Unset or empty gives 8081. "0" is a non-empty string and becomes 0, and "abc" becomes NaN; main
 * refuses both.
 */
const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const HOST = '127.0.0.1';

/** A start that cannot go on, told in one line instead of a stack trace. */
class StartRefused extends Error {}

async function serveClient(sandboxUrl: string, webUrl: string): Promise<WebServer> {
  try {
    return await serveWeb({
      distDir: DIST,
      host: HOST,
      port: WEB_PORT,
      settings: sandboxClientSettings(sandboxUrl, webUrl),
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    // 8081 is also Metro's own port, so a React Native developer meets this first.
    throw new StartRefused(
      `Port ${WEB_PORT} on ${HOST} is already in use (Metro, another npm start, or another program). ` +
        `Set WEB_PORT to another port, e.g. WEB_PORT=8082 npm start`,
    );
  }
}

async function main(): Promise<void> {
  // Port 0 would make the system pick a free port, and the origins built below would not match it.
  if (!Number.isInteger(WEB_PORT) || WEB_PORT < 1 || WEB_PORT > 65535) {
    throw new StartRefused(`WEB_PORT must be a port number, got "${process.env.WEB_PORT}"`);
  }
  ensureWebBuild(process.argv.includes('--rebuild'));
  // The client's own origins, the only pages that may show the sandbox's chat page in a frame.
  const clientOrigins = [`http://${HOST}:${WEB_PORT}`, `http://localhost:${WEB_PORT}`];
  const sandbox = await startSandbox({ clientOrigins }).catch((error: unknown) => {
    if (!(error instanceof PortInUseError)) throw error;
    throw new StartRefused(new PortInUseError(error.host, error.port, 'npm start').message);
  });
  // The sandbox is already running here, so a failed web start closes it before the error travels
  // on.
  const web = await serveClient(sandbox.url, clientOrigins[0]).catch(async (error: unknown) => {
    await sandbox.close();
    throw error;
  });
  const user = process.env.SANDBOX_DEMO_USER ?? 'demo';
  const password = process.env.SANDBOX_DEMO_PASSWORD ?? 'demo1234';
  console.log('');
  console.log(`  Courier client:   ${web.url}`);
  console.log(`  Sandbox backend:  ${sandbox.url}`);
  console.log(`  Demo sign-in:     ${user} / ${password}`);
  console.log('  The one-time code is printed here by the sandbox when the client asks for it.');
  console.log('  Stop with Ctrl+C.');
  console.log('');
  // The exit waits for both closes; web.close drops open connections, so a browser's idle one
  // cannot hold it up.
  const stop = async () => {
    await web.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A StartRefused prints its message alone, while other errors keep their stack trace; both exit
// with code 1.
main().catch((error) => {
  console.error(error instanceof StartRefused ? error.message : error);
  process.exit(1);
});
