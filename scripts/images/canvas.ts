/**
 * A tiny raster painter for the app's own artwork: shapes are signed distance functions
 * (negative inside, in pixels), so every edge comes out anti-aliased without supersampling.
 */
export type Rgb = readonly [number, number, number];
export type Distance = (x: number, y: number) => number;

export class Canvas {
  /** Straight RGBA, 0–1 per channel. */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Paints every pixel from a colour function of its centre (backgrounds, gradients). */
  paint(colour: (x: number, y: number) => Rgb, alpha = 1): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, colour(x + 0.5, y + 0.5), alpha);
    }
  }

  /** Fills a shape; `colour` may vary over the shape. Only the shape's box is visited. */
  fill(
    shape: Distance,
    colour: Rgb | ((x: number, y: number) => Rgb),
    alpha = 1,
    box: readonly [number, number, number, number] = [0, 0, this.width, this.height],
  ): void {
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        const cover = clamp(0.5 - shape(x + 0.5, y + 0.5), 0, 1);
        if (cover === 0) continue;
        const c = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        this.blend(x, y, c, alpha * cover);
      }
    }
  }

  /** 8-bit RGBA, for the PNG and JPEG encoders. */
  rgba(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(clamp(this.pixels[i], 0, 1) * 255);
    return out;
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const under = p[i + 3] * (1 - alpha);
    const a = alpha + under;
    if (a === 0) return;
    p[i] = (r / 255) * (alpha / a) + p[i] * (under / a);
    p[i + 1] = (g / 255) * (alpha / a) + p[i + 1] * (under / a);
    p[i + 2] = (b / 255) * (alpha / a) + p[i + 2] * (under / a);
    p[i + 3] = a;
  }
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = clamp(t, 0, 1);
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

export function circle(cx: number, cy: number, r: number): Distance {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/** Close enough to a true distance for smooth edges on gentle ellipses. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Distance {
  return (x, y) => {
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
  };
}

/** A stroke from one point to another with round ends: letters and lines. */
export function capsule(ax: number, ay: number, bx: number, by: number, r: number): Distance {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1), 0, 1);
    return Math.hypot(px - dx * t, py - dy * t) - r;
  };
}

export function roundedRect(
  cx: number,
  cy: number,
  halfW: number,
  halfH: number,
  r: number,
): Distance {
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfW + r;
    const qy = Math.abs(y - cy) - halfH + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A heart of the given half-width, its centre at (cx, cy). */
export function heart(cx: number, cy: number, size: number): Distance {
  // The classic implicit curve; its value over its gradient approximates the distance.
  const f = (u: number, v: number) => (u * u + v * v - 1) ** 3 - u * u * v ** 3;
  return (x, y) => {
    const u = (x - cx) / size;
    const v = -(y - cy) / size + 0.15;
    const h = 1e-3;
    const value = f(u, v);
    const gu = (f(u + h, v) - f(u - h, v)) / (2 * h);
    const gv = (f(u, v + h) - f(u, v - h)) / (2 * h);
    return (value / (Math.hypot(gu, gv) || 1)) * size;
  };
}

export function union(...shapes: Distance[]): Distance {
  return (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));
}

export function subtract(shape: Distance, cut: Distance): Distance {
  return (x, y) => Math.max(shape(x, y), -cut(x, y));
}

export function ring(cx: number, cy: number, rx: number, ry: number, width: number): Distance {
  const outer = ellipse(cx, cy, rx, ry);
  return (x, y) => Math.abs(outer(x, y) + width / 2) - width / 2;
}

/** A repeatable pseudo-random sequence, so that every run draws the same pictures. */
export function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
