import type { User } from '../models/User';
import { CoursesEvents } from './courses/CoursesEvents';
import { carriedFields, sharedFields } from './courses/state';

export type { SearchFilters } from './courses/CoursesCatalogue';
export type { LikeSource } from './courses/likeCopies';

export type CoursesCarried = Pick<Courses, (typeof carriedFields)[number]>;

/**
 * The catalogue, the data of the reservation steps, the cart with its totals and count, the user's orders and
 * the calendar events, with every request for them. Each part lives in its own module under `courses/`
 * (catalogue, likes, booking, cart, events), stacked in that order because each later part reads the lists of
 * the earlier ones; screens see one `Courses`.
 */
export class Courses extends CoursesEvents {
  constructor(user: User | null = null, carried: Partial<CoursesCarried> = {}) {
    super(user);
    // Here, not in a part: the parts' own field values are set only once their constructors have run.
    for (const field of carriedFields) if (field in carried) Object.assign(this, { [field]: carried[field] });
  }

  /**
   * The instance that replaces `previous` when `Auth` notifies. It takes over the previous lists, pages and
   * counters themselves (after a sign-out too, so that a sheet left open shows what it showed); when another
   * user has signed in it keeps only the news and the events, so that nothing of the previous user (cart,
   * orders, wish list, holds, like and cart marks) shows to the next one.
   */
  static rebuild(user: User | null, previous: Courses, anotherUser = false): Courses {
    const fields = anotherUser ? sharedFields : carriedFields;
    return new Courses(user, Object.fromEntries(fields.map((field) => [field, previous[field]])));
  }
}
