/*
 * Draws portraits through the real renderer and checks the resulting PNG bytes: size, opacity,
 * richness of colour, and that variant and kind alone decide the picture. Pictures are compared by
 * digest, so a failure prints a short hash instead of a whole image.
 */
import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { PICTURE_HEIGHT, PICTURE_WIDTH, drawPicture } from './photos/picture';

const digest = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex');

/** How many distinct colours a picture holds, counted on a coarse grid. */
function colours(png: PNG): number {
  const seen = new Set<number>();
  for (let y = 0; y < png.height; y += 8) {
    for (let x = 0; x < png.width; x += 8) {
      const i = (y * png.width + x) * 4;
      // Packs red, green and blue into one number, so the set counts whole colours; alpha is left
      // out. A 600 by 800 picture gives 75 * 100 = 7500 samples.
      seen.add((png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!);
    }
  }
  return seen.size;
}

describe('demo portraits', () => {
  it.each(['m', 'f', 'c'])('a %s portrait is a phone-sized opaque picture', (sex) => {
    const png = PNG.sync.read(drawPicture(11, sex));
    expect([png.width, png.height]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
    expect(png.width).toBeGreaterThanOrEqual(600);
    expect(png.height).toBeGreaterThanOrEqual(800);
    // A smooth gradient and a drawn person, not a flat field or a handful of blocks.
    expect(colours(png)).toBeGreaterThan(200);
    // Byte 3 of each pixel is its alpha. Checking each 997th pixel keeps the test quick, and as
    // 997 shares no factor with the width of 600, the samples wander over the columns.
    for (let i = 3; i < png.data.length; i += 4 * 997) expect(png.data[i]).toBe(255);
  });

  it('draws the same picture for the same variant and kind, every time', () => {
    expect(digest(drawPicture(42, 'f'))).toBe(digest(drawPicture(42, 'f')));
  });

  it('draws a different picture for every variant and for every kind', () => {
    const drawn = [1, 2, 3, 4, 5, 6].flatMap((variant) =>
      ['m', 'f', 'c'].map((sex) => digest(drawPicture(variant, sex))),
    );
    // Six variants in three kinds make 18 digests; any two equal pictures would shrink the set.
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});
