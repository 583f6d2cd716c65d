/*
 * Draws a catalogue page from one table of programmes, so the order of the table is the order of
 * the rows. `useCataloguePage` runs the school load and hands back the Courses provider, from
 * which each entry picks its list and its programme id; the entry's source goes along with a like.
 * The same check for held lists is given to that hook and decides whether a failure is passed to
 * the page.
 */
import type { ProgramModel } from '../../../models/ProgramModel';
import type { Courses, LikeSource } from '../../../providers/Courses';
import { CataloguePage, NewsSection, ProgrammeSection } from '../CataloguePage';
import { useCataloguePage } from '../pageLoads';

interface SchoolProgramme {
  title: string;
  /**
   * The table is built once when the module loads, so each list is picked by a function at render
   * time.
   */
  list: (courses: Courses) => readonly ProgramModel[];
  rowHeight: number;
  programId: (courses: Courses) => number | null;
  /** Names the list a like is decided in. */
  source: LikeSource;
}

const programmes: SchoolProgramme[] = [
  {
    title: 'American Program',
    list: (c) => c.americanProgram1,
    rowHeight: 285,
    programId: () => 1,
    source: 'american Program',
  },
  {
    title: 'British Program',
    list: (c) => c.britishProgram2,
    rowHeight: 285,
    programId: () => 2,
    source: 'british Program',
  },
  { title: 'IB Program', list: (c) => c.iBProgram3, rowHeight: 290, programId: () => 3, source: 'IB Program' },
  {
    title: 'Quillora Arabia',
    list: (c) => c.national6,
    rowHeight: 285,
    programId: () => 6,
    source: 'National Program',
  },
  {
    title: 'Veltrix',
    list: (c) => c.university9,
    rowHeight: 290,
    // The id comes from the first programme loaded, for example 19 when the list starts with
    // programme 19, and is null while the list is empty.
    programId: (c) => c.university9[0]?.id ?? null,
    source: 'University',
  },
];

/** The first tab: the centre's slides, a row of course cards per school programme, and the news. */
export function SchoolScreen() {
  // Counts programmes, not courses: one programme with an empty course list already makes this
  // true and keeps a failure from being passed on.
  const hasPage = (c: Courses) => programmes.some((programme) => programme.list(c).length > 0);
  const { courses, slides, like, isSliderLoading, isLoading, failure, refresh } = useCataloguePage(
    0,
    (c) => c.fetchHomePageForSchool(),
    'signIn',
    hasPage,
  );
  return (
    <CataloguePage
      slides={slides}
      isSliderLoading={isSliderLoading}
      linkMode="inApp"
      onRefresh={refresh}
      // Lists held from before stay on show after a failed reload; a new try shows the placeholders.
      failure={hasPage(courses) || isLoading ? null : failure}
    >
      {programmes.map((programme) => (
        <ProgrammeSection
          key={programme.title}
          title={programme.title}
          programs={programme.list(courses)}
          isLoading={isLoading}
          rowHeight={programme.rowHeight}
          programId={programme.programId(courses)}
          onLike={(card) => void like(card.id, programme.source)}
          arabicDescriptions={programme.source === 'american Program'}
        />
      ))}
      <NewsSection news={courses.homeBlogsForSchool} isLoading={isLoading} />
    </CataloguePage>
  );
}
