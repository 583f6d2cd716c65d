import { useCallback, useEffect, useRef, useState } from 'react';
import { HttpException } from '../api/HttpException';
import { nav } from '../navigation';
import { useProviderReader } from '../providers/useProvider';
import { showErrorDialog } from '../ui/AlertsMixin';
import { errorText } from '../ui/serviceCall';
import { AdminProvider } from './AdminProvider';

export const ADMIN_SPLASH_ROUTE = '/admin-splash';

/** Whether a scroll element is within `distance` px of its end. */
export function isNearEnd(
  element: { scrollTop: number; scrollHeight: number; clientHeight: number },
  distance: number,
) {
  return Math.abs(element.scrollTop) >= element.scrollHeight - element.clientHeight - distance;
}

/**
 * A 401 signs the staff member out on the device and leaves for the console's splash, so that nothing of the
 * customers stays on screen. True when the error was one.
 */
export async function leaveOn401(admin: AdminProvider, error: unknown, isMounted: () => boolean): Promise<boolean> {
  if (!(error instanceof HttpException) || error.statusCode !== 401) return false;
  await admin.logoutDone();
  if (isMounted()) void nav.pushNamedAndRemoveUntil(ADMIN_SPLASH_ROUTE);
  return true;
}

export function useIsMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The loads of a console list: page 1 on opening (refresh) and the next page near the end, never two at once.
 * A failure says what went wrong and offers to try again (`failure`); a 401 leaves for the splash; the service's
 * own refusals show in the error dialog.
 */
export function useAdminList(load: (admin: AdminProvider, refresh: boolean) => Promise<void>, hasMore: () => boolean) {
  const read = useProviderReader();
  const mounted = useIsMountedRef();
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useRef({ load, hasMore });
  useEffect(() => {
    latest.current = { load, hasMore };
  });

  const fetch = useCallback(
    async (refresh: boolean) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      const admin = read(AdminProvider);
      try {
        await latest.current.load(admin, refresh);
        if (mounted.current) setFailure(null);
      } catch (error) {
        if (await leaveOn401(admin, error, () => mounted.current)) return;
        if (!mounted.current) return;
        if (error instanceof HttpException) void showErrorDialog(errorText(error));
        setFailure(errorText(error));
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [read, mounted],
  );

  const loadMore = useCallback(() => {
    if (!busy.current && latest.current.hasMore()) void fetch(false);
  }, [fetch]);

  return { fetch, loadMore, loading, failure };
}
