import { ExchangeApproved } from './ExchangeApproved';
import { ExchangeExamine } from './ExchangeExamine';
import { ExchangeExamineDetail } from './ExchangeExamineDetail';
import { ExchangePendingReview } from './ExchangePendingReview';
import { ExchangeRejected } from './ExchangeRejected';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const reviewScreens = {
  ExchangeExamine,
  ExchangePendingReview,
  ExchangeApproved,
  ExchangeRejected,
  ExchangeExamineDetail,
} satisfies FeatureScreens;
