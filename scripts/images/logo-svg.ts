/**
 * The word mark as SVG, from the same geometry the raster painter draws: sharp at any screen
 * density and a fraction of a picture's bytes, small enough for the page to carry inline.
 */
import { LETTER_RADIUS, LETTERS, LOGO_HEART, LOGO_SIZE, PINK, RASPBERRY } from './brand';
import { Rgb } from './canvas';

/** Ids inside the picture; the page carries it inline, so they name the logo. */
const HEART_ID = 'velmo-logo-heart';
const ROSE_ID = 'velmo-logo-rose';

/** Points sampled on each half of the heart's outline. */
const HALF_SAMPLES = 20;

const hex = (colour: Rgb): string =>
  `#${colour.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

const num = (value: number): string => String(Math.round(value * 10) / 10);

/**
 * The heart's outline, the zero set of (u² + v² − 1)³ − u²v³ as the raster painter's `heart`
 * places it: found on rays from its middle, which meet the outline once each.
 */
function heartHalf(): [number, number][] {
  const f = (u: number, v: number) => (u * u + v * v - 1) ** 3 - u * u * v ** 3;
  const points: [number, number][] = [];
  for (let i = 0; i <= HALF_SAMPLES; i++) {
    // From the notch at the top (angle 0) round the right lobe to the tip (angle π).
    const angle = (Math.PI * i) / HALF_SAMPLES;
    let inside = 0;
    let outside = 3;
    for (let step = 0; step < 60; step++) {
      const r = (inside + outside) / 2;
      if (f(r * Math.sin(angle), r * Math.cos(angle)) < 0) inside = r;
      else outside = r;
    }
    const u = inside * Math.sin(angle);
    const v = inside * Math.cos(angle);
    points.push([
      LOGO_HEART.cx + LOGO_HEART.size * u,
      LOGO_HEART.cy - LOGO_HEART.size * (v - 0.15),
    ]);
  }
  return points;
}

/** A smooth curve through the points (Catmull-Rom as cubic Béziers), without its start. */
function curveThrough(points: readonly [number, number][]): string {
  const at = (i: number) => points[Math.max(0, Math.min(points.length - 1, i))];
  let path = '';
  for (let i = 0; i < points.length - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    path += `C${[...c1, ...c2, ...p2].map(num).join(' ')}`;
  }
  return path;
}

function heartPath(): string {
  const right = heartHalf();
  // The left half mirrors the right, walked back from the tip to the notch.
  const left = right.map(([x, y]): [number, number] => [2 * LOGO_HEART.cx - x, y]).reverse();
  const [x0, y0] = right[0];
  return `M${num(x0)} ${num(y0)}${curveThrough(right)}${curveThrough(left)}Z`;
}

function lettersPath(): string {
  return LETTERS.lines
    .map((line) => line.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(''))
    .join('');
}

/**
 * The O: the raster painter's ring is one stroke wide measured along the ellipse's shorter
 * axis, so its hole is the outer ellipse scaled by the same factor both ways.
 */
function ringPath(cx: number, cy: number, rx: number, ry: number): string {
  const hole = 1 - (2 * LETTER_RADIUS) / Math.min(rx, ry);
  const ellipse = (a: number, b: number) =>
    `M${num(cx - a)} ${num(cy)}a${num(a)} ${num(b)} 0 1 0 ${num(2 * a)} 0a${num(a)} ${num(b)} 0 1 0 ${num(-2 * a)} 0Z`;
  return ellipse(rx, ry) + ellipse(rx * hole, ry * hole);
}

/** The logo as an SVG document; `attributes` go on its root (a class, for the page's copy). */
export function logoSvg(attributes = ''): string {
  const [width, height] = LOGO_SIZE;
  const { cx, cy, rx, ry } = LETTERS.ring;
  // The highlight is the same heart, 12 units wide at (54, 62).
  const highlight = `translate(54 62) scale(${12 / LOGO_HEART.size}) translate(${-LOGO_HEART.cx} ${-LOGO_HEART.cy})`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width * 0.4}" height="${height * 0.4}"${attributes ? ` ${attributes}` : ''}>` +
    `<defs>` +
    `<linearGradient id="${ROSE_ID}" gradientUnits="userSpaceOnUse" x1="0" y1="30" x2="0" y2="120">` +
    `<stop offset="0" stop-color="${hex(PINK)}"/><stop offset="1" stop-color="${hex(RASPBERRY)}"/>` +
    `</linearGradient>` +
    `<path id="${HEART_ID}" d="${heartPath()}"/>` +
    `</defs>` +
    `<use href="#${HEART_ID}" fill="url(#${ROSE_ID})"/>` +
    `<use href="#${HEART_ID}" fill="#fff" fill-opacity="0.35" transform="${highlight}"/>` +
    `<path d="${lettersPath()}" fill="none" stroke="#fff" stroke-width="${2 * LETTER_RADIUS}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${ringPath(cx, cy, rx, ry)}" fill="#fff" fill-rule="evenodd"/>` +
    `</svg>\n`
  );
}
