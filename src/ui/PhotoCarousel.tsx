// The one photo carousel of the app, for the full view's header, the hub's carousels and
// the photo and document viewers. Swipe comes from Swiper; its Zoom module adds
// pinch-zoom for the viewers. Every slide knows its own index, so a tap reports the
// photo that was tapped also while the carousel wraps around.
//
// A photo fades in over the loading picture and falls back to the placeholder when it
// cannot be loaded; pictures load only when their slide comes near the screen.

import { useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import './PhotoCarousel.css';

export interface PhotoCarouselProps {
  /** The photos' addresses, in slide order. */
  readonly photos: readonly string[];
  /** A caption under each photo (documents), by index. */
  readonly captions?: readonly string[];
  /** The slide shown first; kept inside the list. */
  readonly initialIndex?: number;
  /** How many slides share the width (2 shows each at half the width). */
  readonly slidesPerView?: number;
  /** The current slide sits in the middle, drawn larger than its neighbours. */
  readonly centred?: boolean;
  /** Swiping past the last slide comes round to the first. */
  readonly loop?: boolean;
  /** Pinch and double-tap zoom on each photo (the viewers). */
  readonly zoom?: boolean;
  /** The largest enlargement of a zoomed photo (4 unless given). */
  readonly maxZoom?: number;
  /** Shown under a photo while it loads. */
  readonly loadingPicture?: string;
  /** Shown in place of a photo that cannot be loaded. */
  readonly fallbackPicture?: string;
  /** Shown instead of the carousel while there is no photo. */
  readonly empty?: ReactNode;
  readonly onTap?: (index: number) => void;
  /** The index of the slide now shown, after every change. */
  readonly onIndexChange?: (index: number) => void;
  /** The accessible name of each photo, by index. */
  readonly photoLabel?: (index: number) => string;
  readonly className?: string;
}

/** The start index inside a list of this length (0 for an empty list). */
export function startIndexWithin(index: number | undefined, length: number): number {
  if (length === 0 || index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/**
 * How many times the photos are laid out so that Swiper can wrap around: it needs the
 * slides in view plus those it moves round at each end (for a centred view an odd
 * count in view and half of it on each side). Too few photos are repeated.
 */
export function copiesForLoop(photos: number, perView: number, centred: boolean): number {
  if (photos === 0) return 1;
  let inView = Math.ceil(perView);
  if (centred && inView % 2 === 0) inView += 1;
  const movedRound = centred ? Math.max(1, Math.ceil(inView / 2)) : 1;
  return Math.ceil((inView + movedRound) / photos);
}

export function PhotoCarousel({
  photos,
  captions,
  initialIndex,
  slidesPerView = 1,
  centred = false,
  loop = false,
  zoom = false,
  maxZoom = 4,
  loadingPicture,
  fallbackPicture,
  empty = null,
  onTap,
  onIndexChange,
  photoLabel = (index) => `Photo ${index + 1}`,
  className,
}: PhotoCarouselProps) {
  if (photos.length === 0) return <>{empty}</>;
  const copies = loop ? copiesForLoop(photos.length, slidesPerView, centred) : 1;
  const slides = Array.from({ length: copies }, () => photos).flat();
  return (
    <Swiper
      className={['photo-carousel', centred ? 'photo-carousel-centred' : '', className ?? ''].join(' ').trim()}
      modules={zoom ? [Zoom] : []}
      zoom={zoom ? { maxRatio: maxZoom, minRatio: 1 } : false}
      slidesPerView={slidesPerView}
      centeredSlides={centred}
      loop={loop}
      initialSlide={startIndexWithin(initialIndex, photos.length)}
      onSlideChange={(swiper) => onIndexChange?.(swiper.realIndex % photos.length)}
    >
      {slides.map((address, slide) => {
        const index = slide % photos.length;
        return (
          <SwiperSlide key={`${slide}:${address}`} data-index={index}>
            <CarouselPhoto
              address={address}
              caption={captions?.[index]}
              zoom={zoom}
              label={photoLabel(index)}
              loadingPicture={loadingPicture}
              fallbackPicture={fallbackPicture}
              onTap={onTap && (() => onTap(index))}
            />
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}

function CarouselPhoto({
  address,
  caption,
  zoom,
  label,
  loadingPicture,
  fallbackPicture,
  onTap,
}: {
  address: string;
  caption?: string;
  zoom: boolean;
  label: string;
  loadingPicture?: string;
  fallbackPicture?: string;
  onTap?: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const shown = failed && fallbackPicture ? fallbackPicture : address;
  const picture = (
    <img
      className={`photo-carousel-img${loaded ? ' is-loaded' : ''}`}
      src={shown}
      alt={label}
      loading="lazy"
      draggable={false}
      onLoad={() => setLoaded(true)}
      onError={() => {
        // Once: a placeholder that fails too is left as it is.
        if (!failed) {
          setFailed(true);
          setLoaded(false);
        }
      }}
    />
  );
  const framed = (
    <div
      className="photo-carousel-frame"
      style={loadingPicture && !loaded ? { backgroundImage: `url("${loadingPicture}")` } : undefined}
    >
      {zoom ? <div className="swiper-zoom-container">{picture}</div> : picture}
    </div>
  );
  return (
    <figure className="photo-carousel-photo">
      {onTap ? (
        <button type="button" className="photo-carousel-tap" aria-label={label} onClick={onTap}>
          {framed}
        </button>
      ) : (
        framed
      )}
      {caption !== undefined && <figcaption className="photo-carousel-caption">{caption}</figcaption>}
    </figure>
  );
}
