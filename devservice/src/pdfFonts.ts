import { readFileSync } from 'node:fs';

/**
 * The body font of the stand-in's PDFs, Noto Sans, in the two files its package splits the Latin
 * letters into: the first holds the Western European letters and the common signs, the second the
 * rest of the Latin letters and more currency signs ("₹" among them). A text is printed in runs,
 * each character in the first file that has it; a character neither has (an emoji) is left out,
 * so it never prints as another.
 */
export const BODY_FONTS = [
  { name: 'Body', file: '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff' },
  { name: 'BodyExt', file: '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff' },
] as const;

export type FontName = (typeof BODY_FONTS)[number]['name'];

/** What a run needs of a font: whether it draws a character. */
export interface GlyphSource {
  name: string;
  hasGlyphForCodePoint(codePoint: number): boolean;
}

export interface TextRun {
  font: string;
  text: string;
}

let files: Buffer[] | undefined;

/** The font files, read once. */
export function bodyFontFiles(): Buffer[] {
  files ??= BODY_FONTS.map((font) => readFileSync(require.resolve(font.file)));
  return files;
}

/** The joiner, the variation selectors and the tag characters: parts of an emoji, nothing alone. */
const EMOJI_PARTS = /[\u200d\ufe00-\ufe0f\u{e0020}-\u{e007f}]/u;

/**
 * The text cut into runs of one font each, every character in the first of `fonts` that draws it;
 * a character none draws is left out, and so are the parts an emoji is built with.
 */
export function textRuns(text: string, fonts: readonly GlyphSource[]): TextRun[] {
  const runs: TextRun[] = [];
  for (const ch of text) {
    if (EMOJI_PARTS.test(ch)) continue;
    const code = ch.codePointAt(0) ?? 0;
    const font = fonts.find((candidate) => candidate.hasGlyphForCodePoint(code));
    if (!font) continue;
    const last = runs[runs.length - 1];
    if (last && last.font === font.name) last.text += ch;
    else runs.push({ font: font.name, text: ch });
  }
  return runs;
}
