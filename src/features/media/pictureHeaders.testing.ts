// The first bytes of pictures of a given size, as their files begin: enough for a reader of
// the header, with no picture data behind it.

/** The first bytes of a PNG of this size: its signature and header chunk, no picture data. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return bytes;
}

/** A GIF's header of this size. */
export function gifHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(16);
  bytes.set([...'GIF89a'].map((char) => char.charCodeAt(0)));
  const view = new DataView(bytes.buffer);
  view.setUint16(6, width, true);
  view.setUint16(8, height, true);
  return bytes;
}

/** The header of an extended WebP of this size. */
export function webpHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(30);
  const ascii = (text: string, at: number) =>
    bytes.set(
      [...text].map((char) => char.charCodeAt(0)),
      at,
    );
  ascii('RIFF', 0);
  ascii('WEBPVP8X', 8);
  bytes[16] = 10;
  const write24 = (value: number, at: number) =>
    bytes.set([value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff], at);
  write24(width - 1, 24);
  write24(height - 1, 27);
  return bytes;
}
