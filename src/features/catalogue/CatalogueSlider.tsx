import { Autoplay, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import type { ReactNode } from 'react';
import { SliderShimmer } from './cards/shimmers';
import './catalogue.css';

/** Pages beside the centred one are shown at 0.7 of its size while they move (an enlargement of 0.3). */
const enlargeCentre = {
  prev: { translate: ['-100%', 0, 0] as [string, number, number], scale: 0.7 },
  next: { translate: ['100%', 0, 0] as [string, number, number], scale: 0.7 },
};

/**
 * The 200-high image carousel: one page across the width, moving on by itself every 5 s and wrapping around from
 * the last page to the first.
 */
export function CatalogueCarousel({
  pages,
  label,
}: {
  pages: { key: string | number; node: ReactNode }[];
  label: string;
}) {
  return (
    <Swiper
      className="catalogue-carousel"
      aria-label={label}
      modules={[Autoplay, EffectCreative]}
      effect="creative"
      creativeEffect={enlargeCentre}
      slidesPerView={1}
      speed={800}
      autoplay={pages.length > 1 ? { delay: 5000, disableOnInteraction: false } : false}
      // Swiper's loop needs a spare page; with two pages it rewinds instead, which wraps the same way.
      loop={pages.length > 2}
      rewind={pages.length === 2}
    >
      {pages.map((page) => (
        <SwiperSlide key={page.key}>{page.node}</SwiperSlide>
      ))}
    </Swiper>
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
