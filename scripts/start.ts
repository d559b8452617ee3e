/*
 * Starts the sandbox before the web server, because the settings.json that the client gets is
 * built from the sandbox's URL; both then run until a signal closes them.
 */
import { PortInUseError, startSandbox } from '../sandbox/src/server';

import { DIST, ensureWebBuild } from './buildWeb';
import { sandboxClientSettings } from './clientSettings';
import { serveWeb } from './serveWeb';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  ensureWebBuild(process.argv.includes('--rebuild'));
  const sandbox = await startSandbox();
  const webUrl = `http://127.0.0.1:${WEB_PORT}`;
  const web = await serveWeb({
    distDir: DIST,
    port: WEB_PORT,
    settings: sandboxClientSettings(sandbox.url, webUrl),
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
  const stop = async () => {
    // Drops open connections too, so a browser's kept-alive one can't hold up the exit.
    await web.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // A PortInUseError prints without its stack; other errors print whole.
  console.error(error instanceof PortInUseError ? error.message : error);
  process.exit(1);
});
