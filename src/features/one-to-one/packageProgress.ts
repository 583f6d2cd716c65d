import type { Details } from '../../models/OneToOne';

/** What a counter card shows of a bought package's details. */
export interface PackageProgress {
  completed: boolean;
  /** Classes bought plus the free ones. */
  numberOfClasses: number;
  /** No class of the package booked yet: every class, gifts counted once, is still to book. */
  notStarted: boolean;
  hasReport: boolean;
}

export function packageProgress(details: Details): PackageProgress {
  const numberOfClasses = (details.numberOfClasses ?? 0) + (details.giftClasses ?? 0);
  const remaining = details.remainingClasses ?? 0;
  return {
    completed: details.status !== 'Active',
    numberOfClasses,
    notStarted: remaining !== 0 && remaining === numberOfClasses,
    hasReport: details.hasReport !== 0,
  };
}
