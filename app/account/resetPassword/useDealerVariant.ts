import { useEffect, useRef } from 'react';

import { loadDealerVariant } from './resetPasswordFlow';

/**
 * Whether the screen serves dealer staff (true until the stored record says
 * otherwise). Nothing on the screen draws it: the ref is read when a request
 * starts, so it always holds the latest value.
 */
export function useDealerVariant() {
  const isDealer = useRef(true);
  useEffect(() => {
    void loadDealerVariant().then((value) => {
      isDealer.current = value;
    });
  }, []);
  return isDealer;
}
