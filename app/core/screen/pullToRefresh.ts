import type { RefObject } from 'react';

/**
 * The pull gesture of the browser build. On phones the list's own refresh
 * control serves, so this does nothing.
 */
export function usePullToRefresh(_list: RefObject<unknown>, _onPull: () => void): void {}
