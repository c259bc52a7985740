/*
 * Each row hands scalingSize the followed size, the new one and the expected result. With 360 ×
 * 690 followed, 360 × 400 is ignored, while 690 × 360 is taken although it is shorter, because its
 * width differs.
 */
import { describe, expect, it } from 'vitest';
import { scalingSize, type WindowSize } from './scaling';

const size = (width: number, height: number): WindowSize => ({ width, height });

describe('the size the scaling follows', () => {
  it.each([
    ['the first size', null, size(360, 690), size(360, 690)],
    ['the keyboard opening (shorter, same width)', size(360, 690), size(360, 400), size(360, 690)],
    ['the keyboard closing again', size(360, 690), size(360, 690), size(360, 690)],
    ['a rotation', size(360, 690), size(690, 360), size(690, 360)],
    ['a taller window', size(360, 690), size(360, 800), size(360, 800)],
  ])('follows %s', (_case, followed, now, expected) => {
    expect(scalingSize(followed, now)).toEqual(expected);
  });
});
