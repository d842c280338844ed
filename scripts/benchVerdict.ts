// The verdicts of the benchmark scripts: each bounded figure is printed on one
// line with its bound and "held" or "over", and a script whose figure is past
// its bound (or could not be measured) ends with exit code 1.

export interface BoundOptions {
  /** Appended to the figure and the bound ("ms", " ×", " MB"). */
  unit?: string;
  /** Decimals shown (2 unless given). */
  digits?: number;
  /** The figure must reach the bound rather than stay under it. */
  atLeast?: boolean;
}

export interface Verdict {
  name: string;
  figure: number;
  bound: number;
  held: boolean;
  line: string;
}

/** The word that ends every verdict line, and what `npm run bench` reads back. */
export const VERDICT = /\((?:bound|at least) [^)]*\) (held|over)$/;

/** Whether `figure` holds `bound`; a figure that is not a number never does. */
export function holds(figure: number, bound: number, atLeast = false): boolean {
  if (!Number.isFinite(figure)) return false;
  return atLeast ? figure >= bound : figure <= bound;
}

/** The verdict on one figure, with its line. */
export function verdictOf(
  name: string,
  figure: number,
  bound: number,
  { unit = '', digits = 2, atLeast = false }: BoundOptions = {},
): Verdict {
  const held = holds(figure, bound, atLeast);
  const show = (value: number) =>
    `${Number.isFinite(value) ? value.toFixed(digits) : value}${unit}`;
  const line = `${name}: ${show(figure)} (${atLeast ? 'at least' : 'bound'} ${show(bound)}) ${held ? 'held' : 'over'}`;
  return { name, figure, bound, held, line };
}

const verdicts: Verdict[] = [];

/** Prints the verdict on one figure and keeps it for the script's exit code. */
export function bound(
  name: string,
  figure: number,
  limit: number,
  options?: BoundOptions,
): boolean {
  const verdict = verdictOf(name, figure, limit, options);
  verdicts.push(verdict);
  console.log(verdict.line);
  return verdict.held;
}

/**
 * Runs a benchmark's main: exit code 1 when a figure was over its bound,
 * 2 when the benchmark itself failed (nothing could be judged).
 */
export function runBenchmark(main: () => Promise<void>): void {
  main().then(
    () => {
      const over = verdicts.filter((v) => !v.held).length;
      if (verdicts.length === 0) {
        console.error('no figure was judged');
        process.exitCode = 2;
        return;
      }
      console.log(`${verdicts.length - over} of ${verdicts.length} bounds held`);
      process.exitCode = over ? 1 : 0;
    },
    (error: unknown) => {
      console.error((error as Error).message ?? error);
      process.exitCode = 2;
    },
  );
}
