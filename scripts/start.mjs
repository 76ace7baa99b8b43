import { ensureWebBuild, run } from './lib.mjs';

// Builds the web app when its sources changed, then serves it with the local
// forum server on one origin.
await ensureWebBuild();
process.exit(await run('npx', ['tsx', 'dev-server/main.ts']));
