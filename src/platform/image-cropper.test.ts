import { describe, expect, it } from 'vitest';
import { clampCropRect, initialCropRect } from './image-cropper';

describe('crop frame', () => {
  it.each([
    [1000, 500, 1, { x: 250, y: 0, w: 500, h: 500 }],
    [600, 1000, 6 / 5, { x: 0, y: 250, w: 600, h: 500 }],
    [800, 600, undefined, { x: 0, y: 0, w: 800, h: 600 }],
  ])('starts on a %i×%i picture with ratio %s at %j', (w, h, ratio, rect) => {
    expect(initialCropRect(w, h, ratio)).toEqual(rect);
  });

  it.each([
    [{ x: -50, y: 900, w: 200, h: 200 }, 1, { x: 0, y: 300, w: 200, h: 200 }],
    [{ x: 0, y: 0, w: 2000, h: 10 }, 1, { x: 0, y: 0, w: 500, h: 500 }],
    [{ x: 0, y: 0, w: 5, h: 5 }, undefined, { x: 0, y: 0, w: 32, h: 32 }],
  ])('keeps %j inside a 1000×500 picture (ratio %s) as %j', (r, ratio, out) => {
    expect(clampCropRect(r, 1000, 500, ratio)).toEqual(out);
  });
});
