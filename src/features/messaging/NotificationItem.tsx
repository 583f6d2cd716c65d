import { IonSkeletonText } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { newsPageUrl } from '../../config/links';
import { nav } from '../../navigation';
import { AppIcon } from '../../ui/AppIcon';

const nothing = () => undefined;

/**
 * What a tap on a row of each type opens: 2 the chat (signed in), 3 the course, 5 the loyalty points (a push of
 * type 5 opens the orders instead), 6 the news page. Rows of type 1 (a plain notice) and 4 (a calendar event) do
 * not react to taps (null); a row of any other type reacts, and opens nothing where it has nothing to open.
 */
export function notificationTarget(
  type: number | null,
  id: number | null,
  { signedIn, baseUrl }: { signedIn: boolean; baseUrl: string },
): (() => void) | null {
  switch (type) {
    case 1:
    case 4:
      return null;
    case 2:
      return signedIn ? () => void nav.pushNamed('/chat-screen') : nothing;
    case 3:
      return id === null ? nothing : () => void nav.pushNamed('/course-details-screen', { id });
    case 5:
      return nav.hasRoute('/points-screen') ? () => void nav.openRoute('/points-screen') : nothing;
    case 6:
      return id === null
        ? nothing
        : () => void nav.pushNamed('/news-details-screen', { url: newsPageUrl(baseUrl, id) });
    default:
      return nothing;
  }
}

export interface NotificationItemProps {
  read: boolean;
  title: string | null;
  date: string | null;
  message: string | null;
  onTap: (() => void) | null;
}

/** One notification: unread ones carry the bell and a purple title. */
export function NotificationItem({ read, title, date, message, onTap }: NotificationItemProps) {
  const body: ReactNode = (
    <>
      <span className="notification-head">
        {read ? null : <AppIcon className="notification-bell" icon={notifications} aria-label="Unread" />}
        <span className={`notification-title${read ? '' : ' unread'}`}>{title || 'Quillora'}</span>
        <span className="notification-date">{date ?? ''}</span>
      </span>
      <span className="notification-message">{message ?? ''}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="notification-item" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="notification-item">{body}</div>
  );
}

export function NotificationShimmer() {
  return (
    <div className="notification-item notification-shimmer" data-testid="notification-shimmer" aria-hidden="true">
      <IonSkeletonText animated style={{ width: '40%' }} />
      <IonSkeletonText animated style={{ width: '90%' }} />
    </div>
  );
}
