// What the period picker offers and hands back: the choices of its year,
// quarter and month heads, each led by "all", and the plain period record.

import { ALL, allChoice, monthsOfSeason, type PeriodValue } from '../../core/period';

/** The plain period record: always all three keys. */
export interface PeriodSelection {
  year: PeriodValue;
  season: PeriodValue;
  month: PeriodValue;
}

export type PickerHead = keyof PeriodSelection;

/** The heads in the order they are always drawn. */
export const HEAD_ORDER: readonly PickerHead[] = ['year', 'season', 'month'];

/** The current year, taken once when the app is loaded; the year list does not move on. */
export const START_YEAR = new Date().getFullYear();

export interface PeriodChoice {
  value: PeriodValue;
  label: string;
}

/** "all", then the given year and the three before it, newest first. */
export function yearChoices(currentYear: number = START_YEAR): PeriodChoice[] {
  const years = [0, 1, 2, 3].map((back) => currentYear - back);
  return [allChoice(), ...years.map((y) => ({ value: y, label: `${y}年` }))];
}

export function seasonChoices(): PeriodChoice[] {
  return [allChoice(), ...[1, 2, 3, 4].map((n) => ({ value: n, label: `第${n}季度` }))];
}

export function monthChoices(season: PeriodValue): PeriodChoice[] {
  return [allChoice(), ...monthsOfSeason(season).map((m) => ({ value: m, label: `${m}月` }))];
}

function headChoices(head: PickerHead, state: PeriodSelection): PeriodChoice[] {
  if (head === 'year') return yearChoices();
  if (head === 'season') return seasonChoices();
  return monthChoices(state.season);
}

/**
 * The choices of one head, given the state (the months follow the chosen
 * quarter); a head that the caller names in `withoutAll` offers no "all".
 */
export function choicesOf(
  head: PickerHead,
  state: PeriodSelection,
  withoutAll: readonly string[] = [],
): PeriodChoice[] {
  const choices = headChoices(head, state);
  return withoutAll.includes(head) ? choices.filter((c) => c.value !== ALL) : choices;
}

/** Whether a choice is the one in the state; a numeric text matches its number. */
export function isChosen(choice: PeriodChoice, value: PeriodValue): boolean {
  return String(choice.value) === String(value);
}

export interface PickerParams {
  year?: PeriodValue;
  season?: PeriodValue;
  month?: PeriodValue;
  pickers?: readonly string[];
  /** The heads that offer no "all" (a caller that needs a concrete value there). */
  withoutAll?: readonly string[];
}

/** The starting record: the caller's values, or this year, "all" and "all". */
export function initialSelection(params: PickerParams | undefined): PeriodSelection {
  return {
    year: params?.year ?? START_YEAR,
    season: params?.season ?? ALL,
    month: params?.month ?? ALL,
  };
}

/** The heads to draw: those that `pickers` names (all three when it is not given), in order. */
export function shownHeads(pickers: readonly string[] | undefined): PickerHead[] {
  if (!Array.isArray(pickers)) return [...HEAD_ORDER];
  return HEAD_ORDER.filter((head) => pickers.includes(head));
}

/** Only an answer of exactly false keeps the picker open. */
export function closesAfter(answer: unknown): boolean {
  return answer !== false;
}
