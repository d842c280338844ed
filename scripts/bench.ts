// `npm run bench`: every benchmark in turn (each as its own `npm run
// bench:…`), its output shown as it comes; then one line per benchmark: held
// when every bound held, over with the lines that were over, failed when it
// could not run to its end. Exit code 1 unless every benchmark held.

import { spawn } from 'node:child_process';

import { VERDICT } from './benchVerdict';

const BENCHMARKS = [
  'start',
  'home',
  'store',
  'kpi',
  'history',
  'orders',
  'review',
  'video',
  'comments',
  'chat',
] as const;

interface Outcome {
  name: string;
  code: number | null;
  held: number;
  over: string[];
}

function runOne(name: string): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', '--silent', `bench:${name}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const outcome: Outcome = { name, code: null, held: 0, over: [] };
    let rest = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      const lines = (rest + chunk.toString('utf8')).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        const verdict = VERDICT.exec(line.trim());
        if (verdict?.[1] === 'held') outcome.held += 1;
        else if (verdict) outcome.over.push(line.trim());
      }
    });
    child.on('error', reject);
    child.on('close', (code) => resolve({ ...outcome, code }));
  });
}

/** The closing line of one benchmark. */
function summaryLine({ name, code, held, over }: Outcome): string {
  const label = `bench:${name}`.padEnd(16);
  if (code !== 0 && code !== 1) return `${label} failed (exit ${code}), ${held} bounds held before`;
  if (over.length === 0 && code === 0) return `${label} held (${held} bounds)`;
  return `${label} over (${held} held, ${over.length} over: ${over.join('; ')})`;
}

async function main() {
  const outcomes: Outcome[] = [];
  for (const name of BENCHMARKS) {
    console.log(`\n=== bench:${name}`);
    outcomes.push(await runOne(name));
  }
  console.log('');
  for (const outcome of outcomes) console.log(summaryLine(outcome));
  const allHeld = outcomes.every((o) => o.code === 0 && o.over.length === 0);
  process.exitCode = allHeld ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error((error as Error).message ?? error);
  process.exitCode = 2;
});
