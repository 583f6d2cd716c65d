/*
 * Shows the paged list of conversations held in the shared provider's `allMessages` and opens a
 * chat on tap. Mounting asks for a refresh; after that, scrolling near the end or the footer's
 * watcher coming into view asks for more through `loadMore`. The footer picks one state at a time:
 * failure with retry, first load, empty or finished list, or the watcher for the next page.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { nav } from '../../navigation';
import { useProvider } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { AdminProvider } from '../AdminProvider';
import { isNearEnd, useAdminList } from '../adminCalls';
import { AdminChatScreen } from './AdminChatScreen';
import { AllMessageItem } from './AllMessageItem';
import { NextPageWatcher } from '../../ui/LoadMoreSpinner';
import { AdminListFailure } from '../AdminListFailure';

/** The chat list asks for more further from its end than the other lists. */
const CHANNELS_NEXT_PAGE_DISTANCE = 1000;

/** The "Messages" tab: every conversation of a user with the centre, newest first, paged. */
export function AdminAllMessagesScreen() {
  const admin = useProvider(AdminProvider);
  const page = admin.allMessages;
  // A retry passes `!page` to `fetch`, so it asks for a refresh only while no page is held; with
  // conversations already on screen it passes false.
  const { fetch, loadMore, loading, failure } = useAdminList(
    (provider, refresh) => provider.getAllChatsForAdmin(refresh),
    () => {
      // Read from the provider when called, not from the `page` of this render. Page 1 of 3 gives
      // true; page 3 of 3, or nothing held yet, gives false.
      const held = admin.allMessages;
      return !!held && held.currentPage !== held.lastPage;
    },
  );

  useEffect(() => {
    void fetch(true);
  }, [fetch]);

  const onScroll = async (event: CustomEvent) => {
    // The host element of `IonContent` does not scroll itself; its inner scroll element, handed
    // over by a promise, has the positions `isNearEnd` measures.
    const element = await (event.target as HTMLIonContentElement).getScrollElement();
    if (isNearEnd(element, CHANNELS_NEXT_PAGE_DISTANCE)) loadMore();
  };

  // `clearChat` waits for the promise of `nav.push` rather than running at the tap, since the chat
  // screen reads its messages from this same provider.
  const openChat = (userId: number) =>
    void nav.push(AdminChatScreen, { userId }, '/admin-chat-screen').then(() => admin.clearChat());

  return (
    <IonContent className="admin-list" scrollEvents onIonScroll={(event) => void onScroll(event)}>
      {page?.data.map((channel, i) => (
        <AllMessageItem
          key={channel.id ?? `channel-${i}`}
          name={channel.username ?? ''}
          photo={channel.photo ?? ''}
          message={channel.message ?? ''}
          time={channel.createdAt ?? ''}
          hasPhoto={channel.hasPhoto}
          onTap={() => openChat(channel.otherUserId)}
        />
      ))}
      <div className="admin-list-footer">
        {failure && !loading ? (
          <AdminListFailure message={failure} onRetry={() => void fetch(!page)} />
        ) : !page ? (
          <CustomLoading />
        ) : page.currentPage === page.lastPage ? (
          page.data.length === 0 ? (
            <GeneralEmptyScreen
              title="No Messages Yet"
              description="Start chat and send your first message!"
              hasButton={false}
            />
          ) : null
        ) : (
          // The spinner shows only while a page loads; the end is watched also when the first page fits the screen.
          <NextPageWatcher onVisible={loadMore} recheck={loading}>
            {loading ? <IonSpinner aria-label="Loading more" /> : null}
          </NextPageWatcher>
        )}
      </div>
    </IonContent>
  );
}
