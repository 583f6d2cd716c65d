import { useLayoutEffect, useRef } from 'react';

/** The latest value, for callbacks that must not change identity. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
