import { numberOf } from '../../core/fieldReads';

const two = (n: number) => (n < 10 ? '0' : '') + String(n);

/**
 * The duration text of the video section, "mm:ss": whole seconds of a number
 * or a numeric text (a fraction dropped); an hour or more counts its minutes
 * on past 59; a negative or unreadable value reads as 00:00.
 */
export function secondsToString(value: unknown): string {
  const seconds = Math.max(0, Math.floor(numberOf(value, 0)));
  return two(Math.floor(seconds / 60)) + ':' + two(seconds % 60);
}
