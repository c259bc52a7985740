// "/crop": the member chooses the part of a picture to keep, of any shape, and may enlarge
// the picture up to twice its fitted size to choose it; "Crop Image" goes back with the
// cropped picture's file. Leaving with the back key gives nothing.

import { IonRange } from '../../ui/IonRange';
import { useCallback, useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { NavigationService } from '../../navigation/navigator';
import { usePageId } from '../../navigation/page';
import { cacheFiles } from '../../platform/cacheFiles';
import { useAction } from '../../ui/action';
import { useScreenQuery } from '../../ui/query';
import { showToast } from '../../ui/toast';
import { cropToJpeg, pixelArea, type CropArea } from './crop';
import { PICTURE_UNREADABLE } from './pictureSize';
import { mediaKeys } from './queryKeys';
import './media.css';

/** Enlargement up to twice the picture's fitted size. */
const MAX_ZOOM = 2;
/** The crop starts on the whole picture. */
const WHOLE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** The picture to crop as its file holds it: none when the file is gone or does not decode. */
type PictureFile = { readonly state: 'ready'; readonly blob: Blob } | { readonly state: 'missing' | 'undecodable' };

async function readPicture(path: string): Promise<PictureFile> {
  const bytes = await cacheFiles().read(path);
  if (!bytes) return { state: 'missing' };
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return (await decodes(blob)) ? { state: 'ready', blob } : { state: 'undecodable' };
}

/** Whether the browser can decode the picture; the probe's address is released at once. */
async function decodes(blob: Blob): Promise<boolean> {
  const address = URL.createObjectURL(blob);
  try {
    const probe = new Image();
    probe.src = address;
    await probe.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * Draws the picture in the image element it is attached to, through an address of its own
 * that is released with the element, so the picture's memory goes when the screen does.
 */
function usePictureSource(blob: Blob | undefined): (image: HTMLImageElement | null) => (() => void) | undefined {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image || !blob) return undefined;
      const address = URL.createObjectURL(blob);
      image.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [blob],
  );
}

/** The picture's natural size and its width when it fits the crop area whole. */
interface Fitted {
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  readonly width: number;
}

/** Room around the picture for the handles at its edges (half a phone's handle). */
const HANDLE_ROOM = 12;

function fittedIn(area: HTMLElement, picture: HTMLImageElement): Fitted {
  const { naturalWidth, naturalHeight } = picture;
  const width = Math.min(
    area.clientWidth - 2 * HANDLE_ROOM,
    ((area.clientHeight - 2 * HANDLE_ROOM) * naturalWidth) / naturalHeight,
  );
  return { naturalWidth, naturalHeight, width };
}

export function CropScreen({ path }: { path: string }) {
  const query = useScreenQuery({ queryKey: mediaKeys.crop(usePageId(), path), queryFn: () => readPicture(path) });
  const file = query.data;
  const blob = file?.state === 'ready' ? file.blob : undefined;
  const pictureSource = usePictureSource(blob);
  // A file may begin like a picture and still be none: say so and leave, rather than show
  // an empty crop view whose button never wakes.
  useEffect(() => {
    if (file?.state !== 'undecodable') return;
    showToast(PICTURE_UNREADABLE);
    NavigationService.goBack();
  }, [file]);
  const areaRef = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState<Fitted>();
  const [zoom, setZoom] = useState(1);
  const [crop, setCrop] = useState<PercentCrop>(WHOLE);
  const cropImage = useAction({
    call: async (chosen: CropArea, picture: Blob) => cacheFiles().write('crop.jpg', await cropToJpeg(picture, chosen)),
    onReply: (cropped) => NavigationService.goBack(cropped),
  });
  // No area while the picture is not drawn, or when the selection has no size.
  const area =
    fitted && crop.width > 0 && crop.height > 0
      ? pixelArea(crop, fitted.naturalWidth, fitted.naturalHeight)
      : undefined;

  return (
    <div className="crop-screen">
      <div className="crop-area" ref={areaRef}>
        {blob && (
          <ReactCrop
            className="crop-view"
            crop={crop}
            keepSelection
            ruleOfThirds={false}
            style={fitted ? { width: fitted.width * zoom, margin: HANDLE_ROOM } : undefined}
            onChange={(_pixels, percent) => setCrop(percent)}
          >
            <img
              ref={pictureSource}
              className="crop-picture"
              alt="The picture to crop"
              onLoad={(event) => areaRef.current && setFitted(fittedIn(areaRef.current, event.currentTarget))}
            />
          </ReactCrop>
        )}
        {(query.isError || file?.state === 'missing') && <p className="crop-missing">{PICTURE_UNREADABLE}</p>}
      </div>
      <IonRange
        className="crop-zoom"
        aria-label="Enlarge the picture"
        min={1}
        max={MAX_ZOOM}
        step={0.1}
        value={zoom}
        onIonInput={(event) => typeof event.detail.value === 'number' && setZoom(event.detail.value)}
      />
      <button
        type="button"
        className="crop-button"
        disabled={!area || !blob || cropImage.running}
        onClick={() => area && blob && void cropImage.run(area, blob)}
      >
        Crop Image
      </button>
    </div>
  );
}
