// "/crop": the member chooses the part of a picture to keep, of any shape, and may enlarge
// the picture up to twice its fitted size to choose it; "Crop Image" goes back with the
// cropped picture's file. Leaving with the back key gives nothing.

import { IonRange } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { NavigationService } from '../../navigation/navigator';
import { cacheFiles } from '../../platform/cacheFiles';
import { useAction } from '../../ui/action';
import { showToast } from '../../ui/toast';
import { cropToJpeg, pixelArea, type CropArea } from './crop';
import { PICTURE_UNREADABLE } from './pictureSize';
import './media.css';

/** Enlargement up to twice the picture's fitted size. */
const MAX_ZOOM = 2;
/** The crop starts on the whole picture. */
const WHOLE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** Whether the browser can decode the picture at this address. */
function decodes(address: string): Promise<boolean> {
  const probe = new Image();
  probe.src = address;
  return probe.decode().then(
    () => true,
    () => false,
  );
}

function usePictureFile(path: string): { url?: string; blob?: Blob; missing: boolean } {
  const [loaded, setLoaded] = useState<{ url?: string; blob?: Blob; missing: boolean }>({ missing: false });
  useEffect(() => {
    let url: string | undefined;
    let alive = true;
    void cacheFiles()
      .read(path)
      .then((bytes) => {
        if (!alive) return;
        if (!bytes) return setLoaded({ missing: true });
        const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
        const address = (url = URL.createObjectURL(blob));
        // A file may begin like a picture and still be none: say so and leave, rather than
        // show an empty crop view whose button never wakes.
        void decodes(address).then((decoded) => {
          if (!alive) return;
          if (decoded) return setLoaded({ url: address, blob, missing: false });
          showToast(PICTURE_UNREADABLE);
          NavigationService.goBack();
        });
      });
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return loaded;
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
  const picture = usePictureFile(path);
  const areaRef = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState<Fitted>();
  const [zoom, setZoom] = useState(1);
  const [crop, setCrop] = useState<PercentCrop>(WHOLE);
  const cropImage = useAction({
    call: async (chosen: CropArea, blob: Blob) => cacheFiles().write('crop.jpg', await cropToJpeg(blob, chosen)),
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
        {picture.url && (
          <ReactCrop
            className="crop-view"
            crop={crop}
            keepSelection
            ruleOfThirds={false}
            style={fitted ? { width: fitted.width * zoom, margin: HANDLE_ROOM } : undefined}
            onChange={(_pixels, percent) => setCrop(percent)}
          >
            <img
              className="crop-picture"
              src={picture.url}
              alt="The picture to crop"
              onLoad={(event) => areaRef.current && setFitted(fittedIn(areaRef.current, event.currentTarget))}
            />
          </ReactCrop>
        )}
        {picture.missing && <p className="crop-missing">{PICTURE_UNREADABLE}</p>}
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
        disabled={!area || !picture.blob || cropImage.running}
        onClick={() => area && picture.blob && void cropImage.run(area, picture.blob)}
      >
        Crop Image
      </button>
    </div>
  );
}
