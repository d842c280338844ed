// The growth-value payloads (GET /growth and GET /growth/history), as the
// operation tables declare them, and the query of one history page.

export type {
  GrowthCategory,
  GrowthChange,
  GrowthHistoryPage,
  GrowthRule,
  GrowthSummary,
} from '../../core/api/payloads';

export interface GrowthHistoryQuery {
  /** The page number, from 1. */
  current: number;
  pageSize: number;
  /** year-MM-dd */
  startDate: string;
  endDate: string;
}

/** Figures are written the one way the home tab writes them. */
export { getFormattedValue } from '../shared/formats';
