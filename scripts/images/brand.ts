/** The app's colours and its word mark, shared by the in-app pictures and the phone shells. */
import { Canvas, Distance, Rgb, capsule, heart, mix, ring, union } from './canvas';

export const PINK: Rgb = [255, 92, 147];
export const RASPBERRY: Rgb = [224, 51, 111];
export const PLUM: Rgb = [43, 15, 69];
export const WINE: Rgb = [122, 26, 72];
export const WHITE: Rgb = [255, 255, 255];

/** Width and height of the word mark at scale 1. */
export const LOGO_SIZE = [510, 150] as const;

/** A shape drawn in design units, placed at (left, top) and enlarged by `scale`. */
function placed(shape: Distance, left: number, top: number, scale: number): Distance {
  return (x, y) => shape((x - left) / scale, (y - top) / scale) * scale;
}

function placedBox(
  box: readonly [number, number, number, number],
  left: number,
  top: number,
  scale: number,
): [number, number, number, number] {
  return [left + box[0] * scale, top + box[1] * scale, left + box[2] * scale, top + box[3] * scale];
}

/** The brand heart with its highlight, `size` being its half-width in pixels. */
export function paintHeart(canvas: Canvas, cx: number, cy: number, size: number): void {
  const scale = size / 50;
  const left = cx - 68 * scale;
  const top = cy - 78 * scale;
  canvas.fill(
    placed(heart(68, 78, 50), left, top, scale),
    (_x, y) => mix(PINK, RASPBERRY, ((y - top) / scale - 30) / 90),
    1,
    placedBox([10, 20, 130, 140], left, top, scale),
  );
  canvas.fill(
    placed(heart(54, 62, 12), left, top, scale),
    WHITE,
    0.35,
    placedBox([35, 40, 75, 85], left, top, scale),
  );
}

/** The word mark: a heart and the letters V E L M O drawn as round-ended strokes. */
export function paintLogo(canvas: Canvas, left: number, top: number, scale: number): void {
  paintHeart(canvas, left + 68 * scale, top + 78 * scale, 50 * scale);
  const upper = 38;
  const bottom = 118;
  const middle = (upper + bottom) / 2;
  const r = 9;
  let x = 140;
  const strokes: Distance[] = [];
  // V
  strokes.push(capsule(x, upper, x + 26, bottom, r), capsule(x + 26, bottom, x + 52, upper, r));
  x += 52 + 26;
  // E
  strokes.push(
    capsule(x, upper, x, bottom, r),
    capsule(x, upper, x + 40, upper, r),
    capsule(x, middle, x + 32, middle, r),
    capsule(x, bottom, x + 40, bottom, r),
  );
  x += 40 + 26;
  // L
  strokes.push(capsule(x, upper, x, bottom, r), capsule(x, bottom, x + 38, bottom, r));
  x += 38 + 26;
  // M
  strokes.push(
    capsule(x, bottom, x, upper, r),
    capsule(x, upper, x + 29, middle + 6, r),
    capsule(x + 29, middle + 6, x + 58, upper, r),
    capsule(x + 58, upper, x + 58, bottom, r),
  );
  x += 58 + 22 + 30;
  // O
  strokes.push(ring(x, middle, 30, (bottom - upper) / 2 + r, 2 * r));
  canvas.fill(
    placed(union(...strokes), left, top, scale),
    WHITE,
    1,
    placedBox([120, 20, LOGO_SIZE[0], 140], left, top, scale),
  );
}
