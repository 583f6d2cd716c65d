// Where a course stands in the provider's lists, for a like that shows everywhere at once.
import type { PaginationList } from '../../api/PaginationList';
import type { CourseModel } from '../../models/CourseModel';
import type { ProgramCourse, ProgramModel } from '../../models/ProgramModel';

export type LikeableCourse = CourseModel | ProgramCourse;

export interface LikeLists {
  readonly myFavoriteCourses: PaginationList<CourseModel> | null;
  readonly courses: readonly CourseModel[];
  readonly privateCourses: readonly CourseModel[];
  readonly coursesSearch: PaginationList<CourseModel> | null;
  readonly coursesDetails: readonly CourseModel[];
  readonly relatedCourses: readonly CourseModel[];
  readonly humanities5: readonly ProgramModel[];
  readonly scientificFaculties4: readonly ProgramModel[];
  readonly iBProgram3: readonly ProgramModel[];
  readonly britishProgram2: readonly ProgramModel[];
  readonly americanProgram1: readonly ProgramModel[];
  readonly national6: readonly ProgramModel[];
  readonly university9: readonly ProgramModel[];
}

/** The course cards of a programme list's first programme (each page holds one programme per list). */
const cards = (programs: readonly ProgramModel[]): ProgramCourse[] | null =>
  programs.length === 0 ? null : (programs[0].courses ?? []);

/** Every copy of the course, in the order in which they are flipped. */
export function likeCopies(lists: LikeLists, courseId: number): LikeableCourse[] {
  const searched: (readonly LikeableCourse[] | null | undefined)[] = [
    lists.myFavoriteCourses?.data,
    lists.courses,
    lists.privateCourses,
    lists.coursesSearch?.data,
    lists.coursesDetails,
    lists.relatedCourses,
    cards(lists.humanities5),
    cards(lists.scientificFaculties4),
    cards(lists.iBProgram3),
    cards(lists.britishProgram2),
    cards(lists.americanProgram1),
    cards(lists.national6),
    cards(lists.university9),
  ];
  return searched.flatMap((list) => (list ?? []).filter((course) => course.id === courseId));
}

/** The list in which the user tapped, by the source text its screen passes. */
const sources = new Map<string, (lists: LikeLists) => readonly LikeableCourse[] | null | undefined>([
  ['courses', (lists) => lists.courses],
  ['private courses', (lists) => lists.privateCourses],
  ['course search', (lists) => lists.coursesSearch?.data],
  ['my favorite courses', (lists) => lists.myFavoriteCourses?.data],
  ['course details', (lists) => lists.coursesDetails],
  ['american Program', (lists) => cards(lists.americanProgram1)],
  ['british Program', (lists) => cards(lists.britishProgram2)],
  ['IB Program', (lists) => cards(lists.iBProgram3)],
  ['National Program', (lists) => cards(lists.national6)],
  ['University', (lists) => cards(lists.university9)],
  ['scientific Faculties', (lists) => cards(lists.scientificFaculties4)],
  ['humanities', (lists) => cards(lists.humanities5)],
]);

/** The list a like was tapped in: its copy of the course decides between a like and an unlike. */
export type LikeSource =
  | 'courses'
  | 'private courses'
  | 'course search'
  | 'my favorite courses'
  | 'course details'
  | 'related courses'
  | 'american Program'
  | 'british Program'
  | 'IB Program'
  | 'National Program'
  | 'University'
  | 'scientific Faculties'
  | 'humanities';

export const WISH_LIST_SOURCE = 'my favorite courses' satisfies LikeSource;

/** The one copy whose mark decides between a like and an unlike; any source not in the map means the related row. */
export function decidingCopy(lists: LikeLists, courseId: number, source: LikeSource): LikeableCourse {
  const list = (sources.get(source) ?? ((all: LikeLists) => all.relatedCourses))(lists);
  if (!list) throw new Error(`There is no list for "${source}" to like course ${courseId} in`);
  const matches = list.filter((course) => course.id === courseId);
  if (matches.length !== 1) {
    throw new Error(`Expected one course ${courseId} in "${source}", found ${matches.length}`);
  }
  return matches[0];
}
