// `npm run screenshots`: every built screen, and the pop-ups that matter, on
// the 375×812 phone in Chinese and in English, as
// e2e-artifacts/screens/<language>/<screen>.png. Serves the web export in
// dist/ (built first when stale) with the stand-in, as the journeys do.
// Arguments narrow the run to screens whose names contain one of them.

import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS, startHarness } from '../e2e/harness';
import {
  SCREEN_VISITS,
  settle,
  visitStorage,
  type Language,
  type ScreenVisit,
} from '../e2e/screenVisits';

const LANGUAGES: readonly Language[] = ['zh', 'en'];

async function main() {
  const filters = process.argv.slice(2);
  const visits = SCREEN_VISITS.filter(
    (visit) => filters.length === 0 || filters.some((part) => visit.name.includes(part)),
  );
  const harness = await startHarness();
  const failed: string[] = [];
  try {
    for (const language of LANGUAGES) {
      const dir = path.join(ARTIFACTS, 'screens', language);
      mkdirSync(dir, { recursive: true });
      for (const visit of visits) {
        const file = path.join(dir, `${visit.name}.png`);
        try {
          await shoot(harness, visit, language, file);
          console.log(`${language} ${visit.name}`);
        } catch (error) {
          failed.push(`${language} ${visit.name}: ${(error as Error).message.split('\n')[0]}`);
          console.error(`${language} ${visit.name} FAILED`);
        }
      }
    }
  } finally {
    await harness.close();
  }
  console.log(`pictures in ${path.join(ARTIFACTS, 'screens')}`);
  if (failed.length > 0) {
    console.error(`not reached:\n  ${failed.join('\n  ')}`);
    process.exitCode = 1;
  }
}

async function shoot(
  harness: Awaited<ReturnType<typeof startHarness>>,
  visit: ScreenVisit,
  language: Language,
  file: string,
) {
  // Each visit starts from the seeded state: a visit may change an account.
  harness.reset();
  await harness.journey(
    `screens-${language}-${visit.name}`,
    async ({ page }) => {
      await visit.open({
        page,
        harness,
        language,
        say: (zh, en) => (language === 'en' ? en : zh),
      });
      await settle(page);
      await page.screenshot({ path: file });
    },
    { storage: visitStorage(harness, visit, language) },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
