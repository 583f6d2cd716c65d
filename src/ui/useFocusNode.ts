import { useCallback, useMemo, useRef, useState } from 'react';

/** A field's focus, owned by the screen: whether it has it now, and a way to give or take it. */
export interface FocusNode {
  hasFocus: boolean;
  requestFocus(): void;
  unfocus(): void;
  /** Wired by the field that owns this node. */
  bind: {
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => void;
    onFocus(): void;
    onBlur(): void;
  };
}

export function useFocusNode(): FocusNode {
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const ref = useCallback((el: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = el;
  }, []);
  return useMemo(
    () => ({
      hasFocus,
      requestFocus: () => element.current?.focus(),
      unfocus: () => element.current?.blur(),
      bind: { ref, onFocus: () => setHasFocus(true), onBlur: () => setHasFocus(false) },
    }),
    [hasFocus, ref],
  );
}
