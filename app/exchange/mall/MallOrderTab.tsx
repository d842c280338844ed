import { PendingPage } from '../../core/widgets/PendingScreen';

/** The mall's orders, the third page of the points history (not built yet). */
export function MallOrderTab() {
  return <PendingPage />;
}
