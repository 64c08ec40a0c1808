/**
 * Renders the app's pictures from their SVG sources in src/assets/svg:
 * the PNG icons and illustrations, the app's icon, the animated success GIF, the six Lottie documents
 * and pictures of the start animations' first frames.
 *
 *   npx tsx scripts/render-images.ts
 *
 * The outputs are committed; run this again after changing a source.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { encodeGif, type Rgb } from './images/gifEncoder';
import { firstFrameSvg } from './images/firstFrame';
import { buildAnimations, type EmbeddedPicture } from './images/lottieDocs';

const ROOT = resolve(__dirname, '..');
const ASSETS = join(ROOT, 'src', 'assets');
const SVG_DIR = join(ASSETS, 'svg');
const FONT_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');

const FONT_FILES = [
  '400Regular/Poppins_400Regular.ttf',
  '500Medium/Poppins_500Medium.ttf',
  '600SemiBold/Poppins_600SemiBold.ttf',
  '700Bold/Poppins_700Bold.ttf',
].map((file) => join(FONT_DIR, file));

/** Each picture of the image table: its SVG source, the PNG it becomes and that PNG's width. */
const PICTURES: readonly { svg: string; out: string; width: number }[] = [
  { svg: 'bottom_nav.svg', out: 'img/bottom_nav.png', width: 1095 },
  { svg: 'logo.svg', out: 'img/logo.png', width: 480 },
  { svg: 'google.svg', out: 'icons/google.png', width: 72 },
  { svg: 'service_bg.svg', out: 'icons/service_bg.png', width: 195 },
  { svg: 'material_bg.svg', out: 'icons/material_bg.png', width: 195 },
  { svg: 'add_industry.svg', out: 'img/add_industry.png', width: 720 },
  { svg: 'add_customer.svg', out: 'img/add_customer.png', width: 750 },
  { svg: 'add_attachments.svg', out: 'img/add_attachments.png', width: 360 },
  { svg: 'share.svg', out: 'icons/share.png', width: 144 },
  { svg: 'email.svg', out: 'icons/email.png', width: 144 },
  { svg: 'whatsapp.svg', out: 'icons/whatsapp.png', width: 144 },
  { svg: 'comment.svg', out: 'icons/comment.png', width: 144 },
  { svg: 'xls.svg', out: 'icons/xls.png', width: 96 },
  { svg: 'upload_xl.svg', out: 'img/upload_xl.png', width: 720 },
  { svg: 'notification.svg', out: 'icons/notification.png', width: 72 },
  { svg: 'payment.svg', out: 'icons/payment.png', width: 72 },
  { svg: 'record_payment.svg', out: 'img/record_payment.png', width: 150 },
  { svg: 'add_job.svg', out: 'img/add_job.png', width: 750 },
];

/** The app's icon, the logo mark alone: the web app's favicon (`web.favicon` in app.json). */
const APP_ICON = { svg: 'logo_mark.svg', out: 'img/icon.png', width: 192 };

function readSvg(name: string): string {
  return readFileSync(join(SVG_DIR, name), 'utf8');
}

function renderSvg(svg: string, width: number) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  return resvg.render();
}

function write(relative: string, data: Buffer | string): void {
  const file = join(ASSETS, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote src/assets/${relative} (${Buffer.byteLength(data)} bytes)`);
}

function renderPictures(): void {
  [...PICTURES, APP_ICON].forEach(({ svg, out, width }) => write(out, renderSvg(readSvg(svg), width).asPng()));
}

// ── The success GIF ─────────────────────────────────────────────────────────────────────────

const GIF_SIZE = 480;
const WHITE: Rgb = [255, 255, 255];
const PRIMARY: Rgb = [0x15, 0x7e, 0xf8];
const RING: Rgb = [0xcf, 0xe5, 0xfc];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * Index 0 is transparent; the rest run along the blends the picture is made of: white to the
 * primary blue (the check on the disc, the disc's edge), white to the ring and the ring to the disc.
 */
function successPalette(): Rgb[] {
  const colours: Rgb[] = [WHITE];
  const ramp = (a: Rgb, b: Rgb, steps: number) => {
    for (let i = 0; i < steps; i += 1) colours.push(mix(a, b, i / (steps - 1)));
  };
  ramp(WHITE, PRIMARY, 128);
  ramp(WHITE, RING, 63);
  ramp(RING, PRIMARY, 64);
  return colours;
}

function quantise(rgba: Buffer, palette: readonly Rgb[]): Uint8Array {
  const cache = new Map<number, number>();
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p += 1) {
    const alpha = rgba[p * 4 + 3] / 255;
    if (alpha < 0.5) {
      out[p] = 0;
      continue;
    }
    // resvg gives straight (not premultiplied) colour: lay it over white.
    const c: Rgb = [0, 1, 2].map((i) => Math.round(rgba[p * 4 + i] * alpha + 255 * (1 - alpha))) as unknown as Rgb;
    const key = (c[0] << 16) | (c[1] << 8) | c[2];
    let index = cache.get(key);
    if (index === undefined) {
      let best = Infinity;
      index = 1;
      for (let i = 1; i < palette.length; i += 1) {
        const d = (palette[i][0] - c[0]) ** 2 + (palette[i][1] - c[1]) ** 2 + (palette[i][2] - c[2]) ** 2;
        if (d < best) {
          best = d;
          index = i;
        }
      }
      cache.set(key, index);
    }
    out[p] = index;
  }
  return out;
}

const easeOut = (t: number) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;

/** Frame 0 to 23 of the success picture: the disc grows, the ring spreads, the check is drawn. */
function successFrame(source: string, frame: number): string {
  const disc = frame <= 8 ? easeOut(frame / 8) * 1.08 : 1.08 - 0.08 * easeOut((frame - 8) / 4);
  const check = easeOut((frame - 9) / 8);
  const ring = easeOut((frame - 6) / 14);
  return source
    .replace(/(id="ring" cx="100" cy="100" r=")[^"]*(")/, `$1${(64 + 22 * ring).toFixed(2)}$2`)
    .replace(/(id="ring"[^>]*opacity=")[^"]*(")/, `$1${frame < 6 ? 0 : (1 - 0.35 * ring).toFixed(3)}$2`)
    .replace(/scale\(1\)/, `scale(${Math.max(disc, 0.001).toFixed(4)})`)
    .replace(/(stroke-dashoffset=")[^"]*(")/, `$1${(89 * (1 - check)).toFixed(2)}$2`)
    .replace(/(stroke-opacity=")[^"]*(")/, `$1${check > 0.01 ? 1 : 0}$2`);
}

function renderSuccessGif(): void {
  const source = readSvg('success-blue.svg');
  const palette = successPalette();
  const frames = Array.from({ length: 24 }, (_, i) => {
    const image = renderSvg(successFrame(source, i), GIF_SIZE);
    return { indices: quantise(image.pixels, palette), delayCs: i === 23 ? 300 : 4 };
  });
  write('img/success-blue.gif', encodeGif(frames, { width: GIF_SIZE, height: GIF_SIZE, palette, transparentIndex: 0 }));
}

// ── The Lottie documents ────────────────────────────────────────────────────────────────────

function embeddedPicture(svgName: string, width: number): EmbeddedPicture {
  const image = renderSvg(readSvg(svgName), width);
  const png = image.asPng();
  return { w: image.width, h: image.height, dataUrl: `data:image/png;base64,${png.toString('base64')}` };
}

/**
 * The start screen's animations, each with a picture of its first frame, which the web build draws
 * at once while the animation player loads (src/screens/account/SplashLogo.web.tsx).
 */
const FIRST_FRAMES: Readonly<Record<string, string>> = {
  'SplashLogoAnimation.json': 'img/splash_logo_first_frame.png',
  'SplashReturnAnimation.json': 'img/splash_return_first_frame.png',
};
/** The first-frame pictures' width: the document's canvas at half its size. */
const FIRST_FRAME_WIDTH = 540;

function renderAnimations(): void {
  buildAnimations(embeddedPicture).forEach(({ file, document }) => {
    write(`animations/${file}`, `${JSON.stringify(document)}\n`);
    const still = FIRST_FRAMES[file];
    if (still) write(still, renderSvg(firstFrameSvg(document), FIRST_FRAME_WIDTH).asPng());
  });
}

renderPictures();
renderSuccessGif();
renderAnimations();
