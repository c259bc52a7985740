/*
 * Checks how a downloaded picture is recognised, kept and turned into an address. The saving and
 * reading cases run on `memoryFiles`, whose `data` map shows exactly which files remain
 * afterwards. Some cases swap one operation of that store to force a failure or to watch the
 * writes.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { fileDirectory, memoryFiles, pictureAddress, pictureType, savePicture } from './files';

const bytes = (...values: number[]) => new Uint8Array(values);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46);
/**
 * The ninth byte matters: `pictureType` wants more bytes than the eight of the PNG signature, so
 * the signature alone would give null.
 */
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00);
const HTML = new TextEncoder().encode('<html>Not found</html>');

describe('where files go', () => {
  it.each([
    ['android', Directory.External],
    ['ios', Directory.Cache],
    ['web', Directory.Cache],
  ])('on %s: %s', (platform, directory) => {
    expect(fileDirectory(platform)).toBe(directory);
  });
});

describe('pictureType', () => {
  // The WebP sample has four NULs where the signature accepts any byte. The last row has exactly
  // three bytes against a signature of three, and 3 > 3 fails.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a GIF', new TextEncoder().encode('GIF89a...'), 'image/gif'],
    ['a WebP', new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['an HTML error page', HTML, null],
    ['a JSON reply', new TextEncoder().encode('{"status":404}'), null],
    ['nothing', bytes(), null],
    ['the first bytes of a JPEG only', bytes(0xff, 0xd8, 0xff), null],
  ])('%s gives %s', (_, data, type) => {
    expect(pictureType(data)).toBe(type);
  });
});

describe('savePicture', () => {
  it('replaces the kept picture with a new one and leaves no temporary file', async () => {
    const files = memoryFiles({ 'image.jpg': PNG });
    expect(await savePicture('image.jpg', JPEG, files)).toBe(true);
    expect([...files.data.keys()]).toEqual(['image.jpg']);
    expect(files.data.get('image.jpg')).toEqual(JPEG);
  });

  it.each([
    ['an error page', HTML],
    ['an empty download', bytes()],
  ])('keeps the picture from before when the download is %s', async (_, data) => {
    const files = memoryFiles({ 'image.jpg': JPEG });
    expect(await savePicture('image.jpg', data, files)).toBe(false);
    expect([...files.data.entries()]).toEqual([['image.jpg', JPEG]]);
  });

  it('writes in place, with no temporary file, in a store whose writes land whole', async () => {
    // The spread copies the methods, but `data` is still the same map, so `files.data` sees what
    // they write.
    const files = { ...memoryFiles({ 'image.jpg': PNG }), wholeWrites: true };
    const written: string[] = [];
    // Held before the replacement, or the wrapper would call itself without end.
    const write = files.write;
    files.write = async (name, data) => {
      written.push(name);
      await write(name, data);
    };
    expect(await savePicture('image.jpg', JPEG, files)).toBe(true);
    expect(written).toEqual(['image.jpg']);
    expect(files.data.get('image.jpg')).toEqual(JPEG);
  });

  it('keeps the picture from before and removes the temporary file when the move fails', async () => {
    const files = memoryFiles({ 'image.jpg': JPEG });
    // By the time this throws, `image.jpg.part` has been written, so the single entry expected
    // below proves the cleanup ran.
    files.move = async () => {
      throw new Error('disk full');
    };
    await expect(savePicture('image.jpg', PNG, files)).rejects.toThrow('disk full');
    expect([...files.data.entries()]).toEqual([['image.jpg', JPEG]]);
  });
});

describe('pictureAddress', () => {
  it('gives the kept picture as a data address of its type', async () => {
    const address = await pictureAddress('image.jpg', memoryFiles({ 'image.jpg': JPEG }));
    // Buffer does the encoding here, so a mistake in `toBase64` can't cancel itself out.
    expect(address).toBe(`data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`);
  });

  it.each([
    ['no file', memoryFiles()],
    ['a file that is no picture', memoryFiles({ 'image.jpg': HTML })],
    ['a file that cannot be read', { ...memoryFiles(), read: async () => Promise.reject(new Error('gone')) }],
  ])('gives null for %s', async (_, files) => {
    expect(await pictureAddress('image.jpg', files)).toBeNull();
  });
});
