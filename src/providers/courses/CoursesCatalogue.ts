import { PagedLoads, type PaginationList } from '../../api/PaginationList';
import { asJsonMap, readInt, type JsonMap } from '../../api/json';
import type { QueryValue } from '../../api/request';
import { Blog } from '../../models/Blog';
import { CourseModel } from '../../models/CourseModel';
import { ProgramModel } from '../../models/ProgramModel';
import { ApiProvider } from '../ApiProvider';
import { refill, writable } from '../refill';

/** The filter map of a search screen, sent in its order ("keyword", "program_id", "get_normal", ...). */
export type SearchFilters = Record<string, QueryValue>;

const programAt = (data: unknown[], index: number): ProgramModel =>
  ProgramModel.fromJson(asJsonMap(data[index], `programme ${index}`));

function listAt(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${JSON.stringify(value)}`);
  return value;
}

/** Empties lists in place (screens hold the list objects themselves). */
const empty = (...lists: (readonly unknown[])[]): void => {
  for (const list of lists) writable(list).length = 0;
};

/** The catalogue part of `Courses`: the three home pages, the search, the wish list, course details and news. */
export abstract class CoursesCatalogue extends ApiProvider {
  readonly courses: readonly CourseModel[] = [];
  readonly privateCourses: readonly CourseModel[] = [];
  readonly homeBlogs: readonly Blog[] = [];
  readonly americanProgram1: readonly ProgramModel[] = [];
  readonly britishProgram2: readonly ProgramModel[] = [];
  readonly iBProgram3: readonly ProgramModel[] = [];
  readonly national6: readonly ProgramModel[] = [];
  readonly university9: readonly ProgramModel[] = [];
  readonly homeBlogsForSchool: readonly Blog[] = [];
  readonly scientificFaculties4: readonly ProgramModel[] = [];
  readonly humanities5: readonly ProgramModel[] = [];
  readonly homeBlogsForUniversity: readonly Blog[] = [];
  /** The one result list of the search, all-courses and private-courses screens. */
  coursesSearch: PaginationList<CourseModel> | null = null;
  myFavoriteCourses: PaginationList<CourseModel> | null = null;
  /** The course of the details page first, as the service lists it. */
  readonly coursesDetails: readonly CourseModel[] = [];
  readonly relatedCourses: readonly CourseModel[] = [];
  allBlogs: PaginationList<Blog> | null = null;
  /** Lines in the user's cart, shown on the tabs' app bar. */
  cartCount: number | null = 0;
  // One per paged list: a refresh or a clear drops the older reply, and a list never loads twice at once.
  private readonly searchLoads = new PagedLoads<CourseModel>();
  private readonly favoriteLoads = new PagedLoads<CourseModel>();
  private readonly blogLoads = new PagedLoads<Blog>();

  async fetchHomePage(): Promise<void> {
    const map = await this.api.getMap('home-page');
    this.clearHomePageData();
    // "private_coursers" is the service's own spelling.
    const appendAll = <T>(list: readonly T[], key: string, fromJson: (json: JsonMap) => T) =>
      writable(list).push(...listAt(map, key).map((entry) => fromJson(asJsonMap(entry, `"${key}" element`))));
    appendAll(this.privateCourses, 'private_coursers', CourseModel.fromJson);
    appendAll(this.courses, 'courses', CourseModel.fromJson);
    appendAll(this.homeBlogs, 'blogs', Blog.fromJson);
    this.cartCount = readInt(map, 'cart_count');
    this.notifyListeners();
  }

  async fetchHomePageForSchool(): Promise<void> {
    const map = await this.api.getMap('programs', [['page', 1]]);
    if (map.status !== 200) return;
    this.clearHomePageDataForSchool();
    const data = listAt(map, 'data');
    writable(this.americanProgram1).push(programAt(data, 0));
    writable(this.britishProgram2).push(programAt(data, 1));
    writable(this.iBProgram3).push(programAt(data, 2));
    writable(this.national6).push(programAt(data, 3));
    writable(this.university9).push(programAt(data, 4));
    refill(this.homeBlogsForSchool, listAt(map, 'blogs'), Blog.fromJson, '"blogs"');
    this.cartCount = readInt(map, 'cart_count');
    this.notifyListeners();
  }

  async fetchHomePageForUniversity(): Promise<void> {
    const map = await this.api.getMap('programs', [['page', 2]]);
    this.clearHomePageDataForUniversity();
    if (map.status !== 200) return;
    const data = listAt(map, 'data');
    writable(this.scientificFaculties4).push(programAt(data, 0));
    writable(this.humanities5).push(programAt(data, 1));
    refill(this.homeBlogsForUniversity, listAt(map, 'blogs'), Blog.fromJson, '"blogs"');
    this.cartCount = readInt(map, 'cart_count');
    this.notifyListeners();
  }

  /**
   * Next page of the search (page 1 and a new list on refresh); each filter value is encoded on its own. Only the
   * newest search shows: a reply to a search that a later refresh (or a clear) replaced is dropped.
   */
  async fetchCoursesSearch(filters: SearchFilters, refresh: boolean): Promise<void> {
    const page = await this.searchLoads.fetch({
      current: this.coursesSearch,
      refresh,
      load: (n, signal) => this.api.getMap('search-products', [['page', n], ...Object.entries(filters)], { signal }),
      convert: CourseModel.fromJson,
    });
    if (!page) return;
    this.coursesSearch = page;
    this.notifyListeners();
  }

  /** The search, all-courses and private-courses lists start again from nothing; no notification. */
  clearSearch(): void {
    this.searchLoads.reset();
    this.coursesSearch = null;
  }

  async fetchMyFavoriteCourses(refresh: boolean): Promise<void> {
    const page = await this.favoriteLoads.fetch({
      current: this.myFavoriteCourses,
      refresh,
      load: (n, signal) => this.api.postMap('favorite-products', undefined, [['page', n]], { signal }),
      convert: CourseModel.fromJson,
    });
    if (!page) return;
    this.myFavoriteCourses = page;
    this.notifyListeners();
  }

  /** The wish list starts again from nothing; no notification. */
  clearMyFavoriteCourses(): void {
    this.favoriteLoads.reset();
    this.myFavoriteCourses = null;
  }

  /** Branch 0 asks for the course without a branch. */
  async fetchCourseDetails(productId: number, branchId: number | null): Promise<void> {
    const query: [string, QueryValue][] = [['product_id', productId]];
    if (branchId !== 0) query.push(['branch_id', branchId]);
    const map = await this.api.getMap('product-page', query);
    this.clearCourseDetails();
    writable(this.coursesDetails).push(...listAt(map, 'course').map((entry) => CourseModel.fromJson(asJsonMap(entry))));
    const related = listAt(map, 'related_courses').map((entry) => CourseModel.fromJson(asJsonMap(entry)));
    writable(this.relatedCourses).push(...related);
    this.notifyListeners();
  }

  async fetchAllBlogs(refresh: boolean): Promise<void> {
    const page = await this.blogLoads.fetch({
      current: this.allBlogs,
      refresh,
      load: async (n, signal) =>
        asJsonMap((await this.api.getMap('blogs', [['page', n]], { signal })).blogs, '"blogs"'),
      convert: Blog.fromJson,
    });
    if (!page) return;
    this.allBlogs = page;
    this.notifyListeners();
  }

  clearHomePageData(): void {
    empty(this.homeBlogs, this.privateCourses, this.courses);
    this.cartCount = 0;
  }

  /** Empties the school page's lists before the school page's load fills them. */
  clearHomePageDataForSchool(): void {
    empty(this.homeBlogsForSchool, this.americanProgram1, this.britishProgram2);
    empty(this.iBProgram3, this.national6, this.university9);
    this.cartCount = 0;
  }

  /** Empties the university page's lists before the university page's load fills them. */
  clearHomePageDataForUniversity(): void {
    empty(this.homeBlogsForUniversity, this.scientificFaculties4, this.humanities5);
    this.cartCount = 0;
  }

  clearCourseDetails(): void {
    empty(this.coursesDetails, this.relatedCourses);
  }

  /** The news list starts again at page 1 next time. */
  clearAllBlogs(): void {
    this.blogLoads.reset();
    this.allBlogs = null;
  }
}
