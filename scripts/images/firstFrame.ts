/**
 * The first frame of one of the app's Lottie documents (scripts/images/lottieDocs.ts), as an SVG
 * of the document's canvas, so that a screen can show it as a picture before the animation player
 * is in. It draws what those documents are made of: picture layers, and shape layers of ellipses and
 * rectangles with fills, strokes and trims, each with its transform and opacity at frame 0.
 * Anything else throws, so that a new kind of layer is drawn here before it is used.
 */

type Json = Record<string, any>;

const FRAME = 0;

/** An animated or still property's value at frame 0. */
function valueAt(property: Json): number[] {
  if (property.a !== 1) return Array.isArray(property.k) ? property.k : [property.k];
  const frames = property.k as { t: number; s: number[] }[];
  const reached = frames.filter((key) => key.t <= FRAME);
  return (reached.length > 0 ? reached[reached.length - 1] : frames[0]).s;
}

const scalar = (property: Json) => valueAt(property)[0];

function colour(property: Json): string {
  const [r, g, b] = valueAt(property).map((c) => Math.round(c * 255));
  return `rgb(${r},${g},${b})`;
}

/** The SVG transform and opacity of a layer's `ks` or a group's `tr`. */
function placement(t: Json): { transform: string; opacity: number } {
  const [px, py] = valueAt(t.p);
  const [ax, ay] = valueAt(t.a);
  const [sx, sy] = valueAt(t.s);
  const rotation = t.r ? scalar(t.r) : 0;
  return {
    transform: `translate(${px} ${py}) rotate(${rotation}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity: t.o ? scalar(t.o) / 100 : 1,
  };
}

/** An ellipse as a path from its top, clockwise, as the player draws it (and trims it). */
function ellipsePath(shape: Json): { d: string; length: number } {
  const [w, h] = valueAt(shape.s);
  const [cx, cy] = valueAt(shape.p);
  const rx = w / 2;
  const ry = h / 2;
  return {
    d: `M ${cx} ${cy - ry} A ${rx} ${ry} 0 1 1 ${cx} ${cy + ry} A ${rx} ${ry} 0 1 1 ${cx} ${cy - ry} Z`,
    length: Math.PI * (rx + ry),
  };
}

function rectPath(shape: Json): { d: string; length: number } {
  const [w, h] = valueAt(shape.s);
  const [cx, cy] = valueAt(shape.p);
  const r = shape.r ? scalar(shape.r) : 0;
  if (r !== 0) throw new Error('firstFrame: rounded rectangles are not drawn');
  return { d: `M ${cx - w / 2} ${cy - h / 2} h ${w} v ${h} h ${-w} Z`, length: 2 * (w + h) };
}

function group(shape: Json): string {
  const items = shape.it as Json[];
  const paths: { d: string; length: number }[] = [];
  let fill = 'none';
  let fillOpacity = 1;
  let stroke = '';
  let trim = '';
  let tr: Json | undefined;
  for (const item of items) {
    if (item.ty === 'el') paths.push(ellipsePath(item));
    else if (item.ty === 'rc') paths.push(rectPath(item));
    else if (item.ty === 'fl') {
      fill = colour(item.c);
      fillOpacity = scalar(item.o) / 100;
    } else if (item.ty === 'st') {
      stroke = ` stroke="${colour(item.c)}" stroke-width="${scalar(item.w)}" stroke-opacity="${scalar(item.o) / 100}" stroke-linecap="round" stroke-linejoin="round"`;
    } else if (item.ty === 'tm') trim = `${scalar(item.s)} ${scalar(item.e)} ${scalar(item.o)}`;
    else if (item.ty === 'tr') tr = item;
    else if (item.ty === 'gr') continue;
    else throw new Error(`firstFrame: shape "${item.ty}" is not drawn`);
  }
  const drawn = paths
    .map((path) => {
      let dash = '';
      if (trim !== '') {
        const [start, end, offset] = trim.split(' ').map(Number);
        const from = ((start + offset / 3.6) / 100) * path.length;
        const span = ((end - start) / 100) * path.length;
        if (span <= 0) return '';
        dash = ` stroke-dasharray="${span} ${path.length}" stroke-dashoffset="${-from}"`;
      }
      return `<path d="${path.d}" fill="${fill}" fill-opacity="${fillOpacity}"${stroke}${dash}/>`;
    })
    .join('');
  const nested = items.filter((item) => item.ty === 'gr').map(group).join('');
  if (!tr) return drawn + nested;
  const { transform, opacity } = placement(tr);
  return `<g transform="${transform}" opacity="${opacity}">${drawn}${nested}</g>`;
}

function layer(document: Json, shown: Json): string {
  const { transform, opacity } = placement(shown.ks);
  if (opacity === 0 || shown.ip > FRAME || shown.op <= FRAME) return '';
  let content: string;
  if (shown.ty === 2) {
    const asset = (document.assets as Json[]).find((candidate) => candidate.id === shown.refId);
    if (!asset) throw new Error(`firstFrame: picture "${shown.refId}" is missing`);
    content = `<image width="${asset.w}" height="${asset.h}" href="${asset.p}"/>`;
  } else if (shown.ty === 4) {
    content = (shown.shapes as Json[])
      .map((shape) => {
        if (shape.ty !== 'gr') throw new Error(`firstFrame: shape "${shape.ty}" outside a group is not drawn`);
        return group(shape);
      })
      .join('');
  } else {
    throw new Error(`firstFrame: layer type ${shown.ty} is not drawn`);
  }
  return `<g transform="${transform}" opacity="${opacity}">${content}</g>`;
}

/** The document's canvas at frame 0, as SVG (layers are listed top first, so drawn in reverse). */
export function firstFrameSvg(document: Json): string {
  const layers = [...(document.layers as Json[])].reverse().map((shown) => layer(document, shown));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${document.w}" height="${document.h}" viewBox="0 0 ${document.w} ${document.h}">${layers.join('')}</svg>`;
}
