import { ReviewListPage } from './ReviewListPage';

/** The user's approved exchange requests and, for a general manager, his staff's. */
export function ExchangeApproved() {
  return <ReviewListPage state="SUCCESS_VERIFY" />;
}
