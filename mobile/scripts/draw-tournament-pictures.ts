/**
 * Draws the tournament pictures (category tiles, contest buttons, card icons and the animated
 * "nothing here" picture) as SVG and renders them with the system's Chromium.
 *
 *   npx tsx mobile/scripts/draw-tournament-pictures.ts
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/** pngjs ships no types; only its synchronous reader is used. */
type PNG = { width: number; height: number; data: Uint8Array };
/**
 * pngjs is loaded through a `require` made for this ES module, and the cast supplies the one
 * method used. The value `PNG` and the type `PNG` share a name without clashing, because
 * TypeScript keeps values and types apart.
 */
const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { sync: { read(b: Buffer): PNG } };
};

/**
 * Resolved from the script's own location, so the working directory doesn't matter. The folder
 * must already exist, since `writeFileSync` creates no directories.
 */
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
/**
 * Goes inside double-quoted SVG attributes, so the list itself must hold no double quotes.
 */
const FONT = 'DejaVu Sans, Arial, sans-serif';

/** A battle-royale scene: sky, hills, a drop zone and the game's name. */
function scene(
  sky: [string, string],
  ground: string,
  accent: string,
  name: string,
  w = 400,
  h = 560,
) {
  // The `viewBox` stays 400 by 560 whatever `w` and `h` are, so other sizes scale the drawing
  // instead of moving its parts. `name` is inserted as markup, so a character such as `&` has to
  // arrive escaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 400 560">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
  <rect width="400" height="560" fill="url(#s)"/>
  <circle cx="300" cy="120" r="46" fill="${accent}" opacity="0.85"/>
  <path d="M0 380 L90 300 L160 350 L250 260 L400 370 L400 560 L0 560Z" fill="${ground}" opacity="0.75"/>
  <path d="M0 440 L120 390 L230 430 L320 400 L400 430 L400 560 L0 560Z" fill="${ground}"/>
  <g stroke="#fff" stroke-width="3" fill="none" opacity="0.9">
    <circle cx="200" cy="300" r="38"/><line x1="200" y1="250" x2="200" y2="350"/>
    <line x1="150" y1="300" x2="250" y2="300"/></g>
  <path d="M80 170 q30 -40 60 0 z" fill="#fff" opacity="0.8"/><line x1="110" y1="170" x2="110" y2="205" stroke="#fff" stroke-width="2"/>
  <rect x="102" y="205" width="16" height="16" rx="3" fill="#fff" opacity="0.8"/>
  <text x="200" y="520" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="800"
    fill="#fff" stroke="#000" stroke-width="1.5">${name}</text></svg>`;
}

function button(label: string, from: string, to: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120" viewBox="0 0 300 120">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="3" y="3" width="294" height="114" rx="22" fill="url(#b)" stroke="#fff" stroke-width="4"/>
  <text x="150" y="74" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="800"
    fill="#fff" letter-spacing="2">${label}</text></svg>`;
}

/**
 * `glyph` is an SVG fragment in a 140 by 140 space with `FG` where the foreground colour goes. The
 * replacement is global because a glyph may use the colour more than once, as `target` does for
 * its ring and its dot.
 */
function icon(bg: string, fg: string, glyph: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
  <rect width="140" height="140" fill="${bg}"/>${glyph.replace(/FG/g, fg)}</svg>`;
}

const flame =
  '<path d="M70 20 C95 55 110 70 100 100 C92 122 48 122 40 100 C32 78 55 62 58 40 C66 58 72 62 70 20Z" fill="FG"/>';
const pad =
  '<rect x="25" y="50" width="90" height="46" rx="23" fill="FG"/><circle cx="50" cy="73" r="8" fill="#222"/><circle cx="92" cy="66" r="5" fill="#222"/><circle cx="100" cy="78" r="5" fill="#222"/>';
const helmet =
  '<path d="M30 90 C30 40 110 40 110 90 L110 100 L30 100Z" fill="FG"/><rect x="42" y="72" width="56" height="14" rx="6" fill="#222"/>';
const target =
  '<circle cx="70" cy="70" r="44" fill="none" stroke="FG" stroke-width="10"/><circle cx="70" cy="70" r="14" fill="FG"/>';

/** One frame of the empty-list picture: a magnifier sweeping over an empty box. */
function emptyFrame(t: number) {
  // `t` is the fraction of one turn, from 0 up to but not including 1: `t = 1` would repeat the
  // first frame and make the loop stutter. The lens follows a flat ellipse around (200, 120), so
  // `t = 0` puts it at (260, 120) and `t = 0.25` at (200, 142).
  const angle = t * Math.PI * 2;
  const x = 200 + Math.cos(angle) * 60;
  const y = 120 + Math.sin(angle) * 22;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="260" viewBox="0 0 400 260">
  <rect width="400" height="260" fill="#0c1a33"/>
  <path d="M110 150 L200 190 L290 150 L290 215 L200 250 L110 215Z" fill="#073283"/>
  <path d="M110 150 L200 110 L290 150 L200 190Z" fill="#45a0f5"/>
  <path d="M110 150 L80 120 L170 85 L200 110Z M290 150 L320 120 L230 85 L200 110Z" fill="#2a6fbf"/>
  <g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})">
    <circle r="34" fill="#ffffff" fill-opacity="0.25" stroke="#f5a208" stroke-width="9"/>
    <line x1="24" y1="24" x2="58" y2="58" stroke="#f5a208" stroke-width="13" stroke-linecap="round"/></g>
  <text x="200" y="44" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="800"
    fill="#ffffff">NOTHING HERE YET</text></svg>`;
}

/** A GIF89a of indexed frames; LZW kept trivial by clearing the table before it grows. */
function encodeGif(
  width: number,
  height: number,
  palette: number[][],
  frames: Uint8Array[],
  delayCs: number,
) {
  const bytes: number[] = [];
  // GIF stores 16-bit numbers low byte first: 400 becomes 144, 1.
  const word = (n: number) => bytes.push(n & 255, (n >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  // The header announces 256 entries, so a shorter palette is padded with black; otherwise the
  // bytes after it would be read as colours.
  for (let i = 0; i < 256; i += 1) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const frame of frames) {
    // Graphic control block: the delay is in hundredths of a second, low byte first, and no
    // transparent colour is switched on.
    bytes.push(0x21, 0xf9, 4, 0, delayCs & 255, delayCs >> 8, 0, 0);
    // Each frame covers the whole canvas from (0, 0) and uses the global palette, so `frame` must
    // hold `width * height` indices.
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0);
    const codeSize = 8;
    bytes.push(codeSize);
    // LZW with growing code size; the table restarts when it reaches 4096 codes.
    const out: number[] = [];
    let acc = 0;
    let bits = 0;
    let size = codeSize + 1;
    // Packs codes lowest bit first. Fewer than 8 bits are left over between calls and a code has
    // at most 12, so `acc` stays far below the 32-bit limit of the bitwise operators.
    const emit = (code: number) => {
      acc |= code << bits;
      bits += size;
      while (bits >= 8) {
        out.push(acc & 255);
        acc >>= 8;
        bits -= 8;
      }
    };
    // Codes 0 to 255 stand for single pixels, 256 clears the table and 257 ends the data, so
    // learned runs are numbered from 258. The stream opens with a clear code so that the decoder
    // starts from the same state.
    const clear = 1 << codeSize;
    let table = new Map<number, number>();
    let next = clear + 2;
    emit(clear);
    let prefix = frame[0];
    // `prefix` is the code of the longest known run ending at the previous pixel. For pixels 5, 5,
    // 5, 5 the codes are 256, 5, 258, 5, 257: the first pair is stored as 258 and the next two
    // pixels are sent as that one code.
    for (let i = 1; i < frame.length; i += 1) {
      const k = frame[i];
      // Unique for each pair because `k` is below 256: run 258 followed by pixel 5 gives 66053.
      const key = prefix * 256 + k;
      const found = table.get(key);
      if (found !== undefined) {
        prefix = found;
        continue;
      }
      emit(prefix);
      if (next < 4096) {
        table.set(key, next);
        next += 1;
        // The decoder learns each run one code later than the encoder, so the width grows only
        // once code 512 has been assigned (`next` is 513), not at 511. Widening a step early or
        // late would garble every code after it.
        if (next > 1 << size && size < 12) size += 1;
      } else {
        // The clear code must still go out at the old width; only then do both sides return to an
        // empty table and 9 bits.
        emit(clear);
        table = new Map();
        next = clear + 2;
        size = codeSize + 1;
      }
      prefix = k;
    }
    // The loop always leaves its last run unsent in `prefix`, so it is written before the end
    // code.
    emit(prefix);
    emit(clear + 1);
    // The last partial byte is filled up with zero bits.
    if (bits > 0) out.push(acc & 255);
    // Image data travels in blocks of at most 255 bytes, each led by its length, and a zero length
    // ends them: 600 bytes become blocks of 255, 255 and 90.
    for (let i = 0; i < out.length; i += 255) {
      const block = out.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** Reduces RGBA frames to one shared palette of at most 256 colours (3-3-2 bits when crowded). */
function indexFrames(pngs: PNG[]) {
  const palette: number[][] = [];
  // The nesting order is part of the format: red moves the index by 32, green by 4 and blue by 1,
  // matching the shifts that build `indices` below. Changing one without the other would swap
  // colours.
  for (let r = 0; r < 8; r += 1)
    for (let g = 0; g < 8; g += 1)
      for (let b = 0; b < 4; b += 1) palette.push([r * 36 + (r >> 1), g * 36 + (g >> 1), b * 85]);
  const frames = pngs.map((png) => {
    const indices = new Uint8Array(png.width * png.height);
    for (let p = 0; p < indices.length; p += 1) {
      const [r, g, b] = [png.data[p * 4], png.data[p * 4 + 1], png.data[p * 4 + 2]];
      // Rounds each channel to its nearest level, ignoring alpha. The orange (245, 162, 8) gives
      // levels 7, 4 and 0, index 240, which the palette shows as (255, 146, 0).
      indices[p] =
        (Math.round((r / 255) * 7) << 5) |
        (Math.round((g / 255) * 7) << 2) |
        Math.round((b / 255) * 3);
    }
    return indices;
  });
  return { palette, frames };
}

/**
 * `w` and `h` set the viewport, so they have to equal the SVG's own size or the picture is cropped
 * or gets a blank edge. The buttons are PNG because their rounded corners need transparency.
 */
const pictures: Array<{ file: string; svg: string; type: 'png' | 'jpeg'; w: number; h: number }> = [
  {
    file: 'full_map.jpg',
    svg: scene(['#ff7a18', '#7a1f00'], '#3b2a12', '#ffd54a', 'FREE FIRE'),
    type: 'jpeg',
    w: 400,
    h: 560,
  },
  {
    file: 'bgmi.png',
    svg: scene(['#4fb3ff', '#14375e'], '#2e4a1e', '#fff1a8', 'BGMI'),
    type: 'png',
    w: 400,
    h: 560,
  },
  {
    file: 'upcoming_btn.png',
    svg: button('UPCOMING', '#f5a208', '#c46a00'),
    type: 'png',
    w: 300,
    h: 120,
  },
  {
    file: 'complete_btn.png',
    svg: button('COMPLETED', '#45a0f5', '#073283'),
    type: 'png',
    w: 300,
    h: 120,
  },
  { file: 'fire1.jpg', svg: icon('#7a1f00', '#ffb03a', flame), type: 'jpeg', w: 140, h: 140 },
  { file: 'game4.jpg', svg: icon('#14375e', '#9fd4ff', helmet), type: 'jpeg', w: 140, h: 140 },
  { file: 'game1.jpg', svg: icon('#2e1a47', '#e6b3ff', pad), type: 'jpeg', w: 140, h: 140 },
  { file: 'game3.jpg', svg: icon('#1e3a1e', '#b6f5a0', target), type: 'jpeg', w: 140, h: 140 },
];

async function main() {
  // Chromium refuses to start its sandbox as root, hence the flag for user 0. `getuid` doesn't
  // exist on Windows, where the optional call leaves the arguments empty.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    // All shots share one page, so each must be awaited before the next begins. `quality` is valid
    // for JPEG only, while `omitBackground` keeps uncovered pixels transparent in a PNG.
    const shoot = async (svg: string, w: number, h: number, type: 'png' | 'jpeg') => {
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      return page.screenshot({
        type,
        ...(type === 'jpeg' ? { quality: 88 } : { omitBackground: true }),
      });
    };
    for (const picture of pictures) {
      writeFileSync(
        join(images, picture.file),
        await shoot(picture.svg, picture.w, picture.h, picture.type),
      );
    }
    const pngs: PNG[] = [];
    const FRAMES = 16;
    for (let i = 0; i < FRAMES; i += 1)
      pngs.push(PNG.sync.read(await shoot(emptyFrame(i / FRAMES), 400, 260, 'png')));
    const { palette, frames } = indexFrames(pngs);
    // The size must match the screenshots decoded above. A delay of 8 is 80 ms a frame, so 16
    // frames make one sweep in 1.28 s.
    writeFileSync(join(images, 'data_not_found.gif'), encodeGif(400, 260, palette, frames, 8));
  } finally {
    await browser.close();
  }
}

void main();
