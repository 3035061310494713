/*
 * Draws the demo banners in memory and returns them as PNG buffers. demoBanners describes each
 * picture, banner paints it in layers on a Canvas, and encodePng turns the finished pixels into a
 * file image. The Canvas drawing methods all end in set, which clips and blends, so shapes may
 * hang over the edges. Each call paints over what is already there, which makes the order of calls
 * part of the picture.
 */
import { encodePng } from '../png.ts';
import { GLYPHS } from './font.ts';

type Rgb = [number, number, number];

/** Where each pixel is sampled, 2×2, to soften a shape's edges. */
const SAMPLES: [number, number][] = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

/** A small raster canvas: enough to draw the demo banners. */
export class Canvas {
  /**
   * Three bytes per pixel, row by row, as encodePng expects; a new canvas is black because the
   * array starts at zero.
   */
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb, alpha = 1) {
    // Clipping happens here for every shape. Without it, an x beyond the right edge would land in
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Coordinates may be fractional and are floored to a pixel. On a canvas 960 wide, x 2 and y 1
    // give (960 + 2) × 3 = 2886.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    const p = this.pixels;
    const blend = (at: number, v: number) => {
      // An alpha of 1 replaces the old value. Painting 20 over 255 at 0.35 gives 165.75 + 7,
      // rounded to 173.
      p[at] = Math.round((p[at] ?? 0) * (1 - alpha) + v * alpha);
    };
    blend(i, r);
    blend(i + 1, g);
    blend(i + 2, b);
  }

  /** A diagonal gradient from the top-left colour to the bottom-right one. */
  gradient(from: Rgb, to: Rgb) {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Runs from 0 at the top left to just under 1 at the bottom right: 1438 / 1440 on a 960 ×
        // 480 canvas. Every pixel is overwritten at full alpha, so the gradient has to come before
        // other drawing.
        const t = (x + y) / span;
        const mix = (a: number, b: number) => a + (b - a) * t;
        this.set(x, y, [mix(from[0], to[0]), mix(from[1], to[1]), mix(from[2], to[2])]);
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1) {
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++) this.set(x, y, colour, alpha);
  }

  /** Pixels with `inside(x, y)` true, in the box, painted (edges softened by 2×2 sampling). */
  shape(
    box: [number, number, number, number],
    inside: (x: number, y: number) => boolean,
    colour: Rgb,
    alpha = 1,
  ) {
    // The corners are floored and the loops include the last row and column, so a pixel only
    // partly inside the box is still sampled.
    const [x0, y0, x1, y1] = box.map(Math.floor) as typeof box;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (const [dx, dy] of SAMPLES) {
          if (inside(x + dx, y + dy)) hits += 1;
        }
        // Coverage scales the alpha: three of four samples inside at alpha 0.8 paint the pixel at
        // 0.6.
        if (hits > 0) this.set(x, y, colour, (alpha * hits) / 4);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1) {
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
      colour,
      alpha,
    );
  }

  ring(cx: number, cy: number, r: number, width: number, colour: Rgb, alpha = 1) {
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        // Keeps the band between the two radii, so width grows inwards: radius 60 and width 6
        // paint distances 54 to 60.
        return d <= r && d >= r - width;
      },
      colour,
      alpha,
    );
  }

  /** Stripes at 45°, `every` pixels apart, `width` wide. */
  stripes(every: number, width: number, colour: Rgb, alpha: number) {
    // x + y is constant along a diagonal. With every 48 and width 14, sums 0 to 13 are painted, 14
    // to 47 are left, and 48 starts the next stripe. Both sizes are measured along a row, not
    // across the stripe.
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++)
        if ((x + y) % every < width) this.set(x, y, colour, alpha);
    }
  }

  /** A five-pointed star. */
  star(cx: number, cy: number, r: number, colour: Rgb, alpha = 1) {
    const points: [number, number][] = [];
    // Ten corners, 36° apart, alternate between the outer radius and 0.42 of it. The first angle
    // is -90°, which points up because y grows downwards.
    for (let i = 0; i < 10; i++) {
      const radius = i % 2 === 0 ? r : r * 0.42;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
    }
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => insidePolygon(points, x, y),
      colour,
      alpha,
    );
  }

  /** Text in the pixel font, `scale` pixels per font pixel, centred on `cx`. */
  text(message: string, cx: number, top: number, scale: number, colour: Rgb, shadow?: Rgb) {
    const advance = 6 * scale;
    // The gap after the last character is left out of the width. For 19 characters at scale 7 that
    // is 19 × 42 - 7 = 791, so centring on 480 starts at 84.5, rounded to 85.
    const left = Math.round(cx - (message.length * advance - scale) / 2);
    const paint = (ox: number, oy: number, c: Rgb) => {
      [...message].forEach((ch, n) => {
        // A character without a glyph is drawn as a space and still takes up its width.
        const glyph = GLYPHS[ch.toUpperCase()] ?? GLYPHS[' '] ?? [];
        glyph.forEach((row, gy) => {
          [...row].forEach((cell, gx) => {
            if (cell === '#')
              this.rect(
                left + n * advance + gx * scale + ox,
                top + gy * scale + oy,
                scale,
                scale,
                c,
              );
          });
        });
      });
    };
    // The shadow goes first so that the letters cover it; its offset is half the scale rounded up,
    // 4 pixels at scale 7.
    if (shadow) paint(Math.ceil(scale / 2), Math.ceil(scale / 2), shadow);
    paint(0, 0, colour);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Even-odd test: a ray to the right of the point flips the answer at each edge it crosses. An edge
 * counts only when its ends lie on different sides of y, so a horizontal edge is skipped and the
 * division never has a zero divisor.
 */
function insidePolygon(points: [number, number][], x: number, y: number): boolean {
  let inside = false;
  // Each edge runs from the previous point to this one; the first closes the polygon.
  let [xj, yj] = points[points.length - 1] ?? [0, 0];
  for (const [xi, yi] of points) {
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    [xj, yj] = [xi, yi];
  }
  return inside;
}

/** A trophy cup: bowl, handles, stem and base. */
function trophy(c: Canvas, cx: number, cy: number, s: number, gold: Rgb) {
  // The bowl is the lower half of an ellipse centred on the top edge, s wide to each side and 0.8
  // s deep. For cy 150 and s 70 it runs from y 80 to 136.
  c.shape(
    [cx - s, cy - s, cx + s, cy],
    (x, y) =>
      y <= cy - s * 0.2 &&
      (x - cx) ** 2 / s ** 2 + (y - (cy - s)) ** 2 / (s * 0.8) ** 2 <= 1 &&
      y >= cy - s,
    gold,
  );
  c.ring(cx - s * 0.9, cy - s * 0.6, s * 0.35, s * 0.1, gold);
  c.ring(cx + s * 0.9, cy - s * 0.6, s * 0.35, s * 0.1, gold);
  // The stem starts slightly above the bottom of the bowl, at cy - 0.25 s against cy - 0.2 s, so
  // no gap shows between them.
  c.rect(cx - s * 0.12, cy - s * 0.25, s * 0.24, s * 0.5, gold);
  c.rect(cx - s * 0.5, cy + s * 0.25, s, s * 0.2, gold);
}

export interface BannerArt {
  file: string;
  target: string;
  png: Buffer;
}

const WIDTH = 960;
const HEIGHT = 480;
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 16, 40];

// The titles sit in the middle band, so a wide strip cut from the centre still reads them.
function banner(
  title: string,
  subtitle: string,
  from: Rgb,
  to: Rgb,
  decorate: (c: Canvas) => void,
) {
  const c = new Canvas(WIDTH, HEIGHT);
  c.gradient(from, to);
  // Decorations are painted before the dark band and the titles, so art that reaches the middle is
  // dimmed and never covers the text.
  decorate(c);
  c.rect(0, 190, WIDTH, 104, INK, 0.35);
  // At scale 9 a title of 18 characters would be 963 pixels wide, more than the canvas, so titles
  // over 16 characters use 7.
  const scale = title.length > 16 ? 7 : 9;
  // The band covers y 190 to 294, so its middle is 242; half of seven font rows is subtracted to
  // centre the title on it.
  c.text(title, WIDTH / 2, 242 - (7 * scale) / 2, scale, WHITE, INK);
  c.text(subtitle, WIDTH / 2, 340, 5, WHITE, INK);
  return c.png();
}

/** The demo banners, drawn here: nothing is copied from elsewhere. */
export function demoBanners(): BannerArt[] {
  return [
    {
      file: 'solo-rush.png',
      target: 'https://www.youtube.com/results?search_query=free+fire+tournament',
      png: banner(
        'FREE FIRE SOLO RUSH',
        'WIN ₹500 EVERY DAY',
        [255, 94, 58],
        [122, 18, 82],
        (c) => {
          c.stripes(48, 14, WHITE, 0.08);
          trophy(c, 150, 150, 70, [255, 204, 64]);
          c.star(820, 110, 46, [255, 220, 120], 0.9);
          c.star(870, 410, 28, WHITE, 0.5);
        },
      ),
    },
    {
      file: 'bgmi-squad-cup.png',
      target: 'https://www.youtube.com/results?search_query=bgmi+tournament',
      png: banner('BGMI SQUAD CUP', 'PRIZE POOL ₹2000', [40, 92, 255], [64, 10, 120], (c) => {
        // Seven rings share the centre of the two bars below, 800 by 240. The larger ones run past
        // the canvas, where set drops the pixels.
        for (let r = 60; r <= 420; r += 60) c.ring(800, 240, r, 6, WHITE, 0.12);
        c.rect(797, 40, 6, 400, WHITE, 0.2);
        c.rect(600, 237, 400, 6, WHITE, 0.2);
        trophy(c, 140, 140, 60, [255, 214, 90]);
      }),
    },
    {
      file: 'free-matches.png',
      target: 'https://www.youtube.com/results?search_query=free+fire+free+match',
      png: banner('JOIN FREE MATCHES', 'PLAY - WIN - REDEEM', [16, 170, 120], [8, 60, 110], (c) => {
        c.stripes(90, 30, WHITE, 0.06);
        for (const [x, y, r] of [
          [110, 100, 40],
          [200, 400, 26],
          [860, 90, 34],
          [780, 410, 44],
        ] as [number, number, number][]) {
          c.star(x, y, r, [255, 236, 150], 0.85);
        }
      }),
    },
  ];
}
