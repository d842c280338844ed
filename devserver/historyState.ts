// The points history of the stand-in: the earned-points and exchange records,
// seeded when the state is reset (their times counted back from that moment,
// so that the pages of one list agree with each other), and the points
// problems; with their switches.

import {
  DEFAULT_PROBLEM_COUNT,
  MAX_GENERATED_RECORDS,
  MAX_PROBLEMS,
  generatedRecords,
  seededEarned,
  seededExchange,
  type HistoryEntry,
} from './fixtures/history';

export interface HistorySwitches {
  /** Generated records of each list, all in the current quarter, instead of the seeded ones; null: the seeded. */
  records: number | null;
  /** How many points problems there are; null: the seeded 45. */
  problems: number | null;
}

export const HISTORY_DEFAULTS: Readonly<HistorySwitches> = Object.freeze({
  records: null,
  problems: null,
});

function countOf(name: string, value: unknown, max: number): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max} or null`);
  }
  return value;
}

/** Checks a change of the history switches as it comes from a test; throws with the reason. */
export function parseHistorySwitches(input: unknown, current: HistorySwitches): HistorySwitches {
  if (input === null || input === undefined) return { ...HISTORY_DEFAULTS };
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('history switches must be a record');
  }
  const next = { ...current };
  const { records, problems } = input as Record<string, unknown>;
  if (records !== undefined) next.records = countOf('records', records, MAX_GENERATED_RECORDS);
  if (problems !== undefined) next.problems = countOf('problems', problems, MAX_PROBLEMS);
  return next;
}

export class HistoryState {
  private switchState: HistorySwitches = { ...HISTORY_DEFAULTS };
  private earnedEntries: HistoryEntry[] = [];
  private exchangeEntries: HistoryEntry[] = [];

  constructor(private readonly now: () => number) {}

  /** The seeded records, counted back from now; the default switches. */
  reset(): void {
    this.switchState = { ...HISTORY_DEFAULTS };
    this.seed();
  }

  get switches(): HistorySwitches {
    return { ...this.switchState };
  }

  /** Changes the named switches; a change of `records` seeds the lists again. */
  setSwitches(input: Partial<HistorySwitches> | null): HistorySwitches {
    const before = this.switchState.records;
    this.switchState = parseHistorySwitches(input, this.switchState);
    if (this.switchState.records !== before) this.seed();
    return this.switches;
  }

  /** The earned-points records, newest first. */
  get earned(): readonly HistoryEntry[] {
    return this.earnedEntries;
  }

  /** The seeded or generated exchange records, newest first (without the live requests). */
  get exchange(): readonly HistoryEntry[] {
    return this.exchangeEntries;
  }

  get problemCount(): number {
    return this.switchState.problems ?? DEFAULT_PROBLEM_COUNT;
  }

  private seed(): void {
    const now = this.now();
    const generated = this.switchState.records;
    this.earnedEntries =
      generated === null ? seededEarned(now) : generatedRecords(now, 'earned', generated);
    this.exchangeEntries =
      generated === null ? seededExchange(now) : generatedRecords(now, 'exchange', generated);
  }
}
