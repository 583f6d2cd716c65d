import { timeOutline } from 'ionicons/icons';
import type { Photo } from '../../models/Chat';
import { relativeTime } from '../relativeTime';
import './chat.css';
import { UserText } from '../UserText';
import { AppIcon } from '../AppIcon';

export interface ChatMessageItemProps {
  /** The reader's own message: on the left in amber; the other side's on the right in white. */
  own: boolean;
  text: string | null;
  time: string | null;
  sending: boolean;
  /** The upload gave up; a tap on the mark sends it again. */
  notSent?: boolean;
  photo?: Photo | null;
  onRetry?: () => void;
  /** A tap on the photo (its full-size preview). */
  onPhotoTap?: (photo: Photo) => void;
}

/** One chat message: its photo and its text, with the time (a clock while it is on its way). */
export function ChatMessageItem({
  own,
  text,
  time,
  sending,
  notSent,
  photo,
  onRetry,
  onPhotoTap,
}: ChatMessageItemProps) {
  const side = own ? 'own' : 'other';
  return (
    <div className={`chat-row chat-row-${side}`}>
      <div className={`chat-bubble chat-bubble-${side}${photo ? ' with-photo' : ''}`}>
        {photo ? (
          <button type="button" className="chat-photo" onClick={() => onPhotoTap?.(photo)} disabled={!onPhotoTap}>
            <img src={photo.path} alt={text ? `Photo: ${text}` : 'Photo'} />
          </button>
        ) : null}
        {text ? (
          <p className="chat-text">
            <UserText text={text} />
          </p>
        ) : null}
        <p className="chat-time">
          {sending ? <AppIcon icon={timeOutline} aria-label="Sending" /> : notSent ? null : relativeTime(time ?? '')}
        </p>
        {notSent ? (
          <button type="button" className="chat-retry" onClick={onRetry}>
            Not sent. Tap to send again
          </button>
        ) : null}
      </div>
    </div>
  );
}
