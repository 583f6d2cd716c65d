/*
 * Draws a course card through one private layout, `CourseCard`, which the exported cards call with
 * their own style class and picture loading view. The picture's address goes down to
 * `NetworkPicture` and the title to the heading, the picture's alt text and the heart's label. A
 * tap on the heart comes back through `onLikeTap`. No like state is kept here, so the heart
 * changes only when the caller passes a new `isLiked`.
 */
import { HeartButton } from './HeartButton';
import { CardTitle } from './TapArea';
import { NetworkPicture, type PictureLoadingView } from './NetworkPicture';
import './cards.css';

export interface CourseCardProps {
  isLiked: boolean;
  photo?: string | null;
  title?: string | null;
  description?: string | null;
  onLikeTap?: () => void;
}

function CourseCard({
  variant,
  loadingView,
  isLiked,
  photo,
  title,
  description,
  onLikeTap,
  rtlDescription = false,
}: CourseCardProps & { variant: string; loadingView: PictureLoadingView; rtlDescription?: boolean }) {
  return (
    <div className={`course-card ${variant}`} data-testid="course-card">
      <div className="card-picture">
        <NetworkPicture src={photo} alt={title ?? ''} loadingView={loadingView} />
      </div>
      <div className="course-card-title-row">
        <CardTitle title={title} fallback="Course" />
        <HeartButton isLiked={isLiked} title={title} onTap={onLikeTap} />
      </div>
      <p className="card-description" dir={rtlDescription ? 'rtl' : 'ltr'}>
        {description}
      </p>
    </div>
  );
}

/** The course card of the horizontal rows; `isArabicDescription` 1 lays the description out from the right. */
export function CourseItem({
  isArabicDescription,
  ...card
}: CourseCardProps & { isArabicDescription?: number | null }) {
  // Taking `isArabicDescription` out of `card` keeps the raw number from `CourseCard`, which wants
  // a boolean: 1 gives rtl, while 0, null and undefined give ltr.
  return <CourseCard {...card} variant="course-item" loadingView="card" rtlDescription={isArabicDescription === 1} />;
}

/** The full-width course card of the search and course lists. */
export function MainItem(card: CourseCardProps) {
  return <CourseCard {...card} variant="main-item" loadingView="list" />;
}

/** The full-width course card of the wish list. */
export function WishlistItem(card: CourseCardProps) {
  return <CourseCard {...card} variant="wishlist-item" loadingView="wishList" />;
}
