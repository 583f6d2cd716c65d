import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { useProvider, useProviderReader } from '../../../providers/useProvider';
import { GeneralEmptyScreen } from '../../../ui/GeneralEmptyScreen';
import { GlobalScreenAppbar } from '../../../ui/GlobalScreenAppbar';
import { LoadFailure } from '../../../ui/LoadFailure';
import { PagedListFooter, usePagedLoad } from '../../../ui/pagedList';
import { useIsMounted } from '../../../ui/useIsMounted';
import { WishlistItem } from '../cards/CourseItem';
import { useWishListHeart } from '../wishList/useWishListHeart';

/**
 * The signed-in user's favourite courses with their number, page by page; a heart takes a course off the list
 * (only while the device is online).
 */
export function WishListScreen() {
  const read = useProviderReader();
  const courses = useProvider(Courses);
  const isMounted = useIsMounted();
  const [isLoading, setLoading] = useState(() => read(Auth).isAuth);
  const paged = usePagedLoad({
    load: (refresh) => read(Courses).fetchMyFavoriteCourses(refresh),
    hasMore: () => {
      const page = read(Courses).myFavoriteCourses;
      return page !== null && !page.isLastPage;
    },
    on401: 'signIn',
    overlay: true,
  });
  const { fetch, onScroll } = paged;
  const switchLike = useWishListHeart();

  useEffect(() => {
    if (!read(Auth).isAuth) return;
    void fetch(true).finally(() => {
      if (isMounted()) setLoading(false);
    });
  }, [read, fetch, isMounted]);

  const page = courses.myFavoriteCourses;
  const total = page?.total ?? 0;
  // Without a page the count reads 0 only for a guest, who has nothing to load: for a signed-in user no page means
  // a load that failed (or is being tried again), which gives no count.
  const showCount = page === null ? !read(Auth).isAuth : total !== 0;
  return (
    <>
      <GlobalScreenAppbar title="My WishList" />
      <IonContent className="wish-list-screen" scrollEvents onIonScroll={onScroll}>
        {!isLoading && showCount ? <p className="wish-list-count">{`${total} courses`}</p> : null}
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
        <div className="wish-list-more">
          {page === null && paged.failed ? (
            <LoadFailure text="Your wish list could not be loaded." onRetry={paged.retry} />
          ) : (
            <PagedListFooter paged={paged} page={page} end={null} />
          )}
        </div>
      </IonContent>
    </>
  );
}
