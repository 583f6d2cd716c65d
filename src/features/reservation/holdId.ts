import type { TimeItem } from '../../models/TimeItem';

/**
 * The id of the hold just made for a slot: the held entry whose "time_id" is the slot's. When the service lists
 * none for it, the newest entry (it lists the newest hold last); null when it lists no hold at all.
 */
export function holdIdFor(tempTimes: readonly TimeItem[], slotId: number | null): number | null {
  const own = tempTimes.find((hold) => hold.timeId !== null && hold.timeId === slotId);
  return (own ?? tempTimes.at(-1))?.id ?? null;
}
