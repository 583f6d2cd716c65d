import { PagedLoads, type PaginationList } from '../api/PaginationList';
import { asJsonMap, readInt, type JsonMap } from '../api/json';
import { createApi, type Api, type FormFields, type QueryValue, type RequestOptions } from '../api/request';
import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { User } from '../models/User';
import { Blog } from '../models/Blog';
import { Places, TimeRangeModel } from '../models/BookingModels';
import { CartModel } from '../models/CartModel';
import { GetCouponsModel } from '../models/CouponModel';
import { CourseModel } from '../models/CourseModel';
import { CourseTimes } from '../models/CourseTimes';
import { Data, MonthEvents } from '../models/Events';
import { ProgramModel } from '../models/ProgramModel';
import { ReservationModel } from '../models/ReservationModel';
import { TimeItem } from '../models/TimeItem';
import { ChangeNotifier } from './ChangeNotifier';
import {
  courseTimesQuery,
  datesQuery,
  formIdOrEmpty,
  placesQuery,
  timeRangesQuery,
  type DatesArgs,
  type PlacesArgs,
  type TimeRangesArgs,
} from './courses/bookingQueries';
import { lineAmounts } from './courses/cartTotals';
import { decidingCopy, likeCopies, WISH_LIST_SOURCE, type LikeableCourse } from './courses/likeCopies';
import { carriedFields, sharedFields } from './courses/state';
import { userChanged } from './handover';

export type CoursesCarried = Pick<Courses, (typeof carriedFields)[number]>;

/** The filter map of a search screen, sent in its order ("keyword", "program_id", "get_normal", ...). */
export type SearchFilters = Record<string, QueryValue>;

interface Reply {
  /** The reply text, for the operations that return it to their screens. */
  body: string;
  map: JsonMap;
}

function listAt(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${JSON.stringify(value)}`);
  return value.map((element) => asJsonMap(element, `"${key}" element`));
}

/** Appends one model per element, in order. */
function append<T>(list: T[], elements: JsonMap[], convert: (json: JsonMap) => T): void {
  for (const element of elements) list.push(convert(element));
}

/** Empties a list in place and appends one model per element (screens hold the list objects themselves). */
function refill<T>(list: T[], elements: JsonMap[], convert: (json: JsonMap) => T): void {
  list.length = 0;
  append(list, elements, convert);
}

/** Removes the matching entries in place; returns them with their positions, first to last. */
function removeWhere<T>(list: T[], matches: (entry: T) => boolean): { entry: T; index: number }[] {
  const removed = list.flatMap((entry, index) => (matches(entry) ? [{ entry, index }] : []));
  for (const { index } of [...removed].reverse()) list.splice(index, 1);
  return removed;
}

const programAt = (data: JsonMap[], index: number): ProgramModel =>
  ProgramModel.fromJson(asJsonMap(data[index], `programme ${index}`));

/**
 * The catalogue, the data of the reservation steps, the cart with its totals and count, the user's orders and
 * the calendar events, with every request for them.
 */
export class Courses extends ChangeNotifier {
  readonly lang = 'en';
  readonly baseUrl: string;
  private readonly api: Api;

  courses: CourseModel[] = [];
  privateCourses: CourseModel[] = [];
  homeBlogs: Blog[] = [];
  americanProgram1: ProgramModel[] = [];
  britishProgram2: ProgramModel[] = [];
  iBProgram3: ProgramModel[] = [];
  national6: ProgramModel[] = [];
  university9: ProgramModel[] = [];
  homeBlogsForSchool: Blog[] = [];
  scientificFaculties4: ProgramModel[] = [];
  humanities5: ProgramModel[] = [];
  homeBlogsForUniversity: Blog[] = [];
  /** The one result list of the search, all-courses and private-courses screens. */
  coursesSearch: PaginationList<CourseModel> | null = null;
  myFavoriteCourses: PaginationList<CourseModel> | null = null;
  /** The course of the details page first, as the service lists it. */
  coursesDetails: CourseModel[] = [];
  relatedCourses: CourseModel[] = [];
  allBlogs: PaginationList<Blog> | null = null;
  /** Lines in the user's cart, shown on the tabs' app bar. */
  cartCount: number | null = 0;
  myCartItem: PaginationList<CartModel> | null = null;
  totalCartPrice = 0;
  totalCartPriceAfterDiscount = 0;
  totalCartDiscountValue = 0;
  couponsList: GetCouponsModel[] = [];
  myReservation: PaginationList<ReservationModel> | null = null;
  places: Places[] = [];
  online: number | null = 0;
  isOnlineSmart: number | null = 0;
  numberOfClasses: number | null = 0;
  timeRanges: TimeRangeModel[] = [];
  /** The bookable dates of a month ("yyyy-MM-dd" to true or false); every instance starts without any. */
  dates: JsonMap = {};
  courseTimes: CourseTimes[] = [];
  /** The slots the service holds for the user. */
  courseTempTimes: TimeItem[] = [];
  monthEvents: MonthEvents[] = [];
  events: Data[] = [];
  // One per paged list: a refresh or a clear drops the older reply, and a list never loads twice at once.
  private readonly searchLoads = new PagedLoads<CourseModel>();
  private readonly favoriteLoads = new PagedLoads<CourseModel>();
  private readonly blogLoads = new PagedLoads<Blog>();
  private readonly cartLoads = new PagedLoads<CartModel>();
  private readonly reservationLoads = new PagedLoads<ReservationModel>();

  constructor(
    readonly user: User | null = null,
    carried: Partial<CoursesCarried> = {},
  ) {
    super();
    this.baseUrl = DI.find(RemoteConfigService).baseUrl;
    this.api = createApi(this.baseUrl, () => this.user?.token);
    for (const field of carriedFields) if (field in carried) Object.assign(this, { [field]: carried[field] });
  }

  /**
   * The instance that replaces `previous` when `Auth` notifies. It takes over the previous lists, pages and
   * counters themselves; after a sign-out or a change of user it keeps only the news and the events, so that
   * nothing of the previous user (cart, orders, wish list, holds, like and cart marks) shows to the next one.
   */
  static rebuild(user: User | null, previous: Courses): Courses {
    const fields = userChanged(previous.user, user) ? sharedFields : carriedFields;
    return new Courses(user, Object.fromEntries(fields.map((field) => [field, previous[field]])));
  }

  private async get(path: string, query?: [string, QueryValue][], options?: RequestOptions): Promise<Reply> {
    const reply = await this.api.get(path, query, options);
    return { body: reply.body, map: asJsonMap(reply.json) };
  }

  private async post(
    path: string,
    fields?: FormFields,
    query?: [string, QueryValue][],
    options?: RequestOptions,
  ): Promise<Reply> {
    const reply = await this.api.post(path, fields, query, options);
    return { body: reply.body, map: asJsonMap(reply.json) };
  }

  // ---- catalogue ----

  async fetchHomePage(): Promise<void> {
    const { map } = await this.get('home-page');
    this.clearHomePageData();
    // "private_coursers" is the service's own spelling.
    append(this.privateCourses, listAt(map, 'private_coursers'), CourseModel.fromJson);
    append(this.courses, listAt(map, 'courses'), CourseModel.fromJson);
    append(this.homeBlogs, listAt(map, 'blogs'), Blog.fromJson);
    this.cartCount = readInt(map, 'cart_count');
    this.notifyListeners();
  }

  async fetchHomePageForSchool(): Promise<void> {
    const { map } = await this.get('programs', [['page', 1]]);
    if (map.status !== 200) return;
    this.clearHomePageDataForUniversity();
    const data = listAt(map, 'data');
    this.americanProgram1.push(programAt(data, 0));
    this.britishProgram2.push(programAt(data, 1));
    this.iBProgram3.push(programAt(data, 2));
    this.national6.push(programAt(data, 3));
    this.university9.push(programAt(data, 4));
    append(this.homeBlogsForSchool, listAt(map, 'blogs'), Blog.fromJson);
    this.cartCount = readInt(map, 'cart_count');
    this.notifyListeners();
  }

  async fetchHomePageForUniversity(): Promise<void> {
    const { map } = await this.get('programs', [['page', 2]]);
    this.clearHomePageDataForSchool();
    if (map.status !== 200) return;
    const data = listAt(map, 'data');
    this.scientificFaculties4.push(programAt(data, 0));
    this.humanities5.push(programAt(data, 1));
    append(this.homeBlogsForUniversity, listAt(map, 'blogs'), Blog.fromJson);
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
      load: async (n, signal) =>
        (await this.get('search-products', [['page', n], ...Object.entries(filters)], { signal })).map,
      convert: CourseModel.fromJson,
    });
    if (page) this.store({ coursesSearch: page });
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
      load: async (n, signal) => (await this.post('favorite-products', undefined, [['page', n]], { signal })).map,
      convert: CourseModel.fromJson,
    });
    if (page) this.store({ myFavoriteCourses: page });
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
    const { map } = await this.get('product-page', query);
    this.clearCourseDetails();
    append(this.coursesDetails, listAt(map, 'course'), CourseModel.fromJson);
    append(this.relatedCourses, listAt(map, 'related_courses'), CourseModel.fromJson);
    this.notifyListeners();
  }

  async fetchAllBlogs(refresh: boolean): Promise<void> {
    const page = await this.blogLoads.fetch({
      current: this.allBlogs,
      refresh,
      load: async (n, signal) => asJsonMap((await this.get('blogs', [['page', n]], { signal })).map.blogs, '"blogs"'),
      convert: Blog.fromJson,
    });
    if (page) this.store({ allBlogs: page });
  }

  /** Stores what a paged load brought and notifies. */
  private store(fields: Partial<CoursesCarried>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }

  clearHomePageData(): void {
    this.homeBlogs.length = 0;
    this.privateCourses.length = 0;
    this.courses.length = 0;
    this.cartCount = 0;
  }

  /** Empties the school page's lists (its only caller is the school page's load). */
  clearHomePageDataForUniversity(): void {
    for (const list of [this.homeBlogsForSchool, this.americanProgram1, this.britishProgram2]) list.length = 0;
    for (const list of [this.iBProgram3, this.national6, this.university9]) list.length = 0;
    this.cartCount = 0;
  }

  /** Empties the university page's lists (its only caller is the university page's load). */
  clearHomePageDataForSchool(): void {
    for (const list of [this.homeBlogsForUniversity, this.scientificFaculties4, this.humanities5]) list.length = 0;
    this.cartCount = 0;
  }

  clearCourseDetails(): void {
    this.coursesDetails.length = 0;
    this.relatedCourses.length = 0;
  }

  /** The news list starts again at page 1 next time. */
  clearAllBlogs(): void {
    this.blogLoads.reset();
    this.allBlogs = null;
  }

  // ---- likes ----

  /**
   * Likes or unlikes a course everywhere it is shown, before the service answers; `source` names the list the
   * user tapped in, whose copy decides which. A refusal or any failure puts every copy (and a wish-list row
   * taken out) back as it was, and the error goes on.
   */
  async switchLike(courseId: number, source: string): Promise<void> {
    const copies = likeCopies(this, courseId);
    this.flip(copies);
    let removedRows: RemovedRows | null = null;
    try {
      const path = decidingCopy(this, courseId, source).isLiked === 1 ? 'like-product' : 'unlike-product';
      if (source === WISH_LIST_SOURCE) removedRows = this.takeOutOfWishList(courseId);
      await this.post(path, { item_id: courseId });
    } catch (error) {
      if (removedRows) this.putBackInWishList(removedRows);
      this.flip(copies);
      throw error;
    }
    this.notifyListeners();
  }

  private flip(copies: LikeableCourse[]): void {
    for (const copy of copies) {
      copy.switchLike();
      this.notifyListeners();
    }
  }

  /** Takes the course's rows out of the wish list and lowers its total by as many, without notifying. */
  removeMyFavoriteCoursesItem(courseId: number): void {
    this.takeOutOfWishList(courseId);
  }

  private takeOutOfWishList(courseId: number): RemovedRows | null {
    const page = this.myFavoriteCourses;
    if (!page) return null;
    const rows = removeWhere(page.data, (course) => course.id === courseId);
    if (page.total !== null) page.total -= rows.length;
    return { page, rows };
  }

  private putBackInWishList({ page, rows }: RemovedRows): void {
    for (const { entry, index } of rows) page.data.splice(index, 0, entry);
    if (page.total !== null) page.total += rows.length;
  }

  // ---- booking ----

  /** The parts of the day; returns the reply text. */
  async getTimeRanges(args: TimeRangesArgs): Promise<string> {
    const { body, map } = await this.get('new-time-ranges', timeRangesQuery(args));
    refill(this.timeRanges, listAt(asJsonMap(map.data, '"data"'), 'Time ranges'), TimeRangeModel.fromJson);
    this.notifyListeners();
    return body;
  }

  /** The branches with the online offers and the number of classes; returns the reply text. */
  async getPlaces(args: PlacesArgs): Promise<string> {
    const { body, map } = await this.get('new-places', placesQuery(args));
    const data = asJsonMap(map.data, '"data"');
    refill(this.places, listAt(data, 'places'), Places.fromJson);
    this.online = readInt(data, 'online');
    this.isOnlineSmart = readInt(data, 'is_online_smart');
    this.numberOfClasses = readInt(data, 'number_of_classes');
    this.notifyListeners();
    return body;
  }

  /** The greatest number of classes online or at the centre; returns the reply text. */
  async getNumberOfClasses(args: PlacesArgs & { isOnline: boolean }): Promise<string> {
    const { body, map } = await this.get('new-places', placesQuery(args));
    const data = asJsonMap(map.data, '"data"');
    this.numberOfClasses = readInt(data, args.isOnline ? 'number_of_classes' : 'center_number_of_classes');
    this.notifyListeners();
    return body;
  }

  /** The bookable dates; returns the reply text. */
  async getDates(args: DatesArgs): Promise<string> {
    const { body, map } = await this.get('new-date-select', datesQuery(args));
    this.dates = map;
    this.notifyListeners();
    return body;
  }

  /** The free slots of a day; a null branch asks for online classes. */
  async fetchCourseTimes(
    productId: QueryValue,
    subjectId: QueryValue,
    date: string,
    branchId: QueryValue,
    teacherId: QueryValue,
    classLanguage: QueryValue,
    timeRangeId: QueryValue,
    countryId: number | null,
  ): Promise<void> {
    const query = courseTimesQuery({
      productId,
      subjectId,
      date,
      branchId,
      teacherId,
      classLanguage,
      timeRangeId,
      countryId,
    });
    const reply = await this.api.get('new-course-times', query);
    if (!Array.isArray(reply.json)) throw new TypeError('new-course-times: expected a list of slots');
    refill(
      this.courseTimes,
      reply.json.map((element) => asJsonMap(element, 'slot')),
      CourseTimes.fromJson,
    );
    this.notifyListeners();
  }

  async fetchCourseTempTime(productId: QueryValue, subjectId: QueryValue, date: string): Promise<void> {
    const query: [string, QueryValue][] = [
      ['product_id', productId],
      ['subject_id', subjectId],
      ['date', date],
    ];
    const { map } = await this.get('course-temp-times', query);
    refill(this.courseTempTimes, listAt(map, 'temp_times'), TimeItem.fromJson);
    this.notifyListeners();
  }

  /** Holds a slot; when the service does, the slot `timeId` shows held. Returns the reply text. */
  async setTimeTemp(form: FormFields, timeId: number): Promise<string> {
    return this.changeHold('set-temp-time', form, true, (slot) => slot.id === timeId);
  }

  /** Releases a hold; when the service does, the slots at those times of that day show free. */
  async deleteTimeTemp(form: FormFields, fromTime: string, toTime: string, date: string): Promise<string> {
    const matches = (slot: CourseTimes) => slot.timeFrom === fromTime && slot.timeTo === toTime && slot.date === date;
    return this.changeHold('delete-temp-time', form, false, matches);
  }

  private async changeHold(
    path: string,
    form: FormFields,
    held: boolean,
    matches: (slot: CourseTimes) => boolean,
  ): Promise<string> {
    const { body, map } = await this.post(path, form);
    if (map.status !== 200) return body;
    refill(this.courseTempTimes, listAt(map, 'temp_times'), TimeItem.fromJson);
    for (const slot of this.courseTimes) {
      if (!matches(slot)) continue;
      // Set, not toggled: a slot already marked stays as the service says it is.
      slot.setTemped(held);
      this.notifyListeners();
    }
    this.notifyListeners();
    return body;
  }

  /** Releases every hold of the user on a course; returns the reply text. */
  async removeAllUserTempTime(form: FormFields): Promise<string> {
    const { body } = await this.post('remove-temp-times', form);
    if (this.courseTempTimes.length > 0) this.courseTempTimes.length = 0;
    return body;
  }

  /** Whether the user booked the course before; returns the reply text. */
  async checkIfReserved(subjectId: number, branchId: number, productId: number): Promise<string> {
    const form = { subject_id: String(subjectId), branch_id: formIdOrEmpty(branchId), product_id: String(productId) };
    return (await this.post('if-reserved', form)).body;
  }

  // ---- cart, checkout and orders ----

  /** Adds the caller's choices to the cart; returns the reply text. */
  async addToCart(body: FormFields): Promise<string> {
    const reply = await this.post('add-to-cart', body);
    const status = readInt(reply.map, 'status');
    this.doUndoAddToCartForCourseDetails(status);
    if (status === 200) this.cartCount = readInt(reply.map, 'cart_count');
    this.notifyListeners();
    return reply.body;
  }

  private doUndoAddToCartForCourseDetails(status: number | null): void {
    if (this.coursesDetails.length > 0 && status === 200) this.coursesDetails[0].isCarted = 1;
    this.notifyListeners();
  }

  /** Next page of the cart (page 1 on refresh); the totals and the count cover every loaded line. */
  async fetchMyCartItems(refresh: boolean): Promise<void> {
    const page = await this.cartLoads.fetch({
      current: this.myCartItem,
      refresh,
      load: async (n, signal) =>
        asJsonMap((await this.get('cart-items', [['page', n]], { signal })).map.items, '"items"'),
      convert: CartModel.fromJson,
    });
    if (!page) return;
    this.myCartItem = page;
    this.sumCartTotals(page.data);
    this.cartCount = page.data.length;
    this.notifyListeners();
  }

  private sumCartTotals(lines: CartModel[]): void {
    this.totalCartPrice = 0;
    this.totalCartPriceAfterDiscount = 0;
    this.totalCartDiscountValue = 0;
    for (const line of lines) {
      const amounts = lineAmounts(line);
      this.totalCartPrice += amounts.price;
      this.totalCartPriceAfterDiscount += amounts.priceAfterDiscount;
      this.totalCartDiscountValue += amounts.discount;
      this.notifyListeners();
    }
  }

  /** Removes a course from the cart; the line goes (and the totals follow) only once the service confirms. */
  async removeItemFromCart(productId: number): Promise<string> {
    const reply = await this.post('remove-from-cart', { product_id: String(productId) });
    if (reply.map.status === 200) {
      this.cartCount = readInt(reply.map, 'cart_count');
      const page = this.myCartItem;
      if (page) {
        removeWhere(page.data, (line) => line.id === productId);
        this.sumCartTotals(page.data);
      }
      this.doUndoAddToCartForCourseDetailsWhenDeleted(productId);
    }
    this.notifyListeners();
    return reply.body;
  }

  private doUndoAddToCartForCourseDetailsWhenDeleted(productId: number): void {
    if (this.coursesDetails.length > 0 && this.coursesDetails[0].id === productId) this.coursesDetails[0].isCarted = 0;
    this.notifyListeners();
  }

  async getCouponsList(): Promise<void> {
    const { map } = await this.get('get-coupons');
    refill(this.couponsList, listAt(map, 'data'), GetCouponsModel.fromJson);
    this.notifyListeners();
  }

  /** Checks a coupon code; returns the reply text ("message", and "money" when it applies). */
  async getCoupon(code: string): Promise<string> {
    return (await this.post('check-coupon-category', { code })).body;
  }

  /** Turns the cart into an order; returns the reply text. */
  async addOrder(): Promise<string> {
    return (await this.post('add-order')).body;
  }

  /** Sends the order with its payment choice; returns the reply text (for a card, the payment page's address). */
  async sendOrder(body: FormFields): Promise<string> {
    return (await this.post('send-order', body)).body;
  }

  async fetchMyReservation(refresh: boolean): Promise<void> {
    const page = await this.reservationLoads.fetch({
      current: this.myReservation,
      refresh,
      load: async (n, signal) => (await this.get('my-reservations', [['page', n]], { signal })).map,
      convert: ReservationModel.fromJson,
    });
    if (page) this.store({ myReservation: page });
  }

  /** The orders start again at page 1 next time. */
  clearMyReservation(): void {
    this.reservationLoads.reset();
    this.myReservation = null;
  }

  // ---- calendar events ----

  /** The events of the month of a "yyyy-MM-dd" date; returns the reply text. */
  async fetchEventsOfTheMonth(date: string): Promise<string> {
    const { body, map } = await this.get('event-dates', [['date', date]]);
    refill(this.monthEvents, listAt(map, 'data'), MonthEvents.fromJson);
    this.notifyListeners();
    return body;
  }

  /** The events of a "yyyy-MM-dd" day; returns the reply text (with the day's "day_number" and "short_day"). */
  async fetchEvents(date: string): Promise<string> {
    const { body, map } = await this.get('events', [['date', date]]);
    refill(this.events, listAt(map, 'data'), Data.fromJson);
    this.notifyListeners();
    return body;
  }
}

interface RemovedRows {
  page: PaginationList<CourseModel>;
  rows: { entry: CourseModel; index: number }[];
}
