/*
 * Draws a fake message in the row and bubble classes a real one uses; its sample text fills out
 * the bubble, while aria-hidden keeps that text from screen readers.
 */
import { IonSkeletonText } from '@ionic/react';
import './chat.css';

/** A placeholder bubble of a chat while its first page loads. */
export function ChatShimmer({ own }: { own: boolean }) {
  const side = own ? 'own' : 'other';
  return (
    <div className={`chat-row chat-row-${side}`} data-testid="chat-shimmer" aria-hidden="true">
      <div className={`chat-bubble chat-bubble-${side} chat-shimmer`}>
        <p className="chat-text">Lorem ipsum dolor sit amet, consectetur adipiscing elit.</p>
        <p className="chat-time">10.00 PM</p>
        <IonSkeletonText animated className="chat-shimmer-glow" />
      </div>
    </div>
  );
}
