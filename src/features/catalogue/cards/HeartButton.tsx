import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';

/** The like heart of a card: filled amber when liked, a black outline otherwise. */
export function HeartButton({
  isLiked,
  onTap,
  className,
}: {
  isLiked: boolean;
  onTap?: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`heart-button${isLiked ? ' liked' : ''}${className ? ` ${className}` : ''}`}
      aria-label={isLiked ? 'Remove from wish list' : 'Add to wish list'}
      aria-pressed={isLiked}
      onClick={(event) => {
        // The card around it may open the course; the heart only likes.
        event.stopPropagation();
        onTap?.();
      }}
    >
      <IonIcon icon={isLiked ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}
