import { IonSkeletonText } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import './cards.css';

// Placeholders in the shape of the cards that replace them, under a light band that sweeps from right to left.
// Every shape (block, bar, sample text, icon) is drawn in the band's colours only: its own colours never show.

const Bar = ({ className }: { className: string }) => <IonSkeletonText animated className={`shimmer ${className}`} />;

/** A sample text drawn in the band. */
const ShimmerText = ({ text, className }: { text: string; className: string }) => (
  <span className={`shimmer-fill shimmer-sample ${className}`}>{text}</span>
);

/** An icon's outline drawn in the band. */
const ShimmerIcon = ({ icon, className }: { icon: string; className: string }) => (
  <span
    className={`shimmer-fill shimmer-icon ${className}`}
    data-icon={icon === heart ? 'heart' : 'heart-outline'}
    style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
  />
);

/** The amber picture block of a card: its picture never loads, so all of it shows as one block in the band. */
const PictureBlock = () => <Bar className="shimmer-picture" />;

/** Stands for a `CourseItem` or a `NewsItem` in a horizontal row. */
export function MainShimmer() {
  return (
    <div className="main-shimmer" data-testid="main-shimmer" aria-hidden="true">
      <PictureBlock />
      <div className="shimmer-fill main-shimmer-box">
        <div className="main-shimmer-box-inner">
          <div className="main-shimmer-title-row">
            <Bar className="main-shimmer-title" />
            <ShimmerIcon icon={heartOutline} className="shimmer-heart" />
          </div>
          {Array.from({ length: 4 }, (_, line) => (
            <Bar key={line} className="main-shimmer-line" />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Stands for a `MainItem` of the search and course lists. */
export function MainItemShimmer() {
  return (
    <div className="main-item-shimmer" data-testid="main-item-shimmer" aria-hidden="true">
      <PictureBlock />
      <div className="main-item-shimmer-text">
        <ShimmerText className="main-item-shimmer-title" text="Portrait Sketchbooking: Explore the Human Face Visual" />
        <ShimmerText className="main-item-shimmer-byline" text="By Quillora Center" />
        <div className="main-item-shimmer-price-row">
          <ShimmerText className="main-item-shimmer-price" text="200$" />
          <ShimmerIcon icon={heart} className="shimmer-heart" />
        </div>
      </div>
    </div>
  );
}

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore ' +
  'magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo ' +
  'consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.';

/** Stands for an `AllNewsItem` of the news list, laid out as one. */
export function AllNewsShimmer() {
  return (
    <div className="all-news-shimmer" data-testid="all-news-shimmer" aria-hidden="true">
      <PictureBlock />
      <div className="news-card-text">
        <div className="news-card-title-row">
          <ShimmerText className="card-title" text="Postpone the English exam until next Tuesday" />
          <ShimmerText className="news-card-time" text="1 year ago" />
        </div>
        <ShimmerText className="card-description" text={FILLER} />
      </div>
    </div>
  );
}

/** Stands for the carousel's pictures while the slides load. */
export function SliderShimmer() {
  return (
    <div className="slider-shimmer" data-testid="slider-shimmer" aria-hidden="true">
      <IonSkeletonText animated className="shimmer-light" />
    </div>
  );
}
