// The listing card: one biodata as the search result list and the favourites show it. A
// row of the small photo and four lines (name and position; age, height and profile id;
// mother tongue and sampradaya; the media text and the place), and below it whatever the
// list adds. The whole card opens the biodata; a photo with a tap of its own and the list's
// controls lie above it.

import { useState, type ReactNode } from 'react';
import { placeholderPictureUrl } from '../apiServices/settings';
import './listingCard.css';

/** A picture that shows the packaged stand-in while loading and the placeholder when it fails. */
export function CardPicture({ address, className }: { address: string; className: string }) {
  const placeholder = placeholderPictureUrl();
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = address === '' || failed === address ? placeholder : address;
  return (
    <span className={`${className} card-picture`}>
      {loaded !== shown && <img className="card-picture-loading" src="assets/images/ic_profile.png" alt="" />}
      <img
        src={shown}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setLoaded(shown)}
        onError={() => {
          if (shown !== placeholder) setFailed(address);
        }}
      />
    </span>
  );
}

/** What the card shows of a listed biodata (the search listing's and the favourites' records alike). */
export interface ListedBiodata {
  readonly name: string;
  readonly age: string;
  readonly height: string;
  readonly profileId: string;
  readonly motherToungue: string;
  readonly jainSampradaya: string;
  readonly imgsmall_1: string;
}

export interface ListingCardProps {
  readonly card: ListedBiodata;
  /** The card's place in its list, from 0. */
  readonly index: number;
  /** The photos and video line, as the list words it. */
  readonly media: string;
  readonly location: string;
  /** The photo fitted inside its box, or cropped to fill it. */
  readonly photo: 'fitted' | 'cropped';
  readonly onOpen: () => void;
  /** The photo's own tap; without it a tap on the photo opens the biodata. */
  readonly onPhoto?: () => void;
  /** Shown under the row (a list's own controls; a tap beside them opens the biodata). */
  readonly children?: ReactNode;
}

// The row holds the photo and the open button, which is named by the text it shows and
// whose tap area is stretched over the whole card (see listingCard.css).
export function ListingCard({ card, index, media, location, photo, onOpen, onPhoto, children }: ListingCardProps) {
  const picture = (
    <CardPicture
      address={card.imgsmall_1}
      className={photo === 'cropped' ? 'listing-card-picture listing-card-picture-cropped' : 'listing-card-picture'}
    />
  );
  return (
    <article className="listing-card" aria-label={card.name}>
      <div className="listing-card-row">
        {onPhoto ? (
          <button type="button" className="listing-card-photo" aria-label={`Photos of ${card.name}`} onClick={onPhoto}>
            {picture}
          </button>
        ) : (
          picture
        )}
        <button type="button" className="listing-card-open listing-card-lines" onClick={onOpen}>
          <span className="listing-card-line">
            <span className="listing-card-name">{card.name}</span>
            <span className="listing-card-right">{index + 1}</span>
          </span>
          <span className="listing-card-line">
            <span>{`${card.age}, ${card.height}`}</span>
            <span className="listing-card-right listing-card-highlight">{`ID - ${card.profileId}`}</span>
          </span>
          <span className="listing-card-line">
            <span>{`${card.motherToungue}, ${card.jainSampradaya}`}</span>
          </span>
          <span className="listing-card-line">
            <span className="listing-card-highlight">{media}</span>
            <span className="listing-card-right">{location}</span>
          </span>
        </button>
      </div>
      {children && <div className="listing-card-below">{children}</div>}
    </article>
  );
}
