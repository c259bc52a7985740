// The photo viewer and the document viewer: one picture at a time in a swipeable,
// endless carousel with a position counter, a close control and an edit control that
// leads to the matching uploader. The photo viewer zooms each photo on its own.
//
// Another member's photos come in the route argument: they are shown as they are, with
// no edit control, and the own biodata's cache is not read.

import { useState } from 'react';
import { placeholderPictureUrl } from '../../apiServices/settings';
import { NavigationService, RouteResults, type RouteResult } from '../../navigation/navigator';
import { useBackGuard, usePageId } from '../../navigation/page';
import type { MediaSlotArg, PhotoViewerArg } from '../../routeMap';
import { PhotoCarousel, startIndexWithin } from '../../ui/PhotoCarousel';
import { useScreenQuery } from '../../ui/query';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { closeSharp, pencilSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { mediaKeys } from './queryKeys';
import { counterText, viewerDocuments, viewerPhotos } from './startup';
import './media.css';

const read = (key: string) => MySharedPreferences.instance.getStringValue(key);

/** The addresses given in the route argument, or else those of the own biodata's cache. */
function useAddresses(
  kind: 'photos' | 'documents',
  load: () => Promise<string[]>,
  given?: readonly string[],
): readonly string[] | undefined {
  const query = useScreenQuery({
    queryKey: mediaKeys.viewer(usePageId(), kind),
    queryFn: load,
    enabled: given === undefined,
  });
  return given ?? query.data;
}

function ViewerFrame({
  addresses,
  start,
  zoom,
  onEdit,
  onClose,
}: {
  addresses: readonly string[] | undefined;
  start: number;
  zoom: boolean;
  onEdit?: () => void;
  onClose: () => void;
}) {
  const count = addresses?.length ?? 0;
  const first = startIndexWithin(start, count);
  const [shown, setShown] = useState<number>();
  const position = shown ?? first;
  // A page of its own without the app's frame: the viewer is the page's main region.
  return (
    <main className="viewer">
      <div className="viewer-top">
        {onEdit ? (
          <button type="button" className="viewer-icon" aria-label="Edit" onClick={onEdit}>
            <Icon icon={pencilSharp} />
          </button>
        ) : (
          <span className="viewer-icon" aria-hidden="true" />
        )}
        <span className="viewer-counter" aria-live="polite">
          {count > 0 ? counterText(position, count) : ''}
        </span>
        <button type="button" className="viewer-icon" aria-label="Close" onClick={onClose}>
          <Icon icon={closeSharp} />
        </button>
      </div>
      <div className="viewer-carousel">
        {addresses === undefined || count === 0 ? (
          <img className="viewer-placeholder" src={placeholderPictureUrl()} alt="No picture yet" />
        ) : (
          <PhotoCarousel
            photos={addresses}
            initialIndex={first}
            loop
            zoom={zoom}
            maxZoom={3}
            fallbackPicture={placeholderPictureUrl()}
            onIndexChange={setShown}
            photoLabel={(index) => `Picture ${index + 1} of ${count}`}
            className="viewer-swiper"
          />
        )}
      </div>
    </main>
  );
}

async function openThen(push: () => Promise<RouteResult>, onDone: () => void) {
  if ((await push()) === RouteResults.done) onDone();
}

/** "/img_profile_edit": closes with "close", or "done" after an upload. */
export function PhotoViewer({ arg }: { arg: PhotoViewerArg }) {
  const [index, mode, others] = arg;
  const addresses = useAddresses('photos', () => viewerPhotos(read), others);
  const close = () => NavigationService.goBack(RouteResults.close);
  useBackGuard(close);
  const edit = () =>
    openThen(
      () => NavigationService.push('/img_upload_edit', [index, mode]),
      () => NavigationService.goBack(RouteResults.done),
    );
  return (
    <ViewerFrame
      addresses={addresses}
      start={index}
      zoom
      onEdit={others ? undefined : () => void edit()}
      onClose={close}
    />
  );
}

/** "/img_documents_edit": always starts at the photo ID proof; closes with "done". */
export function DocumentViewer({ arg }: { arg: MediaSlotArg }) {
  const mode = String(arg[1] ?? '');
  const addresses = useAddresses('documents', () => viewerDocuments(read));
  const close = () => NavigationService.goBack(RouteResults.done);
  useBackGuard(close);
  const edit = () => openThen(() => NavigationService.push('/img_uploaddocuments_edit', mode), close);
  return <ViewerFrame addresses={addresses} start={0} zoom={false} onEdit={() => void edit()} onClose={close} />;
}
