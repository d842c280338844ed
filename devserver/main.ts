// `npm run devserver`: the stand-in on 127.0.0.1, port from PORT (8787 unless
// set); STATIC_DIR serves a web export beside it.

import path from 'node:path';

import { portFromEnv, runUntilStopped } from './lifecycle';
import { startDevServer } from './server';

async function main() {
  const port = portFromEnv();
  const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;
  const server = await startDevServer({
    port,
    host: '127.0.0.1',
    staticDir,
    log: (line) => console.log(line),
  });
  console.log(`Tavoro stand-in listening on ${server.url}`);
  console.log(`  app server:   ${server.url}/api/app`);
  console.log(`  customers:    ${server.url}/customer (paths /csm/...)`);
  console.log(`  test control: ${server.url}/__control`);
  if (staticDir) console.log(`  web export:   ${staticDir}`);
  return server;
}

runUntilStopped(main);
