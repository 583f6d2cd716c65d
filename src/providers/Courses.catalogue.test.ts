/*
 * Runs a `Courses` provider against a demo HTTP service and checks three sides of each load: the
 * request that arrived, the fields afterwards, and what a listening screen rendered. `demo.fail`
 * prepares the reply to the next request on a path (an error, a delay or a body of the test's
 * own), and the request after that is answered normally again. `received` and `lastRequest` read
 * back what the service got, while `screenReading` collects one value per render, so an empty
 * `renders` means that no screen was told. Paged loads take a flag: true starts again at page 1,
 * false asks for the page after the last one loaded. The groups cover the hand-over between
 * instances, the pages, the paged lists and the likes.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { HttpException } from '../api/HttpException';
import { createAppProviderTree } from '../app/providerTree';
import { Auth } from './Auth';
import { Courses, type LikeSource } from './Courses';
import { carriedFields, sharedFields } from './courses/state';
import {
  demoUser,
  guest,
  lastRequest,
  received,
  signedIn,
  user,
  USER_TOKEN,
  registerTokens,
  OTHER_USER_ID,
} from '../test/coursesHarness';
import { withDemoService } from '../test/demoService';
import { screenReading } from '../test/screenReading';

const demo = withDemoService();
beforeEach(() => registerTokens(demo));

/**
 * An absent list reads as an empty one, so a comparison with `[]` cannot tell the two apart; tests
 * that care about null check the field itself.
 */
const ids = (list: readonly { id: number | null }[] | undefined) => (list ?? []).map((entry) => entry.id);

describe('hand-over to the next instance', () => {
  // Fills an instance with user data (cart, wish list) as well as shared data (news), so that the
  // hand-over tests have something to keep and something to lose.
  async function loaded(): Promise<Courses> {
    const courses = signedIn();
    await Promise.all([
      courses.fetchHomePage(),
      courses.fetchMyFavoriteCourses(true),
      courses.fetchMyCartItems(true),
      courses.fetchAllBlogs(true),
    ]);
    await courses.getDates({
      branchId: 0,
      preferedLang: 3,
      productId: 101,
      subjectId: 0,
      teacherId: 0,
      timeRangeId: 0,
    });
    return courses;
  }

  it('a sign-out, the same user or a guest signing in keeps every list, page and counter as the same object', async () => {
    const previous = await loaded();
    // None of the three passes `anotherUser`, so each takes the full `carriedFields`. The third
    // goes through two hand-overs: the constructor copies the fields into a guest instance, and
    // `rebuild` then moves them on to the user.
    const rebuilds = [
      Courses.rebuild(null, previous),
      Courses.rebuild(user(), previous),
      Courses.rebuild(user(), new Courses(null, previous)),
    ];
    for (const next of rebuilds) {
      // `toBe` compares identity: a copy with equal contents would fail here, because a sheet left
      // open must go on seeing the same list objects. The second argument names the field in the
      // failure message.
      for (const field of carriedFields) expect(next[field], field).toBe(previous[field]);
      // `dates` is not handed over, so the next instance starts with its own empty map although
      // `getDates` ran on the previous one.
      expect(next.dates).toEqual({});
    }
    // Handing over must not empty the old instance: both hold the same cart page, so clearing one
    // would clear the other.
    expect(previous.myCartItem!.data).toHaveLength(2);
  });

  it('another user gets nothing of the previous one; the news and events are handed over', async () => {
    const previous = await loaded();
    const next = user(OTHER_USER_ID, 'tok-other');
    // The third argument switches `rebuild` from `carriedFields` to the shorter `sharedFields`.
    const rebuilt = Courses.rebuild(next, previous, true);
    // An instance built without carried data gives the expected starting value of each field, so
    // the loop needs no list of defaults and follows `carriedFields` when a field is added.
    const fresh = new Courses(next);
    for (const field of carriedFields) {
      // Shared fields must be the same objects. The rest are compared by content, since two
      // instances create separate empty lists.
      if ((sharedFields as readonly string[]).includes(field)) expect(rebuilt[field], field).toBe(previous[field]);
      else expect(rebuilt[field], field).toEqual(fresh[field]);
    }
    expect(rebuilt.courses).not.toBe(previous.courses);
    // Spelled out because the loop compares with `fresh` alone and would also pass if both
    // instances started with the same wrong value.
    expect([rebuilt.cartCount, rebuilt.myCartItem, rebuilt.myFavoriteCourses]).toEqual([0, null, null]);
  });

  it('the root tree rebuilds a read instance whenever Auth notifies', async () => {
    const tree = createAppProviderTree();
    const auth = tree.read(Auth);
    // Reading `Courses` before the first notification matters: the test is about replacing an
    // instance that already exists, and this one must end up disposed.
    const first = tree.read(Courses);
    auth.user = user();
    auth.notifyListeners();
    const signedInCourses = tree.read(Courses);
    expect(signedInCourses).not.toBe(first);
    expect(signedInCourses.user).toBe(auth.user);
    expect(first.isDisposed).toBe(true);
    await signedInCourses.fetchMyCartItems(true);
    // The user has not changed, so this rebuild has to carry the loaded cart page over as the same
    // object.
    auth.notifyListeners();
    expect(tree.read(Courses).myCartItem).toBe(signedInCourses.myCartItem);
    // Read through the tree again, because each notification puts a new instance in place of the
    // one read before.
    const cart = tree.read(Courses).myCartItem;
    await auth.logoutDone();
    expect(tree.read(Courses).myCartItem).toBe(cart);
    // The other user arrives after a sign-out that kept the cart, not directly after the first
    // user. The cart must still be dropped here, so the tree cannot treat this sign-in like the
    // guest-to-same-user case.
    auth.user = user(OTHER_USER_ID, 'tok-other');
    auth.notifyListeners();
    expect(tree.read(Courses).myCartItem).toBeNull();
  });
});

describe('home, school and university pages', () => {
  it('a guest asks with "Bearer null" and gets the lists and the cart count; one notification', async () => {
    const courses = guest();
    // The reading combines list length, cart count and first like mark. The single expected entry
    // `[8, 0, 0]` therefore shows that all three were in place when the screen was notified.
    const home = screenReading(courses, (c) => [ids(c.courses).length, c.cartCount, c.courses[0]?.isLiked]);
    await courses.fetchHomePage();
    expect(lastRequest(demo, 'home-page')).toMatchObject({
      method: 'GET',
      authorization: 'Bearer null',
      language: 'en',
    });
    expect(ids(courses.courses)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(ids(courses.privateCourses)).toEqual([120, 121, 122]);
    expect(courses.homeBlogs.map((blog) => blog.pageName)).toEqual([
      'Exam season timetable',
      'New smart classrooms in Jabriya',
      'IELTS mock test day',
    ]);
    expect(home.renders).toEqual([[8, 0, 0]]);
  });

  it('a signed-in user sends the token and sees their marks and cart count', async () => {
    const courses = signedIn();
    await courses.fetchHomePage();
    expect(lastRequest(demo, 'home-page')!.authorization).toBe(`Bearer ${USER_TOKEN}`);
    expect(courses.cartCount).toBe(2);
    // 101 and 107 are also the two rows that the wish list test gets for this user.
    expect(courses.courses.filter((course) => course.isLiked === 1).map((course) => course.id)).toEqual([101, 107]);
  });

  it('reads a home page exactly as it comes, replacing the previous lists in place', async () => {
    const courses = guest();
    await courses.fetchHomePage();
    // Kept to prove that the second load refills this very array instead of assigning a new one.
    const list = courses.courses;
    const course = { id: 9, title: 'Statistics', is_liked: 0 };
    // With status 200 and a `json` body, `demo.fail` serves a successful reply. The key
    // `private_coursers` is spelled the way the provider reads it; another spelling would not
    // reach `privateCourses`.
    await demo.fail({
      path: '/api/v1/home-page',
      status: 200,
      json: { private_coursers: [], courses: [course], blogs: [], cart_count: 3 },
    });
    const home = screenReading(courses, (c) => [
      ids(c.courses),
      c.privateCourses.length,
      c.homeBlogs.length,
      c.cartCount,
    ]);
    await courses.fetchHomePage();
    expect(courses.courses).toBe(list);
    // The eight earlier courses give way to the single id 9, the empty arrays empty the other two
    // lists, and the count is the reply's own 3. The screen was attached after the first load, so
    // that load adds no entry.
    expect(home.renders).toEqual([[[9], 0, 0, 3]]);
  });

  it('the school page fills its five programme lists in order, with blogs and the count', async () => {
    const courses = signedIn();
    await courses.fetchHomePageForSchool();
    expect(lastRequest(demo, 'programs')!.query).toEqual([['page', '1']]);
    // The reply's programmes go to the lists by position, and the digit closing each field name is
    // the id expected in it: 1, 2, 3, 6 and 9. Numbers 4 and 5 belong to the university page,
    // which asks the same path for page 2.
    const lists = [courses.americanProgram1, courses.britishProgram2, courses.iBProgram3];
    lists.push(courses.national6, courses.university9);
    expect(lists.map((list) => ids(list))).toEqual([[1], [2], [3], [6], [9]]);
    expect(ids(courses.americanProgram1[0].courses!)).toEqual([101, 102, 103]);
    expect(courses.americanProgram1[0].courses![0].isLiked).toBe(1);
    expect([courses.homeBlogsForSchool.length, courses.cartCount]).toEqual([3, 2]);
  });

  it('the university page fills its two lists', async () => {
    const courses = signedIn();
    await courses.fetchHomePageForUniversity();
    expect(lastRequest(demo, 'programs')!.query).toEqual([['page', '2']]);
    expect([ids(courses.scientificFaculties4), ids(courses.humanities5)]).toEqual([[4], [5]]);
    expect([courses.homeBlogsForUniversity.length, courses.cartCount]).toEqual([3, 2]);
  });

  it('a reply "status" 422 is a refusal: both pages keep everything and nothing re-renders', async () => {
    const courses = signedIn();
    await courses.fetchHomePageForSchool();
    await courses.fetchHomePageForUniversity();
    // Neither page re-renders: the university page keeps showing its lists until its next render.
    const screen = screenReading(courses, (c) => [ids(c.americanProgram1), c.scientificFaculties4.length, c.cartCount]);
    for (const page of ['school', 'university'] as const) {
      // The HTTP status is 200 and the refusal stands in the body, so the provider has to look at
      // the body's `status` before it touches a list. The reply is prepared inside the loop
      // because each one serves a single request.
      await demo.fail({ path: '/api/v1/programs', status: 200, json: { status: 422, message: 'Not available' } });
      const load = page === 'school' ? courses.fetchHomePageForSchool() : courses.fetchHomePageForUniversity();
      // `statusCode` comes from the body's 422, not from the HTTP 200.
      await expect(load).rejects.toMatchObject({ statusCode: 422, serverMessage: 'Not available' });
    }
    expect([ids(courses.americanProgram1), courses.homeBlogsForSchool.length]).toEqual([[1], 3]);
    expect([courses.scientificFaculties4.length, courses.humanities5.length]).toEqual([1, 1]);
    expect(screen.renders).toEqual([]);
  });

  it('a school page with fewer than five programmes fails after emptying its lists, without a notification', async () => {
    const courses = signedIn();
    await courses.fetchHomePageForSchool();
    // One programme where five are expected: the first list gets id 1, and reading the second
    // entry then throws a TypeError.
    await demo.fail({ path: '/api/v1/programs', status: 200, json: { status: 200, data: [{ id: 1 }], blogs: [] } });
    const school = screenReading(courses, (c) => [ids(c.americanProgram1), ids(c.britishProgram2)]);
    await expect(courses.fetchHomePageForSchool()).rejects.toThrow(TypeError);
    // `britishProgram2` held programme 2 before this load; it is now empty because the clearing
    // came before the failure. Nothing was notified, so a screen goes on showing the old rows
    // until it renders for another reason.
    expect([ids(courses.americanProgram1), courses.britishProgram2, school.renders]).toEqual([[1], [], []]);
  });

  it('the clears empty their own lists and zero the count without notifying', async () => {
    const courses = signedIn();
    // The lists must be filled first, otherwise the checks for emptiness would pass without any
    // clearing.
    await Promise.all([courses.fetchHomePage(), courses.fetchHomePageForSchool(), courses.fetchAllBlogs(false)]);
    await courses.fetchCourseDetails(101, 0);
    const screen = screenReading(courses, (c) => [c.courses.length, c.coursesDetails.length, c.cartCount]);
    courses.clearHomePageData();
    courses.clearHomePageDataForSchool();
    courses.clearCourseDetails();
    courses.clearAllBlogs();
    expect([courses.courses, courses.privateCourses, courses.homeBlogs, courses.americanProgram1]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // `allBlogs` goes back to null rather than to an empty page, which is what lets the next load
    // start at page 1 again.
    expect([courses.coursesDetails, courses.relatedCourses, courses.allBlogs, courses.cartCount]).toEqual([
      [],
      [],
      null,
      0,
    ]);
    expect(screen.renders).toEqual([]);
  });
});

describe('search, wish list, details and news', () => {
  it('sends each filter value encoded on its own, after the page and in the map’s order', async () => {
    const courses = guest();
    // The keyword holds `&`, `#` and `=`, which would start a new parameter or cut the query off
    // if sent raw. Arriving as one pair shows that the value was encoded; the number 4 arrives as
    // the text "4".
    await courses.fetchCoursesSearch({ keyword: 'calculus & more#x=1', program_id: 4 }, true);
    expect(lastRequest(demo, 'search-products')!.query).toEqual([
      ['page', '1'],
      ['keyword', 'calculus & more#x=1'],
      ['program_id', '4'],
    ]);
    expect(courses.coursesSearch!.data).toEqual([]);
  });

  it('pages through the results, replaces them on refresh and stops at the last page', async () => {
    const courses = guest();
    const results = screenReading(courses, (c) => c.coursesSearch?.data.length);
    await courses.fetchCoursesSearch({ keyword: '' }, true);
    await courses.fetchCoursesSearch({ keyword: '' }, false);
    // The page is the first pair of the query, so `query[0][1]` is its value.
    expect(received(demo, 'search-products').map((request) => request.query[0][1])).toEqual(['1', '2']);
    // Two pages of ten give 20 of the 22 results, so a third page would still exist at this point.
    expect([
      courses.coursesSearch!.data.length,
      courses.coursesSearch!.currentPage,
      courses.coursesSearch!.total,
    ]).toEqual([20, 2, 22]);
    const shared = courses.coursesSearch;
    await courses.fetchCoursesSearch({ get_private: 1 }, true);
    // A refresh puts a new page object in place, unlike the home page lists, which are refilled.
    // Code holding the old object keeps the old results.
    expect(courses.coursesSearch).not.toBe(shared);
    expect(ids(courses.coursesSearch!.data)).toEqual([120, 121, 122]);
    // The three private courses fit on one page, so this call must send nothing: the requests stay
    // at three (two pages and one refresh) and no fourth render appears.
    await courses.fetchCoursesSearch({ get_private: 1 }, false);
    expect([received(demo, 'search-products').length, results.renders]).toEqual([3, [10, 20, 3]]);
  });

  it('keeps only the newest search: a slower earlier reply, or one that arrives after a clear, is dropped', async () => {
    const courses = guest();
    await demo.fail({ path: '/api/v1/search-products', delayMs: 300 });
    // Started but not awaited, so that the second search overtakes it; the delay applies to this
    // first request alone.
    const slow = courses.fetchCoursesSearch({ keyword: 'a' }, true);
    await courses.fetchCoursesSearch({ get_private: 1 }, true);
    // Waiting for the slow reply gives it the chance to do harm before the check. Its promise
    // resolves normally: an outdated reply is dropped, not reported as an error.
    await slow;
    expect(ids(courses.coursesSearch!.data)).toEqual([120, 121, 122]);

    await demo.fail({ path: '/api/v1/search-products', delayMs: 200 });
    const cleared = courses.fetchCoursesSearch({ keyword: '' }, true);
    // The clear happens while the request is on its way, so it has to make that request outdated
    // as well as empty the field; otherwise the reply would bring the results back.
    courses.clearSearch();
    await cleared;
    expect(courses.coursesSearch).toBeNull();
  });

  it('the wish list is a POST with the page in the query and no body', async () => {
    const courses = signedIn();
    // With no list loaded yet, even a next-page call asks for page 1.
    await courses.fetchMyFavoriteCourses(false);
    expect(lastRequest(demo, 'favorite-products')).toMatchObject({ method: 'POST', query: [['page', '1']], form: {} });
    expect([ids(courses.myFavoriteCourses!.data), courses.myFavoriteCourses!.total]).toEqual([[101, 107], 2]);
    await expect(guest().fetchMyFavoriteCourses(true)).rejects.toMatchObject({ statusCode: 401 });
  });

  // Three cases of the branch: 0 leaves `branch_id` out, a real id such as 4 is sent, and null is
  // sent as the text "null". Zero and null must therefore not be merged into one "no branch" case.
  it.each([
    [101, 0, [['product_id', '101']]],
    [
      1001,
      4,
      [
        ['product_id', '1001'],
        ['branch_id', '4'],
      ],
    ],
    [
      101,
      null,
      [
        ['product_id', '101'],
        ['branch_id', 'null'],
      ],
    ],
  ])('course %i with branch %j asks for %j', async (productId, branchId, query) => {
    const courses = signedIn();
    await courses.fetchCourseDetails(productId, branchId);
    expect(lastRequest(demo, 'product-page')!.query).toEqual(query);
    expect(courses.coursesDetails[0].id).toBe(productId);
    expect(courses.relatedCourses.length).toBeGreaterThan(0);
  });

  it('course details bring the gallery, children, systems and the user’s discount level', async () => {
    const courses = signedIn();
    await courses.fetchCourseDetails(101, 0);
    const course = courses.coursesDetails[0];
    expect(ids(course.children!)).toEqual([1001, 1002]);
    expect(course.systems!.map((system) => system.systemName)).toEqual(['Grades 9–10', 'Grades 11–12']);
    expect(course.children![0].parentName).toBe('Mathematics');
    expect(course.photos!.length).toBe(4);
    expect(course.discountPackage!.name).toBe('Silver');
    // The photo field is fetched as it stands, which proves that it holds a complete, working
    // address and not just a file name.
    const response = await fetch(course.photo!);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/webp/);
  });

  it('the news list pages under "blogs" and starts again after it is cleared', async () => {
    const courses = guest();
    await courses.fetchAllBlogs(false);
    await courses.fetchAllBlogs(false);
    // Each page brings five entries, so two calls give ten and `currentPage` 2.
    expect([courses.allBlogs!.data.length, courses.allBlogs!.currentPage]).toEqual([10, 2]);
    expect(courses.allBlogs!.data[0].blogPage).toBe(`${demo.url}/blog-page/1?lang=en`);
    courses.clearAllBlogs();
    await courses.fetchAllBlogs(false);
    expect(received(demo, 'blogs').map((request) => request.query)).toEqual([
      [['page', '1']],
      [['page', '2']],
      [['page', '1']],
    ]);
  });

  it('a clear and refresh during a next-page load drops the older reply', async () => {
    const courses = guest();
    await courses.fetchAllBlogs(false);
    await demo.fail({ path: '/api/v1/blogs', delayMs: 300 });
    // Asks for page 2 and is held back by the delay, so it ends after both the clear and the
    // refresh below.
    const stale = courses.fetchAllBlogs(false);
    courses.clearAllBlogs();
    await courses.fetchAllBlogs(true);
    await stale;
    // Had the late reply been added, the page would read 2 and ids 6 to 10 would follow the first
    // five.
    expect([courses.allBlogs!.currentPage, ids(courses.allBlogs!.data)]).toEqual([1, [1, 2, 3, 4, 5]]);
  });

  it('asks for the next page once while it is on its way', async () => {
    const courses = guest();
    await courses.fetchAllBlogs(false);
    // The delay keeps the first request for page 2 open while the second call comes in.
    await demo.fail({ path: '/api/v1/blogs', delayMs: 200 });
    await Promise.all([courses.fetchAllBlogs(false), courses.fetchAllBlogs(false)]);
    expect(received(demo, 'blogs').map((request) => request.query)).toEqual([[['page', '1']], [['page', '2']]]);
    // Ten ids without repeats: had both calls loaded page 2, its rows would stand in the list
    // twice.
    expect(ids(courses.allBlogs!.data)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Each row carries its load as a function, because the provider it runs on is created inside the
  // test.
  it.each([
    ['home page', '/api/v1/home-page', (c: Courses) => c.fetchHomePage()],
    ['school page', '/api/v1/programs', (c: Courses) => c.fetchHomePageForSchool()],
    ['university page', '/api/v1/programs', (c: Courses) => c.fetchHomePageForUniversity()],
    ['search', '/api/v1/search-products', (c: Courses) => c.fetchCoursesSearch({}, true)],
    ['wish list', '/api/v1/favorite-products', (c: Courses) => c.fetchMyFavoriteCourses(true)],
    ['details', '/api/v1/product-page', (c: Courses) => c.fetchCourseDetails(101, 0)],
    ['news', '/api/v1/blogs', (c: Courses) => c.fetchAllBlogs(true)],
  ])('a failing %s load raises HttpException and changes nothing', async (_name, path, load) => {
    const courses = signedIn();
    // Everything is loaded before the failure so that "changes nothing" is tested on filled lists;
    // on empty ones a load that clears too early would go unnoticed.
    await Promise.all([
      courses.fetchHomePage(),
      courses.fetchHomePageForSchool(),
      courses.fetchHomePageForUniversity(),
    ]);
    await Promise.all([courses.fetchCoursesSearch({}, true), courses.fetchMyFavoriteCourses(true)]);
    await Promise.all([courses.fetchCourseDetails(102, 0), courses.fetchAllBlogs(true)]);
    // The snapshot is text because some lists are refilled in place: a kept reference would change
    // together with the field and the comparison would prove nothing.
    const before = carriedFields.map((field) => JSON.stringify(courses[field]));
    const screen = screenReading(courses, (c) => carriedFields.map((field) => JSON.stringify(c[field])));
    await demo.fail({ path, status: 500, message: 'Server busy, try again.' });
    // Turning the rejection into a value allows several checks on one error. If the load
    // succeeded, the `instanceof` check below would fail.
    const error = await load(courses).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    // `String(error)` gives the server's message alone, without the class name in front, so it can
    // be shown to the user directly.
    expect([String(error), (error as HttpException).statusCode]).toEqual(['Server busy, try again.', 500]);
    expect([carriedFields.map((field) => JSON.stringify(courses[field])), screen.renders]).toEqual([before, []]);
  });
});

describe('likes', () => {
  /** A user provider with course 102 (not liked) on the home page, in the search and on the details page. */
  async function withPhysicsEverywhere(): Promise<Courses> {
    const courses = signedIn();
    await courses.fetchHomePage();
    await courses.fetchCoursesSearch({ keyword: 'physics' }, true);
    await courses.fetchCourseDetails(102, 0);
    return courses;
  }
  // Returns the marks in a fixed order: home page, search, details. A list without the course
  // makes it throw, so it fits only after all three were loaded with that course.
  const copiesOf = (courses: Courses, id: number) =>
    [courses.courses, courses.coursesSearch!.data, courses.coursesDetails].map(
      (list) => list.find((course) => course.id === id)!.isLiked,
    );

  it('shows the like in every copy before the reply, then sends "like-product" with "item_id"', async () => {
    const courses = await withPhysicsEverywhere();
    const seen: (number | null)[][] = [];
    // A plain listener notes the marks at every notification, which shows the moment of the change
    // as well as the result.
    courses.addListener(() => seen.push(copiesOf(courses, 102)));
    const pending = courses.switchLike(102, 'courses');
    // Every copy shows the like in the one render before the reply.
    expect(seen).toEqual([[1, 1, 1]]);
    // The reply brings a second notification with the same marks, so `seen` ends with two equal
    // entries.
    await pending;
    expect(seen).toEqual([
      [1, 1, 1],
      [1, 1, 1],
    ]);
    expect(lastRequest(demo, 'like-product')).toMatchObject({
      form: { item_id: '102' },
      authorization: `Bearer ${USER_TOKEN}`,
    });
    expect(demoUser(demo).likes).toContain(102);
  });

  it('a liked course on the details page is unliked in every copy', async () => {
    const courses = signedIn();
    await courses.fetchHomePage();
    await courses.fetchCourseDetails(101, 0);
    // The source text names the list whose row decides between like and unlike. Course 101 is
    // marked as liked on the details page, so `unlike-product` is sent.
    await courses.switchLike(101, 'course details');
    expect(received(demo, 'unlike-product')).toHaveLength(1);
    expect([courses.courses[0].isLiked, courses.coursesDetails[0].isLiked]).toEqual([0, 0]);
    expect(demoUser(demo).likes).not.toContain(101);
  });

  it('a course without a like mark is liked by the first tap', async () => {
    const courses = signedIn();
    // The course comes without `is_liked`. A missing mark has to count as "not liked", or the
    // first tap would send an unlike.
    await demo.fail({
      path: '/api/v1/home-page',
      status: 200,
      json: { private_coursers: [], courses: [{ id: 103, title: 'SAT Preparation' }], blogs: [], cart_count: 0 },
    });
    await courses.fetchHomePage();
    await courses.switchLike(103, 'courses');
    expect([received(demo, 'like-product').length, received(demo, 'unlike-product').length]).toEqual([1, 0]);
    expect(courses.courses[0].isLiked).toBe(1);
  });

  it('a home page private course decides by its own row', async () => {
    const courses = signedIn();
    // The same course stands in both lists with opposite marks, so the request sent reveals which
    // row was consulted.
    await demo.fail({
      path: '/api/v1/home-page',
      status: 200,
      json: {
        private_coursers: [{ id: 103, is_liked: 1 }],
        courses: [{ id: 103, is_liked: 0 }],
        blogs: [],
        cart_count: 0,
      },
    });
    await courses.fetchHomePage();
    await courses.switchLike(103, 'private courses');
    expect([received(demo, 'like-product').length, received(demo, 'unlike-product').length]).toEqual([0, 1]);
    // Each copy flips its own mark: the private row goes from 1 to 0 and the ordinary row from 0
    // to 1. They are not both set to one common value.
    expect([courses.privateCourses[0].isLiked, courses.courses[0].isLiked]).toEqual([0, 1]);
  });

  it('a refusal puts every copy back and raises HttpException with the message and status', async () => {
    const courses = await withPhysicsEverywhere();
    await demo.fail({ path: '/api/v1/like-product', status: 422, message: 'You cannot like this course.' });
    const error = await courses.switchLike(102, 'course search').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect([String(error), (error as HttpException).statusCode]).toEqual(['You cannot like this course.', 422]);
    // The three copies were switched to 1 before the request went out, so zeros here mean that the
    // refusal undid every one of them.
    expect(copiesOf(courses, 102)).toEqual([0, 0, 0]);
  });

  it('unliking from the wish list takes the row out, and puts it back with the total when the request fails', async () => {
    const courses = signedIn();
    await courses.fetchHomePage();
    await courses.fetchMyFavoriteCourses(true);
    // The same page object is used for both attempts, so the row has to leave and return inside
    // it.
    const wishList = courses.myFavoriteCourses!;
    await demo.fail({ path: '/api/v1/unlike-product', status: 500, message: 'Try again later.' });
    await expect(courses.switchLike(101, 'my favorite courses')).rejects.toThrow('Try again later.');
    // Course 101 is back at its old place before 107, not at the end, and the total is 2 again.
    expect([ids(wishList.data), wishList.total, courses.courses[0].isLiked]).toEqual([[101, 107], 2, 1]);
    expect(wishList.data[0].isLiked).toBe(1);
    // The prepared failure is used up, so the same call now succeeds: one row is left and the
    // total drops from 2 to 1.
    await courses.switchLike(101, 'my favorite courses');
    expect([ids(wishList.data), wishList.total, courses.courses[0].isLiked]).toEqual([[107], 1, 0]);
    expect(lastRequest(demo, 'unlike-product')!.form).toEqual({ item_id: '101' });
  });

  it('a card of a programme is liked there and in the course lists', async () => {
    const courses = signedIn();
    await courses.fetchHomePage();
    await courses.fetchHomePageForSchool();
    // Course 102 is the second card of the programme and the second course of the home page, hence
    // index 1 in both checks.
    await courses.switchLike(102, 'american Program');
    expect([courses.americanProgram1[0].courses![1].isLiked, courses.courses[1].isLiked]).toEqual([1, 1]);
    expect(received(demo, 'like-product')).toHaveLength(1);
  });

  // In each case the source leads to no row for course 102, so nothing can decide between like and
  // unlike. "Courses" differs from the valid "courses" by its capital letter; the programme list
  // and the wish list are not loaded in this test.
  it.each([
    ['related courses', 'a course missing from the related row'],
    ['Courses', 'an unknown source text (compared with its case)'],
    ['IB Program', 'an empty programme list'],
    ['my favorite courses', 'no wish list loaded'],
  ])('"%s" with %s fails before any request and puts the copies back', async (source) => {
    const courses = signedIn();
    await courses.fetchHomePage();
    await courses.fetchCourseDetails(110, 0);
    // A text outside the union reaches the provider only from untyped code; it still fails safely.
    await expect(courses.switchLike(102, source as LikeSource)).rejects.toThrow(Error);
    // Both request lists are checked because a wrong guess could have sent either one.
    expect([received(demo, 'like-product'), received(demo, 'unlike-product')]).toEqual([[], []]);
    expect(courses.courses[1].isLiked).toBe(0);
  });
});
