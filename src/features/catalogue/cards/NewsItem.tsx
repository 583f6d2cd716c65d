/*
 * Draws a news card through one private layout, `NewsCard`, whose `variant` is both the style
 * class and the switch for how the picture loads and fits. The exported cards only choose the
 * variant; the text and the picture's address pass through unchanged.
 */
import { NetworkPicture } from './NetworkPicture';
import { CardTitle } from './TapArea';
import './cards.css';

export interface NewsCardProps {
  title?: string | null;
  photo?: string | null;
  time?: string | null;
  description?: string | null;
}

function NewsCard({
  variant,
  title,
  photo,
  time,
  description,
}: NewsCardProps & { variant: 'news-item' | 'all-news-item' }) {
  // The wide card stretches its picture to the box, which may distort it, while the row card crops
  // to cover; each also gets its own loading shape.
  const wide = variant === 'all-news-item';
  return (
    <div className={`news-card ${variant}`} data-testid="news-card">
      <div className="card-picture">
        <NetworkPicture
          src={photo}
          alt={title ?? ''}
          loadingView={wide ? 'newsList' : 'card'}
          fit={wide ? 'fill' : 'cover'}
        />
      </div>
      <div className="news-card-text">
        <div className="news-card-title-row">
          <CardTitle title={title} fallback="News" />
          <span className="news-card-time">{time}</span>
        </div>
        <p className="card-description">{description}</p>
      </div>
    </div>
  );
}

/** The news card of the horizontal news rows. */
export function NewsItem(card: NewsCardProps) {
  return <NewsCard {...card} variant="news-item" />;
}

/** The full-width news card of the news list. */
export function AllNewsItem(card: NewsCardProps) {
  return <NewsCard {...card} variant="all-news-item" />;
}
