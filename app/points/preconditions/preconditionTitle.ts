import { t, type TranslationKey } from '../../core/i18n/Translations';
import { seasonOf } from '../summary/summaryPeriod';

const TITLES: Record<1 | 2 | 3 | 4, TranslationKey> = {
  1: 'points.SeasonPreCondication1',
  2: 'points.SeasonPreCondication2',
  3: 'points.SeasonPreCondication3',
  4: 'points.SeasonPreCondication4',
};

/** The title of a quarter's preconditions; a quarter given as its text counts; anything else has none. */
export function preconditionTitle(season: unknown): string {
  const n = seasonOf(season);
  return n === undefined ? '' : t(TITLES[n]);
}
