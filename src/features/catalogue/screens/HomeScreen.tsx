import { nav } from '../../../navigation';
import { Courses } from '../../../providers/Courses';
import { useProviderReader } from '../../../providers/useProvider';
import { CataloguePage, CourseRowSection, NewsSection } from '../CataloguePage';
import { useCataloguePage } from '../pageLoads';

/** A home page of the catalogue: the slides, a row of the centre's courses and the news. */
export function HomeScreen() {
  const read = useProviderReader();
  // A 401 here signs out and stays: the page goes on as a guest's.
  const { courses, slides, like, isSliderLoading, isLoading, failure, refresh } = useCataloguePage(
    0,
    (c) => c.fetchHomePage(),
    'stay',
  );
  return (
    <CataloguePage
      slides={slides}
      isSliderLoading={isSliderLoading}
      linkMode="inApp"
      onRefresh={refresh}
      // The courses held from before stay on show after a failed reload; a new try shows the placeholders.
      failure={courses.courses.length > 0 || isLoading ? null : failure}
    >
      <CourseRowSection
        title="Courses"
        cards={courses.courses}
        waiting={courses.courses.length === 0 && isLoading}
        shown
        rowHeight={286}
        onSeeAll={() => void nav.pushNamed('/all-courses-screen').then(() => read(Courses).clearSearch())}
        onLike={(course) => void like(course.id, 'courses')}
      />
      <NewsSection news={courses.homeBlogs} isLoading={isLoading} />
    </CataloguePage>
  );
}
