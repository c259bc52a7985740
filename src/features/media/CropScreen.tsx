// "/crop": the member chooses the part of a picture to keep; "Crop Image" goes back with
// the cropped picture's file. Leaving with the back key gives nothing.

import { useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { NavigationService } from '../../navigation/navigator';
import { cacheFiles } from '../../platform/cacheFiles';
import { useAction } from '../../ui/action';
import { cropToJpeg } from './crop';
import './media.css';

/** Enlargement up to twice the picture's size. */
const MAX_ZOOM = 2;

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
        url = URL.createObjectURL(blob);
        setLoaded({ url, blob, missing: false });
      });
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return loaded;
}

export function CropScreen({ path }: { path: string }) {
  const picture = usePictureFile(path);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect, setAspect] = useState<number>();
  const [area, setArea] = useState<Area>();
  const cropImage = useAction({
    call: async (chosen: Area, blob: Blob) => cacheFiles().write('crop.jpg', await cropToJpeg(blob, chosen)),
    onReply: (cropped) => NavigationService.goBack(cropped),
  });

  return (
    <div className="crop-screen">
      <div className="crop-area">
        {picture.url && (
          <Cropper
            image={picture.url}
            crop={crop}
            zoom={zoom}
            // The crop view keeps one shape; the picture's own lets the member cut to any part by zooming.
            aspect={aspect ?? 1}
            maxZoom={MAX_ZOOM}
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={(media) => setAspect(media.naturalWidth / media.naturalHeight)}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
        {picture.missing && <p className="crop-missing">The picture could not be opened.</p>}
      </div>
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
