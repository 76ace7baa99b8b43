// Local forum server: `npx tsx dev-server/main.ts` (HOST, PORT, WEB_ROOT, KIVORA_TEST_CONTROLS=1).
import { DEMO_EMAIL, DEMO_PASSWORD, startServer } from './server';

/**
 * Starts the local server from environment variables, prints its addresses and the demo login, and
 * runs until SIGINT or SIGTERM closes it. A bad port or a failed start rejects, which prints the
 * message and exits with 1.
 */
async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8081;
  // Number turns text such as "abc" into NaN, which fails isInteger; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const server = await startServer({
    host: process.env.HOST || '127.0.0.1',
    port,
    webRoot: process.env.WEB_ROOT || undefined,
    testControls: process.env.KIVORA_TEST_CONTROLS === '1',
    logRequests: process.env.KIVORA_LOG_REQUESTS === '1',
  });
  console.log(`Kivora Talk local server: ${server.url}`);
  console.log(`API: ${server.url}/api/v3/`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  if (process.env.KIVORA_TEST_CONTROLS === '1')
    console.log(`Test controls: ${server.url}/__test__/`);
  const stop = () => {
    // The process exits only once close has settled.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
