// A few harnesses side by side (each its own stand-in and browser) for the
// passes over every screen visit: a visit takes a free one, starts from the
// seeded state, opens its screen, lets it settle and hands the page on.

import { startHarness, type Harness } from './harness';
import { settle, visitStorage, type Language, type ScreenVisit, type Visit } from './screenVisits';

export interface VisitPool {
  /** Opens the visit's screen in the language on a free harness and runs `look` on it. */
  look<T>(visit: ScreenVisit, language: Language, look: (visit: Visit) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The pool's size: VISIT_WORKERS, else 4. */
export function poolSize(env: NodeJS.ProcessEnv = process.env): number {
  const asked = Number(env.VISIT_WORKERS);
  return Number.isInteger(asked) && asked > 0 ? asked : 4;
}

export async function startVisitPool(
  size = poolSize(),
  options: { staticDir?: string } = {},
): Promise<VisitPool> {
  const started = await Promise.allSettled(
    Array.from({ length: size }, () => startHarness(options)),
  );
  const harnesses = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  const refused = started.find((result) => result.status === 'rejected');
  if (refused) {
    await Promise.all(harnesses.map((harness) => harness.close()));
    throw refused.reason;
  }
  const free = [...harnesses];
  const waiting: ((harness: Harness) => void)[] = [];
  const take = () =>
    new Promise<Harness>((resolve) => {
      const harness = free.pop();
      if (harness) resolve(harness);
      else waiting.push(resolve);
    });
  const give = (harness: Harness) => {
    const next = waiting.shift();
    if (next) next(harness);
    else free.push(harness);
  };

  async function look<T>(
    visit: ScreenVisit,
    language: Language,
    body: (visit: Visit) => Promise<T>,
  ): Promise<T> {
    const harness = await take();
    try {
      // Each visit starts from the seeded state: a visit may change an account.
      harness.reset();
      let result: T | undefined;
      await harness.journey(
        `visit-${language}-${visit.name}`,
        async ({ page }) => {
          const current: Visit = {
            page,
            harness,
            language,
            say: (zh, en) => (language === 'en' ? en : zh),
          };
          await visit.open(current);
          await settle(page);
          result = await body(current);
        },
        { storage: visitStorage(harness, visit, language) },
      );
      return result as T;
    } finally {
      give(harness);
    }
  }

  return {
    look,
    close: async () => {
      await Promise.all(harnesses.map((harness) => harness.close()));
    },
  };
}
