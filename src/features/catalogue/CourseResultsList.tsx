import { useEffect } from 'react';
import { Courses, type SearchFilters } from '../../providers/Courses';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import type { On401 } from '../../ui/serviceCall';
import { openCourseDetails } from './CataloguePage';
import { MainItem } from './cards/CourseItem';
import { MainItemShimmer } from './cards/shimmers';
import { TapArea } from './cards/TapArea';
import { useCourseLike } from './hooks';
import { PagedListFooter, RetryRow, usePagedLoad } from '../../ui/pagedList';

/**
 * The results of the search and of the course lists, which share one page of `Courses`: a page another list left
 * is dropped when the screen opens, then page 1 of `filters()` loads. A 401 (of a load or a heart) is handled
 * the screen's way.
 */
export function useCourseResults(filters: () => SearchFilters, on401: On401) {
  const read = useProviderReader();
  const { coursesSearch } = useProvider(Courses);
  const like = useCourseLike(on401);
  const paged = usePagedLoad({
    load: (refresh) => read(Courses).fetchCoursesSearch(filters(), refresh),
    hasMore: () => {
      const page = read(Courses).coursesSearch;
      return page !== null && !page.isLastPage;
    },
    on401,
  });
  const { fetch } = paged;
  useEffect(() => {
    read(Courses).clearSearch();
    void fetch(true);
  }, [read, fetch]);
  return { ...paged, page: coursesSearch, like };
}

/**
 * The paged course list of the search and the course lists: ten placeholders before the first page (or a way
 * to try again when it failed), then one row per course and the footer row.
 */
export function CourseResultsList({ results }: { results: ReturnType<typeof useCourseResults> }) {
  const { page, failed, fetch, like } = results;
  if (!page) {
    if (failed) return <RetryRow onRetry={() => void fetch(true)} />;
    return (
      <div className="paged-list">
        {Array.from({ length: 10 }, (_, i) => (
          <MainItemShimmer key={i} />
        ))}
      </div>
    );
  }
  return (
    <div className="paged-list" aria-label="Courses">
      {page.data.map((course, index) => (
        <TapArea key={`${course.id}-${index}`} onTap={() => openCourseDetails(course.id)}>
          <MainItem
            isLiked={course.isLiked === 1}
            photo={course.photo}
            title={course.title}
            description={course.description}
            onLikeTap={() => void like(course.id, 'course search')}
          />
        </TapArea>
      ))}
      <PagedListFooter paged={results} page={page} />
    </div>
  );
}
