/*
 * Checks the picture and animation tables against the files on disk, and the files against what
 * the app needs of them. `TABLE` is the reference: its keys are compared with the three tables in
 * order, and its paths with those that `requiredFiles` reads out of the source text. `pngSize`
 * then serves both the picture files and the PNG data embedded in the Lottie documents. The second
 * group reads those documents through `ALL_ENTRIES` and checks canvas, timing and embedded
 * pictures.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Images } from './Images';
import { SlideAnimations } from './SlideAnimations';
import { SplashAnimations } from './SplashAnimations';

/**
 * Two levels up from `src/resources`, so that the `src/...` paths of `TABLE` can be joined to it.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * The tables' keys in order, with the file each one is drawn from. The two start animations are in
 * `SplashAnimations`, the four welcome slides in `SlideAnimations`, which comes with the welcome
 * screen; every other key is in `Images`.
 */
const TABLE: readonly [key: string, file: string][] = [
  ['bottom_nav', 'src/assets/img/bottom_nav.png'],
  ['splash_logo1_frame', 'src/assets/img/splash_return_first_frame.png'],
  ['splash_logo2_frame', 'src/assets/img/splash_logo_first_frame.png'],
  ['splash_logo1', 'src/assets/animations/SplashReturnAnimation.json'],
  ['splash_logo2', 'src/assets/animations/SplashLogoAnimation.json'],
  ['welcome1', 'src/assets/animations/WelcomeSlide1Animation.json'],
  ['welcome2', 'src/assets/animations/WelcomeSlide2Animation.json'],
  ['welcome3', 'src/assets/animations/WelcomeSlide3Animation.json'],
  ['welcome4', 'src/assets/animations/WelcomeSlide4Animation.json'],
  ['logo1', 'src/assets/img/logo.png'],
  ['google', 'src/assets/icons/google.png'],
  ['success', 'src/assets/img/success-blue.gif'],
  ['service_bg', 'src/assets/icons/service_bg.png'],
  ['material_bg', 'src/assets/icons/material_bg.png'],
  ['addIndustry', 'src/assets/img/add_industry.png'],
  ['addCustomer', 'src/assets/img/add_customer.png'],
  ['addAttachment', 'src/assets/img/add_attachments.png'],
  ['share', 'src/assets/icons/share.png'],
  ['email', 'src/assets/icons/email.png'],
  ['whatsapp', 'src/assets/icons/whatsapp.png'],
  ['comment', 'src/assets/icons/comment.png'],
  ['xls', 'src/assets/icons/xls.png'],
  ['upload_xl', 'src/assets/img/upload_xl.png'],
  ['notification', 'src/assets/icons/notification.png'],
  ['payment', 'src/assets/icons/payment.png'],
  ['recordPayment', 'src/assets/img/record_payment.png'],
  ['addJob', 'src/assets/img/add_job.png'],
];

/**
 * Both lists do double duty: they are taken out of `TABLE` to leave the keys of `Images`, and they
 * are the expected keys, in order, of the two animation tables.
 */
const SLIDES = ['welcome1', 'welcome2', 'welcome3', 'welcome4'];
const SPLASH = ['splash_logo1', 'splash_logo2'];
const ALL_ENTRIES: Record<string, unknown> = { ...Images, ...SplashAnimations, ...SlideAnimations };

/** The files the tables' sources name, by key (the bundler needs them spelt out there). */
function requiredFiles(): Map<string, string> {
  // The source is read as text because the path is written there, whereas a loaded entry need not
  // tell which file it came from.
  const text = ['Images.ts', 'SplashAnimations.ts', 'SlideAnimations.ts'].map((file) => readFileSync(join(__dirname, file), 'utf8')).join('\n');
  const files = new Map<string, string>();
  // Matches an entry that has its key, `require` and single-quoted path together. `logo1:
  // require('../assets/img/logo.png')` gives `logo1` and `assets/img/logo.png`, to which `src/` is
  // added below. An entry written in another form is not found, and its test then gets undefined
  // for the path.
  for (const match of text.matchAll(/^\s+(\w+): require\('\.\.\/(assets\/[^']+)'\)/gm)) {
    files.set(match[1], `src/${match[2]}`);
  }
  return files;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * In a PNG the signature is followed by the header chunk: four bytes of length, four of type, then
 * width at byte 16 and height at byte 20, both big-endian. The `expect` makes the calling test
 * fail when the data is no PNG.
 */
function pngSize(data: Buffer): { w: number; h: number } {
  expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  return { w: data.readUInt32BE(16), h: data.readUInt32BE(20) };
}

describe('Images', () => {
  it('has the picture keys in the order of the table, the animation documents in tables of their own', () => {
    expect(Object.keys(Images)).toEqual(TABLE.map(([key]) => key).filter((key) => !SLIDES.includes(key) && !SPLASH.includes(key)));
    expect(Object.keys(SplashAnimations)).toEqual(SPLASH);
    expect(Object.keys(SlideAnimations)).toEqual(SLIDES);
  });

  it('has a picture of the first frame of each start animation, at half the canvas size', () => {
    SPLASH.forEach((key) => {
      // `splash_logo1` looks up `splash_logo1_frame`, so a frame's key must stay the animation's
      // key plus `_frame`. The size is half of the 1080 by 1920 canvas checked further down.
      const file = TABLE.find(([name]) => name === `${key}_frame`)?.[1] as string;
      expect(pngSize(readFileSync(join(ROOT, file)))).toEqual({ w: 540, h: 960 });
    });
  });

  it.each(TABLE)('%s is drawn from %s, which exists', (key, file) => {
    // Three separate matters: the source names this file, the file exists, and the loaded table
    // holds something under the key.
    expect(requiredFiles().get(key)).toBe(file);
    expect(existsSync(join(ROOT, file))).toBe(true);
    expect(ALL_ENTRIES[key]).toBeTruthy();
  });

  it('has real pictures behind its picture keys: PNG files and one GIF', () => {
    TABLE.filter(([, file]) => !file.endsWith('.json')).forEach(([, file]) => {
      const data = readFileSync(join(ROOT, file));
      if (file.endsWith('.gif')) {
        expect(data.subarray(0, 6).toString('ascii')).toBe('GIF89a');
        // A GIF keeps its width right after the six-byte header, and little-endian, unlike a PNG.
        expect(data.readUInt16LE(6)).toBeGreaterThanOrEqual(250);
      } else {
        const { w, h } = pngSize(data);
        expect(w).toBeGreaterThan(0);
        expect(h).toBeGreaterThan(0);
      }
    });
  });
});

/**
 * The parts of the Lottie format these tests read. In an asset, `p` holds the picture and `e` of 1
 * marks it as embedded; `fr` is the frame rate, and `ip` and `op` are the frames where a layer or
 * document starts and ends.
 */
type Asset = { id: string; w: number; h: number; u: string; p: string; e: number };
type Layer = { ty: number; ip: number; op: number; refId?: string };
type LottieDoc = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: Asset[];
  layers: Layer[];
};

describe('the animation documents', () => {
  type DocKey = 'splash_logo1' | 'splash_logo2' | keyof typeof SlideAnimations;
  const doc = (key: DocKey) => ALL_ENTRIES[key] as LottieDoc;

  // With `ip` at 0, `op` is also the length in frames. Names are compared exactly as the documents
  // spell them, so "Animaiton" has to stay.
  it.each([
    ['splash_logo2', 'logo_title Animaiton', 181],
    ['welcome1', 'KVSlide1_Anim', 151],
    ['welcome3', 'KVSlide3_Anim', 181],
    ['welcome4', 'KVSlide4_Anim', 900],
  ] as const)('%s is "%s", %i frames long, on the shared header', (key, nm, op) => {
    expect(doc(key)).toMatchObject({ v: '5.9.0', fr: 30, ip: 0, op, w: 1080, h: 1920, nm, ddd: 0 });
  });

  const ALL = ['splash_logo1', 'splash_logo2', 'welcome1', 'welcome2', 'welcome3', 'welcome4'] as const;

  it.each(ALL)('%s embeds its pictures as PNG data and needs no other file', (key) => {
    const { assets, layers, op } = doc(key);
    expect(assets.length).toBeGreaterThan(0);
    assets.forEach((asset, i) => {
      expect(asset).toMatchObject({ id: `image_${i}`, u: '', e: 1 });
      expect(asset.p.startsWith('data:image/png;base64,')).toBe(true);
      // Decodes the picture after the data prefix and reads its true size, which must agree with
      // the size the asset declares.
      const size = pngSize(Buffer.from(asset.p.slice('data:image/png;base64,'.length), 'base64'));
      expect(size).toEqual({ w: asset.w, h: asset.h });
    });
    const ids = new Set(assets.map((asset) => asset.id));
    layers.forEach((layer) => {
      // Type 2 is an image layer, which finds its picture by asset id; the other types need no
      // `refId`. No layer may end after the document does.
      if (layer.ty === 2) expect(ids.has(layer.refId as string)).toBe(true);
      expect(layer.op).toBeLessThanOrEqual(op);
    });
  });

  // For these two neither name nor length is fixed, though `welcome2` still has to pass the
  // duration test below.
  it('keeps the two free documents on the same canvas and frame rate', () => {
    ['splash_logo1', 'welcome2'].forEach((key) =>
      expect(doc(key as DocKey)).toMatchObject({ v: '5.9.0', fr: 30, ip: 0, w: 1080, h: 1920, ddd: 0 }),
    );
  });

  it('runs each welcome slide longer than the 4 seconds it is shown, and the splash logo about 6 s', () => {
    // Frames divided by frame rate give seconds: `welcome1` has 151 / 30, about 5.03.
    (['welcome1', 'welcome2', 'welcome3', 'welcome4'] as const).forEach((key) =>
      expect(doc(key).op / doc(key).fr).toBeGreaterThan(4),
    );
    // A precision of 0 digits accepts a difference below 0.5, so 181 / 30, about 6.03, passes.
    expect(doc('splash_logo2').op / 30).toBeCloseTo(6, 0);
    expect(doc('welcome4').op / 30).toBe(30);
  });
});
