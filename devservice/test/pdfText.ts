import { inflateSync } from 'node:zlib';

const OBJECT = /(\d+) 0 obj([\s\S]*?)endobj/g;
const STREAM = /stream\r?\n([\s\S]*?)\r?\nendstream/;
const TEXT_BLOCK = /BT([\s\S]*?)ET/g;
// The operators of a text block that the reader follows: the position, the font, the shown strings.
const OPERATOR = /(-?[\d.]+)\s+(-?[\d.]+)\s+Tm|\/([\w.+-]+)\s+[\d.]+\s+Tf|\[((?:[^\]])*)\]\s*TJ|<([0-9a-fA-F]*)>\s*Tj/g;
const HEX = /<([0-9a-fA-F]*)>/g;
const FONT_ENTRY = /\/([\w.+-]+)\s+(\d+)\s+0\s+R/g;

type CodeMap = Map<number, string>;

const utf16 = (hex: string) => Buffer.from(hex, 'hex').swap16().toString('utf16le');

/** The stream of an object, inflated when it is compressed. */
function streamOf(body: string): string | undefined {
  const raw = STREAM.exec(body)?.[1];
  if (raw === undefined) return undefined;
  try {
    return inflateSync(Buffer.from(raw, 'latin1')).toString('latin1');
  } catch {
    return raw;
  }
}

/** A ToUnicode map: each two-byte glyph code to the text it stands for. */
function codeMapOf(cmap: string): CodeMap {
  const map: CodeMap = new Map();
  for (const section of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const range of section[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F]+>)/g)) {
      const start = parseInt(range[1], 16);
      const end = parseInt(range[2], 16);
      if (range[3].startsWith('[')) {
        [...range[3].matchAll(HEX)].forEach((target, index) => map.set(start + index, utf16(target[1])));
      } else {
        const first = parseInt(range[3].slice(1, -1), 16);
        for (let code = start; code <= end; code++) map.set(code, String.fromCharCode(first + code - start));
      }
    }
  }
  for (const section of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const pair of section[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) map.set(parseInt(pair[1], 16), utf16(pair[2]));
  }
  return map;
}

/** The fonts of the document by their resource names, with the ToUnicode map of each embedded one. */
function fontMaps(objects: Map<string, string>): Map<string, CodeMap | null> {
  const fonts = new Map<string, CodeMap | null>();
  for (const body of objects.values()) {
    for (const resources of body.matchAll(/\/Font\s*<<([\s\S]*?)>>/g)) {
      for (const [, name, id] of resources[1].matchAll(FONT_ENTRY)) {
        const font = objects.get(id) ?? '';
        const cmapId = /\/ToUnicode\s+(\d+)\s+0\s+R/.exec(font)?.[1];
        const cmap = cmapId ? streamOf(objects.get(cmapId) ?? '') : undefined;
        fonts.set(name, cmap ? codeMapOf(cmap) : null);
      }
    }
  }
  return fonts;
}

/** The text of a shown string: a standard font's bytes as they are, an embedded font's glyphs through its map. */
function decode(hex: string, map: CodeMap | null | undefined): string {
  if (!map) return Buffer.from(hex, 'hex').toString('latin1');
  let text = '';
  for (let at = 0; at + 4 <= hex.length; at += 4) text += map.get(parseInt(hex.slice(at, at + 4), 16)) ?? '\ufffd';
  return text;
}

/**
 * The lines of text of a PDF that pdfkit wrote: each content stream inflated, its text blocks
 * read in order, the shown strings decoded (kerning figures dropped), and blocks that stand on the
 * same line (the runs of one line, each in its font) joined into one line.
 */
export function pdfTextLines(pdf: Buffer): string[] {
  const raw = pdf.toString('latin1');
  const objects = new Map<string, string>();
  for (const [, id, body] of raw.matchAll(OBJECT)) objects.set(id, body);
  const fonts = fontMaps(objects);
  const lines: string[] = [];
  for (const body of objects.values()) {
    const content = streamOf(body);
    if (content === undefined || !content.includes('BT')) continue;
    let lastY: string | null = null;
    for (const block of content.matchAll(TEXT_BLOCK)) {
      let y: string | null = null;
      let font: string | undefined;
      let line = '';
      for (const op of block[1].matchAll(OPERATOR)) {
        if (op[2] !== undefined) y = op[2];
        else if (op[3] !== undefined) font = op[3];
        else if (op[5] !== undefined) line += decode(op[5], fonts.get(font ?? ''));
        else if (op[4] !== undefined) for (const part of op[4].matchAll(HEX)) line += decode(part[1], fonts.get(font ?? ''));
      }
      if (line === '') continue;
      if (y !== null && y === lastY && lines.length > 0) lines[lines.length - 1] += line;
      else lines.push(line);
      lastY = y;
    }
  }
  return lines;
}

/** True when the PDF draws a picture. */
export function pdfHasImage(pdf: Buffer): boolean {
  return /\/Subtype\s*\/Image/.test(pdf.toString('latin1'));
}
