// Where a course stands in the provider's lists, for a like that shows everywhere at once.
import type { PaginationList } from '../../api/PaginationList';
import type { CourseModel } from '../../models/CourseModel';
import type { Courses as ProgramCourses, ProgramModel } from '../../models/ProgramModel';

export type LikeableCourse = CourseModel | ProgramCourses;

export interface LikeLists {
  myFavoriteCourses: PaginationList<CourseModel> | null;
  courses: CourseModel[];
  privateCourses: CourseModel[];
  coursesSearch: PaginationList<CourseModel> | null;
  coursesDetails: CourseModel[];
  relatedCourses: CourseModel[];
  humanities5: ProgramModel[];
  scientificFaculties4: ProgramModel[];
  iBProgram3: ProgramModel[];
  britishProgram2: ProgramModel[];
  americanProgram1: ProgramModel[];
  national6: ProgramModel[];
  university9: ProgramModel[];
}

/** The course cards of a programme list's first programme (each page holds one programme per list). */
const cards = (programs: ProgramModel[]): ProgramCourses[] | null =>
  programs.length === 0 ? null : (programs[0].courses ?? []);

/** Every copy of the course, in the order in which they are flipped. */
export function likeCopies(lists: LikeLists, courseId: number): LikeableCourse[] {
  const searched: (LikeableCourse[] | null | undefined)[] = [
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
const sources = new Map<string, (lists: LikeLists) => LikeableCourse[] | null | undefined>([
  ['courses', (lists) => lists.courses],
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

export const WISH_LIST_SOURCE = 'my favorite courses';

/** The one copy whose mark decides between a like and an unlike; any other source text means the related row. */
export function decidingCopy(lists: LikeLists, courseId: number, source: string): LikeableCourse {
  const list = (sources.get(source) ?? ((all: LikeLists) => all.relatedCourses))(lists);
  if (!list) throw new Error(`There is no list for "${source}" to like course ${courseId} in`);
  const matches = list.filter((course) => course.id === courseId);
  if (matches.length !== 1) {
    throw new Error(`Expected one course ${courseId} in "${source}", found ${matches.length}`);
  }
  return matches[0];
}
