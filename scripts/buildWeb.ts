// `npm run build:web`: the web export into dist/.
// With --if-stale (used before the browser journeys) it exports only when
// dist/ is missing or older than the app, and always for the page's own origin.

import { exportWeb, sameOriginEnv, staleReason } from './webExport';

function main() {
  if (process.argv.includes('--if-stale')) {
    const env = sameOriginEnv();
    const reason = staleReason(env);
    if (!reason) {
      console.log('web export in dist/ is up to date');
      return;
    }
    console.log(`building the web export: ${reason}`);
    exportWeb(env);
    return;
  }
  exportWeb();
}

try {
  main();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
