// The heart glyphs of the icon set, drawn inline as the icon element draws them (cards.css), so that a row of
// cards does not set up an icon element per card.
const FILLED =
  'M256 448a32 32 0 0 1-18-5.57c-78.59-53.35-112.62-89.93-131.39-112.8-40-48.75-59.15-98.8-58.61-153C48.63 ' +
  '114.52 98.46 64 159.08 64c44.08 0 74.61 24.83 92.39 45.51a6 6 0 0 0 9.06 0C278.31 88.81 308.84 64 352.92 ' +
  '64c60.62 0 110.45 50.52 111.08 112.64.54 54.21-18.63 104.26-58.61 153-18.77 22.87-52.8 59.45-131.39 112.8a32 ' +
  '32 0 0 1-18 5.56';
const OUTLINE =
  'M352.92 80C288 80 256 144 256 144s-32-64-96.92-64c-52.76 0-94.54 44.14-95.08 96.81-1.1 109.33 86.73 187.08 ' +
  '183 252.42a16 16 0 0 0 18 0c96.26-65.34 184.09-143.09 183-252.42-.54-52.67-42.32-96.81-95.08-96.81';

function HeartGlyph({ filled }: { filled: boolean }) {
  return (
    <span className="heart-glyph" data-icon={filled ? 'heart' : 'heart-outline'} aria-hidden="true">
      <svg viewBox="0 0 512 512">
        {filled ? (
          <path d={FILLED} />
        ) : (
          <path d={OUTLINE} className="heart-glyph-line" strokeLinecap="round" strokeLinejoin="round" />
        )}
      </svg>
    </span>
  );
}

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
      <HeartGlyph filled={isLiked} />
    </button>
  );
}
