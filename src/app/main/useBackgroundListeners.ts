import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { NO_CONNECTION_TEXT } from '../../api/failureTexts';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import { hideSnackBar, nav, showSnackBar, useScreenShown } from '../../navigation';
import { platform } from '../../platform';
import { Auth } from '../../providers/Auth';
import { NewMessages } from '../../providers/NewMessages';
import { useProviderReader } from '../../providers/useProvider';
import { UniLinks } from '../../providers/UniLinks';
import { startPushSetup } from '../notifications/pushSetup';

/**
 * The app's background listeners while the main screen lives: incoming links open their course, push messages
 * and their taps, and the notice of a lost connection (above the tab bar). A calendar notification's day goes to
 * `selectCalendarDay` (keep it stable: a new one starts the listeners again). They start once the screen is shown:
 * a screen built ahead behind the splash asks for nothing and opens nothing.
 */
export function useBackgroundListeners(
  selectCalendarDay: (date: Date) => void,
  tabBar: RefObject<HTMLIonFooterElement | null>,
) {
  const read = useProviderReader();
  const mounted = useRef(true);
  const [baseUrl] = useState(() => DI.find(RemoteConfigService).baseUrl);

  const openCourse = useCallback((id: number) => {
    if (mounted.current) void nav.pushNamed('/course-details-screen', { id });
  }, []);

  const shown = useScreenShown();

  useEffect(() => {
    if (!shown) return;
    mounted.current = true;
    void read(UniLinks).initUniLinks(openCourse);
    // Every listener belongs to this screen and goes with it, so a newer main screen never doubles them.
    const stopPush = startPushSetup({
      isMounted: () => mounted.current,
      auth: () => read(Auth),
      newMessages: () => read(NewMessages),
      baseUrl,
      selectCalendarDay,
    });
    const stopConnectivity = platform().connectivity.onChange((kind) => {
      hideSnackBar();
      if (kind === 'none') {
        showSnackBar(NO_CONNECTION_TEXT, { color: '#411A4F', durationMs: 5000, anchor: tabBar.current });
      }
    });
    return () => {
      mounted.current = false;
      stopPush();
      stopConnectivity();
    };
  }, [shown, read, openCourse, baseUrl, tabBar, selectCalendarDay]);
}
