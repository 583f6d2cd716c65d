import { useEffect } from 'react';
import { UploadError } from '../../api/ApiService';
import type { NewMessage, Photo } from '../../models/Chat';
import { nav } from '../../navigation';
import { isLostReply } from '../../providers/chatOutbox';
import { useProvider } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { CenterDetailsPhotosItem } from '../../ui/chat/CenterDetailsPhotosItem';
import { ChatComposer } from '../../ui/chat/ChatComposer';
import { ChatHeader } from '../../ui/chat/ChatHeader';
import { ChatList, ChatPageSpinner, useChatScroll } from '../../ui/chat/ChatList';
import { ChatMessageItem } from '../../ui/chat/ChatMessageItem';
import { CustomLoading } from '../../ui/CustomLoading';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { errorText } from '../../ui/serviceCall';
import { AdminProvider, STAFF_USER_TYPE } from '../AdminProvider';
import { useAdminList } from '../adminCalls';
import { NextPageWatcher } from '../../ui/LoadMoreSpinner';
import { AdminListFailure } from '../AdminListFailure';

/**
 * What a failed first upload tells the staff member: the service's message, or that the device is offline. A
 * reply that was lost tells nothing yet: the resends, under the same key, find out and show the outcome.
 */
export function sendFailureText(error: unknown): string | null {
  return error instanceof UploadError && !isLostReply(error) ? errorText(error) : null;
}

/** The user's name, as the history's messages from or to them carry it; null before any is loaded. */
function userNameIn(messages: readonly NewMessage[], userId: number): string | null {
  for (const message of messages) {
    const party = [message.getSender, message.getReceiver].find((user) => user?.id === userId);
    if (party?.username) return party.username;
  }
  return null;
}

const openPhoto = (photo: Photo) => void nav.push(CenterDetailsPhotosItem, { photos: [photo] });

/** The centre's chat with one user: the history (newest at the bottom), the user's state and the composer. */
export function AdminChatScreen({ userId }: { userId: number }) {
  const admin = useProvider(AdminProvider);
  const { list, scrollToNewest } = useChatScroll();
  const page = admin.myChatMessages;
  const { fetch, loadMore, loading, failure } = useAdminList(
    (provider, refresh) => provider.getMessagesForAdmin(userId, refresh),
    () => {
      const held = admin.myChatMessages;
      return !!held && held.currentPage !== held.lastPage;
    },
  );

  useEffect(() => {
    void fetch(true);
  }, [fetch]);

  const sendMessage = async (text: string, photo: File | null) => {
    // The service refuses a message of blanks, which could then never be sent: it is not sent at all.
    if (!text.trim() && !photo) return;
    try {
      await admin.sendMessageByAdmin(text, photo, scrollToNewest, userId);
    } catch (error) {
      const message = sendFailureText(error);
      if (message) void showErrorDialog(message);
    }
  };

  return (
    <>
      <ChatHeader
        status={loading || !page ? null : admin.chatStatus === 1 ? 'online' : 'offline'}
        who={userNameIn(page?.data ?? [], userId)}
      />
      <ChatList
        list={list}
        onNearOldest={loadMore}
        top={
          failure && !loading ? (
            <AdminListFailure message={failure} onRetry={() => void fetch(!page)} className="chat-list-failure" />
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
            // The spinner shows only while a page loads; the oldest end is watched also when the history fits.
            <NextPageWatcher onVisible={loadMore}>{loading ? <ChatPageSpinner /> : null}</NextPageWatcher>
          )
        }
      >
        {page?.data.map((message, i) => (
          <ChatMessageItem
            key={message.id ?? `message-${i}`}
            own={message.getSender?.userTypeId === STAFF_USER_TYPE}
            text={message.message}
            time={message.createdAt}
            sending={message.sending}
            notSent={message.notSent}
            photo={message.photo}
            onPhotoTap={openPhoto}
            onRetry={() => void admin.retryMessage(message).catch(() => undefined)}
          />
        ))}
      </ChatList>
      <ChatComposer multiline={false} onSend={(text, photo) => void sendMessage(text, photo)} />
    </>
  );
}
