/*
 * Checks the shared style sheet against values written out here: names first, then text styles,
 * then boxes, headers and buttons. Expected sizes are computed from the FontScale and Layout
 * modules, so they follow the window size those report instead of assuming one. Simple text styles
 * are compared whole, while the larger tables check only the listed properties and let a style
 * carry more. The status-bar strip depends on the platform, so its cases load a fresh copy of the
 * styles for each system. The last cases cover overriding a style and its immutability.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { FONT_FAMILY } from './Fonts';
import { FontScale } from './FontScale';
import { Layout } from './Layout';
import { missingProperties, propertiesRead } from '../test-utils/sourceReads';

/**
 * Sizes are compared exactly, so a fraction such as 0.21 * W must come out as the very same number
 * in the style sheet. With a width of 400, tabIcon is 84 wide and modalContent 370.
 */
const F = FontScale.size;
const W = Layout.width;
const H = Layout.height;

/**
 * The cast lets the tables look styles up by plain strings. A name that does not exist gives
 * undefined, which fails the matcher of its own row.
 */
const style = (name: string) => (CommonStyles as Record<string, object>)[name];

describe('CommonStyles', () => {
  it('defines every named style the app uses', () => {
    // At least one read must have been found first; an empty list of missing names would prove
    // nothing if the search had come back with no names at all.
    expect(propertiesRead('CommonStyles').size).toBeGreaterThan(0);
    expect(missingProperties('CommonStyles', CommonStyles)).toEqual([]);
  });

  const shared = [
    ['txtSmall', Colors.gray400, F.font10],
    ['txtSmallDark', Colors.gray600, F.font10],
    ['txtMedium', Colors.gray400, F.font12],
    ['txtMediumDark', Colors.gray600, F.font12],
    ['txt12Dark', Colors.grayDark, F.font12],
    ['txt12Primary', Colors.primary, F.font12],
    ['txt12Color', Colors.primary, F.font12],
    ['txtSmallGray', Colors.gray400, F.font13],
    ['txtSmallPrimary', Colors.primary, F.font13],
    ['txtModalTitle', Colors.gray800, F.font18],
    ['txtHint', Colors.gray450, F.font10],
  ] as const;
  // toEqual compares the whole style, so adding a font family or a margin to one of these fails
  // its row. Styles that need more than colour and size belong in the next table.
  it.each(shared)('%s is its colour at its text size', (name, color, fontSize) => {
    expect(style(name)).toEqual({ color, fontSize });
  });

  it.each([
    ['txtLogin', { fontSize: F.font24, fontFamily: FONT_FAMILY.SemiBold }],
    ['txtBottomAmount', { fontSize: F.font18, color: Colors.gray700, fontFamily: FONT_FAMILY.Bold }],
    ['txtTimerCount', { fontSize: 20 }],
    ['txtCountView', { fontSize: 11 }],
    ['txtNameByCount', { fontSize: 12 }],
    ['txtTabActive', { fontSize: F.font9, color: Colors.primary }],
    ['txtTabInActive', { fontSize: F.font9, color: Colors.grey }],
    ['txtButton', { color: Colors.white, fontFamily: FONT_FAMILY.Medium, marginTop: 3 }],
  ])('text style %s', (name, expected) => {
    expect(style(name)).toMatchObject(expected);
  });

  // Some rows depend on each other's numbers. A radius of half the side makes a circle: 60 with 30
  // for the plus button, or 0.1 * W with 0.05 * W for the menu picture. dropDown and dropdown are
  // two separate styles that differ in border colour, so the case of the letter matters.
  it.each([
    ['header', { height: 75, backgroundColor: Colors.primary, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 }],
    ['header3', { height: 65, backgroundColor: Colors.primary, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 }],
    ['headerInv', { height: 65, backgroundColor: Colors.primary, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 }],
    ['tabBarBg', { width: W, height: 70, bottom: 20 }],
    ['tabPlusView', { width: 60, height: 60, borderRadius: 30, bottom: 22 }],
    ['cvPlusTab', { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.primary }],
    ['tabIcon', { width: 0.21 * W }],
    ['tabViewLine', { height: 4, width: 0.055 * W, backgroundColor: Colors.primary }],
    ['tabViewLineIn', { height: 4, width: 0 }],
    ['drawerBg', { backgroundColor: '#c6cbef', width: 0.85 * W }],
    ['modalContainer', { backgroundColor: '#00000080' }],
    ['modalContent', { width: W - 30, backgroundColor: Colors.white, borderRadius: 8, elevation: 5 }],
    ['viewModalIcon', { width: 65, height: 65, borderRadius: 16, backgroundColor: Colors.primaryLightBg }],
    ['rbMainView', { borderTopLeftRadius: 16, borderTopRightRadius: 16 }],
    ['focusInput', { borderWidth: 1, borderColor: Colors.primary, borderRadius: 8 }],
    ['inputBorder', { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8 }],
    ['blurInput', { borderWidth: 0.5, borderColor: Colors.greyDivider, borderRadius: 5 }],
    ['dropDown', { height: 50, borderRadius: 8, borderColor: Colors.greyDivider }],
    ['dropdown', { height: 50, borderRadius: 8, borderColor: Colors.gray300 }],
    ['activeViewFlat', { width: 30, height: 25, backgroundColor: Colors.primary }],
    ['activeViewPer', { width: 30, height: 25, backgroundColor: Colors.primary }],
    ['inActiveViewFlat', { width: 30, height: 25, backgroundColor: Colors.gray200 }],
    ['inActiveViewPer', { width: 30, height: 25, backgroundColor: Colors.gray200 }],
    ['viewActiveLeft', { backgroundColor: Colors.primary, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }],
    ['viewActiveRight', { backgroundColor: Colors.primary, borderTopRightRadius: 8, borderBottomRightRadius: 8 }],
    ['viewInactiveLeft', { backgroundColor: Colors.gray200, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }],
    ['viewInactiveRight', { backgroundColor: Colors.gray200, borderTopRightRadius: 8, borderBottomRightRadius: 8 }],
    ['typeSView', { width: 22, height: 22, backgroundColor: '#FF7A00' }],
    ['typeMView', { width: 22, height: 22, backgroundColor: '#00D1FF' }],
    ['trashView', { backgroundColor: Colors.red }],
    ['trashViewCard', { backgroundColor: Colors.red }],
    ['callViewCard', { backgroundColor: Colors.green200 }],
    ['activeBorder', { height: 95, borderRadius: 10, backgroundColor: '#F1F8FF', borderColor: Colors.primary }],
    ['inActiveBorder', { height: 95, borderRadius: 10, backgroundColor: 'transparent', borderColor: Colors.gray200 }],
    ['bottomBackView', { backgroundColor: Colors.primaryDark }],
    ['bottomNextView', { backgroundColor: Colors.primaryDark }],
    ['bottomSkipView', { backgroundColor: Colors.primary, borderColor: Colors.white }],
    ['floatBtn', { height: 0.13 * W, backgroundColor: Colors.primary, position: 'absolute', alignSelf: 'center' }],
    ['fab', { backgroundColor: Colors.primary }],
    ['viewFabRound', { backgroundColor: Colors.primary }],
    ['lottieImgView', { width: W, height: H }],
    ['pdfView', { width: W, height: H - 130 }],
    ['imgAttachmentSingle', { width: W - 40, height: 0.45 * H, borderRadius: 10 }],
    ['imgMenu', { width: 0.1 * W, height: 0.1 * W, borderRadius: 0.05 * W }],
    ['txtViewMenu', { width: 0.1 * W, height: 0.1 * W, borderRadius: 0.05 * W, backgroundColor: Colors.primary }],
  ])('%s carries the values that give it its meaning', (name, expected) => {
    expect(style(name)).toMatchObject(expected);
  });

  it('gives header2 its height and colour with square corners', () => {
    expect(CommonStyles.header2).toMatchObject({ height: 65, backgroundColor: Colors.primary });
    // toMatchObject ignores properties it is not given, so the absence of a corner radius needs a
    // check of its own.
    expect(CommonStyles.header2).not.toHaveProperty('borderBottomLeftRadius');
  });

  it('lays the status-bar strip across the window in the dark brand colour', () => {
    // The height is left out because it differs by platform; the stylesOn cases below check it.
    expect(CommonStyles.statusBar).toMatchObject({ width: W, backgroundColor: Colors.primaryDark });
  });

  // Loads CommonStyles again as if on the given system. isolateModules provides an empty module
  // registry; without it, require would hand back the copy already loaded at the top, whatever the
  // platform is set to.
  const stylesOn = (os: string) => {
    let styles: typeof CommonStyles | undefined;
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so it takes effect at this point, before the
      // styles are loaded. The __esModule mark makes a default import receive the inner object.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { statusBarHeight: 24 } }));
      // The platform must be set before the next line, since a style sheet that reads it while
      // loading would not notice a later change.
      require('react-native').Platform.OS = os;
      styles = require('./CommonStyles').CommonStyles;
    });
    return styles as typeof CommonStyles;
  };

  it('gives the status-bar strip no height on Android and the status bar\'s height elsewhere', () => {
    // The mocked height is 24 in both cases, so the 0 here comes from the platform and not from
    // the mock.
    expect(stylesOn('android').statusBar).toMatchObject({ height: 0, backgroundColor: Colors.primaryDark });
    expect(stylesOn('ios').statusBar).toMatchObject({ height: 24, backgroundColor: Colors.primaryDark });
  });

  it('lets a caller lay its own colour over a shared text style, keeping size and weight', () => {
    // flatten merges from left to right and the last value wins, so the red replaces only the
    // colour.
    const flat = StyleSheet.flatten([CommonStyles.txtBottomAmount, { color: Colors.red }]);
    expect(flat).toMatchObject({ color: Colors.red, fontSize: F.font18, fontFamily: FONT_FAMILY.Bold });
  });

  it('cannot be changed by a view', () => {
    expect(Object.isFrozen(CommonStyles)).toBe(true);
    // Freezing is shallow: a frozen table could still hold styles that can be altered, so each
    // entry is checked too.
    Object.values(CommonStyles).forEach((entry) => expect(Object.isFrozen(entry)).toBe(true));
    try {
      (CommonStyles.txtSmall as { color: string }).color = Colors.red;
    } catch {
      // strict code throws; either way the style keeps its value
    }
    expect(CommonStyles.txtSmall.color).toBe(Colors.gray400);
  });
});
