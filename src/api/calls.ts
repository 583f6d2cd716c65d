/**
 * Every REST call the app makes, the user app's and the staff console's, with where a user meets it. A request's
 * path must be one of these (`ApiPath`), so a new call joins this list before it can be sent, and the journeys
 * that force every call to fail read their rows from it.
 *
 * `path` is the part after "/api/v1/"; a path that ends in "/" takes an id after it.
 */
export interface ApiCall {
  /**
   * The path alone does not identify a row: `login`, `logout` and `add-message` each stand once
   * for the app and once for the console, so code that looks a call up needs the side, and best
   * the method too, as `callName` gives. The closing "/" is not decoration either. The types below
   * decide by it whether an id must follow, so dropping it from `ranks/` would make the bare
   * `ranks` a valid request and stop `ranks/7` from compiling.
   */
  readonly path: string;
  /**
   * This is a record for the readers of the table, and the request functions do not check it.
   * `ApiPath` carries the path only, so `api.get` accepts a path that is listed here as POST and
   * still compiles. When a call changes its method, change the row and the place that sends it
   * together.
   */
  readonly method: 'GET' | 'POST';
  /** `app`: the user app's address; `console`: the staff console's. */
  readonly side: 'app' | 'console';
  /** The screen or moment that sends it. */
  readonly use: string;
}

/**
 * `as const` keeps every path as its literal text, and `satisfies` checks each row against
 * `ApiCall` without widening it, so a row with a missing field or a method such as 'PUT' does not
 * compile. Annotating the constant as `readonly ApiCall[]` instead would turn `path` into plain
 * `string`; `ApiPath` would then accept any text and a mistyped path would no longer be caught.
 * The order of the rows means nothing to the types, so a new call can go into the group it belongs
 * to.
 */
export const apiCalls = [
  // The centre's data
  { path: 'countries', method: 'GET', side: 'app', use: 'splash; the countries sheet of sign-up and profile' },
  { path: 'cities', method: 'GET', side: 'app', use: 'profile: the cities of the chosen country' },
  { path: 'get-slider', method: 'GET', side: 'app', use: 'school and university home: the banners' },
  { path: 'contact_options', method: 'GET', side: 'app', use: 'start: the options that turn areas on or off' },
  { path: 'contact-phones', method: 'GET', side: 'app', use: 'contact us: phones and social links' },
  { path: 'contact-us', method: 'POST', side: 'app', use: 'contact us: Send' },

  // Account
  { path: 'login', method: 'POST', side: 'app', use: 'sign-in: LOGIN' },
  { path: 'register', method: 'POST', side: 'app', use: 'sign-up: the password step' },
  { path: 'activate', method: 'POST', side: 'app', use: 'verification: the code' },
  { path: 'send-code', method: 'POST', side: 'app', use: 'reset password; verification: send the code again' },
  { path: 'set-password', method: 'POST', side: 'app', use: 'new password after a reset' },
  { path: 'change-password', method: 'POST', side: 'app', use: 'change password' },
  { path: 'send-code-change-email', method: 'POST', side: 'app', use: 'change e-mail: the code to the new address' },
  { path: 'change-email', method: 'POST', side: 'app', use: 'change e-mail: the code' },
  { path: 'update-profile', method: 'POST', side: 'app', use: 'my account: Save (multipart, with the photo)' },
  { path: 'update-notification', method: 'POST', side: 'app', use: 'profile: the notifications switch' },
  { path: 'logout', method: 'POST', side: 'app', use: 'profile: Logout' },

  // Catalogue
  { path: 'home-page', method: 'GET', side: 'app', use: 'school, university and home screens' },
  { path: 'programs', method: 'GET', side: 'app', use: 'school and university: the programmes' },
  { path: 'search-products', method: 'GET', side: 'app', use: 'search and the all-courses lists' },
  { path: 'favorite-products', method: 'POST', side: 'app', use: 'wish list' },
  { path: 'product-page', method: 'GET', side: 'app', use: 'course details' },
  { path: 'blogs', method: 'GET', side: 'app', use: 'news' },
  { path: 'like-product', method: 'POST', side: 'app', use: 'a course heart: like' },
  { path: 'unlike-product', method: 'POST', side: 'app', use: 'a course heart: unlike' },
  { path: 'event-dates', method: 'GET', side: 'app', use: 'events calendar: the month' },
  { path: 'events', method: 'GET', side: 'app', use: 'events calendar: the day' },

  // Reservation
  { path: 'new-places', method: 'GET', side: 'app', use: 'find a class: the where sheet and the levels' },
  { path: 'new-time-ranges', method: 'GET', side: 'app', use: 'find a class: the part of the day' },
  { path: 'new-date-select', method: 'GET', side: 'app', use: 'find a class: the start date' },
  { path: 'new-course-times', method: 'GET', side: 'app', use: 'class times of a course (sheets, set dates)' },
  { path: 'course-temp-times', method: 'GET', side: 'app', use: 'private course: the held slots' },
  { path: 'set-temp-time', method: 'POST', side: 'app', use: 'a slot tapped: hold it' },
  { path: 'delete-temp-time', method: 'POST', side: 'app', use: 'a held slot tapped: release it' },
  { path: 'remove-temp-times', method: 'POST', side: 'app', use: 'a booking left: release its holds' },
  { path: 'if-reserved', method: 'POST', side: 'app', use: 'class information; private course: booked before' },

  // Cart and orders
  { path: 'cart-items', method: 'GET', side: 'app', use: 'cart' },
  { path: 'add-to-cart', method: 'POST', side: 'app', use: 'the add-to-cart sheets; reservation summary' },
  { path: 'remove-from-cart', method: 'POST', side: 'app', use: 'cart: delete a line' },
  { path: 'get-coupons', method: 'GET', side: 'app', use: 'cart: the coupon list' },
  { path: 'check-coupon-category', method: 'POST', side: 'app', use: 'cart: apply a coupon' },
  { path: 'add-order', method: 'POST', side: 'app', use: 'cart: Check Out' },
  { path: 'send-order', method: 'POST', side: 'app', use: 'payment method: pay' },
  { path: 'order-status/', method: 'GET', side: 'app', use: 'after a payment: was the order paid' },
  { path: 'my-reservations', method: 'GET', side: 'app', use: 'orders and my classes' },

  // Postponement
  { path: 'discount-packages', method: 'GET', side: 'app', use: 'packages' },
  { path: 'postpone-times', method: 'GET', side: 'app', use: 'postpone sheet: the times' },
  { path: 'get-postpone-price/', method: 'GET', side: 'app', use: 'postpone: the price of a class' },
  { path: 'postpone', method: 'POST', side: 'app', use: 'postpone: confirm' },
  { path: 'postpone-payment', method: 'POST', side: 'app', use: 'postponement payment: pay' },

  // One-to-one
  { path: 'one-to-one-packages/', method: 'GET', side: 'app', use: 'one-to-one sheet: the packages' },
  { path: 'one-to-one-reservations', method: 'GET', side: 'app', use: 'one-to-one course screen' },
  { path: 'add-one-to-one-package', method: 'POST', side: 'app', use: 'one-to-one sheet: order the package' },
  { path: 'pay-one-to-one-package', method: 'POST', side: 'app', use: 'package payment: pay' },

  // Messaging
  { path: 'get-messages-user/', method: 'GET', side: 'app', use: 'chats with the centre' },
  { path: 'add-message', method: 'POST', side: 'app', use: 'chats: Send (multipart)' },
  { path: 'notifications', method: 'GET', side: 'app', use: 'notifications' },
  { path: 'schedules', method: 'GET', side: 'app', use: 'schedule' },

  // Quizzes
  { path: 'check-quiz', method: 'POST', side: 'app', use: 'quiz tab and points: quizzes on or off' },
  { path: 'quiz-subjects', method: 'GET', side: 'app', use: 'quiz tab; ranking: its subjects' },
  { path: 'subject-question', method: 'GET', side: 'app', use: 'question screen' },
  { path: 'answer-quiz', method: 'POST', side: 'app', use: 'question screen: the answer' },
  { path: 'my-quizzes', method: 'GET', side: 'app', use: 'my quizzes' },
  { path: 'ranks/', method: 'GET', side: 'app', use: 'ranking of a subject' },

  // Staff console
  { path: 'login', method: 'POST', side: 'console', use: 'console sign-in' },
  { path: 'logout', method: 'POST', side: 'console', use: 'console: Logout' },
  { path: 'get-channels', method: 'GET', side: 'console', use: 'console: all chats' },
  { path: 'get-messages/', method: 'GET', side: 'console', use: 'console: one chat' },
  { path: 'add-message', method: 'POST', side: 'console', use: 'console chat: Send (multipart)' },
  { path: 'all-orders', method: 'GET', side: 'console', use: 'console: orders' },
  { path: 'postpone-orders', method: 'GET', side: 'console', use: 'console: postponement orders' },
] as const satisfies readonly ApiCall[];

/**
 * Indexing the tuple with `number` gives the union of all its rows, and `['path']` the union of
 * their literal paths. A path listed for both sides, such as `login`, becomes a single member, and
 * the side is lost on the way: a console path like `all-orders` is therefore just as acceptable to
 * the type in a request of the user app.
 */
type ListedPath = (typeof apiCalls)[number]['path'];
/**
 * `Extract` keeps the listed paths that end in "/", for example `ranks/` and `order-status/`, and
 * leaves out the likes of `home-page`. `ApiPath` then removes these bare prefixes and puts back
 * each one followed by a number. So `ranks/7` compiles, while `ranks/` without an id and
 * `ranks/abc` do not. An id held as a `string` does not fit the template either; it has to be a
 * `number` when the path is built.
 */
type IdPrefix = Extract<ListedPath, `${string}/`>;

/** A path the app may request: a listed one, or a listed prefix with its id. */
export type ApiPath = Exclude<ListedPath, IdPrefix> | `${IdPrefix}${number}`;

/** A call's name in the journeys and their notes: "app GET product-page". */
export const callName = (call: ApiCall) => `${call.side} ${call.method} ${call.path}`;
