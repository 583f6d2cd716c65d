import { IonContent } from '@ionic/react';
import type { SearchFilters } from '../../../providers/Courses';
import { GlobalScreenAppbar } from '../../../ui/GlobalScreenAppbar';
import { CourseResultsList, useCourseResults } from '../CourseResultsList';

/** Every course of one kind, page by page, through the search with a fixed filter. */
function CourseListScreen({ title, filter }: { title: string; filter: SearchFilters }) {
  // A 401 signs out and stays: the list goes on as a guest's.
  const results = useCourseResults(() => filter, 'stay');
  return (
    <>
      <GlobalScreenAppbar title={title} />
      <IonContent className="course-list-screen" scrollEvents onIonScroll={results.onScroll}>
        <CourseResultsList results={results} />
      </IonContent>
    </>
  );
}
const regular: SearchFilters = { get_normal: '1' };
const onlyPrivate: SearchFilters = { get_private: '1' };

/** Every regular course of the catalogue. */
export function AllCoursesScreen() {
  return <CourseListScreen title="Courses" filter={regular} />;
}

/** Every private course of the catalogue. */
export function AllPrivateCoursesScreen() {
  return <CourseListScreen title="Private Courses" filter={onlyPrivate} />;
}
