import { heart, heartOutline } from 'ionicons/icons';
import { AppIcon } from '../../../ui/AppIcon';

/** What a heart says to assistive technology: the action it does on the course; its state is aria-pressed. */
export const heartLabel = (isLiked: boolean, title?: string | null) =>
  `${isLiked ? 'Unlike' : 'Like'}${title ? ` ${title}` : ''}`;

/** The like heart of a card: filled amber when liked, a black outline otherwise. */
export function HeartButton({
  isLiked,
  title,
  onTap,
  className,
}: {
  isLiked: boolean;
  /** The course's title, for the heart's accessible name. */
  title?: string | null;
  onTap?: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`heart-button${isLiked ? ' liked' : ''}${className ? ` ${className}` : ''}`}
      aria-label={heartLabel(isLiked, title)}
      aria-pressed={isLiked}
      onClick={(event) => {
        // The card around it may open the course; the heart only likes.
        event.stopPropagation();
        onTap?.();
      }}
    >
      <AppIcon icon={isLiked ? heart : heartOutline} />
    </button>
  );
}
