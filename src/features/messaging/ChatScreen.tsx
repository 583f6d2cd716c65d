import { useEffect } from 'react';
import { Message } from '../../models/Chat';
import { Auth } from '../../providers/Auth';
import { Messages } from '../../providers/Messages';
import { nextLocalId } from '../../providers/chatOutbox';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { ChatComposer } from '../../ui/chat/ChatComposer';
import { ChatHeader } from '../../ui/chat/ChatHeader';
import { ChatList } from '../../ui/chat/ChatList';
import { ChatMessageItem } from '../../ui/chat/ChatMessageItem';
import { ChatShimmer } from '../../ui/chat/ChatShimmer';
import { usePagedLoad } from '../../ui/pagedList';
import { useServiceCall } from '../../ui/serviceCall';
import { RetryRow } from '../../ui/pagedList';
import { LoadMoreSpinner } from '../../ui/LoadMoreSpinner';

/** Placeholder bubbles from the bottom: own, own, other, own, other, own. */
const SHIMMER_SIDES = [true, true, false, true, false, true];

/** The older, text-only chat with the centre. */
export function ChatScreen() {
  const chat = useProvider(Messages);
  const auth = useProvider(Auth);
  const read = useProviderReader();
  const { run } = useServiceCall();
  const page = chat.messagesPage;
  const { fetch, loadMore, failed } = usePagedLoad({
    load: (refresh) => read(Messages).getChatMessages(refresh),
    hasMore: () => {
      const held = read(Messages).messagesPage;
      return !!held && !held.isLastPage;
    },
    // The history's failures show their message; the user stays signed in here.
    on401: 'none',
  });
  const loading = !page && !failed;

  useEffect(() => {
    void fetch(true);
  }, [fetch]);

  const send = async (text: string, localId = nextLocalId()) => {
    const user = auth.user;
    const messages = read(Messages);
    if (!messages.messagesPage?.data.some((m) => m.id === localId)) {
      const local = Message.map({
        id: localId,
        message: text,
        sender_id: user?.id ?? null,
        created_at: 'from 1 sec',
        sending: true,
      });
      local.getSender = user;
      messages.appendMessage(local);
    }
    await run(() => messages.sendMessage(JSON.stringify({ to: '1', message: text }), null, localId), { on401: 'none' });
  };

  const retry = (message: Message) => {
    if (message.id === null || message.message === null) return;
    Object.assign(message, { notSent: false, sending: true });
    void send(message.message, message.id);
  };

  return (
    <>
      <ChatHeader status={loading ? null : chat.chatStatus === 1 ? 'online' : 'offline'} />
      <ChatList
        onNearOldest={loadMore}
        top={
          failed && !page ? (
            <RetryRow onRetry={() => void fetch(true)} />
          ) : page && !page.isLastPage ? (
            <LoadMoreSpinner onVisible={loadMore} />
          ) : null
        }
      >
        {page
          ? page.data.map((message, i) => (
              <ChatMessageItem
                key={message.id ?? `message-${i}`}
                own={message.senderId !== null && message.senderId === auth.user?.id}
                text={message.message}
                time={message.createdAt}
                sending={message.sending}
                notSent={message.notSent}
                onRetry={() => retry(message)}
              />
            ))
          : SHIMMER_SIDES.map((own, i) => <ChatShimmer key={i} own={own} />)}
      </ChatList>
      <ChatComposer withPhoto={false} hint="type text here" onSend={(text) => void send(text)} />
    </>
  );
}
