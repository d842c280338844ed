// `npm run screenshots`: every screen the visits reach, and the pop-ups that
// matter, on the 375×812 phone in Chinese and in English, as
// e2e-artifacts/screens/<language>/<screen>.png. Serves the web export in
// dist/ (built first when stale) with the stand-in, as the journeys do, on a
// few harnesses side by side (VISIT_WORKERS). Arguments narrow the run to
// screens whose names contain one of them.

import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS } from '../e2e/harness';
import { ALL_SCREEN_VISITS, type Language } from '../e2e/screenVisits';
import { startVisitPool } from '../e2e/visitPool';

const LANGUAGES: readonly Language[] = ['zh', 'en'];

async function main() {
  const filters = process.argv.slice(2);
  const visits = ALL_SCREEN_VISITS.filter(
    (visit) => filters.length === 0 || filters.some((part) => visit.name.includes(part)),
  );
  const pool = await startVisitPool();
  const failed: string[] = [];
  try {
    await Promise.all(
      LANGUAGES.flatMap((language) => {
        const dir = path.join(ARTIFACTS, 'screens', language);
        mkdirSync(dir, { recursive: true });
        return visits.map(async (visit) => {
          try {
            await pool.look(visit, language, ({ page }) =>
              page.screenshot({ path: path.join(dir, `${visit.name}.png`) }),
            );
            console.log(`${language} ${visit.name}`);
          } catch (error) {
            failed.push(`${language} ${visit.name}: ${(error as Error).message.split('\n')[0]}`);
            console.error(`${language} ${visit.name} FAILED`);
          }
        });
      }),
    );
  } finally {
    await pool.close();
  }
  console.log(`pictures in ${path.join(ARTIFACTS, 'screens')}`);
  if (failed.length > 0) {
    console.error(`not reached:\n  ${failed.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
