import { IonSkeletonText } from '@ionic/react';
import './cards.css';

// Placeholders in the shape of the cards that replace them, under a light band that sweeps from right to left.

const Bar = ({ className }: { className: string }) => <IonSkeletonText animated className={`shimmer ${className}`} />;

/** A card's picture block, a title row ending in a small shape, and lines of text. */
function CardShimmer({ name, trailing, lines }: { name: string; trailing: string; lines: number }) {
  return (
    <div className={name} data-testid={name} aria-hidden="true">
      <Bar className="shimmer-picture" />
      <div className="shimmer-text">
        <div className="shimmer-title-row">
          <Bar className="shimmer-title" />
          <Bar className={trailing} />
        </div>
        {Array.from({ length: lines }, (_, line) => (
          <Bar key={line} className="shimmer-line" />
        ))}
      </div>
    </div>
  );
}

/** Stands for a `CourseItem` or a `NewsItem` in a horizontal row. */
export const MainShimmer = () => <CardShimmer name="main-shimmer" trailing="shimmer-heart" lines={4} />;

/** Stands for a `MainItem` of the search and course lists. */
export function MainItemShimmer() {
  return (
    <div className="main-item-shimmer" data-testid="main-item-shimmer" aria-hidden="true">
      <Bar className="shimmer-picture" />
      <div className="shimmer-text">
        <Bar className="shimmer-title-wide" />
        <Bar className="shimmer-title-short" />
        <Bar className="shimmer-byline" />
        <div className="shimmer-title-row">
          <Bar className="shimmer-price" />
          <Bar className="shimmer-heart" />
        </div>
      </div>
    </div>
  );
}

/** Stands for an `AllNewsItem` of the news list. */
export const AllNewsShimmer = () => <CardShimmer name="all-news-shimmer" trailing="shimmer-time" lines={3} />;

/** Stands for the carousel's pictures while the slides load. */
export function SliderShimmer() {
  return (
    <div className="slider-shimmer" data-testid="slider-shimmer" aria-hidden="true">
      <IonSkeletonText animated className="shimmer-light" />
    </div>
  );
}
