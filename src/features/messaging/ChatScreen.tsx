import { useEffect } from 'react';
import { Message } from '../../models/Chat';
import { Auth } from '../../providers/Auth';
import { Messages } from '../../providers/Messages';
import { nextLocalId } from '../../providers/chatOutbox';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { ChatComposer } from '../../ui/chat/ChatComposer';
import { ChatHeader } from '../../ui/chat/ChatHeader';
import { ChatList, ChatPageSpinner, useChatScroll } from '../../ui/chat/ChatList';
import { ChatMessageItem } from '../../ui/chat/ChatMessageItem';
import { ChatShimmer } from '../../ui/chat/ChatShimmer';
import { PagedListFooter, usePagedLoad } from '../../ui/pagedList';
import { useServiceCall } from '../../ui/serviceCall';

/** Placeholder bubbles from the bottom: own, own, other, own, other, own. */
const SHIMMER_SIDES = [true, true, false, true, false, true];

/** The older, text-only chat with the centre. */
export function ChatScreen() {
  const chat = useProvider(Messages);
  const auth = useProvider(Auth);
  const read = useProviderReader();
  const { run } = useServiceCall();
  const { list, scrollToNewest } = useChatScroll();
  const page = chat.messagesPage;
  const paged = usePagedLoad({
    load: (refresh) => read(Messages).getChatMessages(refresh),
    hasMore: () => {
      const held = read(Messages).messagesPage;
      return !!held && !held.isLastPage;
    },
    // The history's failures show their message; the user stays signed in here.
    on401: 'none',
  });

  const { fetch, loadMore, failed } = paged;
  useEffect(() => {
    void fetch(true);
  }, [fetch]);

  const send = async (text: string) => {
    // The service refuses a message of blanks, which could then never be sent: it is not sent at all.
    if (!text.trim()) return;
    const user = auth.user;
    const messages = read(Messages);
    const localId = nextLocalId();
    const local = Message.map({
      id: localId,
      message: text,
      sender_id: user?.id ?? null,
      created_at: 'from 1 sec',
      sending: true,
    });
    local.getSender = user;
    messages.appendMessage(local);
    scrollToNewest();
    await run(() => messages.sendMessage(JSON.stringify({ to: '1', message: text }), localId), { on401: 'none' });
  };

  const retry = (message: Message) => void run(() => read(Messages).retryMessage(message), { on401: 'none' });

  return (
    <>
      {/* What the centre's state is stays unsaid until a page of the history has come. */}
      <ChatHeader status={!page ? null : chat.chatStatus === 1 ? 'online' : 'offline'} />
      <ChatList
        list={list}
        onNearOldest={loadMore}
        top={<PagedListFooter paged={paged} page={page} spinner={<ChatPageSpinner />} end={null} />}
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
          : // A failed first load shows its way to try again alone.
            failed
            ? null
            : SHIMMER_SIDES.map((own, i) => <ChatShimmer key={i} own={own} />)}
      </ChatList>
      <ChatComposer withPhoto={false} hint="type text here" onSend={(text) => void send(text)} />
    </>
  );
}
