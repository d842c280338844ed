import { useEffect, useRef, useState } from 'react';

import { loadDealerVariant } from './resetPasswordFlow';

/**
 * Whether the screen serves dealer staff (true until the stored record says
 * otherwise). The ref holds the latest value for requests started from callbacks.
 */
export function useDealerVariant() {
  const [isDealer, setIsDealer] = useState(true);
  const ref = useRef(true);
  useEffect(() => {
    let mounted = true;
    void loadDealerVariant().then((value) => {
      ref.current = value;
      if (mounted) setIsDealer(value);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return { isDealer, isDealerRef: ref };
}
