import { useEffect, useState, type RefObject } from 'react';
import { useScreenShown } from '../../navigation';

/**
 * Whether the element can be seen: the app is in front, its screen is on the stack (not built ahead, unseen) and
 * the element is within the screen (a page under another one, or scrolled away, is not).
 */
export function useOnScreen(element: RefObject<Element | null>): boolean {
  const screenShown = useScreenShown();
  const [inView, setInView] = useState(true);
  const [appShown, setAppShown] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const onVisibility = () => setAppShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    const observer = new IntersectionObserver((entries) => setInView(entries[entries.length - 1].isIntersecting));
    if (element.current) observer.observe(element.current);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      observer.disconnect();
    };
  }, [element]);
  return screenShown && inView && appShown;
}
