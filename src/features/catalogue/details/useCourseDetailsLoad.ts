import { useCallback, useEffect, useState } from 'react';
import { HttpException } from '../../../api/HttpException';
import type { CourseModel } from '../../../models/CourseModel';
import { useLoadingHold, useScreenEvent } from '../../../navigation';
import { Courses } from '../../../providers/Courses';
import { useProvider, useProviderReader } from '../../../providers/useProvider';
import { errorText, useServiceCall } from '../../../ui/serviceCall';
import { useIsMounted } from '../../../ui/useIsMounted';

/** Why the page has no course to show: the service's message, and whether trying again can help. */
export interface LoadFailure {
  message: string;
  canRetry: boolean;
}

/** The page's own course in the provider's details, or null while they are another course's (or none). */
export const ownCourse = (details: Courses['coursesDetails'], courseId: number | null): CourseModel | null =>
  details[0] && details[0].id === courseId ? details[0] : null;

/**
 * The load of one details page's course. The provider holds the details of one course at a time, which every
 * details page loads into: the page shows them only while they are its own course's, and loads its course again
 * when it comes back on top of another page's.
 */
export function useCourseDetailsLoad(courseId: number | null) {
  const read = useProviderReader();
  const courses = useProvider(Courses);
  const { busy, run } = useServiceCall();
  // Loading from the first render on, so the page never shows a course that is not loaded yet.
  const [firstLoadDone, setFirstLoadDone] = useState(courseId === null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const isMounted = useIsMounted();
  /** Keeps the loading overlay on from the course's reply until the page has drawn it (`letOverlayGo`). */
  const { hold: holdOverlay, letGo: letOverlayGo } = useLoadingHold();

  /** Loads the page's course; resolves with why it could not, if it could not. */
  const fetchCourse = useCallback(async (): Promise<LoadFailure | null> => {
    if (courseId === null) return null;
    // Held before the overlay's own end, so that it does not go a frame or two ahead of the course.
    const fetchAndHold = async () => {
      await read(Courses).fetchCourseDetails(courseId, 0);
      if (isMounted()) holdOverlay();
    };
    const result = await run(fetchAndHold, { on401: 'stay', reloadAsGuest: true, overlay: true });
    if (result.ok) return null;
    const missing = result.error instanceof HttpException && result.error.statusCode === 404;
    return { message: errorText(result.error), canRetry: !missing };
  }, [courseId, run, read, isMounted, holdOverlay]);

  useEffect(() => {
    void fetchCourse().then((failed) => {
      setFailure(failed);
      setFirstLoadDone(true);
    });
  }, [fetchCourse]);

  const load = () => fetchCourse().then(setFailure);

  const retry = () => {
    setFailure(null);
    void load();
  };

  // Another details page (or the reservation steps) loaded a course of its own meanwhile.
  useScreenEvent('ionViewWillEnter', () => {
    if (firstLoadDone && !busy && !failure && !ownCourse(read(Courses).coursesDetails, courseId)) void load();
  });

  return {
    letOverlayGo,
    course: ownCourse(courses.coursesDetails, courseId),
    relatedCourses: courses.relatedCourses,
    isLoading: !firstLoadDone || busy,
    failure,
    load,
    retry,
  };
}
