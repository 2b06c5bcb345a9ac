/**
 * Draws the web app's icons into public/icons/, in every size its manifest names, and the
 * manifest's list of them. Nothing is downloaded; every run gives the same files.
 *   npx tsx scripts/images/web-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import { PLUM, WINE, paintHeart } from './brand';
import { Canvas, mix, roundedRect } from './canvas';
import { icon } from './phone-shells';

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');

/** The sizes browsers and home screens ask a web app for. */
export const WEB_ICON_SIZES = [48, 72, 96, 128, 144, 152, 192, 384, 512] as const;
/** Icons a home screen may cut to any shape: the heart stays inside the middle 80 %. */
export const MASKABLE_SIZES = [192, 512] as const;
/** The home-screen icon iOS takes from a page's link. */
export const APPLE_TOUCH_SIZE = 180;

function save(path: string, canvas: Canvas): void {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.rgba().copy(png.data);
  writeFileSync(file, PNG.sync.write(png));
}

function maskable(size: number): Canvas {
  const canvas = new Canvas(size, size);
  canvas.paint((x, y) => mix(PLUM, WINE, (x + y) / (2 * size)));
  paintHeart(canvas, size / 2, size / 2, size * 0.22);
  return canvas;
}

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

export function manifestIcons(): ManifestIcon[] {
  return [
    ...WEB_ICON_SIZES.map((size) => ({
      src: `icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png' as const,
      purpose: 'any' as const,
    })),
    ...MASKABLE_SIZES.map((size) => ({
      src: `icons/maskable-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png' as const,
      purpose: 'maskable' as const,
    })),
  ];
}

if (process.argv[1] && process.argv[1].endsWith('web-icons.ts')) {
  for (const size of WEB_ICON_SIZES) {
    save(
      `icons/icon-${size}.png`,
      icon(size, roundedRect(size / 2, size / 2, size * 0.46, size * 0.46, size * 0.12)),
    );
  }
  for (const size of MASKABLE_SIZES) save(`icons/maskable-${size}.png`, maskable(size));
  save(`icons/apple-touch-icon.png`, icon(APPLE_TOUCH_SIZE, undefined));
  console.log('wrote public/icons/');
}
