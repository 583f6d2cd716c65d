import { useEffect } from 'react';
import { UploadError } from '../../api/ApiService';
import type { NewMessage, Photo } from '../../models/Chat';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { NewMessages } from '../../providers/NewMessages';
import { isLostReply } from '../../providers/chatOutbox';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { CenterDetailsPhotosItem } from '../../ui/chat/CenterDetailsPhotosItem';
import { ChatComposer } from '../../ui/chat/ChatComposer';
import { ChatHeader } from '../../ui/chat/ChatHeader';
import { ChatList, ChatPageSpinner, useChatScroll } from '../../ui/chat/ChatList';
import { ChatMessageItem } from '../../ui/chat/ChatMessageItem';
import { CustomLoading } from '../../ui/CustomLoading';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { LOGIN_ROUTE } from '../../ui/loginPrompt';
import { PagedListFooter, usePagedLoad } from '../../ui/pagedList';
import { errorText } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';

const openPhoto = (photo: Photo) => void nav.push(CenterDetailsPhotosItem, { photos: [photo] });

/** The chat with the centre, with text and photos; the centre's answers arrive by push. */
export function NewChatScreen() {
  const chat = useProvider(NewMessages);
  const auth = useProvider(Auth);
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const { list, scrollToNewest } = useChatScroll();
  const page = chat.messagesPage;
  const paged = usePagedLoad({
    load: (refresh) => read(NewMessages).getMessages(refresh),
    hasMore: () => {
      const held = read(NewMessages).messagesPage;
      return !!held && !held.isLastPage;
    },
    // Other failures say why; the list keeps what it held and offers to try again.
    on401: 'signIn',
  });

  const { fetch, loadMore } = paged;
  useEffect(() => {
    void fetch(true);
  }, [fetch]);

  /** A 401 signs out here; the user sees why, then only the sign-in screen. */
  const signOut = async (error: unknown) => {
    await read(Auth).logoutDone();
    await showErrorDialog(errorText(error));
    if (isMounted()) void nav.pushNamedAndRemoveUntil(LOGIN_ROUTE);
  };

  const handleSendFailure = async (error: unknown) => {
    // Without a reply the message may be stored: its resends, under the same key, find out and show it.
    if (!(error instanceof UploadError) || isLostReply(error)) return;
    if (error.statusCode === 401) await signOut(error);
    else await showErrorDialog(errorText(error));
  };

  const send = (text: string, photo: File | null) => {
    // The service refuses a message of blanks, which could then never be sent: it is not sent at all.
    if (!text.trim() && !photo) return;
    void read(NewMessages)
      .sendMessage(text, photo, scrollToNewest)
      .catch((error: unknown) => handleSendFailure(error));
  };

  const retry = (message: NewMessage) =>
    void read(NewMessages)
      .retryMessage(message)
      .catch((error: unknown) => handleSendFailure(error));

  return (
    <>
      <ChatHeader status={chat.chatStatus === 1 ? 'online' : 'offline'} />
      <ChatList
        list={list}
        onNearOldest={loadMore}
        top={
          <PagedListFooter
            paged={paged}
            page={page}
            spinner={<ChatPageSpinner />}
            placeholder={<CustomLoading />}
            end={
              page?.data.length === 0 ? (
                <GeneralEmptyScreen
                  title="No Messages Yet"
                  description="Start chat and send your first message!"
                  hasButton={false}
                />
              ) : null
            }
          />
        }
      >
        {page?.data.map((message, i) => (
          <ChatMessageItem
            key={message.id ?? `message-${i}`}
            own={message.senderId !== null && message.senderId === auth.user?.id}
            text={message.message}
            time={message.createdAt}
            sending={message.sending}
            notSent={message.notSent}
            photo={message.photo}
            onPhotoTap={openPhoto}
            onRetry={() => retry(message)}
          />
        ))}
      </ChatList>
      <ChatComposer onSend={send} />
    </>
  );
}
