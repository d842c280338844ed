import type { ReactElement, RefObject } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { usePullToRefresh } from './pullToRefresh';

/**
 * The pull-to-refresh of a list, on the phone and in the browser: the refresh
 * control to give the list (the phone's own gesture and indicator), and the
 * browser's pull gesture on the list that `list` holds, which has no refresh
 * control of its own.
 */
export function useListPull(
  list: RefObject<unknown>,
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> {
  usePullToRefresh(list, onRefresh);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
