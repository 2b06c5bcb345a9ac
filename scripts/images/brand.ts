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

/** The brand heart of the word mark: centre and half-width, in design units. */
export const LOGO_HEART = { cx: 68, cy: 78, size: 50 } as const;

/** Half the width of the letters' strokes, in design units. */
export const LETTER_RADIUS = 9;

/** The word mark's letters, in design units: V E L M as round-ended lines, O as a ring. */
export const LETTERS = ((): {
  readonly lines: readonly (readonly (readonly [number, number])[])[];
  readonly ring: {
    readonly cx: number;
    readonly cy: number;
    readonly rx: number;
    readonly ry: number;
  };
} => {
  const upper = 38;
  const bottom = 118;
  const middle = (upper + bottom) / 2;
  let x = 140;
  const lines: (readonly [number, number])[][] = [];
  // V
  lines.push([
    [x, upper],
    [x + 26, bottom],
    [x + 52, upper],
  ]);
  x += 52 + 26;
  // E
  lines.push(
    [
      [x + 40, upper],
      [x, upper],
      [x, bottom],
      [x + 40, bottom],
    ],
    [
      [x, middle],
      [x + 32, middle],
    ],
  );
  x += 40 + 26;
  // L
  lines.push([
    [x, upper],
    [x, bottom],
    [x + 38, bottom],
  ]);
  x += 38 + 26;
  // M
  lines.push([
    [x, bottom],
    [x, upper],
    [x + 29, middle + 6],
    [x + 58, upper],
    [x + 58, bottom],
  ]);
  x += 58 + 22 + 30;
  // O: the outer edge of a ring one stroke wide.
  const ring = { cx: x, cy: middle, rx: 30, ry: (bottom - upper) / 2 + LETTER_RADIUS };
  return { lines, ring };
})();

/** The word mark: a heart and the letters V E L M O drawn as round-ended strokes. */
export function paintLogo(canvas: Canvas, left: number, top: number, scale: number): void {
  paintHeart(
    canvas,
    left + LOGO_HEART.cx * scale,
    top + LOGO_HEART.cy * scale,
    LOGO_HEART.size * scale,
  );
  const r = LETTER_RADIUS;
  const strokes: Distance[] = LETTERS.lines.flatMap((line) =>
    line.slice(1).map(([x, y], i) => capsule(line[i][0], line[i][1], x, y, r)),
  );
  const { cx, cy, rx, ry } = LETTERS.ring;
  strokes.push(ring(cx, cy, rx, ry, 2 * r));
  canvas.fill(
    placed(union(...strokes), left, top, scale),
    WHITE,
    1,
    placedBox([120, 20, LOGO_SIZE[0], 140], left, top, scale),
  );
}
