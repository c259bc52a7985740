// A picture's size, read from its header before anything decodes it: a small file can
// hold a huge picture (a 49 KB PNG of 20000 × 20000 pixels takes seconds and 1.6 GB to
// decode), so one over the bound is refused when it is picked.

import { imageSize } from 'image-size';

/** The most pixels a picked picture may have: a 50-megapixel camera's photo (8160 × 6120) passes. */
export const MAX_PICTURE_PIXELS = 50_000_000;

export const PICTURE_TOO_BIG =
  'This picture is too large to open (more than 50 megapixels). Please choose a smaller one.';
export const PICTURE_UNREADABLE = 'The picture could not be opened.';

/** Width and height as the file's header gives them, or null when the header cannot be read. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | null {
  try {
    const { width, height } = imageSize(bytes);
    return width > 0 && height > 0 ? { width, height } : null;
  } catch {
    return null;
  }
}

/** Why a picked picture cannot be opened, or undefined when it may go to the crop screen. */
export function pictureSizeProblem(bytes: Uint8Array): string | undefined {
  const size = pictureSize(bytes);
  if (!size) return PICTURE_UNREADABLE;
  return size.width * size.height > MAX_PICTURE_PIXELS ? PICTURE_TOO_BIG : undefined;
}
