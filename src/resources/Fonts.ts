// Each weight from its own entry, so the bundle carries only these four files.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The four weights of the app's one typeface, each named by its font file. */
export const FONT_FAMILY = {
  Regular: 'Poppins-Regular',
  Medium: 'Poppins-Medium',
  SemiBold: 'Poppins-SemiBold',
  Bold: 'Poppins-Bold',
} as const;

export type FontWeightName = keyof typeof FONT_FAMILY;

/** The font files, keyed by the family names above, for loading before the first screen draws. */
export const FONT_FILES = {
  [FONT_FAMILY.Regular]: Poppins_400Regular,
  [FONT_FAMILY.Medium]: Poppins_500Medium,
  [FONT_FAMILY.SemiBold]: Poppins_600SemiBold,
  [FONT_FAMILY.Bold]: Poppins_700Bold,
};
