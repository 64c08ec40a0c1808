/** The app's palette. Every drawn element takes its colour from here by name. */
export const Colors = {
  // Brand
  primary: '#157EF8',
  primaryDark: '#0B59B5',
  primaryLight: '#7BB0ED',
  primaryDarkLight: '#1477EB',
  primaryLightBg: '#CFE5FC',
  blueLight: '#F1F8FF',
  // Greys, light to dark
  gray50: '#F8FAFC',
  grayLight: '#F8FAFC',
  gray100: '#F1F5F9',
  bg: '#F1F5F9',
  gray200: '#E2E8F0',
  gray250: '#E1E6EB',
  gray300: '#CBD5E1',
  gray400: '#94A3B8',
  gray: '#94A3B8',
  gray450: '#8B9BAD',
  gray500: '#64748B',
  gray600: '#475569',
  grayDark: '#475569',
  gray650: '#414952',
  gray700: '#334155',
  gray750: '#1E293B',
  gray800: '#1E293B',
  blackLight: '#1E293B',
  black: '#141414',
  // Neutral greys
  lightBg: '#F4F4F4',
  greyDivider: '#E0E0E0',
  grey: '#707070',
  greyDark: '#5A5959',
  // Whites
  white: '#ffffff',
  whiteLight: '#FAFAF7',
  colorWhite10: '#FFFFFF10',
  // Reds
  red: '#E74C3C',
  red500: '#EF4444',
  red600: '#DC2626',
  red50: '#FEF2F2',
  // Greens
  green: '#1FB387',
  green500: '#10B981',
  green600: '#27C195',
  green200: '#13CA9E',
  green50: '#E2F5F0',
  greenLight: '#EBFFEE',
  // Yellows
  yellow: '#F5B30B',
  yellow300: '#D97706',
  yellow400: '#B45309',
  mustard500: '#F59E0B',
  mustard50: '#FFFBEB',
  // Violets
  violet: '#00B2FF',
  violetLight: '#EBFBFF',
  // Avatar backgrounds, by position in a row of pictures
  color0: '#B0A6F0',
  color1: '#F0A6C9',
  color2: '#F0DBA6',
  color3: '#5BE0FA',
  color4: '#F96584',
  color5: '#F44AF4',
} as const;

export type ColorName = keyof typeof Colors;
