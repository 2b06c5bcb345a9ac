import { PNG } from 'pngjs';
import { mulberry32 } from '../seed/mulberry32';

export const PICTURE_WIDTH = 240;
export const PICTURE_HEIGHT = 320;

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The same variant always draws the same picture (a zero seed would draw a flat one). */
function random(seed: number): () => number {
  return mulberry32(seed >>> 0 || 1);
}

interface Figure {
  cx: number;
  headY: number;
  headR: number;
  bodyW: number;
}

function inFigure(x: number, y: number, f: Figure): boolean {
  const dx = x - f.cx;
  const dy = y - f.headY;
  if (dx * dx + dy * dy <= f.headR * f.headR) return true;
  const shoulders = f.headY + f.headR * 1.6;
  if (y < shoulders) return false;
  const ex = dx / f.bodyW;
  const ey = (y - (shoulders + f.headR * 2.2)) / (f.headR * 2.4);
  return ex * ex + ey * ey <= 1;
}

/**
 * A portrait placeholder drawn in code: a two-tone gradient with one silhouette (two for a
 * couple) and a few soft circles. No picture is ever downloaded.
 */
export function drawPicture(variant: number, sex: string): Buffer {
  const rand = random(variant * 2654435761);
  const hue = Math.floor(rand() * 360);
  const top = hslToRgb(hue, 0.55, 0.7);
  const bottom = hslToRgb((hue + 40 + rand() * 60) % 360, 0.5, 0.35);
  const figureColour = hslToRgb(
    (hue + 180) % 360,
    sex === 'f' ? 0.45 : 0.25,
    sex === 'f' ? 0.3 : 0.2,
  );
  const bubbles = Array.from({ length: 5 }, () => ({
    x: rand() * PICTURE_WIDTH,
    y: rand() * PICTURE_HEIGHT * 0.6,
    r: 10 + rand() * 35,
  }));
  const headR = 30 + rand() * 8;
  const figures: Figure[] =
    sex === 'c'
      ? [
          { cx: PICTURE_WIDTH * 0.33, headY: 130, headR: headR * 0.85, bodyW: 55 },
          { cx: PICTURE_WIDTH * 0.67, headY: 120, headR: headR * 0.9, bodyW: 58 },
        ]
      : [
          {
            cx: PICTURE_WIDTH / 2 + (rand() - 0.5) * 30,
            headY: 120,
            headR,
            bodyW: sex === 'f' ? 62 : 72,
          },
        ];
  const png = new PNG({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT });
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    const t = y / (PICTURE_HEIGHT - 1);
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      let r = top[0] + (bottom[0] - top[0]) * t;
      let g = top[1] + (bottom[1] - top[1]) * t;
      let b = top[2] + (bottom[2] - top[2]) * t;
      for (const bubble of bubbles) {
        const dx = x - bubble.x;
        const dy = y - bubble.y;
        if (dx * dx + dy * dy < bubble.r * bubble.r) {
          r += 18;
          g += 18;
          b += 18;
        }
      }
      if (figures.some((figure) => inFigure(x, y, figure))) [r, g, b] = figureColour;
      const i = (y * PICTURE_WIDTH + x) * 4;
      png.data[i] = Math.min(255, r);
      png.data[i + 1] = Math.min(255, g);
      png.data[i + 2] = Math.min(255, b);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The kind of picture the bytes hold, read from their first bytes rather than from any name. */
export function sniffImage(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 6 && ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1')))
    return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}
