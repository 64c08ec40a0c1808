import { inflateSync } from 'node:zlib';

const STREAM = /stream\r?\n([\s\S]*?)\r?\nendstream/g;
const TEXT_BLOCK = /BT([\s\S]*?)ET/g;
const SHOWN = /\[((?:[^\]])*)\]\s*TJ|<([0-9a-fA-F]*)>\s*Tj/g;
const HEX = /<([0-9a-fA-F]*)>/g;

const hexText = (hex: string) => Buffer.from(hex, 'hex').toString('latin1');

/**
 * The lines of text of a PDF that pdfkit wrote with its standard fonts: each content stream
 * inflated, each text block one line, its shown strings joined (kerning figures dropped).
 */
export function pdfTextLines(pdf: Buffer): string[] {
  const raw = pdf.toString('latin1');
  const lines: string[] = [];
  for (const stream of raw.matchAll(STREAM)) {
    let content: string;
    try {
      content = inflateSync(Buffer.from(stream[1], 'latin1')).toString('latin1');
    } catch {
      content = stream[1];
    }
    for (const block of content.matchAll(TEXT_BLOCK)) {
      let line = '';
      for (const shown of block[1].matchAll(SHOWN)) {
        if (shown[2] !== undefined) line += hexText(shown[2]);
        else for (const part of shown[1].matchAll(HEX)) line += hexText(part[1]);
      }
      if (line !== '') lines.push(line);
    }
  }
  return lines;
}

/** True when the PDF draws a picture. */
export function pdfHasImage(pdf: Buffer): boolean {
  return /\/Subtype\s*\/Image/.test(pdf.toString('latin1'));
}
