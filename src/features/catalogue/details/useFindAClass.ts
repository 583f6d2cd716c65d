import { useEffect, type ComponentType } from 'react';
import {
  loadScreen,
  nav,
  preloadWhenIdle,
  SCREEN_NOT_LOADED_TEXT,
  showModalBottomSheet,
  showSnackBar,
} from '../../../navigation';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { GlobalData } from '../../../providers/GlobalData';
import { useProviderReader } from '../../../providers/useProvider';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import { useServiceCall } from '../../../ui/serviceCall';
import { mainButtonStep, reservationChoices } from '../courseDetailsFlow';
import { purchaseSheets, type OneToOneChoice, type OneToOneSheetProps } from '../purchaseSheets';
import { ownCourse } from './useCourseDetailsLoad';

/** Opens a purchase sheet once its code is in; one that cannot be loaded (offline) opens nothing and says so. */
async function showPurchaseSheet<R, P extends object>(Sheet: ComponentType<P>, props: P): Promise<R | undefined> {
  try {
    await loadScreen(Sheet);
  } catch (error) {
    console.warn('The sheet was not loaded:', error);
    showSnackBar(SCREEN_NOT_LOADED_TEXT);
    return undefined;
  }
  return showModalBottomSheet<R, P>(Sheet, props);
}

/**
 * The main button of a details page, where every purchase starts: the sign-in prompt, the one-to-one sheet and the
 * reservation steps after it, or an add-to-cart sheet. `load` loads the page's course again.
 */
export function useFindAClass(courseId: number | null, load: () => Promise<void>) {
  const read = useProviderReader();
  const { run } = useServiceCall();
  const pageCourse = () => ownCourse(read(Courses).coursesDetails, courseId);
  useEffect(
    () =>
      preloadWhenIdle(
        [purchaseSheets.oneToOne, purchaseSheets.addCourseToCart, purchaseSheets.addPrivateCourseToCart].filter(
          (sheet) => sheet !== null,
        ),
      ),
    [],
  );

  // With the page's own course: the service releases with it the holds of the course it owns (the chosen system).
  const releaseHeldSlots = () =>
    run(() => read(Courses).removeAllUserTempTime({ product_id: String(courseId ?? '') }), {
      on401: 'stay',
      showErrors: false,
    });

  const afterReservationSteps = async () => {
    if (pageCourse()?.isCarted !== 1) await load();
    await releaseHeldSlots();
  };

  const openOneToOneSheet = async () => {
    const Sheet = purchaseSheets.oneToOne;
    const course = pageCourse();
    if (!Sheet || !course) return;
    const result = await showPurchaseSheet<OneToOneChoice, OneToOneSheetProps>(Sheet, {
      subjects: course.subjects ?? [],
      course,
    });
    const choices = reservationChoices(result, read(Auth).user);
    if (!choices) return;
    void nav.pushNamed('/class-information-screen', { data: choices }).then(afterReservationSteps);
  };

  return async () => {
    switch (mainButtonStep(read(Auth).isAuth, read(GlobalData).optionActive, pageCourse())) {
      case 'signIn':
        await showLoginPrompt();
        return;
      case 'oneToOneSheet':
        await openOneToOneSheet();
        return;
      case 'addCourseToCartSheet':
        if (purchaseSheets.addCourseToCart) await showPurchaseSheet(purchaseSheets.addCourseToCart, {});
        return;
      case 'addPrivateCourseToCartSheet':
        if (purchaseSheets.addPrivateCourseToCart) await showPurchaseSheet(purchaseSheets.addPrivateCourseToCart, {});
        return;
      default:
    }
  };
}
