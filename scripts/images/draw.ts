/**
 * Draws the client's own pictures into src/images/: the logo, the login background, the
 * sign-up header and the placeholder photos. Nothing is downloaded; every run gives the same
 * files.
 *   npx tsx scripts/images/draw.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { PINK, PLUM, RASPBERRY, WHITE, WINE } from './brand';
import { logoSvg } from './logo-svg';
import {
  Canvas,
  Distance,
  Rgb,
  circle,
  ellipse,
  heart,
  mix,
  randomSequence,
  roundedRect,
  union,
} from './canvas';

/** Low enough for few bytes, high enough that the faint hearts keep their edges. */
const AVIF_QUALITY = 40;

/**
 * Resolved from the script's own folder, two levels up and then into src/images, so the result
 * does not depend on the directory the command is run from.
 */
const OUT = join(import.meta.dirname, '..', '..', 'src', 'images');

/**
 * The login screen's background is AVIF with a WebP fallback: a fraction of a JPEG's bytes for
 * the same look, which the first screen waits for.
 */
async function save(
  path: string,
  canvas: Canvas,
  webp?: sharp.WebpOptions,
  avif?: sharp.AvifOptions,
): Promise<void> {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  if (path.endsWith('.avif')) {
    const raw = { width: canvas.width, height: canvas.height, channels: 4 } as const;
    await sharp(canvas.rgba(), { raw })
      .avif({ effort: 6, ...avif })
      .toFile(file);
  } else if (path.endsWith('.webp')) {
    const raw = { width: canvas.width, height: canvas.height, channels: 4 } as const;
    await sharp(canvas.rgba(), { raw })
      .webp({ effort: 6, ...webp })
      .toFile(file);
  } else if (path.endsWith('.png')) {
    const png = new PNG({ width: canvas.width, height: canvas.height });
    canvas.rgba().copy(png.data);
    writeFileSync(file, PNG.sync.write(png));
  } else {
    const jpeg = encodeJpeg(
      { width: canvas.width, height: canvas.height, data: canvas.rgba() },
      82,
    );
    writeFileSync(file, jpeg.data);
  }
  console.log(`wrote src/images/${path}`);
}

/** Soft out-of-focus lights and a few faint hearts over a dusk gradient. */
function lights(canvas: Canvas, seed: number, count: number, maxRadius: number): void {
  // One seeded sequence supplies every position, size, tint and opacity below. Adding, removing or
  // reordering a `random()` call, or changing `count`, shifts all the values drawn after it and so
  // changes the picture.
  const random = randomSequence(seed);
  for (let i = 0; i < count; i++) {
    const cx = random() * canvas.width;
    const cy = random() * canvas.height;
    // Between a quarter of `maxRadius` and just under all of it: 22.5 to 90 pixels for a maximum
    // of 90.
    const radius = maxRadius * (0.25 + 0.75 * random());
    const tint = mix([255, 170, 200], [255, 205, 150], random());
    const glow = circle(cx, cy, radius);
    const box = [cx - radius - 2, cy - radius - 2, cx + radius + 2, cy + radius + 2] as const;
    // `fill` turns distance into coverage over a one-pixel band. Dividing the distance by 6
    // stretches that band to six pixels, from full colour 3 pixels inside the circle to nothing 3
    // pixels outside, which gives the blurred rim.
    canvas.fill((x, y) => glow(x, y) / 6, tint, 0.05 + 0.12 * random(), box);
  }
  // A fractional limit rounds up: 56 lights bring 14 hearts, and 30 lights bring 8, since `i` runs
  // from 0 to 7 below 7.5.
  for (let i = 0; i < count / 4; i++) {
    const cx = random() * canvas.width;
    const cy = random() * canvas.height;
    const size = maxRadius * (0.15 + 0.3 * random());
    // The heart reaches past `size`: its lower tip lies 1.15 times `size` below the centre. A box
    // of exactly `size` would cut it off, so the margin is 1.3.
    const box = [cx - size * 1.3, cy - size * 1.3, cx + size * 1.3, cy + size * 1.3] as const;
    canvas.fill(heart(cx, cy, size), PINK, 0.1 + 0.15 * random(), box);
  }
}

function loginBackground(): Canvas {
  const canvas = new Canvas(600, 1300);
  // The background has to come before `lights`, because painting at full opacity replaces whatever
  // is already on the canvas.
  canvas.paint((x, y) => {
    const t = y / canvas.height;
    // Height does most of the blending and the x term tilts it slightly: the weight is 0 at the
    // top left, 0.1 at the top right and 1 at the bottom right.
    const base = mix(PLUM, WINE, t * 0.9 + 0.1 * (x / canvas.width));
    // A warm glow low on the left, like city lights at dusk.
    const glow = Math.exp(-((x - 120) ** 2 + (y - 1050) ** 2) / (2 * 260 ** 2));
    // `glow` is 1 at its centre (120, 1050), where the warm colour takes 55 %. At 260 pixels away
    // it has dropped to about 0.61, so the share is about 33 %.
    return mix(base, [238, 96, 92], glow * 0.55);
  });
  lights(canvas, 7, 56, 90);
  return canvas;
}

function signupHeader(): Canvas {
  const canvas = new Canvas(780, 260);
  // The inner mix runs left to right. The outer weight is y / height / 2, which stops at 0.5, so
  // even the bottom edge keeps half of the horizontal gradient.
  canvas.paint((x, y) => mix(mix(RASPBERRY, PLUM, x / canvas.width), WINE, y / canvas.height / 2));
  lights(canvas, 11, 30, 60);
  const sizes = [34, 48, 64, 48, 34];
  // Five hearts are spaced 120 pixels apart around the middle of the 780-pixel width, at x = 150,
  // 270, 390, 510 and 630. Even indexes sit at y = 140 and odd ones at 122, which makes the row
  // wave; the largest, in the centre, is also the most opaque.
  sizes.forEach((size, i) => {
    const cx = 390 + (i - 2) * 120;
    const cy = 130 + (i % 2 === 0 ? 10 : -8);
    const box = [cx - size * 1.3, cy - size * 1.3, cx + size * 1.3, cy + size * 1.3] as const;
    canvas.fill(heart(cx, cy, size), WHITE, i === 2 ? 0.9 : 0.55, box);
  });
  return canvas;
}

/** A head-and-shoulders outline standing on the bottom edge; long hair for a woman. */
function person(cx: number, bottom: number, size: number, longHair: boolean): Distance {
  // Every measure is a fraction of `size`, so the figure scales as a whole from its bottom edge.
  // With `bottom` 400 and `size` 340, the head's centre is at y = 175.6 and its radius is 64.6.
  const headY = bottom - size * 0.66;
  // Head, neck and shoulders must overlap to read as one body: the neck starts inside the head and
  // ends just below the top of the shoulder ellipse. That ellipse is centred below `bottom`, so
  // only its upper part shows.
  const parts: Distance[] = [
    circle(cx, headY, size * 0.19),
    roundedRect(cx, headY + size * 0.24, size * 0.075, size * 0.12, size * 0.04),
    ellipse(cx, bottom + size * 0.05, size * 0.42, size * 0.36),
  ];
  // The hair has the same colour as the body, so it shows only where it widens the outline: one
  // ellipse slightly larger than the head, and a lower one that reaches the shoulders.
  if (longHair) {
    parts.push(ellipse(cx, headY + size * 0.05, size * 0.235, size * 0.26));
    parts.push(ellipse(cx, headY + size * 0.22, size * 0.25, size * 0.2));
  }
  // Joined into one distance, the parts are filled in a single pass and no seams appear where they
  // overlap.
  return union(...parts);
}

/**
 * A figure's `x` is a fraction of the width and its `size` a fraction of the height, so the same
 * figure data can serve pictures of different dimensions.
 */
function placeholder(
  width: number,
  height: number,
  background: [Rgb, Rgb],
  figures: { x: number; size: number; longHair: boolean; colour: Rgb }[],
): Canvas {
  const canvas = new Canvas(width, height);
  canvas.paint((_x, y) => mix(background[0], background[1], y / height));
  // Figures are painted in array order, so a later one covers an earlier one where they overlap.
  for (const figure of figures) {
    canvas.fill(
      person(figure.x * width, height, figure.size * height, figure.longHair),
      figure.colour,
    );
  }
  return canvas;
}

/**
 * Each background pair is the colour at the top followed by the colour at the bottom.
 */
const MAN_BG: [Rgb, Rgb] = [
  [214, 224, 238],
  [186, 200, 222],
];
const WOMAN_BG: [Rgb, Rgb] = [
  [243, 220, 230],
  [226, 192, 209],
];
const COUPLE_BG: [Rgb, Rgb] = [
  [228, 220, 240],
  [203, 190, 226],
];

// The word mark is drawn as SVG, sharp at any density; the background is soft light.
writeFileSync(join(OUT, 'logo.svg'), logoSvg());
console.log('wrote src/images/logo.svg');
// AVIF carries the soft light in well under half WebP's bytes; WebP stays for browsers without it.
const background = loginBackground();
await save('index/indexbkg.avif', background, undefined, { quality: AVIF_QUALITY });
await save('index/indexbkg.webp', background, { quality: 70 });
await save('index/reg_header.jpg', signupHeader());
await save(
  'common/noPhoto_m.jpg',
  placeholder(400, 400, MAN_BG, [{ x: 0.5, size: 0.85, longHair: false, colour: [126, 143, 171] }]),
);
await save(
  'common/noPhoto_f.jpg',
  placeholder(400, 400, WOMAN_BG, [
    { x: 0.5, size: 0.85, longHair: true, colour: [178, 128, 153] },
  ]),
);
await save(
  'common/noPhoto_c.jpg',
  placeholder(400, 400, COUPLE_BG, [
    { x: 0.63, size: 0.8, longHair: false, colour: [136, 122, 170] },
    { x: 0.37, size: 0.72, longHair: true, colour: [161, 140, 190] },
  ]),
);
await save(
  'game/game_fake_m.jpg',
  placeholder(600, 800, MAN_BG, [{ x: 0.5, size: 0.7, longHair: false, colour: [126, 143, 171] }]),
);
await save(
  'game/game_fake_f.jpg',
  placeholder(600, 800, WOMAN_BG, [{ x: 0.5, size: 0.7, longHair: true, colour: [178, 128, 153] }]),
);
