import { useCallback, useEffect, useState } from 'react';
import { useScreenShown } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader, useProviderTransition } from '../../providers/useProvider';
import { isAborted } from '../../api/HttpException';
import { errorText, isUnauthorized, useServiceCall, type On401 } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
import { useLatest } from '../../ui/useLatest';
import { useCourseLike } from './hooks';

type Outcome = { ok: true } | { ok: false; error: unknown };

/**
 * The two loads of a catalogue page (its slides and its lists), run side by side from the first render on, each
 * with its own flag. When they have settled, `onSettled` runs (the pull-to-refresh indicator ends there) and one
 * failure is reported the screen's way (a 401 first, so that a sign-out is never hidden behind another message).
 * After a 401 that signs out and stays, the page loads once more, as a guest, so its lists do not stay empty.
 * `failure` is why the last round failed (null after one that did not), for the page's failure view and its
 * "Try again".
 * `loadedAhead`: the page is built ahead behind the splash, which has just loaded both: its first round is skipped.
 */
export function useCataloguePageLoads(
  loadSlides: () => Promise<void>,
  loadPage: () => Promise<void>,
  on401: On401,
  loadedAhead = false,
) {
  const { run } = useServiceCall();
  const isMounted = useIsMounted();
  const loads = useLatest({ loadSlides, loadPage });
  const [skipFirst] = useState(loadedAhead);
  const [isSliderLoading, setSliderLoading] = useState(!skipFirst);
  const [isLoading, setLoading] = useState(!skipFirst);
  const [failure, setFailure] = useState<string | null>(null);

  /** One round of both loads; fails with one of their failures once both have settled. */
  const round = useCallback(
    async (onSettled?: () => void): Promise<void> => {
      const settle = async (action: () => Promise<void>, setFlag: (on: boolean) => void): Promise<Outcome> => {
        setFlag(true);
        try {
          await action();
          return { ok: true };
        } catch (error) {
          return { ok: false, error };
        } finally {
          if (isMounted()) setFlag(false);
        }
      };
      const outcomes = await Promise.all([
        settle(() => loads.current.loadSlides(), setSliderLoading),
        settle(() => loads.current.loadPage(), setLoading),
      ]);
      onSettled?.();
      const errors = outcomes.flatMap((outcome) => (outcome.ok ? [] : [outcome.error]));
      if (errors.length === 0 || !isMounted()) return;
      throw errors.find(isUnauthorized) ?? errors[0];
    },
    [loads, isMounted],
  );

  const load = useCallback(
    async (onSettled?: () => void): Promise<void> => {
      await run(() => round(onSettled), { on401, reloadAsGuest: () => round() }).then((result) => {
        if (isMounted()) {
          setFailure(result.ok || result.signedOut || isAborted(result.error) ? null : errorText(result.error));
        }
      });
    },
    [round, run, on401, isMounted],
  );

  useEffect(() => {
    if (!skipFirst) void load();
  }, [load, skipFirst]);

  return { isSliderLoading, isLoading, failure, refresh: load };
}

/**
 * What a tab page of the catalogue reads and does: the provider lists, the slides of its type, the two loads and
 * the heart (whose 401 is handled the page's way too).
 */
export function useCataloguePage(
  sliderType: 0 | 1,
  loadPage: (courses: Courses) => Promise<void>,
  on401: On401,
  /** Whether the page's lists are in (a page built ahead with them does not load them again as it opens). */
  hasPage: (courses: Courses) => boolean = () => false,
) {
  const read = useProviderReader();
  // The lists under a page pushed over this one change with that page's loads (the cart's, say): they are
  // redrawn a slice at a time, not in the reply's task.
  const courses = useProviderTransition(Courses);
  const globalData = useProviderTransition(GlobalData);
  const like = useCourseLike(on401);
  const slides = sliderType === 0 ? globalData.homeSliders : globalData.universitySliders;
  const builtAhead = !useScreenShown();
  const loads = useCataloguePageLoads(
    () => read(GlobalData).fetchSliders(sliderType),
    () => loadPage(read(Courses)),
    on401,
    builtAhead && slides.length > 0 && hasPage(courses),
  );
  return { courses, slides, like, ...loads };
}
