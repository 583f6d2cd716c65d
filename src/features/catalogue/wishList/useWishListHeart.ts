import { useCallback } from 'react';
import { l10n } from '../../../l10n/AppLocalizations';
import type { CourseModel } from '../../../models/CourseModel';
import { nav } from '../../../navigation';
import { platform } from '../../../platform';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { useProviderReader } from '../../../providers/useProvider';
import { showConfirmDialog, showErrorDialog } from '../../../ui/AlertsMixin';
import { LOGIN_ROUTE } from '../../../ui/loginPrompt';
import { errorText, isUnauthorized, useServiceCall } from '../../../ui/serviceCall';

export const OFFLINE_TEXT = 'there is no internet connection, please connect the internet and try again.';
const WISH_LIST_SOURCE = 'my favorite courses';

/** Whether the device has a connection now; a heart is refused without one. */
async function isConnected(): Promise<boolean> {
  return (await platform().connectivity.current()) !== 'none';
}

/** The heart of a wish-list row: it takes the course off the list, only while the device is online. */
export function useWishListHeart() {
  const read = useProviderReader();
  const { run } = useServiceCall();

  /** Page 1 again, quietly: after a refused heart, and after a removal while more pages remain. */
  const reloadQuietly = useCallback(
    () => run(() => read(Courses).fetchMyFavoriteCourses(true), { on401: 'stay' }),
    [read, run],
  );

  return async (course: CourseModel) => {
    if (course.id === null) return;
    if (!read(Auth).isAuth) {
      const login = await showConfirmDialog(l10n().login, l10n().loginText2, [l10n().cancel, l10n().ok]);
      if (login === true) void nav.pushNamed(LOGIN_ROUTE);
      return;
    }
    if (!(await isConnected())) {
      await showErrorDialog(OFFLINE_TEXT);
      return;
    }
    const result = await run(() => read(Courses).switchLike(course.id!, WISH_LIST_SOURCE), {
      on401: 'stay',
      showErrors: false,
    });
    if (result.ok) {
      // The service's later pages moved up by the row that left: load them again rather than skip one.
      const page = read(Courses).myFavoriteCourses;
      if (page && !page.isLastPage) void reloadQuietly();
      return;
    }
    if (isUnauthorized(result.error)) return;
    void reloadQuietly();
    await showErrorDialog(errorText(result.error));
  };
}
