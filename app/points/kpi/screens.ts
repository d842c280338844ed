import type { FeatureScreens } from '../../core/navigation/screenMap';
import { KpiAnalysis } from './KpiAnalysis';
import { KpiIntroduce } from './KpiIntroduce';
import { KpiSales } from './KpiSales';
import { KpiTab } from './KpiTab';
import { Vendix } from './Vendix';

/** The screens of this feature's routes. */
export const kpiScreens = {
  KpiTab,
  KpiIntroduce,
  KpiAnalysis,
  KpiSales,
  Vendix,
} satisfies FeatureScreens;
