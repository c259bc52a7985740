/*
 * Runs the functions that prepare the media screens against an in-memory reader in place of the
 * cache. The placeholder and the secure flag are passed in, so their defaults, which ask the app's
 * settings, are not evaluated.
 */
import { describe, expect, it } from 'vitest';
import { counterText, secureAddress, storedPhotos, videoScreenStart, viewerDocuments, viewerPhotos } from './startup';

/**
 * A key left out reads as '', which is how these tests make an empty slot.
 */
const reader = (stored: Record<string, string>) => async (key: string) => stored[key] ?? '';

describe('media screens at opening', () => {
  it('the photo viewer lists three addresses, an empty slot as the placeholder', async () => {
    expect(await viewerPhotos(reader({ img_1: 'a.jpg', img_3: 'c.jpg' }), 'ph.png')).toEqual([
      'a.jpg',
      'ph.png',
      'c.jpg',
    ]);
  });

  it('the document viewer keeps "-" (only "" is replaced)', async () => {
    // img_7 is missing here, so only the second address becomes the placeholder.
    expect(await viewerDocuments(reader({ img_4: '-' }), 'ph.png')).toEqual(['-', 'ph.png']);
  });

  it('the uploaders start from the stored addresses unchanged', async () => {
    expect(await storedPhotos(reader({ img_2: 'b.jpg' }))).toEqual(['', 'b.jpg', '']);
  });

  it.each([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
    [1, 2, '2/2'],
  ])('the counter of picture %i of %i reads %s', (index, count, text) => expect(counterText(index, count)).toBe(text));

  // The scheme matches in upper or lower case but only at the start, so "http" in a folder or file
  // name survives.
  it.each([
    ['http://media.example.in/v/sample.mp4', 'https://media.example.in/v/sample.mp4'],
    ['https://media.example.in/v/sample.mp4', 'https://media.example.in/v/sample.mp4'],
    ['HTTP://media.example.in/http/sample-http.mp4', 'https://media.example.in/http/sample-http.mp4'],
    ['', ''],
  ])('moves only the scheme of %j to the secure one', (address, secured) =>
    expect(secureAddress(address)).toBe(secured),
  );

  it('the video screen plays the sample on the secure scheme and shows its caption', async () => {
    const read = reader({ videosample: 'http://m.example.in/http-sample.mp4', videotext: '<p>Hello</p>' });
    expect(await videoScreenStart(read, true)).toEqual({
      sample: 'https://m.example.in/http-sample.mp4',
      caption: '<p>Hello</p>',
    });
    // With the flag off, the same stored address comes back on its plain scheme.
    expect((await videoScreenStart(read, false)).sample).toBe('http://m.example.in/http-sample.mp4');
  });
});
