import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { nav } from '../../navigation';
import { useProvider } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { AdminProvider } from '../AdminProvider';
import { isNearEnd, useAdminList } from '../adminCalls';
import { AdminChatScreen } from './AdminChatScreen';
import { AllMessageItem } from './AllMessageItem';
import { LoadMoreSpinner } from '../../ui/LoadMoreSpinner';

/** The chat list asks for more further from its end than the other lists. */
const CHANNELS_NEXT_PAGE_DISTANCE = 1000;

/** The "Messages" tab: every conversation of a user with the centre, newest first, paged. */
export function AdminAllMessagesScreen() {
  const admin = useProvider(AdminProvider);
  const page = admin.allMessages;
  const { fetch, loadMore, loading, failure } = useAdminList(
    (provider, refresh) => provider.getAllChatsForAdmin(refresh),
    () => {
      const held = admin.allMessages;
      return !!held && held.currentPage !== held.lastPage;
    },
  );

  useEffect(() => {
    void fetch(true);
  }, [fetch]);

  const onScroll = async (event: CustomEvent) => {
    const element = await (event.target as HTMLIonContentElement).getScrollElement();
    if (isNearEnd(element, CHANNELS_NEXT_PAGE_DISTANCE)) loadMore();
  };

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
          <div className="admin-list-failure" role="alert">
            <p>{failure}</p>
            <MyCustomButton
              text="Try again"
              fontSize={14}
              borderRadius={4}
              textColor="#FFFFFF"
              onPressed={() => void fetch(!page)}
            />
          </div>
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
        ) : loading ? (
          <LoadMoreSpinner onVisible={loadMore} />
        ) : null}
      </div>
    </IonContent>
  );
}
