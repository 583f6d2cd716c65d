import type { CourseModel } from '../../models/CourseModel';
import { AddToCartModel } from '../../models/ReservationChoices';
import type { User } from '../../models/User';
import type { OneToOneChoice } from './purchaseSheets';

/** Where the main button of course details leads. */
export type MainButtonStep = 'signIn' | 'oneToOneSheet' | 'addCourseToCartSheet' | 'addPrivateCourseToCartSheet' | null;

/**
 * A guest is asked to sign in; with the server's option "option_active" on, the one-to-one sheet; otherwise the
 * add-to-cart sheet of a regular or of a private course that is not in the cart yet. Flags count only as 0 or 1
 * (absent is neither), so a course without "is_private" opens no sheet.
 */
export function mainButtonStep(isAuth: boolean, optionActive: boolean, course: CourseModel | null): MainButtonStep {
  if (!isAuth) return 'signIn';
  if (optionActive) return 'oneToOneSheet';
  if (!course || course.isCarted !== 0) return null;
  if (course.isPrivate === 0) return 'addCourseToCartSheet';
  if (course.isPrivate === 1) return 'addPrivateCourseToCartSheet';
  return null;
}

/**
 * The choices the reservation steps start from, after the one-to-one sheet closed with a subject and a system
 * (the chosen child course); null when it closed without both.
 */
export function reservationChoices(
  result: OneToOneChoice | null | undefined,
  user: User | null,
): AddToCartModel | null {
  const subject = result?.selectedSubject;
  const system = result?.selectedSystem;
  if (!subject || !system) return null;
  return new AddToCartModel({
    productId: system.id,
    subjectId: subject.id,
    parentName: system.parentName,
    parentPhoto: system.parentPhoto,
    prices: system.prices,
    subjectTitle: subject.title,
    country: user?.country ?? null,
    city: user?.state ?? null,
  });
}
