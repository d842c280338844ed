import { PendingPage } from '../../core/widgets/PendingScreen';

/** The points earned, the first page of the points history (not built yet). */
export function EarnedPointsList() {
  return <PendingPage />;
}
