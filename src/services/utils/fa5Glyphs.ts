/**
 * Which FontAwesome 5 glyphs the free regular (outline) set draws. The free regular font holds
 * only some of the glyphs; asking it for another one draws a blank, so the solid form stands in.
 */
import fa5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

const REGULAR_GLYPHS: ReadonlySet<string> = new Set((fa5Meta as { regular?: string[] }).regular ?? []);

/** True when the free regular set has the glyph. */
export function hasRegularGlyph(name: string | null | undefined): boolean {
  return typeof name === 'string' && REGULAR_GLYPHS.has(name);
}

export type Fa5Style = 'regular' | 'solid';

/** The style to draw a glyph in: regular only when it was asked for and the regular set has it. */
export function fa5StyleFor(name: string | null | undefined, regular: boolean | undefined): Fa5Style {
  return regular && hasRegularGlyph(name) ? 'regular' : 'solid';
}
