/**
 * The app's six start and welcome animations, built as Lottie documents from simple shapes in the
 * palette and pictures rendered from the SVG sources (embedded as PNG data, so each document stands
 * alone).
 */

export type EmbeddedPicture = { readonly w: number; readonly h: number; readonly dataUrl: string };
/** Renders one SVG source of src/assets/svg to a PNG picture of the given width. */
export type PictureRenderer = (svgName: string, width: number) => EmbeddedPicture;

/**
 * A plain JSON object with no schema behind it, so a misspelt Lottie key passes the type checker
 * and shows up only when the document is played.
 */
type Json = Record<string, unknown>;
type Value = number | number[];
/**
 * One keyframe, as frame number and value. Lists of these must run in rising frame order, because
 * the builders below write them out as given, without sorting.
 */
type Key = readonly [frame: number, value: Value];

const CANVAS_W = 1080;
const CANVAS_H = 1920;
const CX = CANVAS_W / 2;

const PALETTE = {
  primary: '#157EF8',
  primaryDark: '#0B59B5',
  primaryLight: '#7BB0ED',
  primaryLightBg: '#CFE5FC',
  blueLight: '#F1F8FF',
  gray300: '#CBD5E1',
  white: '#ffffff',
} as const;

/**
 * Needs a six-digit `#rrggbb`. Each channel is scaled to 0–1 and rounded to three places, so
 * '#157EF8' gives [0.082, 0.494, 0.973, 1]. Alpha stays 1; transparency goes through the opacity
 * of the fill or layer.
 */
function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1, 7), 16);
  const r = Math.round((((n >> 16) & 0xff) / 255) * 1000) / 1000;
  const g = Math.round((((n >> 8) & 0xff) / 255) * 1000) / 1000;
  const b = Math.round(((n & 0xff) / 255) * 1000) / 1000;
  return [r, g, b, 1];
}

const still = (k: Value) => ({ a: 0, k });

const asArray = (v: Value) => (Array.isArray(v) ? v : [v]);

/** Eased keyframes for a non-spatial value (opacity, rotation, scale, size, trim). */
function keys(frames: readonly Key[]): Json {
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      const s = asArray(v);
      // The last key has no segment after it to ease, so it carries just its frame and value.
      if (i === frames.length - 1) return { t, s };
      // The easing handles need one entry per component: one for an opacity, three for a scale
      // such as [104, 104, 100].
      const dims = s.length;
      return {
        t,
        s,
        i: { x: Array(dims).fill(0.667), y: Array(dims).fill(1) },
        o: { x: Array(dims).fill(0.333), y: Array(dims).fill(0) },
      };
    }),
  };
}

/** Eased keyframes for a position along straight lines. */
function moves(frames: readonly Key[]): Json {
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      // Pads a point to three components, so [540, 1400] becomes [540, 1400, 0].
      const s = [...asArray(v), 0].slice(0, 3);
      if (i === frames.length - 1) return { t, s };
      // Zero `to` and `ti` tangents keep the path straight. The handles are single numbers here,
      // unlike in `keys`, because one curve eases the progress along the whole path.
      return { t, s, i: { x: 0.667, y: 1 }, o: { x: 0.333, y: 0 }, to: [0, 0, 0], ti: [0, 0, 0] };
    }),
  };
}

/**
 * Placement of a layer. A plain number or pair is a fixed value, while a Json value is an animated
 * property already built by `keys`, `moves` or `floating`. Fields left out get their defaults in
 * `transform`.
 */
type Transform = {
  position?: Json | [number, number];
  anchor?: [number, number];
  scale?: Json | number;
  opacity?: Json | number;
  rotation?: Json | number;
};

function transform(t: Transform): Json {
  // Without a position the layer sits at the canvas centre (540, 960), which is what `background`
  // relies on.
  const p = t.position ?? [CX, CANVAS_H / 2];
  const s = t.scale ?? 100;
  return {
    o: typeof t.opacity === 'object' ? t.opacity : still(t.opacity ?? 100),
    r: typeof t.rotation === 'object' ? t.rotation : still(t.rotation ?? 0),
    p: Array.isArray(p) ? still([...p, 0]) : p,
    a: still([...(t.anchor ?? [0, 0]), 0]),
    s: typeof s === 'object' ? s : still([s, s, 100]),
  };
}

/**
 * The identity transform that `group` puts at the end of its items, where Lottie expects a group's
 * own transform. Real placement is done by the layer.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

const fill = (hex: string, opacity = 100) => ({
  ty: 'fl',
  c: still(rgba(hex)),
  o: still(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill',
});

const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

/**
 * `size` is the diameter. The shape is centred on its own origin, so the layer's position is the
 * circle's centre and scaling grows it evenly around that point.
 */
const ellipse = (size: number) => ({ ty: 'el', d: 1, s: still([size, size]), p: still([0, 0]), nm: 'Ellipse' });

const rect = (w: number, h: number, radius = 0) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([0, 0]),
  r: still(radius),
  nm: 'Rectangle',
});

/**
 * `items` should list a path before the fill or stroke that paints it. `np` counts the items
 * alone, without the transform appended after them.
 */
const group = (nm: string, items: Json[]) => ({
  ty: 'gr',
  nm,
  np: items.length,
  cix: 2,
  bm: 0,
  it: [...items, groupTransform()],
});

/**
 * Collects the layers and pictures of one document. Add layers from back to front, starting with
 * the background, and call `build` last; the adding methods return the builder, so calls can be
 * chained.
 */
class DocumentBuilder {
  private readonly assets: Json[] = [];
  private readonly layers: Json[] = [];

  constructor(
    private readonly nm: string,
    private readonly op: number,
  ) {}

  private layerBase(nm: string, ty: number, ks: Json): Json {
    // `ind` is provisional here, since `push` puts later layers in front; `build` assigns the
    // final numbers. The layer spans the whole document, so late entrances are made with opacity
    // or scale keys.
    return { ddd: 0, ind: this.layers.length + 1, ty, nm, sr: 1, ks, ao: 0, ip: 0, op: this.op, st: 0, bm: 0 };
  }

  /** Adds a layer above those added before it (layers are listed top first). */
  private push(layer: Json): this {
    this.layers.unshift(layer);
    return this;
  }

  picture(nm: string, picture: EmbeddedPicture, t: Transform): this {
    // The asset list only grows, so its length gives an id not yet used in this document. The
    // layer finds its picture through this id.
    const id = `image_${this.assets.length}`;
    this.assets.push({ id, w: picture.w, h: picture.h, u: '', p: picture.dataUrl, e: 1 });
    // The anchor comes after the spread and so replaces any anchor passed in. It is the picture's
    // middle: a 760 wide picture is anchored at x 380, which makes `position` name its centre.
    const ks = transform({ ...t, anchor: [picture.w / 2, picture.h / 2] });
    return this.push({ ...this.layerBase(nm, 2, ks), refId: id });
  }

  shapes(nm: string, shapes: Json[], t: Transform): this {
    return this.push({ ...this.layerBase(nm, 4, transform(t)), shapes });
  }

  background(hex: string): this {
    return this.shapes('Background', [group('Canvas', [rect(CANVAS_W, CANVAS_H), fill(hex)])], {});
  }

  build(): Json {
    // Renumber so that `ind` follows the listing order.
    const layers = this.layers.map((layer, i) => ({ ...layer, ind: i + 1 }));
    return {
      v: '5.9.0',
      fr: 30,
      ip: 0,
      op: this.op,
      w: CANVAS_W,
      h: CANVAS_H,
      nm: this.nm,
      ddd: 0,
      assets: this.assets,
      layers,
      markers: [],
    };
  }
}

/** A slow rise and fall that repeats until the end of the document. */
function floating(x: number, y: number, from: number, op: number, lift = 22, period = 84): Json {
  const frames: Key[] = [];
  // Keys fall every half period and alternate between `y` and the raised `y - lift`. Stopping
  // short of `op` leaves that frame free for the closing key, so no frame is written twice.
  for (let t = from, up = true; t < op; t += period / 2, up = !up) frames.push([t, [x, up ? y : y - lift]]);
  // Continues the alternation: an even count means the last key was raised, so this one returns to
  // `y`. From 20 to 151 with period 84, the keys are 20, 62, 104 and 146, and the fifth, at 151,
  // is back at `y`.
  frames.push([op, [x, frames.length % 2 === 0 ? y : y - lift]]);
  return moves(frames);
}

function pageDots(active: number): Json[] {
  const gap = 40;
  const widths = [0, 1, 2, 3].map((i) => (i === active ? 48 : 18));
  // Three spaces of half a gap lie between four dots: 48 + 3 × 18 + 60 = 162. The total is the
  // same whichever dot is active, so the row keeps its place from slide to slide.
  const total = widths.reduce((a, b) => a + b, 0) + gap * 1.5;
  let x = CX - total / 2;
  return widths.map((w, i) => {
    // With the first dot active the row starts at 459, the centres are 483, 536, 574 and 612, and
    // the offsets from CX are -57, -4, 34 and 72. Offsets are used because the layer itself is
    // placed at CX.
    const centre = x + w / 2;
    x += w + gap / 2;
    const colour = i === active ? PALETTE.primary : PALETTE.gray300;
    return group(`Dot ${i + 1}`, [
      { ...rect(w, 18, 9), p: still([centre - CX, 0]) },
      fill(colour),
    ]);
  });
}

/**
 * `index` counts from 0 and picks both the active page dot and, plus one, the numbered SVG
 * sources. `op` is the length in frames.
 */
type Slide = {
  readonly file: string;
  readonly nm: string;
  readonly op: number;
  readonly index: number;
};

function welcomeSlide(slide: Slide, render: PictureRenderer): Json {
  const n = slide.index + 1;
  const art = render(`welcome_slide${n}.svg`, 760);
  const caption = render(`welcome_title${n}.svg`, 880);
  const doc = new DocumentBuilder(slide.nm, slide.op).background(PALETTE.blueLight);
  doc.shapes('Halo', [group('Halo', [ellipse(820), fill(PALETTE.primaryLightBg, 60)])], {
    position: [CX, 780],
    scale: keys([
      [0, [0, 0, 100]],
      [22, [104, 104, 100]],
      [32, [100, 100, 100]],
    ]),
  });
  // The two sparks start at different frames and float with periods of 96 and 72, so they drift
  // out of step with each other and with the illustration's 84.
  doc.shapes('Spark left', [group('Spark', [ellipse(46), fill(PALETTE.primaryLight)])], {
    position: floating(210, 420, 10, slide.op, 30, 96),
    opacity: keys([
      [10, 0],
      [30, 100],
    ]),
  });
  doc.shapes('Spark right', [group('Spark', [ellipse(30), stroke(PALETTE.primary, 6)])], {
    position: floating(890, 1080, 16, slide.op, 26, 72),
    opacity: keys([
      [16, 0],
      [36, 100],
    ]),
  });
  // Up into place over 20 frames, then a gentle float until the end.
  doc.picture('Illustration', art, {
    position: floatingAfterEntry(20, slide.op),
    opacity: keys([
      [0, 0],
      [16, 100],
    ]),
  });
  doc.picture('Caption', caption, {
    position: moves([
      [12, [CX, 1400]],
      [34, [CX, 1350]],
    ]),
    opacity: keys([
      [12, 0],
      [34, 100],
    ]),
  });
  doc.shapes('Page dots', pageDots(slide.index), {
    position: [CX, 1560],
    opacity: keys([
      [20, 0],
      [40, 100],
    ]),
  });
  return doc.build();
}

/** The illustration's path: up into place over 20 frames, then the float. */
function floatingAfterEntry(entry: number, op: number): Json {
  // The float's first key lies at frame `entry` and y 780, so it also ends the rise from 860.
  // `entry` must be above 0 to keep the frames in rising order.
  const float = floating(CX, 780, entry, op).k as Json[];
  const first = { t: 0, s: [CX, 860, 0], i: { x: 0.667, y: 1 }, o: { x: 0.333, y: 0 }, to: [0, 0, 0], ti: [0, 0, 0] };
  return { a: 1, k: [first, ...float] };
}

function splashLogo(render: PictureRenderer): Json {
  const op = 181;
  const mark = render('logo_mark.svg', 420);
  const title = render('logo_title.svg', 720);
  const doc = new DocumentBuilder('logo_title Animaiton', op).background(PALETTE.white);
  // Added before the logo so that the ring spreads out from behind it, starting at frame 18, when
  // the mark reaches its largest scale.
  doc.shapes('Pulse', [group('Ring', [ellipse(460), stroke(PALETTE.primaryLightBg, 16)])], {
    position: [CX, 820],
    scale: keys([
      [18, [80, 80, 100]],
      [70, [135, 135, 100]],
    ]),
    opacity: keys([
      [18, 0],
      [30, 100],
      [70, 0],
    ]),
  });
  doc.picture('Logo', mark, {
    position: [CX, 820],
    scale: keys([
      [0, [0, 0, 100]],
      [18, [112, 112, 100]],
      [28, [100, 100, 100]],
    ]),
    opacity: keys([
      [0, 0],
      [8, 100],
    ]),
  });
  doc.picture('Title', title, {
    position: moves([
      [30, [CX, 1190]],
      [52, [CX, 1150]],
    ]),
    opacity: keys([
      [30, 0],
      [52, 100],
    ]),
  });
  [0, 1, 2].forEach((i) => {
    const start = 70 + i * 8;
    // Each dot starts 8 frames after the one before and fades in over the 10 frames ahead of its
    // first pulse.
    const frames: Key[] = [[start - 10, 0]];
    // A pulse takes 24 frames and repeats every 36, resting at 25 in between. The bound admits
    // only pulses that finish by `op`: the first dot pulses from 70, 106 and 142, the last ending
    // at 166.
    for (let t = start; t <= op - 24; t += 36) frames.push([t, 25], [t + 12, 100], [t + 24, 25]);
    doc.shapes(`Dot ${i + 1}`, [group('Dot', [ellipse(24), fill(PALETTE.primary)])], {
      position: [CX - 48 + i * 48, 1340],
      opacity: keys(frames),
    });
  });
  return doc.build();
}

/**
 * The mark's scale ends at the value it began with and the arc turns exactly twice, so both match
 * their first frame when the document repeats.
 */
function splashReturn(render: PictureRenderer): Json {
  const op = 120;
  const mark = render('logo_mark.svg', 420);
  const title = render('logo_title.svg', 720);
  const doc = new DocumentBuilder('logo_return Animation', op).background(PALETTE.white);
  doc.picture('Logo', mark, {
    position: [CX, 820],
    scale: keys([
      [0, [100, 100, 100]],
      [30, [106, 106, 100]],
      [60, [100, 100, 100]],
      [90, [106, 106, 100]],
      [120, [100, 100, 100]],
    ]),
  });
  doc.picture('Title', title, {
    position: [CX, 1150],
    opacity: keys([
      [0, 0],
      [20, 100],
    ]),
  });
  // Shares its size, stroke width and position with the arc, and is added first so that the arc
  // runs on top of it.
  doc.shapes('Spinner track', [group('Track', [ellipse(110), stroke(PALETTE.primaryLightBg, 12)])], {
    position: [CX, 1420],
  });
  doc.shapes(
    'Spinner',
    [
      group('Arc', [
        ellipse(110),
        stroke(PALETTE.primary, 12),
        { ty: 'tm', s: still(0), e: still(28), o: still(0), m: 1, nm: 'Trim' },
      ]),
    ],
    {
      position: [CX, 1420],
      rotation: keys([
        [0, 0],
        [120, 720],
      ]),
    },
  );
  return doc.build();
}

export type LottieOutput = { readonly file: string; readonly document: Json };

export const WELCOME_SLIDES: readonly Slide[] = [
  { file: 'WelcomeSlide1Animation.json', nm: 'KVSlide1_Anim', op: 151, index: 0 },
  { file: 'WelcomeSlide2Animation.json', nm: 'KVSlide2_Anim', op: 181, index: 1 },
  { file: 'WelcomeSlide3Animation.json', nm: 'KVSlide3_Anim', op: 181, index: 2 },
  { file: 'WelcomeSlide4Animation.json', nm: 'KVSlide4_Anim', op: 900, index: 3 },
];

/**
 * Calls `render` anew for each picture a document uses, so the logo mark and title are rendered
 * once for each splash document.
 */
export function buildAnimations(render: PictureRenderer): LottieOutput[] {
  return [
    { file: 'SplashLogoAnimation.json', document: splashLogo(render) },
    { file: 'SplashReturnAnimation.json', document: splashReturn(render) },
    ...WELCOME_SLIDES.map((slide) => ({ file: slide.file, document: welcomeSlide(slide, render) })),
  ];
}
