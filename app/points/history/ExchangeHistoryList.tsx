import { PendingPage } from '../../core/widgets/PendingScreen';

/** The exchange requests and their review, the second page of the points history (not built yet). */
export function ExchangeHistoryList() {
  return <PendingPage />;
}
