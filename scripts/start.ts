/** `npm start`: builds the web app when needed, then serves app and API on 127.0.0.1. */
import { parsePort, startDevServer } from '../devserver/main';
import { DIST_DIR, ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT);
  ensureWebBuild();
  const running = await startDevServer({
    port,
    staticDir: DIST_DIR,
    testControls: process.env.DEVSERVER_TEST_CONTROLS === '1',
  });
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
