import { IonContent, IonSpinner } from '@ionic/react';
import { useCallback, useRef, type ReactNode, type RefObject, type UIEvent } from 'react';
import './chat.css';

/** How near the oldest loaded message the next (older) page is asked for. */
const OLDER_PAGE_DISTANCE = 100;

/** The small spinner above the oldest message while older pages remain. */
export function ChatPageSpinner() {
  return <IonSpinner aria-label="Loading more" />;
}

/** The list's element, and a way to bring its newest message into view (after a send). */
export function useChatScroll() {
  const list = useRef<HTMLDivElement>(null);
  // The list runs upwards: offset 0 is its newest end. The scroll starts once the new message is drawn, so that it
  // ends with that message in view.
  const scrollToNewest = useCallback(
    () => requestAnimationFrame(() => list.current?.scrollTo({ top: 0, behavior: 'smooth' })),
    [],
  );
  return { list, scrollToNewest };
}

/**
 * A chat's messages, newest at the bottom: the list runs upwards (the first child is the newest), and scrolling
 * up to the oldest loaded message asks for the page before it. `top` sits above the oldest message.
 */
export function ChatList({
  children,
  top,
  onNearOldest,
  list,
}: {
  children: ReactNode;
  top: ReactNode;
  onNearOldest: () => void;
  list?: RefObject<HTMLDivElement | null>;
}) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // Upward lists count their scroll position below zero.
    if (Math.abs(element.scrollTop) >= element.scrollHeight - element.clientHeight - OLDER_PAGE_DISTANCE)
      onNearOldest();
  };
  return (
    <IonContent className="chat-content" scrollY={false}>
      <div ref={list} className="chat-list" onScroll={onScroll} role="log" aria-label="Messages" tabIndex={0}>
        {children}
        <div className="chat-list-top">{top}</div>
      </div>
    </IonContent>
  );
}
