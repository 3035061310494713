/**
 * Draws the app's pictures (logo, sign-in logo, splash, icons) as SVG and renders them to PNG
 * with the system's Chromium; writes the notification sound as a synthesised WAV.
 *
 *   npx tsx mobile/scripts/draw-pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Output folders are resolved from the script's own place, so the result does not depend on the
 * folder it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, '..', 'public');
const images = join(here, '..', 'assets', 'images');
const sounds = join(here, '..', 'assets', 'sounds');

const NAVY = '#0C1D37';
const DEEP = '#001846';
const BLUE = '#073283';
const GOLD = '#f5a208';
const SKY = '#45a0f5';

/** The emblem: a gold ring, a crosshair and a bold "B" with a spark, on a 200-unit square. */
function emblem(withDisc: boolean): string {
  // The disc is filled from the `disc` gradient, so an SVG that calls this with `true` must also
  // include `defs`. The even-odd fill rule is what cuts the two holes into the "B"; both inner
  // shapes are part of the same path.
  return `
  ${withDisc ? `<circle cx="100" cy="100" r="96" fill="url(#disc)"/>` : ''}
  <circle cx="100" cy="100" r="82" fill="none" stroke="${GOLD}" stroke-width="6"/>
  <circle cx="100" cy="100" r="70" fill="none" stroke="${SKY}" stroke-width="2" stroke-dasharray="4 6"/>
  <g stroke="${GOLD}" stroke-width="6" stroke-linecap="round">
    <line x1="100" y1="6" x2="100" y2="26"/><line x1="100" y1="174" x2="100" y2="194"/>
    <line x1="6" y1="100" x2="26" y2="100"/><line x1="174" y1="100" x2="194" y2="100"/>
  </g>
  <path fill="#fff" d="M74 52h34c17 0 28 9 28 23 0 9-5 16-13 19 11 3 17 11 17 22 0 16-12 27-31 27H74z
    M92 67v23h14c7 0 11-4 11-11.5S113 67 106 67z M92 104v25h16c8 0 12-4.5 12-12.5S116 104 108 104z"
    fill-rule="evenodd"/>
  <path fill="${GOLD}" d="M140 48l4 10 10 4-10 4-4 10-4-10-10-4 10-4z"/>`;
}

/**
 * Repeated in each SVG that uses a gradient, because `url(#...)` looks the id up in the same
 * document and each picture must work alone.
 */
const defs = `
  <defs>
    <radialGradient id="disc" cx="50%" cy="40%" r="65%">
      <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DEEP}"/>
    </radialGradient>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${NAVY}"/><stop offset="0.55" stop-color="${DEEP}"/>
      <stop offset="1" stop-color="${BLUE}"/>
    </linearGradient>
  </defs>`;

export const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${defs}${emblem(true)}</svg>`;

/**
 * Leaves out the emblem's disc, as the rounded square is the background. At scale 0.7 the emblem
 * is 140 units wide, so an offset of 30 centres it, and it ends at y = 154, above the name.
 */
const signInLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${defs}
  <rect width="200" height="200" rx="36" fill="url(#sky)"/>
  <g transform="translate(30 14) scale(0.7)">${emblem(false)}</g>
  <text x="100" y="182" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-size="24" font-weight="700" letter-spacing="4" fill="#fff">BRELVANT</text>
</svg>`;

/**
 * Drawn on a 1242 by 2688 canvas and rendered at half that size. The emblem is 500 units wide at
 * scale 2.5, so x = 371 puts its centre at 621, the middle. The twelve slanted lines start at x =
 * -300 to 1020 at the bottom and end 900 further right at the top; parts outside the canvas are
 * cut off.
 */
const splashSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1242 2688">${defs}
  <rect width="1242" height="2688" fill="url(#sky)"/>
  <g stroke="${SKY}" stroke-opacity="0.12" stroke-width="3">
    ${Array.from({ length: 12 }, (_, i) => `<line x1="${i * 120 - 300}" y1="2688" x2="${i * 120 + 600}" y2="0"/>`).join('')}
  </g>
  <g transform="translate(371 894) scale(2.5)">${emblem(true)}</g>
  <text x="621" y="1620" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-size="120" font-weight="700" letter-spacing="10" fill="#fff">BRELVANT</text>
  <rect x="471" y="1680" width="300" height="8" rx="4" fill="${GOLD}"/>
  <text x="621" y="1790" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-size="44" fill="#fff" fill-opacity="0.85">Play. Compete. Win.</text>
</svg>`;

/**
 * Fills the full square with no transparent corners, unlike the adaptive icon below.
 */
const iconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${defs}
  <rect width="200" height="200" fill="${NAVY}"/>${emblem(true)}</svg>`;

/**
 * Launchers cut an adaptive icon to their own shape, so the emblem is shrunk to 120 units and
 * centred from 40 to 160, leaving a transparent margin for the mask to cut.
 */
const adaptiveIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${defs}
  <g transform="translate(40 40) scale(0.6)">${emblem(true)}</g></svg>`;

/**
 * White on transparent because Android takes only the alpha channel of a status bar icon and tints
 * it; colours or a filled background would turn it into a blot. The ring is thicker than the
 * emblem's so that it survives small sizes.
 */
const notificationIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="82" fill="none" stroke="#fff" stroke-width="10"/>
  <path fill="#fff" fill-rule="evenodd" d="M74 52h34c17 0 28 9 28 23 0 9-5 16-13 19 11 3 17 11 17 22 0 16-12 27-31 27H74z
    M92 67v23h14c7 0 11-4 11-11.5S113 67 106 67z M92 104v25h16c8 0 12-4.5 12-12.5S116 104 108 104z"/></svg>`;

/** The payout dialog's picture: a green seal with a tick over a rupee note. */
const payoutSuccessSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <rect x="28" y="124" width="144" height="60" rx="10" fill="${GOLD}"/>
  <rect x="38" y="132" width="124" height="44" rx="6" fill="none" stroke="#fff" stroke-width="3"/>
  <text x="100" y="165" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-size="30" font-weight="700" fill="#fff">₹</text>
  <circle cx="100" cy="64" r="52" fill="#2e9d4f"/>
  <circle cx="100" cy="64" r="43" fill="none" stroke="#fff" stroke-width="4" stroke-opacity="0.6"/>
  <path d="M76 66l16 16 32-34" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"
    stroke-linejoin="round"/>
</svg>`;

/**
 * Each size is both the browser's viewport and the SVG's size, and so the PNG's size in pixels.
 * Keep the proportions of the SVG's viewBox, or the picture gets empty bands: 621 by 1344 matches
 * the splash canvas of 1242 by 2688.
 */
const pictures: { file: string; svg: string; width: number; height: number }[] = [
  { file: 'logo.png', svg: logoSvg, width: 256, height: 256 },
  { file: 'signin-logo.png', svg: signInLogoSvg, width: 360, height: 360 },
  { file: 'splash.png', svg: splashSvg, width: 621, height: 1344 },
  { file: 'icon.png', svg: iconSvg, width: 1024, height: 1024 },
  { file: 'adaptive-icon.png', svg: adaptiveIconSvg, width: 1024, height: 1024 },
  { file: 'favicon.png', svg: logoSvg, width: 48, height: 48 },
  { file: 'notification-icon.png', svg: notificationIconSvg, width: 96, height: 96 },
  { file: 'payout_success.png', svg: payoutSuccessSvg, width: 200, height: 200 },
];

/**
 * The web page's HTML: it paints the background, the sign-in logo and the tagline before any
 * script has loaded; the app replaces the content of #root when it first renders.
 */
function htmlShell(): string {
  // Embedded in the page so that the logo needs no further request. The encoding is required: a
  // raw `#` in a colour would start a URL fragment, and a raw double quote would end the `src`
  // attribute. Collapsing white space first keeps the encoded text shorter.
  const logo = `data:image/svg+xml,${encodeURIComponent(signInLogoSvg.replace(/\s+/g, ' '))}`;
  // The names between percent signs stay as they are here; Expo fills them in when it builds the
  // web page. The `.boot` block lies inside #root, so it disappears with the first render.
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%" style="background:${NAVY}">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <style id="expo-reset">
      html, body { height: 100%; margin: 0; background: ${NAVY}; }
      body { overflow: hidden; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
      #root { display: flex; height: 100%; flex: 1; }
      .boot { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; padding: 24px; color: #c9d3e6; font-size: 14px; text-align: center; }
      .boot img { width: 220px; height: 220px; border-radius: 28px; }
    </style>
  </head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root">
      <div class="boot">
        <img src="${logo}" width="220" height="220" alt="Brelvant" fetchpriority="high" />
        <div>India's fastest growing online gaming platform</div>
      </div>
    </div>
  </body>
</html>
`;
}

/** Two soft bell tones, 16-bit mono PCM. */
function chime(): Buffer {
  const rate = 22050;
  // The second tone enters while the first still sounds, from 0.16 s to 0.35 s, and ends at 0.66
  // s, inside the 0.7 s of the file.
  const tones = [
    { freq: 880, start: 0, length: 0.35 },
    { freq: 1318.5, start: 0.16, length: 0.5 },
  ];
  // 22050 samples a second for 0.7 s make 15435 samples, and at two bytes each 30870 bytes.
  const samples = Math.round(rate * 0.7);
  const pcm = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    let value = 0;
    for (const tone of tones) {
      // Time since this tone began. It is negative before the start, and outside the tone's length
      // the tone adds nothing.
      const local = t - tone.start;
      if (local < 0 || local > tone.length) continue;
      // A 10 ms rise avoids a hard start, then the tone fades exponentially. At 5 ms the factor is
      // 0.5 × 0.97, about 0.48; after 0.35 s it is down to about 0.09.
      const envelope = Math.min(1, local / 0.01) * Math.exp(-local * 7);
      value += 0.35 * envelope * Math.sin(2 * Math.PI * tone.freq * local);
    }
    // writeInt16LE throws on a value outside 16 bits, hence the clamp. Two tones at 0.35 reach 0.7
    // at most, so it takes effect only if tones are added or made louder.
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
  }
  // The standard 44-byte WAV header, with numbers in little-endian order. The size at offset 4
  // leaves out the first 8 bytes of the file: 36 + 30870 = 30906.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second, then bytes per sample frame. Both follow from one channel of 16 bits and
  // must change with the channel count or sample width.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

async function main(): Promise<void> {
  mkdirSync(images, { recursive: true });
  mkdirSync(sounds, { recursive: true });
  // playwright-core brings no browser of its own, so the path must lead to an installed one.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // The SVGs carry only a viewBox, so a width and height are added to the first `<svg ` tag to
      // make the drawing fill the viewport exactly. The body's default margin would shift it,
      // hence the zero.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg.replace(
          '<svg ',
          `<svg width="${picture.width}" height="${picture.height}" `,
        )}</body></html>`,
      );
      // Without omitBackground the browser would put white behind the page, and the transparent
      // parts of the icons would be lost.
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      writeFileSync(join(images, picture.file), png);
      console.log(`drew ${picture.file}`);
    }
  } finally {
    // Closes the browser even when a picture fails; otherwise its process could outlive the error.
    // The remaining files need no browser and are written only after all pictures succeeded.
    await browser.close();
  }
  writeFileSync(join(images, 'logo.svg'), logoSvg);
  mkdirSync(publicDir, { recursive: true });
  writeFileSync(join(publicDir, 'index.html'), htmlShell());
  console.log('wrote public/index.html');
  writeFileSync(join(sounds, 'notification.wav'), chime());
  console.log('wrote logo.svg and notification.wav');
}

void main();
