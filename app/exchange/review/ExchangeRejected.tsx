import { ReviewListPage } from './ReviewListPage';

/** The user's rejected exchange requests and, for a general manager, his staff's. */
export function ExchangeRejected() {
  return <ReviewListPage state="FAIL_VERIFY" />;
}
