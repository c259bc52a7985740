// The picking service of the three upload screens. For a picture it offers Camera or
// Gallery in a chooser that slides up from the bottom, checks that what came is a
// picture of a size it can open, lets the member crop it on "/crop" and hands the
// cropped file to the screen. A video comes from the gallery at once, uncropped. Every file handed over lies in the
// app's private cache directory (or, for a video on a phone, where the gallery keeps it).

import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { cacheFiles } from '../../platform/cacheFiles';
import { picker, type PickedMedia, type PickedVideo, type PictureSource } from '../../platform/camera';
import { pictureType } from '../../platform/files';
import { showToast } from '../../ui/toast';
import { pictureSizeProblem } from './pictureSize';

/** What a screen receives. */
export interface PickedFile {
  /** The file in the cache directory (a cropped picture), or the picked video's place. */
  readonly path: string;
  readonly name: string;
  /** The picked video itself (pictures are read from `path`). */
  readonly video?: PickedVideo;
}

export interface ImagePickerListener {
  userImage(file: PickedFile): void;
}

export const NOT_A_PICTURE = 'Please choose a picture (JPEG, PNG, GIF or WebP).';
export const NOT_A_VIDEO = 'Please choose a video.';

/** The chooser closes 200 ms after it starts sliding down. */
export const CHOOSER_CLOSE_MS = 200;

export class ImagePickerHandler {
  private chooser: { id: number; slideDown?: () => void } | undefined;
  private closing: { id: number; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(private readonly listener: ImagePickerListener) {}

  /** Opens the chooser with "Camera", "Gallery" and "Cancel". */
  showDialog(): void {
    void rootNavigator.openDialog(
      () => (
        <ImagePickerDialog
          onCamera={() => void this.openCamera()}
          onGallery={() => void this.openGallery()}
          onCancel={() => this.dismissDialog()}
          register={(slideDown) => this.chooser && (this.chooser.slideDown = slideDown)}
        />
      ),
      true,
    );
    const entry = rootNavigator.stack.at(-1);
    if (entry?.kind === 'dialog') this.chooser = { id: entry.id };
  }

  /** Slides the chooser down and closes it a moment later, wherever it stands by then. */
  dismissDialog(): void {
    const chooser = this.chooser;
    this.chooser = undefined;
    if (!chooser) return;
    chooser.slideDown?.();
    this.closing = { id: chooser.id, timer: setTimeout(() => this.closeNow(), CHOOSER_CLOSE_MS) };
  }

  /** A chooser still sliding away is closed before another screen opens, so no result of that screen goes to it. */
  private closeNow(): void {
    if (!this.closing) return;
    clearTimeout(this.closing.timer);
    rootNavigator.dismiss(this.closing.id);
    this.closing = undefined;
  }

  openCamera(): Promise<void> {
    return this.takePicture('camera');
  }

  openGallery(): Promise<void> {
    return this.takePicture('gallery');
  }

  private async takePicture(source: PictureSource): Promise<void> {
    // The picker opens at once, while the tap still counts; the chooser slides away meanwhile.
    const picking = picker().picture(source);
    this.dismissDialog();
    const picked = await picking;
    if (picked) await this.cropImage(picked);
  }

  /** A picture goes through "/crop"; only the cropped file reaches the screen. */
  async cropImage(picked: PickedMedia): Promise<void> {
    const bytes = new Uint8Array(await picked.data.arrayBuffer());
    if (pictureType(bytes) === null) return showToast(NOT_A_PICTURE);
    const sizeProblem = pictureSizeProblem(bytes);
    if (sizeProblem) return showToast(sizeProblem);
    const source = await cacheFiles().write(picked.name || 'picture', bytes);
    this.closeNow();
    try {
      const cropped = await NavigationService.push('/crop', source);
      if (typeof cropped === 'string')
        this.listener.userImage({ path: cropped, name: cropped.split('/').pop() ?? cropped });
    } finally {
      await cacheFiles().remove(source);
    }
  }

  /** A video from the gallery, without the chooser and uncropped. */
  async pickVideo(): Promise<void> {
    const picked = await picker().video();
    if (!picked) return;
    if (!isVideo(picked)) return showToast(NOT_A_VIDEO);
    this.listener.userImage({ path: picked.nativePath ?? picked.name, name: picked.name, video: picked });
  }
}

/** A video by its type, or, where the platform gives none, by its name. */
export function isVideo(picked: Pick<PickedVideo, 'type' | 'name'>): boolean {
  if (picked.type !== '') return picked.type.startsWith('video/');
  return /\.(mp4|m4v|mov|3gp|webm|mkv)$/i.test(picked.name);
}

function ImagePickerDialog({
  onCamera,
  onGallery,
  onCancel,
  register,
}: {
  onCamera: () => void;
  onGallery: () => void;
  onCancel: () => void;
  register: (close: () => void) => void;
}) {
  return (
    <div
      className="picker-sheet"
      role="dialog"
      aria-label="Choose a picture"
      ref={(sheet) => {
        if (sheet) register(() => sheet.classList.add('picker-sheet-leaving'));
      }}
    >
      <button type="button" className="picker-button" onClick={onCamera}>
        Camera
      </button>
      <button type="button" className="picker-button" onClick={onGallery}>
        Gallery
      </button>
      <button type="button" className="picker-button picker-cancel" onClick={onCancel}>
        Cancel
      </button>
    </div>
  );
}
