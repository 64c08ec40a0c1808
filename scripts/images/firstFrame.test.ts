/*
 * Builds the app's animation documents with a fake picture renderer and checks the SVG text
 * firstFrameSvg makes of two of them, then gives it a hand-written document it must reject.
 */
import { firstFrameSvg } from './firstFrame';
import { buildAnimations, type PictureRenderer } from './lottieDocs';

// Each picture stands for its SVG source by name, so that the frame's SVG shows which are drawn.
const render: PictureRenderer = (svgName, width) => ({ w: width, h: width / 2, dataUrl: `data:image/png;base64,${svgName}` });
const documents = new Map(buildAnimations(render).map(({ file, document }) => [file, document]));
const frameOf = (file: string) => firstFrameSvg(documents.get(file) as Record<string, unknown>);

describe('the first frame of a start animation', () => {
  it('of the return animation: the white canvas, the logo mark at its size, the spinner at its start, no title yet', () => {
    const svg = frameOf('SplashReturnAnimation.json');
    expect(svg).toMatch(/^<svg [^>]*width="1080" height="1920"/);
    expect(svg).toContain('fill="rgb(255,255,255)"');
    expect(svg).toContain('translate(540 820) rotate(0) scale(1 1) translate(-210 -105)');
    expect(svg).toContain('logo_mark.svg');
    expect(svg).not.toContain('logo_title.svg');
    // The spinner's arc: 28 % of its ring, from the top.
    const arc = svg.match(/stroke-dasharray="([\d.]+) ([\d.]+)" stroke-dashoffset="0"/);
    // The dash is 0.28 × the ring's length and the gap the full length, so the quotient holds for
    // a ring of any radius.
    expect(Number(arc?.[1]) / Number(arc?.[2])).toBeCloseTo(0.28, 5);
  });

  it('of the logo animation: the white canvas alone, as the mark grows from nothing', () => {
    const svg = frameOf('SplashLogoAnimation.json');
    // Scale 0 alone would still write an image element; a layer is left out only at opacity 0 or
    // when frame 0 lies outside `ip` to `op`.
    expect(svg).not.toContain('<image');
    expect(svg.match(/<path /g)).toHaveLength(1);
  });

  it('refuses a layer it cannot draw instead of leaving it out', () => {
    // Opacity 100 and the range 0 to 10 are needed: a layer hidden at frame 0 returns an empty
    // string before its type is looked at, and nothing would throw.
    const document = { w: 10, h: 10, assets: [], layers: [{ ty: 5, ip: 0, op: 10, ks: { o: { a: 0, k: 100 }, p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] } } }] };
    expect(() => firstFrameSvg(document)).toThrow(/layer type 5/);
  });
});
