import type { ReactNode } from 'react';
import { Carousel, type CarouselSlide } from '../../ui/carousel/Carousel';
import { SliderShimmer } from './cards/shimmers';
import './catalogue.css';

/**
 * The 200-high image carousel: one page across the width, moving on by itself every 5 s (an 800 ms change) and
 * wrapping around from the last page to the first.
 */
export function CatalogueCarousel({ pages, label }: { pages: CarouselSlide[]; label: string }) {
  return (
    <Carousel className="catalogue-carousel" label={label} slides={pages} duration={800} autoplayInterval={5000} />
  );
}

/** The slider of a catalogue page: a placeholder while the first slides load, then one page per slide. */
export function CatalogueSlider<S extends { id: number | null }>({
  slides,
  isLoading,
  renderSlide,
}: {
  slides: S[];
  isLoading: boolean;
  renderSlide: (slide: S) => ReactNode;
}) {
  return (
    <div className="catalogue-slider">
      {slides.length === 0 && isLoading ? (
        <SliderShimmer />
      ) : (
        <CatalogueCarousel
          label="Slides"
          pages={slides.map((slide, index) => ({ key: slide.id ?? `slide-${index}`, node: renderSlide(slide) }))}
        />
      )}
    </div>
  );
}
