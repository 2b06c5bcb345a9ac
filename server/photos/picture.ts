import { createAvatar } from '@dicebear/core';
import * as personas from '@dicebear/personas';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { mulberry32 } from '../seed/mulberry32';

export const PICTURE_WIDTH = 600;
export const PICTURE_HEIGHT = 800;

/** The same variant always draws the same picture (a zero seed would draw a flat one). */
function random(seed: number): () => number {
  return mulberry32(seed >>> 0 || 1);
}

type PersonasHair = NonNullable<personas.Options['hair']>;

const WOMEN_HAIR: PersonasHair = [
  'long',
  'bobCut',
  'curly',
  'pigtails',
  'curlyBun',
  'bobBangs',
  'bunUndercut',
  'straightBun',
  'extraLong',
];
const MEN_HAIR: PersonasHair = [
  'shortCombover',
  'curlyHighTop',
  'buzzcut',
  'bald',
  'balding',
  'cap',
  'fade',
  'beanie',
  'shortComboverChops',
  'mohawk',
  'sideShave',
];

interface Person {
  readonly seed: string;
  readonly sex: 'm' | 'f';
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** One illustrated person, placed by its square box inside the picture. */
function person({ seed, sex, x, y, size }: Person): string {
  const svg = createAvatar(personas, {
    seed,
    hair: sex === 'f' ? WOMEN_HAIR : MEN_HAIR,
    facialHairProbability: sex === 'f' ? 0 : 45,
    hairColor: ['2c1b18', '362c47', '6c4545', 'a55728', 'b58143', 'd6b370', 'dee1f5'],
    mouth: sex === 'f' ? ['smile', 'bigSmile', 'smirk', 'lips'] : ['smile', 'bigSmile', 'smirk'],
    eyes: ['open', 'wink', 'glasses', 'happy', 'sunglasses'],
  }).toString();
  return svg.replace('<svg ', `<svg x="${x}" y="${y}" width="${size}" height="${size}" `);
}

function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(h)} ${Math.round(s)}% ${Math.round(l)}%)`;
}

/** A soft two-tone backdrop with a few light circles, its colours picked by the variant. */
function backdrop(rand: () => number): string {
  const hue = rand() * 360;
  const circles = Array.from({ length: 6 }, () => {
    const r = 40 + rand() * 120;
    return `<circle cx="${Math.round(rand() * PICTURE_WIDTH)}" cy="${Math.round(rand() * PICTURE_HEIGHT * 0.55)}" r="${Math.round(r)}" fill="#fff" fill-opacity="${(0.08 + rand() * 0.14).toFixed(2)}"/>`;
  }).join('');
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 55 + rand() * 25, 78)}"/>` +
    `<stop offset="1" stop-color="${hsl((hue + 30 + rand() * 80) % 360, 45 + rand() * 25, 42)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="url(#bg)"/>${circles}`
  );
}

const RENDER: ResvgRenderOptions = { fitTo: { mode: 'width', value: PICTURE_WIDTH } };

/**
 * A demo member's portrait as vector art: an illustrated person (two side by side for a couple)
 * on a coloured backdrop, so the same variant always gives the same picture and nothing is ever
 * downloaded.
 */
export function pictureSvg(variant: number, sex: string): string {
  const rand = random(variant * 2654435761);
  const seed = `member-${variant}`;
  const people: Person[] =
    sex === 'c'
      ? [
          { seed: `${seed}-a`, sex: 'm', x: -70, y: 330, size: 470 },
          { seed: `${seed}-b`, sex: 'f', x: 200, y: 350, size: 450 },
        ]
      : [
          {
            seed,
            sex: sex === 'f' ? 'f' : 'm',
            x: -20 + Math.round((rand() - 0.5) * 60),
            y: 190,
            size: 640,
          },
        ];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">` +
    backdrop(rand) +
    people.map(person).join('') +
    `</svg>`
  );
}

/** The portrait rasterised to PNG on the calling thread. */
export function drawPicture(variant: number, sex: string): Buffer {
  return new Resvg(pictureSvg(variant, sex), RENDER).render().asPng();
}

/**
 * A short name for the way portraits are drawn today: it changes with the art, the drawing
 * library and the rasteriser, so pictures kept on disk are never those of an older drawing.
 */
export function drawingFingerprint(): string {
  const hash = createHash('sha256');
  const { version } = createRequire(import.meta.url)('@resvg/resvg-js/package.json') as {
    version: string;
  };
  hash.update(`resvg ${version} ${JSON.stringify(RENDER)}\n`);
  for (const variant of [1, 2, 3]) {
    for (const sex of ['m', 'f', 'c']) hash.update(pictureSvg(variant, sex));
  }
  return hash.digest('hex').slice(0, 12);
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
