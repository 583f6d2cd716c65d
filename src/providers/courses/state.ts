// Which fields of `Courses` a rebuilt instance takes over from the one it replaces.

/** Every list, page, counter and total that is handed over (as the same objects, not copies). */
export const carriedFields = [
  'courses',
  'privateCourses',
  'homeBlogs',
  'americanProgram1',
  'britishProgram2',
  'iBProgram3',
  'national6',
  'university9',
  'homeBlogsForSchool',
  'scientificFaculties4',
  'humanities5',
  'homeBlogsForUniversity',
  'coursesSearch',
  'myFavoriteCourses',
  'coursesDetails',
  'relatedCourses',
  'allBlogs',
  'cartCount',
  'myCartItem',
  'totalCartPrice',
  'totalCartPriceAfterDiscount',
  'totalCartDiscountValue',
  'couponsList',
  'myReservation',
  'places',
  'online',
  'isOnlineSmart',
  'numberOfClasses',
  'timeRanges',
  'courseTimes',
  'courseTempTimes',
  'monthEvents',
  'events',
] as const;

/**
 * The fields without anything of a user in them (the news and the centre's events): the only ones handed over
 * when the signed-in user changes. The catalogue lists carry the user's like and cart marks, so they start anew.
 */
export const sharedFields = [
  'homeBlogs',
  'homeBlogsForSchool',
  'homeBlogsForUniversity',
  'allBlogs',
  'monthEvents',
  'events',
] as const satisfies readonly (typeof carriedFields)[number][];
