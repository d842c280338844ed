import { useCallback, useEffect, useRef } from 'react';

import type { VerifyCodeInputHandle } from '../../core/widgets/VerifyCodeInput';

/** How long a refused code stays in the boxes before they are emptied. */
export const REFUSED_CODE_CLEAR_MS = 500;

/**
 * The security code of a code page: the input's handle, the last code the
 * input reported complete (what Confirm sends), and the emptying of both a
 * moment after the server refused the code. The timer goes with the page.
 */
export function useSecurityCode() {
  const codeInputRef = useRef<VerifyCodeInputHandle>(null);
  const verifyCodeRef = useRef('');
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const clearAfterRefusal = useCallback(() => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      codeInputRef.current?.reset();
      verifyCodeRef.current = '';
    }, REFUSED_CODE_CLEAR_MS);
  }, []);

  return { codeInputRef, verifyCodeRef, clearAfterRefusal };
}
