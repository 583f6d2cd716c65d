/*
 * Shows a paged list that lives in the `Courses` provider and steers when it is loaded.
 * `usePagedLoad` requests pages on scroll, on retry and from here, the provider keeps the result
 * in `allBlogs`, and the screen redraws from that. Before the first page is in, it shows ten
 * placeholders, or a retry row once the load has failed.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { nav, useScreenEvent } from '../../../navigation';
import { Courses } from '../../../providers/Courses';
import { useProvider, useProviderReader } from '../../../providers/useProvider';
import { GlobalScreenAppbar } from '../../../ui/GlobalScreenAppbar';
import { platformLook } from '../../../ui/look';
import { AllNewsItem } from '../cards/NewsItem';
import { AllNewsShimmer } from '../cards/shimmers';
import { TapArea } from '../cards/TapArea';
import { PagedListFooter, RetryRow, usePagedLoad } from '../../../ui/pagedList';

/** The centre's news, page by page; a tap opens the item's page. */
export function AllNewsScreen() {
  const read = useProviderReader();
  const courses = useProvider(Courses);
  // `hasMore` asks the provider at the moment of the call, not the `courses` of the last render,
  // which could be a page behind. A null list counts as having no more, so no further page is
  // asked for before page 1 is in.
  const paged = usePagedLoad({
    load: (refresh) => read(Courses).fetchAllBlogs(refresh),
    hasMore: () => {
      const page = read(Courses).allBlogs;
      return page !== null && !page.isLastPage;
    },
    on401: 'stay',
  });
  // This `fetch` is the paged load's and hides the browser's global one in this component; `true`
  // means starting over from page 1.
  const { fetch, onScroll, failed } = paged;

  // Page 1 at the first display and again on every return (from a news page): the list starts afresh.
  useEffect(() => {
    void fetch(true);
  }, [fetch]);
  // Ionic's enter event also fires at the first display, when the effect above already loads page
  // 1. The flag lets only an entry that follows a leave load again; without it the first display
  // would request page 1 twice.
  const covered = useRef(false);
  useScreenEvent('ionViewWillLeave', () => {
    covered.current = true;
  });
  useScreenEvent('ionViewWillEnter', () => {
    if (!covered.current) return;
    covered.current = false;
    void fetch(true);
  });

  // Null means nothing has been loaded yet; a loaded page with no items is not null and shows an
  // empty list with its footer.
  const page = courses.allBlogs;
  const spinner =
    platformLook() === 'ios' ? (
      <IonSpinner aria-label="Loading" name="lines" />
    ) : (
      <IonSpinner aria-label="Loading" name="circular" className="news-spinner" />
    );
  return (
    <>
      <GlobalScreenAppbar title="News" />
      <IonContent className="all-news-screen" scrollEvents onIonScroll={onScroll}>
        {page === null ? (
          failed ? (
            <RetryRow onRetry={() => void fetch(true)} />
          ) : (
            <div className="paged-list">
              {Array.from({ length: 10 }, (_, i) => (
                <AllNewsShimmer key={i} />
              ))}
            </div>
          )
        ) : (
          <div className="paged-list" aria-label="News">
            {page.data.map((blog, index) => (
              <TapArea
                key={`${blog.id}-${index}`}
                onTap={() => void nav.pushNamed('/news-details-screen', { url: blog.blogPage })}
              >
                <AllNewsItem
                  title={blog.pageName}
                  photo={blog.photo}
                  time={blog.createdTime}
                  description={blog.metaDescription}
                />
              </TapArea>
            ))}
            <PagedListFooter paged={paged} page={page} spinner={spinner} />
          </div>
        )}
      </IonContent>
    </>
  );
}
