/**
 * Draws the app's icon and launch screen into the Android and iOS projects, in every size the
 * two platforms ask for. Nothing is downloaded; every run gives the same files.
 *   npx tsx scripts/images/phone-shells.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import { LOGO_SIZE, PLUM, WINE, paintHeart, paintLogo } from './brand';
import { Canvas, Distance, circle, mix, roundedRect } from './canvas';

const ROOT = join(import.meta.dirname, '..', '..');
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android's density buckets and their scale against the 1× (mdpi) size. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Launcher icon (48 dp) and adaptive foreground layer (108 dp) at 1×. */
export const LAUNCHER_DP = 48;
export const ADAPTIVE_DP = 108;
/** Portrait launch screen at each density; landscape is the same turned. */
export const ANDROID_SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;
/** iOS takes one 1024-point icon and scales it; the launch image is a square it crops. */
export const IOS_ICON = 1024;
export const IOS_SPLASH = 2732;

/** The adaptive icon's background layer, also the launch screen's colour. */
export const BACKGROUND_HEX = '#' + PLUM.map((c) => c.toString(16).padStart(2, '0')).join('');

function save(path: string, canvas: Canvas, alpha = true): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  // App stores refuse an iOS icon with an alpha channel: opaque files are written as RGB.
  const png = new PNG({
    width: canvas.width,
    height: canvas.height,
    colorType: alpha ? 6 : 2,
    inputHasAlpha: true,
  });
  canvas.rgba().copy(png.data);
  writeFileSync(file, PNG.sync.write(png, { colorType: alpha ? 6 : 2, inputHasAlpha: true }));
}

/** The heart on a dusk gradient, cut to `outline` (everything outside stays transparent). */
export function icon(size: number, outline: Distance | undefined): Canvas {
  const canvas = new Canvas(size, size);
  const gradient = (x: number, y: number) => mix(PLUM, WINE, (x + y) / (2 * size));
  if (outline) canvas.fill(outline, gradient);
  else canvas.paint(gradient);
  paintHeart(canvas, size / 2, size / 2, size * 0.3);
  return canvas;
}

/** The adaptive icon's foreground: the heart alone, inside the 66 dp circle no mask cuts. */
function adaptiveForeground(size: number): Canvas {
  const canvas = new Canvas(size, size);
  paintHeart(canvas, size / 2, size / 2, size * 0.2);
  return canvas;
}

/** The word mark centred on the background colour, `share` of the shorter side wide. */
function splash(width: number, height: number, share: number): Canvas {
  const canvas = new Canvas(width, height);
  canvas.paint(() => PLUM);
  const scale = (Math.min(width, height) * share) / LOGO_SIZE[0];
  paintLogo(canvas, (width - LOGO_SIZE[0] * scale) / 2, (height - LOGO_SIZE[1] * scale) / 2, scale);
  return canvas;
}

function drawAndroid(): void {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = LAUNCHER_DP * scale;
    const dir = `${ANDROID_RES}/mipmap-${density}`;
    // The legacy icon keeps the small margin and rounded corners of the platform's grid.
    save(
      `${dir}/ic_launcher.png`,
      icon(size, roundedRect(size / 2, size / 2, size * 0.46, size * 0.46, size * 0.12)),
    );
    save(`${dir}/ic_launcher_round.png`, icon(size, circle(size / 2, size / 2, size * 0.46)));
    save(`${dir}/ic_launcher_foreground.png`, adaptiveForeground(ADAPTIVE_DP * scale));
  }
  for (const [density, [width, height]] of Object.entries(ANDROID_SPLASH)) {
    save(`${ANDROID_RES}/drawable-port-${density}/splash.png`, splash(width, height, 0.6));
    save(`${ANDROID_RES}/drawable-land-${density}/splash.png`, splash(height, width, 0.6));
  }
  save(`${ANDROID_RES}/drawable/splash.png`, splash(480, 320, 0.6));
  writeFileSync(
    join(ROOT, ANDROID_RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BACKGROUND_HEX.toUpperCase()}</color>\n</resources>\n`,
  );
}

function drawIos(): void {
  save(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, icon(IOS_ICON, undefined), false);
  // A phone shows the middle of the square: the mark stays small enough for a narrow screen.
  const launch = splash(IOS_SPLASH, IOS_SPLASH, 0.3);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    save(`${IOS_ASSETS}/Splash.imageset/${name}`, launch, false);
  }
}

if (process.argv[1] && process.argv[1].endsWith('phone-shells.ts')) {
  drawAndroid();
  drawIos();
  console.log('wrote the icons and launch screens of android/ and ios/');
}
