import { IonContent } from '@ionic/react';
import { Children, memo, startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint, nav, useScreenShown } from '../../navigation';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import type { Blog } from '../../models/Blog';
import type { ProgramCourse, ProgramModel } from '../../models/ProgramModel';
import type { Slide } from '../../models/Slide';
import type { LaunchMode } from '../../platform';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { LoadFailure } from '../../ui/LoadFailure';
import { MainAppbar, useMainAppbarActions } from '../../ui/MainAppbar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useLatest } from '../../ui/useLatest';
import { CatalogueSlider } from './CatalogueSlider';
import { CategoryItem } from './cards/CategoryItem';
import { CourseItem } from './cards/CourseItem';
import { NewsItem } from './cards/NewsItem';
import { MainShimmer } from './cards/shimmers';
import { SliderItem } from './cards/SliderItem';
import { TapArea } from './cards/TapArea';
import { openSlide } from './slideTap';
import './catalogue.css';

export const openCourseDetails = (id: number | null) => void nav.pushNamed('/course-details-screen', { id });

const placeholders = (count: number) => Array.from({ length: count }, (_, i) => <MainShimmer key={`shimmer-${i}`} />);

/** A horizontal row of cards, 12 apart, inset 16 at the sides and 24 below. */
function CardRow({ height, label, children }: { height: number; label: string; children: ReactNode }) {
  return (
    <div
      className={`catalogue-row${height <= 1 ? ' collapsed' : ''}`}
      style={{ height }}
      role="group"
      aria-label={label}
    >
      {children}
    </div>
  );
}

/**
 * How many of the page's `total` steps are drawn: the first with the page, then one more in each frame after, so
 * that no commit (with its style, layout and paint) holds the whole page. A page built ahead behind the splash
 * draws all of them at once: it is on show, laid out, from its first frame.
 */
function useStepsDrawn(total: number): number {
  const [drawn, setDrawn] = useState(useScreenShown() ? 1 : total);
  useEffect(() => {
    if (drawn >= total) return;
    let live = true;
    afterNextPaint(() => {
      if (live) startTransition(() => setDrawn((count) => count + 1));
    });
    return () => {
      live = false;
    };
  }, [drawn, total]);
  return drawn;
}

/**
 * A tab page of the catalogue: the tab pages' app bar, then in one list that can be pulled down to reload the
 * slider, a gap of 24 and the page's sections. `onRefresh` ends the indicator through the given callback.
 * `failure`, when the page could not load and has nothing to show: its text and "Try again" in place of the
 * sections.
 */
export function CataloguePage({
  slides,
  isSliderLoading,
  linkMode,
  onRefresh,
  failure = null,
  children,
}: {
  slides: Slide[];
  isSliderLoading: boolean;
  linkMode: LaunchMode;
  onRefresh: (complete: () => void) => Promise<void>;
  failure?: string | null;
  children: ReactNode;
}) {
  const actions = useMainAppbarActions();
  const [baseUrl] = useState(() => DI.find(RemoteConfigService).baseUrl);
  // Drawn a step a frame: the app bar (the list's place kept), the list, the slider (its place kept), then the
  // sections one by one; the pull-down indicator, unseen until pulled, comes after the second section.
  const sections = Children.toArray(children);
  const steps = useStepsDrawn(sections.length + 3);
  const sectionsDrawn = Math.max(0, steps - 3);
  return (
    <>
      <MainAppbar {...actions} />
      {steps < 2 ? (
        <div className="catalogue-page-pending" />
      ) : (
        <IonContent className="catalogue-page">
          {sectionsDrawn >= Math.min(2, sections.length) ? <PullToRefresh onRefresh={onRefresh} /> : null}
          {steps < 3 ? (
            <div className="catalogue-slider" />
          ) : (
            <CatalogueSlider
              slides={slides}
              isLoading={isSliderLoading}
              renderSlide={(slide) => (
                <button
                  type="button"
                  className="slide-button"
                  aria-label={slide.title ?? 'Slide'}
                  onClick={() => void openSlide(slide, baseUrl, linkMode)}
                >
                  <SliderItem photo={slide.image} alt={slide.title ?? ''} />
                </button>
              )}
            />
          )}
          <div className="catalogue-gap-24" />
          {failure !== null ? (
            <LoadFailure text={failure} onRetry={() => void onRefresh(() => undefined)} />
          ) : (
            sections.slice(0, sectionsDrawn)
          )}
        </IonContent>
      )}
    </>
  );
}

/** What a card of a course row shows; programme cards and courses both have it. */
export interface CourseCardData {
  id: number | null;
  title: string | null;
  description: string | null;
  photo: string | null;
  isLiked: number | null;
  isArabicLangDescription?: number | null;
}

/**
 * A card of a course row, drawn again only when what it shows changes: the page is drawn on every notify of the
 * catalogue (a cart or calendar load too), while it stays hidden under another tab as well.
 */
const RowCard = memo(function RowCard({
  index,
  onOpen,
  onLike,
  ...card
}: {
  index: number;
  isLiked: boolean;
  photo: string | null;
  title: string | null;
  description: string | null;
  isArabicDescription?: number | null;
  onOpen: (index: number) => void;
  onLike: (index: number) => void;
}) {
  return (
    <TapArea onTap={() => onOpen(index)}>
      <CourseItem {...card} onLikeTap={() => onLike(index)} />
    </TapArea>
  );
});

/** A header with "See All" and a row of course cards (or four placeholders); `shown` false leaves a 1-high row. */
export function CourseRowSection<C extends CourseCardData>({
  title,
  cards,
  waiting,
  shown,
  rowHeight,
  onSeeAll,
  onLike,
  arabicDescriptions = false,
}: {
  title: string;
  cards: readonly C[];
  waiting: boolean;
  shown: boolean;
  rowHeight: number;
  onSeeAll: () => void;
  onLike: (card: C) => void;
  arabicDescriptions?: boolean;
}) {
  // The cards are models changed in place (a like flips one): a card is drawn again when what it shows differs,
  // and its taps reach the card at its place in the row as now drawn.
  const latest = useLatest({ cards, onLike });
  const open = useCallback((index: number) => openCourseDetails(latest.current.cards[index]?.id ?? null), [latest]);
  const like = useCallback(
    (index: number) => {
      const card = latest.current.cards[index];
      if (card) latest.current.onLike(card);
    },
    [latest],
  );
  return (
    <section className="catalogue-section" aria-label={title}>
      {shown ? (
        <>
          <CategoryItem title={title} onSeeAllTap={onSeeAll} />
          <div className="catalogue-gap-11" />
        </>
      ) : null}
      <CardRow height={shown ? rowHeight : 1} label={title}>
        {waiting
          ? placeholders(4)
          : cards.map((card, index) => (
              <RowCard
                key={card.id ?? index}
                index={index}
                isLiked={card.isLiked === 1}
                photo={card.photo}
                title={card.title}
                description={card.description}
                isArabicDescription={arabicDescriptions ? card.isArabicLangDescription : undefined}
                onOpen={open}
                onLike={like}
              />
            ))}
      </CardRow>
    </section>
  );
}

export interface ProgrammeSectionProps {
  title: string;
  programs: readonly ProgramModel[];
  isLoading: boolean;
  rowHeight: number;
  /** The programme id the "See All" search opens with; null while it is not known (nothing opens). */
  programId: number | null;
  onLike: (card: ProgramCourse) => void;
  /** Only the American row lays Arabic descriptions out from the right. */
  arabicDescriptions?: boolean;
}

/**
 * A programme's section: four placeholders while the programme has not loaded, its cards after; a programme
 * without courses leaves no visible section once the page has loaded.
 */
export function ProgrammeSection({ programs, isLoading, programId, ...section }: ProgrammeSectionProps) {
  const read = useProviderReader();
  const cards = programs[0]?.courses ?? [];
  const seeAll = () => {
    if (programId === null) return;
    void nav.pushNamed('/search-screen', { program: programId }).then(() => read(Courses).clearSearch());
  };
  return (
    <CourseRowSection
      {...section}
      cards={cards}
      waiting={programs.length === 0 && isLoading}
      shown={isLoading || cards.length > 0}
      onSeeAll={seeAll}
    />
  );
}

/**
 * The news header and row. `collapsible`: the header and the row show only while loading or with news (the
 * university page); otherwise both always show.
 */
export function NewsSection({
  news,
  isLoading,
  collapsible = false,
}: {
  news: readonly Blog[];
  isLoading: boolean;
  collapsible?: boolean;
}) {
  const read = useProviderReader();
  const waiting = news.length === 0 && isLoading;
  const shown = !collapsible || isLoading || news.length > 0;
  const height = !collapsible ? 286 : waiting ? 285 : news.length > 0 ? 286 : 1;
  const seeAll = () => void nav.pushNamed('/all-news-screen').then(() => read(Courses).clearAllBlogs());
  return (
    <section className="catalogue-section" aria-label="News">
      {shown ? (
        <>
          <CategoryItem title="News" onSeeAllTap={seeAll} />
          <div className="catalogue-gap-11" />
        </>
      ) : null}
      <CardRow height={height} label="News">
        {waiting
          ? placeholders(4)
          : news.map((blog, index) => (
              <TapArea
                key={blog.id ?? index}
                onTap={() => void nav.pushNamed('/news-details-screen', { url: blog.blogPage })}
              >
                <NewsItem
                  title={blog.pageName}
                  photo={blog.photo}
                  time={blog.createdTime}
                  description={blog.metaDescription}
                />
              </TapArea>
            ))}
      </CardRow>
    </section>
  );
}
