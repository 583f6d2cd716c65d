import type { ChangeNotifier } from '../providers/ChangeNotifier';

/**
 * What a screen that reads `notifier` shows: `view` as it first rendered, then again at each notify (a reading
 * screen re-renders only then). `shown` is what is on screen now; `renders` is each view it rendered since.
 */
export function screenReading<N extends ChangeNotifier, V>(notifier: N, view: (notifier: N) => V) {
  const renders: V[] = [];
  let shown = view(notifier);
  notifier.addListener(() => {
    shown = view(notifier);
    renders.push(shown);
  });
  return {
    get shown() {
      return shown;
    },
    renders,
  };
}
