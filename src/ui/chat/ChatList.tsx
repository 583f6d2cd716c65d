import { IonContent } from '@ionic/react';
import type { ReactNode, UIEvent } from 'react';
import './chat.css';

/** How near the oldest loaded message the next (older) page is asked for. */
const OLDER_PAGE_DISTANCE = 100;

/**
 * A chat's messages, newest at the bottom: the list runs upwards (the first child is the newest), and scrolling
 * up to the oldest loaded message asks for the page before it. `top` sits above the oldest message.
 */
export function ChatList({
  children,
  top,
  onNearOldest,
}: {
  children: ReactNode;
  top: ReactNode;
  onNearOldest: () => void;
}) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // Upward lists count their scroll position below zero.
    if (Math.abs(element.scrollTop) >= element.scrollHeight - element.clientHeight - OLDER_PAGE_DISTANCE)
      onNearOldest();
  };
  return (
    <IonContent className="chat-content" scrollY={false}>
      <div className="chat-list" onScroll={onScroll} role="log" aria-label="Messages" tabIndex={0}>
        {children}
        <div className="chat-list-top">{top}</div>
      </div>
    </IonContent>
  );
}
