import { CataloguePage, NewsSection, ProgrammeSection } from '../CataloguePage';
import { useCataloguePage } from '../pageLoads';

/** The university counterpart of the school page: its slides, the two university programmes and their news. */
export function UniversityScreen() {
  const { courses, slides, like, isSliderLoading, isLoading, failure, refresh } = useCataloguePage(
    1,
    (c) => c.fetchHomePageForUniversity(),
    'signIn',
  );
  return (
    <CataloguePage
      slides={slides}
      isSliderLoading={isSliderLoading}
      // Web links of these slides open outside the app.
      linkMode="external"
      onRefresh={refresh}
      // Lists held from before stay on show after a failed reload; a new try shows the placeholders.
      failure={courses.scientificFaculties4.length > 0 || courses.humanities5.length > 0 || isLoading ? null : failure}
    >
      <ProgrammeSection
        title="Scientific Faculties"
        programs={courses.scientificFaculties4}
        isLoading={isLoading}
        rowHeight={285}
        programId={4}
        onLike={(card) => void like(card.id, 'scientific Faculties')}
      />
      <ProgrammeSection
        title="Humanities"
        programs={courses.humanities5}
        isLoading={isLoading}
        rowHeight={285}
        programId={5}
        onLike={(card) => void like(card.id, 'humanities')}
      />
      <NewsSection news={courses.homeBlogsForUniversity} isLoading={isLoading} collapsible />
    </CataloguePage>
  );
}
