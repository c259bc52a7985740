// The hub's photo and document carousels: several pages in view with the centred one
// enlarged, wrapping around without end, no automatic sliding. A list of two or three
// pictures is too short for the carousel's endless mode, so its items are repeated; a
// tap reports the item's own position in the list.

import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/** Copies of a short list, so that the endless carousel has pages on both sides. */
const REPEATS = 3;

export function HubCarousel<T>({
  items,
  pagesInView,
  firstPage,
  label,
  renderItem,
}: {
  items: readonly T[];
  /** 2 when each page is half the width, 2.5 for two fifths. */
  pagesInView: number;
  /** The index of the page centred at first (wrapping around the list). */
  firstPage: number;
  label: string;
  renderItem: (item: T, position: number) => ReactNode;
}) {
  // While the list is still empty only the background shows.
  if (items.length === 0) return <div className="hub-carousel" aria-label={label} />;
  const pages = Array.from({ length: REPEATS }, () => items).flat();
  const start = items.length + (firstPage % items.length);
  return (
    <div className="hub-carousel" aria-label={label}>
      <Swiper slidesPerView={pagesInView} centeredSlides loop initialSlide={start} className="hub-swiper">
        {pages.map((item, index) => (
          <SwiperSlide key={index} className="hub-slide">
            {renderItem(item, index % items.length)}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
