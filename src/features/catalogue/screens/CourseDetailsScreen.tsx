import { IonContent } from '@ionic/react';
import { useDeferredValue, useEffect } from 'react';
import { nav, type ScreenProps } from '../../../navigation';
import { Auth } from '../../../providers/Auth';
import { useProvider } from '../../../providers/useProvider';
import { RetryRow } from '../../../ui/pagedList';
import { CourseCartBar } from '../details/CourseCartBar';
import { CourseDetailsActions } from '../details/CourseDetailsActions';
import { CourseDetailsBody } from '../details/CourseDetailsBody';
import { shareCourse } from '../details/shareCourse';
import { useCourseDetailsLoad } from '../details/useCourseDetailsLoad';
import { useFindAClass } from '../details/useFindAClass';
import { useCourseLike } from '../hooks';

/**
 * The page of one course ({"id": course id}): its photos, title, description and related courses, its like and
 * share link, and the main button where every purchase starts.
 */
export function CourseDetailsScreen({ id }: ScreenProps<'/course-details-screen'>) {
  // A route opened from data (a push message, a share link) may bring any value.
  const courseId = typeof id === 'number' ? id : null;
  const auth = useProvider(Auth);
  const { course, relatedCourses, isLoading, failure, load, retry, letOverlayGo } = useCourseDetailsLoad(courseId);
  const findAClass = useFindAClass(courseId, load);
  const like = useCourseLike('signIn');
  // The loaded page is drawn in slices after the reply's own render, so that no single task builds all of it.
  const loading = useDeferredValue(isLoading);
  const shown = loading ? null : course;
  // The overlay that a load keeps on goes once what the load brought (the course, or why not) is drawn.
  useEffect(() => {
    if (!loading && !isLoading) letOverlayGo();
  }, [loading, isLoading, letOverlayGo]);

  return (
    <>
      <CourseDetailsActions
        course={shown}
        onShare={() => courseId !== null && shareCourse(courseId)}
        onLike={(liked) => void like(liked.id, 'course details')}
      />
      <IonContent className="course-details-screen">
        {loading ? null : shown ? (
          <CourseDetailsBody
            course={shown}
            relatedCourses={relatedCourses}
            onFindAClass={() => void findAClass()}
            onLikeRelated={(related) => void like(related.id, 'related courses')}
          />
        ) : (
          <div className="details-body">
            {failure ? <p className="details-failure">{failure.message}</p> : null}
            {courseId !== null && failure?.canRetry !== false ? <RetryRow onRetry={retry} /> : null}
          </div>
        )}
      </IonContent>
      {auth.isAuth && course?.isCarted === 1 ? (
        <CourseCartBar onOpenCart={() => void nav.pushNamed('/cart-screen').then(() => load())} />
      ) : null}
    </>
  );
}
