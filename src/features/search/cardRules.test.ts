/*
 * Checks the texts and the tap rule of a listing card from tables of cases: the photo and video
 * line, the place, and whether the card opens a biodata. Each row's values fill the test's title
 * in order.
 */
import { describe, expect, it } from 'vitest';
import { locationText, opensBiodata, photoVideoText } from './cardRules';

const media = (photos: number, video: boolean) => ({
  img_1: photos > 0 ? 'a.jpg' : '',
  img_2: photos > 1 ? 'b.jpg' : '',
  img_3: photos > 2 ? 'c.jpg' : '',
  video1: video ? 'v.mp4' : '',
});

describe('a listing card', () => {
  // A single photo is not worth a mention: one photo with a video gives just "Video".
  it.each([
    [3, true, '3 Photos & Video'],
    [2, false, '2 Photos '],
    [1, true, 'Video'],
    [1, false, ''],
    [0, true, 'Video'],
  ])('%i photos, video %s: "%s"', (photos, video, text) => {
    expect(photoVideoText(media(photos, video))).toBe(text);
  });

  it.each([
    ['INDIA', 'Surat, Gujarat'],
    ['India', 'Surat, Gujarat'],
    ['United States', 'Surat, Gujarat, United States'],
  ])('the place for %s', (country, text) => {
    expect(locationText({ city: 'Surat', state: 'Gujarat', country })).toBe(text);
  });

  it.each([
    ['M20001', '20001', true],
    ['', '20001', false],
    ['M20001', '', false],
  ])('profile id "%s" and id "%s" open a biodata: %s', (profileId, id, opens) => {
    expect(opensBiodata({ profileId, id })).toBe(opens);
  });
});
