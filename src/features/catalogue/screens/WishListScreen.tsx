import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../../navigation';
import { l10n } from '../../../l10n/AppLocalizations';
import type { CourseModel } from '../../../models/CourseModel';
import { platform } from '../../../platform';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { useProvider, useProviderReader } from '../../../providers/useProvider';
import { showConfirmDialog, showErrorDialog } from '../../../ui/AlertsMixin';
import { GeneralEmptyScreen } from '../../../ui/GeneralEmptyScreen';
import { GlobalScreenAppbar } from '../../../ui/GlobalScreenAppbar';
import { LOGIN_ROUTE } from '../../../ui/loginPrompt';
import { errorText, isUnauthorized, useServiceCall } from '../../../ui/serviceCall';
import { WishlistItem } from '../cards/CourseItem';
import { useIsMounted } from '../../../ui/useIsMounted';
import { usePagingScroll } from '../../../ui/pagedList';
import { CustomLoading } from '../../../ui/CustomLoading';

export const OFFLINE_TEXT = 'there is no internet connection, please connect the internet and try again.';
const WISH_LIST_SOURCE = 'my favorite courses';

/** Whether the device has a connection now; a heart is refused without one. */
async function isConnected(): Promise<boolean> {
  return (await platform().connectivity.current()) !== 'none';
}

/**
 * The signed-in user's favourite courses with their number, page by page; a heart takes a course off the list
 * (only while the device is online).
 */
export function WishListScreen() {
  const read = useProviderReader();
  const courses = useProvider(Courses);
  const isMounted = useIsMounted();
  const { run } = useServiceCall();
  const [isLoading, setLoading] = useState(() => read(Auth).isAuth);
  const loadingMore = useRef(false);

  /** Page 1 again, quietly: after a refused heart, and after a removal while more pages remain. */
  const reloadQuietly = useCallback(
    () => run(() => read(Courses).fetchMyFavoriteCourses(true), { on401: 'stay' }),
    [read, run],
  );

  useEffect(() => {
    if (!read(Auth).isAuth) return;
    void run(() => read(Courses).fetchMyFavoriteCourses(true), { overlay: true }).finally(() => {
      if (isMounted()) setLoading(false);
    });
  }, [read, run, isMounted]);

  const loadMore = useCallback(() => {
    const page = read(Courses).myFavoriteCourses;
    if (loadingMore.current || !page || page.isLastPage) return;
    loadingMore.current = true;
    void run(() => read(Courses).fetchMyFavoriteCourses(false)).finally(() => {
      loadingMore.current = false;
    });
  }, [read, run]);
  const onScroll = usePagingScroll(loadMore);

  const switchLike = async (course: CourseModel) => {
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

  const page = courses.myFavoriteCourses;
  const total = page?.total ?? 0;
  return (
    <>
      <GlobalScreenAppbar title="My WishList" />
      <IonContent className="wish-list-screen" scrollEvents onIonScroll={onScroll}>
        {!isLoading && (page === null || total !== 0) ? <p className="wish-list-count">{`${total} courses`}</p> : null}
        {!isLoading && page !== null && total === 0 ? (
          <div className="wish-list-empty">
            <GeneralEmptyScreen title="Wishlist Empty" description="your wishlist will go here" hasButton={false} />
          </div>
        ) : null}
        <div className="wish-list-rows">
          {(page?.data ?? []).map((course, index) => (
            <WishlistItem
              key={`${course.id}-${index}`}
              isLiked={course.isLiked === 1}
              photo={course.photo}
              title={course.title}
              description={course.description}
              onLikeTap={() => void switchLike(course)}
            />
          ))}
        </div>
        {page !== null && !page.isLastPage ? (
          <div className="paged-list-more wish-list-more">
            <CustomLoading width={40} height={40} />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}
