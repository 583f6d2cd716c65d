import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useLatest } from '../useLatest';

/**
 * For a sheet whose request may land after the user has closed it (a tap outside, "Cancel", back): the returned
 * test is true once the sheet has begun to close, by any way, or has gone; `onClosed` hears what it closed with.
 * `anchor` is any element inside the sheet.
 */
export function useSheetClosing(
  anchor: RefObject<HTMLElement | null>,
  onClosed: (result: unknown) => void,
): () => boolean {
  const closing = useRef(false);
  const latest = useLatest(onClosed);
  useEffect(() => {
    const modal = anchor.current?.closest('ion-modal');
    const willDismiss = () => {
      closing.current = true;
    };
    const didDismiss = (event: Event) => latest.current((event as CustomEvent<{ data?: unknown }>).detail?.data);
    modal?.addEventListener('ionModalWillDismiss', willDismiss);
    modal?.addEventListener('ionModalDidDismiss', didDismiss);
    return () => {
      closing.current = true;
      modal?.removeEventListener('ionModalWillDismiss', willDismiss);
      modal?.removeEventListener('ionModalDidDismiss', didDismiss);
    };
  }, [anchor, latest]);
  return useCallback(() => closing.current, []);
}
