/*
 * Pins the progress text, the form fields and the length rule of the video upload through pure
 * functions, with no video or network involved.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_VIDEO_SECONDS,
  progressText,
  videoRefusal,
  videoUploadFields,
  VIDEO_TOO_LONG,
  VIDEO_UNREADABLE,
} from './videoRules';

describe('the compression progress', () => {
  // Rounding comes before formatting, so 99.6 already shows as complete.
  it.each([
    [0, '0.0/100.0'],
    [42.4, '42.0/100.0'],
    [42.5, '43.0/100.0'],
    [99.6, '100.0/100.0'],
    [100, '100.0/100.0'],
  ])('%d shows %s', (progress, text) => expect(progressText(progress)).toBe(text));
});

describe('the upload', () => {
  it('sends its fields in the media service’s order, the token last, before the file', () => {
    // Entries keep their order, which toEqual on plain objects would not compare.
    expect(
      Object.entries(
        videoUploadFields({ bioId: '1042', userId: '101', profileId: 'F1042', name: 'Priya Mehta', token: 't' }),
      ),
    ).toEqual([
      ['BioID', '1042'],
      ['UserID', '101'],
      ['m_f_ID', 'F1042'],
      ['Name', 'Priya Mehta'],
      ['RegMobile', ''],
      ['RegEmail', ''],
      ['CandMobile', ''],
      ['Matter', 'video'],
      ['ZvdYN', '1'],
      ['ZEVOVideoID', '0'],
      ['token', 't'],
    ]);
  });

  // 180 seconds still pass. NaN has to be caught by the finite check, since NaN > 180 is false and
  // would let the video through.
  it.each([
    [12, undefined],
    [MAX_VIDEO_SECONDS, undefined],
    [MAX_VIDEO_SECONDS + 1, VIDEO_TOO_LONG],
    [Number.NaN, VIDEO_UNREADABLE],
  ])('a video of %d s: %s', (seconds, refusal) => expect(videoRefusal(seconds)).toBe(refusal));
});
