import { useCallback } from 'react';
import { useServiceCall, type ServiceCallOptions, type ServiceResult } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';

/** The outcome of a call that ended after its screen was left. */
const LEFT = new Error('The screen was left before the reply came');

/**
 * `useServiceCall` for an account step: a call that ends after the user has left its screen counts as not done
 * there, so what would follow it (the next step, a sheet, a dialog, closing the screen) does not appear behind
 * the user's back. What the service did stays done.
 */
export function useShownCall() {
  const { busy, run: runCall } = useServiceCall();
  const isMounted = useIsMounted();
  const run = useCallback(
    async <T>(action: () => Promise<T>, options?: ServiceCallOptions<T>): Promise<ServiceResult<T>> => {
      const result = await runCall(action, options);
      return result.ok && !isMounted() ? { ok: false, error: LEFT, signedOut: false } : result;
    },
    [runCall, isMounted],
  );
  return { busy, run };
}
