/**
 * Draws the web app's icons into public/icons/, in every size its manifest names, the
 * manifest's list of them, and the page's favicon. Nothing is downloaded; every run gives the
 * same files.
 *   npx tsx scripts/images/web-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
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

/** The sizes in the favicon: a browser's tab, its bookmarks and the desktop. */
export const FAVICON_SIZES = [16, 32, 48] as const;

/** Lossless PNG, packed as tightly as zlib goes: browsers fetch these with the page. */
function png(canvas: Canvas): Promise<Buffer> {
  const raw = { width: canvas.width, height: canvas.height, channels: 4 } as const;
  return sharp(canvas.rgba(), { raw })
    .png({ compressionLevel: 9, adaptiveFiltering: false })
    .toBuffer();
}

async function save(path: string, canvas: Canvas): Promise<void> {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await png(canvas));
}

/** An icon file of PNG images, one per size (the format every current browser reads). */
export function icoOf(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    // A size of 256 is written as 0.
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

const roundedIcon = (size: number): Canvas =>
  icon(size, roundedRect(size / 2, size / 2, size * 0.46, size * 0.46, size * 0.12));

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
  for (const size of WEB_ICON_SIZES) await save(`icons/icon-${size}.png`, roundedIcon(size));
  for (const size of MASKABLE_SIZES) await save(`icons/maskable-${size}.png`, maskable(size));
  await save(`icons/apple-touch-icon.png`, icon(APPLE_TOUCH_SIZE, undefined));
  const favicon = await Promise.all(
    FAVICON_SIZES.map(async (size) => ({ size, png: await png(roundedIcon(size)) })),
  );
  writeFileSync(join(PUBLIC, 'favicon.ico'), icoOf(favicon));
  console.log('wrote public/icons/ and public/favicon.ico');
}
