import { useCallback, useRef } from 'react';

/**
 * Runs one send at a time: a second start while one runs is ignored (the loading overlay lets taps through).
 */
export function useSendGuard() {
  const sending = useRef(false);
  return useCallback(async (send: () => Promise<void>): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    try {
      await send();
    } finally {
      sending.current = false;
    }
  }, []);
}
