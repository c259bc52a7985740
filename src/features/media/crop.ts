// Cropping a picture and encoding the crop as a real JPEG of a bounded size, so what the
// upload calls "data:image/jpeg" is one, and a photo from a 12-megapixel camera does not
// travel whole.

import { pictureType } from '../../platform/files';

/** The longest side of an uploaded picture, in pixels. */
export const MAX_PICTURE_SIDE = 1600;
export const JPEG_QUALITY = 0.85;

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop chosen in percent of the picture, in the picture's own pixels. */
export function pixelArea(percent: CropArea, naturalWidth: number, naturalHeight: number): CropArea {
  return {
    x: (percent.x / 100) * naturalWidth,
    y: (percent.y / 100) * naturalHeight,
    width: (percent.width / 100) * naturalWidth,
    height: (percent.height / 100) * naturalHeight,
  };
}

/** The area inside a picture of this size, in whole pixels (an area the crop view reports may stick out by a fraction). */
export function clampArea(area: CropArea, width: number, height: number): CropArea {
  const x = Math.min(Math.max(Math.round(area.x), 0), width - 1);
  const y = Math.min(Math.max(Math.round(area.y), 0), height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), height - y)),
  };
}

/** The output size: the area's own, shrunk so its longest side is at most `max`. */
export function outputSize(
  area: Pick<CropArea, 'width' | 'height'>,
  max: number = MAX_PICTURE_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(area.width, area.height));
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function jpegOf(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/** Crops the picture to the area (in the picture's pixels) and gives it as JPEG bytes. */
export async function cropToJpeg(picture: Blob, area: CropArea, max: number = MAX_PICTURE_SIDE): Promise<Uint8Array> {
  const whole = await createImageBitmap(picture);
  const inside = clampArea(area, whole.width, whole.height);
  whole.close();
  const size = outputSize(inside, max);
  // The decoder cuts and scales in one step, without a full-size canvas in between.
  const cut = await createImageBitmap(picture, inside.x, inside.y, inside.width, inside.height, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  const canvas = canvasOf(size.width, size.height);
  const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  context.drawImage(cut, 0, 0);
  cut.close();
  const bytes = new Uint8Array(await (await jpegOf(canvas)).arrayBuffer());
  if (pictureType(bytes) !== 'image/jpeg') throw new Error('the picture was not encoded as JPEG');
  return bytes;
}
