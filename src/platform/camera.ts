// Pictures and videos from the camera or the gallery. On a phone the Camera plugin takes
// pictures and the file picker plugin chooses a video, which stays where the gallery keeps
// it (a video can weigh hundreds of megabytes: only the compressor reads it); in a browser
// a file chooser does both (the camera one asks for the rear camera where the browser
// offers it). A member who backs out gives nothing.

import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { cacheFiles, newCacheFile } from './cacheFiles';

export interface PickedMedia {
  readonly name: string;
  /** The type the platform gave ("" when it gave none); the bytes decide what it is. */
  readonly type: string;
  readonly data: Blob;
}

/** A video as picked: its file in a browser, its place on a phone. */
export interface PickedVideo {
  readonly name: string;
  /** The type the platform gave ("" when it gave none). */
  readonly type: string;
  /** The chosen file, in a browser. */
  readonly data?: Blob;
  /** Where the gallery keeps the video, on a phone. */
  readonly nativePath?: string;
}

export type PictureSource = 'camera' | 'gallery';

export interface Picker {
  picture(source: PictureSource): Promise<PickedMedia | undefined>;
  video(): Promise<PickedVideo | undefined>;
}

/** Opens a browser file chooser at once (it needs the member's tap) and gives the chosen file. */
function chooseFile(accept: string, capture?: string): Promise<PickedMedia | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (capture) input.setAttribute('capture', capture);
  input.style.display = 'none';
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file && { name: file.name, type: file.type, data: file });
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    input.click();
  });
}

async function fromUri(
  uri: string | undefined,
  webPath: string | undefined,
  fallbackName: string,
): Promise<PickedMedia | undefined> {
  if (!uri && !webPath) return undefined;
  const data = await (await fetch(webPath ?? Capacitor.convertFileSrc(uri!))).blob();
  return { name: (uri ?? webPath ?? fallbackName).split('/').pop() || fallbackName, type: data.type, data };
}

/** The member cancelling the camera or the gallery ends in an error of the plugin; it means nothing was picked. */
const orNothing = <T>(pick: Promise<T>): Promise<T | undefined> => pick.catch(() => undefined);

let keptVideo: string | undefined;

/**
 * Copies the picked video into the app's cache folder, where the compressor can read it
 * as a file (Android hands out a content address), and removes the copy of the video
 * picked before; the video itself stays where the gallery keeps it.
 */
async function keepPickedVideo(picked: string, name: string): Promise<string> {
  const copy = await newCacheFile(name);
  await FilePicker.copyFile({ from: picked, to: copy.uri, overwrite: true });
  if (keptVideo) await cacheFiles().remove(keptVideo);
  keptVideo = copy.path;
  return copy.uri;
}

const nativePicker: Picker = {
  async picture(source) {
    if (source === 'camera') {
      const photo = await orNothing(Camera.takePhoto({ quality: 85, correctOrientation: true }));
      return photo && fromUri(photo.uri, photo.webPath, 'camera.jpg');
    }
    const chosen = await orNothing(
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 85, limit: 1 }),
    );
    const first = chosen?.results[0];
    return first && fromUri(first.uri, first.webPath, 'picture.jpg');
  },
  async video() {
    const chosen = await orNothing(FilePicker.pickVideos({ limit: 1, readData: false }));
    const first = chosen?.files[0];
    if (!first?.path) return undefined;
    const name = first.name || 'video.mp4';
    return { name, type: first.mimeType ?? '', nativePath: await keepPickedVideo(first.path, name) };
  },
};

const browserPicker: Picker = {
  picture: (source) => chooseFile('image/*', source === 'camera' ? 'environment' : undefined),
  video: () => chooseFile('video/*'),
};

let current: Picker | undefined;

export function picker(): Picker {
  current ??= Capacitor.isNativePlatform() ? nativePicker : browserPicker;
  return current;
}

/** Tests hand out the files they choose. */
export function replacePicker(replacement: Picker): void {
  current = replacement;
}
