// The duration text of the video section: lists and players show a length or
// a position in whole seconds as "mm:ss", and from an hour on as "h:mm:ss".

import { twoDigits } from '../DateUtil';
import { numberOf } from '../fieldReads';

/**
 * Whole seconds of a value as "mm:ss" ("h:mm:ss" from one hour): a fraction is
 * dropped and a numeric text is read as its number; a negative, endless or
 * non-numeric value reads as 00:00.
 */
export function secondsToString(value: unknown): string {
  const read = numberOf(value, 0);
  const seconds = read > 0 ? Math.floor(read) : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const mmss = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}
