import { useCallback, useEffect, useRef, useState } from 'react';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { useServiceCall } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
import { useLatest } from '../../ui/useLatest';

export interface AppliedCoupon {
  code: string;
  money: number;
}

const CHECKED = 'Coupon checked.';

/**
 * The cart's coupon: the field's text, the code the service accepted with its discount, and whether a check runs.
 * The service prices a coupon against the cart as it is, so a coupon applied (or being checked) is checked again
 * whenever `cart` changes: a discount is never carried over to other lines. A newer check, or Remove, replaces
 * an older one still under way.
 */
export function useCartCoupon(cart: unknown) {
  const read = useProviderReader();
  const { run } = useServiceCall();
  const isMounted = useIsMounted();
  const [code, setCode] = useState('');
  const [applied, setApplied] = useState<AppliedCoupon | null>(null);
  const [busy, setBusy] = useState(false);
  /** The check under way: its code and whether its outcome is to be told (a check the user asked for). */
  const pending = useRef<{ code: string; tell: boolean } | null>(null);
  const appliedCode = useRef<string | null>(null);
  const generation = useRef(0);

  const check = useCallback(
    async (checked: string, tell: boolean) => {
      const mine = ++generation.current;
      // A replaced check the user asked for still tells its outcome.
      const loud = tell || (pending.current?.tell ?? false);
      pending.current = { code: checked, tell: loud };
      appliedCode.current = null;
      setApplied(null);
      setBusy(true);
      const result = await run(() => read(Courses).getCoupon(checked));
      if (mine !== generation.current || !isMounted()) return;
      pending.current = null;
      setBusy(false);
      if (!result.ok) return;
      const { money, message } = result.value;
      if (money !== null) {
        appliedCode.current = checked;
        setApplied({ code: checked, money });
      }
      if (loud || money === null) await showErrorDialog(message || CHECKED);
    },
    [read, run, isMounted],
  );

  const remove = useCallback(() => {
    generation.current++;
    pending.current = null;
    appliedCode.current = null;
    setBusy(false);
    setApplied(null);
    setCode('');
  }, []);

  const latest = useLatest(check);
  const seen = useRef(cart);
  useEffect(() => {
    if (seen.current === cart) return;
    seen.current = cart;
    const again = pending.current?.code ?? appliedCode.current;
    if (again !== null) void latest.current(again, false);
  }, [cart, latest]);

  return { code, setCode, applied, busy, check: (checked: string) => check(checked, true), remove };
}
