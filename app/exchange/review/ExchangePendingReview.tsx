import { ReviewListPage } from './ReviewListPage';

/** The user's waiting exchange requests and, for a general manager, his staff's. */
export function ExchangePendingReview() {
  return <ReviewListPage state="WAIT_VERIFY" />;
}
