import { IonButton, IonIcon } from '@ionic/react';
import { heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import type { CourseModel } from '../../../models/CourseModel';
import { heartLabel } from '../cards/HeartButton';
import { DetailsAppbar } from '../DetailsAppbar';

/** The details page's bar: share, and the course's heart once the course is shown. */
export function CourseDetailsActions({
  course,
  onShare,
  onLike,
}: {
  course: CourseModel | null;
  onShare: () => void;
  onLike: (course: CourseModel) => void;
}) {
  const liked = course?.isLiked === 1;
  return (
    <DetailsAppbar>
      <IonButton aria-label="Share" onClick={onShare}>
        <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
      </IonButton>
      {course ? (
        <IonButton
          className={`details-heart${liked ? ' liked' : ''}`}
          aria-label={heartLabel(liked, course.title)}
          // A string: the button passes its aria state on to its inner button only when the attribute changes.
          aria-pressed={liked ? 'true' : 'false'}
          onClick={() => onLike(course)}
        >
          <IonIcon slot="icon-only" icon={liked ? heart : heartOutline} aria-hidden="true" />
        </IonButton>
      ) : null}
    </DetailsAppbar>
  );
}
